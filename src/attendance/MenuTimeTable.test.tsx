/*
 * Drives the school timetable and class attendance screens through presses and picker events
 * against a simulated backend. That backend records requests in `calls`, so most timetable tests
 * read a total: opening the screen sends one request for today, and a new date or class adds
 * another. `chooseDate` feeds the faked date picker, `headings` reads the entries on screen, and
 * `holdReplies` keeps answers back so that a test decides their order. Failures are planted in
 * `backend.failures` and checked through the failure view and the mocked centre toast.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { datePickerModule } from '../../test/fakes/platform';
import { openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import { AttendanceScreen } from './AttendanceScreen';
import { MenuTimeTable } from './MenuTimeTable';

// The toast functions become bare mocks, so nothing is drawn and the calls can be counted. Jest
// hoists this above the imports, which is why the screens already get the mocks.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
/**
 * Counts the centre toasts whose first argument equals the text exactly, so a test can prove that
 * a failure was told once more and not merely once.
 */
const toasts = (text: string) => jest.mocked(showCenterToast).mock.calls.filter(([shown]) => shown === text).length;

/**
 * The same string serves as key in `screens` and as the route to open, so both must change
 * together.
 */
const Route = 'Menu Time Table';
const screens = { [Route]: MenuTimeTable, 'Class Attendance': AttendanceScreen };
const open = (selectedProfile: UserProfile) => openScreen(screens, Route, { selectedProfile });

// A Monday: 5th Std A Maths meets at 9:00 and 11:00, nobody else.
const monday = dayjs().add(7, 'day').day(1);
/**
 * Both days lie ahead of today whatever day the tests run: from a Saturday, Monday is 2 days off,
 * from a Sunday 8. Choosing either is therefore a real change of date and starts a new load.
 */
const tuesday = monday.add(1, 'day');

/**
 * Takes the first non-empty text of each entry, which is its heading because the period lines come
 * after it. With no entries it gives an empty array, so a test can expect length 0 without a
 * throw.
 */
const headings = () => screen.queryAllByTestId('timetable-entry').map((row) => within(row).getAllByText(/.+/)[0]);
const requests = (calls: ReturnType<typeof useSchoolBackend>['calls']) =>
  calls.filter((call) => call.path === 'academics/class/gettimetable.php');

/**
 * Queues one answer for the date picker, then presses the date box. The async `act` lets the
 * picker's promise settle, so the new date is in state when this returns. The answer is used up by
 * that press, so a later press without a queued day acts as a cancel.
 */
async function chooseDate(day: dayjs.Dayjs) {
  datePickerModule.datePicker.pickDate.mockResolvedValueOnce(day.toDate());
  await act(async () => fireEvent.press(screen.getByTestId('timetable-date')));
}

