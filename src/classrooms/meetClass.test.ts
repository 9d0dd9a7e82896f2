/*
 * Runs createMeeting from button press to opened link, with the sign-in service, secret store,
 * chat and link opener replaced by fakes, and checks the needsRefresh expiry rule on its own. Each
 * case seeds the stored token record or leaves it empty, queues one-time answers on the fakes,
 * presses once or twice, then reads what reached each fake. Those effects show which path was
 * taken: use the stored token, refresh it, or sign in. The clock is frozen before each test, so
 * expiry dates are written as offsets from one fixed instant.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useSchoolBackend } from '../../test/backend';
import {
  fakeChatStore,
  FakeMeetingUri,
  fakeSecretStore,
  googleAuthModule,
  secretStoreModule,
} from '../../test/fakes/liveClass';
import { linksModule } from '../../test/fakes/platform';

import { showTopToast } from '@/app/toast';

import type { Classroom } from './api';
import { ClassNotInvitedText } from './liveClass';
import { readTokenRecord } from './googleTokens';
import { createMeeting, MeetFailedText, MeetInvitationText, needsRefresh } from './meetClass';

// Jest hoists this call above the imports, so meetClass and liveClass load with the mocked toast
// functions and the assertions see their calls.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const { googleAuth, GoogleApiError } = googleAuthModule;
const maths: Classroom = {
  classroomuniqueid: 'CR5A-MATH',
  classroomname: '5th Std',
  classroomsection: 'A',
  subject: 'Mathematics',
};
const NOW = new Date('2026-03-02T10:00:00.000Z');
/**
 * An ISO date the given milliseconds away from NOW: at(-1000) is 09:59:59.000Z, already expired,
 * and at(1000) is 10:00:01.000Z, still usable.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

/**
 * A string goes in untouched, which lets a case store broken JSON; an object is serialised first.
 * The key has to be the one readTokenRecord reads, or the seeded record would go unnoticed and
 * every case would sign in.
 */
const storeRecord = (record: object | string) =>
  secretStoreModule.secretStore.set('accessTokenData', typeof record === 'string' ? record : JSON.stringify(record));

