/*
 * Drives the View Marks screen against a test backend and checks which rows, toasts and failure
 * state follow a search. A test sets up the backend, opens the screen, chooses a type and often a
 * day, presses Search and waits for the reply to show. The central rule under test is that an
 * answer belongs to the type and date it was asked for. The later tests make replies fail or
 * arrive out of order to check that rule. Toasts are mocked, so their recorded calls stand in for
 * what the user is told.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dayBefore } from '../../dev/school-backend/marksState';
import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { datePickerModule } from '../../test/fakes/platform';
import { maths, openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { AppColors } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import { ViewMarks } from './ViewMarks';

// Jest hoists this above the imports, so the screen gets the same mock functions that the tests
// read. The checks on exact call counts need those calls to start from zero in each test.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const pickDate = jest.mocked(datePickerModule.datePicker.pickDate);

/**
 * Its `AY` is what the first test expects back as the `ay` of the request.
 */
const admin: UserProfile = { uniqueid: 'ADM001', usertype: 'Admin', AY: '2026-27' };

async function open() {
  // `item` and `selectedProfile` travel as route params, which is where the screen reads its
  // classroom and year from. Opening the screen sends no search by itself.
  await openScreen({ 'View Marks': ViewMarks }, 'View Marks', { item: maths, selectedProfile: admin });
}

/**
 * Throws when nothing matches, so checks that something is absent use the `queryBy` functions
 * instead.
 */
const byId = (testID: string) => screen.getByTestId(testID);
const pickType = (value: string) => fireEvent(byId('marks-type-picker'), 'valueChange', value);
/**
 * Queries afresh on each call and gives an empty array when there are no rows, so a length of 0
 * can be asserted directly.
 */
const rows = () => screen.queryAllByTestId('view-marks-table-row');
/**
 * 20 × 86,400,000 ms is 20 days back from now, the day for which the tests expect saved FA2 marks.
 * Being relative to the clock, it never turns into a future day.
 */
const seededDay = () => new Date(Date.now() - 20 * 86400000);

// Waits for the picked day itself: today's date is shown before the pick has landed.
async function pickSeededDay() {
  // Must be queued before the press, since the press opens the picker and uses up this one answer.
  pickDate.mockResolvedValueOnce(seededDay());
  fireEvent.press(byId('marks-date'));
  await waitFor(() =>
    expect(byId('marks-date')).toHaveTextContent(dayjs(seededDay()).format('DD MMMM YYYY'), { exact: false }),
  );
}

