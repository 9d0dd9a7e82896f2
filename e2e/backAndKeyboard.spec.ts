import { expect, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');

async function openSupport(page: import('@playwright/test').Page) {
  await page.getByLabel('Open menu').first().click();
  await page.getByTestId('drawer-panel').getByText('Help and Support').click();
  const support = page.getByTestId('screen-Support');
  await expect(support.getByText('Connect with Developer')).toBeVisible();
  return support;
}

// The page-error check of the fixtures fails these when a blur or a screen change throws.
test('typing in a sheet, leaving a field and changing screen with a field focused throw nothing', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, teacher);
  const support = await openSupport(page);
  const message = support.getByTestId('feedback-message');
  await message.click();
  await message.pressSequentially('Projector in room 4');
  // From one field of the sheet to the next, then out of the sheet.
  await support.getByTestId('feedback-phone').click();
  await support.getByText('Connect with us').click();
  await expect(message).toHaveValue('Projector in room 4');
  // Back to Home while a field still has the focus.
  await message.click();
  await support.getByLabel('Go back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Support')).toHaveCount(0);
});
