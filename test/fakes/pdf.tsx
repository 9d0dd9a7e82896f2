import { Text } from 'react-native';

import { jsonOfReply, NotPdfReply, notPdfReason, PdfSignature } from '@/platform/pdfReply';

// The PDF platform fakes: fetches go through the test's fetch and are judged as the phone judges
// them; the cache and the Download folder are lists.

let cached = 0;
export const fakePdfFiles = {
  /** Names handed to the Download folder, with their addresses, in order. */
  saved: [] as { url: string; fileName: string }[],
  /** Cached files removed, in order. */
  removed: [] as string[],
  clear() {
    fakePdfFiles.saved.length = 0;
    fakePdfFiles.removed.length = 0;
  },
};

async function checkedFetch(url: string, request: RequestInit) {
  const response = await fetch(url, request);
  const body = await response.text();
  const type = response.headers.get('content-type');
  const problem = notPdfReason(response.status, type, body.slice(0, PdfSignature.length));
  if (problem) throw new NotPdfReply(problem, response.status, jsonOfReply(type, body));
}

export const pdfFilesModule = {
  pdfFiles: {
    fetchToCache: jest.fn(
      async (
        url: string,
        request: { method: string; headers?: Record<string, string>; body?: string },
        signal?: AbortSignal,
      ) => {
        await checkedFetch(url, { ...request, signal });
        cached += 1;
        return `file:///cache/${cached}.pdf`;
      },
    ),
    requestStorageAccess: jest.fn(async (): Promise<'granted' | 'denied' | 'notNeeded'> => 'notNeeded'),
    removeCached: jest.fn(async (uri: string) => {
      fakePdfFiles.removed.push(uri);
    }),
    saveToDownloads: jest.fn(async (url: string, fileName: string, signal?: AbortSignal) => {
      await checkedFetch(url, { method: 'GET', signal });
      fakePdfFiles.saved.push({ url, fileName });
    }),
    open: jest.fn(async (_uri: string) => undefined),
  },
};

export const pdfViewModule = {
  PdfView: ({ uri, testID }: { uri: string; testID?: string }) => <Text testID={testID}>{`pdf:${uri}`}</Text>,
};

// The time picker: a cancel unless the test sets an answer (mockResolvedValueOnce).
export const timePickerModule = {
  timePicker: { pickTime: jest.fn(async (_value?: Date): Promise<Date | undefined> => undefined) },
};
