/*
 * Opens the app through links, logged out and logged in, and checks which screen each one leads
 * to. Links that carry a token are first produced by a call to the sandbox and then fetched with
 * lastLink, so the path under test is the one the server issued. Logged-out tests start the app on
 * the path, while logged-in ones log in first and hand the link to the running app. Where a link
 * should cause a request, the wait for that request is set up before the link is opened.
 */
import { expect, test } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { followLinkInApp, logIn, openProfile, settled, SHOTS } from './loggedInSteps';
import { lastLink, openApp, PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

/**
 * The reset is requested straight from the API and not through the page, so the test supplies the
 * device and app headers itself.
 */
const DEVICE_HEADERS = { 'X-Device-id': 'web-1-e2e-links', 'X-App-Type': 'web', 'X-App-Version': '1.0.0' };

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('a reset-password link opens the password form with its token', async ({ page, request }) => {
  await request.post(`${PORTAL}/api/mobile/auth/forgotpassword`, { headers: DEVICE_HEADERS, data: { email: DEMO_USER.email } });
  const path = await lastLink(request, DEMO_USER.email, 'RESET_PASSWORD');
  expect(path).toMatch(/^\/resetpassword\?token=.+&tokenId=.+/);
  // Started without awaiting it: the check can go out while the app is still loading, and a wait
  // begun after openApp could miss it and time out.
  const check = page.waitForRequest((r) => r.url().includes('/api/forgot-password?'));
  await openApp(page, path);
  // For a path such as /resetpassword?token=abc&tokenId=7 the part after the question mark is
  // parsed and gives abc. Both sides are decoded by the same kind of parser, so a difference in
  // percent-encoding does not matter.
  expect(new URL((await check).url()).searchParams.get('token')).toBe(new URLSearchParams(path.split('?')[1]).get('token'));
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await expect(page.getByText('Reset Password', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/link-reset-password.png` });
  await expectAccessible(page);
});

test('a reset-password link opened while logged in ends the session and opens the password form', async ({ page, request }) => {
  await logIn(page);
  await request.post(`${PORTAL}/api/mobile/auth/forgotpassword`, { headers: DEVICE_HEADERS, data: { email: DEMO_USER.email } });
  const path = await lastLink(request, DEMO_USER.email, 'RESET_PASSWORD');
  // Set up before the link is followed and awaited after it, which shows that the session is ended
  // by a request to the server and not just by hiding the screens.
  const logout = page.waitForRequest((r) => r.url().endsWith('/api/mobile/auth/logout'));
  await followLinkInApp(page, path);
  await logout;
  await expect(page.getByTestId('logged-in-navigation')).toBeHidden();
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await expect(page.getByText('Reset Password', { exact: true })).toBeVisible();
});

test('an invitation link opens the password form in its set-up mode', async ({ page, request }) => {
  const email = 'ivy.invited@zavri.test';
  // A refused invitation fails here, instead of showing up later as a link that cannot be found.
  expect((await request.post(`${PORTAL}/__sandbox/invite`, { data: { email } })).ok()).toBe(true);
  const path = await lastLink(request, email, 'INVITATION');
  expect(path).toMatch(/^\/invitation-verify\?/);
  // An invitation is checked as an e-mail verification.
  const check = page.waitForRequest((r) => r.url().includes('/api/verify-email?'));
  await openApp(page, path);
  await check;
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await expect(page.getByText('Set up password', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/link-invitation.png` });
  await expectAccessible(page);
});

test('"/dashboard" is ignored while logged out', async ({ page }) => {
  await openApp(page, '/dashboard');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('"/dashboard" opens the Home tab while logged in', async ({ page }) => {
  await logIn(page);
  // Leaves Home first; otherwise the home screen would be visible at the end even if the link did
  // nothing.
  await openProfile(page);
  await followLinkInApp(page, '/dashboard');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toBeHidden();
});

test('"/transaction/PAYPAL/success" opens the success screen, without a title', async ({ page }) => {
  await logIn(page);
  await followLinkInApp(page, '/transaction/PAYPAL/success');
  await expect(page.getByTestId('transfer-success-screen')).toBeVisible();
  // The title element is present but empty. The next check makes sure the method name from the
  // path is not printed elsewhere on the screen either.
  await expect(page.getByTestId('transfer-success-title')).toHaveText('');
  await expect(page.getByText('PAYPAL')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/link-paypal-success.png` });
  await expectAccessible(page);
  await page.getByText('Back to home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
