/*
 * Calls the chat's tap handler and the plain chat's conversions directly with hand-made messages,
 * without drawing a screen. The links fake answers whether the system can open an address and
 * records what was opened.
 */
import { linksModule } from '../../test/fakes/platform';

import { handleMessagePress } from './ChatRoom';
import { photoName, toPlainMessage } from './Test';

const profile = { first_name: 'Kavya', last_name: 'Nair' };
const { links } = linksModule;

// Replacing the log keeps the output quiet and lets the tests check which message was written.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('tapping a message in the room', () => {
  it('an invitation opens the live classroom with the code and the profile’s name', () => {
    const open = jest.fn();
    handleMessagePress(
      { type: 'text', text: 'join https://tarnwick.corvanas.app/meeting?id=r-9', author: {}, createdAt: 0, id: 'm' },
      profile,
      open,
    );
    expect(open).toHaveBeenCalledWith('r-9', 'Kavya Nair');
    expect(links.open).not.toHaveBeenCalled();
  });

  it.each([
    ['a Meet link the system can open', true, ['https://meet.google.com/abc']],
    ['a link the system cannot open', false, []],
  ])('%s', async (_case, canOpen, opened) => {
    links.canOpen.mockResolvedValueOnce(canOpen);
    handleMessagePress(
      { type: 'text', text: 'see https://meet.google.com/abc', author: {}, createdAt: 0, id: 'm' },
      profile,
      jest.fn(),
    );
    // The handler drops the promise of opening a link, so there is nothing to await; a zero timer
    // runs after the waiting promise steps have finished.
    await new Promise((done) => setTimeout(done, 0));
    // Only the first argument of each call is compared, and no call at all gives the empty list
    // expected in the second case.
    expect((links.open.mock.calls as unknown as string[][]).map(([url]) => url)).toEqual(opened);
    if (!canOpen) expect(console.log).toHaveBeenCalledWith('Cannot open URL:', 'https://meet.google.com/abc');
  });

  it('a file that is not a PDF only logs', () => {
    handleMessagePress({ type: 'file', uri: '/site/a.JPG', author: {}, createdAt: 0, id: 'm' }, profile, jest.fn());
    expect(console.log).toHaveBeenCalledWith('The file is not a PDF.');
    expect(links.canOpen).not.toHaveBeenCalled();
  });
});

describe('the plain class chat', () => {
  it.each([
    [
      'a text',
      { id: 'S', name: 'Kavya Nair', message: 'Hi', file_path: '', timestamp: 9 },
      { type: 'text', text: 'Hi', createdAt: 9 },
    ],
    [
      'a picture at its own address',
      { id: 'S', name: 'Kavya Nair', message: '', file_path: 'file:///p/a.jpeg', timestamp: 9 },
      { type: 'image', uri: 'file:///p/a.jpeg', name: 'Kavya Nair' },
    ],
    [
      'a file, no size',
      { id: 'S', name: 'Kavya Nair', message: '', file_path: 'file:///p/n.docx', timestamp: null },
      { type: 'file', uri: 'file:///p/n.docx', mimeType: 'application/docx', createdAt: 5 },
    ],
  ])('%s', (_case, fields, expected) => {
    // The 5 is the time to fall back on: the file's null timestamp becomes createdAt 5, while the
    // text's 9 stays 9.
    expect(toPlainMessage({ id: 'd', fields }, 5)).toMatchObject(expected);
  });

  // The picked name comes first, then the last part of the address, then a picture sign when both
  // are empty.
  it.each([
    [{ name: 'a.png', uri: 'file:///x/b.png' }, 'a.png'],
    [{ name: '', uri: 'file:///x/b.png' }, 'b.png'],
    [{ name: '', uri: '' }, '🖼'],
  ])('a photo %j is named %s', (entry, name) => {
    expect(photoName(entry)).toBe(name);
  });
});
