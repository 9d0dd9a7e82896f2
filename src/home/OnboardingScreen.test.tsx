/*
 * Runs the sign-in screen from typing a phone number to reaching the location gate, against a test
 * backend that records the requests it gets. The path has two stages: a number asks for a code,
 * then the code signs in, stores the user's keys and moves on by route name. Timers are fake
 * throughout, so the 500 ms wait before the button is enabled and the 60 second resend countdown
 * move only when a test advances them. The last group sets demo values and shows that this path
 * sends the backend nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthMessages, OTP_REQUEST_LIMIT } from '../../dev/school-backend/routes/auth';
import { useSchoolBackend } from '../../test/backend';
import { fakeAlerts, fakeBackKey, fakeKeyboard } from '../../test/fakes/platform';
import { holdReplies } from '../../test/heldReplies';

import type { DrawerParamList } from '@/app/routes';
import { Settings } from '@/app/settings';
import { AppColors } from '@/app/theme';
import * as toast from '@/app/toast';

import { OnboardingScreen } from './OnboardingScreen';
import { SignInTexts } from './signIn';

/**
 * Six different digits, so a digit lost or put in the wrong box changes the code that is sent.
 */
const OTP = '135790';
// The sign-in only navigates by name, so a stack stands in for the drawer.
const Stack = createStackNavigator<DrawerParamList>();
/**
 * Reaching this text proves the navigation without running the real gate and its permission
 * question.
 */
const LocationStandIn = () => <Text>location gate</Text>;

async function renderSignIn() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Onboarding" component={OnboardingScreen} />
        <Stack.Screen name="Location Permission" component={LocationStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets work started on mount settle, so the first check of a test sees a steady screen.
  await act(async () => undefined);
}

/**
 * Settles promises without moving the clock; use it after a press, where a reply is awaited but no
 * time should pass.
 */
const flush = () => act(async () => undefined);
/**
 * Moves the fake clock and then lets the resulting promises and state updates settle, all inside
 * act.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const button = (id: 'get-code-button' | 'submit-button') => screen.getByTestId(id);
/**
 * Reads the state given to assistive technology; a button that sets none counts as enabled.
 */
const isDisabled = (id: 'get-code-button' | 'submit-button') => Boolean(button(id).props.accessibilityState?.disabled);
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);
/**
 * Puts each digit into its own box, starting from box 0. A shorter code leaves the later boxes as
 * they were, and a second call overwrites the first.
 */
const typeCode = (code: string) =>
  code.split('').forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit));
const statusLine = () => screen.queryByTestId('status-line');

/**
 * The 500 ms must pass before the press, as the button is disabled until then. The OTP stage is
 * reached only if the number is accepted; the tests of refusals use this helper too and stay on
 * the first stage.
 */
async function reachOtpStage(number = '9000000002') {
  typeNumber(number);
  await tick(500);
  fireEvent.press(button('get-code-button'));
  await flush();
}

