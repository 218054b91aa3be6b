/*
 * Runs the deposit endpoints against the sandbox portal, from the request that leaves the store to
 * the balance that results. The first block checks each operation's url, body and refetched tags.
 * The PayPal block maps poll statuses to outcomes and then plays a whole payment: preview, start,
 * the payer's decision, poll, balance. The last block covers the answers per payment method and
 * the refusals of a preview. The flow tests each sign in a store of their own, and startPaypal
 * holds the steps they share.
 */
import { selectPreviewData } from '@/core/store';
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { depositApi, pollOutcome } from './depositApi';
import { paymentAccountsApi } from './paymentAccountsApi';
import { checkContract, signedInStore, type ContractCase } from './testing';
import type { AppStore } from '@/core/store';

const { endpoints } = depositApi;

const MONEY_IN = ['Balance', 'Accounts', 'Transactions', 'TransactionsLast3'] as const;
/**
 * The amount is a text here, as the preview takes it; startPaypal replaces it by the number 50 for
 * the start of the deposit.
 */
const PAYPAL = { amount: '50.00', destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, paymentMethod: 'PAYPAL', currency: 'EUR' };
const WIRE = { destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, paymentMethod: 'BANKWIRE', currency: 'EUR', amount: 500 };

describe('depositApi sends what the portal expects', () => {
  it.each<ContractCase>([
    {
      operation: 'depositPreview', run: (s) => s.dispatch(endpoints.depositPreview.initiate(PAYPAL)),
      method: 'POST', url: `${PORTAL_API}/merchants/deposit/preview`, body: PAYPAL,
    },
    {
      operation: 'depositInit', run: (s) => s.dispatch(endpoints.depositInit.initiate(WIRE)),
      method: 'POST', url: `${PORTAL_API}/merchants/deposit`, body: WIRE, refetches: [...MONEY_IN],
    },
    {
      operation: 'depositInit refused for a closed account',
      // A refused deposit refetches the money tags too: the endpoint names them as a fixed list,
      // and the request cache applies such a list to a refusal as well as to a success.
      run: (s) => s.dispatch(endpoints.depositInit.initiate({ ...WIRE, destinationAccountId: DEMO_ACCOUNTS.CHF_CLOSED, currency: 'CHF' })),
      method: 'POST', url: `${PORTAL_API}/merchants/deposit`, body: { ...WIRE, destinationAccountId: DEMO_ACCOUNTS.CHF_CLOSED, currency: 'CHF' },
      refetches: [...MONEY_IN], refusedWith: 400,
    },
    {
      operation: 'pollTransaction of an unknown payment', run: (s) => s.dispatch(endpoints.pollTransaction.initiate({ externalId: 'PAYID-NONE', transactionId: 1 })),
      method: 'POST', url: `${PORTAL_API}/merchants/deposit/poll-transaction`, body: { externalId: 'PAYID-NONE', transactionId: 1 },
      refetches: [...MONEY_IN], refusedWith: 404,
    },
  ])('$operation', (contract) => checkContract(contract));
});

