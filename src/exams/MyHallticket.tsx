import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Loader } from '@/app/Loader';
import { HeaderIconButton, ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppStyles } from '@/app/theme';
import { showTopToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';
import { PdfView } from '@/platform/pdfView';

import { getStudentHalltickets, TicketPdf, type HallTicketData } from './hallTicketApi';
import { downloadPDF, usePdf } from './pdf';

/** A student's own published hall ticket, shown as its PDF. */
export function MyHallticket({ profile }: { profile?: UserProfile }) {
  const [ticket, setTicket] = useState<HallTicketData>();
  const [listLoading, setListLoading] = useState(false);
  const pdf = usePdf();
  const { load: loadPdf } = pdf;

  useFocusEffect(
    useCallback(() => {
      let active = true;
      setListLoading(true);
      getStudentHalltickets(profile)
        .then((tickets) => {
          if (!active) return;
          const first = tickets?.[0];
          setTicket(first);
          setListLoading(false);
          if (first) void loadPdf({ path: TicketPdf.student, body: first });
          else showTopToast('No Hall Ticket Enabled, contact class teacher', 'long');
        })
        .catch((error: unknown) => {
          console.error('Failed to fetch halltickets:', error);
          if (active) setListLoading(false);
        });
      return () => {
        active = false;
      };
    }, [profile, loadPdf]),
  );

  const userid = String(profile?.uniqueid ?? '');
  return (
    <View style={AppStyles.container} testID="screen-Hallticket">
      <ScreenHeader
        title="My Hallticket"
        right={
          ticket ? (
            <>
              <HeaderIconButton
                icon="download-outline"
                label="Download hall ticket"
                onPress={() => void downloadPDF('hall_ticket', userid, TicketPdf.download, { userid })}
              />
              <HeaderIconButton
                icon="refresh-outline"
                label="Refresh"
                onPress={() => void loadPdf({ path: TicketPdf.student, body: ticket })}
              />
            </>
          ) : null
        }
      />
      <ScreenBody>{pdf.pdfPath ? <PdfView uri={pdf.pdfPath} testID="pdf-view" /> : null}</ScreenBody>
      {listLoading || pdf.loading ? <Loader /> : null}
    </View>
  );
}
