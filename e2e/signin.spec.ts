/*
 * Walks sign-in and sign-out against the school backend: asking for a code, typing it, the
 * location gate, logout, leaving the app and the push tokens of two users in one browser.
 * `askForCode` and `typeCode` perform the two steps of sign-in and must run in that order, with
 * the submit button left to the test. Results are read from the screen and from local storage
 * through `stored`; the push test also looks into the backend's own state.
 */
import type { Page } from '@playwright/test';

import { AuthMessages } from '../dev/school-backend/routes/auth';
import { DEV_OTP, expect, signedIn, storeKeys, test } from './fixtures';

/**
 * Copies the whole of local storage into a plain object. A key that is not there reads as
 * undefined, unlike the null of `getItem`, which is why the tests below check with
 * `toBeUndefined`.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));

/**
 * Expects the sign-in screen to be showing or on its way. It returns once the button is pressed
 * without waiting for the answer, so it serves both registered and refused numbers.
 */
async function askForCode(page: Page, number: string) {
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.getByPlaceholder('Enter Registered Phone Number').fill(number);
  const getCode = page.getByTestId('get-code-button');
  await expect(getCode).toBeEnabled();
  await getCode.click();
}

async function typeCode(page: Page, code: string) {
  // Typing into the first box; the focus moves on by itself.
  await page.getByTestId('otp-box-0').click();
  // The keys go to whichever element has the focus, so the digits spread over the boxes only if
  // the app moves the focus after each one.
  await page.keyboard.type(code);
}

test('a new teacher signs in with the printed OTP, grants location and lands on Home', async ({
  page,
  context,
  school,
}) => {
  // Granted before the page loads, so that "Enable Location" gets a position without a browser
  // prompt.
  await context.grantPermissions(['geolocation']);
  await page.goto(school.url);
  await askForCode(page, '9000000002');
  await expect(page.getByText('OTP Verification')).toBeVisible();
  // The expected text is the backend's own constant, so a reworded message needs no change here.
  await expect(page.getByTestId('status-line')).toHaveText(AuthMessages.sent);
  // The seconds count down while the test runs, so any number is accepted.
  await expect(page.getByText(/^Resend OTP in \d+ secs$/)).toBeVisible();

  await typeCode(page, DEV_OTP);
  for (const [index, digit] of DEV_OTP.split('').entries())
    await expect(page.getByTestId(`otp-box-${index}`)).toHaveValue(digit);
  await page.getByTestId('submit-button').click();

  await expect(page.getByTestId('screen-Location Permission')).toBeVisible();
  // `toMatchObject` compares the listed keys and lets the app store others.
  expect(await stored(page)).toMatchObject({
    username: 'TCH001',
    selectedProfileId: 'TCH001',
    mobile: '9000000002',
    usertype: 'Teacher',
    loggedin: 'true',
  });
  await page.getByText('Enable Location').click();
  await expect(page.getByTestId('first-route-StackTab')).toBeVisible();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Read once without polling: the grant must already be stored by the time Home is visible.
  expect((await stored(page)).locationgranted).toBe('true');
});

