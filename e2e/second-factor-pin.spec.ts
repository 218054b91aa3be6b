import { expect, test, type APIRequestContext } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { expectLoggedIn, sheetShown, SHOTS, signInWithPassword, typeCode } from './secondFactorSteps';
import { PORTAL, signUpThroughApi } from './sessionSteps';

const DEVICE_HEADERS = { 'X-Device-id': 'web-1-e2e-second-factor', 'X-App-Type': 'web', 'X-App-Version': '1.0.0' };

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/** A new user whose address is verified at the portal and who has no PIN yet. */
async function verifiedNewUser(request: APIRequestContext, email: string, password: string) {
  await signUpThroughApi(request, email, password);
  const messages = (await (await request.get(`${PORTAL}/__sandbox/outbox?to=${encodeURIComponent(email)}`)).json()) as { kind: string; token: string; tokenId: string }[];
  const link = messages.find((message) => message.kind === 'VERIFY_EMAIL')!;
  const verified = await request.get(`${PORTAL}/api/verify-email?${new URLSearchParams({ token: link.token, tokenId: link.tokenId })}`, { headers: DEVICE_HEADERS });
  expect(verified.ok()).toBe(true);
}

test('a first login sets up the PIN and logs in', async ({ page, request }) => {
  await verifiedNewUser(request, 'nina.neu@zavri.test', 'Neu-pass-2026!');
  await signInWithPassword(page, 'nina.neu@zavri.test', 'Neu-pass-2026!');
  await expect(page.getByText('Setup PIN')).toBeVisible();
  await expect(page.getByText('Setup a strong 6 digit PIN Code.')).toBeVisible();
  await expect(page.getByText('Forgotten PIN?')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/pin-setup.png` });

  await typeCode(page, '482916');
  await expectLoggedIn(page);
});

test('a password login takes the PIN as its second factor, and a reload asks for the PIN alone', async ({ page }) => {
  await signInWithPassword(page, DEMO_USER.email, DEMO_USER.password);
  await expect(page.getByText(/^Sign in$/i)).toBeVisible();
  await expect(page.getByText('Please Enter Your PIN Code')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pin-second-factor.png` });
  const gatewaySession = page.waitForResponse((response) => response.url().endsWith(':4011/api/auth'));
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
  expect((await gatewaySession).ok()).toBe(true);

  await page.reload();
  await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Forgotten PIN?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pin-login.png` });
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
});

test('a wrong PIN shows the refusal under emptied cells; the right one logs in', async ({ page }) => {
  await signInWithPassword(page, DEMO_USER.email, DEMO_USER.password);
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
  await page.reload();
  await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });

  await typeCode(page, '000');
  await page.screenshot({ path: `${SHOTS}/pin-typing.png` });
  await typeCode(page, '000');
  await expect(page.getByText('The PIN is not correct.')).toBeVisible();
  await expect(page.getByTestId('otp-input')).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/pin-wrong.png` });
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
  await sheetShown(page);
  await page.screenshot({ path: `${SHOTS}/forgot-pin.png` });
  await page.getByTestId('forgot-pin-continue').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await page.getByTestId('email-input').fill(DEMO_USER.email);
  await page.getByTestId('password-input').fill(DEMO_USER.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByText('Setup PIN')).toBeVisible();
  await typeCode(page, '975310');
  await expectLoggedIn(page);

  await page.reload();
  await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });
  await typeCode(page, DEMO_USER.pin);
  await expect(page.getByText('The PIN is not correct.')).toBeVisible();
  await typeCode(page, '975310');
  await expectLoggedIn(page);
});
