/*
 * Renders the marks menu against a fake school backend and checks what each kind of user sees,
 * which requests go out, and what happens on failed, empty or late replies. A test first calls
 * `useSchoolBackend`, then changes records or adds failures where it needs them, and opens the
 * screen after that. Failures aimed at the class list must be in place before opening, since that
 * request goes out at once; those aimed at marks can wait until a type is pressed. Outcomes are
 * read from the table rows, the sheet and the mocked toasts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { fakeBackKey } from '../../test/fakes/platform';
import { holdReplies } from '../../test/heldReplies';
import { maths, openScreen } from '../../test/screens';

import { AppColors } from '@/app/theme';
import { FailureText } from '@/app/loadFailure';
import { showCenterToast, showTopToast } from '@/app/toast';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

import { MarksOptions } from './MarksOptions';

// Jest hoists this call above the imports, so the screen under test gets these mocks too. The
// factory replaces the whole module: a toast function not listed here would be undefined.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * The year is the field that `MarksOptions` passes to the student's marks. It takes class and
 * section from the classroom instead, so changing those here does not change what it passes.
 */
const profile = (uniqueid: string, usertype: string, roll_number?: string): UserProfile => ({
  uniqueid,
  usertype,
  AY: '2026-27',
  class: '5th Std',
  section: 'A',
  roll_number,
});

/**
 * The two params are the ones `MarksOptions` reads from its route.
 */
const open = (selectedProfile: UserProfile, item: Classroom = maths) =>
  openScreen({ 'Class Marks': MarksOptions }, 'Class Marks', { item, selectedProfile });

/**
 * Gives an empty array while no table is drawn, where a getAll query would throw, so it can also
 * prove that nothing is shown. The title row has no row testID and is not counted.
 */
const rows = () => screen.queryAllByTestId('class-marks-table-row');

