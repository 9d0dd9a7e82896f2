import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Loader } from '@/app/Loader';
import type { StackParamList } from '@/app/routes';
import { HeaderIconButton, ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppStyles } from '@/app/theme';
import type { UserProfile } from '@/home/profile';
import { PdfView } from '@/platform/pdfView';

import { isAdmin, isTeacher, TicketPdf, type HallTicketData } from './hallTicketApi';
import { downloadPDF, usePdf } from './pdf';

type Params = { selectedProfile?: UserProfile; item?: HallTicketData } | undefined;

/** "View Hallticket": the ticket as the backend renders it; teachers go on to edit it, admins to publish it. */
export function ViewHallticket() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const params = useRoute().params as Params;
  const profile = params?.selectedProfile;
  const item = params?.item;
  const pdf = usePdf();
  const { load } = pdf;
  const id = String(item?.id ?? '');

  // Only when the screen opens: coming back from the editor keeps the former PDF until refresh.
  useEffect(() => {
    void load({ path: TicketPdf.print, query: { id } });
  }, [load, id]);

  return (
    <View style={AppStyles.container} testID="screen-View Hallticket">
      <ScreenHeader
        title="View Hallticket"
        right={
          <>
            <HeaderIconButton
              icon="download-outline"
              label="Download hall ticket"
              onPress={() => void downloadPDF('hall_ticket', id, TicketPdf.print, { id })}
            />
            <HeaderIconButton
              icon="refresh-outline"
              label="Refresh"
              onPress={() => void load({ path: TicketPdf.print, query: { id } })}
            />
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
      />
      <ScreenBody>{pdf.pdfPath ? <PdfView uri={pdf.pdfPath} testID="pdf-view" /> : null}</ScreenBody>
      {pdf.loading ? <Loader /> : null}
    </View>
  );
}
