/*
 * Drives the Learning, Practice, Offline and Online forms through their screens against a
 * simulated backend, and checks both the request body and what the teacher sees afterwards. The
 * `Forms` table holds what differs between them; `describe.each` runs the same cases on each row,
 * and the two forms with a question list get one more. A case starts with `openForm`, which loads
 * the empty classroom, opens the create sheet on the form's tile and returns `sent`, the requests
 * made so far to that form's path. Failures, file picks and the keyboard are set up on the fakes
 * before the press that meets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { teacher } from '../../test/coursework';
import { classroomOf, keepSpaces, openScreen } from '../../test/screens';
import { datePickerModule, fakeFilePicker, fakeKeyboard } from '../../test/fakes/platform';

import { FailureText } from '@/app/loadFailure';
import { Settings } from '@/app/settings';
import { showCenterToast, showPlainToast } from '@/app/toast';

import { ClassTests } from './ClassTests';
import { UnreadableFile } from './FormFrame';
import { Homeworks } from './Homeworks';

// The toasts become spies, so a case can read the exact message without anything being drawn. Jest
// hoists this call above the imports, so the screens get the spies too.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * The keys are route names, and `Form.route` must be one of them for `openScreen` to find the
 * screen.
 */
const screens = { 'Class Homework': Homeworks, 'Class Tests': ClassTests };

/**
 * One row of the table: how to reach a form, where it posts and what it sends when nothing is
 * filled in beyond the required question text.
 */
type Form = {
  tile: string;
  route: 'Class Homework' | 'Class Tests';
  button: string;
  path: string;
  /** The body's keys in the order sent. */
  keys: string[];
  /**
   * Only the part of the body particular to the form. The classroom fields, the date and the null
   * file are written once in the first case, and these are spread over them.
   */
  untouched: Record<string, unknown>;
  /** The backend's reason when it refuses the form, shown to the teacher. */
  refused: string;
};

/**
 * The keys `classroomFields` produces, in its order. All four bodies start with them, the class
 * tests included.
 */
const homeworkKeys = ['classname', 'classsection', 'classsubject', 'classroomuniqueid', 'ay', 'teacherid'];
/**
 * The order in `keys` differs from form to form and follows the body builders: Learning puts
 * `questions` before `file`, Practice the other way round, and Online has `testtype` ahead of
 * `submitdate` where Offline has it behind. Reordering a builder's properties fails the first case
 * even when the values stay the same.
 */
const Forms: Form[] = [
  {
    tile: 'Learning',
    route: 'Class Homework',
    button: 'Assign Homework',
    path: 'academics/classroom/menus/homework/assignhomework.php',
    keys: [...homeworkKeys, 'submittype', 'submitdate', 'homeworktype', 'questions', 'file'],
    untouched: {
      submittype: '',
      homeworktype: 'Learning',
      questions: [{ type: 'Paragraph', question: '', options: '', answer: '' }],
    },
    refused: "Only the classroom's teachers can assign homework",
  },
  {
    tile: 'Practice',
    route: 'Class Homework',
    button: 'Assign Homework',
    path: 'academics/classroom/menus/homework/assignhomework.php',
    keys: [...homeworkKeys, 'submittype', 'submitdate', 'homeworktype', 'file', 'questions'],
    untouched: {
      submittype: '',
      homeworktype: 'Practice',
      questions: [{ type: 'Short Answer', question: 'Q?', options: [], answer: null }],
    },
    refused: "Only the classroom's teachers can assign homework",
  },
  {
    tile: 'Offline',
    route: 'Class Tests',
    button: 'Announce Offline Test',
    path: 'academics/classroom/menus/classtest/assignclasstest.php',
    keys: [...homeworkKeys, 'submitdate', 'testtype', 'classtesttype', 'sylabbus', 'file'],
    untouched: {
      testtype: '',
      classtesttype: 'Offline',
      sylabbus: [{ type: 'Sylabbus', sylabbus: '', options: '', answer: '' }],
    },
    refused: "Only the classroom's teachers can announce tests",
  },
  {
    tile: 'Online',
    route: 'Class Tests',
    button: 'Announce Online Test',
    path: 'academics/classroom/menus/classtest/assignclasstest.php',
    keys: [...homeworkKeys, 'testtype', 'submitdate', 'classtesttype', 'file', 'sylabbus'],
    untouched: {
      testtype: '',
      classtesttype: 'Online',
      sylabbus: [{ type: 'Short Answer', sylabbus: 'Q?', options: [], answer: null }],
    },
    refused: "Only the classroom's teachers can announce tests",
  },
];

