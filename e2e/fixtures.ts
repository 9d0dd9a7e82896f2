import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';
import type { AddressInfo } from 'node:net';

import type { Failure } from '../dev/school-backend/failures';
import { createSchoolBackend, type SchoolBackend } from '../dev/school-backend/handler';
import { startServer } from '../dev/school-backend/server';

export const DEV_OTP = '246810';

type School = { url: string; backend: SchoolBackend; fail(failure: Failure): void };

/** Keys put into the browser's store before the app starts. */
export async function storeKeys(page: Page, keys: Record<string, string>) {
  await page.addInitScript((entries) => {
    // The app's own page only: frames inside it (a rich-text editor, a PDF) may have no storage at all.
    if (window !== window.top) return;
    // Only on the first load, so that what the app writes survives its own restarts.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, keys);
}

export const signedIn = (mobile: string, username: string, usertype: string) => ({
  loggedin: 'true',
  locationgranted: 'true',
  mobile,
  username,
  usertype,
});

/** Starts the app signed in by the stored keys and waits for Home. */
export async function openHome(page: Page, url: string, keys: Record<string, string>) {
  await storeKeys(page, keys);
  await page.goto(url);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** Opens a classroom from Home's list by its subject and returns its hub. */
export async function openClassroom(page: Page, subject: string) {
  await page.getByTestId('classroom-card').filter({ hasText: subject }).first().click();
  const hub = page.getByTestId('screen-Classroom Details');
  await expect(hub).toBeVisible();
  await expect(hub.getByTestId('screen-subtitle')).toHaveText(subject);
  return hub;
}

/** Marks Entry's search for a new FA1 of today, out of 50 with 20 to pass. */
export async function searchNewMarks(page: Page, entry: Locator) {
  await entry.getByTestId('marks-type-picker').selectOption('FA1');
  await entry.getByTestId('max-marks').fill('50');
  await entry.getByTestId('passing-marks').fill('20');
  await entry.getByTestId('marks-date').click();
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await entry.getByTestId('search').click();
}

/** Puts the toast away before its time; one put away while it still slides in may stay, so again until it goes. */
export async function putAwayToast(page: Page) {
  const toast = page.getByTestId('toastText1');
  const inView = () =>
    expect(toast)
      .toBeInViewport({ timeout: 50 })
      .then(
        () => true,
        () => false,
      );
  await expect
    .poll(
      async () => {
        if (!(await inView())) return false;
        await page.evaluate(() => (window as unknown as { __quendrelHideToast(): void }).__quendrelHideToast());
        return inView();
      },
      { intervals: [300] },
    )
    .toBe(false);
}

// Page errors and unhandled rejections of every page the running test opens; each fails the test.
let pageErrors: string[] | undefined;

function watchPage(page: Page) {
  const errors = pageErrors;
  if (!errors) return;
  const where = () => page.url().replace(/^https?:\/\/[^/]+/, '') || page.url();
  // Chromium reports an unhandled rejection as an uncaught error "(in promise)" too.
  page.on('pageerror', (error) => {
    const stack = (error.stack ?? error.message).split('\n').slice(0, 6).join('\n');
    errors.push(`${where()}: ${stack}`);
  });
}

function watchContext(context: BrowserContext) {
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
}

/** A second phone-sized browser, for another user at the same time. */
export async function newPhone(browser: Browser, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  watchContext(context);
  return { context, page: await context.newPage() };
}

export const test = base.extend<
  { school: School; pageErrorCheck: void },
  { server: { url: string; backend: SchoolBackend } }
>({
  // One backend and server per worker; each test starts from the seeded school.
  server: [
    async ({}, use) => {
      const backend = createSchoolBackend({ otp: DEV_OTP });
      const server = await startServer(0, backend);
      const { port } = server.address() as AddressInfo;
      await use({ url: `http://localhost:${port}/`, backend });
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker' },
  ],
  school: async ({ server }, use) => {
    server.backend.reset();
    await use({ ...server, fail: (failure) => server.backend.failures.add(failure) });
  },
  baseURL: async ({ server }, use) => use(server.url),
  pageErrorCheck: [
    async ({}, use) => {
      const errors: string[] = [];
      pageErrors = errors;
      try {
        await use();
      } finally {
        pageErrors = undefined;
      }
      if (errors.length) throw new Error(`The page reported ${errors.length} error(s):\n${errors.join('\n\n')}`);
    },
    { auto: true },
  ],
  page: async ({ page, context, pageErrorCheck }, use) => {
    void pageErrorCheck;
    watchContext(context);
    await use(page);
  },
});

export { expect };
