/*
 * Exercises linking a homework or a test to lessons, first `toggleLesson` alone and then the "Link
 * Lessons" sheet on the rendered screens. A case changes the simulated backend's state or adds a
 * failure, presses a card's link and follows the lesson request, the ticks and the save. `calls`
 * shows what was sent, and the toast spies show what the teacher was told. A backend change has to
 * come before the request meant to meet it: extra records before rendering, removals after the
 * card is on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { meera, teacher } from '../../test/coursework';
import { classroomOf, keepSpaces, renderInStack } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { ClassTests } from './ClassTests';
import { Homeworks } from './Homeworks';
import { toggleLesson } from './linking';

// Spies stand in for the toasts, because on several failures the message is the only sign the
// teacher gets.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const screens = { 'Class Homework': Homeworks, 'Class Tests': ClassTests };
type Backend = ReturnType<typeof useSchoolBackend>['backend'];

/** A second, unlinked homework of the maths classroom, beside the seeded linked one. */
function addUnlinkedHomework(backend: Backend, id: number) {
  // Copies the seeded homework, so classroom and teacher match, and empties `lessonIds`, which
  // makes its card offer the link. The id must be one not yet used, because the save names the
  // record by it.
  const [seeded] = backend.state.coursework.homework;
  backend.state.coursework.homework.push({ ...seeded, id, lessonIds: [], homeworktype: 'Learning', file_path: '' });
}

const sheet = () => within(screen.getByTestId('link-lessons-sheet'));
const confirm = () => sheet().getByTestId('confirm-links');
/**
 * Reads the state announced to assistive technology. It is undefined when the button sets none, so
 * the cases compare with exactly true or false.
 */
const isDisabled = () => confirm().props.accessibilityState?.disabled;

describe('toggleLesson', () => {
  it.each([
    ['A, B, C then B again', ['A', 'B', 'C', 'B'], ['A', 'C']],
    ['A, A, A', ['A', 'A', 'A'], ['A']],
    ['C, A', ['C', 'A'], ['C', 'A']],
  ])('ticking %s', (_case, taps, expected) => {
    // `reduce` starts from an empty selection and feeds one tap at a time: A, B, C, B gives [A],
    // [A, B], [A, B, C], [A, C]. Three taps on A give [A], [], [A]. The result follows the order
    // of ticking, so C then A stays C, A.
    const selection = taps.reduce(toggleLesson, []);
    expect(selection).toEqual(expected.map((LessonID) => ({ LessonID })));
  });
});

