/*
 * Sends the logging, identity-verification, hint and bank-account-issuing requests to the sandbox
 * and checks them. The first block is a table for checkContract, with the address, body, cache
 * tags or refusal expected. The later ones follow the data further: how an error report is built,
 * and what a sequence of requests leaves in the store and in the sandbox. Some tests set or read
 * the sandbox's state directly, through its ledger or its merchant route, and such state must be
 * set before the request that depends on it.
 */
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { accountOf } from '@/sandbox/state/ledger';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { bankAccountIssuingApi, selectIbanSchemes, selectSchemesAndCurrenciesResult } from './bankAccountIssuingApi';
import { errorLoggingApi, errorReportOf } from './errorLoggingApi';
import { hintsApi } from './hintsApi';
import { kybApi } from './kybApi';
import { merchantApi } from './merchantApi';
import { checkContract, signedInStore, type ContractCase } from './testing';

/**
 * Builds a new form for each call, so no two uploads share one. The third argument of append() is
 * the file name, which ends up in the multipart text that the upload case searches.
 */
const passport = () => {
  const form = new FormData();
  form.append('file', new Blob(['%PNG passport scan'], { type: 'image/png' }), 'passport.png');
  return form;
};

const ISSUING = `${PORTAL_API}/merchants/bank-account-issuing`;
// The savings account has no bank details of its own; the sandbox refuses a second request while one is pending.
const forIssuing = () => {
  // This changes the shared ledger, so it has to run just before a request. The table calls it
  // inside `run`, not while the rows are being built.
  delete accountOf(DEMO_USER.merchantId, DEMO_ACCOUNTS.EUR_SAVINGS)!.ibanStatus;
  return { accountId: DEMO_ACCOUNTS.EUR_SAVINGS, currency: 'EUR', network: 'SEPA' };
};

