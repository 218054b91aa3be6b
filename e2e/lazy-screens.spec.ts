/*
 * These tests check that the account settings screens arrive in a script chunk of their own when
 * the first of them is opened. Both intercept that chunk before the login and open the profile
 * through the avatar on Home: one holds the chunk back to see the skeleton, the other fails it
 * once to see the error and its retry.
 */
import { expect, test } from '@playwright/test';

import { logIn, settled } from './loggedInSteps';
import { PORTAL } from './support/sandbox';

const SHOTS = process.env.LAZY_SHOTS_DIR ?? '/tmp/zavri-lazy';
const settingsChunk = /\/_expo\/static\/js\/web\/accountSettingsScreenSet-.*\.js$/;

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('a screen group loads when its first route opens: its skeleton, then the screen', async ({ page }) => {
  const requested: string[] = [];
  // Recording starts before the login, and the path alone is kept, so a query string cannot defeat
  // the `$` in the pattern.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(settingsChunk, async (route) => {
    await held;
    await route.continue();
  });

  await logIn(page);
  // Rules out that the chunk had already come with the login, in which case the skeleton would
  // prove nothing about loading on demand.
  expect(requested.some((path) => settingsChunk.test(path))).toBe(false);
  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/skeleton.png` });

  release();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
});

test('a chunk that fails to load shows an error with a retry, and the retry opens the screen', async ({ page }) => {
  // The first request finds 1, lowers it to 0 and is aborted; the retry finds 0 and goes through.
  let failures = 1;
  await page.route(settingsChunk, async (route) => {
    if (failures > 0) {
      failures -= 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });

  await logIn(page);
  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('screen-load-error')).toBeVisible();
  await expect(page.getByText('This screen could not be loaded. Check your connection and try again.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/load-error.png` });

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('screen-load-error')).toHaveCount(0);
});
