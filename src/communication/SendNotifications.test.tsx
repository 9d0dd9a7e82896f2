/*
 * Drives the sending form and the sent list through navigation against a test backend, checking
 * the requests, the toasts and what stays in the form. Each test sets up the backend first, then
 * opens a screen, and may change the backend's state or queue a failure for a path along the way.
 * Small helpers fill the form in the order its fields unlock. Toasts are mocked, so their calls
 * can be compared as exact lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { fakeFilePicker } from '../../test/fakes/platform';
import { openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { setItem, StorageKeys } from '@/app/storage';
import { showCenterToast, showPlainToast } from '@/app/toast';

import { SendNotifications } from './SendNotifications';
import { ViewSentNotifications } from './ViewSentNotifications';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * Both routes are registered because a successful send, like a tile press, navigates from the
 * first to the second.
 */
const screens = { 'Send Notifications': SendNotifications, 'View Notification': ViewSentNotifications };

const byId = (id: string) => screen.getByTestId(id);
const pick = (id: string, value: string) => fireEvent(byId(id), 'valueChange', value);
const sendButton = () => byId('circular-send');
/**
 * Narrows the recorded calls to the send request, leaving out those for the menu and the lists.
 */
const sends = (calls: ReturnType<typeof useSchoolBackend>['calls']) =>
  calls.filter((call) => call.path === 'Notifications/sendNotification.php');

async function openForm() {
  // The form reads the sender from storage when it submits, so this value is what the request
  // carries as `sender`.
  await setItem(StorageKeys.username, 'ADM001');
  const view = await openScreen(screens, 'Send Notifications');
  // Tiles and type options come from the same menu reply, so four tiles mean the type picker has
  // its choices too.
  await waitFor(() => expect(screen.getAllByTestId('circular-type-tile')).toHaveLength(4));
  return view;
}

/**
 * Follows the order in which the form unlocks: a spinner replaces the sub-type picker while it
 * loads, the title needs a sub-type, and the body needs a title.
 */
async function fill(type: string, subType: string, title = 'Sports day', body = 'Sports day is on Friday.') {
  pick('circular-type', type);
  await waitFor(() => expect(screen.queryByTestId('subtypes-loading')).toBeNull());
  pick('circular-subtype', subType);
  fireEvent.changeText(byId('circular-title'), title);
  fireEvent.changeText(byId('circular-body'), body);
}

