/*
 * Drives the payout confirmation screen against the sandbox server and checks what it shows, what
 * it sends and where it leads. A test first builds a store with previewed, because the screen
 * takes the payout's body from the preview request kept there, and then mounts the screen with
 * open. Payments go through pressSend, which returns the payment requests of that one press.
 * Answers that differ from the sandbox's own are queued before the request they are meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { withdrawalApi, type Recipient } from '@/core/api';
import { probeTags, recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { selectForm, updateForm, type AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { DEMO_RECIPIENTS } from '@/sandbox/fixtures/recipients';

import { currentRoute, queueAnswer, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { RemittancePreview } from './RemittancePreview';

const SEND_PATH = '/api/merchants/withdrawals';
const JOANA = DEMO_RECIPIENTS.JOANA_SILVA;
/** The stored form as the recipient step leaves it after a pick of the saved recipient. */
const PICKED = { amount: '250', currency: 'BRL', country: 'BRA', countryCode: 'BRA', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, paymentInstrumentId: JOANA };
/**
 * Serves both as the body the preview is asked with and as the body a payment is expected to have,
 * so a difference between the two fails the test. Only the recipient varies: payout(9123) keeps
 * amount '250', BRL and the EUR account.
 */
const payout = (destination: number) => ({ amount: '250', currency: 'BRL', destinationPaymentInstrumentId: destination, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN });

/** A store holding the step's stored form and the preview of the payout to the destination. */
async function previewed(values: Record<string, unknown> = PICKED, answer?: object, destination: number = JOANA) {
  const store = await signedInStore();
  // The stored form holds a record per field, not bare values, so amount '250' is stored as
  // amount: { value: '250' }.
  store.dispatch(updateForm({ formName: 'remittance', data: Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }])) as never }));
  // Queued before the preview is requested, or that request would get the sandbox's own answer.
  if (answer) await queueAnswer('POST', '/api/merchants/withdrawals/preview', 200, answer);
  // Awaited so that the preview's arguments and answer are in the store before the screen first
  // renders.
  await store.dispatch(withdrawalApi.endpoints.withDrawalPreviewSubflow.initiate({ data: payout(destination), subflow: 'REMITTANCE' }));
  return store;
}

/**
 * Waits for the page itself, which the screen draws only once the recipient list is no longer
 * being fetched. With no recipient given, the screen has to find it in that list.
 */
async function open(store: AppStore, selectedRecipient: Recipient | null = null) {
  const navigation = await renderPayoutScreens(store, { [screenNames.REMITTANCE_PREVIEW]: RemittancePreview }, { selectedRecipient });
  await screen.findByTestId('remittance-preview');
  return navigation;
}

async function pressSend(rounds?: number) {
  // Recording starts before the press, so a request sent at once is caught, and each call counts
  // its own press alone.
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('payout-send'));
  await settle(rounds);
  sent.stop();
  // The question mark directly after the path keeps payments only: /withdrawals?subFlow=REMITTANCE
  // passes, while /withdrawals/preview and /withdrawals/recipients?... do not.
  return (await sent.all()).filter((request) => request.url.startsWith(`${PORTAL_API}/merchants/withdrawals?`));
}

const rows = () => screen.getByTestId('remittance-preview-rows');
const stored = (store: AppStore) => selectForm(store.getState(), 'remittance');

