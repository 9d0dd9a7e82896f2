/*
 * Drives the chat room and the plain class chat through the app's stack, with fakes for the school
 * backend, the file picker and the chat store. The tests type and press as a user would, then
 * compare the screen with the requests made and the documents stored. Several hold a write, a
 * subscription or a page read open and let it go by hand, to see the state in between. The outbox
 * and file details outlive a screen, so they are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useSchoolBackend } from '../../test/backend';
import { fakeFilePicker } from '../../test/fakes/platform';
import { fakeChatStore } from '../../test/fakes/liveClass';
import { maths, openScreen } from '../../test/screens';

import { setItem } from '@/app/storage';
import { FailureText } from '@/app/loadFailure';
import { showCenterToast, showPlainToast } from '@/app/toast';
import { actionSheet } from '@/platform/actionSheet';
import { chatStore, type StoredDocument } from '@/platform/chatStore';
import type { UserProfile } from '@/home/profile';

import { clearFileInfos } from './chatFileInfo';
import { clearChatOutboxes } from './chatOutbox';
import { ChatPageSize, ChatRoom } from './ChatRoom';
import { Test } from './Test';

// Jest lifts these mock calls above the imports, so the screens load with the replacements already
// in place.
jest.mock('@/platform/actionSheet', () => ({ actionSheet: { show: jest.fn() } }));
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// Answers with a fixed JPEG whatever the input, so no picture is decoded; tests can check the
// arguments and the new file type.
jest.mock('@/platform/photoResize', () => ({
  photoResizer: {
    resize: jest.fn(async (uri: string) => ({
      uri: `${uri}.resized.jpg`,
      type: 'image/jpeg',
      width: 1440,
      height: 1080,
      file: new Blob(['jpeg'], { type: 'image/jpeg' }),
    })),
  },
}));
// eslint-disable-next-line import/first
import { photoResizer } from '@/platform/photoResize';

const teacher: UserProfile = { uniqueid: 'TCH001', usertype: 'Teacher', first_name: 'Arjun', last_name: 'Rao' };

beforeEach(async () => {
  fakeChatStore.reset();
  // The outbox keeps failed messages after a room closes, which one test below relies on; without
  // this they would turn up in the next test.
  clearChatOutboxes();
  clearFileInfos();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stored username equals the teacher's uniqueid, and the tests expect sent messages under
  // that id.
  await setItem('username', 'TCH001');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the class chat with its attachment sheet up, and waits for a row because the sheet's
 * content may come later than the press. The caller sets up the backend first.
 */
async function openRoom() {
  await openScreen({ Chatroom: ChatRoom }, 'Chatroom', { item: maths, selectedProfile: teacher });
  fireEvent.press(screen.getByLabelText('Attachment'));
  await screen.findByText('Files');
}

/**
 * A person rather than a class: a message to this item is stored twice, in a collection for each
 * direction of the two ids.
 */
const kavya = { uniqueid: 'STU001', first_name: 'Kavya', last_name: 'Nair', type: 'student' };

const typeMessage = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Message'), text);

