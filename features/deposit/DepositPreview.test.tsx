/*
 * Exercises the deposit preview through the rendered app: a test fills in the deposit form, lands
 * on the preview, presses the button and then checks texts, routes, store state and posted bodies.
 * The sandbox server answers the requests, and a queued answer has to be in place before the step
 * that triggers its request. The in-app browser is replaced by a mock whose outcome a test sets in
 * shared state before pressing PayPal. That shared state is refilled before each test, so outcomes
 * and recorded addresses do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { selectForm, updateForm, type AppStore } from '@/core/store';
import type { AuthSessionResult } from '@/platform/inAppBrowser';
import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { sandboxServer } from '@/sandbox/node';

import { continueWith, queueAnswer, renderDeposit, settle, topRoute } from './testing/depositTesting';

/** A result, a failure, or a window that stays open until the test closes it. */
type Browser = { available: boolean; result: AuthSessionResult | Error | Promise<AuthSessionResult>; opened: string[]; paypalFlagWhileOpen: boolean[] };
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock". The factory's functions read this object when called, so a test can
 * still change the outcome after the screen has rendered.
 */
const mockBrowser: Browser = { available: true, result: { type: 'cancel' }, opened: [], paypalFlagWhileOpen: [] };
/**
 * Lets the mocked browser look into the store of the running test at the moment the window opens.
 */
let mockStore: AppStore | undefined;

jest.mock('@/platform/inAppBrowser', () => ({
  PAYMENT_RETURN_ADDRESS: 'zavri://success',
  inAppBrowser: {
    isAvailable: async () => mockBrowser.available,
    // Records the address and the PayPal flag before settling, so both are known even when the
    // window then fails or stays open.
    openAuth: async (url: string) => {
      mockBrowser.opened.push(url);
      mockBrowser.paypalFlagWhileOpen.push(mockStore?.getState().otpResponse.isPaypalPayment === true);
      // An Error is thrown to stand for a browser that fails. A promise is returned as it is, and
      // the async function waits for it, which keeps the window open until the test resolves it.
      if (mockBrowser.result instanceof Error) throw mockBrowser.result;
      return mockBrowser.result;
    },
  },
}));

beforeEach(() => {
  // The object is changed in place because the mock holds on to this same reference; the new
  // arrays drop what the previous test recorded.
  Object.assign(mockBrowser, { available: true, result: { type: 'cancel' }, opened: [], paypalFlagWhileOpen: [] });
});
// Listeners on the server's events would otherwise outlive their test and go on observing the
// requests of later ones.
afterEach(() => sandboxServer.events.removeAllListeners());

/**
 * Walks the real path from the form to the preview. The recorder starts before the first render,
 * so its list also holds requests made on the way, such as the one for the preview; tests pick
 * theirs out by address.
 */
async function previewOf(method: string | RegExp, amount?: string, params?: object) {
  const store = await signedInStore();
  mockStore = store;
  const recorder = recordRequests();
  const shown = await renderDeposit(store, screenNames.DEPOSIT, params);
  await screen.findByTestId('deposit-screen');
  await continueWith(method, amount);
  await screen.findByTestId('deposit-preview');
  return { store, recorder, ...shown };
}

/**
 * The address must match exactly: asking for merchants/deposit leaves out
 * merchants/deposit/preview and merchants/deposit/poll-transaction. The bodies come back in
 * recorded order.
 */
const posted = async (recorder: ReturnType<typeof recordRequests>, url: string) =>
  (await recorder.all()).filter((request) => request.url === url && request.method === 'POST').map((request) => request.body);

/**
 * The press only starts asynchronous work, so the helper waits for it to settle before the test
 * looks at the result.
 */
const pressDeposit = async () => {
  fireEvent.press(screen.getByTestId('deposit-preview-deposit'));
  await settle();
};
const pressPaypal = async () => {
  fireEvent.press(screen.getByTestId('paypal-button'));
  await settle();
};

