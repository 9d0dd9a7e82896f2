import type { ImageURISource } from 'react-native';

import { Settings } from '@/app/settings';

import { addressUnderSite } from './linkRule';

// Pictures whose address users or the backend wrote (chat pictures, the gallery's data file) are drawn
// only from the school's site. A local file (file:, content:) is drawn only when the phone's own picker
// (or the resizer after it) handed it out in this run: a stored address naming a file on the phone
// would make every viewer's phone draw one of its own files.
const picked = new Set<string>();

/** Marks a file that the picker just gave as one the app may draw. */
export function allowPickedPicture(uri: string) {
  if (/^(file|content):/i.test(uri)) picked.add(uri);
}

/** The image source for a picture's address, or undefined when it is not one the app draws. */
export function pictureSource(uri: unknown, site: string = Settings.SiteBaseUrl): ImageURISource | undefined {
  if (typeof uri === 'string' && picked.has(uri)) return { uri };
  const link = addressUnderSite(uri, site);
  return link ? { uri: link } : undefined;
}
