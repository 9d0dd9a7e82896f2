/*
 * Follows a chat message through its pure steps: a stored document becomes a view message, a tap
 * on it becomes an action, and a chat partner or classroom becomes the collections to read and
 * write. The file lookup, conversion time, live-class base and, for file taps, the site folder are
 * passed in, so nothing here needs the network or a clock. Expected results are partial for
 * converted messages and exact for actions and names.
 */
import { Settings } from '@/app/settings';

import { chatCollectionName } from './chatMessage';
import { chatFileAddress, getQueryParam, messageAction, toChatViewMessage } from './chatMessages';
import { readCollection, writeCollections } from './chatSend';

const base = 'https://tarnwick.corvanas.app/meeting';
const site = Settings.SiteBaseUrl;

describe('stored documents as chat view messages', () => {
  // Stands in for the lookup of a file's name and size. Its calls are counted per row, so it must
  // be cleared before each test.
  const info = jest.fn((address: string) => ({ name: address.split('/').pop()!, size: 2048 }));
  beforeEach(() => info.mockClear());

  // Extensions are told apart by case: '.png' becomes an image, '.JPG' a file whose mime type
  // keeps the capitals. A null timestamp takes the third argument, 777, so a message still waiting
  // for the database's time has a place in the list.
  it.each([
    [
      'a text, the name cut to two words',
      { id: 'TCH001', name: 'Arjun Kumar Rao', message: 'Hello', file_path: '', timestamp: 1000 },
      { author: { id: 'TCH001', firstName: 'Arjun', lastName: 'Kumar' }, createdAt: 1000, type: 'text', text: 'Hello' },
    ],
    [
      'a picture, named after its sender',
      { id: 'STU001', name: 'Asha', message: '', file_path: '../../../../uploads/chats/1/a.png', timestamp: 5 },
      {
        author: { id: 'STU001', firstName: 'Asha', lastName: undefined },
        type: 'image',
        uri: `${site}uploads/chats/1/a.png`,
        name: 'Asha',
      },
    ],
    [
      'a picture written JPG is a file with a HEAD request',
      { id: 'S', name: 'A B', message: '', file_path: '../../../../x/P.JPG', timestamp: 5 },
      { type: 'file', uri: `${site}x/P.JPG`, name: 'P.JPG', size: 2048, mimeType: 'application/JPG' },
    ],
    [
      'a PDF path without the run is appended whole',
      { id: 'S', name: 'A B', message: '', file_path: 'docs/n.pdf', timestamp: 5 },
      { type: 'file', uri: `${site}docs/n.pdf`, mimeType: 'application/pdf' },
    ],
    [
      'a timestamp not yet set takes the conversion time',
      { id: 'S', name: 'A B', message: 'x', file_path: '', timestamp: null },
      { createdAt: 777, type: 'text' },
    ],
  ])('%s', async (_case, fields, expected) => {
    const shown = toChatViewMessage({ id: 'doc-1', fields }, info, 777);
    expect(shown).toMatchObject({ id: 'doc-1', ...expected });
    // Only messages shown as files may ask for details; a text or an image must cost no request.
    expect(info).toHaveBeenCalledTimes(expected.type === 'file' ? 1 : 0);
  });

  it('a file whose HEAD request failed has no name and no size', async () => {
    const shown = toChatViewMessage(
      { id: 'd', fields: { id: 'S', name: 'A', message: '', file_path: 'a/b.pdf', timestamp: 1 } },
      () => undefined,
    );
    // The message is still shown as a file when its details are undefined, which is also what the
    // lookup gives while they are on their way.
    expect(shown).toMatchObject({ type: 'file', name: undefined, size: undefined });
  });

  it('only the first "../../../../" leaves the path', () => {
    // Taking out the first run leaves 'a/b/../../../../c.pdf', and the site's address goes in
    // front; a later run stays in the path.
    expect(chatFileAddress('a/../../../../b/../../../../c.pdf', 'S/')).toBe('S/a/b/../../../../c.pdf');
  });
});

