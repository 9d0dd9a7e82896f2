/*
 * Checks the two pure steps that prepare a room's messages for drawing: working out dividers and
 * groups, and carrying unchanged objects from one snapshot to the next. Times are built from a
 * fixed +05:30 offset, while the layout reads local days, so the expected texts hold only in the
 * time zone named below.
 */
import { chatLayout, dividerText } from './chatLayout';
import { keepUnchanged, type ChatViewMessage } from './chatMessages';

// Jest runs in Asia/Kolkata.
const at = (clock: string) => new Date(`2026-07-14T${clock}:00+05:30`).getTime();
const message = (id: string, author: string, createdAt: number): ChatViewMessage => ({
  id,
  author: { id: author },
  createdAt,
  type: 'text',
  text: id,
});

describe('the chat layout', () => {
  const now = at('18:00');

  it('puts dividers and groups where the times and senders part', () => {
    // Newest first, as the room shows them.
    const list = [
      message('e', 'A', at('00:10') + 86_400_000), // the next day, 10 minutes after d
      message('d', 'A', at('23:59') + 59_000),
      message('c', 'A', at('09:16')), // 15.5 minutes after b
      message('b', 'A', at('09:00') + 30_000),
      message('a', 'A', at('09:00')),
      message('z', 'B', at('08:59') + 50_000),
    ];
    // e follows d by 10 min 1 s, yet the new day brings a divider. b is 30 s after a, same sender,
    // so they form one group: a opens it and b closes it. a is only 10 s after z, but the sender
    // differs, so a new group starts without a divider. z is the oldest and has a divider for that
    // reason alone.
    expect(chatLayout(list, now)).toEqual([
      { divider: 'Jul 15, 00:10', firstOfGroup: true, lastOfGroup: true },
      { divider: '23:59', firstOfGroup: true, lastOfGroup: true },
      { divider: '09:16', firstOfGroup: true, lastOfGroup: true },
      { divider: undefined, firstOfGroup: false, lastOfGroup: true },
      { divider: undefined, firstOfGroup: true, lastOfGroup: false },
      { divider: '08:59', firstOfGroup: true, lastOfGroup: true },
    ]);
  });

  it.each([
    ['today', at('07:05'), '07:05'],
    ['another day', at('07:05') - 86_400_000, 'Jul 13, 07:05'],
  ])('a divider of %s', (_case, time, text) => {
    expect(dividerText(time, now)).toBe(text);
  });
});

describe('keeping unchanged messages between snapshots', () => {
  const a = message('a', 'A', 1);
  const b = message('b', 'B', 2);

  it('gives back the same list when nothing changed, and the same objects for the rows that did not', () => {
    const previous = [b, a];
    // `toBe` compares identity: fresh copies, even with a copied author, must still give back the
    // previous array itself.
    expect(keepUnchanged(previous, [{ ...b }, { ...a, author: { ...a.author } }])).toBe(previous);
    const edited = { ...a, text: 'changed' };
    const next = keepUnchanged(previous, [message('c', 'A', 3), { ...b }, edited]);
    // b moved from index 0 to 1 and keeps its old object, so rows are not matched by position.
    expect(next[1]).toBe(b);
    expect(next[2]).toBe(edited);
    // Same messages in another order: the new snapshot's order wins over the previous list.
    expect(keepUnchanged(previous, [{ ...a }, { ...b }])).toEqual([a, b]);
  });
});
