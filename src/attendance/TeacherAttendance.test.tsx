/*
 * Tests the screen on which a teacher signs in and out at school, with a faked position and a
 * simulated backend. A press on Login or Logout asks for the position, checks the distance, posts
 * the sign-in and then reloads the history. The tests break that chain at different steps and
 * check that nothing after the break happens. Results are read from the last alert, the failure
 * toast, the recorded calls and the rows of the history table.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { fakeAlerts } from '../../test/fakes/platform';
import { openScreen } from '../../test/screens';
import { routes } from '../../dev/school-backend/routes';

import { FailureText } from '@/app/loadFailure';
import { setItem, StorageKeys } from '@/app/storage';
import { showCenterToast } from '@/app/toast';

import { InsecureAddressNote } from '@/home/Location';
import { PositionError } from '@/platform/positionError';

import { NoPositionTexts, TeacherAttendance } from './TeacherAttendance';

// Jest hoists this above the imports, so the screen and the `position` import below share one
// mocked function that tests can steer.
jest.mock('@/platform/position', () => ({ position: { getCurrentPosition: jest.fn() } }));
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// eslint-disable-next-line import/first
import { position } from '@/platform/position';

const getFix = position.getCurrentPosition as jest.Mock;
/**
 * The fix that counts as being at school; the out-of-range test moves away from this point.
 */
const school = { latitude: 12.9716, longitude: 77.5946 };
const atSchool = () => getFix.mockResolvedValue(school);

const screens = { 'Teacher Attendance': TeacherAttendance };
const open = () => openScreen(screens, 'Teacher Attendance');
/**
 * Reads the first text of each row, which is the Date column. With no rows it gives an empty
 * array, so the failure test can compare against that.
 */
