/*
 * Drives the class timetable screen, together with the real timetable editor, against a fake
 * school backend. The tests check the three tabs as a teacher and as a student, the reload after
 * the editor saves, and how failed lists are reported. Whether a tab is filled, empty or failed is
 * read mostly from which buttons and texts are on screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { classroomOf, keepSpaces, openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { CreateClassroomTimings } from './CreateClassroomTimings';
import { TimeTable } from './TimeTable';

// Hoisted above the imports by Jest, so the screen and the load-failure code share this
// showCenterToast mock.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const Route = 'Class Timetable';
/**
 * The editor is registered too, so the edit and create buttons lead to a real screen that can save
 * and go back.
 */
const screens = { [Route]: TimeTable, 'Create Classroom Timetable': CreateClassroomTimings };
const teacher = profile('TCH001', 'Teacher');
const student = profile('STU001', 'Student');

const tab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
/**
 * Labels with a leading space belong to the floating buttons of filled tabs, the others to the
 * empty tabs.
 */
const Buttons = [
  ' Edit Timetable',
  'Create Time Table',
  ' Assign Homework',
  'Create Homework',
  ' Announce Class Test',
  'Create Tests',
];
/**
 * Looks for all six labels, so an expected list of one also proves that the other five are absent.
 * keepSpaces matters because text matching trims by default, and the leading space would be lost.
 */
const shownButtons = () => Buttons.filter((label) => screen.queryByText(label, keepSpaces));

