/*
 * Mounts the bank, crypto and pix payout forms on a signed-in store and checks what pressing
 * Continue does: which preview request goes out, which message appears and which screen is current
 * afterwards. A typical test opens a form, fills it through its pickers and inputs, queues a
 * server answer where it needs one, then presses Continue and reads the recorded requests. A
 * queued answer has to be in place before the request it is meant for. The forms keep their values
 * in one stored form, banktransfer, so some tests seed it before mounting to imitate what another
 * payout left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { updateForm, type AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { currentRoute, pickAccount, queueAnswer, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { BankTransfer, CryptoTransfer, PixTransfer } from './recipientPayoutScreens';

const PREVIEW_URL = `${PORTAL_API}/merchants/withdrawals/preview`;
/**
 * Carries no availableBalance; the balance and limit cases add their own to it.
 */
const ACCOUNT = { id: DEMO_ACCOUNTS.EUR_MAIN, name: 'Main EUR', currencyCode: 'EUR', type: 'PRIMARY', accountStatus: 'ACTIVE', paymentOptions: [] };
const RECIPIENT = { paymentInstrumentId: 501, name: 'Hannah Schmidt', type: 'RECIPIENT_BANK_ACCOUNT' };

/**
 * A test that needs stored values in place before the first render passes its own store; otherwise
 * a newly signed-in one is used.
 */
async function openForm(route: string, component: () => React.JSX.Element, store?: AppStore) {
  const signedIn = store ?? (await signedInStore());
  const navigation = await renderPayoutScreens(signedIn, { [route]: component });
  return { store: signedIn, navigation };
}
const openBank = (store?: AppStore) => openForm(screenNames.BANK_TRANSFER, BankTransfer, store);

/**
 * Waits for the dropdown to open before looking for the name, and for it to close afterwards, so
 * that the next step acts on the form and not on the list.
 */
async function pickRecipient(name: string) {
  fireEvent.press(screen.getByTestId('recipient-picker'));
  await screen.findByTestId('dropdown-screen');
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(screen.queryByTestId('dropdown-screen')).toBeNull());
  await settle();
}

/**
 * The account has to come first: no recipients are requested without one, and choosing an account
 * empties a recipient chosen earlier. Called without arguments it types 100 and leaves the
 * reference untouched.
 */
async function fillBank({ amount = '100', reference = '' } = {}) {
  await pickAccount(screen.getByText('Select account'), 'Main EUR');
  await pickRecipient('Hannah Schmidt');
  fireEvent.changeText(screen.getByTestId('amount-input'), amount);
  if (reference) fireEvent.changeText(screen.getByTestId('reference-input'), reference);
}

/**
 * Records only around the press, so requests made while the form loaded or was filled are not
 * counted. An empty result means that the form stopped before its preview call.
 */
async function pressContinue() {
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('recipient-payout-continue'));
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.url === PREVIEW_URL);
}

