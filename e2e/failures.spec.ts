import type { Locator, Page } from '@playwright/test';

import type { FailureMode } from '../dev/school-backend/failures';

import { expect, openHome, signedIn, test } from './fixtures';

// The main screens of each user type while the backend fails, and again once it answers.

const FailureText = 'Something went wrong! Please try again later';
// The app's time limit, shortened for the browser; the slow replies take longer than it.
const LimitMs = 1_500;

const modes: [string, FailureMode][] = [
  ['an error status', { kind: 'status', status: 500 }],
  ['a reply that is not JSON', { kind: 'malformed' }],
  ['a reply slower than the time limit', { kind: 'slow', delayMs: LimitMs * 3 }],
];

const users = [
  { type: 'Admin', id: 'ADM001', mobile: '9000000001', name: 'Helena Marsh', card: 'class-card' },
  { type: 'Teacher', id: 'TCH001', mobile: '9000000002', name: 'Arjun Rao', card: 'classroom-card' },
  { type: 'Student', id: 'STU001', mobile: '9000000011', name: 'Kavya Nair', card: 'classroom-card' },
] as const;

type User = (typeof users)[number];

// A walk waits for each failure toast to come and go.
test.describe.configure({ timeout: 150_000 });
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(
    (limit) => Object.assign(window, { quendrelTimeLimits: { requestMs: limit, uploadMs: limit } }),
    LimitMs,
  );
});

/** The failure toast comes into view, and goes, so that the next step's toast is its own. */
async function expectFailureToast(page: Page) {
  const toast = page.getByTestId('toastText1');
  await expect(toast).toHaveText(FailureText);
  await expect(toast).toBeInViewport();
  await expect(toast).not.toBeInViewport();
}

