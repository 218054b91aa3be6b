/*
 * Drives the Send menu and the payout forms behind it in a browser, against a sandbox that is
 * reset before each test. A test logs in, opens the menu, follows a tile through its form and
 * checks the preview, the refusal or the finished transfer, along with the body that was posted.
 * Server behaviour is arranged through control and queueAnswer, and such a call has to come before
 * the step whose request should meet it. Listeners for requests are likewise started before the
 * click that causes them. Screenshots and accessibility checks are taken along the way, often
 * after settled.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, headerBack, logIn, settled } from './loggedInSteps';
import { expectAccessible } from './support/accessibility';
import { requestsSoFar } from './support/requestsSoFar';
import { answerChallenge, openSend, PAYOUT_SHOTS, pickAccount, queueAnswer, recordPosts, tileTitles } from './payoutSteps';
import { resetSandbox } from './secondFactorSteps';

/**
 * The order matters: toEqual compares the titles position by position, so a tile that moves fails
 * the test as much as one that is missing.
 */
const ALL_TILES = ['Bank Transfer', 'Send to recipient', 'Send to card', 'Zavri User', 'Between Own Accounts', 'Send Crypto', 'PIX'];

test.beforeEach(async ({ request }) => {
  // Tests here change feature flags, the merchant and queued answers on the sandbox, which outlive
  // a browser page. Starting from a reset keeps a prospect merchant or a switched-off deposit from
  // reaching the next test.
  await resetSandbox(request);
});

const back = (page: Page) => headerBack(page).click();

test('the Send menu: enabled tiles in order, no funds, and the prospect rule', async ({ page, request }) => {
  await logIn(page);
  await openSend(page);
  // tileTitles gives a plain list with no retry of its own, so poll reads it again until the tiles
  // have arrived.
  await expect.poll(() => tileTitles(page)).toEqual(ALL_TILES);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/send-menu.png` });
  await expectAccessible(page);

  await back(page);
  // Has to be queued before the menu opens, since opening it asks for the subflows. Three codes go
  // in and two tiles come out: X has no tile, and BANKWIRE is shown before PIX although the answer
  // lists PIX first, so the menu keeps its own order.
  await queueAnswer(request, 'GET', '/api/merchants/withdrawals/subflows', 200, ['PIX', 'BANKWIRE', 'X']);
  await openSend(page);
  await expect.poll(() => tileTitles(page)).toEqual(['Send to recipient', 'PIX']);

  await back(page);
  // The queued answer served one opening. This one must bring back the full menu, because the
  // CRYPTO tile clicked below was not among the two tiles just seen.
  await openSend(page);
  // Queued once the menu is open, so that the empty list is there for the accounts request that
  // follows the click on the tile.
  await queueAnswer(request, 'GET', '/api/merchants/withdrawals/accounts', 200, []);
  await page.getByTestId('send-tile-CRYPTO').click();
  await expect(page.getByText('Not Enough Funds')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/send-not-enough-funds.png` });
  await expectAccessible(page);
  // Looked up inside the sheet, so a button with the same test id on a screen beneath cannot be
  // matched.
  await page.getByTestId('not-enough-funds').getByTestId('payment-button-exchange').click();
  await expect(page.getByTestId('exchange-screen')).toBeVisible();
});

test('the no-funds sheet offers only the exchange while deposits are off', async ({ page, request }) => {
  // Set before the login, so the flag is already off when the app first loads.
  await control(request, 'feature-flags', { DEPOSIT: false });
  await logIn(page);
  await openSend(page);
  await queueAnswer(request, 'GET', '/api/merchants/withdrawals/accounts', 200, []);
  await page.getByTestId('send-tile-CRYPTO').click();
  const sheet = page.getByTestId('not-enough-funds');
  // Waiting for the exchange button first proves that the sheet is drawn. A count of 0 would also
  // hold on a sheet that has not appeared yet, so the deposit check means something only after
  // this line.
  await expect(sheet.getByTestId('payment-button-exchange')).toBeVisible();
  await expect(sheet.getByTestId('payment-button-deposit')).toHaveCount(0);
});

