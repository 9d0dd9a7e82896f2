import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { fakeKeyboard } from '../../test/fakes/platform';
import { classroomOf, openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import { timetableOf } from '../../dev/school-backend/timetableState';
import type { Classroom } from '@/classrooms/api';

import { CreateClassroomTimings } from './CreateClassroomTimings';

// Jest lifts this call above the imports, so the screen under test gets these mocks too, and its
// toasts can be asserted as calls. The assertions that no toast was shown need the recorded calls
// to start empty in each test.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const Route = 'Create Classroom Timetable';
/**
 * The route lying under the opened screen. It gives `goBack` a place to land, so a test can tell
 * "went back" from "stayed open" by the current route's name.
 */
const under = [{ name: 'Class Timetable' }];
const open = (item: Classroom) => openScreen({ [Route]: CreateClassroomTimings }, Route, { item }, under);

/**
 * Throws when the button is not drawn, so checks for its absence use `queryByTestId` instead.
 */
const save = () => screen.getByTestId('save-timetable');
/**
 * A press toggles: calling this for a day that is already on would switch it off.
 */
const switchOn = (day: string) => fireEvent.press(screen.getByTestId(`switch-${day}`));
/**
 * Queued failures are matched by path, so the scripts are named with their folder here; the save
 * script is the `index.php` directly inside it.
 */
const Folder = 'academics/classroom/menus/attendance/';
/**
 * Calls the drop-down's change handler directly with a value, without opening a list. An empty
 * string stands for choosing the label entry.
 */
const pick = (testID: string, value: string) => fireEvent(screen.getByTestId(testID), 'onValueChange', value);
/** The value a drop-down shows. */
const chosen = (testID: string) => {
  // Reads the selection the way the native picker receives it, as a list of items and an index, so
  // this checks what is displayed and not the screen's inner state.
  const { items, selectedIndex } = screen.getByTestId(testID).props;
  return items[selectedIndex]?.value;
};
/**
 * Matches on the end of the path. `index.php` alone could match scripts in other folders too,
 * which is why the save calls are looked up as `attendance/index.php`.
 */
const sent = (calls: ReturnType<typeof useSchoolBackend>['calls'], script: string) =>
  calls.filter((call) => call.path.endsWith(script));

describe('Create Classroom Timetable', () => {
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;
  // Silences the console and keeps the error and warning spies, since several tests assert that a
  // failure or a skipped row was logged.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('with nothing saved shows every day off, and saving sends the empty week once, toasts and goes back', async () => {
    const { backend, calls } = useSchoolBackend();
    const view = await open(classroomOf(backend, 'CR5A-SCI'));
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Add 5th Std A Science classroom Timings');
    // Save is disabled while the timetable loads, so its becoming enabled is the sign that the
    // load has finished.
    await waitFor(() => expect(save()).not.toBeDisabled());
    expect(sent(calls, 'getTimetableData.php')[0].query).toEqual({ classroomid: 'CR5A-SCI' });
    expect(screen.queryByText('Time Slot  1')).toBeNull();
    // Two presses within one frame: the second sends nothing and cannot go back twice.
    act(() => {
      // Inside one `act` the screen does not render between the presses, so a disabled state could
      // not stop the second one. Only a guard that works at once, such as the screen's single
      // flight, can.
      fireEvent.press(save());
      fireEvent.press(save());
    });
    await waitFor(() => expect(view.current()?.name).toBe('Class Timetable'));
    expect(sent(calls, 'attendance/index.php')).toHaveLength(1);
    // An empty week is not sent as an empty list: one row with blank fields still carries the
    // classroom's id.
    expect(sent(calls, 'attendance/index.php')[0].json).toEqual({
      timetable: [{ day: '', slotIndex: '', fromTime: '', toTime: '', classroomid: 'CR5A-SCI' }],
    });
    // Unlike the title, the toast leaves out the section: "5th Std Science", not "5th Std A
    // Science".
    expect(showCenterToast).toHaveBeenCalledWith('5th Std Science Time Table updated Successfully!');
  });

  // Follows the save button through the edits: it is off while any slot of a switched-on day lacks
  // a time, and on again once both times of every slot are filled.
  it('a teacher switches a day on, fills its slots and saves the week, which the stand-in then holds', async () => {
    const { backend, calls } = useSchoolBackend();
    await open(classroomOf(backend, 'CR5A-SCI'));
    await waitFor(() => expect(save()).not.toBeDisabled());
    switchOn('Tuesday');
    expect(screen.getByText('Time Slot  1')).toBeTruthy();
    // A day's only slot has no remove button; the button appears for slot 1 further down, once a
    // second slot exists.
    expect(screen.queryByLabelText('Remove time slot 1 of Tuesday')).toBeNull();
    expect(save()).toBeDisabled();
    pick('from-Tuesday-1', '5:00 PM');
    // "Add More Slots" ignores taps until the last slot is complete.
    fireEvent.press(screen.getByTestId('add-Tuesday'));
    expect(screen.queryByText('Time Slot  2')).toBeNull();
    pick('to-Tuesday-1', '8:00 AM');
    expect(save()).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('add-Tuesday'));
    expect(screen.getByText('Time Slot  2')).toBeTruthy();
    expect(screen.getByLabelText('Remove time slot 1 of Tuesday')).toBeTruthy();
    expect(save()).toBeDisabled();
    pick('from-Tuesday-2', '9:00 AM');
    pick('to-Tuesday-2', '9:45 AM');
    // Choosing the label entry empties the field again.
    pick('from-Tuesday-1', '');
    expect(save()).toBeDisabled();
    pick('from-Tuesday-1', '5:00 PM');
    fireEvent.press(save());
    await waitFor(() => expect(showCenterToast).toHaveBeenCalled());
    expect(sent(calls, 'attendance/index.php')[0].json).toEqual({
      timetable: [
        { day: 'Tuesday', slotIndex: '1', fromTime: '5:00 PM', toTime: '8:00 AM', classroomid: 'CR5A-SCI' },
        { day: 'Tuesday', slotIndex: '2', fromTime: '9:00 AM', toTime: '9:45 AM', classroomid: 'CR5A-SCI' },
      ],
    });
    // The classroom's own summary of days changes with the save, using the short name "Tue" for
    // "Tuesday".
    expect(backend.state.classrooms.find((room) => room.classroomuniqueid === 'CR5A-SCI')!.days).toBe('Tue');
  });

  // Tells apart the number a slot shows and the number the backend knows it by. Slots 1, 2 and 3
  // lose number 2, so the last one is shown as 2 but must still be deleted as 3.
  it('removes saved slots by the numbers the backend gave them, once per press, so it loses the right ones', async () => {
    const { backend, calls } = useSchoolBackend();
    // A third Monday slot; the stand-in keeps the others' numbers on a removal.
    timetableOf(backend.state).slots.push({
      classroomid: 'CR5A-MATH',
      day: 'Monday',
      slotIndex: 3,
      fromtime: '1:00 PM',
      totime: '1:45 PM',
    });
    await open(classroomOf(backend, 'CR5A-MATH'));
    await screen.findByText('Time Slot  3');
    expect(chosen('from-Monday-2')).toBe('11:00 AM');
    // Both presses fall before the next render. If each sent a request, the list of deletions
    // checked below would hold three entries instead of two.
    act(() => {
      fireEvent.press(screen.getByLabelText('Remove time slot 2 of Monday'));
      fireEvent.press(screen.getByLabelText('Remove time slot 2 of Monday'));
    });
    await waitFor(() => expect(screen.queryByText('Time Slot  3')).toBeNull());
    // The former slot 3 now shows as slot 2; removing it names the backend's number, 3.
    expect(chosen('from-Monday-2')).toBe('1:00 PM');
    fireEvent.press(screen.getByLabelText('Remove time slot 2 of Monday'));
    await waitFor(() => expect(screen.queryByText('Time Slot  2')).toBeNull());
    expect(sent(calls, 'deleteTimetable.php').map((call) => call.json)).toEqual([
      { classroomid: 'CR5A-MATH', day: 'Monday', slotIndex: '2' },
      { classroomid: 'CR5A-MATH', day: 'Monday', slotIndex: '3' },
    ]);
    expect(chosen('from-Monday-1')).toBe('9:00 AM');
    // Checks the backend's rows as well as the screen: a wrong number could leave the screen
    // looking right while another slot was deleted.
    expect(
      timetableOf(backend.state).slots.filter((row) => row.classroomid === 'CR5A-MATH' && row.day === 'Monday'),
    ).toEqual([expect.objectContaining({ slotIndex: 1, fromtime: '9:00 AM' })]);
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  // Covers three ways a removal can go, in order: no request for an unsaved slot, an answer that
  // refuses, and no answer at all. Just the last two reach the backend, hence the final count of
  // two.
  it('a slot added here leaves without a request; a refused removal toasts its number, a failed one the failure', async () => {
    const { backend, calls } = useSchoolBackend();
    await open(classroomOf(backend, 'CR5A-MATH'));
    await screen.findByText('Time Slot  2');
    fireEvent.press(screen.getByTestId('add-Monday'));
    fireEvent.press(screen.getByLabelText('Remove time slot 3 of Monday'));
    await waitFor(() => expect(screen.queryByText('Time Slot  3')).toBeNull());
    expect(sent(calls, 'deleteTimetable.php')).toHaveLength(0);

    // The empty message matters: without a reason from the backend the screen falls back on its
    // own text with the slot's number. `times: 1` uses the failure up, so it cannot affect the
    // next removal.
    backend.failures.add({ path: `${Folder}deleteTimetable.php`, kind: 'refused', message: '', times: 1 });
    fireEvent.press(screen.getByLabelText('Remove time slot 2 of Monday'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Error removing the Time Slot 2'));
    expect(screen.getByText('Time Slot  2')).toBeTruthy();

    backend.failures.add({ path: `${Folder}deleteTimetable.php`, kind: 'noanswer', times: 1 });
    fireEvent.press(screen.getByLabelText('Remove time slot 1 of Monday'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error removing time slot:', expect.anything()));
    expect(showCenterToast).toHaveBeenLastCalledWith(FailureText);
    expect(screen.getByText('Time Slot  2')).toBeTruthy();
    expect(sent(calls, 'deleteTimetable.php')).toHaveLength(2);
  });

  it('a failed save stays open with the edits and tells the failure', async () => {
    const { backend, calls } = useSchoolBackend();
    const view = await open(classroomOf(backend, 'CR5A-SCI'));
    await waitFor(() => expect(save()).not.toBeDisabled());
    switchOn('Friday');
    pick('from-Friday-1', '8:00 AM');
    pick('to-Friday-1', '8:15 AM');
    backend.failures.add({ path: `${Folder}index.php`, kind: 'status', status: 500 });
    fireEvent.press(save());
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error sending timetable data:', expect.anything()));
    expect(view.current()?.name).toBe(Route);
    expect(chosen('from-Friday-1')).toBe('8:00 AM');
    expect(showCenterToast).toHaveBeenCalledWith(FailureText);
    // One call in total: a failed save is not sent again by itself.
    expect(sent(calls, 'attendance/index.php')).toHaveLength(1);
  });

  it("a refused save stays open with the edits and shows the backend's reason", async () => {
    // The refusal here comes from the backend's state and not from a queued failure: the save
    // names a classroom that is no longer there.
    const { backend } = useSchoolBackend();
    const view = await open(classroomOf(backend, 'CR5A-SCI'));
    await waitFor(() => expect(save()).not.toBeDisabled());
    switchOn('Friday');
    pick('from-Friday-1', '8:00 AM');
    pick('to-Friday-1', '8:15 AM');
    // The classroom was deleted on another phone meanwhile.
    backend.state.classrooms = backend.state.classrooms.filter((room) => room.classroomuniqueid !== 'CR5A-SCI');
    fireEvent.press(save());
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Unknown classroom'));
    expect(view.current()?.name).toBe(Route);
    expect(chosen('from-Friday-1')).toBe('8:00 AM');
  });

  // Each row gives a name for the test title, the failure to queue and the toast expected. Only
  // the refusal carries a reason of its own; the other two show the general failure text.
  it.each([
    ['an error status', { kind: 'status', status: 500 }, FailureText],
    ['a reply that is not JSON', { kind: 'malformed' }, FailureText],
    ['a refusal', { kind: 'refused', message: 'No such classroom' }, 'No such classroom'],
  ] as const)(
    'after a load that fails with %s nothing can be saved, and trying again loads the week',
    async (_name, failure, told) => {
      const { backend, calls } = useSchoolBackend();
      // The failure applies once, so the first load meets it and the retry gets the real
      // timetable.
      backend.failures.add({ path: `${Folder}getTimetableData.php`, times: 1, ...failure });
      await open(classroomOf(backend, 'CR5A-MATH'));
      await screen.findByTestId('load-failure');
      expect(errors).toHaveBeenCalledWith('Error fetching timetable data:', expect.anything());
      expect(showCenterToast).toHaveBeenCalledWith(told);
      // Neither the save button nor the days may be drawn here: saving an empty week after a
      // failed load could replace slots the teacher never got to see.
      expect(screen.queryByTestId('save-timetable')).toBeNull();
      expect(screen.queryByTestId('switch-Monday')).toBeNull();
      fireEvent.press(screen.getByTestId('load-retry'));
      await screen.findByText('Time Slot  2');
      expect(chosen('from-Monday-2')).toBe('11:00 AM');
      expect(save()).not.toBeDisabled();
      expect(sent(calls, 'attendance/index.php')).toHaveLength(0);
    },
  );

  it('a slow load keeps the days shut and the save off until the week comes; a later focus does not load over edits', async () => {
    const { backend, calls } = useSchoolBackend();
    // Holds the timetable reply back until `release`, which keeps the screen in its loading state
    // for as long as the test needs.
    const replies = holdReplies((url) => url.pathname.endsWith(`${Folder}getTimetableData.php`));
    const view = await open(classroomOf(backend, 'CR5A-MATH'));
    expect(save()).toBeDisabled();
    // These presses come too early and must be dropped, not queued. After the reply Tuesday is
    // still off, and no save has been sent.
    switchOn('Tuesday');
    fireEvent.press(save());
    expect(screen.queryByText('Time Slot  1')).toBeNull();
    await waitFor(() => expect(replies.held).toHaveLength(1));
    await replies.release(0);
    replies.stop();
    await screen.findByText('Time Slot  2');
    expect(sent(calls, 'attendance/index.php')).toHaveLength(0);
    expect(screen.getByTestId('switch-Tuesday').props.accessibilityState.checked).toBe(false);

    switchOn('Tuesday');
    pick('from-Tuesday-1', '9:00 AM');
    // Away and back: the week on screen is the teacher's now, and is not loaded again.
    act(() => view.ref.navigate('Class Homework'));
    act(() => view.ref.goBack());
    await screen.findByTestId(`screen-${Route}`);
    // Coming back focuses the screen again, yet the count stays at one. A second load would have
    // wiped the Tuesday time picked just before.
    expect(sent(calls, 'getTimetableData.php')).toHaveLength(1);
    expect(chosen('from-Tuesday-1')).toBe('9:00 AM');
    expect(chosen('from-Monday-1')).toBe('9:00 AM');
  });

  it('leaves out a saved row it cannot place and loads the rest', async () => {
    const { backend } = useSchoolBackend();
    const rows = timetableOf(backend.state).slots;
    // Two kinds of row that have no place in a week: a day name that does not exist, and a slot
    // number of 0 where numbering starts at 1.
    rows.push({ classroomid: 'CR5A-MATH', day: 'Funday', slotIndex: 1, fromtime: '8:00 AM', totime: '8:15 AM' });
    rows.push({ classroomid: 'CR5A-MATH', day: 'Tuesday', slotIndex: 0, fromtime: '8:00 AM', totime: '8:15 AM' });
    await open(classroomOf(backend, 'CR5A-MATH'));
    await screen.findByText('Time Slot  2');
    expect(warnings).toHaveBeenCalledTimes(2);
    expect(warnings).toHaveBeenCalledWith('Skipped a saved timetable row:', expect.objectContaining({ day: 'Funday' }));
    // Tuesday stays off because its bad row was left out, while Monday shows that the good rows
    // still loaded. A skipped row is a warning, not an error.
    expect(screen.getByTestId('switch-Tuesday').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('switch-Monday').props.accessibilityState.checked).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it('hides the save button while the keyboard is shown', async () => {
    const { backend } = useSchoolBackend();
    await open(classroomOf(backend, 'CR5A-SCI'));
    // The fake keyboard notifies its subscribers, which sets state in the screen, so the change is
    // wrapped in `act`.
    act(() => fakeKeyboard.show());
    expect(screen.queryByTestId('save-timetable')).toBeNull();
    act(() => fakeKeyboard.hide());
    expect(save()).toBeTruthy();
  });
});
