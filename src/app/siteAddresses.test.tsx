import { render, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { openScreen } from '../../test/screens';

import { lessonDocumentUrl } from '@/classrooms/lessonDetails';
import { getFileInfo } from '@/communication/chatApi';
import { profilePhotoUrl } from '@/home/profile';
import { Profile } from '@/home/Profile';
import { IDcard } from '@/records/IDcard';

import { siteFileUrl } from './attachment';
import { AttachmentPreview } from './AttachmentPreview';
import { Avatar } from './Avatar';
import { Settings } from './settings';
import { setItem, StorageKeys } from './storage';

// Every address built on the school's site from a stored path stays in the site's folder, however the
// path is spelt; a good path keeps its address exactly as built.

const site = 'https://tarnwick.school/site/';

describe('addresses built from stored paths', () => {
  it.each([
    // what follows the cut, whether it stays in the folder
    ['uploads/notes/a.png', true],
    ['uploads/notes/Week 1.pdf', true],
    ['uploads/notes/a..b.png', true],
    ['uploads/notes/../b.png', true],
    ['uploads/notes/a.png?v=2#top', true],
    ['', true],
    // A doubled slash is still a path on the site.
    ['uploads//evil.example/a.png', true],
    // Each way out climbs three folders, out of "admin/" too.
    ['../../../etc/config.php', false],
    ['uploads/../../../../etc/config.php', false],
    ['uploads/..%2f..%2f..%2f..%2fetc/a.png', false],
    ['uploads/%2e%2e/%2E%2E/%2e%2e/%2e%2e/etc/a.png', false],
    ['uploads/%252e%252e%252f%252e%252e%252f%252e%252e%252f%252e%252e%252fetc/a.png', false],
    ['uploads/%25252e%25252e%25252fetc/a.png', false],
    ['uploads\\..\\..\\..\\..\\etc\\a.png', false],
    ['uploads/..%5c..%5c..%5c..%5cetc/a.png', false],
    ['uploads/\uff0e\uff0e\uff0f\uff0e\uff0e\uff0f\uff0e\uff0e\uff0f\uff0e\uff0e\uff0fetc/a.png', false],
    ['uploads/%ef%bc%8e%ef%bc%8e%ef%bc%8f%ef%bc%8e%ef%bc%8e%ef%bc%8f%ef%bc%8e%ef%bc%8e%ef%bc%8fetc/a.png', false],
    ['uploads/%zz.png', false],
    ['uploads/a.png\n', false],
  ])('%j: in the folder %s', (rest, stays) => {
    const address = stays ? site + rest : undefined;
    expect(siteFileUrl(`../../../../${rest}`, 12, site)).toBe(address);
    // A lesson document is opened by another app: as a link, with its blanks written %20.
    expect(lessonDocumentUrl(`../../../../../${rest}`, site)).toBe(address && new URL(address).href);
    expect(profilePhotoUrl(site, `../../${rest}`)).toBe(stays ? `${site}admin/${rest}` : undefined);
  });

  it('keeps the cut rule: what the cut leaves is not looked at, only where it leads', () => {
    const path = `${'../'.repeat(8)}files/a.png`;
    expect(siteFileUrl(path, 24, site)).toBe(`${site}files/a.png`);
    // Four steps up are left with a cut of 12, and they leave the folder.
    expect(siteFileUrl(path, 12, site)).toBeUndefined();
    expect(siteFileUrl('../a.png', 24, site)).toBe(site);
  });
});

describe('a picture whose path leaves the site folder is not fetched', () => {
  const way = '../../../../uploads/..%2f..%2fadmin/x.png';

  it('keeps the attachment block with its name over an empty picture', () => {
    render(<AttachmentPreview file_path={way} cut={12} />);
    expect(screen.getByTestId('attachment-image')).toBeTruthy();
    expect(screen.getByTestId('attachment-name').props.children).toBe(' x.png ');
    expect(screen.getByTestId('attachment-picture').props.source).toBeUndefined();
  });

  it('shows the initials in place of a photo', () => {
    render(<Avatar first_name="Asha" last_name="Pillai" profile_URL="../../uploads/..%2f..%2fx.png" />);
    expect(screen.getByTestId('initials-avatar')).toHaveTextContent('AP');
    expect(screen.queryByLabelText('Profile photo')).toBeNull();
  });

  it('My Profile shows the initials and the ID card no photo', async () => {
    const { backend } = useSchoolBackend();
    const teacher = backend.state.users.find((user) => user.uniqueid === 'TCH001')!;
    teacher.profile_URL = '../../uploads/%252e%252e%252f%252e%252e%252fadmin/x.png';
    await setItem(StorageKeys.mobile, teacher.mobile);
    await openScreen({ Profile }, 'Profile');
    await waitFor(() => expect(screen.getByTestId('profile-initials')).toHaveTextContent('AR'));
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    screen.unmount();
    await openScreen({ 'ID card': IDcard }, 'ID card');
    await waitFor(() => expect(screen.getByTestId('id-card-name').props.children).not.toBe(''));
    expect(screen.queryByLabelText('Photo')).toBeNull();
    // A good path is still drawn, from the address the cut rule gives.
    teacher.profile_URL = '../../uploads/profile/TCH001.png';
    screen.unmount();
    await openScreen({ 'ID card': IDcard }, 'ID card');
    await waitFor(() =>
      expect(screen.getByLabelText('Photo').props.source).toEqual({
        uri: `${Settings.SiteBaseUrl}admin/uploads/profile/TCH001.png`,
      }),
    );
  });
});

describe("a chat file's details", () => {
  it("are asked only of addresses in the site's folder", async () => {
    const asked: string[] = [];
    global.fetch = jest.fn(async (address: string) => {
      asked.push(address);
      return new Response('', { status: 200, headers: { 'content-length': '2048' } });
    }) as unknown as typeof fetch;
    const good = `${Settings.SiteBaseUrl}uploads/chats/1/notes.pdf`;
    await expect(getFileInfo(good)).resolves.toEqual({ name: 'notes.pdf', size: 2048 });
    await expect(getFileInfo(`${Settings.SiteBaseUrl}uploads/..%2f..%2fadmin/x.pdf`)).resolves.toBeUndefined();
    await expect(getFileInfo(`${Settings.SiteBaseUrl}../../admin/x.pdf`)).resolves.toBeUndefined();
    expect(asked).toEqual([good]);
  });
});
