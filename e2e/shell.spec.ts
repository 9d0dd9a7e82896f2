/*
 * Drives the app's shell in a browser: the first route chosen at start, the drawer, the offline
 * banner and the opening of the stack's routes. Which first route appears follows from the keys in
 * local storage, so a test that needs a signed-in user stores them before loading the page. The
 * route tests go further and call two functions on the page's `window`, which need a flag set
 * before the app starts. `paramsOf` supplies what a route is opened with, built from the backend's
 * seed data.
 */
import type { Page } from '@playwright/test';

import classrooms from '../dev/school-backend/seed/classrooms.json';
import lessons from '../dev/school-backend/seed/classroom-lessons.json';
import users from '../dev/school-backend/seed/users.json';
import { StackRoutes } from '../src/app/routes';

import { expect, openHome, signedIn, storeKeys, test } from './fixtures';

test('a first start in a fresh browser lands on sign-in', async ({ page, school }) => {
  await page.goto(school.url);
  await expect(page.getByTestId('first-route-Onboarding')).toBeVisible();
  // `getItem` returns the value null for a missing key and a string otherwise, so the text 'null'
  // proves that the app has written the key. It is polled because the write may come after the
  // route is drawn.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('notificationData'))).toBe('null');
});

test('signed in with location granted, the app opens Home', async ({ page, school }) => {
  await storeKeys(page, signedIn('9000000002', 'TCH001', 'Teacher'));
  await page.goto(school.url);
  await expect(page.getByTestId('first-route-StackTab')).toBeVisible();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('signed in without location, the app opens the location gate', async ({ page, school }) => {
  // No `locationgranted` key is stored, so the start stops at the gate although the user counts as
  // logged in.
  await storeKeys(page, { loggedin: 'true', mobile: '9000000002' });
  await page.goto(school.url);
  await expect(page.getByTestId('first-route-Location Permission')).toBeVisible();
});

test('the drawer shows the profile of the signed-in number', async ({ page, school }) => {
  await storeKeys(page, signedIn('9000000001', 'ADM001', 'Admin'));
  await page.goto(school.url);
  await page.getByLabel('Open menu').first().click();
  const panel = page.getByTestId('drawer-panel');
  await expect(panel.getByText('Helena Marsh')).toBeVisible();
  await expect(panel.getByText('Admin')).toBeVisible();
  await expect(panel.getByText('Invite Teachers')).toBeVisible();
  await expect(panel.getByText(/^App version /)).toBeVisible();
  await panel.getByText('My Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
});

test('the connectivity banner shows while the browser is offline', async ({ page, context, school }) => {
  await page.goto(school.url);
  const banner = page.getByText('Check your internet connection!');
  await expect(page.getByTestId('first-route-Onboarding')).toBeVisible();
  await expect(banner).toBeHidden();
  // The browser goes offline only after the page has loaded, as the page itself comes over the
  // network.
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toBeHidden();
});

/**
 * Serves the casts of `window` below. Nothing checks it against the app, so a renamed function
 * fails when the test runs and not when it is type-checked.
 */
type Hooks = { __quendrelOpen(route: string, params: unknown): void; __quendrelBack(): void };

// Opens a route as the app would, with its parameters; the page must have set the test flag first.
const open = (page: Page, route: string, params?: unknown) =>
  page.evaluate(([name, given]) => (window as unknown as Hooks).__quendrelOpen(name as string, given), [route, params]);
const back = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__quendrelBack());

/**
 * An init script runs before the page's own scripts, so the flag has to be registered ahead of
 * `openHome`. Waiting for a non-empty name lets Home finish its first load before a caller counts
 * requests or opens routes.
 */
async function openHomeForRoutes(page: Page, url: string) {
  await page.addInitScript(() => Object.assign(window, { __QUENDREL_E2E__: true }));
  await openHome(page, url, signedIn('9000000002', 'TCH001', 'Teacher'));
  await expect(page.getByTestId('home-name')).not.toHaveText('');
}

/**
 * The `!` only quiets the type checker. An id dropped from the seed would leave undefined here,
 * and for the classroom the lesson lookup would then throw while the tests are being loaded.
 */
const teacher = users.find((user) => user.uniqueid === 'TCH001')!;
const student = users.find((user) => user.uniqueid === 'STU001')!;
const colleague = users.find((user) => user.uniqueid === 'TCH002')!;
const classroom = classrooms.find((room) => room.classroomuniqueid === 'CR5A-MATH')!;
const lesson = lessons.find((row) => row.lessonclassroomuniqueid === classroom.classroomuniqueid)!;
const schoolClass = {
  class: '5th Std',
  section: 'A',
  subject: 'Mathematics',
  first_name: 'Arjun',
  last_name: 'Rao',
  AY: '2026-27',
};
const hallTicket = {
  id: 1,
  examType: 'SA1',
  class: '8th Std',
  examStartDate: '2026-09-14',
  examEndDate: '2026-09-18',
  createdAt: '2026-08-20 10:15:00',
  subjects: [{ subject: 'English', date: '2026-09-14', index: 1, startTime: '09:30 AM', endTime: '12:30 PM' }],
};
const questionPaper = {
  id: 1,
  examType: 'FA1',
  class: '8th Std',
  subject: 'English',
  examMarks: '25',
  examHours: '1',
  examDate: '2026-07-20',
  doc: '2026-07-01',
  sections: [],
};

/** What each route is opened with, as the screens that lead to it hand it over. */
function paramsOf(route: string): unknown {
  const withClassroom = { item: classroom, selectedProfile: teacher };
  // The shapes differ by route: 'Create Classroom' takes the bare profile, 'View Notification' a
  // plain string, and the others an object.
  switch (route) {
    case 'Home':
    case 'Profile':
      return undefined;
    case 'Create Classroom':
      return teacher;
    case 'Classroom Lesson Details':
      return { item: lesson, selectedProfile: teacher, classroomDetails: classroom };
    case 'Live Classroom':
      return { roomcode: 'stu-room-code', name: '5th Std A Mathematics' };
    case 'View Notification':
      return 'Circular';
    case 'Class Details':
      return { item: schoolClass, selectedProfile: teacher };
    case 'Create Hallticket':
    case 'View Hallticket':
    case 'Publish Hallticket':
      return { item: hallTicket, selectedProfile: teacher };
    case 'Create Question Paper':
    case 'View Question Paper':
      return { item: questionPaper, selectedProfile: teacher };
    case 'StudentProfile':
      return { profile: student };
    case 'StaffProfile':
      return { profile: colleague };
    // A route added to `StackRoutes` without a case of its own lands here and is opened with the
    // classroom and the teacher.
    default:
      return withClassroom;
  }
}

test('every route of the stack opens its own screen, each fetched on demand', async ({ page, school }) => {
  // One test walks the whole stack, so it gets two minutes (120,000 ms).
  test.setTimeout(120_000);
  const scripts: string[] = [];
  // Listening starts before the first navigation, so that the scripts of the first load are
  // counted too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openHomeForRoutes(page, school.url);
  // Marks where the first load ends: with 3 scripts seen by now, `slice(3)` below holds those
  // fetched while routes were opened.
  const firstLoad = scripts.length;
  // Home is left out because it is the screen that `back` must return to after each round.
  for (const route of StackRoutes.filter((name) => name !== 'Home')) {
    await open(page, route, paramsOf(route));
    // The route passed as second argument names the failing round in the report.
    await expect(page.getByTestId(`screen-${route}`).last(), route).toBeVisible();
    await expect(page.getByTestId('screen-load-failure'), route).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // The closed screen must be gone from the document, not merely covered by Home.
    await expect(page.getByTestId(`screen-${route}`)).toHaveCount(0);
  }
  await open(page, 'Update App');
  await expect(page.getByTestId('screen-Update App')).toBeVisible();
  // The later screens came in a file of their own, after the first screen was drawn.
  expect(scripts.slice(firstLoad).length).toBeGreaterThan(0);
});

test('a screen whose code cannot be fetched shows the failure message, and comes on a second try', async ({
  page,
  school,
}) => {
  // The pattern accepts any hexadecimal hash in the file name, so it still matches after a rebuild
  // changes it.
  await page.route(/laterScreens-[0-9a-f]+\.js$/, (route) => route.abort());
  await openHome(page, school.url, signedIn('9000000011', 'STU001', 'Student'));
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  await page.getByTestId('menu-tile-ID Card').click();
  const failure = page.getByTestId('screen-load-failure');
  await expect(failure.getByText('Something went wrong! Please try again later')).toBeVisible();
  // The pattern has to equal the one given to `route`, or the abort stays in force and the retry
  // fails as well.
  await page.unroute(/laterScreens-[0-9a-f]+\.js$/);
  await failure.getByTestId('load-retry').click();
  // The tile is spelt 'ID Card' and the route 'ID card'; test ids are matched by exact case.
  await expect(page.getByTestId('screen-ID card').getByTestId('screen-title')).toHaveText('My ID Card');
  await page.getByTestId('screen-ID card').getByTestId('screen-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});