let log: jest.SpyInstance;
beforeEach(() => {
  fakeChatStore.reset();
  fakeSecretStore.reset();
  // createMeeting lets needsRefresh take the current time by default, so the clock must stand at
  // NOW. The three named schedulers stay real so that pending asynchronous work can finish without
  // a test advancing timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Arguments are joined by a blank and calls by a line break, so an expected text containing a line
 * break also proves that two messages were logged directly after one another.
 */
const logged = () => log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

async function press() {
  const overlay = jest.fn();
  await createMeeting(maths, 'Arjun Rao', overlay);
  return overlay;
}

describe('the token refresh rule', () => {
  // The comparison is strict, so a token expiring exactly now is still used. The text 'soon'
  // parses to NaN and a missing date returns early; both count as not expired.
  it.each([
    ['a second ago', true, at(-1000)],
    ['right now', false, at(0)],
    ['in a second', false, at(1000)],
    ['at an unreadable date', false, 'soon'],
    ['at no stated date', false, undefined],
  ])('a token expiring %s is refreshed: %s', (_case, expected, accessTokenExpirationDate) => {
    expect(needsRefresh({ accessTokenExpirationDate }, NOW)).toBe(expected);
  });
});

describe('createMeeting', () => {
  it('signs in on first use, invites the class with the link, opens it, and keeps the record as a secret', async () => {
    const { calls } = useSchoolBackend();
    const overlay = await press();

    // The hiding call comes from a finally block, so the same pair is expected on failure too.
    expect(overlay.mock.calls).toEqual([[true], [false]]);
    expect(googleAuth.authorize).toHaveBeenCalledTimes(1);
    expect(googleAuth.createMeetingSpace).toHaveBeenCalledWith('signed-in-access');
    const [invitation] = fakeChatStore.documents('5th Std A Mathematics');
    expect(invitation.fields.message).toBe(MeetInvitationText + FakeMeetingUri);
    // The push is requested only after the chat document is written, and carries the same text.
    expect(calls.find((call) => call.path === 'Notifier/index.php')?.json).toMatchObject({
      message: MeetInvitationText + FakeMeetingUri,
    });
    expect(linksModule.links.open).toHaveBeenCalledWith(FakeMeetingUri);
    expect(showTopToast).not.toHaveBeenCalled();
    await expect(readTokenRecord()).resolves.toMatchObject({ accessToken: 'signed-in-access' });
    // Nothing of the tokens in the plain key-value store, nor in the console.
    expect(await AsyncStorage.getAllKeys()).not.toContain('accessTokenData');
    expect(logged()).not.toMatch(/signed-in-(access|refresh)/);

    // The next press within the token's lifetime goes straight to the create call.
    await press();
    // Call counts run across both presses: still one sign-in in total, because the second press
    // finds the record stored by the first.
    expect(googleAuth.authorize).toHaveBeenCalledTimes(1);
    expect(googleAuth.refresh).not.toHaveBeenCalled();
    expect(googleAuth.createMeetingSpace).toHaveBeenCalledTimes(2);
  });

  it('refreshes an expired token first and keeps the earlier refresh token when Google sends none', async () => {
    useSchoolBackend();
    await storeRecord({ accessToken: 'old', accessTokenExpirationDate: at(-1000), refreshToken: 'keep-me' });
    googleAuth.refresh.mockResolvedValueOnce({
      accessToken: 'new',
      accessTokenExpirationDate: at(3600_000),
      refreshToken: undefined,
    });
    await press();
    expect(googleAuth.refresh).toHaveBeenCalledWith('keep-me');
    expect(googleAuth.createMeetingSpace).toHaveBeenCalledWith('new');
    await expect(readTokenRecord()).resolves.toMatchObject({ accessToken: 'new', refreshToken: 'keep-me' });
  });

  // Each row gives the stored record, the step that fails and the text expected in the log. The
  // stored value doubles as the expected record afterwards.
  it.each([
    ['the sign-in is cancelled', undefined, 'authorize', 'Authentication error:'],
    [
      'the refresh is refused and the sign-in after it cancelled',
      { accessToken: 'old', accessTokenExpirationDate: at(-1), refreshToken: 'r' },
      'refresh',
      'Token refresh error: invalid_grant\nAuthentication error: cancel',
    ],
    [
      'the create call is refused for another reason than the token',
      { accessToken: 'ok', accessTokenExpirationDate: at(1000) },
      'create',
      'Error creating meeting: The caller does not have permission',
    ],
    [
      'the create reply has no link',
      { accessToken: 'ok', accessTokenExpirationDate: at(1000) },
      'nolink',
      'Error creating meeting:',
    ],
  ])('when %s: the toast, the overlay hidden, the record unchanged', async (_case, stored, step, line) => {
    const { calls } = useSchoolBackend();
    if (stored) await storeRecord(stored);
    if (step === 'authorize') googleAuth.authorize.mockRejectedValueOnce(new Error('cancel'));
    if (step === 'refresh') {
      googleAuth.refresh.mockRejectedValueOnce(new Error('invalid_grant'));
      // A refused refresh falls back to the sign-in, so that has to fail as well; otherwise the
      // press would succeed.
      googleAuth.authorize.mockRejectedValueOnce(new Error('cancel'));
    }
    // Only status 401 leads to a fresh sign-in and a second try; 403 ends the press after one
    // attempt.
    if (step === 'create')
      googleAuth.createMeetingSpace.mockRejectedValueOnce(
        new GoogleApiError('The caller does not have permission', 403),
      );
    if (step === 'nolink') googleAuth.createMeetingSpace.mockResolvedValueOnce({ meetingUri: undefined });

    const overlay = await press();
    expect(overlay.mock.calls).toEqual([[true], [false]]);
    expect(showTopToast).toHaveBeenCalledWith(MeetFailedText, 'long');
    expect(logged()).toContain(line);
    // A record is stored only after a sign-in or refresh succeeds, so a failed one leaves the old
    // record, or none, in place.
    expect(await readTokenRecord()).toEqual(stored);
    expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(0);
    expect(calls).toHaveLength(0);
    expect(linksModule.links.open).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{"accessToken":'],
    ['an expired record without a refresh token', { accessToken: 'old', accessTokenExpirationDate: at(-1000) }],
  ])('signs in anew over %s', async (_case, stored) => {
    useSchoolBackend();
    await storeRecord(stored);
    await press();
    expect(googleAuth.authorize).toHaveBeenCalledTimes(1);
    // An expired record without a refresh token goes directly to the sign-in; no refresh is
    // attempted.
    expect(googleAuth.refresh).not.toHaveBeenCalled();
    expect(googleAuth.createMeetingSpace).toHaveBeenCalledWith('signed-in-access');
  });

  it('signs in afresh once when the refresh is refused, and the next press uses the new token', async () => {
    useSchoolBackend();
    await storeRecord({ accessToken: 'old', accessTokenExpirationDate: at(-1000), refreshToken: 'lapsed' });
    googleAuth.refresh.mockRejectedValueOnce(new Error('invalid_grant'));
    await press();
    expect(logged()).toContain('Token refresh error: invalid_grant');
    expect(googleAuth.authorize).toHaveBeenCalledTimes(1);
    expect(googleAuth.createMeetingSpace).toHaveBeenCalledWith('signed-in-access');
    expect(linksModule.links.open).toHaveBeenCalledWith(FakeMeetingUri);
    expect(showTopToast).not.toHaveBeenCalled();
    await expect(readTokenRecord()).resolves.toMatchObject({ accessToken: 'signed-in-access' });

    await press();
    expect(googleAuth.authorize).toHaveBeenCalledTimes(1);
    // Still one refresh after two presses: the sign-in's record replaced the lapsed one, so the
    // second press finds an unexpired token.
    expect(googleAuth.refresh).toHaveBeenCalledTimes(1);
  });

  it('signs in afresh once when Google answers the create call with 401, then tries once more', async () => {
    useSchoolBackend();
    // The expiry is a second ahead, so the date check passes and only the create call reveals that
    // the token is no longer accepted.
    await storeRecord({ accessToken: 'revoked', accessTokenExpirationDate: at(1000), refreshToken: 'r' });
    const revoked = new GoogleApiError('Request had invalid authentication credentials.', 401);
    googleAuth.createMeetingSpace.mockRejectedValueOnce(revoked);
    await press();
    expect(googleAuth.createMeetingSpace.mock.calls).toEqual([['revoked'], ['signed-in-access']]);
    expect(googleAuth.authorize).toHaveBeenCalledTimes(1);
    expect(linksModule.links.open).toHaveBeenCalledWith(FakeMeetingUri);
    expect(showTopToast).not.toHaveBeenCalled();
    await expect(readTokenRecord()).resolves.toMatchObject({ accessToken: 'signed-in-access' });
  });

  // Both rows end with one sign-in but differ in create calls: a stored token gets a first try and
  // a retry after signing in, while a token just signed in for gets a single try.
  it.each([
    ['after the fresh sign-in Google still answers 401', true],
    ["the token came from this press's own sign-in", false],
  ])('shows the toast without a second sign-in when %s', async (_case, storedFirst) => {
    useSchoolBackend();
    if (storedFirst) await storeRecord({ accessToken: 'revoked', accessTokenExpirationDate: at(1000) });
    const revoked = new GoogleApiError('Request had invalid authentication credentials.', 401);
    googleAuth.createMeetingSpace.mockRejectedValueOnce(revoked);
    // Queued rejections are used up one per call, so this second one meets the retry.
    if (storedFirst) googleAuth.createMeetingSpace.mockRejectedValueOnce(revoked);
    await press();
    expect(googleAuth.authorize).toHaveBeenCalledTimes(1);
    expect(googleAuth.createMeetingSpace).toHaveBeenCalledTimes(storedFirst ? 2 : 1);
    expect(showTopToast).toHaveBeenCalledTimes(1);
    expect(showTopToast).toHaveBeenCalledWith(MeetFailedText, 'long');
    expect(linksModule.links.open).not.toHaveBeenCalled();
  });

  it('opens the meeting even when the invitation cannot be written, and tells the teacher the class was not invited', async () => {
    const { calls } = useSchoolBackend();
    fakeChatStore.failWrites();
    await press();
    expect(linksModule.links.open).toHaveBeenCalledWith(FakeMeetingUri);
    // The failed chat write skips the push request, so the backend receives nothing.
    expect(calls).toHaveLength(0);
    expect(jest.mocked(showTopToast).mock.calls).toEqual([[ClassNotInvitedText, 'long']]);
  });
});
