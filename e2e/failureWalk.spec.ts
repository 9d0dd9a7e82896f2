import type { Locator, Page } from '@playwright/test';

import type { FailureMode } from '../dev/school-backend/failures';

import { expect, openHome, putAwayToast, searchNewMarks, signedIn, test } from './fixtures';

// Every screen and sheet of each user type, opened while the backend refuses every read, and again
// while no call (nor any read of the chat database) is answered. Each must end within the time limit
// in the failure view ("Try again") or the failure toast, with no loader left and its back arrow free.
// The place each one is opened from is reached with the backend answering; only the press that opens
// it meets the failure.

const FailureText = 'Something went wrong! Please try again later';
// The app's time limit, shortened for the browser while a visit fails, and the time the screen then has to
// say so; the walk from place to place, with the backend answering, keeps a generous limit.
const LimitMs = 1_000;
const DrawMs = 2_000;
const WalkLimitMs = 10_000;

// Still failing, as "user type / screen / mode": checked and reported, without failing the run.
// Shrink it as the screens are mended; a listed one that passes is reported too.
const stillFailing = new Set<string>([]);

// A student's inbox ignores a refusal that gives no reason; a student's hall ticket is answered with the flag
// unset when none is published, which the screen tells as such.
const exempt = new Set([
  'Student / Hall Ticket / refused with a message',
  'Student / Hall Ticket / refused with a blank message',
  'Student / Notifications / refused with a blank message',
  "Student / the circulars inbox's My Classroom tab / refused with a blank message",
]);

type Mode = { name: string; failure: (visit: string) => FailureMode; told: (visit: string) => string };

const modes: Mode[] = [
  {
    name: 'refused with a message',
    failure: (visit) => ({ kind: 'refused', message: refusal(visit) }),
    told: (visit) => refusal(visit),
  },
  { name: 'refused with a blank message', failure: () => ({ kind: 'refused', message: '' }), told: () => FailureText },
  { name: 'unanswered', failure: () => ({ kind: 'unanswered' }), told: () => FailureText },
];

// Each visit's refusal is worded for it, so that its toast cannot be an earlier one's.
const refusal = (visit: string) => `The office refused: ${visit}`;

type UserType = 'Admin' | 'Teacher' | 'Student';
const accounts: Record<UserType, { mobile: string; id: string }> = {
  Admin: { mobile: '9000000001', id: 'ADM001' },
  Teacher: { mobile: '9000000002', id: 'TCH001' },
  Student: { mobile: '9000000011', id: 'STU001' },
};

type Visit = {
  name: string;
  /** From Home, with the backend answering: to the screen the press is made on (Home when absent). */
  reach?: Reach;
  /** Under the failure: opens the screen or sheet. */
  press: (page: Page) => Promise<unknown>;
  /** The route of the screen opened, or the test id of the sheet opened. */
  route?: string;
  sheet?: string;
  /** How the walk leaves it, when not by the screen's arrow or (a sheet) the back key. */
  leave?: (page: Page) => Promise<unknown>;
  /** The screen's own failure toast, which may stand for the fixed text (not for a refusal's words). */
  ownFailureText?: string;
};

/** A place further screens are opened from: its route, how it is reached, and (for a sheet left open) what shows it is ready. */
type Reach = { route: string; go: (page: Page) => Promise<void>; ready?: (page: Page) => Locator };

const home = (page: Page) => page.getByTestId('screen-Home');
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

async function opened(page: Page, press: Locator, route: string) {
  await press.click();
  await expect(screenOf(page, route)).toBeVisible();
}

// Ways from Home to the places further screens are opened from.
const reach = (route: string, go: (page: Page) => Promise<void>): Reach => ({ route, go });
const tileReach = (name: string, route: string) =>
  reach(route, (page) => opened(page, home(page).getByTestId(`menu-tile-${name}`), route));

const hubReach = (subject: string) =>
  reach('Classroom Details', async (page) => {
    const card = page.getByTestId('classroom-card').filter({ hasText: subject }).first();
    await opened(page, card, 'Classroom Details');
    await expect(page.getByTestId('lesson-row-0')).toBeVisible();
  });

/** One step further from a place reached. */
const further = (from: Reach, press: (page: Page) => Locator, route: string, ready?: (page: Page) => Locator) =>
  reach(route, async (page) => {
    await from.go(page);
    await opened(page, press(page), route);
    if (ready) await expect(ready(page)).toBeVisible();
  });