describe('PayPal poll', () => {
  // The last three rows are in neither settled list, so they stay pending. A caller that took them
  // for failures would give up on a payment that may still arrive.
  it.each([
    ['PROCESSED', 'SUCCESS'],
    ['CONFIRMED', 'SUCCESS'],
    ['FAILED', 'FAILED'],
    ['CANCELLED', 'FAILED'],
    ['REJECTED', 'FAILED'],
    ['PENDING', 'PENDING'],
    ['INITIAL', 'PENDING'],
    [undefined, 'PENDING'],
  ])('status %s tells the caller %s', (status, outcome) => {
    expect(pollOutcome({ status })).toBe(outcome);
  });

  it('tells an empty answer apart as pending', () => {
    expect(pollOutcome(null)).toBe('PENDING');
    expect(pollOutcome(undefined)).toBe('PENDING');
  });

  // Forces a refetch, since a cached answer would show the balance from before the deposit. An
  // account missing from the answer gives undefined.
  const balanceOf = async (store: AppStore, id: number) =>
    (await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate(undefined, { forceRefetch: true }))).data?.find((a) => a.id === id)
      ?.availableBalance;

  // Settles the payment through the sandbox's own control route, without walking through the
  // payer's page.
  const answerPage = (externalId: string, outcome: string) =>
    fetch(`${PORTAL_URL}/__sandbox/deposits/${externalId}`, { method: 'POST', body: JSON.stringify({ outcome }) });

  // Previews and starts a PayPal deposit of 50 EUR. The returned poll is bound to the externalId
  // and trnId of this start, so a test can repeat it as the payment moves on.
  async function startPaypal(store: AppStore) {
    const preview = await store.dispatch(endpoints.depositPreview.initiate(PAYPAL)).unwrap();
    const started = await store.dispatch(endpoints.depositInit.initiate({ ...PAYPAL, amount: 50, paypalClientMetadataId: 'cmid-1' })).unwrap();
    const poll = () => store.dispatch(endpoints.pollTransaction.initiate({ externalId: String(started.externalId), transactionId: started.trnId! })).unwrap();
    return { preview, started, poll };
  }

  it('settles pending, then processed once the payer approved, and credits the account; later deposits skip the page', async () => {
    const store = await signedInStore();
    const before = await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN);
    const { preview, started, poll } = await startPaypal(store);
    // The fee comes out of the amount: 50 paid less 1.8 leaves 48.2 for the account.
    expect(preview).toMatchObject({ isSubsequentPayPalDeposit: false, processingAmount: 50, fee: 1.8, walletAmount: 48.2 });
    // The preview is also kept in the store, where selectPreviewData finds it.
    expect(selectPreviewData(store.getState())).toEqual(preview);
    expect(started).toMatchObject({ resultType: 'REDIRECT_URL', result: expect.stringContaining(`${PORTAL_URL}/sandbox-pay/`), walletAmount: 48.2 });

    // The payer has not decided yet, so the poll must not report a result.
    expect(pollOutcome(await poll())).toBe('PENDING');
    // The redirect is not followed, because the test needs the token from its location header.
    const page = await fetch(`${PORTAL_URL}/sandbox-pay/${String(started.externalId)}/approve`, { method: 'POST', redirect: 'manual' });
    const token = new URL(page.headers.get('location') ?? '').searchParams.get('token');
    expect(token).toMatch(/^EC-/);
    // The poll accepts the token from the return address as externalId in place of the one the
    // start answered.
    expect(await store.dispatch(endpoints.pollTransaction.initiate({ externalId: token!, transactionId: started.trnId! })).unwrap()).toEqual({ status: 'PROCESSED' });
    // The expected sum is rounded to cents, since adding 48.2 in floating point can leave a tiny
    // remainder that toBe would reject.
    expect(await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN)).toBe(Number((before! + 48.2).toFixed(2)));
    // The externalId from the start finds the same settled payment as the token did.
    expect(await poll()).toEqual({ status: 'PROCESSED' });

    const again = await startPaypal(store);
    // After one approved payment the preview marks the next deposit as a subsequent one, and its
    // first poll is already PROCESSED though no page was approved.
    expect(again.preview.isSubsequentPayPalDeposit).toBe(true);
    expect(await again.poll()).toEqual({ status: 'PROCESSED' });
  });

  it('reports a payment the payer cancelled as a failure and credits nothing', async () => {
    const store = await signedInStore();
    const before = await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN);
    const { started, poll } = await startPaypal(store);
    // The decision has to come before the poll, which would otherwise answer pending.
    await answerPage(String(started.externalId), 'CANCELLED');
    expect(pollOutcome(await poll())).toBe('FAILED');
    expect(await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN)).toBe(before);
  });
});

