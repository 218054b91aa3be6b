import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { PORTAL, signUpThroughApi } from './sessionSteps';

export { PORTAL };
export const SHOTS = process.env.SECOND_FACTOR_SHOTS_DIR ?? '/tmp/zavri-second-factor';
// What the app sends about itself; the sandbox refuses requests without it.
const DEVICE_HEADERS = { 'X-Device-id': 'web-1-e2e-second-factor', 'X-App-Type': 'web', 'X-App-Version': '1.0.0' };

export const resetSandbox = (request: APIRequestContext) => request.post(`${PORTAL}/__sandbox/reset`);

/** Types a code into the cells on screen: the challenge modal's when it is open, else the PIN screen's. */
export async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp-input').last().pressSequentially(code);
}

/** Opens the sign-in form from the welcome screen, answering the tracking question of a first start. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'No, I don’t agree' }).click();
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Signs in with e-mail and password up to the PIN screen. */
export async function signInWithPassword(page: Page, email: string, password: string) {
  await openLogin(page);
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('pin-screen')).toBeVisible();
}

export const expectLoggedIn = (page: Page) => expect(page.getByTestId('logged-in-navigation')).toBeVisible();

/** What the sandbox "sent" to an address: links and one-time codes, newest first. */
export async function outbox(request: APIRequestContext, to: string) {
  const answer = await request.get(`${PORTAL}/__sandbox/outbox?to=${encodeURIComponent(to)}`);
  return (await answer.json()) as { kind: string; code?: string; token?: string; tokenId?: string }[];
}

/** A new user signed up and verified at the portal, who has no PIN yet. */
export async function verifiedNewUser(request: APIRequestContext, email: string, password: string) {
  await signUpThroughApi(request, email, password, DEVICE_HEADERS);
  const link = (await outbox(request, email)).find((message) => message.kind === 'VERIFY_EMAIL');
  const verified = await request.get(`${PORTAL}/api/verify-email?${new URLSearchParams({ token: link?.token ?? '', tokenId: link?.tokenId ?? '' })}`, {
    headers: DEVICE_HEADERS,
  });
  expect(verified.ok()).toBe(true);
}
