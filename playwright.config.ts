import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium, or the browser named by CHROMIUM_PATH: Playwright downloads none. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);
// Journey files run side by side, each runner on its own web port and sandbox world (e2e/support/sandbox.ts).
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(4, Math.floor(cpus().length / 3))));
const RUNNER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const FIRST_CONTROL_PORT = Number(process.env.SANDBOX_CONTROL_PORT ?? 4100);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${WEB_PORT + RUNNER}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  // How long the servers may take to answer after they start: a bound for one that never comes up, which a machine
  // busy with other builds reaches far later than a quiet one.
  webServer: [
    {
      command: `SANDBOX_WORLDS=${WORKERS} npm run sandbox`,
      // Ready once the last runner's entrance answers.
      url: `http://localhost:${FIRST_CONTROL_PORT + WORKERS - 1}/i18n/en-mobile.json`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `WEB_PORTS=${WORKERS} npm run serve:web`,
      url: `http://localhost:${WEB_PORT + WORKERS - 1}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
