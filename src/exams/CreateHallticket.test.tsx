/*
 * Drives the hall ticket editor as a user would and checks what it posts, shows and asks. Each
 * case goes through openEditor, which starts an in-process backend, opens the screen and waits for
 * the exam types request. Presses and picks then change the form, and the recorded calls or the
 * mocked toasts show the outcome. Date pickers, time pickers, alerts and the back key are fakes,
 * and a picker's answer must be queued before the press that opens it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { RecordedCall } from '../../dev/school-backend/fetch';
import { useSchoolBackend } from '../../test/backend';
import { timePickerModule } from '../../test/fakes/pdf';
import { datePickerModule, fakeAlerts, fakeBackKey } from '../../test/fakes/platform';
import { openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast, showTopToast } from '@/app/toast';

import { CreateHallticket } from './CreateHallticket';

// Jest hoists this call above the imports, so the screen receives the mocks and the tests can read
// the toast calls.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

// Not a hook: a fresh in-process backend for the test.
const startBackend = useSchoolBackend;

const screens = { 'Create Hallticket': CreateHallticket };
/**
 * The class on the profile narrows the class picker to that one class; the admin profile used
 * further down has none.
 */
const teacher = { ...profile('TCH001', 'Teacher'), class: '5th Std' };
/**
 * Sends the value straight to the picker's change handler. Pickers repeated per subject row share
 * a test ID, so the zero-based position selects the row.
 */
const pick = (testID: string, value: string, at = 0) =>
  fireEvent(screen.getAllByTestId(testID)[at], 'valueChange', value);
/**
 * Filtering by path keeps other requests, such as the one for exam types, out of the save counts.
 */
const saves = (calls: RecordedCall[]) => calls.filter((call) => call.path === 'academics/class/hallticket.php');

/**
 * Without arguments this opens a new ticket for the teacher. Given params replace the default
 * entirely, so they must carry selectedProfile themselves.
 */
async function openEditor(params: object = { selectedProfile: teacher }) {
  const backend = startBackend();
  await openScreen(screens, 'Create Hallticket', params, [{ name: 'Hallticket' }]);
  // The exam types have arrived.
  await waitFor(() => expect(backend.calls.some((call) => call.path === 'academics/class/getexams.php')).toBe(true));
  return backend;
}

it('saves an untouched new ticket as a draft with empty values and today twice', async () => {
  const { calls } = await openEditor();
  fireEvent.press(screen.getByText('Save Draft'));
  await waitFor(() => expect(saves(calls)).toHaveLength(1));
  const today = dayjs().format('YYYY-MM-DD');
  expect(saves(calls)[0].json).toEqual({
    examtype: '',
    atClass: '',
    subject: [],
    startSelectedDate: today,
    endSelectedDate: today,
    status: 'draft',
    userid: 'TCH001',
  });
  expect(showTopToast).toHaveBeenCalledWith('Draft saved successfully', 'long');
});

it('generates the ticket as it stands, checking nothing: no subject fields, an end before the start', async () => {
  const { calls } = await openEditor();
  expect(screen.getByTestId('screen-title')).toHaveTextContent('Halltickets Generator');
  const classes = screen.getByTestId('class-picker').props.items.map((entry: { label: string }) => entry.label);
  expect(classes).toEqual(['Select Class', '5th Std']);
  // Untouched: empty exam type and class, no subjects.
  fireEvent.press(screen.getByText('Generate Hallticket'));
  await waitFor(() => expect(saves(calls)).toHaveLength(1));
  // toMatchObject compares only the fields named here, so the dates and the user id are left to
  // the draft test.
  expect(saves(calls)[0].json).toMatchObject({ examtype: '', atClass: '', subject: [], status: 'final' });

  pick('exam-type-picker', 'FA1');
  pick('class-picker', '5th Std');
  // Months count from 0 in the Date constructor, so 8 is September: the screen shows "10 September
  // 2026" and the post carries "2026-09-10".
  datePickerModule.datePicker.pickDate.mockResolvedValueOnce(new Date(2026, 8, 10));
  fireEvent.press(screen.getByTestId('end-date'));
  // The picker answers through a promise, so waiting for the text makes sure the date is in the
  // form before the next step.
  expect(await screen.findByText('10 September 2026')).toBeTruthy();
  // Two rows are added but only the first is filled in, to show that a blank row is posted as it
  // stands.
  fireEvent.press(screen.getByText('Add Subjects'));
  fireEvent.press(screen.getByText('Add Subjects'));
  pick('subject-picker', 'Science');
  datePickerModule.datePicker.pickDate.mockResolvedValueOnce(new Date(2026, 8, 15));
  fireEvent.press(screen.getAllByTestId('subject-date')[0]);
  expect(await screen.findByText('2026-09-15')).toBeTruthy();
  // Only the time of day reaches the row: 14:00 becomes "02:00 PM", and the 1 January date is
  // dropped.
  timePickerModule.timePicker.pickTime.mockResolvedValueOnce(new Date(2026, 0, 1, 14, 0));
  fireEvent.press(screen.getAllByTestId('start-time')[0]);
  expect(await screen.findByText('02:00 PM')).toBeTruthy();
  // The end time of 09:05 lies before the 14:00 start, and the ticket is still posted with both.
  timePickerModule.timePicker.pickTime.mockResolvedValueOnce(new Date(2026, 0, 1, 9, 5));
  fireEvent.press(screen.getAllByTestId('end-time')[0]);
  expect(await screen.findByText('09:05 AM')).toBeTruthy();

  fireEvent.press(screen.getByText('Generate Hallticket'));
  await waitFor(() => expect(saves(calls)).toHaveLength(2));
  // The second save is checked, since the untouched ticket was the first. Row indexes in the body
  // start at 1.
  expect(saves(calls)[1].json).toMatchObject({
    examtype: 'FA1',
    atClass: '5th Std',
    subject: [
      { subject: 'Science', date: '2026-09-15', index: 1, startTime: '02:00 PM', endTime: '09:05 AM' },
      { subject: '', date: '', index: 2, startTime: '', endTime: '' },
    ],
    startSelectedDate: dayjs().format('YYYY-MM-DD'),
    endSelectedDate: '2026-09-10',
    status: 'final',
  });
  // Only the backend's words are shown.
  await waitFor(() => expect(showTopToast).toHaveBeenCalledTimes(2));
  expect(jest.mocked(showTopToast).mock.calls.map(([text]) => text)).toEqual([
    'Hallticket generated successfully',
    'Hallticket generated successfully',
  ]);
});

