/*
 * Drives the Gallery and Students screens in a real browser, signed in as a student, an admin or a
 * teacher through stored keys. Asking for the school fixture resets the backend, so the exact
 * counts of categories, photos and classes rest on its seeded data and not on what another test
 * uploaded. Three of the gallery tests intercept the school's data file to make a read fail or
 * hang at a chosen moment. The order of steps matters: route handlers and event waiters are set up
 * before the click that sets off the request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openHome, signedIn, test } from './fixtures';

/**
 * Real PNG bytes, read once when the module loads and reused for every accepted upload. The path
 * starts from __dirname, so the working directory of the run makes no difference.
 */
const picture = readFileSync(join(__dirname, '../dev/school-backend/site/uploads/gallery/annual-2024.png'));

test('a student browses the gallery and opens a picture', async ({ page, school: { url } }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, url, signedIn('9000000011', 'STU001', 'Student'));
  await page.getByTestId('menu-tile-Gallery').click();
  const gallery = page.getByTestId('screen-Gallery');
  await expect(gallery.getByTestId('screen-title')).toHaveText('School Gallery');
  const categories = gallery.getByTestId('gallery-category');
  await expect(categories).toHaveCount(3);
  await expect(categories.nth(0)).toContainText('Annual Day');
  await expect(categories.nth(0)).toContainText('3 photos');
  await expect(gallery.getByTestId('gallery-tile')).toHaveCount(3);
  // An absence check passes at once on a screen that is still empty, so it comes after the three
  // tiles have appeared. The admin test finds this same button.
  await expect(gallery.getByText(' Add More ')).toHaveCount(0);
  await gallery.getByText('Sports Day').click();
  // The count retries until the tiles of the first category, three of them, have given way to the
  // two of Sports Day.
  await expect(gallery.getByTestId('gallery-tile')).toHaveCount(2);
  await page.screenshot({ path: '/tmp/gallery-grid.png' });

  // nth counts from zero, so this opens the second of two tiles. Next is then expected to come
  // round to sports-track instead of stopping at the last picture.
  await gallery.getByTestId('gallery-tile').nth(1).click();
  const viewer = page.getByTestId('gallery-viewer');
  const image = viewer.getByTestId('gallery-viewer-image');
  await expect(image).toBeVisible();
  await expect(image.locator('img')).toHaveAttribute('src', /sports-field\.png$/);
  await viewer.getByRole('button', { name: 'Next picture' }).click();
  await expect(image.locator('img')).toHaveAttribute('src', /sports-track\.png$/);
  await viewer.getByRole('button', { name: 'Turn clockwise' }).click();
  // The computed style gives a rotation as matrix(cos, sin, -sin, cos, x, y). A quarter turn
  // clockwise has cos 0 and sin 1, hence 0, 1, -1, 0; the pattern stops there, leaving the offsets
  // open.
  await expect(image).toHaveCSS('transform', /matrix\(0, 1, -1, 0/);
  await page.screenshot({ path: '/tmp/gallery-viewer.png' });
  await viewer.getByRole('button', { name: 'Previous picture' }).click();
  // A turn belongs to the picture it was made on: moving to another one must bring back the
  // upright state, which the browser may report as none or as the identity matrix.
  await expect(image).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1/);
  await viewer.getByRole('button', { name: 'Close picture' }).click();
  await expect(viewer).toHaveCount(0);
});

