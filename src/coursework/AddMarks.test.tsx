/*
 * The Enter Marks screen is driven here as a teacher would use it, against a fake school backend
 * that records each call and keeps the saved marks. Most tests follow one path: open the screen,
 * fill type, maximum, passing marks and date in that order, search for the students, type marks
 * and save. They then compare three things: what the screen shows, which toast was asked for and
 * what was sent or stored. Held replies and planned failures cover answers that come late, out of
 * order or not at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { datePickerModule } from '../../test/fakes/platform';
import { maths, openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

import { AddMarks } from './AddMarks';

// The toasts are mocks, so messages are checked through their calls and not looked for on the
// screen. Jest lifts this call above the imports, so the screen already gets the mocks when it
// loads.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const pickDate = jest.mocked(datePickerModule.datePicker.pickDate);

const teacher: UserProfile = { uniqueid: 'TCH001', usertype: 'Teacher', first_name: 'Arjun', AY: '2026-27' };

/**
 * The user name is stored before the screen opens, so it is there for anything that reads it on
 * mounting. A test may pass another classroom, as the refused search does.
 */
async function open(item: Classroom = maths) {
  await AsyncStorage.setItem('username', 'TCH001');
  await openScreen({ 'Enter Marks': AddMarks }, 'Enter Marks', { item, selectedProfile: teacher });
}

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * `fireEvent` finds the handler from the event name, so 'valueChange' calls the picker's
 * `onValueChange`.
 */
const pickType = (value: string) => fireEvent(byId('marks-type-picker'), 'valueChange', value);
const type = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);
const editable = (testID: string) => byId(testID).props.editable;

/**
 * Months count from 0 in a JavaScript date, so 11 is December. The helper waits for the text of
 * the default day; a test that needs another day has to queue and await it itself.
 */
async function chooseDate(day = new Date(2026, 11, 14, 9, 30)) {
  // The answer is queued before the press, because the press is what asks the picker for a date.
  pickDate.mockResolvedValueOnce(day);
  fireEvent.press(byId('marks-date'));
  await screen.findByText('14 December 2026');
}

/** Type, max, passing marks and a date, then a search; resolves once the rows show. */
async function search(max = '50', passing = '20') {
  // The order matters: each input stays locked until the one before it is filled, and Search needs
  // the date as well.
  pickType('FA1');
  type('max-marks', max);
  type('passing-marks', passing);
  await chooseDate();
  fireEvent.press(byId('search'));
  await screen.findByText('Kavya Nair');
}

/**
 * Saves are found by the end of their path and returned in the order sent. An empty list therefore
 * means that the screen stopped the save before any request.
 */
const saveBodies = (calls: ReturnType<typeof useSchoolBackend>['calls']) =>
  calls.filter((call) => call.path.endsWith('savemarks.php')).map((call) => call.json as Record<string, unknown>);

