/*
 * Renders the phone's PdfView with react-native-pdf replaced by a recording mock, then reads the
 * props that reached it. One test checks the source and certificate setting, the other the error
 * handler.
 */
import { render, screen } from '@testing-library/react-native';
import Pdf from 'react-native-pdf';

import { PdfView } from './pdfView';

// The PDF drawn inside the app by the native PDF view, from the cached file.
jest.mock('@/platform/pdfView', () => jest.requireActual('@/platform/pdfView'));
jest.mock('react-native-pdf', () => {
  // Jest lifts this factory above the imports, so it has to require View itself.
  const { View } = require('react-native');
  return { __esModule: true, default: jest.fn((props: object) => <View testID="native-pdf" {...props} />) };
});

it('shows the cached PDF on the screen itself, not in another app', () => {
  render(<PdfView uri="file:///data/cache/RNFetchBlobTmp_1.pdf" testID="pdf-view" />);
  expect(screen.getByTestId('pdf-view')).toBeTruthy();
  const props = jest.mocked(Pdf).mock.calls[0][0];
  expect(props.source).toEqual({ uri: 'file:///data/cache/RNFetchBlobTmp_1.pdf', cache: false });
  expect(props.trustAllCerts).toBe(false);
  expect(screen.queryByText('Open PDF')).toBeNull();
});

it('logs a document it cannot draw, without a message on the screen', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<PdfView uri="file:///data/cache/error.pdf" />);
  // The mock never loads a file and so never fails by itself; calling onError by hand plays the
  // part of a broken document.
  jest.mocked(Pdf).mock.calls[0][0].onError?.(new Error('not a PDF') as never);
  expect(warn).toHaveBeenCalledWith('Could not show the PDF:', expect.any(Error));
  warn.mockRestore();
});
