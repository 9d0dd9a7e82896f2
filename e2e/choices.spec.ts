/*
 * Drives the app in a browser through Playwright and checks what a screen shows once a request for
 * a newly chosen day, class or document fails. Several tests first let one load succeed, so that a
 * later count of zero means rows were taken away, then register a failure through the `school`
 * fixture and make the next choice. A registered failure is cleared by hand before the next one is
 * set or "Try again" is pressed. The date helpers supply days relative to today, and `pickDate`
 * and `told` carry the steps the tests share.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, signedIn, test } from './fixtures';

// Screens whose list answers a choice on screen (a date, a class): after a failed load for a new
// choice nothing of the one before stays under it, and each such failure is told.

const FailureText = 'Something went wrong! Please try again later';
const admin = signedIn('9000000001', 'ADM001', 'Admin');
const teacher = signedIn('9000000002', 'TCH001', 'Teacher');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts because `toISOString` would give the UTC day: at 02:00 on 5 March in
 * a zone five hours ahead of UTC it would still say 4 March.
 */
const iso = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * `setDate` rolls over month ends, so no range check is needed: on 1 March of a common year,
 * `daysAgo(2)` sets day -1, which is 27 February. A negative count gives a later day, so
 * `daysAgo(-1)` is tomorrow.
 */
const daysAgo = (count: number) => {
  const day = new Date();
  day.setDate(day.getDate() - count);
  return iso(day);
};
/** The next day of the week (0 Sunday ... 6 Saturday) after today. */
const next = (weekday: number) => {
  const day = new Date();
  // Adding 7 keeps the remainder from going negative, and `|| 7` turns "today" into a week ahead.
  // On a Wednesday `next(1)` adds (1 - 3 + 7) % 7 = 5 days; on a Monday the remainder is 0, so it
  // adds 7.
  day.setDate(day.getDate() + ((weekday - day.getDay() + 7) % 7 || 7));
  return iso(day);
};

/**
 * Takes `day` as YYYY-MM-DD. The picker is looked up from the page and not from the field's
 * screen, so this serves whichever screen owns `field`.
 */
async function pickDate(page: Page, field: Locator, day: string) {
  await field.click();
  const picker = page.getByTestId('date-picker');
  await picker.getByTestId('date-picker-input').fill(day);
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** The toast shows this text. Successive refusals are worded apart, so that each toast is its own. */
async function told(page: Page, text: string) {
  // A string given to `toHaveText` must match the whole text, and the check retries until it does.
  // It looks at the text alone, so a toast that already carries the same words would pass at once.
  await expect(page.getByTestId('toastText1')).toHaveText(text);
}

test('Classwise Time Table: a failed day shows nothing of the day before, and each failed day is told', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
  await page.getByTestId('menu-tile-TimeTable').click();
  const menu = page.getByTestId('screen-Menu Time Table');
  const entries = menu.getByTestId('timetable-entry');
  // The test uses a Monday, a Tuesday and a Thursday, all after today, so no two picks can fall on
  // the same date. This first one must load, to put entries on screen that the failed days could
  // wrongly keep.
  await pickDate(page, menu.getByTestId('timetable-date'), next(1));
  await expect(entries.first()).toContainText('9:00 AM to 9:45 AM');

  school.fail({ path: 'academics/class/gettimetable.php', kind: 'status', status: 500 });
  await pickDate(page, menu.getByTestId('timetable-date'), next(2));
  // Waiting for the failure comes before counting: a list can also be empty for a moment while it
  // loads, and a count taken then would prove little.
  await expect(menu.getByTestId('load-failure')).toBeVisible();
  await expect(entries).toHaveCount(0);
  await told(page, FailureText);

  school.backend.failures.clear();
  school.fail({ path: 'academics/class/gettimetable.php', kind: 'refused', message: 'The timetable is being set' });
  await pickDate(page, menu.getByTestId('timetable-date'), next(4));
  // The failure panel may still be up from the day before, so the new toast text is what shows
  // that this day's answer has arrived. The checks below rely on that order.
  await told(page, 'The timetable is being set');
  await expect(menu.getByTestId('load-failure')).toBeVisible();
  await expect(entries).toHaveCount(0);
  // A refused request is not an empty timetable, so the message for a day without entries must
  // stay away too.
  await expect(menu.getByText('No Timetable set.')).toHaveCount(0);
});