describe('RemittancePreview', () => {
  it('shows only the loader while the recipient list is fetched, also when an earlier list is at hand', async () => {
    const store = await previewed();
    await open(store);
    // The placeholder satisfies the type checker; the promise's executor runs at once and swaps in
    // the real resolve before anything calls it.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/withdrawals/recipients`, async () => {
        // Holds the list request open until the test calls answer, so the state during the fetch
        // can be looked at.
        await answered;
        // Returning nothing lets msw pass the request on to the next matching handler, so the list
        // still comes from the sandbox.
        return undefined;
      }),
    );
    act(() => {
      // Invalidating the tag refetches the mounted query while its earlier list stays in the
      // cache. A screen that watched only for the first load would keep showing the page here.
      store.dispatch(withdrawalApi.util.invalidateTags(['Recipients']));
    });
    await settle();
    expect(screen.getByTestId('core-loader')).toBeTruthy();
    expect(screen.queryByTestId('remittance-preview')).toBeNull();
    answer();
    await settle(20);
    expect(screen.getByTestId('remittance-preview')).toBeTruthy();
    expect(screen.queryByTestId('core-loader')).toBeNull();
  });

  it('shows the amounts as the portal pairs them and a reused recipient from the flow\'s list, and pays it', async () => {
    const store = await previewed();
    await open(store);
    // The headline shows the account's debit in the sent currency, the transfer amount the sent amount in the account's.
    expect(screen.getByTestId('preview-amount')).toHaveTextContent('R$44.70');
    expect(screen.getByText('€2.42')).toBeTruthy();
    expect(screen.getByText('€250.00')).toBeTruthy();
    const shown = ['Country', 'Brazil', 'Recipient Name', 'Joana Silva', 'Bank Code', '341', 'Branch Code', '0001', 'Account Number', '123456'];
    for (const text of shown) expect(rows()).toHaveTextContent(new RegExp(text));
    // Joined with '.*' the texts must also appear in this sequence, labels next to their values;
    // the loop before it only proves that each one is present and names the one that is not.
    expect(rows()).toHaveTextContent(new RegExp(shown.join('.*')));
    expect(rows()).not.toHaveTextContent(/IBAN|SWIFT/);
    const sent = await pressSend(2);
    // The whole list is compared, so a second payment or a changed body would fail as well.
    expect(sent.map((r) => [r.url, r.body])).toEqual([[`${PORTAL_API}/merchants/withdrawals?subFlow=REMITTANCE`, payout(JOANA)]]);
  });

  it('shows and pays a recipient made on the step, which the saved list does not hold', async () => {
    const made = { paymentInstrumentId: 9123, name: 'Pedro Alves', type: 'RECIPIENT_BANK_ACCOUNT', bankCode: '237', branchName: 'Centro', bicSwift: 'SBXBBRSPXXX', holderAddress: { countryName: 'Brazil' } };
    const answer = { walletAmount: 44.7, walletCurrency: 'EUR', processingAmount: 250, processingCurrency: 'BRL', fee: 2.42, feeCurrency: 'EUR' };
    // The preview is asked for 9123 and the same recipient travels as a route parameter, because
    // the sandbox's list cannot supply its rows.
    await open(await previewed(PICKED, answer, made.paymentInstrumentId), made as Recipient);
    for (const text of ['Pedro Alves', '237', 'branchName', 'Centro', 'SWIFT', 'SBXBBRSPXXX']) expect(rows()).toHaveTextContent(new RegExp(text));
    expect(rows()).not.toHaveTextContent(/Joana Silva/);
    await queueAnswer('POST', SEND_PATH, 200, { transactionId: 1 });
    expect((await pressSend()).map((r) => r.body)).toEqual([payout(9123)]);
  });

  it('asks for the list in the holder\'s country; a recipient it lacks shows no rows and is still paid', async () => {
    // The country stays BRA while the holder's countryCode is PRT, which shows which of the two
    // the list request uses.
    const store = await previewed({ ...PICKED, countryCode: 'PRT' });
    const sent = recordRequests();
    await open(store);
    sent.stop();
    expect((await sent.all()).map((r) => r.url)).toContain(
      `${PORTAL_API}/merchants/withdrawals/recipients?subFlow=REMITTANCE&accountId=${DEMO_ACCOUNTS.EUR_MAIN}&currency=BRL&countryCode=PRT&settlement=false`,
    );
    expect(rows()).not.toHaveTextContent(/Recipient Name/);
    // The body comes from the preview and not from the list, so a recipient that cannot be found
    // still leaves the payment complete.
    expect((await pressSend(2)).map((r) => r.body)).toEqual([payout(JOANA)]);
  });

  it('pays what its preview asked about, not what the stored form holds since', async () => {
    const store = await previewed();
    // Changes the form after the preview was answered: the amount becomes 9000 and the recipient
    // 9123, yet the payment must still carry 250 and the previewed recipient.
    store.dispatch(updateForm({ formName: 'remittance', data: { amount: { value: '9000' }, paymentInstrumentId: { value: 9123 } } as never }));
    await open(store);
    expect(rows()).toHaveTextContent(/Joana Silva/);
    expect((await pressSend(2)).map((r) => r.body)).toEqual([payout(JOANA)]);
  });

  it('draws no fee lines without a fee', async () => {
    // Wallet and processing amounts are equal and the fee is 0, so there is nothing for the fee
    // lines to list.
    await open(await previewed(PICKED, { walletAmount: 250, walletCurrency: 'BRL', processingAmount: 250, processingCurrency: 'BRL', fee: 0, feeCurrency: 'BRL' }));
    expect(screen.queryByTestId('preview-fee-lines')).toBeNull();
  });

  it('leaves a challenge to the modal, keeps the form and releases Send after 500 ms', async () => {
    const store = await previewed();
    const navigation = await open(store);
    // No answer is queued, so the sandbox replies with its challenge. Two rounds of settling are
    // enough for the answer but leave Send busy, which the next checks need.
    await pressSend(2);
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'TRANSACTION' });
    expect(screen.getByTestId('payout-send').props.accessibilityState.busy).toBe(true);
    await act(async () => {
      // Moves Jest's fake clock by exactly the delay after which Send is released; the async form
      // also lets pending promises run.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('payout-send').props.accessibilityState.busy).toBe(false);
    expect(currentRoute(navigation).name).toBe(screenNames.REMITTANCE_PREVIEW);
    expect(stored(store)).toMatchObject({ amount: { value: '250' } });
  });

  // The second case matters because its body has a challenge key whose value is null: that must
  // count as done and not open a challenge.
  it.each([
    ['a confirmation', { transactionId: 7, status: 'PENDING' }],
    ['a challenge without an id', { challenge: null }],
  ])('treats %s as done: empties the form, refreshes balances and history, and opens the success screen', async (_case, body) => {
    const store = await previewed();
    const navigation = await open(store);
    // Set up before the payment, so that what it reports afterwards are refetches the payment
    // caused.
    const probe = await probeTags(store);
    await queueAnswer('POST', SEND_PATH, 200, body);
    await pressSend();
    expect(currentRoute(navigation)).toEqual({ name: screenNames.TRANSFER_SUCCESS, params: { title: 'Successful Transfer' } });
    expect(stored(store)).toEqual({});
    // arrayContaining checks that these tags are among the refetched ones and allows further ones.
    expect(await probe.refetched()).toEqual(expect.arrayContaining(['Balance', 'Accounts', 'Transactions', 'TransactionsLast3', 'SubflowAccounts']));
    probe.release();
  });

  // With a trace id the server's own message is shown. The HTML body of the 502 has none, so the
  // payment's outcome is unknown and the line sends the user to the transactions first.
  it.each([
    ['its message for a server answer with a trace id', 400, { message: 'The payout limit is reached.', traceId: 't-8' }, 'The payout limit is reached.'],
    ['a check-first line for a failure without a trace id', 502, '<html>Bad gateway</html>', 'Something went wrong. Check your transactions before trying again.'],
  ])('shows %s, keeps the form and releases Send', async (_case, status, body, line) => {
    const store = await previewed();
    await open(store);
    await queueAnswer('POST', SEND_PATH, status, body);
    await pressSend();
    expect(screen.getByText(line)).toBeTruthy();
    expect(stored(store)).toMatchObject({ paymentInstrumentId: { value: JOANA } });
    // A second press that yields one request proves that Send was released; the first press is not
    // counted, since pressSend records afresh.
    expect(await pressSend(2)).toHaveLength(1);
  });

  it('goes back to the Home tab on Cancel without a request', async () => {
    const navigation = await open(await previewed());
    const sent = recordRequests();
    fireEvent.press(screen.getByTestId('payout-cancel'));
    await settle();
    sent.stop();
    // Only POST requests are ruled out, as the screens reached by leaving may load data with GET.
    expect((await sent.all()).filter((r) => r.method === 'POST')).toEqual([]);
    expect(currentRoute(navigation)).toEqual({ name: screenNames.HOME_TABS, params: { screen: screenNames.OVERVIEW } });
  });
});
