/*
 * Checks the confirmation screens that follow a payout preview: what they show, what Send posts,
 * and when Send may be used again. The tests first run a preview against the store, because the
 * screen works from the last preview and not from the form's current values. They then render the
 * screen, press Send and look at the requests, the route and the button's state. A large part
 * guards against paying twice: after a finished payout Send stays disabled until a new preview is
 * made, while a failed one releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withdrawalApi } from '@/core/api';
import { probeTags, recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { updateForm, type AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { currentRoute, queueAnswer, renderPayoutScreens, settle, solvePendingChallenge } from '../testing/payoutTesting';
import { BankTransferPreview, CryptoTransferPreview } from './RecipientPayoutPreview';
import { CryptoTransfer } from './recipientPayoutScreens';

/**
 * Used for queueing answers to the send call. The preview path starts with the same text, which is
 * why pressSend compares the whole URL and not just its beginning.
 */
const SEND_PATH = '/api/merchants/withdrawals';
const WIRE = { amount: 100, destinationPaymentInstrumentId: 501, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN };

/**
 * Puts the values into the stored form and then runs the preview itself, so the store holds both,
 * as after pressing Continue. An answer has to be queued before the dispatch that consumes it.
 */
async function previewed(values: Record<string, unknown>, answer?: object) {
  const store = await signedInStore();
  store.dispatch(updateForm({ formName: 'banktransfer', data: Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }])) }));
  if (answer) await queueAnswer('POST', '/api/merchants/withdrawals/preview', 200, answer);
  await store.dispatch(withdrawalApi.endpoints.withDrawalPreview.initiate({ ...WIRE, ...values } as never));
  return store;
}

const openBank = (store: AppStore) => renderPayoutScreens(store, { [screenNames.BANK_TRANSFER_PREVIEW]: BankTransferPreview });

/**
 * Passing rounds cuts the settling short, so a test can look at the screen while Send is still
 * busy. Recording stops before the result is read, and previews are filtered out.
 */
async function pressSend(rounds?: number) {
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('payout-send'));
  await settle(rounds);
  sent.stop();
  return (await sent.all()).filter((request) => request.url === `${PORTAL_API}/merchants/withdrawals`);
}

/**
 * Gives the container of all rows, not their texts, so one matcher can check the content and order
 * of several rows at once.
 */
const rowTexts = () => screen.getByTestId('recipient-payout-rows');