test("Teachers Daily Login: a failed date shows none of another date's sign-ins, and each is told", async ({
  page,
  school,
}) => {
  await openHome(page, school.url, admin);
  await page.getByTestId('menu-tile-Teachers Attendance').click();
  const table = page.getByTestId('screen-Teachers Attendance');
  const rows = table.getByTestId('sign-in-row');
  await pickDate(page, table.getByTestId('sign-in-date'), '2026-12-28');
  await expect(rows).toHaveCount(2);

  school.fail({ path: 'academics/staff/getattendance.php', kind: 'status', status: 500 });
  await pickDate(page, table.getByTestId('sign-in-date'), '2026-12-29');
  // The heading moves to the chosen date even though its load fails, so the failure is read
  // against the right day.
  await expect(table.getByText('29 December 2026')).toBeVisible();
  await expect(table.getByTestId('load-failure')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await told(page, FailureText);

  school.backend.failures.clear();
  school.fail({ path: 'academics/staff/getattendance.php', kind: 'refused', message: 'Sign-ins are being counted' });
  await pickDate(page, table.getByTestId('sign-in-date'), '2026-12-30');
  await told(page, 'Sign-ins are being counted');
  await expect(rows).toHaveCount(0);

  // Clearing has to come before the retry, or the request would be refused again. No date is
  // picked in between: the retry alone has to bring the rows back.
  school.backend.failures.clear();
  await table.getByTestId('load-retry').click();
  await expect(rows.first()).toBeVisible();
  await expect(table.getByTestId('load-failure')).toHaveCount(0);
});

test('the marking and viewing panels: a failed date shows no students of the date before, and each is told', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await page.getByTestId('menu-tile-Attendance').click();
  await page.getByTestId('attendance-class').filter({ hasText: '5th Std A' }).click();
  // Both panels go through the same steps and share their test ids, so the body differs by the
  // panel's name and by the submit check that applies to Mark.
  for (const panel of ['Mark', 'View']) {
    await page.getByTestId(`attendance-tile-${panel}`).click();
    const rows = page.getByTestId('attendance-row');
    await expect(rows).toHaveCount(3);
    // Panel and day are both part of the message, which makes the four refusals of this test
    // distinct. `told` therefore cannot pass on the toast of an earlier day or of the other panel.
    const refuse = (day: string) => {
      school.backend.failures.clear();
      school.fail({ path: 'academics/class/getstudents.php', kind: 'refused', message: `No ${panel} list for ${day}` });
    };
    refuse(daysAgo(1));
    await pickDate(page, page.getByTestId('attendance-date'), daysAgo(1));
    await expect(page.getByTestId('load-failure')).toBeVisible();
    await expect(rows).toHaveCount(0);
    await told(page, `No ${panel} list for ${daysAgo(1)}`);
    refuse(daysAgo(2));
    await pickDate(page, page.getByTestId('attendance-date'), daysAgo(2));
    await told(page, `No ${panel} list for ${daysAgo(2)}`);
    await expect(rows).toHaveCount(0);
    // With no students loaded there is nothing to submit, so the button must be marked disabled.
    // The state is read from `aria-disabled`.
    if (panel === 'Mark') await expect(page.getByTestId('attendance-submit')).toHaveAttribute('aria-disabled', 'true');
    // The failure must be gone before the next panel opens, since its first load is expected to
    // give three rows. Going back brings the panel tiles within reach for the next turn of the
    // loop.
    school.backend.failures.clear();
    await page.getByTestId('attendance-sheet-back').click();
  }
});

test("Class Details: a failed day shows none of another day's numbers, and each is told", async ({ page, school }) => {
  await openHome(page, school.url, admin);
  await page.getByTestId('class-card').filter({ hasText: '5th Std' }).first().click();
  const details = page.getByTestId('screen-Class Details');
  await expect(details).toBeVisible();
  const present = details.getByTestId('class-present');
  // Two other days of the month on show (later ones early in the month).
  const days = new Date().getDate() > 2 ? [daysAgo(1), daysAgo(2)] : [daysAgo(-1), daysAgo(-2)];
  // Both days stay inside the current month: on the 3rd they are the 2nd and the 1st, while on the
  // 2nd they are the 3rd and the 4th.
  for (const day of days) {
    // A day not marked answers `status` false: only a failed request is a failure here.
    const toast = page.getByTestId('toastText1');
    // Both days fail with the same words, so the first toast has to leave the viewport before the
    // second day is tapped; otherwise `told` would match the old one. `count()` answers at once,
    // which skips the wait when no toast has been rendered yet.
    if (await toast.count()) await expect(toast).not.toBeInViewport({ timeout: 10_000 });
    school.backend.failures.clear();
    school.fail({ path: 'academics/class/getallattendancecount.php', kind: 'status', status: 500 });
    await details.getByTestId(`class-calendar.day_${day}`).click();
    await expect(details.getByText(`Attendance of 5th Std on ${day}`)).toBeVisible();
    await expect(details.getByTestId('load-failure')).toBeVisible();
    // The figure falls back to a `--` placeholder, so a number from another day cannot be mistaken
    // for this one.
    await expect(present).toContainText('--');
    await page.screenshot({ path: '/tmp/class-details-failed-day.png' });
    await told(page, FailureText);
    // `told` would also accept a toast that is rendered off screen. This makes sure it has really
    // come into view for this day.
    await expect(toast).toBeInViewport();
  }
  // The retry applies to the last day of the loop, and a real figure must then replace the
  // placeholder.
  school.backend.failures.clear();
  await details.getByTestId('load-retry').click();
  await expect(details.getByTestId('load-failure')).toHaveCount(0);
  await expect(present).not.toContainText('--');
});

