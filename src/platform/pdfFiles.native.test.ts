/*
 * Drives the phone's PDF module against a fake blob library, with no network or disk. A test
 * queues a reply with answer(), calls the module, and reads the cache path the module made up from
 * the recorded config calls, since that path is random. From there it follows the file: checked by
 * its first bytes, handed on to the screen or to Download, and removed. The API level set in a
 * test decides how a file is saved and whether storage access is asked for.
 */
import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { asAndroid, setApiLevel } from '../../test/android';

import { DownloadDescription, pdfFiles } from './pdfFiles';

// The phone's PDF files on the library's own call shape: `config(options).fetch(method, url, headers, body)`.
jest.mock('@/platform/pdfFiles', () => jest.requireActual('@/platform/pdfFiles'));
// config returns the same fetch mock at each call, so a reply queued through one config call is
// met by the module's own. There is no fs.stat here: reading the text of a refused reply fails
// inside smallTextOf, which turns that into an empty string.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  const config = jest.fn(() => ({ fetch }));
  return {
    __esModule: true,
    default: {
      config,
      fs: {
        dirs: {
          CacheDir: '/data/user/0/com.quendrel/cache',
          DocumentDir: '/data/user/0/com.quendrel/files',
          DownloadDir: '/storage/emulated/0/Android/data/com.quendrel/files/Download',
          LegacyDownloadDir: '/storage/emulated/0/Download',
        },
        unlink: jest.fn(async () => undefined),
        slice: jest.fn(async (_from: string, to: string) => to),
        readFile: jest.fn(),
        cp: jest.fn(async () => true),
      },
      MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://media/external/downloads/7') },
      android: { addCompleteDownload: jest.fn(async () => undefined) },
    },
  };
});

const blob = jest.mocked(ReactNativeBlobUtil);
/**
 * Gets at the shared fetch mock by calling config with no path; cachedPath skips such calls.
 */
const fetch = () => (blob.config({}) as unknown as { fetch: jest.Mock }).fetch;
const cacheDir = '/data/user/0/com.quendrel/cache';
/** The library's reply: its status and headers; the file it wrote begins with `head`. */
function answer(status: number, head = '%PDF-', contentType = 'application/pdf') {
  // An 'ascii' read gives byte values rather than a string, so '%PDF-' becomes [37, 80, 68, 70,
  // 45]. The value is queued once, for the one head check of this reply.
  jest.mocked(blob.fs.readFile).mockResolvedValueOnce([...head].map((c) => c.charCodeAt(0)) as never);
  const task = Promise.resolve({ info: () => ({ status, headers: { 'Content-Type': contentType } }) });
  // The library's task is a promise that also carries cancel, so the method is attached to a plain
  // promise.
  fetch().mockReturnValueOnce(Object.assign(task, { cancel: jest.fn() }));
}
// The helper above calls `config` too: the path is the one of the last call that named one.
const cachedPath = () =>
  (blob.config.mock.calls as unknown as [{ path?: string }][])
    .map(([options]) => options.path)
    .filter(Boolean)
    .at(-1)!;

asAndroid(34);

