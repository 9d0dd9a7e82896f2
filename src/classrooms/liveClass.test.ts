/*
 * Follows a teacher's Go Live from the permission questions to the open room, with the backend,
 * chat database, permissions and video service all faked. Smaller tests first fix the link, the
 * names, the chat message, the permission answers and the sending of an invitation. The later ones
 * run the whole path: permissions, room, codes, the check of both codes, invitation, then entry.
 * They show which step stops it and whether a toast or the retry bar tells so. The chat store and
 * console spies are renewed before each test, and failures must be set up before the run starts.
 */
import { useSchoolBackend } from '../../test/backend';
import { fakeChatStore, mediaPermissionsModule, videoRoomModule } from '../../test/fakes/liveClass';
import { liveClassData } from '../../dev/school-backend/routes/liveClass';

import { setItem } from '@/app/storage';
import { showTopToast } from '@/app/toast';
import { chatCollectionName } from '@/communication/chatMessage';
import { chatStore } from '@/platform/chatStore';

import type { Classroom } from './api';
import {
  checkPermissions,
  classInvitationMessage,
  ClassNotInvitedText,
  displayName,
  GoLiveFailedText,
  handle100msClassRoom,
  LiveClassPermissions,
  liveClassLink,
  PermissionsRequiredText,
  RoomFailedText,
  RoomInvitationText,
  sendClassInvitation,
} from './liveClass';

// Hoisted above the imports by Jest, so the showTopToast that the live class code calls is the
// same mock the tests look at.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const request = mediaPermissionsModule.mediaPermissions.request;
/**
 * These fields also give the chat's name, '5th Std A Mathematics', under which the tests look up
 * written messages.
 */
const maths: Classroom = {
  classroomuniqueid: 'CR5A-MATH',
  classroomname: '5th Std',
  classroomsection: 'A',
  subject: 'Mathematics',
};
/**
 * The third group opens with the version digit 4 and the fourth with 8, 9, a or b, as in a random
 * UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** How the chat room reads a tapped link: the `id` value runs to the next "&", "#" or the end. */
