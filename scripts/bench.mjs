// A benchmark to read, in headless Chromium against the web build served by the project's own server.
//   sizes  the build's JavaScript (raw and gzip), the first load of sign-in and Home against its budget, the
//          time to the first screen drawn and all the bytes the browser received for it, fonts included;
//   paint  the sign-in screen's first contentful paint beside the bare Expo app's, in the same run and
//          served alike, on a slowed phone and network;
//   scale  a big class (300 students, 2,000 chat messages, 200 lessons) and a gallery of 500 pictures with
//          the CPU slowed 4x at 412x915: Marks Entry's opening beside a class of 30 and its time per key,
//          per tap in the attendance panel, from a tap to its list, and the long tasks while scrolling the
//          class chat and the gallery.
//   android the phone's JavaScript bundle beside the bare Expo app's, with the largest packages of each.
// `npm run bench` runs them all; `npm run bench -- scale` (or sizes, paint, android) runs the parts named. Goals are
// printed as met or not met, a goal that could not be measured as not met with why; a goal not met, or a
// first load over its JavaScript budget, sets the exit code.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { bytesByPackage } from './bundlePackages.mjs';

const BARE_APP_GZIP_KB = 415; // a bare Expo app with the same navigators and one screen
const FIRST_LOAD_BUDGET_KB = 1.5 * BARE_APP_GZIP_KB;
const RUNS = 5;
const PAINT_RUNS = 7;
// A mid-range phone on a slow mobile network, as phone audits take it.
const SLOW_CPU = 4;
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

const known = ['sizes', 'paint', 'scale', 'android'];
const asked = process.argv.slice(2).filter((arg) => known.includes(arg));
const runs = (part) => !asked.length || asked.includes(part);

const root = process.cwd();
const webDir = process.env.WEB_DIR || 'dist';
if (!existsSync(join(webDir, 'index.html')))
  execSync(`npx expo export --platform web --output-dir ${webDir}`, { stdio: 'inherit' });

const { createSchoolBackend } = await import('../dev/school-backend/handler.ts');
const { startServer } = await import('../dev/school-backend/server.ts');
const { benchClass, benchSizes, benchSmallClass, seedBenchSchool } =
  await import('../dev/school-backend/benchSchool.ts');

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};
let goalsNotMet = 0;
const goal = (met, text) => {
  if (!met) goalsNotMet += 1;
  console.log(`  goal: ${text}: ${met ? 'met' : 'NOT MET'}`);
};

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

async function serve(dir, backend = createSchoolBackend({ otp: '000000' })) {
  const server = await startServer(0, backend, resolve(root, dir));
  return { server, url: `http://localhost:${server.address().port}/` };
}

/** Counts the bytes a page receives as the browser receives them (compressed, headers included), by kind. */
async function watchBytes(page, cdp) {
  await cdp.send('Network.enable');
  const kinds = new Map();
  const open = new Set();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    kinds.set(event.requestId, event.type ?? 'Other');
    if (event.type !== 'EventSource') open.add(event.requestId);
    lastActivity = Date.now();
  });
  const byKind = {};
  const done = (event) => {
    open.delete(event.requestId);
    lastActivity = Date.now();
    const kind = kinds.get(event.requestId) ?? 'Other';
    byKind[kind] = (byKind[kind] ?? 0) + (event.encodedDataLength ?? 0);
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', (event) => open.delete(event.requestId));
  return {
    byKind,
    total: () => Object.values(byKind).reduce((sum, n) => sum + n, 0),
    /** Resolves once nothing has been asked for or received for a while (or after the time-out). */
    async quiet(forMs = 1000, timeout = 20000) {
      const until = Date.now() + timeout;
      while (Date.now() < until && (open.size || Date.now() - lastActivity < forMs))
        await new Promise((done) => setTimeout(done, 100));
    },
  };
}

const bytesLine = (bytes) =>
  `${kb(bytes.total())} received (${Object.entries(bytes.byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, n]) => `${kind.toLowerCase()} ${kb(n)}`)
    .join(', ')})`;