const tile = (name: string, route: string): Visit => ({
  name,
  route,
  press: (page) => home(page).getByTestId(`menu-tile-${name}`).click(),
});

const from = (at: Reach, name: string, press: (page: Page) => Locator, route: string): Visit => ({
  name,
  reach: at,
  route,
  press: (page) => press(page).click(),
});

const sheetFrom = (at: Reach | undefined, name: string, press: (page: Page) => Locator, sheet: string): Visit => ({
  name,
  reach: at,
  sheet,
  press: (page) => press(page).click(),
});

const hubTile = (hub: Reach, name: string, route: string) =>
  from(hub, route, (page) => screenOf(page, 'Classroom Details').getByRole('button', { name }), route);

const shared: Visit[] = [
  { name: 'My Profile', route: 'Profile', press: (page) => home(page).getByLabel('Open my profile').click() },
  { name: 'Notifications', route: 'Notifications', press: (page) => home(page).getByTestId('home-bell').click() },
  { name: 'Chats', route: 'Chats', press: (page) => home(page).getByTestId('home-chats').click() },
  tile('TimeTable', 'Menu Time Table'),
  tile('Notice Board', 'Menu Notice Board'),
  tile('Results', 'Menu Results'),
  tile('Attendance', 'Menu Attendance'),
  tile('Gallery', 'Gallery'),
  tile('ID Card', 'ID card'),
  tile('Hall Ticket', 'Hallticket'),
  tile('Events Calendar', 'My Calendar'),
];

const chats = reach('Chats', (page) => opened(page, home(page).getByTestId('home-chats'), 'Chats'));
const newChat = sheetFrom(
  chats,
  'the new chat sheet',
  (page) => page.getByRole('button', { name: 'New chat' }),
  'user-search',
);
/** A tab of a screen opened from Home, both under the failure. */
const tabOf = (name: string, route: string, open: (page: Page) => Locator, tab: string): Visit => ({
  name,
  route,
  press: async (page) => {
    await opened(page, open(page), route);
    await screenOf(page, route).getByRole('tab', { name: tab }).click();
  },
});
const chatsTab = (tab: string) =>
  tabOf(`the chats' ${tab} tab`, 'Chats', (page) => home(page).getByTestId('home-chats'), tab);

const attendance = tileReach('Attendance', 'Menu Attendance');
function attendanceVisits(menu: Reach): Visit[] {
  const panels: Reach = {
    route: 'Menu Attendance',
    go: async (page) => {
      await menu.go(page);
      await page.getByTestId('attendance-class').first().click();
      await expect(page.getByTestId('attendance-tile-Mark')).toBeVisible();
    },
    ready: (page) => page.getByTestId('attendance-tile-Mark'),
  };
  return [
    sheetFrom(menu, 'the attendance sheet', (page) => page.getByTestId('attendance-class').first(), 'attendance-sheet'),
    ...['Mark', 'View', 'Download'].map((panel): Visit => ({
      ...sheetFrom(
        panels,
        `the attendance ${panel} panel`,
        (page) => page.getByTestId(`attendance-tile-${panel}`),
        'attendance-sheet',
      ),
      // Back to the sheet's tiles.
      leave: (page) => page.getByTestId('attendance-sheet-back').click(),
    })),
  ];
}

const students = tileReach('Students', 'Students');
const studentsSheet: Reach = {
  route: 'Students',
  go: async (page) => {
    await students.go(page);
    await page.getByTestId('students-class').filter({ hasText: '5th Std' }).first().click();
    await expect(page.getByTestId('student-card').first()).toBeVisible();
  },
  ready: (page) => page.getByTestId('student-card').first(),
};
const studentVisits: Visit[] = [
  tile('Students', 'Students'),
  sheetFrom(
    students,
    'a class of the students directory',
    (page) => page.getByTestId('students-class').filter({ hasText: '5th Std' }).first(),
    'students-sheet',
  ),
  from(studentsSheet, 'StudentProfile', (page) => page.getByTestId('student-card').first(), 'StudentProfile'),
];

