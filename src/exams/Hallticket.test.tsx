/*
 * Tests the hall ticket list, the student's own ticket and the viewer as whole screens against an
 * in-process school backend. Each test starts a backend, adjusts its state or failures if needed,
 * and only then opens a screen, since the screens load on opening. The checks read what is drawn,
 * the requests recorded in `calls`, the files kept by the fake PDF store and the mocked toasts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { fakePdfFiles } from '../../test/fakes/pdf';
import { openScreen, profile } from '../../test/screens';

import { showCenterToast, showTopToast } from '@/app/toast';

import { CreateHallticket } from './CreateHallticket';
import { Hallticket } from './Hallticket';
import { hallTicketsOf } from '../../dev/school-backend/hallTicketState';
import { ViewHallticket } from './ViewHallticket';

// Jest lifts this call above the imports, so the screens receive the mocked toasts too and the
// tests can read the messages from them.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * The keys are the route names the screens navigate to, so they must match those strings exactly.
 */
const screens = { Hallticket, 'Create Hallticket': CreateHallticket, 'View Hallticket': ViewHallticket };

/**
 * Resolves on a timer, so promise callbacks that are already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The saved files are shared by the tests here; without clearing, `saved[0]` and the length checks
// would see a file from an earlier test.
beforeEach(() => fakePdfFiles.clear());

describe('the lists by user type', () => {
  // The last column is the text of the empty list for that user type, which must stay away when
  // the load is refused.
  it.each([
    ['Teacher', 'TCH002', 'You Have Not added any halltickets'],
    ['Admin', 'ADM001', 'No halltickets added'],
  ])("a %s's refused list is a failure told in its words, not an empty list", async (usertype, uniqueid, empty) => {
    // The refused load is logged through `console.error`; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend } = useSchoolBackend();
    // Registered before the screen opens, because the first load must already meet the refusal.
    backend.failures.add({
      path: 'academics/class/gethalltickets.php',
      kind: 'refused',
      message: 'Tickets are sealed',
    });
    await openScreen(screens, 'Hallticket', { selectedProfile: profile(uniqueid, usertype) });
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    expect(showCenterToast).toHaveBeenCalledWith('Tickets are sealed');
  });

  // The columns after the user are the title, the cards expected, whether the create button shows,
  // and the empty text if one is due. TCH002 owns the ticket the backend starts with and TCH003
  // the one pushed below, so TCH001 has none and the admin sees both.
  it.each([
    ['Teacher', 'TCH002', 'Hall Tickets', ['SA1 (8th Std )'], true, undefined],
    ['Teacher', 'TCH001', 'Hall Tickets', [], true, 'You Have Not added any halltickets'],
    ['Admin', 'ADM001', 'Classwise Halltickets', ['SA1 (8th Std )', 'FA1 (5th Std )'], false, undefined],
  ])('%s %s', async (usertype, uniqueid, title, cards, create, empty) => {
    const { backend, calls } = useSchoolBackend();
    hallTicketsOf(backend.state).tickets.push({
      id: 2,
      examType: 'FA1',
      class: '5th Std',
      examStartDate: '2026-07-01',
      examEndDate: '2026-07-03',
      createdAt: '2026-06-20 09:00:00',
      subjects: [],
      status: 'final',
      userid: 'TCH003',
      publishedlist: [],
    });
    await openScreen(screens, 'Hallticket', { selectedProfile: profile(uniqueid, usertype) });
    expect(screen.getByTestId('screen-title')).toHaveTextContent(title);
    if (empty) expect(await screen.findByText(empty)).toBeTruthy();
    for (const card of cards) expect(await screen.findByText(card)).toBeTruthy();
    expect(screen.queryByTestId('create-hallticket') !== null).toBe(create);
    const load = calls.find((call) => call.path === 'academics/class/gethalltickets.php')!;
    // The admin's `usertype` value carries its single quotes as part of the text. A teacher's
    // query must hold the user id and nothing else.
    expect(load.query).toEqual(usertype === 'Admin' ? { userid: uniqueid, usertype: "'admin'" } : { userid: uniqueid });
  });

  // There is no confirmation step between the press on delete and the empty list.
  it('searches the loaded list, deletes at once and saves a card under the ticket id', async () => {
    const { calls } = useSchoolBackend();
    await openScreen(screens, 'Hallticket', { selectedProfile: profile('TCH002', 'Teacher') });
    await screen.findByText('SA1 (8th Std )');
    // "lkg" matches neither type nor class, while "STD" finds "8th Std", so the search ignores
    // case. Both checks run without waiting, as filtering works on records already loaded.
    fireEvent.changeText(screen.getByTestId('hallticket-search'), 'lkg');
    expect(screen.queryByText('SA1 (8th Std )')).toBeNull();
    fireEvent.changeText(screen.getByTestId('hallticket-search'), 'STD');
    expect(screen.getByText('SA1 (8th Std )')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Download hall ticket'));
    await waitFor(() => expect(fakePdfFiles.saved).toHaveLength(1));
    expect(fakePdfFiles.saved[0].fileName).toMatch(/^hall_ticket_1_\d+\.pdf$/);
    // The list is still on screen, so the tap on the icon did not open the card.
    expect(screen.getByTestId('screen-Hallticket')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Delete hall ticket'));
    expect(await screen.findByText('You Have Not added any halltickets')).toBeTruthy();
    expect(showTopToast).toHaveBeenCalledWith('Hallticket deleted successfully', 'long');
    // One load on opening and one after the delete; the two searches and the download add none.
    expect(calls.filter((call) => call.path === 'academics/class/gethalltickets.php')).toHaveLength(2);
  });

  it('shows a student the published ticket and saves it under the student id', async () => {
    const { backend, calls } = useSchoolBackend();
    const tickets = hallTicketsOf(backend.state).tickets;
    // The published list decides which student sees the ticket; an entry holds a name and a roll
    // number, not a student id.
    tickets[0].publishedlist = [{ studentName: 'Isha Kapoor', studentRollNumber: '1' }];
    await openScreen(screens, 'Hallticket', { selectedProfile: profile('STU003', 'Student') });
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    const post = calls.find((call) => call.path === 'tools/hallticket/studenthallticket.php')!;
    // The ticket found for the student is sent back as the request body for its PDF.
    expect(post.json).toMatchObject({ id: 1, publishedlist: [{ studentName: 'Isha Kapoor', studentRollNumber: '1' }] });
    fireEvent.press(screen.getByLabelText('Download hall ticket'));
    await waitFor(() => expect(fakePdfFiles.saved).toHaveLength(1));
    // Here the file name carries the student id, where the teacher's list uses the ticket id, and
    // the download address asks by user id too.
    expect(fakePdfFiles.saved[0].fileName).toMatch(/^hall_ticket_STU003_\d+\.pdf$/);
    expect(fakePdfFiles.saved[0].url).toMatch(/download\.php\?userid=STU003$/);
  });

  it('tells a student without a published ticket to ask the class teacher', async () => {
    useSchoolBackend();
    await openScreen(screens, 'Hallticket', { selectedProfile: profile('STU001', 'Student') });
    await waitFor(() =>
      expect(showTopToast).toHaveBeenCalledWith('No Hall Ticket Enabled, contact class teacher', 'long'),
    );
    // Without a ticket the header gets no actions, so download and refresh are both absent.
    expect(screen.queryByLabelText('Download hall ticket')).toBeNull();
    expect(screen.queryByLabelText('Refresh')).toBeNull();
  });
});

describe('the viewer', () => {
  // The user id is the same for each row, so the icons can depend only on the user type.
  it.each([
    ['Teacher', ['Download hall ticket', 'Refresh', 'Edit hall ticket']],
    ['Admin', ['Download hall ticket', 'Refresh', 'Publish hall ticket']],
    ['Student', ['Download hall ticket', 'Refresh']],
  ])('shows a %s the icons %j', async (usertype, icons) => {
    useSchoolBackend();
    await openScreen(screens, 'View Hallticket', { selectedProfile: profile('X', usertype), item: { id: 1 } });
    await screen.findByTestId('pdf-view');
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Drops buttons without a label and the back arrow; the comparison then fixes the order of the
    // icons as well as their presence.
    expect(labels.filter((label) => label && label !== 'Go back')).toEqual(icons);
  });

  it('fetches once on opening and again, with a new t, on refresh', async () => {
    const { calls } = useSchoolBackend();
    await openScreen(screens, 'View Hallticket', { selectedProfile: profile('ADM001', 'Admin'), item: { id: 1 } });
    await screen.findByTestId('pdf-view');
    // Gives a stray second fetch time to be recorded before refresh is pressed.
    await flush();
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(calls.filter((call) => call.path === 'tools/hallticket/print.php')).toHaveLength(2));
    const [first, second] = calls.filter((call) => call.path === 'tools/hallticket/print.php');
    expect(first.query.id).toBe('1');
    expect(second.query.t).not.toBe(first.query.t);
  });
});