async function expectNoLoader(page: Page) {
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

async function back(screen: Locator) {
  await screen.getByTestId('screen-back').click();
}

type Step = {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** While the backend fails: what the screen shows and keeps. */
  failing: (page: Page, screen: Locator) => Promise<void>;
  /** Once it answers again. */
  working: (page: Page, screen: Locator, user: User) => Promise<void>;
};

const profileStep: Step = {
  name: 'My Profile',
  open: async (page) => {
    await page.getByTestId('screen-Home').getByLabel('Open my profile').click();
    return page.getByTestId('screen-Profile');
  },
  failing: async (page, screen) => {
    await expect(screen.getByTestId('load-failure')).toBeVisible();
    await expectFailureToast(page);
  },
  working: async (_page, screen, user) => {
    await expect(screen.getByText(user.name, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('load-failure')).toHaveCount(0);
  },
};

const calendarStep: Step = {
  name: 'events calendar',
  open: async (page) => {
    await page.getByTestId('screen-Home').getByTestId('menu-tile-Events Calendar').click();
    return page.getByTestId('screen-My Calendar');
  },
  failing: async (page, screen) => {
    await expect(screen.getByTestId('load-failure')).toBeVisible();
    await expectFailureToast(page);
  },
  working: async (_page, screen) => {
    await expect(screen.getByTestId('event-card').first()).toBeVisible();
  },
};

const Feedback = 'The Wi-Fi in room 12 drops often.';

const supportStep: Step = {
  name: 'Help and Support',
  open: async (page) => {
    await page.getByTestId('screen-Home').getByLabel('Open menu').click();
    await page.getByTestId('drawer-panel').getByText('Help and Support').click();
    const support = page.getByTestId('screen-Support');
    await support.getByTestId('feedback-type').selectOption('issue');
    await support.getByTestId('feedback-message').fill(Feedback);
    await support.getByTestId('feedback-send').click();
    return support;
  },
  failing: async (page, screen) => {
    // A malformed reply with a good status is the school's plain-text answer, which has its own toast.
    await expect(page.getByTestId('toastText1')).toHaveText(
      new RegExp(`^(${FailureText}|Error Sending an Email! Please call us)$`),
    );
    await expect(page.getByTestId('toastText1')).not.toBeInViewport();
    await expect(screen.getByTestId('feedback-message')).toHaveValue(Feedback);
    await expect(screen.getByTestId('feedback-type')).toHaveValue('issue');
    await expect(screen.getByText('Send', { exact: true })).toBeVisible();
  },
  working: async (page, screen) => {
    await expect(page.getByText('Your email was sent successfully!')).toBeVisible();
    await expect(screen.getByTestId('feedback-message')).toHaveValue('');
  },
};

const steps: Step[] = [profileStep, calendarStep, supportStep];

async function backHome(page: Page, screen: Locator, user: User) {
  await back(screen);
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  // What Home showed stays.
  await expect(home.getByTestId('home-name')).toHaveText(user.name);
  await expect(home.getByTestId(user.card).first()).toBeVisible();
  return home;
}

for (const user of users) {
  for (const [modeName, mode] of modes) {
    test(`as ${user.type.toLowerCase()}, with ${modeName}, each screen says so and loads once the backend answers`, async ({
      page,
      school,
    }) => {
      await openHome(page, school.url, signedIn(user.mobile, user.id, user.type));
      await expect(page.getByTestId('screen-Home').getByTestId(user.card).first()).toBeVisible();
      school.fail({ path: '*', ...mode });

      for (const step of steps) {
        await test.step(`${step.name} fails`, async () => {
          const screen = await step.open(page);
          await expect(screen).toBeVisible();
          await step.failing(page, screen);
          await expectNoLoader(page);
          const home = await backHome(page, screen, user);
          // Home's own reload fails too, and says so.
          await expectFailureToast(page);
          await expect(home.getByText('No Classrooms Created')).toHaveCount(0);
          await expectNoLoader(page);
        });
      }

      school.backend.failures.clear();
      for (const step of steps) {
        await test.step(`${step.name} loads`, async () => {
          const screen = await step.open(page);
          await step.working(page, screen, user);
          await backHome(page, screen, user);
        });
      }
      await expect(page.getByTestId('load-failure')).toHaveCount(0);
    });
  }
}

for (const [modeName, mode] of modes) {
  test(`Home opened with ${modeName} shows the failure state, not the empty views, then loads`, async ({
    page,
    school,
  }) => {
    school.fail({ path: '*', ...mode });
    await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
    const home = page.getByTestId('screen-Home');
    await expect(home.getByTestId('load-failure')).toHaveCount(2);
    await expectFailureToast(page);
    await expect(home.getByText('No Classrooms Created')).toHaveCount(0);
    await expect(home.getByText('No Upcoming Tasks')).toHaveCount(0);
    await expectNoLoader(page);

    school.backend.failures.clear();
    // A new focus of Home: My Profile and back.
    await home.getByLabel('Open my profile').click();
    const profile = page.getByTestId('screen-Profile');
    await expect(profile.getByText('Arjun Rao', { exact: true })).toBeVisible();
    await back(profile);
    await expect(home.getByTestId('home-name')).toHaveText('Arjun Rao');
    await expect(home.getByTestId('classroom-card').first()).toBeVisible();
    await expect(home.getByTestId('task-card').first()).toBeAttached();
    await expect(home.getByTestId('load-failure')).toHaveCount(0);
  });

  test(`sign-in with ${modeName} says so, drops the loader and keeps the number`, async ({ page, school }) => {
    await page.goto(school.url);
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    school.fail({ path: '*', ...mode });
    const number = page.getByTestId('phone-input');
    await number.fill('9000000002');
    const getCode = page.getByTestId('get-code-button');
    await expect(getCode).toBeEnabled();
    await getCode.click();
    await expectFailureToast(page);
    await expectNoLoader(page);
    await expect(number).toHaveValue('9000000002');

    school.backend.failures.clear();
    await getCode.click();
    await expect(page.getByText('OTP Verification')).toBeVisible();
  });
}
