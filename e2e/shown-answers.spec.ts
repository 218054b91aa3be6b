/*
 * Drives the app in a browser to see what the transaction list shows when an answer cannot be
 * used. The journey starts from four drawn rows, then sets the filter endpoint to answer with a
 * 500 and later with the body null, and expects the empty-list text both times. The sandbox is
 * reset beforehand.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, logIn } from './loggedInSteps';
import { PORTAL } from './sessionSteps';

const NO_TRANSACTIONS = "You don't have any transactions yet. You can start now with your first";

const tab = (page: Page, name: string) =>
  page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: new RegExp(`^${name}$`) });

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test("an account whose transactions fail shows none of the last account's, and a page answered with null leaves the tab drawn", async ({
  page,
  request,
}) => {
  await logIn(page);
  await tab(page, 'Accounts').click();
  const accounts = page.getByTestId('accounts-screen');
  const overview = accounts.getByTestId('transactions-overview');
  await expect(overview.getByTestId(/^transaction-row-/)).toHaveCount(4);

  await control(request, 'next-answer', { method: 'POST', path: '/api/merchants/transactions/filter', status: 500, body: '<html>Server error</html>' });
  await accounts.getByText('Pounds').click();
  await expect(overview).toContainText(NO_TRANSACTIONS);
  await expect(overview.getByTestId(/^transaction-row-/)).toHaveCount(0);

  await control(request, 'next-answer', { method: 'POST', path: '/api/merchants/transactions/filter', status: 200, body: 'null' });
  await tab(page, 'Transactions').click();
  const transactions = page.getByTestId('transactions-screen');
  await expect(transactions).toContainText(NO_TRANSACTIONS);
  // A zero count passes at once on a page that is not drawn yet, so this comes after the wait for
  // the empty-list text.
  await expect(page.getByText('Reload')).toHaveCount(0);
});
