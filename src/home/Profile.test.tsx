/*
 * Checks the profile page at three levels: the pure functions that build its text, the rendered
 * page over a fake school backend, and logging out. The page tests seed AsyncStorage first and
 * render afterwards, because the page reads the stored mobile number to ask for its profiles. The
 * logout tests start with the confirmation alert already open and follow what happens to storage,
 * the push token and the app restart. Their main concern is order: removals and the token's
 * deletion must end, or the deletion must time out, before the restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { useSchoolBackend } from '../../test/backend';
import { appRestartModule, fakeAlerts } from '../../test/fakes/platform';

import { TimeLimits } from '@/app/backend';

import { confirmLogout, personalRows, Profile, profileLines } from './Profile';
import type { UserProfile } from './profile';
import { setToken } from './pushRegistration';

/**
 * Months count from zero, so 7 is August and this is 15 August 2024. Passing a fixed day keeps the
 * expected age from changing with the calendar.
 */
const TODAY = new Date(2024, 7, 15);
/**
 * Every user type gets a class and section, so the Admin case also proves that those are left out
 * of an admin's lines.
 */
const common = { first_name: 'Asha', last_name: 'Pillai', class: '6th Std', section: 'C', AY: '2024-25' };

describe('profile card lines', () => {
  it.each([
    [
      'Student',
      { ...common, usertype: 'Student', roll_number: '7', uniqueid: 'S7' },
      ['Asha Pillai', 'Class: 6th Std C', 'Roll Number: 7', 'AY: 2024-25', 'Profile uniqueid: S7'],
    ],
    [
      'Teacher',
      { ...common, usertype: 'Teacher', uniqueid: 'T7' },
      ['Asha Pillai', 'Teacher', 'For: 6th Std C', 'AY: 2024-25', 'Profile uniqueid: T7'],
    ],
    [
      'Admin',
      { ...common, usertype: 'Admin', uniqueid: 'A7' },
      ['Asha Pillai', 'Admin', 'AY: 2024-25', 'Profile uniqueid: A7'],
    ],
    ['no profile yet', {}, [' ', '', 'AY: ', 'Profile uniqueid: ']],
  ])('%s', (_case, profile, lines) => {
    // With an empty profile the two missing names still leave the space that joins them, the
    // second line is empty, and the last two keep their labels. No line reads "undefined".
    expect(profileLines(profile as Partial<UserProfile>)).toEqual(lines);
  });
});

describe('personal details rows', () => {
  // The guardian's number and the person's own differ in their last digits, so the expected rows
  // reveal which of the two was picked.
  const person = {
    father_name: 'Ravi',
    mother_name: 'Latha',
    date_of_birth: '2012-08-15',
    guardian_contact: '9000000099',
    mobile: '9000000055',
    address: '4 Hill Road',
    city: 'Tarnwick',
    pincode: '560001',
    state: 'Karnataka',
  };

  it("gives a student the parents and the guardian's number", () => {
    // From 2012-08-15 to the fixed day is exactly twelve years, so the birthday itself already
    // counts as a completed year. The address is the four parts joined by single spaces.
    expect(personalRows({ ...person, usertype: 'Student' }, TODAY)).toEqual([
      ['Father Name', 'Ravi'],
      ['Mother Name', 'Latha'],
      ['Date of Birth', '2012-08-15'],
      ['Age', '12 yrs'],
      ['Mobile Number', '9000000099'],
      ['Address', '4 Hill Road Tarnwick 560001 Karnataka'],
    ]);
  });

  it('gives anyone else their own number and no parents', () => {
    expect(personalRows({ ...person, usertype: 'Teacher' }, TODAY)).toEqual([
      ['Date of Birth', '2012-08-15'],
      ['Age', '12 yrs'],
      ['Mobile Number', '9000000055'],
      ['Address', '4 Hill Road Tarnwick 560001 Karnataka'],
    ]);
  });
});

async function renderProfile() {
  render(
    <NavigationContainer>
      <Profile />
    </NavigationContainer>,
  );
  // Lets the promises started on mount settle inside act, so the loaded profile is on screen
  // before a test looks for it.
  await act(async () => undefined);
}

