/*
 * Drives marks entry, viewing and results through the app as teacher, student and admin, and
 * compares the screens with the records in the school's backend state. Classroom tests pass
 * through openClassMarks, while the results tests start from Home's Results tile. On Marks Entry a
 * search has to bring the rows before marks can be typed, and saving turns them into one record
 * per marks type and date. Changes to the backend's pupils are made before the app opens, and
 * planned failures are set before the search they should hit.
 */
import type { Page } from '@playwright/test';

import { expect, newPhone, openClassroom, openHome, searchNewMarks, signedIn, test } from './fixtures';
import { expectTouchTargets } from './touchTargets';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');
const admin = signedIn('9000000001', 'ADM001', 'Admin');

/** Opens a classroom from Home's list by its subject, then its marks menu. */
async function openClassMarks(page: Page, subject: string) {
  // Waiting for the screen here lets callers tap its tiles at once. Teacher and student both come
  // this way, though they find different things on it.
  const hub = await openClassroom(page, subject);
  await hub.getByRole('button', { name: 'Marks' }).click();
  await expect(page.getByTestId('screen-Class Marks')).toBeVisible();
}

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Pads to two digits, so 5 becomes "05" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Both forms use local date parts, as toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, so it indexes the names directly but needs 1 added for the ISO
 * form: 5 March 2025 gives "05 March 2025" and "2025-03-05".
 */
const todayShown = `${pad(now.getDate())} ${months[now.getMonth()]} ${now.getFullYear()}`;
const todayIso = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

