/*
 * Renders Home in a real navigator and follows the push registration from the Android version to
 * the backend call. Below API 33 the token goes out without a permission question; at API 33 the
 * permission answer decides between the card and the registration. Each case creates the backend
 * double first, then openHome seeds the signed-in user and waits for the name to appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { asAndroid } from '../../test/android';
import { useSchoolBackend } from '../../test/backend';

import { forgetCurrentUser } from './currentUser';
import { Home } from './Home';

// The phone's own device info and permission code, with only React Native's permission calls mocked.
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo'));
jest.mock('@/platform/notificationPermission', () => jest.requireActual('@/platform/notificationPermission'));
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const Stack = createStackNavigator();

async function openHome() {
  // The shared profile lives in module variables that outlast a render, so it is dropped before
  // each mount. No device token flag is seeded, because a stored 'true' would stop the
  // registration the cases wait for. The text 'null' under notificationData is what
  // takeLaunchingPush reads as no launching push.
  forgetCurrentUser();
  await AsyncStorage.multiSet([
    ['mobile', '9000000002'],
    ['username', 'TCH001'],
    ['usertype', 'Teacher'],
    ['notificationData', 'null'],
  ]);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('home-name');
}

const registrations = (calls: ReturnType<typeof useSchoolBackend>['calls']) =>
  calls.filter((call) => call.path === 'Notifications/storeToken.php');

let check: jest.SpyInstance;
let ask: jest.SpyInstance;
beforeEach(() => {
  // What the system answers for a permission it does not know: below API 33 that is this one.
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
});
afterEach(() => jest.restoreAllMocks());

describe.each([29, 31, 32])('Home at API %i', (apiLevel) => {
  asAndroid(apiLevel);

  it('registers the device token at once and shows no permission card', async () => {
    const { calls, backend } = useSchoolBackend();
    await openHome();
    await waitFor(() => expect(registrations(calls)).toHaveLength(1));
    expect(registrations(calls)[0].json).toEqual({ uniqueid: 'TCH001', appToken: 'test-device-token' });
    // The flag is written only after the reply, which setToken does not await, so it may come
    // later than the recorded call.
    await waitFor(async () => expect(await AsyncStorage.getItem('DEVICETOKENTCH001')).toBe('true'));
    expect(backend.state.home.deviceTokens.TCH001).toBe('test-device-token');
    expect(screen.queryByText('Notifications are not allowed')).toBeNull();
    // Android 10, 12 and 12L all lead with a number under 13, so needsNotificationPermission is
    // false and the permission code is never reached.
    expect(check).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('Home at API 33', () => {
  asAndroid(33);

  it('reads the release text, checks the permission and, while it is missing, shows the card and registers nothing', async () => {
    expect(Platform.Version).toBe(33);
    const { calls } = useSchoolBackend();
    await openHome();
    expect(await screen.findByText('Notifications are not allowed')).toBeTruthy();
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // checkNotificationPermissions returns 'show' before it gets to registerUnlessDone.
    expect(registrations(calls)).toHaveLength(0);
  });

  it('asks for the permission from the card and registers once it is granted', async () => {
    // Only the request is granted; check still answers false. The card goes because a granted
    // answer reports 'hide' directly, without a second check.
    ask.mockResolvedValueOnce('granted');
    const { calls } = useSchoolBackend();
    await openHome();
    fireEvent.press(await screen.findByText('Grant Permission'));
    await waitFor(() => expect(screen.queryByText('Notifications are not allowed')).toBeNull());
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    await waitFor(() => expect(registrations(calls)).toHaveLength(1));
  });
});
