/*
 * Opens the two notice boards over a simulated school backend and checks both the requests they
 * send and what they draw. A test first sets up the backend, then openBoard stores the user's id
 * and opens the route, so state or failures changed before that call shape the first load. Tables
 * run the same steps on both routes where the boards behave alike. The admin's choice of a class
 * and the teacher without a class concern the menu board alone. The posting tests go on through
 * the sheet, from the inputs to the request and the toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FailureMode } from '../../dev/school-backend/failures';
import { useSchoolBackend } from '../../test/backend';
import { fakeFilePicker } from '../../test/fakes/platform';
import { keepSpaces, maths, openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { Settings } from '@/app/settings';
import { setItem, StorageKeys } from '@/app/storage';
import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import { MenuNoticeBoard } from './MenuNoticeBoard';
import { NoticeBoard } from './NoticeBoard';

// Several tests compare the whole call list of showCenterToast, so that a repeated toast fails
// them. Calls must therefore not carry over from one test to the next.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const screens = { 'Class Notice Board': NoticeBoard, 'Menu Notice Board': MenuNoticeBoard };
type Route = keyof typeof screens;

/**
 * The defaults name the class whose notices the tests expect to see. A person without a class
 * needs empty strings, because undefined would bring the defaults back.
 */
const person = (uniqueid: string, usertype: string, cls = '5th Std', section = 'A'): UserProfile => ({
  uniqueid,
  usertype,
  first_name: 'F',
  last_name: 'L',
  class: cls,
  section,
});
const arjun = person('TCH001', 'Teacher');
const student = person('STU001', 'Student');
const admin = person('ADM001', 'Admin', '', '');

/**
 * The classroom board takes its audience from item, while the menu board takes class and section
 * from the profile and so gets no item.
 */
const paramsOf = (route: Route, profile: UserProfile) =>
  route === 'Class Notice Board' ? { item: maths, selectedProfile: profile } : { selectedProfile: profile };

const byId = (id: string) => screen.getByTestId(id);
/**
 * The query form gives an empty list when there is no card, where getAllByTestId would throw. That
 * lets a test expect zero cards.
 */
const cards = () => screen.queryAllByTestId('notice-card');

/**
 * The id goes into storage before the screen opens because a posted notice takes its sender from
 * there, not from the profile in the route's params.
 */
async function openBoard(route: Route, profile: UserProfile) {
  await setItem(StorageKeys.username, profile.uniqueid);
  const view = await openScreen(screens, route, paramsOf(route, profile));
  return view;
}

