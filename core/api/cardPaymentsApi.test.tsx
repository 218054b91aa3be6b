/*
 * Exercises card deposits, saved cards and card payouts against the sandbox, from the shape of
 * each request to the balance it leaves behind. Most cases start from a store that already holds a
 * gateway session; those about the 401 handling start from a portal login alone, so that the first
 * gateway call is refused. Card bodies are sealed before they are dispatched to an endpoint, and a
 * sealed body opens once, so every dispatch needs a fresh one. The gateway login is held per
 * process rather than per store, which is why time is advanced after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { cardPaymentUrl } from '@/core/config';
import { selectPreviewData, type AppStore } from '@/core/store';
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { DEMO_SAVED_CARDS } from '@/sandbox/money/savedCards';

import type { CacheTag } from './api';
import { GATEWAY_LOGIN_REUSE_MS } from './baseQueryCardGateway';
import { cardPaymentsApi, useCardPaymentDepositMutation } from './cardPaymentsApi';
import { otpApi } from './otpApi';
import { paymentAccountsApi } from './paymentAccountsApi';
import { sealBody } from './sealedBody';
import { checkContract, recordRequests, signedInStore, type ContractCase } from './testing';
import { transactionsApi } from './transactionsApi';
import type { CardDepositBody, CardPayoutBody } from './types/cardPayments';

const { endpoints } = cardPaymentsApi;
const GATEWAY = `${cardPaymentUrl()}/api`;
/**
 * Passes the check digit: doubling every second digit from the right gives 8 + 7 × 2 + 8 × 1 = 30,
 * a multiple of 10. The refused payout below ends in 2 instead, which makes 31.
 */
const CARD_NUMBER = '4111111111111111';
const NEW_CARD: CardDepositBody = {
  cardDetails: { cardHolderName: 'Dana Demo', cardNumber: CARD_NUMBER, cvv: '737', expiryMonth: '09', expiryYear: '39' },
  saveCard: true,
  displayName: 'Travel card',
  currency: 'EUR',
  amount: 100,
  destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN,
};
const SAVED_CARD: CardDepositBody = {
  savedPaymentCardDetails: { savedCardId: DEMO_SAVED_CARDS.EVERYDAY_VISA, cvv: '123' },
  currency: 'EUR',
  amount: 40,
  destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN,
};
/**
 * Unlike a deposit, a payout carries no CVV; adding one is a refusal case further down.
 */
const PAYOUT: CardPayoutBody = {
  amount: '200',
  sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN,
  cardDetails: { cardHolderName: 'Dana Demo', cardNumber: '5555555555554444', expiryMonth: '12', expiryYear: '38' },
};
/**
 * The tags a deposit is expected to refetch. The refused deposit expects them too, so the refetch
 * does not depend on success.
 */
const MONEY_IN: CacheTag[] = ['Balance', 'Accounts', 'Transactions', 'TransactionsLast3'];

// The held gateway login belongs to the process: let it run out before the next test.
afterEach(() => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS));

/** A signed-in store whose card-gateway session is open, as after a PIN login. */
async function withGatewaySession() {
  const store = await signedInStore();
  // The order matters: the portal issues the credential for the signed-in user, and only that
  // credential opens the session at the gateway. unwrap makes a failed step throw here instead of
  // surfacing later as an unexplained 401.
  const credential = await store.dispatch(endpoints.cardAuthToken.initiate()).unwrap();
  await store.dispatch(endpoints.cardAuth.initiate(credential)).unwrap();
  return store;
}

/**
 * Reads the balance from the server each time, since a cached list could hide a movement that has
 * just been booked. The result is undefined when the list has no account with this id.
 */
const balanceOf = async (store: AppStore, id: number) =>
  (await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate(undefined, { forceRefetch: true }))).data?.find((a) => a.id === id)
    ?.availableBalance;