function drawnWatch(keys) {
  for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  // The first screen is drawn when the drawer's first route has a screen on the page.
  new MutationObserver((_, observer) => {
    const root = document.querySelector('[data-testid^="first-route-"]');
    if (root && root.querySelector('[data-testid^="screen-"]')) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
}

const firstContentfulPaint = (page) =>
  page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, {
    timeout: 60000,
  });

// --- sizes: the build, the first load and the first screen -------------------------------------------------
let overBudget = false;
let homeBytes;
if (runs('sizes')) {
  const jsDir = join(webDir, '_expo/static/js/web');
  const sizes = new Map();
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, name));
    sizes.set(name, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }
  const total = (names, key) => names.reduce((sum, name) => sum + (sizes.get(name)?.[key] ?? 0), 0);
  const all = [...sizes.keys()];
  console.log(
    `whole build: ${kb(total(all, 'raw'))} raw, ${kb(total(all, 'gzip'))} gzip JavaScript in ${all.length} file(s)`,
  );
  const { server, url } = await serve(webDir);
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
  for (const [start, keys] of Object.entries(starts)) {
    const times = [];
    let firstLoad = [];
    let received;
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const bytes = await watchBytes(page, await context.newCDPSession(page));
      await page.addInitScript(drawnWatch, keys);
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
      if (run === 0) {
        await bytes.quiet();
        received = bytes;
      }
      await context.close();
    }
    const gzip = total(firstLoad, 'gzip');
    overBudget ||= gzip / 1024 > FIRST_LOAD_BUDGET_KB;
    console.log(
      `${start}: first load ${kb(total(firstLoad, 'raw'))} raw, ${kb(gzip)} gzip in ${firstLoad.length} file(s) ` +
        `(budget ${FIRST_LOAD_BUDGET_KB.toFixed(1)} KB gzip, 1.5 x the bare app's ${BARE_APP_GZIP_KB} KB); ` +
        `first screen drawn: median ${ms(median(times))} over ${RUNS} fresh loads ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
    if (start.includes('Home')) homeBytes = received.total();
    console.log(`  ${bytesLine(received)} until the network is quiet`);
  }
  server.close();
}

// --- paint: first contentful paint beside the bare app's -----------------------------------------------------
/**
 * The bare Expo app, installed and exported like the project into a scratch folder kept between runs:
 * its web build, or with `android` its Android bundle (JavaScript with its source map).
 */
function bareAppBuild(android = false) {
  const source = resolve(process.env.BENCH_BASELINE || join(root, '../shared/bench-baseline'));
  if (!existsSync(join(source, 'package.json'))) return undefined;
  const scratch = join(tmpdir(), 'quendrel-bench-baseline');
  const dist = join(scratch, 'dist');
  const names = readdirSync(source).filter((name) => name !== 'node_modules' && !name.startsWith('dist'));
  const stamp = createHash('sha256');
  for (const name of names) stamp.update(name).update(readFileSync(join(source, name)));
  const sourceStamp = stamp.digest('hex');
  const stampFile = join(scratch, '.source-stamp');
  // Made again only when the bare app's source changed since the last run.
  if (
    !existsSync(stampFile) ||
    readFileSync(stampFile, 'utf8') !== sourceStamp ||
    !existsSync(join(dist, 'index.html'))
  ) {
    rmSync(scratch, { recursive: true, force: true });
    mkdirSync(scratch, { recursive: true });
    for (const name of names) {
      cpSync(join(source, name), join(scratch, name), { recursive: true });
      // A copy of a read-only file stays writable, so that the next run can replace it.
      if (statSync(join(scratch, name)).isFile()) chmodSync(join(scratch, name), 0o644);
    }
    execSync('npm install --no-audit --no-fund', { cwd: scratch, stdio: 'inherit' });
    execSync(`npx expo export --platform web --output-dir ${dist}`, { cwd: scratch, stdio: 'inherit' });
    writeFileSync(stampFile, sourceStamp);
  }
  if (!android) return dist;
  const androidDist = join(scratch, 'dist-android');
  if (!existsSync(androidDist)) exportAndroid(scratch, androidDist);
  return androidDist;
}

/** The Android bundle of the app in `cwd`, as plain JavaScript with its source map (not Hermes bytecode). */
function exportAndroid(cwd, out) {
  execSync(`npx expo export --platform android --no-bytecode --source-maps --output-dir ${out}`, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** An Android export's bundle: its sizes and its bytes by package, by its source map. */
function androidBundle(out) {
  const jsDir = join(out, '_expo/static/js/android');
  const name = readdirSync(jsDir).find((file) => file.endsWith('.js'));
  const bytes = readFileSync(join(jsDir, name));
  const byPackage = bytesByPackage(
    bytes.toString('utf8'),
    JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8')),
  );
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    byPackage,
    largest: [...byPackage.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12),
  };
}

async function paintOnce(url, drawn) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const bytes = await watchBytes(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await page.goto(url);
  const fcp = await (await firstContentfulPaint(page)).jsonValue();
  await page.waitForSelector(drawn, { timeout: 60000 });
  await bytes.quiet(1500, 40000);
  await context.close();
  return { fcp, bytes: bytes.total(), byKind: bytes.byKind };
}

if (runs('paint')) {
  const bareDist = bareAppBuild();
  if (!bareDist) console.log('paint: the bare app is missing (set BENCH_BASELINE); skipped');
  else {
    const app = await serve(webDir);
    const bare = await serve(bareDist);
    const ours = [];
    const theirs = [];
    // Taken in turns, so that both meet the same machine load.
    for (let run = 0; run < PAINT_RUNS; run += 1) {
      ours.push(await paintOnce(app.url, '[data-testid^="screen-"]'));
      theirs.push(await paintOnce(bare.url, 'text=Home says'));
    }
    const fcp = median(ours.map((run) => run.fcp));
    const bareFcp = median(theirs.map((run) => run.fcp));
    console.log(
      `sign-in first contentful paint (CPU ${SLOW_CPU}x slower, ${SLOW_NETWORK.latency} ms and 1.6 Mbit/s): ` +
        `median ${ms(fcp)} (${ours.map((run) => run.fcp.toFixed(0)).join(', ')}); ` +
        `bare app ${ms(bareFcp)} (${theirs.map((run) => run.fcp.toFixed(0)).join(', ')}): ${(fcp / bareFcp).toFixed(2)}x`,
    );
    const byKind = (run) =>
      Object.entries(run.byKind)
        .sort((a, b) => b[1] - a[1])
        .map(([kind, n]) => `${kind.toLowerCase()} ${kb(n)}`)
        .join(', ');
    console.log(
      `  bytes received: sign-in ${kb(ours[0].bytes)} (${byKind(ours[0])}); bare app ${kb(theirs[0].bytes)} ` +
        `(${byKind(theirs[0])}): ${(ours[0].bytes / theirs[0].bytes).toFixed(2)}x` +
        (homeBytes ? `; Home ${kb(homeBytes)}: ${(homeBytes / theirs[0].bytes).toFixed(2)}x` : ''),
    );
    goal(fcp <= 1.2 * bareFcp, "first contentful paint within 1.2x the bare app's");
    app.server.close();
    bare.server.close();
  }
}

// --- android: the phone's JavaScript bundle beside the bare app's ------------------------------------------
// Packages that parse CSS for CSS-styled SVG, which nothing in the app draws.
const CSS_PARSING = ['css-tree', 'css-select', 'css-what', 'entities', 'mdn-data', 'domutils', 'nth-check'];

if (runs('android')) {
  const out = join(tmpdir(), `quendrel-bench-android-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  exportAndroid(root, out);
  const ours = androidBundle(out);
  rmSync(out, { recursive: true, force: true });
  const bareDist = bareAppBuild(true);
  const bare = bareDist ? androidBundle(bareDist) : undefined;
  const listed = (bundle) => bundle.largest.map(([name, n]) => `${name} ${kb(n)}`).join(', ');
  console.log(
    `Android bundle (minified JavaScript before Hermes): ${kb(ours.raw)} raw, ${kb(ours.gzip)} gzip` +
      (bare
        ? `; bare app ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzip: ${(ours.raw / bare.raw).toFixed(2)}x raw`
        : '; the bare app is missing (set BENCH_BASELINE)'),
  );
  console.log(`  largest packages: ${listed(ours)}`);
  if (bare) console.log(`  bare app's largest packages: ${listed(bare)}`);
  const carried = CSS_PARSING.filter((pkg) => ours.byPackage.has(pkg));
  goal(
    !carried.length,
    `no CSS parsing for SVG in the Android bundle${carried.length ? ` (carries ${carried.join(', ')})` : ''}`,
  );
}

