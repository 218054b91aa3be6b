import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, request as apiRequest, type Browser, type Page } from '@playwright/test';

import { SPLASH_MS } from '../app/useSplash';

/**
 * Start-up figures of the web build beside a blank Expo app built with the project's own Metro settings,
 * both exported in this run and loaded alternately in Chromium with a cold cache at 390×844. It prints,
 * for both, the JS loaded before the first screen and the whole JS (gzip), first contentful paint, the
 * first usable screen (Welcome's buttons) and the ratios app/blank; then the median time from the PIN's
 * last digit to Home drawn. It exits with 1 when a budget is exceeded.
 */
const LOADS = 7;
const PIN_RUNS = 5;
const BUDGET = { initialJsGzipKiB: 600, fcpRatio: 2.5, usableRatio: 4 };
// Ports of the bench's own servers, apart from those of the browser journeys.
const PORTS = { portal: 4510, gateway: 4511, entrance: 4512, blank: 8291, app: 8292 };

const project = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zavri-bench-'));
const kib = (bytes: number) => bytes / 1024;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// The app's build and its sandbox use the bench's ports; the sandbox module reads them when loaded.
Object.assign(process.env, {
  EXPO_PUBLIC_ENV: 'DEV',
  EXPO_PUBLIC_DEV_PORTAL_URL: `http://localhost:${PORTS.portal}`,
  EXPO_PUBLIC_DEV_GATEWAY_URL: `http://localhost:${PORTS.gateway}`,
  EXPO_PUBLIC_IDENTITY_VERIFICATION_URL: `http://localhost:${PORTS.portal}/identity-verification`,
  SANDBOX_CONTROL_PORT: String(PORTS.entrance),
  WEB_PORT: String(PORTS.app),
});

function exportWeb(cwd: string, outputDir: string) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`export in ${cwd} failed:\n${run.stdout}\n${run.stderr}`);
}

/** The gzip size of every JS file of a build, by its address. */
function jsSizes(dist: string): Map<string, number> {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return new Map(readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => [`/_expo/static/js/web/${f}`, gzipSync(readFileSync(join(dir, f))).length]));
}

function serve(root: string, port: number): Promise<ChildProcess> {
  const server = spawn('node', ['--import', 'tsx', join(project, 'scripts', 'serve-web.ts')], {
    env: { ...process.env, WEB_ROOT: root, WEB_PORT: String(port), WEB_PORTS: '1' },
  });
  return new Promise((resolve) => server.stdout.once('data', () => resolve(server)));
}

type Load = { fcp: number; ownScreen: number; usable: number; initialJs: number };

const drawnAt = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 })
    .then(() => page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))));

/**
 * One cold load: first contentful paint, the app's own first screen (the splash, which the navigation root
 * keeps up for its fixed time), the first usable screen, and the JS fetched until that was drawn.
 */
async function coldLoad(browser: Browser, port: number, screens: { own: string; usable: string }, sizes: Map<string, number>): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched = new Set<string>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (sizes.has(path)) fetched.add(path);
  });
  await page.goto(`http://localhost:${port}/`, { waitUntil: 'commit' });
  const ownScreen = await drawnAt(page, screens.own);
  const usableAt = await drawnAt(page, screens.usable);
  const initialJs = [...fetched].reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  await context.close();
  return { fcp, ownScreen, usable: usableAt, initialJs };
}

/** From the PIN's last digit to the Home tab drawn, on a device that logged in before. */
async function pinToHome(browser: Browser): Promise<number> {
  const { deviceHeadersOf, issueDeviceToken, storeDeviceToken } = await import('../e2e/support/shell');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: `http://localhost:${PORTS.app}` });
  // tsx keeps function names with a helper that functions sent into the page would miss.
  await context.addInitScript('window.__name = (target) => target');
  const api = await apiRequest.newContext();
  const page = await context.newPage();
  const device = await deviceHeadersOf(page);
  await storeDeviceToken(page, await issueDeviceToken(api, device));
  await page.reload();
  await page.getByTestId('pin-screen').waitFor();
  await page.getByTestId('otp-input').last().pressSequentially('12345');
  await waitIdle(page);
  await page.evaluate(() => {
    document.addEventListener('keydown', () => ((window as { pinPressedAt?: number }).pinPressedAt = performance.now()), { capture: true, once: true });
  });
  await page.getByTestId('otp-input').last().pressSequentially('6');
  await page.waitForFunction(() => {
    const stack = document.querySelector('[data-testid="logged-in-navigation"]');
    // A screen whose chunk is still on its way shows the skeleton, in the same frame as the stack itself.
    return stack !== null && stack.querySelector('[data-testid="screen-loading"]') === null;
  });
  const elapsed = await page.evaluate(
    () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now() - ((window as { pinPressedAt?: number }).pinPressedAt ?? NaN)))),
  );
  await api.dispose();
  await context.close();
  return elapsed;
}