beforeEach(() => {
  // Must come before the screen is rendered, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives the real clock back, so that nothing run later waits on a timer that no longer moves.
afterEach(() => jest.useRealTimers());

describe('number stage', () => {
  it('enables "Get Code" 500 ms after the 10th character, not before', async () => {
    useSchoolBackend({ otp: OTP });
    await renderSignIn();
    // Nine characters, one short, so even the full wait leaves the button disabled.
    typeNumber('900000000');
    await tick(500);
    expect(isDisabled('get-code-button')).toBe(true);
    typeNumber('9000000002');
    // 499 ms and then 1 ms pin the limit from both sides: still disabled just before 500, enabled
    // exactly at it.
    await tick(499);
    expect(isDisabled('get-code-button')).toBe(true);
    await tick(1);
    expect(isDisabled('get-code-button')).toBe(false);
  });

  it('asks for the number as typed, even within 500 ms of an edit', async () => {
    const { calls } = useSchoolBackend({ otp: OTP });
    await renderSignIn();
    typeNumber('9000000002');
    await tick(500);
    // The button is still enabled from the earlier number, and no time passes before the press.
    // The request must carry this text, not the one that was settled 500 ms ago.
    typeNumber('9000000003');
    // A double tap asks once.
    act(() => {
      // Both presses share one act, so no new render comes between them; a button that is merely
      // disabled by the next render would not stop the second.
      fireEvent.press(button('get-code-button'));
      fireEvent.press(button('get-code-button'));
    });
    await flush();
    // Comparing the whole list checks the number and the count together: a second request would
    // add an entry.
    expect(calls.map((call) => call.query.mobile)).toEqual(['9000000003']);
    expect(screen.getByText('9000000003')).toBeTruthy();
  });

  it('lets the keyboard submit key ask only for a long enough number, and hides the button under the keyboard', async () => {
    const { calls } = useSchoolBackend({ otp: OTP });
    await renderSignIn();
    act(() => fakeKeyboard.show());
    expect(screen.queryByTestId('get-code-button')).toBeNull();
    typeNumber('900000000');
    // The submit key does not go through the button, so the length must be checked on this path as
    // well.
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    await flush();
    expect(calls).toHaveLength(0);
    // No wait here: the key works at once for ten characters, without the button's 500 ms.
    typeNumber('9000000002');
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    await flush();
    expect(calls).toHaveLength(1);
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    // The next stage hides its button under the keyboard too, so the keyboard has to go before the
    // button can be found.
    act(() => fakeKeyboard.hide());
    expect(button('submit-button')).toBeTruthy();
  });

  it("shows the school's refusal of an unregistered number in red and stays", async () => {
    useSchoolBackend({ otp: OTP });
    await renderSignIn();
    // The backend does not know this number, so the helper ends on the number stage with a
    // refusal.
    await reachOtpStage('9123456789');
    expect(statusLine()).toHaveTextContent(AuthMessages.notRegistered);
    expect(statusLine()).toHaveStyle({ color: AppColors.danger });
    expect(screen.getByText('Verify your phone number')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('9123456789');
  });

  it('keeps the stage and the status line when the request fails, and drops the loader', async () => {
    const { backend } = useSchoolBackend({ otp: OTP });
    // No reply ever arrives, unlike a refusal, which comes with a message to show.
    backend.failures.add({ path: 'authentication/login/user.php', kind: 'noanswer' });
    await renderSignIn();
    await reachOtpStage();
    // There was no status line before the request, so keeping it as it was means there is still
    // none.
    expect(statusLine()).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Verify your phone number')).toBeTruthy();
  });

  it('takes the back key and asks before leaving', async () => {
    useSchoolBackend({ otp: OTP });
    await renderSignIn();
    // The void keeps act from receiving a return value; what matters is the alert that the press
    // opens.
    act(() => void fakeBackKey.press());
    expect(fakeAlerts.last()).toMatchObject({ title: 'Hold on!', buttons: ['Cancel', 'YES'] });
  });
});

describe('OTP stage', () => {
  it('signs in: the code for the number sent to, the keys, the toast and the location gate', async () => {
    const { calls } = useSchoolBackend({ otp: OTP });
    // Only watches the toast; the real function still runs.
    const showTopToast = jest.spyOn(toast, 'showTopToast');
    await renderSignIn();
    await reachOtpStage();
    expect(statusLine()).toHaveTextContent(AuthMessages.sent);
    expect(statusLine()).toHaveStyle({ color: AppColors.success });
    expect(screen.getByText('Resend OTP in 60 secs')).toBeTruthy();

    // Five of the six boxes are filled, which must not be enough to submit.
    typeCode(OTP.slice(0, 5));
    expect(isDisabled('submit-button')).toBe(true);
    typeCode(OTP);
    expect(isDisabled('submit-button')).toBe(false);
    fireEvent.press(button('submit-button'));
    await flush();

    // The last request must carry the number the code was sent to along with all six digits in
    // order.
    expect(calls.at(-1)).toMatchObject({
      path: 'authentication/login/index.php',
      query: { mobile: '9000000002', otp: OTP },
    });
    expect(showTopToast).toHaveBeenCalledWith(AuthMessages.signedIn, 'short');
    expect(await screen.findByText('location gate')).toBeTruthy();
    // The gate is already on screen here, so the keys are read after the sign-in has written them.
    // The user id is stored under two keys, as the user name and as the selected profile.
    expect(await AsyncStorage.multiGet(['username', 'selectedProfileId', 'mobile', 'usertype', 'loggedin'])).toEqual([
      ['username', 'TCH001'],
      ['selectedProfileId', 'TCH001'],
      ['mobile', '9000000002'],
      ['usertype', 'Teacher'],
      ['loggedin', 'true'],
    ]);
  });

  it('sends the code once for a second press, or the keyboard submit, while the first is out', async () => {
    const { calls } = useSchoolBackend({ otp: OTP });
    await renderSignIn();
    await reachOtpStage();
    // Holds back the sign-in replies only, so the first request stays open while the next two
    // attempts are made.
    const held = holdReplies((url) => url.pathname.endsWith('authentication/login/index.php'));
    try {
      typeCode(OTP);
      fireEvent.press(button('submit-button'));
      fireEvent.press(button('submit-button'));
      // A third attempt by another route: the keyboard's submit key on the last box must share the
      // button's guard.
      fireEvent(screen.getByTestId('otp-box-5'), 'submitEditing');
      await flush();
      expect(held.held).toHaveLength(1);
      // The timers are fake here: let the reply through and settle it without waiting on a timer.
      await act(async () => held.held[0].let());
      await flush();
    } finally {
      // Runs even when a check above fails, so replies are not held back for the tests that
      // follow.
      held.stop();
    }
    expect(await screen.findByText('location gate')).toBeTruthy();
    // Counted again after the sign-in is complete, to catch an attempt that was queued and sent
    // later rather than dropped.
    expect(calls.filter((call) => call.path === 'authentication/login/index.php')).toHaveLength(1);
  });

  it('shows the refusal of a wrong code and keeps the digits', async () => {
    useSchoolBackend({ otp: OTP });
    await renderSignIn();
    await reachOtpStage();
    typeCode('111111');
    // Submits with the keyboard key, so the refusal is checked on that path rather than on the
    // button's.
    fireEvent(screen.getByTestId('otp-box-5'), 'submitEditing');
    await flush();
    expect(statusLine()).toHaveTextContent(AuthMessages.wrongOtp);
    expect(statusLine()).toHaveStyle({ color: AppColors.danger });
    // Reads all six boxes, since the digits must stay for the user to correct instead of being
    // cleared.
    expect([0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`otp-box-${index}`).props.value)).toEqual(
      '111111'.split(''),
    );
    expect(await AsyncStorage.getItem('loggedin')).toBeNull();
  });

  it('counts down once a second, offers "Resend OTP" at 0, and a resend starts again at 60', async () => {
    const { calls } = useSchoolBackend({ otp: OTP });
    await renderSignIn();
    await reachOtpStage();
    await tick(1000);
    expect(screen.getByText('Resend OTP in 59 secs')).toBeTruthy();
    // One second has already gone, so 59 more bring the count from 59 to 0, where the countdown
    // text gives way to the resend button.
    await tick(59000);
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();
    fireEvent.press(screen.getByTestId('resend-otp'));
    // Checked before the reply is let through: the count restarts at the press, not when the
    // school answers.
    expect(screen.getByText('Resend OTP in 60 secs')).toBeTruthy();
    await flush();
    // Two requests: the first one for the code and the resend.
    expect(calls.filter((call) => call.path === 'authentication/login/user.php')).toHaveLength(2);
    // One timer only: a second would take two seconds off each second.
    await tick(1000);
    expect(screen.getByText('Resend OTP in 59 secs')).toBeTruthy();
  });

  it('keeps counting from 60 after a refused resend', async () => {
    useSchoolBackend({ otp: OTP });
    await renderSignIn();
    await reachOtpStage();
    // Starts at 1 because reaching the OTP stage has already asked once. With a limit of 3, for
    // example, the loop would ask twice more, making 3, and the request after the loop would be
    // the first one refused.
    for (let asked = 1; asked < OTP_REQUEST_LIMIT; asked += 1) {
      // A full minute takes the count to 0; before that there is no resend button to press.
      await tick(60000);
      fireEvent.press(screen.getByTestId('resend-otp'));
      await flush();
    }
    await tick(60000);
    fireEvent.press(screen.getByTestId('resend-otp'));
    await flush();
    expect(statusLine()).toHaveTextContent(SignInTexts.otpLimit);
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    await tick(3000);
    // 60 − 3 = 57: the refusal neither stops the countdown that the press started nor sets it
    // back.
    expect(screen.getByText('Resend OTP in 57 secs')).toBeTruthy();
  });
});

describe('demo sign-in', () => {
  // The demo path applies only when the typed number equals the configured one, so these are set
  // before each test renders the screen.
  beforeEach(() => {
    jest.replaceProperty(Settings, 'DemoMobileNumber', '9999900000');
    jest.replaceProperty(Settings, 'DemoOtp', '424242');
    jest.replaceProperty(Settings, 'DemoUserId', '100200300');
  });

  it('shows the demo code and signs in with it as Admin, asking the school nothing', async () => {
    // The backend is in place although the demo should not use it, so that any request would be
    // recorded and fail the last check.
    const { calls } = useSchoolBackend({ otp: OTP });
    const showTopToast = jest.spyOn(toast, 'showTopToast');
    await renderSignIn();
    await reachOtpStage('9999900000');
    expect(statusLine()).toHaveTextContent('Please enter default OTP 424242');
    // Wrong in the last digit only, to show that the whole code is compared and that a refused
    // demo code stores nothing.
    typeCode('424241');
    fireEvent.press(button('submit-button'));
    await flush();
    expect(statusLine()).toHaveTextContent(SignInTexts.codeRefused);
    expect(await AsyncStorage.getItem('loggedin')).toBeNull();
    // Typed over the refused digits, so a failed attempt does not block the next one.
    typeCode('424242');
    fireEvent.press(button('submit-button'));
    expect(await screen.findByText('location gate')).toBeTruthy();
    expect(showTopToast).toHaveBeenCalledWith('You are logged in', 'short');
    expect(await AsyncStorage.multiGet(['username', 'mobile', 'usertype'])).toEqual([
      ['username', '100200300'],
      ['mobile', '9999900000'],
      ['usertype', 'Admin'],
    ]);
    // Covers the request for the code, the refused attempt and the successful one together.
    expect(calls).toHaveLength(0);
  });
});
