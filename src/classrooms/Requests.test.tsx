/*
 * Runs the admin requests screen against the backend that useSchoolBackend supplies and checks
 * both what it shows and what it sends. Each test opens the screen through openRequests, presses
 * tabs or buttons, then reads the cards, the recorded calls, the toast mock or the backend's
 * state. Failures are queued by path: one meant for the first load must be added before the screen
 * opens, because that load starts on focus, while one meant for a decision is added before the
 * press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { openScreen } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { Requests } from './Requests';

// Load failures and refusals reach showCenterToast through the helpers of loadFailure, so mocking
// the module catches those texts as well as the ones Requests sends itself.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * Returns what openScreen gives, since the focus test needs its ref to navigate away and back.
 */
const openRequests = () =>
  openScreen({ Requests }, 'Requests', { selectedProfile: { uniqueid: 'ADM001', usertype: 'Admin' } });

/**
 * Waits 20 ms of real time inside act, so that pending replies and their state updates land. It
 * suits checks that something did not change, where waitFor could pass before the reply arrives.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('Admin Requests', () => {
  it('covers the screen until the first answer, then lists co-teacher and leave requests', async () => {
    const { backend } = useSchoolBackend();
    // Holds the list back for 100 ms, so the loader is still up when it is looked for.
    backend.failures.add({ path: 'requests/getrequests.php', kind: 'slow', delayMs: 100 });
    await openRequests();
    expect(screen.getByText('Admin Requests')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    const card = within(await screen.findByTestId('request-1'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(card.getByText('Meera Iyer')).toBeTruthy();
    expect(card.getByText('MI')).toBeTruthy();
    // Only the opening words are matched, so the test does not depend on how the date is written.
    expect(card.getByText(/^Submitted on /)).toBeTruthy();
    expect(card.getByText('Arjun Rao')).toBeTruthy();
    expect(card.getByText('8th Std B English')).toBeTruthy();
    expect(card.getByText('Approve')).toBeTruthy();
    expect(card.getByText('Decline')).toBeTruthy();

    // Each word of a tab title is capitalised on the tab bar.
    expect(screen.getAllByText('Co-Teacher').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('Leaves')[0]);
    // No second wait is needed: the leaves came in the same reply as the co-teacher requests.
    const leave = within(screen.getByTestId('leave-LV001'));
    expect(leave.getByText('Daniel Okafor')).toBeTruthy();
    expect(leave.getByText('Family function')).toBeTruthy();
    // A leave record lacks the fields of a co-teacher decision.
    expect(leave.queryByText('Approve')).toBeNull();
    expect(leave.queryByText('Decline')).toBeNull();
  });

  // The last column is the co-teacher id expected on the classroom afterwards: approving request 1
  // puts its requested_to, TCH001, there.
  it.each([
    ['approve', 'Approve', 'Co-teacher request approved', 'TCH001'],
    ['decline', 'Decline', 'Co-teacher request declined', ''],
  ])('sends the decision to %s at once and drops the decided request', async (decision, button, message, coteacher) => {
    const { backend, calls } = useSchoolBackend();
    await openRequests();
    fireEvent.press(within(await screen.findByTestId('request-1')).getByText(button));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(message));
    const sent = calls.find((call) => call.path === 'requests/actionrequests.php')!;
    // Comparing entries rather than objects checks the order of the fields too, not just their
    // values.
    expect(Object.entries(sent.json as object)).toEqual([
      ['type', 'co-teacher'],
      ['status', decision],
      ['class', '8th Std'],
      ['section', 'B'],
      ['subject', 'English'],
      ['requestedtoid', 'CR8B-ENG'],
      ['requested_to', 'TCH001'],
      ['requested_by', 'TCH002'],
      ['requested_id', 1],
    ]);
    // This text can appear only once the reload after the decision has brought a list without the
    // request.
    expect(await screen.findByText('All Requests related to Co-teacher will be shown here.')).toBeTruthy();
    expect(screen.getAllByText('You Currently Have No Requests!').length).toBeGreaterThan(0);
    expect(backend.state.classrooms.find((room) => room.classroomuniqueid === 'CR8B-ENG')!.coteacherid).toBe(coteacher);
  });

  // The first two rows are replies with a false status, which go through reportRefusal. The third
  // is a 403, which is thrown and reaches the toast through errorMessage.
  it.each([
    ['a refusal shows its message', 'refused', 'This request was already decided'],
    ['a refusal without a message shows the failure text', 'blank', FailureText],
    ['an error reply shows its message', 'status', 'Not allowed'],
  ])('%s and the card stays', async (_name, kind, text) => {
    const { backend } = useSchoolBackend();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openRequests();
    // The card must be on screen before the backend record changes, so that the press acts on a
    // request the backend has since closed.
    const card = await screen.findByTestId('request-1');
    // Another admin decided it meanwhile.
    if (kind === 'refused') backend.state.classroomData.coteacherRequests[0].status = 'approved';
    else if (kind === 'blank')
      backend.failures.add({ path: 'requests/actionrequests.php', kind: 'refused', message: '' });
    else backend.failures.add({ path: 'requests/actionrequests.php', kind: 'status', status: 403, message: text });
    fireEvent.press(within(card).getByText('Approve'));
    await settle();
    // The whole call list is compared, so a second toast would fail the test; this relies on the
    // mock holding no calls from earlier tests.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[text]]);
    if (kind !== 'status')
      expect(log).toHaveBeenCalledWith('Server error:', expect.objectContaining({ status: false }));
    expect(screen.getByTestId('request-1')).toBeTruthy();
  });

  it('shows the failure state in both tabs when the first load fails, and reloads on focus without the overlay', async () => {
    const { backend, calls } = useSchoolBackend();
    // With times set to 1 only the first load fails, and the reload on focus gets a real answer.
    backend.failures.add({ path: 'requests/getrequests.php', kind: 'noanswer', times: 1 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await openRequests();
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    // A failed load must not read as a school without requests, so the empty text has to be absent
    // in both tabs.
    expect(screen.queryByText('All Requests related to Co-teacher will be shown here.')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getAllByText('Leaves')[0]);
    expect(screen.queryByText('All Requests related to Leaves will be shown here.')).toBeNull();
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);
    expect(error).toHaveBeenCalledWith('Error fetching requests:', expect.anything());

    // Leaving and returning gives the screen focus again, which starts the reload without a press
    // on retry.
    act(() => view.ref.navigate('Support'));
    await screen.findByTestId('route-name');
    act(() => view.ref.goBack());
    await waitFor(() => expect(calls.filter((call) => call.path === 'requests/getrequests.php')).toHaveLength(2));
    expect(screen.queryByTestId('loader')).toBeNull();
    // The chosen tab survives the reload.
    expect(await screen.findByTestId('leave-LV001')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Co-Teacher')[0]);
    expect(await screen.findByTestId('request-1')).toBeTruthy();
  });

  it.each([
    ['Approve twice', ['Approve', 'Approve']],
    ['Approve, then Decline', ['Approve', 'Decline']],
  ])('sends one decision for %s within one frame', async (_case, buttons) => {
    const { backend, calls } = useSchoolBackend();
    await openRequests();
    const card = within(await screen.findByTestId('request-1'));
    // Keeps the first decision in flight for 50 ms, so the second press meets a running request.
    backend.failures.add({ path: 'requests/actionrequests.php', kind: 'slow', delayMs: 50, times: 1 });
    // Both presses share one act, so no render happens between them. A guard held only in rendered
    // state would still look idle at the second press.
    act(() => {
      for (const button of buttons) fireEvent.press(card.getByText(button));
    });
    // Both rows press Approve first, so the approval message is expected even where Decline
    // follows.
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Co-teacher request approved'));
    expect(calls.filter((call) => call.path === 'requests/actionrequests.php')).toHaveLength(1);
  });

  it('says so when a decision gets no answer, and keeps the card', async () => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openRequests();
    const card = await screen.findByTestId('request-1');
    // Queued after the card has appeared and for the decision's path alone, so the list itself
    // loads normally.
    backend.failures.add({ path: 'requests/actionrequests.php', kind: 'noanswer', times: 1 });
    fireEvent.press(within(card).getByText('Decline'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(FailureText));
    expect(screen.getByTestId('request-1')).toBeTruthy();
  });
});
