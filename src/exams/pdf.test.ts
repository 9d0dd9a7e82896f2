/*
 * Checks how PDFs are named, fetched, shown and saved, with a fake backend and a fake file store
 * in place of the network and the device. `useSchoolBackend` gives a test the recorded calls and a
 * `failures` set, and a failure added there decides how the next request to that path ends.
 * Fetches are tested twice over: directly, with a hand-made screen that records what it is told,
 * and through the `usePdf` hook, where the lifetime of cached files matters. Saves are judged by
 * the files the fake store lists and by the alert or toast the user gets.
 */
import { pdfFilesModule, fakePdfFiles } from '../../test/fakes/pdf';
import { fakeAlerts } from '../../test/fakes/platform';
import { useSchoolBackend } from '../../test/backend';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { downloadPDF, downloadStamp, fetchPdf, savedPdfName, useDownloadPdf, usePdf } from './pdf';

// Jest lifts this above the imports, so `pdf.ts` receives the mocked toasts too and the tests can
// read what was told.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the hook's state. `loading` keeps each value in order, so a flag that is never
 * lowered or is raised twice shows up, while `path` keeps just the latest.
 */
function screen() {
  const state = { path: undefined as string | undefined, loading: [] as boolean[] };
  return {
    state,
    setPdfPath: (path: string) => (state.path = path),
    setLoading: (loading: boolean) => state.loading.push(loading),
  };
}

// Tests below compare whole lists of saved and removed files, so entries left by an earlier test
// would break them.
beforeEach(() => fakePdfFiles.clear());

describe('saved PDF names', () => {
  // 2023-11-14T22:13:20.000Z is 20 seconds into its minute.
  const T = 1_700_000_000_000;
  // T lies at second 20, so 10 ms are added. T + 999 is still in second 20 and also gets 10,
  // ending in 1009. T + 39 000 is second 59, whose half, 29.5, is floored to 29. T - 20 000 is
  // second 0 and gets nothing.
  it.each([
    ['hall_ticket', 7, T, 'hall_ticket_7_1700000000010.pdf'],
    ['hall_ticket', 'STU001', T + 999, 'hall_ticket_STU001_1700000001009.pdf'],
    ['question_paper', 12, T + 39_000, 'question_paper_12_1700000039029.pdf'],
    ['question_paper', 3, T - 20_000, 'question_paper_3_1699999980000.pdf'],
  ] as const)('%s of %s at %d is %s', (kind, key, now, name) => {
    expect(savedPdfName(kind, key, now)).toBe(name);
  });

  it('adds half the seconds of the minute, rounded down', () => {
    // Second 21 gives 10.5, floored to 10; the next line has second 59 and gives 29.
    expect(downloadStamp(T + 1_000) - (T + 1_000)).toBe(10);
    expect(downloadStamp(T + 39_500) - (T + 39_500)).toBe(29);
  });
});

