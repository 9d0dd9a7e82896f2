import { getFrom, postForm, unlessRefused, type FilePart } from '@/app/backend';
import { replyMessage } from '@/app/loadFailure';
import type { PickedFile } from '@/app/pickFile';
import { Settings } from '@/app/settings';

/** One picture of the gallery's data file. */
export type GalleryImage = { image?: unknown; id?: unknown };

/** A category's entries: a list, or an object whose keys only order them. */
export type GalleryEntries = GalleryImage[] | Record<string, GalleryImage>;

/** The site's data file; only `gallery` is read. */
export type GalleryData = { gallery?: Record<string, GalleryEntries> };

export type GalleryCategorySummary = { thumbnail: string; count: number };

/** The gallery as the screen shows it, rebuilt from each read of the data file. */
export type GalleryView = {
  /** Category names in the gallery's order, empty ones included. */
  categories: string[];
  entries: Record<string, GalleryImage[]>;
  summaries: Record<string, GalleryCategorySummary>;
};

const wholeNumber = /^(0|[1-9]\d*)$/;

/** Whole-number keys first, rising; every other key after them in the file's order. */
export function orderedKeys(object: object): string[] {
  const keys = Object.keys(object);
  const numbers = keys.filter((key) => wholeNumber.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...keys.filter((key) => !wholeNumber.test(key))];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** A category's entries in order: a list as it stands, an object by its ordered keys; anything else none. */
export function entriesOf(value: unknown): GalleryImage[] {
  if (Array.isArray(value)) return value as GalleryImage[];
  if (isRecord(value)) return orderedKeys(value).map((key) => value[key] as GalleryImage);
  return [];
}

/** A picture's address: the first "../../" becomes the site's base; a path without it stands unchanged. */
export function galleryImageUrl(image: unknown, base: string = Settings.SiteBaseUrl): string {
  const path = typeof image === 'string' ? image : '';
  const at = path.indexOf('../../');
  return at < 0 ? path : path.slice(0, at) + base + path.slice(at + '../../'.length);
}

/** Builds the screen's gallery from the data file; throws when the file does not have the gallery's shape. */
export function galleryViewOf(reply: unknown, base: string = Settings.SiteBaseUrl): GalleryView {
  const gallery = isRecord(reply) ? reply.gallery : undefined;
  if (!isRecord(gallery)) throw new Error('The data file holds no gallery');
  const categories = orderedKeys(gallery);
  const entries: GalleryView['entries'] = {};
  const summaries: GalleryView['summaries'] = {};
  for (const name of categories) {
    const list = entriesOf(gallery[name]);
    entries[name] = list;
    if (list.length === 0) continue;
    const first = list[0];
    if (!isRecord(first) || typeof first.image !== 'string')
      throw new Error(`The first picture of ${name} has no path`);
    summaries[name] = { thumbnail: galleryImageUrl(first.image, base), count: list.length };
  }
  return { categories, entries, summaries };
}

/** Reads the data file from the site, never from a cache; a refusal in its place is a failed read. */
export async function fetchGallery(): Promise<GalleryView> {
  const reply = await getFrom<unknown>(Settings.SiteBaseUrl, 'database/tarnwickschool.json', {
    timestamp: Date.now(),
  });
  return galleryViewOf(unlessRefused(reply));
}

/** How an upload ended: taken or not, with what the backend said. */
export type UploadOutcome = { taken: boolean; message?: string };

/** Posts the pictures into a category. */
export async function uploadGalleryImages(category: string, images: PickedFile): Promise<UploadOutcome> {
  const parts: [string, string | FilePart][] = [['category', category]];
  for (const image of images) {
    parts.push(['images[]', { uri: image.uri, name: image.name, type: image.type, file: image.file }]);
  }
  const reply = await postForm<{ status?: unknown }>('tools/uploadImages/uploader.php', parts);
  return { taken: Boolean(reply && typeof reply === 'object' && reply.status), message: replyMessage(reply) };
}
