/*
 * Drives the OTP sign-in rules without a screen: asking for a code, submitting it, and moving
 * focus between the boxes. Most cases run against a simulated school backend whose recorded calls
 * show whether a request went out; a few replace fetch with one canned reply to pin how its fields
 * are read. Outcomes are checked as whole objects, and after a submit the stored keys are read
 * back, since a sign-in consists of those keys. Tests against the school usually ask for a code
 * before submitting one, so the request list starts with that call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { AuthMessages, OTP_REQUEST_LIMIT } from '../../dev/school-backend/routes/auth';
import { useSchoolBackend } from '../../test/backend';

import { handleSubmit, otpFocusTarget, requestOTP, SignInTexts, type DemoSignIn } from './signIn';

/**
 * An empty demo number makes isDemoNumber false for every input, so these calls take the school
 * path. Passing it explicitly also keeps the build's own demo settings out of the tests.
 */
const NO_DEMO: DemoSignIn = { DemoMobileNumber: '', DemoOtp: '', DemoUserId: '' };
/**
 * The number has 10 characters because the length check in requestOTP runs before the demo check.
 */
const DEMO: DemoSignIn = { DemoMobileNumber: '9999900000', DemoOtp: '424242', DemoUserId: '100200300' };
/**
 * Six digits, since handleSubmit refuses a joined code of 5 characters or fewer before sending
 * anything.
 */
const OTP = '135790';
const digitsOf = (code: string) => code.split('');

