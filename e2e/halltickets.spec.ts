/*
 * Follows a hall ticket through the people who handle it: a teacher generates it, the admin views
 * and publishes it, and a student finds it. These users work in separate browser contexts against
 * one backend, so each step depends on what the previous user saved. A second group shortens the
 * app's time limits and makes the PDF endpoint slow or malformed, to check what the user is told
 * and that no file is saved.
 */
import type { Page } from '@playwright/test';

import { expect, newPhone, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const admin = signedIn('9000000001', 'ADM001', 'Admin');
const student = signedIn('9000000011', 'STU001', 'Student');

/**
 * Expects Home to be showing. The same tile and screen serve all three roles; the title and
 * contents differ, so callers check those on the returned locator.
 */
async function openHallTickets(page: Page) {
  await page.getByTestId('menu-tile-Hall Ticket').click();
  const screen = page.getByTestId('screen-Hallticket');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The field opens a picker that is looked up on the page, not inside the editor. The time is typed
 * in 24-hour form and takes effect with OK.
 */
async function pickTime(page: Page, field: string, time: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('time-picker-input').fill(time);
  await page.getByTestId('time-picker').getByRole('button', { name: 'OK' }).click();
}

test('a teacher creates a hall ticket, the admin views its PDF and publishes it to two students, a student sees it', async ({
  page,
  browser,
  school,
}) => {
  // The teacher generates a ticket for the own class.
  await openHome(page, school.url, teacher);
  const list = await openHallTickets(page);
  await expect(list.getByText('You Have Not added any halltickets')).toBeVisible();
  await list.getByTestId('create-hallticket').click();
  const editor = page.getByTestId('screen-Create Hallticket');
  await expect(editor.getByTestId('screen-title')).toHaveText('Halltickets Generator');
  await editor.getByTestId('exam-type-picker').selectOption('FA1');
  await editor.getByTestId('class-picker').selectOption('5th Std');
  await editor.getByText('Add Subjects').click();
  await editor.getByTestId('subject-picker').selectOption('Mathematics');
  await editor.getByTestId('subject-date').click();
  await page.getByTestId('date-picker-input').fill('2026-09-15');
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await expect(editor.getByText('2026-09-15')).toBeVisible();
  await pickTime(page, 'start-time', '09:30');
  await pickTime(page, 'end-time', '12:30');
  // The typed 12:30 must read as PM with the hour still 12, the noon case that a plain subtraction
  // of 12 would turn into 0.
  await expect(editor.getByText('12:30 PM')).toBeVisible();
  await editor.getByText('Generate Hallticket').click();
  await expect(page.getByText('Hallticket generated successfully')).toBeVisible();
  await editor.getByLabel('Go back').click();
  // Going back from the editor asks for confirmation, even after the ticket was generated.
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId('screen-Hallticket').getByText('FA1 (5th Std )')).toBeVisible();

  // The admin opens it from the school's list and sees the rendered PDF.
  const office = await newPhone(browser);
  await openHome(office.page, school.url, admin);
  const all = await openHallTickets(office.page);
  await expect(all.getByTestId('screen-title')).toHaveText('Classwise Halltickets');
  // Checked once the admin's title is up, so the missing button is not merely a screen that has
  // yet to draw.
  await expect(all.getByTestId('create-hallticket')).toHaveCount(0);
  await all.getByText('FA1 (5th Std )').click();
  const viewer = office.page.getByTestId('screen-View Hallticket');
  await expect(viewer).toBeVisible();
  const frame = viewer.getByTestId('pdf-frame');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  // A blob: address resolves only inside the browser that made it, so the fetch runs in the page
  // and hands the text back to the test.
  const pdf = await frame.evaluate(async (node) => (await fetch((node as HTMLIFrameElement).src)).text());
  expect(pdf.startsWith('%PDF-')).toBe(true);
  // Works as a plain text search only while the PDF's content is left uncompressed.
  expect(pdf).toContain('Mathematics');
  await expect(viewer.getByLabel('Edit hall ticket')).toHaveCount(0);

  // Publishing to two of the class's students.
  await viewer.getByLabel('Publish hall ticket').click();
  const publish = office.page.getByTestId('screen-Publish Hallticket');
  await expect(publish.getByText('Kavya Nair')).toBeVisible();
  await publish.getByTestId('tick-STU001').click();
  await publish.getByTestId('tick-STU002').click();
  // Waits for the second tick to register before publishing; the toast then has to count both
  // students.
  await expect(publish.getByTestId('tick-STU002')).toHaveAttribute('aria-checked', 'true');
  await publish.getByLabel('Publish to the ticked students').click();
  await expect(office.page.getByText('Hallticket published to 2 students')).toBeVisible();
  await office.context.close();

  // A ticked student finds the ticket.
  const home = await newPhone(browser);
  await openHome(home.page, school.url, student);
  const mine = await openHallTickets(home.page);
  await expect(mine.getByTestId('screen-title')).toHaveText('My Hallticket');
  // The student gets the PDF at once, with no list to choose from.
  await expect(mine.getByTestId('pdf-frame')).toHaveAttribute('src', /^blob:/);
  await expect(mine.getByLabel('Download hall ticket')).toBeVisible();
  await home.context.close();
});

test.describe('with the backend slow or failing', () => {
  const FailureText = 'Something went wrong! Please try again later';
  // The app's time limit, shortened for the browser; the slow reply takes longer than it.
  const LimitMs = 1_500;
  // Init scripts run before the page's own, so the limits are in place when the app starts; this
  // has to come before openHome. The limit is passed as an argument because the function is
  // serialised and cannot see LimitMs.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(
      (limit) => Object.assign(window, { quendrelTimeLimits: { requestMs: limit, uploadMs: limit } }),
      LimitMs,
    );
  });

  test('the viewer gives up on a slow PDF and says so; a save that gets no PDF saves nothing and says so', async ({
    page,
    school,
  }) => {
    const toast = page.getByTestId('toastText1');
    // Counts from the start of the test, so the later zero also covers the slow attempt.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await openHome(page, school.url, admin);
    const list = await openHallTickets(page);
    // The reply takes 4,500 ms against a limit of 1,500 ms. With times: 1 the failure is used up
    // by this opening, and the retry gets a normal reply.
    school.fail({ path: 'tools/hallticket/print.php', kind: 'slow', delayMs: LimitMs * 3, times: 1 });
    await list.getByText('SA1 (8th Std )').click();
    const viewer = page.getByTestId('screen-View Hallticket');
    await expect(toast).toHaveText(FailureText);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // The next failure shows the same text, so the first toast has to leave the view before it;
    // otherwise the later check could pass on the old message.
    await expect(toast).not.toBeInViewport();
    await viewer.getByTestId('load-retry').click();
    await expect(viewer.getByTestId('pdf-frame')).toHaveAttribute('src', /^blob:/);

    // A reply that is not a PDF: no file, and no word of a download.
    school.fail({ path: 'tools/hallticket/print.php', kind: 'malformed', times: 1 });
    // Saving requests the PDF again instead of reusing the one on screen, which is why the
    // malformed reply reaches it.
    await viewer.getByLabel('Download hall ticket').click();
    await expect(toast).toHaveText(FailureText);
    await expect(page.getByText('PDF has been downloaded to your device.')).toHaveCount(0);
    expect(downloads).toBe(0);

    // Both planned failures are spent by now, so this save succeeds. The waiter starts before the
    // click so that the event cannot be missed.
    const download = page.waitForEvent('download');
    await viewer.getByLabel('Download hall ticket').click();
    expect((await download).suggestedFilename()).toMatch(/^hall_ticket_1_\d{13}\.pdf$/);
    await expect(page.getByText('PDF has been downloaded to your device.')).toBeVisible();
  });
});
