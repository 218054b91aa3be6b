/*
 * Runs the withdrawal and transfer endpoints on a signed-in store against the sandbox server, and
 * checks the selectors that read their results. The first group compares the request that each
 * endpoint sends, and the tags it provides or refetches, with a table of contracts. The second
 * follows the stored preview through several requests in a fixed order, because each step relies
 * on what the one before left in the store. The last group tries the selectors on hand-made lists
 * and on a cache that one request has filled.
 */
import { http, HttpResponse } from 'msw';

import { selectPreviewData } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { DEMO_COMPANY } from '@/sandbox/fixtures/demo';
import { DEMO_RECIPIENTS } from '@/sandbox/fixtures/recipients';
import { sandboxServer } from '@/sandbox/node';

import { checkContract, probeTags, signedInStore, type ContractCase } from './testing';
import type { SupportedCountry } from './types/merchant';
import type { Recipient } from './types/transactions';
import { selectRecipient, selectSupportedBankwireCountriesByAccountId, withdrawalApi } from './withdrawalApi';

const { endpoints } = withdrawalApi;

/**
 * The amount is a number here and text in the three bodies below, because the endpoints take these
 * types and the contract rows expect each body to arrive unchanged.
 */
const PAYOUT = { sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, destinationPaymentInstrumentId: DEMO_RECIPIENTS.HANNAH_SCHMIDT, amount: 120.5, reference: 'Rent' };
const REMITTANCE = { amount: '250.00', currency: 'BRL', destinationPaymentInstrumentId: DEMO_RECIPIENTS.JOANA_SILVA, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN };
const TO_USER = { amount: '25.10', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, reference: 'Lunch', recipientEmail: DEMO_COMPANY.email };
/**
 * The two accounts hold different currencies, so the preview of this transfer also has to fill the
 * receiving side (`toCurrency`).
 */
const OWN = { amount: '100', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, destinationAccountId: DEMO_ACCOUNTS.USD };
/**
 * `toEqual` compares arrays by position, so this list follows the order in which the probe reports
 * refetches, which is not the order of the tags in the api code.
 */
const MONEY_MOVED = ['Balance', 'Accounts', 'Transactions', 'TransactionsLast3', 'UserLimits'] as const;