/** A backend that answers every call with this body. */
function replyWith(body: unknown, status = 200) {
  // `ok` follows the status, so a caller passing 300 or more gets a failed response; the body is
  // handed over as text.
  const fetch = jest.fn(async () => ({ ok: status < 300, status, text: async () => JSON.stringify(body) }));
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

/**
 * Reads every key instead of a chosen few, so a key that should not have been written also fails
 * the comparison.
 */
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(() => {
  // Besides keeping the output quiet, this turns console.log into a mock whose calls later tests
  // inspect.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('requestOTP against the school', () => {
  // Each row gives the typed number, the outcome and how many requests may go out. The limit is
  // "more than 9": 9 characters are refused locally with 0 requests, 10 characters reach the
  // school with 1.
  it.each([
    ['an empty number', '', { kind: 'refused', status: { text: SignInTexts.numberTooShort, color: 'danger' } }, 0],
    [
      '9 characters',
      '900000000',
      { kind: 'refused', status: { text: SignInTexts.numberTooShort, color: 'danger' } },
      0,
    ],
    [
      'a registered number',
      '9000000002',
      { kind: 'granted', status: { text: AuthMessages.sent, color: 'success' } },
      1,
    ],
    [
      'a number nobody registered',
      '9123456789',
      { kind: 'refused', status: { text: AuthMessages.notRegistered, color: 'danger' } },
      1,
    ],
  ])('%s', async (_case, number, outcome, requests) => {
    const { calls } = useSchoolBackend({ otp: OTP });
    await expect(requestOTP(number, NO_DEMO)).resolves.toEqual(outcome);
    expect(calls).toHaveLength(requests);
    // Rows refused locally have no first call to look at.
    if (requests) expect(calls[0]).toMatchObject({ path: 'authentication/login/user.php', query: { mobile: number } });
  });

  it('answers the request over the limit with the fixed text of status_code 995', async () => {
    useSchoolBackend({ otp: OTP });
    // Uses up the whole allowance, and each request must be granted, so the next one is the first
    // over the limit.
    for (let asked = 0; asked < OTP_REQUEST_LIMIT; asked += 1)
      expect((await requestOTP('9000000002', NO_DEMO)).kind).toBe('granted');
    // The text comes from SignInTexts and not from the reply's message, because the status code is
    // matched before the message is used.
    await expect(requestOTP('9000000002', NO_DEMO)).resolves.toEqual({
      kind: 'refused',
      status: { text: SignInTexts.otpLimit, color: 'danger' },
    });
  });

  it('turns busy on for the request and off after it, also when it fails', async () => {
    const { backend } = useSchoolBackend({ otp: OTP });
    const busy = jest.fn();
    await requestOTP('9000000002', NO_DEMO, busy);
    expect(busy.mock.calls).toEqual([[true], [false]]);
    // Without the clear, the second check would also see the two calls of the successful request.
    busy.mockClear();
    backend.failures.add({ path: 'authentication/login/user.php', kind: 'noanswer' });
    await expect(requestOTP('9000000002', NO_DEMO, busy)).resolves.toEqual({ kind: 'failed' });
    // The off call comes from the `finally` block, so a request that gets no answer still releases
    // the busy state.
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  // Both failures end in the catch block of requestOTP. The outcome carries no `status` field,
  // which lets the caller leave its current line as it was.
  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['a reply that is not JSON', { kind: 'malformed' } as const],
  ])('reports %s as a failed request, with nothing for the status line', async (_case, failure) => {
    const { backend } = useSchoolBackend({ otp: OTP });
    backend.failures.add({ path: 'authentication/login/user.php', ...failure });
    await expect(requestOTP('9000000002', NO_DEMO)).resolves.toEqual({ kind: 'failed' });
  });
});

describe('requestOTP reading the reply', () => {
  // The order of checks matters here: `return` is read before `status_code`, so a grant carrying
  // 995 stays a grant. The number 1 counts as set just like true, and a missing message becomes an
  // empty text instead of "undefined".
  it.each([
    ['a grant', { return: true, message: 'Sent' }, { kind: 'granted', status: { text: 'Sent', color: 'success' } }],
    [
      'a grant that also carries 995',
      { return: true, status_code: 995, message: 'Sent' },
      { kind: 'granted', status: { text: 'Sent', color: 'success' } },
    ],
    [
      'the limit',
      { return: false, status_code: 995, message: 'Limit' },
      { kind: 'refused', status: { text: SignInTexts.otpLimit, color: 'danger' } },
    ],
    [
      'another refusal',
      { return: false, status_code: 990, message: 'Blocked' },
      { kind: 'refused', status: { text: 'Blocked', color: 'danger' } },
    ],
    ['a refusal without message', { return: false }, { kind: 'refused', status: { text: '', color: 'danger' } }],
    ['a grant without message', { return: 1 }, { kind: 'granted', status: { text: '', color: 'success' } }],
  ])('%s', async (_case, reply, outcome) => {
    replyWith(reply);
    await expect(requestOTP('9000000002', NO_DEMO)).resolves.toEqual(outcome);
  });
});

describe('the demo sign-in', () => {
  it('shows the demo code to the demo number without asking the school', async () => {
    const { calls } = useSchoolBackend({ otp: OTP });
    await expect(requestOTP(DEMO.DemoMobileNumber, DEMO)).resolves.toEqual({
      kind: 'granted',
      status: { text: 'Please enter default OTP 424242', color: 'success' },
    });
    // The demo branch returns before the request and before busy is touched.
    expect(calls).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('login not required');
  });

  it('is not there when its number is not set: the number goes to the school like any other', async () => {
    const { calls } = useSchoolBackend({ otp: OTP });
    // The same number is typed, but with an empty DemoMobileNumber it no longer matches, so one
    // request goes out and the school's own refusal comes back.
    const outcome = await requestOTP(DEMO.DemoMobileNumber, { ...DEMO, DemoMobileNumber: '' });
    expect(outcome).toEqual({ kind: 'refused', status: { text: AuthMessages.notRegistered, color: 'danger' } });
    expect(calls).toHaveLength(1);
  });

  // The two codes differ only in the last digit: the boxes are joined and compared with DemoOtp as
  // one exact string.
  it.each([
    ['the demo code', '424242', 'signedIn'],
    ['any other code', '424241', 'refused'],
  ])('with %s', async (_case, code, kind) => {
    const { calls } = useSchoolBackend({ otp: OTP });
    const outcome = await handleSubmit(DEMO.DemoMobileNumber, digitsOf(code), DEMO);
    expect(outcome.kind).toBe(kind);
    expect(calls).toHaveLength(0);
    if (kind === 'signedIn') {
      expect(outcome).toEqual({ kind: 'signedIn', toast: 'You are logged in' });
      // DemoUserId fills both username and selectedProfileId, and the user type is fixed in the
      // demo branch because no reply supplies one.
      expect(await stored()).toEqual({
        username: '100200300',
        selectedProfileId: '100200300',
        mobile: '9999900000',
        usertype: 'Admin',
        loggedin: 'true',
      });
    } else {
      expect(outcome).toEqual({ kind: 'refused', status: { text: SignInTexts.codeRefused, color: 'danger' } });
      // The refusal returns before storeSignIn, so not even a partial sign-in is left behind.
      expect(await stored()).toEqual({});
    }
  });

  it('is not there when its number is not set: the demo code signs nobody in', async () => {
    useSchoolBackend({ otp: OTP });
    // The code has six characters, so it passes the length check and the refusal is the school's
    // answer to an ordinary login.
    const outcome = await handleSubmit(DEMO.DemoMobileNumber, digitsOf('424242'), { ...DEMO, DemoMobileNumber: '' });
    expect(outcome.kind).toBe('refused');
    expect(await stored()).toEqual({});
  });
});

describe('handleSubmit against the school', () => {
  it('signs in with the right code and stores the signed-in keys, the profile among them', async () => {
    const { calls } = useSchoolBackend({ otp: OTP });
    // A profile chosen by an earlier user of the phone must not carry over.
    await AsyncStorage.multiSet([
      ['selectedProfileId', 'STU001'],
      ['locationgranted', 'true'],
    ]);
    await requestOTP('9000000002', NO_DEMO);
    // Set up only now, so the list covers the writes of the sign-in. The spy has no replacement,
    // so the values still reach storage for the check below.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const outcome = await handleSubmit('9000000002', digitsOf(OTP), NO_DEMO);
    expect(outcome).toEqual({ kind: 'signedIn', toast: AuthMessages.signedIn });
    // The first call was the OTP request; the login is the last one.
    const login = calls.at(-1)!;
    expect(login.path).toBe('authentication/login/index.php');
    // Compared as entries because toEqual on an object ignores key order, and this pins mobile
    // before otp.
    expect(Object.entries(login.query)).toEqual([
      ['mobile', '9000000002'],
      ['otp', OTP],
    ]);
    // The order is part of the contract: "loggedin" comes last, so a sign-in cut short cannot be
    // marked complete while other keys are missing.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      'username',
      'selectedProfileId',
      'mobile',
      'usertype',
      'loggedin',
    ]);
    // STU001 has been replaced by the new username, while "locationgranted" survives because the
    // sign-in writes only its own five keys.
    expect(await stored()).toEqual({
      username: 'TCH001',
      selectedProfileId: 'TCH001',
      mobile: '9000000002',
      usertype: 'Teacher',
      loggedin: 'true',
      locationgranted: 'true',
    });
  });

  it('signs a number with two profiles in as the first of them', async () => {
    useSchoolBackend({ otp: OTP });
    await requestOTP('9000000020', NO_DEMO);
    await handleSubmit('9000000020', digitsOf(OTP), NO_DEMO);
    expect(await AsyncStorage.multiGet(['username', 'selectedProfileId', 'usertype'])).toEqual([
      ['username', 'STU004'],
      ['selectedProfileId', 'STU004'],
      ['usertype', 'Student'],
    ]);
  });

  // The last column counts requests, the OTP request included. A wrong but full code reaches the
  // school, giving 2. The empty box joins to "13790", 5 characters, and is refused locally,
  // leaving 1.
  it.each([
    ['a wrong code', digitsOf('000000'), { text: AuthMessages.wrongOtp, color: 'danger' }, 2],
    ['a code with an empty box', ['1', '3', '', '7', '9', '0'], { text: SignInTexts.codeRefused, color: 'danger' }, 1],
  ])('refuses %s and stores nothing', async (_case, digits, status, requests) => {
    const { calls } = useSchoolBackend({ otp: OTP });
    await requestOTP('9000000002', NO_DEMO);
    await expect(handleSubmit('9000000002', digits, NO_DEMO)).resolves.toEqual({ kind: 'refused', status });
    expect(calls).toHaveLength(requests);
    expect(await stored()).toEqual({});
  });

  it('reports a failed request as failed, stores nothing and logs no code', async () => {
    const { backend } = useSchoolBackend({ otp: OTP });
    await requestOTP('9000000002', NO_DEMO);
    // Added after the OTP request and for the login path only, so the failure hits the
    // verification step.
    backend.failures.add({ path: 'authentication/login/index.php', kind: 'status', status: 503 });
    const busy = jest.fn();
    await expect(handleSubmit('9000000002', digitsOf(OTP), NO_DEMO, busy)).resolves.toEqual({ kind: 'failed' });
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(await stored()).toEqual({});
    // Covers everything logged in this test: the failure log prints the error's message, never the
    // request with its code.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(OTP);
  });

  // With no message the school's refusal stays blank; the codeRefused text is kept for refusals
  // decided on the phone.
  it('reads a refusal without message as an empty status line', async () => {
    replyWith({ return: false });
    await expect(handleSubmit('9000000002', digitsOf(OTP), NO_DEMO)).resolves.toEqual({
      kind: 'refused',
      status: { text: '', color: 'danger' },
    });
  });
});

