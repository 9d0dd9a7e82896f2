/*
 * Runs the Create Classroom screen in a navigation stack against the test school backend, and
 * checks what it sends, where it navigates and what it tells the user. Each test calls
 * useSchoolBackend before open, so the subjects request made on mount is answered and recorded.
 * The test then drives the pickers and the button through their test IDs and reads the outcome
 * from the recorded calls, the current route and the mocked toasts. Failures are set up before the
 * screen opens, through backend.failures or by replacing backend.handle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { renderInStack } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast, showTopToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import { CreateClassroom } from './CreateClassroom';

// Jest hoists this above the imports, so the screen and the assertions below share the same mock
// functions.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * Goes in as the whole route parameters. The useruniqueid of the create request comes from the
 * stored username instead, which open sets to the same 'TCH001'.
 */
const teacher: UserProfile = { uniqueid: 'TCH001', usertype: 'Teacher', first_name: 'Arjun', last_name: 'Rao' };

/**
 * Stores the username before rendering, or leaves storage alone for null. It resolves once the
 * class picker is drawn; a test that needs the subjects has to wait for them itself.
 */
async function open(username: string | null = 'TCH001') {
  if (username) await AsyncStorage.setItem('username', username);
  const view = renderInStack({ 'Create Classroom': CreateClassroom }, 'Create Classroom', teacher);
  // The subjects arrive once, on mount.
  await waitFor(() => expect(screen.queryByTestId('class-picker')).toBeTruthy());
  return view;
}

/**
 * Calls the picker's change handler directly with the value, without looking whether the value is
 * among the options.
 */
const pick = (testID: string, value: string) => fireEvent(screen.getByTestId(testID), 'valueChange', value);
/**
 * A function rather than a constant, so every check queries the button as last drawn.
 */
const button = () => screen.getByTestId('create-classroom-button');
/** The value a picker shows. */
const chosen = (testID: string) => {
  // The value is looked up by position: for an emptied form the index points at the placeholder
  // entry, whose value is ''.
  const { items, selectedIndex } = screen.getByTestId(testID).props;
  return items[selectedIndex]?.value;
};

