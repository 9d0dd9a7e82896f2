import { expect, signedIn, storeKeys, test } from './fixtures';

test('a first start in a fresh browser lands on sign-in', async ({ page, school }) => {
  await page.goto(school.url);
  await expect(page.getByTestId('first-route-Onboarding')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('notificationData'))).toBe('null');
});

test('signed in with location granted, the app opens Home', async ({ page, school }) => {
  await storeKeys(page, signedIn('9000000002', 'TCH001', 'Teacher'));
  await page.goto(school.url);
  await expect(page.getByTestId('first-route-StackTab')).toBeVisible();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('signed in without location, the app opens the location gate', async ({ page, school }) => {
  await storeKeys(page, { loggedin: 'true', mobile: '9000000002' });
  await page.goto(school.url);
  await expect(page.getByTestId('first-route-Location Permission')).toBeVisible();
});

test('the drawer shows the profile of the signed-in number', async ({ page, school }) => {
  await storeKeys(page, signedIn('9000000001', 'ADM001', 'Admin'));
  await page.goto(school.url);
  await page.getByLabel('Open menu').first().click();
  const panel = page.getByTestId('drawer-panel');
  await expect(panel.getByText('Helena Marsh')).toBeVisible();
  await expect(panel.getByText('Admin')).toBeVisible();
  await expect(panel.getByText('Invite Teachers')).toBeVisible();
  await expect(panel.getByText(/^App version /)).toBeVisible();
  await panel.getByText('My Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
});

test('the connectivity banner shows while the browser is offline', async ({ page, context, school }) => {
  await page.goto(school.url);
  const banner = page.getByText('Check your internet connection!');
  await expect(page.getByTestId('first-route-Onboarding')).toBeVisible();
  await expect(banner).toBeHidden();
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toBeHidden();
});