it('posts once for two presses within one frame', async () => {
  const { calls } = await openEditor();
  // Both presses share one act call, so React does not flush a new render between them. A button
  // disabled by state alone would still accept the second press.
  act(() => {
    fireEvent.press(screen.getByText('Generate Hallticket'));
    fireEvent.press(screen.getByText('Generate Hallticket'));
  });
  // The count is taken after the toast, when the first save has finished, so a second post made
  // meanwhile would show up in it.
  await waitFor(() => expect(showTopToast).toHaveBeenCalled());
  expect(saves(calls)).toHaveLength(1);
});

it('offers the profile class alone, or every class without one; a row date opens on the end date', async () => {
  await openEditor({
    selectedProfile: profile('ADM001', 'Admin'),
    item: {
      id: 1,
      examType: 'SA1',
      class: '8th Std',
      examStartDate: '2026-09-14',
      examEndDate: '2026-09-18',
      subjects: [],
    },
  });
  // Passing an item changes the title from Generator to Editor and fills in the ticket's own
  // dates.
  expect(screen.getByTestId('screen-title')).toHaveTextContent('Halltickets Editor');
  expect(screen.getByText('18 September 2026')).toBeTruthy();
  const classes = screen.getByTestId('class-picker').props.items.map((entry: { label: string }) => entry.label);
  expect(classes).toHaveLength(14);
  fireEvent.press(screen.getByText('Add Subjects'));
  fireEvent.press(screen.getByTestId('subject-date'));
  // The new row has no date of its own, so its picker opens on the exam's end date. The last
  // recorded call is the one made by the press above.
  expect(dayjs(datePickerModule.datePicker.pickDate.mock.calls.at(-1)![0]!.value).format('YYYY-MM-DD')).toBe(
    '2026-09-18',
  );
});

it('renumbers the rows when the second of three is deleted', async () => {
  await openEditor();
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('Add Subjects'));
  // Art goes into the third row, so after the deletion it tells whether the right row moved up.
  pick('subject-picker', 'Art', 2);
  // The old third row takes over number 2, which is why the same delete label is still found
  // afterwards. Had the last row been dropped instead, the second picker would not show Art.
  fireEvent.press(screen.getByText('Delete Subject 2'));
  expect(screen.queryByText('Subject 3')).toBeNull();
  expect(screen.getByText('Delete Subject 2')).toBeTruthy();
  expect(screen.getByTestId('subject-row-2')).toBeTruthy();
  // The former third row, with its subject.
  expect(screen.getAllByTestId('subject-picker')[1].props.selectedIndex).toBe(
    screen
      .getAllByTestId('subject-picker')[1]
      .props.items.findIndex((entry: { value: string }) => entry.value === 'Art'),
  );
});

it('asks before leaving; Cancel keeps the form, YES goes back', async () => {
  await openEditor();
  pick('exam-type-picker', 'FA1');
  let consumed = false;
  act(() => {
    // The handler reports whether it consumed the key. True means the screen held the navigation
    // back and asked first.
    consumed = fakeBackKey.press();
  });
  expect(consumed).toBe(true);
  expect(fakeAlerts.last()).toMatchObject({ title: 'Warning!', buttons: ['YES', 'Cancel'] });
  act(() => fakeAlerts.press('Cancel'));
  expect(screen.getByTestId('screen-Create Hallticket')).toBeTruthy();
  // The header button is the second way out and raises the same question; this time YES leads to
  // the Hallticket route set up by openEditor.
  fireEvent.press(screen.getByLabelText('Go back'));
  act(() => fakeAlerts.press('YES'));
  expect(await screen.findByTestId('route-name')).toHaveTextContent('Hallticket');
});

it('a failed preview leaves the failure and "Try again" in the open sheet, told at each press', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { backend } = await openEditor();
  // The failure stays in force until it is cleared, so both the first preview and the first retry
  // fail.
  backend.failures.add({ path: 'tools/hallticket/preview.php', kind: 'status', status: 500 });
  // Counts only toasts with the failure text, so the total rises by one for each failed attempt.
  const told = () => jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText).length;
  fireEvent.press(screen.getByText('Show Preview'));
  await waitFor(() => expect(told()).toBe(1));
  // The sheet is looked up once and reused for all later queries, so it has to stay open through
  // both retries.
  const sheet = screen.getByTestId('preview-sheet');
  expect(within(sheet).getByTestId('load-failure')).toBeTruthy();
  fireEvent.press(within(sheet).getByTestId('load-retry'));
  await waitFor(() => expect(told()).toBe(2));
  // With the failure lifted, the same retry button now brings up the PDF and the failure notice
  // goes away.
  backend.failures.clear();
  fireEvent.press(within(sheet).getByTestId('load-retry'));
  expect(await within(sheet).findByTestId('pdf-view')).toBeTruthy();
  expect(within(sheet).queryByTestId('load-failure')).toBeNull();
  error.mockRestore();
});
