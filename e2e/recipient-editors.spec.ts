/*
 * Creates and edits payout recipients in a browser, from the Recipients tab and from within the
 * payout forms, against a sandbox reset before each test. The tests fill the editor, catch the
 * request it sends and compare its body or URL, then check where the app lands: on the recipients
 * list, or back on the payout form with the new recipient chosen. Where the sandbox has to behave
 * in a special way, control sets a feature flag before the login or queues the next answer before
 * the step that asks for it. Waits for requests are started before the click that sends them and
 * awaited afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../sandbox/fixtures/accounts';

import { control, logIn, settled } from './loggedInSteps';
import { pickAccount } from './payoutSteps';
import { expectAccessible } from './support/accessibility';
import { PORTAL } from './sessionSteps';

/**
 * Falls back to a folder under /tmp when the variable is not set.
 */
const SHOTS = process.env.RECIPIENT_SHOTS_DIR ?? '/tmp/zavri-recipient-editors';
const IBAN = 'DE89370400440532013000';

async function openRecipientsTab(page: Page) {
  // Searched inside the navigation bar, so a tab of the same name elsewhere on the page does not
  // interfere.
  await page.getByTestId('logged-in-navigation').getByRole('tab', { name: 'Recipients' }).click();
  await expect(page.getByTestId('recipients-screen')).toBeVisible();
}

/** The recipient's row, found through the tab's search (the list shows a page at a time). */
async function expectListed(page: Page, name: string) {
  // The editor has to close before the search can be used, so the list is awaited first.
  await expect(page.getByTestId('recipients-screen')).toBeVisible();
  await page.getByTestId('recipients-search').fill(name);
  await expect(page.getByTestId('recipients-screen').getByText(name).first()).toBeVisible();
  // Clears the filter again, so that later steps start from the unfiltered list.
  await page.getByTestId('recipients-search').fill('');
}

async function openAddMenu(page: Page, item: string) {
  await page.getByRole('button', { name: 'Add New' }).click();
  // Exact match, so an entry or heading that merely contains these words is not clicked.
  await page.getByText(item, { exact: true }).click();
}

const fill = (page: Page, testID: string, text: string) => page.getByTestId(testID).fill(text);

/**
 * Stands in for the bank metadata of one country. The code ACCOUNT_NUMBER becomes the form field
 * accountNumber, and the number typed for it below has 23 digits, exactly the maxLength given
 * here.
 */
const FRENCH_FIELDS = [{ code: 'ACCOUNT_NUMBER', fieldCategory: 'BANK_DETAILS', mandatory: true, digitsOnly: true, maxLength: 23 }];