const waitIdle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 500)));

function row(name: string, blank: string, app: string, ratio = '') {
  console.log(`${name.padEnd(34)}${blank.padStart(12)}${app.padStart(12)}${ratio.padStart(10)}`);
}

async function main() {
  const blankDist = join(work, 'blank');
  const appDist = join(work, 'app');
  exportWeb(join(project, 'scripts', 'bench', 'blank'), blankDist);
  exportWeb(project, appDist);
  const blankSizes = jsSizes(blankDist);
  const appSizes = jsSizes(appDist);

  const { startSandbox } = await import('../sandbox/server');
  const sandbox = await startSandbox({ portal: PORTS.portal, gateway: PORTS.gateway }, 1);
  const servers = await Promise.all([serve(blankDist, PORTS.blank), serve(appDist, PORTS.app)]);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  let failed = false;
  try {
    const blank: Load[] = [];
    const app: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      blank.push(await coldLoad(browser, PORTS.blank, { own: 'text=Blank', usable: 'text=Blank' }, blankSizes));
      app.push(await coldLoad(browser, PORTS.app, { own: '[data-testid="splash-screen"]', usable: '[data-testid="welcome-screen"] [role="button"]' }, appSizes));
    }
    const figures = (loads: Load[]) => ({
      fcp: median(loads.map((l) => l.fcp)),
      own: median(loads.map((l) => l.ownScreen)),
      usable: median(loads.map((l) => l.usable)),
      js: median(loads.map((l) => l.initialJs)),
    });
    const b = figures(blank);
    const a = figures(app);
    const total = (sizes: Map<string, number>) => [...sizes.values()].reduce((s, n) => s + n, 0);
    console.log(`\nmedians of ${LOADS} cold loads each, alternately, cache off, 390×844`);
    row('', 'blank', 'app', 'app/blank');
    row('JS before the first screen, gzip', `${kib(b.js).toFixed(0)} KiB`, `${kib(a.js).toFixed(0)} KiB`, (a.js / b.js).toFixed(1));
    row('total JS, gzip', `${kib(total(blankSizes)).toFixed(0)} KiB`, `${kib(total(appSizes)).toFixed(0)} KiB`, (total(appSizes) / total(blankSizes)).toFixed(1));
    row('first contentful paint', `${b.fcp.toFixed(0)} ms`, `${a.fcp.toFixed(0)} ms`, (a.fcp / b.fcp).toFixed(2));
    row('own first screen (app: splash)', `${b.own.toFixed(0)} ms`, `${a.own.toFixed(0)} ms`, (a.own / b.fcp).toFixed(2));
    row('first usable screen (Welcome)', `${b.usable.toFixed(0)} ms`, `${a.usable.toFixed(0)} ms`, (a.usable / b.fcp).toFixed(2));
    row(`  less the splash's ${SPLASH_MS} ms`, '', `${(a.usable - SPLASH_MS).toFixed(0)} ms`, ((a.usable - SPLASH_MS) / b.fcp).toFixed(2));
    console.log('(ratios of the screens are to the blank app\'s first contentful paint)');
    const pins: number[] = [];
    for (let i = 0; i < PIN_RUNS; i += 1) pins.push(await pinToHome(browser));
    console.log(`PIN's last digit to Home drawn: median ${median(pins).toFixed(0)} ms over ${PIN_RUNS} logins`);

    const over = [
      kib(a.js) > BUDGET.initialJsGzipKiB && `initial JS ${kib(a.js).toFixed(0)} KiB > ${BUDGET.initialJsGzipKiB} KiB`,
      a.fcp / b.fcp > BUDGET.fcpRatio && `first contentful paint ${(a.fcp / b.fcp).toFixed(2)}× > ${BUDGET.fcpRatio}×`,
      // Welcome waits for the splash's fixed time by design; the budget holds for what the app itself takes.
      (a.usable - SPLASH_MS) / b.fcp > BUDGET.usableRatio &&
        `first usable screen less the splash ${((a.usable - SPLASH_MS) / b.fcp).toFixed(2)}× > ${BUDGET.usableRatio}×`,
    ].filter(Boolean);
    for (const line of over) console.log(`OVER BUDGET: ${line}`);
    failed = over.length > 0;
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
