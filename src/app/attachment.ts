import { addressUnderSite } from '@/platform/linkRule';

import { Settings } from './settings';

// Rules of a record's stored file: its name, the kind of preview it gets and its address on the site.

export type AttachmentKind = 'pdf' | 'image';

const imageExtensions = ['jpg', 'jpeg', 'png', 'gif'];

/** The text after the last "/" of a stored path; empty when there is none, or nothing after it. */
export function attachmentName(filePath: string | null | undefined): string {
  const path = filePath ?? '';
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(slash + 1);
}

/** The name's extension in lower case: after its last ".", or the whole name without one. */
export const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

/** Which preview a stored file gets; undefined for none. */
export function attachmentKind(filePath: string | null | undefined): AttachmentKind | undefined {
  const name = attachmentName(filePath);
  if (!name) return undefined;
  const extension = extensionOf(name);
  if (extension === 'pdf') return 'pdf';
  return imageExtensions.includes(extension) ? 'image' : undefined;
}

/**
 * The stored file's address on the school's site: the path without its first `cut` characters,
 * unencoded; undefined when what is left leads out of the site's folder, however it is spelt.
 */
export const siteFileUrl = (filePath: string | null | undefined, cut: number, base = Settings.SiteBaseUrl) =>
  addressUnderSite(base + (filePath ?? '').slice(cut), base);