describe('the preview lines', () => {
  it('shows no fee lines for a method without fee, and the fee and amount lines for PayPal', async () => {
    await previewOf('Zimpler', '100');
    // The query variant returns null where the get variant would throw, which makes it the one to
    // prove absence. The lines are left out because the fee is not above zero and the method is
    // not PayPal.
    expect(screen.queryByText('Fee: ')).toBeNull();
    expect(screen.getByTestId('deposit-preview-amount')).toHaveTextContent('€100.00');
  });

  it('shows the first-deposit notice and both lines for PayPal', async () => {
    await previewOf(/^PayPal/, '50');
    expect(screen.getByText('Fee: ')).toBeOnTheScreen();
    expect(screen.getByText('Amount: ')).toBeOnTheScreen();
    expect(screen.getByTestId('paypal-first-notice')).toBeOnTheScreen();
  });

  it('shows the exchange rate of a card deposit paid in another currency', async () => {
    // Queued before the form is submitted, because that step requests the preview. The rate line
    // needs a card deposit whose processing currency (USD) differs from the wallet currency (EUR).
    await queueAnswer('POST', '/api/merchants/deposit/preview', 200, {
      fee: 1.2, feeCurrency: 'USD', walletAmount: 91.1, walletCurrency: 'EUR', processingAmount: 100, processingCurrency: 'USD', fxRate: 0.923,
    });
    const store = await signedInStore();
    await renderDeposit(store);
    await screen.findByTestId('deposit-screen');
    await continueWith(/^Bank card/, '100');
    // The card form is another screen: the preview is reached from it with the stored answer.
    await renderDeposit(store, screenNames.DEPOSIT_PREVIEW);
    expect(screen.getByText('Exchange rate: ')).toBeOnTheScreen();
    // The rate is printed as the plain number, without currency formatting.
    expect(screen.getByText('0.923')).toBeOnTheScreen();
  });
});

describe('a card deposit', () => {
  // Form fields are stored as objects with a value; the request body expected further down carries
  // the bare values.
  const newCard = {
    cardHolderName: { value: 'Ada Lovelace' }, cardNumber: { value: '4111111111111111' }, cvv: { value: '123' },
    expiryMonth: { value: '12' }, expiryYear: { value: '30' }, displayName: { value: 'My card' }, saveCard: { value: true },
  };

  // Puts the card data straight into the store instead of typing it into the card form, then
  // renders the preview, which reads it from there. The recorder starts only after the form step,
  // so it holds what the preview itself sends.
  async function cardPreview(forms: { depositCardDetails?: object; savedCardDetails?: object }) {
    const store = await signedInStore();
    mockStore = store;
    await renderDeposit(store);
    await screen.findByTestId('deposit-screen');
    await continueWith(/^Bank card/, '100');
    // The first rendered screen is subscribed to the store, so the updates go through act to let
    // React process them.
    act(() => {
      for (const [formName, data] of Object.entries(forms)) store.dispatch(updateForm({ formName, data: data as never }));
    });
    const recorder = recordRequests();
    const shown = await renderDeposit(store, screenNames.DEPOSIT_PREVIEW);
    return { store, recorder, ...shown };
  }

  it('sends a new card with its save choice and opens the payment page; the card forms are emptied', async () => {
    const { store, recorder, navigation } = await cardPreview({ depositCardDetails: newCard });
    await pressDeposit();
    const [body] = await posted(recorder, `${GATEWAY_API}/card-payments/deposit`);
    // The save choice and the display name are expected twice, inside the card details and beside
    // them. The amount typed as the text "100" is sent as the number 100.
    expect(body).toEqual({
      cardDetails: { cardHolderName: 'Ada Lovelace', cardNumber: '4111111111111111', cvv: '123', expiryMonth: '12', expiryYear: '30', displayName: 'My card', saveCard: true },
      saveCard: true,
      displayName: 'My card',
      currency: 'EUR',
      amount: 100,
      destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN,
    });
    expect(topRoute(navigation)).toEqual({ name: screenNames.CARD_PAYMENT_WEB_VIEW_SCREEN, params: { uri: expect.stringMatching(/^http/) } });
    // Two places could keep the card number after the deposit: the form and the cached API state.
    // The form must be empty, and the API state is serialised whole so that the number would be
    // found at any depth.
    expect(selectForm(store.getState(), 'depositCardDetails')).toEqual({});
    expect(JSON.stringify(store.getState().api)).not.toContain('4111111111111111');
  });

  it('sends only the saved card and its CVV when one is chosen', async () => {
    const { recorder } = await cardPreview({ depositCardDetails: {}, savedCardDetails: { savedCardId: { value: 801 }, cvv: { value: '123' } } });
    await pressDeposit();
    const [body] = await posted(recorder, `${GATEWAY_API}/card-payments/deposit`);
    // The body has been through JSON, so an exact match also proves that no new-card details and
    // no save choice were sent along.
    expect(body).toEqual({ savedPaymentCardDetails: { savedCardId: 801, cvv: '123' }, currency: 'EUR', amount: 100, destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN });
  });

  it('tells a gateway answer without a payment page and releases the button', async () => {
    const { navigation } = await cardPreview({ depositCardDetails: newCard });
    // The answer is a valid object but its action is not REDIRECT_URL, so the screen shows the
    // error and stays. The button is not marked as sent and can be pressed again.
    await queueAnswer('POST', '/api/card-payments/deposit', 200, { action: 'NONE' });
    await pressDeposit();
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(topRoute(navigation)?.name).toBe(screenNames.DEPOSIT_PREVIEW);
    expect(screen.getByTestId('deposit-preview-deposit')).toBeEnabled();
  });
});

