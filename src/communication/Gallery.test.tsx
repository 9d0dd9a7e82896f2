/*
 * Drives the Gallery screen against the test backend, with the gallery's data file answered by a
 * replaced global.fetch and the toasts mocked so their texts can be checked. A test sets up the
 * backend, lays serveGallery over the current fetch and then opens the screen; the upload tests do
 * this last step through openUploadSheet, which stops just short of pressing Upload. Failed
 * uploads come from backend.failures, failed reads from a further fetch override that is undone by
 * putting the saved function back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { galleryDataOf } from '../../dev/school-backend/routes/gallery';
import { useSchoolBackend } from '../../test/backend';
import { fakeFilePicker } from '../../test/fakes/platform';
import { openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import { Gallery } from './Gallery';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * Failed and refused attempts count too, since this looks at the requests made and not at their
 * outcome.
 */
const uploads = (calls: { path: string }[]) => calls.filter((call) => call.path === 'tools/uploadImages/uploader.php');

/** Serves the gallery's data file from the site, as the server does. */
function serveGallery(school: ReturnType<typeof useSchoolBackend>) {
  // Requests for anything but the data file go to the fetch in place at this moment, so call this
  // after useSchoolBackend.
  const answer = global.fetch;
  // The answer is built from the backend's state at each request, so a read after an upload sees
  // the state as it is then.
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).includes('database/tarnwickschool.json')
      ? { ok: true, status: 200, text: async () => JSON.stringify(galleryDataOf(school.backend.state)) }
      : answer(input, init)) as typeof fetch;
}

async function openUploadSheet(state: ReturnType<typeof useSchoolBackend>['backend']['state']) {
  // The profile has to be an Admin's, because the add-more button is not drawn for other user
  // types.
  await openScreen({ Gallery }, 'Gallery', { selectedProfile: profile('ADM001', 'Admin') });
  // The loader leaves once the first read has ended, and only then does the sheet have categories
  // to offer.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  fireEvent.press(screen.getByTestId('add-more'));
  const [category] = Object.keys(galleryDataOf(state).gallery);
  fireEvent(screen.getByTestId('gallery-category-picker'), 'valueChange', category);
  // The upload takes the files themselves, as in the browser.
  const picture = (name: string) => ({
    ...fakeFilePicker.file(name, 3, 'image/png'),
    file: new Blob(['png'], { type: 'image/png' }),
  });
  fakeFilePicker.next([picture('a.png'), picture('b.png')]);
  fireEvent.press(screen.getByTestId('gallery-select-images'));
  // The count on the button shows that the picked files have reached the screen's state; pressing
  // Upload earlier would find it disabled.
  await screen.findByText('2 Files Selected');
}

describe('uploading to the gallery', () => {
  it('a second press of Upload while the first is out sends nothing', async () => {
    const { backend, calls } = useSchoolBackend();
    serveGallery({ backend, calls });
    await openUploadSheet(backend.state);
    // Both presses share one act, so no re-render comes between them. The second meets a button
    // that is still enabled, which leaves the single-flight guard as the thing under test.
    act(() => {
      fireEvent.press(screen.getByTestId('gallery-upload'));
      fireEvent.press(screen.getByTestId('gallery-upload'));
    });
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Images uploaded successfully'));
    expect(uploads(calls)).toHaveLength(1);
  });

  it('a failed upload says so and keeps the chosen images', async () => {
    const { backend, calls } = useSchoolBackend();
    serveGallery({ backend, calls });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openUploadSheet(backend.state);
    // Fails one request only, so the second press below goes through with the same images.
    backend.failures.add({ path: 'tools/uploadImages/uploader.php', kind: 'noanswer', times: 1 });
    fireEvent.press(screen.getByTestId('gallery-upload'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(FailureText));
    expect(screen.getByText('2 Files Selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-upload'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Images uploaded successfully'));
    // Two requests: the one that got no answer and the one that worked.
    expect(uploads(calls)).toHaveLength(2);
  });

  it('a failed read after a successful upload keeps the screen and what it showed, says so, and reads again', async () => {
    const { backend, calls } = useSchoolBackend();
    serveGallery({ backend, calls });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openUploadSheet(backend.state);
    const shown = screen.getAllByTestId('gallery-category').length;
    const served = global.fetch;
    // The upload still reaches the backend through served; just the read that follows it gets a
    // page that is not JSON.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('database/tarnwickschool.json')
        ? { ok: true, status: 200, text: async () => '<html>' }
        : served(input, init)) as typeof fetch;
    fireEvent.press(screen.getByTestId('gallery-upload'));
    expect(await screen.findByTestId('gallery-refresh-error')).toHaveTextContent(/Error fetching gallery data/);
    expect(screen.getByTestId('screen-title')).toHaveTextContent('School Gallery');
    expect(screen.getByTestId('screen-back')).toBeTruthy();
    expect(screen.getAllByTestId('gallery-category')).toHaveLength(shown);
    global.fetch = served;
    fireEvent.press(screen.getByTestId('gallery-refresh-retry'));
    await waitFor(() => expect(screen.queryByTestId('gallery-refresh-error')).toBeNull());
    // The upload went to an existing category, so the count may stay the same; it must not shrink.
    expect(screen.getAllByTestId('gallery-category').length).toBeGreaterThanOrEqual(shown);
  });
});

describe('reading the gallery', () => {
  it('a failed first read keeps the header and back arrow, tells the refusal, and reads again on Try again', async () => {
    const school = useSchoolBackend();
    serveGallery(school);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const served = global.fetch;
    // A refusal arrives with HTTP status 200 and status false in the body, so it has to be
    // recognised from the content and not from the response code.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('database/tarnwickschool.json')
        ? { ok: true, status: 200, text: async () => JSON.stringify({ status: false, message: 'Gallery closed' }) }
        : served(input, init)) as typeof fetch;
    await openScreen({ Gallery }, 'Gallery', { selectedProfile: profile('STU001', 'Student') });
    expect(await screen.findByText('Error fetching gallery data')).toBeTruthy();
    expect(screen.getByTestId('screen-title')).toHaveTextContent('School Gallery');
    expect(screen.getByTestId('screen-back')).toBeTruthy();
    // The refusal's own message goes to the toast, while the page shows its fixed text.
    expect(showCenterToast).toHaveBeenCalledWith('Gallery closed');
    global.fetch = served;
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('gallery-category').length).toBeGreaterThan(0));
    expect(screen.queryByText('Error fetching gallery data')).toBeNull();
  });
});

describe('a refused upload', () => {
  // In each row the first entry only completes the test's title; the others are the message the
  // backend refuses with and the toast expected for it.
  it.each([
    ['its message', 'Only pictures of at most 2MB are taken', 'Only pictures of at most 2MB are taken'],
    ['the fixed text for a blank message', '', 'Image upload failed'],
  ])('shows %s and keeps the choices', async (_case, message, told) => {
    const { backend, calls } = useSchoolBackend();
    serveGallery({ backend, calls });
    await openUploadSheet(backend.state);
    backend.failures.add({ path: 'tools/uploadImages/uploader.php', kind: 'refused', message, times: 1 });
    fireEvent.press(screen.getByTestId('gallery-upload'));
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith(told));
    expect(screen.getByText('2 Files Selected')).toBeTruthy();
  });
});