describe('fetchPdf', () => {
  it('GETs with the id and a fresh t, and makes the cached file current', async () => {
    const { calls } = useSchoolBackend();
    const s = screen();
    await fetchPdf({ path: 'tools/hallticket/print.php', query: { id: 1 } }, s);
    await fetchPdf({ path: 'tools/hallticket/print.php', query: { id: 1 } }, s);
    const gets = calls.filter((call) => call.path === 'tools/hallticket/print.php');
    expect(gets).toHaveLength(2);
    // `withFreshness` appends `t` after the caller's own pairs, and the order is checked here as
    // well.
    expect(Object.keys(gets[0].query)).toEqual(['id', 't']);
    expect(gets[0].query.id).toBe('1');
    expect(Number(gets[0].query.t)).toBeGreaterThan(1_700_000_000_000);
    expect(s.state.path).toMatch(/^file:\/\/\/cache\/\d+\.pdf$/);
    // One raise and one lowering for each of the two fetches.
    expect(s.state.loading).toEqual([true, false, true, false]);
  });

  it('POSTs the record as JSON without t', async () => {
    const { calls } = useSchoolBackend();
    const s = screen();
    const record = { examtype: 'FA1', atClass: '5th Std', subject: [], status: 'final' };
    await fetchPdf({ path: 'tools/hallticket/preview.php', body: record }, s);
    const call = calls.find((c) => c.path === 'tools/hallticket/preview.php')!;
    expect(call.method).toBe('POST');
    expect(call.json).toEqual(record);
    // The POST branch builds its address from the path alone, so neither a query nor `t` is added.
    expect(call.query).toEqual({});
    // Reads the options, the second argument of the first recorded call. This relies on the GETs
    // of the test above no longer being in the mock's record.
    expect(pdfFilesModule.pdfFiles.fetchToCache.mock.calls[0][1].headers).toEqual({
      'Content-Type': 'application/json',
    });
  });

  it.each(['status', 'noanswer', 'malformed'] as const)(
    'keeps the current PDF when the fetch fails (%s)',
    async (kind) => {
      const { backend } = useSchoolBackend();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const s = screen();
      await fetchPdf({ path: 'tools/hallticket/print.php', query: { id: 1 } }, s);
      const first = s.state.path;
      // Added after the first fetch has succeeded, so there is a current PDF that the failing
      // second fetch could wrongly replace.
      backend.failures.add({ path: 'tools/hallticket/print.php', kind, status: 500 });
      await fetchPdf({ path: 'tools/hallticket/print.php', query: { id: 1 } }, s);
      expect(s.state.path).toBe(first);
      // The flag is lowered in a `finally`, so a failed fetch ends the loader as well.
      expect(s.state.loading.at(-1)).toBe(false);
      expect(error).toHaveBeenCalledWith('Failed to fetch PDF:', expect.anything());
    },
  );

  it("gives up after a call's time limit, so the loader does not stay", async () => {
    const { backend } = useSchoolBackend();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Shortens the limit to 30 ms so that an unanswered request is given up quickly enough for a
    // test.
    (globalThis as { quendrelTimeLimits?: object }).quendrelTimeLimits = { requestMs: 30 };
    try {
      backend.failures.add({ path: 'tools/hallticket/print.php', kind: 'unanswered' });
      const s = screen();
      // `fetchPdf` turns the rejection into `false`; a caller that needs the error itself has to
      // use the rejecting variant inside `pdf.ts`.
      await expect(fetchPdf({ path: 'tools/hallticket/print.php', query: { id: 1 } }, s)).resolves.toBe(false);
      expect(s.state.loading).toEqual([true, false]);
      expect(s.state.path).toBeUndefined();
      expect(error).toHaveBeenCalledWith('Failed to fetch PDF:', expect.objectContaining({ name: 'BackendError' }));
    } finally {
      backend.failures.clear();
      // The limit is global, so left in place it would also cut short the requests of later tests.
      delete (globalThis as { quendrelTimeLimits?: object }).quendrelTimeLimits;
    }
  });
});

describe('the PDF a screen shows', () => {
  it('removes each replaced file from the cache, and the last one when the screen closes', async () => {
    useSchoolBackend();
    const view = renderHook(() => usePdf());
    const source = { path: 'tools/hallticket/print.php', query: { id: 1 } };
    await act(() => view.result.current.load(source));
    const first = view.result.current.pdfPath!;
    // The same source again still yields a new cached file, which makes the first one a leftover
    // to remove.
    await act(() => view.result.current.load(source));
    const second = view.result.current.pdfPath!;
    expect(second).not.toBe(first);
    expect(fakePdfFiles.removed).toEqual([first]);
    // Unmounting runs the effect's cleanup, which removes the file still shown; the first was
    // already removed when it was replaced.
    view.unmount();
    expect(fakePdfFiles.removed).toEqual([first, second]);
  });
});