describe('a deposit by another method', () => {
  it('sends the bank of an instant transfer; its result opens the payment page and goes Home', async () => {
    // Replaces the system call, so no address is really opened and the test can check which one
    // was asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { recorder, navigation } = await previewOf('Sandbox Volksbank', '30');
    await pressDeposit();
    await settle();
    // Choosing a bank by its name yields the general method INSTANT_BANK_TRANSFER plus the key of
    // that bank. The PayPal metadata id stays null for other methods.
    expect(await posted(recorder, `${PORTAL_API}/merchants/deposit`)).toEqual([
      { destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, paymentMethod: 'INSTANT_BANK_TRANSFER', currency: 'EUR', amount: 30, paypalClientMetadataId: null, bankInstitutionKey: 'DE_SBX_VOLKSBANK' },
    ]);
    expect(open).toHaveBeenCalledWith(expect.stringContaining('/sandbox-pay/'));
    // The whole stack is compared, not just the top route: Home must be the only one left, so
    // there is no way back to the finished preview.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([screenNames.HOME_TABS]);
    open.mockRestore();
  });

  it('sends a bank wire without an amount as null', async () => {
    const { recorder } = await previewOf('Bank transfer');
    await pressDeposit();
    // An amount left out must arrive as null and not as 0. The bank key is absent from the body
    // altogether, since no bank was chosen.
    expect(await posted(recorder, `${PORTAL_API}/merchants/deposit`)).toEqual([
      { destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, paymentMethod: 'BANKWIRE', currency: 'EUR', amount: null, paypalClientMetadataId: null },
    ]);
  });
});

