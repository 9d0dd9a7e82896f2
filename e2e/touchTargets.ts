import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

type Area = { name: string; left: number; top: number; right: number; bottom: number };

/** Whether the control's box stays where it is over a few frames. */
const stillFor = (control: Locator) =>
  control.evaluate(async (element) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const before = element.getBoundingClientRect();
    for (let i = 0; i < 5; i++) await frame();
    const after = element.getBoundingClientRect();
    return before.top === after.top && before.left === after.left;
  });

const boxOf = async (name: string, control: Locator): Promise<Area> => {
  const box = (await control.boundingBox())!;
  return { name, left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
};

/**
 * Each control's box is at least 44 by 44 and the browser hits the control at its corners and centre;
 * no two boxes overlap, the controls' own or those of the tappable neighbours given beside them.
 */
export async function expectTouchTargets(controls: Record<string, Locator>, neighbours: Record<string, Locator> = {}) {
  const areas: Area[] = [];
  for (const [name, control] of Object.entries(controls)) {
    await expect(control).toBeVisible();
    // A sheet may still be sliding into place.
    await expect.poll(() => stillFor(control), { timeout: 5000 }).toBe(true);
    const area = await control.evaluate((element) => {
      const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
      const points = [
        [left + 1, top + 1],
        [right - 1, top + 1],
        [left + 1, bottom - 1],
        [right - 1, bottom - 1],
        [(left + right) / 2, (top + bottom) / 2],
      ];
      // A disabled control takes no tap at all; only its size counts.
      const disabled = getComputedStyle(element).pointerEvents === 'none';
      const hit = disabled || points.every(([x, y]) => element.contains(document.elementFromPoint(x, y)));
      // Sub-pixel layout may leave a box a hair under its 44.
      return { left, top, right, bottom, wide: width >= 43.99, tall: height >= 43.99, hit };
    });
    expect({ name, wide: area.wide, tall: area.tall, hit: area.hit }).toEqual({
      name,
      wide: true,
      tall: true,
      hit: true,
    });
    areas.push({ name, ...area });
  }
  const others: Area[] = [];
  for (const [name, control] of Object.entries(neighbours)) others.push(await boxOf(name, control));
  for (const [i, one] of areas.entries())
    for (const other of [...areas.slice(i + 1), ...others]) {
      const overlap =
        Math.min(one.right, other.right) - Math.max(one.left, other.left) > 0.5 &&
        Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 0.5;
      expect({ a: one.name, b: other.name, overlap }).toEqual({ a: one.name, b: other.name, overlap: false });
    }
}
