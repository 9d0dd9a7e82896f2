/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { pdfFiles } from './pdfFiles.web';
import { PdfView } from './pdfView.web';

const open = jest.fn();
beforeAll(() => {
  // jsdom has no working window.open, so this mock takes its place and records each address that
  // would have opened a tab.
  window.open = open;
});

// Only a PDF this page fetched into a blob becomes a frame's src or a tab's address.
const foreign = [
  'javascript:alert(document.cookie)',
  'data:application/pdf;base64,JVBERi0=',
  'file:///etc/passwd',
  'blob:https://evil.example/1d2e',
  'https://evil.example/a.pdf',
  '/site/uploads/a.pdf',
];

describe('the browser shows only the PDFs it fetched', () => {
  it('frames a fetched PDF and opens it in a tab', async () => {
    // isCachedPdf compares the address with this page's own origin, so the accepted one is built
    // from window.location.origin. The blob address in the list above has another origin and is
    // refused.
    const cached = `blob:${window.location.origin}/5b1c`;
    const { UNSAFE_root } = render(<PdfView uri={cached} testID="pdf" />);
    expect(UNSAFE_root.findByType('iframe' as never).props.src).toBe(cached);
    await pdfFiles.open(cached);
    expect(open).toHaveBeenCalledWith(cached, '_blank', 'noopener');
  });

  it.each(foreign)('puts %j in no frame and no tab', async (uri) => {
    // The mock is shared by the tests of this file; without clearing it, the tab opened in the
    // test above could fail the last check here.
    open.mockClear();
    const { UNSAFE_root } = render(<PdfView uri={uri} testID="pdf" />);
    expect(UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    await expect(pdfFiles.open(uri)).rejects.toThrow('not opened');
    expect(open).not.toHaveBeenCalled();
  });
});
