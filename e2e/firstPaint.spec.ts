import type { Page } from '@playwright/test';

import { expect, openHome, signedIn, test } from './fixtures';

/** The paths of the files a page fetches from the web build. */
function fetched(page: Page) {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test('sign-in draws while its fonts are still on their way, then takes Poppins', async ({ page, school }) => {
  const paths = fetched(page);
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/*.woff2', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(school.url);
  await expect(page.getByText('Verify your phone number')).toBeVisible();
  expect(await page.evaluate(() => document.fonts.check('16px "Poppins-SemiBold"'))).toBe(false);

  release();
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Poppins-SemiBold"'))).toBe(true);
  // Only small woff2 faces: no TTF, and no icon font beyond the first screens' own.
  expect(paths.filter((path) => /\.(ttf|otf)$/.test(path))).toEqual([]);
});

test('Home fetches neither the later screens nor the whole icon font until they are needed', async ({
  page,
  school,
}) => {
  const paths = fetched(page);
  await openHome(page, school.url, signedIn('9000000020', 'STU004', 'Student'));
  await expect(page.getByTestId('menu-tile-Attendance')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "ionicons-first"'))).toBe(true);
  expect(paths.filter((path) => /laterScreens|\.ttf$/.test(path))).toEqual([]);

  // The profile switch sheet comes with the later screens' file, the first time it opens.
  await page.getByLabel('Switch profile').click();
  await expect(page.getByTestId('switch-to-STU005')).toBeVisible();
  expect(paths.filter((path) => path.includes('laterScreens'))).toHaveLength(1);
});
