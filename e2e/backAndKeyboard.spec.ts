/*
 * Covers what a phone's Back and its on-screen keyboard do to the app: leaving a focused field,
 * stepping back through screens, sheets and viewers, and keeping fields in sight while typing.
 * Back is played with history.back() inside the page, and the expectations after it wait for the
 * result. The keyboard is played by replacing window.visualViewport before the app loads, then
 * shrinking it on demand. Tests that need the keyboard must therefore install it before openHome.
 */
import type { Locator, Page } from '@playwright/test';

import { setChatDocument } from '../dev/school-backend/chats';

import { expect, openClassroom, openHome, searchNewMarks, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');

/**
 * Goes through the drawer and waits for the screen's text, so callers get a screen that is already
 * drawn. The returned locator keeps their searches inside Support while other screens may still be
 * mounted.
 */
async function openSupport(page: Page) {
  await page.getByLabel('Open menu').first().click();
  await page.getByTestId('drawer-panel').getByText('Help and Support').click();
  const support = page.getByTestId('screen-Support');
  await expect(support.getByText('Connect with Developer')).toBeVisible();
  return support;
}

// The page-error check of the fixtures fails these when a blur or a screen change throws.
test('typing in a sheet, leaving a field and changing screen with a field focused throw nothing', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, teacher);
  const support = await openSupport(page);
  const message = support.getByTestId('feedback-message');
  await message.click();
  // Types key by key, which sends key events for each character; fill would set the whole value at
  // once.
  await message.pressSequentially('Projector in room 4');
  // From one field of the sheet to the next, then out of the sheet.
  await support.getByTestId('feedback-phone').click();
  await support.getByText('Connect with us').click();
  // Losing the focus must not clear what was typed.
  await expect(message).toHaveValue('Projector in room 4');
  // Back to Home while a field still has the focus.
  await message.click();
  // The message field still has the focus here, so its screen goes away under a focused input.
  await support.getByLabel('Go back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Support')).toHaveCount(0);
});

