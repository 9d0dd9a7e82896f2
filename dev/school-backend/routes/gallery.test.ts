/*
 * Sends uploads through the whole backend and checks the outcome in the reply, in the live gallery
 * data and in the state's stored site files. Each case builds a backend of its own, so upload ids
 * start again at 1 and no picture carries over.
 */
import { createSchoolBackend } from '../handler';
import type { FormFile } from '../types';
import { galleryDataOf } from './gallery';

const image = (name: string, size = 10, type = 'image/png'): FormFile => ({
  name,
  type,
  size,
  data: new Uint8Array(size),
});

const upload = (backend: ReturnType<typeof createSchoolBackend>, category: string, files: FormFile[]) => {
  const formParts: [string, string | FormFile][] = [
    ['category', category],
    ...files.map((file): [string, FormFile] => ['images[]', file]),
  ];
  // Object.fromEntries keeps one value per name, so of several images[] pairs only the last is
  // left in form. The full list travels in formParts, which is where the route reads its files.
  return backend.handle({
    method: 'POST',
    path: 'tools/uploadImages/uploader.php',
    query: {},
    form: Object.fromEntries(formParts),
    formParts,
  });
};

describe('gallery uploads', () => {
  it('adds every picture to the category, keeps them on the site and serves the new data file', async () => {
    const backend = createSchoolBackend({ otp: '1' });
    const reply = await upload(backend, 'Sports Day', [image('a.png'), image('../b.png')]);
    expect(reply.json).toMatchObject({ status: true });
    const entries = galleryDataOf(backend.state).gallery['Sports Day'] as { image: string }[];
    // Two seeded entries plus two uploaded ones make four. The route appends, so slice(2) leaves
    // just the new pictures.
    expect(entries).toHaveLength(4);
    const added = entries.slice(2).map((entry) => entry.image);
    // The second file takes id upload-2, and its name ../b.png ends up as _b.png inside that
    // upload's folder.
    expect(added[1]).toMatch(/^\.\.\/\.\.\/uploads\/gallery\/upload-2\/_b\.png$/);
    for (const path of added) expect(backend.state.siteUploads.has(path.slice('../../'.length))).toBe(true);
    const served = backend.state.siteUploads.get('database/tarnwickschool.json');
    expect(JSON.parse(new TextDecoder().decode(served!.data)).gallery['Sports Day']).toHaveLength(4);
  });

  // The last size is one byte over the limit; 2_097_152 itself would pass.
  it.each([
    ['no category', '', [image('a.png')]],
    ['no picture', 'Sports Day', []],
    ['a page posing as a picture', 'Sports Day', [image('a.html', 10, 'text/html')]],
    ['a picture over 2MB', 'Sports Day', [image('a.png', 2_097_153)]],
  ])('refuses %s', async (_case, category, files) => {
    const backend = createSchoolBackend({ otp: '1' });
    expect((await upload(backend, category, files)).json).toMatchObject({ status: false });
    expect(backend.state.siteUploads.size).toBe(0);
  });

  it('takes a category named like a built-in as a new one', async () => {
    const backend = createSchoolBackend({ otp: '1' });
    await upload(backend, '__proto__', [image('a.png')]);
    const gallery = galleryDataOf(backend.state).gallery;
    // Plain assignment to this name would change the prototype and add no key.
    expect(Object.keys(gallery)).toContain('__proto__');
    expect(Object.getPrototypeOf(gallery)).toBe(Object.prototype);
  });
});
