/*
 * Takes a top-up of the card account from Home to its confirmation, then checks the ways it can
 * end: success, a second factor given or cancelled, an empty answer and a refusal. Sandbox
 * settings and queued answers are put in place before openTopUp, which logs in and stops at the
 * confirmation, so each test decides itself when to press the button. The first test also records
 * the transfer requests, to show that going back from the success screen cannot send the money
 * twice.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../sandbox/fixtures/accounts';
import { DEMO_USER } from '../sandbox/fixtures/demo';

import { control, logIn, settled } from './loggedInSteps';
import { typeCode } from './secondFactorSteps';
import { recordPosts } from './payoutSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';
import { requestsSoFar } from './support/requestsSoFar';

const SHOTS = process.env.EXCHANGE_SHOTS_DIR ?? '/tmp/zavri-exchange';
/**
 * Used both to record requests and to queue answers; recordPosts compares it with the whole path
 * name, so it must stay without host or query.
 */
const TRANSFER = '/api/merchants/intra/account/transfer';

const confirmation = (page: Page) => page.getByTestId('intra-transfer-preview-screen');
const continueButton = (page: Page) => page.getByTestId('confirm-button');

/** From Home through the deposit's top-up of the card account from Main EUR, to its confirmation. */
async function openTopUp(page: Page, amount = '25') {
  await logIn(page);
  await page.getByTestId('payment-button-deposit').click();
  const deposit = page.getByTestId('deposit-screen');
  await expect(deposit).toBeVisible();
  // The tile on the deposit screen chooses where the money goes; the source is chosen afterwards
  // by its account id.
  await deposit.getByTestId('account-tile-preview').click();
  const picker = page.getByTestId('dropdown-screen');
  await picker.getByText('Card account', { exact: true }).click();
  // The picker has to be gone before the next click, which is aimed at the screen beneath it.
  await expect(picker).toBeHidden();
  await page.getByTestId(`top-up-source-${DEMO_ACCOUNTS.EUR_MAIN}`).click();
  await page.getByTestId('amount-input').fill(amount);
  await page.getByTestId('deposit-continue').click();
  await expect(confirmation(page)).toBeVisible();
  await expect(page.getByText('Between Own Accounts')).toBeVisible();
}

/**
 * Ends on Home, so it also proves that the success screen can be left.
 */
async function expectSuccess(page: Page) {
  await expect(page.getByTestId('transfer-success-title')).toHaveText('Successful Transfer');
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Called before the log-in in both tests that use it. It takes two settings: the merchant's second
 * factor, and the challenge for the own-account transfer.
 */
const challengeNextTransfer = async (request: APIRequestContext) => {
  await control(request, 'merchant', { profile: { twoFactor: 'SMART_ID' } }, 'patch');
  await control(request, 'own-transfer-challenge', {});
};

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('a top-up of the card account is confirmed, ends on the success screen, and is not sent again from there', async ({ page }) => {
  await openTopUp(page);
  await expect(confirmation(page).getByText('€25.00').first()).toBeVisible();
  await expect(confirmation(page).getByText('Card account')).toBeVisible();
  // Both accounts are in euros, so no exchange rate may appear.
  await expect(confirmation(page).getByText('Exchange rate')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/own-account-confirmation.png` });
  await expectAccessible(page);
  // Recording starts on the open confirmation, just before the first press, and the array keeps
  // filling until the test ends.
  const transfers = recordPosts(page, TRANSFER);
  await continueButton(page).click();
  await expect(page.getByTestId('transfer-success-title')).toHaveText('Successful Transfer');
  // The amount is sent as the text that was typed, 25, although the confirmation shows it as
  // €25.00.
  expect(transfers).toEqual([{ amount: '25', destinationAccountId: DEMO_ACCOUNTS.EUR_CARD, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN }]);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/own-account-success.png` });
  await expectAccessible(page);

  await page.goBack();
  await expect(confirmation(page)).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/own-account-done.png` });
  // Without force, the click would wait for the button to become enabled and time out. Forced, it
  // is tried on the disabled button, and the count below shows that nothing was sent.
  await continueButton(page).click({ force: true });
  await page.getByTestId('cancel-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The length below is read once and does not retry, so a late second request has to be given its
  // chance to show up first.
  await requestsSoFar(page);
  expect(transfers).toHaveLength(1);
});

test('a transfer held for the second factor ends on the success screen once the PIN is given', async ({ page, request }) => {
  await challengeNextTransfer(request);
  await openTopUp(page);
  await continueButton(page).click();
  await expect(page.getByText('Please Enter Your PIN Code')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/own-account-challenge.png` });
  await expectAccessible(page);
  await typeCode(page, DEMO_USER.pin);
  await expectSuccess(page);
});

test('a cancelled second factor leaves the confirmation with its button usable', async ({ page, request }) => {
  await challengeNextTransfer(request);
  await openTopUp(page);
  await continueButton(page).click();
  await expect(page.getByText('Please Enter Your PIN Code')).toBeVisible();
  await settled(page);
  // More than one Cancel can match while the confirmation lies under the challenge, so the last
  // one in the document is taken.
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  await expect(page.getByText('Please Enter Your PIN Code')).toBeHidden();
  await expect(confirmation(page)).toBeVisible();
  // After a cancel the same transfer may be tried again, unlike after a success, where the button
  // stays disabled.
  await expect(continueButton(page)).toBeEnabled();
  await expect(page.getByTestId('transfer-success-screen')).toHaveCount(0);
});

test('an empty answer to the transfer still ends on the success screen', async ({ page, request }) => {
  // The answer holds no fields at all, so the app must reach the success screen without reading
  // one from it.
  await control(request, 'next-answer', { method: 'POST', path: TRANSFER, body: {} });
  await openTopUp(page);
  await continueButton(page).click();
  await expectSuccess(page);
});

test('a refused transfer shows its message in a toast and above the buttons', async ({ page, request }) => {
  const message = 'Transfers to the card account are paused.';
  await control(request, 'next-answer', { method: 'POST', path: TRANSFER, status: 409, body: { message, status: 'MERCHANTS.ERROR.PAUSED', traceId: 'trace-e2e' } });
  await openTopUp(page);
  await continueButton(page).click();
  // Exactly two matches are expected: one in the toast and one above the buttons.
  await expect(page.getByText(message)).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/own-account-refused.png` });
  await expectAccessible(page);
  await expect(continueButton(page)).toBeEnabled();
});
