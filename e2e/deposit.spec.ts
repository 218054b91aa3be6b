/*
 * Takes deposits from Home through each kind of method: hosted payment page, bank wire, instant
 * bank transfer, PayPal, crypto and a top-up between own accounts. `openDeposit` logs in and opens
 * the form, `pickAccount` and `pickMethod` choose in it, and the tests then follow the preview and
 * the result. Requests are caught with `waitForPost`, set up before the press that sends them, and
 * their bodies are compared through `bodyOf`. Unusual outcomes come from answers queued in the
 * sandbox just before the request that should receive them.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { control, logIn, settled, SHOTS } from './loggedInSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

const SHOT_DIR = process.env.DEPOSIT_SHOTS_DIR ?? `${SHOTS}/deposit`;

// Deposits leave traces on the server, such as the PayPal approval that lets a later deposit skip
// its window, so tests must not inherit them.
test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * The form is ready when either element appears: a picker where there are methods to choose from,
 * or a preview of the option, as the Tether account shows.
 */
async function openDeposit(page: Page) {
  await logIn(page);
  await page.getByTestId('payment-button-deposit').click();
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  await expect(page.getByTestId('deposit-method-picker').or(page.getByTestId('option-preview'))).toBeVisible();
}

/**
 * Account and method pickers open a dropdown with the same test id, so this one must be gone
 * before another is opened, or the next step could read the wrong list.
 */
async function pickAccount(page: Page, name: string) {
  await page.getByTestId('account-amount-input').getByRole('button').first().click();
  await page.getByTestId('dropdown-screen').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('dropdown-screen')).toBeHidden();
}

/**
 * A string matches parts of the text and ignores case, so "Bank transfer" also finds "Instant bank
 * transfer (0.5% Fee)"; `first()` settles it by list order, where the wire comes earlier. An
 * anchored pattern such as `/^Bank card/` allows for the fee behind the name.
 */
async function pickMethod(page: Page, label: string | RegExp) {
  await page.getByTestId('deposit-method-picker').click();
  await page.getByTestId('dropdown-screen').getByText(label).first().click();
  await expect(page.getByTestId('dropdown-screen')).toBeHidden();
}

/**
 * A request without a body parses to null, so comparing it with an expected object fails clearly
 * instead of stopping on a parse error.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? 'null') as Record<string, unknown>;
/**
 * Compares the whole path, so waiting for `merchants/deposit` is not satisfied by
 * `merchants/deposit/preview` or the PayPal poll. Call it before the action that sends the
 * request.
 */