describe('withdrawalApi sends what the portal expects', () => {
  // Each row names one request and what must come of it; `refusedWith` is the status expected when
  // the sandbox turns the request down. Two rows pass text that would change the URL if it were
  // pasted in raw: "PIX&accountId=1" must stay one value (PIX%26accountId%3D1) and "1/../2" one
  // path segment (1%2F..%2F2). A new endpoint needs a row here, and a new tag on an endpoint a
  // change to its row.
  it.each<ContractCase>([
    {
      operation: 'subflows', run: (s) => s.dispatch(endpoints.subflows.initiate()),
      method: 'GET', url: `${PORTAL_API}/merchants/withdrawals/subflows`, provides: [],
    },
    {
      operation: 'subflowAccounts', run: (s) => s.dispatch(endpoints.subflowAccounts.initiate('BANKWIRE')),
      method: 'GET', url: `${PORTAL_API}/merchants/withdrawals/accounts?subFlow=BANKWIRE`, provides: ['SubflowAccounts'],
    },
    {
      operation: 'subflowAccounts with a query in the code', run: (s) => s.dispatch(endpoints.subflowAccounts.initiate('PIX&accountId=1')),
      method: 'GET', url: `${PORTAL_API}/merchants/withdrawals/accounts?subFlow=PIX%26accountId%3D1`, refusedWith: 400,
    },
    {
      operation: 'recipientsForAccount',
      // The argument is called `subflow`, but the portal's parameter is `subFlow`; the expected
      // URL pins that spelling and the order of the parameters.
      run: (s) => s.dispatch(endpoints.recipientsForAccount.initiate({ subflow: 'BANKWIRE', accountId: DEMO_ACCOUNTS.EUR_MAIN })),
      method: 'GET', url: `${PORTAL_API}/merchants/withdrawals/recipients?subFlow=BANKWIRE&accountId=${DEMO_ACCOUNTS.EUR_MAIN}`, provides: ['Recipients'],
    },
    {
      operation: 'recipientsForSelectedFlow',
      // `settlement: false` must reach the portal as "settlement=false"; an encoder that dropped
      // falsy values would fail this row.
      run: (s) =>
        s.dispatch(endpoints.recipientsForSelectedFlow.initiate({ subflow: 'REMITTANCE', accountId: DEMO_ACCOUNTS.EUR_MAIN, currency: 'BRL', countryCode: 'BRA', settlement: false })),
      method: 'GET',
      url: `${PORTAL_API}/merchants/withdrawals/recipients?subFlow=REMITTANCE&accountId=${DEMO_ACCOUNTS.EUR_MAIN}&currency=BRL&countryCode=BRA&settlement=false`,
      provides: ['Recipients'],
    },
    {
      operation: 'eligibleAccountsForRecipient', run: (s) => s.dispatch(endpoints.eligibleAccountsForRecipient.initiate(DEMO_RECIPIENTS.HANNAH_SCHMIDT)),
      method: 'GET', url: `${PORTAL_API}/merchants/payment/instrument/${DEMO_RECIPIENTS.HANNAH_SCHMIDT}/eligible-accounts`, provides: ['SubflowAccounts'],
    },
    {
      operation: 'eligibleAccountsForRecipient with a path in the id', run: (s) => s.dispatch(endpoints.eligibleAccountsForRecipient.initiate('1/../2')),
      method: 'GET', url: `${PORTAL_API}/merchants/payment/instrument/1%2F..%2F2/eligible-accounts`, refusedWith: 400,
    },
    {
      operation: 'sendAnotherUserPreview', run: (s) => s.dispatch(endpoints.sendAnotherUserPreview.initiate(TO_USER)),
      method: 'POST', url: `${PORTAL_API}/merchants/transfers/preview`, body: TO_USER,
    },
    {
      operation: 'sendAnotherUserInit, answered with a challenge', run: (s) => s.dispatch(endpoints.sendAnotherUserInit.initiate(TO_USER)),
      method: 'POST', url: `${PORTAL_API}/merchants/transfers`, body: TO_USER,
    },
    {
      operation: 'sendAnotherUserInit refused', run: (s) => s.dispatch(endpoints.sendAnotherUserInit.initiate({ ...TO_USER, recipientEmail: 'nobody@example.com' })),
      method: 'POST', url: `${PORTAL_API}/merchants/transfers`, body: { ...TO_USER, recipientEmail: 'nobody@example.com' }, refusedWith: 404,
    },
    {
      operation: 'withDrawalPreview', run: (s) => s.dispatch(endpoints.withDrawalPreview.initiate(PAYOUT)),
      method: 'POST', url: `${PORTAL_API}/merchants/withdrawals/preview`, body: PAYOUT,
    },
    {
      operation: 'withDrawalPreviewSubflow', run: (s) => s.dispatch(endpoints.withDrawalPreviewSubflow.initiate({ data: REMITTANCE, subflow: 'REMITTANCE' })),
      method: 'POST', url: `${PORTAL_API}/merchants/withdrawals/preview?subFlow=REMITTANCE`, body: REMITTANCE,
    },
    {
      operation: 'transferInit', run: (s) => s.dispatch(endpoints.transferInit.initiate(PAYOUT)),
      method: 'POST', url: `${PORTAL_API}/merchants/withdrawals`, body: PAYOUT,
    },
    {
      operation: 'transferInitRemittance', run: (s) => s.dispatch(endpoints.transferInitRemittance.initiate({ data: REMITTANCE, endpoint: 'REMITTANCE' })),
      method: 'POST', url: `${PORTAL_API}/merchants/withdrawals?subFlow=REMITTANCE`, body: REMITTANCE,
    },
    {
      operation: 'intraAccountTransferPreview', run: (s) => s.dispatch(endpoints.intraAccountTransferPreview.initiate(OWN)),
      method: 'POST', url: `${PORTAL_API}/merchants/intra/account/transfer/preview`, body: OWN,
    },
    {
      operation: 'intraAccountTransferInit, confirmed at once', run: (s) => s.dispatch(endpoints.intraAccountTransferInit.initiate(OWN)),
      method: 'POST', url: `${PORTAL_API}/merchants/intra/account/transfer`, body: OWN, refetches: ['Balance', 'Accounts', 'Transactions', 'TransactionsLast3', 'UserLimits', 'PrepaidCards'],
    },
    {
      operation: 'intraAccountTransferInit refused', run: (s) => s.dispatch(endpoints.intraAccountTransferInit.initiate({ ...OWN, amount: '99999999' })),
      method: 'POST', url: `${PORTAL_API}/merchants/intra/account/transfer`, body: { ...OWN, amount: '99999999' }, refusedWith: 400,
    },
    {
      operation: 'getDocumentTypes', run: (s) => s.dispatch(endpoints.getDocumentTypes.initiate('BRA')),
      method: 'GET', url: `${PORTAL_API}/merchants/nomenclature/BRA/document-types`, provides: ['DocumentTypes'],
    },
  ])('$operation', (contract) => checkContract(contract));

  // The third answer shows that the key decides, not its value: `{ challenge: null }` refreshes
  // nothing, while a confirmation or an empty body refreshes all five tags.
  it.each([
    ['a confirmation', { transactionId: 1 }, [...MONEY_MOVED]],
    ['an empty body', null, [...MONEY_MOVED]],
    ['a null challenge', { challenge: null }, []],
  ])('sendAnotherUserInit answered with %s refreshes the moved money only without a challenge key', async (_case, answer, refetched) => {
    const store = await signedInStore();
    // This handler takes precedence over the sandbox's own for the same address. The null case is
    // built by hand because `HttpResponse.json(null)` would send the text "null" instead of an
    // empty body.
    sandboxServer.use(http.post(`${PORTAL_API}/merchants/transfers`, () => (answer === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(answer))));
    // The probe has to be in place before the mutation is sent, since it can only report refetches
    // that happen while it watches.
    const probe = await probeTags(store);
    await store.dispatch(endpoints.sendAnotherUserInit.initiate(TO_USER));
    expect(await probe.refetched()).toEqual(refetched);
    probe.release();
  });

  it('a sub-flow that no account serves yields an empty list', async () => {
    const store = await signedInStore();
    // A refused request would leave `data` undefined, so comparing with [] also proves that the
    // portal accepted the sub-flow code.
    expect((await store.dispatch(endpoints.subflowAccounts.initiate('SKRILL'))).data).toEqual([]);
  });
});

