/*
 * Drives the whole attendance menu through its screen against a fake school backend, with the date
 * picker, alerts and toasts faked as well. The tests press what a user would press, then check
 * both what is shown and which calls reached the backend. They cover the class list, marking with
 * its drafts, lock and failures, the read-only and download panels, and a student's own totals and
 * charts. Many expectations rest on seeded days counted back from today: submitted ones one and
 * two days ago, and a draft three days ago.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text as SvgText } from 'react-native-svg';

import { FailureText } from '@/app/loadFailure';
import { setItem, StorageKeys } from '@/app/storage';
import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import { alertsModule, datePickerModule, fakeAlerts } from '../../test/fakes/platform';
import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { openScreen } from '../../test/screens';

import { MenuAttendance } from './MenuAttendance';

// The toasts become bare mocks, so tests read messages from the calls and not from the screen.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const AY = '2026-27';
/**
 * Taken once when the file loads, and compared with the date the screen works out for itself.
 */
const today = dayjs().format('YYYY-MM-DD');
/**
 * Class and section default to empty, which is how the admin and the teacher without a class are
 * made.
 */
const who = (uniqueid: string, usertype: string, atClass = '', section = ''): UserProfile => ({
  uniqueid,
  usertype,
  first_name: 'F',
  last_name: 'L',
  class: atClass,
  section,
  AY,
});
const teacher = who('TCH001', 'Teacher', '5th Std', 'A');
const admin = who('ADM001', 'Admin');
/**
 * The profile travels as a route parameter, the one place the menu reads it from.
 */
const open = (selectedProfile: UserProfile) =>
  openScreen({ 'Menu Attendance': MenuAttendance }, 'Menu Attendance', { selectedProfile });

const choice = (code: string, row: number) => screen.getByTestId(`choice-${code}-${row}`);
/**
 * Reads the accessibility state, so a choice must report itself as checked to assistive technology
 * for these tests to pass.
 */
const checked = (code: string, row: number) => choice(code, row).props.accessibilityState.checked;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

/**
 * Walks from the class list to a loaded marking panel. On return at least one row is drawn, so a
 * test may press choices straight away.
 */
async function openMark(atClass = '5th Std') {
  // Matches the start of the label because a row shows class and section together: '5th Std' finds
  // '5th Std A'. The class list must already be drawn, since this lookup does not wait.
  fireEvent.press(
    screen.getAllByTestId('attendance-class').find((row) => within(row).queryByText(new RegExp(`^${atClass}`)))!,
  );
  fireEvent.press(await screen.findByTestId('attendance-tile-Mark'));
  // The panel appears before its list does, so finding the panel alone would not be enough.
  await waitFor(() => expect(screen.getAllByTestId('attendance-row').length).toBeGreaterThan(0));
}

