import { File, Paths } from 'expo-file-system';
import { getContentUriAsync, StorageAccessFramework, EncodingType } from 'expo-file-system/legacy';
import * as Crypto from 'expo-crypto';
import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid, Platform } from 'react-native';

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

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const pdfFiles: PdfFiles = {
  async fetchToCache(url, request) {
    const response = await fetch(url, request);
    if (!response.ok) throw new Error(`Request failed with status ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const file = new File(Paths.cache, `${Crypto.randomUUID()}.pdf`);
    file.create();
    file.write(bytes);
    return file.uri;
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
    // Fetched into the cache first, then copied into the Download folder the user lets us write to.
    const cached = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
    const folder = StorageAccessFramework.getUriForDirectoryInRoot('Download');
    const access = await StorageAccessFramework.requestDirectoryPermissionsAsync(folder);
    if (!access.granted) throw new Error('No access to the Download folder');
    const target = await StorageAccessFramework.createFileAsync(
      access.directoryUri,
      fileName.replace(/\.pdf$/, ''),
      'application/pdf',
    );
    await StorageAccessFramework.writeAsStringAsync(target, cached.base64Sync(), { encoding: EncodingType.Base64 });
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
