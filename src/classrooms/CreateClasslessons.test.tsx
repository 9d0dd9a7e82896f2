/*
 * Tests the lesson editor through its rendered screen, with a fake school backend, fake alerts,
 * date picker and keyboard, and mocked toasts. A test first installs the backend, then opens the
 * editor for a classroom and waits for its rows before touching them. It then acts as a teacher
 * would and checks what is on screen, which requests went out and which toast was shown. Failures
 * are set up by changing the fake backend's state or by adding entries to its failures, and slow
 * answers by holding replies back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { alertsModule, datePickerModule, fakeAlerts, fakeKeyboard } from '../../test/fakes/platform';
import { maths, openScreen } from '../../test/screens';

import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import type { Classroom } from './api';
import { ClassroomDetails } from './ClassroomDetails';
import { CreateClasslessons, LeaveWarningText } from './CreateClasslessons';

// The component under test imports the same module, so its toasts land in these mocks and the
// tests read the messages from the recorded calls.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * The uniqueid equals the username that openEditor stores. A publish takes the creator from
 * storage, not from this profile.
 */
const teacher: UserProfile = { uniqueid: 'TCH002', usertype: 'Teacher', first_name: 'Meera', last_name: 'Iyer' };
/**
 * The tests expect no lessons on the backend for this classroom, so its editor opens with one
 * blank row. The maths classroom is used where published lessons are needed: it opens with three,
 * the first of them completed.
 */
const english: Classroom = {
  classroomuniqueid: 'CR8B-ENG',
  classroomname: '8th Std',
  classroomsection: 'B',
  subject: 'English',
};

/**
 * A test queues the date to be picked with mockResolvedValueOnce before it presses a date control.
 */
const pickDate = jest.mocked(datePickerModule.datePicker.pickDate);
/**
 * Throws when the row is missing, while dateControl below gives null, because a missing date
 * control is a valid state that the tests check for.
 */
const nameInput = (index: number) => screen.getByTestId(`lesson-name-${index}`);
const dateControl = (index: number) => screen.queryByTestId(`lesson-date-${index}`);
const publish = () => fireEvent.press(screen.getByTestId('publish-lessons'));
/**
 * Lets 20 ms of real time pass inside act. It serves checks that something did not happen, where
 * waitFor would have nothing to wait for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The username must be stored before the screen opens, since publishing reads it from storage.
 * With withHub the classroom's details screen lies below the editor in the stack, so there is a
 * screen to go back to; without it, publishing has to open that screen anew.
 */
async function openEditor(item: Classroom, withHub = false) {
  await AsyncStorage.setItem('username', 'TCH002');
  const params = { item, selectedProfile: teacher };
  return openScreen(
    { 'Create Classroom Lessons': CreateClasslessons, 'Classroom Details': ClassroomDetails },
    'Create Classroom Lessons',
    params,
    withHub ? [{ name: 'Classroom Details', params }] : [],
  );
}

