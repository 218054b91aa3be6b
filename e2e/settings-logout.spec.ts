/*
 * Tests the two ways of ending a session from the profile: logging out and closing the account.
 * Both open a confirmation, watch for the requests its button sends and wait for the logged-in
 * navigation to go. The first then checks what stays in the browser's storage, the second that the
 * old credentials no longer work.
 */
import { expect, test } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { codeSentTo, logIn, openProfile, portalSession, settled, SHOTS } from './loggedInSteps';
import { typeCode } from './secondFactorSteps';
import { PORTAL } from './sessionSteps';
import { APP_GATEWAY } from './support/sandbox';
import { expectAccessible } from './support/accessibility';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('log out ends the portal and the card-gateway sessions and keeps the chosen language', async ({ page, request }) => {
  const session = await portalSession(request);
  // Sets German through an API session of its own before the browser logs in, so the app has to
  // take the language over from the account.
  expect((await request.put(`${PORTAL}/api/merchants/merchant/language/de`, { headers: session })).ok()).toBe(true);
  await logIn(page);
  // Polled, because the language may reach the storage only some time after the login has
  // finished.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('de');
  await openProfile(page);

  await page.getByTestId('settings-row-logout').click();
  await expect(page.getByTestId('confirm-logout')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/logout-confirm.png` });
  await expectAccessible(page);

  // Both waits start before the press, since the two requests may go out in either order.
  const portalLogout = page.waitForRequest((r) => r.url().endsWith('/api/mobile/auth/logout'));
  const gatewayLogout = page.waitForRequest((r) => r.url() === `${APP_GATEWAY}/api/logout`);
  await page.getByTestId('confirm-logout-action').click();
  await portalLogout;
  await gatewayLogout;
  await expect(page.getByTestId('logged-in-navigation')).toBeHidden();
  await expect(page.getByText('Anmelden', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/logout-done.png` });
  await expectAccessible(page);

  // The next start opens in the kept language, with nothing else of the session left.
  expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('de');
  // The language alone would also survive a logout that cleared nothing; this key shows that
  // session data was removed.
  expect(await page.evaluate(() => localStorage.getItem('lastActivity'))).toBeNull();
  await page.reload();
  await expect(page.getByText('Anmelden', { exact: true })).toBeVisible({ timeout: 10_000 });
  // A device token still in place would lead to the PIN screen after a reload, as shell.spec.ts
  // shows.
  await expect(page.getByTestId('pin-screen')).toBeHidden();
});

test('close account asks for the second factor, then logs out; the account is gone', async ({ page, request }) => {
  await logIn(page);
  await openProfile(page);
  await page.getByTestId('settings-row-close-account').click();
  await expect(page.getByTestId('delete-account')).toBeVisible();
  await expect(page.getByTestId('delete-account')).toContainText('Are you sure? You will lose all your data. This cannot be undone!');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/close-account-confirm.png` });
  await expectAccessible(page);

  // The deletion is requested on the press, and the challenge comes up after that; the code typed
  // below completes it.
  const deletion = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith('/api/account'));
  await page.getByTestId('delete-account-action').click();
  await deletion;
  await expect(page.getByText('Enter the verification code that we sent to:')).toBeVisible();
  await expect(page.getByTestId('challenge-sent-to')).toHaveText(DEMO_USER.email);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/close-account-challenge.png` });
  await expectAccessible(page);

  // The code is read from the e-mail address here, while the password change in
  // settings-changes.spec.ts gets its code by phone.
  await typeCode(page, await codeSentTo(request, DEMO_USER.email));
  await expect(page.getByTestId('logged-in-navigation')).toBeHidden();
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();

  const login = await request.post(`${PORTAL}/api/mobile/auth/login`, {
    headers: { 'X-Device-id': 'web-1-e2e-settings-api', 'X-App-Type': 'web', 'X-App-Version': '1.0.0' },
    data: { email: DEMO_USER.email, password: DEMO_USER.password },
  });
  // The login counts as refused on any status outside 200 to 299, so the test does not depend on a
  // particular error.
  expect(login.ok()).toBe(false);
});
