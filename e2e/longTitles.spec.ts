/*
 * Checks on a 360 by 640 viewport that long titles, in screen headers and in the results sheet,
 * wrap and stay readable. Each test lengthens a name in the school's backend state before the app
 * opens, then walks as a teacher to the screen that shows it. There expectWhole compares the full
 * text and the geometry that drawnWhole measures in the page, and the lesson and results titles
 * must also take exactly two lines.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openClassroom, openHome, signedIn, test } from './fixtures';

// A small phone: a title that does not fit one line wraps, so that it can be read whole.
test.use({ viewport: { width: 360, height: 640 } });

/** Whether a text is drawn whole: neither clamped nor cut with an ellipsis, and inside the screen. */
async function drawnWhole(text: Locator) {
  await expect(text).toBeVisible();
  return text.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    // The one pixel of slack absorbs rounding, since scroll and client sizes are whole numbers:
    // content 49 high in a box of 48 passes, 50 counts as cut.
    return {
      cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      inside: rect.left >= 0 && rect.right <= innerWidth && rect.top >= 0 && rect.bottom <= innerHeight,
      // The lines the text is drawn on, by the tops of its boxes.
      lines: (() => {
        // A range gives separate boxes for wrapped text, and boxes on one line share a top. Tops
        // of 20.2, 20.4 and 44.1 round to 20, 20 and 44, so the set holds two lines.
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
      })(),
    };
  });
}

/**
 * The text check alone is not enough, because an ellipsis drawn by CSS leaves the element's text
 * unchanged.
 */
async function expectWhole(page: Page, text: Locator, full: string) {
  await expect(text).toHaveText(full);
  expect(await drawnWhole(text)).toMatchObject({ cut: false, inside: true });
}

test("a long lesson name and the timetable editor's title wrap in the header", async ({ page, school }) => {
  const lesson = school.backend.state.classroomData.lessons.find((row) => row.lessonuniqueid === 'LSN-MATH-3')!;
  lesson.lessonname = 'Multiplication tables up to twenty and word problems on money';
  await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
  const hub = await openClassroom(page, 'Mathematics');

  // Row test ids count from 0 while the title counts from 1, so row 2 opens lesson "3.".
  await page.getByTestId('lesson-row-2').click();
  const details = page.getByTestId('screen-Classroom Lesson Details');
  const title = details.getByTestId('screen-title');
  await expectWhole(page, title, '3. Multiplication tables up to twenty and word problems on money');
  // Two lines, with the back arrow still beside it.
  expect((await drawnWhole(title)).lines).toBe(2);
  await expect(details.getByTestId('screen-back')).toBeInViewport();
  await details.getByTestId('screen-back').click();

  await hub.getByRole('button', { name: 'TimeTable' }).click();
  await page.getByTestId('screen-Class Timetable').getByTestId('edit-timetable').click();
  const editor = page.getByTestId('screen-Create Classroom Timetable');
  await expectWhole(page, editor.getByTestId('screen-title'), 'Add 5th Std A Mathematics classroom Timings');
});

test("a sheet's long title wraps beside its back arrow", async ({ page, school }) => {
  const room = school.backend.state.classrooms.find((row) => row.classroomuniqueid === 'CR5A-SCI')!;
  room.subject = 'Environmental Studies and General Science';
  await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
  await page.getByTestId('screen-Home').getByTestId('menu-tile-Results').click();
  await page.getByTestId('screen-Menu Results').getByTestId('result-class-row').first().click();
  const sheet = page.getByTestId('results-sheet');
  await sheet.getByTestId('marks-type-FA2').click();
  await sheet.getByTestId('subject-tile').filter({ hasText: 'Environmental' }).click();
  const title = page.getByTestId('results-title');
  await expectWhole(page, title, '5th Std Environmental Studies and General Science FA2 Results');
  expect((await drawnWhole(title)).lines).toBe(2);
});