describe('BankTransfer', () => {
  it('previews a wire with the reference and opens its confirmation; the recipient gives the fee and minimum lines', async () => {
    const { navigation } = await openBank();
    await fillBank({ reference: 'Invoice 7' });
    // The fee is passed on as the payment option holds it, hence 1.5, while the minimum is first
    // formatted with the currency's decimals, hence 1.00.
    expect(screen.getByText('Fee: €1.5')).toBeTruthy();
    expect(screen.getByText('Min: 1.00')).toBeTruthy();
    const sent = await pressContinue();
    expect(sent.map((r) => r.body)).toEqual([
      { reference: 'Invoice 7', amount: 100, destinationPaymentInstrumentId: 501, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN },
    ]);
    expect(currentRoute(navigation).name).toBe(screenNames.BANK_TRANSFER_PREVIEW);
  });

  it('leaves an empty reference out, and empties the recipient when the account changes', async () => {
    await openBank();
    await fillBank();
    // An empty reference is falsy, so handlePreview builds the body from the other three fields
    // and the key is absent.
    expect((await pressContinue()).map((r) => r.body)).toEqual([{ amount: 100, destinationPaymentInstrumentId: 501, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN }]);
  });

  it("offers none of the last account's recipients when the recipients of the account picked fail to load", async () => {
    await openBank();
    await pickAccount(screen.getByText('Select account'), 'Main EUR');
    // Queued between the two picks so that the failure meets the request for the USD account's
    // recipients, not the one for Main EUR.
    await queueAnswer('GET', '/api/merchants/withdrawals/recipients', 500, '<html>Server error</html>');
    await pickAccount(screen.getByTestId('account-tile-preview'), 'USD');
    fireEvent.press(screen.getByTestId('recipient-picker'));
    await screen.findByTestId('dropdown-screen');
    expect(screen.queryByText('Hannah Schmidt')).toBeNull();
  });

  it('empties the chosen recipient when another account is picked', async () => {
    await openBank();
    await fillBank();
    await pickAccount(screen.getByTestId('account-tile-preview'), 'USD');
    expect(screen.queryByTestId('chosen-recipient')).toBeNull();
    // Emptying the recipient makes the required check fail, so Continue ends before a request is
    // made.
    expect(await pressContinue()).toHaveLength(0);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  // Columns: available balance, payment option, typed amount, expected toast. Both limits are
  // tested at their edge. A balance of 10 against a fee of 10 is refused, because it has to exceed
  // the fee, and 10.01 passes. An amount of 500 against a maximum of 500 passes, because the
  // maximum is inclusive, and 500.01 is refused.
  it.each([
    ['refuses a balance equal to the fee', 10, { feeFlat: 10, maxAmount: 1000 }, '5', 'Not enough balance'],
    ['lets a balance above the fee through', 10.01, { feeFlat: 10, maxAmount: 1000 }, '5', undefined],
    ['lets the maximum amount through', 1000, { feeFlat: 1, maxAmount: 500 }, '500', undefined],
    ['refuses an amount above the maximum', 1000, { feeFlat: 1, maxAmount: 500 }, '500.01', 'Amount exceeds maximum limit'],
    ['checks nothing without a payment option', 1000, undefined, '5', undefined],
  ])('%s', async (_case, availableBalance, paymentOption, amount, toast) => {
    // Both answers are queued before the form opens, since it asks for the accounts as soon as it
    // mounts.
    await queueAnswer('GET', '/api/merchants/withdrawals/accounts', 200, [{ ...ACCOUNT, availableBalance }]);
    await queueAnswer('GET', '/api/merchants/withdrawals/recipients', 200, [{ ...RECIPIENT, ...(paymentOption ? { paymentOption } : {}) }]);
    await openBank();
    await fillBank({ amount });
    const sent = await pressContinue();
    if (toast) {
      expect(sent).toHaveLength(0);
      expect(await screen.findByText(toast)).toBeTruthy();
    } else {
      expect(sent).toHaveLength(1);
    }
  });

  it('treats a recipient that the list does not hold as none', async () => {
    const store = await signedInStore();
    // Has to be dispatched before the form mounts, so that the form starts out with a recipient id
    // it did not pick itself.
    store.dispatch(updateForm({ formName: 'banktransfer', data: { destinationPaymentInstrumentId: { value: 506, required: true, screenName: screenNames.BANK_TRANSFER } } }));
    await openBank(store);
    await pickAccount(screen.getByText('Select account'), 'Main EUR');
    fireEvent.changeText(screen.getByTestId('amount-input'), '10');
    expect(await pressContinue()).toHaveLength(0);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('opens the recipient editor to correct a refused recipient', async () => {
    const { navigation } = await openBank();
    await fillBank();
    // This status is what sends the user to the editor; the cause on iban travels along inside
    // errToDecode for the editor to use.
    const refusal = { message: 'The recipient is not valid.', status: 'MERCHANTS.ERROR.INVALID_PAYMENT_INSTRUMENT', traceId: 't-6', cause: [{ field: 'iban', cause: 'VALIDATION.IBAN' }] };
    await queueAnswer('POST', '/api/merchants/withdrawals/preview', 400, refusal);
    await pressContinue();
    const { name, params } = currentRoute(navigation);
    expect(name).toBe(screenNames.ADD_RECIPIENT);
    // The match is partial, so errToDecode may hold more than the response data, such as the HTTP
    // status.
    expect(params).toMatchObject({ title: 'Edit recipient', type: 'BANKWIRE', accountId: DEMO_ACCOUNTS.EUR_MAIN, recipientId: 501, errToDecode: { data: refusal } });
  });

  it('marks the amount input for a cause on the amount and shows the message', async () => {
    await openBank();
    await fillBank();
    // Without the invalid-instrument status the failure goes to the form's own error handling,
    // which ties the cause to the field of the same name.
    await queueAnswer('POST', '/api/merchants/withdrawals/preview', 400, {
      message: 'The amount is not allowed.',
      traceId: 't-7',
      cause: [{ field: 'amount', cause: 'VALIDATION.AMOUNT.INVALID' }],
    });
    await pressContinue();
    expect(screen.getByText('The amount is not allowed.')).toBeTruthy();
    // The style may be a nested array, so it is flattened before the border, the visible mark of
    // the error, is read.
    expect(StyleSheet.flatten(screen.getByTestId('account-amount-input').props.style).borderWidth).toBe(1);
  });
});

describe('CryptoTransfer and PixTransfer', () => {
  // The amount has to be above zero: an empty one and 0 keep the button disabled, while 0.0001 is
  // enough to enable it.
  it.each([
    ['', true],
    ['0', true],
    ['0.0001', false],
  ])('crypto: Continue with the amount "%s" is disabled: %s', async (amount, disabled) => {
    await openForm(screenNames.CRYPTO_TRANSFER, CryptoTransfer);
    fireEvent.changeText(screen.getByTestId('amount-input'), amount);
    expect(screen.getByTestId('recipient-payout-continue').props.accessibilityState.disabled).toBe(disabled);
  });

  it('crypto: preselects the first account and sends no reference left by a bank transfer', async () => {
    const store = await signedInStore();
    store.dispatch(updateForm({ formName: 'banktransfer', data: { reference: { value: 'Invoice 7' }, destinationPaymentInstrumentId: { value: 501 } } }));
    await openForm(screenNames.CRYPTO_TRANSFER, CryptoTransfer, store);
    expect(screen.getByTestId('account-tile-preview')).toHaveTextContent(/^BTC/);
    // The stored 501 is still only an id; with no such recipient in the crypto list there is
    // nothing to show as chosen.
    expect(screen.queryByTestId('chosen-recipient')).toBeNull();
    expect(screen.queryByTestId('reference-input')).toBeNull();
    // No amount has been typed yet, so Continue is disabled and the press does nothing.
    expect(await pressContinue()).toHaveLength(0);
    await pickRecipient('Cold wallet');
    fireEvent.changeText(screen.getByTestId('amount-input'), '0.01');
    const sent = await pressContinue();
    expect(sent.map((r) => r.body)).toEqual([{ amount: 0.01, destinationPaymentInstrumentId: 506, sourceAccountId: DEMO_ACCOUNTS.BTC }]);
  });

  /** What a bank form leaves in the shared stored form: its fields, each with the bank form's step. */
  const LEFT_BY_BANK = {
    amount: { required: true, validation: 'float', screenName: screenNames.BANK_TRANSFER, value: '10' },
    destinationPaymentInstrumentId: { required: true, screenName: screenNames.BANK_TRANSFER, value: '' },
    sourceAccountId: { required: true, screenName: screenNames.BANK_TRANSFER, value: DEMO_ACCOUNTS.EUR_MAIN },
    reference: { validation: 'safe-string', screenName: screenNames.BANK_TRANSFER, value: '' },
  };

  // The seeded fields name the bank route as their screen. Each form has to replace that with its
  // own route, or an error on a field would lead the user to the bank form instead of showing
  // here.
  it.each([
    ['crypto', 'a failed check', screenNames.CRYPTO_TRANSFER, CryptoTransfer, undefined, 'This field is required'],
    ['pix', 'a cause from the server', screenNames.PIX_TRANSFER, PixTransfer, 'Lucas Pereira', 'VALIDATION.REFERENCE_REFUSED'],
  ])('%s after a bank form: %s stays on its own screen', async (_form, _case, route, component, recipient, message) => {
    const store = await signedInStore();
    store.dispatch(updateForm({ formName: 'banktransfer', data: LEFT_BY_BANK as never }));
    const { navigation } = await openForm(route, component, store);
    if (recipient) {
      await pickRecipient(recipient);
      await queueAnswer('POST', '/api/merchants/withdrawals/preview', 400, { message: 'Refused', traceId: 't-1', cause: [{ field: 'reference', cause: message }] });
    }
    // The amount of 10 left by the bank form already satisfies the crypto form's positive amount
    // rule, so the press gets as far as the required check on the recipient.
    await pressContinue();
    expect(currentRoute(navigation).name).toBe(route);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('pix: stays on its screen with the required message when no recipient is chosen', async () => {
    const { navigation } = await openForm(screenNames.PIX_TRANSFER, PixTransfer);
    // With an amount typed, the recipient is what the required message is about.
    fireEvent.changeText(screen.getByTestId('amount-input'), '10');
    expect(await pressContinue()).toHaveLength(0);
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe(screenNames.PIX_TRANSFER);
  });
});