test("a teacher enters FA1 marks from the hub and views them; a student sees the class's marks and their own result", async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await openClassMarks(page, 'Mathematics');
  await page.getByTestId('tile-Enter Marks').click();

  const entry = page.getByTestId('screen-Enter Marks');
  await expect(entry.getByTestId('screen-title')).toHaveText('5th Std A Mathematics Marks Entry');
  // Search starts disabled. The click after the fields are filled waits for an enabled button, so
  // it also proves that the inputs unlocked it.
  await expect(entry.getByTestId('search')).toBeDisabled();
  await entry.getByTestId('marks-type-picker').selectOption('FA1');
  await entry.getByTestId('max-marks').fill('50');
  await entry.getByTestId('passing-marks').fill('20');
  await entry.getByTestId('marks-date').click();
  const picker = page.getByTestId('date-picker');
  // The picker's upper limit is today, so later days are out of range. OK is pressed without
  // choosing a day, which shows that today is already selected.
  await expect(picker.getByTestId('date-picker-input')).toHaveAttribute('max', todayIso);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(entry.getByTestId('marks-date')).toContainText(todayShown);
  await entry.getByTestId('search').click();

  const rows = entry.getByTestId('marks-entry-table-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('Aditi Menon');
  await entry.getByTestId('secured-marks-0').fill('44');
  // Roll 2 was absent.
  await entry.getByTestId('secured-marks-1').fill('AB');
  // 51 is one over the maximum of 50. The field index counts from 0, so the message names Roll No
  // 3.
  await entry.getByTestId('secured-marks-2').fill('51');
  await entry.getByTestId('save-draft').click();
  await expect(page.getByText('Marks of Roll No 3 cannot be more than max marks')).toBeVisible();
  // One bad row stops the whole save: the valid 44 and AB are not stored either.
  expect(school.backend.state.marks.records.filter((record) => record.markstype === 'FA1')).toHaveLength(0);
  await entry.getByTestId('secured-marks-2').fill('38');
  await entry.getByTestId('save-draft').click();
  await expect(page.getByText('Marks saved successfully')).toBeVisible();
  // The state is read directly, without retries, so this must come after the success message.
  // Marks stay strings, which lets AB sit beside numbers, and every row repeats the passing and
  // maximum marks.
  expect(school.backend.state.marks.records.find((record) => record.markstype === 'FA1')).toMatchObject({
    classroomid: 'CR5A-MATH',
    date: todayIso,
    maxmarks: '50',
    marksdata: [
      { roll_number: '1', securedmarks: '44', passingmarks: '20', maximummarks: '50' },
      { roll_number: '2', securedmarks: 'AB', passingmarks: '20', maximummarks: '50' },
      { roll_number: '3', securedmarks: '38', passingmarks: '20', maximummarks: '50' },
    ],
  });

  // The saved marks, read back under today's date.
  await entry.getByLabel('Go back').click();
  await page.getByTestId('tile-View Marks').click();
  const view = page.getByTestId('screen-View Marks');
  // No date is picked on this screen: it opens on today, the same day the record was saved under.
  await expect(view.getByTestId('marks-date')).toContainText(todayShown);
  await view.getByTestId('marks-type-picker').selectOption('FA1');
  await view.getByTestId('search').click();
  const viewRows = view.getByTestId('view-marks-table-row');
  await expect(viewRows).toHaveCount(3);
  await expect(viewRows.nth(0)).toContainText('Kavya Nair');
  await expect(viewRows.nth(0)).toContainText('44');
  // 44 and 38 reach the passing mark of 20, so rolls 1 and 3 pass, while AB counts as a fail.
  await expect(viewRows.nth(0).getByText('Pass')).toBeVisible();
  await expect(viewRows.nth(1)).toContainText('AB');
  await expect(viewRows.nth(1).getByText('Fail')).toBeVisible();
  await expect(viewRows.nth(2).getByText('Pass')).toBeVisible();

  // Kavya, on her own phone: her marks in the classroom, then her result on Home's results.
  const kavya = await newPhone(browser);
  // The second phone has its own page but talks to the same school, so it finds the marks the
  // teacher has just saved.
  await openHome(kavya.page, school.url, student);
  await openClassMarks(kavya.page, 'Mathematics');
  await kavya.page.getByTestId('marks-type-FA1').click();
  // The class's marks: every classmate's row.
  const classRows = kavya.page.getByTestId('class-marks-table-row');
  await expect(classRows).toHaveCount(3);
  await expect(classRows.nth(0)).toContainText('Kavya Nair');
  await expect(classRows.nth(0)).toContainText('44');
  await expect(classRows.nth(0).getByText('Pass')).toBeVisible();
  await expect(classRows.nth(1)).toContainText('Rohan Das');
  await expect(classRows.nth(1).getByText('Fail')).toBeVisible();

  // Two steps back are needed, from the marks to the classroom and from there to Home, where the
  // Results tile is.
  await kavya.page.getByTestId('screen-Class Marks').getByLabel('Go back').click();
  await kavya.page.getByTestId('screen-Classroom Details').getByLabel('Go back').click();
  await kavya.page.getByTestId('menu-tile-Results').click();
  const results = kavya.page.getByTestId('screen-Menu Results');
  await expect(results.getByTestId('screen-title')).toHaveText('My Result');
  await results.getByTestId('marks-type-FA1').click();
  await expect(kavya.page.getByTestId('results-title')).toHaveText('FA1 Results');
  const resultRows = kavya.page.getByTestId('own-results-table-row');
  // The state held no FA1 record before the teacher's save, so Mathematics is the only subject
  // that can appear here.
  await expect(resultRows).toHaveCount(1);
  await expect(resultRows).toContainText('Mathematics');
  await expect(resultRows).toContainText('50');
  await expect(resultRows.getByText('Pass')).toBeVisible();
  await kavya.context.close();
});

