/*
 * Runs the ClassDetails screen against a simulated school backend and checks its present and
 * absent tiles, the not-marked banner and what a failed load shows. A test puts records or
 * failures into the backend, opens the screen, then taps days in the calendar and reads the tiles.
 * Three tile states are told apart: a number, 00 for none and -- for a failed load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { AttendanceRecord } from '../../dev/school-backend/attendanceState';
import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { ClassDetails } from './ClassDetails';

// Bare mocks, so no toast is drawn and the tests can count how often the failure text was told.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const AY = '2026-27';
const today = dayjs().format('YYYY-MM-DD');
// Another day of the month on show, so the calendar draws it.
const otherDay = dayjs()
  .date(dayjs().date() === 15 ? 14 : 15)
  .format('YYYY-MM-DD');
const selectedProfile = profile('ADM001', 'Admin');
const open = (section = 'A') =>
  openScreen({ 'Class Details': ClassDetails }, 'Class Details', {
    item: { class: '5th Std', section, AY },
    selectedProfile,
  });
/**
 * Reads the first non-empty text in each tile, present before absent, so the number has to stay
 * the first text there. The values are compared as strings: '2', not 2.
 */
const tiles = () => [
  within(screen.getByTestId('class-present')).getAllByText(/./)[0].props.children,
  within(screen.getByTestId('class-absent')).getAllByText(/./)[0].props.children,
];
const tap = (day: string) => fireEvent.press(screen.getByTestId(`class-calendar.day_${day}`));
/**
 * Roll numbers count up from 1 in the order of the codes: P, P, A makes rolls 1 and 2 present and
 * 3 absent, which the tiles show as 2 and 1.
 */
const submitted = (section: string, codes: string[]): AttendanceRecord => ({
  date: today,
  classname: '5th Std',
  section,
  ay: AY,
  status: 'final',
  teacherid: 'ADM001',
  entries: codes.map((attendance, at) => ({ roll_number: String(at + 1), attendance })),
});

describe('class attendance details', () => {
  it('keeps the banner for an unmarked today and asks without the section', async () => {
    const { calls } = useSchoolBackend();
    await open();
    expect(screen.getByText(`Attendance not marked for ${today}`)).toBeTruthy();
    expect(screen.getByText(`Attendance of 5th Std on ${today}`)).toBeTruthy();
    // The banner is there before this wait, which makes sure the count has been asked for; the
    // banner must still be there afterwards.
    await waitFor(() =>
      expect(calls.some((call) => call.path === 'academics/class/getallattendancecount.php')).toBe(true),
    );
    expect(screen.getByText(`Attendance not marked for ${today}`)).toBeTruthy();
    expect(tiles()).toEqual(['00', '00']);
    expect(calls.find((call) => call.path === 'academics/class/getallattendance.php')?.query).toEqual({
      ay: AY,
      class: '5th Std',
    });
  });

  it('shows a marked day’s numbers, and the banner with 00 for a tapped unmarked day', async () => {
    const { backend, calls } = useSchoolBackend();
    backend.state.attendance.records.push(submitted('A', ['P', 'P', 'A']));
    await open();
    await waitFor(() => expect(tiles()).toEqual(['2', '1']));
    expect(screen.queryByTestId('not-marked-banner')).toBeNull();
    tap(otherDay);
    await screen.findByText(`Attendance not marked for ${otherDay}`);
    expect(screen.getByText(`Attendance of 5th Std on ${otherDay}`)).toBeTruthy();
    expect(tiles()).toEqual(['00', '00']);
    // The tapped day's count has to be the last request, again without the section.
    expect(calls.at(-1)?.query).toEqual({ date: otherDay, ay: AY, class: '5th Std' });
  });

  it('shows 00 for a zero count and keeps the chosen day’s numbers over a late reply', async () => {
    const { backend } = useSchoolBackend();
    backend.state.attendance.records.push(submitted('B', ['A']));
    await open('B');
    await waitFor(() => expect(tiles()).toEqual(['00', '1']));
    // Set up only after the first numbers are drawn, so the two held replies are those of the
    // taps: 0 for the other day, 1 for today.
    const replies = holdReplies((url) => url.pathname.endsWith('academics/class/getallattendancecount.php'));
    tap(otherDay);
    tap(today);
    await waitFor(() => expect(replies.held).toHaveLength(2));
    // Today's numbers come first; the other day's, answered last, are for a day no longer chosen.
    await replies.release(1);
    await replies.release(0);
    expect(screen.getByText(`Attendance of 5th Std on ${today}`)).toBeTruthy();
    expect(tiles()).toEqual(['00', '1']);
    expect(screen.queryByTestId('not-marked-banner')).toBeNull();
  });

  it('a failed load tells the failure once instead of claiming the day is not marked, and recovers', async () => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.state.attendance.records.push(submitted('A', ['P', 'P', 'A']));
    // Two requests fail, whatever their path, and later ones succeed: opening the screen uses both
    // up, one for the marks and one for the count.
    backend.failures.add({ path: '*', kind: 'status', status: 500, times: 2 });
    await open();
    // The marks and the day's numbers each show their failure.
    await waitFor(() => expect(screen.getAllByTestId('load-failure')).toHaveLength(2));
    expect(screen.queryByTestId('not-marked-banner')).toBeNull();
    expect(tiles()).toEqual(['--', '--']);
    expect(jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText)).toHaveLength(1);
    tap(otherDay);
    await screen.findByText(`Attendance not marked for ${otherDay}`);
    // The other day's count came through; the failure left is that of the marks, which a tap does
    // not load again.
    expect(screen.getAllByTestId('load-failure')).toHaveLength(1);
    tap(today);
    await waitFor(() => expect(tiles()).toEqual(['2', '1']));
  });

  it('a failed count for another day is told again and shows nothing of the day before; Try again asks once more', async () => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.state.attendance.records.push(submitted('A', ['P', 'P', 'A']));
    await open();
    await waitFor(() => expect(tiles()).toEqual(['2', '1']));
    const path = 'academics/class/getallattendancecount.php';
    // Without times the failure lasts until it is cleared, so the counts of both tapped days fail.
    backend.failures.add({ path, kind: 'status', status: 500 });
    tap(otherDay);
    await screen.findByTestId('load-failure');
    expect(tiles()).toEqual(['--', '--']);
    tap(today);
    await waitFor(() =>
      expect(jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText)).toHaveLength(2),
    );
    // Today's 2 and 1 were loaded earlier, yet they must not come back when the new count for
    // today fails.
    expect(tiles()).toEqual(['--', '--']);
    backend.failures.clear();
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(tiles()).toEqual(['2', '1']));
  });

  it('opens Support with the profile from the help icon', async () => {
    useSchoolBackend();
    const view = await open();
    fireEvent.press(screen.getByLabelText('Help and support'));
    await waitFor(() => expect(view.current()?.name).toBe('Support'));
    // The profile must arrive as the screen got it, with no other params beside it.
    expect(view.current()?.params).toEqual({ selectedProfile });
  });
});
