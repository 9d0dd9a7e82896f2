// Rules of the gallery screen's viewer and upload sheet.

/** The sheet's picker value that asks for a new category name. */
export const CreateCategory = 'createCategory';

/** The viewer's next index: the last picture leads to the first. */
export const nextIndex = (index: number, count: number) => (count > 0 ? (index + 1) % count : 0);

/** The viewer's previous index: the first picture leads to the last. */
export const previousIndex = (index: number, count: number) => (count > 0 ? (index - 1 + count) % count : 0);

/** The category an upload goes to: the new name after "+ Create new category", else the chosen one. */
export const uploadCategory = (choice: string, newName: string) => (choice === CreateCategory ? newName : choice);

/** Upload works with at least one image, nothing loading, and a category chosen or a new name given. */
export const canUpload = (choice: string, newName: string, imageCount: number, loading: boolean) =>
  imageCount > 0 && !loading && uploadCategory(choice, newName) !== '';
