import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { allowPickedPicture } from './pictures.native';

/** A picture made smaller for sending: a JPEG file, in the browser also its content. */
export type ResizedPhoto = { uri: string; type: string; width: number; height: number; file?: Blob };

export interface PhotoResizer {
  /**
   * Narrows a picture wider than `maxWidth` to that width, keeping its shape, and saves it at `quality` (0 to 1).
   * `width`, when the picker gave it, spares reading the picture to learn it.
   */
  resize(uri: string, maxWidth: number, quality: number, width?: number): Promise<ResizedPhoto>;
}

/**
 * The picture at `uri` narrowed to `maxWidth` when wider, saved as JPEG at `quality`. A camera's photo is
 * large to decode on a small phone, so it is decoded once.
 */
export async function renderPhoto(uri: string, maxWidth: number, quality: number, width?: number) {
  let image: ImageRef;
  if (width && width > 0) {
    const context = ImageManipulator.manipulate(uri);
    image = await (width > maxWidth ? context.resize({ width: maxWidth }) : context).renderAsync();
  } else {
    // The width is known only once it is decoded; a wider one is narrowed from that decoded picture.
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    image =
      original.width > maxWidth
        ? await ImageManipulator.manipulate(original).resize({ width: maxWidth }).renderAsync()
        : original;
  }
  return image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
}

export const photoResizer: PhotoResizer = {
  async resize(uri, maxWidth, quality, width) {
    const saved = await renderPhoto(uri, maxWidth, quality, width);
    allowPickedPicture(saved.uri);
    return { uri: saved.uri, type: 'image/jpeg', width: saved.width, height: saved.height };
  },
};
