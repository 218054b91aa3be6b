/*
 * Drives the deposit screen through the sandbox server, from choosing a destination and a payment
 * option to the request sent and the route opened. Each test signs in a new store, opens the
 * screen and works it by presses and typed text, calling settle so that requests and effects
 * finish before the next check. Answers that must differ from the sandbox's own are queued just
 * ahead of the request they are meant for, so their place in a test matters. Requests are recorded
 * from before the screen opens and compared by their bodies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { selectForm } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { SUPPORTED_CURRENCIES } from '@/sandbox/fixtures/currencies';
import { sandboxServer } from '@/sandbox/node';

import { control, pickMethod, queueAnswer, renderDeposit, settle, topRoute } from './testing/depositTesting';

// Listeners on the mock server's events outlast the test that added them; left in place, they
// would go on hearing the requests of later tests.
afterEach(() => sandboxServer.events.removeAllListeners());

/**
 * Signs in, opens the deposit screen with the given route parameters and waits for it. The loading
 * view has the same testID as the loaded screen, so finding it proves that the screen is mounted,
 * not that its options have arrived.
 */
async function openDeposit(params?: object) {
  const store = await signedInStore();
  const shown = await renderDeposit(store, screenNames.DEPOSIT, params);
  await screen.findByTestId('deposit-screen');
  return { store, ...shown };
}

/**
 * Opens the method picker and returns the visible text of each row. JSX with several parts gives a
 * Text an array of children, so these are flattened and joined, as in 'Bank card' with its fee
 * behind it. Buttons without text come out as '' and are filtered away.
 */
const pickerRows = async () => {
  fireEvent.press(screen.getByTestId('deposit-method-picker'));
  await settle();
  const rows = within(screen.getByTestId('dropdown-screen'))
    .getAllByRole('button')
    .map((row) => within(row).queryAllByText(/./).map((text) => [text.props.children].flat().join('')).join(''));
  return rows.filter(Boolean);
};

const continueButton = () => screen.getByTestId('deposit-continue');
/**
 * Returns the bodies of the POST requests to exactly this path. The whole address is compared, so
 * 'merchants/deposit' does not pick up calls to 'merchants/deposit/preview'. Comparing the result
 * with a one-element array also proves that the request was sent once.
 */
const sent = async (recorder: ReturnType<typeof recordRequests>, path: string) =>
  (await recorder.all()).filter((request) => request.url === `${PORTAL_API}/${path}` && request.method === 'POST').map((r) => r.body);

