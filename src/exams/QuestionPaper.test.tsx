/*
 * Drives the question paper list and its viewer against an in-process backend and checks deleting,
 * searching, opening, failing and retrying. Each test starts its own backend, opens the list for a
 * profile and acts through labels and test ids. Results are read from the rendered text, the
 * recorded calls, the saved files and the mocked toasts. Toasts and files are counted exactly, so
 * the tests rely on those records being empty when each one starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedCall } from '../../dev/school-backend/fetch';
import { useSchoolBackend } from '../../test/backend';
import { fakePdfFiles } from '../../test/fakes/pdf';
import { openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast, showTopToast } from '@/app/toast';

import { QuestionPaper } from './QuestionPaper';
import { ViewQuestionPaper } from './ViewQuestionPaper';

// Jest hoists this call above the imports, so the screens receive the mocks as well, not only this
// test.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

// Not a hook: a fresh in-process backend for the test.
const startBackend = useSchoolBackend;
/**
 * The keys are the route names the screens navigate to; without the viewer's entry a press on a
 * card would have nowhere to go.
 */
const screens = { 'Question Paper': QuestionPaper, 'View Question Paper': ViewQuestionPaper };
/**
 * Keeps only the list requests, so delete and PDF calls do not disturb a count of loads.
 */
const lists = (calls: RecordedCall[]) => calls.filter((call) => call.path === 'academics/class/getquestionpapers.php');

it('deletes a paper at once, shows the message and loads the list again; none left shows the empty view', async () => {
  const { calls } = startBackend();
  await openScreen(screens, 'Question Paper', { selectedProfile: profile('TCH002', 'Teacher') });
  // Matched as a whole string, so it must follow the card's title template to the letter,
  // including the space before the closing bracket.
  await screen.findByText('FA1 (8th Std )');
  expect(screen.getByText('Sbject: English')).toBeTruthy();
  // getByLabelText throws on more than one match, so this line also needs exactly one paper in the
  // list.
  fireEvent.press(screen.getByLabelText('Delete question paper'));
  await waitFor(() => expect(showTopToast).toHaveBeenCalledWith('Question paper deleted successfully', 'long'));
  await screen.findByText('You Have Not added any question papers');
  expect(screen.getByText('All questionpapers you have created will be shown here.')).toBeTruthy();
  // Two equal queries prove the reload: one from opening the screen, one after the delete, both
  // for the same user.
  expect(lists(calls).map((call) => call.query)).toEqual([
    { userid: 'TCH002', usertype: 'Teacher' },
    { userid: 'TCH002', usertype: 'Teacher' },
  ]);
});

it('filters by the search text and shows every paper again when it is cleared', async () => {
  startBackend();
  await openScreen(screens, 'Question Paper', { selectedProfile: profile('ADM001', 'Admin') });
  await screen.findByText('FA1 (8th Std )');
  // The first search must hide the FA1 paper; the next, in capitals, must find it through its
  // class "8th Std", so the match may not depend on case.
  fireEvent.changeText(screen.getByTestId('paper-search'), 'sa2');
  expect(screen.queryByText('FA1 (8th Std )')).toBeNull();
  fireEvent.changeText(screen.getByTestId('paper-search'), 'STD');
  expect(screen.getByText('FA1 (8th Std )')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('paper-search'), '');
  expect(screen.getByText('FA1 (8th Std )')).toBeTruthy();
});

it('opens a card in the viewer, which fetches its PDF with a fresh t and saves it as question_paper_<id>', async () => {
  const { calls } = startBackend();
  await openScreen(screens, 'Question Paper', { selectedProfile: profile('TCH002', 'Teacher') });
  fireEvent.press(await screen.findByText('FA1 (8th Std )'));
  await screen.findByTestId('screen-View Question Paper');
  await screen.findByTestId('pdf-view');
  // A function rather than a value, so the recorded calls are filtered at the moment of the check.
  const prints = () => calls.filter((call) => call.path === 'tools/questionpaper/print.php');
  // The value of t differs from run to run, so only its form is checked: digits and nothing else.
  // toEqual also rules out further query members.
  expect(prints()[0].query).toEqual({
    id: '1',
    t: expect.stringMatching(/^\d+$/),
  });
  // Saving finishes after the press returns, hence the wait for one saved file before its name is
  // read.
  fireEvent.press(screen.getByLabelText('Download question paper'));
  await waitFor(() => expect(fakePdfFiles.saved).toHaveLength(1));
  // The paper's id 1 comes first, then a run of digits that changes between runs and is matched by
  // pattern.
  expect(fakePdfFiles.saved[0].fileName).toMatch(/^question_paper_1_\d+\.pdf$/);
  expect(screen.getByLabelText('Edit question paper')).toBeTruthy();
});

it('shows a failed list or PDF as a failure, once per visit, never as an empty list, and loads again on a retry', async () => {
  const { backend } = startBackend();
  // Keeps the expected error logs out of the test output and records them for the last assertion.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Counts only the centre toasts that carry the general failure text, and counts afresh at each
  // call.
  const failures = () => jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText);
  // Must be set before the screen opens, because opening sends the request. It is used up by that
  // one request, so the retry succeeds.
  backend.failures.add({ path: 'academics/class/getquestionpapers.php', kind: 'malformed', times: 1 });
  await openScreen(screens, 'Question Paper', { selectedProfile: profile('TCH002', 'Teacher') });
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('You Have Not added any question papers')).toBeNull();
  expect(failures()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('load-retry'));
  const card = await screen.findByText('FA1 (8th Std )');

  // The viewer's PDF: the failure state until a refresh brings it.
  backend.failures.add({ path: 'tools/questionpaper/print.php', kind: 'status', status: 500, times: 1 });
  fireEvent.press(card);
  await screen.findByTestId('screen-View Question Paper');
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  // A running total: one for the list, one for the PDF. The successful retry in between added
  // none.
  expect(failures()).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Refresh'));
  expect(await screen.findByTestId('pdf-view')).toBeTruthy();
  expect(error).toHaveBeenCalledWith('Failed to fetch PDF:', expect.anything());
});

it('a list refused with 200 and a message is a failed load, told once in its words, not an empty list', async () => {
  const { backend } = startBackend();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const message = 'Papers are being moved';
  // With HTTP status 200 the refusal can be told only from the reply's body, not from the status
  // code.
  backend.failures.add({ path: 'academics/class/getquestionpapers.php', kind: 'status', status: 200, message });
  await openScreen(screens, 'Question Paper', { selectedProfile: profile('TCH002', 'Teacher') });
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  expect(screen.queryByText('You Have Not added any question papers')).toBeNull();
  // Comparing the whole call record proves three things at once: one toast, a single argument, and
  // the backend's own words instead of the general text.
  expect(jest.mocked(showCenterToast).mock.calls).toEqual([[message]]);
});

it('deletes once for two presses within one frame', async () => {
  const { calls } = startBackend();
  await openScreen(screens, 'Question Paper', { selectedProfile: profile('TCH002', 'Teacher') });
  const button = await screen.findByLabelText('Delete question paper');
  // The outer act holds back rendering until both presses are done. A guard that only disabled the
  // button on the next render would let the second press through.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await screen.findByText('You Have Not added any question papers');
  // One request and one toast: the second press neither deletes again nor reports anything.
  expect(calls.filter((call) => call.path === 'academics/class/deletequestionpaper.php')).toHaveLength(1);
  expect(showTopToast).toHaveBeenCalledTimes(1);
});
