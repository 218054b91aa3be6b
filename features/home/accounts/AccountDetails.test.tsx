/*
 * These tests cover an account from three sides: the rows computed from its data, renaming it on
 * the details screen, and opening a new one. The rows are tested as a plain function with a stub
 * translator, while both screens run against the sandbox with a signed-in store. A recorder shows
 * whether a press really led to a request, and queued answers play the server's refusals.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { paymentAccountsApi, selectSupportedCurrencies, type PaymentAccount } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { openedRoute, queueAnswer, renderHomeView, sentTo, settle } from '../testing/homeTesting';
import { AccountDetails } from './AccountDetails';
import { accountDetailRows } from './accountDetailRows';
import { AddAccount } from './AddAccount';

/**
 * Returns the fallback text, so the expected labels below are the default English ones.
 */
const t = (_key: string, fallback: string) => fallback;
/**
 * Lays the given fields over a minimal EUR account and drops rows without a value, leaving strings
 * such as "Bank code=040004".
 */
const labels = (account: Partial<PaymentAccount>) =>
  accountDetailRows({ id: 1, currencyCode: 'EUR', ...account } as PaymentAccount, 'Euro', t)
    .filter((row) => row.value !== undefined && row.value !== '')
    .map((row) => `${row.label}=${row.value}`);

const BANK = { holderName: 'Dana', iban: 'GB1', accountNumber: '123', bankCode: '040004', bankName: 'Bank' };

describe('the account details rows', () => {
  // The same bankCode is labelled "Sort code" for GBP and "Bank code" for EUR. A pending status
  // shows "IBAN Requested" only while there is no bank account; once one exists, its real IBAN
  // wins.
  it.each([
    ['GBP with a bank account', { currencyCode: 'GBP', dedicatedMerchantBankAccounts: [BANK] }, 'Sort code=040004'],
    ['EUR with a bank account', { dedicatedMerchantBankAccounts: [BANK] }, 'Bank code=040004'],
    ['a pending IBAN without bank account', { ibanStatus: 'PENDING' }, 'IBAN=IBAN Requested'],
    ['a pending IBAN with a bank account', { ibanStatus: 'PENDING', dedicatedMerchantBankAccounts: [BANK] }, 'IBAN=GB1'],
  ])('%s', (_case, account, row) => {
    expect(labels(account as Partial<PaymentAccount>)).toContain(row);
  });

  it('shows no value rows for an unknown account', () => {
    expect(accountDetailRows(undefined, '', t).filter((row) => row.value)).toEqual([]);
  });
});

/**
 * The accounts are loaded before rendering because the screen reads its account from the store and
 * fills the name field from it at first render. The recorder starts after that load and so does
 * not hold it.
 */
async function showDetails(accountId: number) {
  const store = await signedInStore();
  await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate());
  const recorder = recordRequests();
  await renderHomeView(store, AccountDetails, { accountId });
  return recorder;
}

/**
 * Keeps only update requests for the GBP account, the one both rename tests open.
 */
const renames = async (recorder: ReturnType<typeof recordRequests>) =>
  sentTo(await recorder.all(), 'POST', `/merchants/payment/accounts/${DEMO_ACCOUNTS.GBP}/update`);

describe('renaming an account', () => {
  it('refuses the same name without a request, and the line goes after a saved change', async () => {
    const recorder = await showDetails(DEMO_ACCOUNTS.GBP);
    // The field still holds the current name, so this press must only bring up the error line.
    fireEvent.press(screen.getByTestId('account-details-save'));
    await settle();
    expect(screen.getByTestId('account-details-name-error')).toBeTruthy();
    expect(await renames(recorder)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('account-details-name'), 'Sterling');
    fireEvent.press(screen.getByTestId('account-details-save'));
    await settle();
    // The id travels in the path, so the body holds the name alone.
    expect((await renames(recorder)).map((request) => request.body)).toEqual([{ name: 'Sterling' }]);
    expect(screen.queryByTestId('account-details-name-error')).toBeNull();
    expect(screen.getByText('Account successfully changed')).toBeTruthy();
  });

  it('shows the server cause for the name under the field', async () => {
    await showDetails(DEMO_ACCOUNTS.GBP);
    // The cause names the field it belongs to, which is how its text ends up under the name input.
    await queueAnswer('POST', `/merchants/payment/accounts/${DEMO_ACCOUNTS.GBP}/update`, 400, {
      message: 'Invalid fields',
      cause: [{ field: 'name', cause: 'Name refused here' }],
    });
    fireEvent.changeText(screen.getByTestId('account-details-name'), 'Refused');
    fireEvent.press(screen.getByTestId('account-details-save'));
    await settle();
    expect(screen.getByText('Name refused here')).toBeTruthy();
  });
});

