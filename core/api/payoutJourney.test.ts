/*
 * Runs payouts and transfers through the real endpoints against the sandbox, from preview to the
 * resulting balances and transactions. A transfer's initiation answers with a challenge that the
 * store keeps; solving it with the code read back from the sandbox is what moves the money. The
 * helpers depend on that order, since solve takes the pending challenge from the store. Further
 * blocks pin the fee and rate arithmetic of the previews, the choice of second factor, and what
 * the receiving customer sees.
 */
import type { AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { DEMO_ACCOUNTS, COMPANY_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { DEMO_COMPANY, DEMO_USER } from '@/sandbox/fixtures/demo';
import { DEMO_RECIPIENTS } from '@/sandbox/fixtures/recipients';
import { merchantStateOf } from '@/sandbox/state/ledger';

import { balanceApi } from './balanceApi';
import { otpApi } from './otpApi';
import { paymentAccountsApi } from './paymentAccountsApi';
import { settle, signedInStore } from './testing';
import { transactionsApi } from './transactionsApi';
import { withdrawalApi } from './withdrawalApi';

const { endpoints } = withdrawalApi;
/**
 * The recipient's flat fee is 1.5, so this payout costs the account 120.5 + 1.5 = 122, the figure
 * the expectations below build on.
 */
const PAYOUT = { sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, destinationPaymentInstrumentId: DEMO_RECIPIENTS.HANNAH_SCHMIDT, amount: 120.5, reference: 'Rent' };
/**
 * The same argument is used to subscribe and to read, because the cache entry is found by its
 * argument. Newest come first, and the higher id leads when times are equal.
 */
const PAGE = { page: 0, size: 5, sort: 'reqTime-desc,id-desc' };

/** The code the sandbox sent for a pending challenge (what the user reads in the SMS or e-mail). */
async function codeOf(challengeId: unknown, email: string = DEMO_USER.email): Promise<string> {
  const pending: { challengeId: string; code: string | null }[] = await (await fetch(`${PORTAL_URL}/__sandbox/challenges?email=${encodeURIComponent(email)}`)).json();
  // Without a matching challenge, or with one that has no code, the result is an empty string, so
  // the following solve is refused rather than this helper throwing.
  return pending.find((c) => c.challengeId === challengeId)?.code ?? '';
}

/**
 * An initiation must have filled the store's challenge first; otherwise the id would be sent as
 * the text "undefined". The purpose selects which tags are invalidated afterwards and the source
 * selects the host, while the request body carries just the code.
 */
const solve = (store: AppStore, otp: string) => {
  const { challengeId, challengePurpose, challengeSource } = store.getState().challenge;
  return store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: String(challengeId), otp, challengePurpose, challengeSource }));
};

/** What the screens of a payout keep subscribed: balance, accounts, payout accounts and the latest transactions. */
function watchScreens(store: AppStore) {
  // These subscriptions must stay open during the payout: invalidated queries are refetched while
  // something subscribes to them, and the readers below look at the cache without fetching.
  const held = [
    store.dispatch(balanceApi.endpoints.getBalance.initiate({})),
    store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate()),
    store.dispatch(endpoints.subflowAccounts.initiate('BANKWIRE')),
    store.dispatch(transactionsApi.endpoints.getTransactions.initiate(PAGE)),
  ];
  // State is read anew on each call, so the same reader gives the old figure before a refetch and
  // the new one after it.
  const state = () => store.getState();
  return {
    ready: () => Promise.all(held),
    // The total is taken from the last entry of the balance answer; the reader gives undefined
    // until that has loaded.
    total: () => balanceApi.endpoints.getBalance.select({})(state()).data?.at(-1)?.amount,
    balance: (id: number) => paymentAccountsApi.endpoints.getPaymentAccounts.select()(state()).data?.find((a) => a.id === id)?.availableBalance,
    payoutBalance: (id: number) => endpoints.subflowAccounts.select('BANKWIRE')(state()).data?.find((a) => a.id === id)?.availableBalance,
    latest: () => transactionsApi.endpoints.getTransactions.select(PAGE)(state()).data?.content ?? [],
    release: () => held.forEach((h) => h.unsubscribe()),
  };
}

