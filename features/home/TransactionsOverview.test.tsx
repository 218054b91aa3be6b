/*
 * These tests render the transaction row alone and then the whole last-transactions widget against
 * the sandbox server, and check what the user sees and which requests go out. Row tests go through
 * showRow, which lays a few changed fields over one base transaction and hands back readers for
 * the parts of the row. Widget tests sign in a store, start a recorder where requests matter,
 * render, and then count or compare the bodies sent to the filter endpoint. Special answers have
 * to be set up before the render or press that triggers the request, since the widget asks as soon
 * as it is shown.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { api, type Transaction } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { tr } from '@/core/i18n';
import { setUpStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { openedRoute, queueAnswer, renderHomeView, sentTo, settle, textOf } from './testing/homeTesting';
import { TransactionCard, TransactionsOverview } from './TransactionsOverview';

/**
 * A complete deposit that gives every field the row tests do not name. Its type key is what yields
 * the title "Bank transfer deposit" when a test leaves the title sources out.
 */
const BASE: Transaction = {
  id: 7001,
  reqTime: '2026-12-10T09:15:00Z',
  direction: 'DEPOSIT',
  amount: 12.5,
  currency: 'EUR',
  status: 'PROCESSED',
  trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.BANKWIRE_DEPOSIT',
  transactionCategory: 'DEPOSIT',
};

/**
 * The fields are spread after BASE, so a field given as undefined still replaces the base value;
 * that is how the "no direction" case gets a row without one. The readers query the row when
 * called, not when it is rendered.
 */
async function showRow(fields: Partial<Transaction>) {
  const shown = await renderHomeView(setUpStore(), () => <TransactionCard {...BASE} {...fields} />);
  // The row's test id carries the transaction id, so a changed id has to be used here too: 7001 by
  // default, 42 in the navigation test.
  const row = screen.getByTestId(`transaction-row-${fields.id ?? BASE.id}`);
  return {
    ...shown,
    title: () => textOf(within(row).getByTestId('transaction-title')),
    amount: () => textOf(within(row).getByTestId('transaction-amount')),
    // The style may be one object or an array with empty entries, so it is flattened one level and
    // the first entry with a background colour counts. The string "transparent" is truthy and is
    // therefore found as well.
    dot: () => [within(row).getByTestId('transaction-status-dot').props.style].flat().find((s) => s?.backgroundColor)?.backgroundColor,
    label: () => textOf(within(row).getByTestId('transaction-status-label')),
    // The pattern matches whichever icon was drawn, so the test reads its name from the test id.
    // Without an icon the value is undefined, despite the cast, and the comparison fails.
    icon: () => within(row).queryByTestId(/^transaction-icon-/)?.props.testID as string,
  };
}