describe('Menu Time Table', () => {
  let errors: jest.SpyInstance;
  // Failed loads are logged with `console.error`; the spy keeps that out of the test output and
  // lets a test check the logged text.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it("asks for today's timetable with the user's own id, and a chosen date, future too, at once", async () => {
    const { calls } = useSchoolBackend();
    const student = { ...profile('STU001', 'Student'), class: '5th Std' };
    await open(student);
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Classwise Time Table');
    expect(screen.queryByTestId('timetable-class')).toBeNull();
    expect(screen.getByText(dayjs().format('DD MMMM YYYY'))).toBeTruthy();
    // The load for today must be out before a date is chosen, or the indexes 0 and 1 used below
    // would not match today and Monday.
    await waitFor(() => expect(requests(calls)).toHaveLength(1));
    // `toEqual` pins the whole query: the user's own id travels as `classroomid`, and the class is
    // not sent, since the screen filters by class itself.
    expect(requests(calls)[0].query).toEqual({
      date: dayjs().format('YYYY-MM-DD'),
      classroomid: 'STU001',
      usertype: 'Student',
    });

    await chooseDate(monday);
    // One entry, though Maths meets twice that day: its two periods are lines under a single
    // heading.
    await waitFor(() => expect(headings()).toHaveLength(1));
    // The picker gets a value and no limits, which is what leaves future dates open.
    expect(datePickerModule.datePicker.pickDate.mock.calls[0][0]).toEqual({ value: expect.any(Date) });
    expect(requests(calls)[1].query.date).toBe(monday.format('YYYY-MM-DD'));
    expect(screen.getByText(monday.format('DD MMMM YYYY'))).toBeTruthy();
    const row = within(screen.getByTestId('timetable-entry'));
    expect(row.getByText('5th Std A Mathematics (Arjun Rao)')).toBeTruthy();
    expect(row.getByText('9:00 AM to 9:45 AM')).toBeTruthy();
    expect(row.getByText('11:00 AM to 11:45 AM')).toBeTruthy();
    // A cancel sends nothing.
    await act(async () => fireEvent.press(screen.getByTestId('timetable-date')));
    // Still today's request and Monday's: without a picked day the date stays the same, so no load
    // starts.
    expect(requests(calls)).toHaveLength(2);
  });

  it('a teacher sees only the classrooms assigned to them, of any class', async () => {
    const { calls } = useSchoolBackend();
    await open({ ...profile('TCH002', 'Teacher'), class: '8th Std' });
    await chooseDate(monday);
    // Today's request plus Monday's. Monday has a 5th Std class, but it is not this teacher's, so
    // the list must come out empty.
    await waitFor(() => expect(requests(calls)).toHaveLength(2));
    expect(screen.getByText('No Timetable set.')).toBeTruthy();
    await chooseDate(tuesday);
    expect(await screen.findByText('8th Std B English (Meera Iyer)')).toBeTruthy();
    expect(headings()).toHaveLength(1);
  });

  it("an admin starts on 10th Std, picks a class and sees every section's entries; the blank entry shows none", async () => {
    const { calls } = useSchoolBackend();
    await open(profile('ADM001', 'Admin'));
    const picker = screen.getByTestId('timetable-class');
    const { items, selectedIndex } = picker.props;
    // The picker's native props are read here, so the starting class is checked as the position
    // selected among the items, not just as a label on screen.
    expect(items[selectedIndex].value).toBe('10th Std');
    expect(items[0]).toMatchObject({ label: 'Select a class...', value: '' });
    // The blank entry plus the 13 school classes.
    expect(items).toHaveLength(14);
    await chooseDate(tuesday);
    // Tuesday's only lesson in these tests belongs to 8th Std, so 10th Std shows none until the
    // class is changed.
    await waitFor(() => expect(requests(calls)).toHaveLength(2));
    expect(screen.getByText('No Timetable set.')).toBeTruthy();
    fireEvent(picker, 'onValueChange', '8th Std');
    expect(await screen.findByText('8th Std B English (Meera Iyer)')).toBeTruthy();
    // Today, Tuesday, then the class change: a new class loads again although the query does not
    // carry it. The blank entry below makes it 4.
    expect(requests(calls)).toHaveLength(3);
    fireEvent(picker, 'onValueChange', '');
    await waitFor(() => expect(requests(calls)).toHaveLength(4));
    expect(await screen.findByText('No Timetable set.')).toBeTruthy();
  });

  it("drops a late reply for a date no longer chosen: the later date's entries stay", async () => {
    const { calls } = useSchoolBackend();
    await open({ ...profile('STU001', 'Student'), class: '5th Std' });
    await waitFor(() => expect(requests(calls)).toHaveLength(1));
    // Replies are held from here on, after today's request has gone through, so index 0 is
    // Monday's and index 1 Tuesday's.
    const replies = holdReplies((url) => url.pathname.endsWith('academics/class/gettimetable.php'));
    await chooseDate(monday);
    await chooseDate(tuesday);
    await waitFor(() => expect(replies.held).toHaveLength(2));
    // A held request has not reached the backend yet, so the record still has just today's.
    expect(requests(calls)).toHaveLength(1);
    // Tuesday's answer goes first. 5th Std has no lesson that day, so the right screen is the
    // empty text.
    await replies.release(1);
    expect(screen.getByText('No Timetable set.')).toBeTruthy();
    // Monday's reply comes after Tuesday's and is dropped.
    await replies.release(0);
    // Both held requests did get through, so the missing Monday entry below is due to the screen
    // dropping the reply and not to a reply that never came.
    expect(requests(calls)).toHaveLength(3);
    expect(screen.getByText(tuesday.format('DD MMMM YYYY'))).toBeTruthy();
    expect(headings()).toHaveLength(0);
    expect(screen.getByText('No Timetable set.')).toBeTruthy();
  });

  it('a first load that fails shows the failure, not that no timetable is set', async () => {
    const { backend } = useSchoolBackend();
    // With `times: 1` the first request fails and the retry can succeed.
    backend.failures.add({ path: 'academics/class/gettimetable.php', kind: 'status', status: 500, times: 1 });
    await open({ ...profile('STU001', 'Student'), class: '5th Std' });
    await screen.findByTestId('load-failure');
    expect(screen.queryByText('No Timetable set.')).toBeNull();
    // The retry's own answer is waited for, however long the machine takes to send it.
    const replies = holdReplies((url) => url.pathname.endsWith('academics/class/gettimetable.php'));
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(replies.held).toHaveLength(1));
    await replies.release(0);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('shows nothing of the date before after a failed load for a new one, and tells each such failure', async () => {
    const { backend, calls } = useSchoolBackend();
    await open({ ...profile('STU003', 'Student'), class: '8th Std' });
    await chooseDate(tuesday);
    await screen.findByText('8th Std B English (Meera Iyer)');
    // Without `times` the failure stays in force, so both choices in the loop fail.
    backend.failures.add({ path: 'academics/class/gettimetable.php', kind: 'refused', message: 'Timetable closed' });
    // Monday must bring the toast count to 1 and Thursday to 2. Were failures told once per
    // screen, the count would stay at 1.
    for (const [day, told] of [
      [monday, 1],
      [monday.add(3, 'day'), 2],
    ] as const) {
      await chooseDate(day);
      await waitFor(() => expect(toasts('Timetable closed')).toBe(told));
      // Tuesday's entry was on screen before; it must not stay under the heading of another date.
      expect(headings()).toHaveLength(0);
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      expect(screen.queryByText('No Timetable set.')).toBeNull();
    }
    expect(errors).toHaveBeenCalledWith('Error fetching timetable data:', expect.anything());
    // Today, Tuesday, Monday and Thursday, one request each, so a failure does not retry by
    // itself.
    expect(requests(calls)).toHaveLength(4);
  });
});

