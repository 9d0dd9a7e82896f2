import { Text } from 'react-native';

// The PDF platform fakes: fetches go through the test's fetch; the cache and the Download folder are lists.

let cached = 0;
export const fakePdfFiles = {
  /** Names handed to the Download folder, with their addresses, in order. */
  saved: [] as { url: string; fileName: string }[],
  clear() {
    fakePdfFiles.saved.length = 0;
  },
};

export const pdfFilesModule = {
  pdfFiles: {
    fetchToCache: jest.fn(
      async (url: string, request: { method: string; headers?: Record<string, string>; body?: string }) => {
        const response = await fetch(url, request);
        if (!response.ok) throw new Error(`Request failed with status ${response.status}`);
        await response.text();
        cached += 1;
        return `file:///cache/${cached}.pdf`;
      },
    ),
    requestStorageAccess: jest.fn(async (): Promise<'granted' | 'denied' | 'notNeeded'> => 'notNeeded'),
    saveToDownloads: jest.fn(async (url: string, fileName: string) => {
      const response = await fetch(url, { method: 'GET' });
      if (!response.ok) throw new Error(`Request failed with status ${response.status}`);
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
