/*
 * Plays failing requests against the marks, results, notice, circular and calendar screens and
 * checks what stays on them. `failing` binds one backend path and hands back two switches,
 * `status` and `refused`; a test flips one just before the choice that sends the request. A status
 * failure is expected to show the general failure text, a refusal its own message. Failures stay
 * registered on the shared `school` fixture until the next switch or an explicit `clear()`, which
 * is why the tests clear them before pressing "Try again".
 */
import type { Page } from '@playwright/test';

import type { Failure } from '../dev/school-backend/failures';

import { expect, openClassroom, openHome, signedIn, test } from './fixtures';

// The marks, results and notice-board screens whose list answers a choice on screen (a marks type, a
// date, a class, a subject): after a failed load for a new choice nothing of the one before stays under
// it, and each such failure is told.

const FailureText = 'Something went wrong! Please try again later';
const admin = signedIn('9000000001', 'ADM001', 'Admin');
const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back in local time, and `setDate` carries across month ends: on 10 March of a common
 * year, `daysAgo(20)` sets day -10, which is 18 February.
 */
const daysAgo = (count: number) => {
  const day = new Date();
  day.setDate(day.getDate() - count);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** The toast shows this text. Successive failures are worded apart, so that each toast is its own. */
async function told(page: Page, text: string) {
  await expect(page.getByTestId('toastText1')).toHaveText(text);
}

/**
 * Names just the parts of the fixture that `failing` touches, so any object with this shape can be
 * passed in.
 */
type School = { backend: { failures: { clear(): void } }; fail(failure: Failure): void };

/** Ends the failures of the step before and starts this one's. */
function failing(school: School, path: string) {
  // Clearing comes first, as the other order would wipe the failure just registered. One failure
  // at most is therefore in force after a switch.
  const only = (failure: Failure) => {
    school.backend.failures.clear();
    school.fail(failure);
  };
  // Calling `failing` registers nothing by itself; a failure begins when one of these is called. A
  // test can thus create the object early, and reuse it for several choices on the same path.
  return {
    status: () => only({ path, kind: 'status', status: 500 }),
    refused: (message: string) => only({ path, kind: 'refused', message }),
  };
}

/**
 * Serves teacher and student alike, and expects the home screen to be open already. It returns
 * once Class Marks is visible, so callers can go on to its tiles straight away.
 */
async function openMarks(page: Page, subject: string) {
  const hub = await openClassroom(page, subject);
  await hub.getByRole('button', { name: 'Marks' }).click();
  await expect(page.getByTestId('screen-Class Marks')).toBeVisible();
}

test('View Marks: a failed search for another type shows none of the rows before, and each failure is told', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await openMarks(page, 'Mathematics');
  await page.getByTestId('tile-View Marks').click();
  const view = page.getByTestId('screen-View Marks');
  const rows = view.getByTestId('view-marks-table-row');
  await view.getByTestId('marks-type-picker').selectOption('FA2');
  await view.getByTestId('marks-date').click();
  // The date is set once and kept: the later searches change just the marks type, so the type is
  // the one choice that differs between them.
  await page.getByTestId('date-picker').getByTestId('date-picker-input').fill(daysAgo(20));
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await view.getByTestId('search').click();
  // These two rows are the baseline. Without them, the zero counts below would pass on a table
  // that had never been filled.
  await expect(rows).toHaveCount(2);

  const search = failing(school, 'academics/classroom/menus/marks/viewmarks.php');
  // The switch may be flipped before the type is picked, because this test sends its request with
  // the Search button.
  search.status();
  await view.getByTestId('marks-type-picker').selectOption('SA1');
  await view.getByTestId('search').click();
  await expect(view.getByTestId('load-failure')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await told(page, FailureText);

  search.refused('The SA2 marks are being checked');
  await view.getByTestId('marks-type-picker').selectOption('SA2');
  await view.getByTestId('search').click();
  // The failure panel is already up from the SA1 search, so the new message is what proves that
  // the SA2 answer has come. The row checks follow it for that reason.
  await told(page, 'The SA2 marks are being checked');
  await expect(rows).toHaveCount(0);
  // The count above covers table rows alone; this looks for a student's name anywhere on the
  // screen.
  await expect(view.getByText('Kavya Nair')).toHaveCount(0);
});

test('Results: a failed marks type or class shows nothing of the one before, and each failure is told', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, admin);
  await page.getByTestId('menu-tile-Results').click();
  const results = page.getByTestId('screen-Menu Results');
  const sheet = page.getByTestId('results-sheet');
  const subjects = page.getByTestId('subject-tile');
  await results.getByTestId('result-class-row').filter({ hasText: '5th Std A' }).click();
  await page.getByTestId('marks-type-FA2').click();
  // Two subjects for 5th Std A, against the single one expected for 8th Std B at the end, so the
  // two classes' lists can be told apart.
  await expect(subjects).toHaveCount(2);
  // `exact` matters because `getByLabel` otherwise matches any label that contains the word, in
  // either case.
  await page.getByLabel('Back', { exact: true }).click();

  const subjectCall = failing(school, 'academics/class/getmarkssubjects.php');
  subjectCall.refused('The SA1 marks are being revised');
  await page.getByTestId('marks-type-SA1').click();
  await expect(sheet.getByTestId('load-failure')).toBeVisible();
  await expect(subjects).toHaveCount(0);
  await told(page, 'The SA1 marks are being revised');

  // Another class, failing too: told again, and nothing of 5th Std A under it.
  await page.getByLabel('Back', { exact: true }).click();
  // The failure changes kind as well as class: the toast must go from the refusal's message to the
  // general text, so the earlier toast cannot satisfy the check.
  subjectCall.status();
  await results.getByTestId('result-class-row').filter({ hasText: '8th Std B' }).click();
  await page.getByTestId('marks-type-SA1').click();
  // Playwright collapses runs of whitespace when it compares a string, so the double space here is
  // not significant. The title must name the new class although its subjects failed to load.
  await expect(page.getByTestId('results-title')).toHaveText('8th Std  SA1 Results');
  await expect(sheet.getByTestId('load-failure')).toBeVisible();
  await expect(subjects).toHaveCount(0);
  await told(page, FailureText);

  school.backend.failures.clear();
  await sheet.getByTestId('load-retry').click();
  // The retry has to ask for the class and type now chosen. One subject, English, shows that the
  // list is that of 8th Std B and not the earlier pair.
  await expect(subjects).toHaveCount(1);
  await expect(subjects).toContainText('English');
});