test('a prospect sees dimmed tiles, cannot send to a recipient, and is offered verification', async ({ page, request }) => {
  await control(request, 'merchant', { merchant: { accountType: 'PROSPECT', onboardingStatus: 'NOT_STARTED' } }, 'patch');
  await logIn(page);
  await openSend(page);
  // BANKWIRE is the code behind the tile titled "Send to recipient".
  const recipientTile = page.getByTestId('send-tile-BANKWIRE');
  await expect(recipientTile).toHaveCSS('opacity', '0.6');
  await expect(recipientTile).toBeDisabled();
  await expect(page.getByTestId('send-screen').getByTestId('sumsub-banner-action')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/send-prospect.png` });
  await expectAccessible(page);
  // A normal click would wait for the disabled tile to become enabled and time out. With force the
  // click is made anyway, and settled gives a wrongly opened form time to appear before its
  // absence is checked.
  await recipientTile.click({ force: true });
  await settled(page);
  await expect(page.getByTestId('send-screen')).toBeVisible();
  await expect(page.getByTestId('recipient-payout-form')).toHaveCount(0);
});

test('to another user: the amount as typed with a point, the preview, and the second factor', async ({ page, request }) => {
  await logIn(page);
  await openSend(page);
  await page.getByTestId('send-tile-INTERNAL_TRANSFER').click();
  await expect(page.getByTestId('another-user-screen')).toBeVisible();

  await page.getByTestId('another-user-send').click();
  await expect(page.getByText("Account and amount can't be empty.")).toBeVisible();

  await pickAccount(page, page.getByText('Select account'), 'Main EUR');
  // Typed with a comma on purpose: 12,5 must be posted as 12.5, and the field shows 12.5 too when
  // the preview is left again.
  await page.getByTestId('amount-input').fill('12,5');
  await page.getByTestId('recipient-email-input').fill('nobody@zavri.test');
  await page.getByTestId('another-user-send').click();
  await expect(page.getByText('No other customer uses this e-mail address.')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/another-user-refused.png` });
  await expectAccessible(page);

  await page.getByTestId('recipient-email-input').fill('pat.peer@zavri.test');
  // Started before the click and awaited after it; a request sent before the wait begins would be
  // missed.
  const preview = page.waitForRequest((r) => r.url().endsWith('/api/merchants/transfers/preview'));
  await page.getByTestId('another-user-send').click();
  expect((await preview).postDataJSON()).toMatchObject({ amount: '12.5', recipientEmail: 'pat.peer@zavri.test' });
  await expect(page.getByTestId('another-user-preview')).toBeVisible();
  // No reference was entered, so the preview must leave the row out instead of showing it empty.
  await expect(page.getByTestId('another-user-preview').getByText('Reference')).toHaveCount(0);
  await expect(page.getByTestId('another-user-preview').getByText('pat.peer@zavri.test')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/another-user-preview.png` });
  await expectAccessible(page);
  await back(page);
  await expect(page.getByTestId('amount-input')).toHaveValue('12.5');
  await page.screenshot({ path: `${PAYOUT_SHOTS}/another-user-form.png` });
  await expectAccessible(page);
  await page.getByTestId('another-user-send').click();
  await expect(page.getByTestId('another-user-preview')).toBeVisible();

  await page.getByTestId('payout-send').click();
  await answerChallenge(page, request, 'another-user-challenge');
  await expect(page.getByText('Successful Transfer')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/another-user-success.png` });
  await expectAccessible(page);

  // The browser's Back returns to the confirmation of a transfer that is done: it is not sent again.
  const again = recordPosts(page, '/api/merchants/transfers');
  // Recording began after the transfer's own post, so whatever is in the list at the end was sent
  // by the steps from here on.
  await page.goBack();
  await expect(page.getByTestId('another-user-preview')).toBeVisible();
  await expect(page.getByTestId('payout-send')).toBeDisabled();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/another-user-done.png` });
  await page.getByTestId('payout-send').click({ force: true });
  await back(page);
  await expect(page.getByTestId('another-user-screen')).toBeVisible();
  await requestsSoFar(page);
  // A plain array is compared once, without retry, so this stands last, after requestsSoFar has
  // been awaited.
  expect(again).toEqual([]);
});

test('Send Crypto after a bank transfer form keeps its checks on its own screen', async ({ page }) => {
  await logIn(page);
  await openSend(page);
  await page.getByTestId('send-tile-BANKWIRE').click();
  // The form of an earlier screen may still be in the document. last() takes the one added latest,
  // where a locator matching two elements would make the click fail.
  const form = page.getByTestId('recipient-payout-form').last();
  await pickAccount(page, form.getByText('Select account'), 'Main EUR');
  await form.getByTestId('recipient-picker').click();
  await page.getByTestId('dropdown-screen').getByText('Hannah Schmidt', { exact: true }).click();
  await form.getByTestId('amount-input').fill('10');
  await form.getByTestId('recipient-payout-continue').click();
  await expect(page.getByTestId('recipient-payout-preview')).toBeVisible();
  // Two steps back: from the preview to the bank form, then from the form to the Send menu.
  await back(page);
  await back(page);

  await page.getByTestId('send-tile-CRYPTO').click();
  const crypto = page.getByTestId('recipient-payout-form').last();
  await expect(crypto.getByTestId('account-tile-preview')).toContainText('BTC');
  // With an account preselected and an amount entered, the recipient is what remains for the check
  // to complain about.
  await crypto.getByTestId('amount-input').fill('0.01');
  // The bank recipient is not one of the crypto recipients: the check fails on this screen.
  await crypto.getByTestId('recipient-payout-continue').click();
  await expect(crypto.getByText('This field is required')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/crypto-after-bank.png` });
  await crypto.getByTestId('recipient-picker').click();
  await page.getByTestId('dropdown-screen').getByText('Cold wallet', { exact: true }).click();
  await crypto.getByTestId('recipient-payout-continue').click();
  await expect(page.getByTestId('recipient-payout-preview').getByText('Deposit Address')).toBeVisible();
});

