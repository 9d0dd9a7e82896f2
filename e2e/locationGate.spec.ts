import { LocationOffTexts } from '../src/home/locationTexts';

import { expect, newPhone, storeKeys, test } from './fixtures';

const signedInWithoutLocation = { loggedin: 'true', mobile: '9000000002', username: 'TCH001', usertype: 'Teacher' };

test('on an address that is not secure, the gate says why it cannot ask for location', async ({
  browser,
  page,
  school,
}) => {
  // A phone on the school network opens the app by the machine's name: plain http, not localhost.
  const phone = await newPhone(browser, { proxy: { server: school.url } });
  try {
    await storeKeys(phone.page, signedInWithoutLocation);
    await phone.page.goto('http://quendrel-laptop.school/');
    const gate = phone.page.getByTestId('screen-Location Permission');
    await expect(gate).toBeVisible();
    expect(await phone.page.evaluate(() => window.isSecureContext)).toBe(false);
    await expect(gate.getByTestId('location-insecure-note')).toContainText('Only a secure address, such as localhost');
    // Asking cannot work here, so the gate stays and nothing is stored.
    await gate.getByRole('button', { name: 'Enable Location' }).click();
    await expect(gate).toBeVisible();
    expect(await phone.page.evaluate(() => localStorage.getItem('locationgranted'))).toBeNull();
  } finally {
    await phone.context.close();
  }

  // On localhost the gate asks as before and shows no such note.
  await storeKeys(page, signedInWithoutLocation);
  await page.goto(school.url);
  await expect(page.getByTestId('screen-Location Permission')).toBeVisible();
  await expect(page.getByTestId('location-insecure-note')).toHaveCount(0);
});

test('with location refused, the gate says it is off and how the browser allows it', async ({ page, school }) => {
  await storeKeys(page, signedInWithoutLocation);
  await page.goto(school.url);
  const gate = page.getByTestId('screen-Location Permission');
  const note = gate.getByTestId('location-off-note');
  await expect(gate).toBeVisible();
  await expect(note).toHaveCount(0);

  // Headless Chromium refuses the question for the site, as a tap on "Block" does: only the browser's
  // site settings can allow it now, and the app offers no settings button of its own.
  await gate.getByRole('button', { name: 'Enable Location' }).click();
  await expect(note).toHaveText(LocationOffTexts.browserBlocked);
  await expect(gate.getByRole('button', { name: 'Open Settings' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('locationgranted'))).toBeNull();
  await page.screenshot({ path: '/tmp/location-blocked.png' });

  // Allowed there, the next tap enters the app.
  await page.context().grantPermissions(['geolocation'], { origin: new URL(school.url).origin });
  await gate.getByRole('button', { name: 'Enable Location' }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});
