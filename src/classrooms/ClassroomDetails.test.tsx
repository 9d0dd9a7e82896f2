/*
 * Exercises the classroom hub against the test backend, opening it through openHub with a
 * classroom and a profile and then reading the screen, the recorded backend calls, the fake alerts
 * and the mocked toasts. The cases cover what each kind of user sees, navigation with its
 * parameters, reloading on focus, deletion and the co-teacher sheet. Failures are injected by
 * path, or provoked by changing the data so that the backend itself refuses. Several tests depend
 * on order: a failure or a data change must come after the first load when only the reload is
 * meant to see it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FailureMode } from '../../dev/school-backend/failures';
import { useSchoolBackend } from '../../test/backend';
import { fakeAlerts } from '../../test/fakes/platform';
import { holdReplies } from '../../test/heldReplies';
import { classroomOf, keepSpaces, openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast, showTopToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import type { Classroom } from './api';
import { ClassroomDetails } from './ClassroomDetails';

// Mocked so that the tests can check the wording, the number of calls and the moment of a toast.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const teacher = profile('TCH001', 'Teacher');
/**
 * Plays two parts: the own teacher of CR5A-SCI, who may delete it, and a candidate for co-teacher
 * of CR5A-MATH.
 */
const meera = profile('TCH002', 'Teacher');
const student = profile('STU001', 'Student');
const admin = profile('ADM001', 'Admin');

/**
 * Leaving out the profile opens the hub with an undefined selectedProfile. The returned view gives
 * the tests the current route and the navigation ref.
 */
async function openHub(item: Classroom, selectedProfile?: UserProfile) {
  return openScreen({ 'Classroom Details': ClassroomDetails }, 'Classroom Details', { item, selectedProfile });
}

/**
 * A function, so each use looks up the sheet as it is now. It throws when the sheet is closed,
 * which is why the checks for a closed sheet use queryByTestId.
 */
const sheet = () => within(screen.getByTestId('co-teacher-sheet'));

