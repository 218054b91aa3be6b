/*
 * Tests what the app shows before and around a login: splash, welcome and consent, the offline,
 * forced-update and error screens, the environment label, and the PIN screen. Tests about a known
 * device have the sandbox issue a token for the page's own device headers, put it into the page's
 * storage and reload, so that the next start finds it. Others steer the start through flags, a
 * replaced browser function, the network state or the page's clock. The sandbox is reset before
 * each test.
 */
import { expect, test } from '@playwright/test';

import {
  agreeToTracking,
  deviceHeadersOf,
  issueDeviceToken,
  openWelcome,
  PORTAL,
  resetSandbox,
  setPageHidden,
  SHOTS,
  storeDeviceToken,
} from './support/shell';
import { expectAccessible } from './support/accessibility';
import { settled } from './support/settled';

const NO_CONNECTION = 'There was a problem connecting to the server.';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a start shows the splash for three seconds, then the welcome screen and the consent sheet', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Taken once the splash is already visible, so the measured time is a little shorter than the
  // full three seconds; the limit of 2500 ms leaves half a second for that.
  const splashAt = Date.now();
  await page.screenshot({ path: `${SHOTS}/splash.png` });
  await expectAccessible(page);

  await expect(page.getByTestId('welcome-title')).toHaveText('One wallet for all', { timeout: 10_000 });
  expect(Date.now() - splashAt).toBeGreaterThan(2500);
  await expect(page.getByText('We need your consent')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/consent-sheet.png` });
  await expectAccessible(page);

  await agreeToTracking(page);
  await settled(page);
  await expect(page.getByText('Get started. Create an account now.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/welcome.png` });
  await expectAccessible(page);

  await page.reload();
  await expect(page.getByTestId('welcome-title')).toBeVisible({ timeout: 10_000 });
  // The sheet could still be on its way when the title shows, so its absence is checked only after
  // the screen has settled.
  await settled(page);
  await expect(page.getByText('We need your consent')).toBeHidden();
});

test('offline, the no-connection screen shows until the network is back', async ({ page, context }) => {
  await openWelcome(page);
  await agreeToTracking(page);
  // The network is cut only after the reload has brought the splash up, because the page itself
  // could not load offline.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Please try again later')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/no-connection.png` });
  await expectAccessible(page);

  // No reload follows: the app has to notice the returning network by itself.
  await context.setOffline(false);
  await expect(page.getByTestId('welcome-title')).toBeVisible();
});

test('with FORCE_UPDATE on, only the update screen shows', async ({ page, request }) => {
  await request.post(`${PORTAL}/__sandbox/feature-flags`, { data: { FORCE_UPDATE: true } });
  // Installed before the page loads, so that the app's own timers run on this clock and can be
  // skipped below.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText(/Current app version is no longer supported/)).toBeVisible();
  await expect(page.getByText('Update', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/forced-update.png` });
  await expectAccessible(page);
  // Past the splash's three seconds nothing else takes over.
  await page.clock.fastForward(3_500);
  await settled(page);
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await expect(page.getByTestId('environment-label')).toHaveCount(0);
});

test('a drawing that fails shows the error screen, reports the error, and Reload starts the app again', async ({ page, request }) => {
  // In the first page life the browser refuses every drawing; the reloaded page draws again.
  await page.addInitScript(() => {
    // This script runs again on each load, while sessionStorage survives a reload in the same tab.
    // The first load sets the mark and breaks the drawing; the load after Reload finds the mark
    // and leaves the browser as it is.
    if (sessionStorage.getItem('drawings-failed')) return;
    sessionStorage.setItem('drawings-failed', '1');
    const create = Document.prototype.createElementNS;
    // A plain function, not an arrow, because it needs the document it is called on as this to
    // pass the call on. Elements other than svg are created as usual, so the error screen can
    // still be drawn.
    Document.prototype.createElementNS = function (this: Document, namespace: string | null, name: string, ...rest: unknown[]) {
      if (name === 'svg') throw new Error('The drawing could not be made');
      return (create as (...args: unknown[]) => Element).call(this, namespace, name, ...rest);
    } as typeof create;
  });
  // The report goes out during the first load, so the wait has to start before goto.
  const report = page.waitForRequest((r) => r.url().endsWith('/api/logging') && r.method() === 'POST');
  await page.goto('/');

  await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
  await expect(page.getByText('Error: The drawing could not be made')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/error-fallback.png` });
  await expectAccessible(page);
  const body = (await report).postDataJSON() as { level: string; message: string; componentStack?: string };
  expect(body).toMatchObject({ level: 'ERROR', message: 'Error: The drawing could not be made' });
  expect(body.componentStack).toBeTruthy();
  const received = await (await request.get(`${PORTAL}/__sandbox/error-reports`)).json();
  // Exactly one report: an error sent twice would fail here. The count relies on the reset before
  // the test.
  expect(received).toHaveLength(1);

  await page.getByText('Reload', { exact: true }).click();
  await expect(page.getByTestId('welcome-title')).toBeVisible({ timeout: 10_000 });
});

