/*
 * Follows an own message through the outbox: pending, then sent or failed, and pending again on a
 * resend. The tests post and resend with sends whose outcome they control, and read the result
 * through withOutgoing. The outboxes live at module level, so they are emptied before each test.
 */
import type { ChatViewMessage } from './chatMessages';
import { clearChatOutboxes, postMessage, resendMessage, settleMessages, withOutgoing } from './chatOutbox';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const message = (id: string, text = id): ChatViewMessage => ({
  author: { id: 'TCH001' },
  createdAt: 1,
  id,
  text,
  type: 'text',
});
const room = 'STU001 TCH001';
const shown = (stored: ChatViewMessage[] = []) =>
  withOutgoing(room, stored).map((entry) => [entry.id, entry.status ?? 'shown']);

beforeEach(clearChatOutboxes);

describe('own messages on their way', () => {
  it('stay pending while the database already lists them as its own local write, and go once written', async () => {
    // Keeping the promise's resolver holds the write open until the test calls finish.
    let finish: (written: boolean) => void = () => undefined;
    const sent = postMessage(room, message('m1'), () => new Promise((done) => (finish = done)));
    const local = [message('m1'), message('old')];
    expect(shown(local)).toEqual([
      ['m1', 'pending'],
      ['old', 'shown'],
    ]);
    // Settling drops only sent entries, so the pending m1 keeps its echo although the stored list
    // holds its id.
    settleMessages(room, local);
    expect(shown(local)).toEqual([
      ['m1', 'pending'],
      ['old', 'shown'],
    ]);
    finish(true);
    await sent;
    expect(shown()).toEqual([['m1', 'shown']]);
    settleMessages(room, local);
    expect(shown(local)).toEqual([
      ['m1', 'shown'],
      ['old', 'shown'],
    ]);
    // Settling removed the sent echo, so with nothing stored the list is empty.
    expect(shown()).toEqual([]);
  });

  it('a failed one is sent again under its id, once, however often it is pressed', async () => {
    const send = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    expect(await postMessage(room, message('m1'), send)).toBe(false);
    expect(shown()).toEqual([['m1', 'failed']]);
    const again = resendMessage(room, 'm1');
    // The first resend set the entry to pending before returning its promise, so this one finds
    // nothing failed and calls no send.
    expect(await resendMessage(room, 'm1')).toBeUndefined();
    expect(await again).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual([['m1', 'shown']]);
  });

  it('a send that throws counts as failed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await postMessage(room, message('m1'), () => Promise.reject(new Error('down')))).toBe(false);
    expect(shown()).toEqual([['m1', 'failed']]);
  });
});