describe('Create Classroom', () => {
  it('creates the classroom and opens its hub over the emptied form', async () => {
    const { backend, calls } = useSchoolBackend();
    const view = await open();
    expect(screen.queryByTestId('subject-picker')).toBeNull();
    pick('class-picker', '5th Std');
    await waitFor(() => expect(screen.getByTestId('subject-picker')).toBeTruthy());
    // A class alone is not enough; the subject is still ''.
    expect(button()).toBeDisabled();
    pick('subject-picker', 'Hindi');
    pick('section-picker', 'A');
    expect(button()).toBeEnabled();
    fireEvent.press(button());

    await waitFor(() => expect(view.current()?.name).toBe('Classroom Details'));
    const create = calls.find((call) => call.path === 'academics/classroom')!;
    expect(create.method).toBe('POST');
    // Comparing entries instead of objects pins the order of the parameters as well as their
    // values.
    expect(Object.entries(create.query)).toEqual([
      ['class', '5th Std'],
      ['section', 'A'],
      ['subject', 'Hindi'],
      ['useruniqueid', 'TCH001'],
    ]);
    // The backend appends what it creates, so the last classroom is the new one, and the hub must
    // receive that same ID.
    const created = backend.state.classrooms.at(-1)!;
    expect(view.current()?.params).toEqual({
      item: expect.objectContaining({ classroomuniqueid: created.classroomuniqueid, subject: 'Hindi' }),
      selectedProfile: teacher,
    });
    expect(showTopToast).toHaveBeenCalledWith('Classroom created successfully', 'short');

    // The form stayed mounted under the hub, so the empty pickers seen after going back come from
    // a reset and not from a fresh mount.
    act(() => view.ref.goBack());
    await waitFor(() => expect(view.current()?.name).toBe('Create Classroom'));
    expect(chosen('class-picker')).toBe('');
    expect(screen.queryByTestId('subject-picker')).toBeNull();
  });

  it('sends an empty section when none is chosen', async () => {
    const { calls } = useSchoolBackend();
    await open();
    pick('class-picker', '7th Std');
    pick('subject-picker', 'Art');
    fireEvent.press(button());
    await waitFor(() => expect(calls.some((call) => call.path === 'academics/classroom')).toBe(true));
    // The section is optional, yet its key is still sent.
    expect(calls.find((call) => call.path === 'academics/classroom')!.query.section).toBe('');
  });

  it('shows a refusal at the top and keeps the choices', async () => {
    const { calls } = useSchoolBackend();
    const view = await open();
    // The seeded school already has this classroom.
    pick('class-picker', '5th Std');
    pick('section-picker', 'A');
    pick('subject-picker', 'Mathematics');
    fireEvent.press(button());
    await waitFor(() =>
      expect(showTopToast).toHaveBeenCalledWith('A classroom for 5th Std A Mathematics already exists', 'short'),
    );
    expect(view.current()?.name).toBe('Create Classroom');
    expect(button()).toBeEnabled();
    expect([chosen('class-picker'), chosen('section-picker'), chosen('subject-picker')]).toEqual([
      '5th Std',
      'A',
      'Mathematics',
    ]);
    // A refusal is final: the request is not repeated on its own.
    expect(calls.filter((call) => call.path === 'academics/classroom')).toHaveLength(1);
  });

  it('treats a success without the new classroom as a failure and stays', async () => {
    const { backend } = useSchoolBackend();
    // The real handler is kept for the other paths; without it the subjects request would have no
    // answer either.
    const original = backend.handle;
    // The status is true but classroomId is an empty list, so no classroom can be read from the
    // reply.
    backend.handle = async (request) =>
      request.path === 'academics/classroom'
        ? { status: 200, json: { status: true, message: 'Classroom created successfully', classroomId: [] } }
        : original(request);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await open();
    pick('class-picker', '3rd Std');
    pick('subject-picker', 'Art');
    fireEvent.press(button());
    await waitFor(() =>
      expect(showTopToast).toHaveBeenCalledWith('Something went wrong! Please try again later', 'short'),
    );
    // The reply's own success message must not reach the user when there is no hub to open.
    expect(showTopToast).not.toHaveBeenCalledWith('Classroom created successfully', 'short');
    expect(view.current()?.name).toBe('Create Classroom');
    expect(button()).toBeEnabled();
    expect(error).toHaveBeenCalled();
  });

  it('says "Creating Classroom..." and takes no second press while the request runs', async () => {
    const { backend, calls } = useSchoolBackend();
    // The delay keeps the request open long enough to see the changed label and the disabled
    // button.
    backend.failures.add({ path: 'academics/classroom', kind: 'slow', delayMs: 300 });
    const view = await open();
    pick('class-picker', '3rd Std');
    pick('subject-picker', 'Art');
    // Two presses within one frame, before the button can redraw.
    act(() => {
      // Inside one act nothing is redrawn between the presses, so the disabled state cannot stop
      // the second one; only the single-flight guard can.
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(await screen.findByText('Creating Classroom...')).toBeTruthy();
    expect(button()).toBeDisabled();
    // This third press comes after the redraw and meets the disabled button.
    fireEvent.press(button());
    await waitFor(() => expect(view.current()?.name).toBe('Classroom Details'));
    expect(calls.filter((call) => call.path === 'academics/classroom')).toHaveLength(1);
  });

  it('keeps the form usable after a request that fails, and says so', async () => {
    const { backend } = useSchoolBackend();
    // The request rejects instead of bringing a reply, which takes the screen through its catch
    // branch.
    backend.failures.add({ path: 'academics/classroom', kind: 'noanswer' });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await open();
    pick('class-picker', '3rd Std');
    pick('subject-picker', 'Art');
    fireEvent.press(button());
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error creating classroom:', expect.anything()));
    expect(view.current()?.name).toBe('Create Classroom');
    expect(button()).toBeEnabled();
    expect(chosen('subject-picker')).toBe('Art');
    expect(showTopToast).toHaveBeenCalledWith(FailureText, 'short');
  });

  it('offers no subject when the subjects cannot be loaded, so it cannot create, and says so', async () => {
    const { backend } = useSchoolBackend();
    backend.failures.add({ path: 'academics/class/getsubjects.php', kind: 'status', status: 500 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error fetching data:', expect.anything()));
    pick('class-picker', '3rd Std');
    // Only the placeholder is left, so there is no subject to choose and the button stays disabled
    // even with a class.
    expect(screen.getByTestId('subject-picker').props.items).toEqual([
      expect.objectContaining({ label: 'Select Subject' }),
    ]);
    expect(button()).toBeDisabled();
    expect(showCenterToast).toHaveBeenCalledWith(FailureText);
  });

  it('sends nothing without a stored username', async () => {
    const { calls } = useSchoolBackend();
    await open(null);
    pick('class-picker', '3rd Std');
    // More than one item means the subjects have arrived behind the placeholder, so their request
    // is certain to be in calls.
    await waitFor(() => expect(screen.getByTestId('subject-picker').props.items.length).toBeGreaterThan(1));
    pick('subject-picker', 'Art');
    fireEvent.press(button());
    // Lets the storage read started by the press settle; checking at once could pass before a
    // request had its chance to go out.
    await act(async () => undefined);
    expect(calls.map((call) => call.path)).toEqual(['academics/class/getsubjects.php']);
  });
});
