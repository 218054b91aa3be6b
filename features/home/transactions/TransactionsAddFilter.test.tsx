/*
 * Drives the filter form as a user would and checks what ends up in the store's transaction
 * filter. Cases mostly follow one path: open the form over a stored filter, tick a criterion,
 * enter a value, press Apply, then compare the whole slice with toEqual. The comparison is of the
 * full object because a key stored as null and a key that is missing are different outcomes here.
 * Navigation is checked through the route opened afterwards, and the payment methods come from the
 * sandbox server, whose answer some cases replace before the form is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signedInStore } from '@/core/api/testing';
import type { AppStore } from '@/core/store';
import { saveTransactionFiltersAction, type TransactionFilter } from '@/core/store/transactionFiltersSlice';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';
import { CoreDropdown } from '@/ui/kit';

import { advance, openedRoute, renderHomeView, settle } from '../testing/homeTesting';
import { TransactionsAddFilter } from './TransactionsAddFilter';
import { transactionStatus } from './transactionStatus';

/**
 * Opens the form over a signed-in store, or over one passed in, which is how a case reopens the
 * form on what it has just saved.
 */
async function openFilters(filter: TransactionFilter = {}, store?: AppStore) {
  const shownStore = store ?? (await signedInStore());
  // The filter must be stored before the render, because the form copies it into its own state
  // once, on mount. An empty filter dispatches nothing, so a store passed in keeps what it holds.
  if (Object.keys(filter).length > 0) shownStore.dispatch(saveTransactionFiltersAction(filter));
  const shown = await renderHomeView(shownStore, TransactionsAddFilter);
  return { store: shownStore, ...shown };
}

const criterion = (key: string) => screen.getByTestId(`filter-criterion-${key}`);
/**
 * Maps the visible label to the key in the row's testID; a label missing here would make `tick`
 * look for a row that does not exist.
 */
const LABELS: Record<string, string> = { ID: 'id', Reference: 'reference', 'Payment method': 'paymentMethods', Status: 'statuses', Amount: 'amount' };
/**
 * Presses the checkbox label, so it toggles: a criterion that opened ticked gets unticked. The
 * first match is taken because an open input below the checkbox can carry the same label, as with
 * ID and Reference.
 */
const tick = (label: string) => fireEvent.press(within(criterion(LABELS[label]!)).getAllByText(label)[0]!);
const apply = async () => {
  fireEvent.press(screen.getByTestId('filter-apply'));
  await settle();
};
/**
 * Looks the picker up by component type to reach its props, which lets a case read `items` and
 * call `onChange` without going through the picker's own screen. Gives undefined when the picker
 * is not drawn.
 */
const dropdown = (testID: string) => screen.UNSAFE_queryAllByType(CoreDropdown).find((field) => field.props.testID === testID);

