import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { asAndroid, setApiLevel } from '../../test/android';

import { DownloadDescription, pdfFiles } from './pdfFiles';

// The phone's PDF files on the library's own call shape: `config(options).fetch(method, url, headers, body)`.
jest.mock('@/platform/pdfFiles', () => jest.requireActual('@/platform/pdfFiles'));
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  const config = jest.fn(() => ({ fetch }));
  return {
    __esModule: true,
    default: {
      config,
      fs: {
        dirs: {
          DownloadDir: '/storage/emulated/0/Android/data/com.quendrel/files/Download',
          LegacyDownloadDir: '/storage/emulated/0/Download',
        },
        unlink: jest.fn(async () => undefined),
      },
    },
  };
});

const blob = jest.mocked(ReactNativeBlobUtil);
const fetch = () => (blob.config({}) as unknown as { fetch: jest.Mock }).fetch;
const reply = (status: number, path = '/data/cache/RNFetchBlobTmp_1.pdf') => ({
  path: () => path,
  info: () => ({ status }),
});

asAndroid(34);

describe('PDFs on an Android phone', () => {
  it('fetches a PDF into a new cached file and gives its file address', async () => {
    fetch().mockResolvedValueOnce(reply(200));
    const body = JSON.stringify({ id: 7 });
    const uri = await pdfFiles.fetchToCache('https://school.example/api/print.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(uri).toBe('file:///data/cache/RNFetchBlobTmp_1.pdf');
    expect(blob.config).toHaveBeenCalledWith({ fileCache: true, appendExt: 'pdf' });
    expect(fetch()).toHaveBeenCalledWith(
      'POST',
      'https://school.example/api/print.php',
      { 'Content-Type': 'application/json' },
      body,
    );
  });

  it('refuses an error reply and drops its file, so the screen keeps the PDF it shows', async () => {
    fetch().mockResolvedValueOnce(reply(500, '/data/cache/error.pdf'));
    await expect(pdfFiles.fetchToCache('https://school.example/x', { method: 'GET' })).rejects.toThrow('500');
    expect(blob.fs.unlink).toHaveBeenCalledWith('/data/cache/error.pdf');
  });

  it.each([
    [34, { storeInDownloads: true }],
    [29, { storeInDownloads: true }],
    [28, { path: '/storage/emulated/0/Download/hall_ticket_5_1700000000010.pdf' }],
  ])(
    'at API level %i saves through the download manager into Download, with its notification and description',
    async (level, place) => {
      setApiLevel(level);
      fetch().mockResolvedValueOnce(reply(200, '/storage/emulated/0/Download/hall_ticket_5_1700000000010.pdf'));
      await pdfFiles.saveToDownloads('https://school.example/api/print.php?id=5', 'hall_ticket_5_1700000000010.pdf');
      expect(blob.config).toHaveBeenCalledWith({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: 'hall_ticket_5_1700000000010.pdf',
          description: 'Downloading PDF...',
          mime: 'application/pdf',
          mediaScannable: true,
          ...place,
        },
      });
      expect(DownloadDescription).toBe('Downloading PDF...');
      expect(fetch()).toHaveBeenCalledWith('GET', 'https://school.example/api/print.php?id=5');
    },
  );

  it('passes on a failed download, for the caller to log', async () => {
    fetch().mockRejectedValueOnce(new Error('Download manager failed'));
    await expect(pdfFiles.saveToDownloads('https://school.example/x', 'question_paper_1_1.pdf')).rejects.toThrow(
      'Download manager failed',
    );
  });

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