test('the students directory: a class that fails shows none of the class before, and is told', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, admin);
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  await page.getByTestId('menu-tile-Students').click();
  const list = page.getByTestId('screen-Students');
  await list.getByTestId('students-class').filter({ hasText: '8th Std' }).click();
  const sheet = page.getByTestId('students-sheet');
  await expect(sheet.getByTestId('student-card')).toHaveCount(2);
  // The sheet is closed first so that the class list beneath it can be tapped again.
  await page.getByTestId('students-sheet-close').click();

  school.fail({ path: 'academics/students/students.php', kind: 'refused', message: 'Records are closed today' });
  await list.getByTestId('students-class').filter({ hasText: '5th Std' }).click();
  await expect(page.getByText(' 5th Std Students List')).toBeVisible();
  await expect(sheet.getByTestId('load-failure')).toBeVisible();
  await expect(sheet.getByTestId('student-card')).toHaveCount(0);
  await told(page, 'Records are closed today');
  // The retry button must be on screen without scrolling, which mere visibility would not prove.
  await expect(sheet.getByTestId('load-retry')).toBeInViewport();
  await page.screenshot({ path: '/tmp/students-failed-class.png' });
  school.backend.failures.clear();
  await sheet.getByTestId('load-retry').click();
  await expect(sheet.getByTestId('student-card').first()).toBeVisible();
});

test('a preview that fails or never comes ends in the failure and "Try again" in its sheet', async ({
  page,
  school,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before `openHome`
  // loads the app. It sets a request limit of 1.5 seconds, so the unanswered preview below can end
  // in a failure well inside the 5 seconds allowed for it.
  await page.addInitScript(() => Object.assign(window, { quendrelTimeLimits: { requestMs: 1_500 } }));
  await openHome(page, school.url, teacher);
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  await page.getByTestId('menu-tile-Hall Ticket').click();
  await page.getByTestId('create-hallticket').click();
  const editor = page.getByTestId('screen-Create Hallticket');
  await expect(editor).toBeVisible();
  const sheet = page.getByTestId('preview-sheet');

  // No earlier preview is loaded here: the very first request goes unanswered, and the sheet must
  // still leave its waiting state.
  school.fail({ path: 'tools/hallticket/preview.php', kind: 'unanswered' });
  await editor.getByText('Show Preview').click();
  await expect(sheet.getByTestId('load-failure')).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: '/tmp/preview-failed.png' });
  await told(page, FailureText);
  school.backend.failures.clear();
  await sheet.getByTestId('load-retry').click();
  await expect(sheet.getByTestId('pdf-view')).toBeVisible();
});

test("a PDF that never comes leaves the viewer's back arrow free", async ({ page, school }) => {
  await openHome(page, school.url, signedIn('9000000003', 'TCH002', 'Teacher'));
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  await page.getByTestId('menu-tile-Question Paper').click();
  // Registered before the paper is opened, because the tap on it starts the request.
  school.fail({ path: 'tools/questionpaper/print.php', kind: 'unanswered' });
  await page.getByText('FA1 (8th Std )').click();
  const viewer = page.getByTestId('screen-View Question Paper');
  // Seeing the loader first shows that the PDF is still awaited when the arrow is clicked.
  // Playwright refuses to click an element that another one covers, so an overlay across the arrow
  // would fail the click after 3 seconds.
  await expect(viewer.getByTestId('loader')).toBeVisible();
  // The overlay covers the body only: the back arrow takes the click while the PDF is awaited.
  await viewer.getByTestId('screen-back').click({ timeout: 3_000 });
  await expect(page.getByTestId('screen-Question Paper')).toBeVisible();
});
