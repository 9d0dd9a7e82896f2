import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';

import type { Failure } from '../dev/school-backend/failures';
import { createSchoolBackend, type SchoolBackend } from '../dev/school-backend/handler';
import { startServer } from '../dev/school-backend/server';

export const DEV_OTP = '246810';

type School = { url: string; backend: SchoolBackend; fail(failure: Failure): void };

/** Keys put into the browser's store before the app starts. */
export async function storeKeys(page: Page, keys: Record<string, string>) {
  await page.addInitScript((entries) => {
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

export const test = base.extend<{ school: School }, { server: { url: string; backend: SchoolBackend } }>({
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
});

export { expect };
