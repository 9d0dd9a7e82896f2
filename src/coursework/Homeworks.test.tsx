/*
 * Runs the two list screens and the homework detail screen against a simulated school backend,
 * with the toasts mocked. Each test creates its backend, opens a route with a classroom and
 * usually a profile, and then waits for what the reply brings. Backend state, injected failures
 * and the recorded calls are how a test arranges a case and checks the traffic. The exact toast
 * lists count on mock calls being cleared between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FailureMode } from '../../dev/school-backend/failures';
import { useSchoolBackend } from '../../test/backend';
import { admin, meera, student, teacher } from '../../test/coursework';
import { classroomOf, keepSpaces, openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import { ActionHomework } from './ActionHomework';
import { ClassTests } from './ClassTests';
import { Homeworks } from './Homeworks';

// Jest hoists this call above the imports, so the screens receive the mocked functions too. A
// toast function left out of the factory would be undefined for the code that calls it.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * The detail route is registered as well because tests leave the list for it and come back, which
 * is what triggers a second load.
 */
const screens = { 'Class Homework': Homeworks, 'Class Tests': ClassTests, 'Action Homework': ActionHomework };
type Route = 'Class Homework' | 'Class Tests';

const open = (route: Route, params: object) => openScreen(screens, route, params);

/**
 * The `queryAll` form gives an empty array when nothing matches, so a wrong number of cards fails
 * as a count and not as a lookup error.
 */
const cards = (route: Route) =>
  screen.queryAllByTestId(route === 'Class Homework' ? 'homework-card' : 'class-test-card');

