import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { openScreen, profile, type renderInStack } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import { AttendanceCalendar } from '@/attendance/AttendanceCalendar';

import { StudentProfile } from './StudentProfile';
import { Students } from './Students';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * Both screens are registered because tapping a student card in one navigates to the other.
 */
const screens = { Students, StudentProfile };
/**
 * An empty className gives a teacher without a class.
 */
const teacher = (className: string) => ({ ...profile('TCH002', 'Teacher'), class: className, section: 'B' });
/**
 * Counts by text, so toasts with other messages do not matter.
 */
const failureToasts = () => jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText).length;
const studentCalls = (calls: { path: string; query: Record<string, string> }[]) =>
  calls.filter((call) => call.path === 'academics/students/students.php');

describe('Students', () => {
  // The admin row carries a class of its own and still gets 13 rows, so that field does not narrow
  // an admin's choice as it does a teacher's.
  it.each([
    ['an admin', { ...profile('ADM001', 'Admin'), class: '5th Std' }, 13, 'Kindergarten'],
    ['a teacher', teacher('8th Std'), 1, '8th Std'],
  ])('offers %s its classes and loads none on opening', async (_case, selectedProfile, rows, first) => {
    const { calls } = useSchoolBackend();
    await openScreen(screens, 'Students', { selectedProfile });
    const classes = screen.getAllByTestId('students-class');
    expect(classes).toHaveLength(rows);
    expect(screen.getAllByText(first)).toHaveLength(1);
    expect(calls).toHaveLength(0);
  });

  it('shows "No Class Found!" to a teacher without a class', async () => {
    useSchoolBackend();
    await openScreen(screens, 'Students', { selectedProfile: teacher('') });
    expect(screen.getByText('No Class Found!')).toBeTruthy();
    expect(screen.queryAllByTestId('students-class')).toHaveLength(0);
  });

  it("lists the tapped class's students and opens a profile with the student's own calendar", async () => {
    const { calls } = useSchoolBackend();
    await openScreen(screens, 'Students', { selectedProfile: teacher('8th Std') });
    fireEvent.press(screen.getByText('8th Std'));
    await waitFor(() => expect(screen.getAllByTestId('student-card')).toHaveLength(2));
    expect(studentCalls(calls)[0].query).toEqual({ class: '8th Std' });
    // The default normalizer trims the text, which would lose the title's leading blank; this one
    // leaves it as it is.
    expect(screen.getByText(' 8th Std Students List', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Profile uniqueid: STU005')).toBeTruthy();

    fireEvent.press(screen.getByText('Isha Kapoor'));
    await screen.findByTestId('screen-StudentProfile');
    expect(screen.getByText('Fee: ₹1200')).toBeTruthy();
    expect(screen.getByText('Pending: ₹800')).toBeTruthy();
    // The marks are requested once the profile gains focus, hence the wait. The query must carry
    // the tapped student's id, not that of the selected teacher profile.
    await waitFor(() =>
      expect(calls.find((call) => call.path === 'academics/class/getallattendance.php')?.query).toEqual({
        studentuniqueid: 'STU003',
        ay: '2026-27',
      }),
    );
  });

  it('opens the sheet with "No Student Details!" for a class without students, and empties it on close', async () => {
    useSchoolBackend();
    await openScreen(screens, 'Students', { selectedProfile: profile('ADM001', 'Admin') });
    fireEvent.press(screen.getByText('Kindergarten'));
    expect(await screen.findByText('No Student Details!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('No Student Details!')).toBeNull());
  });

  // The two rows differ in what the user is told: a status error gives the general failure text, a
  // refusal gives the backend's own message.
  it.each([
    ['an error status', { kind: 'status', status: 500 } as const, FailureText],
    ['a refusal', { kind: 'refused', message: 'Class records are locked' } as const, 'Class records are locked'],
  ])(
    'a class whose load fails with %s opens the sheet with the failure, told at each tap; "Try again" loads it',
    async (_name, mode, told) => {
      // Keeps the expected error out of the test output and lets the test check that it was
      // logged.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { backend, calls } = useSchoolBackend();
      backend.failures.add({ path: 'academics/students/students.php', ...mode });
      await openScreen(screens, 'Students', { selectedProfile: teacher('8th Std') });
      const toldCount = () => jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === told).length;
      // The second tap waits for the first toast, because a tap made earlier would supersede the
      // first request and silence its failure.
      for (const taps of [1, 2]) {
        fireEvent.press(screen.getByText('8th Std'));
        await waitFor(() => expect(toldCount()).toBe(taps));
      }
      expect(error).toHaveBeenCalledWith('Error fetching student data:', expect.anything());
      expect(studentCalls(calls)).toHaveLength(2);
      expect(screen.getByText(' 8th Std Students List', { normalizer: (text) => text })).toBeTruthy();
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      // A failed load must not read as an empty class.
      expect(screen.queryByText('No Student Details!')).toBeNull();

      backend.failures.clear();
      fireEvent.press(screen.getByTestId('load-retry'));
      await waitFor(() => expect(screen.getAllByTestId('student-card')).toHaveLength(2));
      // Still 2: the successful retry adds no toast.
      expect(toldCount()).toBe(2);
      error.mockRestore();
    },
  );

  it('fills the sheet with the class tapped last, whatever order the replies come in', async () => {
    useSchoolBackend();
    await openScreen(screens, 'Students', { selectedProfile: profile('ADM001', 'Admin') });
    // Holding starts after the screen is open, and matches only the student requests of the two
    // taps below: index 0 is 5th Std, index 1 is 8th Std.
    const replies = holdReplies((url) => url.pathname.endsWith('academics/students/students.php'));
    fireEvent.press(screen.getByText('5th Std'));
    fireEvent.press(screen.getByText('8th Std'));
    await waitFor(() => expect(replies.held).toHaveLength(2));
    // The newer reply comes first, then the stale one; were it not dropped, the 5th Std reply
    // would replace the list under the 8th Std title.
    await replies.release(1);
    await replies.release(0);
    replies.stop();
    expect(screen.getByText(' 8th Std Students List', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Isha Kapoor')).toBeTruthy();
    // A pattern, because the class line goes on with the section.
    expect(screen.getAllByTestId('student-card').every((card) => within(card).queryByText(/Class: 8th Std/))).toBe(
      true,
    );
  });
});

describe('StudentProfile', () => {
  const kavya = { uniqueid: 'STU001', first_name: 'Kavya', last_name: 'Nair', AY: '2026-27' };
  const marksCalls = (calls: { path: string }[]) =>
    calls.filter((call) => call.path === 'academics/class/getallattendance.php');
  // Reads the marks from the calendar's props. It throws while no calendar is mounted, which
  // waitFor treats as not yet done.
  const shownMarks = () => screen.UNSAFE_getByType(AttendanceCalendar).props.marks as object;

  // Leaves for another screen and comes back, which gives a new focus while the profile stays
  // mounted below with its state. Each step waits for the route to change, so the checks that
  // follow come after the new focus.
  async function refocus(ref: ReturnType<typeof renderInStack>['ref']) {
    act(() => ref.navigate('Profile'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Profile'));
    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('StudentProfile'));
  }

  it('shows zeros for a student without fee entries, and moves only the attendance arrow', async () => {
    useSchoolBackend();
    await openScreen(screens, 'StudentProfile', {
      profile: { uniqueid: 'STU009', first_name: 'Asha', AY: '2026-27' },
    });
    expect(screen.getByText('Fee: ₹0')).toBeTruthy();
    expect(screen.getByText('Paid: ₹0')).toBeTruthy();
    expect(screen.getByText('Pending: ₹0')).toBeTruthy();
    const attendance = screen.getByTestId('section-Attendance Details');
    // 'Personal Details' is the section chosen at first.
    expect(attendance.props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(attendance);
    expect(screen.getByTestId('section-Attendance Details').props.accessibilityState).toEqual({ expanded: true });
    // Only one section can be chosen at a time, so the press took the choice from this one.
    expect(screen.getByTestId('section-Personal Details').props.accessibilityState).toEqual({ expanded: false });
    // Every section stays shown.
    expect(screen.getByText('Father Name')).toBeTruthy();
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['a reply that is not JSON', { kind: 'malformed' } as const],
    ['a dropped connection', { kind: 'noanswer' } as const],
  ])('shows no calendar after %s of the marks, and the marks once the backend answers', async (_case, mode) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend, calls } = useSchoolBackend();
    backend.failures.add({ path: 'academics/class/getallattendance.php', ...mode });
    const { ref } = await openScreen(screens, 'StudentProfile', { profile: kavya });
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    // A calendar without marks would read as a student never marked.
    expect(screen.queryByTestId('student-calendar')).toBeNull();
    // One toast, for the load on opening.
    expect(failureToasts()).toBe(1);
    expect(error).toHaveBeenCalledWith('Error fetching data:', expect.anything());
    // What the record itself holds stays.
    expect(screen.getByText('Fee: ₹0')).toBeTruthy();

    // A new focus tries again and says so again.
    await refocus(ref);
    await waitFor(() => expect(failureToasts()).toBe(2));
    expect(screen.getByTestId('load-failure')).toBeTruthy();

    backend.failures.clear();
    fireEvent.press(screen.getByTestId('load-retry'));
    // Non-empty marks prove that the reply arrived, since the calendar gets an empty object before
    // that.
    await waitFor(() => expect(Object.keys(shownMarks())).not.toHaveLength(0));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // Three requests: the opening, the refocus and the retry.
    expect(marksCalls(calls)).toHaveLength(3);

    // Loaded once: later focuses ask nothing.
    await refocus(ref);
    expect(marksCalls(calls)).toHaveLength(3);
    error.mockRestore();
  });
});
