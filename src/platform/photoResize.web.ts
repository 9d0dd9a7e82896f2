import { renderPhoto, type PhotoResizer } from './photoResize.native';

export type { PhotoResizer, ResizedPhoto } from './photoResize.native';

// The same resize draws on a canvas in the browser; the upload takes the saved file's content.
export const photoResizer: PhotoResizer = {
  async resize(uri, maxWidth, quality, width) {
    const saved = await renderPhoto(uri, maxWidth, quality, width);
    const file = await (await fetch(saved.uri)).blob();
    return { uri: saved.uri, type: 'image/jpeg', width: saved.width, height: saved.height, file };
  },
};