describe('Class Homework and Class Tests', () => {
  it("shows a teacher the classroom's homework with the teacher's controls", async () => {
    const { backend, calls } = useSchoolBackend();
    await open('Class Homework', { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Homework');
    await waitFor(() => expect(cards('Class Homework')).toHaveLength(1));
    expect(screen.getByText('Practice')).toBeTruthy();
    expect(screen.getByTestId('attachment-pdf')).toBeTruthy();
    // The seeded homework is linked already.
    expect(screen.queryByTestId('link-to-classes')).toBeNull();
    // The label begins and ends with a space, which the text matcher trims from the rendered text
    // by default; without `keepSpaces` the padded string would not match.
    expect(screen.getByText(' Assign Homework ', keepSpaces)).toBeTruthy();
    expect(screen.queryByTestId('coursework-empty')).toBeNull();
    expect(calls.find((call) => call.path.endsWith('gethomework.php'))).toMatchObject({
      method: 'GET',
      path: 'academics/classroom/menus/homework/gethomework.php',
      query: { classroomid: 'CR5A-MATH' },
    });
  });

  // Homework words its empty text by role, and anyone who is not a teacher, including a user
  // without a profile, reads "Assigned" instead of "Created". Class tests use one wording for all,
  // so their two rows differ in the button alone.
  it.each([
    ['Class Homework', 'a teacher', meera, 'No Homeworks Created under 8th Std English ', 'Create Homework'],
    ['Class Homework', 'a student', student, 'No Homeworks Assigned under 8th Std English ', undefined],
    ['Class Homework', 'an admin', admin, 'No Homeworks Assigned under 8th Std English ', undefined],
    ['Class Homework', 'no profile', undefined, 'No Homeworks Assigned under 8th Std English ', undefined],
    ['Class Tests', 'a teacher', meera, 'No Classtests Created under 8th Std English ', 'Create Classtest'],
    ['Class Tests', 'a student', student, 'No Classtests Created under 8th Std English ', undefined],
  ] as [Route, string, UserProfile | undefined, string, string | undefined][])(
    '%s with no records, for %s: the empty text and its button',
    async (route, _who, who, text, button) => {
      const { backend } = useSchoolBackend();
      await open(route, { item: classroomOf(backend, 'CR8B-ENG'), selectedProfile: who });
      expect(await screen.findByText(text, keepSpaces)).toBeTruthy();
      // Both sides are reduced to booleans. For the teacher's homework row the label is found and
      // expected, true against true; for the student's row the search for "Create Homework" gives
      // null, false against false.
      expect(Boolean(screen.queryByText(button ?? 'Create Homework'))).toBe(Boolean(button));
      // With no records the floating button stays away even for a teacher, whose create button is
      // then in the empty view.
      expect(screen.queryByTestId('coursework-create')).toBeNull();
      if (button) {
        fireEvent.press(screen.getByText(button));
        expect(screen.getByTestId('create-sheet')).toBeTruthy();
      }
    },
  );

  // Each case needs a record that a teacher could link. The homework gets its `lessonIds` emptied
  // for this, while the seeded class test already offers the link to a teacher, as the next test
  // shows.
  it.each([
    ['Class Homework', 'a student', student],
    ['Class Tests', 'an admin', admin],
  ] as [Route, string, UserProfile][])('%s lists records read-only for %s', async (route, _who, who) => {
    const { backend } = useSchoolBackend();
    // Unlinked records, so that only the user type keeps the link action away.
    backend.state.coursework.homework.forEach((row) => (row.lessonIds = []));
    await open(route, { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: who });
    await waitFor(() => expect(cards(route)).toHaveLength(1));
    expect(screen.queryByTestId('link-to-classes')).toBeNull();
    expect(screen.queryByTestId('coursework-create')).toBeNull();
  });

  it('takes the profile from `profile` when `selectedProfile` is absent', async () => {
    const { backend } = useSchoolBackend();
    await open('Class Tests', { item: classroomOf(backend, 'CR5A-MATH'), profile: teacher });
    await waitFor(() => expect(cards('Class Tests')).toHaveLength(1));
    expect(screen.getByText(' Announce Class Test ', keepSpaces)).toBeTruthy();
    expect(screen.getByTestId('link-to-classes')).toBeTruthy();
  });

  it('shows the tiles, a chosen form, and goes back from the form to the tiles and then closes', async () => {
    const { backend } = useSchoolBackend();
    await open('Class Tests', { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
    fireEvent.press(await screen.findByText(' Announce Class Test ', keepSpaces));
    // A function, so the sheet is looked up again at each use and no query runs on an element from
    // before a re-render.
    const sheet = () => within(screen.getByTestId('create-sheet'));
    expect(screen.getByText('Announce Classtest')).toBeTruthy();
    expect(screen.queryByTestId('coursework-create')).toBeNull();
    fireEvent.press(sheet().getByText('Online'));
    expect(sheet().getByText('Class test ', keepSpaces)).toBeTruthy();
    expect(sheet().getByText('Announce Online Test')).toBeTruthy();
    fireEvent.changeText(sheet().getByTestId('question-text-1'), 'Typed');
    fireEvent.press(screen.getByLabelText('Back from Announce Classtest'));
    expect(sheet().getByTestId('tile-Offline')).toBeTruthy();
    // Chosen again, the form starts afresh.
    fireEvent.press(sheet().getByText('Online'));
    expect(sheet().getByTestId('question-text-1').props.value).toBe('');
    // The first press leaves the reopened form for the tiles and the second closes the sheet. The
    // label is looked up anew for the second press, after the first has been rendered.
    fireEvent.press(screen.getByLabelText('Back from Announce Classtest'));
    fireEvent.press(screen.getByLabelText('Back from Announce Classtest'));
    expect(screen.queryByTestId('create-sheet')).toBeNull();
    expect(screen.getByTestId('coursework-create')).toBeTruthy();
  });

  it('shows the message of a refused list on every focus and keeps the list', async () => {
    const { backend } = useSchoolBackend();
    const view = await open('Class Homework', { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
    await waitFor(() => expect(cards('Class Homework')).toHaveLength(1));
    const path = 'academics/classroom/menus/homework/gethomework.php';
    // `times: 1` uses the failure up on a single request, so the later focuses get the backend's
    // own answers.
    backend.failures.add({ path, kind: 'status', status: 500, message: 'Down', times: 1 });
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Going to another route and back takes focus from the list screen and returns it without
    // unmounting, so a new load runs while the old list is still held.
    act(() => view.ref.navigate('Action Homework' as never));
    act(() => view.ref.goBack());
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error fetching data:', expect.anything()));
    // The failure is told once, and the list it held stays.
    expect(cards('Class Homework')).toHaveLength(1);
    // Comparing the whole call list proves that there was one toast and no second one for the same
    // failure.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);
    // Cleared so that the counts in the loop below start from zero.
    jest.mocked(showCenterToast).mockClear();

    // A reply with status false is shown on every focus.
    backend.state.classrooms = backend.state.classrooms.filter((room) => room.classroomuniqueid !== 'CR5A-MATH');
    // The expected number of toasts equals the round: one after the first return, two after the
    // second. Waiting inside the loop lets each refusal arrive before the screen loses focus
    // again.
    for (let focus = 1; focus <= 2; focus++) {
      act(() => view.ref.navigate('Action Homework' as never));
      act(() => view.ref.goBack());
      await waitFor(() => expect(showCenterToast).toHaveBeenCalledTimes(focus));
    }
    expect(showCenterToast).toHaveBeenLastCalledWith('No such classroom');
    expect(cards('Class Homework')).toHaveLength(1);
    log.mockRestore();
  });

  // The first two rows break the reply itself and expect the general failure text; the third is a
  // well-formed refusal, whose own message has to be the one told.
  it.each([
    ['Class Homework', { kind: 'malformed' }, FailureText],
    ['Class Tests', { kind: 'malformed' }, FailureText],
    // A refusal answered with 200: its message, once, and no empty text beside it.
    ['Class Homework', { kind: 'status', status: 200, message: 'Try later' }, 'Try later'],
  ] as [Route, FailureMode, string][])(
    'shows %s the failure state, not its empty text, when the first load fails (%j)',
    async (route, mode, told) => {
      const { backend } = useSchoolBackend();
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Limited to one use, so the first load fails and the retry pressed at the end gets through
      // and brings the card.
      backend.failures.add({ path: '*', ...mode, times: 1 });
      await open(route, { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: teacher });
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      // The pattern covers the empty texts of both routes, so neither wording may appear beside
      // the failure state.
      expect(screen.queryByText(/^No (Homeworks|Classtests) /)).toBeNull();
      expect(jest.mocked(showCenterToast).mock.calls).toEqual([[told]]);
      fireEvent.press(screen.getByTestId('load-retry'));
      await waitFor(() => expect(cards(route)).toHaveLength(1));
    },
  );

  it('opens Action Homework from a card, which logs the record, and loads the list again on return', async () => {
    const { backend, calls } = useSchoolBackend();
    const view = await open('Class Homework', { item: classroomOf(backend, 'CR5A-MATH'), selectedProfile: student });
    await waitFor(() => expect(cards('Class Homework')).toHaveLength(1));
    // Installed before the press, because the record is logged once the detail screen opens.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(cards('Class Homework')[0]);
    expect(await screen.findByTestId('screen-Action Homework')).toBeTruthy();
    expect(view.current()?.params).toEqual({ item: expect.objectContaining({ id: 1, homeworktype: 'Practice' }) });
    // The stack keeps the list screen mounted beneath, so titles and back buttons can be found
    // twice; the last match belongs to the screen on top.
    expect(screen.getAllByTestId('screen-title').at(-1)).toHaveTextContent('Screen Name');
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    // Two requests in total: one from the first focus and one from the return.
    await waitFor(() => expect(calls.filter((call) => call.path.endsWith('gethomework.php'))).toHaveLength(2));
    log.mockRestore();
  });
});
