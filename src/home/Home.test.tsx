/*
 * Renders Home in a real stack navigator against a test backend and checks what it shows, stores,
 * requests and opens. Each test sets up the backend and writes the signed-in user to storage
 * before rendering, because Home starts loading on its first focus. The other routes share one
 * probe component that records its route name and params in a module-level array, which is emptied
 * at each render. The clock is fixed for every test, while a few scheduling functions stay real so
 * that pending promises can settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Text } from 'react-native';

import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { appRestartModule, notificationPermissionModule } from '../../test/fakes/platform';

import { forgetCurrentUser } from './currentUser';
import { Home } from './Home';

// Jest's transform hoists this call above the imports, so code that imports the toast module
// receives these mock functions and the tests can inspect their calls.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// eslint-disable-next-line import/first
import { showCenterToast } from '@/app/toast';
// eslint-disable-next-line import/first
import { FailureText } from '@/app/loadFailure';

/** Opens "Profile" over Home and comes back: a new focus of Home. */
async function refocusHome() {
  // Home stays mounted beneath Profile in the stack, so this round trip runs its focus effect
  // again but not its mount effect.
  act(() => homeRef.navigate('Profile'));
  // The route must have changed before going back, otherwise Home would not have lost focus and
  // there would be no new focus to test.
  await waitFor(() => expect(homeRef.getCurrentRoute()?.name).toBe('Profile'));
  act(() => homeRef.goBack());
  await waitFor(() => expect(homeRef.getCurrentRoute()?.name).toBe('Home'));
}

const Stack = createStackNavigator();
/**
 * The probe appends an entry on every render, so tests read the last one with at(-1) and do not
 * count entries.
 */
const opened: { name: string; params: unknown }[] = [];

function Opened() {
  const route = useRoute();
  opened.push({ name: route.name, params: route.params });
  return <Text testID="opened">{route.name}</Text>;
}

/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const homeRef = createNavigationContainerRef<Record<string, object | undefined>>();

