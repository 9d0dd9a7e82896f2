/*
 * Plays attendance through the browser against a local school backend, from marking a section to
 * what others then read. The first test follows one day from a teacher's draft to the final state,
 * then opens it as a student and as the admin. The second marks as the admin, looks at the stored
 * record in the backend's state, and measures the student's charts and calendar at two phone
 * sizes. Both use today's local date to find the day on the screens or in the records.
 */
import { expect, newPhone, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');
const admin = signedIn('9000000001', 'ADM001', 'Admin');

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts like the backend's localDate; toISOString would give the UTC day,
 * which differs from the local one for some hours in most time zones.
 */
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

test('a teacher saves today as a draft and submits it; the student and the admin see the day', async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await page.getByTestId('menu-tile-Attendance').click();
  const menu = page.getByTestId('screen-Menu Attendance');
  await expect(menu.getByText('Classwise Attendance')).toBeVisible();
  // The list can hold several classes under one test id, so the text picks the row.
  await menu.getByTestId('attendance-class').filter({ hasText: '5th Std A' }).click();
  await expect(page.getByText('5th Std Attendance')).toBeVisible();
  await page.getByTestId('attendance-tile-Mark').click();
  await expect(page.getByTestId('attendance-row')).toHaveCount(3);

  await page.getByTestId('mark-all-present').click();
  // The number in the id counts rows from 0, so this turns the second of three pupils to absent
  // after the bulk mark: 2 present, 1 absent, the numbers the admin reads below.
  await page.getByTestId('choice-A-1').click();
  await page.getByTestId('attendance-save-draft').click();
  await expect(page.getByText('Attendance saved as draft')).toBeVisible();
  await expect(page.getByTestId('choice-A-1')).toHaveAttribute('aria-checked', 'true');
  // A draft must stay editable, so no locked notice may appear yet.
  await expect(page.getByTestId('attendance-locked')).toHaveCount(0);

  await page.getByTestId('attendance-submit').click();
  await expect(page.getByText('Attendance Submitted as Final, for modifications contact Admin')).toBeVisible();
  // Once final, the teacher can neither save again nor use the bulk buttons.
  for (const id of ['attendance-submit', 'attendance-save-draft', 'mark-all-present', 'mark-all-absent'])
    await expect(page.getByTestId(id)).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: '/tmp/attendance-marked.png' });

  // The student finds today marked: a present day.
  const pupil = await newPhone(browser);
  // The pupil signs in on a separate page while the teacher's stays open, so the day has to come
  // from the backend and not from the teacher's screen.
  await openHome(pupil.page, school.url, student);
  await pupil.page.getByTestId('menu-tile-Attendance').click();
  const mine = pupil.page.getByTestId('screen-Menu Attendance');
  await expect(mine.getByText('My Attendance')).toBeVisible();
  await expect(mine.getByTestId('tile-presents')).toContainText('3');
  await mine.getByTestId(`attendance-calendar.day_${today}`).click();
  await expect(pupil.page.getByText(`Attendance for ${today}`)).toBeVisible();
  await expect(pupil.page.getByText('You were Present on this day.')).toBeVisible();
  await pupil.page.screenshot({ path: '/tmp/attendance-student.png', fullPage: true });
  await pupil.context.close();

  // The admin sees the day's numbers in the class's details.
  const office = await newPhone(browser);
  await openHome(office.page, school.url, admin);
  await office.page.getByTestId('class-card').filter({ hasText: '5th Std' }).click();
  const details = office.page.getByTestId('screen-Class Details');
  await expect(details.getByText(`Attendance of 5th Std on ${today}`)).toBeVisible();
  await expect(details.getByTestId('class-present')).toContainText('2');
  await expect(details.getByTestId('class-absent')).toContainText('1');
  // The banner for an unmarked day must be gone now that the day is submitted.
  await expect(details.getByTestId('not-marked-banner')).toHaveCount(0);
  await office.page.screenshot({ path: '/tmp/attendance-admin.png' });
  await office.context.close();
});

