/*
 * Renders the two screens that present a deposit's answer, the bank or redirect result and the
 * crypto address, and checks their rows, amounts and navigation. The set-up in showAnswer has a
 * fixed order: sign in, fill the form, queue the answer, start the deposit, then render. The
 * renderer gets just the store and the route, so the answer reaches the screen through the
 * mutation entry kept under DEPOSIT_INIT_KEY, the same entry that the kept helper reads back.
 * Alert titles collect in one shared array that is emptied before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { depositApi } from '@/core/api';
import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { updateForm, type AppStore } from '@/core/store';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { DEPOSIT_INIT_KEY } from './depositKeys';
import { queueAnswer, renderDeposit, settle, topRoute } from './testing/depositTesting';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock", so the prefix has to stay. The array is touched only when showAlert
 * runs, by which time it has been initialised.
 */
const mockAlerts: string[] = [];
jest.mock('@/platform/alert', () => ({ showAlert: (title: string) => mockAlerts.push(title) }));

beforeEach(() => {
  // Emptied in place, because the mocked showAlert keeps pushing to this same array.
  mockAlerts.length = 0;
});

/** A deposit answered with `answer`, started from a stored deposit form, and the screen that shows it. */
async function showAnswer(route: string, answer: object, form: Record<string, unknown> = { destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, amount: '100' }) {
  const store = await signedInStore();
  // Wraps each plain value in the shape the form store uses: { amount: '100' } becomes { amount: {
  // value: '100' } }, which DepositResult reads as deposit.amount?.value.
  store.dispatch(updateForm({ formName: 'deposit', data: Object.fromEntries(Object.entries(form).map(([k, v]) => [k, { value: v }])) as never }));
  // Queued before the mutation below, whose POST takes this answer.
  await queueAnswer('POST', '/api/merchants/deposit', 200, answer);
  // These arguments only get the request sent: the amount of 1 appears in no expectation, while
  // the form's 100 does. The fixed cache key files the result under a known name instead of a
  // generated request id.
  await store.dispatch(
    depositApi.endpoints.depositInit.initiate({ destinationAccountId: 1, paymentMethod: 'X', currency: 'EUR', amount: 1 }, { fixedCacheKey: DEPOSIT_INIT_KEY }),
  );
  const shown = await renderDeposit(store, route);
  return { store, ...shown };
}

/**
 * With a fixed cache key the entry is found without a request id. The data is undefined once the
 * entry has been removed.
 */
const kept = (store: AppStore) => depositApi.endpoints.depositInit.select({ requestId: undefined, fixedCacheKey: DEPOSIT_INIT_KEY })(store.getState()).data;

describe('the deposit result', () => {
  it('lists the bank details in their order with their labels and copy buttons, skipping empty ones', async () => {
    await showAnswer(screenNames.DEPOSIT_RESULT, {
      resultType: 'BANKWIRE_DETAILS',
      result: { iban: 'DE89370400440532013000', bicSwift: 'SBXBDEFFXXX', reference: 'ZVR-1', accountOwner: 'Ada', swiftRouting: 'R-1', bankName: '' },
      processingAmount: 100,
      processingCurrency: 'EUR',
      fee: 0,
    });
    const rows = screen.getByTestId('deposit-result-details');
    // The pattern also matches "Bank Name", so a row for the empty bankName would turn up as a
    // sixth entry and fail the comparison. Children are flattened and joined because a label may
    // be rendered in several pieces, some of them empty.
    expect(within(rows).getAllByText(/^(IBAN|BIC\/SWIFT|Reference|Account Owner|swiftRouting|Bank Name)$/).map((t) => [t.props.children].flat().filter(Boolean).join(''))).toEqual([
      'IBAN',
      'BIC/SWIFT',
      'Reference',
      'Account Owner',
      'swiftRouting',
    ]);
    // Six fields were answered and one is empty, which leaves five copy buttons.
    expect(within(rows).getAllByLabelText('copy value')).toHaveLength(5);
    expect(screen.queryByText('Fee: ')).toBeNull();
    expect(screen.getByTestId('deposit-result-amount')).toHaveTextContent('€100.00');
  });

  it('shows the fee lines of an answer with a fee', async () => {
    await showAnswer(screenNames.DEPOSIT_RESULT, {
      resultType: 'OTHER', result: {}, processingAmount: 100, processingCurrency: 'EUR', fee: 2.5, feeCurrency: 'EUR', walletAmount: 97.5, walletCurrency: 'EUR',
    });
    expect(screen.getByText('Fee: ')).toBeOnTheScreen();
    // The wallet amount takes precedence over the processing amount in the fee lines: 100 less the
    // fee of 2.5 is 97.5, shown as €97.50.
    expect(screen.getByText('€97.50')).toBeOnTheScreen();
    // The result type is not BANKWIRE_DETAILS, so the whole block of rows is left out.
    expect(screen.queryByTestId('deposit-result-details')).toBeNull();
  });

  it('opens a web address of a redirect answer and goes Home', async () => {
    // Stubbed to resolve, so the redirect counts as opened without leaving the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = await showAnswer(screenNames.DEPOSIT_RESULT, { resultType: 'REDIRECT_URL', result: 'https://pay.example/x' });
    await settle();
    expect(open).toHaveBeenCalledWith('https://pay.example/x');
    expect(topRoute(navigation)?.name).toBe(screenNames.OVERVIEW);
    open.mockRestore();
  });

  // Both addresses parse as links but have no web scheme, so neither may reach Linking.openURL.
  it.each([['intent://pay#Intent;end'], ['javascript:alert(1)']])('does not open %s: it alerts and stays', async (address) => {
    const open = jest.spyOn(Linking, 'openURL');
    const { navigation } = await showAnswer(screenNames.DEPOSIT_RESULT, { resultType: 'REDIRECT_URL', result: address });
    expect(open).not.toHaveBeenCalled();
    // Comparing the whole array also proves that there was exactly one alert.
    expect(mockAlerts).toEqual([`Don't know how to open this URL: ${address}`]);
    expect(topRoute(navigation)?.name).toBe(screenNames.DEPOSIT_RESULT);
    open.mockRestore();
  });

  it('forgets the answer when it closes and goes Home by its button', async () => {
    const { store, navigation } = await showAnswer(screenNames.DEPOSIT_RESULT, { resultType: 'BANKWIRE_DETAILS', result: { iban: 'DE1' } });
    // Checked before leaving, so that the undefined at the end proves a removal and not an answer
    // that was never stored.
    expect(kept(store)).toBeDefined();
    fireEvent.press(screen.getByTestId('deposit-result-home'));
    await settle();
    expect(topRoute(navigation)?.name).toBe(screenNames.OVERVIEW);
    expect(kept(store)).toBeUndefined();
  });
});

