/*
 * Checks the circulars screen by what it draws, which lists it requests and what it leaves in
 * storage. The screen learns who the user is from storage and not from route params, so signIn has
 * to finish before openScreen. The stored usertype decides between one list for everyone and the
 * two tabs of a student, each with a request of its own. The remaining tests cover failed loads,
 * attachments and the unread mark, which is cleared on opening and on each return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { openScreen } from '../../test/screens';

import { Settings } from '@/app/settings';
import { FailureText } from '@/app/loadFailure';
import { getItem, setItem, StorageKeys } from '@/app/storage';
import { showCenterToast } from '@/app/toast';

import { Notifications } from './Notifications';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const screens = { Notifications };

/**
 * An undefined value leaves its key unset, which is how the tests describe a user with no stored
 * id or type.
 */
async function signIn(username: string | undefined, usertype: string | undefined) {
  if (username) await setItem(StorageKeys.username, username);
  if (usertype) await setItem(StorageKeys.usertype, usertype);
}

/**
 * Drops requests outside this folder, so that exact comparisons are not upset by other calls. The
 * order of the calls is kept.
 */
const listPaths = (calls: { path: string }[]) =>
  calls.map((call) => call.path).filter((path) => path.startsWith('Notifications/'));

/**
 * The pattern matches texts of at least one character, and the title is the second such text in a
 * card. Searching within one list keeps the cards of the other tab out.
 */
const titles = (list: string) =>
  within(screen.getByTestId(`circulars-${list}`))
    .queryAllByTestId('circular-card')
    .map((card) => within(card).queryAllByText(/./)[1]?.props.children);

