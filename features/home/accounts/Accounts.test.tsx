/*
 * Renders the accounts view against a mocked server and checks which tiles appear, which one is
 * selected and which requests go out. A case first sets the answer, because the view asks for its
 * accounts as soon as it is mounted, then renders, lets the work settle and reads the screen.
 * Presses and pulls follow on the same mounted view, with the recorder telling what was asked in
 * the meantime.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import type { PaymentAccount } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { advance, renderHomeView, sentTo, settle, textOf } from '../testing/homeTesting';
import { Accounts } from './Accounts';

/**
 * The given fields are spread last, so they win over the defaults: account(2) is an active EUR
 * account holding 10. The cast covers the fields of a real account that are left out here.
 */
const account = (id: number, fields: Partial<PaymentAccount> = {}): PaymentAccount =>
  ({ id, name: `Account ${id}`, currencyCode: 'EUR', availableBalance: 10, accountStatus: 'ACTIVE', ...fields }) as PaymentAccount;

/**
 * A handler added with use() is tried before the earlier ones, so a second call changes the answer
 * for the next request. The list is unknown so that a case can also send a malformed answer.
 */
function answerAccounts(list: unknown) {
  sandboxServer.use(http.get(`${PORTAL_API}/merchants/payment/accounts`, () => HttpResponse.json(list as object)));
}

/**
 * Recording starts before the view is rendered, so the requests sent on mount are there to be
 * counted. Without a list, the handlers already in place answer.
 */
async function showAccounts(list?: unknown) {
  if (list !== undefined) answerAccounts(list);
  const store = await signedInStore();
  const recorder = recordRequests();
  const shown = await renderHomeView(store, Accounts);
  await settle();
  return { recorder, ...shown };
}

const selectedTiles = () =>
  screen.queryAllByTestId(/^account-card-/).filter((tile) => tile.props.accessibilityState?.selected).map((tile) => tile.props.testID);

/**
 * Takes the last matching request, since the first selection has already asked for transactions by
 * the time a tile is pressed. Gives the text 'null' when none was sent.
 */
const lastTransactionsAccount = async (recorder: ReturnType<typeof recordRequests>) => {
  const asked = sentTo(await recorder.all(), 'POST', '/merchants/transactions/filter');
  const body = asked.at(-1)?.body as { paymentAccountIds?: unknown } | undefined;
  return JSON.stringify(body ?? null);
};

describe('the accounts carousel', () => {
  it('leaves out inactive accounts and selects the first one shown', async () => {
    // The inactive account comes first on purpose: choosing before filtering would select 1
    // instead of 2.
    await showAccounts([account(1, { accountStatus: 'INACTIVE', name: 'Closed' }), account(2), account(3)]);
    expect(screen.queryByText('Closed')).toBeNull();
    expect(selectedTiles()).toEqual(['account-card-2']);
  });

  it('selects nothing when every account is inactive', async () => {
    await showAccounts([account(1, { accountStatus: 'INACTIVE' })]);
    expect(screen.queryAllByTestId(/^account-card-/)).toHaveLength(0);
    expect(selectedTiles()).toEqual([]);
  });

  it('selects a pressed tile and asks for its transactions', async () => {
    const { recorder } = await showAccounts([account(2), account(3), account(4)]);
    fireEvent.press(screen.getByTestId('account-card-4'));
    await settle();
    expect(selectedTiles()).toEqual(['account-card-4']);
    expect(await lastTransactionsAccount(recorder)).toContain('4');
  });

  it.each([
    ['no bank account', {}, null],
    ['a bank account without IBAN', { dedicatedMerchantBankAccounts: [{ bankName: 'B' }] }, null],
    ['a bank account with IBAN', { dedicatedMerchantBankAccounts: [{ iban: 'LT601010012345678901' }] }, 'IBAN: LT601010012345678901'],
  ])('shows the IBAN line for %s only when there is an IBAN', async (_case, fields, line) => {
    await showAccounts([account(2, fields as Partial<PaymentAccount>)]);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^IBAN: /)).toBeNull();
  });

  it('shows a bitcoin balance with 8 decimals and an unlisted currency with its default', async () => {
    await showAccounts([account(2, { currencyCode: 'BTC', availableBalance: 0.0842315 }), account(3, { currencyCode: 'JPY', availableBalance: 1200 })]);
    // 0.0842315 has seven decimals, so the closing zero shows that the amount is padded to eight.
    expect(screen.getByText(/0\.08423150/)).toBeTruthy();
    expect(textOf(screen.getByText(/1,200/))).not.toContain('1,200.00000000');
  });

  it('selects the first shown account again when a pull brings a changed answer', async () => {
    const { recorder } = await showAccounts([account(2), account(3), account(4)]);
    fireEvent.press(screen.getByTestId('account-card-4'));
    // The balance must differ, because the view resets its selection only when the query hands it
    // a new answer.
    answerAccounts([account(2, { availableBalance: 99 }), account(3), account(4)]);
    const askedBefore = sentTo(await recorder.all(), 'GET', '/merchants/payment/accounts').length;
    await act(async () => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(sentTo(await recorder.all(), 'GET', '/merchants/payment/accounts')).toHaveLength(askedBefore + 1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Settling leaves the spinner turning; 300 ms more takes the clock past its 250 ms.
    await advance(300);
    expect(selectedTiles()).toEqual(['account-card-2']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('never reaches the crash screen with a malformed answer', async () => {
    await showAccounts({});
    expect(screen.getByTestId('accounts-screen')).toBeTruthy();
    expect(screen.queryAllByTestId(/^account-card-/)).toHaveLength(0);
  });
});
