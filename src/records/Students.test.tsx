import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { StudentProfile } from './StudentProfile';
import { Students } from './Students';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const screens = { Students, StudentProfile };
const teacher = (className: string) => ({ ...profile('TCH002', 'Teacher'), class: className, section: 'B' });
const studentCalls = (calls: { path: string; query: Record<string, string> }[]) =>
  calls.filter((call) => call.path === 'academics/students/students.php');

describe('Students', () => {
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
    expect(screen.getByText(' 8th Std Students List', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Profile uniqueid: STU005')).toBeTruthy();

    fireEvent.press(screen.getByText('Isha Kapoor'));
    await screen.findByTestId('screen-StudentProfile');
    expect(screen.getByText('Fee: ₹1200')).toBeTruthy();
    expect(screen.getByText('Pending: ₹800')).toBeTruthy();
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

  it('keeps the sheet closed after a failed load, logging it and saying so', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend, calls } = useSchoolBackend();
    backend.failures.add({ path: 'academics/students/students.php', kind: 'status', status: 500 });
    await openScreen(screens, 'Students', { selectedProfile: teacher('8th Std') });
    fireEvent.press(screen.getByText('8th Std'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error fetching student data:', expect.anything()));
    expect(studentCalls(calls)).toHaveLength(1);
    expect(screen.queryByTestId('students-sheet')).toBeNull();
    expect(jest.mocked(showCenterToast)).toHaveBeenCalledWith(FailureText);
    error.mockRestore();
  });
});

describe('StudentProfile', () => {
  it('shows zeros for a student without fee entries, and moves only the attendance arrow', async () => {
    useSchoolBackend();
    await openScreen(screens, 'StudentProfile', {
      profile: { uniqueid: 'STU009', first_name: 'Asha', AY: '2026-27' },
    });
    expect(screen.getByText('Fee: ₹0')).toBeTruthy();
    expect(screen.getByText('Paid: ₹0')).toBeTruthy();
    expect(screen.getByText('Pending: ₹0')).toBeTruthy();
    const attendance = screen.getByTestId('section-Attendance Details');
    expect(attendance.props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(attendance);
    expect(screen.getByTestId('section-Attendance Details').props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByTestId('section-Personal Details').props.accessibilityState).toEqual({ expanded: false });
    // Every section stays shown.
    expect(screen.getByText('Father Name')).toBeTruthy();
  });
});
