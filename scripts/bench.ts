import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startSandbox } from '../sandbox/server';

/** Prints the web bundle's size and the median time from navigation to the app's first rendered frame. */
const LOADS = 7;
const WEB_PORT = 8091;
const bundleDir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main() {
  const bundles = readdirSync(bundleDir).filter((f) => f.endsWith('.js'));
  for (const file of bundles) {
    const raw = readFileSync(join(bundleDir, file));
    console.log(`bundle ${file}: ${kb(raw.length)} raw, ${kb(gzipSync(raw).length)} gzip`);
  }

  const sandbox = await startSandbox();
  const web = spawn('node', ['--import', 'tsx', 'scripts/serve-web.ts'], { env: { ...process.env, WEB_PORT: String(WEB_PORT) } });
  await new Promise((resolve) => web.stdout.once('data', resolve));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`http://localhost:${WEB_PORT}/`);
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
      times.push(await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))));
      await context.close();
    }
    console.log(`first frame after navigation: median ${median(times).toFixed(0)} ms over ${LOADS} cold loads`);
  } finally {
    await browser.close();
    web.kill();
    await sandbox.close();
  }
}

void main();
