/*
 * Checks that a web export carries the portal address given in its own environment. The same small
 * probe app is exported twice in a row, each time as a child process with another address, and the
 * text of its scripts is searched. Work cached from the first export and reused in the second
 * would show up as the first address.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const probe = join(__dirname, 'buildEnvProbe');

/** Exports the probe for a portal address and gives the text of its bundle. */
function bundleFor(portal: string, outputDir: string): string {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: probe,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_ENV: 'DEV', EXPO_PUBLIC_DEV_PORTAL_URL: portal },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`${run.stdout}\n${run.stderr}`);
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  // The scripts' names are not known beforehand, so the whole folder is read and joined into one
  // text.
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

describe('a web build', () => {
  jest.useRealTimers();
  const out = mkdtempSync(join(tmpdir(), 'zavri-build-env-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('carries the addresses it was built with, even right after a build for other addresses', () => {
    expect(bundleFor('http://localhost:4710', join(out, 'first'))).toContain('http://localhost:4710');
    const second = bundleFor('http://localhost:4720', join(out, 'second'));
    expect(second).toContain('http://localhost:4720');
    expect(second).not.toContain('http://localhost:4710');
  }, 240_000);
});