describe('own messages in the chat room', () => {
  it('a failed message shows as not sent, keeps its text, and is sent to both users when sent again', async () => {
    const { backend, calls } = useSchoolBackend();
    await openScreen({ Chatroom: ChatRoom }, 'Chatroom', { item: kavya, selectedProfile: teacher });
    expect(screen.queryByText('8 Students')).toBeNull();
    expect(screen.queryByTestId('screen-subtitle')).toBeNull();
    // Only the first request fails, so the next attempt gets past the backend and can fail at the
    // store instead.
    backend.failures.add({ path: 'chats/initiatechat.php', kind: 'status', status: 500, times: 1 });
    typeMessage('Please see me after class');
    fireEvent.press(screen.getByLabelText('Send'));
    const resend = await screen.findByLabelText('Send again');
    expect(screen.getByText('Please see me after class')).toBeTruthy();
    expect(showCenterToast).toHaveBeenCalledWith(FailureText);
    // Nothing is stored, because the backend request comes before the write and its failure ends
    // the attempt.
    expect(fakeChatStore.documents('STU001 TCH001')).toHaveLength(0);

    // The second attempt passes the backend and fails at the write, the other place where sending
    // can break.
    fakeChatStore.failWrites();
    fireEvent.press(resend);
    // One write in two attempts shows that the first attempt never reached the store.
    await waitFor(() => expect(jest.mocked(chatStore.writeBatch)).toHaveBeenCalledTimes(1));
    expect(await screen.findByLabelText('Send again')).toBeTruthy();
    expect(fakeChatStore.documents('TCH001 STU001')).toHaveLength(0);

    // The reset lets writes through again for the third attempt.
    fakeChatStore.reset();
    fireEvent.press(screen.getByLabelText('Send again'));
    await waitFor(() => expect(fakeChatStore.documents('TCH001 STU001')).toHaveLength(1));
    const [mine] = fakeChatStore.documents('STU001 TCH001');
    // Both users' copies carry the same document id.
    expect(fakeChatStore.documents('TCH001 STU001')[0].id).toBe(mine.id);
    expect(mine.fields).toMatchObject({ message: 'Please see me after class', id: 'TCH001' });
    await waitFor(() => expect(screen.queryByLabelText('Send again')).toBeNull());
    // The stored message has to replace the outgoing one; if both stayed, the text would be found
    // twice.
    expect(screen.getAllByText('Please see me after class')).toHaveLength(1);
    // One request for each attempt: the refused one, the one whose write failed and the one that
    // succeeded.
    expect(calls.filter((call) => call.path === 'chats/initiatechat.php')).toHaveLength(3);
  });

  it('a message shows as sending until its write is taken; a failed one is still there when the room opens again', async () => {
    useSchoolBackend();
    let release: () => void = () => undefined;
    // This write stays pending until release rejects it, which leaves time to see the sending
    // state.
    jest
      .mocked(chatStore.writeBatch)
      .mockImplementationOnce(
        () => new Promise<void>((_done, fail) => (release = () => fail(new Error('The chat database is unreachable')))),
      );
    const view = await openScreen({ Chatroom: ChatRoom }, 'Chatroom', { item: maths, selectedProfile: teacher });
    typeMessage('Homework is on page 12');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Sending...')).toBeTruthy();
    // The asynchronous act lets the rejection and the redraw it causes finish before the screen is
    // checked.
    await act(async () => release());
    expect(await screen.findByLabelText('Send again')).toBeTruthy();
    expect(screen.queryByText('Sending...')).toBeNull();

    // Unmounting throws away the room's own state, so the message found after reopening must have
    // been kept outside the component.
    view.unmount();
    await openScreen({ Chatroom: ChatRoom }, 'Chatroom', { item: maths, selectedProfile: teacher });
    expect(await screen.findByText('Homework is on page 12')).toBeTruthy();
    expect(screen.getByLabelText('Send again')).toBeTruthy();
  });

  it('a second press of send while the first is out sends nothing', async () => {
    const { calls } = useSchoolBackend();
    await openScreen({ Chatroom: ChatRoom }, 'Chatroom', { item: maths, selectedProfile: teacher });
    typeMessage('Good morning');
    const send = screen.getByLabelText('Send');
    // Both presses happen in one act, with no redraw between them, so the guard can't depend on
    // the button being drawn as disabled.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(1));
    expect(calls.filter((call) => call.path === 'chats/initiatechat.php')).toHaveLength(1);
  });

  it('a conversation that cannot be read says so once, shows no empty conversation, and is read again on retry', async () => {
    useSchoolBackend();
    const subscribe = jest.mocked(chatStore.subscribe);
    // The first subscription reports two errors, in a microtask so that subscribe has returned its
    // unsubscribe function by then. Later subscriptions reach the fake store, which is empty.
    subscribe.mockImplementationOnce((_collection, _query, _onDocuments, onError) => {
      queueMicrotask(() => {
        onError?.(new Error('The chat stream was interrupted'));
        onError?.(new Error('The chat stream was interrupted'));
      });
      return () => undefined;
    });
    await openScreen({ Chatroom: ChatRoom }, 'Chatroom', { item: maths, selectedProfile: teacher });
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByText('No messages here yet')).toBeNull();
    // The whole list of calls is compared, so a second toast for the second error would fail here.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('No messages here yet')).toBeTruthy();
    // One subscription from opening the room and one from the retry.
    expect(subscribe).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Chatroom', ChatRoom],
    ['Test', Test],
  ] as const)(
    '%s: a first snapshot that never comes fails after the time limit, once; a late one still shows',
    async (route, Room) => {
      useSchoolBackend();
      // Cuts the request limit to 40 ms, so the test sees the timeout without a long wait.
      Object.assign(globalThis, { quendrelTimeLimits: { requestMs: 40 } });
      let deliver: (documents: StoredDocument[]) => void = () => undefined;
      // Keeps the callback without calling it: the subscription is alive but silent, and the test
      // can deliver a snapshot later.
      jest.mocked(chatStore.subscribe).mockImplementationOnce((_collection, _query, onDocuments) => {
        deliver = onDocuments;
        return () => undefined;
      });
      try {
        await openScreen({ [route]: Room }, route, { item: maths, selectedProfile: teacher });
        expect(await screen.findByTestId('load-failure')).toBeTruthy();
        expect(screen.queryByText('No messages here yet')).toBeNull();
        expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);
        act(() =>
          deliver([
            {
              id: 'd1',
              fields: { id: 'STU001', name: 'Kavya Nair', message: 'Here now', file_path: '', timestamp: 1 },
            },
          ]),
        );
        // Documents that arrive after the timeout are still accepted, and they take the failure
        // notice away.
        expect(await screen.findByText('Here now')).toBeTruthy();
        expect(screen.queryByTestId('load-failure')).toBeNull();
      } finally {
        // The limit is global, so it is removed even when a check fails; otherwise later tests
        // would run with 40 ms.
        delete (globalThis as { quendrelTimeLimits?: unknown }).quendrelTimeLimits;
      }
    },
  );

  it('keeps one live query for the newest page and reads each older page once, from the oldest shown', async () => {
    useSchoolBackend();
    // Timestamps rise with the index, so the highest number is the newest note.
    const note = (index: number) => ({
      collection: '5th Std A Mathematics',
      id: `m${index}`,
      fields: { id: 'STU001', name: 'Kavya Nair', message: `Note ${index}`, file_path: '', timestamp: index * 1000 },
    });
    // With pages of 50, the 120 notes split into 119 to 70, 69 to 20, and a short last page of 19
    // to 0.
    await chatStore.writeBatch(Array.from({ length: 120 }, (_, index) => note(index)));
    const subscribe = jest.mocked(chatStore.subscribe);
    const readPage = jest.mocked(chatStore.readPage);
    await openScreen({ Chatroom: ChatRoom }, 'Chatroom', { item: maths, selectedProfile: teacher });
    expect(await screen.findByText('Note 119')).toBeTruthy();
    // The list is looked up again on each call, so its props are those of the latest draw;
    // scrolling is imitated by calling its end callback.
    const list = () => screen.UNSAFE_getByType(FlatList);
    const shownTexts = () => (list().props.data as { text: string }[]).map((message) => message.text);
    expect(subscribe.mock.calls.map(([, query]) => query)).toEqual([
      { orderBy: 'timestamp', direction: 'desc', limit: ChatPageSize },
    ]);
    expect(list().props.data).toHaveLength(ChatPageSize);

    // The page is held: a second scroll to the top while it is on its way asks for nothing more.
    let release: () => void = () => undefined;
    // Holds the first older page; release then answers with what the fake store returns for the
    // same arguments.
    readPage.mockImplementationOnce(
      (...args) => new Promise((done) => (release = () => done(fakeChatStore.readPage(...args)))),
    );
    act(() => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    expect(screen.getByTestId('chat-loading-older')).toBeTruthy();
    expect(readPage).toHaveBeenCalledTimes(1);
    // The third argument is the document to read after: m70, the oldest of the 50 notes shown.
    expect(readPage.mock.calls[0][2]?.id).toBe('m70');
    await act(async () => release());
    await waitFor(() => expect(list().props.data).toHaveLength(2 * ChatPageSize));

    act(() => list().props.onEndReached());
    // 50 live notes, 50 from the first older page and the remaining 20 make 120.
    await waitFor(() => expect(list().props.data).toHaveLength(120));
    expect(readPage.mock.calls.map(([, query, after]) => [query.limit, after?.id])).toEqual([
      [ChatPageSize, 'm70'],
      [ChatPageSize, 'm20'],
    ]);
    // The last page came back short: there is nothing older to ask for.
    act(() => list().props.onEndReached());
    expect(readPage).toHaveBeenCalledTimes(2);

    // A new message reaches the live page; the one it pushes out of the page stays shown.
    await act(() => chatStore.writeBatch([note(120)]));
    // The live page now runs from 120 to 71, so note 70 has left it and must be kept from before:
    // 120 and 1 make 121.
    await waitFor(() => expect(list().props.data).toHaveLength(121));
    expect(shownTexts().slice(0, 2)).toEqual(['Note 120', 'Note 119']);
    expect(shownTexts()).toContain('Note 70');
    // A set drops repeats, so a size of 121 shows that no note appears twice where the live and
    // older pages meet.
    expect(new Set(shownTexts()).size).toBe(121);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(readPage).toHaveBeenCalledTimes(2);
  });

  it('draws new messages at once while a file’s details are on their way, and asks for them once per address', async () => {
    // Holds the resolver of each request for file details, so its length counts the requests and
    // the test chooses when one is answered.
    const heads: ((response: Response) => void)[] = [];
    global.fetch = jest.fn(() => new Promise<Response>((answer) => heads.push(answer))) as unknown as typeof fetch;
    let deliver: (documents: StoredDocument[]) => void = () => undefined;
    jest.mocked(chatStore.subscribe).mockImplementationOnce((_collection, _query, onDocuments) => {
      deliver = onDocuments;
      return () => undefined;
    });
    await openScreen({ Chatroom: ChatRoom }, 'Chatroom', { item: maths, selectedProfile: teacher });
    const doc = (id: string, message: string, file_path = '', timestamp = 1) => ({
      id,
      fields: { id: 'STU001', name: 'Kavya Nair', message, file_path, timestamp },
    });
    const worksheet = doc('d1', '', '../../../../uploads/chats/1/notes.pdf');
    act(() => deliver([worksheet]));
    expect(await screen.findByTestId('chat-message-d1')).toBeTruthy();
    // The worksheet comes again while its first request is still open, which must not start a
    // second one.
    act(() => deliver([doc('d2', 'The newest word', '', 2), worksheet]));
    expect(screen.getByText('The newest word')).toBeTruthy();
    expect(heads).toHaveLength(1);

    // Only the length header matters, so the body is empty: 3000 / 1024 is about 2.93, shown as
    // 2.9 KB.
    await act(async () => heads[0](new Response(null, { status: 200, headers: { 'content-length': '3000' } })));
    expect(await screen.findByText('2.9 KB')).toBeTruthy();
    expect(screen.getByText('notes.pdf')).toBeTruthy();
    // The copied worksheet is a new object with the same address, so details must be found by
    // address and not by object identity.
    act(() => deliver([doc('d3', 'And another', '', 3), doc('d2', 'The newest word', '', 2), { ...worksheet }]));
    expect(screen.getByText('And another')).toBeTruthy();
    expect(screen.getByText('2.9 KB')).toBeTruthy();
    expect(heads).toHaveLength(1);
  });
});

