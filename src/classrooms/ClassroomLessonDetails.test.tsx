/*
 * Runs the lesson details screen against a fake school backend and checks what a teacher, a
 * student, an admin and a profile-less visitor see and can do. Each test first sets up the
 * backend, which gives it mutable records, injectable failures and a log of calls, and then opens
 * one lesson through openLesson. From there a test presses and types through the tab and sheet
 * helpers, and reads the outcome from the drawn tree, the call log, the backend's records or the
 * mocked toasts. Records and failures meant for the first loads have to be set before the screen
 * opens, and those meant for a later load are added before the next focus or retry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { pdfFilesModule } from '../../test/fakes/pdf';
import { fakeAlerts, fakeFilePicker, fakeVideoPlayer, filePickerModule, linksModule } from '../../test/fakes/platform';
import { classroomOf, keepSpaces, openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { Settings } from '@/app/settings';
import { setItem } from '@/app/storage';
import { showCenterToast, showPlainToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import type { Lesson } from './api';
import { ClassroomLessonDetails } from './ClassroomLessonDetails';
import * as lessonApi from './lessonApi';

// Jest lifts this call above the imports, so the screen gets the same mock functions that the
// tests import. A message is therefore checked by its call and argument, not by drawn text.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));

const teacher = profile('TCH001', 'Teacher');
const student = profile('STU001', 'Student');
const admin = profile('ADM001', 'Admin');

/**
 * Taken from the hook's return type, so the helpers follow its shape without a second declaration.
 */
type Backend = ReturnType<typeof useSchoolBackend>['backend'];

/**
 * Reads the record as it stands now and returns a shallow copy. A copy taken before a toggle keeps
 * the old status, so tests call this again to see the backend's current one. An unknown id isn't
 * caught here: the spread of undefined gives an empty object.
 */
function lessonOf(backend: Backend, id: string): Lesson {
  return { ...backend.state.classroomData.lessons.find((row) => row.lessonuniqueid === id)! };
}

/**
 * Opens the screen with the route params it works from. The classroom is looked up from the
 * lesson's own classroom id, so the two match, and leaving out selectedProfile opens the screen
 * with no profile at all. The item and classroom are returned too, so that a test can compare them
 * with the params of the next screen.
 */
async function openLesson(backend: Backend, lessonId: string, selectedProfile?: UserProfile) {
  const item = lessonOf(backend, lessonId);
  const classroomDetails = classroomOf(backend, item.lessonclassroomuniqueid);
  const view = await openScreen({ 'Classroom Lesson Details': ClassroomLessonDetails }, 'Classroom Lesson Details', {
    item,
    selectedProfile,
    classroomDetails,
  });
  return { ...view, item, classroomDetails };
}

/** Brings a tab forward (only the shown tab is drawn here) and looks inside it. */
const tab = (key: string) => {
  // The press has to come first, because the tab's content can't be found until it is the shown
  // one. Calling this helper thus changes the screen, and a later query on the whole screen sees
  // the tab chosen last.
  fireEvent.press(screen.getByTestId(`tab-title-${key}`));
  return within(screen.getByTestId(`tab-${key}`));
};
/**
 * A function rather than a stored result, so each use searches the sheet as it is drawn at that
 * moment. It throws when the sheet is closed, which is why closing is checked with queryByTestId
 * instead.
 */
const sheet = () => within(screen.getByTestId('lesson-content-sheet'));
/**
 * Matches on the path alone, whatever the method, and keeps the order of sending, so index 0 is
 * the first request to that path.
 */
const posts = (calls: ReturnType<typeof useSchoolBackend>['calls'], path: string) =>
  calls.filter((call) => call.path === path);