describe('the transaction row', () => {
  // The colour column also picks the expected label: "transparent" stands for a status shown
  // without text, so REVERSED expects an empty label while the others expect their translation.
  it.each([
    ['INITIAL', '#FBBF24'],
    ['PENDING', '#FBBF24'],
    ['SCHEDULED', '#2C70EC'],
    ['CANCELLED', '#DC3636'],
    ['FAILED', '#DC3636'],
    ['PROCESSED', '#30C858'],
    ['CONFIRMED', '#30C858'],
    ['REVERSED', 'transparent'],
  ])('shows the status %s with its dot', async (status, colour) => {
    const row = await showRow({ status });
    expect(row.dot()).toBe(colour);
    // The label is the status key's text, the status itself without one.
    expect(row.label()).toBe(colour === 'transparent' ? '' : tr(`METADATA.TRANSACTION_STATUS.${status}`, status));
  });

  // Only the withdrawal carries a sign; a deposit and a missing direction show the bare amount.
  // Amounts may arrive as strings, and "abc" falls to zero. Fiat is grouped with two decimals,
  // while the crypto case has eight decimals and no grouping: 1234.5 becomes ₿1234.50000000.
  it.each([
    ['a withdrawal', { direction: 'WITHDRAW', amount: 12.5 }, '-€12.50'],
    ['a deposit', { direction: 'DEPOSIT', amount: '12.5' }, '€12.50'],
    ['no direction', { direction: undefined, amount: 3 }, '€3.00'],
    ['an amount that is no number', { amount: 'abc' }, '€0.00'],
    ['a large fiat amount', { amount: 1234567.5 }, '€1,234,567.50'],
    ['a crypto amount', { amount: 1234.5, currency: 'BTC', currencyType: 'CRYPTO' }, '₿1234.50000000'],
  ])('signs and formats %s', async (_case, fields, text) => {
    // The cast lets the table hold string amounts and differing sets of fields in one list.
    const row = await showRow(fields as Partial<Transaction>);
    expect(row.amount()).toBe(text);
  });

  // An empty merchant name gives way to the description, and both are shown with capitalised
  // words. Details whose two texts are empty give an empty title, but details without those fields
  // fall back to the transaction type.
  it.each([
    ['a lower-case point of sale', { posMerchantName: 'corner coffee house', description: 'Card payment' }, 'Corner Coffee House'],
    ['an empty point of sale', { posMerchantName: '', description: 'online order' }, 'Online Order'],
    ['neither', { posMerchantName: '', description: '' }, ''],
    ['empty card details', {}, 'Bank transfer deposit'],
  ])('titles a card payment with %s', async (_case, cardPaymentDetails, title) => {
    const row = await showRow({ cardPaymentDetails });
    expect(row.title()).toBe(title);
  });

  it('titles other transactions by their type, the last part of an untranslated key, or nothing', async () => {
    expect((await showRow({ trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.REPAIR_FEE' })).title()).toBe('Service fee');
    // Each showRow call renders a new tree with the same id 7001, so the earlier one is taken down
    // first.
    screen.unmount();
    expect((await showRow({ trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.NEWLY_INVENTED' })).title()).toBe('NEWLY_INVENTED');
    screen.unmount();
    expect((await showRow({ trnTypeLocalizationKey: '' })).title()).toBe('');
  });

  // Fees share the withdrawal icon, and a category without its own icon, or none at all, gets the
  // general one.
  it.each([
    ['DEPOSIT', 'deposit'],
    ['WITHDRAW', 'withdrawal'],
    ['TRANSACTION_FEE', 'withdrawal'],
    ['EXCHANGE', 'exchange'],
    ['REFUND', 'general'],
    [undefined, 'general'],
  ])('draws the %s category with the %s icon', async (transactionCategory, icon) => {
    const row = await showRow({ transactionCategory });
    expect(row.icon()).toBe(`transaction-icon-${icon}`);
  });

  it('opens the details with the id', async () => {
    const { navigation } = await showRow({ id: 42 });
    fireEvent.press(screen.getByTestId('transaction-row-42'));
    // Navigation is read only after pending work has finished.
    await settle();
    expect(openedRoute(navigation)).toEqual({ name: 'Transaction Details', params: { transactionId: 42 } });
  });
});

/**
 * Returns the bodies of all recorded filter requests in one list, so its length is the number of
 * times the widget asked.
 */
const lastFour = async (recorder: ReturnType<typeof recordRequests>) =>
  sentTo(await recorder.all(), 'POST', '/merchants/transactions/filter').map((request) => request.body);

describe('the last-transactions widget', () => {
  // Without an id the body has no accountId key at all, as JSON drops undefined values. A card
  // goes out as a list under prepaidCardIds instead.
  it.each([
    ['all accounts', {}, { page: 0, size: 4, sort: 'reqTime-desc,id-desc' }],
    ['one account', { id: 1001 }, { page: 0, size: 4, sort: 'reqTime-desc,id-desc', accountId: 1001 }],
    ['one prepaid card', { id: 'card-1', isCards: true }, { page: 0, size: 4, sort: 'reqTime-desc,id-desc', prepaidCardIds: ['card-1'] }],
  ])('asks for the four newest of %s', async (_case, props, body) => {
    const store = await signedInStore();
    const recorder = recordRequests();
    await renderHomeView(store, () => <TransactionsOverview {...props} />);
    recorder.stop();
    // Comparing with a one-element list also proves that first show sends a single request.
    expect(await lastFour(recorder)).toEqual([body]);
  });

  it('lists the rows in answer order, the last without its border, and opens the Transactions tab', async () => {
    const store = await signedInStore();
    const { navigation } = await renderHomeView(store, () => <TransactionsOverview />);
    const rows = screen.getAllByTestId(/^transaction-row-/);
    expect(rows).toHaveLength(4);
    // Row styles can be nested arrays with empty entries, so they are opened up to three levels
    // and the empties dropped before looking for the zero border.
    const last = [rows[3]?.props.style].flat(3).filter(Boolean);
    expect(last.some((style) => style.borderBottomWidth === 0)).toBe(true);
    fireEvent.press(screen.getByTestId('transactions-view-all'));
    await settle();
    expect(openedRoute(navigation)?.name).toBe('Transactions');
  });

  // The three answers differ, but each leaves the widget without a usable content array, which it
  // treats as an empty list.
  it.each([
    ['an empty answer', () => sandboxServer.use(http.post(`${PORTAL_API}/merchants/transactions/filter`, () => HttpResponse.json({ content: [], number: 0, totalPages: 0, totalElements: 0 })))],
    ['a failure', () => queueAnswer('POST', '/merchants/transactions/filter', 500, '<html>Internal error</html>')],
    ['a body without content', () => sandboxServer.use(http.post(`${PORTAL_API}/merchants/transactions/filter`, () => HttpResponse.json({})))],
  ])('shows the empty card after %s', async (_case, prepare) => {
    await prepare();
    const store = await signedInStore();
    await renderHomeView(store, () => <TransactionsOverview />);
    expect(screen.getByText("You don't have any transactions yet. You can start now with your first")).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^transaction-row-/)).toHaveLength(0);
  });

  /** The widget inside a screen: one press chooses account 1003 in place of the one given, another switches the pull-to-refresh flag. */
  function Host({ id, successCardDeposit }: { id?: number; successCardDeposit?: boolean }) {
    // The given id only seeds the state. After the press the same widget instance receives 1003,
    // so its query hook still holds the rows of the previous account, which is the situation the
    // tests need.
    const [shownId, setId] = useState(id);
    const [isRefreshing, setRefreshing] = useState(false);
    return (
      <>
        <Pressable onPress={() => setId(1003)}>
          <Text>choose 1003</Text>
        </Pressable>
        <Pressable onPress={() => setRefreshing((on) => !on)}>
          <Text>toggle refresh</Text>
        </Pressable>
        <TransactionsOverview id={shownId} isRefreshing={isRefreshing} successCardDeposit={successCardDeposit} />
      </>
    );
  }

  it.each([
    ['another account whose request fails', 'choose 1003'],
    ['a repeat that fails', 'toggle refresh'],
  ])('shows the empty card, not the rows shown before, for %s', async (_case, press) => {
    const store = await signedInStore();
    await renderHomeView(store, () => <Host id={1001} />);
    expect(screen.getAllByTestId(/^transaction-row-/)).toHaveLength(4);
    // Queued only after the first four rows are shown, so the failure meets the request caused by
    // the press and not the first load.
    await queueAnswer('POST', '/merchants/transactions/filter', 500, '<html>Internal error</html>');
    fireEvent.press(screen.getByText(press));
    await settle();
    expect(screen.queryAllByTestId(/^transaction-row-/)).toHaveLength(0);
    expect(screen.getByText("You don't have any transactions yet. You can start now with your first")).toBeOnTheScreen();
  });

  // The last column counts requests when the refresh flag goes on and then off. Without a deposit
  // only switching on asks, giving [1, 0]; with the deposit flag on, either change asks, giving
  // [1, 1].
  it.each([
    ['without a card deposit', undefined, 0, [1, 0]],
    ['after a card deposit', true, 0, [1, 1]],
  ])('asks again at the pull edges %s', async (_case, successCardDeposit, atShow, edges) => {
    const store = await signedInStore();
    const recorder = recordRequests();
    await renderHomeView(store, () => <Host successCardDeposit={successCardDeposit} />);
    const shown = (await lastFour(recorder)).length;
    // First show counts as one request in both cases, so 1 - 1 = 0, even though the deposit flag
    // makes the widget ask again at mount.
    expect(shown - 1).toBe(atShow);
    const counts: number[] = [];
    for (let edge = 0; edge < 2; edge += 1) {
      // Taken afresh before each press, so the difference holds only the requests of that edge.
      const before = (await lastFour(recorder)).length;
      fireEvent.press(screen.getByText('toggle refresh'));
      await settle();
      counts.push((await lastFour(recorder)).length - before);
    }
    recorder.stop();
    expect(counts).toEqual(edges);
  });

  it('shows the skeleton rows in place of the list while a repeat runs', async () => {
    const store = await signedInStore();
    await renderHomeView(store, () => <Host />);
    expect(screen.getAllByTestId(/^transaction-row-/)).toHaveLength(4);
    // The promise never resolves, so the repeat stays in flight and the loading state can be
    // examined.
    sandboxServer.use(http.post(`${PORTAL_API}/merchants/transactions/filter`, () => new Promise<Response>(() => undefined)));
    fireEvent.press(screen.getByText('toggle refresh'));
    await settle();
    expect(screen.getByTestId('transactions-overview-loading')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^transaction-row-/)).toHaveLength(0);
  });

  it('asks again when a deposit invalidates the last transactions', async () => {
    const store = await signedInStore();
    await renderHomeView(store, () => <TransactionsOverview />);
    // Started after the first load, so the one request expected below can only come from the
    // invalidated tag.
    const recorder = recordRequests();
    store.dispatch(api.util.invalidateTags(['TransactionsLast3']));
    await settle();
    recorder.stop();
    expect(await lastFour(recorder)).toHaveLength(1);
  });
});
