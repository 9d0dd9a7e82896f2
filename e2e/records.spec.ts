import { expect, openHome, signedIn, test } from './fixtures';

test('the admin looks up a staff member', async ({ page, school: { url } }) => {
  await openHome(page, url, signedIn('9000000001', 'ADM001', 'Admin'));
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

test("a student's ID card shows its fields and its QR picture", async ({ page, school: { url } }) => {
  // The outside QR service is never reached: its requests are answered by the local stand-in.
  const asked: string[] = [];
  await page.route('https://api.qrserver.com/**', async (route) => {
    asked.push(route.request().url());
    const { search } = new URL(route.request().url());
    await route.fulfill({ response: await page.request.get(`${url}dev/qr/v1/create-qr-code/${search}`) });
  });
  await openHome(page, url, signedIn('9000000011', 'STU001', 'Student'));
  await page.getByTestId('menu-tile-ID Card').click();
  const card = page.getByTestId('screen-ID card');
  await expect(card.getByTestId('screen-title')).toHaveText('My ID Card');
  await expect(card.getByTestId('id-card-name')).toHaveText('Kavya Nair');
  await expect(card.getByTestId('id-card-chip')).toHaveText('Student ID');
  await expect(card.getByTestId('id-card-number')).toHaveText('TS-S-001');
  await expect(card.getByTestId('id-card-mobile')).toHaveText('9000000011');
  await expect(card.getByTestId('id-card-bg')).toHaveText('-');
  await page.screenshot({ path: '/tmp/id-card-front.png' });
  await card.getByRole('button', { name: 'Turn the card' }).click();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  const data = new URL(asked[0]).searchParams.get('data');
  expect(JSON.parse(data ?? '')).toEqual({
    name: 'Kavya Nair',
    address: '22 Temple Road',
    mobile: '9000000011',
    ay: '2026-27',
    roll_number: '1',
  });
  await expect(card.getByRole('img', { name: 'QR code' })).toBeVisible();
});