test('between own accounts: the primary account preselected, a warning across currencies, and the confirmation', async ({ page }) => {
  await logIn(page);
  await openSend(page);
  await page.getByTestId('send-tile-INTRA_ACCOUNT_TRANSFER').click();
  await expect(page.getByTestId('intra-account-transfer')).toBeVisible();
  await expect(page.getByTestId('account-tile-preview').first()).toContainText('EUR');

  // The source account is already chosen, so this text is left only on the destination and matches
  // a single element.
  await page.getByText('Select account').click();
  const picker = page.getByTestId('dropdown-screen');
  await expect(picker).toBeVisible();
  await expect(picker.getByText('Old francs')).toHaveCount(0);
  await picker.getByText('Dollar account', { exact: true }).click();
  await expect(picker).toBeHidden();
  // Euro to dollar crosses currencies, which is what brings up the warning.
  await expect(page.getByTestId('intra-currency-warning')).toBeVisible();
  await page.getByTestId('amount-input').fill('50');
  await page.screenshot({ path: `${PAYOUT_SHOTS}/intra-form.png` });
  await expectAccessible(page);
  await page.getByTestId('intra-continue').click();
  await expect(page.getByTestId('intra-account-transfer')).toBeHidden();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/intra-confirmation.png` });
  await expectAccessible(page);
});

test('to a bank card: the card as shown, a failure without trace id, a cancelled challenge and the same card again', async ({ page, request }) => {
  await logIn(page);
  await openSend(page);
  await page.getByTestId('send-tile-PAY_TO_CARD').click();
  await expect(page.getByTestId('send-to-card')).toBeVisible();
  await expect(page.getByTestId('account-tile-preview').first()).toContainText('EUR');

  await page.getByTestId('amount-input').fill('25');
  // Typed key by key so that the field formats as a user would see it: sixteen digits become four
  // groups of four, and 1229 below becomes 12/29.
  await page.getByTestId('card-number-input').pressSequentially('4000123456789017');
  await expect(page.getByTestId('card-number-input')).toHaveValue('4000 1234 5678 9017');
  await page.getByTestId('card-expiry-input').pressSequentially('1229');
  await expect(page.getByTestId('card-expiry-input')).toHaveValue('12/29');
  await page.getByTestId('card-holder-input').fill('Dana Demo');
  await page.screenshot({ path: `${PAYOUT_SHOTS}/card-form.png` });
  await expectAccessible(page);

  await page.getByTestId('send-to-card-continue').click();
  await expect(page.getByTestId('send-to-card-preview')).toBeVisible();
  // Twelve asterisks for the hidden digits, then the last four of the sixteen.
  await expect(page.getByTestId('masked-card-number')).toHaveText('************9017');
  await expect(page.getByText('Exp: 12/29')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/card-preview.png` });
  await expectAccessible(page);

  // The answer carries no traceId. The screen must show its own advice to check the transactions,
  // not the server's message, and stay on the preview so that sending can be tried again.
  await queueAnswer(request, 'POST', '/api/v1/card-withdrawals/withdrawal', 500, { message: 'Bad gateway' });
  await page.getByTestId('payout-send').click();
  await expect(page.getByText('Something went wrong. Check your transactions before trying again.')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/card-unconfirmed.png` });
  await expectAccessible(page);

  const payouts: unknown[] = [];
  // Listening starts after the failed attempt, so two posts are expected: the one whose challenge
  // is cancelled and the one whose challenge is answered. The payout is therefore posted before
  // the code is asked for.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/card-withdrawals/withdrawal')) payouts.push(r.postDataJSON());
  });
  await page.getByTestId('payout-send').click();
  await expect(page.getByTestId('otp-input').last()).toBeVisible();
  await settled(page);
  await page.getByText('Cancel', { exact: true }).last().click();
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await page.getByTestId('payout-send').click();
  await answerChallenge(page, request, 'card-challenge');
  await expect(page.getByText('Successful Transfer')).toBeVisible();
  expect(payouts).toHaveLength(2);
  // The whole bodies are compared, so a value made anew for the second attempt would fail here.
  expect(payouts[1]).toEqual(payouts[0]);
  // The body holds the card without the display spaces, and 12/29 split into month 12 and year 29.
  expect(payouts[0]).toMatchObject({ amount: '25', cardDetails: { cardNumber: '4000123456789017', expiryMonth: '12', expiryYear: '29' } });
  await page.screenshot({ path: `${PAYOUT_SHOTS}/card-success.png` });
  await expectAccessible(page);
});