function classroomVisits(user: UserType): Visit[] {
  const hub = hubReach('Mathematics');
  const lessons = (index: number) => (page: Page) => page.getByTestId(`lesson-row-${index}`);
  const hubPress = (name: string) => (page: Page) => screenOf(page, 'Classroom Details').getByRole('button', { name });
  const homework = further(hub, hubPress('Homeworks'), 'Class Homework');
  const tests = further(hub, hubPress('Tests'), 'Class Tests');
  const marks = further(
    hub,
    (page) => screenOf(page, 'Classroom Details').getByRole('button', { name: 'Marks' }),
    'Class Marks',
  );
  const visits: Visit[] = [
    {
      name: 'Classroom Details',
      route: 'Classroom Details',
      press: (page) => page.getByTestId('classroom-card').filter({ hasText: 'Mathematics' }).first().click(),
    },
    from(hub, 'Classroom Lesson Details', lessons(0), 'Classroom Lesson Details'),
    ...['documents', 'homeworks', 'tests'].map((tab): Visit => ({
      name: `the lesson's ${tab}`,
      reach: hub,
      route: 'Classroom Lesson Details',
      press: async (page) => {
        await opened(page, lessons(0)(page), 'Classroom Lesson Details');
        await screenOf(page, 'Classroom Lesson Details').getByTestId(`tab-title-${tab}`).click();
      },
    })),
    hubTile(hub, 'Chat', 'Chatroom'),
    hubTile(hub, 'Homeworks', 'Class Homework'),
    hubTile(hub, 'Tests', 'Class Tests'),
    hubTile(hub, 'Notice Board', 'Class Notice Board'),
    hubTile(hub, 'Marks', 'Class Marks'),
    hubTile(hub, 'Recordings', 'Class Recordings'),
    hubTile(hub, 'Study Materials', 'Class Study Materials'),
    hubTile(hub, 'TimeTable', 'Class Timetable'),
  ];
  if (user === 'Teacher')
    visits.push(
      sheetFrom(hub, 'the co-teacher sheet', (page) => page.getByLabel('Add a co-teacher'), 'co-teacher-sheet'),
      {
        name: 'Go Live',
        reach: hub,
        route: 'Classroom Details',
        press: (page) => page.getByTestId('go-live').click(),
      },
      {
        ...from(
          hub,
          'Create Classroom Lessons',
          (page) => page.getByTestId('edit-lessons'),
          'Create Classroom Lessons',
        ),
        ownFailureText: 'Failed to fetch existing lessons',
      },
      from(marks, 'Enter Marks', (page) => page.getByTestId('tile-Enter Marks'), 'Enter Marks'),
      from(marks, 'View Marks', (page) => page.getByTestId('tile-View Marks'), 'View Marks'),
      {
        name: "Enter Marks' search",
        reach: further(marks, (page) => page.getByTestId('tile-Enter Marks'), 'Enter Marks'),
        route: 'Enter Marks',
        press: (page) => searchNewMarks(page, screenOf(page, 'Enter Marks')),
        ownFailureText: 'Something Went Wrong! Try Again later',
      },
      from(
        further(hub, hubPress('TimeTable'), 'Class Timetable'),
        'Create Classroom Timetable',
        (page) => page.getByTestId('edit-timetable'),
        'Create Classroom Timetable',
      ),
      sheetFrom(
        tests,
        'the link sheet',
        (page) => screenOf(page, 'Class Tests').getByTestId('link-to-classes').first(),
        'link-lessons-sheet',
      ),
    );
  else
    visits.push(
      from(homework, 'Action Homework', (page) => page.getByTestId('homework-card').first(), 'Action Homework'),
    );
  return visits;
}

// A class's results: the class is chosen with the backend answering, then a marks type under the failure.
const classResults = sheetFrom(
  {
    route: 'Menu Results',
    go: async (page) => {
      await opened(page, home(page).getByTestId('menu-tile-Results'), 'Menu Results');
      await page.getByTestId('result-class-row').first().click();
      await expect(page.getByTestId('results-sheet').getByTestId('marks-type-FA1')).toBeVisible();
    },
    ready: (page) => page.getByTestId('results-sheet').getByTestId('marks-type-FA1'),
  },
  "a class's results of a marks type",
  (page) => page.getByTestId('results-sheet').getByTestId('marks-type-FA1'),
  'results-sheet',
);

const hallTickets = tileReach('Hall Ticket', 'Hallticket');
const papers = tileReach('Question Paper', 'Question Paper');
const preview = (at: Reach, name: string): Visit =>
  sheetFrom(at, name, (page) => page.getByRole('button', { name: 'Show Preview', exact: true }), 'preview-sheet');