const roomCodeInText = (text: string, base: string) => {
  // The search starts at the link, so an earlier "id=" in the text cannot be taken for the code.
  // Whatever follows the code would be read with it: a closing full stop would turn abc-defg-hij
  // into "abc-defg-hij.".
  const at = text.indexOf(base);
  return at < 0 ? undefined : /[?&]id=([^&#]*)/i.exec(text.slice(at))?.[1];
};

/** Answers the permission requests in turn, each with the given result per permission. */
const answer = (...rounds: Record<string, string>[]) =>
  rounds.forEach((round) => request.mockImplementationOnce(async () => round as never));

let log: jest.SpyInstance;
beforeEach(() => {
  fakeChatStore.reset();
  // Kept in a variable because logged() reads its calls; the replacement also keeps the test
  // output quiet.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the console spies and the one on backend.handle, so neither carries over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Arguments are turned into text, so an Error object is found by its message, for example "Error:
 * no connection".
 */
const logged = () =>
  [...log.mock.calls, ...jest.mocked(console.error).mock.calls].map((call) => call.map(String).join(' ')).join('\n');

describe('the invitation formats', () => {
  it.each([
    ['https://tarnwick.corvanas.app/meeting', 'abc-defg-hij'],
    ['https://school.example/live/', 'xyz-wxyz-abc'],
  ])('the link of %s ends the text, so a reader takes the whole code %s', (base, code) => {
    const text = RoomInvitationText + liveClassLink(code, base);
    expect(text.endsWith(`${base}?id=${code}`)).toBe(true);
    expect(roomCodeInText(text, base)).toBe(code);
  });

  // The blank between the names is always there, so a missing last name leaves it at the end, and
  // no profile leaves just the blank.
  it.each([
    [{ first_name: 'Arjun', last_name: 'Rao' }, 'Arjun Rao'],
    [{ first_name: 'Arjun' }, 'Arjun '],
    [undefined, ' '],
  ])('the display name of %j is %j', (profile, name) => {
    expect(displayName(profile)).toBe(name);
  });

  // A missing section leaves two blanks in a row. They belong to the collection's name, so tidying
  // them would point to another chat.
  it.each([
    [maths, '5th Std A Mathematics'],
    [{ classroomname: 'UKG', subject: 'Rhymes & Songs' }, 'UKG  Rhymes & Songs'],
  ])('the class chat of %j is %j', (classroom, name) => {
    expect(chatCollectionName(classroom)).toBe(name);
  });

  it('the invitation document holds its fields in order, the timestamp left to the database', () => {
    const message = classInvitationMessage('TCH001', 'Hi', 'Arjun Rao');
    // toEqual on objects ignores the order of keys, so the order is checked on its own as an
    // array.
    expect(Object.keys(message)).toEqual(['file_path', 'id', 'message', 'name', 'timestamp']);
    expect(message).toEqual({
      file_path: '',
      id: 'TCH001',
      message: 'Hi',
      name: 'Arjun Rao',
      timestamp: { kind: 'serverTime' },
    });
  });
});

describe('checkPermissions', () => {
  // The result hangs on camera and microphone alone: a refused Bluetooth still gives true.
  // 'never_ask_again' counts as a refusal like 'denied'.
  it.each([
    ['all granted', { CAMERA: 'granted', RECORD_AUDIO: 'granted' }, 'granted', true],
    ['Bluetooth refused', { CAMERA: 'granted', RECORD_AUDIO: 'granted' }, 'denied', true],
    ['microphone refused', { CAMERA: 'granted', RECORD_AUDIO: 'denied' }, 'granted', false],
    ['camera refused for good', { CAMERA: 'never_ask_again', RECORD_AUDIO: 'granted' }, 'granted', false],
  ])('%s: answers %s and still asks for Bluetooth on its own', async (_case, first, bluetooth, expected) => {
    // Two rounds are queued because two requests are made: camera with microphone, then Bluetooth.
    answer(first, { BLUETOOTH_CONNECT: bluetooth });
    await expect(checkPermissions(LiveClassPermissions)).resolves.toBe(expected);
    // Comparing the full call list fixes the grouping and the order, and shows Bluetooth is asked
    // for even after a refusal.
    expect(request.mock.calls).toEqual([[['CAMERA', 'RECORD_AUDIO']], [['BLUETOOTH_CONNECT']]]);
    expect(logged()).toContain(`RECORD_AUDIO permission: ${first.RECORD_AUDIO}`);
    expect(logged()).toContain(`BLUETOOTH_CONNECT permission: ${bluetooth}`);
  });

  it('answers false when a request throws', async () => {
    // The very first request rejects, and the caller must get false instead of a rejected promise.
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(checkPermissions(LiveClassPermissions)).resolves.toBe(false);
    expect(logged()).toContain('no activity');
  });
});

describe('sendClassInvitation', () => {
  it('writes the message into the class chat under a new UUID, then asks for the push', async () => {
    const { calls } = useSchoolBackend();
    // The sender's id is not passed as an argument, so it has to be in storage before the
    // invitation is sent.
    await setItem('username', 'TCH001');
    await sendClassInvitation(maths, 'Hi Students', 'Arjun Rao');
    await sendClassInvitation(maths, 'Hi again', 'Arjun Rao');

    const writes = jest.mocked(chatStore.setDocument).mock.calls;
    expect(writes.map(([collection]) => collection)).toEqual(['5th Std A Mathematics', '5th Std A Mathematics']);
    expect(writes[0][1]).toMatch(UUID_V4);
    // A fresh id for each message keeps the second from overwriting the first in the same
    // collection.
    expect(writes[1][1]).not.toBe(writes[0][1]);
    expect(writes[0][2]).toEqual(classInvitationMessage('TCH001', 'Hi Students', 'Arjun Rao'));
    // The database set both times; the newer message sorts first.
    const stored = fakeChatStore.documents('5th Std A Mathematics');
    expect(stored.map((doc) => doc.fields.message)).toEqual(['Hi again', 'Hi Students']);
    // A number here shows that the fake database replaced the serverTime marker with its own time
    // on writing.
    expect(typeof stored[0].fields.timestamp).toBe('number');

    const pushes = calls.filter((call) => call.path === 'Notifier/index.php');
    expect(pushes).toHaveLength(2);
    expect(pushes[0].method).toBe('POST');
    // Entries are compared as a list, so the order of the fields counts too. `sclass` holds the
    // class name without section or subject.
    expect(Object.entries(pushes[0].json as object)).toEqual([
      ['screen', 'Chats'],
      ['senderid', 'TCH001'],
      ['sclass', '5th Std'],
      ['message', 'Hi Students'],
    ]);
  });

  it('sends no push when the write fails, and fails neither way to its caller, telling whether it was written', async () => {
    const { backend, calls } = useSchoolBackend();
    // The push depends on the write: with the write failing, no request to the notifier may
    // follow.
    fakeChatStore.failWrites();
    await expect(sendClassInvitation(maths, 'Hi', 'Arjun Rao')).resolves.toEqual({ written: false });
    expect(calls.filter((call) => call.path === 'Notifier/index.php')).toHaveLength(0);
    expect(logged()).toContain('Error sending message:');

    fakeChatStore.reset();
    backend.failures.add({ path: 'Notifier/index.php', kind: 'status', status: 500 });
    // `written` speaks of the chat message alone, so a push answered with 500 leaves it true and
    // the document in place.
    await expect(sendClassInvitation(maths, 'Hi', 'Arjun Rao')).resolves.toEqual({ written: true });
    expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(1);
  });
});

describe('Go Live', () => {
  // Go Live starts as soon as this is called, so storage, replies and failures have to be ready
  // beforehand. The promise is handed back unawaited for the test to wait on.
  const run = () => {
    const handlers = { openRoom: jest.fn(), showRetry: jest.fn() };
    return { handlers, done: handle100msClassRoom(maths, 'Arjun Rao', handlers) };
  };

  it("invites the class with the students' code and takes the teacher in with the teacher's", async () => {
    const { backend, calls } = useSchoolBackend();
    await setItem('username', 'TCH001');
    const { handlers, done } = run();
    await done;

    // Read after the run, because the backend makes up the codes while it answers.
    const codes = Object.values(liveClassData(backend.state).codes)[0];
    expect(handlers.openRoom).toHaveBeenCalledWith(codes.teachersRoomID, 'Arjun Rao');
    const [invitation] = fakeChatStore.documents('5th Std A Mathematics');
    expect(invitation.fields.message).toBe(RoomInvitationText + liveClassLink(codes.studentsRoomID));
    // The exact list fixes the order: the room, then its codes, and the push last.
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET academics/classroom/100ms/100msRoom.php',
      'GET academics/classroom/100ms/100msRoomCode.php',
      'POST Notifier/index.php',
    ]);
    // The room id from the first reply has to come back as 100msRoomID in the second request.
    const roomID = liveClassData(backend.state).rooms['CR5A-MATH'];
    expect(calls[0].query).toEqual({ classroomID: 'CR5A-MATH' });
    expect(Object.entries(calls[1].query)).toEqual([
      ['100msRoomID', roomID],
      ['classroomID', 'CR5A-MATH'],
    ]);
    // The codes let anyone into the room: they never reach the console.
    expect(logged()).not.toContain(codes.teachersRoomID);
    expect(logged()).not.toContain(codes.studentsRoomID);
  });

  it('still enters the room when the chat database is unreachable, without a push, and tells the teacher', async () => {
    const { calls } = useSchoolBackend();
    fakeChatStore.failWrites();
    const { handlers, done } = run();
    await done;
    // A failed chat write does not keep the teacher out; the toast is what tells that the class
    // was not invited.
    expect(handlers.openRoom).toHaveBeenCalledTimes(1);
    expect(calls.some((call) => call.path === 'Notifier/index.php')).toBe(false);
    expect(showTopToast).toHaveBeenCalledWith(ClassNotInvitedText, 'long');
  });

  it('invites no one when the video service refuses a code: the retry bar instead', async () => {
    const { backend, calls } = useSchoolBackend();
    // Here the service does answer, with a no, which leads to the retry bar; a failed question
    // takes another way and is tested at the end.
    jest.mocked(videoRoomModule.videoRooms.canJoin).mockResolvedValueOnce(false);
    const { handlers, done } = run();
    await done;
    const codes = Object.values(liveClassData(backend.state).codes)[0];
    // Both codes go into one question before the invitation is written, so students are not sent a
    // code the service turned down.
    expect(videoRoomModule.videoRooms.canJoin).toHaveBeenCalledWith(codes.teachersRoomID, codes.studentsRoomID);
    expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(0);
    expect(calls.some((call) => call.path === 'Notifier/index.php')).toBe(false);
    expect(handlers.openRoom).not.toHaveBeenCalled();
    expect(handlers.showRetry).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing from the backend without camera and microphone', async () => {
    const { calls } = useSchoolBackend();
    // The refused microphone makes the permission check answer false, and the run ends before its
    // first request.
    answer({ CAMERA: 'granted', RECORD_AUDIO: 'denied' }, { BLUETOOTH_CONNECT: 'granted' });
    const { handlers, done } = run();
    await done;
    expect(showTopToast).toHaveBeenCalledWith(PermissionsRequiredText, 'long');
    expect(calls).toHaveLength(0);
    expect(handlers.openRoom).not.toHaveBeenCalled();
  });

  const closed = 'The video service is closed for maintenance';
  // The columns are the script that answers badly, its reply, the expected outcome and the reason
  // to show. A refusal of the room gives a toast, a refusal of the codes gives the retry bar, and
  // a request that breaks down gives the general failure toast. A blank reason counts as none.
  it.each([
    ['a room reply without success', '100msRoom.php', { success: false }, 'toast', undefined],
    ['a room reply refused with a reason', '100msRoom.php', { status: false, message: closed }, 'toast', closed],
    ['a room reply with a blank reason', '100msRoom.php', { success: false, message: ' ' }, 'toast', undefined],
    ['a codes reply without success', '100msRoomCode.php', { success: false }, 'retry', undefined],
    ['a codes reply refused with a reason', '100msRoomCode.php', { success: false, message: closed }, 'retry', closed],
    ['a codes reply with a blank reason', '100msRoomCode.php', { status: false, message: '' }, 'retry', undefined],
    ['a codes reply without the codes', '100msRoomCode.php', { success: true }, 'retry', undefined],
    ['a failed room request', '100msRoom.php', 'status', 'failed', undefined],
    ['no answer to the codes request', '100msRoomCode.php', 'noanswer', 'failed', undefined],
  ])('%s', async (_case, script, reply, outcome, message: string | undefined) => {
    const { backend } = useSchoolBackend();
    const path = `academics/classroom/100ms/${script}`;
    // A word as reply sets up a failing request, and an object replaces the backend's handler.
    // Other paths then answer with success and 'room1', so a case about the codes gets past the
    // room step first.
    if (reply === 'status') backend.failures.add({ path, kind: 'status', status: 500 });
    else if (reply === 'noanswer') backend.failures.add({ path, kind: 'noanswer' });
    else
      jest.spyOn(backend, 'handle').mockImplementation(async (call) => ({
        status: 200,
        json: call.path === path ? reply : { success: true, roomID: 'room1' },
      }));
    const { handlers, done } = run();
    await done;
    expect(handlers.openRoom).not.toHaveBeenCalled();
    expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(0);
    // 'retry' has no entry in this map, so the lookup gives undefined and an empty list: no toast
    // is expected beside the bar.
    const toast = { toast: [[message ?? RoomFailedText, 'long']], failed: [[GoLiveFailedText, 'long']] }[outcome] ?? [];
    // The whole list of calls is compared, so a second toast would fail the case, and so would one
    // left from an earlier test.
    expect(jest.mocked(showTopToast).mock.calls).toEqual(toast);
    // The bar tells the backend's reason when it gave one; the hook falls back to its own text.
    expect(handlers.showRetry.mock.calls).toEqual(outcome === 'retry' ? [[message]] : []);
    if (outcome === 'failed') expect(logged()).toContain('Error fetching token:');
  });

  it('tells the failure when the video service cannot be asked about the codes, and invites no one', async () => {
    const { calls } = useSchoolBackend();
    // Unlike an answer of false, a rejected question ends in the failure toast without a retry
    // bar.
    jest.mocked(videoRoomModule.videoRooms.canJoin).mockRejectedValueOnce(new Error('no connection'));
    const { handlers, done } = run();
    await done;
    expect(showTopToast).toHaveBeenCalledWith(GoLiveFailedText, 'long');
    expect(handlers.openRoom).not.toHaveBeenCalled();
    expect(handlers.showRetry).not.toHaveBeenCalled();
    // The check of the codes comes before the invitation, so its failure leaves no push behind.
    expect(calls.some((call) => call.path === 'Notifier/index.php')).toBe(false);
  });
});