describe('the crypto deposit address', () => {
  const address = { resultType: 'CRYPTO_ADDRESS', result: { currency: 'USDT_TRC20', address: 'TADDRESS1', tag: '101005' }, processingAmount: 0 };
  // Passed as the form, this replaces showAnswer's default entirely, so no form amount exists
  // unless a test adds one. That is why "Final amount" is absent in the first test and present in
  // the second.
  const tether = { destinationAccountId: DEMO_ACCOUNTS.USDT };

  it('shows the code, the address and tag rows, the tag warning and the network line; no amount row for 0', async () => {
    await showAnswer(screenNames.CRYPTO_DEPOSIT_DETAILS, address, tether);
    expect(screen.getByTestId('crypto-deposit-qr')).toBeOnTheScreen();
    expect(screen.getByText('TADDRESS1')).toBeOnTheScreen();
    expect(screen.getByText('101005')).toBeOnTheScreen();
    expect(screen.getByTestId('crypto-tag-warning')).toBeOnTheScreen();
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.getByText(/Send only USDT via the TRON \(TRC20\) network/)).toBeOnTheScreen();
    expect(screen.queryByText('Final amount')).toBeNull();
  });

  it('shows the form amount, the amount row, no tag and only the four warnings for another network', async () => {
    await showAnswer(
      screenNames.CRYPTO_DEPOSIT_DETAILS,
      { resultType: 'CRYPTO_ADDRESS', result: { currency: 'USDT_ERC20', address: '0xabc' }, processingAmount: 25 },
      { ...tether, amount: '25' },
    );
    expect(screen.getByText('Final amount')).toBeOnTheScreen();
    expect(screen.getByText('25')).toBeOnTheScreen();
    expect(screen.queryByTestId('crypto-tag-warning')).toBeNull();
    expect(within(screen.getByTestId('crypto-warnings')).getAllByText(/^• /)).toHaveLength(4);
  });

  // JavaScript switches to exponent notation below 1e-6 and from 1e21 up: String(5e-7) is "5e-7"
  // and String(1e21) is "1e+21". These cases sit beyond both limits, where a plain String() would
  // show and copy the exponent form.
  it.each([
    ['a tiny number', 5e-7, '0.0000005'],
    ['a tiny number as text', '1.2e-7', '0.00000012'],
    ['a large number', 1e21, '1000000000000000000000'],
  ])('shows and copies %s of the amount row as plain digits', async (_case, processingAmount, digits) => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await showAnswer(screenNames.CRYPTO_DEPOSIT_DETAILS, { resultType: 'CRYPTO_ADDRESS', result: { currency: 'BTC', address: 'bc1q' }, processingAmount }, tether);
    expect(screen.getByText(digits)).toBeOnTheScreen();
    // The address row's copy button comes first, then the amount row's.
    fireEvent.press(screen.getAllByLabelText('copy value')[1]!);
    // Waits, since the copy need not have happened by the time the press returns.
    await waitFor(() => expect(copy).toHaveBeenCalledWith(digits));
    copy.mockRestore();
  });

  it('shows no amount row for an amount that is not a number', async () => {
    // Number('soon') is NaN, which must hide the row instead of being printed.
    await showAnswer(screenNames.CRYPTO_DEPOSIT_DETAILS, { resultType: 'CRYPTO_ADDRESS', result: { currency: 'BTC', address: 'bc1q' }, processingAmount: 'soon' }, tether);
    expect(screen.queryByText('Amount')).toBeNull();
  });

  it('shows neither QR code nor address row without an address, and Okay goes Home', async () => {
    // The answer has the crypto type but an empty result, so the screen still renders and its
    // button has to work.
    const { navigation } = await showAnswer(screenNames.CRYPTO_DEPOSIT_DETAILS, { resultType: 'CRYPTO_ADDRESS', result: {} }, tether);
    expect(screen.queryByTestId('crypto-deposit-qr')).toBeNull();
    expect(screen.queryByText('Deposit address')).toBeNull();
    fireEvent.press(screen.getByTestId('crypto-deposit-okay'));
    await settle();
    expect(topRoute(navigation)?.name).toBe(screenNames.OVERVIEW);
  });
});
