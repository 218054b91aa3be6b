/*
 * Checks the account endpoints from three sides: the requests they send, how the cached list
 * reacts to a creation, and what the selectors derive from that list. Request cases are table rows
 * handed to checkContract. Most selector cases start from a signed-in store whose fetched accounts
 * are swapped for a small fixture, so the expected ids can be worked out by hand; the payment
 * option selectors read a list passed as an argument instead. The last block reads the sandbox's
 * own accounts unmodified.
 */
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { PORTAL_API } from '@/sandbox/config';

import {
  depositOptionsPath,
  paymentAccountsApi,
  selectAccountBalanceById,
  selectActivePaymentAccounts,
  selectCurrencyCodeByAccountId,
  selectPaymentAccountById,
  selectPaymentAccounts,
  selectPaymentAccountsSortedByBalance,
  selectPaymentMethodStatusFromAccount,
  selectPaymentOption,
  selectSameCurrencyAccounts,
} from './paymentAccountsApi';
import { checkContract, signedInStore, type ContractCase } from './testing';
import type { PaymentAccount, PaymentOption } from './types/accounts';

const { endpoints } = paymentAccountsApi;

describe('paymentAccountsApi sends what the portal expects', () => {
  // A refused rename still names Accounts under refetches, because editAccountName invalidates a
  // fixed tag list whatever the outcome. A refused creation names none, because createAccount
  // returns an empty tag list on error. Making either endpoint behave like the other changes these
  // rows.
  it.each<ContractCase>([
    {
      operation: 'getPaymentAccounts', run: (s) => s.dispatch(endpoints.getPaymentAccounts.initiate()),
      method: 'GET', url: `${PORTAL_API}/merchants/payment/accounts`, provides: ['Accounts'],
    },
    {
      operation: 'getPaymentAccountsByCurrency', run: (s) => s.dispatch(endpoints.getPaymentAccountsByCurrency.initiate({ currency: 'EUR' })),
      method: 'GET', url: `${PORTAL_API}/merchants/payment/accounts/currency/EUR`, provides: ['Accounts'],
    },
    {
      operation: 'getPaymentAccountsByCurrency with a path in the code',
      // The slashes must arrive as %2F, so that the whole text stays one path segment and cannot
      // climb to another route. The sandbox then refuses it as a currency with 400.
      run: (s) => s.dispatch(endpoints.getPaymentAccountsByCurrency.initiate({ currency: 'EUR/../../x' })),
      method: 'GET', url: `${PORTAL_API}/merchants/payment/accounts/currency/EUR%2F..%2F..%2Fx`, refusedWith: 400,
    },
    {
      operation: 'createAccount', run: (s) => s.dispatch(endpoints.createAccount.initiate({ currency: 'GBP', name: 'Travel' })),
      method: 'POST', url: `${PORTAL_API}/merchants/payment/instrument/account`, body: { currency: 'GBP', name: 'Travel' }, refetches: ['Accounts'],
    },
    {
      operation: 'createAccount refused', run: (s) => s.dispatch(endpoints.createAccount.initiate({ currency: 'XYZ', name: 'Travel' })),
      method: 'POST', url: `${PORTAL_API}/merchants/payment/instrument/account`, body: { currency: 'XYZ', name: 'Travel' }, refusedWith: 400,
    },
    {
      operation: 'editAccountName', run: (s) => s.dispatch(endpoints.editAccountName.initiate({ id: DEMO_ACCOUNTS.USD, name: 'Dollars' })),
      method: 'POST', url: `${PORTAL_API}/merchants/payment/accounts/${DEMO_ACCOUNTS.USD}/update`, body: { name: 'Dollars' }, refetches: ['Accounts'],
    },
    {
      operation: 'editAccountName refused', run: (s) => s.dispatch(endpoints.editAccountName.initiate({ id: DEMO_ACCOUNTS.USD, name: ' ' })),
      method: 'POST', url: `${PORTAL_API}/merchants/payment/accounts/${DEMO_ACCOUNTS.USD}/update`, body: { name: ' ' }, refetches: ['Accounts'], refusedWith: 400,
    },
    {
      operation: 'getDepositPaymentOptions by account', run: (s) => s.dispatch(endpoints.getDepositPaymentOptions.initiate({ accountId: DEMO_ACCOUNTS.EUR_MAIN, currencyCode: 'USD' })),
      method: 'GET', url: `${PORTAL_API}/merchants/payment-options/deposit?accountId=${DEMO_ACCOUNTS.EUR_MAIN}`, provides: [],
    },
    {
      operation: 'getDepositPaymentOptions by currency', run: (s) => s.dispatch(endpoints.getDepositPaymentOptions.initiate({ currencyCode: 'U S&D' })),
      method: 'GET', url: `${PORTAL_API}/merchants/payment-options/deposit?currency=U%20S%26D`, refusedWith: 400,
    },
    {
      operation: 'getDepositPaymentOptions for all', run: (s) => s.dispatch(endpoints.getDepositPaymentOptions.initiate({})),
      method: 'GET', url: `${PORTAL_API}/merchants/payment-options/deposit`, provides: [],
    },
  ])('$operation', (contract) => checkContract(contract));

  // An account id wins over a currency, so 7 with EUR asks by account alone. Null, undefined and
  // the empty string count as not given, which is why the last row falls through to the bare path.
  it.each([
    [{ accountId: 7, currencyCode: 'EUR' }, 'merchants/payment-options/deposit?accountId=7'],
    [{ accountId: null, currencyCode: 'EUR' }, 'merchants/payment-options/deposit?currency=EUR'],
    [{ accountId: undefined, currencyCode: '' }, 'merchants/payment-options/deposit'],
  ])('chooses the deposit options query by precedence: %j', (argument, path) => {
    expect(depositOptionsPath(argument)).toBe(path);
  });

  it('a failed creation leaves the cached accounts as they were; a successful one adds the account', async () => {
    const store = await signedInStore();
    // The subscription is held through the whole test: invalidating a tag refetches queries that
    // still have a subscriber, so without it the SEK account would not show up in the cache.
    const held = store.dispatch(endpoints.getPaymentAccounts.initiate());
    const before = (await held).data;
    await store.dispatch(endpoints.createAccount.initiate({ currency: 'NOPE' }));
    // Awaiting the mutation does not await the refetch it triggers. Advancing the fake clock gives
    // such a refetch time to land before the cache is read.
    await jest.advanceTimersByTimeAsync(50);
    expect(selectPaymentAccounts(store.getState())).toBe(before);
    await store.dispatch(endpoints.createAccount.initiate({ currency: 'SEK' }));
    await jest.advanceTimersByTimeAsync(50);
    expect(selectPaymentAccounts(store.getState()).map((a) => a.currencyCode)).toContain('SEK');
    held.unsubscribe();
  });
});

