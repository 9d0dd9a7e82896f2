/*
 * Walks the app as an admin, a teacher and a student while the backend fails in one of three ways,
 * and checks that failures are told, that no loader stays and that the same places load once the
 * backend answers. Each test switches the failure on with school.fail and off with failures.clear,
 * without reloading the app in between. The failure toasts share one text, so each has to be put
 * away or gone before the next is awaited; otherwise an old toast could pass for a new one.
 * Returning Home under a failure brings a toast of its own, which the walks also wait for.
 */
import type { Locator, Page } from '@playwright/test';

import type { FailureMode } from '../dev/school-backend/failures';

import { expect, openHome, putAwayToast, signedIn, test } from './fixtures';

// The main screens of each user type while the backend fails, and again once it answers.

const FailureText = 'Something went wrong! Please try again later';
// The app's time limit, shortened for the browser; the slow replies take longer than it.
const LimitMs = 1_500;

/**
 * The order matters to the school-screens walk, which picks a mode by index. The slow reply takes
 * 1,500 * 3 = 4,500 ms, so the app's limit of 1,500 ms runs out well before it arrives.
 */
const modes: [string, FailureMode][] = [
  ['an error status', { kind: 'status', status: 500 }],
  ['a reply that is not JSON', { kind: 'malformed' }],
  ['a reply slower than the time limit', { kind: 'slow', delayMs: LimitMs * 3 }],
];

/**
 * The card is the test id of what Home lists for that user: classes for the admin, classrooms for
 * the others. "as const" keeps the types as literals, so that the visits record below must have an
 * entry for each of them.
 */
const users = [
  { type: 'Admin', id: 'ADM001', mobile: '9000000001', name: 'Helena Marsh', card: 'class-card' },
  { type: 'Teacher', id: 'TCH001', mobile: '9000000002', name: 'Arjun Rao', card: 'classroom-card' },
  { type: 'Student', id: 'STU001', mobile: '9000000011', name: 'Kavya Nair', card: 'classroom-card' },
] as const;

type User = (typeof users)[number];

// A walk waits for each failure toast to come and go.
test.describe.configure({ mode: 'parallel', timeout: 150_000 });
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the short limit
  // already holds for the app's first request.
  await page.addInitScript(
    (limit) =>
      Object.assign(window, { __QUENDREL_E2E__: true, quendrelTimeLimits: { requestMs: limit, uploadMs: limit } }),
    LimitMs,
  );
});

/** The failure toast comes into view, and is put away, so that the next step's toast is its own. */
async function expectFailureToast(page: Page) {
  // The text alone proves little, since the toast element can keep its text while it is out of
  // view; hence the second check on the viewport.
  const toast = page.getByTestId('toastText1');
  await expect(toast).toHaveText(FailureText);
  await expect(toast).toBeInViewport();
  await putAwayToast(page);
}

async function expectNoLoader(page: Page) {
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

async function back(screen: Locator) {
  await screen.getByTestId('screen-back').click();
}

/**
 * The same open runs in both phases, so it must not wait for loaded data. The locator it returns
 * is handed on to failing or working.
 */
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
    // The view inside the screen and the toast are separate signs, and both are required.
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
  // Opening includes filling in and sending the form, because here it is the sending that fails.
  // The fills replace whatever the fields hold, so the second pass sends the same text whether or
  // not the draft was kept.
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
    // This toast is left to go by itself instead of being put away. It has to be out of view
    // before the walk returns Home, where the next failure toast is expected.
    await expect(page.getByTestId('toastText1')).not.toBeInViewport();
    // A failed send must not cost the user the draft: text and type both stay. After a successful
    // send the message is emptied instead.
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

/**
 * Used in both phases, so it checks only what holds in both: the name and a card are on Home, even
 * when the reload behind them fails. The toast of that reload is left to the caller.
 */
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
      // Home has to be loaded before the failure is switched on, since backHome later expects this
      // content to have survived.
      await expect(page.getByTestId('screen-Home').getByTestId(user.card).first()).toBeVisible();
      school.fail({ path: '*', ...mode });

      for (const step of steps) {
        await test.step(`${step.name} fails`, async () => {
          const screen = await step.open(page);
          await expect(screen).toBeVisible();
          await step.failing(page, screen);
          // Checked after the toast, when the failed call has ended; a loader still there would be
          // one that the failure path never removed.
          await expectNoLoader(page);
          const home = await backHome(page, screen, user);
          // Home's own reload fails too, and says so.
          await expectFailureToast(page);
          // A failed read must not be shown as an empty list.
          await expect(home.getByText('No Classrooms Created')).toHaveCount(0);
          await expectNoLoader(page);
        });
      }

      school.backend.failures.clear();
      // The steps run again in the same session, so a screen that held on to its earlier failure
      // would be caught here.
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
    // Unlike in the walk above, the failure is on before Home opens, so there is no earlier
    // content to fall back on and the failure views have to appear.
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
    // The task card only has to be in the page; it need not be visible.
    await expect(home.getByTestId('task-card').first()).toBeAttached();
    await expect(home.getByTestId('load-failure')).toHaveCount(0);
  });

  test(`sign-in with ${modeName} says so, drops the loader and keeps the number`, async ({ page, school }) => {
    await page.goto(school.url);
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    // Switched on only once the sign-in screen is up, so that the failure meets the request for
    // the code.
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
    // Pressed again without retyping, which shows that the kept number can still be used.
    await getCode.click();
    await expect(page.getByText('OTP Verification')).toBeVisible();
  });
}

