/*
 * Drives four screens against a backend double that fails in three ways, and checks that the user
 * is told and loses nothing typed. Loading screens must show the failure state instead of looking
 * empty; sending screens must keep their input. The failure is set before the screen is rendered,
 * so that its first request already meets it. The failure toast is counted by its exact text,
 * which leaves other toasts out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { renderInStack } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';

import { MyCalendar } from './MyCalendar';
import { OnboardingScreen } from './OnboardingScreen';
import { Profile } from './Profile';
import { Support } from './Support';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// eslint-disable-next-line import/first
import { showCenterToast } from '@/app/toast';

// The screens of the shell other than Home, with the backend failing in each way it can.

const failureToasts = () => jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText).length;

/**
 * Each mode is spread into the failure rule for path '*'. The const assertion keeps the kinds as
 * literal types, so a case can single out 'malformed'.
 */
const modes = [
  ['an error status', { kind: 'status', status: 500 }],
  ['a reply that is not JSON', { kind: 'malformed' }],
  ['a dropped connection', { kind: 'noanswer' }],
] as const;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(modes)('with %s', (_name, mode) => {
  it('My Profile says so and shows the failure state, then loads when the backend answers', async () => {
    const { backend } = useSchoolBackend();
    await AsyncStorage.setItem('mobile', '9000000002');
    // With times: 1 the rule is used up by the first request, so a later load can succeed. The
    // other cases leave it out because they expect no recovery.
    backend.failures.add({ path: '*', ...mode, times: 1 });
    const { ref } = renderInStack({ Profile }, 'Profile');
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(failureToasts()).toBe(1);
    // Leaving for Support and coming back gives Profile the focus again, and with the single
    // failure spent the name can load and replace the failure state.
    act(() => ref.navigate('Support'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Support'));
    act(() => ref.goBack());
    expect(await screen.findByText('Arjun Rao')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('the events calendar shows the failure state in place of an empty month', async () => {
    const { backend } = useSchoolBackend();
    backend.failures.add({ path: '*', ...mode });
    renderInStack({ 'My Calendar': MyCalendar }, 'My Calendar');
    // A month without events could look the same as a failed load, so the case asks for the
    // failure state itself and not just for missing events.
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(failureToasts()).toBe(1);
  });

  it('a failed feedback send says so and keeps what was typed', async () => {
    const { backend } = useSchoolBackend();
    backend.failures.add({ path: '*', ...mode });
    renderInStack({ Support }, 'Support', { selectedProfile: { uniqueid: 'TCH001', usertype: 'Teacher' } });
    await screen.findByTestId('screen-Support');
    fireEvent.changeText(screen.getByTestId('feedback-name'), 'Arjun Rao');
    fireEvent.changeText(screen.getByTestId('feedback-phone'), '9000000002');
    fireEvent(screen.getByTestId('feedback-type'), 'onValueChange', 'issue');
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'The projector is broken');
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(screen.getByText('Send')).toBeTruthy());
    // A malformed 200 reply is the school's plain text, which the Part answers with its own toast.
    if (mode.kind !== 'malformed') expect(failureToasts()).toBe(1);
    // The typed message must survive a failure of every kind, including the malformed reply that
    // is left out of the toast count above.
    expect(screen.getByTestId('feedback-message').props.value).toBe('The projector is broken');
  });

  it('a failed OTP request says so, drops the loader and keeps the number', async () => {
    const { backend } = useSchoolBackend();
    backend.failures.add({ path: '*', ...mode });
    renderInStack({ Home: OnboardingScreen }, 'Home');
    fireEvent.changeText(await screen.findByTestId('phone-input'), '9000000002');
    // The button is disabled until the number has been taken in, and a press on a disabled button
    // would send no request, so the case waits for it first.
    await waitFor(() => expect(screen.getByTestId('get-code-button').props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('get-code-button'));
    await waitFor(() => expect(failureToasts()).toBe(1));
    // Checked only after the toast has appeared, when the failed request has been handled; a
    // loader left behind would keep the user from trying again.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('phone-input').props.value).toBe('9000000002');
  });
});