describe('View Marks', () => {
  it("searches today's marks first and shows the saved rows with their results", async () => {
    const { calls } = useSchoolBackend();
    await open();
    expect(byId('screen-title')).toHaveTextContent('5th Std A Mathematics Marks');
    expect(byId('download')).toBeDisabled();
    expect(byId('demographics')).toBeDisabled();
    expect(byId('search')).toBeDisabled();
    pickType('FA2');
    expect(byId('search')).toBeEnabled();
    // The empty string is the screen's "no type chosen", so going back to it must disable Search
    // again.
    pickType('');
    expect(byId('search')).toBeDisabled();
    pickType('FA2');

    // Nothing is saved for today: the backend's message, and no rows.
    fireEvent.press(byId('search'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('No marks found for this marks type and date'));
    // Comparing entries rather than the object pins the order of the query keys as well as their
    // values.
    expect(Object.entries(calls.at(-1)!.query)).toEqual([
      ['classroomid', 'CR5A-MATH'],
      ['ay', '2026-27'],
      ['markstype', 'FA2'],
      ['date', dayBefore(new Date(), 0)],
    ]);
    expect(rows()).toHaveLength(0);

    await pickSeededDay();
    // The argument of the first picker call: the field opens on the screen's initial date, today,
    // and allows no later day. Comparing `toDateString()` ignores the time of day, which differs
    // between the two sides.
    const { value, maximumDate } = pickDate.mock.calls[0][0]!;
    expect(value!.toDateString()).toBe(new Date().toDateString());
    expect(maximumDate!.toDateString()).toBe(new Date().toDateString());
    fireEvent.press(byId('search'));
    await screen.findByText('Kavya Nair');
    expect(calls.at(-1)!.query.date).toBe(dayBefore(new Date(), 20));
    const [kavya, rohan] = rows();
    expect(within(kavya).getByText('42')).toBeTruthy();
    expect(within(kavya).getByText('Pass')).toHaveStyle({ color: AppColors.success });
    expect(within(rohan).getByText('Fail')).toHaveStyle({ color: AppColors.danger });
    // Aditi has no saved entry, so she has no row here.
    expect(rows()).toHaveLength(2);
    for (const title of ['Roll No', 'Name', 'Max.Marks', 'Sec.Marks', 'Result'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows only the answer to the type and date on screen', async () => {
    const { backend } = useSchoolBackend();
    await open();
    pickType('FA2');
    await pickSeededDay();
    fireEvent.press(byId('search'));
    await screen.findByText('Kavya Nair');

    // Another type: the FA2 rows are not its answer, before a search, after a failed one and after "none".
    pickType('SA1');
    // No request is involved here. The stored answer still holds the FA2 rows, but its type no
    // longer equals the chosen one, so the render gives an empty list.
    expect(rows()).toHaveLength(0);
    // `times: 1` spoils a single reply, so the second SA1 search further down gets a real answer.
    backend.failures.add({ path: 'academics/classroom/menus/marks/viewmarks.php', kind: 'malformed', times: 1 });
    fireEvent.press(byId('search'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Something went wrong! Please try again later'));
    // A refusal is not logged, so this shows that the malformed reply was handled as a failure and
    // not as "none".
    expect(console.error).toHaveBeenCalledWith('Error fetching student data:', expect.anything());
    expect(rows()).toHaveLength(0);
    pickType('FA2');
    // The rows return without a search, because a failed search leaves the stored answer alone.
    expect(rows()).toHaveLength(2);
    pickType('SA1');
    fireEvent.press(byId('search'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('No marks found for this marks type and date'));
    expect(rows()).toHaveLength(0);

    // The searched type on another day, answered "none": the table empties for it.
    pickType('FA2');
    // This time a new search is needed: the "none" for SA1 was stored as the answer and replaced
    // the FA2 rows.
    fireEvent.press(byId('search'));
    await screen.findByText('Kavya Nair');
    pickDate.mockResolvedValueOnce(new Date());
    fireEvent.press(byId('marks-date'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    fireEvent.press(byId('search'));
    // Counts calls because the same message was already shown for SA1, so a check on its text
    // would pass too early. The three are the malformed reply, the "none" for SA1 and this one;
    // successful searches show no toast.
    await waitFor(() => expect(jest.mocked(showCenterToast).mock.calls.length).toBe(3));
    expect(rows()).toHaveLength(0);
  });

  it('shows a row without secured or passing marks as a fail', async () => {
    const { backend } = useSchoolBackend();
    const record = backend.state.marks.records.find((row) => row.classroomid === 'CR5A-MATH')!;
    // One student lacks the secured marks and the other the passing marks. Even 45 out of 50 must
    // read as a fail when there is no pass mark to compare it with.
    record.marksdata = [
      { roll_number: '1', securedmarks: '', passingmarks: '20', maximummarks: '50' },
      { roll_number: '2', securedmarks: '45', passingmarks: '', maximummarks: '50' },
    ];
    await open();
    pickType('FA2');
    await pickSeededDay();
    fireEvent.press(byId('search'));
    await screen.findByText('Kavya Nair');
    expect(screen.getAllByText('Fail')).toHaveLength(2);
    expect(screen.queryByText('-')).toBeNull();
  });

  it('a failed search for another type shows none of the rows before it, is told, and can be tried again', async () => {
    const { backend } = useSchoolBackend();
    await open();
    pickType('FA2');
    await pickSeededDay();
    fireEvent.press(byId('search'));
    await screen.findByText('Kavya Nair');

    // The same type and date searched again, and failing: its rows stay.
    const path = 'academics/classroom/menus/marks/viewmarks.php';
    // Without `times` the failure lasts until `clear()`, so it also hits the SA1 search below.
    backend.failures.add({ path, kind: 'status', status: 500 });
    fireEvent.press(byId('search'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledTimes(1));
    // The failure is recorded for this type and date, yet the failure state needs an empty list as
    // well, so the two rows win.
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('load-failure')).toBeNull();

    // Another type failing: nothing of FA2, the failure state, and told again.
    pickType('SA1');
    fireEvent.press(byId('search'));
    await screen.findByTestId('load-failure');
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText], [FailureText]]);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Kavya Nair')).toBeNull();
    backend.failures.clear();
    // Retry runs the same search with the type and date now on screen. The backend's refusal
    // counts as an answer, so it also clears the failure state.
    fireEvent.press(byId('load-retry'));
    await waitFor(() =>
      expect(showCenterToast).toHaveBeenLastCalledWith('No marks found for this marks type and date'),
    );
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('empties the rows when the same type and date are searched again and answer "No marks found"', async () => {
    const { backend } = useSchoolBackend();
    await open();
    pickType('FA2');
    await pickSeededDay();
    fireEvent.press(byId('search'));
    await screen.findByText('Kavya Nair');
    // With no records left, the same search is refused. Unlike a failure, a refusal replaces the
    // stored rows with an empty list.
    backend.state.marks.records = [];
    fireEvent.press(byId('search'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('No marks found for this marks type and date'));
    expect(rows()).toHaveLength(0);
  });

  it('keeps the rows of the last search when a "No marks found" for an earlier one answers after them', async () => {
    useSchoolBackend();
    await open();
    await pickSeededDay();
    // Set up before either search so that both replies are caught. They are held in the order
    // sent: 0 is SA1 and 1 is FA2, and releasing 1 first reverses their arrival.
    const replies = holdReplies((url) => url.pathname.endsWith('viewmarks.php'));
    pickType('SA1');
    fireEvent.press(byId('search'));
    pickType('FA2');
    fireEvent.press(byId('search'));
    await waitFor(() => expect(replies.held).toHaveLength(2));
    await replies.release(1);
    expect(rows()).toHaveLength(2);
    // SA1 has nothing on this day: its late "none" must neither wipe the FA2 rows nor be told.
    await replies.release(0);
    expect(rows()).toHaveLength(2);
    // The screen checks whether a search is still the latest before it stores or shows anything,
    // so an outdated refusal ends without a toast.
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  it('shows the answer to the last search when an earlier search answers after it', async () => {
    useSchoolBackend();
    await open();
    pickType('FA2');
    await pickSeededDay();
    const replies = holdReplies((url) => url.pathname.endsWith('viewmarks.php'));
    fireEvent.press(byId('search'));
    pickType('SA1');
    fireEvent.press(byId('search'));
    await waitFor(() => expect(replies.held).toHaveLength(2));
    await replies.release(1);
    expect(showCenterToast).toHaveBeenCalledWith('No marks found for this marks type and date');
    // The FA2 rows come last, for a search no longer on screen.
    await replies.release(0);
    // Two rules lead to this: the late reply is dropped as outdated, and its FA2 tag would not
    // match the SA1 on screen even if it were stored.
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Kavya Nair')).toBeNull();
  });
});
