/*
 * Runs the question paper editor against an in-process school backend and checks both what the
 * screen shows and what the backend received. Most tests open the editor, add a section and
 * questions by pressing its buttons, then read the recorded calls, the toasts or the alerts.
 * Native parts such as the rich text field, file picker, keyboard and back key are replaced by
 * fakes that the tests steer. Tests about timing hold an upload's reply, change the paper
 * meanwhile and then release it, to see which question the result lands in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import dayjs from 'dayjs';
import { State } from 'react-native-gesture-handler';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { RecordedCall } from '../../dev/school-backend/fetch';
import { useSchoolBackend } from '../../test/backend';
import { holdReplies } from '../../test/heldReplies';
import { fakeAlerts, fakeBackKey, fakeFilePicker, fakeKeyboard } from '../../test/fakes/platform';
import { openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast, showPlainToast, showTopToast } from '@/app/toast';
import { drawingFiles } from '@/platform/drawingFile';

import { fakeRichText } from '../../test/fakes/richTextEditor';

import { CreateQuestionPaper } from './CreateQuestionPaper';

// Jest lifts these mocks above the imports, so the screen already gets the replaced modules when
// it loads. The toasts become plain mocks whose calls show which kind of message was given.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// savePng has no result of its own here, so a test that saves a drawing must first queue a
// resolved or rejected value.
jest.mock('@/platform/drawingFile', () => ({ drawingFiles: { savePng: jest.fn() } }));
// The fake is required inside the factory because a lifted factory cannot use the file's imports,
// which are not ready at that point.
jest.mock('@/platform/richTextEditor', () => require('../../test/fakes/richTextEditor').richTextEditorModule);

// Not a hook: a fresh in-process backend for the test.
const startBackend = useSchoolBackend;

/**
 * The key is the route name that openEditor opens.
 */
const screens = { 'Create Question Paper': CreateQuestionPaper };
const teacher = profile('TCH001', 'Teacher');
/**
 * Leaves out the other requests the screen makes, so a count of these calls is a count of sent
 * papers.
 */
const saves = (calls: RecordedCall[]) => calls.filter((call) => call.path === 'academics/class/questionpapers.php');
/**
 * Counts from 0 over the question fields on screen, so textOf(0) belongs to question-1. It queries
 * afresh on each call, which matters after a delete has moved the questions.
 */
const textOf = (at: number) => screen.getAllByLabelText('Question Text')[at];

/**
 * Starts the backend before the screen opens, so the screen's first requests reach it, and returns
 * once the loading text is gone. Tests can then press buttons straight away.
 */
async function openEditor(params: object = { selectedProfile: teacher }) {
  const backend = startBackend();
  await openScreen(screens, 'Create Question Paper', params, [{ name: 'Question Paper' }]);
  await waitFor(() => expect(screen.queryByText('Loading... Please wait')).toBeNull());
  return backend;
}

it('sends an untouched new paper as a draft: empty fields, today, no sections', async () => {
  const { calls } = await openEditor();
  expect(screen.getByTestId('screen-title')).toHaveTextContent('Question Paper Creator');
  fireEvent.press(screen.getByText('Save Draft'));
  await waitFor(() => expect(saves(calls)).toHaveLength(1));
  // Compares the whole body, so a field added by mistake fails the test too. The date is today's
  // in local time, and the userid comes from the profile passed on opening.
  expect(saves(calls)[0].json).toEqual({
    examtype: '',
    atClass: '',
    subject: '',
    selectedDate: dayjs().format('YYYY-MM-DD'),
    sectionMarks: '',
    hours: '',
    sections: [],
    status: 'draft',
    userid: 'TCH001',
  });
  expect(showTopToast).toHaveBeenCalledWith('Draft saved successfully', 'long');
});

// The queries run within the scroll view itself: a field drawn outside it would be found on the
// screen but not here, and it would not scroll clear of the keyboard.
it("scrolls the paper, down to the last question's text, in the keyboard-aware view", async () => {
  await openEditor();
  fireEvent.press(screen.getByText('Add Section'));
  fireEvent.press(screen.getByText('Add Questions'));
  fireEvent.press(screen.getByText('Add Questions'));
  const form = screen.UNSAFE_getByType(KeyboardAwareScrollView);
  expect(within(form).getByPlaceholderText('Enter Marks')).toBeTruthy();
  expect(within(form).getByTestId('question-2')).toBeTruthy();
});

