import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { fakeKeyboard } from '../../test/fakes/platform';
import { classroomOf, openScreen } from '../../test/screens';

import { showCenterToast } from '@/app/toast';
import type { Classroom } from '@/classrooms/api';

import { CreateClassroomTimings } from './CreateClassroomTimings';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const Route = 'Create Classroom Timetable';
const under = [{ name: 'Class Timetable' }];
const open = (item: Classroom) => openScreen({ [Route]: CreateClassroomTimings }, Route, { item }, under);

const save = () => screen.getByTestId('save-timetable');
const pick = (testID: string, value: string) => fireEvent(screen.getByTestId(testID), 'onValueChange', value);
/** The value a drop-down shows. */
const chosen = (testID: string) => {
  const { items, selectedIndex } = screen.getByTestId(testID).props;
  return items[selectedIndex]?.value;
};
const sent = (calls: ReturnType<typeof useSchoolBackend>['calls'], script: string) =>
  calls.filter((call) => call.path.endsWith(script));

describe('Create Classroom Timetable', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('with nothing saved shows every day off, and saving sends the empty week, toasts and goes back', async () => {
    const { backend, calls } = useSchoolBackend();
    const view = await open(classroomOf(backend, 'CR5A-SCI'));
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Add 5th Std A Science classroom Timings');
    await waitFor(() => expect(sent(calls, 'getTimetableData.php')).toHaveLength(1));
    expect(sent(calls, 'getTimetableData.php')[0].query).toEqual({ classroomid: 'CR5A-SCI' });
    expect(screen.queryByText('Time Slot  1')).toBeNull();
    expect(save()).not.toBeDisabled();
    // A second tap while the first save is under way sends nothing and cannot go back twice.
    fireEvent.press(save());
    fireEvent.press(save());
    await waitFor(() => expect(view.current()?.name).toBe('Class Timetable'));
    expect(sent(calls, 'attendance/index.php')).toHaveLength(1);
    expect(sent(calls, 'attendance/index.php')[0].json).toEqual({
      timetable: [{ day: '', slotIndex: '', fromTime: '', toTime: '', classroomid: 'CR5A-SCI' }],
    });
    expect(showCenterToast).toHaveBeenCalledWith('5th Std Science Time Table updated Successfully!');
  });

  it('a teacher switches a day on, fills its slots and saves the week, which the stand-in then holds', async () => {
    const { backend, calls } = useSchoolBackend();
    await open(classroomOf(backend, 'CR5A-SCI'));
    await waitFor(() => expect(sent(calls, 'getTimetableData.php')).toHaveLength(1));
    fireEvent(screen.getByTestId('switch-Tuesday'), 'onValueChange', true);
    expect(screen.getByText('Time Slot  1')).toBeTruthy();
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
    expect(backend.state.classrooms.find((room) => room.classroomuniqueid === 'CR5A-SCI')!.days).toBe('Tue');
  });

  it('loads the saved week; removing a slot asks the backend first, once, then renumbers the rest', async () => {
    const { backend, calls } = useSchoolBackend();
    await open(classroomOf(backend, 'CR5A-MATH'));
    await screen.findByText('Time Slot  2');
    expect(chosen('from-Monday-2')).toBe('11:00 AM');
    const remove = screen.getByLabelText('Remove time slot 1 of Monday');
    fireEvent.press(remove);
    fireEvent.press(remove);
    await waitFor(() => expect(screen.queryByText('Time Slot  2')).toBeNull());
    expect(sent(calls, 'deleteTimetable.php').map((call) => call.json)).toEqual([
      { classroomid: 'CR5A-MATH', day: 'Monday', slotIndex: '1' },
    ]);
    expect(chosen('from-Monday-1')).toBe('11:00 AM');
    expect(screen.queryByLabelText('Remove time slot 1 of Monday')).toBeNull();
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  it('a removal without a true success toasts the slot number and changes nothing; a failed one only logs', async () => {
    const { backend, calls } = useSchoolBackend();
    // A classroom the backend does not know refuses every removal.
    await open({ ...classroomOf(backend, 'CR5A-SCI'), classroomuniqueid: 'CR-GONE' });
    await waitFor(() => expect(sent(calls, 'getTimetableData.php')).toHaveLength(1));
    fireEvent(screen.getByTestId('switch-Monday'), 'onValueChange', true);
    pick('from-Monday-1', '8:00 AM');
    pick('to-Monday-1', '8:15 AM');
    fireEvent.press(screen.getByTestId('add-Monday'));
    fireEvent.press(screen.getByLabelText('Remove time slot 2 of Monday'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Error removing the Time Slot 2'));
    expect(screen.getByText('Time Slot  2')).toBeTruthy();

    backend.failures.add({ path: 'academics/classroom/menus/attendance/deleteTimetable.php', kind: 'noanswer' });
    fireEvent.press(screen.getByLabelText('Remove time slot 1 of Monday'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error removing time slot:', expect.anything()));
    expect(screen.getByText('Time Slot  2')).toBeTruthy();
    expect(showCenterToast).toHaveBeenCalledTimes(1);
  });

  it('a failed save stays open with the edits and shows nothing; a failed load keeps the editor as it is', async () => {
    const { backend, calls } = useSchoolBackend();
    backend.failures.add({ path: 'academics/classroom/menus/attendance/getTimetableData.php', kind: 'malformed' });
    const view = await open(classroomOf(backend, 'CR5A-MATH'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error fetching timetable data:', expect.anything()));
    expect(screen.queryByText('Time Slot  1')).toBeNull();
    fireEvent(screen.getByTestId('switch-Friday'), 'onValueChange', true);
    pick('from-Friday-1', '8:00 AM');
    pick('to-Friday-1', '8:15 AM');
    backend.failures.add({ path: 'academics/classroom/menus/attendance/index.php', kind: 'status', status: 500 });
    fireEvent.press(save());
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error sending timetable data:', expect.anything()));
    expect(view.current()?.name).toBe(Route);
    expect(chosen('from-Friday-1')).toBe('8:00 AM');
    expect(showCenterToast).not.toHaveBeenCalled();
    expect(sent(calls, 'attendance/index.php')).toHaveLength(1);
  });

  it('hides the save button while the keyboard is shown', async () => {
    const { backend } = useSchoolBackend();
    await open(classroomOf(backend, 'CR5A-SCI'));
    act(() => fakeKeyboard.show());
    expect(screen.queryByTestId('save-timetable')).toBeNull();
    act(() => fakeKeyboard.hide());
    expect(save()).toBeTruthy();
  });
});