// --- scale: a big class on a slowed phone --------------------------------------------------------------------
function scaleWatch(keys) {
  if (window !== window.top) return;
  if (!sessionStorage.getItem('__seeded')) {
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }
  window.__events = [];
  window.__longTasks = [];
  // Event timing: from the input to the next frame painted after its handlers, as the browser reports it.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        window.__events.push({ id: entry.interactionId, at: entry.startTime, d: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ at: entry.startTime, d: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const frames = (page, count = 2) =>
  page.evaluate(
    (n) =>
      new Promise((done) => {
        const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : setTimeout(done, 0));
        step(n);
      }),
    count,
  );

/** The durations of the interactions that `act` makes, one per interaction; a quick one is reported as 16 ms. */
async function interactions(page, count, act) {
  const since = await page.evaluate(() => performance.now());
  for (let n = 0; n < count; n += 1) {
    await act(n);
    await frames(page);
  }
  // Event entries are reported a little after the frame they end in.
  await frames(page, 4);
  const found = await page.evaluate((from) => {
    const byId = new Map();
    for (const entry of window.__events.filter((event) => event.at >= from))
      byId.set(entry.id, Math.max(byId.get(entry.id) ?? 0, entry.d));
    return [...byId.values()];
  }, since);
  while (found.length < count) found.push(16);
  return found;
}

