/*
 * These tests check what a visitor sees while the app is still starting: the launch screen before
 * the script bundle arrives, and Welcome in its built-in English before the translations do. Both
 * hold one request back on a promise that the test resolves itself, so the state in between lasts
 * as long as the checks need. The route has to be in place before `page.goto`, or the request
 * would slip past it.
 */
import { expect, test } from '@playwright/test';

import { PORTAL } from './support/sandbox';
import { expectAccessible } from './support/accessibility';
import { settled } from './support/settled';

const SHOTS = process.env.LAUNCH_SHOTS_DIR ?? '/tmp/zavri-launch';
const launchScreen = '#launch-screen';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('the page draws the launch screen before any script runs; it leaves once the app is ready', async ({ page }) => {
  // The empty functions are placeholders: a promise runs its executor at once, so both hold the
  // real resolvers before the page is opened.
  let releaseBundle = () => {};
  let bundleAskedFor = () => {};
  const bundleHeld = new Promise<void>((resolve) => (releaseBundle = resolve));
  const bundleRequested = new Promise<void>((resolve) => (bundleAskedFor = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, async (route) => {
    // Signals before it waits. The other way round, the test would wait for the signal and the
    // route for the release, and neither would go on.
    bundleAskedFor();
    await bundleHeld;
    await route.continue();
  });

  // The deferred bundle holds back the document's load events too: only the arrival of the page is awaited.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(launchScreen)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Zavri' })).toBeVisible();
  // The page has asked for its script and waits for it: the launch screen stays meanwhile.
  await bundleRequested;
  await expect(page.locator(launchScreen)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/launch-screen.png` });
  await expectAccessible(page);

  releaseBundle();
  await expect(page.locator(launchScreen)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('welcome-title')).toBeVisible({ timeout: 10_000 });
});

test('Welcome draws with the built-in English while the translations are held back, then takes the server\'s wording', async ({ page }) => {
  let releaseTexts = () => {};
  const textsHeld = new Promise<void>((resolve) => (releaseTexts = resolve));
  await page.route('**/i18n/en-mobile.json', async (route) => {
    // The real answer is fetched and a single title replaced, so the server's wording can be told
    // from the built-in one.
    const answer = await route.fetch();
    const texts = { ...((await answer.json()) as Record<string, string>), 'FRONTEND.VIDEO.TITLE': 'Every currency, one wallet' };
    await textsHeld;
    await route.fulfill({ response: answer, json: texts });
  });

  await page.goto('/');
  await expect(page.getByTestId('welcome-title')).toHaveText('One wallet for all', { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.locator(launchScreen)).toHaveCount(0);
  // Checked again once the launch screen is gone, as the texts are still held back at this point.
  await expect(page.getByTestId('welcome-title')).toHaveText('One wallet for all');
  await page.screenshot({ path: `${SHOTS}/welcome-texts-held.png` });
  await expectAccessible(page);

  releaseTexts();
  // The new wording has to replace the old on the open screen, without a reload.
  await expect(page.getByTestId('welcome-title')).toHaveText('Every currency, one wallet');
  await page.getByRole('button', { name: 'No, I don’t agree' }).click();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/welcome.png` });
  await expectAccessible(page);
});
