/*
 * Drives the first remittance step through its real pickers and Continue button, with a stub in
 * place of the recipient step. Each test opens the screen on a signed-in store, then checks what
 * was requested, which route is current and what the stored form holds. Answers that differ from
 * the sandbox's usual ones are queued before the action that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { merchantApi } from '@/core/api';
import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { cleanForm, type AppStore } from '@/core/store';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import {
  currentRoute,
  pickAccount,
  pickOption,
  pressAndRecord,
  queueAnswer,
  relistAccountsUsdFirst,
  renderPayoutScreens,
  settle,
  storedFormValues,
} from '../testing/payoutTesting';
import { Remittance } from './Remittance';

/**
 * Stands in for the recipient step, so it neither reads nor empties the stored form; a test that
 * needs the emptying does it by hand.
 */
function NextStep() {
  return <Text>recipient step</Text>;
}

async function openEntry(store?: AppStore) {
  const signedIn = store ?? (await signedInStore());
  const navigation = await renderPayoutScreens(signedIn, {
    [screenNames.REMITTANCE]: Remittance,
    [screenNames.REMITTANCE_RECIPIENT]: NextStep,
  });
  // The screen draws only a loader until its countries have loaded, so finding this id means the
  // fields are there.
  await screen.findByTestId('remittance');
  return { store: signedIn, navigation };
}

const stored = (store: AppStore) => storedFormValues(store, 'remittance');

/**
 * Each default can be replaced alone: fill({ country: 'Japan' }) still picks BRL and types 250.
 * The account is left to the preselection.
 */
async function fill({ country = 'Brazil', currency = 'BRL', amount = '250' } = {}) {
  await pickOption('remittance-country', country);
  await pickOption('remittance-currency', currency);
  fireEvent.changeText(screen.getByTestId('amount-input'), amount);
}

/**
 * Gives back the metadata lookups that the press caused; an empty list means the form stopped
 * before asking.
 */
const pressContinue = () => pressAndRecord('remittance-continue', (request) => request.url.includes('/merchants/bank-metadata'));

describe('Remittance: the entry', () => {
  it('preselects the primary EUR account, again whenever the list changes, and none without one', async () => {
    const { store } = await openEntry();
    expect(stored(store).sourceAccountId).toBe(DEMO_ACCOUNTS.EUR_MAIN);
    await pickAccount(screen.getByTestId('account-tile-preview'), 'USD');
    expect(stored(store).sourceAccountId).toBe(DEMO_ACCOUNTS.USD);
    // The list arrives with USD first, so an EUR result shows that the choice goes by the account
    // and not by its position, and that it replaces the user's USD pick.
    await relistAccountsUsdFirst(store);
    expect(stored(store).sourceAccountId).toBe(DEMO_ACCOUNTS.EUR_MAIN);
  });

  it('without a primary EUR account preselects none and shows the error under the account picker', async () => {
    // Queued before the screen opens, because the accounts are asked for as it mounts.
    await queueAnswer('GET', '/api/merchants/withdrawals/accounts', 200, [
      { id: DEMO_ACCOUNTS.USD, name: 'Dollar account', currencyCode: 'USD', type: 'PRIMARY', availableBalance: 10, paymentOptions: [] },
    ]);
    const { store } = await openEntry();
    expect(stored(store).sourceAccountId ?? '').toBe('');
    await fill();
    // Country, currency and amount are filled, so the missing account alone holds the form back.
    expect(await pressContinue()).toHaveLength(0);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it.each([
    ['fails', 500, { message: 'Try again later.', traceId: 't-c' }],
    ['is empty', 200, []],
  ])('offers no destination when its country list %s', async (_case, status, body) => {
    await queueAnswer('GET', '/api/merchants/nomenclature/country/supported', status, body);
    await openEntry();
    fireEvent.press(screen.getByTestId('remittance-country'));
    await screen.findByTestId('dropdown-screen');
    // The absence check below would also pass on a list that had not arrived yet, so the requests
    // must finish first.
    await settle();
    expect(screen.queryByText('Germany')).toBeNull();
  });

  it('offers only fiat currencies that can be withdrawn', async () => {
    const { store } = await openEntry();
    // The expectation is built from the list in the same store, so the test follows the sandbox's
    // currencies instead of naming them.
    const currencies = merchantApi.endpoints.getSupportedCurrencies.select()(store.getState()).data ?? [];
    fireEvent.press(screen.getByTestId('remittance-currency'));
    await screen.findByTestId('dropdown-screen');
    for (const currency of currencies) {
      const offered = currency.type === 'FIAT' && currency.supportedForWithdrawal === true;
      // Checks both directions: a currency that qualifies must be shown and one that does not must
      // be missing.
      expect(screen.queryAllByText(currency.currencyCode).length > 0).toBe(offered);
    }
  });

  it('stays silently without an amount or a currency', async () => {
    await openEntry();
    await pickOption('remittance-country', 'Brazil');
    expect(await pressContinue()).toHaveLength(0);
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('opens the recipient step with the looked-up combination, even in a currency other than the account\'s', async () => {
    const { navigation, store } = await openEntry();
    await fill();
    const sent = await pressContinue();
    // Comparing the whole array proves that one lookup was sent, with exactly these parameters.
    expect(sent.map((request) => new URL(request.url).search)).toEqual([
      `?countryCode=BRA&currency=BRL&accountId=${DEMO_ACCOUNTS.EUR_MAIN}&settlement=false`,
    ]);
    expect(currentRoute(navigation)).toEqual({
      name: screenNames.REMITTANCE_RECIPIENT,
      params: { countryCode: 'BRA', currency: 'BRL', accountId: DEMO_ACCOUNTS.EUR_MAIN, settlement: false },
    });
    expect(stored(store)).toMatchObject({ amount: '250', currency: 'BRL', country: 'BRA', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN });
  });

  it('stores its values again on Continue after the recipient step emptied the stored form', async () => {
    const { navigation, store } = await openEntry();
    await fill();
    await pressContinue();
    await act(async () => {
      // Does what the recipient step does on closing. The entry screen stayed mounted below it, so
      // its own values are still there to be stored again.
      store.dispatch(cleanForm({ formName: 'remittance' }));
      navigation.goBack();
    });
    await settle();
    await pressContinue();
    expect(currentRoute(navigation).name).toBe(screenNames.REMITTANCE_RECIPIENT);
    expect(stored(store)).toMatchObject({ amount: '250', currency: 'BRL', country: 'BRA', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN });
  });

  it('names the held codes when the combination is refused', async () => {
    const { navigation } = await openEntry();
    // The message is built from the codes the form holds, so the picked 'Japan' appears as JPN.
    await fill({ country: 'Japan', currency: 'BRL' });
    await pressContinue();
    expect(await screen.findByText('Cannot withdraw BRL in JPN')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe(screenNames.REMITTANCE);
  });

  it('stays with an error line when the answer describes no bank fields', async () => {
    const { navigation } = await openEntry();
    await fill();
    // Queued after filling, so that the lookup made by Continue receives it. The lookup succeeds
    // but has no fields, which leads to the error line and not to the toast.
    await queueAnswer('GET', '/api/merchants/bank-metadata', 200, { fields: [] });
    await pressContinue();
    expect(screen.getByText('Payouts in this currency to this country are not available.')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe(screenNames.REMITTANCE);
  });
});
