/**
 * @jest-environment jsdom
 */
import { links } from './links.web';

const open = jest.fn();
beforeAll(() => {
  // jsdom has no working window.open, so the mock stands in for it and records what would have
  // opened.
  window.open = open;
});
afterEach(() => open.mockClear());

describe('the browser opens only web links from what others wrote', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT:alert(1)',
    'java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'blob:http://localhost/abc',
    'market://details?id=com.quendrel',
  ])('refuses %j', async (url) => {
    await expect(links.canOpen(url)).resolves.toBe(false);
    await expect(links.open(url, ['market:', 'https:'])).rejects.toThrow('not opened');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens an https link in a new tab, and a relative one on the page’s own site', async () => {
    await links.open('https://meet.google.com/abc-defg-hij');
    await links.open('/site/uploads/a.pdf');
    expect(open.mock.calls).toEqual([
      ['https://meet.google.com/abc-defg-hij', '_blank', 'noopener'],
      ['/site/uploads/a.pdf', '_blank', 'noopener'],
    ]);
  });
});
