import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { AppColors } from '@/app/theme';

export type PdfViewProps = { uri: string; testID?: string };

// The cached file drawn inside the app, page under page, with pinch to zoom.
export function PdfView({ uri, testID }: PdfViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Pdf
        source={{ uri, cache: false }}
        style={styles.pdf}
        trustAllCerts={false}
        // A reply that is not a PDF shows no document; the screen gives no message for it.
        onError={(error) => console.warn('Could not show the PDF:', error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  pdf: { flex: 1, width: '100%', backgroundColor: AppColors.body },
});