describe('tapped messages', () => {
  // The base must match in exact case, the field name `id` need not. The value runs to a blank,
  // '&' or '#', so the full stop in 'abc.' stays part of the room code. Once the base is found the
  // text counts as a live class: without an id it is invalid, and a Meet link beside it is not
  // tried.
  it.each([
    ['an invitation', `join using the corvanas link ${base}?id=room-7`, { kind: 'liveClass', roomcode: 'room-7' }],
    ['the field name in capitals', `${base}?ID=abc`, { kind: 'liveClass', roomcode: 'abc' }],
    ['a full stop after the link', `go ${base}?id=abc. now`, { kind: 'liveClass', roomcode: 'abc.' }],
    ['the value ends at "&"', `${base}?x=1&id=abc&y=2`, { kind: 'liveClass', roomcode: 'abc' }],
    ['the value ends at "#"', `${base}?id=abc#top`, { kind: 'liveClass', roomcode: 'abc' }],
    ['no id value', `${base}?id=`, { kind: 'invalidLiveClass' }],
    ['no id and a Meet link', `${base}?room=1 https://meet.google.com/abc`, { kind: 'invalidLiveClass' }],
    [
      'both links: the live class wins',
      `https://meet.google.com/abc-defg ${base}?id=r1`,
      { kind: 'liveClass', roomcode: 'r1' },
    ],
    [
      'a Meet link',
      'use https://meet.google.com/abc-defg-hij today',
      { kind: 'openOutside', url: 'https://meet.google.com/abc-defg-hij' },
    ],
    ['a base in other case', `${base.toUpperCase()}?id=r1`, { kind: 'none' }],
    ['plain text', 'see you tomorrow', { kind: 'none' }],
    ['an empty text', '', { kind: 'none' }],
  ])('%s', (_case, text, action) => {
    expect(messageAction({ type: 'text', text }, base)).toEqual(action);
  });

  // The extension is matched in any case, and a blank in the address is encoded before opening.
  // For the encoded path, '..%2f..%2f' reads as '../../', which climbs from /x/a/ to the root and
  // so leaves the folder /x/.
  it.each([
    ['https://s/x/n.PDF', { kind: 'openOutside', url: 'https://s/x/n.PDF' }],
    ['https://s/x/term plan.pdf', { kind: 'openOutside', url: 'https://s/x/term%20plan.pdf' }],
    ['https://s/x/n.docx', { kind: 'notPdf' }],
    // Out of the site's folder, however the path is spelt.
    ['https://s/x/../n.pdf', { kind: 'fileRefused' }],
    ['https://s/x/a/..%2f..%2fn.pdf', { kind: 'fileRefused' }],
    ['https://elsewhere.example/x/n.pdf', { kind: 'fileRefused' }],
  ])('a file at %s', (uri, action) => {
    expect(messageAction({ type: 'file', uri }, base, 'https://s/x/')).toEqual(action);
  });

  it('a picture echo without text does nothing', () => {
    expect(messageAction({ type: 'image', uri: 'blob:1' }, base)).toEqual({ kind: 'none' });
  });

  it('reads no field whose name only ends the same', () => {
    // 'roomid' ends in 'id' but is another field, so the name must be matched from its start.
    expect(getQueryParam('https://x/?roomid=1', 'id')).toBeUndefined();
    // The value comes back as written: '%20' is not decoded.
    expect(getQueryParam('https://x/?a=1&Id=2%20', 'id')).toBe('2%20');
  });
});

describe('collections', () => {
  const classroom = { classroomuniqueid: 'CR', classroomname: '5th Std', classroomsection: 'A', subject: 'Science' };
  // The read name is the partner's id, then one's own; the write list starts with that name and
  // adds the swapped one, so both sides find the message. A chat with oneself gives the same name
  // twice, as duplicates are not removed. Numeric ids become text.
  it.each([
    ['a class chat', classroom, 'TCH001', '5th Std A Science', ['5th Std A Science']],
    ['a one-to-one chat', { uniqueid: 'STU001' }, 'TCH001', 'STU001 TCH001', ['STU001 TCH001', 'TCH001 STU001']],
    ['a chat with oneself', { uniqueid: 'TCH001' }, 'TCH001', 'TCH001 TCH001', ['TCH001 TCH001', 'TCH001 TCH001']],
    ['a numeric id', { uniqueid: 42 as unknown as string }, 7, '42 7', ['42 7', '7 42']],
  ])('%s', (_case, item, self, read, written) => {
    expect(readCollection(item, self)).toBe(read);
    expect(writeCollections(item, self)).toEqual(written);
  });

  it('a classroom without a section keeps both blanks', () => {
    // The missing section is joined as an empty text, leaving two blanks in a row. Squeezing them
    // into one would name a different collection.
    expect(chatCollectionName({ classroomname: '5th Std', subject: 'Art' })).toBe('5th Std  Art');
  });
});
