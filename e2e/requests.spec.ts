/*
 * Records the calls the app makes to the backend and counts them for each focus of Home. The same
 * scenario runs for an admin, a teacher and a student, who differ in the list Home loads for them.
 * Each run opens Home, opens the drawer, visits the calendar and returns, and compares the calls
 * before and after by their position in one growing list. A last test checks that no profile is
 * requested while nobody has signed in.
 */
import type { Page } from '@playwright/test';

import { API_PREFIX } from '../dev/school-backend/server';

import { expect, openHome, signedIn, test } from './fixtures';

// What Home asks the backend at each focus: the profile once, and no request twice.

const users = [
  { type: 'Admin', id: 'ADM001', mobile: '9000000001', list: 'academics/class/getclasses', card: 'class-card' },
  {
    type: 'Teacher',
    id: 'TCH001',
    mobile: '9000000002',
    list: 'academics/classroom/getclassrooms',
    card: 'classroom-card',
  },
  {
    type: 'Student',
    id: 'STU001',
    mobile: '9000000011',
    list: 'academics/classroom/getclassrooms',
    card: 'classroom-card',
  },
] as const;

type Sent = { path: string; query: string; method: string; answered: boolean };

/** Records every call of the app to the backend, and whether it was answered. */
function recordCalls(page: Page) {
  // The caller gets this same array, which goes on growing as requests are made; take a copy or a
  // slice to hold a moment still.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(API_PREFIX)) return;
    const call = { path: url.pathname.slice(API_PREFIX.length), query: url.search, method: request.method() };
    const entry = { ...call, answered: false };
    sent.push(entry);
    // Not awaited, so the handler returns at once and the flag flips later. The catch keeps a wait
    // that rejects, for instance when the page closes, from becoming an unhandled rejection.
    request
      .response()
      .then(() => (entry.answered = true))
      .catch(() => undefined);
  });
  return sent;
}

/**
 * The request body is not part of the key, so two posts to one path count as the same call.
 */
const key = (call: Sent) => `${call.method} ${call.path}${call.query}`;
/**
 * Keeps every occurrence after the first: the keys a, b, a give a list holding one a, and an empty
 * list means nothing was repeated.
 */
const duplicates = (calls: Sent[]) => calls.map(key).filter((name, index, all) => all.indexOf(name) !== index);

for (const user of users) {
  test(`Home asks for the profile of a ${user.type.toLowerCase()} once per focus and sends nothing twice`, async ({
    page,
    school,
  }) => {
    const sent = recordCalls(page);
    await openHome(page, school.url, signedIn(user.mobile, user.id, user.type));
    const home = page.getByTestId('screen-Home');
    await expect(home.getByTestId(user.card).first()).toBeVisible();
    // Home's loads of this focus have all come back.
    await expect
      .poll(() =>
        ['authentication/getusers', 'upcomingtasks', user.list].every((path) =>
          sent.some((call) => call.path === path && call.answered),
        ),
      )
      .toBe(true);
    // Copied once the expected answers are in, so that later calls do not slip into the checks on
    // the first focus.
    const first = [...sent];
    expect(first.filter((call) => call.path === 'authentication/getusers')).toHaveLength(1);
    expect(first.find((call) => call.path === 'authentication/getusers')?.query).toBe(`?uniqueid=${user.mobile}`);
    expect(duplicates(first)).toEqual([]);

    // The drawer panel shows the same profile without asking again.
    await home.getByLabel('Open menu').click();
    await expect(page.getByTestId('drawer-name')).toBeVisible();
    await page.getByTestId('drawer-panel').getByText('Home', { exact: true }).click();

    // A second focus: the events calendar and back.
    await home.getByTestId('menu-tile-Events Calendar').click();
    const calendar = page.getByTestId('screen-My Calendar');
    await expect(calendar).toBeVisible();
    await expect
      .poll(() => sent.some((call) => call.path === 'academics/class/getallevents.php' && call.answered))
      .toBe(true);
    // Taken only after the calendar's own request has been answered, so that call stays out of the
    // second focus.
    const before = sent.length;
    await calendar.getByTestId('screen-back').click();
    await expect
      .poll(() => sent.slice(before).filter((call) => call.path === 'upcomingtasks' && call.answered).length)
      .toBe(1);
    await expect
      .poll(() => sent.slice(before).filter((call) => call.path === user.list && call.answered).length)
      .toBe(1);
    await expect
      .poll(() => sent.slice(before).filter((call) => call.path === 'authentication/getusers' && call.answered).length)
      .toBe(1);
    const second = sent.slice(before);
    expect(duplicates(second)).toEqual([]);
    // Counts over the whole run: one profile request for each focus. Had opening the drawer asked
    // for the profile, there would be three.
    expect(sent.filter((call) => call.path === 'authentication/getusers')).toHaveLength(2);
  });
}

test('a fresh start asks for no profile before a number has signed in', async ({ page, school }) => {
  const sent = recordCalls(page);
  await page.goto(school.url);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.getByTestId('phone-input').fill('9000000002');
  // An enabled button shows that the app has taken in the typed number, so the check that follows
  // covers typing as well as loading. The code itself is never requested.
  await expect(page.getByTestId('get-code-button')).toBeEnabled();
  expect(sent.filter((call) => call.path === 'authentication/getusers')).toEqual([]);
});