test('the admin adds pictures into a new category and they show', async ({ page, school: { url } }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, url, signedIn('9000000001', 'ADM001', 'Admin'));
  await page.getByTestId('menu-tile-Gallery').click();
  const gallery = page.getByTestId('screen-Gallery');
  await expect(gallery.getByTestId('gallery-category')).toHaveCount(3);
  await gallery.getByText(' Add More ').click();
  const sheet = page.getByTestId('gallery-sheet');
  await expect(page.getByText('Upload More Images')).toBeVisible();
  await expect(sheet.getByText('Select images')).toBeVisible();
  const upload = sheet.getByTestId('gallery-upload');
  // The button carries its disabled state in aria-disabled, so the attribute is read directly. It
  // is checked here with nothing chosen, and again once a category and files are in place.
  await expect(upload).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('gallery-category-picker').selectOption('createCategory');
  await sheet.getByPlaceholder('Enter New Category').fill('Art Week');

  // The waiter is created before the click and left unawaited. Awaiting it here would hang,
  // because the chooser opens only through the click on the next line.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('gallery-select-images').click();
  // The oversized file sits between two small ones, which shows that refusing it drops neither the
  // file before it nor the one after.
  await (
    await chooser
  ).setFiles([
    { name: 'painting.png', mimeType: 'image/png', buffer: picture },
    { name: 'too big.png', mimeType: 'image/png', buffer: Buffer.alloc(2_500_000) },
    { name: 'mural.png', mimeType: 'image/png', buffer: picture },
  ]);
  // 2,500,000 bytes divided by 1024 twice is 2.384, shown as 2.38 MB. The message has to name the
  // size of the refused file, not the total of the selection.
  await expect(page.getByText('File size exceeds 2MB limit, select file size (2.38 MB)')).toBeVisible();
  // Three files were picked and one refused, so two remain; the same two must turn up later as the
  // new category's photo count.
  await expect(sheet.getByText('2 Files Selected')).toBeVisible();
  await expect(upload).not.toHaveAttribute('aria-disabled', 'true');
  await upload.click();
  await expect(page.getByText('Images uploaded successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  const added = gallery.getByTestId('gallery-category').filter({ hasText: 'Art Week' });
  await expect(added).toContainText('2 photos');
  await added.click();
  const tiles = gallery.getByTestId('gallery-tile');
  await expect(tiles).toHaveCount(2);
  // The part between gallery/ and the file name is left open, while the name itself must survive
  // the upload. Finding painting.png first also fixes that tiles follow the order in which the
  // files were picked.
  await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', /\/site\/uploads\/gallery\/.+\/painting\.png$/);
  // The uploaded picture is served by the site.
  const src = await tiles.nth(0).locator('img').getAttribute('src');
  // The src may be relative, so it is resolved against the school's address before the request.
  // Asking for the file directly checks the stored upload itself, apart from how the tile draws
  // it.
  const served = await page.request.get(new URL(src ?? '', url).href);
  expect(served.ok()).toBe(true);
  expect(served.headers()['content-type']).toBe('image/png');
  await page.screenshot({ path: '/tmp/gallery-added.png' });
  // Opening the sheet a second time must start afresh, with the prompt to select images in place
  // of the earlier file count.
  await gallery.getByText(' Add More ').click();
  await expect(page.getByTestId('gallery-sheet').getByText('Select images')).toBeVisible();
  await expect(page.getByTestId('gallery-category-picker')).toHaveValue('');
});

test('a failed first read of the gallery keeps its header and back arrow, and reads again on Try again', async ({
  page,
  school: { url },
}) => {
  // The handler reads this flag at each request, so flipping it switches between failure and
  // success without registering the route again.
  let fail = true;
  // The failing reply has status 200 with a body that is not JSON, so the app has to notice the
  // failure in the content and not in the status. The trailing ** lets the pattern match a query
  // string too.
  await page.route('**/site/database/tarnwickschool.json**', (route) =>
    fail ? route.fulfill({ status: 200, body: '<html>' }) : route.continue(),
  );
  await openHome(page, url, signedIn('9000000011', 'STU001', 'Student'));
  await page.getByTestId('menu-tile-Gallery').click();
  const gallery = page.getByTestId('screen-Gallery');
  await expect(gallery.getByText('Error fetching gallery data')).toBeVisible();
  await expect(gallery.getByTestId('screen-title')).toHaveText('School Gallery');
  // Must change before the click, or the retry would receive the broken reply again.
  fail = false;
  await gallery.getByRole('button', { name: 'Try again' }).click();
  await expect(gallery.getByTestId('gallery-category')).toHaveCount(3);
  await expect(gallery.getByText('Error fetching gallery data')).toHaveCount(0);
  // Failed again, its back arrow still leads home.
  fail = true;
  // Leaving and coming back makes the screen read its data anew; the error shows again even though
  // the previous visit had loaded all three categories.
  await gallery.getByLabel('Go back').click();
  await page.getByTestId('menu-tile-Gallery').click();
  await expect(gallery.getByText('Error fetching gallery data')).toBeVisible();
  await gallery.getByLabel('Go back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('while the gallery reads its data file, the back arrow stays free', async ({ page, school: { url } }) => {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release already holds the real resolver after the next line.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/site/database/tarnwickschool.json**', async (route) => {
    await held;
    // By the time the request is let go the user has left the gallery and the test may be over, so
    // continuing can be rejected; that rejection is swallowed to keep it from failing the test.
    await route.continue().catch(() => undefined);
  });
  await openHome(page, url, signedIn('9000000011', 'STU001', 'Student'));
  await page.getByTestId('menu-tile-Gallery').click();
  const gallery = page.getByTestId('screen-Gallery');
  // Seeing the loader proves the read is still pending when the back arrow is pressed.
  await expect(gallery.getByTestId('loader')).toBeVisible();
  await gallery.getByLabel('Go back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Lets the parked route handler finish instead of leaving it waiting on a promise that is never
  // resolved.
  release();
});

test('a failed read after an upload keeps the gallery on screen, says so, and reads again', async ({
  page,
  school: { url },
}) => {
  await openHome(page, url, signedIn('9000000001', 'ADM001', 'Admin'));
  // The data file reads once, fails once after the upload, then reads again.
  let reads = 0;
  // Read 1 opens the gallery, read 2 follows the upload and gets the broken reply, read 3 comes
  // from the retry button. Registering the route after Home is open keeps earlier requests out of
  // the count.
  await page.route('**/site/database/tarnwickschool.json**', (route) =>
    ++reads === 2 ? route.fulfill({ status: 200, body: '<html>' }) : route.continue(),
  );
  await page.getByTestId('menu-tile-Gallery').click();
  const gallery = page.getByTestId('screen-Gallery');
  await expect(gallery.getByTestId('gallery-category')).toHaveCount(3);
  await gallery.getByText(' Add More ').click();
  const sheet = page.getByTestId('gallery-sheet');
  await sheet.getByTestId('gallery-category-picker').selectOption('Sports Day');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('gallery-select-images').click();
  await (await chooser).setFiles([{ name: 'relay.png', mimeType: 'image/png', buffer: picture }]);
  await sheet.getByTestId('gallery-upload').click();
  await expect(gallery.getByTestId('gallery-refresh-error')).toContainText('Error fetching gallery data');
  await expect(gallery.getByTestId('screen-title')).toHaveText('School Gallery');
  // The categories loaded by the first read must stay in place under the error, unlike a failed
  // first read, which has nothing to show.
  await expect(gallery.getByTestId('gallery-category')).toHaveCount(3);
  await gallery.getByTestId('gallery-refresh-retry').click();
  await expect(gallery.getByTestId('gallery-refresh-error')).toHaveCount(0);
  // Sports Day starts with two photos, so the upload makes three. The upload itself had succeeded;
  // only the read after it failed.
  await expect(gallery.getByTestId('gallery-category').filter({ hasText: 'Sports Day' })).toContainText('3 photos');
});

test('the admin looks up a class and opens a student profile', async ({ page, school: { url } }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, url, signedIn('9000000001', 'ADM001', 'Admin'));
  await page.getByTestId('menu-tile-Students').click();
  const list = page.getByTestId('screen-Students');
  await expect(list.getByTestId('students-class')).toHaveCount(13);
  await list.getByTestId('students-class').filter({ hasText: '5th Std' }).click();
  const sheet = page.getByTestId('students-sheet');
  await expect(page.getByText(' 5th Std Students List')).toBeVisible();
  await expect(sheet.getByTestId('student-card')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/students-sheet.png' });
  await sheet.getByTestId('student-card').filter({ hasText: 'Kavya Nair' }).click();
  const profile = page.getByTestId('screen-StudentProfile');
  await expect(profile.getByTestId('screen-title')).toHaveText('Kavya Nair');
  await expect(profile.getByText('Roll Number: 1')).toBeVisible();
  await expect(profile.getByText('Suresh Nair')).toBeVisible();
  await expect(profile.getByText('22 Temple Road Tarnwick 560016 Karnataka')).toBeVisible();
  await expect(profile.getByText('Fee: ₹900')).toBeVisible();
  await expect(profile.getByText('Paid: ₹550')).toBeVisible();
  // Pending is what remains of the fee: 900 - 550 = 350.
  await expect(profile.getByText('Pending: ₹350')).toBeVisible();
  const calendar = profile.getByTestId('student-calendar');
  await expect(calendar).toBeVisible();
  await page.screenshot({ path: '/tmp/student-profile.png', fullPage: true });
  // The day lookup asks about the viewed student, not the signed-in admin.
  const lookup = page.waitForRequest((request) => request.url().includes('getstudentattendance.php'));
  // The 15th of the month shown (neighbouring months' days may be drawn too).
  const now = new Date();
  // getMonth counts from zero, so September gives 8, plus 1 is 9, padded to 09. The full month in
  // the day's test id singles out one cell, and a 15th exists in every month.
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  await calendar.getByTestId(`student-calendar.day_${month}-15`).click();
  const asked = new URL((await lookup).url()).searchParams;
  expect(asked.get('studentuniqueid')).toBe('STU001');
  // The expected year is fixed text, not worked out from now, so it has to agree with the seeded
  // school.
  expect(asked.get('ay')).toBe('2026-27');
  await expect(page.getByText(`Attendance for ${asked.get('date')}`)).toBeVisible();
});

test('a teacher sees only the own class and opens a student', async ({ page, school: { url } }) => {
  await openHome(page, url, signedIn('9000000003', 'TCH002', 'Teacher'));
  await page.getByTestId('menu-tile-Students').click();
  const list = page.getByTestId('screen-Students');
  // The same screen lists 13 classes for the admin. With exactly one here, the unfiltered click
  // below has a single target, which Playwright requires.
  await expect(list.getByTestId('students-class')).toHaveCount(1);
  await list.getByTestId('students-class').click();
  const sheet = page.getByTestId('students-sheet');
  await expect(page.getByText(' 8th Std Students List')).toBeVisible();
  await expect(sheet.getByTestId('student-card')).toHaveCount(2);
  await sheet.getByTestId('student-card').filter({ hasText: 'Isha Kapoor' }).click();
  const profile = page.getByTestId('screen-StudentProfile');
  await expect(profile.getByTestId('screen-title')).toHaveText('Isha Kapoor');
  await expect(profile.getByText('Fee: ₹1200')).toBeVisible();
});