describe('deposits per payment method', () => {
  // The answer depends on the method: transfer details for a wire, an address for crypto, a
  // redirect for an instant transfer. The wire needs no amount to get its details. The two crypto
  // rows differ only in customerCurrency, which decides the address format: 0x and 40 hex digits
  // for USDT_ERC20, T and 33 for USDT_TRC20. The instant transfer shows the fee again: 100 less
  // 0.7 gives 99.3.
  it.each([
    ['a bank wire', WIRE, { resultType: 'BANKWIRE_DETAILS', result: expect.objectContaining({ recipientIban: expect.stringMatching(/^DE\d{2}/), reference: expect.stringMatching(/^ZVR-/), currency: 'EUR' }) }],
    ['a bank wire without an amount', { ...WIRE, amount: undefined }, { resultType: 'BANKWIRE_DETAILS' }],
    ['a crypto deposit', { destinationAccountId: DEMO_ACCOUNTS.USDT, paymentMethod: 'CRYPTO', currency: 'USDT', customerCurrency: 'USDT_ERC20', amount: null }, { result: expect.objectContaining({ currency: 'USDT_ERC20', address: expect.stringMatching(/^0x[0-9a-f]{40}$/), tag: expect.any(String) }) }],
    ['a crypto deposit on the TRON network', { destinationAccountId: DEMO_ACCOUNTS.USDT, paymentMethod: 'CRYPTO', currency: 'USDT', customerCurrency: 'USDT_TRC20', amount: null }, { result: expect.objectContaining({ currency: 'USDT_TRC20', address: expect.stringMatching(/^T[0-9a-f]{33}$/) }) }],
    ['an instant bank transfer of one bank', { ...WIRE, paymentMethod: 'INSTANT_BANK_TRANSFER', amount: 100, bankInstitutionKey: 'DE_SBX_VOLKSBANK' }, { resultType: 'REDIRECT_URL', fee: 0.7, walletAmount: 99.3 }],
  ])('%s answers what the payer needs', async (_case, body, answer) => {
    const store = await signedInStore();
    // The cast lets rows through whose amount is null or undefined, which the type of WIRE does
    // not allow.
    const result = await store.dispatch(endpoints.depositInit.initiate(body as typeof WIRE));
    expect(result.data).toMatchObject(answer);
  });

  // The amounts lie just past the limits: 4.99 is refused as too low and 2500.01 as too high.
  // 10.001 is within them and fails for its third decimal.
  it.each([
    ['an amount under the minimum', { ...PAYPAL, amount: '4.99' }, 'MERCHANTS.ERROR.AMOUNT_BELOW_MIN'],
    ['an amount over the maximum', { ...PAYPAL, amount: '2500.01' }, 'MERCHANTS.ERROR.AMOUNT_ABOVE_MAX'],
    ['more decimals than the currency has', { ...PAYPAL, amount: '10.001' }, 'VALIDATION.FAILED'],
    ['a method the account does not offer', { ...PAYPAL, paymentMethod: 'PIX' }, 'MERCHANTS.ERROR.PAYMENT_METHOD_UNAVAILABLE'],
    ['a method still waiting for onboarding', { ...PAYPAL, destinationAccountId: DEMO_ACCOUNTS.GBP, currency: 'GBP', paymentMethod: 'CREDIT_CARD' }, 'MERCHANTS.ERROR.PAYMENT_METHOD_UNAVAILABLE'],
    ['a closed account', { ...PAYPAL, destinationAccountId: DEMO_ACCOUNTS.CHF_CLOSED, currency: 'CHF', paymentMethod: 'BANKWIRE' }, 'MERCHANTS.ERROR.ACCOUNT_INACTIVE'],
  ])('a preview with %s is refused in the service error shape and keeps the earlier preview', async (_case, body, code) => {
    const store = await signedInStore();
    // A good preview comes first, so that there is something in the store a refusal could wrongly
    // replace.
    const kept = await store.dispatch(endpoints.depositPreview.initiate(PAYPAL)).unwrap();
    const refused = await store.dispatch(endpoints.depositPreview.initiate(body));
    expect(refused.error).toMatchObject({ status: 400, data: { status: code, message: expect.any(String), traceId: expect.any(String) } });
    // A refusal leaves the stored preview alone; a reader of the store must therefore look at the
    // mutation's error to know that the latest request failed.
    expect(selectPreviewData(store.getState())).toEqual(kept);
  });
});
