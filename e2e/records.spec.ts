/*
 * Looks up people's records as two kinds of user: an admin opens a staff member's profile, and a
 * student opens the ID card. The card test goes further than the visible fields, since it reads
 * the QR code back from its painted pixels and compares the text inside. It also records requests
 * from before the app loads until after the scan, to show that the code was produced without any
 * outside service.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, signedIn, test } from './fixtures';

test('the admin looks up a staff member', async ({ page, school: { url } }) => {
  await openHome(page, url, signedIn('9000000001', 'ADM001', 'Admin'));
  // The tiles open their screens once Home has the profile.
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  await page.getByTestId('menu-tile-Staff').click();
  const list = page.getByTestId('screen-Staff');
  await expect(list.getByTestId('staff-card')).toHaveCount(4);
  await list.getByTestId('staff-card').filter({ hasText: 'Meera Iyer' }).click();
  const profile = page.getByTestId('screen-StaffProfile');
  await expect(profile.getByTestId('screen-title')).toHaveText('Meera Iyer');
  await expect(profile.getByText('For: 8th Std B')).toBeVisible();
  await expect(profile.getByText('ID number: TS-T-002')).toBeVisible();
  await expect(profile.getByText('8 Lake View Tarnwick 560014 Karnataka')).toBeVisible();
  await page.screenshot({ path: '/tmp/staff-profile.png' });
  await profile.getByTestId('personal-details').click();
  await expect(profile.getByText('9000000003')).toHaveCount(0);
});

test("a student's ID card draws its QR in the browser, with no outside request", async ({ page, school: { url } }) => {
  // Attached before Home opens and compared at the end, so it covers the whole visit. Addresses
  // with a data or blob scheme are not network requests and are skipped.
  const outside: string[] = [];
  page.on('request', (request) => {
    const address = request.url();
    if (!address.startsWith(url) && !/^(data|blob):/.test(address)) outside.push(address);
  });
  await openHome(page, url, signedIn('9000000011', 'STU001', 'Student'));
  // The tiles open their screens once Home has the profile.
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  await page.getByTestId('menu-tile-ID Card').click();
  const card = page.getByTestId('screen-ID card');
  await expect(card.getByTestId('screen-title')).toHaveText('My ID Card');
  await expect(card.getByTestId('id-card-name')).toHaveText('Kavya Nair');
  await expect(card.getByTestId('id-card-chip')).toHaveText('Student ID');
  await expect(card.getByTestId('id-card-number')).toHaveText('TS-S-001');
  await expect(card.getByTestId('id-card-mobile')).toHaveText('9000000011');
  await expect(card.getByTestId('id-card-bg')).toHaveText('-');
  await card.getByRole('button', { name: 'Turn the card' }).click();
  const qr = card.getByRole('img', { name: 'QR code' });
  await expect(qr).toBeVisible();
  // Polled because the card may still be turning when the first picture is taken: a scan that
  // finds no code gives null, and the next attempt takes a new screenshot.
  await expect
    .poll(() => scanQr(page, qr))
    .toBe('{"name":"Kavya Nair","address":"22 Temple Road","mobile":"9000000011","ay":"2026-27","roll_number":"1"}');
  expect(outside).toEqual([]);
});

/** Reads the QR as the page paints it: a screenshot of it handed to a QR decoder inside the page. */
async function scanQr(page: Page, qr: Locator): Promise<string | null> {
  const picture = (await qr.screenshot({ animations: 'disabled' })).toString('base64');
  // The poll can call this several times on one page, so the decoder script is added only when its
  // global is not there yet.
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: require.resolve('jsqr') });
  // Arguments to evaluate are serialised on the way into the page, so the picture travels as a
  // base64 string.
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    // A white margin round it, as the card gives a scanner.
    const margin = 24;
    // The canvas is larger by the margin on both sides: a 200 pixel picture gives 248. Filling it
    // white first matters, because an untouched canvas is transparent black.
    const canvas = document.createElement('canvas');
    canvas.width = image.width + margin * 2;
    canvas.height = image.height + margin * 2;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, margin, margin);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (window as unknown as { jsQR: typeof import('jsqr').default }).jsQR;
    const found = decode(data, width, height);
    // The raw bytes are decoded as UTF-8 here, which keeps characters outside ASCII intact.
    return found ? new TextDecoder().decode(new Uint8Array(found.binaryData)) : null;
  }, picture);
}