describe('attachments in the chat room', () => {
  // 5,242,881 is one byte over 5 × 1024 × 1024, so the toast still rounds to 5.00 MB; 3,145,728 is
  // exactly 3 MB against a limit of 2.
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
    // The size is checked before anything is sent, so the backend sees no request.
    expect(calls).toHaveLength(0);
  });

  it('a PDF of exactly 5MB is uploaded into the class chat', async () => {
    const { calls } = useSchoolBackend();
    await openRoom();
    // The upload takes the file itself, as in the browser.
    fakeFilePicker.next([{ ...fakeFilePicker.file('notes.pdf', 5_242_880), file: new Blob(['%PDF']) }]);
    fireEvent.press(screen.getByText('Files'));
    await waitFor(() => expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(1));
    // The order matters here: the chat is announced to the backend before the file is uploaded.
    expect(calls.map((call) => call.path)).toEqual(['chats/initiatechat.php', 'chats/uploader.php']);
    expect(screen.queryByText('Images')).toBeNull();
  });
});

describe('the plain class chat', () => {
  // Returns the callback given to the action sheet, so a test chooses a row by its index: 0 for
  // Photo, 1 for File, 2 for Cancel.
  const openTest = async () => {
    await openScreen({ Test }, 'Test', { item: maths, selectedProfile: teacher });
    fireEvent.press(screen.getByLabelText('Attachment'));
    const [[sheet, choose]] = (actionSheet.show as jest.Mock).mock.calls;
    expect(sheet).toEqual({ options: ['Photo', 'File', 'Cancel'], cancelButtonIndex: 2 });
    return choose as (index: number) => void;
  };
  // A function, so each pass of waitFor reads the store again.
  const stored = () => fakeChatStore.documents('5th Std A Mathematics');

  // The photo arrives as a PNG and is stored with a .jpg name, because the resizer hands back a
  // JPEG; the document keeps its own extension.
  it.each([
    [
      'File',
      1,
      { ...fakeFilePicker.file('plan.docx', 12, 'application/msword'), file: new Blob(['doc']) },
      /plan\.docx$/,
    ],
    ['Photo', 0, { ...fakeFilePicker.file('board.png', 4_000_000, 'image/png'), width: 4000 }, /board\.jpg$/],
  ])(
    'a %s goes through the chat’s uploader and the chat holds its address on the site',
    async (_row, index, entry, name) => {
      const { calls } = useSchoolBackend();
      const choose = await openTest();
      fakeFilePicker.next([entry]);
      choose(index);
      await waitFor(() => expect(stored()).toHaveLength(1));
      // Unlike the room, this chat makes no request to initiate the chat; the upload is its only
      // one.
      expect(calls.map((call) => call.path)).toEqual(['chats/uploader.php']);
      expect(calls[0].form).toMatchObject({ classroomuniqueid: 'CR5A-MATH', senderID: 'TCH001' });
      const path = String(stored()[0].fields.file_path);
      expect(path).toMatch(/^\.\.\/\.\.\/\.\.\/\.\.\/uploads\/chats\/\d+\//);
      expect(path).toMatch(name);
      expect(stored()[0].fields).toMatchObject({ id: 'TCH001', name: 'Arjun Rao', message: '' });
      // The picker's width, so that the photo is decoded once.
      if (index === 0) expect(photoResizer.resize).toHaveBeenCalledWith(entry.uri, 1440, 0.7, 4000);
    },
  );

  it('a failed upload writes nothing and offers the photo again', async () => {
    const { backend } = useSchoolBackend();
    // The failure is used up by the first upload, so sending again succeeds.
    backend.failures.add({ path: 'chats/uploader.php', kind: 'status', status: 500, times: 1 });
    const choose = await openTest();
    fakeFilePicker.next([fakeFilePicker.file('board.png', 10, 'image/png')]);
    choose(0);
    fireEvent.press(await screen.findByLabelText('Send again'));
    // Exactly one document after both attempts shows that the failed one left nothing behind.
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(String(stored()[0].fields.file_path)).toMatch(/^\.\.\/\.\.\/\.\.\/\.\.\/uploads\//);
  });
});
