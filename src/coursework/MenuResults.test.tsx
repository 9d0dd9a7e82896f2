/*
 * Checks the results screen from the outside: each test sets up the simulated school backend,
 * opens the screen with a profile, presses rows and tiles, and reads back the title, tiles, table
 * rows or sent queries. The profile decides the path: classes, types, subjects and a table for a
 * teacher or admin, types and an own table for a student. Failures are added before the call they
 * should hit. Tests on late answers hold replies back and release them in a chosen order, which
 * makes a race between two requests repeatable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { AppColors } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import * as marksApi from './marksApi';
import { MenuResults } from './MenuResults';

// jest.mock is hoisted above the imports, so the screen and this test get the same three mock
// functions. Tests that compare the whole list of toast calls need those records to be empty when
// they start, or an earlier test's toast would be counted.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * The extra fields are spread last, so they replace the defaults, and a key given as undefined
 * does too: { class: undefined } yields a user without a class, not one in 5th Std.
 */
const profile = (uniqueid: string, usertype: string, fields: Partial<UserProfile> = {}): UserProfile => ({
  uniqueid,
  usertype,
  AY: '2026-27',
  class: '5th Std',
  section: 'A',
  ...fields,
});
const teacher = profile('TCH001', 'Teacher');

/**
 * Opens the screen under its real route name, since the screen takes the profile from that route's
 * params. Returning need not mean that lists have loaded, so tests that need backend data wait for
 * it themselves.
 */
async function open(selectedProfile: UserProfile) {
  await openScreen({ 'Menu Results': MenuResults }, 'Menu Results', { selectedProfile });
}

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the raw title string with its spaces. The screen joins class, subject and type with single
 * spaces and leaves the gaps of empty parts, so a class alone gives '5th Std', three spaces and
 * 'Results', while FA2 alone starts with two spaces.
 */
const title = () => byId('results-title').props.children;
const back = () => fireEvent.press(screen.getByLabelText('Back'));
const subjectTiles = () => screen.queryAllByTestId('subject-tile-name').map((name) => name.props.children);
const tableRows = () => screen.queryAllByTestId('class-marks-table-row');
const callsTo = (calls: ReturnType<typeof useSchoolBackend>['calls'], name: string) =>
  calls.filter((call) => call.path.endsWith(name));

