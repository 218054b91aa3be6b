/*
 * Signs in and walks one browser page through the recipient screens and two payout forms, running
 * the accessibility check at each stop. The steps depend on their order, since each one starts
 * from the screen the previous one left open.
 */
import { expect, test, type Page } from '@playwright/test';

import { logIn, settled } from './loggedInSteps';
import { openSend } from './payoutSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

// Screens of the money features that the other journeys pass through without the accessibility check.

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * The anchors make the tab's whole text match, not just a part of it. The name goes into the
 * pattern unescaped, so it must not contain special characters.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: new RegExp(`^${name}$`) });

/** Checks the screen once it has settled. */
async function checked(page: Page) {
  await settled(page);
  await expectAccessible(page);
}

test('a recipient with its transactions and its deletion, the crypto and Pix payout forms', async ({ page }) => {
  await logIn(page);
  await tab(page, 'Recipients').click();
  await page.getByTestId(/^recipient-card-/).first().click();
  await expect(page.getByTestId('recipient-details')).toBeVisible();
  await checked(page);
  await page.getByTestId('recipient-screen').getByRole('tab', { name: 'Transactions' }).click();
  // Waits for a first row, so that the check covers a filled list.
  await expect(page.getByTestId('recipient-screen').getByTestId(/^transaction-row-/).first()).toBeVisible();
  await checked(page);
  await page.getByTestId('recipient-screen').getByRole('tab', { name: 'Details' }).click();
  await page.getByTestId('delete-recipient').click();
  await expect(page.getByTestId('delete-recipient-modal')).toBeVisible();
  await checked(page);

  // Cancelling keeps the recipient and closes the sheet before the test navigates back.
  await page.getByTestId('bottom-sheet').filter({ visible: true }).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('delete-recipient-modal')).toBeHidden();
  await page.goBack();
  await tab(page, 'Home').click();
  for (const subflow of ['CRYPTO', 'PIX']) {
    await openSend(page);
    await page.getByTestId(`send-tile-${subflow}`).click();
    await expect(page.getByTestId('recipient-payout-form').last()).toBeVisible();
    await checked(page);
    // Two steps back leave the form and the send screen, so that openSend can start again for PIX.
    await page.goBack();
    await page.goBack();
  }
});
