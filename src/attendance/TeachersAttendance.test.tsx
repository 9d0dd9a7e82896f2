/*
 * Runs the admins' daily table against a fake school backend and a fake date picker. The helpers
 * open the screen, pick a date and read back the names shown and the dates requested, so the tests
 * can compare what was asked for with what is displayed. They cover the opening on today, a picked
 * date, failures with a retry, and replies that arrive out of order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { datePickerModule } from '../../test/fakes/platform';
import { openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { TeachersAttendance } from './TeachersAttendance';

// Jest hoists this call above the imports, so the screen under test gets the mocked toasts as
// well.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
/**
 * Counts only toasts with the general failure text; other toasts do not disturb the number.
 */
const failureToasts = () => jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText).length;

const open = () => openScreen({ 'Teachers Attendance': TeachersAttendance }, 'Teachers Attendance');
/**
 * The first non-empty text of a row is its name, because Name is the first column. With no rows
 * this gives an empty list instead of throwing.
 */
const names = () =>
  within(screen.getByTestId('teachers-sign-ins'))
    .queryAllByTestId('sign-in-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * One entry per request to this endpoint, in order, so a needless reload shows up as an extra
 * date.
 */
const tableCalls = (calls: { path: string; query: Record<string, string> }[]) =>
  calls.filter((call) => call.path === 'academics/staff/getattendance.php').map((call) => call.query.date);
/**
 * The answer must be queued before the press, which calls the picker at once. The async act lets
 * the picker's promise settle and the new date render.
 */
const pick = async (date: string) => {
  datePickerModule.datePicker.pickDate.mockResolvedValueOnce(dayjs(date).toDate());
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-date'));
  });
};

describe('Teachers Daily Login', () => {
  it('opens on today, offers no later day, and shows the heads alone for a reply of 0', async () => {
    const { calls } = useSchoolBackend();
    await open();
    const today = dayjs();
    expect(screen.getByText(today.format('DD MMMM YYYY'))).toBeTruthy();
    await waitFor(() => expect(tableCalls(calls)).toEqual([today.format('YYYY-MM-DD')]));
    for (const head of ['Name', 'Log in', 'Log Out', 'Duration']) expect(screen.getByText(head)).toBeTruthy();
    expect(names()).toEqual([]);
    // Picking today again sets the same string, so React keeps the state and the load effect does
    // not run.
    await pick(today.format('YYYY-MM-DD'));
    const options = datePickerModule.datePicker.pickDate.mock.calls[0][0];
    // Compared by day, since the maximum carries the time at which the picker was opened.
    expect(dayjs(options?.maximumDate).format('YYYY-MM-DD')).toBe(today.format('YYYY-MM-DD'));
    // The date already chosen: no new request.
    expect(tableCalls(calls)).toHaveLength(1);
  });

  it('loads the picked date and shows every teacher of it in the backend order', async () => {
    const { calls } = useSchoolBackend();
    await open();
    await pick('2026-12-28');
    expect(screen.getByText('28 December 2026')).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(['Arjun Rao', 'Meera Iyer']));
    expect(screen.getByText('6 hrs 47 mins')).toBeTruthy();
    // The last entry is read because the opening load for today comes first in the list.
    expect(tableCalls(calls).at(-1)).toBe('2026-12-28');
  });

  it('shows nothing of another date after a failed load for a new one, and tells each such failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend } = useSchoolBackend();
    await open();
    await pick('2026-12-29');
    // Rows must be on screen before the failure; otherwise the empty table below would prove
    // nothing.
    await waitFor(() => expect(names()).toEqual(['Arjun Rao']));
    backend.failures.add({ path: 'academics/staff/getattendance.php', kind: 'status', status: 500 });
    // Each date is tracked under its own key, so the toast count goes to 1 for the 30th and to 2
    // for the 28th. The 28th comes last, which is why the retry below brings its two teachers.
    for (const [date, told] of [
      ['2026-12-30', 1],
      ['2026-12-28', 2],
    ] as const) {
      await pick(date);
      await waitFor(() => expect(failureToasts()).toBe(told));
      expect(names()).toEqual([]);
      expect(screen.getByTestId('load-failure')).toBeTruthy();
    }
    expect(error).toHaveBeenCalledWith('Error fetching teacher data:', expect.anything());

    // The same date tried again and answered: its rows.
    backend.failures.clear();
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(names()).toEqual(['Arjun Rao', 'Meera Iyer']));
    error.mockRestore();
  });

  it('lets only the reply for the date in the field fill the table, whatever order the replies come in', async () => {
    const { calls } = useSchoolBackend();
    await open();
    // The opening request has to be out before replies are held, so that only the two picks are in
    // the held list.
    await waitFor(() => expect(tableCalls(calls)).toHaveLength(1));
    const replies = holdReplies((url) => url.pathname.endsWith('academics/staff/getattendance.php'));
    await pick('2026-12-28');
    await pick('2026-12-30');
    expect(replies.held.map((call) => call.url.searchParams.get('date'))).toEqual(['2026-12-28', '2026-12-30']);
    // Index 1 is the later pick, the 30th, with one teacher. The 28th has two, so a late overwrite
    // would be visible in the names.
    await replies.release(1);
    expect(names()).toEqual(['Arjun Rao']);
    // The 28th answers last, for a date no longer in the field.
    await replies.release(0);
    expect(names()).toEqual(['Arjun Rao']);
    expect(screen.getByText('30 December 2026')).toBeTruthy();
  });
});
