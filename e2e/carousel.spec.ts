import type { Locator, Page } from '@playwright/test';

import { expect, openHome, signedIn, test } from './fixtures';

// The teacher's three upcoming tasks, in order.
const [FIRST, SECOND, THIRD] = ['Mathematics: Fractions', 'Check the decimals worksheet', 'Mathematics unit test'];

/** The task card that stands in the carousel's frame (the others wait off to its sides). */
const shownTask = (carousel: Locator) =>
  carousel.evaluate((frame) => {
    const { left } = frame.getBoundingClientRect();
    const cards = [...frame.querySelectorAll('[data-testid="task-card"]')];
    const shown = cards.find((card) => Math.abs(card.getBoundingClientRect().left - left) < 2);
    return shown?.textContent ?? null;
  });

async function drag(page: Page, carousel: Locator, dx: number) {
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page, school }) => {
  await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
});

test("Home's task carousel plays by itself and loops", async ({ page }) => {
  const carousel = page.getByTestId('task-carousel');
  await expect.poll(() => shownTask(carousel)).toContain(FIRST);
  // Every 5,000 ms, with a 1,000 ms slide; after the last card comes the first again.
  await expect.poll(() => shownTask(carousel), { timeout: 8000 }).toContain(SECOND);
  await expect.poll(() => shownTask(carousel), { timeout: 8000 }).toContain(THIRD);
  await expect.poll(() => shownTask(carousel), { timeout: 8000 }).toContain(FIRST);
});

test('a swipe moves the carousel one card; a small nudge does not', async ({ page }) => {
  const carousel = page.getByTestId('task-carousel');
  await expect.poll(() => shownTask(carousel)).toContain(FIRST);
  await drag(page, carousel, 6);
  await expect.poll(() => shownTask(carousel)).toContain(FIRST);
  await drag(page, carousel, -160);
  await expect.poll(() => shownTask(carousel)).toContain(SECOND);
  await drag(page, carousel, 160);
  await expect.poll(() => shownTask(carousel)).toContain(FIRST);
  // Backwards from the first card is the last one.
  await drag(page, carousel, 160);
  await expect.poll(() => shownTask(carousel)).toContain(THIRD);
});
