/*
 * Feeds the gallery a data file with one good picture path and four bad ones, then checks which
 * pictures are drawn and which addresses are requested. The route and the request listener must be
 * in place before `openHome`, so that nothing is loaded unseen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openHome, signedIn, test } from './fixtures';

const dataFile = JSON.parse(
  readFileSync(join(__dirname, '../dev/school-backend/site/database/tarnwickschool.json'), 'utf8'),
) as { gallery: Record<string, unknown> };

// Pictures of the gallery's data file are drawn only from the site's folder, however their path is spelt.
test("the gallery draws no picture whose path leads out of the site's folder or off the site", async ({
  page,
  school: { url },
}) => {
  // 'up' climbs one folder too many, 'encoded' hides its slashes as %2f, 'backslash' relies on
  // browsers reading \ as / in web addresses, and 'elsewhere' names another host.
  const sports = [
    { id: 'good', image: '../../uploads/gallery/sports-track.png' },
    { id: 'up', image: '../../../uploads/gallery/sports-track.png' },
    { id: 'encoded', image: '../../uploads/..%2f..%2fsite/uploads/gallery/sports-track.png' },
    { id: 'backslash', image: '../../uploads\\..\\..\\..\\sports-track.png' },
    { id: 'elsewhere', image: 'https://elsewhere.example/sports-track.png' },
  ];
  // The trailing * also matches an address with a query.
  await page.route('**/database/tarnwickschool.json*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ...dataFile, gallery: { ...dataFile.gallery, 'Sports Day': sports } }),
    }),
  );
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('sports-track')) fetched.push(request.url());
  });
  await openHome(page, url, signedIn('9000000011', 'STU001', 'Student'));
  await page.getByTestId('menu-tile-Gallery').click();
  const gallery = page.getByTestId('screen-Gallery');
  await gallery.getByText('Sports Day').click();
  const tiles = gallery.getByTestId('gallery-tile');
  await expect(tiles).toHaveCount(5);
  await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', /\/site\/uploads\/gallery\/sports-track\.png$/);
  // The tile itself stays; it is just left without an image.
  for (const at of [1, 2, 3, 4]) await expect(tiles.nth(at).locator('img')).toHaveCount(0);
  expect(fetched.every((address) => address.endsWith('/site/uploads/gallery/sports-track.png'))).toBe(true);
});
