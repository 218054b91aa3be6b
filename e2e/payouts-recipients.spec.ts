/*
 * Covers the Recipients tab and payouts to saved recipients by bank, crypto and Pix. A payout goes
 * from the Send menu to a form, then to a preview, a challenge and the success screen; the helpers
 * of payoutSteps do the parts shared with other payouts. The tests change the sandbox in the
 * middle of a run, through account balances and a queued refusal, so the order of those calls and
 * the clicks around them matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, logIn, settled } from './loggedInSteps';
import { expectAccessible } from './support/accessibility';
import { answerChallenge, openSend, PAYOUT_SHOTS, pickAccount, queueAnswer } from './payoutSteps';
import { resetSandbox } from './secondFactorSteps';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const back = (page: Page) => page.goBack();
/**
 * Takes the last match, so that a form left in the document by an earlier screen is not the one
 * filled in.
 */
const form = (page: Page) => page.getByTestId('recipient-payout-form').last();

async function openRecipientsTab(page: Page) {
  await page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^Recipients$/ }).click();
  await expect(page.getByTestId('recipients-screen')).toBeVisible();
}

/**
 * Works like pickAccount but finds its opener in the current form. It waits until the picker is
 * hidden, so the caller can go on with the form straight away.
 */
async function pickRecipient(page: Page, name: string) {
  await form(page).getByTestId('recipient-picker').click();
  const picker = page.getByTestId('dropdown-screen');
  await expect(picker).toBeVisible();
  await picker.getByText(name, { exact: true }).first().click();
  await expect(picker).toBeHidden();
}

test('the Recipients tab: a search after a pause, pages, no match, and the add menu', async ({ page }) => {
  await logIn(page);
  await openRecipientsTab(page);
  // One page holds 10 recipients; after Load More the counter reads 20 of 33, so the second page
  // is added to the first.
  await expect(page.getByTestId(/^recipient-card-/)).toHaveCount(10);
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(page.getByText('20 of 33')).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/recipients-list.png` });
  await expectAccessible(page);

  // Attached after both pages have loaded, so their requests are not among the searches compared
  // below.
  const searches: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/payment/instrument/search/external')) searches.push(r.postDataJSON());
  });
  // The four letters come 50 ms apart. A search for each letter would record four requests;
  // waiting for a pause in the typing leaves one, for the whole word.
  await page.getByTestId('recipients-search').pressSequentially('Hann', { delay: 50 });
  await expect(page.getByTestId(/^recipient-card-/)).toHaveCount(1);
  // Compared once the single card is shown, when the search has been answered. The page is 0 again
  // although two pages were loaded before, and the name is wrapped in percent signs.
  expect(searches).toEqual([{ page: 0, size: 10, name: '%Hann%', sort: 'name-asc' }]);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/recipients-search.png` });

  await page.getByTestId('recipients-search').fill('zzzz');
  await expect(page.getByText("You don't have any recipients yet.")).toBeVisible();
  await page.screenshot({ path: `${PAYOUT_SHOTS}/recipients-empty.png` });

  await page.getByTestId('add-recipient-menu').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Add bank recipient', 'Add crypto recipient']);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/recipients-menu.png` });
  await page.getByRole('menuitem', { name: 'Add bank recipient' }).click();
  await expect(page.getByTestId('add-recipient-screen')).toBeVisible();
  await expect(page.getByTestId('recipient-bank-country')).toBeVisible();
});

