import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { allowPickedPicture } from './pictures.native';

/** Which files the picker offers. */
export type FileKinds = 'all' | 'pdfAndImages' | 'images' | 'pdf';

/** One picked file: its reference on the phone, in the browser also the file itself. */
export type PickerEntry = {
  uri: string;
  name: string;
  type: string;
  size?: number;
  file?: Blob;
  /** Pictures picked with `base64`: the content. */
  base64?: string;
  /** A picture's size in pixels: from the phone's picker always, in the browser with `base64`. */
  width?: number;
  height?: number;
};

/** For pictures, `base64` also reads their content, at `quality` (0 to 1) when given. */
export type PickOptions = { kinds: FileKinds; multiple?: boolean; base64?: boolean; quality?: number };

export interface FilePicker {
  /** The picked files in the picker's order, or undefined when the user cancelled; rejects on any other failure. */
  pick(options: PickOptions): Promise<PickerEntry[] | undefined>;
}

const documentTypes: Record<Exclude<FileKinds, 'images'>, string | string[]> = {
  all: '*/*',
  pdfAndImages: ['application/pdf', 'image/*'],
  pdf: 'application/pdf',
};

async function pickImages(multiple: boolean, base64 = false, quality?: number): Promise<PickerEntry[] | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    base64,
    ...(quality !== undefined ? { quality } : {}),
    presentationStyle: ImagePicker.UIImagePickerPresentationStyle.PAGE_SHEET,
  });
  if (result.canceled) return undefined;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.fileName ?? asset.uri.split('/').pop() ?? 'image',
    type: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize,
    width: asset.width,
    height: asset.height,
    ...(base64 ? { base64: asset.base64 ?? undefined } : {}),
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
  async pick({ kinds, multiple = false, base64, quality }) {
    const entries = await (kinds === 'images' ? pickImages(multiple, base64, quality) : pickDocuments(kinds, multiple));
    // What the user just picked may be drawn, as the sender's own echo.
    entries?.forEach((entry) => allowPickedPicture(entry.uri));
    return entries;
  },
};
