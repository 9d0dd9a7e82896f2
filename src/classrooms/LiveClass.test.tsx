/*
 * Tests both ways to start a class from the classroom hub: Go Live, which leads into the in-app
 * room, and the Google Meet icon, which hands on a link. The tests press the real hub's buttons
 * and then compare what each part received: the school backend's calls, the chat store's
 * documents, the permission requests and the current route. Each test sets up its backend first,
 * then any failure or held answer, and only then opens the hub. Repeated presses are checked by
 * counting, since one run should leave exactly one room, one notification and one chat document.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { fakeChatStore, FakeMeetingUri, googleAuthModule, mediaPermissionsModule } from '../../test/fakes/liveClass';
import { liveClassData } from '../../dev/school-backend/routes/liveClass';
import { openScreen } from '../../test/screens';

import { setItem } from '@/app/storage';
import type { UserProfile } from '@/home/profile';

import type { Classroom } from './api';
import { ClassroomDetails } from './ClassroomDetails';
import { LiveClassroom } from './LiveClassroom';
import { RetryBarText } from './useLiveClass';

// Hoisted above the imports, so the screens get these silent functions in place of real toasts.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const teacher: UserProfile = { uniqueid: 'TCH001', usertype: 'Teacher', first_name: 'Arjun', last_name: 'Rao' };
/**
 * Class name, section and subject joined by spaces give '5th Std A Mathematics', the name under
 * which the tests look up the chat documents.
 */
const maths: Classroom = {
  classroomuniqueid: 'CR5A-MATH',
  classroomname: '5th Std',
  classroomsection: 'A',
  subject: 'Mathematics',
  coteacherid: '',
  coteachername: '',
};

/**
 * The username is stored before the hub is drawn. The room's screen is registered beside it, so
 * that Go Live has a route to land on.
 */
async function openHub() {
  await setItem('username', 'TCH001');
  return openScreen({ 'Classroom Details': ClassroomDetails, 'Live Classroom': LiveClassroom }, 'Classroom Details', {
    item: maths,
    selectedProfile: teacher,
  });
}

