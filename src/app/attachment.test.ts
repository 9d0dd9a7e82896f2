/*
 * Pins how a stored path becomes a file name, a kind of preview and an address on the site. Tables
 * of paths and cuts drive the checks, including empty, null and undefined paths.
 */
import { attachmentName, attachmentOf, siteFileUrl } from './attachment';

describe('attachmentOf', () => {
  it.each([
    ['../../../../uploads/notes/Week 1.PDF', { name: 'Week 1.PDF', kind: 'pdf' }],
    ['../../uploads/photo.JPeG', { name: 'photo.JPeG', kind: 'image' }],
    ['../x/a.png', { name: 'a.png', kind: 'image' }],
    ['../x/a.gif', { name: 'a.gif', kind: 'image' }],
    // A name without a "." is its own extension.
    ['../x/PdF', { name: 'PdF', kind: 'pdf' }],
    ['../x/notes.webp', undefined],
    ['../x/notes.docx', undefined],
    ['../x/archive.tar.gz', undefined],
    ['../x/', undefined],
    ['noslash.pdf', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (path, expected) => {
    expect(attachmentOf(path)).toEqual(expected);
  });

  it('takes the name after the last slash', () => {
    expect(attachmentName('../a/b/c d.pdf')).toBe('c d.pdf');
  });
});

describe('siteFileUrl', () => {
  // Eight "../" of 3 characters make 24, so a cut of 24 leaves "files/a.png". The whole path has
  // 35 characters; a cut of 100 leaves nothing to add to the base.
  const path = '../../../../../../../../files/a.png';
  it.each([
    [24, 'https://site/files/a.png'],
    [12, 'https://site/../../../../files/a.png'],
    // A path shorter than the cut gives the site's address alone.
    [100, 'https://site/'],
  ])('drops %i characters', (cut, expected) => {
    expect(siteFileUrl(path, cut, 'https://site/')).toBe(expected);
  });
});
