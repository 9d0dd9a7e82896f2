/*
 * Exercises the screen of a single lesson and the editor of a classroom's lessons, for a teacher
 * and, on the lesson screen, for a student. Two helpers walk from Home through the classroom hub
 * to those screens and hand back a locator, which is resolved afresh at each use and so still
 * works after a screen is closed and reopened. The tests act through that locator and then read
 * `school.backend.state` to see what was really stored. Where a request must fail or a foreign
 * site must answer, the test arranges it before the step that triggers the request.
 */
import type { Page } from '@playwright/test';

import { expect, openClassroom, openHome, signedIn, test } from './fixtures';

/**
 * Plain sets of stored keys, shared by the tests below, so a test should not modify them.
 */
const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');

/** Signs in by the stored keys and opens a lesson of the 5th Std A Mathematics classroom from the hub. */
async function openLesson(page: Page, url: string, keys: Record<string, string>, lesson: string) {
  // The classroom can be opened only from a signed-in Home, and the lesson only from the hub, so
  // these steps keep their order.
  await openHome(page, url, keys);
  const hub = await openClassroom(page, 'Mathematics');
  await hub.getByText(lesson).click();
  const screen = page.getByTestId('screen-Classroom Lesson Details');
  await expect(screen).toBeVisible();
  // Confirms that the tap opened the intended lesson, since the text match in the hub accepts any
  // element containing that text.
  await expect(screen.getByTestId('screen-title')).toHaveText(lesson);
  return screen;
}

