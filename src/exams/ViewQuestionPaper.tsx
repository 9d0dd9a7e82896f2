/*
 * Shows one question paper as a PDF and offers download, refresh and editing. Opening the screen
 * and pressing refresh both call the load function of usePdf with the paper's id; the frame then
 * draws whatever state that hook reports. Editing passes the same profile and paper on to the
 * editor route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { StackParamList } from '@/app/routes';
import { HeaderIconButton } from '@/app/ScreenHeader';
import type { UserProfile } from '@/home/profile';

import { useDownloadPdf, usePdf } from './pdf';
import { PdfScreenFrame } from './PdfScreenFrame';
import { PaperPdf, type QuestionPaperData } from './questionPaperApi';

type Params = { selectedProfile?: UserProfile; item?: QuestionPaperData } | undefined;

/** "View Question Paper": the paper as the backend renders it, to save, reload or edit. */
export function ViewQuestionPaper() {
  const downloadPDF = useDownloadPdf();
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const params = useRoute().params as Params;
  const profile = params?.selectedProfile;
  const item = params?.item;
  const pdf = usePdf();
  // The effect lists this function instead of the whole pdf object, whose identity may change
  // whenever the loading state does.
  const { load } = pdf;
  // A number and its text form give the same value here, so id 1 and "1" do not cause a second
  // load.
  const id = String(item?.id ?? '');

  // Only when the screen opens: back from the editor the former PDF stays until refresh.
  useEffect(() => {
    // The query is a list of name and value pairs, and the download below passes the same form.
    void load({ path: PaperPdf.print, query: [['id', id]] });
  }, [load, id]);

  return (
    <PdfScreenFrame
      route="View Question Paper"
      title="View Question Paper"
      actions={{
        downloadLabel: 'Download question paper',
        // Asks by address and id, independent of the displayed PDF, and can therefore be used
        // after a failed load too.
        onDownload: () => downloadPDF('question_paper', id, PaperPdf.print, [['id', id]]),
        onRefresh: () => void load({ path: PaperPdf.print, query: [['id', id]] }),
      }}
      extra={
        <HeaderIconButton
          icon="pencil-outline"
          label="Edit question paper"
          onPress={() => navigation.navigate('Create Question Paper', { selectedProfile: profile, item })}
        />
      }
      pdfPath={pdf.pdfPath}
      loading={pdf.loading}
      failed={pdf.failed}
    />
  );
}
