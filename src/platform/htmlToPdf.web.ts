import type { HtmlToPdf } from './htmlToPdf.native';

export type { HtmlToPdfRequest } from './htmlToPdf.native';

// The browser has no HTML-to-PDF converter: the page becomes a document address that the browser can print to PDF.
export const htmlToPdf: HtmlToPdf = {
  async convert({ html, fileName }) {
    const blob = new Blob([`<!doctype html><title>${fileName}</title>${html}`], { type: 'text/html' });
    return URL.createObjectURL(blob);
  },
};
