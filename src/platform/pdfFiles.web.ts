import type { PdfFiles } from './pdfFiles.native';
import { jsonOfReply, NotPdfReply, notPdfReason, PdfSignature, ReplyTextLimit } from './pdfReply';

// The browser keeps fetched PDFs as blob addresses and saves through a download link.

/**
 * Whether the address is a PDF this page fetched into its cache. Only those are shown in a frame or a
 * tab: any other address there would be one that users or the backend wrote.
 */
export const isCachedPdf = (uri: unknown): uri is string =>
  typeof uri === 'string' && uri.startsWith(`blob:${window.location.origin}/`);

/** The reply body as a PDF blob; a reply that is not a PDF fails. */
async function bodyOf(url: string, init: RequestInit, signal?: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { ...init, signal });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const head = String.fromCharCode(...bytes.subarray(0, PdfSignature.length));
  const type = response.headers.get('content-type');
  const problem = notPdfReason(response.status, type, head);
  if (problem) {
    const text = bytes.length <= ReplyTextLimit ? new TextDecoder().decode(bytes) : '';
    throw new NotPdfReply(problem, response.status, jsonOfReply(type, text));
  }
  return new Blob([bytes], { type: 'application/pdf' });
}

export const pdfFiles: PdfFiles = {
  async fetchToCache(url, request, signal) {
    return URL.createObjectURL(await bodyOf(url, request, signal));
  },

  async removeCached(uri) {
    if (isCachedPdf(uri)) URL.revokeObjectURL(uri);
  },

  async requestStorageAccess() {
    return 'notNeeded';
  },

  async saveToDownloads(url, fileName, signal) {
    const href = URL.createObjectURL(await bodyOf(url, { method: 'GET' }, signal));
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },

  async open(uri) {
    if (!isCachedPdf(uri)) throw new Error('This PDF is not opened: it is not one the app fetched.');
    window.open(uri, '_blank', 'noopener');
  },
};
