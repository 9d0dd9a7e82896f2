// Prints the web build's JavaScript size (raw and gzip), the part of it that the first screen needs
// (the first load) against its budget, and the median time from navigation start to the first screen
// drawn, over five fresh page loads in headless Chromium: for a first start (sign-in) and for a
// signed-in start (Home). A benchmark to read: only a first load over its budget sets the exit code.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const BARE_APP_GZIP_KB = 415; // a bare Expo app with the same navigators and one screen
const FIRST_LOAD_BUDGET_KB = 1.5 * BARE_APP_GZIP_KB;
const RUNS = 5;

const webDir = process.env.WEB_DIR || 'dist';
if (!existsSync(join(webDir, 'index.html')))
  execSync(`npx expo export --platform web --output-dir ${webDir}`, { stdio: 'inherit' });

const jsDir = join(webDir, '_expo/static/js/web');
const sizes = new Map();
for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
  const bytes = readFileSync(join(jsDir, name));
  sizes.set(name, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
}
const total = (names, key) => names.reduce((sum, name) => sum + (sizes.get(name)?.[key] ?? 0), 0);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const all = [...sizes.keys()];
console.log(
  `whole build: ${kb(total(all, 'raw'))} raw, ${kb(total(all, 'gzip'))} gzip JavaScript in ${all.length} file(s)`,
);

const { createSchoolBackend } = await import('../dev/school-backend/handler.ts');
const { startServer } = await import('../dev/school-backend/server.ts');
const server = await startServer(0, createSchoolBackend({ otp: '000000' }), join(process.cwd(), webDir));
const url = `http://localhost:${server.address().port}/`;

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const starts = {
  'first start (sign-in)': {},
  'signed-in start (Home)': {
    loggedin: 'true',
    locationgranted: 'true',
    mobile: '9000000011',
    username: 'STU001',
    usertype: 'Student',
  },
};

let overBudget = false;
for (const [start, keys] of Object.entries(starts)) {
  const times = [];
  let firstLoad = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      // The first screen is drawn when the drawer's first route has a screen on the page.
      new MutationObserver((_, observer) => {
        const root = document.querySelector('[data-testid^="first-route-"]');
        if (root && root.querySelector('[data-testid^="screen-"]')) {
          window.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true });
    }, keys);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000 });
    const { at, scripts } = await page.evaluate(() => ({
      at: window.__firstScreenAt,
      // The JavaScript files fetched before the first screen was drawn.
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__firstScreenAt && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname.split('/').pop()),
    }));
    times.push(at);
    if (scripts.length > firstLoad.length) firstLoad = scripts;
    await context.close();
  }
  times.sort((a, b) => a - b);
  const gzip = total(firstLoad, 'gzip');
  overBudget ||= gzip / 1024 > FIRST_LOAD_BUDGET_KB;
  console.log(
    `${start}: first load ${kb(total(firstLoad, 'raw'))} raw, ${kb(gzip)} gzip in ${firstLoad.length} file(s) ` +
      `(budget ${FIRST_LOAD_BUDGET_KB.toFixed(1)} KB gzip, 1.5 x the bare app's ${BARE_APP_GZIP_KB} KB); ` +
      `first screen drawn: median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms over ${RUNS} fresh loads ` +
      `(${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}
await browser.close();
server.close();
if (overBudget) {
  console.error('a first load is over its JavaScript budget');
  process.exitCode = 1;
}
