import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { expectLoggedIn, signInWithPassword, typeCode } from './secondFactorSteps';
import { PORTAL } from './sessionSteps';

export { settled } from './support/settled';

export const SHOTS = process.env.LOGGED_IN_SHOTS_DIR ?? '/tmp/zavri-logged-in';
// A second device of the demo user, for what a journey prepares at the portal.
const API_DEVICE = { 'X-Device-id': 'web-1-e2e-settings-api', 'X-App-Type': 'web', 'X-App-Version': '1.0.0' };

export const control = (request: APIRequestContext, path: string, data: unknown, method: 'post' | 'patch' = 'post') =>
  request[method](`${PORTAL}/__sandbox/${path}`, { data });

/** A password login confirmed with the PIN: the logged-in stack on its Home tab. */
export async function logIn(page: Page) {
  await signInWithPassword(page, DEMO_USER.email, DEMO_USER.password);
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
}

/** The profile, opened by the avatar on Home. */
export async function openProfile(page: Page) {
  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** The back arrow of the stack header on top: a link named Back. */
export const headerBack = (page: Page) =>
  page.getByRole('link', { name: 'Back', exact: true }).filter({ has: page.getByTestId('header-back-arrow') }).filter({ visible: true }).last();

/** A link that reaches the running app, as the browser delivers a change of address to it. */
export async function followLinkInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A session of the demo user on another device, to change what the portal holds. */
export async function portalSession(request: APIRequestContext): Promise<Record<string, string>> {
  const login = await request.post(`${PORTAL}/api/mobile/auth/login`, {
    headers: API_DEVICE,
    data: { email: DEMO_USER.email, password: DEMO_USER.password },
  });
  const { challenge } = (await login.json()) as { challenge: { challengeId: string } };
  const solve = await request.post(`${PORTAL}/api/challenge/solve/${challenge.challengeId}`, { headers: API_DEVICE, data: { code: DEMO_USER.pin } });
  const { authToken } = (await solve.json()) as { authToken: string };
  expect(authToken).toBeTruthy();
  return { ...API_DEVICE, Authorization: `Bearer ${authToken}` };
}

/** The newest one-time code that the sandbox sent to an address. */
export async function codeSentTo(request: APIRequestContext, to: string): Promise<string> {
  const messages = (await (await request.get(`${PORTAL}/__sandbox/outbox?to=${encodeURIComponent(to)}`)).json()) as { kind: string; code?: string }[];
  const code = messages.find((message) => message.kind === 'OTP')?.code;
  expect(code).toBeTruthy();
  return code!;
}
