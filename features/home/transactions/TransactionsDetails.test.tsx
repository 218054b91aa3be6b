/*
 * Checks the transaction details view against seeded sandbox transactions, and the functions that
 * word a counterparty and a description on plain objects. The view cases seed the sandbox, sign in
 * and render with a transaction id, then read the rows by testID. The wording cases need no store
 * or server, so they cover the fallbacks for empty, null and missing names one at a time.
 */
import { screen, within } from '@testing-library/react-native';

import type { Transaction } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';

import { control, renderHomeView, sentTo } from '../testing/homeTesting';
import { TransactionsDetails } from './TransactionsDetails';
import { extractCounterpartyName, formatTransactionDescription } from './transactionTexts';

/**
 * Seeds the sandbox before rendering, because the view loads its transaction as it opens.
 * Recording starts after the sign-in, so the sign-in's requests are not counted, and stops once
 * the view is drawn; the recorder is returned for cases that check the traffic.
 */
async function showDetails(transactionId: number | string) {
  await control('transactions', { seed: 'details' });
  const store = await signedInStore();
  const recorder = recordRequests();
  await renderHomeView(store, TransactionsDetails, { transactionId });
  recorder.stop();
  return recorder;
}

/**
 * Row keys in the order they are drawn, without the testID prefix, which lets a case check both
 * presence and position.
 */
const rowKeys = () => screen.queryAllByTestId(/^detail-row-/).map((row) => String(row.props.testID).replace('detail-row-', ''));
const rowText = (key: string) => screen.getByTestId(`detail-row-${key}`);

describe('the details rows', () => {
  // Each case gives the transaction id, the text expected in some rows, and the rows that must be
  // missing. Rows named in neither place are not checked. In the first case the counterparty name
  // is empty, so its row is left out and the description falls back to the IBAN.
  it.each<[string, number, Record<string, string>, string[]]>([
    ['a bank wire with an empty counterparty name', 3001, { iban: 'DE89370400440532013000', description: 'From DE89370400440532013000' }, ['counterparty', 'paid', 'email', 'hash']],
    ['a card payment in another currency', 3002, { paid: '$25.00', rate: '1.0850', description: 'corner coffee house' }, ['counterparty', 'email', 'own-account']],
    ['a transfer to an own account', 3003, { 'own-account': 'Savings - ID: 77' }, ['description', 'email']],
    ['a transfer to another user', 2004, { email: 'frieda.friend@zavri.test', counterparty: 'Frieda Friend', description: 'To Frieda Friend' }, ['hash']],
    ['a fee of another transaction', 3007, { description: 'Fee for transaction ID 2004' }, ['hash']],
    ['a fee without its transaction', 3008, {}, ['description']],
    ['a service fee', 3009, { description: 'Customer service fee' }, []],
    ['an exchange', 3010, { description: 'From $100.00 to €92.10' }, []],
    ['a trading-account deposit', 3011, { description: 'From Trading Account 777', 'wallet-id': '777', 'wallet-name': 'MetaTrader 5' }, []],
  ])('%s', async (_case, id, shown, absent) => {
    await showDetails(id);
    // A row holds its label as well as its value, so the text is matched as a part of the row,
    // ignoring case.
    for (const [key, text] of Object.entries(shown)) expect(rowText(key)).toHaveTextContent(text, { exact: false });
    for (const key of absent) expect(rowKeys()).not.toContain(key);
    // Whatever the kind of transaction, the type and the id come first.
    expect(rowKeys().slice(0, 2)).toEqual(['type', 'id']);
  });

  it('labels a transfer into an own account "To"', async () => {
    await showDetails(3003);
    expect(rowText('own-account')).toHaveTextContent('To', { exact: false });
  });

  it('shows the hash of a crypto transaction with copy and link icons, and no link for a script address', async () => {
    await showDetails(3005);
    expect(rowText('hash')).toHaveTextContent('4a5e1e4b', { exact: false });
    expect(within(rowText('hash')).getByLabelText('copy value')).toBeOnTheScreen();
    expect(within(rowText('hash')).getByLabelText('open link')).toBeOnTheScreen();
    // The first view is removed before the second transaction is drawn, so the two do not run side
    // by side.
    screen.unmount();
    await showDetails(3006);
    expect(within(rowText('hash')).getByLabelText('copy value')).toBeOnTheScreen();
    // `queryBy` returns null for a missing icon, where `getBy` would throw before the assertion.
    expect(within(rowText('hash')).queryByLabelText('open link')).toBeNull();
  });

  // The id may reach the view as a number or as text; both must lead to the same single request.
  it.each([
    ['a number', 3009],
    ['numeric text', '3009'],
  ])('loads the transaction for an id given as %s', async (_case, id) => {
    const recorder = await showDetails(id);
    expect(sentTo(await recorder.all(), 'GET', '/merchants/transactions/3009')).toHaveLength(1);
    expect(screen.getByTestId('transaction-details-amount')).toHaveTextContent('-€15.00');
    // The hour is left open because it shifts with the time zone of the machine, while the minutes
    // hold in zones a whole number of hours apart.
    expect(screen.getByText(/^Date: 10\.12\.2026 \d\d:51$/)).toBeOnTheScreen();
  });

  it('shows nothing when the transaction cannot be loaded', async () => {
    // The seed is expected to have no transaction with this id, so the load fails and not even the
    // container is drawn.
    await showDetails(999999);
    expect(screen.queryByTestId('transaction-details')).toBeNull();
  });
});

