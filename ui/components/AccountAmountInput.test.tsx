/*
 * Tests the amount input through a small host that owns a real form, because the component takes
 * its values from outside. The host prints the form's contents as JSON, and the tests read that
 * text to see what a choice or a typed amount stored. One helper mounts the host and waits for the
 * input, and another goes through the picker screen until it has closed. Both have to be awaited
 * before the next step looks at the amount field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PaymentAccount } from '@/core/api';
import { useFormValues } from '@/core/forms';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';
import { transitionsEnded } from '@/ui/testing/transitionsEnded';

import { AccountAmountInput, type AccountAmountInputProps } from './AccountAmountInput';

/**
 * Two currencies with different decimals, two and eight; the cast allows records with only the
 * fields needed here.
 */
const ACCOUNTS = [
  { id: DEMO_ACCOUNTS.EUR_MAIN, name: 'Main EUR', currencyCode: 'EUR', availableBalance: 12450.75 },
  { id: DEMO_ACCOUNTS.BTC, name: 'Bitcoin', currencyCode: 'BTC', availableBalance: 0.0842315 },
] as PaymentAccount[];

type HostProps = Partial<AccountAmountInputProps> & { paymentMethod?: string };

/**
 * The dropdown's name is a parameter because the component decides by it what to store. The
 * remaining props are spread last, so a test can override what the host passes.
 */
function Host({ dropdownName = 'sourceAccount', paymentMethod = '', ...props }: HostProps) {
  const form = useFormValues({
    [dropdownName]: {},
    amount: { validation: 'float' },
    paymentMethod: { value: paymentMethod },
  });
  const chosen = form.getValue(dropdownName);
  // The form holds an id in the deposit case and a whole record otherwise, so a number is looked
  // up and anything else is taken as the record. Before a choice the value is falsy and is passed
  // on as undefined.
  const selectedAccount = typeof chosen === 'number' ? ACCOUNTS.find((account) => account.id === chosen) : (chosen as PaymentAccount);
  return (
    <>
      <AccountAmountInput
        formValues={form}
        accounts={ACCOUNTS}
        selectedAccount={selectedAccount || undefined}
        dropdownName={dropdownName}
        amountName="amount"
        {...props}
      />
      <Text testID="stored">
        {JSON.stringify({ account: form.getValue(dropdownName), method: form.getValue('paymentMethod'), amount: form.getValue('amount') })}
      </Text>
    </>
  );
}

async function renderHost(props: HostProps = {}) {
  const store = await widgetStore();
  await renderWidget(() => <Host {...props} />, store);
  // Waiting here lets the tests use synchronous queries straight afterwards.
  await screen.findByTestId('account-amount-input');
}

const stored = () => JSON.parse(String(screen.getByTestId('stored').props.children));

async function chooseAccount(name: string) {
  // A chosen account shows as a preview tile, and before any choice there is only the placeholder;
  // pressing whichever is present opens the list.
  fireEvent.press(screen.queryByTestId('account-tile-preview') ?? (await screen.findByText('Select account')));
  await transitionsEnded();
  fireEvent.press(await screen.findByText(name));
  await transitionsEnded();
  // Confirms that the list is gone, so later queries cannot match text inside it.
  expect(screen.queryByTestId('dropdown-screen')).toBeNull();
}

const amountField = () => screen.getByTestId('amount-input');

beforeEach(() => jest.useRealTimers());

describe('AccountAmountInput', () => {
  it('limits the amount to the decimals of the chosen account, and follows a change of account at once', async () => {
    await renderHost();
    fireEvent.changeText(amountField(), '5.');
    // Without an account the limit allows two decimals: one digit, the point and two more make 4.
    expect(amountField().props.maxLength).toBe(4);
    await chooseAccount('Main EUR');
    fireEvent.changeText(amountField(), '12.5');
    expect(amountField().props.maxLength).toBe(5);
    fireEvent.changeText(amountField(), '12.345');
    // The surplus digit is cut off, not rounded: 12.345 is stored as 12.34, not 12.35.
    expect(stored().amount).toBe('12.34');
    await chooseAccount('Bitcoin');
    // The text 12.34 stays as it was while the limit is worked out anew: 2 digits, the point and 8
    // decimals make 11.
    expect(amountField().props.maxLength).toBe(11);
  });

  // Each row gives the title, the dropdown's name, the method set beforehand, the account expected
  // and the method expected afterwards.
  it.each([
    ['stores the whole record in any other form', 'sourceAccount', 'CARD', { id: DEMO_ACCOUNTS.EUR_MAIN }, 'CARD'],
    ['stores the id and clears the payment method in the deposit form', 'destinationAccountId', 'CARD', DEMO_ACCOUNTS.EUR_MAIN, ''],
    ['stores only the id when no payment method is chosen', 'destinationAccountId', '', DEMO_ACCOUNTS.EUR_MAIN, ''],
  ])('%s', async (_case, dropdownName, paymentMethod, account, method) => {
    await renderHost({ dropdownName, paymentMethod });
    await chooseAccount('Main EUR');
    const values = stored();
    // A number must match exactly as a bare id; an object is compared by its id alone, so the
    // record may hold more.
    expect(values.account).toEqual(typeof account === 'number' ? account : expect.objectContaining(account));
    expect(values.method).toBe(method);
  });

  it('hands choices and amounts to the custom handlers instead of the form', async () => {
    const customAccountChange = jest.fn();
    const customAmountChange = jest.fn();
    await renderHost({ customAccountChange, customAmountChange });
    await chooseAccount('Bitcoin');
    expect(customAccountChange).toHaveBeenCalledWith(expect.objectContaining({ id: DEMO_ACCOUNTS.BTC }), 'sourceAccount');
    fireEvent.changeText(amountField(), '1,5');
    // The handler receives normalised text: the typed comma arrives as a point.
    expect(customAmountChange).toHaveBeenCalledWith('1.5', 'amount');
    // The form keeps its initial value, since a custom handler replaces the storing instead of
    // adding to it.
    expect(stored().account).toBe('');
  });

  // The number 0 hides its line while the text 0.00 is shown, so a limit is not judged by its
  // numeric value alone.
  it.each([
    [{ fee: 0, minAmount: '0.00', maxAmount: 0 }, ['Min: 0.00'], ['Fee', 'Max available']],
    [{ fee: 1.5, minAmount: '', maxAmount: '100.00' }, ['Max available before fees: 100.00'], ['Min']],
  ])('draws the limit lines of %p', async (limits, shown, hidden) => {
    await renderHost(limits);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // A pattern finds the label whatever amount follows it; a plain string would have to equal the
    // whole line and could miss it.
    for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  it('draws only the picker and the lines without an amount', async () => {
    await renderHost({ hasAmount: false, minAmount: '10' });
    expect(screen.queryByTestId('amount-input')).toBeNull();
    expect(screen.getByText('Min: 10')).toBeTruthy();
  });
});