const waitForPost = (page: Page, path: string) =>
  page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`);

test('Home → Deposit: the options by priority; Zimpler with a chip goes to its preview and opens the payment page', async ({ page }) => {
  await openDeposit(page);
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit.png` });
  await expectAccessible(page);
  await page.getByTestId('deposit-method-picker').click();
  const rows = page.getByTestId('dropdown-screen').getByRole('button');
  // Given a list, this assertion checks number and order together, so a method out of its priority
  // fails just as a missing one does. Banks of the instant transfer appear as rows of their own.
  await expect(rows.getByText(/./)).toHaveText([
    'Zimpler',
    'Bank card (€0.25 + 1.8% Fee)',
    'Bank transfer',
    'Instant bank transfer (0.5% Fee)',
    'Sandbox Sparkasse',
    'Sandbox Volksbank',
    'PayPal (€0.35 + 2.9% Fee)',
  ]);
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-picker.png` });
  await expectAccessible(page);
  await rows.getByText('Zimpler').click();

  // The chip writes its amount into the ordinary field, and from there it is sent as the text
  // "100".
  await page.getByTestId('deposit-chip-100').click();
  await expect(page.getByTestId('amount-input')).toHaveValue('100');
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-zimpler.png` });
  await expectAccessible(page);
  const preview = waitForPost(page, 'merchants/deposit/preview');
  await page.getByTestId('deposit-continue').click();
  expect(bodyOf(await preview)).toEqual({ amount: '100', destinationAccountId: 1001, paymentMethod: 'ZIMPLER', currency: 'EUR' });
  await expect(page.getByTestId('deposit-preview')).toBeVisible();
  await expect(page.getByTestId('deposit-preview-amount')).toHaveText('€100.00');
  await settled(page);
  // The final amount must keep 16 pixels clear on both sides: in a window 390 wide, its right edge
  // may reach 374. The box is measured after the screen has settled, as a moving screen would give
  // false positions.
  const finalBox = (await page.getByTestId('deposit-preview-final').boundingBox())!;
  expect(finalBox.x).toBeGreaterThanOrEqual(16);
  expect(finalBox.x + finalBox.width).toBeLessThanOrEqual(page.viewportSize()!.width - 16);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-preview-zimpler.png` });
  await expectAccessible(page);

  // The payment page opens in a new tab, which the browser context reports. The wait comes before
  // the press so that a quick tab is not missed, while the portal itself returns Home.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('deposit-preview-deposit').click();
  const paymentPage = await opened;
  await expect(paymentPage).toHaveURL(/\/sandbox-pay\/SBX-/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('Deposit variants: a comma amount, a refused preview, no options, an option waiting for onboarding', async ({ page, request }) => {
  await openDeposit(page);
  await pickMethod(page, 'Zimpler');
  // A comma is accepted as the decimal sign: "12,50" is sent as "12.50", and the field shows that
  // form afterwards.
  await page.getByTestId('amount-input').fill('12,50');
  // Queued ahead of the press, so that this preview request is the one to be refused.
  await control(request, 'next-answer', {
    method: 'POST',
    path: '/api/merchants/deposit/preview',
    status: 400,
    body: { message: 'The amount is below the minimum of this method.', status: 'MERCHANTS.ERROR.AMOUNT_BELOW_MIN', traceId: 't-e2e' },
  });
  const refused = waitForPost(page, 'merchants/deposit/preview');
  await page.getByTestId('deposit-continue').click();
  expect(bodyOf(await refused).amount).toBe('12.50');
  // The refusal is shown in two places at the same time, hence the count.
  await expect(page.getByText('The amount is below the minimum of this method.')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-refused.png` });
  await expectAccessible(page);
  // The customer can correct the amount, because a refusal keeps the form and what was typed.
  await expect(page.getByTestId('amount-input')).toHaveValue('12.50');

  await pickAccount(page, 'Pounds');
  await pickMethod(page, /^Bank card/);
  await page.getByTestId('amount-input').fill('100');
  // An amount is filled in, so it is the chosen option that holds the button back, not an empty
  // field.
  await expect(page.getByTestId('deposit-continue')).toBeDisabled();

  // Choosing another account loads its options, so the empty list has to be queued before the
  // account is switched.
  await control(request, 'next-answer', { method: 'GET', path: '/api/merchants/payment-options/deposit', status: 200, body: [] });
  await pickAccount(page, 'Savings');
  await expect(page.getByText('At the moment there are no deposit options for the selected currency.')).toBeVisible();
  await expect(page.getByTestId('deposit-continue')).toBeDisabled();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-no-options.png` });
  await expectAccessible(page);
});

test('A bank wire: no amount, the details to wire to with copy buttons, then Home', async ({ page, context }) => {
  // The test reads the clipboard itself, to compare what was copied with what is on the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDeposit(page);
  await pickMethod(page, 'Bank transfer');
  // The customer decides the sum at their own bank, so this method asks for none, yet it still
  // passes through a preview.
  await expect(page.getByTestId('amount-input')).toHaveCount(0);
  const preview = waitForPost(page, 'merchants/deposit/preview');
  await page.getByTestId('deposit-continue').click();
  expect(bodyOf(await preview)).toEqual({ amount: '', destinationAccountId: 1001, paymentMethod: 'BANKWIRE', currency: 'EUR' });
  await expect(page.getByTestId('deposit-preview')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-preview-bankwire.png` });
  await expectAccessible(page);
  await page.getByTestId('deposit-preview-deposit').click();

  const details = page.getByTestId('deposit-result-details');
  await expect(details).toBeVisible();
  await expect(details.getByText('Recipient Name')).toBeVisible();
  await expect(details.getByText('Reference')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-result-bankwire.png`, fullPage: true });
  await expectAccessible(page);
  // The reference is read from the page and kept for comparison, so the test does not depend on a
  // fixed value.
  const reference = await details.getByText(/^ZVR-/).textContent();
  // Counting starts at 0, so this is the third copy button. A row added above the reference would
  // shift it, and the clipboard comparison would then fail.
  await details.getByLabel('copy value').nth(2).click();
  // Writing to the clipboard is asynchronous; the message shows that it is done before the content
  // is read.
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reference);
  await page.getByTestId('deposit-result-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('A bank of an instant transfer is sent with its key; a redirect to another scheme is refused with an alert', async ({ page, request }) => {
  await openDeposit(page);
  // The bank is picked like a method of its own but is sent as `INSTANT_BANK_TRANSFER` plus the
  // key of the bank.
  await pickMethod(page, 'Sandbox Volksbank');
  await page.getByTestId('amount-input').fill('30');
  await page.getByTestId('deposit-continue').click();
  await expect(page.getByTestId('deposit-preview')).toBeVisible();
  // Queued once the preview is up, for the deposit that follows. Its address has the scheme
  // `intent` instead of a web one, which the portal must not open.
  await control(request, 'next-answer', { method: 'POST', path: '/api/merchants/deposit', status: 200, body: { resultType: 'REDIRECT_URL', result: 'intent://pay#Intent;scheme=bank;end' } });
  const alerts: string[] = [];
  // Stays registered for further dialogs, so a repeated alert would show up as a second entry.
  // Accepting is needed because an open alert halts the page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  const started = waitForPost(page, 'merchants/deposit');
  await page.getByTestId('deposit-preview-deposit').click();
  // A partial comparison, so other fields may be present. The amount is the number 30 here, while
  // the preview requests above carry it as text.
  expect(bodyOf(await started)).toMatchObject({ paymentMethod: 'INSTANT_BANK_TRANSFER', bankInstitutionKey: 'DE_SBX_VOLKSBANK', amount: 30 });
  await expect.poll(() => alerts).toEqual(["Don't know how to open this URL: intent://pay#Intent;scheme=bank;end"]);
  // After the alert the customer stays on the result screen; the refused address does not send
  // them Home.
  await expect(page.getByTestId('deposit-result')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-result-refused-redirect.png` });
  await expectAccessible(page);
});

