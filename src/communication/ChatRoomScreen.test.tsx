import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { fakeFilePicker } from '../../test/fakes/platform';
import { fakeChatStore } from '../../test/fakes/liveClass';
import { maths, openScreen } from '../../test/screens';

import { setItem } from '@/app/storage';
import { showPlainToast } from '@/app/toast';
import { actionSheet } from '@/platform/actionSheet';
import type { UserProfile } from '@/home/profile';

import { ChatRoom } from './ChatRoom';
import { Test } from './Test';

jest.mock('@/platform/actionSheet', () => ({ actionSheet: { show: jest.fn() } }));
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const teacher: UserProfile = { uniqueid: 'TCH001', usertype: 'Teacher', first_name: 'Arjun', last_name: 'Rao' };

beforeEach(async () => {
  fakeChatStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await setItem('username', 'TCH001');
});
afterEach(() => jest.restoreAllMocks());

async function openRoom() {
  await openScreen({ Chatroom: ChatRoom }, 'Chatroom', { item: maths, selectedProfile: teacher });
  fireEvent.press(screen.getByLabelText('Attachment'));
  await screen.findByText('Files');
}

describe('attachments in the chat room', () => {
  it.each([
    ['Files', 5_242_881, 'File size exceeds 5MB limit (5.00 MB)'],
    ['Images', 3_145_728, 'File size exceeds 2MB limit (3.00 MB)'],
  ])('%s refuses a file over the limit and keeps the sheet open', async (row, size, toast) => {
    const { calls } = useSchoolBackend();
    await openRoom();
    fakeFilePicker.next([fakeFilePicker.file('big.pdf', size)]);
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(showPlainToast).toHaveBeenCalledWith(toast));
    expect(screen.getByText('Files')).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  it('a PDF of exactly 5MB is uploaded into the class chat', async () => {
    const { calls } = useSchoolBackend();
    await openRoom();
    // The upload takes the file itself, as in the browser.
    fakeFilePicker.next([{ ...fakeFilePicker.file('notes.pdf', 5_242_880), file: new Blob(['%PDF']) }]);
    fireEvent.press(screen.getByText('Files'));
    await waitFor(() => expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(1));
    expect(calls.map((call) => call.path)).toEqual(['chats/initiatechat.php', 'chats/uploader.php']);
    expect(screen.queryByText('Images')).toBeNull();
  });
});

describe('the plain class chat', () => {
  it('its attachment button offers Photo, File and Cancel; a file is written with its own address', async () => {
    const { calls } = useSchoolBackend();
    await openScreen({ Test }, 'Test', { item: maths, selectedProfile: teacher });
    fireEvent.press(screen.getByLabelText('Attachment'));
    const [[sheet, choose]] = (actionSheet.show as jest.Mock).mock.calls;
    expect(sheet).toEqual({ options: ['Photo', 'File', 'Cancel'], cancelButtonIndex: 2 });
    fakeFilePicker.next([fakeFilePicker.file('plan.docx', undefined, 'application/msword')]);
    choose(1);
    await waitFor(() => expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(1));
    expect(fakeChatStore.documents('5th Std A Mathematics')[0].fields).toMatchObject({
      id: 'TCH001',
      name: 'Arjun Rao',
      message: '',
      file_path: 'file:///picked/plan.docx',
    });
    expect(calls).toHaveLength(0);
  });
});
