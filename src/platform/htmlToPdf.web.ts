import type { HtmlToPdf } from './htmlToPdf.native';

export type { HtmlToPdfRequest } from './htmlToPdf.native';

const text = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The browser has no HTML-to-PDF converter: the page becomes a document address that the browser can print to PDF.
// The file name is the page's title, as text: a name is never markup.
export const htmlToPdf: HtmlToPdf = {
  async convert({ html, fileName }) {
    const blob = new Blob([`<!doctype html><title>${text(fileName)}</title>${html}`], { type: 'text/html' });
    return URL.createObjectURL(blob);
  },
};