describe('the attendance menu', () => {
  // Takes the first non-empty text inside each row, which is its label. With no rows it gives an
  // empty list rather than throwing, so the case without classes can use it too.
  const rowTexts = () =>
    screen.queryAllByTestId('attendance-class').map((row) => within(row).getAllByText(/./)[0].props.children);

  // Three cases: the admin sees the school's list, the teacher the class and section from the
  // profile, and a teacher without a class gets no rows.
  it.each([
    [admin, ['5th Std A', '8th Std B']],
    [teacher, ['5th Std A']],
    [who('TCH003', 'Teacher'), []],
  ])('lists the classes and sections a user keeps', async (profile, rows) => {
    const { calls } = useSchoolBackend();
    await open(profile);
    expect(screen.getByText('Classwise Attendance')).toBeTruthy();
    // The admin's rows come from a request, so they are waited for. The empty case matches at
    // once.
    await waitFor(() => expect(rowTexts()).toEqual(rows));
    // Only an admin asks for the school's classes.
    expect(calls.filter((call) => call.path === 'academics/class/getclasses')).toHaveLength(profile === admin ? 1 : 0);
    if (!rows.length) {
      expect(screen.getByText('No Class Assigned!')).toBeTruthy();
      expect(screen.getByText('Please ask admin to assign class')).toBeTruthy();
    }
  });

  it('an admin whose class list fails sees the failure, not that no class is assigned, and can try again', async () => {
    const { backend } = useSchoolBackend();
    // Fails one request only, so the retry further down gets the real list.
    backend.failures.add({ path: 'academics/class/getclasses', kind: 'status', status: 500, times: 1 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(admin);
    await screen.findByTestId('load-failure');
    expect(screen.queryByText('No Class Assigned!')).toBeNull();
    // Filtering by text counts just the load failure, whatever other toasts were shown.
    expect(jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(rowTexts()).toEqual(['5th Std A', '8th Std B']));
  });

  // The back arrow has two steps: with a panel open it returns to the tiles, and from the tiles it
  // closes the sheet.
  it('goes back from a panel to the tiles, then closes the sheet', async () => {
    useSchoolBackend();
    await open(teacher);
    await openMark();
    expect(screen.getByText('5th Std Attendance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-sheet-back'));
    expect(screen.queryByTestId('mark-attendance')).toBeNull();
    expect(screen.getByTestId('attendance-tile-View')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-sheet-back'));
    expect(screen.queryByTestId('attendance-sheet')).toBeNull();
    expect(screen.queryByTestId('attendance-tile-View')).toBeNull();
  });
});

describe('marking attendance', () => {
  // Follows one day through its states: edited, saved as a draft that is still open, then final
  // and locked for the teacher.
  it('saves a draft, submits it as final and then locks the panel for the teacher', async () => {
    const { calls } = useSchoolBackend();
    await open(teacher);
    await openMark();
    expect(isDisabled('attendance-submit')).toBe(false);
    fireEvent.press(screen.getByTestId('mark-all-present'));
    // Marking everyone and then changing row 1 shows that a single choice overrides the bulk one
    // and leaves its neighbours alone: P, A, P.
    fireEvent.press(choice('A', 1));
    expect([checked('P', 0), checked('A', 1), checked('P', 2)]).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('attendance-save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Attendance saved as draft'));
    const sent = calls.filter((call) => call.path === 'academics/class/markAttendance.php');
    // The fields in the order the backend reads them, each entry's too.
    const body = sent.at(-1)?.json as { attendancedata: object[] };
    // Comparing entry pairs as an array checks the order of the fields, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['date', today],
      ['teacherid', 'TCH001'],
      ['classname', '5th Std'],
      ['section', 'A'],
      [
        'attendancedata',
        [
          { roll_number: '1', attendance: 'P' },
          { roll_number: '2', attendance: 'A' },
          { roll_number: '3', attendance: 'P' },
        ],
      ],
      ['ay', AY],
      ['status', 'draft'],
    ]);
    // The entries above were compared as objects, where key order does not count, so their keys
    // are checked here as lists.
    for (const entry of body.attendancedata) expect(Object.keys(entry)).toEqual(['roll_number', 'attendance']);
    // The draft reloads with its codes and stays open.
    await waitFor(() => expect(checked('A', 1)).toBe(true));
    expect(screen.queryByTestId('attendance-locked')).toBeNull();

    fireEvent.press(screen.getByTestId('attendance-submit'));
    // The note needs a reloaded list with the final status, so waiting for it also waits for the
    // send and the reload.
    await screen.findByText('Attendance Submitted as Final, for modifications contact Admin');
    expect(calls.filter((call) => call.path === 'academics/class/markAttendance.php').at(-1)?.json).toMatchObject({
      status: 'final',
    });
    // The lock must reach the four panel buttons and, checked after them, the choices in the rows.
    for (const id of ['attendance-submit', 'attendance-save-draft', 'mark-all-present', 'mark-all-absent'])
      expect(isDisabled(id)).toBe(true);
    expect(choice('P', 0).props.accessibilityState.disabled).toBe(true);
  });

  // The admin's profile has no class or section, so both must come from the pressed row. The final
  // record is put in before the screen opens, so the first load already finds it.
  it("an admin marks a section's attendance: the calls carry the row's section, a final day stays open", async () => {
    const { backend, calls } = useSchoolBackend();
    backend.state.attendance.records.push({
      date: today,
      classname: '8th Std',
      section: 'B',
      ay: AY,
      status: 'final',
      teacherid: 'TCH002',
      entries: [
        { roll_number: '1', attendance: 'L' },
        { roll_number: '2', attendance: '' },
      ],
    });
    await open(admin);
    // The admin's classes arrive by request, and openMark looks for its row without waiting, so
    // both rows must be there first.
    await waitFor(() => expect(screen.getAllByTestId('attendance-class')).toHaveLength(2));
    await openMark('8th Std');
    expect(screen.getByText('8th Std Attendance')).toBeTruthy();
    expect(calls.filter((call) => call.path === 'academics/class/getstudents.php').at(-1)?.query).toEqual({
      date: today,
      class: '8th Std',
      section: 'B',
      ay: AY,
    });
    expect(screen.getAllByTestId('attendance-row')).toHaveLength(2);
    // The same status that locks a teacher out leaves the admin free to edit.
    expect(screen.queryByTestId('attendance-locked')).toBeNull();
    // Neither row is checked under P or A: the first holds leave and the second no mark.
    expect([checked('P', 0), checked('A', 0), checked('P', 1), checked('A', 1)]).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Attendance submitted successfully'));
    // A function rather than a fixed list, so later checks count sends made after this point.
    const sent = () => calls.filter((call) => call.path === 'academics/class/markAttendance.php');
    // Loaded leave and unmarked codes go back as they came.
    expect(sent()[0].json).toMatchObject({
      teacherid: 'ADM001',
      classname: '8th Std',
      section: 'B',
      attendancedata: [
        { roll_number: '1', attendance: 'L' },
        { roll_number: '2', attendance: '' },
      ],
    });
    // Marking everyone absent overwrites the leave and the empty mark that the first send had
    // kept.
    fireEvent.press(screen.getByTestId('mark-all-absent'));
    fireEvent.press(screen.getByTestId('attendance-save-draft'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].json).toMatchObject({
      section: 'B',
      attendancedata: [
        { roll_number: '1', attendance: 'A' },
        { roll_number: '2', attendance: 'A' },
      ],
    });
    // Saving a draft over a final day turns the stored record back into a draft.
    expect(backend.state.attendance.records.find((r) => r.date === today && r.classname === '8th Std')).toMatchObject({
      section: 'B',
      status: 'draft',
    });
    // An empty section here would mean a request had used the admin's own profile instead of the
    // chosen row.
    expect(calls.some((call) => call.query.section === '')).toBe(false);
  });

  it('a second press of Submit or Save Draft while a send is out sends nothing', async () => {
    const { calls } = useSchoolBackend();
    await open(teacher);
    await openMark();
    // One act holds the three presses, so no render comes between them. The guard must therefore
    // take effect at once; a button that is disabled by the next render would come too late.
    act(() => {
      fireEvent.press(screen.getByTestId('attendance-save-draft'));
      fireEvent.press(screen.getByTestId('attendance-save-draft'));
      fireEvent.press(screen.getByTestId('attendance-submit'));
    });
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Attendance saved as draft'));
    // Two list requests are expected: the first load and the reload after the accepted draft. By
    // then the send is over, so the count of one below is final.
    await waitFor(() =>
      expect(calls.filter((call) => call.path === 'academics/class/getstudents.php')).toHaveLength(2),
    );
    expect(calls.filter((call) => call.path === 'academics/class/markAttendance.php')).toHaveLength(1);
  });

  it("drops a late list of a date no longer chosen: the later date's own codes and lock stay", async () => {
    useSchoolBackend();
    await open(teacher);
    // Today's list must be in before replies are held back, or it would be held as well and shift
    // the indexes used below.
    await openMark();
    // The seeded draft three days ago comes late; the final day before it comes first.
    const replies = holdReplies((url) => url.pathname.endsWith('academics/class/getstudents.php'));
    // Picks a day and returns once its request is held. Waiting for the count fixes the order:
    // index 0 is the day picked first and index 1 the day picked second.
    const pickDay = async (daysAgo: number, held: number) => {
      // The answer is queued before the press, because the field asks the picker as soon as it is
      // pressed.
      datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs().subtract(daysAgo, 'day').toDate());
      fireEvent.press(screen.getByTestId('attendance-date'));
      await waitFor(() => expect(replies.held).toHaveLength(held));
    };
    await pickDay(3, 1);
    await pickDay(1, 2);
    // The later choice, yesterday, is answered first and shows its lock. The older request is then
    // answered into a screen that has moved on.
    await replies.release(1);
    await screen.findByTestId('attendance-locked');
    await replies.release(0);
    replies.stop();
    // If the late draft had been taken, the lock would be gone and Submit enabled again, so these
    // three checks together show that it was dropped.
    expect(screen.getByText(dayjs().subtract(1, 'day').format('DD MMMM YYYY'))).toBeTruthy();
    expect(screen.getByTestId('attendance-locked')).toBeTruthy();
    expect(isDisabled('attendance-submit')).toBe(true);
  });

  // Runs through a failed send, two failed loads, a retry that works and a failure on another
  // date. The failure toast is counted along the way, so the order of the steps matters.
  it('a failed list shows the failure once and nothing to mark; a failed send keeps the codes and tells it', async () => {
    const { backend, calls } = useSchoolBackend();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(teacher);
    await openMark();
    fireEvent.press(screen.getByTestId('mark-all-absent'));
    // The send gets no answer at all, so it ends in the catch branch and not in the refusal
    // branch.
    backend.failures.add({ path: 'academics/class/markAttendance.php', kind: 'noanswer', times: 1 });
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error submitting attendance:', expect.anything()));
    expect(showCenterToast).toHaveBeenCalledWith(FailureText);
    // The codes marked before the failed send are still on the board, since a failure does not
    // reload.
    expect([checked('A', 0), checked('A', 1), checked('A', 2)]).toEqual([true, true, true]);
    const failureToasts = () => jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText);
    expect(failureToasts()).toHaveLength(1);

    // Two failures cover the load for the new date and the first retry, so the second retry is the
    // one that succeeds.
    backend.failures.add({ path: 'academics/class/getstudents.php', kind: 'status', status: 500, times: 2 });
    datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs().subtract(3, 'day').toDate());
    fireEvent.press(screen.getByTestId('attendance-date'));
    await screen.findByTestId('load-failure');
    expect(errors).toHaveBeenCalledWith('Error fetching student data:', expect.anything());
    expect(screen.queryAllByTestId('attendance-row')).toHaveLength(0);
    // No list has come for the picked date, so there is nothing that may be sent for it.
    expect(isDisabled('attendance-submit')).toBe(true);
    fireEvent.press(screen.getByTestId('load-retry'));
    // Three requests so far: today's load, the failed load of the picked day and the failed retry.
    await waitFor(() => expect(calls.filter((c) => c.path === 'academics/class/getstudents.php')).toHaveLength(3));
    // One load toast per focus, however many loads fail.
    expect(failureToasts()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('attendance-row')).toHaveLength(3));
    // Row 0 is absent in the seeded draft of three days ago, the day now loaded.
    expect(checked('A', 0)).toBe(true);

    // A failure for yet another date is told again, with nothing of the date before under it.
    backend.failures.add({ path: 'academics/class/getstudents.php', kind: 'status', status: 500, times: 1 });
    datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs().subtract(2, 'day').toDate());
    fireEvent.press(screen.getByTestId('attendance-date'));
    // The third toast follows one for the send and one for the first failed date; the failed retry
    // added none.
    await waitFor(() => expect(failureToasts()).toHaveLength(3));
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.queryAllByTestId('attendance-row')).toHaveLength(0);
  });

  // First a refusal, which is a proper answer with a reason and not a lost request; then two
  // picked days whose locks must differ.
  it('shows the reason of a refused send, and reloads for a picked day with that day’s own lock', async () => {
    const { backend, calls } = useSchoolBackend();
    await open(teacher);
    await openMark();
    // The day was made final on another phone meanwhile: the backend says so.
    backend.state.attendance.records.push({
      date: dayjs().format('YYYY-MM-DD'),
      classname: '5th Std',
      section: 'A',
      ay: AY,
      status: 'final',
      teacherid: 'ADM001',
      entries: [],
    });
    // Keeps the logged reply out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = calls.length;
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() =>
      expect(showCenterToast).toHaveBeenCalledWith('Attendance Submitted as Final, for modifications contact Admin'),
    );
    // Exactly one more call, the send itself: a refused send does not reload the list.
    expect(calls.length).toBe(before + 1);

    // The seeded final day a day ago locks; the seeded draft three days ago does not.
    const pick = async (daysAgo: number) => {
      // Waiting for the date text shows that the pick was taken, not that its list has come, so
      // callers wait for the lock separately.
      datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs().subtract(daysAgo, 'day').toDate());
      fireEvent.press(screen.getByTestId('attendance-date'));
      await screen.findByText(dayjs().subtract(daysAgo, 'day').format('DD MMMM YYYY'));
    };
    await pick(1);
    await screen.findByTestId('attendance-locked');
    // The picker is given an upper limit. This checks that there is one, not which day it is.
    expect(datePickerModule.datePicker.pickDate.mock.calls.at(-1)?.[0]?.maximumDate).toBeInstanceOf(Date);
    await pick(3);
    await waitFor(() => expect(screen.queryByTestId('attendance-locked')).toBeNull());
    expect(checked('A', 0)).toBe(true);
    // The last request must carry the picked day and not today.
    expect(calls.at(-1)?.query).toEqual({
      date: dayjs().subtract(3, 'day').format('YYYY-MM-DD'),
      class: '5th Std',
      section: 'A',
      ay: AY,
    });
  });
});