/** The address a payment page's button posts to: the page's path and the answer, with the page's query. */
const answerOf = (page: string | undefined, answer: string) => {
  // The answer is added to the path through URL, because appending it to the text would place it
  // after the query. For example, "/pay/x?k=1" with "approve" becomes "/pay/x/approve?k=1".
  const address = new URL(String(page));
  address.pathname += `/${answer}`;
  return address.toString();
};
describe('cardPaymentsApi sends what the portal and the gateway expect', () => {
  // These cases run with the gateway session already open. Without it, a gateway call would first
  // meet a 401, and the login and the retry would mix with the request under test.
  it.each<ContractCase>([
    {
      operation: 'cardAuthToken', run: (s) => s.dispatch(endpoints.cardAuthToken.initiate(undefined, { forceRefetch: true })),
      method: 'POST', url: `${PORTAL_API}/auth/card`,
    },
    {
      operation: 'cardPaymentDeposit with a new card', run: (s) => s.dispatch(endpoints.cardPaymentDeposit.initiate(sealBody(NEW_CARD))),
      method: 'POST', url: `${GATEWAY}/card-payments/deposit`, body: NEW_CARD, refetches: MONEY_IN,
    },
    {
      operation: 'cardPaymentDeposit with a saved card', run: (s) => s.dispatch(endpoints.cardPaymentDeposit.initiate(sealBody(SAVED_CARD))),
      method: 'POST', url: `${GATEWAY}/card-payments/deposit`, body: SAVED_CARD, refetches: MONEY_IN,
    },
    {
      operation: 'cardPaymentDeposit refused',
      // Only the amount differs from the accepted deposit, 9 instead of 100, so the 400 can be put
      // down to the amount.
      run: (s) => s.dispatch(endpoints.cardPaymentDeposit.initiate(sealBody({ ...NEW_CARD, amount: 9 }))),
      method: 'POST', url: `${GATEWAY}/card-payments/deposit`, body: { ...NEW_CARD, amount: 9 }, refetches: MONEY_IN, refusedWith: 400,
    },
    {
      operation: 'getSavedPaymentCards', run: (s) => s.dispatch(endpoints.getSavedPaymentCards.initiate()),
      method: 'GET', url: `${PORTAL_API}/merchants/saved-payment-cards`,
    },
    {
      operation: 'deleteSavedPaymentCard', run: (s) => s.dispatch(endpoints.deleteSavedPaymentCard.initiate({ savedPaymentCardId: DEMO_SAVED_CARDS.OLD_MASTERCARD })),
      method: 'DELETE', url: `${PORTAL_API}/merchants/saved-payment-cards/${DEMO_SAVED_CARDS.OLD_MASTERCARD}`, refetches: ['SavedCards'],
    },
    {
      operation: 'deleteSavedPaymentCard with a path in the id', run: (s) => s.dispatch(endpoints.deleteSavedPaymentCard.initiate({ savedPaymentCardId: '1/../2' })),
      method: 'DELETE', url: `${PORTAL_API}/merchants/saved-payment-cards/1%2F..%2F2`, refetches: ['SavedCards'], refusedWith: 404,
    },
    {
      operation: 'cardsWithdrawalPreview', run: (s) => s.dispatch(endpoints.cardsWithdrawalPreview.initiate(sealBody(PAYOUT))),
      method: 'POST', url: `${GATEWAY}/v1/card-withdrawals/preview`, body: PAYOUT,
    },
    {
      operation: 'cardsWithdrawalInit', run: (s) => s.dispatch(endpoints.cardsWithdrawalInit.initiate(sealBody(PAYOUT))),
      method: 'POST', url: `${GATEWAY}/v1/card-withdrawals/withdrawal`, body: PAYOUT,
    },
  ])('$operation', (contract) => checkContract(contract, withGatewaySession));

  it('cardAuth posts the credential unchanged to the gateway, which opens its cookie session', async () => {
    const store = await signedInStore();
    const credential = await store.dispatch(endpoints.cardAuthToken.initiate()).unwrap();
    const recorder = recordRequests();
    await store.dispatch(endpoints.cardAuth.initiate(credential)).unwrap();
    recorder.stop();
    const [login] = await recorder.all();
    expect(login).toMatchObject({ method: 'POST', url: `${GATEWAY}/auth`, body: credential });
    // The bearer token is added for portal addresses only, so the gateway sees the credential in
    // the body and no authorization header.
    expect(login?.headers.authorization).toBeUndefined();
    // The session lives in a cookie, so this direct request must include credentials for the
    // gateway to recognise it.
    const session = await fetch(`${cardPaymentUrl()}/__sandbox/session`, { credentials: 'include' });
    expect(await session.json()).toMatchObject({ active: true, merchantId: DEMO_USER.merchantId });
  });

  it('the saved-card list provides "SavedCards" and is fetched again after a delete', async () => {
    const store = await signedInStore();
    // The promise is kept rather than awaited at once because it is also the subscription. RTK
    // Query refetches an invalidated entry only while something subscribes to it; an entry without
    // subscribers would not be loaded again after the delete.
    const held = store.dispatch(endpoints.getSavedPaymentCards.initiate());
    expect((await held).data?.map((c) => [c.id, c.valid])).toEqual([
      [DEMO_SAVED_CARDS.EVERYDAY_VISA, true],
      [DEMO_SAVED_CARDS.OLD_MASTERCARD, false],
    ]);
    await store.dispatch(endpoints.deleteSavedPaymentCard.initiate({ savedPaymentCardId: DEMO_SAVED_CARDS.OLD_MASTERCARD }));
    // The delete resolves before the list it invalidated has been fetched again, so the new
    // content has to be waited for.
    await waitFor(() => expect(endpoints.getSavedPaymentCards.select()(store.getState()).data?.map((c) => c.id)).toEqual([DEMO_SAVED_CARDS.EVERYDAY_VISA]));
    held.unsubscribe();
  });
});

