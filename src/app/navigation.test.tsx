/*
 * Checks which routes the stack registers, which route the drawer opens first, and when the splash
 * goes away. Real screens are swapped for one component that prints its route's name, so a test
 * reads the current route from the text on screen. The drawer tests put values in AsyncStorage and
 * look at what the check chooses from them, once with a read held open to see the time before the
 * choice. The splash test runs on fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnectivity, splashModule } from '../../test/fakes/platform';

import { checkIfAlreadyOnboarded, DrawerTab } from './DrawerTab';
import { useSplashAfterReady } from './Navigation';
import { StackTab } from './StackTab';

// Every route draws a line with its own name, so the tests see which route is on screen.
jest.mock('./screens', () => {
  // Jest lifts the mock above the imports and its factory may not use variables from outside, so
  // the factory fetches Text and useRoute itself.
  const { Text: RNText } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const Named = () => <RNText testID="route-name">{useRoute().name}</RNText>;
  // Whatever screen is asked for, the same component comes back; the name it draws is taken from
  // the route, not from the argument.
  return { stackScreen: () => Named, drawerScreen: () => Named };
});
jest.mock('./DrawerContent', () => ({ DrawerContent: () => null }));

/**
 * The order counts, since the list is compared as a whole with the registered names. Some names
 * differ by very little: 'Teachers Attendance' and 'Teacher Attendance' are two routes.
 */
const ROUTES = [
  'Home',
  'Create Classroom',
  'Classroom Details',
  'Create Classroom Lessons',
  'Classroom Lesson Details',
  'Create Classroom Timetable',
  'Class Attendance',
  'Class Marks',
  'Enter Marks',
  'View Marks',
  'Class Timetable',
  'Class Notice Board',
  'Class Chat',
  'Class Homework',
  'Action Homework',
  'Class Study Materials',
  'Class Tests',
  'Class Recordings',
  'Live Classroom',
  'My Calendar',
  'Profile',
  'Support',
  'Notifications',
  'Send Notifications',
  'View Notification',
  'Chats',
  'Chatroom',
  'Library',
  'Contents',
  'Archive',
  'Test',
  'Menu Attendance',
  'Teachers Attendance',
  'Menu Time Table',
  'Menu Notice Board',
  'Menu Results',
  'Requests',
  'Teacher Attendance',
  'Class Details',
  'Gallery',
  'ID card',
  'Reports',
  'Staff',
  'StaffProfile',
  'Students',
  'StudentProfile',
  'Fee',
  'Hallticket',
  'Create Hallticket',
  'View Hallticket',
  'Publish Hallticket',
  'Question Paper',
  'Create Question Paper',
  'View Question Paper',
  'PDF Maker',
];

describe('route table', () => {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  beforeEach(async () => {
    render(
      <NavigationContainer ref={ref}>
        <StackTab />
      </NavigationContainer>,
    );
    // The ref can be used only once the container has mounted its navigator, so each test starts
    // after Home is drawn.
    await screen.findByText('Home');
  });

  it('registers the 55 routes in order, starting at Home', () => {
    expect(ref.getRootState()?.routeNames).toEqual(ROUTES);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it.each(ROUTES)('opens "%s" by its exact name', async (name) => {
    // A name that is not registered would leave the current route as it was, and the wait below
    // would run out.
    act(() => ref.navigate(name, {}));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(name));
  });
});

describe('drawer gate', () => {
  // An empty string counts as not set, and `loggedin` is decided first: a granted location without
  // a login still leads to Onboarding.
  it.each([
    [{}, 'Onboarding'],
    [{ loggedin: '' }, 'Onboarding'],
    [{ locationgranted: 'true' }, 'Onboarding'],
    [{ loggedin: 'true' }, 'Location Permission'],
    [{ loggedin: 'true', locationgranted: '' }, 'Location Permission'],
    [{ loggedin: 'true', locationgranted: 'true' }, 'StackTab'],
  ])('with %p stored the first route is %s', async (stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(checkIfAlreadyOnboarded()).resolves.toBe(expected);
  });

  it('counts a failed read as absent', async () => {
    // Only the first read rejects. The check has to resolve all the same, as a rejection would
    // leave the drawer without a first route.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    await expect(checkIfAlreadyOnboarded()).resolves.toBe('Onboarding');
  });

  it('draws nothing, not even the banner, until the check has chosen; then the route and the banner', async () => {
    await AsyncStorage.multiSet([
      ['loggedin', 'true'],
      ['locationgranted', 'true'],
    ]);
    // Starts as a function that does nothing; the promise below puts its own resolver here once
    // the first read is made.
    let resolveRead: (value: string | null) => void = () => undefined;
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Holds back just the first read; later ones get the values stored above.
    getItem.mockImplementationOnce(() => new Promise((done) => (resolveRead = done)));
    render(
      <NavigationContainer>
        <DrawerTab />
      </NavigationContainer>,
    );
    // Looked up straight after the render, while the first read is still open.
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(screen.queryByTestId('route-name')).toBeNull();
    await act(async () => resolveRead('true'));
    expect(await screen.findByText('Home')).toBeTruthy();
    // Offline until the monitor's first report.
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    act(() => fakeConnectivity.report(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // A null report, neither online nor offline, shows the banner just as offline does.
    act(() => fakeConnectivity.report(null));
    expect(screen.getByText('Check your internet connection!')).toBeTruthy();
    act(() => fakeConnectivity.report(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is hidden once, 2,500 ms after the container is ready, however often ready fires', () => {
    const { result } = renderHook(() => useSplashAfterReady());
    act(() => result.current());
    // One millisecond short of the delay. Ready then fires again, and the hide must still come 1
    // ms later, so a second call may not start the wait anew.
    act(() => jest.advanceTimersByTime(2499));
    expect(splashModule.splash.hide).not.toHaveBeenCalled();
    act(() => result.current());
    act(() => jest.advanceTimersByTime(1));
    expect(splashModule.splash.hide).toHaveBeenCalledTimes(1);
    // Once the splash is hidden, another ready must not plan a second hide, even after twice the
    // delay.
    act(() => result.current());
    act(() => jest.advanceTimersByTime(5000));
    expect(splashModule.splash.hide).toHaveBeenCalledTimes(1);
  });
});

// Keeps Text in use for the mock factory's JSX.
void Text;
