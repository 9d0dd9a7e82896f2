import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { showCenterToast } from '@/app/toast';
import { SchoolClassNames } from '@/classrooms/classNames';
import type { UserProfile } from '@/home/profile';

import { alertsModule, datePickerModule, fakeAlerts } from '../../test/fakes/platform';
import { useSchoolBackend } from '../../test/backend';
import { openScreen } from '../../test/screens';

import { MenuAttendance } from './MenuAttendance';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const AY = '2026-27';
const today = dayjs().format('YYYY-MM-DD');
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
const open = (selectedProfile: UserProfile) =>
  openScreen({ 'Menu Attendance': MenuAttendance }, 'Menu Attendance', { selectedProfile });

const choice = (code: string, row: number) => screen.getByTestId(`choice-${code}-${row}`);
const checked = (code: string, row: number) => choice(code, row).props.accessibilityState.checked;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

async function openMark(atClass = '5th Std') {
  fireEvent.press(
    screen.getAllByTestId('attendance-class').find((row) => within(row).queryByText(new RegExp(`^${atClass}`)))!,
  );
  fireEvent.press(await screen.findByTestId('attendance-tile-Mark'));
  await waitFor(() => expect(screen.getAllByTestId('attendance-row').length).toBeGreaterThan(0));
}

describe('the attendance menu', () => {
  it.each([
    [admin, 'Classwise Attendance', 13],
    [teacher, 'Classwise Attendance', 1],
    [who('TCH003', 'Teacher'), 'Classwise Attendance', 0],
  ])('lists the classes a user keeps', async (profile, title, rows) => {
    useSchoolBackend();
    await open(profile);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('attendance-class')).toHaveLength(rows);
    if (rows === 13)
      expect(
        screen.getAllByTestId('attendance-class').map((row) => within(row).getAllByText(/./)[0].props.children),
      ).toEqual(SchoolClassNames.map((name) => `${name} `));
    if (rows === 1) expect(screen.getByText('5th Std A')).toBeTruthy();
    if (!rows) {
      expect(screen.getByText('No Class Assigned!')).toBeTruthy();
      expect(screen.getByText('Please ask admin to assign class')).toBeTruthy();
    }
  });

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
  it('saves a draft, submits it as final and then locks the panel for the teacher', async () => {
    const { calls } = useSchoolBackend();
    await open(teacher);
    await openMark();
    expect(isDisabled('attendance-submit')).toBe(false);
    fireEvent.press(screen.getByTestId('mark-all-present'));
    fireEvent.press(choice('A', 1));
    expect([checked('P', 0), checked('A', 1), checked('P', 2)]).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('attendance-save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Attendance saved as draft'));
    const sent = calls.filter((call) => call.path === 'academics/class/markAttendance.php');
    expect(sent.at(-1)?.json).toEqual({
      date: today,
      teacherid: 'TCH001',
      classname: '5th Std',
      section: 'A',
      attendancedata: [
        { roll_number: '1', attendance: 'P' },
        { roll_number: '2', attendance: 'A' },
        { roll_number: '3', attendance: 'P' },
      ],
      ay: AY,
      status: 'draft',
    });
    // The draft reloads with its codes and stays open.
    await waitFor(() => expect(checked('A', 1)).toBe(true));
    expect(screen.queryByTestId('attendance-locked')).toBeNull();

    fireEvent.press(screen.getByTestId('attendance-submit'));
    await screen.findByText('Attendance Submitted as Final, for modifications contact Admin');
    expect(calls.filter((call) => call.path === 'academics/class/markAttendance.php').at(-1)?.json).toMatchObject({
      status: 'final',
    });
    for (const id of ['attendance-submit', 'attendance-save-draft', 'mark-all-present', 'mark-all-absent'])
      expect(isDisabled(id)).toBe(true);
    expect(choice('P', 0).props.accessibilityState.disabled).toBe(true);
  });

  it('leaves a final day open for an admin, and sends loaded leave and unmarked codes as they came', async () => {
    const { backend, calls } = useSchoolBackend();
    backend.state.attendance.records.push({
      date: today,
      classname: '5th Std',
      section: '',
      ay: AY,
      status: 'final',
      teacherid: 'TCH001',
      entries: [
        { roll_number: '1', attendance: 'L' },
        { roll_number: '2', attendance: '' },
      ],
    });
    // The admin's own (empty) section is the one asked for, as the menu passes it on.
    backend.state.users.find((user) => user.uniqueid === 'STU001')!.section = '';
    backend.state.users.find((user) => user.uniqueid === 'STU002')!.section = '';
    await open(admin);
    await openMark('5th Std');
    expect(screen.queryByTestId('attendance-locked')).toBeNull();
    expect([checked('P', 0), checked('A', 0), checked('P', 1), checked('A', 1)]).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalled());
    const sent = calls.filter((call) => call.path === 'academics/class/markAttendance.php');
    expect(sent[0].json).toMatchObject({
      teacherid: 'ADM001',
      attendancedata: [
        { roll_number: '1', attendance: 'L' },
        { roll_number: '2', attendance: '' },
      ],
    });
    fireEvent.press(screen.getByTestId('mark-all-absent'));
    fireEvent.press(screen.getByTestId('attendance-save-draft'));
    await waitFor(() =>
      expect(calls.filter((call) => call.path === 'academics/class/markAttendance.php')).toHaveLength(2),
    );
    expect(calls.filter((call) => call.path === 'academics/class/markAttendance.php')[1].json).toMatchObject({
      attendancedata: [
        { roll_number: '1', attendance: 'A' },
        { roll_number: '2', attendance: 'A' },
      ],
    });
  });

  it('shows nothing for a refused send, and reloads for a picked day with that day’s own lock', async () => {
    const { backend, calls } = useSchoolBackend();
    await open(teacher);
    await openMark();
    backend.failures.add({ path: 'academics/class/markAttendance.php', kind: 'status', status: 200, message: 'No' });
    const before = calls.length;
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(calls.length).toBe(before + 1));
    expect(showCenterToast).not.toHaveBeenCalled();

    // The seeded final day a day ago locks; the seeded draft three days ago does not.
    const pick = async (daysAgo: number) => {
      datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs().subtract(daysAgo, 'day').toDate());
      fireEvent.press(screen.getByTestId('attendance-date'));
      await screen.findByText(dayjs().subtract(daysAgo, 'day').format('DD MMMM YYYY'));
    };
    await pick(1);
    await screen.findByTestId('attendance-locked');
    expect(datePickerModule.datePicker.pickDate.mock.calls.at(-1)?.[0]?.maximumDate).toBeInstanceOf(Date);
    await pick(3);
    await waitFor(() => expect(screen.queryByTestId('attendance-locked')).toBeNull());
    expect(checked('A', 0)).toBe(true);
    expect(calls.at(-1)?.query).toEqual({
      date: dayjs().subtract(3, 'day').format('YYYY-MM-DD'),
      class: '5th Std',
      section: 'A',
      ay: AY,
    });
  });
});

