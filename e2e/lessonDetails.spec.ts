import type { Page } from '@playwright/test';

import { expect, openClassroom, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');

/** Signs in by the stored keys and opens a lesson of the 5th Std A Mathematics classroom from the hub. */
async function openLesson(page: Page, url: string, keys: Record<string, string>, lesson: string) {
  await openHome(page, url, keys);
  const hub = await openClassroom(page, 'Mathematics');
  await hub.getByText(lesson).click();
  const screen = page.getByTestId('screen-Classroom Lesson Details');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('screen-title')).toHaveText(lesson);
  return screen;
}

test('a teacher adds a video link and uploads a document, and both show in their tabs', async ({ page, school }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const screen = await openLesson(page, school.url, teacher, '2. Addition and subtraction');
  await expect(screen.getByText('Mark this this Lesson Completed')).toBeVisible();

  // A video link.
  const videos = screen.getByTestId('tab-videos');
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
  await expect(sheet).toHaveCount(0);
  await expect(videos.getByTestId('lesson-video').locator('iframe')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/carry-over1\?/,
  );
  await expect(videos.getByTestId('lesson-video-title')).toHaveText('Carrying over');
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
  const input = (await chooser).element();
  expect(await input.getAttribute('data-testid')).toBe('file-picker-input');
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
  await expect(card.getByTestId('attachment-name')).toHaveText(' carry tables.pdf ');

  // The site serves the uploaded file where the card's address points.
  const stored = school.backend.state.lessonContents.documents.at(-1)!;
  const served = await page.request.get(`${school.url}site/${stored.file_path.slice(15)}`);
  expect(served.status()).toBe(200);
  expect(await served.text()).toContain('carry tables');

  // The status toggles, and the hub shows it once it is back.
  await screen.getByTestId('lesson-status').click();
  await expect(screen.getByText('Lesson Completed')).toBeVisible();
  await screen.getByLabel('Go back').click();
  await expect(page.getByTestId('screen-Classroom Details')).toBeVisible();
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
  await expect(viewer.getByTestId('pdf-frame')).toHaveAttribute('src', /^blob:/);
  await viewer.getByLabel('Go back').click();
  await expect(viewer).toHaveCount(0);
  await expect(screen.getByTestId('screen-title')).toHaveText('1. Numbers up to one lakh');

  // The strip only reads for a student.
  await screen.getByTestId('lesson-status').click({ force: true });
  await expect(screen.getByText('Lesson Completed')).toBeVisible();
  expect(school.backend.state.classroomData.lessons.find((l) => l.lessonuniqueid === 'LSN-MATH-1')?.status).toBe(
    'completed',
  );
});
