import type { ImageURISource } from 'react-native';

import { openableLink } from './linkRule';

// Pictures whose address users or the backend wrote (chat pictures, the gallery's data file) are drawn
// only from the web or from a file the phone's own picker gave.
const PictureSchemes = ['http:', 'https:', 'file:', 'content:'];

/** The image source for a picture's address, or undefined when it is not one the app draws. */
export function pictureSource(uri: unknown): ImageURISource | undefined {
  const link = openableLink(uri, PictureSchemes);
  return link ? { uri: link } : undefined;
}