describe('the table and download panels', () => {
  // Visits both panels in one sheet, using the back arrow between them.
  it('shows leave in the read-only table and keeps the download disabled', async () => {
    useSchoolBackend();
    await open(teacher);
    fireEvent.press(screen.getByTestId('attendance-class'));
    fireEvent.press(screen.getByTestId('attendance-tile-View'));
    datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs().subtract(2, 'day').toDate());
    fireEvent.press(await screen.findByTestId('attendance-date'));
    // Row 2 is on leave in the seeded day two days ago. Its choice is shown as checked and yet
    // disabled, since this panel cannot edit.
    await waitFor(() => expect(checked('L', 2)).toBe(true));
    expect(choice('L', 2).props.accessibilityState.disabled).toBe(true);
    // The day shown is a submitted one, but the note about the lock belongs to the marking panel.
    expect(screen.queryByTestId('attendance-locked')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance-sheet-back'));
    fireEvent.press(screen.getByTestId('attendance-tile-Download'));
    // Both fields show the prompt, so neither end of the range starts with a day.
    expect(screen.getAllByText('Select Date')).toHaveLength(2);
    datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs().subtract(2, 'day').toDate());
    fireEvent.press(screen.getByTestId('download-from'));
    await screen.findByText(dayjs().subtract(2, 'day').format('DD MMMM YYYY'));
    expect(isDisabled('download-attendance-data')).toBe(true);
  });
});