test.beforeEach(async ({ request }) => {
  // Queued answers, flags and created recipients live on the sandbox and not in the page, so they
  // are cleared before each test.
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('a bank recipient in two steps from the Recipients tab, then one whose country changes from Germany to France', async ({ page, request }) => {
  await logIn(page);
  await openRecipientsTab(page);
  await openAddMenu(page, 'Add bank recipient');
  const step1 = page.getByTestId('add-recipient-screen');
  await expect(step1).toBeVisible();
  await pickAccount(page, step1.getByText('Select account'), 'Main EUR');
  // pickAccount works for other dropdowns as well: it takes what opens the picker and the label to
  // choose, here a country.
  await pickAccount(page, page.getByTestId('recipient-bank-country'), 'Germany');
  // The bank fields depend on the country, so the IBAN field is awaited before anything is typed.
  await expect(page.getByTestId('recipient-field-iban')).toBeVisible();
  await fill(page, 'recipient-holder-name', 'Ada Lovelace');
  await fill(page, 'recipient-field-iban', IBAN);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/bank-step-1.png` });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Continue' }).click();

  const step2 = page.getByTestId('add-recipient-step-2-screen');
  await expect(step2).toBeVisible();
  await pickAccount(page, page.getByTestId('recipient-field-entityType'), 'Individual Account');
  // The name entered in the first step is carried over; it is checked here and not typed again.
  await expect(page.getByTestId('recipient-field-holderName')).toHaveValue('Ada Lovelace');
  await fill(page, 'recipient-field-holderAddress', 'Hauptstraße 1');
  await fill(page, 'recipient-field-holderCity', 'Berlin');
  await pickAccount(page, page.getByTestId('recipient-field-holderCountryCode'), 'Germany');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/bank-step-2.png` });
  await expectAccessible(page);
  // Both the method and the end of the URL are tested, so another request to the same address with
  // a different method does not end the wait.
  const create = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/payment/instrument/bank/external'));
  await page.getByRole('button', { name: 'Add recipient' }).click();
  // The labels picked on screen turn into codes in the body: Main EUR into its account id, Germany
  // into DEU. toMatchObject lets further properties through.
  expect((await create).postDataJSON()).toMatchObject({ accountId: DEMO_ACCOUNTS.EUR_MAIN, country: 'DEU', iban: IBAN, holderName: 'Ada Lovelace' });
  await expect(page.getByText('Recipient created successfully.')).toBeVisible();
  await expectListed(page, 'Ada Lovelace');
  await page.screenshot({ path: `${SHOTS}/bank-created.png` });

  await openAddMenu(page, 'Add bank recipient');
  // A new editor starts without an account, so it has to be picked again.
  await pickAccount(page, page.getByTestId('add-recipient-screen').getByText('Select account'), 'Main EUR');
  await pickAccount(page, page.getByTestId('recipient-bank-country'), 'Germany');
  await fill(page, 'recipient-holder-name', 'Camille Martin');
  await fill(page, 'recipient-field-iban', IBAN);
  // French recipients described by their domestic account number: the German IBAN leaves with its field.
  await control(request, 'next-answer', { method: 'GET', path: '/api/merchants/bank-metadata', body: { fields: FRENCH_FIELDS } });
  // The metadata answer must be queued before this choice, because changing the country is what
  // asks for the fields. The new set has accountNumber and no iban, so the form swaps one field
  // for the other while the name stays.
  await pickAccount(page, page.getByTestId('recipient-bank-country'), 'France');
  await expect(page.getByTestId('recipient-field-accountNumber')).toBeVisible();
  await expect(page.getByTestId('recipient-field-iban')).toHaveCount(0);
  await fill(page, 'recipient-field-accountNumber', '30004000031234567890189');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/bank-country-changed.png` });
  await expectAccessible(page);
  // The reply to the creation is given here, so the outcome does not depend on how the sandbox
  // treats a French account number. For that reason the test checks the body sent and does not
  // look the recipient up in the list.
  await control(request, 'next-answer', { method: 'POST', path: '/api/merchants/payment/instrument/bank/external', status: 201, body: { paymentInstrumentId: 9500, name: 'Camille Martin' } });
  const french = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/payment/instrument/bank/external'));
  // The French metadata holds bank details and nothing for a second step, so the first step
  // already ends with this button where the German one had Continue.
  await page.getByRole('button', { name: 'Add recipient' }).click();
  const body = (await french).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ country: 'FRA', holderName: 'Camille Martin', accountNumber: '30004000031234567890189' });
  // An IBAN was typed while Germany was selected. It must leave with its field; otherwise a French
  // recipient would be sent with a German account.
  expect(body).not.toHaveProperty('iban');
  // The message from the first recipient may still be on the page, and two matches would fail
  // without first().
  await expect(page.getByText('Recipient created successfully.').first()).toBeVisible();
  await expect(page.getByTestId('recipients-screen')).toBeVisible();
});

test('a crypto recipient with an XRP tag from the Recipients tab', async ({ page }) => {
  await logIn(page);
  await openRecipientsTab(page);
  await openAddMenu(page, 'Add crypto recipient');
  const form = page.getByTestId('crypto-recipient-screen');
  await expect(form).toBeVisible();
  await pickAccount(page, form.getByText('Select account'), 'Ripple');
  // The tag field comes with the Ripple account, so it is awaited before it is filled.
  await expect(page.getByTestId('crypto-tag')).toBeVisible();
  await fill(page, 'crypto-address', 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY');
  await fill(page, 'crypto-tag', '104233');
  await fill(page, 'crypto-name', 'Ripple friend');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/crypto.png` });
  await expectAccessible(page);
  const create = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/payment/instrument/crypto/external'));
  await page.getByRole('button', { name: 'Add recipient' }).click();
  // toEqual permits no further property, so this body has no settlement. A recipient created from
  // the crypto payout form, in the last test, is sent with settlement: false.
  expect((await create).postDataJSON()).toEqual({
    accountId: DEMO_ACCOUNTS.XRP,
    currency: 'XRP',
    address: 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY',
    tag: '104233',
    name: 'Ripple friend',
  });
  await expect(page.getByText('Recipient created successfully.')).toBeVisible();
  await expectListed(page, 'Ripple friend');
});

