// Prints the web build's JavaScript size (raw and gzip) and the median time from navigation start
// to the first screen drawn, over five fresh page loads in headless Chromium.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const BUDGET_GZIP_KB = 2 * 415; // the finished app's budget: twice a bare app with the same navigators

if (!existsSync('dist/index.html')) execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit' });

const jsDir = 'dist/_expo/static/js/web';
const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
let raw = 0;
let gzip = 0;
for (const name of files) {
  const bytes = readFileSync(join(jsDir, name));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `web JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (${files.length} file(s); budget ${BUDGET_GZIP_KB} KB gzip)`,
);

const { createSchoolBackend } = await import('../dev/school-backend/handler.ts');
const { startServer } = await import('../dev/school-backend/server.ts');
const server = await startServer(0, createSchoolBackend({ otp: '000000' }));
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
const times = [];
for (let run = 0; run < 5; run += 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The first screen is drawn when the drawer's first route has content on the page.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const root = document.querySelector('[data-testid^="first-route-"]');
      if (root && root.querySelector('[data-testid^="screen-"]')) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000 });
  times.push(await page.evaluate(() => window.__firstScreenAt));
  await context.close();
}
await browser.close();
server.close();
times.sort((a, b) => a - b);
console.log(
  `first screen drawn: median ${times[2].toFixed(0)} ms over 5 fresh loads (${times.map((t) => t.toFixed(0)).join(', ')})`,
);
if (gzip / 1024 > BUDGET_GZIP_KB) {
  console.error('over the JavaScript budget');
  process.exitCode = 1;
}
