/*
 * Covers the life of the six-digit PIN: set-up at a first login, use as second factor, refusal of
 * a wrong one and reset of a forgotten one. The tests go through the password form to the PIN
 * screen and type there; the last digit submits, so no button is pressed. Reloading the page after
 * a full login is how they reach the screen that asks for the PIN alone.
 */
import { expect, test } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { expectLoggedIn, resetSandbox, SHOTS, signInWithPassword, typeCode, verifiedNewUser } from './secondFactorSteps';
import { APP_GATEWAY } from './support/sandbox';
import { expectAccessible } from './support/accessibility';
import { settled } from './support/settled';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a first login sets up the PIN and logs in', async ({ page, request }) => {
  // The user is created through the API with a verified address and no PIN, which is what makes
  // the password login end in the set-up and not in the PIN question.
  await verifiedNewUser(request, 'nina.neu@zavri.test', 'Neu-pass-2026!');
  await signInWithPassword(page, 'nina.neu@zavri.test', 'Neu-pass-2026!');
  await expect(page.getByText('Setup PIN')).toBeVisible();
  await expect(page.getByText('Setup a strong 6 digit PIN Code.')).toBeVisible();
  await expect(page.getByText('Forgotten PIN?')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/pin-setup.png` });
  await expectAccessible(page);

  await typeCode(page, '482916');
  await expectLoggedIn(page);
});

test('a password login takes the PIN as its second factor, and a reload asks for the PIN alone', async ({ page }) => {
  await signInWithPassword(page, DEMO_USER.email, DEMO_USER.password);
  await expect(page.getByText(/^Sign in$/i)).toBeVisible();
  await expect(page.getByText('Please Enter Your PIN Code')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pin-second-factor.png` });
  // The gateway session is requested as a result of the PIN, so the wait is set up before typing
  // and awaited after the login. The address must match in full; a longer path or a query would
  // not count.
  const gatewaySession = page.waitForResponse((response) => response.url() === `${APP_GATEWAY}/api/auth`);
  await expectAccessible(page);
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
  expect((await gatewaySession).ok()).toBe(true);

  // A reload keeps the browser's storage, so the app still knows the user and skips e-mail and
  // password. It has to start anew, hence the longer timeout.
  await page.reload();
  await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Forgotten PIN?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pin-login.png` });
  await expectAccessible(page);
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
});

test('a wrong PIN shows the refusal under emptied cells; the right one logs in', async ({ page }) => {
  await signInWithPassword(page, DEMO_USER.email, DEMO_USER.password);
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
  await page.reload();
  await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });

  // Three of six digits submit nothing, which leaves time for a picture of half-filled cells. The
  // next three complete 000000 and set off the check.
  await typeCode(page, '000');
  await page.screenshot({ path: `${SHOTS}/pin-typing.png` });
  await expectAccessible(page);
  await typeCode(page, '000');
  await expect(page.getByText('The PIN is not correct.')).toBeVisible();
  // Typing adds to what the field holds and does not clear it, so digits left over from the
  // refused PIN would spoil the next attempt.
  await expect(page.getByTestId('otp-input')).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/pin-wrong.png` });
  await expectAccessible(page);
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
});

test('a forgotten PIN is reset by a password login, which sets a new PIN', async ({ page }) => {
  await signInWithPassword(page, DEMO_USER.email, DEMO_USER.password);
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
  await page.reload();
  await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });

  await page.getByText('Forgotten PIN?').click();
  await expect(page.getByText('Are you sure you want to reset your PIN?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/forgot-pin.png` });
  await expectAccessible(page);
  await page.getByTestId('forgot-pin-continue').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // The form is filled in here directly, because signInWithPassword would load the start page
  // again and wait for the tracking question, which this browser has already answered.
  await page.getByTestId('email-input').fill(DEMO_USER.email);
  await page.getByTestId('password-input').fill(DEMO_USER.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByText('Setup PIN')).toBeVisible();
  await typeCode(page, '975310');
  await expectLoggedIn(page);

  await page.reload();
  await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });
  // The old PIN is tried first to show that the new one has replaced it and was not just added
  // beside it.
  await typeCode(page, DEMO_USER.pin);
  await expect(page.getByText('The PIN is not correct.')).toBeVisible();
  await typeCode(page, '975310');
  await expectLoggedIn(page);
});