// The school-level screens of the other parts of the app, opened from Home with the backend failing.

type Visit = { name: string; route: string; open: (home: Locator) => Promise<void> };

/**
 * The name is the tile's label in its test id and the route is the screen's, and the two often
 * differ: "TimeTable" opens "Menu Time Table".
 */
const tile = (name: string, route: string): Visit => ({
  name,
  route,
  open: (home) => home.getByTestId(`menu-tile-${name}`).click(),
});

const bell: Visit = { name: 'the bell', route: 'Notifications', open: (home) => home.getByTestId('home-bell').click() };
const chats: Visit = { name: 'the chats', route: 'Chats', open: (home) => home.getByTestId('home-chats').click() };
const card = (testID: string, route: string): Visit => ({
  name: `the first ${testID}`,
  route,
  open: (home) => home.getByTestId(testID).first().click(),
});

// Only screens that ask the backend on opening: Results waits for a class or marks type, Students and
// the teacher's Attendance list classes the app knows, and the gallery reads the site's file.
const common = [tile('TimeTable', 'Menu Time Table'), tile('Notice Board', 'Menu Notice Board')];

/**
 * The position in a list decides which failure a screen meets, so inserting or moving an entry
 * changes the mode of those after it. For the admin, the bell gets the error status, the chats the
 * malformed reply, the first class the slow one, and TimeTable the error status again.
 */
const visits: Record<User['type'], Visit[]> = {
  Admin: [
    bell,
    chats,
    card('class-card', 'Class Details'),
    ...common,
    tile('Students Attendance', 'Menu Attendance'),
    tile('Teachers Attendance', 'Teachers Attendance'),
    tile('Staff', 'Staff'),
    tile('ID Card', 'ID card'),
    tile('Circulars', 'Send Notifications'),
    tile('Hall Ticket', 'Hallticket'),
    tile('Admin Requests', 'Requests'),
    tile('Question Paper', 'Question Paper'),
  ],
  Teacher: [
    bell,
    chats,
    card('classroom-card', 'Classroom Details'),
    ...common,
    tile('ID Card', 'ID card'),
    tile('Question Paper', 'Question Paper'),
    tile('Hall Ticket', 'Hallticket'),
    tile('Mark Attendance', 'Teacher Attendance'),
  ],
  Student: [
    bell,
    chats,
    card('classroom-card', 'Classroom Details'),
    ...common,
    tile('Attendance', 'Menu Attendance'),
    tile('ID Card', 'ID card'),
    tile('Hall Ticket', 'Hallticket'),
  ],
};

/**
 * The count is read at once, without waiting, so the screen must already be drawn when this is
 * called. A screen without an arrow is left by the browser's back.
 */
async function leave(page: Page, screen: Locator) {
  const arrow = screen.getByTestId('screen-back').first();
  if (await arrow.count()) await arrow.click();
  else await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

// Each visit fails in the next of the three ways, so that one walk per user type sees all of them.
for (const user of users) {
  test(`as ${user.type.toLowerCase()}, the school screens say each failure and load once the backend answers`, async ({
    page,
    school,
  }) => {
    await openHome(page, school.url, signedIn(user.mobile, user.id, user.type));
    const home = page.getByTestId('screen-Home');
    // Card and name are awaited so that Home's first load is over before the first failure is set.
    await expect(home.getByTestId(user.card).first()).toBeVisible();
    await expect(home.getByTestId('home-name')).toHaveText(user.name);

    for (const [index, visit] of visits[user.type].entries()) {
      // The remainder wraps around the three modes: index 4 gives 4 % 3 = 1, the reply that is not
      // JSON.
      const [modeName, mode] = modes[index % modes.length];
      await test.step(`${visit.name} fails with ${modeName}, then loads`, async () => {
        // Set anew for each visit, because the previous one ended by clearing it.
        school.fail({ path: '*', ...mode });
        await visit.open(home);
        // A locator looks the element up at each use, so this one also serves the second opening
        // below.
        const screen = page.getByTestId(`screen-${visit.route}`);
        await expect(screen).toBeVisible();
        await expectFailureToast(page);
        await expectNoLoader(page);
        await leave(page, screen);
        // Home's own reload fails as well; its toast goes before the backend answers again.
        await expectFailureToast(page);

        school.backend.failures.clear();
        await visit.open(home);
        await expect(screen).toBeVisible();
        // The screen opened again must not carry over the failure view of its first opening.
        await expect(screen.getByTestId('load-failure')).toHaveCount(0);
        await expectNoLoader(page);
        await leave(page, screen);
        // Home shows its card again before the loop turns to the next failure.
        await expect(home.getByTestId(user.card).first()).toBeVisible();
      });
    }
  });
}