test('a Pix recipient from the Pix payout form, by key and by bank data', async ({ page, request }) => {
  // Without this flag the payout form is not expected to offer a new recipient; it is set before
  // the login so that the app loads with it.
  await control(request, 'feature-flags', { ADD_RECIPIENT_FROM_SEND: true });
  await logIn(page);
  await page.getByTestId('payment-button-send').click();
  await page.getByTestId('send-tile-PIX').click();
  const payoutForm = page.getByTestId('recipient-payout-form');
  await expect(payoutForm).toBeVisible();
  // The Pix form chooses the first of its accounts once they arrive.
  await expect(payoutForm.getByTestId('account-tile-preview')).toContainText('EUR');
  await expect(page.getByTestId('new-recipient')).toBeVisible();
  await page.getByTestId('new-recipient').click();

  const step1 = page.getByTestId('pix-recipient-step-1-screen');
  await expect(step1).toBeVisible();
  // Opens the country list just to see Brazil in it. Going back closes the list without a choice,
  // and the body still carries BRA, so Brazil is the country already set.
  await page.getByTestId('pix-country').click();
  await expect(page.getByTestId('dropdown-screen').getByText('Brazil')).toBeVisible();
  await page.goBack();
  // An address without an @ has to keep the first step open with a message; the corrected one then
  // lets Continue through.
  await fill(page, 'pix-email', 'maria-at-pix');
  await fill(page, 'pix-name', 'Maria Souza');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(step1.getByText('Please enter a valid e-mail address')).toBeVisible();
  await fill(page, 'pix-email', 'maria@pix.test');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/pix-step-1.png` });
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByTestId('pix-recipient-step-2-screen')).toBeVisible();
  await fill(page, 'pix-key', 'maria@pix.test');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/pix-step-2.png` });
  await expectAccessible(page);
  const create = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/payment/instrument/wallet/external'));
  await page.getByRole('button', { name: 'Add recipient' }).click();
  // The key also serves as the identifier. In the other mode, further down, the account number
  // takes that place.
  expect((await create).postDataJSON()).toMatchObject({ pixKey: 'maria@pix.test', identifier: 'maria@pix.test', countryCode: 'BRA', type: 'PIX' });
  await expect(page.getByText('Recipient created successfully.')).toBeVisible();
  // The editor must be gone, not just covered, before the payout form is checked for its chosen
  // recipient.
  await expect(page.getByTestId('pix-recipient-step-1-screen')).toHaveCount(0);
  await expect(page.getByTestId('chosen-recipient')).toContainText('Maria Souza');

  // Starts the editor again from the same payout form, which already has Maria Souza chosen.
  await page.getByTestId('new-recipient').click();
  await fill(page, 'pix-email', 'joao@pix.test');
  await fill(page, 'pix-name', 'Joao Lima');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Switches from the key to bank data. From here the account number identifies the recipient,
  // 12345 in both properties, and pixKey must be left out of the body altogether.
  await page.getByTestId('pix-mode-switch').click();
  await fill(page, 'pix-accountNumber', '12345');
  await page.screenshot({ path: `${SHOTS}/pix-other-mode.png` });
  const other = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/payment/instrument/wallet/external'));
  await page.getByRole('button', { name: 'Add recipient' }).click();
  const body = (await other).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ accountNumber: '12345', identifier: '12345' });
  expect(body).not.toHaveProperty('pixKey');
});

/** The bank transfer form with Main EUR chosen, new recipients offered. */
async function openBankTransfer(page: Page, request: Parameters<typeof control>[0]) {
  // Callers rely on this running before the login, so they must not log in themselves.
  await control(request, 'feature-flags', { ADD_RECIPIENT_FROM_SEND: true });
  await logIn(page);
  // The recipient picker offers what the Main EUR account's recipients answer holds once it has arrived.
  const recipients = page.waitForResponse((r) => /\/merchants\/withdrawals\/recipients\?.*accountId=1001/.test(r.url()));
  // The wait above is already running when the form opens and is awaited after the account is
  // picked. Started later, it could miss an answer that had already come and hang until the
  // timeout.
  await page.getByTestId('payment-button-send').click();
  await page.getByTestId('send-tile-BANKWIRE').click();
  const form = page.getByTestId('recipient-payout-form');
  await expect(form).toBeVisible();
  // A bank transfer starts without an account.
  await pickAccount(page, form.getByText('Select account'), 'Main EUR');
  await recipients;
  return form;
}