// Follows one paper through deletes, typing and a formula to the sent body, so that numbering and
// texts are checked in both the screen and the request.
it('puts a formula into the question whose toolbar opened the palette, renumbers after deletes', async () => {
  const { calls } = await openEditor();
  fireEvent.press(screen.getByText('Add Section'));
  fireEvent.press(screen.getByText('Add Section'));
  // Of two sections the first goes, so the one left must take the number 1 and no Section 2 may
  // remain.
  fireEvent.press(screen.getByText('Delete Section 1'));
  expect(screen.getByText('Section 1')).toBeTruthy();
  expect(screen.queryByText('Section 2')).toBeNull();

  fireEvent.press(screen.getByText('Add Questions'));
  fireEvent.press(screen.getByText('Add Questions'));
  const types = screen.getAllByTestId('question-type-picker');
  fireEvent(types[0], 'valueChange', 'Paragraph');
  fireEvent(types[1], 'valueChange', 'Single Sentence');
  fireEvent.changeText(textOf(0), 'first');
  // The trailing space is deliberate: the pattern below expects the formula directly after it,
  // which shows that the formula is added to the typed text and does not replace it.
  fireEvent.changeText(textOf(1), 'second ');

  fireEvent.press(within(screen.getByTestId('question-2')).getByLabelText('Insert equation'));
  fireEvent.press(await screen.findByLabelText('Equation 19'));
  await waitFor(() => expect(screen.queryByText('Insert Equations')).toBeNull());
  // The pattern fixes the start and the end of the text, so nothing may precede the typed words or
  // follow the closing span.
  expect(textOf(1).props.value).toMatch(/^second <span class="math".*c<sup>2<\/sup><\/span>$/);
  expect(textOf(0).props.value).toBe('first');

  // The editor left in place shows the text of the question now there.
  fireEvent.press(screen.getByText('Delete Question 1'));
  expect(screen.getByText('Question 1')).toBeTruthy();
  expect(textOf(0).props.value).toMatch(/^second /);

  fireEvent.press(screen.getByText('Submit Paper'));
  await waitFor(() => expect(saves(calls)).toHaveLength(1));
  // Reads just the parts compared below. The sent section must carry the new index 1, and its
  // single question the text with the formula.
  const body = saves(calls)[0].json as { sections: { index: number; questions: { questionText: string }[] }[] };
  expect(body.sections).toHaveLength(1);
  expect(body.sections[0].index).toBe(1);
  expect(body.sections[0].questions.map((question) => question.questionText)).toEqual([textOf(0).props.value]);
});

// Both presses share one act, so no render comes between them. A guard that relied on a rendered
// disabled state would let the second press through.
it('sends once for two presses of Submit Paper within one frame', async () => {
  const { calls } = await openEditor();
  act(() => {
    fireEvent.press(screen.getByText('Submit Paper'));
    fireEvent.press(screen.getByText('Submit Paper'));
  });
  // Waits for the toast that follows the reply before counting, because counting right after the
  // presses could miss a second request.
  await waitFor(() => expect(showTopToast).toHaveBeenCalled());
  expect(saves(calls)).toHaveLength(1);
});

// Covers both directions: the editor's active styles light the toolbar buttons, and the buttons
// send their actions to the editor.
it('shows what is on at the cursor and runs the toolbar on its own question', async () => {
  await openEditor();
  fireEvent.press(screen.getByText('Add Section'));
  fireEvent.press(screen.getByText('Add Questions'));
  fireEvent(screen.getByTestId('question-type-picker'), 'valueChange', 'Paragraph');
  const bold = screen.getByLabelText('Bold');
  expect(bold).not.toBeSelected();
  // The fake reports styles outside any event, so act is needed for the toolbar to render them
  // before the checks.
  act(() => fakeRichText.setActive(['bold', 'justifyCenter']));
  expect(screen.getByLabelText('Bold')).toBeSelected();
  expect(screen.getByLabelText('Align centre')).toBeSelected();
  expect(screen.getByLabelText('Italic')).not.toBeSelected();
  fireEvent.press(screen.getByLabelText('Underline'));
  fireEvent.press(screen.getByLabelText('Undo'));
  // Takes the last two entries, as the fake may have recorded other actions earlier.
  expect(fakeRichText.actions.slice(-2)).toEqual(['underline', 'undo']);
});

