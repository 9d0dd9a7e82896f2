// Files uploaded at run time, served under /site/ beside the files in site/; a reset forgets them.

export type SiteUpload = { type: string; data: Uint8Array };

/** By path under the site's root, as the address after /site/ reads once decoded. */
export type SiteUploads = Map<string, SiteUpload>;

/** A file name safe to stand unencoded in a site address: letters, digits, blanks, dots, dashes, brackets. */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9 ._()-]/g, '_')
    .replace(/^[.\s]+/, '')
    .slice(-120);
  return cleaned || 'file';
}
