import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { control } from './loggedInSteps';

export const CARD_SHOTS = process.env.CARDS_SHOTS_DIR ?? '/tmp/zavri-cards';

/** Sets the demo customer's cards: `cards` replaces the list, `changes` change cards by id. */
export const setCards = (request: APIRequestContext, body: { cards?: object[]; changes?: object[] }) =>
  control(request, 'prepaid-cards', body, 'patch');

/** The Cards tab of the bottom bar, opened. */
export async function openCardsTab(page: Page) {
  await page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^Cards$/ }).click();
  await expect(page.getByTestId('cards-screen')).toBeVisible();
}