describe('the preview answer is kept for the confirmation screens', () => {
  it('holds a copy of the last successful preview, of any preview request, and keeps it through a failed one', async () => {
    const store = await signedInStore();
    // Nothing has been previewed in this fresh store, so readers must cope with undefined.
    expect(selectPreviewData(store.getState())).toBeUndefined();
    // `unwrap` rejects on a failed request, so the test stops here rather than comparing against
    // an error result.
    const first = await store.dispatch(endpoints.withDrawalPreview.initiate(PAYOUT)).unwrap();
    expect(selectPreviewData(store.getState())).toEqual(first);
    // Equal in content but not the same object: the store holds its own copy of the answer, not a
    // reference to it.
    expect(selectPreviewData(store.getState())).not.toBe(first);

    // A different endpoint overwrites the same single slot; previews are not kept side by side.
    const second = await store.dispatch(endpoints.intraAccountTransferPreview.initiate(OWN)).unwrap();
    expect(selectPreviewData(store.getState())).toEqual(second);
    expect(selectPreviewData(store.getState())).toMatchObject({ walletCurrency: 'EUR', toCurrency: 'USD', fee: 0.5 });

    // Without `unwrap` the dispatch resolves even on a refusal and carries the status in `error`.
    // The amount 0.001 is what makes the sandbox answer 400.
    const failed = await store.dispatch(endpoints.withDrawalPreview.initiate({ ...PAYOUT, amount: 0.001 }));
    expect(failed.error).toMatchObject({ status: 400 });
    // The refusal must neither clear nor replace the copy, so the own-account preview is still
    // there.
    expect(selectPreviewData(store.getState())).toEqual(second);

    // This preview is declared as a query while the earlier ones are mutations, so the step proves
    // that both kinds are copied. The text amount "25.10" comes back as the number 25.1, with no
    // fee and a rate of 1.
    await store.dispatch(endpoints.sendAnotherUserPreview.initiate(TO_USER));
    expect(selectPreviewData(store.getState())).toMatchObject({ walletAmount: 25.1, fee: 0, fxRate: 1 });
  });
});

describe('withdrawal selectors', () => {
  // The cast allows records with just the two fields these cases need.
  const LIST = [{ paymentInstrumentId: 5, name: 'Five' }, { paymentInstrumentId: 6, name: 'Six' }] as Recipient[];

  it.each([
    ['a matching id', LIST, 6, 'Six'],
    ['an id as text', LIST, '6', undefined],
    ['an unknown id', LIST, 7, undefined],
    ['a missing list', undefined, 6, undefined],
  ])('selectRecipient finds by %s', (_case, list, id, name) => {
    // The text "6" does not match the number 6, and a missing list gives undefined instead of
    // throwing.
    expect(selectRecipient(list, id)?.name).toBe(name);
  });

  it('selectSupportedBankwireCountriesByAccountId keeps the countries that the cached bank-wire account serves', async () => {
    const store = await signedInStore();
    // Deliberately wider than what either account serves, so that the filter has something to
    // drop; three-letter codes are the only field it reads.
    const countries = [{ countryCode: 'DEU' }, { countryCode: 'USA' }, { countryCode: 'GBR' }] as SupportedCountry[];
    // The selector does not fetch anything itself: until the bank-wire accounts are cached it
    // answers with an empty list.
    expect(selectSupportedBankwireCountriesByAccountId(store.getState(), DEMO_ACCOUNTS.GBP, countries)).toEqual([]);
    await store.dispatch(endpoints.subflowAccounts.initiate('BANKWIRE'));
    // Taken after the request has finished; a state object read earlier would not contain the
    // accounts.
    const state = store.getState();
    expect(selectSupportedBankwireCountriesByAccountId(state, DEMO_ACCOUNTS.GBP, countries)).toEqual([{ countryCode: 'GBR' }]);
    // DEU and GBR stay in the order of the list passed in, and USA is dropped because this account
    // does not serve it.
    expect(selectSupportedBankwireCountriesByAccountId(state, DEMO_ACCOUNTS.EUR_MAIN, countries).map((c) => c.countryCode)).toEqual(['DEU', 'GBR']);
    // An id that matches no cached account gives an empty list, not the unfiltered countries.
    expect(selectSupportedBankwireCountriesByAccountId(state, 4242, countries)).toEqual([]);
  });
});