describe('BankTransferPreview', () => {
  it('shows the amounts in the currencies the portal pairs them with, and the recipient rows that have a value', async () => {
    await openBank(
      await previewed({ ...WIRE, reference: 'Invoice 7' }, { walletAmount: 100, walletCurrency: 'EUR', processingAmount: 98, processingCurrency: 'USD', fee: 2, feeCurrency: 'EUR' }),
    );
    // The pairing is crossed: 100 is shown in the processing currency, USD, and the processing
    // amount of 98 in the wallet currency, EUR.
    expect(screen.getByTestId('preview-amount')).toHaveTextContent('$100.00');
    expect(screen.getByText('€2.00')).toBeTruthy();
    expect(screen.getByText('€98.00')).toBeTruthy();
    const shown = ['Recipient Name', 'Hannah Schmidt', 'IBAN', 'BIC/SWIFT', 'SBXBDEFFXXX', 'Reference', 'Invoice 7'];
    for (const text of shown) expect(rowTexts()).toHaveTextContent(new RegExp(text));
    // The loop above names the text that is missing; joining them with a wildcard also proves that
    // the rows come in this order.
    expect(rowTexts()).toHaveTextContent(new RegExp(shown.join('.*')));
    expect(rowTexts()).not.toHaveTextContent(/Branch name/);
  });

  it('draws no detail lines without a fee and no reference row without a reference', async () => {
    await openBank(await previewed(WIRE, { walletAmount: 100, walletCurrency: 'EUR', processingAmount: 100, processingCurrency: 'EUR', fee: 0, feeCurrency: 'EUR' }));
    expect(screen.queryByText(/^Fee/)).toBeNull();
    expect(rowTexts()).not.toHaveTextContent(/Reference/);
  });

  it('sends the previewed body, leaves the challenge to the modal and releases Send after 500 ms', async () => {
    const store = await previewed(WIRE);
    const navigation = await openBank(store);
    // Two rounds are enough for the answer to arrive but leave the 500 ms delay running, so the
    // busy state can still be seen.
    const sent = await pressSend(2);
    expect(sent.map((r) => r.body)).toEqual([WIRE]);
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'TRANSACTION' });
    expect(screen.getByTestId('payout-send').props.accessibilityState.busy).toBe(true);
    // Fake timers hold the delay until it is advanced here, inside act because the release updates
    // the button.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('payout-send').props.accessibilityState.busy).toBe(false);
    expect(currentRoute(navigation).name).toBe(screenNames.BANK_TRANSFER_PREVIEW);
  });

  // None of these bodies holds a usable challenge, so there is nothing left to solve and the
  // payout counts as finished.
  it.each([
    ['an empty record', {}],
    ['an empty body', ''],
    ['a challenge without an id', { challenge: null }],
  ])('treats %s as done and refreshes what a solved payout would', async (_case, body) => {
    const store = await previewed(WIRE);
    const navigation = await openBank(store);
    // Set up before Send is pressed, so that it sees the refetches which the payout causes.
    const probe = await probeTags(store);
    await queueAnswer('POST', SEND_PATH, 200, body);
    await pressSend();
    expect(currentRoute(navigation)).toEqual({ name: screenNames.TRANSFER_SUCCESS, params: { title: 'Successful Transfer' } });
    expect(await probe.refetched()).toEqual(expect.arrayContaining(['Balance', 'Accounts', 'Transactions']));
    probe.release();
  });

  // A trace id shows that the server itself answered with a refusal, so its message is shown and
  // the history is left alone. Without one the outcome is unknown: the payout may exist, so the
  // user is told to check first and the transaction lists are refetched.
  it.each([
    ['its message for a server answer with a trace id', { message: 'The payout limit is reached.', traceId: 't-8' }, 'The payout limit is reached.', false],
    ['a check-first line for a failure without a trace id', 'Internal error', 'Something went wrong. Check your transactions before trying again.', true],
  ])('shows %s and releases Send, making the history stale when the payout may have gone out', async (_case, body, line, refreshed) => {
    const store = await previewed(WIRE);
    await openBank(store);
    const probe = await probeTags(store);
    await queueAnswer('POST', SEND_PATH, 500, body);
    await pressSend();
    expect(screen.getByText(line)).toBeTruthy();
    const refetched = await probe.refetched();
    expect((['Transactions', 'TransactionsLast3'] as const).every((tag) => refetched.includes(tag))).toBe(refreshed);
    probe.release();
    // A second press sends again, which shows that a failure does not lock Send as a success does.
    expect(await pressSend()).toHaveLength(1);
  });

  it('sends the body that its preview sent, not what the stored form holds since', async () => {
    const store = await previewed({ ...WIRE, reference: 'Invoice 7' });
    // Changes the form after the preview. Sending 4000 here would pay an amount that the user
    // never saw confirmed.
    store.dispatch(updateForm({ formName: 'banktransfer', data: { amount: { value: 4000 }, reference: { value: 'Changed' } } }));
    await openBank(store);
    expect(rowTexts()).toHaveTextContent(/Invoice 7/);
    expect((await pressSend()).map((r) => r.body)).toEqual([{ ...WIRE, reference: 'Invoice 7' }]);
  });

  it('offers no Send when the last preview was of another flow', async () => {
    const store = await previewed(WIRE);
    // This becomes the most recent preview, so the earlier wire preview no longer entitles the
    // bank screen to send.
    await store.dispatch(
      withdrawalApi.endpoints.sendAnotherUserPreview.initiate({ amount: '5', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, recipientEmail: 'pat.peer@zavri.test' }),
    );
    await openBank(store);
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    expect(await pressSend()).toEqual([]);
  });
});

/**
 * Used in tests further up, which works because test bodies run only after the whole module has
 * been evaluated.
 */
const sendButton = () => screen.getByTestId('payout-send');