describe('Enter Marks', () => {
  it("scrolls in the keyboard-aware view down to the last student's field", async () => {
    useSchoolBackend();
    await open();
    await search();
    const form = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    // The offset leaves room between the focused field and the keyboard; at zero the field would
    // sit right against it.
    expect(form.props.bottomOffset).toBeGreaterThan(0);
    expect(within(form).getByTestId('max-marks')).toBeTruthy();
    expect(within(form).getByTestId('secured-marks-2')).toBeTruthy();
  });

  it('unlocks its inputs one after another and keeps what a locked input holds', async () => {
    useSchoolBackend();
    await open();
    expect(byId('screen-title')).toHaveTextContent('5th Std A Mathematics Marks Entry');
    expect(editable('max-marks')).toBe(false);
    expect(editable('passing-marks')).toBe(false);
    expect(byId('marks-date')).toBeDisabled();
    expect(byId('search')).toBeDisabled();
    expect(screen.getByText('Select Date')).toBeTruthy();

    pickType('FA1');
    expect(editable('max-marks')).toBe(true);
    type('max-marks', '50');
    expect(editable('passing-marks')).toBe(true);
    type('passing-marks', '20');
    expect(byId('marks-date')).toBeEnabled();
    expect(byId('search')).toBeDisabled();
    await chooseDate();
    expect(byId('search')).toBeEnabled();
    // The picker opens on today and offers no later day.
    const { value, maximumDate } = pickDate.mock.calls[0][0]!;
    expect(new Date().getTime() - maximumDate!.getTime()).toBeLessThan(5000);
    // Only the calendar day is compared, since the picker's time of day differs from the moment of
    // this line.
    expect(value!.toDateString()).toBe(new Date().toDateString());

    // Clearing the type locks the maximum again but does not empty it. The 50 still there keeps
    // the passing marks open, and Search stays enabled, so a lock says nothing about whether a
    // field holds a value.
    pickType('');
    expect(editable('max-marks')).toBe(false);
    expect(byId('max-marks').props.value).toBe('50');
    expect(editable('passing-marks')).toBe(true);
    expect(byId('search')).toBeEnabled();
  });

  it('lists the students of a search and saves the typed marks by position', async () => {
    const { backend, calls } = useSchoolBackend();
    await open();
    await search();
    const searched = calls.find((call) => call.path.endsWith('getstudentslist.php'))!;
    // Comparing entries instead of an object also fixes the order of the query's parameters. The
    // day goes out as 2026-12-14, without the 9:30 of the picked date.
    expect(Object.entries(searched.query)).toEqual([
      ['classroomid', 'CR5A-MATH'],
      ['ay', '2026-27'],
      ['markstype', 'FA1'],
      ['date', '2026-12-14'],
    ]);
    expect(screen.getAllByTestId('marks-entry-table-row')).toHaveLength(3);
    for (const title of ['Roll No', 'Name', 'Max.Marks', 'Sec.Marks']) expect(screen.getByText(title)).toBeTruthy();

    type('secured-marks-0', '44');
    type('secured-marks-2', '12.5');
    // A double tap saves once.
    act(() => {
      // Both presses run inside one `act`, so the screen does not render between them. A guard
      // that relied only on the button being drawn as disabled would let the second one through.
      fireEvent.press(byId('save-draft'));
      fireEvent.press(byId('save-draft'));
    });
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Marks saved successfully'));
    expect(saveBodies(calls)).toHaveLength(1);
    const [body] = saveBodies(calls);
    // The keys are compared as a list, so their order in the body is part of the check;
    // `toMatchObject` below would not notice a change of order.
    expect(Object.keys(body)).toEqual([
      'date',
      'teacherid',
      'classroomid',
      'classname',
      'section',
      'subject',
      'ay',
      'marksdata',
      'maxmarks',
      'passingmarks',
      'markstype',
    ]);
    // The untouched second student is sent too, with an empty mark, so the entries match the table
    // row for row. Marks travel as the typed strings, which keeps '12.5' as it was entered.
    expect(body).toMatchObject({
      date: '2026-12-14',
      teacherid: 'TCH001',
      classroomid: 'CR5A-MATH',
      classname: '5th Std',
      section: 'A',
      subject: 'Mathematics',
      ay: '2026-27',
      maxmarks: '50',
      passingmarks: '20',
      markstype: 'FA1',
      marksdata: [
        { roll_number: '1', securedmarks: '44', passingmarks: '20', maximummarks: '50' },
        { roll_number: '2', securedmarks: '', passingmarks: '20', maximummarks: '50' },
        { roll_number: '3', securedmarks: '12.5', passingmarks: '20', maximummarks: '50' },
      ],
    });
    expect(backend.state.marks.records.at(-1)).toMatchObject({ markstype: 'FA1', date: '2026-12-14' });
    // The screen keeps everything after a save.
    expect(byId('secured-marks-0').props.value).toBe('44');
  });

  it('changes only the typed row, even beside a row with the same roll number', async () => {
    const { backend, calls } = useSchoolBackend();
    // The twin copies a student with roll number 3 and changes only the id and the first name, so
    // two rows share that number.
    const twin = { ...backend.state.users.find((user) => user.uniqueid === 'STU004')!, uniqueid: 'STU099' };
    backend.state.users.push({ ...twin, first_name: 'Anu' });
    await open();
    await search();
    expect(screen.getAllByTestId('marks-entry-table-row')).toHaveLength(4);
    type('secured-marks-3', '30');
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(saveBodies(calls)).toHaveLength(1));
    const marks = (saveBodies(calls)[0].marksdata as { roll_number: string; securedmarks: string }[]).map(
      (entry) => `${entry.roll_number}:${entry.securedmarks}`,
    );
    // Only the fourth row has the 30. Marks kept by roll number would have given '3:30' twice.
    expect(marks).toEqual(['1:', '2:', '3:', '3:30']);
  });

  it('checks the type, max and passing marks in turn before it saves', async () => {
    const { calls } = useSchoolBackend();
    await open();
    // Save can be pressed on an empty form; it answers with the first thing missing, and each step
    // below supplies that one to reach the next message.
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenLastCalledWith('Please select marks type'));
    pickType('SA1');
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenLastCalledWith('Please enter max marks'));
    type('max-marks', '40');
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenLastCalledWith('Please enter passing marks'));
    expect(saveBodies(calls)).toHaveLength(0);

    // No date and no search: the body has no date and no marks, and the refusal is shown.
    type('passing-marks', '14');
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenLastCalledWith('Please select the date of the assessment'));
    const [body] = saveBodies(calls);
    // The key itself must be absent: a date sent as null or as an empty string would fail here.
    expect('date' in body).toBe(false);
    expect(body.marksdata).toEqual([]);
  });

  // The 'no number' rows use the capital letter O in '4O' and '5O', a slip that looks right on the
  // screen. In the third row the mark of 40 is within the maximum of 50, so only the passing marks
  // of 60 can be the cause.
  it.each([
    ['a mark above the maximum', '50', '20', '51', 'Marks of Roll No 1 cannot be more than max marks'],
    ['a mark that is no number', '50', '20', '4O', 'Please enter valid marks for Roll No 1'],
    ['passing marks above the maximum', '50', '60', '40', 'Passing marks cannot be more than max marks'],
    ['max marks that are no number', '5O', '20', '40', 'Please enter valid max marks'],
  ])('refuses to save %s', async (_case, max, passing, secured, message) => {
    const { calls } = useSchoolBackend();
    await open();
    // The search brings up its rows even with these limits, so the numbers are judged when saving
    // and not when searching.
    await search(max, passing);
    type('secured-marks-0', secured);
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenLastCalledWith(message));
    expect(saveBodies(calls)).toHaveLength(0);
  });

  it('saves an assessment with an absent student marked AB, and reads it back', async () => {
    const { backend } = useSchoolBackend();
    await open();
    await search();
    // A phone's number pad has no letters: the field must open a keyboard that has them.
    expect(byId('secured-marks-1').props.keyboardType ?? 'default').toBe('default');
    type('secured-marks-0', '44');
    type('secured-marks-1', 'AB');
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenLastCalledWith('Marks saved successfully'));
    expect(backend.state.marks.records.at(-1)).toMatchObject({
      markstype: 'FA1',
      date: '2026-12-14',
      marksdata: [
        { roll_number: '1', securedmarks: '44' },
        { roll_number: '2', securedmarks: 'AB' },
        { roll_number: '3', securedmarks: '' },
      ],
    });
    // Emptying the field first means that the 'AB' seen afterwards can only have come from the
    // backend's reply.
    type('secured-marks-1', '');
    fireEvent.press(byId('search'));
    await waitFor(() => expect(byId('secured-marks-1').props.value).toBe('AB'));
  });

  it('empties the table when the marks type or the date changes after a search', async () => {
    const { backend, calls } = useSchoolBackend();
    await open();
    await search();
    type('secured-marks-0', '44');
    // Another type: the FA1 table goes, so its marks cannot be saved as SA1.
    pickType('SA1');
    expect(screen.queryAllByTestId('marks-entry-table-row')).toHaveLength(0);
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(saveBodies(calls)).toHaveLength(1));
    // The save still goes out under the new type, but with no entries, so the 44 typed for FA1 is
    // not carried over.
    expect(saveBodies(calls)[0]).toMatchObject({ markstype: 'SA1', marksdata: [] });
    const mathsSA1 = backend.state.marks.records.filter(
      (record) => record.classroomid === 'CR5A-MATH' && record.markstype === 'SA1',
    );
    // The empty save leaves no SA1 record behind for this classroom either.
    expect(mathsSA1).toEqual([]);

    // Another date does the same; the same date picked again keeps the table.
    fireEvent.press(byId('search'));
    await screen.findByText('Kavya Nair');
    await chooseDate();
    expect(screen.getAllByTestId('marks-entry-table-row')).toHaveLength(3);
    // The default day of `chooseDate` would be the same date again, so this one is queued by hand.
    pickDate.mockResolvedValueOnce(new Date(2026, 11, 10));
    fireEvent.press(byId('marks-date'));
    await screen.findByText('10 December 2026');
    expect(screen.queryAllByTestId('marks-entry-table-row')).toHaveLength(0);
  });

  it('drops a search whose marks type was changed while it was on its way', async () => {
    useSchoolBackend();
    await open();
    pickType('FA1');
    type('max-marks', '50');
    type('passing-marks', '20');
    await chooseDate();
    // Replies are held from before the press, so the type can change while the request is still
    // open.
    const replies = holdReplies((url) => url.pathname.endsWith('getstudentslist.php'));
    fireEvent.press(byId('search'));
    pickType('SA1');
    await replies.release(0);
    // The late list belongs to FA1 while the picker now says SA1. Showing it would let FA1 rows be
    // saved under the wrong type.
    expect(screen.queryAllByTestId('marks-entry-table-row')).toHaveLength(0);
  });

  it('saves the max and passing marks as they stand, in the body and in every entry', async () => {
    const { calls } = useSchoolBackend();
    await open();
    await search('100', '40');
    // Changing these two after the search does not empty the table, unlike a new type or date. The
    // entries must take the limits at the time of saving: 50 and 20, not the 100 and 40 searched
    // with.
    type('max-marks', '50');
    type('passing-marks', '20');
    type('secured-marks-1', '35');
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(saveBodies(calls)).toHaveLength(1));
    const [body] = saveBodies(calls);
    expect(body).toMatchObject({ maxmarks: '50', passingmarks: '20' });
    expect(body.marksdata).toEqual(
      ['1', '2', '3'].map((roll) => ({
        roll_number: roll,
        securedmarks: roll === '2' ? '35' : '',
        passingmarks: '20',
        maximummarks: '50',
      })),
    );
  });

  it('reads back saved marks, and empties everything on Clear inputs', async () => {
    useSchoolBackend();
    await open();
    await search();
    type('secured-marks-0', '44');
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Marks saved successfully'));
    // This 1 is never saved, so the 44 that returns shows that the search replaced the typed
    // value.
    type('secured-marks-0', '1');
    // A new search drops what was typed and shows what is saved.
    fireEvent.press(byId('search'));
    await waitFor(() => expect(byId('secured-marks-0').props.value).toBe('44'));
    // The maximum stands as text once in each of the three rows; the input field's own value is
    // not matched by a text query.
    expect(screen.getAllByText('50')).toHaveLength(3);

    fireEvent.press(byId('clear-inputs'));
    expect(screen.queryAllByTestId('marks-entry-table-row')).toHaveLength(0);
    expect(byId('max-marks').props.value).toBe('');
    // Clear inputs empties the type too, which is why the maximum is locked again and not just
    // blank.
    expect(editable('max-marks')).toBe(false);
    expect(byId('search')).toBeDisabled();
    expect(screen.getByText('Select Date')).toBeTruthy();
  });

  it('keeps the table and says so when a search or a save fails', async () => {
    const { backend, calls } = useSchoolBackend();
    await open();
    await search();
    // With `times: 1` only the next search fails; the first one has already filled the table.
    backend.failures.add({ path: 'academics/classroom/menus/marks/getstudentslist.php', kind: 'noanswer', times: 1 });
    fireEvent.press(byId('search'));
    await waitFor(() => expect(showCenterToast).toHaveBeenLastCalledWith('Something Went Wrong! Try Again later'));
    expect(screen.getAllByTestId('marks-entry-table-row')).toHaveLength(3);
    expect(console.error).toHaveBeenCalledWith('Error fetching student data:', expect.anything());

    backend.failures.add({
      path: 'academics/classroom/menus/marks/savemarks.php',
      kind: 'status',
      status: 500,
      message: 'Database is down',
    });
    type('secured-marks-0', '40');
    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(showCenterToast).toHaveBeenLastCalledWith('Database is down'));
    // One call in all: a failed save is not sent again by itself, and the typed 40 stays in its
    // field for another try.
    expect(calls.filter((call) => call.path.endsWith('savemarks.php'))).toHaveLength(1);
    expect(byId('secured-marks-0').props.value).toBe('40');
    expect(console.error).toHaveBeenLastCalledWith('Error submitting marks:', {
      status: false,
      message: 'Database is down',
    });
  });

  it('shows the toast for a refused search and leaves the lists as they were', async () => {
    useSchoolBackend();
    // The backend refuses this classroom id, so no rows ever arrive and the `search` helper, which
    // waits for a student's name, cannot be used.
    await open({ ...maths, classroomuniqueid: 'NOPE' });
    pickType('FA1');
    type('max-marks', '50');
    type('passing-marks', '20');
    await chooseDate();
    fireEvent.press(byId('search'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Something Went Wrong! Try Again later'));
    expect(screen.queryAllByTestId('marks-entry-table-row')).toHaveLength(0);
  });

  it('shows only the newest search when an older one answers last', async () => {
    const { backend } = useSchoolBackend();
    await open();
    pickType('FA2');
    type('max-marks', '50');
    type('passing-marks', '20');
    // A day is 86400000 ms, so this is twenty days before the test runs. Its text changes from run
    // to run, so the next step waits for Search to be enabled and not for a date.
    pickDate.mockResolvedValueOnce(new Date(Date.now() - 20 * 86400000));
    fireEvent.press(byId('marks-date'));
    await waitFor(() => expect(byId('search')).toBeEnabled());
    const replies = holdReplies((url) => url.pathname.endsWith('getstudentslist.php'));
    // The first search asks for the seeded FA2 marks; the second for FA1, with none saved.
    fireEvent.press(byId('search'));
    pickType('FA1');
    fireEvent.press(byId('search'));
    // The second request is answered first, and its rows show at once without waiting for the
    // older one.
    await replies.release(1);
    expect(screen.getByText('Kavya Nair')).toBeTruthy();
    await replies.release(0);
    // An empty field means the late FA2 reply was dropped; had it been used, its saved marks would
    // be in the rows.
    expect(byId('secured-marks-0').props.value).toBe('');
    // Without a stored FA2 record the empty field above would prove nothing.
    expect(backend.state.marks.records.some((record) => record.markstype === 'FA2')).toBe(true);
  });

  it('keeps typed marks while rows leave and come back into view, and saves every row, drawn or not', async () => {
    const { backend, calls } = useSchoolBackend();
    const kavya = backend.state.users.find((user) => user.uniqueid === 'STU001')!;
    // Rolls 4 to 80 add 77 pupils to the three already there, which makes 80 rows with the indexes
    // 0 to 79.
    for (let roll = 4; roll <= 80; roll += 1)
      backend.state.users.push({
        ...kavya,
        uniqueid: `STU9${roll}`,
        roll_number: String(roll),
        first_name: `Pupil${roll}`,
      } as typeof kavya);
    await open();
    await search();
    // Only the first rows are drawn.
    expect(screen.queryByTestId('secured-marks-79')).toBeNull();
    type('secured-marks-0', '44');
    const list = byId('marks-entry-table');
    // The test renderer lays nothing out, so the list learns its sizes from these events: 80 rows
    // of 50 and 300 more make 4300, seen through a window of 600. An offset of 4000 is beyond the
    // last real position, 3700, and so surely reaches the end.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 80 * 50 + 300 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 400, 80 * 50 + 300);
    await act(async () => scrollTo(80 * 50));
    await waitFor(() => expect(screen.getByTestId('secured-marks-79')).toBeTruthy());
    // Rows between the first ones and the end were never drawn.
    expect(screen.queryByTestId('secured-marks-40')).toBeNull();
    type('secured-marks-79', '12');
    await act(async () => scrollTo(0));
    // The last row has to be gone before scrolling back. Only then does the 12 prove that typed
    // marks are kept outside the row that draws them.
    await waitFor(() => expect(screen.queryByTestId('secured-marks-79')).toBeNull());
    await act(async () => scrollTo(80 * 50));
    await waitFor(() => expect(byId('secured-marks-79').props.value).toBe('12'));
    expect(byId('secured-marks-0').props.value).toBe('44');

    fireEvent.press(byId('save-draft'));
    await waitFor(() => expect(saveBodies(calls)).toHaveLength(1));
    const marks = saveBodies(calls)[0].marksdata as { roll_number: string; securedmarks: string }[];
    expect(marks).toHaveLength(80);
    expect(marks[0]).toMatchObject({ roll_number: '1', securedmarks: '44' });
    expect(marks[79]).toMatchObject({ roll_number: '80', securedmarks: '12' });
    // Just the two typed marks are filled; the other 78 entries go out empty, including rows that
    // were never drawn.
    expect(marks.filter((entry) => entry.securedmarks !== '')).toHaveLength(2);
  });

  // A message from the backend is shown as it is, for both calls. Without one, a save and a search
  // each have their own fallback text.
  it.each([
    [
      'a save refused with a message',
      'savemarks.php',
      'The marks of this date are final',
      'The marks of this date are final',
    ],
    ['a save refused without one', 'savemarks.php', '', FailureText],
    ['a search refused with a message', 'getstudentslist.php', 'Marks entry is closed', 'Marks entry is closed'],
    ['a search refused without one', 'getstudentslist.php', '', 'Something Went Wrong! Try Again later'],
  ])('tells %s', async (_case, call, message, told) => {
    const { backend } = useSchoolBackend();
    await open();
    await search();
    // The failure is added after the first search has filled the table, and it is used up by the
    // one call pressed next.
    backend.failures.add({ path: `academics/classroom/menus/marks/${call}`, kind: 'refused', message, times: 1 });
    fireEvent.press(byId(call === 'savemarks.php' ? 'save-draft' : 'search'));
    await waitFor(() => expect(showCenterToast).toHaveBeenLastCalledWith(told));
    // The same type and date: the rows stay.
    expect(screen.getAllByTestId('marks-entry-table-row')).toHaveLength(3);
  });
});