describe('Send Circulars', () => {
  // The two rows cover both receiver rules: an Academic circular goes to its sub-type, while an
  // Events one goes to All whatever its sub-type.
  it.each([
    ['Academic', '5th Std', '5th Std'],
    ['Events', 'Sports', 'All'],
  ])('sends a %s circular of sub-type %s to %s and opens its sent list', async (type, subType, receiver) => {
    const { calls } = useSchoolBackend();
    const view = await openForm();
    await fill(type, subType);
    // Both presses land before the button can redraw as disabled.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await screen.findByTestId('screen-View Notification');
    // The second press falls inside the first run and must add no request.
    expect(sends(calls)).toHaveLength(1);
    // The whole form is compared, so a file part sent without a picked file would fail here.
    expect(sends(calls)[0].form).toEqual({
      NotificationType: type,
      NotificationDetails: subType,
      NotificationTitle: 'Sports day',
      NotificationBody: 'Sports day is on Friday.',
      sender: 'ADM001',
      receiver,
    });
    expect(showCenterToast).toHaveBeenCalledWith('Notification sent successfully');
    // The route's params are the bare type string, not an object.
    expect(view.current()?.params).toBe(type);
    expect(byId('screen-title')).toHaveTextContent(`${type} Notifications`);
    await waitFor(() => expect(screen.getAllByText('Sports day').length).toBe(1));

    // Back on the form, everything is cleared.
    act(() => view.ref.goBack());
    await screen.findByTestId('screen-Send Notifications');
    // Index 0 is the prompt option, whose value is the empty string.
    expect(byId('circular-type').props.selectedIndex).toBe(0);
    expect(byId('circular-title').props.value).toBe('');
    expect(byId('circular-body').props.value).toBe('');
  });

  it('takes the title only with a sub-type and the text only with a title, and sends once the text is there', async () => {
    useSchoolBackend();
    await openForm();
    expect(byId('circular-title').props.editable).toBe(false);
    expect(byId('circular-body').props.editable).toBe(false);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    pick('circular-type', 'General');
    await waitFor(() => expect(screen.queryByTestId('subtypes-loading')).toBeNull());
    pick('circular-subtype', 'Reminder');
    expect(byId('circular-title').props.editable).toBe(true);
    // One character is enough, as the fields and the button test only for empty text.
    fireEvent.changeText(byId('circular-title'), 'T');
    fireEvent.changeText(byId('circular-body'), 'B');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    // A text typed earlier keeps the button on after the title is cleared.
    fireEvent.changeText(byId('circular-title'), '');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('clears the chosen sub-type when the type changes, and sends the file when one is picked', async () => {
    const { calls } = useSchoolBackend();
    await openForm();
    await fill('General', 'Reminder');
    // The title and body typed by `fill` survive this change, which is why the later send works
    // after choosing only a new sub-type.
    pick('circular-type', 'Academic');
    await waitFor(() => expect(screen.queryByTestId('subtypes-loading')).toBeNull());
    expect(byId('circular-subtype').props.selectedIndex).toBe(0);
    expect(byId('circular-title').props.editable).toBe(false);
    pick('circular-subtype', '5th Std');
    // 3,145,728 bytes are 3 × 1024 × 1024, hence the 3 MB in the message. The file is turned down
    // and the button keeps its prompt.
    fakeFilePicker.next([fakeFilePicker.file('too big.pdf', 3_145_728)]);
    fireEvent.press(byId('circular-file'));
    await waitFor(() =>
      expect(showPlainToast).toHaveBeenCalledWith('File size exceeds 2MB limit, select file size (3 MB)'),
    );
    expect(within(byId('circular-file')).getByText('Select a Notification File (Optional)')).toBeTruthy();
    // 2,097,152 bytes are exactly 2 × 1024 × 1024, so this checks that a file right at the limit
    // is accepted.
    fakeFilePicker.next([fakeFilePicker.file('timetable.pdf', 2_097_152)]);
    fireEvent.press(byId('circular-file'));
    await waitFor(() => expect(within(byId('circular-file')).getByText('timetable.pdf')).toBeTruthy());
    fireEvent.press(sendButton());
    await waitFor(() => expect(sends(calls)).toHaveLength(1));
    expect(sends(calls)[0].form).toMatchObject({
      NotificationType: 'Academic',
      NotificationDetails: '5th Std',
      receiver: '5th Std',
    });
    // The test's form data cannot carry the phone's file reference; the part is there.
    expect(sends(calls)[0].form).toHaveProperty('file');
  });

  it.each([
    ['refused', undefined, 'Only admins send circulars'],
    ['refused without a message', { kind: 'refused' as const, message: '' }, 'Notification sending Failed'],
    ['failed', { kind: 'status' as const, status: 500 }, FailureText],
  ])('keeps the form when the send is %s', async (_case, failure, toast) => {
    const { backend } = useSchoolBackend();
    await openForm();
    await fill('Events', 'Sports');
    // The first row queues no failure: removing the sender after the form is filled makes the
    // backend refuse by its own rule.
    if (!failure) backend.state.users = backend.state.users.filter((user) => user.uniqueid !== 'ADM001');
    else backend.failures.add({ path: 'Notifications/sendNotification.php', ...failure });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(sendButton());
    // The label reads "Sending..." while the request is pending, so its return to "Send" marks the
    // end of the attempt.
    await waitFor(() => expect(within(sendButton()).getByText('Send')).toBeTruthy());
    // Comparing the complete call list proves that just one toast was shown, and needs a mock with
    // no calls left from earlier tests.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[toast]]);
    expect(byId('circular-body').props.value).toBe('Sports day is on Friday.');
    expect(screen.queryByTestId('screen-View Notification')).toBeNull();
  });

  it('a menu that fails to load says so once and loads on retry; the sent list shows no empty view', async () => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Limited to one failure, so that the retry press gets a proper menu.
    backend.failures.add({ path: 'Notifications/getNotificationsMenu.php', kind: 'malformed', times: 1 });
    await openScreen(screens, 'Send Notifications');
    fireEvent.press(await screen.findByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('circular-type-tile')).toHaveLength(4));
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);

    backend.failures.add({ path: 'Notifications/getNotifications.php', kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('Events'));
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('sent-empty')).toBeNull();
    // The second entry belongs to the sent list's own failure; the menu's is still told only once.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText], [FailureText]]);
  });

  it("opens a tile's route with its name, and stays put for a route the app does not have", async () => {
    const { backend } = useSchoolBackend();
    // A fifth entry that matches nothing in the app: its colour and icon must fall back for the
    // tile to render, and its route must be turned down on press.
    backend.state.circulars.menu.push({
      name: 'Archive',
      notificationType: 'Archive',
      screenName: 'Circular Archive',
      bgcolor: 'no such colour',
      icon: 'no-such-icon',
    });
    await setItem(StorageKeys.username, 'ADM001');
    const view = await openScreen(screens, 'Send Notifications');
    await waitFor(() => expect(screen.getAllByTestId('circular-type-tile')).toHaveLength(5));
    // Pressing the tile logs a warning, silenced here to keep the test output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Archive'));
    expect(showCenterToast).toHaveBeenCalledWith('This section is not available');
    expect(view.current()?.name).toBe('Send Notifications');

    fireEvent.press(screen.getByText('Events'));
    await screen.findByTestId('screen-View Notification');
    expect(view.current()?.params).toBe('Events');
    expect(await screen.findByText('Annual day rehearsal')).toBeTruthy();
  });

  it('shows the sent list empty with the type in both lines for a reply of 0', async () => {
    const { backend } = useSchoolBackend();
    backend.state.circulars.circulars = [];
    // The screen takes a plain string as its params while the helper expects an object, hence the
    // cast.
    await openScreen(screens, 'View Notification', 'Holidays' as unknown as object);
    expect(await screen.findByText('You Have Not Sent any Holidays Notification!')).toBeTruthy();
    expect(screen.getByText('All notifications related to Holidays will be shown here.')).toBeTruthy();
  });
});
