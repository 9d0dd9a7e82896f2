/*
 * Checks a teacher's daily sign-in against the browser's reported position, and the admin's view
 * of the same day. The position is faked per context and moved during the test, and the number of
 * rows tells whether an attempt was recorded. The rows start at 3 for the teacher, so a success
 * gives 4 and a refusal changes nothing.
 */
import { expect, newPhone, openHome, signedIn, test } from './fixtures';

// The demo school's position, as the build's settings hold it.
const school = { latitude: 12.9716, longitude: 77.5946 };

// Applies to every test here, so a test that wants no position has to take the permission away
// again.
test.use({ geolocation: school, permissions: ['geolocation'] });

test('a teacher signs in near the school, is refused far from it, and the admin sees the day', async ({
  page,
  context,
  school: { url },
  browser,
}) => {
  await openHome(page, url, signedIn('9000000002', 'TCH001', 'Teacher'));
  await page.getByTestId('menu-tile-Mark Attendance').click();
  const screen = page.getByTestId('screen-Teacher Attendance');
  await expect(screen.getByText('Select Options')).toBeVisible();
  await expect(screen.getByTestId('sign-in-row')).toHaveCount(3);

  // 50 m north of the school.
  await context.setGeolocation({ latitude: school.latitude + 0.00045, longitude: school.longitude });
  // A degree of latitude is about 111,195 m, so 0.00045 degrees is 50 m, well within the limit of
  // 80 m.
  await screen.getByTestId('sign-in-Login').click();
  const confirm = page.getByRole('alertdialog', { name: 'Confirmation' });
  await expect(confirm).toContainText('Login marked successfully');
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByTestId('sign-in-row')).toHaveCount(4);
  await page.screenshot({ path: '/tmp/teacher-attendance.png' });
  const today = new Date();
  // Built from the local parts of the date, since `toISOString` gives the UTC day, which differs
  // near midnight. `getMonth` counts from 0, hence the + 1.
  const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await expect(screen.getByTestId('sign-in-row').first()).toContainText(iso);

  // 0.00072 degrees north: 80.06 m, just outside.
  await context.setGeolocation({ latitude: school.latitude + 0.00072, longitude: school.longitude });
  await screen.getByTestId('sign-in-Logout').click();
  const refused = page.getByRole('alertdialog', { name: 'Out of School Premises' });
  // 0.00072 × 111,195 m = 80.06 m, so the limit is exceeded by 6 cm; the test would notice a
  // distance rounded to whole metres before the comparison.
  await expect(refused).toContainText('Your Distance from school is 80.06 meters. Please be within 80 meters');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByTestId('sign-in-row')).toHaveCount(4);

  // The admin gets a context with its own local storage, so the teacher's session in `page` is
  // untouched.
  const admin = await newPhone(browser);
  await openHome(admin.page, url, signedIn('9000000001', 'ADM001', 'Admin'));
  await admin.page.getByTestId('menu-tile-Teachers Attendance').click();
  const table = admin.page.getByTestId('screen-Teachers Attendance');
  await expect(table.getByText('Teachers Daily Login')).toBeVisible();
  const row = table.getByTestId('sign-in-row');
  // One row for today: the Login at 50 m counts, the refused Logout added nothing.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Arjun Rao');

  // An earlier date from the picker.
  await table.getByTestId('sign-in-date').click();
  const picker = admin.page.getByTestId('date-picker');
  // `max` is today, so the picker offers no later day.
  await expect(picker.getByTestId('date-picker-input')).toHaveAttribute('max', iso);
  await picker.getByTestId('date-picker-input').fill('2026-12-28');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(table.getByText('28 December 2026')).toBeVisible();
  await expect(table.getByTestId('sign-in-row')).toHaveCount(2);
  await expect(table.getByTestId('sign-in-row').nth(1)).toContainText('Meera Iyer');
  await admin.page.screenshot({ path: '/tmp/teachers-attendance.png' });
  // Opened by this test and not by the `page` fixture, so it is closed here.
  await admin.context.close();
});

test('without a position, Login says that location access is refused and sends nothing', async ({
  page,
  context,
  school: { url },
}) => {
  // Takes back the permission granted for all tests above. The faked position stays set, so the
  // refusal comes from the missing permission alone.
  await context.clearPermissions();
  // Collected from before the first load, so that a request sent at any moment of the test would
  // be found by the last check.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('teachers/markattendance')) posts.push(request.url());
  });
  await openHome(page, url, signedIn('9000000002', 'TCH001', 'Teacher'));
  await page.getByTestId('menu-tile-Mark Attendance').click();
  const screen = page.getByTestId('screen-Teacher Attendance');
  await expect(screen.getByTestId('sign-in-row')).toHaveCount(3);
  await screen.getByTestId('sign-in-Login').click();
  const told = page.getByRole('alertdialog', { name: 'Location unavailable' });
  await expect(told).toContainText('location access is turned off for this app');
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByTestId('sign-in-row')).toHaveCount(3);
  expect(posts).toEqual([]);
});
