/*
 * Tests the confirmation of a transfer to another customer: what it shows of the preview's answer,
 * what it posts, and how it deals with a challenge, an unusual answer or a failure. The order of
 * steps matters. A store is first brought to the state the form leaves behind, then the screen is
 * opened over it, and any prepared answer has to be queued before the request it is meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withdrawalApi } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { updateForm, type AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { PEER_CUSTOMER } from '@/sandbox/fixtures/merchants';

import { currentRoute, queueAnswer, renderPayoutScreens, settle, solvePendingChallenge } from '../testing/payoutTesting';
import { SendAnotherUserPreview } from './SendAnotherUserPreview';

/**
 * Queued answers are registered by path, whereas recorded requests are compared by their full URL.
 */
const TRANSFER_PATH = '/api/merchants/transfers';
const BODY = { amount: '12.5', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, recipientEmail: PEER_CUSTOMER.email };

/** A store in which the form holds a transfer and its preview, sent as the form sends it, has been answered (with `answer` when given). */
async function previewed(answer?: object, reference = '') {
  const store = await signedInStore();
  // Wraps each value the way the form keeps it: amount '12.5' becomes { amount: { value: '12.5' }
  // }.
  const data = Object.fromEntries(Object.entries({ ...BODY, reference }).map(([name, value]) => [name, { value }]));
  store.dispatch(updateForm({ formName: 'anotheruser', data }));
  if (answer) await queueAnswer('POST', `${TRANSFER_PATH}/preview`, 200, answer);
  // An empty reference stays in the stored form but is left out of the request body.
  await store.dispatch(withdrawalApi.endpoints.sendAnotherUserPreview.initiate({ ...BODY, ...(reference ? { reference } : {}) }));
  return store;
}

async function openPreview(store: AppStore) {
  return renderPayoutScreens(store, { [screenNames.ANOTHER_USER_PREVIEW]: SendAnotherUserPreview });
}

async function pressSend(rounds?: number) {
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('payout-send'));
  await settle(rounds);
  sent.stop();
  // The exact comparison leaves out the preview request, whose address goes on with "/preview".
  return (await sent.all()).filter((request) => request.url === `${PORTAL_API}/merchants/transfers`);
}

const sendButton = () => screen.getByTestId('payout-send');

describe('SendAnotherUserPreview', () => {
  it('shows the amounts in the currencies the portal pairs them with, and the detail lines only with a fee', async () => {
    // Two different currencies make the pairing visible: the wallet amount of 100 appears in
    // dollars, the processing currency, and the processing amount of 98 in euros, the wallet
    // currency.
    await openPreview(await previewed({ walletAmount: 100, walletCurrency: 'EUR', processingAmount: 98, processingCurrency: 'USD', fee: 2, feeCurrency: 'EUR' }, 'Rent'));
    expect(screen.getByTestId('preview-amount')).toHaveTextContent('$100.00');
    expect(screen.getByText('€2')).toBeTruthy();
    expect(screen.getByText('€98')).toBeTruthy();
    expect(screen.getByText('Rent')).toBeTruthy();
  });

  it('shows and sends what its preview sent, not what the stored form holds since', async () => {
    const store = await previewed(undefined, 'Rent');
    // Changes the form after the preview was answered. A screen that read the form would now show
    // the other address and post 900 instead of 12.5.
    store.dispatch(updateForm({ formName: 'anotheruser', data: { amount: { value: '900' }, recipientEmail: { value: 'other@zavri.test' } } }));
    await openPreview(store);
    expect(screen.getByText(PEER_CUSTOMER.email)).toBeTruthy();
    expect((await pressSend(2)).map((request) => request.body)).toEqual([{ ...BODY, reference: 'Rent' }]);
  });

  it('shows no detail lines without a fee', async () => {
    await openPreview(await previewed({ walletAmount: 12.5, walletCurrency: 'EUR', processingAmount: 12.5, processingCurrency: 'EUR', fee: 0, feeCurrency: 'EUR' }));
    // Anchored at the start only, so the label is found even when more text follows it.
    expect(screen.queryByText(/^Fee/)).toBeNull();
    expect(screen.queryByText(/^Final Amount/)).toBeNull();
  });

  it('sends the previewed body and leaves a challenge to the challenge modal, releasing Send after 500 ms', async () => {
    const store = await previewed();
    const navigation = await openPreview(store);
    const sent = await pressSend(2);
    // The post repeats the previewed body exactly, with no reference since none was given.
    expect(sent.map((request) => request.body)).toEqual([BODY]);
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'TRANSACTION' });
    // The answer with the challenge has already arrived, yet the button stays busy until the 500
    // ms have passed. The timers are Jest's, so the test does not wait in real time.
    expect(sendButton().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(sendButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(currentRoute(navigation).name).toBe(screenNames.ANOTHER_USER_PREVIEW);
    // Nothing is checked after this; it settles the challenge that the test has left open.
    await solvePendingChallenge(store);
  });

  it.each([
    ['an empty record', 200, {}],
    ['an empty body', 200, ''],
    ['a challenge without an id', 200, { challenge: null }],
  ])('treats %s as done', async (_case, status, body) => {
    const navigation = await openPreview(await previewed());
    // Queued after the preview was answered and before Send is pressed, so that the transfer
    // request is the one to get it.
    await queueAnswer('POST', TRANSFER_PATH, status, body);
    await pressSend();
    // None of these answers holds a challenge to solve, so the screen must go on to the success
    // route with its title.
    expect(currentRoute(navigation)).toEqual({ name: screenNames.TRANSFER_SUCCESS, params: { title: 'Successful Transfer' } });
  });

  it.each([
    ['its message for a server answer with a trace id', { message: 'The daily limit is reached.', traceId: 't-9' }, 'The daily limit is reached.'],
    ['a check-first line for a failure without a trace id', 'Internal error', 'Something went wrong. Check your transactions before trying again.'],
  ])('shows %s and lets the user send again', async (_case, body, line) => {
    const navigation = await openPreview(await previewed());
    await queueAnswer('POST', TRANSFER_PATH, 500, body);
    await pressSend();
    expect(screen.getByText(line)).toBeTruthy();
    expect(currentRoute(navigation).name).toBe(screenNames.ANOTHER_USER_PREVIEW);
    // The second press must produce one more post, which shows that the failure released the
    // button and kept the body ready.
    expect(await pressSend()).toHaveLength(1);
  });
});
