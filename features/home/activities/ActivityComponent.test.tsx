/*
 * Renders single activity rows with a signed-in store and checks the drawn amount, title, time,
 * icon and status, then which route a press opens. Row cases build a record with `activity`, draw
 * it with `showRow` and read texts by test ID. The second block calls the redirect lookup
 * directly, without rendering, and pins the size of the type table.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Activity } from '@/core/api';
import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';

import { namesWithoutTheirText } from '@/ui/testing/visibleTextNames';

import { openedRoute, renderHomeView, settle, textOf } from '../testing/homeTesting';
import { ActivityComponent } from './ActivityComponent';
import { activityTypes } from './activityTypes';
import { extractActivityData } from './extractActivityData';

/**
 * Turns a plain field map into the key/value list that activities carry, so { AMOUNT: '1;EUR' }
 * becomes [{ key: 'AMOUNT', value: '1;EUR' }]. `extra` is spread last and therefore replaces the
 * default text or time.
 */
const activity = (type: string, fields: Record<string, string> = {}, extra: Partial<Activity> = {}): Activity => ({
  type,
  text: `Something of {{AMOUNT}} happened`,
  time: '2026-12-15T21:30:00',
  activityFields: Object.entries(fields).map(([key, value]) => ({ key, value })),
  ...extra,
});

/**
 * The returned `text` looks the element up at the moment it is called. It gives undefined for an
 * element that is not drawn and '' for one drawn without text, a difference the status cases below
 * depend on.
 */
async function showRow(shown: Activity) {
  const store = await signedInStore();
  const view = await renderHomeView(store, () => <ActivityComponent activity={shown} />);
  const text = (testID: string) => {
    const element = screen.queryByTestId(testID);
    return element ? textOf(element) : undefined;
  };
  return { ...view, text };
}