/**
 * Ends on the preview, before the PayPal button is pressed, because that press is where the tests
 * part: with a window, without one, or cancelled.
 */
async function startPaypal(page: Page) {
  await pickMethod(page, /^PayPal/);
  await expect(page.getByText('The deposit will be processed in EUR')).toBeVisible();
  await page.getByTestId('amount-input').fill('50');
  await page.getByTestId('deposit-continue').click();
  await expect(page.getByTestId('deposit-preview')).toBeVisible();
}

test('PayPal: both notices, the approval window, one poll with its token, then Home; a repeat deposit skips the window', async ({ page }) => {
  await openDeposit(page);
  await startPaypal(page);
  await expect(page.getByTestId('paypal-first-notice')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-preview-paypal.png` });
  await expectAccessible(page);

  // PayPal opens from the page itself, so the page's own popup event is awaited, again before the
  // press.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('paypal-button').click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'PayPal' })).toBeVisible();
  // The button stays locked while the window is open, so a second press cannot start another
  // payment.
  await expect(page.getByTestId('paypal-button')).toBeDisabled();
  await popup.screenshot({ path: `${SHOT_DIR}/paypal-window.png` });
  // Approving in the window is what makes the portal poll, so the wait must already be in place.
  const poll = waitForPost(page, 'merchants/deposit/poll-transaction');
  await popup.getByRole('button', { name: 'Approve' }).click();
  const polled = bodyOf(await poll);
  // The poll names the payment with an `EC-` token when the window was used. The repeat deposit
  // below sends a `PAYID-` one instead, which tells the two ways apart.
  expect(polled.externalId).toMatch(/^EC-/);
  expect(polled.transactionId).toEqual(expect.any(Number));
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Must follow the approved deposit in the same test: that approval is what removes the first
  // notice and the window.
  await page.getByTestId('payment-button-deposit').click();
  await startPaypal(page);
  await expect(page.getByTestId('paypal-first-notice')).toHaveCount(0);
  let popups = 0;
  // Registered after the first deposit, so its window is not counted. The total is checked once
  // the payment has succeeded, when a window would already have appeared.
  page.on('popup', () => (popups += 1));
  const repeatPoll = waitForPost(page, 'merchants/deposit/poll-transaction');
  await page.getByTestId('paypal-button').click();
  expect(bodyOf(await repeatPoll).externalId).toMatch(/^PAYID-/);
  await expect(page.getByText('Payment successful')).toBeVisible();
  expect(popups).toBe(0);
});

test('PayPal outcomes: a payment still on its way, and a cancelled one', async ({ page, request }) => {
  await openDeposit(page);
  await startPaypal(page);
  // The approval itself goes through; it is the poll after it that answers `PENDING`, so this has
  // to be queued before "Approve" is pressed.
  await control(request, 'next-answer', { method: 'POST', path: '/api/merchants/deposit/poll-transaction', status: 200, body: { status: 'PENDING' } });
  let popupOpened = page.waitForEvent('popup');
  await page.getByTestId('paypal-button').click();
  let popup = await popupOpened;
  await popup.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Your payment is being processed.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/paypal-pending.png` });
  await expectAccessible(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByTestId('payment-button-deposit').click();
  await startPaypal(page);
  // A new wait is needed, as the first one is already fulfilled. A window is expected again, so a
  // payment still pending does not give the shortcut of an approved one.
  popupOpened = page.waitForEvent('popup');
  await page.getByTestId('paypal-button').click();
  popup = await popupOpened;
  await popup.getByRole('button', { name: 'Cancel' }).click();
  // A cancelled payment shows the general error, and like the pending one it still leads back
  // Home.
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('Tether: the network chosen, the address as a QR code with its tag and the TRON line, then Home', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDeposit(page);
  await pickAccount(page, 'Tether');
  // This account shows its option directly, and the amount field is missing because the sum
  // depends on what the customer sends.
  await expect(page.getByTestId('option-preview')).toBeVisible();
  await expect(page.getByTestId('amount-input')).toHaveCount(0);
  await page.getByTestId('deposit-network-picker').click();
  await page.getByTestId('dropdown-screen').getByText('USDT_TRC20').first().click();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-tether.png` });
  await expectAccessible(page);
  const started = waitForPost(page, 'merchants/deposit');
  await page.getByTestId('deposit-continue').click();
  // No preview comes in between: "Continue" starts the deposit. The chosen network travels as
  // `customerCurrency`, USDT_TRC20, beside the plain currency USDT, and the amount is null.
  expect(bodyOf(await started)).toEqual({ destinationAccountId: 1005, paymentMethod: 'CRYPTO', customerCurrency: 'USDT_TRC20', currency: 'USDT', amount: null });

  await expect(page.getByTestId('crypto-deposit-qr')).toBeVisible();
  await expect(page.getByTestId('crypto-tag-warning')).toBeVisible();
  await expect(page.getByText(/Send only USDT via the TRON \(TRC20\) network/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/crypto-details.png`, fullPage: true });
  await expectAccessible(page);
  // The QR code carries the address in its accessible label, so the copied text can be compared
  // without decoding the image.
  const address = await page.getByTestId('crypto-deposit-qr').getAttribute('aria-label');
  await page.getByLabel('copy value').first().click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await page.getByTestId('crypto-deposit-okay').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

// A card account is filled from another own account, so the form shows source accounts and sends
// its request to the transfer endpoint, not the deposit one. The test stops at the preview and
// moves no money.
test('A card account: topped up from the Main EUR account through the own-account transfer preview', async ({ page }) => {
  await openDeposit(page);
  await pickAccount(page, 'Card account');
  await expect(page.getByText('From account')).toBeVisible();
  // The account number is part of the test id, and the same 1001 must come back as
  // `sourceAccountId`, with the card account 1006 as the destination.
  await page.getByTestId('top-up-source-1001').click();
  await expect(page.getByTestId('top-up-source-1001')).toBeChecked();
  await page.getByTestId('amount-input').fill('50');
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-top-up.png` });
  await expectAccessible(page);
  const preview = waitForPost(page, 'merchants/intra/account/transfer/preview');
  await page.getByTestId('deposit-continue').click();
  expect(bodyOf(await preview)).toEqual({ amount: '50', destinationAccountId: 1006, sourceAccountId: 1001, paymentMethod: 'INTRA_ACCOUNT_TRANSFER' });
  await expect(page.getByTestId('intra-transfer-preview-screen')).toBeVisible();
});
