import type { ImageURISource } from 'react-native';

import { Settings } from '@/app/settings';

import { addressUnderSite } from './linkRule';

// In the browser a picture's address becomes an image's src. Stored addresses (chat pictures, the
// gallery's data file) are drawn only from the school's site, as on the phone; a file picked on this
// page is drawn from its blob address, which only this page can make.

/** A picked file's blob address is the page's own; nothing to mark. */
export function allowPickedPicture(_uri: string) {}

export function pictureSource(uri: unknown, site: string = Settings.SiteBaseUrl): ImageURISource | undefined {
  if (typeof uri === 'string' && /^blob:https?:\/\/[\w.:[\]-]+\/[\w-]+$/i.test(uri)) return { uri };
  const link = addressUnderSite(uri, site);
  return link ? { uri: link } : undefined;
}
