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

import { downloadPDF, usePdf } from './pdf';
import { PaperPdf, type QuestionPaperData } from './questionPaperApi';

type Params = { selectedProfile?: UserProfile; item?: QuestionPaperData } | undefined;

/** "View Question Paper": the paper as the backend renders it, to save, reload or edit. */
export function ViewQuestionPaper() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const params = useRoute().params as Params;
  const profile = params?.selectedProfile;
  const item = params?.item;
  const pdf = usePdf();
  const { load } = pdf;
  const id = String(item?.id ?? '');

  // Only when the screen opens: back from the editor the former PDF stays until refresh.
  useEffect(() => {
    void load({ path: PaperPdf.print, query: [['id', id]] });
  }, [load, id]);

  return (
    <View style={AppStyles.container} testID="screen-View Question Paper">
      <ScreenHeader
        title="View Question Paper"
        right={
          <>
            <HeaderIconButton
              icon="download-outline"
              label="Download question paper"
              onPress={() => void downloadPDF('question_paper', id, PaperPdf.print, [['id', id]])}
            />
            <HeaderIconButton
              icon="refresh-outline"
              label="Refresh"
              onPress={() => void load({ path: PaperPdf.print, query: [['id', id]] })}
            />
            <HeaderIconButton
              icon="pencil-outline"
              label="Edit question paper"
              onPress={() => navigation.navigate('Create Question Paper', { selectedProfile: profile, item })}
            />
          </>
        }
      />
      <ScreenBody>{pdf.pdfPath ? <PdfView uri={pdf.pdfPath} testID="pdf-view" /> : null}</ScreenBody>
      {pdf.loading ? <Loader /> : null}
    </View>
  );
}