test('the browser’s Back goes back one screen at a time, and on Home asks before leaving', async ({ page, school }) => {
  await openHome(page, school.url, teacher);
  await openSupport(page);
  // history.back() returns before the app has reacted, so the next lines poll for the outcome
  // instead of reading it once.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Count 0 asks for the screen to be removed, not merely covered by Home.
  await expect(page.getByTestId('screen-Support')).toHaveCount(0);

  // Two screens deep, then back twice.
  await openClassroom(page, 'Mathematics');
  await page.getByTestId('screen-Classroom Details').getByRole('button', { name: 'Homeworks' }).click();
  await expect(page.getByTestId('screen-Class Homework')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('screen-Classroom Details')).toBeVisible();
  await expect(page.getByTestId('screen-Class Homework')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Classroom Details')).toHaveCount(0);

  // Home is the last step: a further Back must bring the question and not leave the app.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('alertdialog', { name: 'Hold on!' })).toBeVisible();
});

test('Back closes an open sheet before anything else', async ({ page, school }) => {
  await openHome(page, school.url, signedIn('9000000020', 'STU004', 'Student'));
  const home = page.getByTestId('screen-Home');
  await home.getByLabel('Switch profile').click();
  const sheet = page.getByTestId('profile-switch-sheet');
  await expect(sheet.getByText('Varun Menon')).toBeVisible();
  // The sheet uses up this Back. Had it also reached Home, the leave question would be open, which
  // the check for no dialog rules out.
  await page.evaluate(() => history.back());
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(home).toBeVisible();
  // With the sheet gone, the same action now reaches Home and asks.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('alertdialog', { name: 'Hold on!' })).toBeVisible();
});

const back = (page: Page) => page.evaluate(() => history.back());

test('Back closes a picture or a document viewer first, then leaves the screen', async ({ page, school }) => {
  const student = signedIn('9000000011', 'STU001', 'Student');
  // Stored before the student signs in, so the picture is there when the chat is opened later. The
  // message is empty because the file path carries the content.
  setChatDocument(school.backend, '5th Std A Mathematics', 'b7d2e9f4-0000-4000-8000-000000000001', {
    file_path: '../../../../uploads/gallery/annual-2024.png',
    id: 'TCH001',
    message: '',
    name: 'Arjun Rao',
    timestamp: { $serverTime: true },
  });
  await openHome(page, school.url, student);

  // The gallery's viewer.
  await page.getByTestId('menu-tile-Gallery').click();
  const gallery = page.getByTestId('screen-Gallery');
  await gallery.getByTestId('gallery-tile').first().click();
  await expect(page.getByTestId('gallery-viewer-image')).toBeVisible();
  await back(page);
  // The first Back may take away just the viewer; the gallery has to survive it and go with the
  // second.
  await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);
  await expect(gallery).toBeVisible();
  await back(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(gallery).toHaveCount(0);

  // The class chat's picture viewer.
  const hub = await openClassroom(page, 'Mathematics');
  await hub.getByText('Chat', { exact: true }).click();
  const room = page.getByTestId('screen-Chatroom');
  // The picture is found by its accessible name, which is the sender's name.
  await room.getByRole('img', { name: 'Arjun Rao' }).click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await expect(room).toBeVisible();
  await back(page);
  // The hub locator is looked up anew on each use, so it still works after the trip into the chat.
  await expect(hub).toBeVisible();
  await expect(room).toHaveCount(0);

  // A lesson's document.
  await hub.getByText('1. Numbers up to one lakh').click();
  const lesson = page.getByTestId('screen-Classroom Lesson Details');
  await lesson.getByTestId('tab-title-documents').click();
  await lesson.getByTestId('tab-documents').getByLabel('Open Place value chart').click();
  const viewer = page.getByTestId('document-viewer');
  await expect(viewer.getByTestId('screen-title')).toHaveText('Place value chart');
  await back(page);
  await expect(viewer).toHaveCount(0);
  await expect(lesson).toBeVisible();
  await back(page);
  await expect(hub).toBeVisible();
  await expect(lesson).toHaveCount(0);
});

// A phone browser's keyboard: the visual viewport shrinks from the bottom while the page keeps its size.
async function withOnScreenKeyboard(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the replaced viewport from
  // the start.
  await page.addInitScript(() => {
    const viewport = new EventTarget() as EventTarget & { height: number; offsetTop: number; scale: number };
    Object.assign(viewport, { height: window.innerHeight, offsetTop: 0, scale: 1, width: window.innerWidth });
    // The getter hands out one and the same object, so listeners the app adds there receive the
    // event sent below.
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
    (window as unknown as { showKeyboard: (height: number) => void }).showKeyboard = (height) => {
      // Just the visual viewport shrinks: with a window 844 high, a keyboard of 340 leaves 504.
      // window.innerHeight stays as it was.
      viewport.height = window.innerHeight - height;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
}

const KEYBOARD = 340;
/**
 * The height travels as an argument because the function runs in the browser and cannot see
 * variables of the test. A height of 0 hides the keyboard again.
 */
const showKeyboard = (page: Page, height = KEYBOARD) =>
  page.evaluate((shown) => (window as unknown as { showKeyboard: (h: number) => void }).showKeyboard(shown), height);

/**
 * Asks for the whole field between the top edge and the keyboard. On a page 844 high its bottom
 * may be at most 844 - 340 = 504.
 */
async function expectAboveKeyboard(page: Page, field: Locator) {
  const box = await field.boundingBox();
  const height = page.viewportSize()?.height ?? 844;
  expect(box, 'the field is drawn').not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(height - KEYBOARD);
}

test('the chat composer and a sheet’s fields stay above the on-screen keyboard', async ({ page, school }) => {
  await withOnScreenKeyboard(page);
  await openHome(page, school.url, teacher);
  const hub = await openClassroom(page, 'Mathematics');
  await hub.getByText('Chat', { exact: true }).click();
  const composer = page.getByTestId('screen-Chatroom').getByPlaceholder('Message');
  await composer.click();
  await showKeyboard(page);
  // The layout moves some time after the resize, so the position is polled first; the helper below
  // measures once.
  await expect.poll(async () => (await composer.boundingBox())?.y).toBeLessThan(844 - KEYBOARD);
  await expectAboveKeyboard(page, composer);
  await page.getByTestId('screen-Chatroom').getByLabel('Go back').click();

  // The notice form's sheet: its last field and its send button stay in sight.
  await hub.getByRole('button', { name: 'Notice Board' }).click();
  const board = page.getByTestId('screen-Class Notice Board');
  await board.getByTestId('create-notice').click();
  const sheet = page.getByTestId('add-notice-sheet');
  await sheet.getByTestId('notice-subject').fill('Sports day');
  await sheet.getByTestId('notice-description').click();
  // The sheet's field has the focus by now, so this resize tests the sheet and not the composer.
  await showKeyboard(page);
  await expect
    .poll(async () => (await sheet.getByTestId('notice-description').boundingBox())?.y)
    .toBeLessThan(844 - KEYBOARD);
  await expectAboveKeyboard(page, sheet.getByTestId('notice-description'));
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('Marks Entry and the lesson editor bring their last field above the on-screen keyboard', async ({
    page,
    school,
  }) => {
    const lowest = 640 - KEYBOARD;
    const bottomOf = async (field: Locator) => {
      const box = await field.boundingBox();
      // Infinity for a field that is not drawn fails the upper limit, so polling goes on until
      // there is a box.
      return box ? box.y + box.height : Infinity;
    };
    await withOnScreenKeyboard(page);
    await openHome(page, school.url, teacher);
    const hub = await openClassroom(page, 'Mathematics');

    await hub.getByRole('button', { name: 'Marks' }).click();
    await page.getByTestId('tile-Enter Marks').click();
    const entry = page.getByTestId('screen-Enter Marks');
    await searchNewMarks(page, entry);
    const lastMarks = entry.getByTestId('secured-marks-2');
    await lastMarks.click();
    // Proves the starting point: the field reaches below 640 - 340 = 300, so the keyboard would
    // cover it. Without this the later check could pass with nothing having moved.
    expect(await bottomOf(lastMarks)).toBeGreaterThan(lowest);
    await showKeyboard(page);
    await expect.poll(() => bottomOf(lastMarks)).toBeLessThanOrEqual(lowest);
    await expectAboveKeyboard(page, lastMarks);
    // The field must still take input after it was moved.
    await lastMarks.fill('41');
    await expect(lastMarks).toHaveValue('41');
    // Restores the full height before going back to the hub.
    await showKeyboard(page, 0);
    await entry.getByLabel('Go back').click();
    await page.getByTestId('screen-Class Marks').getByLabel('Go back').click();

    await hub.getByTestId('edit-lessons').click();
    const editor = page.getByTestId('screen-Create Classroom Lessons');
    const rows = editor.getByTestId(/^lesson-name-/);
    await expect(rows.first()).toBeVisible();
    // Three more rows push the last one down the small screen.
    for (let added = 0; added < 3; added += 1) await editor.getByTestId('add-lesson').click();
    // The locator resolves when used, so it means the newest row, after the three were added.
    const lastLesson = rows.last();
    await lastLesson.click();
    await showKeyboard(page);
    await expect.poll(() => bottomOf(lastLesson)).toBeLessThanOrEqual(lowest);
    await expectAboveKeyboard(page, lastLesson);
  });
});