describe('the text rules', () => {
  // An outgoing wire that differs just in its bank details; the type key is what makes the
  // description start with "To".
  const bankwire = (details: Transaction['bankwireDetails']) => ({ trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.BANKWIRE_WITHDRAWAL', bankwireDetails: details });

  // The search moves on from null or a missing name but stops at an empty string. So "" before "B"
  // gives "", while null before "V" gives "V".
  it.each<[string, Partial<Transaction> | undefined, string | undefined]>([
    ['the e-money name first', { emoneyTransferDetails: { counterpartyName: 'E' }, bankwireDetails: { counterpartyName: 'B' } }, 'E'],
    ['an empty name ends the search', { emoneyTransferDetails: { counterpartyName: '' }, bankwireDetails: { counterpartyName: 'B' } }, ''],
    ['null goes on to the next', { emoneyTransferDetails: { counterpartyName: null }, vembrixDetails: { counterpartyName: 'V' } }, 'V'],
    ['nothing', {}, undefined],
    ['no transaction', undefined, undefined],
  ])('counterparty: %s', (_case, transaction, name) => {
    expect(extractCounterpartyName(transaction)).toBe(name);
  });

  // The type key picks the wording and the details fill it in. For an outgoing wire the name wins
  // over the IBAN, and an empty name falls through to the bank details. When nothing is left to
  // name, the result is null, not a bare "To" or "From", which lets the view leave the row out.
  it.each<[string, Partial<Transaction> | undefined, string | null]>([
    ['an outgoing bank wire by name', bankwire({ counterpartyName: 'Rita', counterpartyIban: 'X' }), 'To Rita'],
    ['an outgoing bank wire by bank details', bankwire({ counterpartyName: '', counterpartyBankDetails: 'Bank 1' }), 'To Bank 1'],
    ['an outgoing bank wire without any', bankwire({ counterpartyName: '' }), null],
    ['an incoming transfer without a name', { trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.EMONEY_TRANSFER_INCOMING', emoneyTransferDetails: { counterpartyName: '' } }, null],
    ['a return of a transaction', { trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.DEPOSIT_BANKWIRE_RETURN', parentTransactionId: 12 }, 'Returned transaction ID 12'],
    ['a return without its transaction', { trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.DEPOSIT_BANKWIRE_RETURN' }, null],
    ['a card deposit', { trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.CREDIT_CARD_DEPOSIT', vembrixDetails: { counterpartyName: 'Max' } }, 'From Max'],
    ['a trading-account withdrawal', { trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.META_TRADER_5_WITHDRAWAL', externalWalletDetails: { identifier: '9' } }, 'To Trading Account 9'],
    ['a trading account without its number', { trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.META_TRADER_5_DEPOSIT', externalWalletDetails: {} }, null],
    ['another type', { trnTypeLocalizationKey: 'MERCHANTS.TRANSACTION.TYPE.CARD_PAYMENT' }, null],
    ['no transaction', undefined, null],
  ])('description: %s', (_case, transaction, text) => {
    // `toBe` tells null from undefined, so a missing transaction must give null here, although the
    // counterparty function gives undefined for it.
    expect(formatTransactionDescription(transaction)).toBe(text);
  });
});