describe('a bank-wire payout, end to end', () => {
  it('is previewed, initiated, challenged and solved, and then shows in the balance and the transactions', async () => {
    const store = await signedInStore();
    const screens = watchScreens(store);
    await screens.ready();
    // Both figures are taken before the payout, so later checks compare against them and do not
    // depend on the sandbox's opening balances.
    const [total, balance] = [screens.total()!, screens.balance(DEMO_ACCOUNTS.EUR_MAIN)!];
    expect(screens.payoutBalance(DEMO_ACCOUNTS.EUR_MAIN)).toBe(balance);

    const recipients = await store.dispatch(endpoints.recipientsForAccount.initiate({ subflow: 'BANKWIRE', accountId: DEMO_ACCOUNTS.EUR_MAIN })).unwrap();
    expect(recipients.find((r) => r.paymentInstrumentId === DEMO_RECIPIENTS.HANNAH_SCHMIDT)?.paymentOption).toMatchObject({ feeFlat: 1.5, minAmount: 1, maxAmount: 50_000 });

    const preview = await store.dispatch(endpoints.withDrawalPreview.initiate(PAYOUT)).unwrap();
    // toEqual allows no extra or missing field. With no conversion the rate is 1 and the wallet
    // amount is the sent amount plus the fee: 120.5 + 1.5 = 122.
    expect(preview).toEqual({
      walletAmount: 122,
      walletCurrency: 'EUR',
      processingAmount: 120.5,
      processingCurrency: 'EUR',
      fee: 1.5,
      feeCurrency: 'EUR',
      fxRate: 1,
    });

    const initiated = await store.dispatch(endpoints.transferInit.initiate(PAYOUT)).unwrap();
    expect(initiated).toEqual({ challenge: expect.objectContaining({ challengePurpose: 'TRANSACTION', challengeType: 'OTP', twoFactorType: 'SMS', sentTo: DEMO_USER.phone }) });
    expect(store.getState().challenge).toMatchObject({ challengeId: (initiated!.challenge as { challengeId: string }).challengeId });
    // Any refetch set off by the initiation gets time to finish, so the unchanged balance shows
    // that initiating a payout does not yet debit the account.
    await settle();
    expect(screens.balance(DEMO_ACCOUNTS.EUR_MAIN)).toBe(balance);

    const wrong = await solve(store, '000000');
    expect(wrong.error).toMatchObject({ status: 400, data: { status: 'ACCOUNT.CREDS_INCORRECT', message: expect.any(String), traceId: expect.any(String) } });
    // A refused code must leave the challenge in the store, because the next solve reads its id
    // from there to try again.
    expect(store.getState().challenge.challengeId).toBeDefined();

    const solved = await solve(store, await codeOf(store.getState().challenge.challengeId));
    expect(solved.data).toMatchObject({ transactionId: expect.any(Number), status: 'PENDING', walletAmount: 122, walletCurrency: 'EUR' });
    // An answer without a further challenge clears the pending one. The purpose remains in the
    // store while the id is gone.
    expect(store.getState().challenge).toEqual({ challengePurpose: 'TRANSACTION' });

    await settle();
    // The subtraction is rounded to cents, since binary floating point can leave a tiny remainder
    // that toBe would reject.
    expect(screens.balance(DEMO_ACCOUNTS.EUR_MAIN)).toBe(Number((balance - 122).toFixed(2)));
    expect(screens.payoutBalance(DEMO_ACCOUNTS.EUR_MAIN)).toBe(Number((balance - 122).toFixed(2)));
    expect(screens.total()).toBe(Number((total - 122).toFixed(2)));
    // One payout adds two rows. The fee is listed ahead of the payout under the page's sort order,
    // and it points back to the payout through parentTransactionId.
    const [fee, payout] = screens.latest();
    expect(payout).toMatchObject({
      id: (solved.data as { transactionId: number }).transactionId,
      direction: 'WITHDRAW',
      amount: 120.5,
      currency: 'EUR',
      status: 'PENDING',
      reference: 'Rent',
      bankwireDetails: expect.objectContaining({ counterpartyName: 'Hannah Schmidt' }),
    });
    expect(fee).toMatchObject({ direction: 'WITHDRAW', amount: 1.5, transactionCategory: 'TRANSACTION_FEE', parentTransactionId: payout!.id });
    screens.release();
  });

  // Each change replaces one field of PAYOUT. The 20,000 stays below the 50,000 maximum, so it
  // fails on the balance; 60,000 exceeds both and is reported as above the maximum, so the limit
  // takes precedence over the funds.
  it.each([
    ['more than the balance holds', { amount: 20_000 }, 'MERCHANTS.ERROR.INSUFFICIENT_FUNDS'],
    ['less than the smallest payout', { amount: 0.5 }, 'MERCHANTS.ERROR.AMOUNT_BELOW_MIN'],
    ['more than the largest payout', { amount: 60_000 }, 'MERCHANTS.ERROR.AMOUNT_ABOVE_MAX'],
    ['a closed account', { sourceAccountId: DEMO_ACCOUNTS.CHF_CLOSED }, 'MERCHANTS.ERROR.ACCOUNT_INACTIVE'],
    ['a recipient in another currency', { sourceAccountId: DEMO_ACCOUNTS.USD }, 'MERCHANTS.ERROR.INVALID_PAYMENT_INSTRUMENT'],
  ])('refuses %s in the service error shape, at preview and at initiation', async (_case, change, code) => {
    const store = await signedInStore();
    // Preview and initiation must refuse alike, so that a user is not shown figures for a payout
    // that then cannot be started.
    for (const endpoint of [endpoints.withDrawalPreview, endpoints.transferInit]) {
      const refused = await store.dispatch(endpoint.initiate({ ...PAYOUT, ...change }));
      expect(refused.error).toMatchObject({ status: 400, data: { status: code, message: expect.any(String), traceId: expect.any(String) } });
    }
    expect(store.getState().challenge.challengeId).toBeUndefined();
  });

  // The balance covers 12,000 at initiation, then 1,000 leaves for the savings account while the
  // challenge is still pending. Funds therefore have to be checked again at the solve, not just at
  // the start.
  it('moves nothing when the balance no longer covers the payout by the time its challenge is solved', async () => {
    const store = await signedInStore();
    await store.dispatch(endpoints.transferInit.initiate({ ...PAYOUT, amount: 12_000 })).unwrap();
    const { challengeId } = store.getState().challenge;
    await store.dispatch(
      endpoints.intraAccountTransferInit.initiate({ amount: '1000', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, destinationAccountId: DEMO_ACCOUNTS.EUR_SAVINGS }),
    );
    // Taken after the transfer to savings, so the comparison isolates the failed solve.
    // forceRefetch is needed on both reads, as a cached list would hide a change made in the
    // sandbox.
    const before = (await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate(undefined, { forceRefetch: true }))).data;
    const solved = await solve(store, await codeOf(challengeId));
    expect(solved.error).toMatchObject({ status: 400, data: { status: 'MERCHANTS.ERROR.INSUFFICIENT_FUNDS' } });
    const after = (await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate(undefined, { forceRefetch: true }))).data;
    expect(after).toEqual(before);
  });
});