/**
 * A function and not a stored result, because the sheet is closed and rendered anew during a case
 * and a kept reference would point at the old one. `within` keeps the queries off the screen
 * behind it.
 */
const sheet = () => within(screen.getByTestId('create-sheet'));

// A few bytes of a PNG, and a picked file that carries them as the browser's picker does.
const photoBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x10]);
/**
 * The size comes from the real byte count, 11 for `photoBytes`, and the Blob carries the contents.
 * 0x89 and 0xff are not valid UTF-8 where they stand, so reading the file as text on the way would
 * change the bytes and fail the comparison in the upload case.
 */
const picked = (name: string, bytes: Buffer, type: string) => ({
  ...fakeFilePicker.file(name, bytes.length, type),
  file: new Blob([new Uint8Array(bytes)], { type }),
});

/** Opens the form of a tile in the create sheet of an empty classroom, as its teacher. */
async function openForm(form: Form, { backend, calls }: ReturnType<typeof useSchoolBackend>) {
  // The profile keeps the other fields of `teacher` but takes the id TCH002, which ends up as
  // `teacherid` in the body. The refusal case relies on this id being the classroom's teacher
  // until it puts TCH001 there.
  const item = classroomOf(backend, 'CR8B-ENG');
  const selectedProfile = { ...teacher, uniqueid: 'TCH002' };
  // The list's first load ends before the form is opened from its empty view.
  const view = await openScreen(screens, form.route, { item, selectedProfile });
  fireEvent.press(await screen.findByText(form.route === 'Class Homework' ? 'Create Homework' : 'Create Classtest'));
  fireEvent.press(sheet().getByTestId(`tile-${form.tile}`));
  // The question forms need a question text before they send.
  if (form.tile === 'Practice' || form.tile === 'Online')
    fireEvent.changeText(sheet().getByTestId('question-text-1'), 'Q?');
  // Filters anew at each call, so the same function can be asked before and after a send. A
  // request that fails is counted as well.
  const sent = () => calls.filter((call) => call.path === form.path);
  return { backend, view, item, selectedProfile, sent };
}

/**
 * Only presses the button. Reading the file and sending are asynchronous, so callers wrap it in an
 * awaited `act` and then wait for the result.
 */
const submit = (form: Form) => fireEvent.press(sheet().getByText(form.button));

