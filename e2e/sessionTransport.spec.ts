/*
 * Runs a login, the opening of a gateway session and its logout as fetch calls inside the app's
 * page, so that the browser applies its own cross-origin and cookie rules. The results are
 * collected in the page and checked afterwards in the test.
 */
import { expect, test } from '@playwright/test';

import { APP_GATEWAY, APP_PORTAL, PORTAL } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * The browser's own rules between the app's origin and the two servers: the session headers pass
 * the CORS preflight, and the gateway's HttpOnly session cookie is kept and sent back with
 * credentialed requests, then dropped by the gateway's logout.
 */
test('a login, the gateway session opened from it, and its logout work across origins', async ({ page }) => {
  // The page must be on the app's origin first, as the calls below are sent from whichever origin
  // is loaded.
  await page.goto('/');
  // The function is serialised and runs in the browser, where this module's imports do not exist;
  // the two addresses are therefore passed in as an argument.
  const outcome = await page.evaluate(
    async ({ portal, gateway }) => {
      const device = { 'X-Device-id': 'Web-1-Chrome-e2e-device', 'X-App-Version': '1.0.0', 'X-App-Type': 'Web' };
      const json = { ...device, 'Content-Type': 'application/json' };
      const post = (url: string, headers: Record<string, string>, body?: unknown, credentials: RequestCredentials = 'same-origin') =>
        fetch(url, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body), credentials }).then((r) => r.json());

      // Each answer feeds the next call: the challenge id is solved for a token, the token buys a
      // credential, and the credential opens the gateway session.
      const login = await post(`${portal}/api/mobile/auth/login`, json, { email: 'demo@zavri.test', password: 'Demo-pass-2026!' });
      const session = await post(`${portal}/api/challenge/solve/${encodeURIComponent(login.challenge.challengeId)}`, json, { code: '123456' });
      const credential = await post(`${portal}/api/auth/card`, { Authorization: `Bearer ${session.authToken}`, 'X-Device-id': device['X-Device-id'] });
      // Without 'include' the browser would ignore the cookie in a cross-origin answer, and the
      // session check that follows would find nothing.
      const opened = await post(`${gateway}/api/auth`, { 'X-Device-id': device['X-Device-id'], 'Content-Type': 'application/json' }, credential, 'include');
      const during = await fetch(`${gateway}/__sandbox/session`, { credentials: 'include' }).then((r) => r.json());
      await fetch(`${gateway}/api/logout`, { credentials: 'include', headers: { 'X-Device-id': device['X-Device-id'] } });
      const after = await fetch(`${gateway}/__sandbox/session`, { credentials: 'include' }).then((r) => r.json());
      return { status: session.status, opened, during, after, cookieVisible: document.cookie.includes('ZGSESSION') };
    },
    { portal: APP_PORTAL, gateway: APP_GATEWAY },
  );

  expect(outcome.status).toBe('LOGGED_IN');
  expect(outcome.opened).toEqual({ authenticated: true });
  expect(outcome.during).toEqual({ active: true, merchantId: 'mrc_demo_0001' });
  expect(outcome.after).toEqual({ active: false, merchantId: null });
  expect(outcome.cookieVisible).toBe(false);
});