describe('Class Timetable', () => {
  let errors: jest.SpyInstance;
  // Set anew for each test; it keeps expected errors out of the output and lets the failure test
  // inspect them.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it("shows a teacher the week's rows, homework and tests with days remaining, and the floating buttons", async () => {
    const { backend, calls } = useSchoolBackend();
    const view = await openScreen(screens, Route, {
      item: classroomOf(backend, 'CR5A-MATH'),
      selectedProfile: teacher,
    });
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Timetable');
    await waitFor(() => expect(screen.getAllByTestId('weekly-row')).toHaveLength(4));
    // Pins the order in which the focus effect starts the three requests, and fails on any extra
    // one.
    expect(calls.map((call) => [call.path, call.query])).toEqual([
      ['academics/classroom/menus/homework/gethomework.php', { classroomid: 'CR5A-MATH' }],
      ['academics/classroom/menus/classtest/getclasstest.php', { classroomid: 'CR5A-MATH' }],
      ['academics/classroom/menus/attendance/getTimeTable.php', { classroomid: 'CR5A-MATH' }],
    ]);
    const first = within(screen.getAllByTestId('weekly-row')[0]);
    expect(first.getByText('Monday')).toBeTruthy();
    expect(first.getByText('9:00 AM - 9:45 AM')).toBeTruthy();
    expect(shownButtons()).toEqual([' Edit Timetable']);

    tab('Homework');
    const homework = within(await screen.findByTestId('homework-card'));
    expect(shownButtons()).toEqual([' Assign Homework']);
    expect(homework.getByText('Practice')).toBeTruthy();
    expect(homework.getByText('Mathematics-HW ', keepSpaces)).toBeTruthy();
    expect(homework.getByText(/^Due on Date : \d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    // Due four days from today, at 00:00 UTC: four days once the clock is past 05:30 in Kolkata.
    expect(homework.getByText(/^Days Remaining : [45]$/)).toBeTruthy();
    tab('Tests');
    const test = within(await screen.findByTestId('classtest-card'));
    expect(shownButtons()).toEqual([' Announce Class Test']);
    expect(test.getByText('Offline')).toBeTruthy();
    expect(test.getByText('Mathematics - Class Test ', keepSpaces)).toBeTruthy();

    // The edit button belongs to the Classes scene, so the test has to return there first.
    tab('Classes');
    fireEvent.press(screen.getByTestId('edit-timetable'));
    await screen.findByTestId('screen-Create Classroom Timetable');
    // The editor gets the classroom alone; the profile is not passed on.
    expect(view.current()?.params).toEqual({ item: classroomOf(backend, 'CR5A-MATH') });
  });

  it('the week shows again after the editor saves and goes back, without any action', async () => {
    const { backend } = useSchoolBackend();
    await openScreen(screens, Route, { item: classroomOf(backend, 'CR5A-SCI'), selectedProfile: teacher });
    // This classroom has homework but no slots, so one tab is empty while another is filled, each
    // with its own button.
    expect(await screen.findByText('No Classes for today, update time table.')).toBeTruthy();
    // Homework of the classroom but no saved slots: the teacher still gets the homework button.
    tab('Homework');
    expect(screen.getByText(' Assign Homework', keepSpaces)).toBeTruthy();
    tab('Classes');
    expect(screen.queryByText(' Edit Timetable', keepSpaces)).toBeNull();
    fireEvent.press(screen.getByText('Create Time Table'));
    await screen.findByTestId('screen-Create Classroom Timetable');
    // The days open once the saved week has come.
    await waitFor(() => expect(screen.getByTestId('save-timetable')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('switch-Wednesday'));
    // The change event is fired on the field directly, in place of choosing from a list.
    fireEvent(screen.getByTestId('from-Wednesday-1'), 'onValueChange', '2:00 PM');
    fireEvent(screen.getByTestId('to-Wednesday-1'), 'onValueChange', '2:45 PM');
    fireEvent.press(screen.getByTestId('save-timetable'));
    // The text can appear only after the editor has gone back and the focus effect has loaded the
    // week again.
    await screen.findByText('2:00 PM - 2:45 PM');
    // getByTestId throws on more than one match, so this also proves that the week has a single
    // row.
    expect(within(screen.getByTestId('weekly-row')).getByText('Wednesday')).toBeTruthy();
    expect(screen.getByText(' Edit Timetable', keepSpaces)).toBeTruthy();
  });

  it('a student sees the lists and the empty texts but none of the six buttons', async () => {
    const { backend } = useSchoolBackend();
    await openScreen(screens, Route, { item: classroomOf(backend, 'CR8B-ENG'), selectedProfile: student });
    // Two rows here test the missing floating button; the empty Homework and Tests tabs test the
    // missing create buttons.
    await waitFor(() => expect(screen.getAllByTestId('weekly-row')).toHaveLength(2));
    expect(shownButtons()).toEqual([]);
    tab('Homework');
    expect(screen.getByText('All homeworks submission time will be shown here')).toBeTruthy();
    expect(shownButtons()).toEqual([]);
    tab('Tests');
    expect(screen.getByText('All upcoming tests will be shown here')).toBeTruthy();
    expect(shownButtons()).toEqual([]);
  });

  it('failed lists are logged and told once, each tab shows the failure instead of its empty text, and recover', async () => {
    const { backend } = useSchoolBackend();
    // Each list fails in a different way: an error status, no answer and an unreadable reply.
    backend.failures.add({ path: 'academics/classroom/menus/homework/gethomework.php', kind: 'status', status: 500 });
    backend.failures.add({ path: 'academics/classroom/menus/attendance/getTimeTable.php', kind: 'noanswer' });
    backend.failures.add({ path: 'academics/classroom/menus/classtest/getclasstest.php', kind: 'malformed' });
    await openScreen(screens, Route, { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error fetching data:', expect.anything()));
    // The third argument is the reply body, which logFailure adds only when a BackendError carries
    // one. The timetable's failure above is logged without it.
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Error fetching homework:', expect.anything(), expect.anything()),
    );
    await screen.findByTestId('load-failure');
    // Empty and failed must look different: a teacher invited to create a timetable here might
    // already have one that did not load.
    expect(screen.queryByText('No Classes for today, update time table.')).toBeNull();
    expect(screen.queryByText('Create Time Table')).toBeNull();
    tab('Homework');
    expect(screen.queryByText('All homeworks submission time will be shown here')).toBeNull();
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(FailureText));
    // Three lists failed, yet the teacher is told once.
    expect(showCenterToast).toHaveBeenCalledTimes(1);
    backend.failures.clear();
    tab('Classes');
    // Retry on this tab calls only the timetable's loader, so the slots are what come back.
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('weekly-row').length).toBeGreaterThan(0));
  });

  it('a false status is a failed load: its message told once, the failure in place of the empty tab', async () => {
    const { backend } = useSchoolBackend();
    await openScreen(screens, Route, {
      item: { ...classroomOf(backend, 'CR5A-MATH'), classroomuniqueid: '' },
      selectedProfile: teacher,
    });
    // The backend's own message is told here, not the general failure text.
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('No such classroom'));
    expect(showCenterToast).toHaveBeenCalledTimes(1);
    tab('Homework');
    // Shows that the refusal marked the homework list as failed, and not merely as empty.
    expect(screen.getByTestId('load-retry')).toBeTruthy();
    expect(screen.queryByText('Create Homework')).toBeNull();
  });
});
