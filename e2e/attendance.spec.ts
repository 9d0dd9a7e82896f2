import { expect, newPhone, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');
const admin = signedIn('9000000001', 'ADM001', 'Admin');

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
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
  await menu.getByTestId('attendance-class').filter({ hasText: '5th Std A' }).click();
  await expect(page.getByText('5th Std Attendance')).toBeVisible();
  await page.getByTestId('attendance-tile-Mark').click();
  await expect(page.getByTestId('attendance-row')).toHaveCount(3);

  await page.getByTestId('mark-all-present').click();
  await page.getByTestId('choice-A-1').click();
  await page.getByTestId('attendance-save-draft').click();
  await expect(page.getByText('Attendance saved as draft')).toBeVisible();
  await expect(page.getByTestId('choice-A-1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('attendance-locked')).toHaveCount(0);

  await page.getByTestId('attendance-submit').click();
  await expect(page.getByText('Attendance Submitted as Final, for modifications contact Admin')).toBeVisible();
  for (const id of ['attendance-submit', 'attendance-save-draft', 'mark-all-present', 'mark-all-absent'])
    await expect(page.getByTestId(id)).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: '/tmp/attendance-marked.png' });

  // The student finds today marked: a present day.
  const pupil = await newPhone(browser);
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
  await expect(details.getByTestId('not-marked-banner')).toHaveCount(0);
  await office.page.screenshot({ path: '/tmp/attendance-admin.png' });
  await office.context.close();
});