beforeEach(() => {
  // The store is shared by the whole file; without the reset, documents of earlier tests would
  // spoil the counts of 1.
  fakeChatStore.reset();
  // Keeps the log output of these runs, including the expected failures, out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Takes the console spies off again, along with the one that a test puts on backend.handle.
afterEach(() => jest.restoreAllMocks());

describe('live class from the hub', () => {
  it("Go Live takes the teacher into the room under the teacher's code and name", async () => {
    const { backend } = useSchoolBackend();
    const view = await openHub();
    fireEvent.press(screen.getByTestId('go-live'));
    expect(await screen.findByTestId('screen-Live Classroom')).toBeTruthy();
    // Read only after the room has opened, because the codes are created during the run.
    const { teachersRoomID } = Object.values(liveClassData(backend.state).codes)[0];
    expect(screen.getByTestId('video-room')).toHaveTextContent(`${teachersRoomID} as Arjun Rao`);
    expect(view.current()?.params).toEqual({ roomcode: teachersRoomID, name: 'Arjun Rao' });
    expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(1);
  });

  it('a second press of Go Live while a run is out starts nothing', async () => {
    const { calls } = useSchoolBackend();
    await openHub();
    fireEvent.press(screen.getByTestId('go-live'));
    // Follows at once, without waiting, so the first run is still going.
    fireEvent.press(screen.getByTestId('go-live'));
    expect(await screen.findByTestId('screen-Live Classroom')).toBeTruthy();
    expect(calls.filter((call) => call.path.endsWith('100msRoom.php'))).toHaveLength(1);
    expect(calls.filter((call) => call.path === 'Notifier/index.php')).toHaveLength(1);
    expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(1);
  });

  // Each row gives the case, the message in the reply and the text expected in the bar. A message
  // of one space counts as none, so the standard text appears.
  it.each([
    ['with a message tells it in the retry bar', 'No room codes are left today', 'No room codes are left today'],
    ['with a blank message shows the retry bar', ' ', RetryBarText],
  ])(
    'a refused room-codes reply %s; Retry asks for the permissions again and goes live',
    async (_case, message, told) => {
      const { backend } = useSchoolBackend();
      // Refuses a single time, so the run started by Retry gets its codes.
      backend.failures.add({ path: 'academics/classroom/100ms/100msRoomCode.php', kind: 'refused', message, times: 1 });
      await openHub();
      fireEvent.press(screen.getByTestId('go-live'));
      // Searches inside the bar only, so the same text elsewhere on the screen could not satisfy
      // the check.
      const bar = within(await screen.findByTestId('live-class-retry'));
      expect(bar.getByText(told)).toBeTruthy();
      // Taken before Retry, so that only the requests of the second run are counted.
      const asked = mediaPermissionsModule.mediaPermissions.request.mock.calls.length;

      fireEvent.press(bar.getByText('Retry'));
      // The bar goes with the press itself, before the new run has finished.
      expect(screen.queryByTestId('live-class-retry')).toBeNull();
      expect(await screen.findByTestId('screen-Live Classroom')).toBeTruthy();
      // One run makes two permission requests, hence the earlier count plus 2.
      expect(mediaPermissionsModule.mediaPermissions.request.mock.calls.length).toBe(asked + 2);
    },
  );

  it('the retry bar goes away by itself', async () => {
    const { backend } = useSchoolBackend();
    // Only the room-codes request fails, and without any message; every other path succeeds, so
    // the run gets as far as the codes.
    jest.spyOn(backend, 'handle').mockImplementation(async (call) => ({
      status: 200,
      json: call.path.endsWith('100msRoomCode.php') ? { success: false } : { success: true, roomID: 'r1' },
    }));
    await openHub();
    // Switched on after the hub has opened and before the press, so the bar's own timer starts on
    // the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('go-live'));
    expect(await screen.findByText(RetryBarText)).toBeTruthy();
    // Moves the clock 7000 ms ahead without waiting, by which time the bar must have closed.
    await act(async () => jest.advanceTimersByTime(7000));
    expect(screen.queryByText(RetryBarText)).toBeNull();
    jest.useRealTimers();
  });

  it('the Meet class covers the hub with its overlay until the link is handed on', async () => {
    useSchoolBackend();
    // Filled in by the promise below when the screen asks for a meeting; calling it later lets the
    // test decide when creation ends.
    let answer!: (space: { meetingUri: string }) => void;
    googleAuthModule.googleAuth.createMeetingSpace.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    await openHub();
    fireEvent.press(screen.getByLabelText('Start a Google Meet class'));
    expect(await screen.findByText('Creating your online classroom session link.')).toBeTruthy();
    await act(async () => answer({ meetingUri: FakeMeetingUri }));
    expect(screen.queryByTestId('loader')).toBeNull();
    // The app stays on the hub, as a Meet class has no screen of its own here.
    expect(screen.getByTestId('screen-Classroom Details')).toBeTruthy();
  });

  it('a second press of the Meet icon while a meeting is being created creates nothing more', async () => {
    const { calls } = useSchoolBackend();
    let answer!: (space: { meetingUri: string }) => void;
    const create = googleAuthModule.googleAuth.createMeetingSpace;
    create.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    await openHub();
    fireEvent.press(screen.getByLabelText('Start a Google Meet class'));
    await screen.findByText('Creating your online classroom session link.');
    // The first meeting is still unanswered at this point, so this press meets a run in progress.
    fireEvent.press(screen.getByLabelText('Start a Google Meet class'));
    await act(async () => answer({ meetingUri: FakeMeetingUri }));
    expect(screen.queryByTestId('loader')).toBeNull();
    // One meeting, one chat document and one notification show that the second press was dropped,
    // not queued until the first had ended.
    expect(create).toHaveBeenCalledTimes(1);
    expect(fakeChatStore.documents('5th Std A Mathematics')).toHaveLength(1);
    expect(calls.filter((call) => call.path === 'Notifier/index.php')).toHaveLength(1);
  });
});
