/*
 * Checks what the login form does with a wrong password, a malformed address and an address that
 * is not verified yet. Each test opens the form afresh after a sandbox reset and submits it with
 * the sign-in button. None of them goes further than the screen the answer leads to, so no PIN is
 * typed here.
 */
import { expect, test } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { openLogin, PORTAL, SHOTS, signUpThroughApi } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('a wrong password shows the refusal and keeps the input; the right one leads to the PIN', async ({ page }) => {
  await openLogin(page);
  await page.screenshot({ path: `${SHOTS}/login.png` });
  await expectAccessible(page);

  const email = page.getByTestId('email-input');
  const password = page.getByTestId('password-input');
  await email.fill(DEMO_USER.email);
  await password.fill('not-the-password-1!');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByText('The e-mail or password is not correct.')).toBeVisible();
  await expect(email).toHaveValue(DEMO_USER.email);
  await expect(password).toHaveValue('not-the-password-1!');
  await expect(password).toHaveAttribute('type', 'password');
  await page.screenshot({ path: `${SHOTS}/login-refused.png` });
  await expectAccessible(page);

  // The eye button changes its test id with its state: eye-show while the password is masked,
  // eye-hide while it is readable. The input's type attribute tells which of the two applies.
  await page.getByTestId('eye-show').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await page.getByTestId('eye-hide').click();
  await expect(password).toHaveAttribute('type', 'password');

  // Only the password is filled in again; the e-mail is still there from the refused attempt, and
  // the login relies on that.
  await password.fill(DEMO_USER.password);
  await page.getByTestId('sign-in-button').click();
  // The demo user has a PIN: the portal asks for it as the second factor.
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
});

test('an e-mail field left malformed is refused before anything is sent', async ({ page }) => {
  await openLogin(page);
  // The listener is in place before the click, so a login request would be counted. The count is
  // compared only after both messages are visible, when the form has finished its check.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/mobile/auth/login')) sent += 1;
  });
  // The address lacks a top-level domain and the password stays empty, so one click brings up two
  // different messages.
  await page.getByTestId('email-input').fill('demo@zavri');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByText('Please enter a valid e-mail address')).toBeVisible();
  await expect(page.getByText('This field is required')).toBeVisible();
  expect(sent).toBe(0);
  await page.screenshot({ path: `${SHOTS}/login-invalid.png` });
  await expectAccessible(page);
});

test('an address not yet verified is sent to the verification screen', async ({ page, request }) => {
  // Signing up through the API leaves the address unverified. The password used below is the right
  // one, so the verification screen is due to the address alone.
  await signUpThroughApi(request, 'nina.neu@zavri.test', 'Neu-pass-2026!');
  await openLogin(page);
  await page.getByTestId('email-input').fill('nina.neu@zavri.test');
  await page.getByTestId('password-input').fill('Neu-pass-2026!');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('verify-email-screen')).toBeVisible();
  await expect(page.getByText('Verification link was sent to you, please check your e-mail.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/verify-email.png` });
  await expectAccessible(page);

  await page.getByTestId('go-to-login-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