test('a development build shows its environment label, which a press widens to the name', async ({ page }) => {
  await openWelcome(page);
  await agreeToTracking(page);
  const label = page.getByTestId('environment-label');
  await expect(label).toHaveText('>');
  await label.click();
  await expect(label).toHaveText('DEV');
  // The width is polled while the label widens; with a precision of 0 digits anything within half
  // a pixel of 100 passes.
  await expect.poll(async () => (await label.boundingBox())?.width).toBeCloseTo(100, 0);
  await page.screenshot({ path: `${SHOTS}/environment-label.png` });
  await expectAccessible(page);
  await label.click();
  await expect(label).toHaveText('>');
});

test.describe('a device token stored by an earlier login', () => {
  test('that the portal accepts leads to the PIN screen alone', async ({ page, request }) => {
    // The token is issued for the headers this page itself sends, so that the portal sees the same
    // device when the app presents it.
    const token = await issueDeviceToken(request, await deviceHeadersOf(page));
    await storeDeviceToken(page, token);
    await page.reload();
    await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/pin-route.png` });
    await expectAccessible(page);
  });

  test('that the portal no longer accepts logs out fully', async ({ page, request }) => {
    const token = await issueDeviceToken(request, await deviceHeadersOf(page));
    await storeDeviceToken(page, token);
    // Revoked after it was stored and before the reload, so the app still holds a token that the
    // portal refuses at the next start.
    await request.post(`${PORTAL}/__sandbox/device-token/revoke`, { data: {} });
    const logout = page.waitForRequest((r) => r.url().endsWith('/api/mobile/auth/logout'));
    await page.reload();
    await logout;
    await expect(page.getByTestId('welcome-title')).toBeVisible({ timeout: 10_000 });

    // Collected only from here on, so the check made by the previous start does not count. A
    // further start without any check shows that the refused token is gone from the device.
    const checks: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/mobile/auth/validate-token')) checks.push(r.url());
    });
    await page.reload();
    await expect(page.getByTestId('welcome-title')).toBeVisible({ timeout: 10_000 });
    expect(checks).toEqual([]);
  });

  test('whose check fails on the network is kept, and checked again when the network returns', async ({ page, request, context }) => {
    const token = await issueDeviceToken(request, await deviceHeadersOf(page));
    await storeDeviceToken(page, token);
    // Only the first check is cut off; with times at 1 the next one reaches the sandbox and can
    // succeed.
    await page.route('**/api/mobile/auth/validate-token', (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.reload();
    await expect(page.getByTestId('welcome-title')).toBeVisible({ timeout: 10_000 });

    // Losing and regaining the network must be enough to repeat the check. The page is not
    // reloaded, so reaching the PIN screen shows that the token was kept.
    await context.setOffline(true);
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('pin-screen')).toBeVisible();
  });
});

test.describe('time spent outside the app', () => {
  // The two sides of the limit: exactly 60 s still keeps the session, one second more ends it.
  // Each pair becomes a test of its own.
  for (const [seconds, asksForPin] of [
    [60, false],
    [61, true],
  ] as const) {
    test(`${seconds} s hidden ${asksForPin ? 'asks for the PIN again' : 'keeps the session'}`, async ({ page, request }) => {
      // Comes first, so the app's start and its later measure of the time away use the same
      // controlled clock.
      await page.clock.install();
      const token = await issueDeviceToken(request, await deviceHeadersOf(page));
      await storeDeviceToken(page, token);
      await page.reload();
      await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('otp-input').pressSequentially('123456');
      await expect(page.getByTestId('pin-screen')).toBeHidden({ timeout: 10_000 });

      await setPageHidden(page, true);
      await page.clock.fastForward(seconds * 1000);
      await setPageHidden(page, false);

      if (asksForPin) {
        await expect(page.getByTestId('pin-screen')).toBeVisible();
      } else {
        // The PIN screen is hidden at the moment of return in any case, so the page must settle
        // before its absence means that the session was kept.
        await settled(page);
        await expect(page.getByTestId('pin-screen')).toBeHidden();
      }
    });
  }
});
