/*
 * Shows one hall ticket as a PDF, with header buttons to download it, fetch it again or go on. The
 * opening effect and the refresh button send the same request through usePdf, whose path, loading
 * and failure values go unchanged to the frame. The user's type decides which further button
 * appears, and profile and ticket travel on to the next screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { StackParamList } from '@/app/routes';
import { HeaderIconButton } from '@/app/ScreenHeader';
import type { UserProfile } from '@/home/profile';

import { isAdmin, isTeacher, TicketPdf, type HallTicketData } from './hallTicketApi';
import { useDownloadPdf, usePdf } from './pdf';
import { PdfScreenFrame } from './PdfScreenFrame';

type Params = { selectedProfile?: UserProfile; item?: HallTicketData } | undefined;

/** "View Hallticket": the ticket as the backend renders it; teachers go on to edit it, admins to publish it. */
export function ViewHallticket() {
  const downloadPDF = useDownloadPdf();
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const params = useRoute().params as Params;
  const profile = params?.selectedProfile;
  const item = params?.item;
  const pdf = usePdf();
  // Taken out of pdf so that the effect depends on this function alone; the object around it may
  // be a new one on each render.
  const { load } = pdf;
  // As text it serves both the query and the effect's dependency. Without a ticket it is empty,
  // and the request still goes out.
  const id = String(item?.id ?? '');

  // Only when the screen opens: coming back from the editor keeps the former PDF until refresh.
  useEffect(() => {
    void load({ path: TicketPdf.print, query: { id } });
  }, [load, id]);

  return (
    <PdfScreenFrame
      route="View Hallticket"
      title="View Hallticket"
      actions={{
        downloadLabel: 'Download hall ticket',
        // Works from the address and id, not from the PDF on display, so it does not depend on the
        // view having loaded.
        onDownload: () => downloadPDF('hall_ticket', id, TicketPdf.print, { id }),
        onRefresh: () => void load({ path: TicketPdf.print, query: { id } }),
      }}
      extra={
        <>
          {isTeacher(profile) ? (
            <HeaderIconButton
              icon="pencil-outline"
              label="Edit hall ticket"
              onPress={() => navigation.navigate('Create Hallticket', { selectedProfile: profile, item })}
            />
          ) : null}
          {isAdmin(profile) ? (
            <HeaderIconButton
              icon="ticket-outline"
              label="Publish hall ticket"
              onPress={() => navigation.navigate('Publish Hallticket', { selectedProfile: profile, item })}
            />
          ) : null}
        </>
      }
      pdfPath={pdf.pdfPath}
      loading={pdf.loading}
      failed={pdf.failed}
    />
  );
}