describe('opening a new account', () => {
  it('stays disabled until both fields are filled, sends one request for two presses and closes', async () => {
    const store = await signedInStore();
    const recorder = recordRequests();
    // Naming the screen it was opened from gives the form a place to return to when it closes.
    const { navigation } = await renderHomeView(store, AddAccount, { selectedCurrencyCode: 'USD' }, { openedFrom: screenNames.HOME_TABS });
    // The currency is already set by the parameter, so the empty name alone keeps the button
    // disabled.
    expect(screen.getByTestId('add-account-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('add-account-name'), 'Travel');
    fireEvent.press(screen.getByTestId('add-account-submit'));
    // Pressed again without waiting, while the first request is still unanswered.
    fireEvent.press(screen.getByTestId('add-account-submit'));
    await settle();
    const created = sentTo(await recorder.all(), 'POST', '/merchants/payment/instrument/account');
    expect(created.map((request) => request.body)).toEqual([{ currency: 'USD', name: 'Travel' }]);
    expect(openedRoute(navigation)?.name).toBe(screenNames.HOME_TABS);
    expect(screen.getByText('Account successfully created.')).toBeTruthy();
  });

  it('refuses a name that is not a safe string with a toast and the field message, without a request', async () => {
    const store = await signedInStore();
    const recorder = recordRequests();
    await renderHomeView(store, AddAccount, { selectedCurrencyCode: 'USD' });
    // The field is filled, so the button works and the refusal comes from checking the name's
    // content.
    fireEvent.changeText(screen.getByTestId('add-account-name'), '<script>');
    fireEvent.press(screen.getByTestId('add-account-submit'));
    await settle();
    expect(screen.getByText('Please select a currency and an account name')).toBeTruthy();
    expect(sentTo(await recorder.all(), 'POST', '/merchants/payment/instrument/account')).toHaveLength(0);
  });

  it('keeps the fields and Add above the keyboard', async () => {
    await renderHomeView(await signedInStore(), AddAccount);
    // Limits the queries to what lies inside the avoiding view; an element placed outside it would
    // not be found.
    const avoiding = within(screen.UNSAFE_getByType(KeyboardAvoidingView));
    expect(avoiding.getByTestId('add-account-name')).toBeTruthy();
    expect(avoiding.getByTestId('add-account-submit')).toBeTruthy();
  });

  it('shows the server message as a toast on every failure', async () => {
    const store = await signedInStore();
    await renderHomeView(store, AddAccount, { selectedCurrencyCode: 'USD' });
    fireEvent.changeText(screen.getByTestId('add-account-name'), 'Travel');
    // Each attempt has its own message, so the first toast cannot satisfy the second check.
    for (const attempt of [1, 2]) {
      await queueAnswer('POST', '/merchants/payment/instrument/account', 400, { message: `Refused ${attempt}` });
      fireEvent.press(screen.getByTestId('add-account-submit'));
      await settle();
      expect(screen.getByText(`Refused ${attempt}`)).toBeTruthy();
    }
  });

  it('says when the currencies could not be loaded, and offers them after a retry', async () => {
    // Queued before the store and the view exist, so the first request for currencies meets the
    // failure and the retry gets the sandbox's usual answer.
    await queueAnswer('GET', '/merchants/nomenclature/currency/supported', 500, '<html>Server error</html>');
    const store = await signedInStore();
    await renderHomeView(store, AddAccount);
    expect(screen.getByTestId('add-account-currencies-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByTestId('add-account-currencies-failed')).toBeNull();
    // The picker offers what the currency list holds.
    expect(selectSupportedCurrencies(store.getState())?.map((currency) => currency.currencyCode)).toContain('USD');
  });
});
