/*
 * Runs the chat list against a fake school backend and a fake chat store and follows it from
 * loading to opened room. The early tests cover previews, the shared search and the partner list.
 * The later ones make requests fail, be refused or never answer, and check that the user is told
 * once, sees no misleading "none" text and, where a retry is tried, gets the list after all. Each
 * test sets up its backend and stored documents before openChats, because the screen loads as soon
 * as it gains focus.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { fakeChatStore } from '../../test/fakes/liveClass';
import { maths, openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { setItem } from '@/app/storage';
import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';
import { chatStore } from '@/platform/chatStore';

import { initiateChat } from './chatApi';
import { Chats } from './Chats';

// The toasts are replaced so that tests can count the messages: comparing the whole list of calls
// proves both the text and that it came just once.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const teacher: UserProfile = { uniqueid: 'TCH001', usertype: 'Teacher', first_name: 'Arjun', last_name: 'Rao' };

beforeEach(() => {
  fakeChatStore.reset();
  // The screen logs failed loads, which several tests cause on purpose; muting keeps the output
  // readable.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openChats(selectedProfile: UserProfile = teacher) {
  // Stored before the screen opens, since the screen reads the number from storage for its user
  // request.
  await setItem('mobile', '9000000002');
  return openScreen({ Chats }, 'Chats', { selectedProfile });
}

describe('the chat list', () => {
  it('shows each class with its newest message and opens the room without the preview', async () => {
    useSchoolBackend();
    // An empty message with a file path is the case in which the preview line says "Sent a
    // Document" after the sender's name.
    await chatStore.setDocument('5th Std A Mathematics', 'm1', {
      id: 'STU001',
      name: 'Kavya Nair',
      message: '',
      file_path: '../../../../uploads/a.png',
      timestamp: { kind: 'serverTime' },
    });
    const view = await openChats();
    expect(await screen.findByText('Kavya Nair: Sent a Document')).toBeTruthy();
    fireEvent.press(screen.getByText('Mathematics (5th Std)'));
    await waitFor(() => expect(view.current()?.name).toBe('Chatroom'));
    expect(view.current()?.params).toEqual({ item: expect.objectContaining(maths), selectedProfile: teacher });
    // The preview belongs to the list alone and must not travel with the room's parameters.
    expect((view.current()?.params as { item: object }).item).not.toHaveProperty('previewMessage');
  });

  it('the user search also narrows the classes; blanks alone show them all', async () => {
    useSchoolBackend();
    await openChats();
    await screen.findByText('Mathematics (5th Std)');
    fireEvent.press(screen.getByLabelText('New chat'));
    const field = await screen.findByPlaceholderText('Search users...');
    fireEvent.changeText(field, 'kav');
    expect(screen.getByText('Kavya Nair (student)')).toBeTruthy();
    expect(screen.queryByText('Rohan Das (student)')).toBeNull();
    // "sci" matches no part of the Mathematics class, which shows that the text typed in the user
    // sheet filters the class list behind it as well.
    fireEvent.changeText(field, 'sci');
    expect(screen.queryByText('Mathematics (5th Std)')).toBeNull();
    fireEvent.changeText(field, '   ');
    expect(screen.getByText('Mathematics (5th Std)')).toBeTruthy();
  });

  it('"My Chats" lists partners, yourself as "Myself (You)"', async () => {
    useSchoolBackend();
    await initiateChat('TCH001', 'STU001');
    // A chat with oneself is an ordinary partner entry whose id equals the profile's own; only its
    // title differs.
    await initiateChat('TCH001', 'TCH001');
    await openChats();
    fireEvent.press(await screen.findByText('My Chats'));
    expect(await screen.findByText('Myself (You)')).toBeTruthy();
    expect(screen.getByText('Kavya Nair')).toBeTruthy();
  });

  it('a profile without an id asks for no classrooms', async () => {
    const { calls } = useSchoolBackend();
    await openChats({ usertype: 'Teacher', first_name: 'A', last_name: 'B' } as UserProfile);
    // The partner request goes out even without an id. Waiting for it first gives the final check
    // its meaning, as the missing classroom call would otherwise hold trivially before anything
    // was loaded.
    await waitFor(() => expect(calls.some((call) => call.path === 'chats/getchats')).toBe(true));
    await waitFor(() => expect(screen.queryByText('Loading... Please wait')).toBeNull());
    expect(calls.map((call) => call.path)).not.toContain('chats/getclassrooms.php');
  });

  it('failed loads say so once, show no empty views and no overlay, and the lists once the backend answers', async () => {
    const { backend } = useSchoolBackend();
    backend.failures.add({ path: '*', kind: 'status', status: 500 });
    // Without an id two loads run, users and partners, and both fail here; still only one toast
    // may appear.
    await openChats({ usertype: 'Teacher', first_name: 'A', last_name: 'B' } as UserProfile);
    fireEvent.press(await screen.findByText('My Chats'));
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading... Please wait')).toBeNull());
    expect(screen.queryByText('Click + icon to initiate a new chat')).toBeNull();
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);

    // The failures end before the retry is pressed, so the same load now succeeds and the real
    // empty text may show.
    backend.failures.clear();
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('Click + icon to initiate a new chat')).toBeTruthy();
  });

  it.each([
    ['the classes refused', 'Your account is on hold'],
    ['the chat database not answering', FailureText],
  ])('%s: "Classes" fails within the time limit, told once, with no overlay and no "none"', async (what, told) => {
    useSchoolBackend();
    const answer = global.fetch;
    if (told !== FailureText) {
      // Only the classroom request is answered with a refusal; the others go on to the fake
      // backend.
      global.fetch = (async (input: RequestInfo, init?: RequestInit) =>
        String(input).includes('chats/getclassrooms.php')
          ? new Response(JSON.stringify({ status: false, message: told }))
          : answer(input, init)) as typeof fetch;
    } else jest.mocked(chatStore.readPage).mockImplementation(() => new Promise(() => undefined));
    // Shortens the limit to 40 ms so that the silent store fails well within the time findByTestId
    // waits.
    Object.assign(globalThis, { quendrelTimeLimits: { requestMs: 40 } });
    try {
      await chatStore.setDocument('5th Std A Mathematics', 'm1', { id: 'STU001', name: 'K N', message: 'Hi' });
      await openChats();
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      expect(screen.queryByText('No Chats to Display')).toBeNull();
      expect(screen.queryByText('Loading... Please wait')).toBeNull();
      expect(jest.mocked(showCenterToast).mock.calls).toEqual([[told]]);
    } finally {
      // Undone in finally, so that a failed expectation does not leave later tests with the short
      // limit or the silent store.
      delete (globalThis as { quendrelTimeLimits?: unknown }).quendrelTimeLimits;
      jest.mocked(chatStore.readPage).mockImplementation(fakeChatStore.readPage);
    }
  });

  it('refused users: the search sheet offers "Try again" instead of an empty list', async () => {
    useSchoolBackend();
    const answer = global.fetch;
    // The refusal arrives as a normal response whose body says status false, so the load has to
    // judge the body and not the HTTP status.
    global.fetch = (async (input: RequestInfo, init?: RequestInit) =>
      String(input).includes('authentication/getallusers')
        ? new Response(JSON.stringify({ status: false, message: 'Your account is on hold' }))
        : answer(input, init)) as typeof fetch;
    await openChats();
    await screen.findByText('Mathematics (5th Std)');
    fireEvent.press(screen.getByLabelText('New chat'));
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([['Your account is on hold']]);
    // The real fake answers again before the retry, which is what lets the same button fill the
    // list.
    global.fetch = answer;
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('Kavya Nair (student)')).toBeTruthy();
  });
});