const walks: Record<UserType, Record<string, Visit[]>> = {
  Admin: {
    'Home and its tiles': [
      ...shared.filter((visit) => visit.name !== 'Attendance'),
      { ...tile('Students Attendance', 'Menu Attendance') },
      tile('Teachers Attendance', 'Teachers Attendance'),
      tile('Staff', 'Staff'),
      tile('Fee', 'Fee'),
      tile('Reports', 'Reports'),
      tile('Circulars', 'Send Notifications'),
      tile('Admin Requests', 'Requests'),
      tabOf(
        "the requests' Leaves tab",
        'Requests',
        (page) => home(page).getByTestId('menu-tile-Admin Requests'),
        'Leaves',
      ),
      tile('Students', 'Students'),
      tile('Question Paper', 'Question Paper'),
      {
        name: 'Class Details',
        route: 'Class Details',
        press: (page) => page.getByTestId('class-card').first().click(),
      },
    ],
    'the screens further in': [
      chatsTab('Classes'),
      chatsTab('My Chats'),
      newChat,
      from(
        tileReach('Circulars', 'Send Notifications'),
        'the sent list',
        (page) => page.getByTestId('circular-type-tile').first(),
        'View Notification',
      ),
      from(
        tileReach('Staff', 'Staff'),
        'StaffProfile',
        (page) => page.getByTestId('staff-card').first(),
        'StaffProfile',
      ),
      ...studentVisits.slice(1),
      ...attendanceVisits(tileReach('Students Attendance', 'Menu Attendance')),
      from(hallTickets, 'View Hallticket', (page) => page.getByText('SA1 (8th Std )').first(), 'View Hallticket'),
      from(
        further(hallTickets, (page) => page.getByText('SA1 (8th Std )').first(), 'View Hallticket'),
        'Publish Hallticket',
        (page) => page.getByLabel('Publish hall ticket'),
        'Publish Hallticket',
      ),
      from(papers, 'View Question Paper', (page) => page.getByText('FA1 (8th Std )').first(), 'View Question Paper'),
      from(
        papers,
        'Create Question Paper',
        (page) => page.getByLabel('Edit question paper').first(),
        'Create Question Paper',
      ),
      preview(
        further(papers, (page) => page.getByLabel('Edit question paper').first(), 'Create Question Paper'),
        'the question-paper preview',
      ),
      classResults,
    ],
  },
  Teacher: {
    'Home and its tiles': [
      ...shared,
      {
        name: 'Create Classroom',
        route: 'Create Classroom',
        press: (page) => page.getByLabel('Create classroom').click(),
      },
      tile('Students', 'Students'),
      tile('Reports', 'Reports'),
      tile('Question Paper', 'Question Paper'),
      tile('Mark Attendance', 'Teacher Attendance'),
    ],
    'the screens further in': [
      chatsTab('Classes'),
      chatsTab('My Chats'),
      newChat,
      ...studentVisits.slice(1),
      ...attendanceVisits(attendance),
      from(hallTickets, 'Create Hallticket', (page) => page.getByTestId('create-hallticket'), 'Create Hallticket'),
      preview(
        further(hallTickets, (page) => page.getByTestId('create-hallticket'), 'Create Hallticket'),
        'the hall-ticket preview',
      ),
      from(papers, 'Create Question Paper', (page) => page.getByTestId('create-paper'), 'Create Question Paper'),
      preview(
        further(papers, (page) => page.getByTestId('create-paper'), 'Create Question Paper'),
        'the question-paper preview',
      ),
      classResults,
      sheetFrom(
        tileReach('Notice Board', 'Menu Notice Board'),
        'the notice sheet',
        (page) => page.getByTestId('create-notice'),
        'add-notice-sheet',
      ),
    ],
    'a classroom': classroomVisits('Teacher'),
  },
  Student: {
    'Home and its tiles': [
      ...shared,
      tile('Fee', 'Fee'),
      tabOf(
        "the circulars inbox's My Classroom tab",
        'Notifications',
        (page) => home(page).getByTestId('home-bell'),
        'My Classroom',
      ),
      chatsTab('Classes'),
      chatsTab('My Chats'),
      sheetFrom(
        tileReach('Results', 'Menu Results'),
        'the results sheet',
        (page) => page.getByTestId('marks-type-FA2'),
        'results-sheet',
      ),
    ],
    'a classroom': classroomVisits('Student'),
  },
};

