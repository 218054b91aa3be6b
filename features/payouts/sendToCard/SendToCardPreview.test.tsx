/*
 * Tests the confirmation on its own, without mounting the form. Each case first builds a store in
 * the state the form leaves behind: filled form, answered preview and the previewed body kept
 * under its request id. The screen is then opened on that store, and the cases follow the payout
 * request, the challenge, success, failure and cancelling. A common thread is that the screen
 * works from the kept body, so the stored form may change or be emptied without altering what is
 * sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cardPaymentsApi, GATEWAY_LOGIN_REUSE_MS, sealBody } from '@/core/api';
import { probeTags, recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { cleanForm, clearChallengeAction, keepCardPreviewArgs, selectForm, updateForm, userSoftLogout, type AppStore } from '@/core/store';
import { GATEWAY_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { CardLogos } from '@/ui/components';

import { currentRoute, queueAnswer, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { SendToCardPreview } from './SendToCardPreview';

const PAYOUT_URL = `${GATEWAY_API}/v1/card-withdrawals/withdrawal`;
const CARD = { cardHolderName: 'Dana Demo', cardNumber: '4000123456789017', expiryMonth: '12', expiryYear: '29' };
/**
 * Serves both as the previewed body and as the expected payout body, so comparing with it proves
 * that the confirmation sends exactly what was previewed.
 */
const BODY = { amount: '50', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, cardDetails: CARD };

// The held gateway login belongs to the process: let it run out before the next test.
afterEach(() => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS));

/** A store in which the form holds a card payout whose preview has been answered, and handed over as the form does. */
async function previewed(card = CARD) {
  const store = await signedInStore();
  const values = { amount: '50', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, ...card };
  // The form slice holds an object with a value for each field, hence the mapping from plain
  // values.
  store.dispatch(updateForm({ formName: 'sendToCard', data: Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }])) }));
  const body = { ...BODY, cardDetails: card };
  // The preview really runs against the sandbox, so a test that needs another answer must queue it
  // before calling this helper.
  const request = store.dispatch(cardPaymentsApi.endpoints.cardsWithdrawalPreview.initiate(sealBody(body)));
  await request;
  // Uses the id of the request just answered; the confirmation depends on this pairing to find the
  // card.
  store.dispatch(keepCardPreviewArgs({ requestId: request.requestId, args: body }));
  return store;
}

const openPreview = (store: AppStore) => renderPayoutScreens(store, { [screenNames.SEND_TO_CARD_PREVIEW]: SendToCardPreview });

/**
 * Presses Send and returns just the payout requests. Recording stops after settling, so later
 * traffic is not counted; rounds sets how long to settle.
 */
async function pressSend(rounds = 20) {
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('payout-send'));
  await settle(rounds);
  sent.stop();
  return (await sent.all()).filter((request) => request.url === PAYOUT_URL);
}

/**
 * Read afresh on each call, because the button's state changes within a test.
 */
const busy = () => screen.getByTestId('payout-send').props.accessibilityState.busy;

