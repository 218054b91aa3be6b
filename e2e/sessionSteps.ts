import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { PORTAL } from './support/sandbox';

export { PORTAL };

export const SHOTS = process.env.SESSION_SHOTS_DIR ?? '/tmp/zavri-session';
// What the app sends about itself; the sandbox refuses requests without it.
const DEVICE_HEADERS = { 'X-Device-id': 'web-1-e2e-session', 'X-App-Type': 'web', 'X-App-Version': '1.0.0' };

/** Opens the app (or a link into it); the first start on a device asks the tracking question first. */
export async function openApp(page: Page, path = '/', { firstStart = true } = {}) {
  await page.goto(path);
  if (firstStart) await page.getByRole('button', { name: 'No, I don’t agree' }).click();
}

export async function openLogin(page: Page) {
  await openApp(page);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** A new user signed up straight at the portal, whose address is not verified yet. */
export async function signUpThroughApi(
  request: APIRequestContext,
  email: string,
  password: string,
  headers: Record<string, string> = DEVICE_HEADERS,
) {
  const answer = await request.post(`${PORTAL}/api/mobile/auth/signup`, {
    headers,
    data: {
      countryCode: 'DEU',
      email,
      password,
      entityType: 'INDIVIDUAL',
      contactPhone: '+4915123456780',
      name: 'Nina Neu',
      termsAndConditions: true,
      languageCode: 'EN',
    },
  });
  expect(answer.ok()).toBe(true);
}

/** The newest link of a kind that the sandbox "e-mailed" to an address, as the app's path. */
export async function lastLink(request: APIRequestContext, to: string, kind: 'VERIFY_EMAIL' | 'RESET_PASSWORD' | 'INVITATION') {
  const answer = await request.get(`${PORTAL}/__sandbox/last-link?${new URLSearchParams({ to, kind })}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { path: string }).path;
}