test.describe.configure({ mode: 'parallel', timeout: 240_000 });
test.use({ actionTimeout: 8_000 });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(
    (limit) =>
      Object.assign(window, { __QUENDREL_E2E__: true, quendrelTimeLimits: { requestMs: limit, uploadMs: limit } }),
    WalkLimitMs,
  );
});

type Hooks = { __quendrelBack(): void; __quendrelHideToast(): void };

// The app reads the limit at each call.
const setLimit = (page: Page, limit: number) =>
  page.evaluate((ms) => Object.assign(window, { quendrelTimeLimits: { requestMs: ms, uploadMs: ms } }), limit);

/** The text of the toast in view, if one is. */
function toastShown(page: Page) {
  return page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-testid="toastText1"]')) {
      const box = element.getBoundingClientRect();
      if (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth)
        return element.textContent ?? '';
    }
    return null;
  });
}

/** The route of the screen on top, where nothing (a sheet, an alert) lies over its middle. */
function topScreen(page: Page) {
  return page.evaluate(() => {
    let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    for (; element; element = element.parentElement) {
      const id = element.getAttribute('data-testid') ?? '';
      if (id.startsWith('screen-') && !['screen-back', 'screen-title', 'screen-subtitle'].includes(id))
        return id.slice('screen-'.length);
    }
    return null;
  });
}

/** Whether the walk stands where a visit starts. */
async function standsAt(page: Page, at: Reach | undefined) {
  if ((await topScreen(page)) !== (at?.route ?? 'Home')) return false;
  return !at?.ready || (await at.ready(page).isVisible());
}

/** Back to Home by the app's own back, whatever is open; an editor's warning is accepted. */
async function toHome(page: Page) {
  for (let step = 0; step < 10; step++) {
    const top = await topScreen(page);
    if (top === 'Home') return;
    const yes = page.getByRole('button', { name: 'YES' });
    if (await yes.isVisible()) await yes.click();
    else await page.evaluate(() => (window as unknown as Hooks).__quendrelBack());
    // The stack's cross-fade.
    await expect
      .poll(() => topScreen(page), { timeout: 1_500, intervals: [100] })
      .not.toBe(top)
      .catch(() => undefined);
  }
  throw new Error('Home could not be reached again');
}

/** What a visit shows within the limit, as a list of faults (none when it keeps the rules). */
async function check(page: Page, visit: Visit, mode: Mode, pressedAt: number, asked: () => boolean) {
  const faults: string[] = [];
  const target = visit.sheet ? page.getByTestId(visit.sheet).last() : screenOf(page, visit.route!);
  // A refusal comes at once; a call left unanswered ends at the time limit.
  const deadline = pressedAt + (mode.failure('').kind === 'unanswered' ? LimitMs : 0) + DrawMs;
  const left = () => Math.max(deadline - Date.now(), 200);
  const arrow = screenOf(page, visit.route ?? 'Home')
    .getByTestId('screen-back')
    .first();
  if (visit.route) {
    try {
      await expect(target).toBeVisible({ timeout: left() });
    } catch {
      return ['the screen did not open'];
    }
    if (mode.failure('').kind === 'unanswered') {
      // While the wait lasts the back arrow stays free.
      try {
        await arrow.click({ trial: true, timeout: LimitMs / 2 });
      } catch {
        faults.push('the back arrow is covered while it waits');
      }
    }
  }
  const told = mode.told(visit.name);
  const failureView = target.getByTestId('load-retry').first();
  let ended = false;
  let lastToast: string | null = null;
  const shownAt = Date.now();
  while (!ended && Date.now() < deadline) {
    lastToast = (await toastShown(page)) ?? lastToast;
    const own = told === FailureText && lastToast !== null && lastToast === visit.ownFailureText;
    ended = lastToast === told || own || (await failureView.isVisible());
    // A screen that asked nothing a second after it showed has nothing to fail.
    if (!ended && !asked() && Date.now() - shownAt > 1_000) break;
    if (!ended) await page.waitForTimeout(100);
  }
  if (!ended && asked())
    faults.push(
      `neither the failure view nor "${told}" within ${deadline - pressedAt} ms` +
        (lastToast !== null ? ` (the toast said "${lastToast}")` : ''),
    );
  try {
    await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: left() });
  } catch {
    faults.push('a loader is left');
  }
  if (visit.route) {
    try {
      await arrow.click({ trial: true, timeout: 1_000 });
    } catch {
      faults.push('the back arrow is not free');
    }
  }
  return faults;
}