describe('Class Attendance', () => {
  it("opens on today's tab and asks for the day's slots by its label; an empty day offers the editor", async () => {
    const { backend, calls } = useSchoolBackend();
    const item = backend.state.classrooms[0];
    await openScreen(screens, 'Class Attendance', { item });
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Attendance');
    const today = dayjs().format('DD MMM');
    await waitFor(() => expect(calls.some((call) => call.path.endsWith('getAttendance.php'))).toBe(true));
    // The date goes out as the tab's own label, such as "05 Jan", with no year.
    expect(calls.find((call) => call.path.endsWith('getAttendance.php'))!.query).toEqual({
      date: today,
      classroomid: 'CR5A-MATH',
    });
    expect(screen.getByRole('tab', { name: today })).toBeTruthy();
    // Maths meets on Monday, Wednesday and Friday.
    const meets = [1, 3, 5].includes(dayjs().day());
    // The tests run on any weekday, so the expected screen depends on today: slots on a meeting
    // day, the offer to create a timetable on the others.
    if (meets) expect(await screen.findAllByTestId('dated-slot')).not.toHaveLength(0);
    else expect(await screen.findByText('Create Time Table')).toBeTruthy();
  });

  it('a day tab whose slots fail shows the failure, and another failing day is told again', async () => {
    const { backend } = useSchoolBackend();
    // No `times` here either: yesterday's tab has to fail as well as today's for the second toast.
    backend.failures.add({
      path: 'academics/classroom/menus/attendance/getAttendance.php',
      kind: 'status',
      status: 500,
    });
    await openScreen(screens, 'Class Attendance', { item: backend.state.classrooms[0] });
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    await waitFor(() => expect(toasts(FailureText)).toBe(1));
    fireEvent.press(screen.getByRole('tab', { name: dayjs().subtract(1, 'day').format('DD MMM') }));
    await waitFor(() => expect(toasts(FailureText)).toBe(2));
    // A failed day must not read as a day without classes.
    expect(screen.queryByText('No Classes for today, update time table.')).toBeNull();
  });
});
