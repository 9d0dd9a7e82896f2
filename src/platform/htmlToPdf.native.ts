import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

export type HtmlToPdfRequest = { html: string; fileName: string };

export interface HtmlToPdf {
  /** Turns the HTML into a PDF named `fileName`.pdf; resolves with the file's path. */
  convert(request: HtmlToPdfRequest): Promise<string>;
}

export const htmlToPdf: HtmlToPdf = {
  async convert({ html, fileName }) {
    const { uri } = await Print.printToFileAsync({ html });
    // The Download folder is not writable by path from Android 10 on: the file goes to the app's documents.
    const target = new File(Paths.document, `${fileName}.pdf`);
    if (target.exists) target.delete();
    await new File(uri).move(target);
    return target.uri;
  },
};
