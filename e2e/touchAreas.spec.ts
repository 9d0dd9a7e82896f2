import type { Locator } from '@playwright/test';

import { expect, openClassroom, openHome, signedIn, test } from './fixtures';

// A small phone: sizes follow the screen, so many controls are drawn under 44 points here.
test.use({ viewport: { width: 360, height: 640 } });

type Area = { width: number; height: number; left: number; top: number; right: number; bottom: number };

/**
 * The area the browser really hits for a control: its box, checked by asking the page which element
 * lies under points just inside each corner and at the centre.
 */
async function touchArea(control: Locator): Promise<Area & { hitEverywhere: boolean }> {
  await expect(control).toBeVisible();
  return control.evaluate((element) => {
    const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
    const points = [
      [left + 1, top + 1],
      [right - 1, top + 1],
      [left + 1, bottom - 1],
      [right - 1, bottom - 1],
      [(left + right) / 2, (top + bottom) / 2],
    ];
    const hitEverywhere = points.every(([x, y]) => element.contains(document.elementFromPoint(x, y)));
    return { width, height, left, top, right, bottom, hitEverywhere };
  });
}

async function expectTappable(controls: Record<string, Locator>) {
  const areas: [string, Area][] = [];
  for (const [name, control] of Object.entries(controls)) {
    const area = await touchArea(control);
    expect({ name, width: area.width >= 44, height: area.height >= 44, hit: area.hitEverywhere }).toEqual({
      name,
      width: true,
      height: true,
      hit: true,
    });
    areas.push([name, area]);
  }
  // Neighbours' areas do not overlap.
  for (const [i, [a, one]] of areas.entries())
    for (const [b, other] of areas.slice(i + 1)) {
      const overlap =
        Math.min(one.right, other.right) - Math.max(one.left, other.left) > 0.5 &&
        Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 0.5;
      expect({ a, b, overlap }).toEqual({ a, b, overlap: false });
    }
}

test('sign-in: the whole phone-number field takes the tap', async ({ page, school }) => {
  await page.goto(school.url);
  const form = page.getByTestId('screen-Onboarding');
  await expectTappable({ phone: form.getByTestId('phone-input') });
  const field = await form.getByTestId('phone-input').evaluate((input) => {
    const box = input.parentElement!.getBoundingClientRect();
    const own = input.getBoundingClientRect();
    return { covers: own.top <= box.top + 1 && own.bottom >= box.bottom - 1 };
  });
  expect(field.covers).toBe(true);
});

test("Home's avatar, bell and chats, and a screen's back arrow", async ({ page, school }) => {
  await openHome(page, school.url, signedIn('9000000011', 'STU001', 'Student'));
  // The tiles open their screens once Home has the profile.
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  const home = page.getByTestId('screen-Home');
  await expectTappable({
    avatar: home.getByTestId('home-avatar'),
    bell: home.getByTestId('home-bell'),
    chats: home.getByTestId('home-chats'),
  });
  await home.getByTestId('menu-tile-ID Card').click();
  const card = page.getByTestId('screen-ID card');
  await expectTappable({ back: card.getByTestId('screen-back') });
  await card.getByTestId('screen-back').click();
  await expect(home).toBeVisible();
});

test("a hub's row of header icons, its floating button and a form's bottom button", async ({ page, school }) => {
  await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
  // The tiles open their screens once Home has the profile.
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  const hub = await openClassroom(page, 'Mathematics');
  await expectTappable({
    back: hub.getByTestId('screen-back'),
    help: hub.getByLabel('Help'),
    delete: hub.getByLabel('Delete classroom'),
    meet: hub.getByLabel('Start a Google Meet class'),
    coTeacher: hub.getByLabel('Add a co-teacher'),
  });
  await expectTappable({ goLive: hub.getByTestId('go-live') });
  await hub.getByTestId('screen-back').click();
  await page.getByLabel('Create classroom').click();
  const form = page.getByTestId('screen-Create Classroom');
  await form.getByTestId('class-picker').selectOption('5th Std');
  await form.getByTestId('section-picker').selectOption('A');
  await form.getByTestId('subject-picker').selectOption('Hindi');
  await expect(form.getByTestId('create-classroom-button')).toBeEnabled();
  await expectTappable({ create: form.getByTestId('create-classroom-button') });
});
