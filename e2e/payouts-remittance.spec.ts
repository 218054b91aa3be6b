import { expect, test, type Page } from '@playwright/test';

import { logIn } from './loggedInSteps';
import { expectAccessible } from './support/accessibility';
import { openSend, PAYOUT_SHOTS, queueAnswer } from './payoutSteps';
import { resetSandbox } from './secondFactorSteps';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function pick(page: Page, opener: string, choice: string) {
  await page.getByTestId(opener).click();
  const list = page.getByTestId('dropdown-screen');
  await expect(list).toBeVisible();
  const search = list.getByTestId('dropdown-search');
  if (await search.count()) await search.fill(choice);
  await list.getByText(choice, { exact: true }).first().click();
  await expect(list).toBeHidden();
}

async function openEntry(page: Page) {
  await logIn(page);
  await openSend(page);
  await page.getByTestId('send-tile-REMITTANCE').click();
  await expect(page.getByTestId('remittance')).toBeVisible();
}

test('the remittance entry: a corridor in another currency than the account, a refused one, one without bank fields', async ({ page, request }) => {
  await openEntry(page);
  await expect(page.getByTestId('remittance').getByRole('button', { name: 'EUR Balance: €12,450.75' })).toBeVisible();
  await pick(page, 'remittance-country', 'Japan');
  await pick(page, 'remittance-currency', 'BRL');
  await page.getByTestId('amount-input').fill('250');
  await page.getByTestId('remittance-continue').click();
  await expect(page.getByText('Cannot withdraw BRL in JPN')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-refused.png` });

  await pick(page, 'remittance-country', 'Brazil');
  await queueAnswer(request, 'GET', '/api/merchants/bank-metadata', 200, { fields: [] });
  await page.getByTestId('remittance-continue').click();
  await expect(page.getByText('Payouts in this currency to this country are not available.')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-no-bank-fields.png` });
  await expectAccessible(page);

  await page.getByTestId('remittance-continue').click();
  await expect(page.getByTestId('temporary-screen').filter({ hasText: 'RemittanceRecipient' })).toBeVisible();
});