describe('previews of each payout rail', () => {
  // In bitcoin 0.01 + 0.0001 = 0.0101, which rounding to two decimals would destroy. For Pix the
  // fee is added in euros, 100 + 1 = 101, and the amount alone is converted: 100 × 5.9136606 =
  // 591.36606, given as 591.36.
  it.each([
    ['a crypto payout, 8 decimals', endpoints.withDrawalPreview, { sourceAccountId: DEMO_ACCOUNTS.BTC, destinationPaymentInstrumentId: DEMO_RECIPIENTS.COLD_WALLET, amount: 0.01 },
      { walletAmount: 0.0101, fee: 0.0001, processingAmount: 0.01, processingCurrency: 'BTC', fxRate: 1 }],
    ['a Pix payout from euros', endpoints.withDrawalPreview, { sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, destinationPaymentInstrumentId: DEMO_RECIPIENTS.LUCAS_PEREIRA, amount: 100 },
      { walletAmount: 101, fee: 1, processingAmount: 591.36, processingCurrency: 'BRL', fxRate: 5.9136606 }],
  ])('%s', async (_case, endpoint, body, figures) => {
    const store = await signedInStore();
    expect(await store.dispatch(endpoint.initiate(body)).unwrap()).toMatchObject(figures);
  });

  it('a remittance sends its amount in the recipient currency and charges the account its converted cost', async () => {
    const store = await signedInStore();
    const data = { amount: '250', currency: 'BRL', destinationPaymentInstrumentId: DEMO_RECIPIENTS.JOANA_SILVA, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN };
    const preview = await store.dispatch(endpoints.withDrawalPreviewSubflow.initiate({ data, subflow: 'REMITTANCE' })).unwrap();
    // Here the amount is fixed in reais and the euro cost is derived: 250 / 5.9136606 is about
    // 42.275, charged as 42.28, and the 2.42 fee brings it to 44.7.
    expect(preview).toMatchObject({
      walletAmount: 44.7, walletCurrency: 'EUR', fee: 2.42, feeCurrency: 'EUR', processingAmount: 250, processingCurrency: 'BRL', fxRate: 5.9136606,
    });
  });

  // The yen has no decimals, so 250.5 is too fine although euros, the account's currency, would
  // allow it. The refusal names the field in a cause list, so a form can show it beside the
  // amount.
  it('a remittance refuses an amount finer than the currency it is sent in', async () => {
    const store = await signedInStore();
    const data = { amount: '250.5', currency: 'JPY', destinationPaymentInstrumentId: DEMO_RECIPIENTS.JOANA_SILVA, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN };
    const answer = await store.dispatch(endpoints.withDrawalPreviewSubflow.initiate({ data, subflow: 'REMITTANCE' }));
    expect(answer).toMatchObject({ error: { status: 400, data: { cause: [{ field: 'amount', cause: 'VALIDATION.AMOUNT.TOO_MANY_DECIMALS' }] } } });
  });

  it('an exchange keeps its fee inside the amount', async () => {
    const store = await signedInStore();
    const body = { amount: '100', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, destinationAccountId: DEMO_ACCOUNTS.USD };
    const preview = await store.dispatch(endpoints.intraAccountTransferPreview.initiate(body)).unwrap();
    // The fee comes off before conversion: 100 - 0.5 = 99.5, and 99.5 × 1.0842459 = 107.88 dollars
    // after rounding. The account is charged 100, not 100.5 as a payout would be.
    expect(preview).toMatchObject({ walletAmount: 100, fee: 0.5, processingAmount: 99.5, fxRate: 1.0842459, toAmount: 107.88, toCurrency: 'USD' });
  });
});

