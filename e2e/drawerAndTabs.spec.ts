/*
 * Covers two behaviours that reach beyond a single page: a drawer item that opens a new browser
 * tab, and a logout that has to spread to the other tabs of the same browser context. Both tests
 * start on Home as the same teacher and go through the drawer. The second one logs out twice,
 * first with the other tab on Home and then with it already at sign-in.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, signedIn, test } from './fixtures';

/**
 * Also written back into localStorage key by key in the logout test, so it has to stay a flat
 * record of strings.
 */
const teacher = signedIn('9000000002', 'TCH001', 'Teacher');

/**
 * Waiting for the name means callers get a panel whose content is drawn. The name is fixed, so
 * this helper only suits the teacher account above.
 */
async function openDrawer(page: Page) {
  await page.getByLabel('Open menu').first().click();
  const drawer = page.getByTestId('drawer-panel');
  await expect(drawer.getByTestId('drawer-name')).toHaveText('Arjun Rao');
  return drawer;
}

test('"Rate App" opens the store’s web page of the app', async ({ page, context, school }) => {
  // No store is reachable from here: the page stands in for it.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Quendrel on the store</title>' }),
  );
  await openHome(page, school.url, teacher);
  const drawer = await openDrawer(page);
  // The wait is set up before the click, because a popup that opened before anyone listened would
  // be missed.
  const opened = page.waitForEvent('popup');
  await drawer.getByText('Rate App').click();
  const store = await opened;
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.quendrel');
  await expect(store).toHaveTitle('Quendrel on the store');
  await store.close();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('a logout in one tab takes the other tabs of the browser to sign-in too', async ({ page, context, school }) => {
  // A page of the same context shares localStorage with the first one, which a page from a new
  // context would not.
  const other = await context.newPage();
  await openHome(page, school.url, teacher);
  await openHome(other, school.url, teacher);
  await expect(other.getByTestId('home-name')).toHaveText('Arjun Rao');

  const drawer = await openDrawer(page);
  await drawer.getByText('My Profile').click();
  await page.getByTestId('screen-Profile').getByLabel('Log out').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();

  // Nothing is done in this tab after the logout: it has to move to sign-in by itself.
  await expect(other.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(other.getByTestId('screen-Home')).toHaveCount(0);

  // A tab already at sign-in keeps what was typed when another tab logs out.
  await page.evaluate(
    (keys) => Object.entries(keys).forEach(([key, value]) => localStorage.setItem(key, value)),
    teacher,
  );
  // Writing the keys does not restart the app in this tab; the reload makes it start with the
  // restored session.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Typed before the second logout and left incomplete, so that the last check can tell a kept
  // field from one that was reset.
  await other.getByTestId('phone-input').fill('90000');
  await openDrawer(page).then((panel) => panel.getByText('My Profile').click());
  await page.getByTestId('screen-Profile').getByLabel('Log out').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(other.getByTestId('phone-input')).toHaveValue('90000');
});
