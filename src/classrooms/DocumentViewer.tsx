import { useEffect } from 'react';
import { Modal, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { Loader } from '@/app/Loader';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { useBackKeyCloses } from '@/app/useBackKeyCloses';
import { AppStyles } from '@/app/theme';
import { usePdf } from '@/exams/pdf';
import { PdfView } from '@/platform/pdfView';

type Props = { title: string; url: string; onClose: () => void };

/**
 * A lesson's PDF document, fetched into the cache and drawn inside the app over the lesson. Mounted per
 * document: closing it drops the cached file.
 */
export function DocumentViewer({ title, url, onClose }: Props) {
  const { pdfPath, loading, load, failed } = usePdf();
  useBackKeyCloses(true, onClose);
  useEffect(() => {
    void load({ url });
  }, [load, url]);
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={AppStyles.container} testID="document-viewer">
        <ScreenHeader title={title} onBack={onClose} />
        <ScreenBody>
          {pdfPath ? (
            <PdfView uri={pdfPath} testID="pdf-view" />
          ) : failed && !loading ? (
            <FailureView onRetry={() => void load({ url })} />
          ) : null}
          {/* Under the header: the back arrow stays free while the document is fetched. */}
          {loading ? <Loader /> : null}
        </ScreenBody>
      </View>
    </Modal>
  );
}