describe('the card-gateway session', () => {
  it.each([
    ['a card deposit', (s: AppStore) => s.dispatch(endpoints.cardPaymentDeposit.initiate(sealBody(SAVED_CARD))), `${GATEWAY}/card-payments/deposit`],
    ['a card payout preview', (s: AppStore) => s.dispatch(endpoints.cardsWithdrawalPreview.initiate(sealBody(PAYOUT))), `${GATEWAY}/v1/card-withdrawals/preview`],
  ])('is required for %s and re-opened once on its 401', async (_case, run, url) => {
    // Only the portal session is open here, which makes the first gateway call fail with 401 and
    // sets off the login.
    const store = await signedInStore();
    const recorder = recordRequests();
    const result = await run(store);
    recorder.stop();
    expect(result.error).toBeUndefined();
    // The order shows the whole recovery: the refused call, the credential from the portal, the
    // login at the gateway, then the same call again. The two middle requests appear only when no
    // earlier login is still held. The retry resends the request already built, so the sealed body
    // is not opened a second time.
    expect((await recorder.all()).map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${url}`,
      `POST ${PORTAL_API}/auth/card`,
      `POST ${GATEWAY}/auth`,
      `POST ${url}`,
    ]);
  });

  it('a second refusal reaches the caller after one login and one retry', async () => {
    const store = await signedInStore();
    // Scripts two 401 answers, one for the first call and one for the retry, so that the login in
    // between cannot help. This request is made before recording starts and therefore does not
    // appear in the list.
    await fetch(`${PORTAL_URL}/__sandbox/next-answer`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/api/card-payments/deposit', status: 401, body: { message: 'Unauthorized' }, times: 2 }),
    });
    const recorder = recordRequests();
    const result = await store.dispatch(endpoints.cardPaymentDeposit.initiate(sealBody(SAVED_CARD)));
    recorder.stop();
    expect(result.error).toMatchObject({ status: 401 });
    // Counts gateway logins only: the portal's credential address ends in "/auth/card" and does
    // not match.
    expect((await recorder.all()).filter((r) => r.url.endsWith('/auth'))).toHaveLength(1);
    // A 401 from the gateway says nothing about the portal session, so it must not cause the soft
    // logout that a portal 401 brings.
    expect(store.getState().user.authToken).toBeDefined();
  });
});

describe('card data', () => {
  it('is sent once and not kept: a sealed body opens a single time', () => {
    const sealed = sealBody(NEW_CARD);
    expect(sealed.open()).toBe(NEW_CARD);
    expect(() => sealed.open()).toThrow();
    expect(JSON.stringify(sealed)).not.toContain(CARD_NUMBER);
  });

  it('stays neither in the store nor in the operation state after a card deposit', async () => {
    const store = await withGatewaySession();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = renderHook(() => useCardPaymentDepositMutation(), { wrapper });
    let answer: unknown;
    await act(async () => {
      // The hook is given the plain body here, whereas the endpoint calls elsewhere pass a sealed
      // one, so this covers the path on which a caller never handles the seal.
      answer = await view.result.current[0](NEW_CARD).unwrap();
    });
    expect(answer).toMatchObject({ action: 'REDIRECT_URL', result: expect.stringContaining(`${cardPaymentUrl()}/pay/`) });
    expect(view.result.current[1]).toMatchObject({ isSuccess: true, data: answer });
    // RTK Query normally returns the arguments of a mutation as originalArgs, which would keep the
    // card number and CVV in the state of the component.
    expect(view.result.current[1]).not.toHaveProperty('originalArgs');
    // Store and hook state are searched as one text, so a copy of the card data at any depth is
    // found.
    const kept = JSON.stringify([store.getState(), view.result.current[1]]);
    expect(kept).not.toContain(CARD_NUMBER);
    expect(kept).not.toContain('737');
  });
});

describe('card money on the sandbox', () => {
  it('credits a card deposit once the 3-D Secure page is confirmed, and saves the card without its number', async () => {
    const store = await withGatewaySession();
    const before = await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN);
    const { result } = await store.dispatch(endpoints.cardPaymentDeposit.initiate(sealBody(NEW_CARD))).unwrap();
    // The deposit call only yields the address of the confirmation page; no money has moved until
    // that page is answered.
    expect(await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN)).toBe(before);

    const page = await fetch(String(result));
    expect(await page.text()).toContain('100 EUR');
    // With the redirect left unfollowed, the answer itself can be inspected, and its location
    // header shows where the user would be sent.
    const confirmed = await fetch(answerOf(result, 'approve'), { method: 'POST', redirect: 'manual' });
    expect(confirmed.headers.get('location')).toContain('dashboard');
    // 100 EUR less the card fee of 0.25 EUR and 1.8 %.
    expect(await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN)).toBe(Number((before! + 97.95).toFixed(2)));

    const cards = await store.dispatch(endpoints.getSavedPaymentCards.initiate(undefined, { forceRefetch: true })).unwrap();
    // The comparison is exact, so an extra field, such as the full card number, would fail it. The
    // new card is expected at the end of the list.
    expect(cards[cards.length - 1]).toEqual({ id: expect.any(Number), name: 'Travel card', cardBrand: 'VISA', cardHolderName: 'Dana Demo', last4Digits: '1111', valid: true });
  });

  it('ends a declined card deposit on the failure address and credits nothing', async () => {
    const store = await withGatewaySession();
    const before = await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN);
    const { result } = await store.dispatch(endpoints.cardPaymentDeposit.initiate(sealBody(SAVED_CARD))).unwrap();
    // The same page is answered with "cancel" instead of "approve"; the outcome is told by the
    // address in the redirect and by the unchanged balance.
    const declined = await fetch(answerOf(result, 'cancel'), { method: 'POST', redirect: 'manual' });
    expect(declined.headers.get('location')).toContain('fail');
    expect(await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN)).toBe(before);
  });

  // Each case changes the card of an otherwise accepted payout in one respect, so the field named
  // in the error can only come from that change.
  it.each([
    ['a number that fails the check digit', { ...PAYOUT.cardDetails, cardNumber: '4111111111111112' }, 'cardDetails.cardNumber'],
    ['an expired card', { ...PAYOUT.cardDetails, expiryMonth: '01', expiryYear: '20' }, 'cardDetails.expiryYear'],
    ['a CVV, which a payout never takes', { ...PAYOUT.cardDetails, cvv: '123' }, 'cardDetails.cvv'],
  ])('refuses a payout to %s, naming the field', async (_case, cardDetails, field) => {
    const store = await withGatewaySession();
    const result = await store.dispatch(endpoints.cardsWithdrawalPreview.initiate(sealBody({ ...PAYOUT, cardDetails })));
    expect(result.error).toMatchObject({ status: 400, data: { cause: [expect.objectContaining({ field })] } });
  });

  it('pays out to a card only when its challenge is solved at the gateway', async () => {
    const store = await withGatewaySession();
    const before = await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN);
    const preview = await store.dispatch(endpoints.cardsWithdrawalPreview.initiate(sealBody(PAYOUT))).unwrap();
    // The confirmation shows the amount alone: nothing is charged beside it.
    expect(preview).toMatchObject({ walletAmount: 200, fee: 0, processingAmount: 200, fxRate: 1 });
    // The preview is also kept in the store, where it can be read without the result of the call.
    expect(selectPreviewData(store.getState())).toEqual(preview);

    // This call succeeds without paying out: its answer carries a challenge, which the request
    // layer puts into the challenge slice. The balance stays as it was until the challenge is
    // solved.
    await store.dispatch(endpoints.cardsWithdrawalInit.initiate(sealBody(PAYOUT))).unwrap();
    const challenge = store.getState().challenge;
    expect(challenge).toMatchObject({ challengePurpose: 'TRANSACTION', challengeSource: 'CARD', challengeType: 'OTP', twoFactorType: 'SMS' });
    expect(await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN)).toBe(before);

    // The sandbox lists its open challenges with their codes, which stands in for reading the SMS.
    // The code is picked by challenge id, since the list may hold others.
    const pending = await (await fetch(`${PORTAL_URL}/__sandbox/challenges`)).json();
    const code = pending.find((c: { challengeId: string }) => c.challengeId === challenge.challengeId).code;
    const recorder = recordRequests();
    await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: challenge.challengeId!, otp: code, challengePurpose: 'TRANSACTION', challengeSource: 'CARD' })).unwrap();
    recorder.stop();
    // The source "CARD" sends the solution to the gateway, where the payout was started, rather
    // than to the portal.
    expect((await recorder.all())[0]?.url).toBe(`${GATEWAY}/challenge/solve/${challenge.challengeId}`);
    // The full 200 leaves the account and nothing more, in line with the fee of 0 in the preview.
    // Rounding to two decimals keeps floating-point noise out of the comparison.
    expect(await balanceOf(store, DEMO_ACCOUNTS.EUR_MAIN)).toBe(Number((before! - 200).toFixed(2)));
    // Newest first and two rows long: the payout must come first, and the second row leaves room
    // for a linked booking to show up beside it.
    const booked = await store.dispatch(
      transactionsApi.endpoints.getTransactions.initiate({ page: 0, size: 2, sort: 'reqTime-desc,id-desc', accountId: DEMO_ACCOUNTS.EUR_MAIN }),
    );
    const latest = booked.data?.content ?? [];
    expect(latest[0]).toMatchObject({ amount: 200, direction: 'WITHDRAW', trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.CARD_WITHDRAWAL' });
    // No row names the payout as its parent, so no separate charge was booked for it.
    expect(latest.filter((t) => t.parentTransactionId === latest[0]?.id)).toEqual([]);
  });
});