// A student's paper is answered with a refusal, while the second send gets no answer at all. The
// first is told through the top toast with the backend's own words, the second through the centre
// toast with the general failure text.
it('shows a refusal like a success and stays; a failed send shows the failure toast and keeps the paper', async () => {
  const { backend } = await openEditor({ selectedProfile: profile('STU001', 'Student') });
  fireEvent.press(screen.getByText('Submit Paper'));
  await waitFor(() =>
    expect(showTopToast).toHaveBeenCalledWith('Only teachers and admins can write question papers', 'long'),
  );
  backend.failures.add({ path: 'academics/class/questionpapers.php', kind: 'noanswer' });
  // Keeps the expected error out of the test output and gives the test a call to wait for.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fireEvent.press(screen.getByText('Save Draft'));
  await waitFor(() => expect(error).toHaveBeenCalledWith('Error saving draft:', expect.anything()));
  // Still one call, the refusal's, so the failed send added no top toast.
  expect(showTopToast).toHaveBeenCalledTimes(1);
  expect(showCenterToast).toHaveBeenCalledWith(FailureText);
  expect(screen.getByTestId('screen-Create Question Paper')).toBeTruthy();
});

it('guards leaving, and hides the send bar while the keyboard shows', async () => {
  await openEditor();
  fireEvent.press(screen.getByText('Add Section'));
  fakeBackKey.press();
  expect(fakeAlerts.last()).toMatchObject({
    title: 'Warning!',
    message:
      'All data will be lost if you do not submit the paper or save a draft.\n\nIf saved or submitted press yes to go back',
    buttons: ['YES', 'Cancel'],
  });
  // Cancel must leave the paper as it was, which the section added earlier shows.
  fakeAlerts.press('Cancel');
  expect(screen.getByText('Section 1')).toBeTruthy();
  fakeKeyboard.show();
  // Hiding is limited to the send bar: Show Preview must stay reachable while the keyboard is up.
  await waitFor(() => expect(screen.queryByText('Submit Paper')).toBeNull());
  expect(screen.getByText('Show Preview')).toBeTruthy();
  fakeKeyboard.hide();
  await screen.findByText('Submit Paper');
});

