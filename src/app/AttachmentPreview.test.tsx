/*
 * Tests the rules that turn a stored file path into a name, a kind and a site address, then the
 * component that draws them. The rules run as plain functions over tables of paths, including
 * empty and missing ones; the component is rendered and read back through its test ids.
 */
import { render, screen } from '@testing-library/react-native';

import { attachmentKind, attachmentName, siteFileUrl } from './attachment';
import { AttachmentPreview } from './AttachmentPreview';

const site = 'https://school.example/site/';
/**
 * Each step is three characters, so up(4) is 12 long and up(8) is 24, the same lengths as the cuts
 * used below.
 */
const up = (times: number) => '../'.repeat(times);

describe('the stored file rules', () => {
  it.each([
    // file_path, name, kind
    [`${up(4)}uploads/notes/Week 1.PDF`, 'Week 1.PDF', 'pdf'],
    ['../files/photo.JPeG', 'photo.JPeG', 'image'],
    ['../files/a.png', 'a.png', 'image'],
    ['../files/a.gif', 'a.gif', 'image'],
    ['../files/a.jpg', 'a.jpg', 'image'],
    ['../files/a.webp', 'a.webp', undefined],
    ['../files/report.docx', 'report.docx', undefined],
    ['../files/backup.tar.gz', 'backup.tar.gz', undefined],
    // A name without a "." is its own extension.
    ['../files/pDf', 'pDf', 'pdf'],
    ['../files/', '', undefined],
    ['no-folder.pdf', '', undefined],
    ['', '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
  ])('%p: name %p, preview %p', (filePath, name, kind) => {
    // The extension decides the kind whatever its letter case, while the name keeps the case it
    // was stored with. A path without a folder gives an empty name and no kind, even when it ends
    // in .pdf.
    expect(attachmentName(filePath)).toBe(name);
    expect(attachmentKind(filePath)).toBe(kind);
  });

  // The cut counts characters, not folders: up(5) is 15 long, so a cut of 15 leaves
  // uploads/lessons/7/Week 1.pdf. "../a.png" has 8 characters, so a cut of 24 leaves nothing and
  // the address is the site itself.
  it.each([
    // file_path, cut, address
    [`${up(8)}files/a.png`, 24, `${site}files/a.png`],
    // Four "../" are left, and they lead out of the site's folder.
    [`${up(8)}files/a.png`, 12, undefined],
    [`${up(4)}abcdefghijk/files/a.png`, 12, `${site}abcdefghijk/files/a.png`],
    [`${up(5)}uploads/lessons/7/Week 1.pdf`, 15, `${site}uploads/lessons/7/Week 1.pdf`],
    ['../a.png', 24, site],
    [undefined, 12, site],
  ])('%p without its first %d characters is %p', (filePath, cut, address) => {
    expect(siteFileUrl(filePath, cut, site)).toBe(address);
  });
});

describe('AttachmentPreview', () => {
  it('shows the PDF picture with the name between blanks', () => {
    render(<AttachmentPreview file_path={`${up(4)}uploads/notes/Week 1.PDF`} cut={12} />);
    expect(screen.getByTestId('attachment-pdf')).toBeTruthy();
    expect(screen.getByTestId('attachment-name').props.children).toBe(' Week 1.PDF ');
    // The app's own picture, not the stored file.
    expect(screen.getByTestId('attachment-picture').props.source).toEqual(require('@/Assets/Images/pdf.png'));
  });

  it("fetches a picture from the site, by the card's own cut", () => {
    // The twelve characters of up(4) and the twelve of "abcdefghijk/" make 24, so one path gives
    // two valid addresses: a cut of 24 also drops the folder, a cut of 12 keeps it.
    const path = `${up(4)}abcdefghijk/files/a.png`;
    const { rerender } = render(<AttachmentPreview file_path={path} cut={24} />);
    // A function, so that the address is read again after the rerender.
    const addressAt = () => screen.getByTestId('attachment-picture').props.source.uri as string;
    expect(addressAt()).toMatch(/\/site\/files\/a\.png$/);
    rerender(<AttachmentPreview file_path={path} cut={12} />);
    expect(addressAt()).toMatch(/\/site\/abcdefghijk\/files\/a\.png$/);
  });

  it.each([['../files/report.docx'], [''], [undefined], ['../files/']])('draws nothing for %p', (filePath) => {
    render(<AttachmentPreview file_path={filePath} cut={24} />);
    expect(screen.queryByTestId('attachment-name')).toBeNull();
    expect(screen.queryByTestId('attachment-picture')).toBeNull();
  });
});