const historyDates = () =>
  within(screen.getByTestId('sign-in-history'))
    .queryAllByTestId('sign-in-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Picks out the sign-in posts alone, as opening the screen also records a history request.
 */
const signIns = (calls: { path: string; json?: unknown }[]) =>
  calls.filter((call) => call.path === 'teachers/markattendance');

// The screen reads the username from storage, so it has to be there before `open`. Returning the
// promise makes Jest wait for the write.
beforeEach(() => setItem(StorageKeys.username, 'TCH001'));

describe('Mark Attendance', () => {
  it('lists the own days newest first under the four column heads', async () => {
    useSchoolBackend();
    await open();
    // `toEqual` on the array checks the order as well as the dates.
    await waitFor(() => expect(historyDates()).toEqual(['2026-12-30', '2026-12-29', '2026-12-28']));
    for (const head of ['Date', 'Login', 'Logout', 'Logged Hours'])
      expect(screen.getAllByText(head).length).toBeGreaterThan(0);
  });

  it('signs in within the radius, shows the reply and reloads the history', async () => {
    const { calls } = useSchoolBackend();
    atSchool();
    await open();
    // The three old rows must be in first; only then does a fourth prove that the history was
    // loaded again after signing in.
    await waitFor(() => expect(historyDates()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('sign-in-Login'));
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({ title: 'Confirmation', message: 'Login marked successfully' }),
    );
    // Low accuracy with a limit of 20 seconds is part of what the screen promises, so a change to
    // either fails here.
    expect(getFix).toHaveBeenCalledWith({ highAccuracy: false, timeoutMs: 20_000 });
    expect(signIns(calls)[0].json).toEqual({ useruniqueid: 'TCH001', type: 'Login' });
    await waitFor(() => expect(historyDates()).toHaveLength(4));

    // A second Login the same day: the backend's refusal shows the same way.
    fireEvent.press(screen.getByTestId('sign-in-Login'));
    await waitFor(() => expect(fakeAlerts.last()?.message).toBe('Already logged in today'));
  });

  it('refuses a fix beyond 80 metres and sends nothing', async () => {
    const { calls } = useSchoolBackend();
    // Moves north by 0.00072 degrees. At about 111,195 metres per degree that is 80.06 metres,
    // just past the limit of 80, and the message below must show that figure.
    getFix.mockResolvedValue({ latitude: school.latitude + 0.00072, longitude: school.longitude });
    await open();
    fireEvent.press(screen.getByTestId('sign-in-Logout'));
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({
        title: 'Out of School Premises',
        message:
          'You are not in the school premises. Your Distance from school is 80.06 meters. Please be within 80 meters',
      }),
    );
    // The distance is checked before posting, so the backend never hears of the attempt.
    expect(signIns(calls)).toHaveLength(0);
  });

  it('does nothing visible when no username is stored', async () => {
    const { calls } = useSchoolBackend();
    // Replaces the username stored by `beforeEach` with a blank one.
    await setItem(StorageKeys.username, '');
    atSchool();
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-Login'));
    });
    // The position is still asked for, so the missing username stops the chain after that step and
    // before the post.
    await waitFor(() => expect(getFix).toHaveBeenCalled());
    // Gives pending promises a turn, so that a late post or alert would show up in the checks
    // below.
    await act(async () => undefined);
    expect(signIns(calls)).toHaveLength(0);
    expect(fakeAlerts.last()).toBeUndefined();
  });

  // Three ways to fail, each with its own text. The last is a plain `Error` without a position
  // reason, which shows that anything unknown falls back to the "unavailable" text.
  it.each([
    ['refused', new PositionError('denied', 'refused'), NoPositionTexts.refused],
    ['on an address that is not secure', new PositionError('insecure', 'insecure'), InsecureAddressNote],
    ['not found in time', new Error('timed out'), NoPositionTexts.unavailable],
  ])('says why when the position is %s, and sends nothing', async (_case, failure, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls } = useSchoolBackend();
    getFix.mockRejectedValue(failure);
    await open();
    fireEvent.press(screen.getByTestId('sign-in-Logout'));
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: 'Location unavailable', message: text }));
    expect(signIns(calls)).toHaveLength(0);
    // The log gets the same error object, so the cause is kept even though the alert shows general
    // text.
    expect(log).toHaveBeenCalledWith('Error getting current location:', failure);
    log.mockRestore();
  });

  it('signs in once for two taps while the first is out', async () => {
    const { calls } = useSchoolBackend();
    atSchool();
    await open();
    await waitFor(() => expect(historyDates()).toHaveLength(3));
    // Both presses share one `act`, so React does not render between them. The second must be
    // stopped by something that takes effect at once, not by a button disabled on the next render.
    act(() => {
      fireEvent.press(screen.getByTestId('sign-in-Login'));
      fireEvent.press(screen.getByTestId('sign-in-Login'));
    });
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Confirmation'));
    await waitFor(() => expect(historyDates()).toHaveLength(4));
    // One position request shows that the second tap was stopped at the very start, not just
    // before the post.
    expect(getFix).toHaveBeenCalledTimes(1);
    expect(signIns(calls)).toHaveLength(1);
  });

  it('tells a failed post with the failure toast only, and keeps the history', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend, calls } = useSchoolBackend();
    atSchool();
    await open();
    await waitFor(() => expect(historyDates()).toHaveLength(3));
    backend.failures.add({ path: 'teachers/markattendance', kind: 'status', status: 500 });
    fireEvent.press(screen.getByTestId('sign-in-Login'));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(showCenterToast).toHaveBeenCalledWith(FailureText);
    expect(fakeAlerts.last()).toBeUndefined();
    // The single history request is the one from opening: a failed post does not load the list
    // again.
    expect(calls.filter((call) => call.path === 'teachers/getattendance')).toHaveLength(1);
    error.mockRestore();
  });

  it('shows the failure under the heads when the history cannot be read, and loads it again on request', async () => {
    const { backend } = useSchoolBackend();
    // Spoils the first history reply only, so the retry further down gets a good one.
    backend.failures.add({ path: 'teachers/getattendance', kind: 'malformed', times: 1 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(historyDates()).toEqual([]);
    // The column heads stay when there are no rows, with the failure below them.
    expect(screen.getByText('Logged Hours')).toBeTruthy();
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(showCenterToast).toHaveBeenCalledWith(FailureText);
    fireEvent.press(screen.getByTestId('load-retry'));
    // All three rows come back after the retry, and the failure view goes with them.
    await waitFor(() => expect(historyDates()).toHaveLength(3));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    error.mockRestore();
  });

  it('opens the confirmation with no text when the reply has no message', async () => {
    useSchoolBackend();
    // `routes` is a shared table, so the real handler is kept to be put back afterwards.
    const original = routes['teachers/markattendance'];
    routes['teachers/markattendance'] = () => ({});
    try {
      atSchool();
      await open();
      fireEvent.press(screen.getByTestId('sign-in-Login'));
      // The missing message must arrive as an empty string, not as undefined or the word itself.
      await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: 'Confirmation', message: '' }));
    } finally {
      // In `finally`, so a failed expectation cannot leave the empty reply in place for other
      // tests.
      routes['teachers/markattendance'] = original;
    }
  });
});