describe('the push token left by an offline logout', () => {
  // Home registers only once notifications are allowed; the old token must go at sign-in regardless.
  it.each([
    ['deleted, and the mark goes', undefined, null],
    ['kept marked when the push service still fails', new Error('offline'), 'true'],
  ])('is asked to be deleted at sign-in: %s', async (_case, failure, markAfter) => {
    useSchoolBackend({ otp: OTP });
    // The mark must exist before the sign-in, as an earlier offline logout would have left it.
    await AsyncStorage.setItem('staleDeviceToken', 'true');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each row decides here whether the push service answers or rejects.
    const unregister = jest
      .spyOn(Notifications, 'unregisterForNotificationsAsync')
      .mockImplementation(async () => (failure ? Promise.reject(failure) : undefined));
    const permission = jest.spyOn(Notifications, 'requestPermissionsAsync');
    try {
      await requestOTP('9000000002', NO_DEMO);
      await handleSubmit('9000000002', digitsOf(OTP), NO_DEMO);
      // storeSignIn starts the deletion without awaiting it, so handleSubmit may return first and
      // the effects have to be polled for.
      await waitFor(() => expect(unregister).toHaveBeenCalledTimes(1));
      // In the failing row the mark is 'true' from the start, so checking it alone would pass too
      // early. Waiting for the warning proves the failure has been handled.
      if (failure)
        await waitFor(() => expect(warn).toHaveBeenCalledWith('Failed to delete the push token:', 'offline'));
      await waitFor(async () => expect(await AsyncStorage.getItem('staleDeviceToken')).toBe(markAfter));
      expect(permission).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the replaced push functions to
      // later tests.
      unregister.mockRestore();
      permission.mockRestore();
    }
  });
});

describe('focus moves between the six boxes', () => {
  // The boxes are numbered 0 to 5. A digit in box 4 moves to 5, but box 5 has no next box and box
  // 0 no previous one, so those give undefined and focus stays.
  it.each([
    ['a digit in box 0', '4', 0, 1],
    ['a digit in box 4', '4', 4, 5],
    ['a digit in box 5 stays', '4', 5, undefined],
    ['clearing box 3', '', 3, 2],
    ['clearing box 0 stays', '', 0, undefined],
  ])('%s', (_case, text, index, target) => {
    expect(otpFocusTarget(text, index)).toBe(target);
  });
});
