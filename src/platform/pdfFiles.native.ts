import { getContentUriAsync } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { jsonOfReply, NotPdfReply, notPdfReason, PdfSignature, ReplyTextLimit } from './pdfReply';

export type PdfRequest = { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: string };

/** What asking for storage access came to: granted, refused, or not needed on this system. */
export type StorageAccess = 'granted' | 'denied' | 'notNeeded';

export interface PdfFiles {
  /**
   * Stores the reply body as a new PDF in the cache folder; the address the PDF view shows. A reply
   * that is not a PDF fails and leaves no file. `signal` ends the request early.
   */
  fetchToCache(url: string, request: PdfRequest, signal?: AbortSignal): Promise<string>;
  /** Removes a PDF that `fetchToCache` stored, once nothing shows it. */
  removeCached(uri: string): Promise<void>;
  /** Asks for the storage permission where the system still needs it for saving files. */
  requestStorageAccess(): Promise<StorageAccess>;
  /**
   * Saves the PDF at the address into the Download folder under the name; settles when the file is
   * there. A reply that is not a PDF fails and saves nothing.
   */
  saveToDownloads(url: string, fileName: string, signal?: AbortSignal): Promise<void>;
  /** Shows a cached PDF in the phone's PDF viewer. */
  open(uri: string): Promise<void>;
}

/** The text the system's download notification shows under the file's name. */
export const DownloadDescription = 'Downloading PDF...';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

const { fs } = ReactNativeBlobUtil;
const CachedPrefix = 'pdf-';

const unlinkQuietly = (path: string) => fs.unlink(path).catch(() => undefined);

/** A new file name in the app's cache folder, which the system may clear; never the files folder. */
const newCachePath = () =>
  `${fs.dirs.CacheDir}/${CachedPrefix}${Date.now()}-${Math.random().toString(36).slice(2, 10)}.pdf`;

const headerOf = (headers: unknown, name: string): string | undefined => {
  if (!headers || typeof headers !== 'object') return undefined;
  const key = Object.keys(headers).find((field) => field.toLowerCase() === name);
  const value = key === undefined ? undefined : (headers as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
};

/** The file's first bytes as text, read from a slice of them so a large PDF is not read whole. */
async function headOf(path: string): Promise<string> {
  const headPath = `${path}.head`;
  try {
    await fs.slice(path, headPath, 0, PdfSignature.length);
    const bytes = (await fs.readFile(headPath, 'ascii')) as number[];
    return String.fromCharCode(...bytes);
  } catch {
    return '';
  } finally {
    void unlinkQuietly(headPath);
  }
}

/** A small file's text (a JSON reply in place of a PDF); '' for a large or unreadable one. */
async function smallTextOf(path: string): Promise<string> {
  try {
    const { size } = await fs.stat(path);
    return Number(size) <= ReplyTextLimit ? String(await fs.readFile(path, 'utf8')) : '';
  } catch {
    return '';
  }
}

/** Fetches into a new cache file and checks that it holds a PDF; the file's path. */
async function fetchChecked(url: string, request: PdfRequest, signal?: AbortSignal): Promise<string> {
  const path = newCachePath();
  const task = ReactNativeBlobUtil.config({ path }).fetch(request.method, url, request.headers ?? {}, request.body);
  const cancel = () => void task.cancel?.();
  signal?.addEventListener('abort', cancel);
  try {
    const response = await task;
    const info = response.info();
    const type = headerOf(info.headers, 'content-type');
    const problem = notPdfReason(info.status, type, await headOf(path));
    if (problem) throw new NotPdfReply(problem, info.status, jsonOfReply(type, await smallTextOf(path)));
    return path;
  } catch (error) {
    void unlinkQuietly(path);
    throw error;
  } finally {
    signal?.removeEventListener('abort', cancel);
  }
}

export const pdfFiles: PdfFiles = {
  async fetchToCache(url, request, signal) {
    return `file://${await fetchChecked(url, request, signal)}`;
  },

  async removeCached(uri) {
    const path = uri.replace(/^file:\/\//, '');
    // Only the files this module stored.
    if (!path.startsWith(`${fs.dirs.CacheDir}/${CachedPrefix}`)) return;
    await unlinkQuietly(path);
  },

  async requestStorageAccess() {
    if (Platform.OS !== 'android' || Number(Platform.Version) >= 33) return 'notNeeded';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Storage Permission',
      message: 'This app needs access to your storage to download files.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },

  async saveToDownloads(url, fileName, signal) {
    // The reply is checked in the cache first, so that an error page never lands in Download.
    const cached = await fetchChecked(url, { method: 'GET' }, signal);
    try {
      const { dirs } = fs;
      if (Platform.OS === 'android' && Number(Platform.Version) >= 29) {
        // From Android 10 on, writing to the Download folder by path fails: the file goes in
        // through the system's downloads collection.
        await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
          { name: fileName, parentFolder: '', mimeType: 'application/pdf' } as never,
          'Download',
          cached,
        );
      } else if (Platform.OS === 'android') {
        const target = `${dirs.LegacyDownloadDir}/${fileName}`;
        await fs.cp(cached, target);
        // Listed among the downloads, with the system's notification.
        await ReactNativeBlobUtil.android.addCompleteDownload({
          title: fileName,
          description: DownloadDescription,
          mime: 'application/pdf',
          path: target,
          showNotification: true,
        });
      } else {
        await fs.cp(cached, `${dirs.DownloadDir}/${fileName}`);
      }
    } finally {
      void unlinkQuietly(cached);
    }
  },

  async open(uri) {
    const contentUri = await getContentUriAsync(uri);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: 'application/pdf',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};
