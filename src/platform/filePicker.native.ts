import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

/** Which files the picker offers. */
export type FileKinds = 'all' | 'pdfAndImages' | 'images' | 'pdf';

/** One picked file: its reference on the phone, in the browser also the file itself. */
export type PickerEntry = { uri: string; name: string; type: string; size?: number; file?: Blob };

export type PickOptions = { kinds: FileKinds; multiple?: boolean };

export interface FilePicker {
  /** The picked files in the picker's order, or undefined when the user cancelled; rejects on any other failure. */
  pick(options: PickOptions): Promise<PickerEntry[] | undefined>;
}

const documentTypes: Record<Exclude<FileKinds, 'images'>, string | string[]> = {
  all: '*/*',
  pdfAndImages: ['application/pdf', 'image/*'],
  pdf: 'application/pdf',
};

async function pickImages(multiple: boolean): Promise<PickerEntry[] | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    presentationStyle: ImagePicker.UIImagePickerPresentationStyle.PAGE_SHEET,
  });
  if (result.canceled) return undefined;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.fileName ?? asset.uri.split('/').pop() ?? 'image',
    type: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize,
  }));
}

async function pickDocuments(kinds: Exclude<FileKinds, 'images'>, multiple: boolean) {
  // A copy in the app's cache keeps the file readable until the form is sent.
  const result = await DocumentPicker.getDocumentAsync({
    type: documentTypes[kinds],
    multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return undefined;
  return result.assets.map((asset): PickerEntry => ({
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? 'application/octet-stream',
    size: asset.size,
  }));
}

// The picture library for pictures, the system's document picker for everything else.
export const filePicker: FilePicker = {
  pick({ kinds, multiple = false }) {
    return kinds === 'images' ? pickImages(multiple) : pickDocuments(kinds, multiple);
  },
};