test("a teacher finds a class's results by marks type and subject", async ({ page, school }) => {
  await openHome(page, school.url, teacher);
  await page.getByTestId('menu-tile-Results').click();
  const results = page.getByTestId('screen-Menu Results');
  await expect(results.getByTestId('screen-title')).toHaveText('Classwise Result');
  await results.getByTestId('result-class-row').click();
  // This test enters no marks: the FA2 results come from the records the school starts with.
  await page.getByTestId('marks-type-FA2').click();
  await page.getByTestId('subject-tile').filter({ hasText: 'Mathematics' }).click();
  await expect(page.getByTestId('results-title')).toHaveText('5th Std Mathematics FA2 Results');
  const rows = page.getByTestId('class-marks-table-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).getByText('Pass')).toBeVisible();
  await expect(rows.nth(1).getByText('Fail')).toBeVisible();
  // The third pupil has no FA2 marks to show, so three dashes stand in the row instead of a pass
  // or fail.
  await expect(rows.nth(2).getByText('-')).toHaveCount(3);
  // Without exact, the label would match by substring and ignore case, so "Go back" would fit too.
  await page.getByLabel('Back', { exact: true }).click();
  // Back returns to the choice of subject rather than closing the results.
  await expect(page.getByTestId('subject-tile')).toHaveCount(2);
});

test("an admin finds a class's results among the school's classes and sections", async ({ page, school }) => {
  await openHome(page, school.url, admin);
  await page.getByTestId('menu-tile-Results').click();
  const results = page.getByTestId('screen-Menu Results');
  // Given an array, toHaveText checks the number of rows and their order as well, so the first row
  // tapped next is surely 5th Std A.
  await expect(results.getByTestId('result-class-name')).toHaveText(['5th Std A', '8th Std B']);
  await results.getByTestId('result-class-row').first().click();
  await page.getByTestId('marks-type-FA2').click();
  await page.getByTestId('subject-tile').filter({ hasText: 'Mathematics' }).click();
  await expect(page.getByTestId('results-title')).toHaveText('5th Std Mathematics FA2 Results');
  await expect(page.getByTestId('class-marks-table-row')).toHaveCount(3);
  await expect(page.getByTestId('class-marks-table-row').nth(0).getByText('Pass')).toBeVisible();
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("Marks Entry's buttons take a finger without reaching their neighbours; a new type empties the table", async ({
    page,
    school,
  }) => {
    await openHome(page, school.url, teacher);
    await openClassMarks(page, 'Mathematics');
    await page.getByTestId('tile-Enter Marks').click();
    const entry = page.getByTestId('screen-Enter Marks');
    await searchNewMarks(page, entry);
    await expect(entry.getByTestId('marks-entry-table-row')).toHaveCount(3);
    // The first group holds the buttons under test, the second the fields around them that their
    // touch areas must not reach.
    await expectTouchTargets(
      {
        clear: entry.getByTestId('clear-inputs'),
        search: entry.getByTestId('search'),
        submit: entry.getByTestId('submit'),
        saveDraft: entry.getByTestId('save-draft'),
      },
      {
        passing: entry.getByTestId('passing-marks'),
        date: entry.getByTestId('marks-date'),
        firstMarks: entry.getByTestId('secured-marks-0'),
      },
    );
    await page.screenshot({ path: 'e2e/artifacts/marks-entry-360.png' });
    // The table was FA1's: another type leaves nothing to save under it.
    await entry.getByTestId('marks-type-picker').selectOption('SA1');
    // The rows go as soon as the type changes, with no new search.
    await expect(entry.getByTestId('marks-entry-table-row')).toHaveCount(0);
  });
});

test('Marks Entry of a big class keeps typed marks while rows leave and come back into view, and saves every row', async ({
  page,
  school,
}) => {
  // The new pupils are copies of an existing one, so they share her class and differ only in id,
  // roll number and first name.
  const kavya = school.backend.state.users.find((user) => user.uniqueid === 'STU001')!;
  // Rolls 4 to 120 add 117 pupils to the 3 already there, making 120.
  for (let roll = 4; roll <= 120; roll += 1)
    school.backend.state.users.push({
      ...kavya,
      uniqueid: `STU9${roll}`,
      roll_number: String(roll),
      first_name: `Pupil${roll}`,
    } as typeof kavya);
  await openHome(page, school.url, teacher);
  await openClassMarks(page, 'Mathematics');
  await page.getByTestId('tile-Enter Marks').click();
  const entry = page.getByTestId('screen-Enter Marks');
  await searchNewMarks(page, entry);
  const rows = entry.getByTestId('marks-entry-table-row');
  // count() does not wait, so a visible first row is needed before the rows are counted.
  await expect(rows.first()).toBeVisible();
  // Only the rows near the view are in the page.
  expect(await rows.count()).toBeLessThan(80);
  await entry.getByTestId('secured-marks-1').fill('AB');
  const list = entry.getByTestId('marks-entry-table');
  const scrollTo = (top: number | 'end') =>
    list.evaluate((node, to) => {
      // The browser clamps scrollTop to the furthest position, so the full scrollHeight lands at
      // the end.
      node.scrollTop = to === 'end' ? node.scrollHeight : to;
    }, top);
  const last = entry.getByTestId('secured-marks-119');
  // One jump may fall short, because the list's height can change as rows are drawn. Each try
  // scrolls again and waits 100 ms, for at most 20 tries or about two seconds; if the row never
  // comes, the fill below fails.
  for (let tries = 0; tries < 20 && !(await last.count()); tries += 1) {
    await scrollTo('end');
    await page.waitForTimeout(100);
  }
  await last.fill('47');
  // Row 60, in the middle, being absent shows that rows are dropped from the page and not merely
  // scrolled out of sight.
  await expect(entry.getByTestId('secured-marks-60')).toHaveCount(0);
  await scrollTo(0);
  // The input has to leave the page first. Only then does finding 47 after scrolling back prove
  // that the value is kept outside the input itself.
  await expect(last).toHaveCount(0);
  await expect(entry.getByTestId('secured-marks-1')).toHaveValue('AB');
  await scrollTo('end');
  await expect(last).toHaveValue('47');

  await entry.getByTestId('save-draft').click();
  await expect(page.getByText('Marks saved successfully')).toBeVisible();
  const saved = school.backend.state.marks.records.find((record) => record.markstype === 'FA1')!;
  // The save covers rows that were not in the page at that moment and the 118 left blank, whose
  // marks are stored as empty strings.
  expect(saved.marksdata).toHaveLength(120);
  expect(saved.marksdata.filter((marks) => marks.securedmarks !== '')).toEqual([
    expect.objectContaining({ roll_number: '2', securedmarks: 'AB' }),
    expect.objectContaining({ roll_number: '120', securedmarks: '47' }),
  ]);
});

test('a failed search for a new marks type or date shows nothing of the earlier one, and each is told', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await openClassMarks(page, 'Mathematics');
  await page.getByTestId('tile-Enter Marks').click();
  const entry = page.getByTestId('screen-Enter Marks');
  await searchNewMarks(page, entry);
  const rows = entry.getByTestId('marks-entry-table-row');
  await expect(rows).toHaveCount(3);
  await entry.getByTestId('secured-marks-0').fill('44');
  // Both planned failures name this path and last for one request each, so the first two searches
  // below fail and the third is answered.
  const students = 'academics/classroom/menus/marks/getstudentslist.php';

  // Another type, refused with a reason.
  school.fail({ path: students, kind: 'refused', message: 'Marks entry for SA1 has not opened', times: 1 });
  await entry.getByTestId('marks-type-picker').selectOption('SA1');
  await entry.getByTestId('search').click();
  await expect(page.getByText('Marks entry for SA1 has not opened')).toBeVisible();
  // The three FA1 rows must not remain under SA1, or their marks could be saved as the wrong type.
  await expect(rows).toHaveCount(0);

  // Another date, failed: told again.
  school.fail({ path: students, kind: 'status', status: 503, message: 'The marks service is busy', times: 1 });
  await entry.getByTestId('marks-date').click();
  const picker = page.getByTestId('date-picker');
  const input = picker.getByTestId('date-picker-input');
  // 86,400,000 ms is 24 hours. An earlier day is used because the picker allows nothing after
  // today.
  const day = new Date(Date.now() - 86_400_000);
  await input.fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
  await picker.getByRole('button', { name: 'OK' }).click();
  await entry.getByTestId('search').click();
  await expect(page.getByText('The marks service is busy')).toBeVisible();
  await expect(rows).toHaveCount(0);

  // The same choice again, answered: its rows, none of the typed 44.
  await entry.getByTestId('search').click();
  // Type and date are unchanged since the failed search, so this also shows that a failure does
  // not block asking again for the same choice.
  await expect(rows).toHaveCount(3);
  await expect(entry.getByTestId('secured-marks-0')).not.toHaveValue('44');
});