describe('errorLoggingApi, kybApi, hintsApi and bankAccountIssuingApi send what the portal expects', () => {
  // Rows with odd characters show that a value stays one value. 'A&merchantType=B' becomes
  // A%26merchantType%3DB instead of adding a second parameter, and 'doc/../1' becomes doc%2F..%2F1
  // instead of pointing to another path. The sandbox knows no such type or document, hence 400 and
  // 404.
  it.each<ContractCase>([
    {
      operation: 'errorLogging', run: (s) => s.dispatch(errorLoggingApi.endpoints.errorLogging.initiate({ error: 'TypeError: x is undefined', componentStack: { componentStack: '\n    in Home' } })),
      method: 'POST', url: `${PORTAL_API}/logging`, body: { level: 'ERROR', message: 'TypeError: x is undefined', componentStack: '\n    in Home' }, provides: [],
    },
    { operation: 'getSumSubStatus', run: (s) => s.dispatch(kybApi.endpoints.getSumSubStatus.initiate()), method: 'GET', url: `${PORTAL_API}/kyb/sumsub/status`, provides: [] },
    {
      operation: 'getSumSubAccessToken for an entity type', run: (s) => s.dispatch(kybApi.endpoints.getSumSubAccessToken.initiate('COMPANY')),
      method: 'POST', url: `${PORTAL_API}/kyb/sumsub/flow?merchantType=COMPANY`, refetches: ['Merchant', 'MerchantProfile'],
    },
    {
      operation: 'getSumSubAccessToken with an empty type', run: (s) => s.dispatch(kybApi.endpoints.getSumSubAccessToken.initiate('')),
      method: 'POST', url: `${PORTAL_API}/kyb/sumsub/flow`, refetches: ['Merchant', 'MerchantProfile'],
    },
    {
      operation: 'getSumSubAccessToken with a type to encode', run: (s) => s.dispatch(kybApi.endpoints.getSumSubAccessToken.initiate('A&merchantType=B')),
      method: 'POST', url: `${PORTAL_API}/kyb/sumsub/flow?merchantType=A%26merchantType%3DB`, refetches: ['Merchant', 'MerchantProfile'], refusedWith: 400,
    },
    {
      operation: 'uploadDocument', run: (s) => s.dispatch(kybApi.endpoints.uploadDocument.initiate({ type: 'PASSPORT', file: passport() })),
      method: 'POST', url: `${PORTAL_API}/kyb/documents/upload/type/PASSPORT`, contentType: 'multipart',
      body: expect.stringContaining('filename="passport.png"'),
    },
    {
      operation: 'deleteDocument', run: (s) => s.dispatch(kybApi.endpoints.deleteDocument.initiate('doc/../1')),
      method: 'DELETE', url: `${PORTAL_API}/kyb/documents/doc%2F..%2F1`, refusedWith: 404,
    },
    {
      operation: 'updateEntityType', run: (s) => s.dispatch(kybApi.endpoints.updateEntityType.initiate({ entityType: 'COMPANY' })),
      method: 'PUT', url: `${PORTAL_API}/merchants/merchant/entity-type/COMPANY`, refetches: ['Merchant', 'MerchantProfile'], refusedWith: 409,
    },
    { operation: 'getHints', run: (s) => s.dispatch(hintsApi.endpoints.getHints.initiate()), method: 'GET', url: `${PORTAL_API}/merchant-users/hints`, provides: ['Hints'] },
    {
      operation: 'saveHint', run: (s) => s.dispatch(hintsApi.endpoints.saveHint.initiate({ key: 'CARDS_INTRO', seen: true })),
      method: 'POST', url: `${PORTAL_API}/merchant-users/hints`, body: { key: 'CARDS_INTRO', seen: true }, refetches: ['Hints'],
    },
    {
      operation: 'getSupportedSchemesAndCurrencies', run: (s) => s.dispatch(bankAccountIssuingApi.endpoints.getSupportedSchemesAndCurrencies.initiate()),
      method: 'GET', url: `${ISSUING}/currencies`, provides: [],
    },
    {
      operation: 'getBankAccountFees', run: (s) => s.dispatch(bankAccountIssuingApi.endpoints.getBankAccountFees.initiate({ currency: 'EUR', network: 'SEPA' })),
      method: 'GET', url: `${PORTAL_API}/merchants/bank-account-fees/EUR/SEPA`, provides: [],
    },
    {
      operation: 'getBankAccountFees with values to encode', run: (s) => s.dispatch(bankAccountIssuingApi.endpoints.getBankAccountFees.initiate({ currency: 'EUR/..', network: 'SE PA' })),
      method: 'GET', url: `${PORTAL_API}/merchants/bank-account-fees/EUR%2F../SE%20PA`, refusedWith: 404,
    },
    {
      operation: 'ibanRequestPreview', run: (s) => s.dispatch(bankAccountIssuingApi.endpoints.ibanRequestPreview.initiate(forIssuing())),
      method: 'POST', url: `${ISSUING}/preview`, body: { accountId: DEMO_ACCOUNTS.EUR_SAVINGS, currency: 'EUR', network: 'SEPA' },
    },
    {
      operation: 'ibanRequestInit', run: (s) => s.dispatch(bankAccountIssuingApi.endpoints.ibanRequestInit.initiate(forIssuing())),
      method: 'POST', url: `${ISSUING}/request`, body: { accountId: DEMO_ACCOUNTS.EUR_SAVINGS, currency: 'EUR', network: 'SEPA' },
    },
  ])('$operation', (contract) => checkContract(contract));
});

describe('the error report', () => {
  it.each([
    ['an error and a component stack record', { error: new Error('Boom'), componentStack: { componentStack: '\n in Card' } }, { level: 'ERROR', message: 'Error: Boom', componentStack: '\n in Card' }],
    ['a component stack text', { error: 'Boom', componentStack: '\n in Card' }, { level: 'ERROR', message: 'Boom', componentStack: '\n in Card' }],
    ['no component stack', { error: 'Boom' }, { level: 'ERROR', message: 'Boom' }],
    ['a record with a null component stack', { error: 'Boom', componentStack: { componentStack: null } }, { level: 'ERROR', message: 'Boom' }],
  ])('is made from %s', (_case, argument, report) => {
    // An Error turns into 'Error: Boom', as String() would give, while a text passes as it is.
    // toEqual ignores undefined keys, so a report without a stack may lack `componentStack` or
    // hold undefined there.
    expect(errorReportOf(argument)).toEqual(report);
  });
});