describe('the second factor follows the profile', () => {
  it('asks the company, whose profile sends codes by e-mail, for an e-mailed code', async () => {
    const store = await signedInStore(DEMO_COMPANY);
    const body = { amount: '10', sourceAccountId: COMPANY_ACCOUNTS.EUR, recipientEmail: DEMO_USER.email };
    const { challenge } = (await store.dispatch(endpoints.sendAnotherUserInit.initiate(body)).unwrap()) as { challenge: Record<string, unknown> };
    expect(challenge).toMatchObject({ challengeType: 'OTP', twoFactorType: 'EMAIL', sentTo: DEMO_COMPANY.email });
  });

  it('asks a Smart ID user for the PIN on a request that the Smart ID list shows too', async () => {
    // The profile is switched in the sandbox's own state before signing in, so the session and the
    // later initiation both see the new setting.
    merchantStateOf(DEMO_USER.merchantId)!.profile.twoFactor = 'SMART_ID';
    const store = await signedInStore();
    const { challenge } = (await store.dispatch(endpoints.transferInit.initiate(PAYOUT)).unwrap()) as { challenge: Record<string, unknown> };
    expect(challenge).toMatchObject({ challengeType: 'PIN', smartId: true });
    const list = await store.dispatch(otpApi.endpoints.getSmartIdChallenges.initiate()).unwrap();
    // The endpoint reverses the server's list, so the request just created, sent last, is expected
    // at index 0. It carries the payout's details, which lets the user see what the PIN approves.
    expect(list[0]).toMatchObject({
      challengeDetails: { challengeId: challenge.challengeId },
      transaction: { amount: 120.5, currency: 'EUR', feeDetails: { amount: 1.5 }, bankwireDetails: { counterpartyName: 'Hannah Schmidt' } },
    });
    // The PIN travels the same way as a one-time code, so the same helper solves both kinds of
    // challenge.
    expect((await solve(store, DEMO_USER.pin)).data).toMatchObject({ status: 'PENDING' });
  });
});

describe('transfers to another customer', () => {
  it("credit the payee's account in the same currency once the challenge is solved", async () => {
    const sender = await signedInStore();
    const body = { amount: '25.10', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, reference: 'Lunch', recipientEmail: DEMO_COMPANY.email };
    await sender.dispatch(endpoints.sendAnotherUserInit.initiate(body)).unwrap();
    // codeOf looks under the demo user's address by default, which is right here because the
    // sender, not the payee, is challenged.
    await solve(sender, await codeOf(sender.getState().challenge.challengeId));

    // The payee gets a separate store with its own cache; the two sides meet only in the sandbox's
    // state. The deposit arrives already PROCESSED, and the text amount '25.10' comes back as the
    // number 25.1.
    const payee = await signedInStore(DEMO_COMPANY);
    const received = (await payee.dispatch(transactionsApi.endpoints.getTransactions.initiate(PAGE))).data?.content[0];
    expect(received).toMatchObject({ direction: 'DEPOSIT', amount: 25.1, currency: 'EUR', status: 'PROCESSED', reference: 'Lunch', emoneyTransferDetails: { counterpartyName: `${DEMO_USER.firstName} ${DEMO_USER.lastName}` } });
  });
});