test('a recipient created from the bank transfer form is chosen there', async ({ page, request }) => {
  await openBankTransfer(page, request);
  await page.getByTestId('new-recipient').click();
  await expect(page.getByTestId('add-recipient-screen')).toBeVisible();
  // No account is picked in this editor, unlike when it is opened from the Recipients tab: the
  // transfer form has one already.
  await pickAccount(page, page.getByTestId('recipient-bank-country'), 'Ireland');
  await fill(page, 'recipient-holder-name', 'Niamh Byrne');
  await fill(page, 'recipient-field-iban', 'IE29AIBK93115212345678');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('recipient-field-holderName')).toHaveValue('Niamh Byrne');
  await page.getByRole('button', { name: 'Add recipient' }).click();
  await expect(page.getByText('Recipient created successfully.')).toBeVisible();
  // Both steps have to be closed, since one left open would still cover the transfer form that
  // should now show the new recipient.
  await expect(page.getByTestId('add-recipient-screen')).toHaveCount(0);
  await expect(page.getByTestId('add-recipient-step-2-screen')).toHaveCount(0);
  await expect(page.getByTestId('chosen-recipient')).toContainText('Niamh Byrne');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/bank-transfer-new-recipient.png` });
});

test('a bank wire refused for its recipient opens the editor filled, with the cause, and the edit is saved', async ({ page, request }) => {
  await openBankTransfer(page, request);
  // Lets requests still under way finish before the recipient picker is opened.
  await page.waitForLoadState('networkidle');
  await pickAccount(page, page.getByTestId('recipient-picker'), 'Hannah Schmidt');
  await page.getByTestId('amount-input').fill('10');
  // Refuses the next preview on account of the recipient. The status makes the form open the
  // editor instead of just showing an error, and the cause names the field: iban with
  // VALIDATION.IBAN.INVALID appears as "Please enter a valid IBAN". It has to be queued before
  // Continue is pressed.
  await control(request, 'next-answer', {
    method: 'POST',
    path: '/api/merchants/withdrawals/preview',
    status: 400,
    body: { message: 'The recipient cannot be paid.', status: 'MERCHANTS.ERROR.INVALID_PAYMENT_INSTRUMENT', traceId: 'e2e-1', cause: [{ field: 'iban', cause: 'VALIDATION.IBAN.INVALID' }] },
  });
  await page.getByTestId('recipient-payout-continue').click();
  const editor = page.getByTestId('add-recipient-screen');
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('recipient-holder-name')).toHaveValue('Hannah Schmidt');
  await expect(editor.getByText('Please enter a valid IBAN')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/edit-refused-recipient.png` });
  await expectAccessible(page);
  // Replaces the refused value, as the editor opened with the stored recipient filled in.
  await fill(page, 'recipient-field-iban', IBAN);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('add-recipient-step-2-screen')).toBeVisible();
  // Matches on the method alone; saving an edit is a PATCH, while creating a recipient is a POST.
  const edit = page.waitForRequest((r) => r.method() === 'PATCH');
  await page.getByRole('button', { name: 'Edit recipient' }).click();
  // The id in the path shows that the existing recipient 501 is changed and no second one is
  // created.
  expect((await edit).url()).toContain('/payment/instrument/bank/external/501');
  await expect(page.getByText('Recipient updated successfully.')).toBeVisible();
  // After an edit the app ends on the recipients list, whereas a creation from the form returns to
  // the form.
  await expect(page.getByTestId('recipients-screen')).toBeVisible();
});

test('a crypto recipient created from the crypto payout form is chosen there', async ({ page, request }) => {
  await control(request, 'feature-flags', { ADD_RECIPIENT_FROM_SEND: true });
  await logIn(page);
  await page.getByTestId('payment-button-send').click();
  await page.getByTestId('send-tile-CRYPTO').click();
  const form = page.getByTestId('recipient-payout-form');
  await expect(form).toBeVisible();
  // The crypto form chooses the first of its accounts once they arrive.
  await expect(form.getByTestId('account-tile-preview')).toContainText('BTC');
  // An account is already chosen here, so its tile opens the picker, not the "Select account" text
  // used for the bank transfer.
  await pickAccount(page, form.getByTestId('account-tile-preview'), 'Ripple');
  await page.getByTestId('new-recipient').click();
  // The editor takes over Ripple from the payout form, which is why the tag field is there
  // although no account was picked inside it.
  await expect(page.getByTestId('crypto-tag')).toBeVisible();
  await fill(page, 'crypto-address', 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY');
  // The tag stays empty this time, and the recipient is still expected to be created, so the field
  // is optional.
  await fill(page, 'crypto-name', 'Ripple desk');
  const create = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/payment/instrument/crypto/external'));
  await page.getByRole('button', { name: 'Add recipient' }).click();
  expect((await create).postDataJSON()).toMatchObject({ accountId: DEMO_ACCOUNTS.XRP, currency: 'XRP', settlement: false });
  await expect(page.getByText('Recipient created successfully.')).toBeVisible();
  await expect(page.getByTestId('crypto-recipient-screen')).toHaveCount(0);
  await expect(page.getByTestId('chosen-recipient')).toContainText('Ripple desk');
});