describe('the activity row', () => {
  it.each([
    ['a sent transfer, with the minus sign', 'TRANSFER_SENT', '150.5;EUR', '-€150.50'],
    ['a received transfer, without it', 'TRANSFER_RECEIVED', '150.5;EUR', '€150.50'],
    ['a bitcoin deposit, with its 8 decimals', 'DEPOSIT_PROCESSED', '0.5;BTC', '₿0.50000000'],
  ])('shows the amount of %s', async (_case, type, value, shown) => {
    const { text } = await showRow(activity(type, { AMOUNT: value }));
    expect(text('activity-amount')).toBe(shown);
    // The expected icon comes from the same table the row uses, so this proves only that the row
    // follows the table; the literal icon names are pinned in the icon and status cases below.
    expect(screen.getByTestId(`activity-icon-${activityTypes[type]?.icon}`)).toBeOnTheScreen();
  });

  it('is named by what it shows, its status included', async () => {
    // This type has a status and the field gives an amount, so title, time, amount and status are
    // all drawn when the names are checked.
    await showRow(activity('DEPOSIT_PROCESSED', { AMOUNT: '150.5;EUR' }));
    expect(namesWithoutTheirText()).toEqual([]);
  });

  // The empty amount is a case of its own because Number('') is 0, which would pass a check for
  // finite numbers alone; 'n/a' becomes NaN and fails that check.
  it.each([
    ['without the field "AMOUNT"', {}],
    ['with an amount that is not a number', { AMOUNT: 'n/a;EUR' }],
    ['with an empty amount', { AMOUNT: ';EUR' }],
  ])('shows no amount %s', async (_case, fields) => {
    const { text } = await showRow(activity('TRANSFER_SENT', fields));
    expect(text('activity-amount')).toBeUndefined();
  });

  it('titles an untranslated type by the server sentence without its markup, its fields filled in', async () => {
    const { text } = await showRow(
      activity('DEPOSIT_PROCESSED', { AMOUNT: '150.5;EUR' }, { text: 'Your <i>card</i> deposit of <b class="x">{{AMOUNT}}</b> has been processed' }),
    );
    // The tags are gone, the attribute of <b class="x"> included, while the words between them
    // stay, and {{AMOUNT}} is filled with the formatted €150.50 rather than the raw "150.5;EUR".
    expect(text('activity-title')).toBe('Your card deposit of €150.50 has been processed');
    expect(screen.getByTestId('transaction-status-dot').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#30C858' })]));
    expect(text('transaction-status-label')).toBe('Processed');
  });

  // The times carry no offset, so they are read as local time and the expected texts hold in
  // whatever time zone the tests run. The unreadable time still draws its element, with empty
  // text.
  it.each([
    ['09:30', '2026-12-15T09:30:00', '09:30'],
    ['21:30 on the 24-hour clock', '2026-12-15T21:30:00', '21:30'],
    ['a quarter past midnight', '2026-12-16T00:15:00', '00:15'],
    ['a time that cannot be read, as nothing', 'soon', ''],
  ])('shows the time of day %s', async (_case, time, shown) => {
    const { text } = await showRow(activity('INVOICE_PAID', {}, { time }));
    expect(text('activity-time')).toBe(shown);
  });

  // A label of '' means the status is drawn without words, as for the SENT status of a sent
  // transfer; undefined means the type has no status, so no label exists. LOYALTY_BONUS is in no
  // table and falls back to the general icon.
  it.each([
    ['DEPOSIT_REJECTED', 'deposit', 'Failed'],
    ['TRANSFER_SENT', 'transfer', ''],
    ['WITHDRAWAL_PENDING', 'withdrawal', 'Pending'],
    ['WITHDRAWAL_REJECTED', 'withdrawal', undefined],
    ['EXCHANGE_PROCESSED', 'exchange', 'Processed'],
    ['ACCOUNT_APPROVED', 'approval', undefined],
    ['LOYALTY_BONUS', 'general', undefined],
  ])('draws %s with the %s icon and the status label %p', async (type, icon, label) => {
    const { text } = await showRow(activity(type, { AMOUNT: '1;EUR' }));
    expect(screen.getByTestId(`activity-icon-${icon}`)).toBeOnTheScreen();
    expect(text('transaction-status-label')).toBe(label);
  });

  // Having a redirect kind is not enough to open something: invoice and customer activities open
  // nothing here, nor does a transaction whose id is missing or '0'. WITHDRAWAL_REVERTED has an
  // icon but no redirect, so even its id '9' leads nowhere.
  it.each<[string, Record<string, string>, { name: string; params?: object } | undefined]>([
    ['DEPOSIT_PROCESSED', { TRANSACTION_ID: '123' }, { name: screenNames.TRANSACTIONS_DETAILS, params: { transactionId: '123' } }],
    ['DEPOSIT_PROCESSED', { TRANSACTION_ID: '0' }, undefined],
    ['DEPOSIT_PROCESSED', {}, undefined],
    ['REGISTERED_ACCOUNT', {}, { name: screenNames.PROFILE, params: undefined }],
    ['ISSUE_IBAN_ISSUED', {}, { name: screenNames.HOME_TABS, params: { screen: screenNames.ACCOUNTS } }],
    ['INVOICE_PAID', {}, undefined],
    ['CONTACT_CREATED', {}, undefined],
    ['REFUND_PENDING', {}, undefined],
    ['WITHDRAWAL_REVERTED', { TRANSACTION_ID: '9' }, undefined],
    ['LOYALTY_BONUS', { TRANSACTION_ID: '9' }, undefined],
  ])('a press on %s with %j opens %j', async (type, fields, opened) => {
    const { navigation } = await showRow(activity(type, fields));
    fireEvent.press(screen.getByTestId('activity-row'));
    await settle();
    expect(openedRoute(navigation)).toEqual(opened);
  });
});

describe('extractActivityData', () => {
  // The 'constructor' row guards the own-key check: a plain index into the redirect table would
  // find the function inherited from Object.prototype. toEqual ignores undefined properties, so
  // the missing transaction id of DEPOSIT_PENDING and the undefined redirect of REFUND_PROCESSED
  // match the shorter objects.
  it.each<[string, Activity['activityFields'] | null, object]>([
    ['TRANSFER_SENT', [{ key: 'TRANSACTION_ID', value: '77' }], { redirect: 'transaction', transactionId: '77' }],
    ['DEPOSIT_PENDING', null, { redirect: 'transaction' }],
    ['ISSUE_IBAN_FAILED', [], { redirect: 'account' }],
    ['CUSTOMER_CREATED', [], { redirect: 'customer' }],
    ['ENOTAS_INVOICE_DECLINED', [], { redirect: 'invoice' }],
    ['REFUND_PROCESSED', [], {}],
    ['constructor', [], {}],
  ])('gives %s with the fields %j the data %j', (type, activityFields, data) => {
    expect(extractActivityData({ type, text: '', time: '', activityFields } as Activity)).toEqual(data);
  });

  // Adding or removing a type in the look table means changing this number. The redirect table is
  // separate and smaller, and this count does not cover it.
  it('knows thirty types', () => {
    expect(Object.keys(activityTypes)).toHaveLength(30);
  });
});
