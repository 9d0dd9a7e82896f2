/*
 * Renders the lesson screen for a student against a fake school backend and checks what becomes of
 * links and file paths stored with a lesson. Each screen test first changes the backend's lesson
 * contents, then opens the screen, then presses rows and watches the faked link opener, the toasts
 * and the recorded requests. The path rule is also tested directly, without a screen, through a
 * table of stored paths. Mock calls are cleared after each test, which the call counts rely on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { linksModule } from '../../test/fakes/platform';
import { classroomOf, openScreen, profile } from '../../test/screens';

import { Settings } from '@/app/settings';
import { showCenterToast } from '@/app/toast';

import { ClassroomLessonDetails } from './ClassroomLessonDetails';
import { DocumentRefusedText, lessonDocumentUrl } from './lessonDetails';

// Jest lifts this call above the imports, so the showCenterToast imported here is already the
// mock.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

// What others stored for a lesson reaches the screen as it is meant: a video the player cannot play is
// a link, and a document is opened only from the site's folder.

type Backend = ReturnType<typeof useSchoolBackend>['backend'];

async function openMathsLesson(backend: Backend) {
  // The lesson must exist in the fake backend's data: without it the spread would yield an empty
  // item and no error at this point.
  const item = { ...backend.state.classroomData.lessons.find((row) => row.lessonuniqueid === 'LSN-MATH-1')! };
  await openScreen({ 'Classroom Lesson Details': ClassroomLessonDetails }, 'Classroom Lesson Details', {
    item,
    selectedProfile: profile('STU001', 'Student'),
    classroomDetails: classroomOf(backend, item.lessonclassroomuniqueid),
  });
}

/**
 * The field names are in lower case, as a backend may store them; the title and link are found
 * whatever their case.
 */
const video = (id: number, videotitle: string, videolink: string) => ({
  id,
  useruniqueid: 'TCH001',
  videotitle,
  videolink,
  lessonid: 'LSN-MATH-1',
  classroomid: 'CR5A-MATH',
  doc: '2026-06-09 09:00:00',
});

afterEach(() => jest.clearAllMocks());

describe('lesson video rows', () => {
  it('plays a video of the player, and shows any other link as itself, with its title', async () => {
    const { backend } = useSchoolBackend();
    // The three records take the three ways a row can go: a link that opens, a link that is
    // refused, and no link at all.
    backend.state.lessonContents.videos = [
      video(1, 'Fractions on a number line', 'https://vimeo.com/76979871'),
      video(2, 'Trap', 'javascript:alert(1)'),
      video(3, 'Without a link', ''),
    ];
    await openMathsLesson(backend);
    const rows = await screen.findAllByTestId('lesson-video-title');
    expect(rows.map((row) => row.props.children)).toEqual(['Fractions on a number line', 'Trap', 'Without a link']);
    // Only the record without a link gets the build's video.
    expect(screen.getAllByTestId('lesson-video').map((player) => player.props.children)).toEqual([
      `${Settings.EmbeddedVideoId} play=false`,
    ]);
    const [vimeo, trap] = screen.getAllByTestId('lesson-video-link');
    expect(within(vimeo).getByText('https://vimeo.com/76979871')).toBeTruthy();
    fireEvent.press(vimeo);
    await waitFor(() => expect(linksModule.links.open).toHaveBeenCalledWith('https://vimeo.com/76979871'));
    // A link the link rule refuses is shown, and opens nothing.
    expect(within(trap).getByText('javascript:alert(1)')).toBeTruthy();
    fireEvent.press(trap);
    // The count is still the one from the Vimeo press, so pressing the refused link added no call.
    expect(linksModule.links.open).toHaveBeenCalledTimes(1);
  });
});

describe('lesson documents', () => {
  const site = 'https://tarnwick.school/site/';
  // Five times "../" makes the 15 leading characters that lessonDocumentUrl drops, so the rest of
  // the path is what gets judged.
  const stored = (path: string) => `../../../../../${path}`;

  // Two dots inside a file name are kept, and a blank becomes %20. A path that climbs out of the
  // folder gives undefined, whether its dots and slashes are plain, encoded once or twice, or
  // written with backslashes; so does %zz, which is no valid escape.
  it.each([
    ['uploads/lessons/a.pdf', `${site}uploads/lessons/a.pdf`],
    ['uploads/lessons/class 5 chart.pdf', `${site}uploads/lessons/class%205%20chart.pdf`],
    ['uploads/lessons/a..b.pdf', `${site}uploads/lessons/a..b.pdf`],
    ['../admin/index.php', undefined],
    ['uploads/../../admin/index.php', undefined],
    ['uploads/%2e%2e/%2E%2E/admin/x.pdf', undefined],
    ['uploads/..%2f..%2fadmin/x.pdf', undefined],
    ['uploads/%252e%252e%252fadmin/x.pdf', undefined],
    ['uploads\\..\\..\\admin\\x.pdf', undefined],
    ['uploads/..%5c..%5cadmin/x.pdf', undefined],
    ['uploads/%zz.pdf', undefined],
  ])('%j opens at %j', (path, address) => {
    expect(lessonDocumentUrl(stored(path), site)).toBe(address);
  });

  it('a document whose path leaves the site folder is refused, and nothing is fetched or opened', async () => {
    const { backend, calls } = useSchoolBackend();
    backend.state.lessonContents.documents = [
      { ...backend.state.lessonContents.documents[0], docstitle: 'Way out', file_path: stored('../../admin/x.pdf') },
    ];
    await openMathsLesson(backend);
    fireEvent.press(screen.getByTestId('tab-title-documents'));
    fireEvent.press(await screen.findByLabelText('Open Way out'));
    expect(showCenterToast).toHaveBeenCalledWith(DocumentRefusedText);
    expect(screen.queryByTestId('document-viewer')).toBeNull();
    expect(linksModule.links.open).not.toHaveBeenCalled();
    // Requests outside academics/ would include a fetch of the document itself, so the list of
    // them has to be empty.
    expect(calls.filter((call) => !call.path.startsWith('academics/'))).toEqual([]);
  });
});
