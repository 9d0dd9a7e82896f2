import { expect, newPhone, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const admin = signedIn('9000000001', 'ADM001', 'Admin');

test('a teacher writes a paper with two sections, a formula and a drawing, lists it and opens its PDF; the admin lists it', async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await page.getByTestId('menu-tile-Question Paper').click();
  const list = page.getByTestId('screen-Question Paper');
  await expect(list.getByText('You Have Not added any question papers')).toBeVisible();
  await list.getByTestId('create-paper').click();

  const editor = page.getByTestId('screen-Create Question Paper');
  await expect(editor.getByTestId('screen-title')).toHaveText('Question Paper Creator');
  await editor.getByTestId('exam-type-picker').selectOption('FA1');
  await editor.getByTestId('class-picker').selectOption('5th Std');
  await editor.getByTestId('subject-picker').selectOption('Mathematics');
  await editor.getByPlaceholder('Enter Marks').fill('40');
  await editor.getByPlaceholder('Enter Hours').fill('2');

  await editor.getByText('Add Section').click();
  await editor.getByText('Add Section').click();
  const first = editor.getByTestId('section-1');
  const second = editor.getByTestId('section-2');
  await first.getByPlaceholder('Enter Section Heading').fill('Algebra');
  await second.getByPlaceholder('Enter Section Heading').fill('Geometry');

  // A formula in the first section's question.
  await first.getByText('Add Questions').click();
  await first.getByTestId('question-type-picker').selectOption('Single Sentence');
  await first.getByLabel('Question Text').fill('Prove that ');
  await first.getByLabel('Insert equation').click();
  const palette = page.getByTestId('equation-sheet');
  await expect(palette.getByText('Pythagorean Theorem')).toBeVisible();
  await palette.getByLabel('Equation 19').click();
  await expect(page.getByText('Insert Equations')).toHaveCount(0);
  await expect(first.getByLabel('Question Text')).toHaveValue(
    /^Prove that <span class="math".*c<sup>2<\/sup><\/span>$/,
  );

  // A drawing in the second section's question.
  await second.getByText('Add Questions').click();
  await second.getByTestId('question-type-picker').selectOption('Paragraph');
  await second.getByLabel('Question Text').fill('Name this shape: ');
  await second.getByLabel('Draw').click();
  const surface = page.getByTestId('drawing-surface');
  await expect(surface).toBeVisible();
  // The sheet slides up first: draw once it stands.
  await expect.poll(async () => (await surface.boundingBox())?.y ?? 9999).toBeLessThan(200);
  const box = (await surface.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 40, { steps: 5 });
  await page.mouse.move(box.x + 100, box.y + 140, { steps: 5 });
  await page.mouse.up();
  await expect(surface.locator('path')).toHaveCount(2);
  await page.getByTestId('drawing-sheet').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Draw shapes for test paper')).toHaveCount(0);
  await expect(second.getByLabel('Question Text')).toHaveValue(
    /^Name this shape: <img src="[^"]*\/uploads\/questionpapers\/1\/\d+\.png" contenteditable="true" style="width: 20%; height: auto;" \/>$/,
  );
  const src = (await second.getByLabel('Question Text').inputValue()).match(/src="([^"]+)"/)![1];
  const picture = await page.evaluate(async (address) => {
    const reply = await fetch(address);
    return { ok: reply.ok, type: reply.headers.get('content-type') };
  }, src);
  expect(picture).toEqual({ ok: true, type: 'image/png' });
  await expect(first.getByLabel('Question Text')).not.toHaveValue(/<img/);

  await editor.getByText('Submit Paper').click();
  await expect(page.getByText('Question paper submitted successfully')).toBeVisible();
  await editor.getByLabel('Go back').click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(list.getByText('FA1 (5th Std )')).toBeVisible();
  await expect(list.getByText('Marks : 40')).toBeVisible();

  await list.getByText('FA1 (5th Std )').click();
  const viewer = page.getByTestId('screen-View Question Paper');
  const frame = viewer.getByTestId('pdf-frame');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  const pdf = await frame.evaluate(async (node) => (await fetch((node as HTMLIFrameElement).src)).text());
  expect(pdf.startsWith('%PDF-')).toBe(true);
  expect(pdf).toContain('Section 2: Geometry');
  expect(pdf).toContain('Prove that a^2 + b^2 = c^2');
  expect(pdf).toContain('Name this shape: [picture]');
  await expect(viewer.getByLabel('Edit question paper')).toBeVisible();

  // The admin's list holds every paper of the school.
  const office = await newPhone(browser);
  await openHome(office.page, school.url, admin);
  await office.page.getByTestId('menu-tile-Question Paper').click();
  const all = office.page.getByTestId('screen-Question Paper');
  await expect(all.getByText('FA1 (5th Std )')).toBeVisible();
  await expect(all.getByText('FA1 (8th Std )')).toBeVisible();
  await all.getByPlaceholder('Search question papers').fill('8th');
  await expect(all.getByText('FA1 (5th Std )')).toHaveCount(0);
  await expect(all.getByText('FA1 (8th Std )')).toBeVisible();
  await office.page.screenshot({ path: '/tmp/qp/admin-list.png' });
  await office.context.close();
});