describe('Classroom Lesson Details', () => {
  it("shows a teacher the lesson, its four loads and the teacher's controls", async () => {
    const { backend, calls } = useSchoolBackend();
    const view = await openLesson(backend, 'LSN-MATH-1', teacher);
    expect(screen.getByTestId('screen-title')).toHaveTextContent('1. Numbers up to one lakh');
    expect(screen.getByText('Lesson Completed')).toBeTruthy();
    expect(screen.getByTestId('checkbox-marked-outline')).toBeTruthy();
    // The record's own link and title.
    expect(await tab('videos').findByTestId('lesson-video')).toHaveTextContent('place-value play=false');
    expect(tab('videos').getByTestId('lesson-video-title')).toHaveTextContent('Reading large numbers');
    // Text matching trims and collapses white space by default, so a label with a leading space is
    // found by its exact text only with keepSpaces.
    expect(tab('videos').getByText(' Upload More', keepSpaces)).toBeTruthy();

    // The filter makes a new array here, before the test leaves the screen. Loads sent after
    // coming back are not in it, so exactly the four opening loads are compared, in their order of
    // sending.
    const loads = calls.filter((call) => call.method === 'GET');
    expect(loads.map((call) => call.path)).toEqual([
      'academics/classroom/getvideos.php',
      'academics/classroom/gethomework.php',
      'academics/classroom/getclasstest.php',
      'academics/classroom/getdocuments.php',
    ]);
    // Comparing entries instead of an object also fixes the order of the query fields, which
    // toEqual on two objects would ignore.
    for (const call of loads)
      expect(Object.entries(call.query)).toEqual([
        ['classroomuniqueid', 'CR5A-MATH'],
        ['lessonclassroomuniqueid', 'LSN-MATH-1'],
      ]);
    const card = await tab('documents').findByTestId('document-card');
    expect(within(card).getByText('Place value chart')).toBeTruthy();
    expect(within(card).getByText('2026-06-08 10:20:00')).toBeTruthy();
    expect(within(card).getByTestId('attachment-name')).toHaveTextContent(' place-value-chart.pdf ', keepSpaces);
    expect(tab('documents').getByText(' Upload More', keepSpaces)).toBeTruthy();

    // The lesson's homework, on the coursework card without its link action; it opens "Action Homework".
    const homework = await tab('homeworks').findByTestId('homework-card');
    expect(within(homework).getByText('Mathematics-HW ', keepSpaces)).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(within(homework).queryByTestId('link-to-classes')).toBeNull();
    fireEvent.press(tab('homeworks').getByText(' Assign Homework', keepSpaces));
    expect(view.current()).toMatchObject({
      name: 'Class Homework',
      params: { item: view.classroomDetails, selectedProfile: teacher },
    });
    // Going back through the navigation ref happens outside any fired event, so act is needed to
    // apply the resulting updates before the next query.
    act(() => view.ref.goBack());
    fireEvent.press(await screen.findByTestId('homework-card'));
    // Only the id of the homework is pinned down; other fields of the passed item are free to
    // change without failing this test.
    expect(view.current()).toMatchObject({
      name: 'Action Homework',
      params: { item: expect.objectContaining({ id: 1 }) },
    });
    act(() => view.ref.goBack());

    // No test is linked to this lesson: the empty state's button, no floating one.
    expect(await tab('tests').findByText('Create tests to assign to your students')).toBeTruthy();
    expect(tab('tests').queryByText(' Announce Test', keepSpaces)).toBeNull();
    fireEvent.press(tab('tests').getByText('Class Tests'));
    expect(view.current()).toMatchObject({
      name: 'Class Tests',
      params: { item: view.classroomDetails, selectedProfile: teacher },
    });
  });

  // The third row passes undefined, so a missing profile must be treated like a non-teacher and
  // not break the screen.
  it.each([
    ['a student', student],
    ['an admin', admin],
    ['a screen without a profile', undefined],
  ])("shows %s the lesson without the teacher's controls", async (_who, who) => {
    const { backend, calls } = useSchoolBackend();
    const view = await openLesson(backend, 'LSN-MATH-1', who);
    expect(await tab('videos').findByTestId('lesson-video')).toBeTruthy();
    expect(await tab('documents').findByTestId('document-card')).toBeTruthy();
    expect(await tab('homeworks').findByTestId('homework-card')).toBeTruthy();
    expect(screen.queryByTestId('tab-more')).toBeNull();

    // The status reads, and a press sends nothing.
    expect(screen.getByText('Lesson Completed')).toBeTruthy();
    // The strip is drawn for these users too, so the press does land on it; the empty call log
    // shows that it has no effect on the backend.
    fireEvent.press(screen.getByTestId('lesson-status'));
    expect(posts(calls, 'academics/classroom/updateclassroomstatus')).toHaveLength(0);

    // The coursework buttons of the empty states are everyone's.
    fireEvent.press(tab('tests').getByText('Class Tests'));
    expect(view.current()).toMatchObject({ name: 'Class Tests', params: { item: view.classroomDetails } });
  });

  it('opens a PDF document in the app and any other file in the system, for a student', async () => {
    const { backend } = useSchoolBackend();
    const site = `${Settings.SiteBaseUrl}uploads/lessons/seed/`;
    // The fetch in place at this point is kept, so requests outside the seed folder still reach it
    // and only the file addresses get the made-up reply.
    const answer = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).startsWith(site)
        ? {
            ok: true,
            status: 200,
            headers: new Headers({ 'content-type': 'application/pdf' }),
            // The body starts with the marker that opens a PDF file, matching the content type
            // given above.
            text: async () => '%PDF-1.4',
          }
        : answer(input, init)) as typeof fetch;
    // The second record copies the first and changes the id, title and path, so it belongs to the
    // same lesson. It is added before the screen opens so that the first load brings it. Its path
    // climbs with "../" steps, yet the address expected below is the site base followed by
    // uploads/lessons/seed/worksheet.docx.
    backend.state.lessonContents.documents.push({
      ...backend.state.lessonContents.documents[0],
      id: 2,
      docstitle: 'Worksheet',
      file_path: '../../../../../uploads/lessons/seed/worksheet.docx',
    });
    await openLesson(backend, 'LSN-MATH-1', student);
    fireEvent.press(await tab('documents').findByLabelText('Open Place value chart'));
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    expect(within(screen.getByTestId('document-viewer')).getByTestId('screen-title')).toHaveTextContent(
      'Place value chart',
    );
    // The first argument of the first download is the full address, so this checks how the stored
    // path was turned into a link as well as which document was chosen.
    expect(jest.mocked(pdfFilesModule.pdfFiles.fetchToCache).mock.calls[0][0]).toBe(`${site}place-value-chart.pdf`);
    fireEvent.press(within(screen.getByTestId('document-viewer')).getByLabelText('Go back'));
    expect(screen.queryByTestId('document-viewer')).toBeNull();

    fireEvent.press(tab('documents').getByLabelText('Open Worksheet'));
    await waitFor(() => expect(linksModule.links.open).toHaveBeenCalledWith(`${site}worksheet.docx`));
    // The viewer was closed above, so finding none here shows that the .docx went to the system
    // without opening the viewer again.
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });

  it('offers a student no uploads on a lesson without videos or documents', async () => {
    const { backend } = useSchoolBackend();
    await openLesson(backend, 'LSN-MATH-2', student);
    expect(screen.getByText('Ongoing Lesson')).toBeTruthy();
    expect(await tab('videos').findByText('Added video links related to lessons will show here.')).toBeTruthy();
    expect(
      tab('documents').getByText('Added documents related to lesson with your students will show here'),
    ).toBeTruthy();
    expect(screen.queryByText('Upload Now')).toBeNull();
    expect(tab('homeworks').getByText('All homeworks created appear here')).toBeTruthy();
    expect(tab('homeworks').getByText('Class Homework')).toBeTruthy();
  });

  describe('the status strip', () => {
    it('toggles with each press, and keeps the new status over a visit to another screen', async () => {
      const { backend, calls } = useSchoolBackend();
      const view = await openLesson(backend, 'LSN-MATH-2', teacher);
      // Looked up again at each use, because the strip is redrawn with other text after a toggle.
      const strip = () => screen.getByTestId('lesson-status');
      expect(within(strip()).getByText('Mark this this Lesson Completed')).toBeTruthy();
      expect(screen.getByTestId('checkbox-blank-outline')).toBeTruthy();

      fireEvent.press(strip());
      expect(await screen.findByText('Lesson Completed')).toBeTruthy();
      expect(Object.entries(posts(calls, 'academics/classroom/updateclassroomstatus')[0].query)).toEqual([
        ['classroomsuniqueid', 'CR5A-MATH'],
        ['lessonuniqueID', 'LSN-MATH-2'],
      ]);
      expect(lessonOf(backend, 'LSN-MATH-2').status).toBe('completed');

      // The item handed to the screen was copied before the toggle and still says ongoing. Seeing
      // "Lesson Completed" after the return shows that the screen doesn't fall back to the status
      // it was opened with.
      fireEvent.press(await tab('homeworks').findByText('Class Homework'));
      act(() => view.ref.goBack());
      expect(await screen.findByText('Lesson Completed')).toBeTruthy();

      // The same request serves both directions: the query names the classroom and lesson but no
      // wanted status, and the reply says which one now holds.
      fireEvent.press(strip());
      expect(await screen.findByText('Mark this this Lesson Completed')).toBeTruthy();
    });

    it('flips once for two presses before the reply', async () => {
      const { backend, calls } = useSchoolBackend();
      await openLesson(backend, 'LSN-MATH-2', teacher);
      // The shared act holds back redrawing until both presses are done, so the second press meets
      // the screen as it was before the first. The call is a toggle: two requests would take the
      // lesson from ongoing to completed and back to ongoing, while one leaves it completed.
      act(() => {
        fireEvent.press(screen.getByTestId('lesson-status'));
        fireEvent.press(screen.getByTestId('lesson-status'));
      });
      expect(await screen.findByText('Lesson Completed')).toBeTruthy();
      expect(posts(calls, 'academics/classroom/updateclassroomstatus')).toHaveLength(1);
      expect(lessonOf(backend, 'LSN-MATH-2').status).toBe('completed');
    });

    // Both rows start from a lesson that is already completed, so the ongoing text can only appear
    // if the reply was applied. Only the exact word "completed" counts as completed, even when
    // success is true.
    it.each([
      ['an answer other than "completed"', { success: true, new_status: 'done' }, 'Mark this this Lesson Completed'],
      ['no new status', { success: true }, 'Mark this this Lesson Completed'],
    ])('reads %s as ongoing', async (_case, reply, text) => {
      const { backend } = useSchoolBackend();
      await openLesson(backend, 'LSN-MATH-1', teacher);
      jest.spyOn(lessonApi, 'toggleLessonStatus').mockResolvedValueOnce(reply);
      fireEvent.press(screen.getByTestId('lesson-status'));
      expect(await screen.findByText(text)).toBeTruthy();
    });

    it('stays as it was and says so when the toggle fails or is refused', async () => {
      const { backend } = useSchoolBackend();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await openLesson(backend, 'LSN-MATH-1', teacher);
      // This refusal is a normal reply with success false, so nothing is thrown. It is used up by
      // the first press; the spy then calls the real function, and the second press reaches the
      // backend and its 500.
      jest.spyOn(lessonApi, 'toggleLessonStatus').mockResolvedValueOnce({ success: false });
      fireEvent.press(screen.getByTestId('lesson-status'));
      await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Failed to mark lesson has completed'));

      backend.failures.add({ path: 'academics/classroom/updateclassroomstatus', kind: 'status', status: 500 });
      fireEvent.press(screen.getByTestId('lesson-status'));
      // The count covers both presses, one toast for the refusal and one for the failed request.
      // Waiting for the text alone would pass at once on the first toast.
      await waitFor(() => expect(showCenterToast).toHaveBeenCalledTimes(2));
      expect(error).toHaveBeenCalledWith('Error updating lesson status:', expect.anything());
      expect(screen.getByText('Lesson Completed')).toBeTruthy();
      expect(lessonOf(backend, 'LSN-MATH-1').status).toBe('completed');
    });
  });

  describe('adding a video', () => {
    it('posts the form, says so, closes the sheet and shows the new video', async () => {
      const { backend, calls } = useSchoolBackend();
      // The upload sends the stored user name as useruniqueid. The teacher profile only brings up
      // the controls; without this entry the backend refuses the upload, as the refusal tests
      // below rely on.
      await setItem('username', 'TCH001');
      await openLesson(backend, 'LSN-MATH-2', teacher);
      expect(
        await tab('videos').findByText('Start adding video links related to lessons and share with your students'),
      ).toBeTruthy();
      fireEvent.press(tab('videos').getByText('Upload Now'));
      expect(sheet().getByText('Add Videos')).toBeTruthy();

      // The link waits for a title.
      expect(sheet().getByPlaceholderText('Add Vide Link').props.editable).toBe(false);
      // The title must be typed first: the testing library ignores changeText on an input that
      // isn't editable, so a link entered earlier would be dropped.
      fireEvent.changeText(sheet().getByPlaceholderText('Add Video Title'), 'Carrying over');
      fireEvent.changeText(sheet().getByPlaceholderText('Add Vide Link'), 'https://youtu.be/carry-over1');
      expect(sheet().getByTestId('upload-ready')).toBeTruthy();
      fireEvent.press(sheet().getByText('Upload'));

      await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Uploaded successfully'));
      const [post] = posts(calls, 'academics/classroom/classlessonvideos.php');
      // Entries are compared to fix the names and order of the form fields. The lesson id goes
      // under ClassRoomLessonID and the classroom id under ClassRoomID, which are easy to swap.
      expect(Object.entries(post.form!)).toEqual([
        ['useruniqueid', 'TCH001'],
        ['VideoTitle', 'Carrying over'],
        ['VideoLink', 'https://youtu.be/carry-over1'],
        ['ClassRoomLessonID', 'LSN-MATH-2'],
        ['ClassRoomID', 'CR5A-MATH'],
      ]);
      expect(await tab('videos').findByTestId('lesson-video')).toHaveTextContent('carry-over1 play=false');
      expect(tab('videos').getByTestId('lesson-video-title')).toHaveTextContent('Carrying over');
      await waitFor(() => expect(screen.queryByTestId('lesson-content-sheet')).toBeNull());

      // The form was emptied for the next one.
      fireEvent.press(tab('videos').getByText(' Upload More', keepSpaces));
      expect(sheet().getByPlaceholderText('Add Video Title').props.value).toBe('');
    });

    it('sends empty fields as they are and leaves the form as it was when refused', async () => {
      const { backend, calls } = useSchoolBackend();
      // No user name is stored in this test, and that is what makes the backend refuse.
      await openLesson(backend, 'LSN-MATH-2', teacher);
      fireEvent.press(await tab('videos').findByText('Upload Now'));
      fireEvent.press(sheet().getByText('Upload'));
      await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Only teachers can add to a lesson'));
      // The request does go out with empty strings, so the form doesn't check its fields before
      // sending; the refusal comes from the backend.
      expect(posts(calls, 'academics/classroom/classlessonvideos.php')[0].form).toMatchObject({
        VideoTitle: '',
        VideoLink: '',
      });
      expect(sheet().getByText('Upload')).toBeTruthy();
      expect(backend.state.lessonContents.videos.filter((row) => row.lessonid === 'LSN-MATH-2')).toHaveLength(0);
    });

    it('keeps a link typed before the title was cleared, and locks it', async () => {
      const { backend } = useSchoolBackend();
      await openLesson(backend, 'LSN-MATH-2', teacher);
      fireEvent.press(await tab('videos').findByText('Upload Now'));
      fireEvent.changeText(sheet().getByPlaceholderText('Add Video Title'), 'T');
      fireEvent.changeText(sheet().getByPlaceholderText('Add Vide Link'), 'https://youtu.be/x');
      // Clearing the title locks the link field again but must not wipe its value, so a user who
      // is only retyping the title doesn't lose the link.
      fireEvent.changeText(sheet().getByPlaceholderText('Add Video Title'), '');
      const link = sheet().getByPlaceholderText('Add Vide Link');
      expect(link.props.value).toBe('https://youtu.be/x');
      expect(link.props.editable).toBe(false);
    });

    it('says so when the post fails, and keeps what was typed with the button as it was', async () => {
      const { backend } = useSchoolBackend();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The failure is tied to the upload path, so it can be added before opening without
      // disturbing the screen's own loads.
      backend.failures.add({ path: 'academics/classroom/classlessonvideos.php', kind: 'noanswer' });
      await openLesson(backend, 'LSN-MATH-2', teacher);
      fireEvent.press(await tab('videos').findByText('Upload Now'));
      fireEvent.changeText(sheet().getByPlaceholderText('Add Video Title'), 'T');
      fireEvent.press(sheet().getByText('Upload'));
      await waitFor(() => expect(error).toHaveBeenCalledWith('Error uploading video:', expect.anything()));
      expect(showCenterToast).toHaveBeenCalledWith(FailureText);
      expect(sheet().getByText('Upload')).toBeTruthy();
      expect(sheet().getByPlaceholderText('Add Video Title').props.value).toBe('T');
    });

    it.each([
      ['video', 'videos', 'academics/classroom/classlessonvideos.php'],
      ['document', 'documents', 'academics/classroom/classlessondocuments.php'],
    ])('sends one %s for two presses of Upload while it is out', async (_kind, key, path) => {
      const { backend, calls } = useSchoolBackend();
      await setItem('username', 'TCH001');
      await openLesson(backend, 'LSN-MATH-2', teacher);
      fireEvent.press(await tab(key).findByText('Upload Now'));
      // The two forms need different input: the video form takes a title and a link, the document
      // form a title alone, since it can be sent without a file.
      if (key === 'videos') {
        fireEvent.changeText(sheet().getByPlaceholderText('Add Video Title'), 'Twice');
        fireEvent.changeText(sheet().getByPlaceholderText('Add Vide Link'), 'https://youtu.be/twice');
      } else {
        fireEvent.changeText(sheet().getByPlaceholderText('Add Documents Title'), 'Twice');
      }
      // Holds the first reply for 50 ms, so the upload is still out when the second press comes.
      // With times set to 1, a wrongly sent second request would be answered without the delay and
      // show up in the log.
      backend.failures.add({ path, kind: 'slow', delayMs: 50, times: 1 });
      // As with the status strip, one act around both presses means the second comes before any
      // redraw, so a button disabled only by redrawing would not stop it.
      act(() => {
        fireEvent.press(sheet().getByText('Upload'));
        fireEvent.press(sheet().getByText('Upload'));
      });
      await waitFor(() => expect(showCenterToast).toHaveBeenCalled());
      expect(posts(calls, path)).toHaveLength(1);
    });
  });

  describe('adding a document', () => {
    // The phone's form, which sends a picked file by its reference.
    const nodeFormData = global.FormData;
    // Node's FormData turns a plain object into a string, whereas React Native's keeps the { uri,
    // name, type } reference. The swap is made for this group only and undone afterwards, because
    // the global is shared by the tests in the file.
    beforeAll(() => {
      global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    });
    afterAll(() => {
      global.FormData = nodeFormData;
    });

    it('picks a file within the limit, keeps it over a refused pick and uploads it', async () => {
      const { backend, calls } = useSchoolBackend();
      await setItem('username', 'TCH001');
      await openLesson(backend, 'LSN-MATH-2', teacher);
      fireEvent.press(await tab('documents').findByText('Upload Now'));
      expect(sheet().getByText('Add Documents')).toBeTruthy();

      // No title, no picking.
      fireEvent.press(sheet().getByTestId('attach-document'));
      expect(filePickerModule.filePicker.pick).not.toHaveBeenCalled();
      fireEvent.changeText(sheet().getByPlaceholderText('Add Documents Title'), 'Carry tables');
      expect(sheet().getByText('Add  Document', keepSpaces)).toBeTruthy();
      expect(sheet().queryByTestId('upload-ready')).toBeNull();

      // Exactly 2 × 1024 × 1024 = 2,097,152 bytes, the largest size that is still accepted.
      const notes = fakeFilePicker.file('carry tables.pdf', 2_097_152);
      fakeFilePicker.next([notes]);
      fireEvent.press(sheet().getByTestId('attach-document'));
      expect(await sheet().findByText('carry tables.pdf ', keepSpaces)).toBeTruthy();
      expect(sheet().getByText('Change  Document', keepSpaces)).toBeTruthy();

      // One byte above the limit. The message shows the unrounded size: 2,097,153 / 1,048,576 =
      // 2.0000009536743164.
      fakeFilePicker.next([fakeFilePicker.file('scan.pdf', 2_097_153)]);
      fireEvent.press(sheet().getByTestId('attach-document'));
      await waitFor(() =>
        expect(showPlainToast).toHaveBeenCalledWith(
          'File size exceeds 2MB limit, select file size (2.0000009536743164 MB)',
        ),
      );
      // The refused pick must leave the earlier file in place, so the upload below sends carry
      // tables.pdf and not scan.pdf.
      expect(sheet().getByTestId('picked-file-name')).toHaveTextContent('carry tables.pdf ', keepSpaces);

      fireEvent.press(sheet().getByText('Upload'));
      await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Document Uploaded successfully'));
      const [post] = posts(calls, 'academics/classroom/classlessondocuments.php');
      expect(Object.keys(post.form!)).toEqual([
        'useruniqueid',
        'docstitle',
        'ClassRoomLessonID',
        'ClassRoomID',
        'file',
      ]);
      // The file part carries the picked file's own uri and name, with the type a PDF needs, and
      // not the file's bytes.
      expect(post.form!.file).toMatchObject({ uri: notes.uri, name: notes.name, type: 'application/pdf' });

      const card = await tab('documents').findByTestId('document-card');
      expect(within(card).getByText('Carry tables')).toBeTruthy();
      expect(within(card).getByTestId('attachment-name')).toHaveTextContent(' carry tables.pdf ', keepSpaces);
      await waitFor(() => expect(screen.queryByTestId('lesson-content-sheet')).toBeNull());

      // The held file went with the upload.
      fireEvent.press(tab('documents').getByText(' Upload More', keepSpaces));
      expect(sheet().queryByTestId('picked-file-name')).toBeNull();
      expect(sheet().getByPlaceholderText('Add Documents Title').props.value).toBe('');
    });

    it('sends no file part without a file, and keeps title and file when refused', async () => {
      const { backend, calls } = useSchoolBackend();
      await openLesson(backend, 'LSN-MATH-2', teacher);
      fireEvent.press(await tab('documents').findByText('Upload Now'));
      fireEvent.changeText(sheet().getByPlaceholderText('Add Documents Title'), 'Reading list');
      fireEvent.press(sheet().getByText('Upload'));
      // Without a stored "username" the school refuses it.
      await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Only teachers can add to a lesson'));
      // The key itself has to be absent; an empty or undefined file entry would fail this check.
      expect(posts(calls, 'academics/classroom/classlessondocuments.php')[0].form).not.toHaveProperty('file');
      expect(sheet().getByPlaceholderText('Add Documents Title').props.value).toBe('Reading list');

      // The name is stored while the sheet is still open and the next press succeeds, so the user
      // name has to be read at upload time and not once when the screen opens.
      await setItem('username', 'TCH001');
      fireEvent.press(sheet().getByText('Upload'));
      await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('Document Uploaded successfully'));
      const card = await tab('documents').findByTestId('document-card');
      expect(within(card).getByText('Reading list')).toBeTruthy();
      expect(within(card).queryByTestId('attachment-name')).toBeNull();
    });
  });

  it("keeps each form's typed values when the sheet closes and the other form opens", async () => {
    const { backend } = useSchoolBackend();
    await openLesson(backend, 'LSN-MATH-2', teacher);
    fireEvent.press(await tab('videos').findByText('Upload Now'));
    fireEvent.changeText(sheet().getByPlaceholderText('Add Video Title'), 'Video words');
    fireEvent.press(sheet().getByLabelText('Close'));
    expect(screen.queryByTestId('lesson-content-sheet')).toBeNull();

    fireEvent.press(tab('documents').getByText('Upload Now'));
    // One sheet serves both forms, so the empty title shows that the video words did not leak into
    // the document form.
    expect(sheet().getByPlaceholderText('Add Documents Title').props.value).toBe('');
    fireEvent.changeText(sheet().getByPlaceholderText('Add Documents Title'), 'Document words');
    fireEvent.press(sheet().getByLabelText('Close'));

    fireEvent.press(tab('videos').getByText('Upload Now'));
    expect(sheet().getByPlaceholderText('Add Video Title').props.value).toBe('Video words');
  });

  it('tells when a video has finished playing', async () => {
    const { backend } = useSchoolBackend();
    await openLesson(backend, 'LSN-MATH-1', student);
    await tab('videos').findByTestId('lesson-video');
    act(() => fakeVideoPlayer.report('playing'));
    // Playing is reported first to show that the alert depends on the ended state and not on just
    // any state change.
    expect(fakeAlerts.last()).toBeUndefined();
    act(() => fakeVideoPlayer.report('ended'));
    expect(fakeAlerts.last()).toMatchObject({ title: 'video has finished playing!' });
  });

  it('replaces a list of none with the list of a later focus', async () => {
    const { backend } = useSchoolBackend();
    const view = await openLesson(backend, 'LSN-MATH-2', teacher);
    expect(await tab('videos').findByText('Upload Now')).toBeTruthy();
    // The record is added while the screen is open and showing its empty state. Nothing prompts a
    // load until the screen gets focus again, which the trip to "Class Homework" and back brings
    // about.
    backend.state.lessonContents.videos.push({
      ...backend.state.lessonContents.videos[0],
      id: 99,
      lessonid: 'LSN-MATH-2',
    });
    fireEvent.press(tab('homeworks').getByText('Class Homework'));
    act(() => view.ref.goBack());
    expect(await tab('videos').findByTestId('lesson-video')).toBeTruthy();
  });

  it('tells a refused load in its words with the failure state, and keeps the lists over a failed one', async () => {
    const { backend } = useSchoolBackend();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await openLesson(backend, 'LSN-MATH-1', teacher);
    await tab('homeworks').findByTestId('homework-card');
    await tab('documents').findByTestId('document-card');

    // A refusal carries the backend's own words, and those go into the toast. Leaving for "Class
    // Tests" and coming back triggers the load that meets it.
    backend.failures.add({ path: 'academics/classroom/getclasstest.php', kind: 'refused', message: 'No tests' });
    fireEvent.press(tab('tests').getByText('Class Tests'));
    act(() => view.ref.goBack());
    await waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('No tests'));
    expect(await tab('tests').findByTestId('load-failure')).toBeTruthy();
    expect(tab('tests').queryByText('Create tests to assign to your students')).toBeNull();
    backend.failures.clear();
    // Forgets the "No tests" toast, so that the exact list of calls below starts from nothing.
    jest.mocked(showCenterToast).mockClear();

    // Two kinds of failure at once: a reply with status 500 and no reply at all. Neither has a
    // times limit, so both stay in force for later requests too.
    backend.failures.add({ path: 'academics/classroom/gethomework.php', kind: 'status', status: 500, message: 'Down' });
    backend.failures.add({ path: 'academics/classroom/getdocuments.php', kind: 'noanswer' });
    fireEvent.press(tab('tests').getByText('Try again'));
    fireEvent.press(tab('homeworks').getByTestId('tab-more'));
    act(() => view.ref.goBack());
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error fetching homework:', expect.anything()));
    // The body of the 500 reply is logged, but its "Down" is not shown to the user; the toast has
    // the general failure text, unlike the refusal above.
    expect(log).toHaveBeenCalledWith({ status: false, message: 'Down' });
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error fetching documents:', expect.anything()));
    // One failure toast for the two failed loads; what they showed stays.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);
    expect(tab('homeworks').getByTestId('homework-card')).toBeTruthy();
    expect(tab('documents').getByTestId('document-card')).toBeTruthy();
  });

  it('shows the failure state, not the empty texts, when the first loads fail, and loads on the retry', async () => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The wildcard fails four requests, one for each load made on opening: videos, homework, class
    // tests and documents. That uses it up, so the retry below gets normal answers.
    backend.failures.add({ path: '*', kind: 'status', status: 500, times: 4 });
    await openLesson(backend, 'LSN-MATH-1', teacher);
    // The tab is brought forward again on each attempt, which does no harm because pressing the
    // shown tab leaves it shown.
    await waitFor(() => expect(tab('videos').getByTestId('load-failure')).toBeTruthy());
    expect(tab('homeworks').queryByText('All homeworks created appear here')).toBeNull();
    expect(tab('homeworks').getByTestId('load-failure')).toBeTruthy();
    expect(tab('documents').getByTestId('load-failure')).toBeTruthy();
    // Four failed loads still give a single toast.
    expect(jest.mocked(showCenterToast).mock.calls).toEqual([[FailureText]]);
    fireEvent.press(tab('documents').getByTestId('load-retry'));
    expect(await tab('documents').findByTestId('document-card')).toBeTruthy();
  });
});
