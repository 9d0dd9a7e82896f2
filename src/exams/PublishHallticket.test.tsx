/*
 * Tests the screen where an admin ticks students and publishes a hall ticket to them. `openWith`
 * starts the in-process backend, can replace its student list, and opens the screen; the tests
 * then press ticks and the save icon and compare the recorded publish requests. Ticks are read
 * from the accessibility state of each box, so the tests rely on what a user is told and not on
 * the screen's inner state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedCall } from '../../dev/school-backend/fetch';
import { useSchoolBackend } from '../../test/backend';
import { openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast, showTopToast } from '@/app/toast';

import { PublishHallticket } from './PublishHallticket';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const screens = { 'Publish Hallticket': PublishHallticket };
const admin = profile('ADM001', 'Admin');
const ticket = { id: 1, examType: 'SA1', class: '8th Std' };
/**
 * Picks the publish requests out of the recorded calls, since loading the students is recorded
 * there too.
 */
const publishes = (calls: RecordedCall[]) =>
  calls.filter((call) => call.path === 'academics/class/publishhallticket.php');
/**
 * Builds a student record whose first name is its `uniqueid`, so "S1" is listed as "S1 X" with
 * roll number "1". `student_id` is loosely typed to allow a missing id, and `extra` comes last so
 * that it can override a field.
 */
const student = (student_id: unknown, uniqueid: string, extra: object = {}) => ({
  student_id,
  uniqueid,
  first_name: uniqueid,
  last_name: 'X',
  class: '8th Std',
  section: 'B',
  roll_number: uniqueid.slice(-1),
  AY: '2026-27',
  ...extra,
});

/**
 * Opens the screen, with `reply` as the student list if one is given. The backend must start
 * first: its fetch is saved as `answer` and still handles the other requests, so publishing is
 * recorded as usual.
 */
async function openWith(reply?: unknown) {
  const backend = startBackend();
  if (reply !== undefined) {
    const answer = global.fetch;
    global.fetch = (async (url: string, init?: RequestInit) =>
      String(url).includes('students/students.php')
        ? { ok: true, status: 200, text: async () => JSON.stringify(reply) }
        : answer(url, init)) as typeof fetch;
  }
  const view = await openScreen(screens, 'Publish Hallticket', { selectedProfile: admin, item: ticket }, [
    { name: 'View Hallticket' },
  ]);
  return { ...backend, view };
}
// Not a hook: a fresh in-process backend for the test.
const startBackend = useSchoolBackend;

it('publishes the ticked students in list order; a second tap unticks; a visit to the profile keeps the ticks', async () => {
  const { calls, view } = await openWith();
  expect(await screen.findByText('Isha Kapoor')).toBeTruthy();
  expect(screen.getByText('Varun Menon')).toBeTruthy();
  // Varun is ticked first, yet the request below lists Isha first. Her three taps tick, untick and
  // tick again, which leaves her ticked.
  fireEvent.press(screen.getByLabelText('Tick Varun Menon'));
  fireEvent.press(screen.getByLabelText('Tick Isha Kapoor'));
  fireEvent.press(screen.getByLabelText('Tick Isha Kapoor'));
  fireEvent.press(screen.getByLabelText('Tick Isha Kapoor'));

  fireEvent.press(screen.getByText('Isha Kapoor'));
  expect(await screen.findByTestId('route-name')).toHaveTextContent('StudentProfile');
  expect(view.current()?.params).toMatchObject({ profile: { uniqueid: 'STU003', first_name: 'Isha' } });
  act(() => view.ref.goBack());
  // Looked up anew after going back, to show that her tick outlived the visit to the profile.
  await waitFor(() => expect(screen.getByTestId('tick-STU003').props.accessibilityState.checked).toBe(true));

  fireEvent.press(screen.getByLabelText('Publish to the ticked students'));
  await waitFor(() => expect(publishes(calls)).toHaveLength(1));
  // Students are sent by name and roll number; the only ids in the request are those of the ticket
  // and the admin.
  expect(publishes(calls)[0].json).toEqual({
    students: [
      { studentName: 'Isha Kapoor', studentRollNumber: '1' },
      { studentName: 'Varun Menon', studentRollNumber: '2' },
    ],
    hallTicketId: 1,
    uniqueid: 'ADM001',
  });
  expect(showTopToast).toHaveBeenCalledWith('Hallticket published to 2 students', 'long');
});

// One record has an empty fee list and the other has no fee list at all; both must show the same
// zeros.
it('posts an empty list with nothing ticked, and shows zeros without fee entries', async () => {
  const { calls } = await openWith([student(1, 'S1', { fee_details: [] }), student(2, 'S2')]);
  expect(await screen.findByText('S1 X')).toBeTruthy();
  expect(screen.getAllByText('Fee: ₹0   Paid: ₹0   Pending: ₹0')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Publish to the ticked students'));
  await waitFor(() => expect(publishes(calls)).toHaveLength(1));
  expect(publishes(calls)[0].json).toMatchObject({ students: [] });
});

it('ticks records that share an id together, and a record without an id alone', async () => {
  await openWith([
    student(7, 'S1', {
      fee_details: [
        { total_fee: 900, paid_amount: 400, pending_amount: 500 },
        { total_fee: '900', paid_amount: '250', pending_amount: '250' },
      ],
    }),
    student(7, 'S2'),
    student(undefined, 'S3'),
    student(undefined, 'S4'),
  ]);
  // Payments add up across the entries, and numeric strings count as numbers: 400 + "250" gives
  // 650. The fee stays 900 and is not doubled to 1800, and pending shows 250, not 750.
  expect(await screen.findByText('Fee: ₹900   Paid: ₹650   Pending: ₹250')).toBeTruthy();
  const ticked = () =>
    ['S1', 'S2', 'S3', 'S4'].map((id) => screen.getByTestId(`tick-${id}`).props.accessibilityState.checked);
  // The box is found by `uniqueid`, but ticking goes by `student_id`: S1 and S2 share 7, so both
  // change.
  fireEvent.press(screen.getByTestId('tick-S2'));
  expect(ticked()).toEqual([true, true, false, false]);
  // S3 and S4 both lack an id, and that must not count as a shared one.
  fireEvent.press(screen.getByTestId('tick-S3'));
  expect(ticked()).toEqual([true, true, true, false]);
});

it('shows the failure state, not the empty view, when the students cannot be loaded, and loads on a retry', async () => {
  const { backend } = useSchoolBackend();
  // Fails a single request, so the retry at the end reaches the normal answer.
  backend.failures.add({ path: 'academics/students/students.php', kind: 'status', status: 500, times: 1 });
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await openScreen(screens, 'Publish Hallticket', { selectedProfile: admin, item: ticket });
  await waitFor(() => expect(error).toHaveBeenCalledWith('Error fetching student data:', expect.anything()));
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  expect(screen.queryByText('No Student Details!')).toBeNull();
  // Counts only toasts with the general failure text, which must be shown once and not repeated.
  expect(jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('load-retry'));
  expect(await screen.findAllByTestId('student-card')).not.toHaveLength(0);
});

it('publishes once for two taps of the save icon within one frame', async () => {
  const { calls } = await openWith();
  await screen.findByText('Isha Kapoor');
  const save = screen.getByLabelText('Publish to the ticked students');
  // One `act` round both presses holds back the re-render between them. The second tap therefore
  // meets the same button as the first, and a guard that waits for a redrawn screen would let it
  // through.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await waitFor(() => expect(showTopToast).toHaveBeenCalled());
  expect(publishes(calls)).toHaveLength(1);
});