/** Milliseconds from a tap on `target` to a frame drawn with `list` on the page. */
async function tapToList(page, target, list) {
  await page.evaluate((selector) => {
    window.__tapAt = undefined;
    window.__listAt = undefined;
    addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), { capture: true, once: true });
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() => setTimeout(() => (window.__listAt = performance.now()), 0));
      return true;
    };
    if (!seen()) {
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      observer.observe(document, { subtree: true, childList: true });
    }
  }, list);
  await target.click({ timeout: 60000 });
  await page.waitForFunction(() => window.__listAt !== undefined, null, { timeout: 120000 });
  return page.evaluate(() => window.__listAt - window.__tapAt);
}

const spread = (values) => `median ${ms(median(values))}, worst ${ms(Math.max(...values))} over ${values.length}`;

/** Resolves once the page has run no long task for `forMs`. */
const settle = (page, forMs = 1000) =>
  page.waitForFunction(
    (quiet) => performance.now() - Math.max(0, ...window.__longTasks.map((task) => task.at + task.d)) > quiet,
    forMs,
    { timeout: 60000, polling: 200 },
  );

/**
 * Waits until `target` is in the view and has stopped moving (a list that is still scrolling it into
 * view cancels a press that lands meanwhile).
 */
async function whenStill(page, target, timeout = 30000) {
  await target.waitFor({ state: 'visible', timeout });
  await target.scrollIntoViewIfNeeded({ timeout });
  const until = Date.now() + timeout;
  const view = page.viewportSize();
  let last;
  for (let still = 0; still < 3;) {
    if (Date.now() > until) throw new Error('the control did not come to rest in view');
    await frames(page, 2);
    const box = await target.boundingBox();
    const inView =
      box && box.y >= 0 && box.x >= 0 && box.y + box.height <= view.height && box.x + box.width <= view.width;
    still = inView && last && box.x === last.x && box.y === last.y ? still + 1 : 0;
    last = box;
  }
}

/** Long tasks while the wheel scrolls the list inside `testID` by `dy` per step, `steps` times. */
async function scrollTasks(page, testID, steps, dy) {
  const box = await page.getByTestId(testID).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  const scroller = `(() => [...document.querySelectorAll('[data-testid="${testID}"], [data-testid="${testID}"] *')].find(
    (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
  ))()?.scrollTop ?? 0`;
  const startTop = await page.evaluate(scroller);
  const scrollFrom = await page.evaluate(() => performance.now());
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, dy);
    await frames(page, 1);
  }
  await frames(page, 4);
  const scroll = await page.evaluate((from) => {
    const tasks = window.__longTasks.filter((task) => task.at >= from).map((task) => task.d);
    return { took: performance.now() - from, tasks, blocked: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0) };
  }, scrollFrom);
  const scrolled = Math.abs((await page.evaluate(scroller)) - startTop);
  const longest = Math.max(0, ...scroll.tasks);
  const line =
    `${scroll.tasks.length} long task(s), longest ${ms(longest)}, ${scroll.tasks.filter((d) => d > 100).length} ` +
    `over 100 ms, blocked ${ms(scroll.blocked)} of ${ms(scroll.took)} (${scrolled.toFixed(0)} px scrolled)`;
  return { longest, scrolled, line };
}

