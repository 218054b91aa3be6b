/*
 * Opens the links that the sandbox "e-mails" for verification, password reset and invitation, and
 * checks which screen each leads to. A test first causes the message, through the app or a sandbox
 * call, then fetches the link's path and loads it in the page; two tests use made-up links to see
 * the refusals. Reset and invitation end on the same password screen, and both prove the new
 * password by signing in with it. Where the page has been opened before, firstStart is false,
 * since the tracking question comes up only once.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { lastLink, openApp, openLogin, PORTAL, SHOTS } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * Looks for the fields inside the login screen only, because other screens, such as the
 * forgotten-password one, use the same test ids. It does not wait for a result, which is left to
 * the caller. As fill replaces the old text, it can be called again on the same form after a
 * refusal.
 */
async function signIn(page: Page, email: string, password: string) {
  const login = page.getByTestId('login-screen');
  await login.getByTestId('email-input').fill(email);
  await login.getByTestId('password-input').fill(password);
  await login.getByTestId('sign-in-button').click();
}

/**
 * The exact match within the dropdown keeps the click off longer names and off the same word
 * elsewhere on the page.
 */
async function chooseGermany(page: Page) {
  await page.getByTestId('country-dropdown').click();
  await page.getByTestId('dropdown-search').fill('Germany');
  await page.getByTestId('dropdown-screen').getByText('Germany', { exact: true }).click();
}

test('a new user signs up, follows the verification link and is asked to set up the PIN', async ({ page, request }) => {
  const email = 'verify.me@zavri.test';
  await openApp(page);
  await page.getByText('Sign up', { exact: true }).click();
  await chooseGermany(page);
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill('Verify-pass-2026!');
  await page.getByTestId('register-step-1-button').click();
  await page.getByTestId('name-input').fill('Vera Verify');
  await page.getByTestId('phone-number').fill('15123456783');
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('sign-up-button').click();
  await expect(page.getByTestId('verify-email-screen')).toBeVisible();

  // Fetched only when the screen above shows that the sign-up went through, because lastLink asks
  // once and does not retry.
  const link = await lastLink(request, email, 'VERIFY_EMAIL');
  expect(link).toMatch(/^\/email-verify\?token=.+&tokenId=.+/);
  // The tracking question was answered when the test began. With firstStart left on, the step
  // would wait for a button that never comes and time out.
  await openApp(page, link, { firstStart: false });
  // The verified session's status asks for a PIN: the signed-out stack shows the PIN screen alone.
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  await expect(page.getByText('Setup PIN')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/verified-setup-pin.png` });
  await expectAccessible(page);
});

test('a used verification link shows its refusal on the verification screen', async ({ page }) => {
  // No such link was ever sent, so the portal has to refuse it. This is the page's first load,
  // hence the default firstStart.
  await openApp(page, '/email-verify?token=lnk_used&tokenId=gone');
  await expect(page.getByTestId('verify-email-screen')).toBeVisible();
  await expect(page.getByText('This link is no longer valid.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/verify-refused.png` });
  await expectAccessible(page);
});

test('a forgotten password is reset through the e-mailed link and the new one signs in', async ({ page, request }) => {
  await openLogin(page);
  await page.getByText('Forgot password?').click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await page.getByTestId('forgot-password-screen').getByTestId('email-input').fill(DEMO_USER.email);
  await page.screenshot({ path: `${SHOTS}/forgot-password.png` });
  await expectAccessible(page);
  await page.getByTestId('confirm-button').click();
  await expect(page.getByTestId('email-sent-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/email-sent.png` });
  await expectAccessible(page);
  await page.getByTestId('ok-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // The link exists because the confirm button above had it sent; it is opened as a full page
  // load, in the same browser.
  await openApp(page, await lastLink(request, DEMO_USER.email, 'RESET_PASSWORD'), { firstStart: false });
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await expect(page.getByText('Reset Password', { exact: true })).toBeVisible();
  await page.getByTestId('reset-password-screen').getByTestId('password-input').fill('Renewed-pass-2027!');
  await page.screenshot({ path: `${SHOTS}/reset-password.png` });
  await expectAccessible(page);
  await page.getByTestId('change-button').click();
  await expect(page.getByText('Password successfully changed.')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reset-done.png` });
  await expectAccessible(page);

  // The old password is tried first: its refusal keeps the login form open for the second attempt,
  // while a successful login would leave it.
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await expect(page.getByText('The e-mail or password is not correct.')).toBeVisible();
  await signIn(page, DEMO_USER.email, 'Renewed-pass-2027!');
  await expect(page.getByTestId('pin-screen')).toBeVisible();
});

test('a reset link without its token opens the login with a notice', async ({ page }) => {
  // The tokenId is missing, and the app needs both halves: it goes to the login and never shows
  // the reset screen.
  await openApp(page, '/resetpassword?token=only-half');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Invalid token, please try again.')).toBeVisible();
});

test('an invitation link asks to set up the password, which then signs in', async ({ page, request }) => {
  const email = 'invited@zavri.test';
  // The sandbox creates the invitation itself, so this user has not gone through the sign-up and
  // has no password until the link is followed.
  const invite = await request.post(`${PORTAL}/__sandbox/invite`, { data: { email } });
  expect(invite.ok()).toBe(true);

  await openApp(page, await lastLink(request, email, 'INVITATION'));
  await expect(page.getByText('Set up password')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/invitation.png` });
  await expectAccessible(page);
  await page.getByTestId('reset-password-screen').getByTestId('password-input').fill('Invited-pass-2026!');
  await page.getByTestId('change-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await signIn(page, email, 'Invited-pass-2026!');
  // Setting the password does not log the user in. The sign-in that follows ends at the PIN
  // set-up, as an invited user has no PIN yet.
  await expect(page.getByText('Setup PIN')).toBeVisible();
});
