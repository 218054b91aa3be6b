/*
 * Tests the account picker and the label that draws a single account, both mounted in the widget
 * wrapper with the sandbox answering requests. Most picker tests share a helper that waits for the
 * field and returns the change handler's spy, and another that opens the list. The loading test
 * mounts the picker itself, because it has to look before the field exists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';

import type { PaymentAccount } from '@/core/api';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { sandboxServer } from '@/sandbox/node';
import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';

import { AccountDropdown, type AccountDropdownProps } from './AccountDropdown';
import { AccountDropdownLabel } from './AccountDropdownLabel';

/**
 * The given fields are spread last and win over the defaults; the cast allows a record with only
 * these fields.
 */
const account = (fields: Partial<PaymentAccount>) =>
  ({ id: 77, name: 'Sample', currencyCode: 'EUR', availableBalance: 5, ...fields }) as PaymentAccount;

/**
 * The props are spread after the defaults, so a test that passes its own onChange gets back a spy
 * that is not called.
 */
async function renderPicker(props: Partial<AccountDropdownProps>) {
  const onChange = jest.fn();
  const store = await widgetStore();
  await renderWidget(
    () => (
      <>
        <AccountDropdown onChange={onChange} testID="accounts" {...props} />
        <Text>widget shown</Text>
      </>
    ),
    store,
  );
  // The loader stands in for the field until the accounts have arrived, so the field's appearance
  // marks the end of loading.
  await screen.findByTestId('accounts');
  return onChange;
}

const openPicker = async () => {
  fireEvent.press(screen.getByTestId('accounts'));
  await screen.findByTestId('dropdown-screen');
};

beforeEach(() => jest.useRealTimers());

describe('AccountDropdownLabel', () => {
  // Two decimals are the lower bound: 1200 JPY reads 1,200.00 although the currency has none,
  // while BTC keeps its eight.
  it.each([
    ['a currency with no known decimals', 'XYZ', 5, '5.00'],
    ['a currency of zero decimals', 'JPY', 1200, '1,200.00'],
    ['a currency of eight decimals', 'BTC', 0.5, '0.50000000'],
  ])('shows the balance of %s with its decimals, at least two', async (_case, currencyCode, availableBalance, digits) => {
    const store = await widgetStore();
    await renderWidget(() => <AccountDropdownLabel acc={account({ currencyCode, availableBalance })} isPreview />, store);
    // The point is escaped so that it matches only itself, and the pattern is not anchored, so a
    // currency sign may stand before or after the digits.
    expect(await screen.findByText(new RegExp(digits.replace('.', '\\.')))).toBeTruthy();
  });

  it('names a prepaid-card account by its name in the preview, and shows an IBAN in the list tile', async () => {
    const store = await widgetStore();
    const card = account({ name: 'Card account', prepaidCardAccount: true });
    const withIban = account({ name: 'Main', dedicatedMerchantBankAccounts: [{ iban: 'DE00 1234' }] } as Partial<PaymentAccount>);
    await renderWidget(
      () => (
        <>
          <AccountDropdownLabel acc={card} isPreview />
          <AccountDropdownLabel acc={withIban} />
        </>
      ),
      store,
    );
    expect(await screen.findByText('Card account')).toBeTruthy();
    expect(screen.getByText('IBAN: DE00 1234')).toBeTruthy();
  });

  it('draws nothing without an account or an id', async () => {
    const store = await widgetStore();
    await renderWidget(() => <AccountDropdownLabel />, store);
    // Lets updates already queued settle first; checked too early, the absence of a tile would
    // prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('account-tile')).toBeNull();
    expect(screen.queryByTestId('account-tile-preview')).toBeNull();
  });
});

describe('AccountDropdown', () => {
  it('shows the loader instead of the field while the accounts load for the first time', async () => {
    let answer = () => {};
    // A promise runs its callback at once, so answer already holds the real resolver when it is
    // called below, and the empty function is only a placeholder.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds the first answer back; returning nothing then lets the sandbox answer.
    sandboxServer.use(http.get(`${PORTAL_API}/merchants/payment/accounts`, () => held, { once: true }));
    const store = await widgetStore();
    await renderWidget(() => <AccountDropdown onChange={jest.fn()} customAccounts={[account({})]} testID="accounts" />, store);
    // A custom list is passed in, yet the field still waits for the request.
    expect(screen.queryByTestId('accounts')).toBeNull();
    answer();
    expect(await screen.findByTestId('accounts')).toBeTruthy();
  });

  it('offers nothing, not even "all", for an empty list without fallback', async () => {
    // The entry for all accounts is switched on here, so its absence below shows that an empty
    // list wins over the option.
    await renderPicker({ customAccounts: [], showAllAccounts: true });
    await openPicker();
    expect(screen.getByText('No items available')).toBeTruthy();
    expect(screen.queryByText('All Accounts')).toBeNull();
  });

  it('falls back to the merchant\'s accounts, "all" first, and hands over the picked record', async () => {
    const onChange = await renderPicker({ canFallback: true, showAllAccounts: true });
    await openPicker();
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    // The pattern ends at the tile's id and so leaves out the preview tile. Matches come in tree
    // order, which makes the first one the top of the list.
    const tiles = screen.getAllByTestId(/account-tile$/);
    expect(within(tiles[0]!).getByText('All Accounts')).toBeTruthy();
    fireEvent.press(screen.getByText('Dollar account'));
    // The handler receives the whole record, not just its id.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: DEMO_ACCOUNTS.USD, currencyCode: 'USD' }));
  });

  it('shows the cached account whose id is the value', async () => {
    // Only an id is given and no custom list, so the currency shown in the preview has to come
    // from the loaded accounts.
    await renderPicker({ value: DEMO_ACCOUNTS.GBP, canFallback: true });
    const preview = await screen.findByTestId('account-tile-preview');
    expect(within(preview).getByText('GBP')).toBeTruthy();
  });
});
