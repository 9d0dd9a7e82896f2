import { getContentUriAsync } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

export type PdfRequest = { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: string };

/** What asking for storage access came to: granted, refused, or not needed on this system. */
export type StorageAccess = 'granted' | 'denied' | 'notNeeded';

export interface PdfFiles {
  /** Stores the reply body as a new cached PDF; the address the PDF view shows. */
  fetchToCache(url: string, request: PdfRequest): Promise<string>;
  /** Asks for the storage permission where the system still needs it for saving files. */
  requestStorageAccess(): Promise<StorageAccess>;
  /** Saves the PDF at the address into the Download folder under the name; settles when the file is there. */
  saveToDownloads(url: string, fileName: string): Promise<void>;
  /** Shows a cached PDF in the phone's PDF viewer. */
  open(uri: string): Promise<void>;
}

/** The text the system's download notification shows under the file's name. */
export const DownloadDescription = 'Downloading PDF...';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const pdfFiles: PdfFiles = {
  async fetchToCache(url, request) {
    // Each fetch is a new file in the cache, named by the library, with the pdf extension.
    const response = await ReactNativeBlobUtil.config({ fileCache: true, appendExt: 'pdf' }).fetch(
      request.method,
      url,
      request.headers ?? {},
      request.body,
    );
    const status = response.info().status;
    if (status < 200 || status >= 300) {
      void ReactNativeBlobUtil.fs.unlink(response.path()).catch(() => undefined);
      throw new Error(`Request failed with status ${status}`);
    }
    return `file://${response.path()}`;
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

  async saveToDownloads(url, fileName) {
    // The system's download manager saves into the public Download folder and shows its own
    // notification; no folder is asked for. From Android 10 on, writing there by path fails, so the
    // manager is told to store the file among the downloads under its name instead.
    const { dirs } = ReactNativeBlobUtil.fs;
    if (Platform.OS === 'android') {
      const scopedStorage = Number(Platform.Version) >= 29;
      await ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: fileName,
          description: DownloadDescription,
          mime: 'application/pdf',
          mediaScannable: true,
          ...(scopedStorage ? { storeInDownloads: true } : { path: `${dirs.LegacyDownloadDir}/${fileName}` }),
        },
      }).fetch('GET', url);
      return;
    }
    await ReactNativeBlobUtil.config({ path: `${dirs.DownloadDir}/${fileName}` }).fetch('GET', url);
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
