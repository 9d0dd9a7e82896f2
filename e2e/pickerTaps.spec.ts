import type { Locator } from '@playwright/test';

import { expect, openClassroom, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');

/** A point inside both boxes, or undefined when they do not meet. */
async function pointInBoth(a: Locator, b: Locator) {
  const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!];
  const left = Math.max(one.x, two.x);
  const right = Math.min(one.x + one.width, two.x + two.width);
  const top = Math.max(one.y, two.y);
  const bottom = Math.min(one.y + one.height, two.y + two.height);
  return left < right && top < bottom ? { x: (left + right) / 2, y: (top + bottom) / 2 } : undefined;
}

test("a fast double tap on the date picker's OK or Cancel reaches nothing under the dialog", async ({
  page,
  school,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, school.url, teacher);
  await openClassroom(page, 'Mathematics');
  await page.getByTestId('edit-lessons').click();
  const editor = page.getByTestId('screen-Create Classroom Lessons');
  await expect(editor.getByTestId('lesson-name-2')).toHaveValue('Multiplication tables');
  const picker = page.getByTestId('date-picker');

  for (const name of ['OK', 'Cancel']) {
    await editor.getByTestId('lesson-date-1').click();
    await expect(picker).toBeVisible();
    // What the second tap would land on: another row's date control, which opens the picker again.
    const at = await pointInBoth(picker.getByRole('button', { name }), editor.getByTestId('lesson-date-2'));
    expect(at).toBeDefined();
    await page.mouse.dblclick(at!.x, at!.y);
    await expect(picker).toHaveCount(0);
    // The clear layer has gone too: the page takes taps again.
    await editor.getByTestId('lesson-date-2').click();
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
  }
});