describe('Circulars', () => {
  // A missing usertype is treated like an admin or a teacher, not like a student.
  it.each([
    ['an admin', 'ADM001', 'Admin'],
    ['a teacher', 'TCH001', 'Teacher'],
    ['a user of no stored type', undefined, undefined],
  ])('shows %s the one General tab of every circular', async (_who, username, usertype) => {
    const { calls } = useSchoolBackend();
    await signIn(username, usertype);
    await openScreen(screens, 'Notifications');
    // The titles are read without a wait further down, so the load has to be over first.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Circulars');
    expect(screen.getAllByText('General').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('My Classroom')).toHaveLength(0);
    // The order counts here as well as the content.
    expect(titles('General')).toEqual([
      'Winter term begins',
      'Mathematics olympiad',
      'Annual day rehearsal',
      'Parent-teacher meeting',
    ]);
    expect(listPaths(calls)).toEqual(['Notifications/getNotifications.php']);
  });

  it("shows a student the school's circulars and those of the student's class on two tabs", async () => {
    const { calls } = useSchoolBackend();
    await signIn('STU001', 'Student');
    await openScreen(screens, 'Notifications');
    await waitFor(() => expect(screen.getAllByText('My Classroom').length).toBeGreaterThan(0));
    await waitFor(() => expect(titles('General')).toHaveLength(3));
    // The circular of the student's class is left to the other tab, so three of the four remain
    // under General.
    expect(titles('General')).not.toContain('Mathematics olympiad');
    // The label may be on screen more than once, so the first match is pressed.
    fireEvent.press(screen.getAllByText('My Classroom')[0]);
    await waitFor(() => expect(titles('Classroom')).toEqual(['Mathematics olympiad']));
    expect(calls.find((call) => call.path.endsWith('getClassroomNotifications.php'))!.query).toEqual({
      useruniqueid: 'STU001',
      usertype: 'Student',
    });
    // The two lists are loaded by separate requests whose order is not part of the check, hence
    // the sort.
    expect(listPaths(calls).sort()).toEqual([
      'Notifications/getClassroomNotifications.php',
      'Notifications/getGeneralNotifications.php',
    ]);
  });

  it('shows a student without a stored id the empty classroom tab and asks nothing for it', async () => {
    const { calls } = useSchoolBackend();
    // The type alone is enough to bring up both tabs, but the classroom request needs the id and
    // so must not be sent.
    await signIn(undefined, 'Student');
    await openScreen(screens, 'Notifications');
    await waitFor(() => expect(screen.getAllByText('My Classroom').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByText('My Classroom')[0]);
    expect(await screen.findByText('All notifications related to Classroom will be shown here.')).toBeTruthy();
    // One path in the list shows that the classroom tab is empty without having asked the backend.
    expect(listPaths(calls)).toEqual(['Notifications/getGeneralNotifications.php']);
  });

  it('shows the empty General tab for a reply of 0', async () => {
    const { backend } = useSchoolBackend();
    backend.state.circulars.circulars = [];
    await signIn('ADM001', 'Admin');
    await openScreen(screens, 'Notifications');
    expect(await screen.findByText('All notifications related to General will be shown here.')).toBeTruthy();
    expect(screen.getByText('You Currently Have No Notification!')).toBeTruthy();
  });

  it('a student whose loads fail sees the failure once and no empty view, and the lists once they load', async () => {
    const { backend } = useSchoolBackend();
    // Makes both of the student's loads fail, which is what puts the single toast below to the
    // test.
    backend.failures.add({ path: '*', kind: 'status', status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn('STU001', 'Student');
    await openScreen(screens, 'Notifications');
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText('You Currently Have No Notification!')).toBeNull();
    await waitFor(() => expect(jest.mocked(showCenterToast)).toHaveBeenCalled());
    // Two requests failed, yet the user is told once.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);

    // Lifted before the retry, which would otherwise run into the same failure.
    backend.failures.clear();
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(titles('General').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  // The extension is matched whatever its case, as Notice.PDF shows. A type that is neither PDF
  // nor picture gets no attachment block, and neither does an empty path.
  it.each([
    ['uploads/x/Notice.PDF', 'attachment-pdf'],
    ['uploads/x/photo.jpg', 'attachment-image'],
    ['uploads/x/letter.docx', undefined],
    ['', undefined],
  ])('shows the attachment of %j by its extension', async (path, block) => {
    const { backend } = useSchoolBackend();
    // One circular is kept so that a single card is found. The four parent steps put 12 characters
    // in front of the path, and the picture's address expected below starts right after them.
    backend.state.circulars.circulars = [{ ...backend.state.circulars.circulars[0], file_path: `../../../../${path}` }];
    await signIn('ADM001', 'Admin');
    await openScreen(screens, 'Notifications');
    await screen.findByTestId('circular-card');
    if (block) {
      expect(screen.getByTestId(block)).toBeTruthy();
      // The name shown is the last segment, so uploads/x/Notice.PDF gives Notice.PDF.
      expect(screen.getByTestId('attachment-name')).toHaveTextContent(path.split('/').pop()!);
    } else expect(screen.queryByTestId('attachment-name')).toBeNull();
    if (block === 'attachment-image')
      expect(screen.getByTestId('attachment-picture').props.source).toEqual({
        uri: `${Settings.SiteBaseUrl}uploads/x/photo.jpg`,
      });
  });

  it('reloads and marks read again on every return, without the loader', async () => {
    const { calls } = useSchoolBackend();
    await signIn('TCH001', 'Teacher');
    const view = await openScreen(screens, 'Notifications');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    act(() => view.ref.navigate('Support'));
    await screen.findByTestId('route-name');
    // Opening the screen has already marked the circulars read. Setting the mark back to unread
    // while the screen is out of focus means that a later false must come from the return.
    await setItem(StorageKeys.unreadStatus, 'true');
    act(() => view.ref.goBack());
    // Checked straight after going back, before the new load can finish, so a loader shown during
    // the reload would be caught.
    expect(screen.queryByTestId('loader')).toBeNull();
    // One request for the first visit and one for the return.
    await waitFor(() => expect(listPaths(calls)).toHaveLength(2));
    await waitFor(async () => expect(await getItem(StorageKeys.unreadStatus)).toBe('false'));
    // Four cards and not eight: the reloaded list replaces the earlier one.
    expect(screen.getAllByTestId('circular-card')).toHaveLength(4);
  });

  it('marks circulars read when it opens', async () => {
    useSchoolBackend();
    await signIn('STU001', 'Student');
    await setItem(StorageKeys.unreadStatus, 'true');
    // The date of the newest circular is stored beforehand, because opening the screen is expected
    // to copy it as the last one seen.
    await setItem(StorageKeys.NewNotificationDate, '2026-12-28 09:15:00');
    await openScreen(screens, 'Notifications');
    await waitFor(async () => expect(await getItem(StorageKeys.unreadStatus)).toBe('false'));
    // Read without a wait of its own, so the date must be in storage by the time the unread mark
    // is seen as false.
    expect(await getItem(StorageKeys.lastNotificationDate)).toBe('2026-12-28 09:15:00');
  });
});
