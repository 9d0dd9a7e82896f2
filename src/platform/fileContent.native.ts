import { File } from 'expo-file-system';

/** A picked file as the reader needs it: its address, and in the browser the file itself. */
export type ReadableFile = { uri: string; file?: Blob };

export interface FileContent {
  /** The file's contents in base64, without any "data:" prefix; rejects when the file cannot be read. */
  readBase64(picked: ReadableFile): Promise<string>;
}

// The picker copies each document into the app's cache, so its address stays readable until the form is sent.
export const fileContent: FileContent = {
  readBase64: ({ uri }) => new File(uri).base64(),
};