describe('the payment options of the destination', () => {
  // The expected order is the point here: toEqual on an array fails when rows are swapped. The two
  // Sandbox banks come right after the instant transfer they belong to, and options without a fee
  // show the bare name.
  it('offers them by priority, each bank of the instant transfer as a row of its own, fees beside the methods', async () => {
    await openDeposit();
    expect(await pickerRows()).toEqual([
      'Zimpler',
      'Bank card (€0.25 + 1.8% Fee)',
      'Bank transfer',
      'Instant bank transfer (0.5% Fee)',
      'Sandbox Sparkasse',
      'Sandbox Volksbank',
      'PayPal (€0.35 + 2.9% Fee)',
    ]);
  });

  // The USDT account has a single option, so the screen sets it without a press and draws the
  // preview in place of the picker.
  it('chooses the only option by itself and shows it read-only with a check mark', async () => {
    await openDeposit({ destinationAccountId: DEMO_ACCOUNTS.USDT });
    expect(screen.queryByTestId('deposit-method-picker')).toBeNull();
    expect(screen.getByTestId('option-preview')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Crypto')).toBeOnTheScreen();
  });

  it("offers none of the last destination's options when the options of the destination picked fail to load", async () => {
    await openDeposit();
    expect(screen.getByTestId('deposit-method-picker')).toBeOnTheScreen();
    // Queued after the first options have loaded, so the failure hits the request for the dollar
    // account. Queued earlier, it would spoil the opening of the screen instead.
    await queueAnswer('GET', '/api/merchants/payment-options/deposit', 500, '<html>Server error</html>');
    fireEvent.press(screen.getByTestId('account-tile-preview'));
    await screen.findByTestId('dropdown-screen');
    fireEvent.press(await screen.findByText('Dollar account'));
    await settle();
    expect(screen.queryByTestId('deposit-method-picker')).toBeNull();
    expect(screen.queryByTestId('option-preview')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('says that there are no options for an empty answer and keeps Continue disabled', async () => {
    // Must come before openDeposit, as the options are requested while the screen opens.
    await queueAnswer('GET', '/api/merchants/payment-options/deposit', 200, []);
    await openDeposit();
    expect(screen.getByText('At the moment there are no deposit options for the selected currency.')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
  });
});

describe('the amount', () => {
  // Covers both directions of the chips: pressing 50 writes the amount, and typing 55 takes the
  // mark off again, because the mark follows the amount and not the last press.
  it('hides on a first visit until an option that needs one is chosen, and the chips mark the amount', async () => {
    await openDeposit();
    expect(screen.queryByTestId('amount-input')).toBeNull();
    await pickMethod('Zimpler');
    expect(screen.getByTestId('amount-input')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('deposit-chip-50'));
    await settle();
    expect(screen.getByTestId('amount-input')).toHaveDisplayValue('50');
    expect(screen.getByTestId('deposit-chip-50')).toBeSelected();
    fireEvent.changeText(screen.getByTestId('amount-input'), '55');
    await settle();
    expect(screen.getByTestId('deposit-chip-50')).not.toBeSelected();
  });

  // Input and chips depend on the same hasAmount flag in the screen, so both must vanish on the
  // change from Zimpler to the bank transfer.
  it('is emptied and hidden for an option that takes none', async () => {
    await openDeposit();
    await pickMethod('Zimpler');
    fireEvent.changeText(screen.getByTestId('amount-input'), '20');
    await pickMethod('Bank transfer');
    expect(screen.queryByTestId('amount-input')).toBeNull();
    expect(screen.queryByTestId('deposit-chip-50')).toBeNull();
  });

  // An empty options answer requires no amount, so the input can appear here just because the
  // top-up overrides that rule. Continue is first disabled by the missing amount, then enabled by
  // '50'.
  it('shows and is required for a top-up from another account even when the options answer is empty', async () => {
    await queueAnswer('GET', '/api/merchants/payment-options/deposit', 200, []);
    const recorder = recordRequests();
    const { navigation } = await openDeposit({ destinationAccountId: DEMO_ACCOUNTS.EUR_CARD });
    expect(screen.getByText('To')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`top-up-source-${DEMO_ACCOUNTS.EUR_MAIN}`));
    await settle();
    expect(screen.getByTestId('amount-input')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('amount-input'), '50');
    await settle();
    fireEvent.press(continueButton());
    await settle();
    expect(await sent(recorder, 'merchants/intra/account/transfer/preview')).toEqual([
      { amount: '50', destinationAccountId: DEMO_ACCOUNTS.EUR_CARD, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, paymentMethod: 'INTRA_ACCOUNT_TRANSFER' },
    ]);
    // The preview screen receives both account ids and the amount as route parameters.
    expect(topRoute(navigation)).toEqual({
      name: screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW,
      params: { fromAcc: DEMO_ACCOUNTS.EUR_MAIN, toAcc: DEMO_ACCOUNTS.EUR_CARD, amountFrom: '50' },
    });
  });
  // Raises the precision of USD alone to 3: the dollar balance must then read $3,200.400, while
  // the euro balance keeps its two decimals. A fixed number of decimals would fail one of the two
  // checks.
  it('shows each source balance with the decimals that the portal lists for its currency', async () => {
    // The changed currency list has to be in place before the screen opens and asks for it.
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/nomenclature/currency/supported`, () =>
        HttpResponse.json(SUPPORTED_CURRENCIES.map((currency) => (currency.currencyCode === 'USD' ? { ...currency, precision: 3 } : currency))),
      ),
    );
    await queueAnswer('GET', '/api/merchants/payment-options/deposit', 200, []);
    await openDeposit({ destinationAccountId: DEMO_ACCOUNTS.EUR_CARD });
    expect(within(screen.getByTestId(`top-up-source-${DEMO_ACCOUNTS.USD}`)).getByText('Balance: $3,200.400')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`top-up-source-${DEMO_ACCOUNTS.EUR_MAIN}`)).getByText('Balance: €12,450.75')).toBeOnTheScreen();
  });
});

describe('Continue', () => {
  // Three kinds of choice: '12,50' checks that the decimal comma is sent as a point, the bank card
  // goes to the card form instead of the preview, and Sandbox Volksbank is sent under the shared
  // code INSTANT_BANK_TRANSFER.
  it.each([
    ['Zimpler', '12,50', { amount: '12.50', paymentMethod: 'ZIMPLER' }, screenNames.DEPOSIT_PREVIEW],
    [/^Bank card/, '100', { amount: '100', paymentMethod: 'CREDIT_CARD' }, screenNames.DEPOSIT_CARD_FORM],
    ['Sandbox Volksbank', '30', { amount: '30', paymentMethod: 'INSTANT_BANK_TRANSFER' }, screenNames.DEPOSIT_PREVIEW],
  ])('with %s and %s asks for the preview and opens the next step', async (method, typed, body, next) => {
    const recorder = recordRequests();
    const { navigation, store } = await openDeposit();
    await pickMethod(method);
    fireEvent.changeText(screen.getByTestId('amount-input'), typed);
    await settle();
    fireEvent.press(continueButton());
    await settle();
    // No destination was passed or picked, so EUR_MAIN in the body also proves that the screen
    // chose the first account by itself.
    expect(await sent(recorder, 'merchants/deposit/preview')).toEqual([{ ...body, destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, currency: 'EUR' }]);
    expect(topRoute(navigation)?.name).toBe(next);
    // The stored form must hold the amount with the point as well, '12.50' and not '12,50',
    // because later screens read it from there.
    expect(selectForm(store.getState(), 'deposit').amount?.value).toBe(body.amount);
  });

  // The amount goes out as an empty string, not as a missing field, and its absence must not keep
  // Continue disabled.
  it('sends a bank wire without an amount', async () => {
    const recorder = recordRequests();
    await openDeposit();
    await pickMethod('Bank transfer');
    fireEvent.press(continueButton());
    await settle();
    expect(await sent(recorder, 'merchants/deposit/preview')).toEqual([
      { amount: '', destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, paymentMethod: 'BANKWIRE', currency: 'EUR' },
    ]);
  });

  it('shows a refused preview in a toast and under the form, keeping the input', async () => {
    await openDeposit();
    await pickMethod('Zimpler');
    fireEvent.changeText(screen.getByTestId('amount-input'), '100');
    await queueAnswer('POST', '/api/merchants/deposit/preview', 400, { message: 'The amount is too high.', status: 'X', traceId: 't-1' });
    fireEvent.press(continueButton());
    await settle();
    // Twice, because the same message appears in the toast and in the error line above the button.
    expect(screen.getAllByText('The amount is too high.')).toHaveLength(2);
    expect(screen.getByTestId('amount-input')).toHaveDisplayValue('100');
  });

  it('stays disabled for an option that waits for onboarding', async () => {
    await openDeposit({ destinationAccountId: DEMO_ACCOUNTS.GBP });
    await pickMethod(/^Bank card/);
    // The amount is filled in so that its absence cannot be what disables Continue; what remains
    // is the onboarding status of the option.
    fireEvent.changeText(screen.getByTestId('amount-input'), '100');
    await settle();
    expect(continueButton()).toBeDisabled();
  });

  // Crypto skips the preview: the recorded call goes straight to 'merchants/deposit'. The network
  // picked travels as customerCurrency beside the account's own currency, and the amount is null
  // as this option takes none.
  it('starts a crypto deposit on the chosen network at once and opens its address', async () => {
    await control('reset', {});
    const recorder = recordRequests();
    const { navigation } = await openDeposit({ destinationAccountId: DEMO_ACCOUNTS.USDT });
    fireEvent.press(screen.getByTestId('deposit-network-picker'));
    await settle();
    // The name may occur more than once in the open list, so the first match is pressed; a
    // single-match query would throw on duplicates.
    fireEvent.press(within(screen.getByTestId('dropdown-screen')).getAllByText('USDT_TRC20')[0]!);
    await settle();
    fireEvent.press(continueButton());
    await settle();
    expect(await sent(recorder, 'merchants/deposit')).toEqual([
      { destinationAccountId: DEMO_ACCOUNTS.USDT, paymentMethod: 'CRYPTO', customerCurrency: 'USDT_TRC20', currency: 'USDT', amount: null },
    ]);
    expect(topRoute(navigation)?.name).toBe(screenNames.CRYPTO_DEPOSIT_DETAILS);
  });

  // After the 503 the screen must still be on top and Continue enabled again, which needs the
  // loading state to have ended with the failure.
  it('tells a refused crypto deposit and lets the user try again', async () => {
    const { navigation } = await openDeposit({ destinationAccountId: DEMO_ACCOUNTS.USDT });
    await queueAnswer('POST', '/api/merchants/deposit', 503, { message: 'Crypto deposits are paused.', status: 'X', traceId: 't-2' });
    fireEvent.press(continueButton());
    await settle();
    expect(screen.getByText('Crypto deposits are paused.')).toBeOnTheScreen();
    expect(topRoute(navigation)?.name).toBe(screenNames.DEPOSIT);
    expect(continueButton()).toBeEnabled();
  });

  it('empties the stored form when the screen closes', async () => {
    const { navigation, store } = await openDeposit();
    await pickMethod('Zimpler');
    expect(selectForm(store.getState(), 'deposit').paymentMethod?.value).toBe('ZIMPLER');
    // Going back unmounts the screen, and its effect cleanup clears the form. The call sits in act
    // because it changes navigation state outside a fired event.
    act(() => navigation.goBack());
    await settle();
    expect(selectForm(store.getState(), 'deposit')).toEqual({});
  });
});
