/*
 * Covers remittances, payouts to a chosen country and currency, from the entry screen through the
 * recipient step to preview and success. The entry picks the corridor, and the bank fields of the
 * recipient step depend on it. The later tests watch the requests to tell apart the outcomes that
 * look alike on screen: a template reused, replaced, or passed over for a new recipient. They
 * clear the record between rounds, so each comparison covers one press of Continue. Answers queued
 * in the sandbox stand for refusals.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { logIn, settled } from './loggedInSteps';
import { expectAccessible } from './support/accessibility';
import { answerChallenge, openSend, PAYOUT_SHOTS, queueAnswer } from './payoutSteps';
import { resetSandbox } from './secondFactorSteps';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function pick(page: Page, opener: string, choice: string) {
  await page.getByTestId(opener).click();
  const list = page.getByTestId('dropdown-screen');
  await expect(list).toBeVisible();
  const search = list.getByTestId('dropdown-search');
  // Not each list has a search field. The count is read at once without waiting, which works
  // because the list is already visible; when there is a field, it narrows the list before the
  // exact name is clicked.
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
  // The euro account is already chosen when the screen opens, so the test goes straight to the
  // country.
  await expect(page.getByTestId('remittance').getByRole('button', { name: 'EUR Balance: €12,450.75' })).toBeVisible();
  await pick(page, 'remittance-country', 'Japan');
  await pick(page, 'remittance-currency', 'BRL');
  await page.getByTestId('amount-input').fill('250');
  await page.getByTestId('remittance-continue').click();
  // The message names the country by its three-letter code, JPN, not by the name picked from the
  // list.
  await expect(page.getByText('Cannot withdraw BRL in JPN')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-refused.png` });

  // Changing the country is enough: the currency BRL and the amount 250 stay as entered.
  await pick(page, 'remittance-country', 'Brazil');
  // The queued answer serves one request, with an empty list of bank fields, which the screen
  // reports as a corridor that is not available.
  await queueAnswer(request, 'GET', '/api/merchants/bank-metadata', 200, { fields: [] });
  await page.getByTestId('remittance-continue').click();
  await expect(page.getByText('Payouts in this currency to this country are not available.')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-no-bank-fields.png` });
  await expectAccessible(page);

  // The same press now gets the ordinary answer and moves on, so an empty list must not be
  // remembered for the corridor.
  await page.getByTestId('remittance-continue').click();
  await expect(page.getByTestId('remittance-recipient')).toBeVisible();
});

/**
 * Creating a recipient posts to this path itself, while replacing one goes to the path with the id
 * added, as in /505. That is why the watcher tests for the beginning and the wait for a create
 * tests for equality.
 */
const RECIPIENTS_PATH = '/api/merchants/payment/instrument/bank/external';
const PREVIEW_PATH = '/api/merchants/withdrawals/preview';

/** The recipient and preview requests the page sends, as they go out. */
function watchRequests(page: Page) {
  // One array is shared by the listener and the three functions below. They filter it when called,
  // so they give the requests seen up to that moment.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(RECIPIENTS_PATH) || pathname === PREVIEW_PATH) seen.push(request);
  });
  return {
    // Reads of recipients are recorded too and are left out here, so what remains is requests that
    // create or change one.
    recipientWrites: () => seen.filter((r) => new URL(r.url()).pathname.startsWith(RECIPIENTS_PATH) && r.method() !== 'GET'),
    previews: () => seen.filter((r) => new URL(r.url()).pathname === PREVIEW_PATH),
    // Empties the array in place; the listener holds the same one, so a new array here would stay
    // empty forever.
    clear: () => seen.splice(0),
  };
}

/** From the Send menu to the recipient step, from the preselected EUR account: 250 BRL to Brazil unless told otherwise. */
async function openRecipientStep(page: Page, { country = 'Brazil', currency = 'BRL', amount = '250', firstField = 'bankCode' } = {}) {
  await openEntry(page);
  await expect(page.getByTestId('remittance').getByRole('button', { name: 'EUR Balance: €12,450.75' })).toBeVisible();
  await pick(page, 'remittance-country', country);
  await pick(page, 'remittance-currency', currency);
  await page.getByTestId('amount-input').fill(amount);
  await page.getByTestId('remittance-continue').click();
  const step = page.getByTestId('remittance-recipient');
  // Waits for a field and not just for the step, so the caller can start filling in the form at
  // once.
  await expect(step.getByTestId(`recipient-field-${firstField}`)).toBeVisible();
  return step;
}