describe('the table and download panels', () => {
  it('shows leave in the read-only table and keeps the download disabled', async () => {
    useSchoolBackend();
    await open(teacher);
    fireEvent.press(screen.getByTestId('attendance-class'));
    fireEvent.press(screen.getByTestId('attendance-tile-View'));
    datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs().subtract(2, 'day').toDate());
    fireEvent.press(await screen.findByTestId('attendance-date'));
    await waitFor(() => expect(checked('L', 2)).toBe(true));
    expect(choice('L', 2).props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('attendance-locked')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance-sheet-back'));
    fireEvent.press(screen.getByTestId('attendance-tile-Download'));
    expect(screen.getAllByText('Select Date')).toHaveLength(2);
    datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs().subtract(2, 'day').toDate());
    fireEvent.press(screen.getByTestId('download-from'));
    await screen.findByText(dayjs().subtract(2, 'day').format('DD MMMM YYYY'));
    expect(isDisabled('download-attendance-data')).toBe(true);
  });
});

describe("a student's attendance", () => {
  it('shows the totals, the charts and the day alert', async () => {
    const { calls } = useSchoolBackend();
    await open(who('STU001', 'Student', '5th Std', 'A'));
    expect(screen.getByText('My Attendance')).toBeTruthy();
    expect(screen.queryByTestId('attendance-class')).toBeNull();
    // Seeded: roll 1 present on both submitted days.
    await waitFor(() => expect(within(screen.getByTestId('tile-percentage')).getByText('100.00%')).toBeTruthy());
    expect(within(screen.getByTestId('tile-presents')).getByText('2')).toBeTruthy();
    expect(screen.getByText('AY 2024-25 attendance')).toBeTruthy();
    await waitFor(() => expect(calls.some((call) => call.path === 'academics/class/getattendancestat.php')).toBe(true));
    expect(calls.find((call) => call.path === 'academics/class/getattendanceprogress.php')?.query.ay).toBe(AY);

    fireEvent.press(screen.getByTestId(`attendance-calendar.day_${today}`));
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe(`Attendance for ${today}`));
    expect(fakeAlerts.last()?.message).toBe('Not Marked/unavailable');
    expect(alertsModule.alerts.show).toHaveBeenCalledTimes(1);
  });
});