describe("a student's attendance", () => {
  // Covers what a student sees in place of the class list: total tiles, a line chart, a progress
  // chart and a calendar whose days answer with an alert.
  it('shows the totals, the charts and the day alert', async () => {
    const { calls } = useSchoolBackend();
    // The charts ask for the signed-in user.
    await setItem(StorageKeys.username, 'STU001');
    await open(who('STU001', 'Student', '5th Std', 'A'));
    expect(screen.getByText('My Attendance')).toBeTruthy();
    expect(screen.queryByTestId('attendance-class')).toBeNull();
    // Seeded: roll 1 present on both submitted days.
    await waitFor(() => expect(within(screen.getByTestId('tile-percentage')).getByText('100.00%')).toBeTruthy());
    // Two presents of two submitted days make 100.00%. The seeded draft has this student absent;
    // counting it would give two of three, or 66.67%.
    expect(within(screen.getByTestId('tile-presents')).getByText('2')).toBeTruthy();
    // The title and both legends carry the profile's own year.
    expect(screen.getByText(`AY ${AY} attendance`)).toBeTruthy();
    await screen.findByTestId('attendance-line-chart');
    await screen.findByTestId('attendance-progress-chart');
    // Finds the SVG text components by type under a chart and returns their children, so labels
    // drawn inside the SVG can be compared as plain values.
    const chartTexts = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll((node) => node.type === SvgText)
        .map((node) => node.props.children);
    expect(chartTexts('attendance-line-chart')).toContain(`AY ${AY}`);
    expect(chartTexts('attendance-progress-chart')).toContain(`AY ${AY}`);
    expect(screen.queryByText(/2024-25/)).toBeNull();
    // The ring chart's key names each ring with its share; the line chart shows its axis and each month's count.
    expect(chartTexts('attendance-progress-chart')).toEqual(expect.arrayContaining(['Present  100%', 'Absent  0%']));
    // The seeded days' month with the axis and the count: one point of 2, or one of 1 for each month
    // when the two days straddle a month end.
    const [latest, earlier] = [1, 2].map((days) => dayjs().subtract(days, 'day').format('MMM'));
    // On the 15th both days fall in one month, giving that month with a count of 2. On 2 March the
    // days are 1 March and the last of February, giving Feb and Mar with 1 each and no 2 on the
    // chart.
    const expected = latest === earlier ? ['0', '1', '2', latest] : ['0', '1', earlier, latest];
    expect(chartTexts('attendance-line-chart')).toEqual(expect.arrayContaining(expected));
    if (latest !== earlier) expect(chartTexts('attendance-line-chart')).not.toContain('2');
    await waitFor(() => expect(calls.some((call) => call.path === 'academics/class/getattendancestat.php')).toBe(true));
    expect(calls.find((call) => call.path === 'academics/class/getattendanceprogress.php')?.query.ay).toBe(AY);

    // Nothing is seeded for today, so pressing it must say that the day is unmarked, and raise one
    // alert.
    fireEvent.press(screen.getByTestId(`attendance-calendar.day_${today}`));
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe(`Attendance for ${today}`));
    expect(fakeAlerts.last()?.message).toBe('Not Marked/unavailable');
    expect(alertsModule.alerts.show).toHaveBeenCalledTimes(1);
  });

  // Two requests of the same screen are refused with the same reason. Each part shows its own
  // failure, but the reason is told in a single toast.
  it('a refused calendar and totals are told once and shown as failures with Try again, not as no attendance', async () => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await setItem(StorageKeys.username, 'STU001');
    for (const path of ['academics/class/getallattendance.php', 'academics/class/getallattendancecount.php'])
      backend.failures.add({ path, kind: 'refused', message: 'Attendance is being recounted', times: 1 });
    await open(who('STU001', 'Student', '5th Std', 'A'));
    await waitFor(() => expect(screen.getAllByTestId('load-failure')).toHaveLength(2));
    // Compares the full list of toast calls, so a second toast of any wording would fail here too.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([['Attendance is being recounted']]);
    // Each failed part has its own retry. Both are pressed, as one alone would leave the other
    // failure on the screen.
    for (const retry of screen.getAllByTestId('load-retry')) fireEvent.press(retry);
    await waitFor(() => expect(within(screen.getByTestId('tile-percentage')).getByText('100.00%')).toBeTruthy());
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