describe('SendToCardPreview', () => {
  it('draws the brand of a card it recognises', async () => {
    await openPreview(await previewed());
    expect(screen.UNSAFE_getByType(CardLogos).props.cardBrand).toBe('VISA');
    // The logo component is mounted in either case, so the number of its children tells whether a
    // logo was drawn: one here, none for an unknown brand.
    expect(screen.UNSAFE_getByType(CardLogos).children).toHaveLength(1);
  });

  it('draws no logo for a card of an unknown brand', async () => {
    // Queued first, since previewed() sends the preview itself and this number needs an answer
    // prepared for it.
    await queueAnswer('POST', '/api/v1/card-withdrawals/preview', 200, { processingCurrency: 'EUR' });
    await openPreview(await previewed({ ...CARD, cardNumber: '9999999999999995' }));
    expect(screen.getByTestId('masked-card-number')).toHaveTextContent('************9995');
    expect(screen.UNSAFE_getByType(CardLogos).children).toHaveLength(0);
  });

  it('shows and sends the card its preview sent, not what the stored form holds since', async () => {
    const store = await previewed();
    // Overwrites amount and number after the preview. Had the screen read the form, it would show
    // 900 and a card ending in 4444.
    store.dispatch(updateForm({ formName: 'sendToCard', data: { amount: { value: '900' }, cardNumber: { value: '5555555555554444' } } }));
    await openPreview(store);
    expect(screen.getByTestId('card-payout-amount')).toHaveTextContent('50 EUR');
    expect(screen.getByTestId('masked-card-number')).toHaveTextContent('************9017');
    expect((await pressSend(10)).map((request) => request.body)).toEqual([BODY]);
  });

  // The form is already empty when the challenge opens, so a second attempt can get the card only
  // from the kept body. The button is still busy right after the first press and is free once 500
  // ms have passed; cancelling the challenge then allows another press, which sends the same body
  // and stays on this screen.
  it('empties the stored form before the challenge, and sends the same card again after the challenge is cancelled', async () => {
    const store = await previewed();
    const navigation = await openPreview(store);
    const first = await pressSend(10);
    expect(first.map((request) => request.body)).toEqual([BODY]);
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'TRANSACTION', challengeSource: 'CARD' });
    expect(selectForm(store.getState(), 'sendToCard')).toEqual({});
    expect(busy()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(busy()).toBe(false);
    await act(async () => {
      store.dispatch(clearChallengeAction());
    });
    const again = await pressSend();
    expect(again.map((request) => request.body)).toEqual([BODY]);
    expect(currentRoute(navigation).name).toBe(screenNames.SEND_TO_CARD_PREVIEW);
  });

  // None of these answers carries a challenge to solve, so the payout counts as finished. The
  // probe has to be set up before Send, as it reports which tags were fetched again afterwards.
  it.each([
    ['an empty record', {}],
    ['an empty body', ''],
    ['a challenge without an id', { challenge: null }],
  ])('treats %s as done and refreshes what a solved payout would', async (_case, body) => {
    const store = await previewed();
    const navigation = await openPreview(store);
    const probe = await probeTags(store);
    await queueAnswer('POST', '/api/v1/card-withdrawals/withdrawal', 200, body);
    await pressSend();
    expect(currentRoute(navigation)).toEqual({ name: screenNames.TRANSFER_SUCCESS, params: { title: 'Successful Transfer' } });
    expect(await probe.refetched()).toEqual(expect.arrayContaining(['Balance', 'Accounts', 'Transactions', 'TransactionsLast3', 'SubflowAccounts']));
    probe.release();
  });

  // The trace id decides the text: with one, the server's message is shown; without one, the
  // outcome is uncertain and the user is told to check the transactions first. The final press
  // must send exactly one request, which shows that the button did not stay locked.
  it.each([
    ['its message for a server answer with a trace id', { message: 'The card issuer refused the payout.', traceId: 't-4' }, 'The card issuer refused the payout.'],
    ['a check-first line for a failure without a trace id', { message: 'Bad gateway' }, 'Something went wrong. Check your transactions before trying again.'],
  ])('shows %s and lets the user send again', async (_case, body, line) => {
    const navigation = await openPreview(await previewed());
    await queueAnswer('POST', '/api/v1/card-withdrawals/withdrawal', 500, body);
    await pressSend();
    expect(screen.getByText(line)).toBeTruthy();
    expect(currentRoute(navigation).name).toBe(screenNames.SEND_TO_CARD_PREVIEW);
    expect(await pressSend()).toHaveLength(1);
  });

  it('Cancel returns to the Home tab without a request', async () => {
    const navigation = await openPreview(await previewed());
    const sent = recordRequests();
    fireEvent.press(screen.getByTestId('payout-cancel'));
    await settle();
    sent.stop();
    expect(currentRoute(navigation)).toEqual({ name: screenNames.HOME_TABS, params: { screen: screenNames.OVERVIEW } });
    // The root holds the Home tabs alone, so going back cannot return to the confirmation with its
    // card.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([screenNames.HOME_TABS]);
    expect(await sent.all()).toEqual([]);
  });

  // The kept body lies outside the form's own entry, so an empty sendToCard form is not enough;
  // searching the whole serialised forms state covers that copy as well.
  it.each([
    ['a soft logout', userSoftLogout()],
    ['emptying the card form', cleanForm({ formName: 'sendToCard' })],
  ])('%s leaves no card in the store, its previewed body included', async (_case, action) => {
    const store = await previewed();
    store.dispatch(action);
    expect(selectForm(store.getState(), 'sendToCard')).toEqual({});
    expect(JSON.stringify(store.getState().forms)).not.toContain(CARD.cardNumber);
  });
});