describe('downloadPDF', () => {
  it('saves under the stamped name and then shows the completion alert', async () => {
    useSchoolBackend();
    await downloadPDF('hall_ticket', 1, 'tools/hallticket/print.php', { id: 1 });
    await flush();
    await downloadPDF('hall_ticket', 1, 'tools/hallticket/print.php', { id: 1 });
    await flush();
    expect(fakePdfFiles.saved.map((saved) => saved.fileName)).toEqual([
      expect.stringMatching(/^hall_ticket_1_\d{13}\.pdf$/),
      expect.stringMatching(/^hall_ticket_1_\d{13}\.pdf$/),
    ]);
    // The address ends right after the id: a save passes its query on unchanged, without the `t`
    // that a viewed PDF gets.
    expect(fakePdfFiles.saved[0].url).toMatch(/tools\/hallticket\/print\.php\?id=1$/);
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Download complete',
      message: 'PDF has been downloaded to your device.',
    });
  });

  it('saves once for two presses while the first save is out, and again after it', async () => {
    useSchoolBackend();
    const { result } = renderHook(() => useDownloadPdf());
    const press = () => result.current('hall_ticket', 1, 'tools/hallticket/print.php', { id: 1 });
    // Both presses happen in one `act`, before the first save can finish, so the second meets a
    // save that is still out.
    act(() => {
      press();
      press();
    });
    // The alert comes after the save has resolved, so by now a second file would have been listed
    // had the other press gone through.
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: 'Download complete' }));
    expect(fakePdfFiles.saved).toHaveLength(1);
    act(press);
    await waitFor(() => expect(fakePdfFiles.saved).toHaveLength(2));
  });

  it('stops with the Permission Denied alert when storage access is refused', async () => {
    useSchoolBackend();
    // Refuses one request only. `downloadPDF` returns on "denied" before it builds a name or asks
    // for the file.
    pdfFilesModule.pdfFiles.requestStorageAccess.mockResolvedValueOnce('denied');
    await downloadPDF('question_paper', 4, 'tools/questionpaper/print.php', { id: 4 });
    await flush();
    expect(fakePdfFiles.saved).toEqual([]);
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Permission Denied',
      message: 'Storage permission is required to download files.',
    });
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a reply that is not a PDF', { kind: 'malformed' }],
  ] as const)('saves nothing from %s and says the save failed', async (_name, failure) => {
    const { backend } = useSchoolBackend();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.failures.add({ path: 'tools/hallticket/download.php', ...failure });
    await downloadPDF('hall_ticket', 'STU001', 'tools/hallticket/download.php', { userid: 'STU001' });
    await flush();
    expect(fakePdfFiles.saved).toEqual([]);
    // The completion alert hangs on the resolved save, so a failed one must leave no alert and
    // tell the user by toast.
    expect(fakeAlerts.last()).toBeUndefined();
    expect(showCenterToast).toHaveBeenCalledWith(FailureText);
    expect(error).toHaveBeenCalledWith('Download error:', expect.anything());
  });
});

describe('a PDF the backend refuses in JSON', () => {
  const path = 'tools/hallticket/print.php';
  // Each row holds the backend's message and the text the user should see. A message of blanks
  // counts as no reason, so the general failure text takes its place.
  it.each([
    ['its reason', 'No such ticket', 'No such ticket'],
    ['the failure text for a blank reason', ' ', FailureText],
  ])('is told with %s, on a view and on a save', async (_name, message, told) => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.failures.add({ path, kind: 'refused', message });
    const { result } = renderHook(() => usePdf());
    // `load` swallows the rejection after it has been tracked, so awaiting it does not throw and
    // the outcome is read from `failed`.
    await act(() => result.current.load({ path, query: { id: 1 } }));
    expect(result.current.failed).toBe(true);
    expect(showCenterToast).toHaveBeenLastCalledWith(told);

    // Forgets the toast of the view; otherwise it would satisfy the check on the save below.
    (showCenterToast as jest.Mock).mockClear();
    await downloadPDF('hall_ticket', 1, path, { id: '1' });
    expect(fakePdfFiles.saved).toEqual([]);
    expect(showCenterToast).toHaveBeenCalledWith(told);
  });
});