/**
 * Fills the fields for BRL to Brazil and fits no other corridor in these tests. It stops before
 * Continue, so the caller can still queue an answer.
 */
async function fillNewRecipient(page: Page) {
  await page.getByTestId('recipient-field-bankCode').fill('237');
  await page.getByTestId('recipient-field-branchCode').fill('4321');
  await page.getByTestId('recipient-field-accountNumber').fill('987654');
  await pick(page, 'recipient-field-accountType', 'CHECKING');
  await page.getByTestId('recipient-field-holderName').fill('Joana Souza');
  await pick(page, 'recipient-field-documentType', 'CPF (Cadastro de Pessoas Físicas)');
  await page.getByTestId('recipient-field-documentId').fill('12345678901');
  await pick(page, 'recipient-field-countryCode', 'Brazil');
}

const rows = (page: Page) => page.getByTestId('remittance-preview-rows');

/**
 * Starts on an open preview and ends on the success screen. The request type is taken from
 * answerChallenge, so the two cannot drift apart.
 */
async function sendAndSolve(page: Page, request: Parameters<typeof answerChallenge>[1]) {
  await page.getByTestId('payout-send').click();
  await answerChallenge(page, request);
  await expect(page.getByText('Successful Transfer')).toBeVisible();
}

test('a saved recipient, reused unchanged, is paid in the corridor currency from the euro account', async ({ page, request }) => {
  const step = await openRecipientStep(page);
  // Watching starts on the open recipient step, so what the entry screen asked for is not counted.
  const watched = watchRequests(page);
  await pick(page, 'remittance-recipient-picker', 'Joana Silva');
  await expect(step.getByTestId('remittance-recipient-preview')).toBeVisible();
  await expect(page.getByTestId('recipient-field-accountNumber')).toHaveValue('123456');
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-recipient-picked.png` });
  await expectAccessible(page);
  await step.getByTestId('remittance-recipient-continue').click();
  await expect(page.getByTestId('remittance-preview')).toBeVisible();
  // The picked recipient was not edited, so nothing may be written. The preview is already visible
  // here, so a write made on the way to it would have been seen.
  expect(watched.recipientWrites()).toHaveLength(0);
  // The payout is in BRL although account 1001 holds euros, and it points at the saved recipient
  // 505.
  expect(watched.previews().map((r) => r.postDataJSON())).toEqual([
    { amount: '250', currency: 'BRL', destinationPaymentInstrumentId: 505, sourceAccountId: 1001 },
  ]);
  await expect(rows(page)).toContainText('Joana Silva');
  await expect(rows(page)).toContainText('Brazil');
  await expect(rows(page)).toContainText('123456');
  await expect(page.getByTestId('preview-amount')).toHaveText('R$44.70');
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-preview-reused.png` });
  await expectAccessible(page);
  await sendAndSolve(page, request);
});