test("a student's Results: a failed marks type shows none of the results before, and each is told", async ({
  page,
  school,
}) => {
  await openHome(page, school.url, student);
  await page.getByTestId('menu-tile-Results').click();
  const results = page.getByTestId('screen-Menu Results');
  const sheet = page.getByTestId('results-sheet');
  const rows = page.getByTestId('own-results-table-row');
  await results.getByTestId('marks-type-FA2').click();
  // A successful load first, so that there are own results which the failed types could wrongly
  // keep.
  await expect(rows).toHaveCount(2);
  await page.getByLabel('Back', { exact: true }).click();

  const own = failing(school, 'academics/class/getmarks.php');
  own.status();
  await results.getByTestId('marks-type-SA1').click();
  await expect(sheet.getByTestId('load-failure')).toBeVisible();
  await expect(rows).toHaveCount(0);
  // Counting rows would miss a heading or total left behind, so the label that goes with the marks
  // must be gone too.
  await expect(sheet.getByText('Secured Marks')).toHaveCount(0);
  await told(page, FailureText);
  // The marks types lie on the screen under the sheet, so the sheet is left before the next one is
  // tapped.
  await page.getByLabel('Back', { exact: true }).click();

  own.refused('The SA2 results are not out yet');
  await results.getByTestId('marks-type-SA2').click();
  await told(page, 'The SA2 results are not out yet');
  // The sheet was closed in between, so this failure belongs to SA2 and is not left over from SA1.
  await expect(sheet.getByTestId('load-failure')).toBeVisible();
  await expect(rows).toHaveCount(0);
});

test("a student's Class Marks: a failed marks type opens nothing of the type before, and each is told", async ({
  page,
  school,
}) => {
  await openHome(page, school.url, student);
  await openMarks(page, 'Mathematics');
  const marks = page.getByTestId('screen-Class Marks');
  const rows = page.getByTestId('class-marks-table-row');
  await marks.getByTestId('marks-type-FA2').click();
  await expect(rows).toHaveCount(3);
  // The browser's back closes the sheet, as the phone's back key does.
  await page.goBack();
  // Confirms that the sheet's rows are gone before any failure starts, so the zero count at the
  // end can only concern what the failed types opened.
  await expect(rows).toHaveCount(0);

  const subjectCall = failing(school, 'academics/class/getmarkssubjects.php');
  subjectCall.refused('The SA1 marks are being revised');
  await marks.getByTestId('marks-type-SA1').click();
  await told(page, 'The SA1 marks are being revised');
  subjectCall.status();
  // Tapped with no step back in between: the refused SA1 must have left the type tiles free to
  // use.
  await marks.getByTestId('marks-type-SA2').click();
  await told(page, FailureText);
  await expect(rows).toHaveCount(0);
  // Unlike the Results screens, where the sheet opens and holds the failure, here a failed type
  // must open no sheet at all; the toast alone tells of it.
  await expect(page.getByTestId('my-marks-sheet')).toHaveCount(0);
});