function renderHome() {
  // Emptied in place, as the array is a shared constant; an entry left by an earlier test could
  // otherwise be taken for a route opened by this one.
  opened.length = 0;
  render(
    <NavigationContainer ref={homeRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        {[
          'Profile',
          'Notifications',
          'Chats',
          'Classroom Details',
          'Class Details',
          'Create Classroom',
          'My Calendar',
          'Menu Attendance',
          'Teacher Attendance',
        ].map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The extra pairs come last so that a test can replace a default: the launching push test passes
 * its own notificationData after the 'null' written here.
 */
async function signIn(mobile: string, username: string, usertype: string, extra: [string, string][] = []) {
  await AsyncStorage.multiSet([
    ['mobile', mobile],
    ['username', username],
    ['usertype', usertype],
    ['notificationData', 'null'],
    ...extra,
  ]);
}

/**
 * Reads the raw children, which Home passes as one template string, so spaces and the closing
 * comma are compared exactly.
 */
const greeting = () => String(screen.getByTestId('home-greeting').props.children);

describe('Home', () => {
  beforeEach(() => {
    // Each test signs in as its own user, so the one remembered from the test before has to go
    // first.
    forgetCurrentUser();
    // 9:30 local time is what makes the greeting "Good Morning". setImmediate stays real because
    // the held reply test awaits it; a faked one would not fire by itself.
    jest.useFakeTimers({
      now: new Date(2026, 11, 28, 9, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // The columns after the description are mobile number, profile id, user type, name in the
  // header, menu title, number of menu tiles, test id of the list's cards and number of cards.
  it.each([
    ['an admin', '9000000001', 'ADM001', 'Admin', 'Helena Marsh', 'My School', 16, 'class-card', 2],
    ['a teacher', '9000000002', 'TCH001', 'Teacher', 'Arjun Rao', 'My Classroom', 12, 'classroom-card', 1],
    ['a student', '9000000011', 'STU001', 'Student', 'Kavya Nair', 'My Class', 9, 'classroom-card', 2],
  ])(
    'greets %s and shows the menu and list of the user type',
    async (_who, mobile, id, type, name, title, tiles, card, cards) => {
      const { calls } = useSchoolBackend();
      await signIn(mobile, id, type);
      renderHome();
      // Read straight after the render, before any profile has loaded: the user type is still
      // empty, which leaves a space before the comma.
      expect(greeting()).toBe('Good Morning ,');
      await waitFor(() => expect(screen.getByTestId('home-name')).toHaveTextContent(name));
      expect(greeting()).toBe(`Good Morning ${type},`);
      // These numbers have one profile each, so the name is plain text and carries no switch
      // label.
      expect(screen.queryByLabelText('Switch profile')).toBeNull();
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
      expect(within(screen.getByTestId('home-menu')).getAllByRole('button')).toHaveLength(tiles);
      await waitFor(() => expect(screen.getAllByTestId(card)).toHaveLength(cards));
      expect(screen.getAllByTestId('task-card').length).toBeGreaterThan(0);
      // The "+" follows the stored user type: only a teacher has it.
      expect(screen.queryByLabelText('Create classroom') !== null).toBe(type === 'Teacher');
      // No unreadStatus or baseline date was stored for this sign-in, and the bell stays without a
      // dot. The chats dot is drawn whatever the state.
      expect(screen.queryByTestId('unread-dot')).toBeNull();
      expect(screen.getByTestId('chats-dot')).toBeTruthy();
      // arrayContaining checks only that these paths were requested, not their order or what else
      // was called. The last entry shows that the list's endpoint depends on the user type.
      expect(calls.map((call) => call.path)).toEqual(
        expect.arrayContaining([
          'authentication/getusers',
          'Notifications/getNotificationLastMessage.php',
          'Notifications/storeToken.php',
          'upcomingtasks',
          type === 'Admin' ? 'academics/class/getclasses' : 'academics/classroom/getclassrooms',
        ]),
      );
    },
  );

  it('shows the empty views and no profile when the number has none', async () => {
    useSchoolBackend();
    // The backend knows no profile for this number, although an id and a user type are in storage.
    await signIn('9999999999', 'TCH009', 'Teacher');
    // The spy keeps the expected error out of the test output and is also what the wait below
    // looks at.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHome();
    await waitFor(() => expect(error).toHaveBeenCalledWith('User not found'));
    // "Teacher" is in storage but missing here, because the greeting takes the user type from the
    // loaded profile.
    expect(greeting()).toBe('Good Morning ,');
    expect(screen.getByTestId('home-name')).toHaveTextContent('');
    expect(screen.getByText('My Class')).toBeTruthy();
    // Without a profile the user type is not "Admin", so Home falls to the classroom list.
    expect(screen.getByTestId('home-classrooms')).toBeTruthy();
    expect(await screen.findByText('No Classrooms Created')).toBeTruthy();
    expect(screen.getByText("Click '+' to create classrooms")).toBeTruthy();
    expect(screen.getByText('No Upcoming Tasks')).toBeTruthy();
    expect(showCenterToast).toHaveBeenCalledWith('No upcoming tasks for today');
  });

  it('says "no tasks" on Home only, not over a screen opened before the answer came', async () => {
    useSchoolBackend();
    await signIn('9999999999', 'TCH009', 'Teacher');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the reply to the tasks request is held back; the other requests are answered as usual.
    const tasks = holdReplies((url) => url.pathname.endsWith('/upcomingtasks'));
    try {
      renderHome();
      // The request has to be on its way before Home is left, or the test would not cover an
      // answer that arrives late.
      await waitFor(() => expect(tasks.held).toHaveLength(1));
      act(() => homeRef.navigate('Profile'));
      await waitFor(() => expect(homeRef.getCurrentRoute()?.name).toBe('Profile'));
      // This file's timers are fake: the held answer is let through and settled without them.
      await act(async () => {
        tasks.held[0].let();
        // One turn of the real event loop gives the promise chain behind the released reply time
        // to finish inside act.
        await new Promise((done) => setImmediate(done));
      });
      expect(showCenterToast).not.toHaveBeenCalledWith('No upcoming tasks for today');
    } finally {
      // Placed in finally so that a failed expectation does not leave the hold active for the
      // tests that follow.
      tasks.stop();
    }
  });

  it('shows the class list by the loaded profile and the "+" by the stored user type', async () => {
    useSchoolBackend();
    // Storage says "Teacher" while the backend's profile for this number is an admin's. The two
    // sources disagree on purpose, so each part of the screen shows which one it follows.
    await signIn('9000000001', 'ADM001', 'Teacher');
    renderHome();
    await waitFor(() => expect(screen.getAllByTestId('class-card')).toHaveLength(2));
    expect(screen.getByLabelText('Create classroom')).toBeTruthy();
    expect(screen.getByText('Mathematics, Science')).toBeTruthy();
  });

  it('switches between the profiles of a shared number and restarts', async () => {
    useSchoolBackend();
    // Two profiles, STU004 and STU005, share this number; the stored username makes STU004 the
    // current one.
    await signIn('9000000020', 'STU004', 'Student');
    renderHome();
    const nameLine = await screen.findByLabelText('Switch profile');
    expect(screen.getByTestId('home-name')).toHaveTextContent('Aditi Menon');
    fireEvent.press(nameLine);
    const sheet = await screen.findByTestId('profile-switch-sheet');
    expect(within(sheet).getByText('Varun Menon')).toBeTruthy();
    // The query is limited to the sheet, so the avatar in Home's header is not counted with the
    // two rows.
    expect(within(sheet).getAllByTestId('initials-avatar')).toHaveLength(2);
    fireEvent.press(within(sheet).getByTestId('switch-to-STU005'));
    // Checked without waiting: the tapped profile is put in the header before the storage writes
    // have finished.
    expect(screen.getByTestId('home-name')).toHaveTextContent('Varun Menon');
    await waitFor(() => expect(appRestartModule.appRestart.restart).toHaveBeenCalledTimes(1));
    // The restart comes after the three awaited writes, so once it has been called the stored
    // values are complete.
    expect(await AsyncStorage.multiGet(['selectedProfileId', 'usertype', 'username'])).toEqual([
      ['selectedProfileId', 'STU005'],
      ['usertype', 'Student'],
      ['username', 'STU005'],
    ]);
  });

  it('a second tap while a switch is under way switches nothing more', async () => {
    useSchoolBackend();
    await signIn('9000000020', 'STU004', 'Student');
    const restart = appRestartModule.appRestart.restart;
    let restarted: () => void = () => undefined;
    // This restart stays pending until restarted() is called, which keeps the first switch under
    // way during the second tap. The promise's executor swaps the empty function above for the
    // real resolver.
    restart.mockImplementationOnce(() => new Promise<undefined>((done) => (restarted = () => done(undefined))));
    renderHome();
    fireEvent.press(await screen.findByLabelText('Switch profile'));
    const sheet = await screen.findByTestId('profile-switch-sheet');
    fireEvent.press(within(sheet).getByTestId('switch-to-STU005'));
    // By now the first switch has written its values and is waiting inside the restart.
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    fireEvent.press(within(sheet).getByTestId('switch-to-STU004'));
    // Ending the first switch would let a queued second one run, so the checks below also prove
    // that the tap on STU004 was dropped and not postponed.
    await act(async () => restarted());
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.multiGet(['selectedProfileId', 'username'])).toEqual([
      ['selectedProfileId', 'STU005'],
      ['username', 'STU005'],
    ]);
  });

  it('opens its routes with the profile', async () => {
    useSchoolBackend();
    await signIn('9000000002', 'TCH001', 'Teacher');
    renderHome();
    await screen.findAllByTestId('classroom-card');
    // Cards can appear before Home has its profile. The menu has this title only for a loaded
    // teacher, and is called "My Class" without a profile, so waiting for it ensures the press has
    // a profile to pass on.
    await waitFor(() => expect(screen.getByText('My Classroom')).toBeTruthy());
    fireEvent.press(screen.getByTestId('menu-tile-Events Calendar'));
    await screen.findByTestId('opened');
    expect(opened.at(-1)).toEqual({
      name: 'My Calendar',
      params: { selectedProfile: expect.objectContaining({ uniqueid: 'TCH001' }) },
    });
  });

  it.each([
    [
      'a classroom card',
      'classroom-card',
      'Classroom Details',
      { item: expect.objectContaining({ classroomuniqueid: 'CR5A-MATH' }) },
    ],
    [
      'the "+"',
      'Create classroom',
      'Create Classroom',
      expect.objectContaining({ uniqueid: 'TCH001', usertype: 'Teacher' }),
    ],
  ])('opens %s', async (_what, target, route, params) => {
    useSchoolBackend();
    await signIn('9000000002', 'TCH001', 'Teacher');
    renderHome();
    await screen.findAllByTestId('classroom-card');
    await waitFor(() => expect(screen.getByText('My Classroom')).toBeTruthy());
    // The card is found by its test id, of which the first is taken, and the "+" by its
    // accessibility label.
    const control = target === 'classroom-card' ? screen.getAllByTestId(target)[0] : screen.getByLabelText(target);
    fireEvent.press(control);
    await screen.findByTestId('opened');
    expect(opened.at(-1)?.name).toBe(route);
    // The two routes take different params: details gets an object with the item and
    // selectedProfile, while creation gets the profile itself as its params. Only the first
    // therefore needs the profile added to the table's value.
    expect(opened.at(-1)?.params).toEqual(
      route === 'Classroom Details'
        ? { ...params, selectedProfile: expect.objectContaining({ uniqueid: 'TCH001' }) }
        : params,
    );
  });

  it('raises the dot and shows a push that arrives while it is open', async () => {
    useSchoolBackend();
    // With this baseline the backend's circulars raise no dot, so the dot seen later can only come
    // from the push.
    await signIn('9000000002', 'TCH001', 'Teacher', [
      ['lastNotificationDate', '2026-12-28 09:15:00'],
      ['unreadStatus', 'false'],
    ]);
    renderHome();
    await screen.findByText('Arjun Rao');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // The mock may hold registrations from earlier renders; the last one belongs to the Home
    // rendered here.
    const [listener] = (Notifications.addNotificationReceivedListener as jest.Mock).mock.calls.at(-1);
    // Calling the listener directly plays the part of an arriving push. The async act also lets
    // the storage write and the display call that follow it settle.
    await act(async () =>
      listener({
        request: {
          identifier: 'push-9',
          trigger: { type: 'push' },
          content: {
            title: 'New circular',
            body: 'Holiday on Monday',
            data: { channelid: 'circulars', channelname: 'Circulars', subtitle: 'Tarnwick School' },
          },
        },
      }),
    );
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(await AsyncStorage.getItem('unreadStatus')).toBe('true');
    // The channel of the shown notification comes from channelid in the push data, here
    // "circulars".
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: { channelId: 'circulars' } }),
    );
  });

  it('shows the dot for a circular newer than the baseline', async () => {
    useSchoolBackend();
    // The stored unreadStatus is "false", so the dot has to come from comparing the baseline with
    // the backend's newest circular.
    await signIn('9000000002', 'TCH001', 'Teacher', [
      ['lastNotificationDate', '2026-12-14 16:40:00'],
      ['unreadStatus', 'false'],
    ]);
    renderHome();
    expect(await screen.findByTestId('unread-dot')).toBeTruthy();
  });

  it('opens "Notifications" once for the push that launched the app', async () => {
    useSchoolBackend();
    // This pair overrides the 'null' that signIn writes by default and stands for a push that
    // started the app.
    await signIn('9000000002', 'TCH001', 'Teacher', [['notificationData', '{"data":{}}']]);
    renderHome();
    await screen.findByTestId('opened');
    // Unlike a press on the bell, this way of opening the route passes no profile.
    expect(opened.at(-1)).toEqual({ name: 'Notifications', params: undefined });
    // The stored push is reset once used, so the next start does not open the route again.
    expect(await AsyncStorage.getItem('notificationData')).toBe('null');
  });

  it('asks for the notification permission with the card', async () => {
    useSchoolBackend();
    await signIn('9000000002', 'TCH001', 'Teacher');
    // The refusal covers one check only; later checks get the mock's default answer, and after the
    // press the card goes away.
    notificationPermissionModule.notificationPermission.isGranted.mockResolvedValueOnce(false);
    renderHome();
    expect(await screen.findByText('Notifications are not allowed')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
    fireEvent.press(screen.getByText('Grant Permission'));
    await waitFor(() => expect(screen.queryByText('Notifications are not allowed')).toBeNull());
  });

  it.each([
    ['an admin', '9000000001', 'ADM001', 'Admin', 'class-card'],
    ['a teacher', '9000000002', 'TCH001', 'Teacher', 'classroom-card'],
    ['a student', '9000000011', 'STU001', 'Student', 'classroom-card'],
  ])('asks for the profile of %s once per focus, for Home and all its parts', async (_who, mobile, id, type, card) => {
    const { calls } = useSchoolBackend();
    await signIn(mobile, id, type);
    renderHome();
    await waitFor(() => expect(screen.getAllByTestId(card).length).toBeGreaterThan(0));
    // Counts anew at each call, because the backend keeps adding to the calls array.
    const profileLoads = () => calls.filter((call) => call.path === 'authentication/getusers').length;
    expect(profileLoads()).toBe(1);
    await refocusHome();
    // The second tasks request shows that the new focus has started loading, so the count below is
    // not read too early.
    await waitFor(() => expect(calls.filter((call) => call.path === 'upcomingtasks')).toHaveLength(2));
    // Two focuses give two loads in total, although the header, the tasks and the class list all
    // need the user.
    expect(profileLoads()).toBe(2);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['a reply that is not JSON', { kind: 'malformed' } as const],
    ['a dropped connection', { kind: 'noanswer' } as const],
  ])('with %s says so once per focus and shows no empty texts, then loads once it answers', async (_name, mode) => {
    const { backend } = useSchoolBackend();
    await signIn('9000000002', 'TCH001', 'Teacher');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The path '*' makes every request fail in the given way, the profile's as well as those of
    // the lists.
    backend.failures.add({ path: '*', ...mode });
    renderHome();
    await waitFor(() => expect(screen.getAllByTestId('load-failure')).toHaveLength(2));
    // Other messages go through the same toast mock, so only calls with the failure text are
    // counted.
    const failureToasts = () => jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText);
    // Two parts of the screen show a failure view, yet they share a single toast for this focus.
    expect(failureToasts()).toHaveLength(1);
    expect(screen.queryByText('No Classrooms Created')).toBeNull();
    expect(screen.queryByText('No Upcoming Tasks')).toBeNull();
    expect(screen.queryByText('No upcoming tasks for today')).toBeNull();

    // Home is still mounted with its failure views; what loads the data now is the new focus, not
    // a retry press.
    backend.failures.clear();
    await refocusHome();
    await waitFor(() => expect(screen.getAllByTestId('classroom-card')).toHaveLength(1));
    expect(screen.getByTestId('home-name')).toHaveTextContent('Arjun Rao');
    expect(screen.getAllByTestId('task-card').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // The total is still one, so the successful focus added no failure toast.
    expect(failureToasts()).toHaveLength(1);
  });
});
