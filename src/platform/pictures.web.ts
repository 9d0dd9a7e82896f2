import type { ImageURISource } from 'react-native';

import { openableLink } from './linkRule';

// In the browser a picture's address becomes an image's src: only web addresses, the page's own site
// (a relative path) and the blob addresses of files picked on this page are drawn.
const PictureSchemes = ['http:', 'https:', 'blob:'];

/** A picked file's blob address is the page's own; nothing to mark. */
export function allowPickedPicture(_uri: string) {}

export function pictureSource(uri: unknown): ImageURISource | undefined {
  const link = openableLink(uri, PictureSchemes, true);
  return link ? { uri: link } : undefined;
}