test("an admin marks a section's attendance; the student's charts read at phone sizes", async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, admin);
  await page.getByTestId('menu-tile-Students Attendance').click();
  const menu = page.getByTestId('screen-Menu Attendance');
  const rows = menu.getByTestId('attendance-class');
  // The admin is offered both sections, 5th Std A and 8th Std B, in this order.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('5th Std A');
  await expect(rows.nth(1)).toContainText('8th Std B');
  await rows.filter({ hasText: '8th Std B' }).click();
  await page.getByTestId('attendance-tile-Mark').click();
  await expect(page.getByTestId('attendance-row')).toHaveCount(2);
  await page.getByTestId('mark-all-present').click();
  await page.getByTestId('choice-A-1').click();
  await page.getByTestId('attendance-submit').click();
  await expect(page.getByText('Attendance submitted successfully')).toBeVisible();
  // The admin may change a final day: the panel stays open.
  await expect(page.getByTestId('attendance-locked')).toHaveCount(0);
  // The record is read straight from the backend's state, after the success message has shown that
  // the save was answered.
  const saved = school.backend.state.attendance.records.find(
    (record) => record.date === today && record.classname === '8th Std',
  );
  expect(saved).toMatchObject({ section: 'B', status: 'final', teacherid: 'ADM001' });
  // Entries keep the order of the rows: the first pupil stays P from the bulk mark, the second
  // became A.
  expect(saved?.entries.map((entry) => entry.attendance)).toEqual(['P', 'A']);

  // A student of 5th Std A (the first profile on a shared number) sees the charts with the profile's year,
  // on a tall and a small phone.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    // A fresh context for each size makes the app lay itself out for that viewport from its first
    // load.
    const pupil = await browser.newContext({ viewport });
    const phone = await pupil.newPage();
    await openHome(phone, school.url, {
      ...signedIn('9000000020', 'STU004', 'Student'),
      selectedProfileId: 'STU004',
    });
    await phone.getByTestId('menu-tile-Attendance').click();
    const mine = phone.getByTestId('screen-Menu Attendance');
    await expect(mine.getByText('AY 2026-27 attendance')).toBeVisible();
    const ring = mine.getByTestId('attendance-progress-chart');
    await expect(ring).toContainText('Present');
    await expect(ring).toContainText('AY 2026-27');
    const line = mine.getByTestId('attendance-line-chart');
    await expect(line).toContainText('AY 2026-27');
    // Every chart text is drawn in Poppins.
    const fonts = await phone
      .getByTestId('screen-Menu Attendance')
      .locator('svg text')
      .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).fontFamily));
    // Without this check an empty list would let the loop below pass with no text looked at.
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) expect(font).toContain('Poppins');
    // A calendar day takes taps in 44 by 44 without reaching into the next day.
    const day = mine.getByTestId(`attendance-calendar.day_${today}`);
    const box = (await day.boundingBox())!;
    // The smaller side is compared, so neither width nor height may fall under 44.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    const [year, month, date] = today.split('-').map(Number);
    // Date rolls over at the end of a month: the 31st plus 1 becomes the 1st of the next month.
    // The check on the month then skips the comparison, as that day belongs to another month's
    // page.
    const next = new Date(year, month - 1, date + 1);
    if (next.getMonth() === month - 1) {
      const nextId = `attendance-calendar.day_${year}-${pad(month)}-${pad(next.getDate())}`;
      const after = (await mine.getByTestId(nextId).boundingBox())!;
      // Neighbours are compared just when their tops lie within 1 pixel. After the last day of a
      // week the next one starts a new row at the left, where its x says nothing about overlap.
      // The 0.5 allows for fractional pixels.
      if (Math.abs(after.y - box.y) < 1) expect(after.x).toBeGreaterThanOrEqual(box.x + box.width - 0.5);
    }
    await line.scrollIntoViewIfNeeded();
    // The width in the file name keeps the second size from overwriting the first one's pictures.
    await phone.screenshot({ path: `e2e/artifacts/attendance-charts-${viewport.width}.png`, fullPage: true });
    await ring.screenshot({ path: `e2e/artifacts/attendance-ring-${viewport.width}.png` });
    await line.screenshot({ path: `e2e/artifacts/attendance-line-${viewport.width}.png` });
    await pupil.close();
  }
});