test('send to a recipient: limits and balance checked first, the preview, the code and success', async ({ page, request }) => {
  await logIn(page);
  await openSend(page);
  await page.getByTestId('send-tile-BANKWIRE').click();
  await expect(form(page)).toBeVisible();
  await pickAccount(page, form(page).getByText('Select account'), 'Main EUR');
  await pickRecipient(page, 'Hannah Schmidt');
  // 60000 is above the balance of the account as well, yet the message expected is the one about
  // the limit.
  await form(page).getByTestId('amount-input').fill('60000');
  await form(page).getByTestId('recipient-payout-continue').click();
  await expect(page.getByText('Amount exceeds maximum limit')).toBeVisible();

  // The same form is corrected in place: fill replaces the old amount, and the account and
  // recipient stay chosen.
  await form(page).getByTestId('amount-input').fill('100');
  await form(page).getByTestId('reference-input').fill('Invoice 7');
  await page.screenshot({ path: `${PAYOUT_SHOTS}/bank-form.png` });
  await expectAccessible(page);
  await form(page).getByTestId('recipient-payout-continue').click();
  const preview = page.getByTestId('recipient-payout-preview');
  await expect(preview).toBeVisible();
  // Looked up inside the preview, because the form was given the same name and reference.
  await expect(preview.getByText('Hannah Schmidt')).toBeVisible();
  await expect(preview.getByText('Invoice 7')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/bank-preview.png` });
  await expectAccessible(page);
  await preview.getByTestId('payout-send').click();
  await answerChallenge(page, request, 'bank-challenge');
  await expect(page.getByText('Successful Transfer')).toBeVisible();
});

test('send to a recipient: too little balance, and a refused recipient sent to its editor', async ({ page, request }) => {
  // Account 1001 is the one picked below as Main EUR. The amount entered is also 1, so a balance
  // that merely equals the amount is refused.
  await control(request, 'account', { accountId: 1001, availableBalance: 1 }, 'patch');
  await logIn(page);
  await openSend(page);
  await page.getByTestId('send-tile-BANKWIRE').click();
  await pickAccount(page, form(page).getByText('Select account'), 'Main EUR');
  await pickRecipient(page, 'Hannah Schmidt');
  await form(page).getByTestId('amount-input').fill('1');
  await form(page).getByTestId('recipient-payout-continue').click();
  await expect(page.getByText('Not enough balance')).toBeVisible();

  await control(request, 'account', { accountId: 1001, availableBalance: 5000 }, 'patch');
  // The form is left and opened anew after the balance is raised, so the account, recipient and
  // amount have to be entered again.
  await back(page);
  await page.getByTestId('send-tile-BANKWIRE').click();
  await pickAccount(page, form(page).getByText('Select account'), 'Main EUR');
  await pickRecipient(page, 'Hannah Schmidt');
  await form(page).getByTestId('amount-input').fill('1');
  // Queued right before Continue, so that the preview request of this form is the one that gets
  // the refusal. The balance now covers the amount, so the form does send it.
  await queueAnswer(request, 'POST', '/api/merchants/withdrawals/preview', 400, {
    message: 'The recipient is not valid.',
    status: 'MERCHANTS.ERROR.INVALID_PAYMENT_INSTRUMENT',
    traceId: 't-e2e',
    cause: [{ field: 'iban', cause: 'VALIDATION.IBAN' }],
  });
  await form(page).getByTestId('recipient-payout-continue').click();
  // The refused recipient opens in its editor, filled from the saved record.
  await expect(page.getByTestId('add-recipient-screen')).toBeVisible();
  await expect(page.getByTestId('recipient-holder-name')).toHaveValue('Hannah Schmidt');
});

test('crypto and Pix to their recipients, the crypto payout without a reference', async ({ page, request }) => {
  await logIn(page);
  await openSend(page);
  await page.getByTestId('send-tile-CRYPTO').click();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByTestId('chosen-recipient')).toHaveCount(0);
  // This form already shows an account, so the picker is opened from its tile and not from a
  // Select account text.
  await pickAccount(page, form(page).getByTestId('account-tile-preview'), 'Bitcoin');
  await form(page).getByTestId('amount-input').fill('0.01');
  await form(page).getByTestId('recipient-payout-continue').click();
  // The amount is filled in and the recipient is not, so the missing recipient is what stops the
  // form here.
  await expect(form(page).getByText('This field is required')).toBeVisible();
  await pickRecipient(page, 'Cold wallet');
  // The wait begins before the click, because the request can be gone by the time the click
  // returns.
  const previewRequest = page.waitForRequest((r) => r.url().endsWith('/api/merchants/withdrawals/preview'));
  await form(page).getByTestId('recipient-payout-continue').click();
  // The key must be missing altogether; a reference sent as an empty text would fail too.
  expect((await previewRequest).postDataJSON()).not.toHaveProperty('reference');
  const preview = page.getByTestId('recipient-payout-preview');
  await expect(preview.getByText('Deposit Address')).toBeVisible();
  await expect(preview.getByText('Reference')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/crypto-preview.png` });
  await expectAccessible(page);
  await preview.getByTestId('payout-send').click();
  await answerChallenge(page, request);
  await expect(page.getByText('Successful Transfer')).toBeVisible();

  // openSend starts from the Send action on Home, so the success screen has to be left first.
  await page.getByText('Back to home').click();
  await openSend(page);
  await page.getByTestId('send-tile-PIX').click();
  await expect(form(page)).toBeVisible();
  // No account is picked for Pix: a recipient and an amount are enough to reach the preview.
  await pickRecipient(page, 'Lucas Pereira');
  await form(page).getByTestId('amount-input').fill('15');
  await form(page).getByTestId('recipient-payout-continue').click();
  const pixPreview = page.getByTestId('recipient-payout-preview');
  await expect(pixPreview.getByText('Lucas Pereira')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${PAYOUT_SHOTS}/pix-preview.png` });
  await pixPreview.getByTestId('payout-send').click();
  // A second payout in the same test: answerChallenge takes the newest transaction challenge, so
  // one still listed from the crypto payout would not be answered by mistake.
  await answerChallenge(page, request);
  await expect(page.getByText('Successful Transfer')).toBeVisible();
});