test('an unregistered number gets the school’s refusal and stays on the number', async ({ page, school }) => {
  await page.goto(school.url);
  await askForCode(page, '9123456789');
  await expect(page.getByTestId('status-line')).toHaveText(AuthMessages.notRegistered);
  await expect(page.getByText('Verify your phone number')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Registered Phone Number')).toHaveValue('9123456789');
});

test('a wrong OTP gets the refusal and the digits stay', async ({ page, school }) => {
  await page.goto(school.url);
  await askForCode(page, '9000000011');
  await typeCode(page, '111111');
  await page.getByTestId('submit-button').click();
  await expect(page.getByTestId('status-line')).toHaveText(AuthMessages.wrongOtp);
  // The code was '111111', so each of the six boxes must still hold a 1; a cleared box would read
  // as empty.
  for (let index = 0; index < 6; index += 1) await expect(page.getByTestId(`otp-box-${index}`)).toHaveValue('1');
  expect((await stored(page)).loggedin).toBeUndefined();
});

test('without the browser’s permission the gate stays; "Not Now" starts again at the gate', async ({
  page,
  school,
}) => {
  // Everything of a signed-in teacher but the location grant, in a context that was given no
  // geolocation permission.
  await storeKeys(page, { loggedin: 'true', mobile: '9000000002', username: 'TCH001', usertype: 'Teacher' });
  await page.goto(school.url);
  await expect(page.getByTestId('screen-Location Permission')).toBeVisible();
  await page.getByText('Enable Location').click();
  // The click waits for "Not Now" to appear, which happens once the request for a position has
  // been turned down.
  await page.getByText('Not Now').click();
  await expect(page.getByTestId('first-route-Location Permission')).toBeVisible();
  expect((await stored(page)).locationgranted).toBeUndefined();
});

test('logout from My Profile lands on sign-in and keeps only what is not the user’s', async ({ page, school }) => {
  // The keys go beyond those of a plain sign-in so that logout has something of every kind to
  // clear. The two DEVICETOKEN keys belong to different profiles, and both must go, not just that
  // of the profile signed in.
  await storeKeys(page, {
    ...signedIn('9000000011', 'STU001', 'Student'),
    selectedProfileId: 'STU001',
    accessTokenData: '{"accessToken":"secret"}',
    unreadStatus: 'false',
    lastNotificationDate: '2026-12-01',
    DEVICETOKENSTU001: 'true',
    DEVICETOKENSTU002: 'false',
  });
  await page.goto(school.url);
  await page.getByLabel('Open menu').first().click();
  await page.getByTestId('drawer-panel').getByText('My Profile').click();
  const profile = page.getByTestId('screen-Profile');
  await expect(profile.getByText('Kavya Nair')).toBeVisible();
  await expect(profile.getByText('Roll Number: 1')).toBeVisible();

  await profile.getByLabel('Log out').click();
  const dialog = page.getByRole('alertdialog', { name: 'Confirm Logout!' });
  await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Cancel must leave the session as it was; the logout that counts is the second one, confirmed
  // with OK.
  expect((await stored(page)).loggedin).toBe('true');

  await profile.getByLabel('Log out').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('first-route-Onboarding')).toBeVisible();
  // Taken after the restart has reached sign-in, so it shows both what was cleared and what the
  // new start wrote.
  const keys = await stored(page);
  // The next person signing in on this phone starts on their own profile, read state and token.
  for (const gone of [
    'username',
    'mobile',
    'usertype',
    'loggedin',
    'accessTokenData',
    'selectedProfileId',
    'unreadStatus',
    'lastNotificationDate',
    'DEVICETOKENSTU001',
    'DEVICETOKENSTU002',
  ])
    expect(keys[gone], gone).toBeUndefined();
  // The location grant belongs to the phone; the restart writes its launching push afresh.
  expect(keys).toMatchObject({ locationgranted: 'true', notificationData: 'null' });
});

test('the back button asks before leaving the app', async ({ page, school }) => {
  await page.goto(school.url);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.evaluate(() => history.back());
  const dialog = page.getByRole('alertdialog', { name: 'Hold on!' });
  await expect(dialog.getByText('Are you sure you want to go back?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  // A second press after Cancel must ask again: the app has to catch the back button more than
  // once.
  await page.evaluate(() => history.back());
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
  // A new tab starts on about:blank, so reaching it shows that the app has let go of the history.
  await expect(page).toHaveURL('about:blank');
});

test('after a teacher logs out and a student signs in on the same browser, a push to the teacher reaches nobody', async ({
  page,
  context,
  school,
}) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  // A function and not a value, so that each poll reads the backend's present tokens.
  const tokens = () => school.backend.state.home.deviceTokens;
  await storeKeys(page, signedIn('9000000002', 'TCH001', 'Teacher'));
  await page.goto(school.url);
  await expect.poll(() => tokens().TCH001).toBeTruthy();
  const teacherToken = tokens().TCH001;
  // Waits until the teacher's page listens for pushes. Without this, a count of 0 after logout
  // would prove nothing, since nobody might have listened in the first place.
  await expect.poll(() => school.backend.pushes.listenerCount(teacherToken)).toBeGreaterThan(0);

  await page.getByLabel('Open menu').first().click();
  await page.getByTestId('drawer-panel').getByText('My Profile').click();
  await page.getByTestId('screen-Profile').getByLabel('Log out').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  await askForCode(page, '9000000011');
  await typeCode(page, DEV_OTP);
  await page.getByTestId('submit-button').click();
  await page.getByTestId('screen-Location Permission').getByText('Enable Location').click();
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('home-name')).toHaveText('Kavya Nair');
  await expect.poll(() => tokens().STU001).toBeTruthy();
  const studentToken = tokens().STU001;
  expect(studentToken).not.toBe(teacherToken);
  // The push below is counted at the moment it is sent, so the student's page must be listening by
  // then.
  await expect.poll(() => school.backend.pushes.listenerCount(studentToken)).toBeGreaterThan(0);

  const push = (uniqueid: string) =>
    page.request
      .post(`${school.url}dev/push`, {
        data: { uniqueid, notification: { title: 'Live class', body: 'Mathematics starts now' }, data: {} },
      })
      .then((reply) => reply.json());
  // The teacher's token is still on record and is returned, but no listener is left on it, hence 0
  // delivered against 1 for the student.
  expect(await push('TCH001')).toEqual({ token: teacherToken, delivered: 0 });
  expect(await push('STU001')).toEqual({ token: studentToken, delivered: 1 });
  await expect(home.getByTestId('unread-dot')).toBeVisible();
});
