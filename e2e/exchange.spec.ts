/*
 * These browser journeys take the currency exchange from picking two accounts to the success
 * screen, and cover its limits: a prospect's accounts, a source without a destination and a
 * payment beyond the balance. Every test starts from a portal reset, opens the screen through
 * `openExchange` and then works on the source and destination boxes with the small helpers below.
 * Figures are made predictable by queueing the portal's answers, which has to happen before the
 * action that makes the app ask for them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../sandbox/fixtures/accounts';

import { control, logIn, settled } from './loggedInSteps';
import { PORTAL } from './sessionSteps';

const SHOTS = process.env.EXCHANGE_SHOTS_DIR ?? '/tmp/zavri-exchange';
const REFUSAL = 'The account does not hold enough money for this payment and its fee.';

/**
 * Sets what the portal answers to one method and path. It goes ahead of the click or pick that
 * sends the request, or the app would get the portal's ordinary answer instead.
 */
const queue = (request: APIRequestContext, method: string, path: string, body: unknown, status = 200) =>
  control(request, 'next-answer', { method, path, body, status });
const queueRate = (request: APIRequestContext, rate: number) => queue(request, 'GET', '/api/merchants/exchange/rate', { rate });

const source = (page: Page) => page.getByTestId('exchange-source');
const destination = (page: Page) => page.getByTestId('exchange-destination');
/**
 * Both boxes hold an input with this test id, so the lookup has to stay inside one box.
 */
const amountIn = (box: ReturnType<typeof source>) => box.getByTestId('amount-input');

async function openExchange(page: Page) {
  await logIn(page);
  await page.getByTestId('payment-button-exchange').click();
  await expect(page.getByTestId('exchange-screen')).toBeVisible();
}

/** Opens the picker of one amount input and picks the account by its name. */
async function pick(page: Page, box: ReturnType<typeof source>, name: string) {
  await box.getByRole('button').first().click();
  const picker = page.getByTestId('dropdown-screen');
  await expect(picker).toBeVisible();
  // Exact matching keeps an account whose name merely contains this one from giving a second
  // match, which a Playwright click refuses.
  await picker.getByText(name, { exact: true }).click();
  // The source and destination pickers share one test id, so this one must be gone before a next
  // pick looks for it.
  await expect(picker).toBeHidden();
}

/**
 * Reads the account names that a box's picker lists and leaves again without choosing, so the form
 * keeps its selection.
 */