describe('PDFs on an Android phone', () => {
  it('fetches a PDF into a new file of the cache folder, not the files folder, and gives its address', async () => {
    answer(200);
    const body = JSON.stringify({ id: 7 });
    const uri = await pdfFiles.fetchToCache('https://school.example/api/print.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    const path = cachedPath();
    expect(path).toMatch(new RegExp(`^${cacheDir}/pdf-[^/]+\\.pdf$`));
    expect(uri).toBe(`file://${path}`);
    expect(fetch()).toHaveBeenCalledWith(
      'POST',
      'https://school.example/api/print.php',
      { 'Content-Type': 'application/json' },
      body,
    );
    // Only its first bytes are read, from a slice that is removed again.
    expect(blob.fs.slice).toHaveBeenCalledWith(path, `${path}.head`, 0, 5);
    expect(blob.fs.unlink).toHaveBeenCalledWith(`${path}.head`);
    // The .head slice is gone, but the PDF itself must stay, because the screen is about to show
    // it.
    expect(blob.fs.unlink).not.toHaveBeenCalledWith(path);

    // Removed when the screen is done with it; nothing outside its own cached files.
    await pdfFiles.removeCached(uri);
    expect(blob.fs.unlink).toHaveBeenCalledWith(path);
    jest.mocked(blob.fs.unlink).mockClear();
    // Two near misses of the prefix check: the first path lies outside the cache folder, the
    // second is inside it but its name does not start with 'pdf-'.
    await pdfFiles.removeCached('file:///data/user/0/com.quendrel/files/notes.pdf');
    await pdfFiles.removeCached(`file://${cacheDir}/other.pdf`);
    expect(blob.fs.unlink).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status', 500, '%PDF-', 'application/pdf', '500'],
    ['an error page', 200, '<html', 'text/html', 'text/html'],
    ['a body that is no PDF', 200, '{"sta', 'application/pdf', 'not a PDF'],
  ])('refuses %s and drops its file, so the screen keeps the PDF it shows', async (_name, status, head, type, says) => {
    // Each row breaks one thing and leaves the rest plausible: a 500 with a PDF body, an HTML page
    // with status 200, and JSON sent under the PDF content type. The last is caught only by the
    // first bytes.
    answer(status, head, type);
    await expect(pdfFiles.fetchToCache('https://school.example/x', { method: 'GET' })).rejects.toThrow(says);
    expect(blob.fs.unlink).toHaveBeenCalledWith(cachedPath());
  });

  it('ends the request when told to', async () => {
    // Never settles, so the request is still running when the signal fires. Nothing waits for the
    // result, only for the cancel call.
    const task = new Promise(() => undefined);
    const cancel = jest.fn();
    fetch().mockReturnValueOnce(Object.assign(task, { cancel }));
    const controller = new AbortController();
    void pdfFiles.fetchToCache('https://school.example/x', { method: 'GET' }, controller.signal);
    // Works without waiting first: fetchToCache runs up to its first await synchronously, and by
    // then the abort listener is attached.
    controller.abort();
    expect(cancel).toHaveBeenCalled();
  });

  // 29 is the lowest level that takes the media collection route and 34 a later one; both must
  // behave alike.
  it.each([34, 29])('at API level %i saves a checked PDF into the downloads collection', async (level) => {
    setApiLevel(level);
    answer(200);
    await pdfFiles.saveToDownloads('https://school.example/api/print.php?id=5', 'hall_ticket_5_1700000000010.pdf');
    // A save sends a plain GET: the missing headers become an empty object and there is no body.
    expect(fetch()).toHaveBeenCalledWith('GET', 'https://school.example/api/print.php?id=5', {}, undefined);
    const cached = cachedPath();
    expect(cached.startsWith(`${cacheDir}/`)).toBe(true);
    expect(blob.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      { name: 'hall_ticket_5_1700000000010.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
      cached,
    );
    // The collection holds its own copy, so the cached file is removed once the copy is made. The
    // same cleanup runs when copying fails.
    expect(blob.fs.unlink).toHaveBeenCalledWith(cached);
  });

  it('at API level 28 copies it into Download by path and lists it among the downloads', async () => {
    // One level below the switch at 29, where the file is still written by path.
    setApiLevel(28);
    answer(200);
    await pdfFiles.saveToDownloads('https://school.example/api/print.php?id=5', 'hall_ticket_5_1700000000010.pdf');
    const target = '/storage/emulated/0/Download/hall_ticket_5_1700000000010.pdf';
    expect(blob.fs.cp).toHaveBeenCalledWith(cachedPath(), target);
    // A file copied by path is not listed by itself, so it is registered afterwards, with the same
    // path it was copied to.
    expect(blob.android.addCompleteDownload).toHaveBeenCalledWith({
      title: 'hall_ticket_5_1700000000010.pdf',
      description: DownloadDescription,
      mime: 'application/pdf',
      path: target,
      showNotification: true,
    });
    expect(DownloadDescription).toBe('Downloading PDF...');
  });

  it('saves nothing from a reply that is not a PDF, and passes the failure on', async () => {
    // The check fails before either way of saving is reached, and fetchChecked removes the cached
    // file itself before it passes the error on.
    answer(200, '<!DOC', 'text/html; charset=UTF-8');
    await expect(pdfFiles.saveToDownloads('https://school.example/x', 'question_paper_1_1.pdf')).rejects.toThrow(
      'not a PDF',
    );
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    expect(blob.fs.cp).not.toHaveBeenCalled();
    expect(blob.fs.unlink).toHaveBeenCalledWith(cachedPath());
  });

  // The columns are API level, system answer, expected access, and whether the dialog is shown.
  // The limit lies between 32 and 33: at 32 the answer counts, and 'never_ask_again' is folded
  // into 'denied'; from 33 on the result is 'notNeeded'.
  it.each([
    [32, 'granted', 'granted', true],
    [32, 'never_ask_again', 'denied', true],
    [29, 'denied', 'denied', true],
    [33, 'granted', 'notNeeded', false],
    [35, 'granted', 'notNeeded', false],
  ])('storage access at API level %i with the answer %s: %s', async (level, answer, access, asked) => {
    setApiLevel(level);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer as never);
    await expect(pdfFiles.requestStorageAccess()).resolves.toBe(access);
    // From level 33 the queued answer is never used, so a count of 0 shows that the user is not
    // bothered.
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked)
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
        title: 'Storage Permission',
        message: 'This app needs access to your storage to download files.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
  });
});
