/*
 * Replaces the gallery's data file in flight with a copy that has two extra pictures under Sports
 * Day, then reads the rendered page. The real file is loaded once from disk, so the site's own
 * entries stay as they are. A student opens the album, and the test looks both at the addresses
 * present in the page and at whether any script in them ran.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openHome, signedIn, test } from './fixtures';

const dataFile = JSON.parse(
  readFileSync(join(__dirname, '../dev/school-backend/site/database/tarnwickschool.json'), 'utf8'),
) as { gallery: Record<string, unknown> };

// The gallery's data file is the site's: a picture address in it that is not a web one reaches no src.
test("the gallery's pictures with a script or data address are not drawn; the site's are", async ({
  page,
  school: { url },
}) => {
  const sports = [
    ...(dataFile.gallery['Sports Day'] as object[]),
    { id: 'script', image: 'javascript:window.ranPayload=1//.png' },
    { id: 'svg', image: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.ranPayload=1"/>' },
  ];
  // Set up before Home opens, so no earlier load can get the real file. The trailing star also
  // matches a query string after the name.
  await page.route('**/database/tarnwickschool.json*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ...dataFile, gallery: { ...dataFile.gallery, 'Sports Day': sports } }),
    }),
  );
  await openHome(page, url, signedIn('9000000011', 'STU001', 'Student'));
  await page.getByTestId('menu-tile-Gallery').click();
  const gallery = page.getByTestId('screen-Gallery');
  await gallery.getByText('Sports Day').click();
  await expect(gallery.getByTestId('gallery-tile')).toHaveCount(4);
  await expect(gallery.getByTestId('gallery-tile').nth(0).locator('img')).toHaveAttribute('src', /sports-track\.png$/);

  // Takes in the computed background as well as src and href, since a picture can be painted
  // through CSS and leave no attribute behind.
  const addresses = await page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((element) => [
      element.getAttribute('src') ?? '',
      element.getAttribute('href') ?? '',
      getComputedStyle(element).backgroundImage,
    ]),
  );
  expect(addresses.filter((address) => /javascript:|data:image\/svg/i.test(address))).toEqual([]);
  expect(await page.evaluate(() => (window as { ranPayload?: number }).ranPayload)).toBeUndefined();
});