describe('the criteria', () => {
  it('opens over a filter with its criteria ticked and their values', async () => {
    await openFilters({ id: 42, reference: 'Rent', fromAmount: '5' });
    expect(screen.getByTestId('filter-input-id').props.value).toBe('42');
    expect(screen.getByTestId('filter-input-reference').props.value).toBe('Rent');
    expect(screen.getByTestId('filter-input-from-amount').props.value).toBe('5');
    // Status has no stored value, so its row is there but its input is not.
    expect(within(criterion('statuses')).queryByTestId('filter-input-status')).toBeNull();
  });

  // Both rows untick ID. With a reference left, the slice keeps `id: null`; with just the account
  // and the From date left, the id key is gone altogether, because the slice is cleared before
  // those two are saved again.
  it.each([
    ['another criterion still holds a value', { id: 42, reference: 'Rent', accountId: 1001 }, { reference: 'Rent', accountId: 1001, id: null }],
    ['nothing else holds a value', { id: 42, accountId: 1001, from: '2026-01-01' }, { accountId: 1001, from: '2026-01-01' }],
  ])('unticked, stores the id as null when %s', async (_case, filter, after) => {
    const { store, navigation } = await openFilters(filter);
    tick('ID');
    await apply();
    expect(store.getState().transactionFilters).toEqual(after);
    expect(openedRoute(navigation)).toMatchObject({ name: 'HomeTabs', params: { screen: 'Transactions' } });
  });

  it('stores a From Amount alone and leaves To Amount missing; unticking Amount later stores both as null', async () => {
    const { store } = await openFilters();
    tick('Amount');
    fireEvent.changeText(screen.getByTestId('filter-input-from-amount'), '10');
    await apply();
    expect(store.getState().transactionFilters).toEqual({ fromAmount: '10' });

    screen.unmount();
    // Saving merges into the slice, so it now holds the reference beside the earlier amount of 10.
    // Amount therefore opens ticked, and the press below unticks it, which nulls both ends
    // although To Amount was never filled.
    store.dispatch(saveTransactionFiltersAction({ reference: 'Rent' }));
    await openFilters({}, store);
    tick('Amount');
    await apply();
    expect(store.getState().transactionFilters).toEqual({ reference: 'Rent', fromAmount: null, toAmount: null });
  });

  it('with nothing ticked keeps exactly the account and the From date', async () => {
    const { store } = await openFilters({ accountId: 1001, from: '2026-01-01' });
    // Neither value has a criterion in the form, so Apply has to carry them over from the stored
    // filter.
    await apply();
    expect(store.getState().transactionFilters).toEqual({ accountId: 1001, from: '2026-01-01' });
  });

  it('passes a foreign transaction id and a currency through unchanged', async () => {
    const { store } = await openFilters({ foreignTransactionId: 'F-1', currency: 'USD' });
    tick('Reference');
    fireEvent.changeText(screen.getByTestId('filter-input-reference'), 'Rent');
    await apply();
    expect(store.getState().transactionFilters).toEqual({ foreignTransactionId: 'F-1', currency: 'USD', reference: 'Rent' });
  });

  it('Clear All empties the whole filter and returns to the list', async () => {
    const { store, navigation } = await openFilters({ accountId: 1001, from: '2026-01-01', reference: 'Rent' });
    fireEvent.press(screen.getByTestId('filter-clear-all'));
    await settle();
    expect(store.getState().transactionFilters).toEqual({});
    expect(openedRoute(navigation)).toMatchObject({ name: 'HomeTabs', params: { screen: 'Transactions' } });
  });
});

describe('the amount range', () => {
  it.each([
    ['letters and signs', '1a0b', '10'],
    ['a second point', '12.5.1', '12.51'],
    ['a comma as the decimal key', '7,25', '7.25'],
  ])('keeps only what a decimal keypad types: %s', async (_case, typed, kept) => {
    const { store } = await openFilters();
    tick('Amount');
    fireEvent.changeText(screen.getByTestId('filter-input-from-amount'), typed);
    // The text is cleaned while typing, so the field already shows the kept value before Apply is
    // pressed.
    expect(screen.getByTestId('filter-input-from-amount').props.value).toBe(kept);
    await apply();
    expect(store.getState().transactionFilters).toEqual({ fromAmount: kept });
  });

  it('refuses a To Amount below the From Amount, keeps both, and applies once the range holds', async () => {
    const { store, navigation } = await openFilters({ accountId: 1001 });
    tick('Amount');
    fireEvent.changeText(screen.getByTestId('filter-input-from-amount'), '2000');
    fireEvent.changeText(screen.getByTestId('filter-input-to-amount'), '100');
    await apply();
    expect(screen.getByText('To Amount must not be less than From Amount')).toBeTruthy();
    // A refused range returns before any dispatch: 100 is below 2000, so the slice still holds the
    // account alone and no other route is opened.
    expect(store.getState().transactionFilters).toEqual({ accountId: 1001 });
    expect(openedRoute(navigation)).toBeUndefined();
    expect(screen.getByTestId('filter-input-from-amount').props.value).toBe('2000');

    // Editing either amount removes the message at once, without waiting for Apply. Equal ends are
    // a valid range, so 2000 to 2000 goes through.
    fireEvent.changeText(screen.getByTestId('filter-input-to-amount'), '2000');
    expect(screen.queryByText('To Amount must not be less than From Amount')).toBeNull();
    await apply();
    expect(store.getState().transactionFilters).toEqual({ accountId: 1001, fromAmount: '2000', toAmount: '2000' });
  });
});