const sheetInView = (page: Page, sheet: string) =>
  expect(page.getByTestId(sheet).last())
    .toBeInViewport({ timeout: 100 })
    .then(
      () => true,
      () => false,
    );

/** Whether the walk has left a visit: back at its start, or off the screen it searched on. */
async function hasLeft(page: Page, visit: Visit) {
  if (visit.leave) return standsAt(page, visit.reach);
  const top = await topScreen(page);
  if (visit.sheet) return top === (visit.reach?.route ?? 'Home') && !(await sheetInView(page, visit.sheet));
  if (visit.route === visit.reach?.route) return top !== visit.route;
  return top === (visit.reach?.route ?? 'Home');
}

/** Leaves what the visit opened: the screen by its arrow, a sheet by the back key. */
async function leave(page: Page, visit: Visit) {
  if (visit.leave) await visit.leave(page);
  else if (visit.sheet) {
    // A sheet whose load failed may not have opened at all.
    if (await sheetInView(page, visit.sheet)) await page.evaluate(() => history.back());
  } else await screenOf(page, visit.route!).getByTestId('screen-back').first().click({ timeout: 3_000 });
  // An editor asks before it is left.
  if (!visit.route?.startsWith('Create')) return;
  const yes = page.getByRole('button', { name: 'YES' });
  await yes.waitFor({ timeout: 1_000 }).then(
    () => yes.click(),
    () => undefined,
  );
}

for (const [user, groups] of Object.entries(walks) as [UserType, Record<string, Visit[]>][])
  for (const [group, visits] of Object.entries(groups))
    for (const mode of modes) {
      test(`as ${user.toLowerCase()}, ${group}, with every read ${mode.name}`, async ({ page, school }) => {
        const account = accounts[user];
        await openHome(page, school.url, signedIn(account.mobile, account.id, user));
        await expect(home(page).getByTestId('home-name')).not.toHaveText('');
        const faults: string[] = [];
        const mended: string[] = [];
        let at: Reach | undefined;
        for (const visit of visits) {
          const key = `${user} / ${visit.name} / ${mode.name}`;
          const found: string[] = [];
          await test.step(visit.name, async () => {
            try {
              if (visit.reach !== at || !(await standsAt(page, visit.reach))) {
                await toHome(page);
                if (visit.reach) await visit.reach.go(page);
              }
              at = visit.reach;
              await putAwayToast(page);
            } catch (error) {
              found.push(`could not be reached: ${(error as Error).message.split('\n')[0]}`);
              at = undefined;
              return;
            }
            const failure = mode.failure(visit.name);
            school.fail({ path: '*', ...failure });
            // The site's files too (the gallery's data file among them); a refusal is the backend's word only.
            if (failure.kind === 'unanswered') school.fail({ path: 'site/*', ...failure });
            const before = school.backend.failures.applied;
            const asked = () => school.backend.failures.applied > before;
            await setLimit(page, LimitMs);
            const pressedAt = Date.now();
            try {
              await visit.press(page);
              found.push(...(await check(page, visit, mode, pressedAt, asked)));
            } catch (error) {
              found.push(`failed: ${(error as Error).message.split('\n')[0]}`);
            }
            if (found.length)
              await page.screenshot({ path: test.info().outputPath(`${visit.name.replace(/\W+/g, '-')}.png`) });
            school.backend.failures.clear();
            await setLimit(page, WalkLimitMs);
            try {
              await leave(page, visit);
              await expect.poll(() => hasLeft(page, visit), { timeout: 3_000, intervals: [100] }).toBe(true);
            } catch {
              found.push(`could not be left by ${visit.sheet ? 'the back key' : 'its back arrow'}`);
              at = undefined;
            }
          });
          if (exempt.has(key)) continue;
          if (stillFailing.has(key)) {
            if (!found.length) mended.push(key);
            else test.info().annotations.push({ type: 'still failing', description: `${key}: ${found.join('; ')}` });
          } else faults.push(...found.map((fault) => `${key}: ${fault}`));
        }
        for (const key of mended) test.info().annotations.push({ type: 'mended', description: key });
        expect(faults, 'screens that do not end in the failure view or toast').toEqual([]);
      });
    }
