/*
 * Runs the chat backend calls against a replaced `fetch` and checks what callers get when the
 * backend says no. Replies go out with HTTP 200, so a refusal is told by the body's `status:
 * false` alone. The list reads must reject, while a send must resolve to an outcome that
 * `toldIfFailed` turns into a toast.
 */
import { fakeChatStore } from '../../test/fakes/liveClass';

import { RefusedReply } from '@/app/backend';
import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import { chatStore } from '@/platform/chatStore';

import { getAllUsers, getChatClassrooms, getChatPartners } from './chatApi';
import type { ChatViewMessage } from './chatMessages';
import { toldIfFailed } from './chatOutbox';
import { uploadMessage } from './chatSend';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/** The backend answers every call by its path; a path not given gets `{status: true}`. */
function answer(replies: Record<string, unknown>) {
  // Assigned straight to the global, so `restoreAllMocks` does not put the real `fetch` back; the
  // tests call `answer` again before they read.
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    const path = new URL(String(input)).pathname;
    // `??` falls back only on null or undefined, so a given reply of 0 is sent as it stands.
    const reply = Object.entries(replies).find(([end]) => path.endsWith(end))?.[1] ?? { status: true };
    return new Response(JSON.stringify(reply), { status: 200 });
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  fakeChatStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the chat calls that read a list', () => {
  it.each([
    ['chats/getclassrooms.php', () => getChatClassrooms('TCH001', 'Teacher')],
    ['chats/getchats', () => getChatPartners('TCH001')],
    ['authentication/getallusers', () => getAllUsers('9000000002', 'Teacher')],
  ])('%s: a refusal is a failed load, in the backend’s words or the fixed text', async (path, read) => {
    // The path serves as the test's title and as the reply's key.
    answer({ [path]: { status: false, message: 'Your account is on hold' } });
    await expect(read()).rejects.toEqual(new RefusedReply('Your account is on hold'));
    answer({ [path]: { status: false, message: '' } });
    await expect(read()).rejects.toBeInstanceOf(RefusedReply);
    // A bare 0 carries no `status`, so it is no refusal, and as it is no list either the read
    // gives [].
    answer({ [path]: 0 });
    await expect(read()).resolves.toEqual([]);
  });
});

describe('a message the backend refuses', () => {
  const echo: ChatViewMessage = { author: { id: 'TCH001', firstName: 'Arjun' }, createdAt: 1, id: 'e1', type: 'text' };
  const maths = { classroomuniqueid: 'CR5A-MATH', classroomname: '5th Std', classroomsection: 'A', subject: 'Maths' };
  const file = { uri: 'blob:a', name: 'a.pdf', type: 'application/pdf', file: new Blob(['%PDF']) };

  it.each([
    [
      'the chat, with a message',
      { 'chats/initiatechat.php': { status: false, message: 'Chats are closed' } },
      'Chats are closed',
    ],
    ['the chat, with a blank message', { 'chats/initiatechat.php': { status: false, message: ' ' } }, FailureText],
    [
      'the upload, with its error',
      { 'chats/uploader.php': { status: false, error: 'The file is larger than 5MB' } },
      'The file is larger than 5MB',
    ],
    ['the upload, with nothing said', { 'chats/uploader.php': { status: false } }, FailureText],
  ])('%s: tells that, and writes nothing', async (_case, replies, told) => {
    // In the upload rows `chats/initiatechat.php` is not listed, so it would be answered `{
    // status: true }` and only the upload is refused.
    answer(replies);
    const outcome = await uploadMessage(maths, { uniqueid: 'TCH001' }, echo, jest.fn(), file);
    toldIfFailed(outcome);
    expect(showCenterToast).toHaveBeenCalledWith(told);
    // A refused send must leave no chat document behind, or the room would show a message the
    // backend turned down.
    expect(chatStore.writeBatch).not.toHaveBeenCalled();
  });
});
