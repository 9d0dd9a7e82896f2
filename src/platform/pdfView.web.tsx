import { createElement } from 'react';
import { View } from 'react-native';

import { isCachedPdf } from './pdfFiles.web';
import type { PdfViewProps } from './pdfView.native';

// The browser draws the PDF itself in a frame; only a PDF the app fetched becomes the frame's address.
export function PdfView({ uri, testID }: PdfViewProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {isCachedPdf(uri) &&
        createElement('iframe', {
          src: uri,
          title: 'PDF',
          'data-testid': 'pdf-frame',
          style: { flex: 1, width: '100%', height: '100%', border: 'none' },
        })}
    </View>
  );
}