describe('Menu Results', () => {
  // The admin's own class and section are empty, so a class or section found in a request must
  // have come from the pressed row.
  it("lists the school's classes with their sections for an admin, and asks for the chosen row's section", async () => {
    const { calls } = useSchoolBackend();
    await open(profile('ADM001', 'Admin', { class: '', section: '' }));
    expect(byId('screen-title')).toHaveTextContent('Classwise Result');
    await waitFor(() =>
      expect(screen.queryAllByTestId('result-class-name').map((name) => name.props.children)).toEqual([
        '5th Std A',
        '8th Std B',
      ]),
    );
    fireEvent.press(screen.getAllByTestId('result-class-row')[0]);
    expect(title()).toBe('5th Std   Results');
    fireEvent.press(byId('marks-type-FA2'));
    await waitFor(() => expect(subjectTiles()).toEqual(['Mathematics', 'Science']));
    expect(callsTo(calls, 'getmarkssubjects.php')[0].query).toMatchObject({ class: '5th Std', section: 'A' });
    fireEvent.press(screen.getByText('Mathematics'));
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    expect(callsTo(calls, 'getStudentList.php')[0].query).toMatchObject({ class: '5th Std', section: 'A' });
    // Covers all recorded calls, not just the two above: a request carrying the admin's own empty
    // section would show up here.
    expect(calls.filter((call) => call.query.section === '')).toEqual([]);
  });

  it('an admin whose class list fails sees the failure and can try again', async () => {
    const { backend } = useSchoolBackend();
    backend.failures.add({ path: 'academics/class/getclasses', kind: 'status', status: 500, times: 1 });
    await open(profile('ADM001', 'Admin', { class: '', section: '' }));
    await screen.findByTestId('load-failure');
    expect(console.error).toHaveBeenCalledWith('Error fetching classes:', expect.anything());
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('result-class-row')).toHaveLength(2));
  });

  it.each([
    ['a teacher', teacher, ['5th Std A']],
    ['a teacher without a class', profile('TCH003', 'Teacher', { class: '', section: '' }), []],
    ['another user without a class', profile('P1', 'Parent', { class: undefined }), []],
  ])('gives %s only their own class', async (_who, who, rows) => {
    useSchoolBackend();
    await open(who);
    expect(screen.queryAllByTestId('result-class-name').map((name) => name.props.children)).toEqual(rows);
    if (rows.length === 0) {
      expect(screen.getByText('No Class Assigned!')).toBeTruthy();
      expect(screen.getByText('Please ask admin to assign class')).toBeTruthy();
    }
  });

  it('walks a teacher from a class through a marks type and a subject to the class marks table, and back', async () => {
    const { calls } = useSchoolBackend();
    await open(teacher);
    fireEvent.press(byId('result-class-row'));
    expect(title()).toBe('5th Std   Results');
    fireEvent.press(byId('marks-type-FA2'));
    await waitFor(() => expect(subjectTiles()).toEqual(['Mathematics', 'Science']));
    // Comparing entries instead of an object also fixes the order of the parameters and fails on
    // an additional one.
    expect(Object.entries(callsTo(calls, 'getmarkssubjects.php')[0].query)).toEqual([
      ['resulttype', 'FA2'],
      ['class', '5th Std'],
      ['section', 'A'],
      ['ay', '2026-27'],
    ]);

    fireEvent.press(screen.getByText('Mathematics'));
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    expect(title()).toBe('5th Std Mathematics FA2 Results');
    expect(Object.entries(callsTo(calls, 'getStudentList.php')[0].query)).toEqual([
      ['class', '5th Std'],
      ['section', 'A'],
      ['ay', '2026-27'],
    ]);
    // Rows are taken by position, so the names hold as long as the backend lists the three
    // students in this order. Aditi's row is the case of a student without a Mathematics entry,
    // hence her three dashes.
    const [kavya, rohan, aditi] = tableRows();
    expect(within(kavya).getByText('Pass')).toHaveStyle({ color: AppColors.success });
    expect(within(rohan).getByText('18')).toBeTruthy();
    expect(within(rohan).getByText('Fail')).toHaveStyle({ color: AppColors.danger });
    expect(within(aditi).getAllByText('-')).toHaveLength(3);

    // Back to the subjects; another subject loads the class list again.
    back();
    expect(subjectTiles()).toEqual(['Mathematics', 'Science']);
    fireEvent.press(screen.getByText('Science'));
    // The third row had dashes under Mathematics, so a 9 there proves that the Science marks are
    // shown. While no rows are rendered, tableRows()[2] is undefined and within throws, which
    // waitFor takes as a reason to try again.
    await waitFor(() => expect(within(tableRows()[2]).getByText('9')).toBeTruthy());
    expect(callsTo(calls, 'getStudentList.php')).toHaveLength(2);
    back();
    // Back to the types: the type is cleared, the subject stays in the title.
    back();
    expect(title()).toBe('5th Std Science  Results');
    expect(byId('marks-type-SA1')).toBeTruthy();
    back();
    expect(screen.queryByTestId('results-sheet')).toBeNull();
  });

  it('shows "-" for every student when the subject has no entry of the chosen type', async () => {
    useSchoolBackend();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The one subject carries type FA1 while the test chooses SA1, so the lookup by subject and
    // type finds no entry. The screen then uses an empty marks list, which still opens the table.
    // The override lasts for one call.
    jest
      .spyOn(marksApi, 'getMarksSubjects')
      .mockResolvedValueOnce([{ subject: 'Mathematics', markstype: 'FA1', marksdata: [{ roll_number: '1' }] }]);
    await open(teacher);
    fireEvent.press(byId('result-class-row'));
    fireEvent.press(byId('marks-type-SA1'));
    await waitFor(() => expect(subjectTiles()).toEqual(['Mathematics']));
    fireEvent.press(screen.getByText('Mathematics'));
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    // Three students times three dashes gives nine; the exact number also shows that no student
    // was dropped.
    expect(screen.getAllByText('-')).toHaveLength(9);
    expect(warn).toHaveBeenCalledWith('Subject not found');
    warn.mockRestore();
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  // An empty list counts as loaded, because [] is truthy in goBack. Back therefore clears the type
  // and shows the tiles again, where an undefined list would have closed the sheet.
  it('goes back to the types from an empty subject list', async () => {
    useSchoolBackend();
    await open(teacher);
    fireEvent.press(byId('result-class-row'));
    fireEvent.press(byId('marks-type-SA2'));
    await waitFor(() => expect(screen.queryByTestId('marks-type-FA1')).toBeNull());
    expect(subjectTiles()).toEqual([]);
    back();
    expect(byId('marks-type-FA1')).toBeTruthy();
  });

  it('after a failed subject call, says so and lets the class start again', async () => {
    const { backend } = useSchoolBackend();
    await open(teacher);
    fireEvent.press(byId('result-class-row'));
    backend.failures.add({ path: 'academics/class/getmarkssubjects.php', kind: 'status', status: 500, times: 1 });
    fireEvent.press(byId('marks-type-FA2'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Something went wrong! Please try again later'));
    expect(console.error).toHaveBeenCalledWith('Error fetching student data:', expect.anything());
    // With no subject list to step back from, Back closes the sheet in one press. Pressing the row
    // again resets the type and the failure, so the class starts afresh.
    back();
    expect(screen.queryByTestId('results-sheet')).toBeNull();
    fireEvent.press(byId('result-class-row'));
    fireEvent.press(byId('marks-type-FA2'));
    await waitFor(() => expect(subjectTiles()).toEqual(['Mathematics', 'Science']));
  });

  it("does not show one class's subjects under another class", async () => {
    useSchoolBackend();
    await open(profile('ADM001', 'Admin', { section: '' }));
    await waitFor(() => expect(screen.getAllByTestId('result-class-row')).toHaveLength(2));
    const fifth = () => screen.getAllByTestId('result-class-row')[0];
    const eighth = () => screen.getAllByTestId('result-class-row')[1];
    const replies = holdReplies((url) => url.pathname.endsWith('getmarkssubjects.php'));
    fireEvent.press(fifth());
    fireEvent.press(byId('marks-type-FA2'));
    // The FA2 request is still unanswered here, so Back closes the sheet instead of returning to
    // the types. Opening 8th Std then makes that request outdated, and its release must change
    // nothing.
    back();
    fireEvent.press(eighth());
    expect(title()).toBe('8th Std   Results');
    await waitFor(() => expect(replies.held).toHaveLength(1));
    await replies.release(0);
    expect(byId('marks-type-FA2')).toBeTruthy();
    expect(subjectTiles()).toEqual([]);
  });

  it('a failed subject call for another type shows nothing of the type before, is told, and is tried again', async () => {
    const { backend } = useSchoolBackend();
    await open(teacher);
    fireEvent.press(byId('result-class-row'));
    fireEvent.press(byId('marks-type-FA2'));
    await waitFor(() => expect(subjectTiles()).toEqual(['Mathematics', 'Science']));
    back();
    const path = 'academics/class/getmarkssubjects.php';
    // Without times the failure stays until clear() is called, so SA1 and SA2 both fail. A refused
    // reply carries its own message, and the toast shows that text rather than the general one.
    backend.failures.add({ path, kind: 'refused', message: 'Marks are being revised' });
    fireEvent.press(byId('marks-type-SA1'));
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(subjectTiles()).toEqual([]);
    expect(title()).toBe('5th Std  SA1 Results');
    // A second type failing is told again.
    back();
    fireEvent.press(byId('result-class-row'));
    fireEvent.press(byId('marks-type-SA2'));
    await waitFor(() => expect(jest.mocked(showCenterToast).mock.calls).toHaveLength(2));
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([['Marks are being revised'], ['Marks are being revised']]);
    backend.failures.clear();
    fireEvent.press(byId('load-retry'));
    await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
    expect(title()).toBe('5th Std  SA2 Results');
  });

  it('a failed class list shows no table of the subject, is told, and loads on Try again', async () => {
    const { backend } = useSchoolBackend();
    await open(teacher);
    fireEvent.press(byId('result-class-row'));
    fireEvent.press(byId('marks-type-FA2'));
    fireEvent.press(await screen.findByText('Mathematics'));
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    back();
    // The class list has already loaded once for Mathematics. Opening Science asks for it again,
    // and that second request is the one that fails.
    backend.failures.add({ path: 'academics/class/getStudentList.php', kind: 'status', status: 500, times: 1 });
    fireEvent.press(screen.getByText('Science'));
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('class-marks-table')).toBeNull();
    expect(showCenterToast).toHaveBeenCalledWith(FailureText);
    fireEvent.press(byId('load-retry'));
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    expect(within(tableRows()[2]).getByText('9')).toBeTruthy();
  });

  it("shows the subjects of the type chosen last when an earlier type's answer comes after it", async () => {
    useSchoolBackend();
    await open(teacher);
    fireEvent.press(byId('result-class-row'));
    // Holding starts before the first type is pressed, so index 0 is FA2's reply and index 1 is
    // SA2's. Releasing 1 and then 0 makes the older request answer last.
    const replies = holdReplies((url) => url.pathname.endsWith('getmarkssubjects.php'));
    fireEvent.press(byId('marks-type-FA2'));
    back();
    fireEvent.press(byId('result-class-row'));
    fireEvent.press(byId('marks-type-SA2'));
    await waitFor(() => expect(replies.held).toHaveLength(2));
    await replies.release(1);
    await replies.release(0);
    expect(title()).toBe('5th Std  SA2 Results');
    // FA2's subjects must not be offered under SA2.
    expect(subjectTiles()).toEqual([]);
  });

  it("offers a second class no subjects of the first class's late answer", async () => {
    useSchoolBackend();
    await open(profile('ADM001', 'Admin', { section: 'A' }));
    // The anchored pattern finds a row by the start of its label, so '5th Std' matches '5th Std A'
    // whatever the section. The ! says that a row must exist; if none does, the press fails the
    // test.
    const classRow = (name: string) =>
      screen.getAllByTestId('result-class-row').find((row) => within(row).queryByText(new RegExp(`^${name}`)))!;
    const replies = holdReplies((url) => url.pathname.endsWith('getmarkssubjects.php'));
    fireEvent.press(classRow('5th Std'));
    fireEvent.press(byId('marks-type-FA2'));
    back();
    fireEvent.press(classRow('8th Std'));
    await waitFor(() => expect(replies.held).toHaveLength(1));
    await replies.release(0);
    // The second class's own answer is still out: nothing is offered until it comes.
    fireEvent.press(byId('marks-type-FA2'));
    expect(subjectTiles()).toEqual([]);
    // A released reply stays in the held list, so the second class's request makes the length 2
    // and has index 1.
    await waitFor(() => expect(replies.held).toHaveLength(2));
    await replies.release(1);
    expect(title()).toMatch(/^8th Std/);
  });

  it("shows a student the results of the type chosen last when an earlier type's come after them", async () => {
    useSchoolBackend();
    // The request for own marks takes the student id from the stored username, not from the
    // profile, so it must be stored before a type is pressed.
    await AsyncStorage.setItem('username', 'STU001');
    await open(profile('STU001', 'Student', { roll_number: '1' }));
    const replies = holdReplies((url) => url.pathname.endsWith('getmarks.php'));
    // The sheet opens when a reply arrives, so with both replies held the type tiles stay
    // reachable and two requests can be started without going back.
    fireEvent.press(byId('marks-type-SA2'));
    fireEvent.press(byId('marks-type-FA2'));
    await waitFor(() => expect(replies.held).toHaveLength(2));
    await replies.release(1);
    expect(screen.getAllByTestId('own-results-table-row')).toHaveLength(2);
    // SA2 has no results: its late answer must not empty FA2's table.
    await replies.release(0);
    expect(title()).toBe('  FA2 Results');
    expect(screen.getAllByTestId('own-results-table-row')).toHaveLength(2);
  });

  it("a student's failed results for another type show none of the type before and are told each time", async () => {
    const { backend } = useSchoolBackend();
    await AsyncStorage.setItem('username', 'STU001');
    await open(profile('STU001', 'Student', { roll_number: '1' }));
    fireEvent.press(byId('marks-type-FA2'));
    await waitFor(() => expect(screen.getAllByTestId('own-results-table-row')).toHaveLength(2));
    back();
    // No times here, so both types in the loop fail. FA2 loaded before this and showed no toast,
    // which is why exactly two are expected at the end.
    backend.failures.add({ path: 'academics/class/getmarks.php', kind: 'status', status: 500 });
    for (const type of ['SA1', 'SA2']) {
      fireEvent.press(byId(`marks-type-${type}`));
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      expect(title()).toBe(`  ${type} Results`);
      expect(screen.queryByTestId('own-results-table')).toBeNull();
      back();
    }
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText], [FailureText]]);
  });

  it('shows a student their own results of a type, one row per subject', async () => {
    const { calls } = useSchoolBackend();
    await AsyncStorage.setItem('username', 'STU001');
    await open(profile('STU001', 'Student', { roll_number: '1' }));
    expect(byId('screen-title')).toHaveTextContent('My Result');
    expect(screen.queryByTestId('result-class-row')).toBeNull();
    fireEvent.press(byId('marks-type-FA2'));
    await screen.findByTestId('own-results-table');
    expect(Object.entries(calls.at(-1)!.query)).toEqual([
      ['resulttype', 'FA2'],
      ['studentuniqueid', 'STU001'],
      ['ay', '2026-27'],
    ]);
    expect(title()).toBe('  FA2 Results');
    const rows = screen.getAllByTestId('own-results-table-row');
    expect(rows).toHaveLength(2);
    for (const text of ['Mathematics', '50', '42', 'Pass']) expect(within(rows[0]).getByText(text)).toBeTruthy();
    expect(within(rows[1]).getByText('Science')).toBeTruthy();
    for (const heading of ['Subject', 'Max Marks', 'Secured Marks', 'Status'])
      expect(screen.getByText(heading)).toBeTruthy();
    back();
    expect(screen.queryByTestId('results-sheet')).toBeNull();

    fireEvent.press(byId('marks-type-SA2'));
    // The title is in the sheet, which opens after the reply has been handled, so finding it means
    // that the results are in. SA2 has none, and the headings still show.
    await waitFor(() => expect(title()).toBe('  SA2 Results'));
    expect(screen.queryAllByTestId('own-results-table-row')).toHaveLength(0);
    expect(screen.getByText('Subject')).toBeTruthy();
    back();

    // A 0 for no results is an empty table that closes again.
    jest.spyOn(marksApi, 'getOwnMarks').mockResolvedValueOnce(0);
    fireEvent.press(byId('marks-type-SA1'));
    await waitFor(() => expect(title()).toBe('  SA1 Results'));
    expect(screen.queryAllByTestId('own-results-table-row')).toHaveLength(0);
    back();
    expect(screen.queryByTestId('results-sheet')).toBeNull();
  });
});