describe.each(Forms)('the $tile form', (form) => {
  it('sends the untouched form with today as the local day and no file, then shows the fresh list', async () => {
    const { view, item, selectedProfile, sent } = await openForm(form, useSchoolBackend());
    // Jest runs in Asia/Kolkata: 20:00 UTC on the 9th is already the 10th there.
    jest.useFakeTimers({ now: new Date('2026-06-09T20:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    // The `finally` brings the real clock back even when an expectation throws; otherwise the
    // following cases would run in June 2026.
    try {
      // A fresh form, opened "now".
      fireEvent.press(
        screen.getByLabelText(`Back from ${form.route === 'Class Homework' ? 'Add Homework' : 'Announce Classtest'}`),
      );
      fireEvent.press(sheet().getByTestId(`tile-${form.tile}`));
      // The reopened form starts blank, so the text typed in `openForm` has to be typed again or
      // the send would be held back.
      if (form.tile === 'Practice' || form.tile === 'Online')
        fireEvent.changeText(sheet().getByTestId('question-text-1'), 'Q?');
      // Kolkata is 5:30 ahead of UTC, so 20:00 on the 9th is 01:30 on the 10th. A day taken from
      // the UTC date would read 9 June here and 2026-06-09 in the body.
      expect(sheet().getByText('10 June 2026')).toBeTruthy();
      await act(async () => submit(form));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(sent()).toHaveLength(1));
    const body = sent()[0].json as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(form.keys);
    expect(body).toEqual({
      classname: '8th Std',
      classsection: 'B',
      classsubject: 'English',
      classroomuniqueid: 'CR8B-ENG',
      ay: '2026-27',
      teacherid: 'TCH002',
      submitdate: '2026-06-10',
      file: null,
      ...form.untouched,
    });
    await waitFor(() => expect(view.current()?.name).toBe(form.route));
    // The replacing screen must get the same classroom and profile, since it loads its list and
    // decides on the teacher's controls from them.
    expect(view.current()?.params).toEqual({ item, selectedProfile });
    expect(showCenterToast).toHaveBeenCalledWith(
      form.route === 'Class Homework' ? 'Homework assigned successfully' : 'Class test announced successfully',
    );
    // The replaced screen lists the new record with the teacher's controls.
    await waitFor(() => expect(screen.getByTestId('coursework-create')).toBeTruthy());
    expect(screen.getByTestId('link-to-classes')).toBeTruthy();
    expect(screen.queryByTestId('create-sheet')).toBeNull();
  });

  it('sends the picked day, the chosen type and the last accepted file, which the site then serves', async () => {
    const { backend, sent } = await openForm(form, useSchoolBackend());
    fakeFilePicker.next([fakeFilePicker.file('notes.pdf', 1000)]);
    await act(async () => fireEvent.press(sheet().getByTestId('file-button')));
    // The label has two spaces. `keepSpaces` stops the query from collapsing them, which would
    // leave no match.
    expect(sheet().getByText('Change  File', keepSpaces)).toBeTruthy();
    fakeFilePicker.next([picked('photo.png', photoBytes, 'image/png')]);
    await act(async () => fireEvent.press(sheet().getByTestId('file-button')));
    // Over the limit: refused, and the picture stays held.
    fakeFilePicker.next([fakeFilePicker.file('big.pdf', 3_145_728)]);
    // 3,145,728 bytes is 3 × 1024 × 1024, hence the "3 MB" in the message. The refusal must not
    // clear the earlier pick, which the body below proves by carrying photo.png.
    await act(async () => fireEvent.press(sheet().getByTestId('file-button')));
    expect(showPlainToast).toHaveBeenCalledWith('File size exceeds 2MB limit, select file size (3 MB)');

    const choice = form.route === 'Class Homework' ? 'Submit offline' : 'SA1';
    fireEvent(sheet().getByTestId('form-picker'), 'onValueChange', choice);
    // Nothing before today can be picked; a pick just after local midnight keeps its local day.
    datePickerModule.datePicker.pickDate.mockResolvedValueOnce(new Date(2031, 0, 31, 0, 30));
    await act(async () => fireEvent.press(sheet().getByTestId('form-date')));
    // The options of the latest call to the picker. The minimum has to be local midnight and not
    // the present moment, or today itself could fall before it.
    const options = datePickerModule.datePicker.pickDate.mock.calls.at(-1)![0]!;
    const today = new Date();
    expect(options.minimumDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(sheet().getByText('31 January 2031')).toBeTruthy();

    await act(async () => submit(form));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The picked moment, 00:30 on 31 January in Kolkata, is 19:00 UTC on the 30th, so formatting
    // it in UTC would send 2031-01-30.
    expect(sent()[0].json).toMatchObject({
      submitdate: '2031-01-31',
      [form.route === 'Class Homework' ? 'submittype' : 'testtype']: choice,
    });
    // The reference as before, and beside it the file's own contents.
    expect((sent()[0].json as { file: unknown }).file).toEqual([
      { uri: 'file:///picked/photo.png', name: 'photo.png', type: 'image/png', data: photoBytes.toString('base64') },
    ]);
    // The new card draws the picture from the address where the site keeps those bytes.
    const folder = form.route === 'Class Homework' ? 'homework/3' : 'classtest/2';
    await waitFor(() =>
      expect(screen.getByTestId('attachment-picture').props.source).toEqual({
        uri: `${Settings.SiteBaseUrl}uploads/${folder}/photo.png`,
      }),
    );
    // Compares the stored file byte for byte, which shows that the base64 in `data` was decoded to
    // the original and not kept as text.
    const stored = backend.state.siteUploads.get(`uploads/${folder}/photo.png`);
    expect(Buffer.from(stored!.data).equals(photoBytes)).toBe(true);
  });

  it('sends nothing and keeps the form when the picked file cannot be read', async () => {
    const { sent } = await openForm(form, useSchoolBackend());
    // A picked file gone from the cache before the send.
    fakeFilePicker.next([fakeFilePicker.file('gone.pdf', 1000)]);
    // This pick has a name and size but no contents attached. Choosing it succeeds; the failure
    // comes when `fileAttachment` reads it at send time and rejects.
    await act(async () => fireEvent.press(sheet().getByTestId('file-button')));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => submit(form));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(UnreadableFile));
    // The read comes before the request, so a failed read must leave the backend untouched instead
    // of sending a record without its file.
    expect(sent()).toHaveLength(0);
    expect(sheet().getByText('Change  File', keepSpaces)).toBeTruthy();
    error.mockRestore();
  });

  it('keeps what was typed when the backend refuses or the request fails', async () => {
    const { backend, view, sent } = await openForm(form, useSchoolBackend());
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `times: 1` uses the failure up on the first send, so the second reaches the backend's own
    // check of the teacher.
    backend.failures.add({ path: form.path, kind: 'status', status: 500, message: 'Server busy', times: 1 });
    await act(async () => submit(form));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Server busy'));

    // A refusal: the teacher no longer teaches the classroom.
    backend.state.classrooms.find((room) => room.classroomuniqueid === 'CR8B-ENG')!.teacheruniqueid = 'TCH001';
    // Clears the earlier message, so the waits that follow can only be met by a toast from the new
    // attempt.
    jest.mocked(showCenterToast).mockClear();
    await act(async () => submit(form));
    await waitFor(() => expect(sent()).toHaveLength(2));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(form.refused));
    // No connection: the failure is told all the same.
    backend.failures.add({ path: form.path, kind: 'noanswer', times: 1 });
    jest.mocked(showCenterToast).mockClear();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => submit(form));
    await waitFor(() => expect(sent()).toHaveLength(3));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(FailureText));
    expect(view.current()?.name).toBe(form.route);
    expect(sheet().getByText(form.button)).toBeTruthy();
    // After three failed sends the typed question is still in its field, so the form was neither
    // reset nor rendered anew.
    if (form.tile === 'Practice' || form.tile === 'Online')
      expect(sheet().getByTestId('question-text-1').props.value).toBe('Q?');
    log.mockRestore();
    error.mockRestore();
  });

  it('hides the button while the keyboard is up and sends once however often it is tapped', async () => {
    const { backend, sent } = await openForm(form, useSchoolBackend());
    act(() => fakeKeyboard.show());
    expect(sheet().queryByText(form.button)).toBeNull();
    // The button must return when the keyboard goes, as `submit` finds it by its text.
    act(() => fakeKeyboard.hide());
    // The 50 ms delay keeps the first request out while the second press lands. Both presses sit
    // in one `act`, so no new render comes between them, and a button merely disabled by the next
    // render would not stop the second.
    backend.failures.add({ path: form.path, kind: 'slow', delayMs: 50, times: 1 });
    await act(async () => {
      submit(form);
      submit(form);
    });
    await waitFor(() => expect(screen.getByTestId('coursework-list')).toBeTruthy());
    expect(sent()).toHaveLength(1);
  });
});

