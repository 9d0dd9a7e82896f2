import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdfView.native';

// The browser draws the PDF itself in a frame.
export function PdfView({ uri, testID }: PdfViewProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'PDF',
        'data-testid': 'pdf-frame',
        style: { flex: 1, width: '100%', height: '100%', border: 'none' },
      })}
    </View>
  );
}