describe('Class Marks', () => {
  // Enter Marks is tied to the exact text "Teacher"; Admin and Parent take the same path as each
  // other and get one tile.
  it.each([
    ['Teacher', ['View Marks', 'Enter Marks']],
    ['Admin', ['View Marks']],
    ['Parent', ['View Marks']],
  ])('offers a %s the tiles %p, each opening its screen with the classroom', async (usertype, tiles) => {
    useSchoolBackend();
    const who = profile('X', usertype);
    const view = await open(who);
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Class Marks');
    expect(screen.queryByTestId('my-marks')).toBeNull();
    // The pattern is anchored, so the "marks-type-" tiles do not match. Comparing arrays checks
    // the order of the tiles and that there are no extra ones.
    expect(screen.queryAllByTestId(/^tile-/).map((tile) => tile.props.testID)).toEqual(
      tiles.map((name) => `tile-${name}`),
    );
    for (const name of tiles) {
      fireEvent.press(screen.getByText(name));
      expect(view.current()).toMatchObject({ name, params: { item: maths, selectedProfile: who } });
      // Without going back, the next tile would not be on the screen in front when the loop
      // presses it.
      act(() => view.ref.goBack());
      await screen.findByTestId('screen-Class Marks');
    }
  });

  it("shows a student their own marks of a type in the classroom's subject", async () => {
    const { calls } = useSchoolBackend();
    await open(profile('STU001', 'Student', '1'));
    expect(screen.queryAllByTestId(/^tile-/)).toHaveLength(0);
    for (const type of ['FA1', 'FA2', 'SA1', 'SA2']) expect(screen.getByTestId(`marks-type-${type}`)).toBeTruthy();
    await waitFor(() => expect(calls.some((call) => call.path.endsWith('getStudentList.php'))).toBe(true));
    // The class list is the first call because it loads on opening, before a type is pressed.
    // Comparing entries rather than objects also fixes the order of the query parameters.
    expect(Object.entries(calls[0].query)).toEqual([
      ['class', '5th Std'],
      ['section', 'A'],
      ['ay', '2026-27'],
    ]);

    fireEvent.press(screen.getByTestId('marks-type-FA2'));
    await screen.findByTestId('my-marks-sheet');
    // Read only once the sheet has appeared: by then the newest call is the one for the FA2 marks.
    expect(Object.entries(calls.at(-1)!.query)).toEqual([
      ['resulttype', 'FA2'],
      ['class', '5th Std'],
      ['section', 'A'],
      ['ay', '2026-27'],
    ]);
    // Every classmate's row, in the class list's order.
    expect(rows()).toHaveLength(3);
    const [own, rohan, aditi] = rows();
    for (const text of ['1', 'Kavya Nair', '50', '42']) expect(within(own).getByText(text)).toBeTruthy();
    expect(within(own).getByText('Pass')).toHaveStyle({ color: AppColors.success });
    expect(within(rohan).getByText('Rohan Das')).toBeTruthy();
    expect(within(rohan).getByText('Fail')).toBeTruthy();
    // Aditi has no FA2 entry: roll number and name still come from the class list, while maximum,
    // secured and status each become "-".
    expect(within(aditi).getAllByText('-')).toHaveLength(3);
    for (const title of ['Roll No', 'Name', 'Max Marks', 'Secured Marks', 'Status'])
      expect(screen.getByText(title)).toBeTruthy();
    // The class list loaded once.
    expect(calls.filter((call) => call.path.endsWith('getStudentList.php'))).toHaveLength(1);
  });

  it('shows "-" in red for a student without an entry', async () => {
    useSchoolBackend();
    await open(profile('STU004', 'Student', '3'));
    await waitFor(() => expect(screen.getByTestId('marks-type-FA2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('marks-type-FA2'));
    await screen.findByTestId('my-marks-sheet');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const dashes = within(rows()[2]).getAllByText('-');
    expect(dashes).toHaveLength(3);
    // The dashes follow column order, so index 2 is the status, the one cell of the three that is
    // given a colour.
    expect(dashes[2]).toHaveStyle({ color: AppColors.danger });
  });

  it('matches roll numbers exactly: a number does not equal its text', async () => {
    const { backend } = useSchoolBackend();
    const kavya = backend.state.users.find((user) => user.uniqueid === 'STU001')!;
    // The cast gets a number past the text type. It is set on the backend's own record before
    // opening, so the class list already answers with 1 instead of "1".
    (kavya as Record<string, unknown>).roll_number = 1;
    await open({ ...profile('STU001', 'Student'), roll_number: 1 as unknown as string });
    await waitFor(() => expect(screen.getByTestId('marks-type-FA2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('marks-type-FA2'));
    await screen.findByTestId('my-marks-sheet');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The number 1 finds no marks under the text "1", so Kavya's row falls back to three dashes,
    // while Rohan's untouched roll number still matches.
    expect(within(rows()[0]).getAllByText('-')).toHaveLength(3);
    expect(within(rows()[1]).queryAllByText('-')).toHaveLength(0);
  });

  it('tells a student when the class list cannot be loaded', async () => {
    const { backend } = useSchoolBackend();
    // The failure is used up after one request, here the class list load on opening.
    backend.failures.add({ path: 'academics/class/getStudentList.php', kind: 'status', status: 500, times: 1 });
    await open(profile('STU001', 'Student', '1'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(FailureText));
    expect(console.error).toHaveBeenCalledWith('Error fetching student data:', expect.anything());
  });

  it('shows the failure state for a class list that failed, and loads it on Try again', async () => {
    const { backend } = useSchoolBackend();
    // An empty message makes the screen fall back to `FailureText`; a refusal with words of its
    // own is shown in those words. With `times: 1` the retry below gets a real answer.
    backend.failures.add({ path: 'academics/class/getStudentList.php', kind: 'refused', message: '', times: 1 });
    await open(profile('STU001', 'Student', '1'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(FailureText));
    fireEvent.press(screen.getByTestId('marks-type-FA2'));
    const sheet = within(await screen.findByTestId('my-marks-sheet'));
    expect(sheet.getByTestId('load-failure')).toBeTruthy();
    // No column title means that the failure state replaces the table instead of standing above an
    // empty one.
    expect(sheet.queryByText('Roll No')).toBeNull();
    fireEvent.press(sheet.getByTestId('load-retry'));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('tells each failed type, and shows nothing of the type before under it', async () => {
    const { backend } = useSchoolBackend();
    await open(profile('STU001', 'Student', '1'));
    fireEvent.press(screen.getByTestId('marks-type-FA2'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    act(() => void fakeBackKey.press());
    expect(screen.queryByTestId('my-marks-sheet')).toBeNull();
    // No `times` here, as both SA1 and SA2 must be refused.
    backend.failures.add({
      path: 'academics/class/getmarkssubjects.php',
      kind: 'refused',
      message: 'Marks are being revised',
    });
    fireEvent.press(screen.getByTestId('marks-type-SA1'));
    // Waiting for the first toast keeps the two attempts apart, so the second count can only come
    // from SA2. Exact counts need the toast mocks to start the test with no recorded calls.
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('marks-type-SA2'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledTimes(2));
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([['Marks are being revised'], ['Marks are being revised']]);
    expect(screen.queryByTestId('my-marks-sheet')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('tells a student when the subject has no marks of a type, and opens nothing', async () => {
    const { backend } = useSchoolBackend();
    await open(profile('STU001', 'Student', '1'));
    fireEvent.press(screen.getByTestId('marks-type-SA2'));
    await waitFor(() => expect(showTopToast).toHaveBeenCalledWith('No Subject Marks found for SA2', 'long'));
    expect(screen.queryByTestId('my-marks-sheet')).toBeNull();

    // FA2 does have marks in the fake data, so a sheet that stays closed here is due to the lost
    // answer and not to an empty result.
    backend.failures.add({ path: 'academics/class/getmarkssubjects.php', kind: 'noanswer', times: 1 });
    fireEvent.press(screen.getByTestId('marks-type-FA2'));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error fetching student data:', expect.anything()));
    expect(screen.queryByTestId('my-marks-sheet')).toBeNull();
  });

  it("shows a student the last type chosen when an earlier type's marks answer after it", async () => {
    useSchoolBackend();
    await open(profile('STU001', 'Student', '1'));
    // Replies are held in the order of the requests: index 0 is FA2, index 1 is SA2. Releasing 1
    // before 0 makes the older request answer last. FA2's reply has marks and would open the sheet
    // if it were still accepted.
    const replies = holdReplies((url) => url.pathname.endsWith('getmarkssubjects.php'));
    fireEvent.press(screen.getByTestId('marks-type-FA2'));
    fireEvent.press(screen.getByTestId('marks-type-SA2'));
    await waitFor(() => expect(replies.held).toHaveLength(2));
    await replies.release(1);
    expect(showTopToast).toHaveBeenCalledWith('No Subject Marks found for SA2', 'long');
    // FA2's marks, answered last, are for a type no longer chosen.
    await replies.release(0);
    expect(screen.queryByTestId('my-marks-sheet')).toBeNull();
  });
});
