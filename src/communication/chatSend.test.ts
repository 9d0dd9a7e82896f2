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
  fakeChatStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sending a message', () => {
  it('a one-to-one text opens the chat, then writes the sender’s collection and the partner’s under one id', async () => {
    const { calls } = useSchoolBackend();
    const close = jest.fn();
    await uploadMessage({ uniqueid: 'STU001' }, teacher, echo(), close);
    expect(calls.map((call) => [call.path, call.json])).toEqual([
      ['chats/initiatechat.php', { initiator_id: 'TCH001', recipient_id: 'STU001' }],
    ]);
    const written = (chatStore.setDocument as jest.Mock).mock.calls.map(([name, id]) => [name, id]);
    expect(written).toEqual([
      ['STU001 TCH001', 'echo-1'],
      ['TCH001 STU001', 'echo-1'],
    ]);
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
    expect(calls[0].json).toEqual({ initiator_id: 'TCH001' });
    expect((chatStore.setDocument as jest.Mock).mock.calls.map(([name]) => name)).toEqual(['5th Std A Mathematics']);
  });

  it.each([
    ['a refused chat', { path: 'chats/initiatechat.php', kind: 'status' as const, status: 500 }],
    ['an unknown initiator', undefined],
  ])('%s writes nothing', async (_case, failure) => {
    const { backend } = useSchoolBackend();
    if (failure) backend.failures.add(failure);
    await uploadMessage({ uniqueid: 'STU001' }, failure ? teacher : { uniqueid: 'NOBODY' }, echo(), jest.fn());
    expect(chatStore.setDocument).not.toHaveBeenCalled();
  });

  it('a picture is uploaded and stored with the answered path and no text', async () => {
    const { calls } = useSchoolBackend();
    const file = { uri: 'blob:a', name: 'a.png', type: 'image/png', file: new Blob(['png'], { type: 'image/png' }) };
    await uploadMessage(maths, teacher, { ...echo(''), type: 'image' }, jest.fn(), file);
    const upload = calls.find((call) => call.path === 'chats/uploader.php')!;
    expect(Object.keys(upload.form ?? {})).toEqual(['classroomuniqueid', 'senderID', 'file']);
    expect(upload.form).toMatchObject({ classroomuniqueid: 'CR5A-MATH', senderID: 'TCH001' });
    const [stored] = fakeChatStore.documents('5th Std A Mathematics');
    expect(stored.fields).toMatchObject({
      message: '',
      file_path: expect.stringMatching(/^\.\.\/\.\.\/\.\.\/\.\.\/uploads\/chats\//),
    });
  });

  it('a failed first write leaves the partner without the message', async () => {
    useSchoolBackend();
    fakeChatStore.failWrites();
    await uploadMessage({ uniqueid: 'STU001' }, teacher, echo(), jest.fn());
    expect(chatStore.setDocument).toHaveBeenCalledTimes(1);
    expect(fakeChatStore.documents('TCH001 STU001')).toHaveLength(0);
  });
});