describe('pictures and drawings', () => {
  // The phone's FormData, which takes file references.
  const nodeFormData = global.FormData;
  // Node's FormData turns a plain object into the string [object Object], which would lose the
  // uri, name and type of a file reference. React Native's own class keeps the object, so the
  // upload's fields can be checked.
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  // Puts the global back, so later tests in this file get the one they started with.
  afterAll(() => {
    global.FormData = nodeFormData;
  });
  // Builds one section with the given number of questions, two unless told otherwise, and gives
  // each the type Paragraph, so the tests can go straight to the text and toolbar.
  async function twoQuestions(count = 2) {
    const backend = await openEditor();
    fireEvent.press(screen.getByText('Add Section'));
    for (let at = 0; at < count; at += 1) fireEvent.press(screen.getByText('Add Questions'));
    for (const picker of screen.getAllByTestId('question-type-picker')) fireEvent(picker, 'valueChange', 'Paragraph');
    return backend;
  }
  const uploads = (calls: RecordedCall[]) =>
    calls.filter((call) => call.path === 'academics/class/questionpaperimages.php');

  // The limit is 2 x 1024 x 1024 = 2,097,152 bytes. A file of exactly that size is uploaded and
  // one byte more is refused, although the message rounds it to 2.00 MB.
  it("puts a picked picture into its own question's text; one byte over 2MB is refused", async () => {
    const { calls } = await twoQuestions();
    // The picker's answer is set before the press, because the press is what asks for it.
    fakeFilePicker.next([fakeFilePicker.file('big.png', 2_097_153, 'image/png')]);
    fireEvent.press(within(screen.getByTestId('question-1')).getByLabelText('Insert image'));
    await waitFor(() => expect(showPlainToast).toHaveBeenCalledWith('File size exceeds 2MB limit (2.00 MB)'));
    fakeFilePicker.next([fakeFilePicker.file('cube.png', 2_097_152, 'image/png')]);
    fireEvent.press(within(screen.getByTestId('question-1')).getByLabelText('Insert image'));
    await waitFor(() =>
      expect(textOf(0).props.value).toMatch(/^<img src="[^"]*uploads\/questionpapers\/1\/cube\.png"/),
    );
    // One upload for two picks: the oversized file was stopped before any request.
    expect(uploads(calls)).toHaveLength(1);
    // The image source must not begin with a relative step upwards; the text has to hold a path
    // already resolved.
    expect(textOf(0).props.value).not.toMatch(/"\.\.\//);
    expect(textOf(1).props.value).toBe('');
  });

  it('puts a picture into the question it was picked for, though another question opened a tool meanwhile', async () => {
    await twoQuestions();
    // Holds the upload's reply back, which leaves room to act between the request and its answer.
    const replies = holdReplies((url) => url.pathname.endsWith('academics/class/questionpaperimages.php'));
    fakeFilePicker.next([fakeFilePicker.file('cube.png', 1000, 'image/png')]);
    fireEvent.press(within(screen.getByTestId('question-1')).getByLabelText('Insert image'));
    // The request has to be under way before the other question opens its palette, or the test
    // would not reach the overlap it is about.
    await waitFor(() => expect(replies.held).toHaveLength(1));
    fireEvent.press(within(screen.getByTestId('question-2')).getByLabelText('Insert equation'));
    await replies.release(0);
    expect(textOf(0).props.value).toMatch(/^<img src="[^"]*cube\.png"/);
    expect(textOf(1).props.value).toBe('');
  });

  // Two failures at different stages: when the upload fails the drawing was already saved and the
  // sheet has closed, but when the save itself fails the sheet stays open with the drawing.
  it('closes the drawing sheet before the upload answers; a failed upload leaves the text, a failed save alerts', async () => {
    const { backend, calls } = await twoQuestions();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.failures.add({ path: 'academics/class/questionpaperimages.php', kind: 'status', status: 500 });
    // The save gives a bare path. The upload is expected to add the file scheme and to use the
    // last path segment, 4711.png, as the name.
    jest.mocked(drawingFiles.savePng).mockResolvedValueOnce({ path: '/data/drawings/4711.png' });
    fireEvent.press(within(screen.getByTestId('question-2')).getByLabelText('Draw'));
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(screen.queryByText('Draw shapes for test paper')).toBeNull());
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error uploading message:', expect.anything()));
    expect(showCenterToast).toHaveBeenCalledWith(FailureText);
    expect(uploads(calls)[0].form?.file).toMatchObject({
      uri: 'file:///data/drawings/4711.png',
      name: '4711.png',
      type: 'image/png',
    });
    // A failed upload must leave no broken image or leftover in the question's text.
    expect(textOf(1).props.value).toBe('');

    // The rejection's message is what the alert shows as its text, so the same string appears in
    // the check below.
    jest.mocked(drawingFiles.savePng).mockRejectedValueOnce(new Error('/data/drawings/9.png'));
    fireEvent.press(within(screen.getByTestId('question-2')).getByLabelText('Draw'));
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({ title: 'Failed to save image!', message: '/data/drawings/9.png' }),
    );
    expect(screen.getByText('Draw shapes for test paper')).toBeTruthy();
  });

  it('draws a stroke with its own pan in a sheet whose content does not pan, and saves those points', async () => {
    await twoQuestions(1);
    fireEvent.press(screen.getByLabelText('Draw'));
    await screen.findByText('Draw shapes for test paper');
    // Several sheets can be mounted at once, so the drawing sheet is picked out by its
    // switched-off content pan. With that pan on, a stroke would compete with dragging the sheet.
    const sheet = screen
      .UNSAFE_getAllByType(BottomSheet)
      .find((node) => node.props.enableContentPanningGesture === false);
    expect(sheet).toBeTruthy();
    // The start and the two moves give three points. The end repeats 60, 80 and adds no fourth,
    // which the saved stroke below confirms.
    act(() =>
      fireGestureHandler(getByGestureTestId('drawing-pan'), [
        { state: State.BEGAN, x: 10, y: 12 },
        { state: State.ACTIVE, x: 60, y: 12 },
        { state: State.ACTIVE, x: 60, y: 80 },
        { state: State.END, x: 60, y: 80 },
      ]),
    );
    jest.mocked(drawingFiles.savePng).mockResolvedValueOnce({ path: '/data/drawings/1.png' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(drawingFiles.savePng).toHaveBeenCalled());
    // Reads the latest call's first argument, the drawing as it was handed over for saving.
    const [source] = jest.mocked(drawingFiles.savePng).mock.calls.at(-1)!;
    expect(source.strokes).toEqual([
      {
        color: '#000000',
        width: 5,
        points: [
          [10, 12],
          [60, 12],
          [60, 80],
        ],
      },
    ]);
  });

  // Uses three questions with different texts, so after each delete the text alone tells which
  // question stands where.
  it('puts a late picture into the question that asked for it, wherever it stands now, and drops it once that question is gone', async () => {
    const { calls } = await twoQuestions(3);
    fireEvent.changeText(textOf(0), 'one');
    fireEvent.changeText(textOf(1), 'two');
    fireEvent.changeText(textOf(2), 'three');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The second question's picture arrives after the first question was deleted.
    const replies = holdReplies((url) => url.pathname.endsWith('academics/class/questionpaperimages.php'));
    fakeFilePicker.next([fakeFilePicker.file('late.png', 1000, 'image/png')]);
    fireEvent.press(within(screen.getByTestId('question-2')).getByLabelText('Insert image'));
    // The delete must come after the request has started: the picture is then bound to a question
    // whose position changes before the reply.
    await waitFor(() => expect(replies.held).toHaveLength(1));
    fireEvent.press(screen.getByText('Delete Question 1'));
    await replies.release(0);
    // The text two has moved from position 1 to 0 and takes the picture with it. An insert by the
    // old position would have put it after three.
    await waitFor(() => expect(textOf(0).props.value).toMatch(/^two<img src="[^"]*late\.png"/));
    expect(textOf(1).props.value).toBe('three');

    // The picture of a question deleted while it uploads goes nowhere.
    fakeFilePicker.next([fakeFilePicker.file('orphan.png', 1000, 'image/png')]);
    // question-1 is now the one with the text two, since the numbers follow the positions.
    fireEvent.press(within(screen.getByTestId('question-1')).getByLabelText('Insert image'));
    // The held list still counts the released first reply, so the second upload is entry 1.
    await waitFor(() => expect(replies.held).toHaveLength(2));
    fireEvent.press(screen.getByText('Delete Question 1'));
    await replies.release(1);
    replies.stop();
    // A dropped picture changes nothing on screen, so the warning is the sign that the late reply
    // has been handled.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(textOf(0).props.value).toBe('three');

    fireEvent.press(screen.getByText('Save Draft'));
    await waitFor(() => expect(saves(calls)).toHaveLength(1));
    // Searching the whole body as text covers every level of it: neither the dropped picture nor a
    // property named key may reach the backend.
    const sent = JSON.stringify(saves(calls)[0].json);
    expect(sent).not.toContain('orphan.png');
    expect(sent).not.toContain('"key"');
  });
});

it('a failed preview leaves the failure and "Try again" in the open sheet, with the header free', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { backend } = await openEditor();
  // Fails one time only, so the same request succeeds when Try again sends it once more.
  backend.failures.add({ path: 'tools/questionpaper/preview.php', kind: 'status', status: 500, times: 1 });
  fireEvent.press(screen.getByText('Show Preview'));
  // Later queries stay within this sheet, which shows that the failure, the retry and the finished
  // PDF appear there and not elsewhere on the screen.
  const sheet = screen.getByTestId('preview-sheet');
  expect(await within(sheet).findByTestId('load-failure')).toBeTruthy();
  expect(showCenterToast).toHaveBeenCalledWith(FailureText);
  fireEvent.press(within(sheet).getByTestId('load-retry'));
  expect(await within(sheet).findByTestId('pdf-view')).toBeTruthy();
  error.mockRestore();
});