describe('Create Classroom Lessons', () => {
  it('scrolls its rows, down to the last one added, in the keyboard-aware view', async () => {
    useSchoolBackend();
    await openEditor(english);
    fireEvent.changeText(await screen.findByTestId('lesson-name-0'), 'Poems');
    fireEvent.press(screen.getByTestId('add-lesson'));
    // Looking up the rows inside this view, rather than on the whole screen, is what shows that
    // they scroll with it.
    const form = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(within(form).getByTestId('lesson-name-1')).toBeTruthy();
    expect(within(form).getByTestId('add-lesson')).toBeTruthy();
  });

  it('starts a classroom without lessons with one row that needs a name, and publishes it undated', async () => {
    const { calls } = useSchoolBackend();
    const view = await openEditor(english);
    expect(screen.getByText('Create Custom Lessons')).toBeTruthy();
    expect(screen.getByText('8th Std English')).toBeTruthy();
    expect(await screen.findByText('Add Lesson 1')).toBeTruthy();
    // A lone new row can be neither removed nor dated: the list keeps at least one row to fill in,
    // and a single lesson is published without a timeline.
    expect(screen.queryByLabelText('Remove lesson 1')).toBeNull();
    expect(dateControl(0)).toBeNull();
    // The name is still blank, so the press ends in a toast and no publish request goes out.
    publish();
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Please Add Lesson 1'));
    expect(calls.some((call) => call.path === 'academics/classroom/lessons.php')).toBe(false);

    fireEvent.changeText(nameInput(0), '  Poems ');
    // A double tap publishes once.
    act(() => {
      // Both presses fall in one act, so the second comes before the screen has drawn anything
      // new. What stops it is the single flight around publishing, not a disabled button.
      publish();
      publish();
    });
    await waitFor(() => expect(view.current()?.name).toBe('Classroom Details'));
    expect(calls.filter((call) => call.path === 'academics/classroom/lessons.php')).toHaveLength(1);
    // The index counts from 1, the undated lesson carries null as its timeline, and the name goes
    // out with the spaces as typed.
    expect(calls.find((call) => call.path === 'academics/classroom/lessons.php')?.json).toEqual({
      lessons: [
        {
          lessonindex: 1,
          lessonname: '  Poems ',
          lessontimeline: null,
          lessonclassroomuniqueid: 'CR8B-ENG',
          creatoruniqueid: 'TCH002',
        },
      ],
    });
    // The hub gets the same classroom and profile that the editor was opened with.
    expect(view.current()?.params).toEqual({ item: english, selectedProfile: teacher });
    expect(showCenterToast).toHaveBeenLastCalledWith('Lessons published successfully');
  });

  it('publishes three dated lessons by the local day picked and returns to the hub, which shows them', async () => {
    const { calls } = useSchoolBackend();
    const view = await openEditor(english, true);
    fireEvent.changeText(await screen.findByTestId('lesson-name-0'), 'Poems');
    fireEvent.press(screen.getByTestId('add-lesson'));
    fireEvent.press(screen.getByTestId('add-lesson'));
    // An added row is named after its position, so the second one reads "Lesson 2". The first row
    // of an empty classroom starts blank instead.
    expect(nameInput(1).props.value).toBe('Lesson 2');
    expect(nameInput(2).props.value).toBe('Lesson 3');
    // With more than one row, dates are asked for on the first row too.
    expect(within(dateControl(0)!).getByText('Set Timeline')).toBeTruthy();

    // Three rows lack a date here; the message names the first of them.
    publish();
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Please Set Timeline for lesson 1'));

    // Just after midnight in Kolkata, still the day before in UTC.
    const days = [new Date(2030, 6, 15, 0, 20), new Date(2030, 6, 16, 9, 0), new Date(2030, 6, 17, 23, 30)];
    // Months count from 0, so 6 is July, and index 0 must show 2030-07-15. Taking the day from UTC
    // would turn 00:20 in Kolkata into 18:50 on the 14th and show 2030-07-14. Waiting for the text
    // makes sure one date is in its row before the next is queued.
    for (const [index, day] of days.entries()) {
      pickDate.mockResolvedValueOnce(day);
      fireEvent.press(dateControl(index)!);
      await screen.findByText(`2030-07-${15 + index}`);
    }
    const today = new Date();
    // Taken from the options of the first picker call. The earliest day offered is today from
    // 00:00 local time, so today itself can still be chosen.
    const { minimumDate } = pickDate.mock.calls[0][0]!;
    expect([minimumDate!.getDate(), minimumDate!.getHours(), minimumDate!.getMinutes()]).toEqual([
      today.getDate(),
      0,
      0,
    ]);

    publish();
    await waitFor(() => expect(view.current()?.name).toBe('Classroom Details'));
    const body = calls.find((call) => call.path === 'academics/classroom/lessons.php')!.json as {
      lessons: { lessonname: string; lessontimeline: string }[];
    };
    // Names and days are compared in order, which also shows that the default names of the added
    // rows are published as they are.
    expect(body.lessons.map((lesson) => [lesson.lessonname, lesson.lessontimeline])).toEqual([
      ['Poems', '2030-07-15'],
      ['Lesson 2', '2030-07-16'],
      ['Lesson 3', '2030-07-17'],
    ]);
    // Back on the hub below, not a second one.
    expect(view.ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'Classroom Details']);
    // The hub was opened before the publish, so seeing the third lesson there means it shows the
    // new list and not the one it had.
    expect(await screen.findByText('3. Lesson 3')).toBeTruthy();
  });

  it('asks for the date of the row added under the first row of a new classroom', async () => {
    useSchoolBackend();
    await openEditor(english);
    fireEvent.changeText(await screen.findByTestId('lesson-name-0'), 'Poems');
    // Only one date is queued, for the first row. The second row stays undated, so the publish
    // must stop and name lesson 2.
    pickDate.mockResolvedValueOnce(new Date(2030, 0, 2, 10));
    fireEvent.press(screen.getByTestId('add-lesson'));
    fireEvent.press(dateControl(0)!);
    await screen.findByText('2030-01-02');
    publish();
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Please Set Timeline for lesson 2'));
  });

  it('keeps the date when the picker is cancelled', async () => {
    useSchoolBackend();
    await openEditor(maths);
    await screen.findByText('Add Lesson 3');
    // No date is queued for this press, so the row has to keep the day it was loaded with.
    fireEvent.press(dateControl(1)!);
    await settle();
    expect(within(dateControl(1)!).getByText('2026-06-15')).toBeTruthy();
  });

  it('locks completed lessons', async () => {
    useSchoolBackend();
    await openEditor(maths);
    await screen.findByText('Add Lesson 3');
    // The first maths lesson is completed: its name is read-only and it has no remove button,
    // while the second lesson still has one.
    expect(nameInput(0).props.editable).toBe(false);
    expect(screen.queryByLabelText('Remove lesson 1')).toBeNull();
    expect(screen.getByLabelText('Remove lesson 2')).toBeTruthy();
    // Touching the locked name and touching the locked date both explain themselves. The whole
    // list of toast calls is compared, so an extra message would fail too.
    fireEvent.press(screen.getByTestId('lesson-locked-0'));
    fireEvent.press(dateControl(0)!);
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([
      ['Completed Lessons Cannot Be Modified'],
      ['Completed Lessons Cannot Be Modified'],
    ]);
    expect(pickDate).not.toHaveBeenCalled();
    // An open row passes no editable prop of its own, so the check is that it is not false, rather
    // than that it is true.
    expect(nameInput(1).props.editable).not.toBe(false);
  });

  it('asks before deleting a published lesson, and removes an unpublished row locally without asking', async () => {
    const { backend, calls } = useSchoolBackend();
    await openEditor(maths);
    await screen.findByText('Add Lesson 3');
    // A function, so that the recorded calls are counted afresh at each use instead of once at the
    // start.
    const deletes = () => calls.filter((call) => call.path === 'academics/classroom/deleteClassroomLesson');
    fireEvent.press(screen.getByLabelText('Remove lesson 2'));
    // The question names the lesson and says that students lose it, because the removal does not
    // wait for a publish.
    expect(fakeAlerts.last()).toEqual({
      title: 'Remove Lesson',
      message: 'Remove the lesson "Addition and subtraction"? It is already published: your students lose it at once.',
      buttons: ['Cancel', 'Remove'],
      options: { cancelable: false },
    });
    fakeAlerts.press('Cancel');
    // Gives a wrongly sent request time to show up before the count is checked.
    await settle();
    expect(deletes()).toHaveLength(0);
    expect(nameInput(1).props.value).toBe('Addition and subtraction');

    fireEvent.press(screen.getByLabelText('Remove lesson 2'));
    act(() => fakeAlerts.press('Remove'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Removed Existing Lesson from Classroom'));
    expect(calls.find((call) => call.path === 'academics/classroom/deleteClassroomLesson')).toMatchObject({
      method: 'GET',
      query: { lessonUniqueid: 'LSN-MATH-2' },
    });
    // The lesson is gone from the backend without any publish having been made.
    expect(backend.state.classroomData.lessons.some((lesson) => lesson.lessonuniqueid === 'LSN-MATH-2')).toBe(false);
    // The row after it moved up.
    expect(nameInput(1).props.value).toBe('Multiplication tables');
    expect(screen.queryByText('Add Lesson 3')).toBeNull();

    // Two published rows are left, so the added one is third and is called "Lesson 3". It has no
    // id on the backend yet.
    fireEvent.press(screen.getByTestId('add-lesson'));
    expect(nameInput(2).props.value).toBe('Lesson 3');
    // The removals above already raised alerts, so the count is compared with its value at this
    // point instead of with zero.
    const alertsBefore = alertsModule.alerts.show.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Remove lesson 3'));
    expect(screen.queryByTestId('lesson-name-2')).toBeNull();
    expect(alertsModule.alerts.show).toHaveBeenCalledTimes(alertsBefore);
    await settle();
    // The one deletion is that of the published lesson; dropping the new row sent nothing.
    expect(deletes()).toHaveLength(1);
  });

  it.each([
    ['refused', { kind: 'refused' }],
    ['failing', { kind: 'noanswer' }],
  ])('keeps a published row whose deletion is %s', async (_name, failure) => {
    // Both cases must end the same way, with the error toast and the row still in place, since the
    // row may go only after the backend has confirmed the deletion.
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openEditor(maths);
    await screen.findByText('Add Lesson 3');
    // Done after the rows have loaded, so the editor still shows a lesson that the backend no
    // longer has and whose deletion it refuses. The other case gets no answer to the request at
    // all.
    if (failure.kind === 'refused') backend.state.classroomData.lessons = [];
    else backend.failures.add({ path: 'academics/classroom/deleteClassroomLesson', kind: 'noanswer' });
    fireEvent.press(screen.getByLabelText('Remove lesson 2'));
    act(() => fakeAlerts.press('Remove'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Error Removing Existing Lesson from Classroom'));
    expect(nameInput(1).props.value).toBe('Addition and subtraction');
  });

  it.each([
    [
      'refused',
      { path: 'academics/classroom/lessons.php', kind: 'refused' },
      'Error Publishing Lessons! Please try again.',
    ],
    ['failing', { path: 'academics/classroom/lessons.php', kind: 'noanswer' }, 'Failed to publish lessons'],
  ])('keeps the rows when publishing is %s', async (_name, failure, text) => {
    // A refusal and a lost request give different toasts, but neither may lose what the teacher
    // typed.
    const { backend } = useSchoolBackend();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await openEditor(english);
    fireEvent.changeText(await screen.findByTestId('lesson-name-0'), 'Poems');
    // With its classrooms emptied the backend refuses the publish, while the editor keeps the
    // classroom it was opened with.
    if (failure.kind === 'refused') backend.state.classrooms = [];
    else backend.failures.add({ path: failure.path, kind: 'noanswer' });
    publish();
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(text));
    expect(view.current()?.name).toBe('Create Classroom Lessons');
    expect(nameInput(0).props.value).toBe('Poems');
    // A refusal is a normal reply and takes the branch that logs nothing; a request without an
    // answer throws and is logged.
    if (failure.kind === 'noanswer') expect(error).toHaveBeenCalledWith('Error publishing lessons:', expect.anything());
  });

  // Publishing replaces the classroom's lessons, so an editor that could not load them offers nothing
  // to publish: an empty list sent from there would wipe the published lessons.
  it.each([
    ['a reply that is not JSON', { kind: 'malformed' }, 'Failed to fetch existing lessons'],
    ['a dropped connection', { kind: 'noanswer' }, 'Failed to fetch existing lessons'],
    ['a refusal with a message', { kind: 'refused', message: 'The term is closed' }, 'The term is closed'],
    ['a refusal with a blank message', { kind: 'refused', message: ' ' }, 'Failed to fetch existing lessons'],
    ['a record in place of the list', { reply: { status: true, message: 'ok' } }, 'Failed to fetch existing lessons'],
    ['an empty reply', { reply: null }, 'Failed to fetch existing lessons'],
  ] as const)(
    'after %s shows the failure, offers no publish, and Try again loads the lessons',
    async (_case, mode, told) => {
      const { backend, calls } = useSchoolBackend();
      const path = 'academics/classroom/getclassroomslessons';
      if ('reply' in mode) {
        const original = backend.handle;
        jest
          .spyOn(backend, 'handle')
          .mockImplementationOnce(async (request) =>
            request.path === path ? { status: 200, json: mode.reply } : original(request),
          );
      } else backend.failures.add({ path, times: 1, ...mode });
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await openEditor(maths);
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      // One toast per failure. A message from the backend is shown as it is, but a blank one, such
      // as a single space, gives way to the fixed text.
      expect(jest.mocked(showCenterToast).mock.calls).toEqual([[told]]);
      expect(error).toHaveBeenCalledWith('Error fetching existing lessons:', expect.anything());
      // After a failed load the whole form is gone, not merely disabled, so there is neither a row
      // to edit nor a way to publish.
      expect(screen.queryByTestId('lesson-input-0')).toBeNull();
      expect(screen.queryByTestId('add-lesson')).toBeNull();
      expect(screen.queryByTestId('publish-lessons')).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Add Lesson 3')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(nameInput(1).props.value).toBe('Addition and subtraction');
      expect(screen.getByTestId('publish-lessons')).toBeEnabled();
      // The failed request and the one from Try again. No publish may have gone out between them.
      expect(calls.filter((call) => call.path === 'academics/classroom/getclassroomslessons')).toHaveLength(2);
      expect(calls.some((call) => call.path === 'academics/classroom/lessons.php')).toBe(false);
    },
  );

  it('offers nothing to publish while the lessons are still on their way', async () => {
    useSchoolBackend();
    // Keeps the reply back until release, so the state before the lessons arrive lasts long enough
    // to be checked.
    const loads = holdReplies((url) => url.pathname.endsWith('/getclassroomslessons'));
    await openEditor(maths);
    await waitFor(() => expect(loads.held).toHaveLength(1));
    // While loading, the buttons are drawn but disabled. That differs from a failed load, which
    // takes them off the screen.
    expect(screen.getByTestId('publish-lessons')).toBeDisabled();
    expect(screen.getByTestId('add-lesson')).toBeDisabled();
    await loads.release(0);
    expect(await screen.findByText('Add Lesson 3')).toBeTruthy();
    expect(screen.getByTestId('publish-lessons')).toBeEnabled();
  });

  it("reads 0, the backend's empty list, as no lessons", async () => {
    const { backend } = useSchoolBackend();
    const original = backend.handle;
    // Replaces the handler for the whole test: the lesson list is answered with 0 and other paths
    // go to the original handler.
    backend.handle = async (request) =>
      request.path === 'academics/classroom/getclassroomslessons' ? { status: 200, json: 0 } : original(request);
    await openEditor(english);
    expect(await screen.findByText('Add Lesson 1')).toBeTruthy();
    // The number 0 leads to the same single blank row as an empty list, and not to the failure
    // view.
    expect(nameInput(0).props.value).toBe('');
  });

  it('sends one deletion when Remove is confirmed again while the first is out', async () => {
    const { calls } = useSchoolBackend();
    await openEditor(maths);
    await screen.findByText('Add Lesson 3');
    const deletes = holdReplies((url) => url.pathname.endsWith('/deleteClassroomLesson'));
    // The question can be opened and confirmed a second time because the row stays on screen until
    // the deletion is answered.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByLabelText('Remove lesson 2'));
      act(() => fakeAlerts.press('Remove'));
    }
    // Leaves time for a second request to go out, so that the count of one below means something.
    await settle();
    expect(deletes.held).toHaveLength(1);
    await deletes.release(0);
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([['Removed Existing Lesson from Classroom']]);
    // Just one row went. Removing by position twice would also have taken "Multiplication tables",
    // which had moved up to second place.
    expect(nameInput(1).props.value).toBe('Multiplication tables');
    expect(calls.filter((call) => call.path === 'academics/classroom/deleteClassroomLesson')).toHaveLength(1);
  });

  describe('leaving', () => {
    const leave = () => fireEvent.press(screen.getByTestId('screen-back'));
    // Filtered by title, because the question before a removal goes through the same alerts.
    const warnings = () => alertsModule.alerts.show.mock.calls.filter(([title]) => title === 'Warning!');

    it.each([
      ['a lesson added', () => fireEvent.press(screen.getByTestId('add-lesson'))],
      ['a lesson renamed', () => fireEvent.changeText(nameInput(1), 'Adding up')],
      [
        'a date changed',
        async () => {
          // 2 January 2030, shown as 2030-01-02, which differs from the date the lesson was loaded
          // with.
          pickDate.mockResolvedValueOnce(new Date(2030, 0, 2, 10));
          fireEvent.press(dateControl(1)!);
          await screen.findByText('2030-01-02');
        },
      ],
    ])('with %s asks first, and stays or leaves as told', async (_change, change) => {
      useSchoolBackend();
      const view = await openEditor(maths, true);
      await screen.findByText('Add Lesson 3');
      // Some of the changes are plain presses and one waits for the picker; await handles both.
      await change();
      leave();
      // Back was pressed but the editor is still there, with the question open over it.
      expect(fakeAlerts.last()).toEqual({
        title: 'Warning!',
        message: LeaveWarningText,
        buttons: ['Keep Editing', 'Leave Without Saving'],
        options: { cancelable: false },
      });
      act(() => fakeAlerts.press('Keep Editing'));
      await settle();
      expect(view.current()?.name).toBe('Create Classroom Lessons');
      // Asking a second time works only if "Keep Editing" ended the first question; otherwise this
      // Back would be blocked without a word.
      leave();
      expect(warnings()).toHaveLength(2);
      act(() => fakeAlerts.press('Leave Without Saving'));
      await waitFor(() => expect(view.current()?.name).toBe('Classroom Details'));
    });

    it.each([
      ['nothing changed', async () => undefined],
      [
        'a change undone',
        async () => {
          // Changes are judged by the resulting rows, not by the fact that something was touched.
          // The name returns to its loaded value, and the added fourth row is removed again, so
          // the list equals the loaded one.
          fireEvent.changeText(nameInput(1), 'Adding up');
          fireEvent.changeText(nameInput(1), 'Addition and subtraction');
          fireEvent.press(screen.getByTestId('add-lesson'));
          fireEvent.press(screen.getByLabelText('Remove lesson 4'));
        },
      ],
      [
        'only a published lesson removed, which the backend already lost',
        async () => {
          // The row leaves both the screen and the editor's record of what the backend holds, so
          // nothing unpublished remains.
          fireEvent.press(screen.getByLabelText('Remove lesson 2'));
          act(() => fakeAlerts.press('Remove'));
          await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Removed Existing Lesson from Classroom'));
        },
      ],
    ])('with %s leaves without asking', async (_case, change) => {
      useSchoolBackend();
      const view = await openEditor(maths, true);
      await screen.findByText('Add Lesson 3');
      await change();
      leave();
      await waitFor(() => expect(view.current()?.name).toBe('Classroom Details'));
      expect(warnings()).toHaveLength(0);
    });
  });

  it('leaves without asking when Back comes in the moment the lessons arrive', async () => {
    useSchoolBackend();
    const lessons = holdReplies((url) => url.pathname.endsWith('/getclassroomslessons'));
    const view = await openEditor(maths, true);
    await waitFor(() => expect(lessons.held).toHaveLength(1));
    // The reply is taken and Back pressed before the screen draws the rows.
    await act(async () => {
      // The zero timeout lets the reply's promise callbacks run before Back is pressed. If the
      // editor had noted the three loaded lessons as saved while its latest rows were still empty,
      // the two would differ and the warning would appear.
      lessons.held[0].let();
      await new Promise((done) => setTimeout(done, 0));
      view.ref.goBack();
    });
    await waitFor(() => expect(view.current()?.name).toBe('Classroom Details'));
    expect(alertsModule.alerts.show.mock.calls.filter(([title]) => title === 'Warning!')).toHaveLength(0);
  });

  it('hides Publish while the keyboard is up', async () => {
    useSchoolBackend();
    await openEditor(english);
    await screen.findByText('Add Lesson 1');
    // The button is taken off the screen, not just disabled, and must return when the keyboard
    // goes.
    act(() => fakeKeyboard.show());
    expect(screen.queryByTestId('publish-lessons')).toBeNull();
    act(() => fakeKeyboard.hide());
    expect(screen.getByTestId('publish-lessons')).toBeTruthy();
  });
});