describe('account selectors', () => {
  // Accounts are active unless the overrides say otherwise; fields is spread last so that it can
  // replace any default.
  const account = (id: number, currencyCode: string, availableBalance: number, fields: Partial<PaymentAccount> = {}): PaymentAccount => ({
    id, name: `A${id}`, currencyCode, availableBalance, accountStatus: 'ACTIVE', ...fields,
  });
  // The balances are chosen for ties: 2 and 3 share 200, while 1, 4 and 5 share 50. Account 4 is
  // the inactive one, 5 has a payment option with a status, and 12 has a zero balance and an empty
  // option list.
  const ACCOUNTS = [
    account(1, 'EUR', 50),
    account(2, 'EUR', 200),
    account(3, 'USD', 200),
    account(4, 'EUR', 50, { accountStatus: 'INACTIVE' }),
    account(5, 'EUR', 50, { paymentOptions: [{ paymentMethod: 'BANKWIRE', status: 'DAILY_LIMIT_REACHED' }] }),
    account(12, 'GBP', 0, { paymentOptions: [] }),
  ];

  async function storeWith(accounts: PaymentAccount[]) {
    const store = await signedInStore();
    // The fetch has to come first, since updateQueryData patches an existing cache entry and does
    // nothing when there is none.
    await store.dispatch(endpoints.getPaymentAccounts.initiate());
    // The recipe returns a new value instead of editing the draft, so the fixture replaces the
    // fetched list entirely.
    store.dispatch(paymentAccountsApi.util.updateQueryData('getPaymentAccounts', undefined, () => accounts));
    return store;
  }

  // Nothing is fetched here, so the list selectors fall back to an empty array. An unknown
  // currency reads as an empty string, but an unknown balance stays undefined, which keeps it
  // distinct from a real balance of 0.
  it('read empty lists and nothing before the accounts have loaded', async () => {
    const state = (await signedInStore()).getState();
    expect(selectPaymentAccounts(state)).toEqual([]);
    expect(selectActivePaymentAccounts(state)).toEqual([]);
    expect(selectPaymentAccountsSortedByBalance(state)).toEqual([]);
    expect(selectSameCurrencyAccounts(state, 'EUR', 1)).toEqual([]);
    expect(selectPaymentAccountById(state, 1)).toBeUndefined();
    expect(selectCurrencyCodeByAccountId(state, 1)).toBe('');
    expect(selectAccountBalanceById(state, 1)).toBeUndefined();
  });

  it('filter and sort copies, keeping the list order among ties', async () => {
    const store = await storeWith(ACCOUNTS);
    const state = store.getState();
    expect(selectActivePaymentAccounts(state).map((a) => a.id)).toEqual([1, 2, 3, 5, 12]);
    // Ties keep list order: 2 before 3 at 200, then 1, 4, 5 at 50, then 12 at 0. The inactive
    // account 4 is included, as this selector starts from the full list.
    expect(selectPaymentAccountsSortedByBalance(state).map((a) => a.id)).toEqual([2, 3, 1, 4, 5, 12]);
    // Array sort works in place, so this would fail if the selector sorted the cached list rather
    // than a copy.
    expect(selectPaymentAccounts(state).map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 12]);
    // The active euro accounts are 1, 2 and 5. Excluding 2 leaves 1 and 5; excluding undefined
    // removes nothing, and 2 leads with 200.
    expect(selectSameCurrencyAccounts(state, 'EUR', 2).map((a) => a.id)).toEqual([1, 5]);
    expect(selectSameCurrencyAccounts(state, 'EUR', undefined).map((a) => a.id)).toEqual([2, 1, 5]);
  });

  // The text '12' does not match the number 12, so callers must convert an id taken from a URL or
  // form first. Account 12 also proves that a balance of 0 is returned as 0 and not taken for
  // missing.
  it.each([
    ['the number id', 12, 'GBP', 0],
    ['the id as text', '12', '', undefined],
    ['an unknown id', 99, '', undefined],
  ])('find an account by %s with strict equality', async (_case, id, currency, balance) => {
    const state = (await storeWith(ACCOUNTS)).getState();
    // The expected currency doubles as the flag for a hit: it is empty in the rows where no
    // account should be found.
    expect(selectPaymentAccountById(state, id)?.id).toBe(currency ? 12 : undefined);
    expect(selectCurrencyCodeByAccountId(state, id)).toBe(currency);
    expect(selectAccountBalanceById(state, id)).toBe(balance);
  });

  // Two kinds of absence differ: a filled list without the method gives undefined, while an empty
  // or missing list gives an empty record. With two BANKWIRE entries the first one wins.
  it.each<[string, PaymentOption[] | undefined, unknown]>([
    ['a matching option', [{ paymentMethod: 'CRYPTO' }, { paymentMethod: 'BANKWIRE', status: 'A' }, { paymentMethod: 'BANKWIRE' }], { paymentMethod: 'BANKWIRE', status: 'A' }],
    ['no matching option', [{ paymentMethod: 'CRYPTO' }], undefined],
    ['an empty list', [], {}],
    ['no list', undefined, {}],
  ])('selectPaymentOption over %s', async (_case, options, expected) => {
    const state = (await signedInStore()).getState();
    expect(selectPaymentOption(state, options, 'BANKWIRE')).toEqual(expected);
  });

  // The accounts come from the third argument, not from the cache, so a store without fetched
  // accounts is enough. Only the first payment option's status is read.
  it.each([
    ['an account with options', 5, 'DAILY_LIMIT_REACHED'],
    ['an account without options', 12, ''],
    ['an unknown account id', 77, ''],
  ])('selectPaymentMethodStatusFromAccount for %s', async (_case, id, status) => {
    const state = (await signedInStore()).getState();
    expect(selectPaymentMethodStatusFromAccount(state, id, ACCOUNTS)).toBe(status);
    expect(selectPaymentMethodStatusFromAccount(state, id, undefined)).toBe('');
  });

  // Filtering and sorting build a new array on every run, so identity (toBe) shows that the
  // earlier result was reused. Components that subscribe to these selectors rely on it to avoid
  // rendering again after unrelated actions.
  it('return the same result while the accounts and the arguments stay the same', async () => {
    const store = await storeWith(ACCOUNTS);
    const first = store.getState();
    const sorted = selectPaymentAccountsSortedByBalance(first);
    const same = selectSameCurrencyAccounts(first, 'EUR', 2);
    store.dispatch({ type: 'unrelated/action' });
    expect(selectPaymentAccountsSortedByBalance(store.getState())).toBe(sorted);
    expect(selectSameCurrencyAccounts(store.getState(), 'EUR', 2)).toBe(same);
    expect(selectSameCurrencyAccounts(store.getState(), 'USD', 2)).not.toBe(same);
    // The copy holds the same accounts in a new array. The selector compares its input by
    // reference, so this is enough to make it compute again.
    store.dispatch(paymentAccountsApi.util.updateQueryData('getPaymentAccounts', undefined, () => [...ACCOUNTS]));
    expect(selectPaymentAccountsSortedByBalance(store.getState())).not.toBe(sorted);
  });
});