describe('the status picker', () => {
  it('offers six options, none for SCHEDULED alone', () => {
    // The order and the value types matter: Pending covers two statuses with one list, while the
    // others are plain strings that are turned into lists when chosen.
    expect(transactionStatus.getOptions().map((o) => [o.label, o.value])).toEqual([
      ['Initial', 'INITIAL'],
      ['Pending', ['PENDING', 'SCHEDULED']],
      ['Processed', 'PROCESSED'],
      ['Confirmed', 'CONFIRMED'],
      ['Cancelled', 'CANCELLED'],
      ['Failed', 'FAILED'],
    ]);
  });

  it('opens the picker titled "Select Status"', async () => {
    const { navigation } = await openFilters();
    tick('Status');
    fireEvent.press(screen.getByTestId('filter-input-status'));
    await settle();
    expect(openedRoute(navigation)).toMatchObject({ name: 'Dropdown', params: { dropdownName: 'Select Status' } });
  });

  it.each([
    ['Pending', ['PENDING', 'SCHEDULED']],
    ['Failed', ['FAILED']],
  ])('stores %s as its list and shows it when reopened', async (label, statuses) => {
    const { store } = await openFilters();
    tick('Status');
    const option = transactionStatus.getOptions().find((o) => o.label === label)!;
    // Choosing is simulated by calling the handler directly; `act` lets the resulting state change
    // render before Apply reads it.
    act(() => dropdown('filter-input-status')?.props.onChange(option.value));
    await apply();
    expect(store.getState().transactionFilters).toEqual({ statuses });

    screen.unmount();
    await openFilters({}, store);
    // `toBe` compares by identity, so for Pending the form has to hand over the very array of the
    // option, not the equal list read from the store.
    expect(dropdown('filter-input-status')?.props.value).toBe(option.value);
  });
});

describe('the payment-method picker', () => {
  it('shows once the methods arrive, offers their display names and stores the name as a list', async () => {
    // The handler below waits on a promise and puts its resolver here, which holds the answer back
    // until the case has seen the form without a picker.
    let release: () => void = () => undefined;
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/nomenclature/payment-methods`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json([{ name: 'BANKWIRE', displayName: 'Bank wire' }, { name: 'CREDIT_CARD', displayName: 'Card' }]);
      }),
    );
    const { store } = await openFilters();
    tick('Payment method');
    expect(dropdown('filter-input-payment-method')).toBeUndefined();
    await act(async () => release());
    await advance(10);
    await settle();
    expect(dropdown('filter-input-payment-method')?.props.items).toEqual([
      { label: 'Bank wire', value: 'BANKWIRE' },
      { label: 'Card', value: 'CREDIT_CARD' },
    ]);
    // The picker hands over one name, and the slice receives a list with that name in it.
    act(() => dropdown('filter-input-payment-method')?.props.onChange('CREDIT_CARD'));
    await apply();
    expect(store.getState().transactionFilters).toEqual({ paymentMethods: ['CREDIT_CARD'] });
  });

  // The last column is the `items` expected on the picker: undefined means no picker is drawn, as
  // after a failure, while an empty answer draws one with an empty list.
  it.each([
    ['a failure', () => new HttpResponse('<html>500</html>', { status: 500 }), undefined],
    ['an empty list', () => HttpResponse.json([]), []],
  ])('after %s writes nothing', async (_case, answer, items) => {
    // Replaced before the form opens, because the methods are requested when it mounts.
    sandboxServer.use(http.get(`${PORTAL_API}/merchants/nomenclature/payment-methods`, answer));
    const { store } = await openFilters();
    tick('Payment method');
    expect(dropdown('filter-input-payment-method')?.props.items).toEqual(items);
    await apply();
    expect(store.getState().transactionFilters).toEqual({});
  });
});