test('a teacher adds a video link and uploads a document, and both show in their tabs', async ({ page, school }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const screen = await openLesson(page, school.url, teacher, '2. Addition and subtraction');
  await expect(screen.getByText('Mark this this Lesson Completed')).toBeVisible();

  // A video link.
  const videos = screen.getByTestId('tab-videos');
  // The hint shows that the lesson has no video yet, so the one checked later is the one added
  // here.
  await expect(
    videos.getByText('Start adding video links related to lessons and share with your students'),
  ).toBeVisible();
  await videos.getByText('Upload Now').click();
  const sheet = page.getByTestId('lesson-content-sheet');
  await expect(sheet.getByText('Add Videos')).toBeVisible();
  await sheet.getByPlaceholder('Add Video Title').fill('Carrying over');
  await sheet.getByPlaceholder('Add Vide Link').fill('https://youtu.be/carry-over1');
  await sheet.getByTestId('upload-button').click();
  await expect(page.getByText('Uploaded successfully')).toBeVisible();
  // The sheet closing is awaited as well as the message, so that the tab underneath is free for
  // the next steps.
  await expect(sheet).toHaveCount(0);
  await expect(videos.getByTestId('lesson-video').locator('iframe')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/carry-over1\?/,
  );
  await expect(videos.getByTestId('lesson-video-title')).toHaveText('Carrying over');
  // The backend keeps the link as it was typed, and the conversion to a player address is left to
  // display. New records are appended, so the last one is this upload, and `toMatchObject` ignores
  // fields not listed here.
  expect(school.backend.state.lessonContents.videos.at(-1)).toMatchObject({
    videotitle: 'Carrying over',
    videolink: 'https://youtu.be/carry-over1',
    lessonid: 'LSN-MATH-2',
    useruniqueid: 'TCH001',
  });

  // A document, picked with the browser's file input.
  await screen.getByTestId('tab-title-documents').click();
  const documents = screen.getByTestId('tab-documents');
  await documents.getByText('Upload Now').click();
  await expect(sheet.getByText('Add Documents')).toBeVisible();
  await sheet.getByPlaceholder('Add Documents Title').fill('Carry tables');
  // Waiting for the chooser keeps the headless browser from cancelling it at once.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('attach-document').click();
  // The chooser gives the very input element that the page opened. Checking its test id first
  // makes sure the files are set on the app's own picker.
  const input = (await chooser).element();
  expect(await input.getAttribute('data-testid')).toBe('file-picker-input');
  // The file exists only in memory. Its text contains "carry tables", which the check on the
  // served file looks for later.
  await input.setInputFiles({
    name: 'carry tables.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n% carry tables\n'),
  });
  await expect(sheet.getByTestId('picked-file-name')).toHaveText('carry tables.pdf ');
  await expect(sheet.getByText('Change  Document')).toBeVisible();
  await sheet.getByTestId('upload-button').click();
  await expect(page.getByText('Document Uploaded successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const card = documents.getByTestId('document-card');
  await expect(card.getByText('Carry tables', { exact: true })).toBeVisible();
  // Playwright trims and collapses whitespace when it compares with a string, so the spaces around
  // the name are not part of what is checked.
  await expect(card.getByTestId('attachment-name')).toHaveText(' carry tables.pdf ');

  // The site serves the uploaded file where the card's address points.
  const stored = school.backend.state.lessonContents.documents.at(-1)!;
  // The first 15 characters of the stored path are dropped and the rest is put under `site/`. If
  // the backend's path prefix changes in length, this number has to change with it.
  const served = await page.request.get(`${school.url}site/${stored.file_path.slice(15)}`);
  expect(served.status()).toBe(200);
  // Looks at the content and not just the status, so a different page answered with 200 would not
  // pass.
  expect(await served.text()).toContain('carry tables');

  // The status toggles, and the hub shows it once it is back.
  await screen.getByTestId('lesson-status').click();
  await expect(screen.getByText('Lesson Completed')).toBeVisible();
  await screen.getByLabel('Go back').click();
  await expect(page.getByTestId('screen-Classroom Details')).toBeVisible();
  // With `?.`, a lesson missing from the state fails the comparison as undefined instead of
  // throwing.
  expect(school.backend.state.classroomData.lessons.find((l) => l.lessonuniqueid === 'LSN-MATH-2')?.status).toBe(
    'completed',
  );
});

test("a student sees the lesson's video, homework and document without the teacher's controls", async ({
  page,
  school,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const screen = await openLesson(page, school.url, student, '1. Numbers up to one lakh');
  await expect(screen.getByText('Lesson Completed')).toBeVisible();
  const video = screen.getByTestId('tab-videos').getByTestId('lesson-video');
  await expect(video).toBeVisible();
  // The record's own video and title, not the build's fixed one.
  await expect(video.locator('iframe')).toHaveAttribute('src', /\/embed\/place-value\?/);
  await expect(screen.getByTestId('tab-videos').getByTestId('lesson-video-title')).toHaveText('Reading large numbers');
  // A count of zero would also hold on a screen that is still loading, so this comes after the
  // video and its title have been seen. The later zero counts for the student likewise follow a
  // visible card.
  await expect(screen.getByTestId('tab-more')).toHaveCount(0);

  await screen.getByTestId('tab-title-homeworks').click();
  await expect(screen.getByTestId('tab-homeworks').getByTestId('homework-card')).toBeVisible();
  await expect(screen.getByTestId('link-to-classes')).toHaveCount(0);

  await screen.getByTestId('tab-title-documents').click();
  const documents = screen.getByTestId('tab-documents');
  await expect(documents.getByTestId('document-card').getByText('Place value chart')).toBeVisible();
  await expect(documents.getByText(' Upload More')).toHaveCount(0);

  // The document opens in the app's PDF viewer, and closes back onto the lesson.
  await documents.getByLabel('Open Place value chart').click();
  const viewer = page.getByTestId('document-viewer');
  await expect(viewer.getByTestId('screen-title')).toHaveText('Place value chart');
  // A `blob:` address means the frame shows data the page already holds, not the document's own
  // address.
  await expect(viewer.getByTestId('pdf-frame')).toHaveAttribute('src', /^blob:/);
  await viewer.getByLabel('Go back').click();
  await expect(viewer).toHaveCount(0);
  await expect(screen.getByTestId('screen-title')).toHaveText('1. Numbers up to one lakh');

  // The strip only reads for a student.
  await screen.getByTestId('lesson-status').click({ force: true });
  await expect(screen.getByText('Lesson Completed')).toBeVisible();
  // The lesson was completed before the tap, so a tap that did toggle it would have left another
  // status here.
  expect(school.backend.state.classroomData.lessons.find((l) => l.lessonuniqueid === 'LSN-MATH-1')?.status).toBe(
    'completed',
  );
});

test('a video link the player cannot play shows as that link and opens outside the app', async ({ page, school }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The other site's page is not fetched here; the tab it opens gets a stand-in.
  await page
    .context()
    .route('https://vimeo.com/**', (route) => route.fulfill({ body: 'vimeo', contentType: 'text/plain' }));
  const screen = await openLesson(page, school.url, teacher, '2. Addition and subtraction');
  const videos = screen.getByTestId('tab-videos');
  await videos.getByText('Upload Now').click();
  const sheet = page.getByTestId('lesson-content-sheet');
  await sheet.getByPlaceholder('Add Video Title').fill('Fractions on a number line');
  await sheet.getByPlaceholder('Add Vide Link').fill('https://vimeo.com/76979871');
  await sheet.getByTestId('upload-button').click();
  await expect(page.getByText('Uploaded successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  await expect(videos.getByTestId('lesson-video-title')).toHaveText('Fractions on a number line');
  const link = videos.getByTestId('lesson-video-link');
  await expect(link).toContainText('https://vimeo.com/76979871');
  // No player, so no unrelated video under the title.
  await expect(videos.locator('iframe')).toHaveCount(0);
  // The wait starts before the click so that the event cannot be missed. The popup is a separate
  // page, which is why the route above is set on the context: one set on `page` would not cover
  // it.
  const opened = page.waitForEvent('popup');
  await link.click();
  expect((await opened).url()).toBe('https://vimeo.com/76979871');
  // The lesson is still there, so the link opened beside the app and did not navigate it away.
  await expect(screen).toBeVisible();
});

/** Opens the lesson editor of the 5th Std A Mathematics classroom from its hub. */
async function openLessonEditor(page: Page, url: string) {
  await openHome(page, url, teacher);
  await openClassroom(page, 'Mathematics');
  await page.getByTestId('edit-lessons').click();
  const editor = page.getByTestId('screen-Create Classroom Lessons');
  // Rows are numbered from 0, so this waits for the third lesson to be filled in. Editing before
  // that could race with the loading, and the tests rely on the next added row having index 3.
  await expect(editor.getByTestId('lesson-name-2')).toHaveValue('Multiplication tables');
  return editor;
}

test('leaving the lesson editor with lessons not published asks first, by every way back', async ({ page, school }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const editor = await openLessonEditor(page, school.url);
  const hub = page.getByTestId('screen-Classroom Details');
  const warning = page.getByRole('alertdialog', { name: 'Warning!' });

  // Nothing changed: the arrow leaves at once.
  await editor.getByLabel('Go back').click();
  await expect(hub).toBeVisible();
  await expect(warning).toHaveCount(0);

  await page.getByTestId('edit-lessons').click();
  // The new row follows the three loaded ones and so becomes `lesson-name-3`.
  await editor.getByTestId('add-lesson').click();
  await editor.getByTestId('lesson-name-3').fill('Division with remainders');

  // The header's arrow and the browser's Back (the phone's back key) both ask; keeping on edits keeps the row.
  for (const back of [() => editor.getByLabel('Go back').click(), () => page.goBack()]) {
    // The ways back are stored as functions, so each runs in its own turn. The second starts from
    // the editor that the first left open by choosing to keep editing.
    await back();
    await expect(warning).toContainText('The lessons you added or changed are not published yet');
    await warning.getByRole('button', { name: 'Keep Editing' }).click();
    await expect(warning).toHaveCount(0);
    await expect(editor).toBeVisible();
    await expect(editor.getByTestId('lesson-name-3')).toHaveValue('Division with remainders');
  }

  await page.goBack();
  await warning.getByRole('button', { name: 'Leave Without Saving' }).click();
  await expect(hub).toBeVisible();
  await expect(editor).toHaveCount(0);
  // Looks in the backend too, because a closed editor alone does not show that the new lesson was
  // dropped.
  expect(school.backend.state.classroomData.lessons.some((l) => l.lessonname === 'Division with remainders')).toBe(
    false,
  );
});

test('a fast double tap on "Remove" removes the lesson and reaches nothing under the alert', async ({
  page,
  school,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const editor = await openLessonEditor(page, school.url);
  const deletes: string[] = [];
  // Registered before the removal so that no request is missed. The list is counted at the end to
  // see whether the second tap sent another delete.
  page.on('request', (request) => {
    if (request.url().includes('deleteClassroomLesson')) deletes.push(request.url());
  });
  // The label counts from 1 while the test ids count from 0, so "lesson 2" is the row
  // `lesson-name-1`. Once it is gone, "Multiplication tables" moves from index 2 to index 1, which
  // is checked below.
  await editor.getByLabel('Remove lesson 2').click();
  const question = page.getByRole('alertdialog', { name: 'Remove Lesson' });
  const remove = question.getByRole('button', { name: 'Remove' });
  await expect(remove).toBeVisible();
  // What the second tap would land on: a row's date control, which opens the date picker.
  const button = (await remove.boundingBox())!;
  const under = (await editor.getByTestId('lesson-date-2').boundingBox())!;
  const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
  // The test means something only if the alert's button really covers the date control. For a
  // button at x 200 and 100 wide, the tap is at 250, which must fall inside the control's box. If
  // the layout changes so that they no longer overlap, this fails instead of letting the test pass
  // emptily.
  expect(x > under.x && x < under.x + under.width && y > under.y && y < under.y + under.height).toBe(true);

  // The raw mouse clicks twice at one point, whatever is there by then. After the first click has
  // closed the alert, the second could land on the row below.
  await page.mouse.dblclick(x, y);
  await expect(page.getByText('Removed Existing Lesson from Classroom')).toBeVisible();
  await expect(editor.getByTestId('lesson-name-1')).toHaveValue('Multiplication tables');
  // An open picker would mean that the second tap went through to the date control.
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(deletes).toHaveLength(1);
});

test('a lesson editor whose lessons fail to load offers nothing to publish until Try again loads them', async ({
  page,
  school,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // The steps are written out here because `openLessonEditor` waits for a loaded lesson, which
  // does not come while the load is refused.
  await openHome(page, school.url, teacher);
  await openClassroom(page, 'Mathematics');
  // Set after the hub is open and just before the editor, so that the refusal meets the editor's
  // own request. With `times: 1` it is used up at once and the retry succeeds.
  school.fail({
    path: 'academics/classroom/getclassroomslessons',
    kind: 'refused',
    message: 'The term is closed',
    times: 1,
  });
  await page.getByTestId('edit-lessons').click();
  const editor = page.getByTestId('screen-Create Classroom Lessons');
  await expect(editor.getByTestId('load-failure')).toBeVisible();
  await expect(page.getByText('The term is closed')).toBeVisible();
  // Without loaded lessons the editor does not know what the classroom holds, so neither
  // publishing nor adding may be offered.
  await expect(editor.getByTestId('publish-lessons')).toHaveCount(0);
  await expect(editor.getByTestId('add-lesson')).toHaveCount(0);
  await expect(editor.getByTestId('lesson-name-0')).toHaveCount(0);

  await editor.getByRole('button', { name: 'Try again' }).click();
  await expect(editor.getByTestId('lesson-name-2')).toHaveValue('Multiplication tables');
  await expect(editor.getByTestId('load-failure')).toHaveCount(0);
  await expect(editor.getByTestId('publish-lessons')).toBeEnabled();
  // The classroom still has its three lessons in the backend after the failed load and the retry.
  expect(
    school.backend.state.classroomData.lessons.filter((l) => l.lessonclassroomuniqueid === 'CR5A-MATH'),
  ).toHaveLength(3);
});