test("the admin's Notice Board: a failed class shows none of another class's notices, and each is told", async ({
  page,
  school,
}) => {
  await openHome(page, school.url, admin);
  await page.getByTestId('menu-tile-Notice Board').click();
  const board = page.getByTestId('screen-Menu Notice Board');
  // Both helpers search inside the board, so a match elsewhere on the page cannot be picked up by
  // mistake.
  const classRow = (name: string) => board.getByTestId('notice-class').filter({ hasText: name });
  const back = () => board.getByTestId('screen-back').click();
  await classRow('5th Std A').click();
  await expect(board.getByTestId('notice-card')).toHaveCount(1);
  await back();

  const notices = failing(school, 'academics/class/getnotices.php');
  notices.status();
  await classRow('8th Std B').click();
  await expect(board.getByTestId('load-failure')).toBeVisible();
  await told(page, FailureText);
  await back();

  // This class loaded well at the start and is refused now, so the test also covers a class's own
  // earlier notices: the card seen before must not come back under the failure.
  notices.refused('The notices of 5th Std A are being moderated');
  await classRow('5th Std A').click();
  await told(page, 'The notices of 5th Std A are being moderated');
  await expect(board.getByTestId('load-failure')).toBeVisible();
  await expect(board.getByTestId('notice-card')).toHaveCount(0);
  // The text for a class without notices would be untrue here, as the request was refused and not
  // answered with an empty list. `exact: false` matches it as part of a longer sentence.
  await expect(board.getByText('You Have Not added any notices', { exact: false })).toHaveCount(0);
});

test('Send Circulars: a failed sub-type list is told for each type chosen, and loads on Try again', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, admin);
  const subtypeCall = failing(school, 'Notifications/getNotificationsSubMenu.php');
  // Set before the sheet is opened, so the sub-types fail from the first type chosen and no list
  // has ever been loaded.
  subtypeCall.refused('The Events sub-types are being renamed');
  await page.getByTestId('menu-tile-Circulars').click();
  const form = page.getByTestId('send-circular-sheet');
  const subtypes = form.getByTestId('circular-subtype');
  await form.getByTestId('circular-type').selectOption({ label: 'Events' });
  await told(page, 'The Events sub-types are being renamed');
  await expect(form.getByTestId('load-failure')).toBeVisible();
  // The sub-type picker must be absent, not merely empty, while its options could not be loaded.
  await expect(subtypes).toHaveCount(0);

  // The message names the other type, so its toast differs from the one for Events and proves that
  // the second choice was told as well.
  subtypeCall.refused('The Academic sub-types are being renamed');
  await form.getByTestId('circular-type').selectOption({ label: 'Academic' });
  await told(page, 'The Academic sub-types are being renamed');
  await expect(form.getByTestId('load-failure')).toBeVisible();

  school.backend.failures.clear();
  await form.getByTestId('load-retry').click();
  await expect(subtypes).toBeVisible();
  // The first option carries the type's name, which shows that the retry loaded the list for
  // Academic, the type chosen last. Checking it first also means the count below runs on a filled
  // list.
  await expect(subtypes.locator('option').first()).toHaveText('Select Academic Type');
  await expect(subtypes.locator('option', { hasText: 'Sports' })).toHaveCount(0);
});

test("the events calendar: a failed month shows none of another month's events, and each is told", async ({
  page,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await page.getByTestId('menu-tile-Events Calendar').click();
  const calendar = page.getByTestId('screen-My Calendar');
  const cards = calendar.getByTestId('event-card');
  // The month shown on opening has three events; they are what a failed month could wrongly keep.
  await expect(cards).toHaveCount(3);

  const events = failing(school, 'academics/class/getallevents.php');
  events.status();
  await calendar.getByTestId('events-calendar.header.rightArrow').click();
  await expect(calendar.getByTestId('load-failure')).toBeVisible();
  await expect(cards).toHaveCount(0);
  await told(page, FailureText);

  events.refused('The calendar is being planned');
  // Moves on from the month that failed, so the calendar is now two months past the first. The
  // arrow must keep working while the failure is shown.
  await calendar.getByTestId('events-calendar.header.rightArrow').click();
  await told(page, 'The calendar is being planned');
  await expect(cards).toHaveCount(0);

  school.backend.failures.clear();
  await calendar.getByTestId('load-retry').click();
  // Passes whether or not the month reached has events of its own, since it asks just for the
  // failure to go.
  await expect(calendar.getByTestId('load-failure')).toHaveCount(0);
});