describe('My Profile', () => {
  it('shows the stored profile of a number with two profiles, with initials and a collapsible block', async () => {
    const { calls } = useSchoolBackend();
    // The number alone matches two profiles; selectedProfileId decides which one is shown. Both
    // keys must be stored before the render.
    await AsyncStorage.multiSet([
      ['mobile', '9000000020'],
      ['selectedProfileId', 'STU005'],
    ]);
    await renderProfile();
    // The mobile number travels in the query parameter called uniqueid.
    expect(calls[0]).toMatchObject({ path: 'authentication/getusers', query: { uniqueid: '9000000020' } });
    expect(screen.getByText('Varun Menon')).toBeTruthy();
    expect(screen.getByText('Class: 8th Std B')).toBeTruthy();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('VM');
    expect(screen.getByText('Prakash Menon')).toBeTruthy();
    // The block starts open, so the first press hides it and the second brings it back. The check
    // in between uses queryByTestId, which returns null for a missing element where getByTestId
    // would throw.
    fireEvent.press(screen.getByText('Personal Details'));
    expect(screen.queryByTestId('personal-details')).toBeNull();
    fireEvent.press(screen.getByText('Personal Details'));
    expect(screen.getByTestId('personal-details')).toBeTruthy();
  });

  it('shows the photo when the profile has one', async () => {
    useSchoolBackend();
    await AsyncStorage.setItem('mobile', '9000000002');
    await renderProfile();
    expect(screen.getByText('For: 5th Std A')).toBeTruthy();
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'http://localhost:8080/site/admin/uploads/profile/TCH001.png',
    });
  });

  it('keeps the empty card when the profiles cannot be loaded', async () => {
    const { backend } = useSchoolBackend();
    // Registered before the render, since the request goes out as the page mounts.
    backend.failures.add({ path: 'authentication/getusers', kind: 'status', status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('mobile', '9000000002');
    await renderProfile();
    expect(screen.getByText('Profile uniqueid: ')).toBeTruthy();
    expect(screen.getByText('Personal Details')).toBeTruthy();
  });
});

