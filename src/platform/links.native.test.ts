/*
 * Checks the phone's link opener with both Linking methods replaced by spies that succeed. A
 * refusal can therefore come only from the link rule, not from the phone lacking an app for the
 * link.
 */
import { Linking } from 'react-native';

// The setup file puts a fake in this module's place for the screens.
const { links } = jest.requireActual<typeof import('./links.native')>('./links.native');

const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Clears the recorded calls but keeps the resolved values, so the call counts below start at zero
// in each test.
afterEach(() => jest.clearAllMocks());

// Links that users or the backend wrote, in forms a system handler would run or hand to another app.
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/com.quendrel/files/secret',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'content://com.android.contacts/contacts',
  'tel:+911234567890',
  'market://details?id=com.evil',
  'vbscript:msgbox(1)',
  '/site/uploads/a.pdf',
  '//evil.example/x',
  '',
];

describe('the phone opens only web links from what others wrote', () => {
  it.each(refused)('refuses %j', async (url) => {
    await expect(links.canOpen(url)).resolves.toBe(false);
    await expect(links.open(url)).rejects.toThrow('not opened');
    // Refused links must not even be asked about, so the rule has to run before Linking.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens https and http links', async () => {
    await expect(links.canOpen('https://meet.google.com/abc-defg-hij')).resolves.toBe(true);
    await links.open('https://meet.google.com/abc-defg-hij');
    // The scheme is compared in lower case, but the link is passed on as written, so the capitals
    // reappear below.
    await links.open('HTTP://tarnwick.school/site/a.pdf');
    expect(openURL.mock.calls).toEqual([
      ['https://meet.google.com/abc-defg-hij'],
      ['HTTP://tarnwick.school/site/a.pdf'],
    ]);
  });

  it('opens a scheme the caller names for its own link, and still no other', async () => {
    await links.open('market://details?id=com.quendrel', ['market:', 'https:']);
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.quendrel');
    // The given list replaces the default one, and intent: is in neither.
    await expect(links.open('intent://x#Intent;end', ['market:', 'https:'])).rejects.toThrow('not opened');
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