describe('the sandbox accounts', () => {
  it('hold fiat and crypto accounts with balances, bank details, a card account and payment options with limits', async () => {
    const store = await signedInStore();
    const { data = [] } = await store.dispatch(endpoints.getPaymentAccounts.initiate());
    expect(data.map((a) => a.currencyCode)).toEqual(expect.arrayContaining(['EUR', 'USD', 'GBP', 'BTC', 'USDT']));
    expect(data.find((a) => a.prepaidCardAccount)?.id).toBe(DEMO_ACCOUNTS.EUR_CARD);
    expect(data.find((a) => a.id === DEMO_ACCOUNTS.GBP)?.dedicatedMerchantBankAccounts?.[0]).toMatchObject({ bankCode: '040004' });
    // An account without a first payment option yields undefined here and fails the match, so
    // every sandbox account needs one with limits, a flat fee and a status.
    for (const payout of data.map((a) => a.paymentOptions?.[0])) {
      expect(payout).toMatchObject({ minAmount: expect.any(Number), maxAmount: expect.any(Number), feeFlat: expect.any(Number), status: expect.any(String) });
    }
    const options = await store.dispatch(endpoints.getDepositPaymentOptions.initiate({ accountId: DEMO_ACCOUNTS.EUR_MAIN }));
    expect(options.data?.map((o) => o.paymentMethod)).toEqual(expect.arrayContaining(['BANKWIRE', 'CREDIT_CARD', 'INSTANT_BANK_TRANSFER']));
    expect(options.data?.find((o) => o.paymentMethod === 'INSTANT_BANK_TRANSFER')?.subPaymentMethods).toHaveLength(2);
    const card = await store.dispatch(endpoints.getDepositPaymentOptions.initiate({ accountId: DEMO_ACCOUNTS.EUR_CARD }));
    // The exact comparison matters: the card account may offer an intra-account transfer and
    // nothing else, unlike the main euro account above.
    expect(card.data?.map((o) => o.paymentMethod)).toEqual(['INTRA_ACCOUNT_TRANSFER']);
  });
});