describe('logout', () => {
  // A full set of stored keys for a signed-in teacher. Two DEVICETOKEN entries with different
  // endings check that logout clears the flags of other profiles too, and locationgranted is the
  // one key expected to survive.
  const signedIn: [string, string][] = [
    ['username', 'TCH001'],
    ['mobile', '9000000002'],
    ['usertype', 'Teacher'],
    ['loggedin', 'true'],
    ['accessTokenData', '{"accessToken":"t"}'],
    ['selectedProfileId', 'TCH001'],
    ['locationgranted', 'true'],
    ['notificationData', 'null'],
    ['unreadStatus', 'false'],
    ['DEVICETOKENTCH001', 'true'],
    ['DEVICETOKENSTU001', 'false'],
    ['lastNotificationDate', '2026-12-01'],
  ];

  let school: ReturnType<typeof useSchoolBackend>;
  // Each test below begins with storage filled, the page rendered and the alert waiting for an
  // answer. The backend is kept in school so that tests can look at the tokens it holds.
  beforeEach(async () => {
    school = useSchoolBackend();
    await AsyncStorage.multiSet(signedIn);
    await renderProfile();
    fireEvent.press(screen.getByLabelText('Log out'));
  });

  it('asks first, in an alert that a tap outside does not close', () => {
    expect(fakeAlerts.last()).toEqual({
      title: 'Confirm Logout!',
      message: 'Are you sure you want to log out?',
      buttons: ['Cancel', 'OK'],
      options: { cancelable: false },
    });
  });

  it('"Cancel" changes nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeAlerts.press('Cancel');
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('Logout Cancelled');
    // Both key lists are sorted because storage order is not part of what is checked, and the
    // stored one is copied first because it comes back as a read-only array.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(signedIn.map(([key]) => key).sort());
    expect(appRestartModule.appRestart.restart).not.toHaveBeenCalled();
  });

  it('"OK" removes everything of the user, keeps what belongs to the phone, then restarts', async () => {
    fakeAlerts.press('OK');
    await act(async () => undefined);
    // The chosen profile, the read state and every profile's token flag go with the user.
    expect(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toEqual({
      locationgranted: 'true',
    });
    expect(appRestartModule.appRestart.restart).toHaveBeenCalledTimes(1);
  });

  it('"OK" restarts only once every removal has finished', async () => {
    // Removals settle only when the test lets them, the latest asked first.
    const pending: (() => void)[] = [];
    const removal = jest.mocked(AsyncStorage.removeItem);
    const usual = removal.getMockImplementation();
    // Each call queues a function that does the real deletion and only then settles the promise.
    // It deletes through multiRemove because removeItem itself is replaced here.
    removal.mockImplementation(
      (key: string) => new Promise<void>((done) => pending.push(() => void AsyncStorage.multiRemove([key]).then(done))),
    );
    const restart = jest.mocked(appRestartModule.appRestart.restart);
    let atRestart: { waiting: number; keys: readonly string[] } | undefined;
    // Takes a snapshot at the moment of the restart. Looking at storage after the loop could not
    // tell whether a removal had finished before the restart or after it.
    restart.mockImplementationOnce(async () => {
      atRestart = { waiting: pending.length, keys: await AsyncStorage.getAllKeys() };
    });
    try {
      fakeAlerts.press('OK');
      // Each turn releases the newest waiting removal and then yields to the event loop so that
      // the code awaiting it can go on. It stops at the restart, and the cap of 50 turns ends the
      // test with a failed expectation if none comes.
      for (let turn = 0; turn < 50 && !restart.mock.calls.length; turn++)
        await act(async () => {
          pending.pop()?.();
          await new Promise((done) => setTimeout(done, 0));
        });
      expect(atRestart).toEqual({ waiting: 0, keys: ['locationgranted'] });
    } finally {
      // Put back even when the expectation fails, or later tests would inherit removals that never
      // settle.
      removal.mockImplementation(usual);
    }
  });

  // As the phone's push service does: a deleted token is gone, and the next one asked for is new.
  function phoneTokens() {
    // Shared by the two mocks: getToken reads it when called, and unregister replaces it, so a
    // token asked for after a successful deletion is 'token-2'.
    let current = 'token-1';
    const getToken = jest
      .spyOn(Notifications, 'getDevicePushTokenAsync')
      .mockImplementation(async () => ({ type: 'android', data: current }));
    const unregister = jest.spyOn(Notifications, 'unregisterForNotificationsAsync').mockImplementation(async () => {
      current = 'token-2';
    });
    return { unregister, restore: () => [getToken, unregister].forEach((spy) => spy.mockRestore()) };
  }

  const signInAsStudent = () => AsyncStorage.setItem('username', 'STU001');
  const registered = (uniqueid: string) => school.backend.state.home.deviceTokens[uniqueid];

  it('"OK" deletes the push token before the restart, so the next sign-in registers a new one', async () => {
    const { unregister, restore } = phoneTokens();
    school.backend.state.home.deviceTokens.TCH001 = 'token-1';
    fakeAlerts.press('OK');
    await act(async () => undefined);
    const restart = appRestartModule.appRestart.restart;
    expect(unregister).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the two values can be compared; the
    // smaller one happened first.
    expect(unregister.mock.invocationCallOrder[0]).toBeLessThan(restart.mock.invocationCallOrder[0]);

    await signInAsStudent();
    await setToken();
    // Polls the backend, so the test does not depend on the registration being complete when
    // setToken resolves.
    await waitFor(() => expect(registered('STU001')).toBe('token-2'));
    // The teacher's registration names a token that no longer exists.
    expect(registered('TCH001')).toBe('token-1');
    restore();
  });

  it('logs out offline too, and the token that could not be deleted is deleted before the next registration', async () => {
    const { unregister, restore } = phoneTokens();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails one call only. Later calls fall back to the implementation from phoneTokens, which
    // succeeds and changes the token.
    unregister.mockRejectedValueOnce(new Error('offline'));
    fakeAlerts.press('OK');
    await act(async () => undefined);
    expect(appRestartModule.appRestart.restart).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Failed to delete the push token:', 'offline');

    // Still offline at the next sign-in: nothing is sent with the old token.
    await signInAsStudent();
    unregister.mockRejectedValueOnce(new Error('offline'));
    await setToken();
    expect(error).toHaveBeenCalledWith('Failed to request permission or get FCM token:', expect.any(Error));
    // The failed deletion stopped setToken before it registered anything, so the backend has no
    // entry for the student.
    expect(registered('STU001')).toBeUndefined();

    await setToken();
    await waitFor(() => expect(registered('STU001')).toBe('token-2'));
    expect(await AsyncStorage.getItem('staleDeviceToken')).toBeNull();
    // Three attempts: the logout and the first setToken both fail, and the second setToken
    // succeeds, which also clears the staleDeviceToken mark.
    expect(unregister).toHaveBeenCalledTimes(3);
    restore();
  });

  it('"OK" restarts only once the push token\'s deletion has ended, or its time limit has', async () => {
    const { unregister, restore } = phoneTokens();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const restart = appRestartModule.appRestart.restart;
    // Replaced by the promise's own resolver once unregister is called, which lets the test choose
    // when the push service answers.
    let answer: () => void = () => undefined;
    unregister.mockImplementationOnce(() => new Promise<void>((done) => (answer = done)));
    // The push service answers late: the restart waits for it.
    fakeAlerts.press('OK');
    // Several turns of the event loop give the rest of the logout time to run, so a restart that
    // did not wait for the deletion would show up here.
    for (let turn = 0; turn < 5; turn++) await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(restart).not.toHaveBeenCalled();
    await act(async () => answer());
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('staleDeviceToken')).toBeNull();

    // It never answers: the restart follows the call time limit, and the token is left to the next sign-in.
    jest.useFakeTimers();
    try {
      unregister.mockImplementationOnce(() => new Promise<void>(() => undefined));
      // Called directly rather than through the alert, to hold the promise while fake time moves.
      // One millisecond short of requestMs the count is still 1 from the first logout; the last
      // millisecond brings it to 2.
      const loggedOut = confirmLogout();
      await act(() => jest.advanceTimersByTimeAsync(TimeLimits.requestMs - 1));
      expect(restart).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await loggedOut;
      expect(restart).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers must be back even after a failure, since the other tests wait on setTimeout.
      jest.useRealTimers();
    }
    // The mark is what tells the next setToken to delete the old token before it registers.
    expect(await AsyncStorage.getItem('staleDeviceToken')).toBe('true');
    expect(warn).toHaveBeenCalledWith('Failed to delete the push token:', expect.stringContaining('longer than'));
    restore();
  });
});
