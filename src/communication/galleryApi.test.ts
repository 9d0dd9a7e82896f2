/*
 * These checks take the gallery from raw data to what the viewer and upload sheet may do, without
 * any network. Picture paths, key order and category entries are tested alone first, then together
 * through `galleryViewOf`, which uses all three. The site base is passed in as an argument, so no
 * expected address depends on the app's settings. The last group covers the index and upload
 * rules, which are plain functions of their arguments.
 */
import { entriesOf, galleryImageUrl, galleryViewOf, orderedKeys } from './galleryApi';
import { canUpload, nextIndex, previousIndex, uploadCategory } from './galleryRules';

const base = 'https://school.example/';
const picture = (id: string) => ({ id, image: `../../uploads/${id}.png` });

describe('gallery path rule', () => {
  // Only the first "../../" is replaced, wherever it stands. In "../../../uploads/a.png" it is
  // found at 0, so "../uploads/a.png" is left behind the base; in "uploads/../../a.png" it is
  // found at 8, so the base lands in the middle.
  it.each([
    ['../../uploads/a.png', 'https://school.example/uploads/a.png'],
    ['../../../uploads/a.png', 'https://school.example/../uploads/a.png'],
    ['uploads/../../a.png', 'uploads/https://school.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['../a.png', '../a.png'],
    // A "$" in a path is kept as it stands, not read as a replacement pattern.
    ['../../$&.png', 'https://school.example/$&.png'],
  ])('%s loads from %s', (image, address) => {
    expect(galleryImageUrl(image, base)).toBe(address);
  });
});

describe('gallery order', () => {
  // '007' and '-1' are not whole numbers to the pattern, so they stay behind the numbers in the
  // order they were written.
  it.each([
    [{ b: 1, 2024: 1, a: 1, 2019: 1, '007': 1, 10: 1 }, ['10', '2019', '2024', 'b', 'a', '007']],
    [{ Sports: 1, 'Annual Day': 1 }, ['Sports', 'Annual Day']],
    [{ 99999999999: 1, 5: 1, '-1': 1 }, ['5', '99999999999', '-1']],
  ])('orders %j as %j', (object, keys) => {
    expect(orderedKeys(object)).toEqual(keys);
  });

  it('reads list and object categories in order; anything else has no entries', () => {
    expect(entriesOf([picture('x'), picture('y')]).map((entry) => entry.id)).toEqual(['x', 'y']);
    // The keys sort to 2024, 2025, last, which gives a, b, c although c was written first.
    expect(entriesOf({ last: picture('c'), 2025: picture('b'), 2024: picture('a') }).map((e) => e.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(entriesOf(null)).toEqual([]);
    expect(entriesOf('pictures')).toEqual([]);
  });
});

describe('gallery categories', () => {
  it('makes a summary for each category with entries, keeping empty ones as names', () => {
    const view = galleryViewOf(
      {
        other: true,
        gallery: {
          Sports: [picture('run'), picture('jump'), picture('swim')],
          Empty: [],
          'Annual Day': { stage: picture('stage'), 2024: picture('y2024') },
        },
      },
      base,
    );
    expect(view.categories).toEqual(['Sports', 'Empty', 'Annual Day']);
    // 'Annual Day' shows y2024 because the key 2024 comes before 'stage'. 'Empty' gets no summary,
    // so code that reads `summaries` by category name must expect undefined.
    expect(view.summaries).toEqual({
      Sports: { thumbnail: `${base}uploads/run.png`, count: 3 },
      'Annual Day': { thumbnail: `${base}uploads/y2024.png`, count: 2 },
    });
    expect(view.entries.Empty).toEqual([]);
  });

  it('takes a gallery without keys as no categories', () => {
    expect(galleryViewOf({ gallery: {} }, base)).toEqual({ categories: [], entries: {}, summaries: {} });
  });

  // Only the first entry is checked, as it supplies the thumbnail; the sound second picture in the
  // fourth row does not save the category.
  it.each([
    ['no object', 'Success'],
    ['no gallery', { pictures: {} }],
    ['a gallery list', { gallery: [picture('a')] }],
    ['a first entry without a path', { gallery: { Sports: [{ id: 1 }, picture('b')] } }],
    ['a first entry that is no record', { gallery: { Sports: ['a.png'] } }],
  ])('refuses %s', (_case, reply) => {
    expect(() => galleryViewOf(reply, base)).toThrow();
  });
});

describe('viewer and upload rules', () => {
  // Adding the count before the remainder keeps the previous index from going negative: (0 - 1 +
  // 3) % 3 is 2.
  it.each([
    [0, 3, 1, 2],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
  ])('from %i of %i: next %i, previous %i', (index, count, next, previous) => {
    expect(nextIndex(index, count)).toBe(next);
    expect(previousIndex(index, count)).toBe(previous);
  });

  // The new name is compared with '' and not trimmed, so two spaces count as a name.
  it.each([
    ['', '', 2, false, false],
    ['createCategory', '', 2, false, false],
    ['Sports', '', 0, false, false],
    ['Sports', '', 2, true, false],
    ['Sports', '', 1, false, true],
    ['createCategory', '  ', 1, false, true],
  ])('choice %j, new name %j, %i images, loading %s: active %s', (choice, name, images, loading, active) => {
    expect(canUpload(choice, name, images, loading)).toBe(active);
  });

  it('sends the new name unchanged after "+ Create new category", the chosen one otherwise', () => {
    expect(uploadCategory('createCategory', '  ')).toBe('  ');
    expect(uploadCategory('Sports', 'ignored')).toBe('Sports');
  });
});