describe('Classroom Details', () => {
  it("shows a teacher the classroom, its lessons and the teacher's controls", async () => {
    const { backend, calls } = useSchoolBackend();
    const item = classroomOf(backend, 'CR5A-MATH');
    const view = await openHub(item, teacher);
    expect(screen.getByTestId('screen-title')).toHaveTextContent('5th Std');
    expect(screen.getByTestId('screen-subtitle')).toHaveTextContent('Mathematics');
    // Waits for the lessons to arrive; the lookups that follow can then be immediate.
    expect(await screen.findByText('1. Numbers up to one lakh')).toBeTruthy();
    expect(screen.getByText('2. Addition and subtraction')).toBeTruthy();
    // The marker's test id carries its icon name, so counting ids counts states: one lesson with a
    // checkmark and two with a plain dot make three rows.
    expect(screen.getAllByTestId('lesson-marker-checkmark-circle')).toHaveLength(1);
    expect(screen.getAllByTestId('lesson-marker-ellipse')).toHaveLength(2);
    for (const label of ['Help', 'Delete classroom', 'Start a Google Meet class', 'Add a co-teacher'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    // The label has a space at both ends, which the default text matching would trim away;
    // keepSpaces makes the match exact.
    expect(within(screen.getByTestId('go-live')).getByText(' Go Live ', keepSpaces)).toBeTruthy();
    expect(screen.queryByTestId('co-teacher-strip')).toBeNull();
    // The three loads of a focus.
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual(
      expect.arrayContaining([
        'POST academics/classroom/getclassroomslessons',
        'GET academics/classroom/getteachers.php',
        'GET academics/classroom/getcoteachersrequests.php',
      ]),
    );
    // The classroom id travels in the query string although the request is a POST.
    expect(calls.find((call) => call.path.endsWith('getclassroomslessons'))!.query).toEqual({
      classroomsuniqueid: 'CR5A-MATH',
    });

    fireEvent.press(screen.getByText('Edit'));
    expect(view.current()).toMatchObject({
      name: 'Create Classroom Lessons',
      params: { item, selectedProfile: teacher },
    });
  });

  it('shows a student the same classroom read-only, with the co-teacher in an alert', async () => {
    const { backend } = useSchoolBackend();
    await openHub(classroomOf(backend, 'CR5A-SCI'), student);
    expect(await screen.findByText('1. Plants and their parts')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByTestId('go-live')).toBeNull();
    expect(screen.queryByLabelText('Delete classroom')).toBeNull();
    expect(screen.getByLabelText('Help')).toBeTruthy();
    // For a student the strip leads to an alert with the name alone, and the check after it makes
    // sure the sheet with its candidates stays closed.
    fireEvent.press(screen.getByTestId('co-teacher-strip'));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Co teacher', message: 'Daniel Okafor' });
    expect(screen.queryByTestId('co-teacher-sheet')).toBeNull();
  });

  it.each([
    ['a teacher', meera, true],
    ['a student', student, false],
  ])('offers %s an empty lesson list with the right words', async (_name, who, addButton) => {
    const { backend } = useSchoolBackend();
    const view = await openHub(classroomOf(backend, 'CR8B-ENG'), who);
    expect(await screen.findByTestId('lessons-empty')).toBeTruthy();
    // Checked for the teacher as well: with no lessons there is nothing to edit, so "Add Lessons"
    // takes the place of "Edit".
    expect(screen.queryByText('Edit')).toBeNull();
    expect(
      screen.getByText(
        addButton
          ? 'No Classrooms Created, please add lessons to manage your class and students'
          : 'No Classrooms Created, lessons added will be shown once created by teachers',
      ),
    ).toBeTruthy();
    // queryByText gives an element or null, and Boolean turns that into the flag from the table,
    // so one line checks both presence and absence.
    expect(Boolean(screen.queryByText('Add Lessons'))).toBe(addButton);
    if (addButton) {
      fireEvent.press(screen.getByText('Add Lessons'));
      expect(view.current()?.name).toBe('Create Classroom Lessons');
    }
  });

  it('opens the menu routes, the lesson and help with the classroom and the profile', async () => {
    const { backend } = useSchoolBackend();
    const item = classroomOf(backend, 'CR5A-MATH');
    const view = await openHub(item, teacher);
    // Routes and parameters are collected during the loop and compared afterwards, so a failing
    // comparison shows the whole list at once.
    const opened: [string, unknown][] = [];
    for (const label of [
      'Chat',
      'Homeworks',
      'Notice Board',
      'Marks',
      'Recordings',
      'Study Materials',
      'Tests',
      'TimeTable',
    ]) {
      fireEvent.press(screen.getByText(label));
      opened.push([view.current()!.name, view.current()!.params]);
      // The ref changes the navigation state outside fireEvent, so act is needed to have React
      // apply the update. The hub must be back before the next label can be pressed.
      act(() => view.ref.goBack());
      await screen.findByTestId('screen-Classroom Details');
    }
    // In the order of the labels above. The route is not always the label with a prefix: "Chat"
    // opens "Chatroom" and "Homeworks" opens "Class Homework".
    expect(opened.map(([name]) => name)).toEqual([
      'Chatroom',
      'Class Homework',
      'Class Notice Board',
      'Class Marks',
      'Class Recordings',
      'Class Study Materials',
      'Class Tests',
      'Class Timetable',
    ]);
    opened.forEach(([, params]) => expect(params).toEqual({ item, selectedProfile: teacher }));

    fireEvent.press(await screen.findByText('2. Addition and subtraction'));
    // Here the item parameter is the lesson, and the classroom moves to classroomDetails. The menu
    // routes use item for the classroom.
    expect(view.current()).toMatchObject({
      name: 'Classroom Lesson Details',
      params: {
        item: expect.objectContaining({ lessonuniqueid: 'LSN-MATH-2' }),
        selectedProfile: teacher,
        classroomDetails: item,
      },
    });
    act(() => view.ref.goBack());
    fireEvent.press(await screen.findByLabelText('Help'));
    expect(view.current()).toMatchObject({ name: 'Support', params: { selectedProfile: teacher } });
  });

  it('loads the lessons again each time it comes back into focus', async () => {
    const { backend } = useSchoolBackend();
    const view = await openHub(classroomOf(backend, 'CR8B-ENG'), meera);
    await screen.findByTestId('lessons-empty');
    // Pressing "Add Lessons" takes the focus away from the hub. The lesson is then written
    // straight into the backend's data, so only a new load can bring it to the screen.
    fireEvent.press(screen.getByText('Add Lessons'));
    backend.state.classroomData.lessons.push({
      lessonuniqueid: 'NEW',
      lessonclassroomuniqueid: 'CR8B-ENG',
      lessonindex: 1,
      lessonname: 'Poems',
      lessontimeline: null,
      status: 'ongoing',
    });
    act(() => view.ref.goBack());
    expect(await screen.findByText('1. Poems')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('keeps the lessons it holds when a reload fails', async () => {
    const { backend } = useSchoolBackend();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await openHub(classroomOf(backend, 'CR5A-MATH'), teacher);
    await screen.findByText('1. Numbers up to one lakh');
    fireEvent.press(screen.getByText('Chat'));
    // Added after the first load has succeeded, so only the reload on return fails.
    backend.failures.add({ path: 'academics/classroom/getclassroomslessons', kind: 'status', status: 500 });
    act(() => view.ref.goBack());
    // The log is the sign that the reload has really failed. Without this wait the next check
    // could pass merely because the reply had not come yet.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error fetching lessons:', expect.anything()));
    expect(screen.getByText('1. Numbers up to one lakh')).toBeTruthy();
  });

  it('shows the failure state in place of the empty lessons when the load fails, and loads on the retry', async () => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The wildcard with three uses covers exactly the loads of one focus: lessons, teachers and
    // requests. The retry is the fourth call and gets through.
    backend.failures.add({ path: '*', kind: 'status', status: 500, times: 3 });
    await openHub(classroomOf(backend, 'CR5A-MATH'), teacher);
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByText(/^No Classrooms Created/)).toBeNull();
    // Three loads fail together, yet the user is told once; comparing the whole call list would
    // catch a second toast.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('1. Numbers up to one lakh')).toBeTruthy();
  });

  describe('deleting', () => {
    it.each([
      ['its own teacher', meera, true],
      ['its co-teacher', profile('TCH003', 'Teacher'), false],
    ])('offers delete to %s: %p', async (_name, who, offered) => {
      const { backend } = useSchoolBackend();
      await openHub(classroomOf(backend, 'CR5A-SCI'), who);
      expect(await screen.findByText('1. Plants and their parts')).toBeTruthy();
      // Being a teacher is not enough to delete: the co-teacher sees the teacher's icons without
      // the trash icon.
      expect(screen.queryByLabelText('Delete classroom') !== null).toBe(offered);
      expect(screen.getByLabelText('Add a co-teacher')).toBeTruthy();
    });

    it('asks first, then deletes and shows the toast over Home', async () => {
      const { backend, calls } = useSchoolBackend();
      const view = await openHub(classroomOf(backend, 'CR5A-MATH'), teacher);
      fireEvent.press(screen.getByLabelText('Delete classroom'));
      expect(fakeAlerts.last()).toEqual({
        title: 'Confirm Deletion',
        message: 'Are you sure you want to delete this classroom? This action cannot be undone. ',
        buttons: ['Cancel', 'Delete'],
        options: { cancelable: false },
      });
      fakeAlerts.press('Cancel');
      // Cancelling must send nothing, so this is checked before the alert is opened again for the
      // real deletion.
      expect(calls.some((call) => call.path === 'academics/classroom/delete.php')).toBe(false);

      // Records which route was current at the moment of the toast. Checking the route afterwards
      // could not tell whether the toast came before or after the move to Home.
      let routeAtToast: string | undefined;
      jest.mocked(showTopToast).mockImplementation(() => {
        routeAtToast = view.current()?.name;
      });
      fireEvent.press(screen.getByLabelText('Delete classroom'));
      fakeAlerts.press('Delete');
      await waitFor(() => expect(view.current()?.name).toBe('Home'));
      expect(calls.find((call) => call.path === 'academics/classroom/delete.php')).toMatchObject({
        method: 'POST',
        query: { classroomID: 'CR5A-MATH' },
      });
      expect(showTopToast).toHaveBeenCalledWith('Classroom Deleted Succesfully, taking you to home', 'long');
      expect(routeAtToast).toBe('Home');
      // The backend's own data confirms the deletion, not just the request and the toast.
      expect(backend.state.classrooms.some((room) => room.classroomuniqueid === 'CR5A-MATH')).toBe(false);
    });

    it('deletes once for "Delete" pressed in a second alert while the first deletion is out', async () => {
      const { backend, calls } = useSchoolBackend();
      const view = await openHub(classroomOf(backend, 'CR5A-MATH'), teacher);
      // Holds back the delete reply, so the first deletion is still running when the second alert
      // is answered.
      const replies = holdReplies((url) => url.pathname.endsWith('delete.php'));
      fireEvent.press(screen.getByLabelText('Delete classroom'));
      fakeAlerts.press('Delete');
      fireEvent.press(screen.getByLabelText('Delete classroom'));
      fakeAlerts.press('Delete');
      await waitFor(() => expect(replies.held).toHaveLength(1));
      // Gives a wrongly started second request a turn of the event loop to show up before the
      // count is taken again.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(replies.held).toHaveLength(1);
      // Only now does the first deletion get its answer, after which there must have been one
      // request and one toast in total.
      await replies.release(0);
      await waitFor(() => expect(view.current()?.name).toBe('Home'));
      expect(calls.filter((call) => call.path === 'academics/classroom/delete.php')).toHaveLength(1);
      expect(showTopToast).toHaveBeenCalledTimes(1);
    });

    // The where column names the toast to expect: a refusal is a normal reply and uses the top
    // toast, while an error reply or silence raises an error and uses the center one.
    it.each([
      ['a refusal, in its words', { kind: 'refused' }, 'top', 'No such classroom'],
      ['an error reply', { kind: 'status', status: 500, message: 'Database is down' }, 'center', 'Database is down'],
      ['no answer at all', { kind: 'noanswer' }, 'center', FailureText],
    ])('stays on %s', async (_name, failure, where, text) => {
      const { backend } = useSchoolBackend();
      // Copied because the id may be changed below; the object returned by classroomOf keeps its
      // own id.
      const item = { ...classroomOf(backend, 'CR5A-MATH') };
      // The refusal is not injected: an id the backend does not know makes it refuse in its own
      // words. The other two cases are injected on the delete path.
      if (failure.kind === 'refused') item.classroomuniqueid = 'GONE';
      else backend.failures.add({ path: 'academics/classroom/delete.php', ...(failure as FailureMode) });
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const view = await openHub(item, teacher);
      fireEvent.press(screen.getByLabelText('Delete classroom'));
      fakeAlerts.press('Delete');
      // There is no single sign to wait for across the three cases, so a short real delay lets the
      // reply, its toast and any wrong navigation happen first.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(view.current()?.name).toBe('Classroom Details');
      if (where === 'top') {
        expect(showTopToast).toHaveBeenCalledWith(text, 'long');
        expect(log).toHaveBeenCalledWith('Server error:', expect.objectContaining({ status: false }));
      } else expect(showTopToast).not.toHaveBeenCalled();
      if (where === 'center') expect(showCenterToast).toHaveBeenCalledWith(text);
      else expect(showCenterToast).not.toHaveBeenCalled();
    });
  });

  describe('co-teacher sheet', () => {
    it('lists the teachers, asks for confirmation and sends the request', async () => {
      const { backend, calls } = useSchoolBackend();
      await openHub(classroomOf(backend, 'CR5A-MATH'), teacher);
      // Only the sending of the teachers request is awaited here.
      await waitFor(() => expect(calls.some((call) => call.path.endsWith('getteachers.php'))).toBe(true));
      fireEvent.press(screen.getByLabelText('Add a co-teacher'));
      expect(screen.getByText('Select Co-teacher for this class')).toBeTruthy();
      // While the sheet is open the Go Live button is hidden.
      expect(screen.queryByTestId('go-live')).toBeNull();
      // The requesting teacher cannot be their own co-teacher: their row is left out.
      expect(sheet().queryByText('Arjun Rao')).toBeNull();
      expect(screen.queryByTestId('candidate-TCH001')).toBeNull();
      expect(sheet().getByText('Class Teacher : 8th Std B')).toBeTruthy();
      expect(screen.getByTestId('candidate-TCH002')).toBeEnabled();

      fireEvent.press(screen.getByTestId('candidate-TCH002'));
      expect(fakeAlerts.last()).toEqual({
        title: 'Confirmation',
        message: 'Are you sure you want to add this co-teacher?\n Meera Iyer \n Class Teacher : 8th Std B',
        buttons: ['Cancel', 'Yes'],
        options: { cancelable: false },
      });
      fakeAlerts.press('Yes');
      await waitFor(() => expect(screen.queryByTestId('co-teacher-sheet')).toBeNull());
      const sent = calls.find((call) => call.path === 'academics/classroom/assigncoteacher.php')!;
      // Comparing entries in place of the object also fixes the order of the keys, which toEqual
      // on objects would ignore.
      expect(Object.entries(sent.json as object)).toEqual([
        ['assigneeuniqueid', 'TCH002'],
        ['assigneruniqueid', 'TCH001'],
        ['classroomuniqueid', 'CR5A-MATH'],
        ['type', 'classroom'],
      ]);
      expect(showCenterToast).toHaveBeenCalledWith('Co-teacher request sent to the admin for approval');

      // The new request waits, so every row is disabled and the asked teacher shows "Requested".
      await waitFor(() =>
        expect(calls.filter((call) => call.path.endsWith('getcoteachersrequests.php'))).toHaveLength(2),
      );
      fireEvent.press(screen.getByLabelText('Add a co-teacher'));
      // TCH002 is the one asked, but TCH003 is disabled too, since a classroom can have one
      // waiting request at a time. Only the asked row carries the word.
      await waitFor(() => expect(screen.getByTestId('candidate-TCH002')).toBeDisabled());
      expect(screen.getByTestId('candidate-TCH003')).toBeDisabled();
      expect(within(screen.getByTestId('candidate-TCH002')).getByText(' Requested')).toBeTruthy();
      expect(within(screen.getByTestId('candidate-TCH003')).queryByText(/Requested/)).toBeNull();
      fireEvent.press(screen.getByTestId('co-teacher-cancel'));
      expect(screen.queryByTestId('co-teacher-sheet')).toBeNull();
      expect(screen.getByTestId('go-live')).toBeTruthy();
    });

    it('marks the co-teacher "Assigned" and lets an admin open the sheet from the strip', async () => {
      const { backend } = useSchoolBackend();
      // The same classroom as in the student test, but for an admin the strip opens the sheet.
      await openHub(classroomOf(backend, 'CR5A-SCI'), admin);
      await waitFor(() => expect(screen.getByTestId('co-teacher-strip')).toBeTruthy());
      fireEvent.press(screen.getByTestId('co-teacher-strip'));
      await waitFor(() => expect(screen.getByTestId('candidate-TCH003')).toBeDisabled());
      expect(within(screen.getByTestId('candidate-TCH003')).getByText(' Assigned')).toBeTruthy();
      // No request is waiting here, so only the assigned co-teacher is blocked and the other rows
      // stay open to choice.
      expect(screen.getByTestId('candidate-TCH001')).toBeEnabled();
      // Nothing was alerted, which tells the admin's path apart from the student's.
      expect(fakeAlerts.last()).toBeUndefined();
    });

    it('takes a decided request off once its list comes back empty', async () => {
      const { backend } = useSchoolBackend();
      // The seeded request of this classroom waits for the admin.
      const view = await openHub(classroomOf(backend, 'CR8B-ENG'), meera);
      fireEvent.press(screen.getByLabelText('Add a co-teacher'));
      await waitFor(() => expect(screen.getByTestId('candidate-TCH003')).toBeDisabled());
      // Decides the request behind the app's back. The sheet still holds the old list until the
      // hub loses and regains the focus.
      backend.state.classroomData.coteacherRequests.forEach((row) => (row.status = 'declined'));
      fireEvent.press(screen.getByTestId('co-teacher-cancel'));
      fireEvent.press(screen.getByText('Chat'));
      act(() => view.ref.goBack());
      fireEvent.press(await screen.findByLabelText('Add a co-teacher'));
      // TCH003 was disabled by the waiting request, so becoming enabled shows that the new list
      // replaced the old one.
      await waitFor(() => expect(screen.getByTestId('candidate-TCH003')).toBeEnabled());
    });

    it('sends one request for two presses of "Yes" while it is out', async () => {
      const { backend, calls } = useSchoolBackend();
      // Delays the first reply by 50 ms, long enough for both presses to fall while the request is
      // out.
      backend.failures.add({ path: 'academics/classroom/assigncoteacher.php', kind: 'slow', delayMs: 50, times: 1 });
      await openHub(classroomOf(backend, 'CR5A-MATH'), teacher);
      fireEvent.press(screen.getByLabelText('Add a co-teacher'));
      fireEvent.press(await screen.findByTestId('candidate-TCH002'));
      // Both presses share one act, so no new render is sure to come between them. A guard that
      // relied on rendered state alone could let the second one through.
      act(() => {
        fakeAlerts.press('Yes');
        fakeAlerts.press('Yes');
      });
      await waitFor(() => expect(screen.queryByTestId('co-teacher-sheet')).toBeNull());
      expect(calls.filter((call) => call.path.endsWith('assigncoteacher.php'))).toHaveLength(1);
      // Counts the stored rows as well, so a duplicate would be noticed in the data and not only
      // in the recorded calls.
      expect(backend.state.classroomData.coteacherRequests.filter((row) => row.requested_to === 'TCH002')).toHaveLength(
        1,
      );
    });

    it.each([
      [
        "a refusal keeps the sheet open and shows the backend's reason",
        { kind: 'refused' },
        'The class teacher cannot also be the co-teacher',
      ],
      ['an error reply shows its message', { kind: 'status', status: 500, message: 'Try later' }, 'Try later'],
      ['no answer at all says so', { kind: 'noanswer' }, FailureText],
    ])('%s', async (_name, failure, text) => {
      const { backend, calls } = useSchoolBackend();
      // Makes TCH002 the classroom's teacher in the backend while TCH001 opens the hub. The sheet
      // still offers TCH002, and the backend turns the request down.
      if (failure.kind === 'refused')
        // The classroom's own teacher cannot be its co-teacher.
        backend.state.classrooms.find((room) => room.classroomuniqueid === 'CR5A-MATH')!.teacheruniqueid = 'TCH002';
      else backend.failures.add({ path: 'academics/classroom/assigncoteacher.php', ...(failure as FailureMode) });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await openHub(classroomOf(backend, 'CR5A-MATH'), teacher);
      fireEvent.press(screen.getByLabelText('Add a co-teacher'));
      fireEvent.press(await screen.findByTestId('candidate-TCH002'));
      fakeAlerts.press('Yes');
      await waitFor(() => expect(calls.some((call) => call.path.endsWith('assigncoteacher.php'))).toBe(true));
      // Leaves time for a wrong reaction, such as closing the sheet or loading the requests again,
      // before the checks below rule it out.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.getByTestId('co-teacher-sheet')).toBeTruthy();
      // The full call list must hold this one text, so neither a success toast nor a second
      // failure toast can slip in.
      expect(jest.mocked(showCenterToast).mock.calls).toEqual([[text]]);
      if (failure.kind === 'refused')
        expect(log).toHaveBeenCalledWith('Server error:', expect.objectContaining({ status: false }));
      // The single call is the one from the focus: a failed request changes nothing, so the list
      // is not loaded again.
      expect(calls.filter((call) => call.path.endsWith('getcoteachersrequests.php'))).toHaveLength(1);
    });
  });
});