describe('notice boards', () => {
  it.each([
    ['Class Notice Board', 'GET', 'academics/classroom/menus/noticeboard/getNotices.php', { classroomid: 'CR5A-MATH' }],
    [
      'Menu Notice Board',
      'GET',
      'academics/class/getnotices.php',
      { class: '5th Std', section: 'A', usertype: 'Student' },
    ],
  ] as const)('%s shows its audience its notices', async (route, method, path, query) => {
    const { calls } = useSchoolBackend();
    await openBoard(route, student);
    await waitFor(() => expect(screen.getAllByTestId('notice-card')).toHaveLength(1));
    // toMatchObject also compares the nested query as a subset, so a parameter beyond those in the
    // table would not fail here.
    expect(calls.find((call) => call.path === path)).toMatchObject({ method, query });
    expect(screen.queryByTestId('create-notice')).toBeNull();
  });

  // On the classroom board the first line depends on the role: a student and an admin read the
  // neutral words, a teacher the ones about adding. The menu board has one wording, so a student
  // there reads the same sentence as a teacher would.
  it.each([
    [
      'Class Notice Board',
      student,
      'No Notices to display',
      'All notices related to 5th Std Mathematics will be shown here.',
    ],
    [
      'Class Notice Board',
      admin,
      'No Notices to display',
      'All notices related to 5th Std Mathematics will be shown here.',
    ],
    [
      'Class Notice Board',
      arjun,
      'You Have Not added any notices under 5th Std Mathematics!',
      'All notices related to 5th Std Mathematics will be shown here.',
    ],
    [
      'Menu Notice Board',
      student,
      'You Have Not added any notices under 5th Std A!',
      'All notices related to 5th Std A will be shown here.',
    ],
  ] as const)('%s shows its empty view to the profile %#', async (route, profile, first, second) => {
    const { backend } = useSchoolBackend();
    // Both lists are emptied so that the same steps serve either route.
    backend.state.notices.classroomNotices = [];
    backend.state.notices.classNotices = [];
    await openBoard(route, profile);
    expect(await screen.findByText(first, keepSpaces)).toBeTruthy();
    expect(screen.getByText(second, keepSpaces)).toBeTruthy();
    // One comparison covers both outcomes: the button must be there for the teacher and absent for
    // the others.
    expect(screen.queryByTestId('create-notice') !== null).toBe(profile.usertype === 'Teacher');
  });

  it("an admin chooses one of the school's classes and sections first, and goes back to them", async () => {
    const { calls } = useSchoolBackend();
    await openBoard('Menu Notice Board', admin);
    const rows = () => screen.getAllByTestId('notice-class');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByText('8th Std B')).toBeTruthy();
    // Until a class is picked no board is mounted, so there are no cards yet.
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getByText('5th Std A'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('Uniform check')).toBeTruthy();
    expect(screen.queryByTestId('create-notice')).toBeNull();
    const boardCalls = calls.filter((call) => call.path === 'academics/class/getnotices.php');
    // Comparing the whole list shows that one pick sends one request, with the picked class and
    // section and the admin's own usertype.
    expect(boardCalls.map((call) => call.query)).toEqual([{ class: '5th Std', section: 'A', usertype: 'Admin' }]);

    // The header's arrow clears the choice here instead of leaving the screen. The rows are
    // expected at once, without a wait, since the class list stays loaded while a board is shown.
    fireEvent.press(byId('screen-back'));
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByText('8th Std B'));
    expect(await screen.findByText('You Have Not added any notices under 8th Std B!', keepSpaces)).toBeTruthy();
  });

  it("an admin's failed board for another class shows nothing of the class before and is told again", async () => {
    const { backend } = useSchoolBackend();
    await openBoard('Menu Notice Board', admin);
    fireEvent.press(await screen.findByText('5th Std A'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(byId('screen-back'));
    // The failure is added after the first board has loaded, and it stays in force for both boards
    // opened below.
    backend.failures.add({ path: 'academics/class/getnotices.php', kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('8th Std B'));
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    // Each class has a board with a key of its own, so the notices held for 5th Std A go away with
    // that board and cannot appear under 8th Std B.
    expect(screen.queryByText('Uniform check')).toBeNull();
    fireEvent.press(byId('screen-back'));
    fireEvent.press(screen.getByText('5th Std A'));
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    // The same text is expected twice because the two failures belong to different audiences. A
    // toast held back as a repeat would leave one entry.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText], [FailureText]]);
  });

  it('a teacher without a class asks for no board and is offered no notice to post', async () => {
    const { calls } = useSchoolBackend();
    await openBoard('Menu Notice Board', person('TCH003', 'Teacher', '', ''));
    // A request that is never sent cannot be waited for, so the test gives the screen 20
    // milliseconds of real time before it looks at the calls.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls.filter((call) => call.path === 'academics/class/getnotices.php')).toEqual([]);
    expect(screen.queryByTestId('create-notice')).toBeNull();
  });

  it.each([
    ['Class Notice Board', 'academics/classroom/menus/noticeboard/index.php', { NoticeReceiver: 'CR5A-MATH' }],
    [
      'Menu Notice Board',
      'academics/class/noticeboard.php',
      { NoticeReceiverCalss: '5th Std', NoticeReceiverSection: 'A' },
    ],
  ] as const)('%s: a teacher posts a notice, once, and sees it after the reload', async (route, path, receiver) => {
    // Fake timers are set before the screen opens so that the sheet's close timer runs on them and
    // can be moved forward by hand.
    jest.useFakeTimers();
    const { calls } = useSchoolBackend();
    await openBoard(route, arjun);
    fireEvent.press(await screen.findByTestId('create-notice'));
    // The description stays locked while the subject is empty, and the save stays off while the
    // description is empty. This is why the subject is typed first below.
    expect(byId('notice-description').props.editable).toBe(false);
    expect(byId('notice-save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(byId('notice-subject'), 'Sports day');
    fireEvent.changeText(byId('notice-description'), 'Wear the house colours.');
    expect(screen.getByText('Add  Document', keepSpaces)).toBeTruthy();
    // The answer of the picker is queued before the press that asks for it. The file has 2,097,152
    // bytes, which is 2 × 1024 × 1024, and is accepted at that size, as its name on the sheet
    // shows.
    fakeFilePicker.next([fakeFilePicker.file('route map.png', 2_097_152, 'image/png')]);
    fireEvent.press(byId('notice-file'));
    await waitFor(() => expect(byId('notice-file-name')).toHaveTextContent('route map.png'));
    expect(screen.getByText('Change  Document', keepSpaces)).toBeTruthy();

    // Both presses land before the button can redraw as disabled.
    act(() => {
      fireEvent.press(byId('notice-save'));
      fireEvent.press(byId('notice-save'));
    });
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Notice created successfully'));
    const posts = calls.filter((call) => call.path === path);
    // The button still looks active at the second press, so it is the single flight in the submit
    // that keeps this at one request.
    expect(posts).toHaveLength(1);
    expect(posts[0].form).toMatchObject({
      NoticeSubject: 'Sports day',
      NoticeMessage: 'Wear the house colours.',
      NoticeSender: 'TCH001',
      ...receiver,
    });
    // toMatchObject above ignores extra fields. Comparing the keys fixes the full set and its
    // order, with the file after the receiver's fields.
    expect(Object.keys(posts[0].form!)).toEqual([
      'NoticeSubject',
      'NoticeMessage',
      'NoticeSender',
      ...Object.keys(receiver),
      'file',
    ]);
    // The second card comes from the reload that follows an accepted post, since the view does not
    // add the new notice to its list itself.
    await waitFor(() => expect(screen.getAllByTestId('notice-card')).toHaveLength(2));
    // The sheet closes half a second after the toast.
    expect(screen.queryByTestId('add-notice-sheet')).not.toBeNull();
    // Moving the clock by exactly the delay of the close timer is enough to take the sheet away.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('add-notice-sheet')).toBeNull();
    fireEvent.press(byId('create-notice'));
    // The inputs live in the board and not in the sheet, so an empty subject on reopening shows
    // that the accepted post cleared them.
    expect(byId('notice-subject').props.value).toBe('');

    jest.useRealTimers();
  });

  it.each([
    ['Class Notice Board', 24],
    ['Menu Notice Board', 12],
  ] as const)('%s loads a picture from the site without the first %d characters of its path', async (route, cut) => {
    const { backend } = useSchoolBackend();
    // The letters make the cut visible. Dropping 24 characters leaves yz/board/Plan.JPG, and
    // dropping 12 leaves mnopqrstuvwxyz/board/Plan.JPG. The upper-case extension must still count
    // as a picture.
    const path = 'abcdefghijklmnopqrstuvwxyz/board/Plan.JPG';
    backend.state.notices.classroomNotices[0].file_path = path;
    backend.state.notices.classNotices[0].file_path = path;
    await openBoard(route, student);
    expect((await screen.findByTestId('attachment-picture')).props.source).toEqual({
      uri: Settings.SiteBaseUrl + path.slice(cut),
    });
    expect(byId('attachment-name')).toHaveTextContent('Plan.JPG');
  });

  it.each([
    ['refused', 'Only teachers post notices'],
    ['refused without a message', 'Notice creation Failed'],
    ['failed', FailureText],
  ])('keeps the sheet and its inputs when the save is %s', async (kind, toast) => {
    const { backend } = useSchoolBackend();
    await openBoard('Class Notice Board', arjun);
    const path = 'academics/classroom/menus/noticeboard/index.php';
    // Three ways to fail: no answer at all, a refusal with an empty message, which falls back to
    // the board's own words, and a sender the backend no longer knows, which it refuses with a
    // message of its own.
    if (kind === 'failed') backend.failures.add({ path, kind: 'noanswer' });
    else if (kind !== 'refused') backend.failures.add({ path, kind: 'refused', message: '' });
    else backend.state.users = backend.state.users.filter((user) => user.uniqueid !== 'TCH001');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A refused reply is also logged by the board, which would clutter the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.press(await screen.findByTestId('create-notice'));
    fireEvent.changeText(byId('notice-subject'), 'Sports day');
    fireEvent.changeText(byId('notice-description'), 'Wear the house colours.');
    // A subject cleared after the text leaves the save on.
    fireEvent.changeText(byId('notice-subject'), '');
    fireEvent.press(byId('notice-save'));
    await waitFor(() => expect(screen.getByText('Save and Create')).toBeTruthy());
    // The save must come back on after the failure, or the teacher could not try again with the
    // text that was kept.
    await waitFor(() => expect(byId('notice-save').props.accessibilityState).toMatchObject({ disabled: false }));
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[toast]]);
    expect(byId('add-notice-sheet')).toBeTruthy();
    expect(byId('notice-description').props.value).toBe('Wear the house colours.');
    // The one notice from before is still alone, so nothing was added to the list.
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['Class Notice Board', { kind: 'malformed' }, FailureText],
    ['Menu Notice Board', { kind: 'malformed' }, FailureText],
    // A refusal answered with 200 is a failed load too, told in the backend's words.
    ['Class Notice Board', { kind: 'status', status: 200, message: 'The board is closed' }, 'The board is closed'],
    ['Menu Notice Board', { kind: 'status', status: 200, message: 'The board is closed' }, 'The board is closed'],
  ] as [Route, FailureMode, string][])(
    '%s: a failed load (%j) says so once and shows no empty view, and the notices once they load',
    async (route, mode, told) => {
      const { backend } = useSchoolBackend();
      // The wildcard path makes the load fail on either route, so the table needs no paths.
      backend.failures.add({ path: '*', ...mode });
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await openBoard(route, student);
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      // The failure takes the place of the empty view's words, because an unanswered load does not
      // mean that there are no notices.
      expect(screen.queryByTestId('notices-empty')).toBeNull();
      expect(jest.mocked(showCenterToast).mock.calls).toEqual([[told]]);
      // The failure has to be lifted before the retry is pressed, otherwise the second load would
      // fail as well.
      backend.failures.clear();
      fireEvent.press(byId('load-retry'));
      await waitFor(() => expect(cards()).toHaveLength(1));
    },
  );
});
