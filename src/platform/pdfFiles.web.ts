import type { PdfFiles } from './pdfFiles.native';

// The browser keeps fetched PDFs as blob addresses and saves through a download link.

async function bodyOf(url: string, init: RequestInit): Promise<Blob> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`Request failed with status ${response.status}`);
  return new Blob([await response.arrayBuffer()], { type: 'application/pdf' });
}

export const pdfFiles: PdfFiles = {
  async fetchToCache(url, request) {
    return URL.createObjectURL(await bodyOf(url, request));
  },

  async requestStorageAccess() {
    return 'notNeeded';
  },

  async saveToDownloads(url, fileName) {
    const href = URL.createObjectURL(await bodyOf(url, { method: 'GET' }));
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
    window.open(uri, '_blank', 'noopener');
  },
};