describe('identity verification', () => {
  it('keeps an uploaded document until it is deleted', async () => {
    const store = await signedInStore();
    // The delete needs the id that the portal assigned, so the upload is unwrapped to get at it.
    const uploaded = await store.dispatch(kybApi.endpoints.uploadDocument.initiate({ type: 'PROOF_OF_ADDRESS', file: passport() })).unwrap();
    expect(uploaded).toEqual({ documentId: expect.any(String), type: 'PROOF_OF_ADDRESS' });
    await store.dispatch(kybApi.endpoints.deleteDocument.initiate(uploaded.documentId)).unwrap();
    // The second delete is left wrapped, since its 404 is the proof that the first one removed the
    // document.
    const again = await store.dispatch(kybApi.endpoints.deleteDocument.initiate(uploaded.documentId));
    expect(again).toMatchObject({ error: { status: 404 } });
  });

  it("moves a prospect's verification on when the vendor flow starts, and the merchant record follows", async () => {
    // The record is set through the sandbox's own route before signing in, so the store does not
    // see the earlier state.
    await fetch(`${PORTAL_URL}/__sandbox/merchant`, {
      method: 'PATCH',
      body: JSON.stringify({ merchant: { accountType: 'PROSPECT', onboardingStatus: 'NOT_STARTED' } }),
    });
    const store = await signedInStore();
    // Held open until the end: starting the flow invalidates the merchant, and RTK Query refetches
    // only entries that have a subscriber.
    const merchant = store.dispatch(merchantApi.endpoints.getMerchant.initiate());
    expect((await merchant).data).toMatchObject({ accountType: 'PROSPECT', onboardingStatus: 'NOT_STARTED' });
    const token = await store.dispatch(kybApi.endpoints.getSumSubAccessToken.initiate('COMPANY')).unwrap();
    expect(token).toEqual({ accessToken: expect.stringMatching(/^sbx-kyc-/) });
    // The refetch runs in the background after the token has arrived; moving the fake clock gives
    // it time to be answered before the cache is read.
    await jest.advanceTimersByTimeAsync(50);
    // select() only reads the cache, so the new values must have come from that refetch and not
    // from a request made here.
    expect(merchantApi.endpoints.getMerchant.select()(store.getState()).data).toMatchObject({ entityType: 'COMPANY', onboardingStatus: 'IN_PROGRESS' });
    merchant.unsubscribe();
  });
});

describe('IBAN schemes', () => {
  it('are those that offer at least one currency, nothing before the answer', async () => {
    const store = await signedInStore();
    // Undefined, not an empty list, lets a caller tell an answer not yet there from one without
    // schemes.
    expect(selectIbanSchemes(store.getState())).toBeUndefined();
    expect(selectSchemesAndCurrenciesResult(store.getState()).isUninitialized).toBe(true);
    await store.dispatch(bankAccountIssuingApi.endpoints.getSupportedSchemesAndCurrencies.initiate());
    const state = store.getState();
    // SWIFT is in the answer with an empty currency list, which is why it is missing from the
    // schemes below.
    expect(selectSchemesAndCurrenciesResult(state).data?.currencies?.SWIFT).toEqual([]);
    expect(selectIbanSchemes(state)).toEqual(['SEPA', 'FPS', 'ACH']);
    // toBe asks for the same array, not an equal one: a fresh array on every read would make
    // subscribed components render again.
    expect(selectIbanSchemes(store.getState())).toBe(selectIbanSchemes(state));
  });

  it('mark the account as requested once an IBAN is asked for', async () => {
    const store = await signedInStore();
    await store.dispatch(bankAccountIssuingApi.endpoints.ibanRequestInit.initiate(forIssuing())).unwrap();
    expect(accountOf(DEMO_USER.merchantId, DEMO_ACCOUNTS.EUR_SAVINGS)?.ibanStatus).toBe('PENDING');
    // The argument is written out here. Calling forIssuing() again would delete the PENDING
    // status, and the sandbox would no longer see a request under way.
    const second = await store.dispatch(bankAccountIssuingApi.endpoints.ibanRequestInit.initiate({ accountId: DEMO_ACCOUNTS.EUR_SAVINGS, currency: 'EUR', network: 'SEPA' }));
    expect(second).toMatchObject({ error: { status: 409, data: { status: 'MERCHANTS.ERROR.IBAN_ALREADY_REQUESTED' } } });
  });
});