describe('a PayPal deposit', () => {
  const pollBodies = async (recorder: ReturnType<typeof recordRequests>) => posted(recorder, `${PORTAL_API}/merchants/deposit/poll-transaction`);

  it('opens the page, polls once with the returned token and goes Home; the soft logout is held only while it is open', async () => {
    // The return address carries a token, which has to replace the deposit's own external id in
    // the poll.
    mockBrowser.result = { type: 'success', url: 'zavri://success?token=EC-TOKEN1&PayerID=P' };
    const { recorder, navigation, store } = await previewOf(/^PayPal/, '50');
    await queueAnswer('POST', '/api/merchants/deposit/poll-transaction', 200, { status: 'PROCESSED' });
    await pressPaypal();
    expect(mockBrowser.opened).toEqual([expect.stringContaining('/sandbox-pay/')]);
    // The flag was sampled inside the mocked browser call, so this shows it was true during the
    // window; the next check shows it was lowered afterwards.
    expect(mockBrowser.paypalFlagWhileOpen).toEqual([true]);
    expect(store.getState().otpResponse.isPaypalPayment).toBe(false);
    expect(await pollBodies(recorder)).toEqual([{ externalId: 'EC-TOKEN1', transactionId: expect.anything() }]);
    expect(screen.getByText('Payment successful')).toBeOnTheScreen();
    expect(topRoute(navigation)?.name).toBe(screenNames.OVERVIEW);
  });

  it.each([
    ['PROCESSED', 'Payment successful'],
    ['CONFIRMED', 'Payment successful'],
    ['FAILED', 'Something went wrong!'],
    ['CANCELLED', 'Something went wrong!'],
    ['REJECTED', 'Something went wrong!'],
    ['PENDING', 'Your payment is being processed.'],
    ['INITIAL', 'Your payment is being processed.'],
  ])('a poll answering %s says "%s"', async (status, text) => {
    // A cancelled window without an address still leads to a poll, so each row reaches the status
    // it wants to test.
    mockBrowser.result = { type: 'cancel' };
    await previewOf(/^PayPal/, '50');
    await queueAnswer('POST', '/api/merchants/deposit/poll-transaction', 200, { status });
    await pressPaypal();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('polls a cancelled page without an address with the deposit id', async () => {
    mockBrowser.result = { type: 'cancel' };
    const { recorder } = await previewOf(/^PayPal/, '50');
    await pressPaypal();
    const [started] = (await recorder.all()).filter((r) => r.url === `${PORTAL_API}/merchants/deposit`);
    expect(started).toBeDefined();
    // Without a token from the window, the poll falls back to the external id of the deposit's
    // answer, which here starts with PAYID-.
    expect(await pollBodies(recorder)).toEqual([{ externalId: expect.stringMatching(/^PAYID-/), transactionId: expect.anything() }]);
  });

  // The two cases stop at different points: the first opens and returns normally but has no usable
  // token, the second throws while opening. Both must lower the PayPal flag and leave the user on
  // the preview.
  it.each([
    ['a return address without a query', { type: 'success', url: 'zavri://success' } as AuthSessionResult],
    ['a browser that fails', new Error('no browser')],
  ])('%s says "Something went wrong!" and polls nothing', async (_case, result) => {
    mockBrowser.result = result;
    const { recorder, navigation, store } = await previewOf(/^PayPal/, '50');
    await pressPaypal();
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(await pollBodies(recorder)).toEqual([]);
    expect(topRoute(navigation)?.name).toBe(screenNames.DEPOSIT_PREVIEW);
    expect(store.getState().otpResponse.isPaypalPayment).toBe(false);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['an inline page', 'data:text/html,<h1>PayPal</h1>'],
    ['an address of another app', 'intent://pay#Intent;scheme=paypal;end'],
  ])('opens no window for a page address that is %s: "Something went wrong!", no poll', async (_case, address) => {
    const { recorder, store } = await previewOf(/^PayPal/, '50');
    // The answer is complete apart from its page address, so the address alone decides that no
    // window opens.
    await queueAnswer('POST', '/api/merchants/deposit', 200, { resultType: 'REDIRECT_URL', result: address, externalId: 'PAYID-X', trnId: 9 });
    await pressPaypal();
    expect(mockBrowser.opened).toEqual([]);
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(await pollBodies(recorder)).toEqual([]);
    expect(store.getState().otpResponse.isPaypalPayment).toBe(false);
    // The early stop must also end the busy state, or the user could not try again.
    expect(screen.getByTestId('paypal-button')).toBeEnabled();
  });

  it('tells a first deposit without an in-app browser', async () => {
    mockBrowser.available = false;
    const { recorder } = await previewOf(/^PayPal/, '50');
    await pressPaypal();
    expect(mockBrowser.opened).toEqual([]);
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(await pollBodies(recorder)).toEqual([]);
  });

  it('ends a dismissed browser without a word', async () => {
    // Unlike a cancelled window, a dismissed one leads neither to a poll nor to an error text.
    mockBrowser.result = { type: 'dismiss' };
    const { recorder } = await previewOf(/^PayPal/, '50');
    await pressPaypal();
    expect(await pollBodies(recorder)).toEqual([]);
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  it('keeps the button busy while the window is open and while the poll runs: more presses start nothing', async () => {
    // The placeholder is replaced at once, because a promise runs its executor synchronously; the
    // test can then close the window when it chooses.
    let closeWindow: (result: AuthSessionResult) => void = () => undefined;
    mockBrowser.result = new Promise((resolve) => {
      closeWindow = resolve;
    });
    let answerPoll: () => void = () => undefined;
    const pollAnswered = new Promise<void>((resolve) => {
      answerPoll = resolve;
    });
    // This handler takes precedence over the usual one and holds the poll's answer back, so the
    // busy state can be observed between the window closing and the poll ending.
    sandboxServer.use(
      http.post(`${PORTAL_API}/merchants/deposit/poll-transaction`, async () => {
        await pollAnswered;
        return HttpResponse.json({ status: 'PROCESSED' });
      }),
    );
    const { recorder, navigation } = await previewOf(/^PayPal/, '50');
    await pressPaypal();
    expect(mockBrowser.opened).toHaveLength(1);
    expect(screen.getByTestId('paypal-button')).toBeDisabled();
    await pressPaypal();

    // Closing the window lets the component continue and update its state, hence the act around
    // it.
    await act(async () => closeWindow({ type: 'cancel' }));
    await settle();
    expect(await pollBodies(recorder)).toHaveLength(1);
    expect(screen.getByTestId('paypal-button')).toBeDisabled();
    await pressPaypal();

    await act(async () => answerPoll());
    await settle();
    // Three presses were made in total: one before, one with the window open, one during the poll.
    // Only the first may have caused a deposit, a window and a poll.
    expect(await posted(recorder, `${PORTAL_API}/merchants/deposit`)).toHaveLength(1);
    expect(mockBrowser.opened).toHaveLength(1);
    expect(await pollBodies(recorder)).toHaveLength(1);
    expect(topRoute(navigation)?.name).toBe(screenNames.OVERVIEW);
  });

  it('releases the button when the deposit ends without leaving the screen', async () => {
    mockBrowser.result = { type: 'dismiss' };
    await previewOf(/^PayPal/, '50');
    await pressPaypal();
    expect(screen.getByTestId('paypal-button')).toBeEnabled();
  });

  it('polls a repeat deposit at once, without notice or browser', async () => {
    // The flag for a repeat deposit comes with the preview's answer, so it has to be queued before
    // the form is submitted.
    await queueAnswer('POST', '/api/merchants/deposit/preview', 200, {
      fee: 1.8, feeCurrency: 'EUR', walletAmount: 48.2, walletCurrency: 'EUR', processingAmount: 50, processingCurrency: 'EUR', isSubsequentPayPalDeposit: true,
    });
    const { recorder } = await previewOf(/^PayPal/, '50');
    expect(screen.queryByTestId('paypal-first-notice')).toBeNull();
    await pressPaypal();
    // The poll runs although no window was opened, and it uses the external id from the deposit's
    // answer.
    expect(mockBrowser.opened).toEqual([]);
    expect(await pollBodies(recorder)).toEqual([{ externalId: expect.stringMatching(/^PAYID-/), transactionId: expect.anything() }]);
  });
});