// Only these two forms build their list with the question editor; Learning and Offline send a
// single text entry.
describe.each(Forms.filter((form) => form.tile === 'Practice' || form.tile === 'Online'))(
  'the $tile form with the question list editor',
  (form) => {
    it('sends only a complete list, as the editor exports it', async () => {
      const { sent } = await openForm(form, useSchoolBackend());
      // The name of the text inside each entry, as handed to `exportQuestions`. The list itself is
      // `questions` for Practice but `sylabbus` for Online, where both levels share one name.
      const key = form.tile === 'Practice' ? 'question' : 'sylabbus';
      // Spaces alone count as no text: the form does not send, and no second question can be added
      // while the first is incomplete.
      fireEvent.changeText(sheet().getByTestId('question-text-1'), '   ');
      fireEvent.press(sheet().getByText(form.button));
      fireEvent.press(sheet().getByTestId('add-question'));
      expect(sheet().queryByTestId('question-2')).toBeNull();

      fireEvent.changeText(sheet().getByTestId('question-text-1'), ' 2 + 2 = ? ');
      fireEvent(sheet().getByTestId('question-type-1'), 'onValueChange', 'MCQ');
      expect(sheet().getByTestId('option-text-1-1').props.value).toBe('Option 1');
      // One option is not enough.
      fireEvent.press(sheet().getByText(form.button));
      fireEvent.press(sheet().getByText('Add Option +'));
      fireEvent.changeText(sheet().getByTestId('option-text-1-2'), '4');
      // No radio was pressed, yet the added option is the checked one. The export names it by
      // position, so the answer below is `option2` and not its text, "4".
      expect(sheet().getByTestId('option-radio-1-2')).toBeChecked();
      fireEvent.press(sheet().getByTestId('add-question'));
      fireEvent.changeText(sheet().getByTestId('question-text-2'), 'Explain');
      fireEvent(sheet().getByTestId('question-type-2'), 'onValueChange', 'Paragraph');
      // Covers both earlier presses of the button, one with a blank question and one with a single
      // option.
      expect(sent()).toHaveLength(0);

      await act(async () => fireEvent.press(sheet().getByText(form.button)));
      await waitFor(() => expect(sent()).toHaveLength(1));
      // The spaces around the typed question are kept, since trimming only decides whether it is
      // blank. A type without options still sends an empty list and a null answer.
      expect((sent()[0].json as Record<string, unknown>)[form.tile === 'Practice' ? 'questions' : 'sylabbus']).toEqual([
        { type: 'MCQ', [key]: ' 2 + 2 = ? ', options: ['Option 1', '4'], answer: 'option2' },
        { type: 'Paragraph', [key]: 'Explain', options: [], answer: null },
      ]);
    });
  },
);
