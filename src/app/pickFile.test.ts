/*
 * Runs the picking rules against a fake file picker and checks what reaches the form, what is
 * toasted and what is logged. The helper `pick` sets the picker's next answer, makes one real call
 * of pickFileWithinLimit and returns all three results together. Toast calls add up over the picks
 * of a test, while the console counts start afresh with each pick.
 */
import { fakeFilePicker, filePickerModule } from '../../test/fakes/platform';

import { pickFileWithinLimit, PickRules, refusalText, type PickedFile, type PickRule } from './pickFile';
import { showPlainToast } from './toast';

jest.mock('./toast', () => ({ showPlainToast: jest.fn(), showCenterToast: jest.fn(), showTopToast: jest.fn() }));

const file = fakeFilePicker.file;

/** Picks once with `rule` while the picker answers `answer`; what was kept, the toasts and the console. */
async function pick(rule: PickRule, answer: Parameters<typeof fakeFilePicker.next>[0]) {
  // The spies are made and restored within each pick, so their counts belong to that pick alone.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeFilePicker.next(answer);
  // Gains one element per call of `keep`, and each element is itself a list: [[entry]] means one
  // call with one file, [] means no call.
  const kept: PickedFile[] = [];
  await pickFileWithinLimit(rule, (picked) => kept.push(picked));
  const toasts = jest.mocked(showPlainToast).mock.calls.map(([text]) => text);
  // Read before the restore below, which also wipes the recorded calls.
  const logged = { warn: warn.mock.calls.length, error: error.mock.calls.length };
  warn.mockRestore();
  error.mockRestore();
  return { kept, toasts, logged };
}

describe('refusal texts', () => {
  // The size is divided by 1,048,576. 2,228,224 gives exactly 2.125, which two decimals write as
  // 2.13, and 5,242,881 reads 5.00 although it is one byte over the limit. The full form keeps
  // every digit, so 3,145,728 reads 3, not 3.00.
  it.each([
    // size, form, text
    [2_097_153, 'lessonDocument', 'File size exceeds 2MB limit, select file size (2.0000009536743164 MB)'],
    [3_145_728, 'lessonDocument', 'File size exceeds 2MB limit, select file size (3 MB)'],
    [2_621_440, 'homeworkAttachment', 'File size exceeds 2MB limit, select file size (2.5 MB)'],
    [5_000_000, 'noticeAttachment', 'File size exceeds 2MB limit, select file size (4.76837158203125 MB)'],
    [2_097_153, 'chatImage', 'File size exceeds 2MB limit (2.00 MB)'],
    [2_228_224, 'questionPaperImage', 'File size exceeds 2MB limit (2.13 MB)'],
    [5_500_000, 'chatPdf', 'File size exceeds 5MB limit (5.25 MB)'],
    [5_242_881, 'chatPdf', 'File size exceeds 5MB limit (5.00 MB)'],
    [2_228_224, 'galleryImages', 'File size exceeds 2MB limit, select file size (2.13 MB)'],
  ] as const)('%d bytes on %s read "%s"', (size, rule, text) => {
    expect(refusalText(size, PickRules[rule])).toBe(text);
  });
});

describe('pickFileWithinLimit', () => {
  it('opens the picker for one file of any kind on the documents form', async () => {
    await pick(PickRules.lessonDocument, [file('a.pdf', 10)]);
    expect(filePickerModule.filePicker.pick).toHaveBeenCalledWith({ kinds: 'all', multiple: undefined });
  });

  // The limit itself is still accepted: 2,097,152 is kept and 2,097,153 refused. A file without a
  // reported size is kept, and 5,000,000 bytes pass only under the larger limit of chatPdf.
  it.each([
    // rule, size, kept
    ['lessonDocument', 2_097_152, true],
    ['lessonDocument', 2_097_153, false],
    ['lessonDocument', undefined, true],
    ['lessonDocument', 5_000_000, false],
    ['homeworkAttachment', 5_000_000, false],
    ['chatPdf', 5_000_000, true],
    ['chatPdf', 5_242_880, true],
    ['chatPdf', 5_242_881, false],
  ] as const)('%s keeps a file of %p bytes: %p', async (rule, size, kept) => {
    const entry = file('notes.pdf', size);
    const result = await pick(PickRules[rule], [entry]);
    expect(result.kept).toEqual(kept ? [[entry]] : []);
    // `size!` holds because the one row without a size is a kept one, so it never gets to
    // refusalText.
    expect(result.toasts).toEqual(kept ? [] : [refusalText(size!, PickRules[rule])]);
  });

  it('keeps nothing and shows nothing on a cancel or a failure, with the warnings the form asks for', async () => {
    // Toasts add up over these four picks, so the empty list in the last result covers all of
    // them.
    expect(await pick(PickRules.lessonDocument, 'cancel')).toEqual({
      kept: [],
      toasts: [],
      logged: { warn: 1, error: 0 },
    });
    expect(await pick(PickRules.lessonDocument, new Error('no access'))).toEqual({
      kept: [],
      toasts: [],
      logged: { warn: 1, error: 0 },
    });
    expect(await pick(PickRules.chatImage, 'cancel')).toEqual({ kept: [], toasts: [], logged: { warn: 0, error: 0 } });
    expect(await pick(PickRules.chatImage, new Error('no access'))).toEqual({
      kept: [],
      toasts: [],
      logged: { warn: 0, error: 1 },
    });
  });

  it("tells the chat's PDF picking failure in a toast, but not its cancel", async () => {
    // The cancel goes first: its empty list would not hold after the failure's toast.
    expect((await pick(PickRules.chatPdf, 'cancel')).toasts).toEqual([]);
    expect((await pick(PickRules.chatPdf, new Error('broken'))).toasts).toEqual([
      'Failed to select file. Please try again.',
    ]);
  });

  it('checks each picture of the gallery by itself and keeps the others in order', async () => {
    const small = file('a.png', 1000, 'image/png');
    const big = file('b.png', 2_228_224, 'image/png');
    const unsized = file('c.png', undefined, 'image/png');
    const mixed = await pick(PickRules.galleryImages, [small, big, unsized]);
    // One call of `keep` with both accepted files, not a call for each.
    expect(mixed.kept).toEqual([[small, unsized]]);
    expect(mixed.toasts).toEqual(['File size exceeds 2MB limit, select file size (2.13 MB)']);

    // Without this the toast of the mixed pick would turn up again in the next result.
    jest.mocked(showPlainToast).mockClear();
    const allBig = await pick(PickRules.galleryImages, [big, { ...big, name: 'd.png', size: 3_145_728 }]);
    // With no file accepted `keep` is not called at all, so the form gets no empty list in place
    // of its earlier files.
    expect(allBig.kept).toEqual([]);
    expect(allBig.toasts).toEqual([
      'File size exceeds 2MB limit, select file size (2.13 MB)',
      'File size exceeds 2MB limit, select file size (3.00 MB)',
    ]);
  });
});
