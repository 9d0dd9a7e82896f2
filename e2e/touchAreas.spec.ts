import { expect, openClassroom, openHome, signedIn, test } from './fixtures';
import { expectTouchTargets } from './touchTargets';

// A small phone: sizes follow the screen, so many controls are drawn under 44 points here.
test.use({ viewport: { width: 360, height: 640 } });

test('sign-in: the whole phone-number field takes the tap', async ({ page, school }) => {
  await page.goto(school.url);
  const form = page.getByTestId('screen-Onboarding');
  await expectTouchTargets({ phone: form.getByTestId('phone-input') });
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
  await expectTouchTargets({
    avatar: home.getByTestId('home-avatar'),
    bell: home.getByTestId('home-bell'),
    chats: home.getByTestId('home-chats'),
  });
  await home.getByTestId('menu-tile-ID Card').click();
  const card = page.getByTestId('screen-ID card');
  await expectTouchTargets({ back: card.getByTestId('screen-back') });
  await card.getByTestId('screen-back').click();
  await expect(home).toBeVisible();
});

test("a hub's row of header icons, its floating button and a form's bottom button", async ({ page, school }) => {
  await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
  // The tiles open their screens once Home has the profile.
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  const hub = await openClassroom(page, 'Mathematics');
  await expectTouchTargets({
    back: hub.getByTestId('screen-back'),
    help: hub.getByLabel('Help'),
    delete: hub.getByLabel('Delete classroom'),
    meet: hub.getByLabel('Start a Google Meet class'),
    coTeacher: hub.getByLabel('Add a co-teacher'),
  });
  await expectTouchTargets({ goLive: hub.getByTestId('go-live') });
  await hub.getByTestId('screen-back').click();
  await page.getByLabel('Create classroom').click();
  const form = page.getByTestId('screen-Create Classroom');
  await form.getByTestId('class-picker').selectOption('5th Std');
  await form.getByTestId('section-picker').selectOption('A');
  await form.getByTestId('subject-picker').selectOption('Hindi');
  await expect(form.getByTestId('create-classroom-button')).toBeEnabled();
  await expectTouchTargets({ create: form.getByTestId('create-classroom-button') });
});
