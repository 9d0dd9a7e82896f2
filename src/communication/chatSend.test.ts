/*
 * Runs uploadMessage against a school backend and a fake chat store, checking both the requests
 * made and the documents written. The order matters throughout: the chat is opened first, a file
 * is uploaded next, and the batch write comes last, so a failure at one step must leave the later
 * ones undone. The expected outcomes are true, false, or an object with the backend's words.
 */
import { useSchoolBackend } from '../../test/backend';
import { fakeChatStore } from '../../test/fakes/liveClass';

import { chatStore } from '@/platform/chatStore';

import type { ChatViewMessage } from './chatMessages';
import { uploadMessage } from './chatSend';

const echo = (text = 'Hello'): ChatViewMessage => ({
  author: { id: 'TCH001', firstName: 'Arjun', lastName: 'Rao' },
  createdAt: 1,
  id: 'echo-1',
  text,
  type: 'text',
});
const maths = {
  classroomuniqueid: 'CR5A-MATH',
  classroomname: '5th Std',
  classroomsection: 'A',
  subject: 'Mathematics',
};
const teacher = { uniqueid: 'TCH001' };

beforeEach(() => {
  // The store's documents and any failure set by a test would otherwise carry over to the next
  // one.
  fakeChatStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sending a message', () => {
  it('a one-to-one text opens the chat, then writes the sender’s collection and the partner’s in one batch', async () => {
    const { calls } = useSchoolBackend();
    const close = jest.fn();
    expect(await uploadMessage({ uniqueid: 'STU001' }, teacher, echo(), close)).toBe(true);
    expect(calls.map((call) => [call.path, call.json])).toEqual([
      ['chats/initiatechat.php', { initiator_id: 'TCH001', recipient_id: 'STU001' }],
    ]);
    // One batch holding both writes is what makes the message reach both users or neither; two
    // separate writes could succeed by halves.
    const batches = jest.mocked(chatStore.writeBatch).mock.calls;
    expect(batches).toHaveLength(1);
    expect(batches[0][0].map(({ collection, id }) => [collection, id])).toEqual([
      ['STU001 TCH001', 'echo-1'],
      ['TCH001 STU001', 'echo-1'],
    ]);
    expect(chatStore.setDocument).not.toHaveBeenCalled();
    // This is the partner's copy. The name is joined from the echo's first and last name, and
    // file_path is empty because no file was passed.
    expect(fakeChatStore.documents('TCH001 STU001')[0].fields).toMatchObject({
      id: 'TCH001',
      name: 'Arjun Rao',
      message: 'Hello',
      file_path: '',
    });
    expect(close).toHaveBeenCalled();
  });

  it('a class chat names the initiator alone and writes the class collection only', async () => {
    const { calls } = useSchoolBackend();
    await uploadMessage(maths, teacher, echo(), jest.fn());
    // For a class, uploadMessage passes undefined as the partner, so only the initiator is
    // expected in the request.
    expect(calls[0].json).toEqual({ initiator_id: 'TCH001' });
    expect(jest.mocked(chatStore.writeBatch).mock.calls[0][0].map((write) => write.collection)).toEqual([
      '5th Std A Mathematics',
    ]);
  });

  // The two cases end differently: a request that throws gives false, while a reply without a set
  // status gives a refusal carrying the backend's message.
  it.each([
    ['a failed request', { path: 'chats/initiatechat.php', kind: 'status' as const, status: 500 }, false],
    ['an unknown initiator', undefined, { refused: 'No such user' }],
  ])('%s writes nothing', async (_case, failure, outcome) => {
    const { backend } = useSchoolBackend();
    if (failure) backend.failures.add(failure);
    expect(
      await uploadMessage({ uniqueid: 'STU001' }, failure ? teacher : { uniqueid: 'NOBODY' }, echo(), jest.fn()),
    ).toEqual(outcome);
    expect(chatStore.writeBatch).not.toHaveBeenCalled();
  });

  it('a picture is uploaded and stored with the answered path and no text', async () => {
    const { calls } = useSchoolBackend();
    const file = { uri: 'blob:a', name: 'a.png', type: 'image/png', file: new Blob(['png'], { type: 'image/png' }) };
    await uploadMessage(maths, teacher, { ...echo(''), type: 'image' }, jest.fn(), file);
    const upload = calls.find((call) => call.path === 'chats/uploader.php')!;
    // The keys are compared as an ordered list, so a change in the order of the form's fields
    // fails here too.
    expect(Object.keys(upload.form ?? {})).toEqual(['classroomuniqueid', 'senderID', 'file']);
    expect(upload.form).toMatchObject({ classroomuniqueid: 'CR5A-MATH', senderID: 'TCH001' });
    // The path is stored as answered, leading "../" parts included; chatFileAddress takes them out
    // only when the message is shown.
    const [stored] = fakeChatStore.documents('5th Std A Mathematics');
    expect(stored.fields).toMatchObject({
      message: '',
      file_path: expect.stringMatching(/^\.\.\/\.\.\/\.\.\/\.\.\/uploads\/chats\//),
    });
  });

  it('a failed write reports the failure and leaves the message in neither collection', async () => {
    useSchoolBackend();
    // Opening the chat still succeeds here, so the false outcome comes from the batch write, whose
    // error uploadMessage catches and logs.
    fakeChatStore.failWrites();
    expect(await uploadMessage({ uniqueid: 'STU001' }, teacher, echo(), jest.fn())).toBe(false);
    expect(fakeChatStore.documents('STU001 TCH001')).toHaveLength(0);
    expect(fakeChatStore.documents('TCH001 STU001')).toHaveLength(0);
  });
});