async function offered(page: Page, box: ReturnType<typeof source>) {
  await box.getByRole('button').first().click();
  const picker = page.getByTestId('dropdown-screen');
  await expect(picker).toBeVisible();
  // `evaluateAll` reads the tiles present at that moment and does not wait for more. Without this
  // wait, a list still loading would pass for an empty one.
  await settled(page);
  // The name is the third text block of a tile. A tile with fewer blocks yields an empty string,
  // so it still shows up in the comparison.
  const names = await picker.getByTestId('account-tile').evaluateAll((tiles) => tiles.map((tile) => tile.querySelectorAll('div[dir="auto"]')[2]?.textContent ?? ''));
  await page.goBack();
  await expect(picker).toBeHidden();
  return names;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('an exchange from the minimum line to the success screen, with a rate that moves and a swap', async ({ page, request }) => {
  await openExchange(page);
  await expect(source(page).getByText('Min: 0')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exchange-empty.png` });
  await pick(page, source(page), 'Main EUR');
  await expect(source(page).getByText('Min: 10')).toBeVisible();
  await amountIn(source(page)).fill('100');

  // Picking the destination completes the pair and brings the rate, so the rate is queued first:
  // 100 EUR at 1.1 gives 110.00.
  await queueRate(request, 1.1);
  await pick(page, destination(page), 'Dollar account');
  await expect(amountIn(destination(page))).toHaveValue('110.00');
  await expect(page.getByTestId('exchange-rate')).toContainText('1 EUR = 1.10 USD');
  await page.screenshot({ path: `${SHOTS}/exchange-filled.png` });

  // Nothing is clicked here: the screen has to fetch the new rate by itself, hence the longer
  // timeout.
  await queueRate(request, 1.12);
  await expect(page.getByTestId('exchange-rate')).toContainText('1 EUR = 1.12 USD', { timeout: 7_000 });
  // The moved rate changes the rate line but not the amount already filled in, which would be
  // 112.00 at 1.12.
  await expect(amountIn(destination(page))).toHaveValue('110.00');

  // Swapping carries the 110.00 over as the new source amount, and at 0.9 it becomes 99.00 EUR.
  await queueRate(request, 0.9);
  // `waitForRequest` sees requests sent after it is called, so it is set up before the click and
  // awaited after it.
  const assets = page.waitForRequest((r) => r.url().includes('/exchange/tradeable-assets?fromCurrency=USD'));
  await page.getByRole('button', { name: 'Swap accounts' }).click();
  await assets;
  await expect(amountIn(source(page))).toHaveValue('110.00');
  await expect(amountIn(destination(page))).toHaveValue('99.00');
  await expect(page.getByTestId('exchange-rate')).toContainText('1 USD = 0.90 EUR');
  await page.screenshot({ path: `${SHOTS}/exchange-swapped.png` });

  const preview = page.waitForRequest((r) => r.url().endsWith('/intra/account/transfer/preview'));
  await page.getByRole('button', { name: 'Exchange' }).click();
  expect((await preview).postDataJSON()).toEqual({ amount: '110.00', destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, sourceAccountId: DEMO_ACCOUNTS.USD });
  const review = page.getByTestId('exchange-preview-screen');
  await expect(review).toBeVisible();
  await expect(review.getByText('From', { exact: true })).toBeVisible();
  await expect(review.getByText('To', { exact: true })).toBeVisible();
  await expect(review.getByText('$110.00')).toBeVisible();
  await expect(review.getByText(/^Fee/)).toBeVisible();
  await expect(review.getByText('Exchange rate')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/review-and-exchange.png` });

  // The preview address continues after `transfer`, so `endsWith` tells the real transfer from it.
  const transfer = page.waitForRequest((r) => r.url().endsWith('/intra/account/transfer'));
  await page.getByRole('button', { name: 'Exchange' }).click();
  expect((await transfer).postDataJSON()).toEqual({ amount: '110.00', destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, sourceAccountId: DEMO_ACCOUNTS.USD });
  await expect(page.getByTestId('transfer-success-title')).toHaveText('Exchange Successful');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exchange-success.png` });
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Hidden would not be enough: the success screen has to be gone from the page, not left beneath
  // Home.
  await expect(page.getByTestId('transfer-success-screen')).toHaveCount(0);
});

test('a grouped-looking amount is shown and sent as plain text', async ({ page, request }) => {
  await openExchange(page);
  await pick(page, source(page), 'Main EUR');
  await amountIn(source(page)).fill('1234.5');
  await queueRate(request, 1.1);
  await pick(page, destination(page), 'Dollar account');
  // 1234.5 × 1.1 = 1357.95, shown without a thousands separator.
  await expect(amountIn(destination(page))).toHaveValue('1357.95');
  const preview = page.waitForRequest((r) => r.url().endsWith('/intra/account/transfer/preview'));
  await page.getByRole('button', { name: 'Exchange' }).click();
  expect((await preview).postDataJSON()).toMatchObject({ amount: '1234.5' });
  await expect(page.getByTestId('exchange-preview-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a prospect may exchange only from dollar accounts', async ({ page, request }) => {
  // The account type is set before the login, so the app already meets a prospect when it first
  // loads the merchant.
  await control(request, 'merchant', { merchant: { accountType: 'PROSPECT' } }, 'patch');
  await openExchange(page);
  expect(await offered(page, source(page))).toEqual(['Dollar account']);
});

test('a source that trades into nothing leaves no destination', async ({ page, request }) => {
  await openExchange(page);
  await pick(page, source(page), 'Main EUR');
  await amountIn(source(page)).fill('100');
  await pick(page, destination(page), 'Dollar account');
  // Queued after the first two picks: the earlier choice of Main EUR would otherwise be open to
  // this empty list, and no destination could be picked.
  await queue(request, 'GET', '/api/merchants/exchange/tradeable-assets', []);
  await pick(page, source(page), 'Savings');
  await expect(destination(page).getByText('Select account')).toBeVisible();
  await expect(amountIn(destination(page))).toHaveValue('');
  expect(await offered(page, destination(page))).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/exchange-no-destination.png` });
});

test('an exchange of more than the balance is refused in a toast and above the button', async ({ page }) => {
  await openExchange(page);
  await pick(page, source(page), 'Main EUR');
  // The amount has to exceed the demo balance of Main EUR, while the 200 entered later has to fit
  // it.
  await amountIn(source(page)).fill('20000');
  await pick(page, destination(page), 'Dollar account');
  await page.getByRole('button', { name: 'Exchange' }).click();
  // One match is the toast and the other the text above the button, so this has to run while the
  // toast is still up.
  await expect(page.getByText(REFUSAL)).toHaveCount(2);
  await expect(page.getByTestId('exchange-actions').getByText(REFUSAL)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exchange-refused.png` });
  await amountIn(source(page)).fill('200');
  // Looks at the area by the button alone, because the toast may still be showing the same text.
  await expect(page.getByTestId('exchange-actions').getByText(REFUSAL)).toHaveCount(0);
});
