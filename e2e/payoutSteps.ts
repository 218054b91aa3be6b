import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { control } from './loggedInSteps';
import { typeCode } from './secondFactorSteps';
import { PORTAL } from './sessionSteps';
import { settled } from './support/settled';

export const PAYOUT_SHOTS = process.env.PAYOUT_SHOTS_DIR ?? '/tmp/zavri-payouts';

/** The Send menu, opened from the Home tab's Send action. */
export async function openSend(page: Page) {
  await page.getByTestId('payment-button-send').first().click();
  await expect(page.getByTestId('send-screen')).toBeVisible();
}

/** The titles of the Send menu's tiles, top to bottom, as drawn now: poll it for the tiles of an answer. */
export function tileTitles(page: Page) {
  return page.locator('[data-testid^="send-tile-"]').evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('[dir="auto"]')?.textContent));
}

/** The sandbox answers the next request to the path with this status and body. */
export const queueAnswer = (request: APIRequestContext, method: string, path: string, status: number, body: unknown) =>
  control(request, 'next-answer', { method, path, status, body });

/** Picks an account in the picker that the opener opens. */
export async function pickAccount(page: Page, opener: ReturnType<Page['getByTestId']>, name: string) {
  await opener.click();
  const picker = page.getByTestId('dropdown-screen');
  await expect(picker).toBeVisible();
  await picker.getByText(name, { exact: true }).first().click();
  await expect(picker).toBeHidden();
}

/** Answers the challenge modal with the code of the newest pending challenge (the PIN when it has none). */
export async function answerChallenge(page: Page, request: APIRequestContext, shot?: string) {
  await expect(page.getByTestId('otp-input').last()).toBeVisible();
  await settled(page);
  if (shot) await page.screenshot({ path: `${PAYOUT_SHOTS}/${shot}.png` });
  const pending = (await (await request.get(`${PORTAL}/__sandbox/challenges`)).json()) as { purpose: string; code: string | null }[];
  const transaction = pending.filter((challenge) => challenge.purpose === 'TRANSACTION').at(-1);
  await typeCode(page, transaction?.code ?? DEMO_USER.pin);
}

/** The bodies of the POST requests to the path that the page sends from now on. */
export function recordPosts(page: Page, path: string) {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}
