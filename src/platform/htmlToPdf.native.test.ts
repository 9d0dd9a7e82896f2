/*
 * Runs the phone's converter with fake print and file modules and checks the path it resolves with
 * for each name. Nothing is written: moving a fake file only takes over the target's uri.
 */
import { htmlToPdf } from './htmlToPdf.native';

// The file library as the converter uses it: a file is a folder's path and a name joined.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/x.pdf' })) }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    exists = false;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    delete() {}
    async move(target: File) {
      this.uri = target.uri;
    }
  }
  return { File, Paths: { document: 'file:///data/user/0/com.quendrel/files' } };
});

/**
 * Must equal the fake Paths.document above, which spells the path out because Jest lifts mock
 * factories above this constant.
 */
const folder = 'file:///data/user/0/com.quendrel/files';

describe('the PDF made from HTML is written in the app documents under a plain name', () => {
  it.each([
    ['file', 'file'],
    ['question_paper_12-1700000000', 'question_paper_12-1700000000'],
    ['../../shared_prefs/secrets', '_shared_prefs_secrets'],
    ['..', '_'],
    ['a/b\\c', 'a_b_c'],
    ['report.v2', 'report_v2'],
    ['.hidden', '_hidden'],
    ['%2e%2e%2fx', '_2e_2e_2fx'],
    ['', 'file'],
    ['x'.repeat(300), 'x'.repeat(100)],
  ])('%j is saved as %j.pdf', async (fileName, saved) => {
    await expect(htmlToPdf.convert({ html: '<h1>Hi</h1>', fileName })).resolves.toBe(`${folder}/${saved}.pdf`);
  });
});