test('to Germany in euros: the saved German recipients are offered, and a new one is created as a template and paid', async ({ page, request }) => {
  const step = await openRecipientStep(page, { country: 'Germany', currency: 'EUR', amount: '75.25', firstField: 'iban' });
  await step.getByTestId('remittance-recipient-picker').click();
  const list = page.getByTestId('dropdown-screen');
  await expect(list.getByText('Hannah Schmidt')).toBeVisible();
  // The list was opened just to see what it offers. Going back closes it without a choice, so the
  // fields below describe a new recipient.
  await page.goBack();
  await expect(list).toBeHidden();
  await page.getByTestId('recipient-field-iban').fill('DE89370400440532013000');
  await page.getByTestId('recipient-field-holderName').fill('Greta Vogel');
  await pick(page, 'recipient-field-entityType', 'Individual Account');
  await page.getByTestId('recipient-field-addressLine1').fill('Lindenallee 4');
  await page.getByTestId('recipient-field-city').fill('Köln');
  await pick(page, 'recipient-field-countryCode', 'Germany');
  await page.getByTestId('remittance-description').fill('Family');
  // The full page is taken, so that fields below the edge of the window are in the shot as well.
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-recipient-new.png`, fullPage: true });
  await expectAccessible(page);
  const created = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === RECIPIENTS_PATH);
  await step.getByTestId('remittance-recipient-continue').click();
  // Further keys in the body are allowed. The choices are sent as codes, not as the labels shown:
  // Individual Account becomes INDIVIDUAL, and Germany becomes DEU.
  expect((await created).postDataJSON()).toMatchObject({
    iban: 'DE89370400440532013000', holderName: 'Greta Vogel', entityType: 'INDIVIDUAL', description: 'Family',
    holderAddress: { addressLine1: 'Lindenallee 4', city: 'Köln', countryCode: 'DEU' }, saveRecipient: true,
  });
  await expect(page.getByTestId('remittance-preview')).toBeVisible();
  await expect(rows(page)).toContainText('Greta Vogel');
  await expect(rows(page)).toContainText('Family');
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-preview-germany.png` });
  await expectAccessible(page);
  await sendAndSolve(page, request);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-success-germany.png` });
});

test('a changed template is replaced after asking; switched off, a one-off recipient is created without asking', async ({ page }) => {
  const step = await openRecipientStep(page);
  const watched = watchRequests(page);
  await pick(page, 'remittance-recipient-picker', 'Joana Silva');
  // One changed digit group is enough to make the form differ from the saved record, and that
  // difference is what brings up the question.
  await page.getByTestId('recipient-field-accountNumber').fill('654321');
  await step.getByTestId('remittance-recipient-continue').click();
  const sheet = page.getByTestId('remittance-confirm-modal');
  await expect(sheet).toBeVisible();
  await expect(page.getByText('Confirm recipient update')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-confirm-update.png` });
  await expectAccessible(page);
  await sheet.getByTestId('remittance-replace-recipient').click();
  await expect(page.getByTestId('remittance-preview')).toBeVisible();
  // Read after the preview is visible, when the write has gone out: one PATCH to recipient 505,
  // still saved as a template, and no new recipient beside it.
  expect(watched.recipientWrites().map((r) => [r.method(), new URL(r.url()).pathname, r.postDataJSON().saveRecipient])).toEqual([
    ['PATCH', `${RECIPIENTS_PATH}/505`, true],
  ]);
  await expect(rows(page)).toContainText('654321');

  await page.goBack();
  await expect(step.getByTestId('recipient-field-accountNumber')).toBeVisible();
  // Drops the PATCH of the first round, so the comparison at the end holds the second press of
  // Continue alone.
  watched.clear();
  await page.getByTestId('recipient-field-accountNumber').fill('111222');
  // With the template switched off, its description field goes away too, as checked next.
  await step.getByRole('switch', { name: 'Save recipient as template' }).click();
  await expect(page.getByTestId('remittance-description')).toBeHidden();
  await step.getByTestId('remittance-recipient-continue').click();
  await expect(page.getByTestId('remittance-preview')).toBeVisible();
  // Checked once the preview is there: had the sheet come up, the payout would have waited for an
  // answer and not arrived here.
  await expect(page.getByTestId('remittance-confirm-modal')).toHaveCount(0);
  // The account number was changed again, yet this is a POST to the plain path and not a PATCH to
  // 505, so the template keeps the values from the first round.
  expect(watched.recipientWrites().map((r) => [r.method(), new URL(r.url()).pathname, r.postDataJSON().saveRecipient])).toEqual([
    ['POST', RECIPIENTS_PATH, false],
  ]);
  await expect(rows(page)).toContainText('111222');
});

test('after a create and a refused preview, Continue asks only for the preview again', async ({ page, request }) => {
  const step = await openRecipientStep(page);
  await fillNewRecipient(page);
  const watched = watchRequests(page);
  // Only the preview is refused; the create sent before it gets its ordinary answer.
  await queueAnswer(request, 'POST', PREVIEW_PATH, 400, { message: 'The amount is above your limit.', status: 'MERCHANTS.ERROR.LIMIT', traceId: 'e2e-1' });
  await step.getByTestId('remittance-recipient-continue').click();
  await expect(step.getByText('The amount is above your limit.')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/remittance-preview-refused.png` });
  await expectAccessible(page);
  expect(watched.recipientWrites()).toHaveLength(1);
  // The id comes from the answer to the create, since the sandbox assigns it. The length check
  // above makes sure there is a first request to read.
  const createdId = (await (await watched.recipientWrites()[0]!.response())!.json()).paymentInstrumentId;
  watched.clear();
  await step.getByTestId('remittance-recipient-continue').click();
  await expect(page.getByTestId('remittance-preview')).toBeVisible();
  expect(watched.recipientWrites()).toHaveLength(0);
  // The second press sends one preview for the id created the first time. Creating again would
  // leave a duplicate recipient for each retry.
  expect(watched.previews().map((r) => r.postDataJSON().destinationPaymentInstrumentId)).toEqual([createdId]);
  await expect(rows(page)).toContainText('Joana Souza');
});
