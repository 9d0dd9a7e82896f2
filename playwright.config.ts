import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// The system's Chromium: from CHROMIUM_PATH, else the one on PATH. No browser is downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: 3,
  // A test that fails once is run again; one that fails twice fails the run. The run ends with the
  // list of tests that passed only on the second run, each one flaky and to be mended.
  retries: 1,
  reporter: [['list'], ['./e2e/retryReport.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: false,
    hasTouch: false,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