describe('a finished bank confirmation', () => {
  // The two ways a payout can finish, each with the steps that lead there. The second needs the
  // extra 500 ms because Send is released on a timer after a challenge.
  const finishes: [string, (store: AppStore) => Promise<void>][] = [
    [
      'answered without a challenge',
      async () => {
        await queueAnswer('POST', SEND_PATH, 200, { transactionId: 1 });
        await pressSend();
      },
    ],
    [
      'once the challenge it waited for is solved',
      async (store) => {
        await pressSend(2);
        await solvePendingChallenge(store);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(500);
        });
      },
    ],
  ];

  // Covers both returning to the screen and opening a new instance of it.
  it.each(finishes)('%s, sends nothing more when shown again, or opened anew', async (_case, finish) => {
    const store = await previewed(WIRE);
    const navigation = await openBank(store);
    await finish(store);

    await act(async () => navigation.navigate(screenNames.BANK_TRANSFER_PREVIEW));
    await settle();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    expect(await pressSend()).toEqual([]);

    // The reset mounts the screen afresh, so the lock cannot live only in the component's own
    // state; it has to be found again from outside it.
    await act(async () => navigation.reset({ index: 1, routes: [{ name: screenNames.HOME_TABS }, { name: screenNames.BANK_TRANSFER_PREVIEW }] }));
    await settle();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    expect(await pressSend()).toEqual([]);
  });

  it('sends nothing more from a Send handler kept from before the successful press', async () => {
    const store = await previewed(WIRE);
    const navigation = await openBank(store);
    let node: ReturnType<typeof sendButton> | null = sendButton();
    // The element with the test id need not carry the handler itself, so this climbs to the
    // nearest ancestor that does.
    while (node && typeof node.props.onPress !== 'function') node = node.parent;
    const earlierPress = node?.props.onPress as () => void;
    await queueAnswer('POST', SEND_PATH, 200, { transactionId: 1 });
    expect(await pressSend()).toHaveLength(1);
    expect(currentRoute(navigation).name).toBe(screenNames.TRANSFER_SUCCESS);

    const sent = recordRequests();
    // Calls the old closure directly and so bypasses the disabled button. The handler itself has
    // to notice that the payout is done, from current state and not from what it captured when it
    // was rendered.
    await act(async () => earlierPress());
    await settle();
    sent.stop();
    expect((await sent.all()).filter((request) => request.url === `${PORTAL_API}/merchants/withdrawals`)).toEqual([]);
  });

  it('sends again once the form has been previewed anew', async () => {
    const store = await previewed(WIRE);
    const navigation = await openBank(store);
    await queueAnswer('POST', SEND_PATH, 200, { transactionId: 1 });
    await pressSend();
    // The new preview is what unlocks Send: the press below goes out although the same body was
    // already paid once.
    await act(async () => {
      await store.dispatch(withdrawalApi.endpoints.withDrawalPreview.initiate(WIRE));
    });
    await act(async () => navigation.reset({ index: 1, routes: [{ name: screenNames.HOME_TABS }, { name: screenNames.BANK_TRANSFER_PREVIEW }] }));
    await settle();
    expect(await pressSend(2)).toHaveLength(1);
  });
});

describe('CryptoTransferPreview', () => {
  it('shows the fee bare, the deposit address, and neither sends nor shows a reference', async () => {
    const answer = { walletAmount: 0.0105, walletCurrency: 'BTC', processingAmount: 0.01, processingCurrency: 'BTC', fee: 0.0005, feeCurrency: 'BTC' };
    const store = await previewed({ amount: 0.01, destinationPaymentInstrumentId: 506, sourceAccountId: DEMO_ACCOUNTS.BTC, reference: 'Invoice 7' });
    // Queued after previewed, whose own preview request would otherwise use up this answer.
    await queueAnswer('POST', '/api/merchants/withdrawals/preview', 200, answer);
    await renderPayoutScreens(store, { [screenNames.CRYPTO_TRANSFER]: CryptoTransfer, [screenNames.CRYPTO_TRANSFER_PREVIEW]: CryptoTransferPreview });
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('amount-input'), '0.01');
    // Goes through the real form, which drops the stored reference. Its preview is now the latest
    // one, so its body is what Send posts.
    fireEvent.press(screen.getByTestId('recipient-payout-continue'));
    await settle();
    // The whole text is the number, without a currency sign or code.
    expect(screen.getByText('0.0005')).toBeTruthy();
    expect(rowTexts()).toHaveTextContent(/Deposit Address/);
    expect(rowTexts()).not.toHaveTextContent(/Reference/);
    const sent = await pressSend();
    expect(sent.map((r) => r.body)).toEqual([{ amount: 0.01, destinationPaymentInstrumentId: 506, sourceAccountId: DEMO_ACCOUNTS.BTC }]);
  });
});