describe('Link Lessons', () => {
  it('links an unlinked homework to the ticked lessons and reloads the list', async () => {
    const { backend, calls } = useSchoolBackend();
    addUnlinkedHomework(backend, 5);
    renderInStack(screens, 'Class Homework', { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
    await waitFor(() => expect(screen.getAllByTestId('homework-card')).toHaveLength(2));
    // `getByText` fails on more than one match, so this also shows that the linked homework's card
    // has no such link.
    fireEvent.press(screen.getByText(' + Link to Classes', keepSpaces));
    expect(await screen.findByText('Link Lessons')).toBeTruthy();
    expect(calls.find((call) => call.path.endsWith('getclasslessons.php'))).toMatchObject({
      method: 'GET',
      path: 'academics/classroom/getclasslessons.php',
      query: { classroomid: 'CR5A-MATH' },
    });
    expect(screen.queryByTestId('coursework-create')).toBeNull();
    expect(sheet().getByText('1. Numbers up to one lakh')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // A press on the disabled button must send nothing; the count of one save further down would
    // be two otherwise.
    fireEvent.press(confirm());

    // Lesson 1 is tapped twice and so ends unticked, leaving lessons 0 and 2, which are LSN-MATH-1
    // and LSN-MATH-3 in the body.
    for (const index of [0, 1, 2, 1]) fireEvent.press(sheet().getByTestId(`link-lesson-${index}`));
    expect(sheet().getByTestId('link-lesson-0')).toBeChecked();
    expect(sheet().getByTestId('link-lesson-1')).not.toBeChecked();
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(confirm()));

    const save = calls.filter((call) => call.path === 'academics/classroom/menus/homework/linktoclassroom.php');
    expect(save).toHaveLength(1);
    expect(save[0].json).toEqual({
      classroomid: 'CR5A-MATH',
      selectedLessonID: [{ LessonID: 'LSN-MATH-1' }, { LessonID: 'LSN-MATH-3' }],
      homeworkID: 5,
    });
    // The order of the keys is checked apart, because `toEqual` does not look at it.
    expect(Object.keys(save[0].json as object)).toEqual(['classroomid', 'selectedLessonID', 'homeworkID']);
    await waitFor(() => expect(screen.queryByTestId('link-lessons-sheet')).toBeNull());
    expect(showCenterToast).toHaveBeenCalledWith('Homework linked to lessons successfully');
    await waitFor(() => expect(screen.queryByTestId('link-to-classes')).toBeNull());
    // One request from opening the screen and one from the `reload` that follows a successful
    // save.
    expect(calls.filter((call) => call.path.endsWith('gethomework.php'))).toHaveLength(2);
  });

  it('starts with no ticks for another record and sends them under its test id; a refusal keeps the sheet', async () => {
    const { backend, calls } = useSchoolBackend();
    const [seeded] = backend.state.coursework.classTests;
    // The seeded test has no lessons yet, so its copy under id 9 gives two cards with a link.
    backend.state.coursework.classTests.push({ ...seeded, id: 9 });
    renderInStack(screens, 'Class Tests', { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
    await waitFor(() => expect(screen.getAllByTestId('link-to-classes')).toHaveLength(2));
    // Newest first: test 9, then test 1.
    fireEvent.press(screen.getAllByTestId('link-to-classes')[0]);
    await screen.findByTestId('link-lessons-sheet');
    fireEvent.press(sheet().getByTestId('link-lesson-1'));
    // Closing only hides the sheet and leaves the tick in the hook's state. `assignToLesson`
    // clears it when the lessons for the next record arrive.
    fireEvent.press(screen.getByLabelText('Close Link Lessons'));
    expect(screen.queryByTestId('link-lessons-sheet')).toBeNull();

    fireEvent.press(screen.getAllByTestId('link-to-classes')[1]);
    // The lessons are fetched at each opening and not kept from the last, so a second request must
    // go out.
    await waitFor(() => expect(calls.filter((call) => call.path.endsWith('getclasslessons.php'))).toHaveLength(2));
    // The ticks made for test 9 do not carry over to test 1.
    await waitFor(() => expect(sheet().getByTestId('link-lesson-1')).not.toBeChecked());
    expect(isDisabled()).toBe(true);
    fireEvent.press(sheet().getByTestId('link-lesson-1'));

    const path = 'academics/classroom/menus/classtest/linktoclassroom.php';
    // A refusal is written with `console.log`. The spy keeps it out of the test output and lets
    // the case check it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The lesson was removed meanwhile: the backend refuses with its reason, shown, and the sheet stays.
    backend.state.classroomData.lessons = backend.state.classroomData.lessons.filter(
      (lesson) => lesson.lessonuniqueid !== 'LSN-MATH-2',
    );
    await act(async () => fireEvent.press(confirm()));
    // The id is that of the record opened last, 1, although test 9 was opened first. Tests send it
    // as `testid`, homework as `homeworkID`.
    expect(calls.filter((call) => call.path === path).at(-1)?.json).toEqual({
      classroomid: 'CR5A-MATH',
      selectedLessonID: [{ LessonID: 'LSN-MATH-2' }],
      testid: 1,
    });
    expect(log).toHaveBeenCalledWith('Server error:', expect.objectContaining({ status: false }));
    // Compares the whole list of calls, so a general failure text shown next to the backend's
    // reason would fail here.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([['Please choose lessons of this classroom']]);
    expect(sheet().getByTestId('link-lesson-1')).toBeChecked();
    log.mockRestore();
  });

  it('sends one save for two taps of " Confirm and Save " while it is out', async () => {
    const { backend, calls } = useSchoolBackend();
    addUnlinkedHomework(backend, 5);
    renderInStack(screens, 'Class Homework', { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
    fireEvent.press(await screen.findByText(' + Link to Classes', keepSpaces));
    await screen.findByTestId('link-lessons-sheet');
    fireEvent.press(sheet().getByTestId('link-lesson-0'));
    const path = 'academics/classroom/menus/homework/linktoclassroom.php';
    backend.failures.add({ path, kind: 'slow', delayMs: 50, times: 1 });
    // Both presses happen in one `act` while the save is held for 50 ms, so `run` has to drop the
    // second itself; no render comes between them to disable the button.
    act(() => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Homework linked to lessons successfully'));
    expect(calls.filter((call) => call.path === path)).toHaveLength(1);
  });

  it('says so when the lessons or the save get no answer, and keeps the ticks', async () => {
    const { backend } = useSchoolBackend();
    addUnlinkedHomework(backend, 5);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInStack(screens, 'Class Homework', { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
    const link = await screen.findByText(' + Link to Classes', keepSpaces);
    // Fails one request only, so the second press of the same link below gets its lessons.
    backend.failures.add({ path: 'academics/classroom/getclasslessons.php', kind: 'noanswer', times: 1 });
    fireEvent.press(link);
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(FailureText));
    expect(screen.queryByTestId('link-lessons-sheet')).toBeNull();

    fireEvent.press(link);
    await screen.findByTestId('link-lessons-sheet');
    fireEvent.press(sheet().getByTestId('link-lesson-2'));
    // Both failures show the same text. Without clearing, the later wait would be met by the toast
    // of the lesson request.
    jest.mocked(showCenterToast).mockClear();
    backend.failures.add({
      path: 'academics/classroom/menus/homework/linktoclassroom.php',
      kind: 'noanswer',
      times: 1,
    });
    await act(async () => fireEvent.press(confirm()));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(FailureText));
    expect(sheet().getByTestId('link-lesson-2')).toBeChecked();
  });

  it('offers "Add Lessons" in a classroom without lessons, with the confirm button off', async () => {
    const { backend } = useSchoolBackend();
    const item = classroomOf(backend, 'CR8B-ENG');
    const [seeded] = backend.state.coursework.homework;
    // Gives the classroom without lessons a homework to link, as the link is on a record's card.
    backend.state.coursework.homework.push({ ...seeded, id: 3, classroomid: 'CR8B-ENG', lessonIds: [] });
    const view = renderInStack(screens, 'Class Homework', { item, selectedProfile: meera });
    fireEvent.press(await screen.findByText(' + Link to Classes', keepSpaces));
    await screen.findByTestId('link-lessons-sheet');
    expect(
      sheet().getByText('No Classrooms Created, please add lessons to manage your class and students'),
    ).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.press(sheet().getByText('Add Lessons'));
    expect(view.current()).toMatchObject({
      name: 'Create Classroom Lessons',
      params: { item, selectedProfile: meera },
    });
    // The homework screen stays mounted under the pushed one, so the hook's `open` state survives
    // and the sheet is there on return.
    act(() => view.ref.goBack());
    // Back on the screen, the sheet is as it was left.
    expect(screen.getByTestId('link-lessons-sheet')).toBeTruthy();
  });

  it('shows the message of a refused lesson list and opens nothing', async () => {
    const { backend } = useSchoolBackend();
    addUnlinkedHomework(backend, 5);
    renderInStack(screens, 'Class Homework', { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
    // The card has to be on screen before the classroom goes, since the list is loaded from the
    // same backend.
    const link = await screen.findByText(' + Link to Classes', keepSpaces);
    // The classroom was deleted meanwhile.
    backend.state.classrooms = backend.state.classrooms.filter((room) => room.classroomuniqueid !== 'CR5A-MATH');
    fireEvent.press(link);
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('No such classroom'));
    // `open` is set only on a reply with a true status, so a refusal leaves the sheet shut.
    expect(screen.queryByTestId('link-lessons-sheet')).toBeNull();
  });
});