if (runs('scale')) {
  const backend = createSchoolBackend({ otp: '000000' });
  seedBenchSchool(backend);
  const { server, url } = await serve(webDir, backend);
  const { teacher, atClass, section, subject } = benchClass;
  console.log(
    `scale (${benchSizes.students} students, ${benchSizes.messages} chat messages, ${benchSizes.lessons} lessons, ` +
      `${benchSizes.pictures} gallery pictures; CPU ${SLOW_CPU}x slower, 412x915):`,
  );
  const lists = {};

  /**
   * Runs one measurement on a fresh page, the big class's teacher on Home. A failure is told, and each
   * goal the walk was to decide is printed as not met, with why.
   */
  async function measure(name, goals, walk) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    let page;
    try {
      page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.addInitScript(scaleWatch, {
        loggedin: 'true',
        locationgranted: 'true',
        mobile: teacher.mobile,
        username: teacher.uniqueid,
        usertype: 'Teacher',
      });
      await page.goto(url);
      await page.getByTestId('screen-Home').waitFor({ timeout: 60000 });
      await frames(page, 10);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
      await walk(page);
    } catch (error) {
      const why = String(error?.message ?? error).split('\n')[0];
      // What the page showed then, to see why.
      const shot = join(tmpdir(), `quendrel-bench-${name.replace(/\W+/g, '-')}.png`);
      const shown = await page?.screenshot({ path: shot }).then(
        () => `; the page then: ${shot}`,
        () => '',
      );
      console.log(`  ${name}: could not be measured (${why}${shown})`);
      for (const text of goals) goal(false, `${text} (could not be measured: ${why})`);
    } finally {
      await context.close();
    }
  }

  /** The classroom hub of the classroom with this subject, opened from its card on Home. */
  const openHub = async (page, ofSubject = subject) => {
    const card = page.getByTestId('classroom-card').filter({ hasText: ofSubject }).first();
    await whenStill(page, card);
    // The classroom hub: from the tap on its card to its lessons (the small class has none).
    if (ofSubject !== subject) await card.click();
    else {
      const took = await tapToList(page, card, '[data-testid^="lesson-row-"]');
      lists['classroom hub lessons'] ??= took;
    }
    return page.getByTestId('screen-Classroom Details');
  };

  /** Opens Marks Entry of a classroom and times, `times` over, from "Search" to its rows for a new assessment. */
  const marksEntryOpenings = async (page, ofSubject, times) => {
    const hub = await openHub(page, ofSubject);
    await hub.getByRole('button', { name: 'Marks' }).click();
    await page.getByTestId('tile-Enter Marks').click();
    const entry = page.getByTestId('screen-Enter Marks');
    const took = [];
    for (let run = 0; run < times; run += 1) {
      if (run) {
        await entry.getByTestId('clear-inputs').click();
        await entry.getByTestId('marks-entry-table-row').first().waitFor({ state: 'detached', timeout: 60000 });
      }
      await entry.getByTestId('marks-type-picker').selectOption('FA1');
      await entry.getByTestId('max-marks').fill('50');
      await entry.getByTestId('passing-marks').fill('20');
      await entry.getByTestId('marks-date').click();
      await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
      await settle(page, 500);
      took.push(await tapToList(page, entry.getByTestId('search'), '[data-testid="marks-entry-table-row"]'));
    }
    return { entry, took };
  };

  const { smallStudents, students, pictures } = benchSizes;
  const opensGoal = `opening at ${students} students at most 1.5x opening at ${smallStudents}`;
  const keysGoal = `under 50 ms a key with ${students} students`;
  await measure('Marks Entry', [opensGoal, keysGoal], async (page) => {
    // The small class first, then back to Home and the big one.
    const small = await marksEntryOpenings(page, benchSmallClass.subject, 3);
    for (const screen of ['Enter Marks', 'Class Marks', 'Classroom Details'])
      await page.getByTestId(`screen-${screen}`).getByLabel('Go back').click();
    await page.getByTestId('screen-Home').waitFor();
    const big = await marksEntryOpenings(page, subject, 3);
    const [smallOpen, bigOpen] = [median(small.took), median(big.took)];
    lists['Marks Entry rows'] = bigOpen;
    console.log(
      `  Marks Entry, from "Search" to the rows: ${students} students ${spread(big.took)}; ` +
        `${smallStudents} students ${spread(small.took)}: ${(bigOpen / smallOpen).toFixed(2)}x`,
    );
    goal(bigOpen <= 1.5 * smallOpen, opensGoal);
    // Keys typed into the first rows of the big class.
    const keys = [];
    for (const row of [0, 1, 2, 3]) {
      await big.entry.getByTestId(`secured-marks-${row}`).click();
      await frames(page);
      keys.push(...(await interactions(page, 3, (n) => page.keyboard.press(['4', '2', 'Backspace'][n]))));
    }
    console.log(`  Marks Entry, per key: ${spread(keys)}`);
    goal(median(keys) < 50, keysGoal);
  });

  const chatGoal = `scrolling ${benchSizes.messages} messages with no task over 100 ms`;
  await measure('chat', [chatGoal], async (page) => {
    const hub = await openHub(page);
    // From the tap to its messages, then long tasks while scrolling back through them.
    const chatTile = hub.getByText('Chat', { exact: true });
    await whenStill(page, chatTile);
    lists['class chat messages'] = await tapToList(page, chatTile, '[data-testid^="chat-message-"]');
    await settle(page);
    const scroll = await scrollTasks(page, 'chat-view', 100, -600);
    console.log(`  chat, scrolling back 100 wheel steps of 600 px: ${scroll.line}`);
    goal(scroll.longest <= 100, chatGoal);
  });

  // The documents the chat database delivers on the way back to the oldest message, and for a new one there.
  const { benchChatReads, chatReadGoals } = await import('./benchChatReads.mjs');
  await measure('chat reads', chatReadGoals(benchSizes.messages), (page) =>
    benchChatReads(page, {
      backend,
      collection: benchClass.chat,
      goal,
      openRoom: async () => {
        const card = page.getByTestId('classroom-card').filter({ hasText: benchClass.subject }).first();
        await whenStill(page, card);
        await card.click();
        const tile = page.getByTestId('screen-Classroom Details').getByText('Chat', { exact: true });
        await whenStill(page, tile);
        await tile.click();
      },
    }),
  );

  const galleryGoal = `scrolling ${pictures} gallery pictures with no task over 100 ms`;
  await measure('gallery', [galleryGoal], async (page) => {
    // From the tap to its pictures, then long tasks while scrolling down through them.
    const tile = page.getByTestId('menu-tile-Gallery');
    await whenStill(page, tile);
    lists['gallery pictures'] = await tapToList(page, tile, '[data-testid="gallery-tile"]');
    await settle(page);
    const scroll = await scrollTasks(page, 'gallery-grid', 80, 600);
    if (scroll.scrolled < 10000) throw new Error(`the pictures scrolled only ${scroll.scrolled.toFixed(0)} px`);
    console.log(`  gallery, scrolling down 80 wheel steps of 600 px: ${scroll.line}`);
    goal(scroll.longest <= 100, galleryGoal);
  });

  const attendanceGoal = `under 100 ms a tap with ${students} students`;
  await measure('attendance panel', [attendanceGoal], async (page) => {
    // From the tap to its rows, then taps on single choices and on "Mark all".
    const tile = page.getByTestId('menu-tile-Attendance');
    await whenStill(page, tile);
    await tile.click();
    await page
      .getByTestId('attendance-class')
      .filter({ hasText: `${atClass} ${section}` })
      .first()
      .click();
    lists['attendance panel rows'] = await tapToList(
      page,
      page.getByTestId('attendance-tile-Mark'),
      '[data-testid="attendance-row"]',
    );
    const choices = ['A-1', 'P-1', 'A-2', 'P-3', 'P-2', 'A-4'];
    const taps = await interactions(page, choices.length, (n) => page.getByTestId(`choice-${choices[n]}`).click());
    const markAll = await interactions(page, 4, (n) =>
      page.getByTestId(n % 2 ? 'mark-all-absent' : 'mark-all-present').click(),
    );
    console.log(`  attendance panel, per tap on a choice: ${spread(taps)}; per "Mark all": ${spread(markAll)}`);
    goal(median(taps) < 100 && median(markAll) < 100, attendanceGoal);
  });

  for (const [list, took] of Object.entries(lists)) console.log(`  from the tap to the ${list}: ${ms(took)}`);
  server.close();
}

await browser.close();
if (overBudget) console.error('a first load is over its JavaScript budget');
if (goalsNotMet) console.error(`${goalsNotMet} goal(s) not met or not measured`);
if (overBudget || goalsNotMet) process.exitCode = 1;
