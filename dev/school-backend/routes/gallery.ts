import type { BackendContext } from '../handler';
import galleryFile from '../site/database/tarnwickschool.json';
import type { SchoolState } from '../state';
import type { ApiRequest, FormFile } from '../types';
import { storeUpload } from './common';

// The school gallery: the site's data file, and the admins' picture uploads into it. After an upload the
// data file is served from the state's site uploads, in place of the seeded file.

const GALLERY_LIMIT = 2_097_152;
const DATA_FILE = 'database/tarnwickschool.json';
const imageTypes = /^image\/(png|jpe?g|gif|webp)$/;

type Entry = { id: string; image: string };
type GalleryBook = { data: { gallery: Record<string, Entry[] | Record<string, Entry>> }; nextUpload: number };
const booksByState = new WeakMap<SchoolState, GalleryBook>();

function galleryBook(state: SchoolState): GalleryBook {
  let book = booksByState.get(state);
  if (!book) {
    book = { data: JSON.parse(JSON.stringify(galleryFile)) as GalleryBook['data'], nextUpload: 1 };
    booksByState.set(state, book);
  }
  return book;
}

/** The data file as the site serves it now. */
export const galleryDataOf = (state: SchoolState) => galleryBook(state).data;

export const galleryRoutes = {
  'tools/uploadImages/uploader.php': (request: ApiRequest, { state }: BackendContext) => {
    const category = request.form?.category;
    if (typeof category !== 'string' || category === '') return { status: false, message: 'No category given' };
    const files = (request.formParts ?? [])
      .filter(([name, value]) => name === 'images[]' && typeof value === 'object')
      .map(([, value]) => value as FormFile);
    if (files.length === 0) return { status: false, message: 'No images were sent' };
    if (files.some((file) => !imageTypes.test(file.type) || file.size > GALLERY_LIMIT))
      return { status: false, message: 'Only pictures of at most 2MB are taken' };

    const book = galleryBook(state);
    const gallery = book.data.gallery;
    // An own property only: a category named like a built-in ("constructor") is a new one.
    const existing = Object.prototype.hasOwnProperty.call(gallery, category) ? gallery[category] : undefined;
    const entries = Array.isArray(existing) ? existing : Object.values(existing ?? {});
    for (const file of files) {
      const id = `upload-${book.nextUpload++}`;
      // Kept under its own folder, away from the category's text.
      entries.push({ id, image: `../../${storeUpload(state, `uploads/gallery/${id}`, file)}` });
    }
    Object.defineProperty(gallery, category, { value: entries, enumerable: true, writable: true, configurable: true });
    state.siteUploads.set(DATA_FILE, {
      type: 'application/json',
      data: new TextEncoder().encode(JSON.stringify(book.data)),
    });
    return { status: true, message: 'Images uploaded successfully' };
  },
};
