import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

export type HtmlToPdfRequest = { html: string; fileName: string };

export interface HtmlToPdf {
  /** Turns the HTML into a PDF named `fileName`.pdf; resolves with the file's path. */
  convert(request: HtmlToPdfRequest): Promise<string>;
}

/**
 * The name as it may stand in a path of the app's documents: letters, digits, "_" and "-" only, so
 * that no slash or "." can lead the file anywhere else; "file" when nothing is left.
 */
export const safeFileName = (fileName: string) => fileName.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 100) || 'file';

export const htmlToPdf: HtmlToPdf = {
  async convert({ html, fileName }) {
    const { uri } = await Print.printToFileAsync({ html });
    // The Download folder is not writable by path from Android 10 on: the file goes to the app's documents.
    const target = new File(Paths.document, `${safeFileName(fileName)}.pdf`);
    if (target.exists) target.delete();
    await new File(uri).move(target);
    return target.uri;
  },
};
