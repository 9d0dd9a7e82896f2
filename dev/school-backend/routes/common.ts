import { safeFileName } from '../siteUploads';
import type { SchoolState } from '../state';
import type { FormFile, FormValue } from '../types';

// Small helpers the route modules share: reading posted forms and keeping uploaded files.

/** The school's usual cap on an uploaded file: 2 MB. */
export const UPLOAD_LIMIT = 2_097_152;

/** A text field of a posted form, trimmed; '' when absent or a file. */
export const textOf = (form: Record<string, FormValue> | undefined, key: string) => {
  const value = form?.[key];
  return typeof value === 'string' ? value.trim() : '';
};

/** A file field of a posted form. */
export const fileOf = (form: Record<string, FormValue> | undefined, key: string): FormFile | undefined => {
  const value = form?.[key];
  return value && typeof value === 'object' ? value : undefined;
};

/** A value as text without trimming; absent values read as ''. */
export const plainText = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * Keeps an upload under its own folder, so no name reaches outside it and two uploads of one name
 * do not meet; returns its path under the site's root.
 */
export function storeUpload(state: SchoolState, folder: string, file: FormFile): string {
  const sitePath = `${folder}/${safeFileName(file.name)}`;
  state.siteUploads.set(sitePath, { type: file.type, data: file.data ?? new Uint8Array() });
  return sitePath;
}

/** A value as trimmed text; anything but a string reads as ''. */
export const trimmedText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Takes the first row that matches out of the list; false when none does. */
export function removeWhere<T>(rows: T[], matches: (row: T) => boolean): boolean {
  const at = rows.findIndex(matches);
  if (at < 0) return false;
  rows.splice(at, 1);
  return true;
}
