import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { appRestartModule, fakeAlerts } from '../../test/fakes/platform';

import { personalRows, Profile, profileLines } from './Profile';
import type { UserProfile } from './profile';

const TODAY = new Date(2024, 7, 15);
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
    expect(profileLines(profile as Partial<UserProfile>)).toEqual(lines);
  });
});

describe('personal details rows', () => {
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
  await act(async () => undefined);
}

describe('My Profile', () => {
  it('shows the stored profile of a number with two profiles, with initials and a collapsible block', async () => {
    const { calls } = useSchoolBackend();
    await AsyncStorage.multiSet([
      ['mobile', '9000000020'],
      ['selectedProfileId', 'STU005'],
    ]);
    await renderProfile();
    expect(calls[0]).toMatchObject({ path: 'authentication/getusers', query: { uniqueid: '9000000020' } });
    expect(screen.getByText('Varun Menon')).toBeTruthy();
    expect(screen.getByText('Class: 8th Std B')).toBeTruthy();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('VM');
    expect(screen.getByText('Prakash Menon')).toBeTruthy();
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
    backend.failures.add({ path: 'authentication/getusers', kind: 'status', status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('mobile', '9000000002');
    await renderProfile();
    expect(screen.getByText('Profile uniqueid: ')).toBeTruthy();
    expect(screen.getByText('Personal Details')).toBeTruthy();
  });
});

describe('logout', () => {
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

  beforeEach(async () => {
    useSchoolBackend();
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
});
