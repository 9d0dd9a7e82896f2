import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picture made smaller for sending: a JPEG file, in the browser also its content. */
export type ResizedPhoto = { uri: string; type: string; width: number; height: number; file?: Blob };

export interface PhotoResizer {
  /** Narrows a picture wider than `maxWidth` to that width, keeping its shape, and saves it at `quality` (0 to 1). */
  resize(uri: string, maxWidth: number, quality: number): Promise<ResizedPhoto>;
}

/** The picture at `uri` narrowed to `maxWidth` when wider, saved as JPEG at `quality`. */
export async function renderPhoto(uri: string, maxWidth: number, quality: number) {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const image =
    original.width > maxWidth
      ? await ImageManipulator.manipulate(uri).resize({ width: maxWidth }).renderAsync()
      : original;
  return image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
}

export const photoResizer: PhotoResizer = {
  async resize(uri, maxWidth, quality) {
    const saved = await renderPhoto(uri, maxWidth, quality);
    return { uri: saved.uri, type: 'image/jpeg', width: saved.width, height: saved.height };
  },
};
