/*
 * Runs the transactionsApi endpoints from a signed-in store against the sandbox server. The first
 * table hands its cases to checkContract, which compares the one request sent, the tags the answer
 * provides and the tags fetched again. The later groups dispatch the endpoints directly and judge
 * the answers: how bank-metadata fields are split, how the history is ordered, paged and filtered,
 * and how recipients are searched, created or refused. Tests that dispatch directly open a store
 * of their own, so no cached answer passes from one to the next.
 */
import { DEMO_ACCOUNTS, DEMO_PREPAID_CARD_ID } from '@/sandbox/fixtures/accounts';
import { DEMO_RECIPIENTS } from '@/sandbox/fixtures/recipients';
import { PORTAL_API } from '@/sandbox/config';

import { checkContract, signedInStore, type ContractCase } from './testing';
import { DEFAULT_TRANSACTION_SORT, toNewRecipientFields, transactionsApi } from './transactionsApi';
import type { BankMetadataField } from './types/transactions';

/**
 * `initiate` on an endpoint builds an action for `store.dispatch`, so requests start here without
 * rendering a component or calling the generated hooks.
 */
const { endpoints } = transactionsApi;
/**
 * Written out here instead of being taken from the endpoint code, so a changed path there makes
 * the cases fail.
 */
const INSTRUMENTS = `${PORTAL_API}/merchants/payment/instrument`;

/**
 * Must stay a body the sandbox accepts: one contract case and the create test both expect success
 * with it. The refused case further down spreads it into a new object and overrides fields there,
 * so this one is not altered.
 */
const NEW_BANK_RECIPIENT = {
  accountId: DEMO_ACCOUNTS.EUR_MAIN,
  currency: 'EUR',
  country: 'DEU',
  holderName: 'Greta Lang',
  iban: 'DE75512108001245126199',
  entityType: 'INDIVIDUAL',
  holderAddress: { addressLine1: 'Ringstraße 1', city: 'Köln', postalCode: '50667', countryCode: 'DEU' },
};

describe('transactionsApi sends what the portal expects', () => {
  // What a case leaves out matters. Without `refetches` no tag may be fetched again, and without
  // `refusedWith` the result must carry no error status. `provides: []` asserts that the query
  // provides no tag, while leaving `provides` out skips that check. The content type follows from
  // the body: JSON when there is one, none otherwise. The refused mutations still list
  // 'Recipients', because a fixed `invalidatesTags` list also takes effect when the server answers
  // with an error.
  it.each<ContractCase>([
    {
      operation: 'getTransactions with the default sort', run: (s) => s.dispatch(endpoints.getTransactions.initiate({ page: 0, size: 20, accountId: null, from: '' })),
      method: 'POST', url: `${PORTAL_API}/merchants/transactions/filter`,
      body: { page: 0, size: 20, accountId: null, from: '', sort: DEFAULT_TRANSACTION_SORT }, provides: ['Transactions'],
    },
    {
      operation: 'getTransactions with the caller\'s sort', run: (s) => s.dispatch(endpoints.getTransactions.initiate({ page: 1, size: 10, statuses: ['FAILED'], sort: 'amount-asc' })),
      method: 'POST', url: `${PORTAL_API}/merchants/transactions/filter`, body: { page: 1, size: 10, statuses: ['FAILED'], sort: 'amount-asc' }, provides: ['Transactions'],
    },
    {
      operation: 'getTransactionsLast4 for an account', run: (s) => s.dispatch(endpoints.getTransactionsLast4.initiate({ accountId: DEMO_ACCOUNTS.EUR_MAIN })),
      method: 'POST', url: `${PORTAL_API}/merchants/transactions/filter`,
      body: { page: 0, size: 4, sort: DEFAULT_TRANSACTION_SORT, accountId: DEMO_ACCOUNTS.EUR_MAIN }, provides: ['TransactionsLast3'],
    },
    {
      operation: 'getTransactionsLast4 for a card, with the caller\'s size', run: (s) => s.dispatch(endpoints.getTransactionsLast4.initiate({ prepaidCardIds: [DEMO_PREPAID_CARD_ID], size: 2 })),
      method: 'POST', url: `${PORTAL_API}/merchants/transactions/filter`,
      body: { page: 0, size: 2, sort: DEFAULT_TRANSACTION_SORT, prepaidCardIds: [DEMO_PREPAID_CARD_ID] }, provides: ['TransactionsLast3'],
    },
    {
      operation: 'getTransactionById', run: (s) => s.dispatch(endpoints.getTransactionById.initiate({ id: 410001 })),
      method: 'GET', url: `${PORTAL_API}/merchants/transactions/410001`, provides: [],
    },
    {
      operation: 'getTransactionById with a path in the id', run: (s) => s.dispatch(endpoints.getTransactionById.initiate({ id: '1/../../profile' })),
      method: 'GET', url: `${PORTAL_API}/merchants/transactions/1%2F..%2F..%2Fprofile`, refusedWith: 400,
    },
    {
      operation: 'getRecipients by name', run: (s) => s.dispatch(endpoints.getRecipients.initiate({ page: 0, size: 10, name: '%han%', sort: 'name-asc' })),
      method: 'POST', url: `${INSTRUMENTS}/search/external`, body: { page: 0, size: 10, name: '%han%', sort: 'name-asc' }, provides: ['Recipients'],
    },
    {
      operation: 'getRecipients by id', run: (s) => s.dispatch(endpoints.getRecipients.initiate({ paymentInstrumentId: DEMO_RECIPIENTS.ACME_CORP })),
      method: 'POST', url: `${INSTRUMENTS}/search/external`, body: { paymentInstrumentId: DEMO_RECIPIENTS.ACME_CORP }, provides: ['Recipients'],
    },
    {
      operation: 'getRecipientPendingTransactions', run: (s) => s.dispatch(endpoints.getRecipientPendingTransactions.initiate(DEMO_RECIPIENTS.HANNAH_SCHMIDT)),
      method: 'GET', url: `${INSTRUMENTS}/pending/external/${DEMO_RECIPIENTS.HANNAH_SCHMIDT}`, provides: [],
    },
    {
      operation: 'getNewRecipientFields without settlement', run: (s) => s.dispatch(endpoints.getNewRecipientFields.initiate({ countryCode: 'DEU', currency: 'EUR', accountId: DEMO_ACCOUNTS.EUR_MAIN })),
      method: 'GET', url: `${PORTAL_API}/merchants/bank-metadata?countryCode=DEU&currency=EUR&accountId=${DEMO_ACCOUNTS.EUR_MAIN}&settlement=false`, provides: [],
    },
    {
      operation: 'getNewRecipientFields with values to encode',
      // Each value holds a character that would change the address if sent raw: "&" would start
      // another parameter and "#" would cut off the rest of the query. So 'DE&x=1' must arrive as
      // DE%26x%3D1, 'E R' as E%20R and '1#2' as 1%232. The sandbox then refuses the values
      // themselves with 400.
      run: (s) => s.dispatch(endpoints.getNewRecipientFields.initiate({ countryCode: 'DE&x=1', currency: 'E R', accountId: '1#2', settlement: true })),
      method: 'GET', url: `${PORTAL_API}/merchants/bank-metadata?countryCode=DE%26x%3D1&currency=E%20R&accountId=1%232&settlement=true`, refusedWith: 400,
    },
    {
      operation: 'createRecipient without a type', run: (s) => s.dispatch(endpoints.createRecipient.initiate({ data: NEW_BANK_RECIPIENT })),
      method: 'POST', url: `${INSTRUMENTS}/bank/external`, body: NEW_BANK_RECIPIENT, refetches: ['Recipients'],
    },
    {
      operation: 'createRecipient refused', run: (s) => s.dispatch(endpoints.createRecipient.initiate({ data: { name: 'x' }, endpointType: 'crypto' })),
      method: 'POST', url: `${INSTRUMENTS}/crypto/external`, body: { name: 'x' }, refetches: ['Recipients'], refusedWith: 400,
    },
    {
      operation: 'editRecipient', run: (s) => s.dispatch(endpoints.editRecipient.initiate({ paymentInstrumentId: DEMO_RECIPIENTS.COLD_WALLET, payload: { description: 'Ledger' }, endpointType: 'crypto' })),
      method: 'PATCH', url: `${INSTRUMENTS}/crypto/external/${DEMO_RECIPIENTS.COLD_WALLET}`, body: { description: 'Ledger' }, refetches: ['Recipients'],
    },
    {
      operation: 'deleteRecipient', run: (s) => s.dispatch(endpoints.deleteRecipient.initiate({ instrumentIds: [DEMO_RECIPIENTS.ANA_COSTA] })),
      method: 'POST', url: `${INSTRUMENTS}/delete/external`, body: { instrumentIds: [DEMO_RECIPIENTS.ANA_COSTA] }, refetches: ['Recipients'],
    },
    {
      operation: 'deleteRecipient refused', run: (s) => s.dispatch(endpoints.deleteRecipient.initiate({ instrumentIds: [1] })),
      method: 'POST', url: `${INSTRUMENTS}/delete/external`, body: { instrumentIds: [1] }, refetches: ['Recipients'], refusedWith: 404,
    },
  ])('$operation', (contract) => checkContract(contract));
});

describe('the bank-metadata answer', () => {
  // Sets just the two properties in play: the split reads `fieldCategory`, the assertions read
  // `code`.
  const field = (code: string, fieldCategory: string): BankMetadataField => ({ code, fieldCategory });

  // Columns: case name, raw answer, expected bank codes, expected recipient codes. In the last row
  // PHONE and X stand between IBAN and BIC_SWIFT, yet the bank list keeps those two in order, and
  // X lands in neither list because its category is unknown to the split.
  it.each<[string, unknown, string[], string[]]>([
    ['without fields', {}, [], []],
    ['with an empty list', { fields: [] }, [], []],
    ['with a list that is no list', { fields: 'IBAN' }, [], []],
    [
      'with both categories and another one',
      { fields: [field('IBAN', 'BANK_DETAILS'), field('PHONE', 'RECIPIENT_DETAILS'), field('X', 'OTHER'), field('BIC_SWIFT', 'BANK_DETAILS')] },
      ['IBAN', 'BIC_SWIFT'],
      ['PHONE'],
    ],
  ])('%s is split into bank and recipient fields in answer order', (_case, answer, bank, recipient) => {
    const split = toNewRecipientFields(answer);
    expect(split.bankDetailsFields.map((f) => f.code)).toEqual(bank);
    expect(split.recipientDetailsFields.map((f) => f.code)).toEqual(recipient);
  });

  it('comes split from the sandbox for a country and currency', async () => {
    const store = await signedInStore();
    // `data` is already the split form, since the endpoint runs toNewRecipientFields on the answer
    // before it is cached.
    const { data } = await store.dispatch(endpoints.getNewRecipientFields.initiate({ countryCode: 'USA', currency: 'USD', accountId: DEMO_ACCOUNTS.USD }));
    // arrayContaining leaves the order and further fields open, so the sandbox may offer more
    // fields for this country without breaking the test.
    expect(data?.bankDetailsFields.map((f) => f.code)).toEqual(expect.arrayContaining(['ACCOUNT_NUMBER', 'BANK_CODE', 'BANK_NAME']));
    expect(data?.recipientDetailsFields.map((f) => f.code)).toEqual(expect.arrayContaining(['PHONE', 'DATE_OF_BIRTH', 'HOLDER_COUNTRY']));
  });
});

/**
 * The UTC calendar day as YYYY-MM-DD, counted in days of 86,400,000 ms. In this form, comparing
 * two days as text also compares them by date, which the date-range row below relies on.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);

describe('the transaction history', () => {
  it('holds a few hundred transactions in every status and direction, newest first, page by page', async () => {
    const store = await signedInStore();
    const { data } = await store.dispatch(endpoints.getTransactions.initiate({ page: 0, size: 100 }));
    expect(data?.totalElements).toBeGreaterThanOrEqual(300);
    // A last page that is only partly filled still counts: 301 transactions at 100 a page make 4
    // pages.
    expect(data?.totalPages).toBe(Math.ceil((data?.totalElements ?? 0) / 100));
    // Promise.all returns the pages in the order asked for, whichever answer arrives first. The
    // order check below needs that, as it runs across page borders.
    const all = await Promise.all(
      Array.from({ length: data?.totalPages ?? 0 }, (_, page) => store.dispatch(endpoints.getTransactions.initiate({ page, size: 100 }))),
    );
    const transactions = all.flatMap((page) => page.data?.content ?? []);
    // Comparing sets works both ways: a status that never occurs fails the test, and so does one
    // outside this list.
    expect(new Set(transactions.map((t) => t.status))).toEqual(new Set(['INITIAL', 'PENDING', 'SCHEDULED', 'CANCELLED', 'FAILED', 'PROCESSED', 'CONFIRMED']));
    expect(new Set(transactions.map((t) => t.direction))).toEqual(new Set(['DEPOSIT', 'WITHDRAW']));
    // One sortable text per transaction, with the id deciding between equal request times. The
    // padding makes ids compare as numbers: 99 becomes 000000099 and sorts below 000000100,
    // whereas plain "99" would sort above "100". This holds for ids of up to nine digits.
    const order = transactions.map((t) => `${t.reqTime}|${String(t.id).padStart(9, '0')}`);
    // Ascending order reversed is newest first, then highest id, the same order that
    // DEFAULT_TRANSACTION_SORT asks for. The copy is needed because `sort` works in place and
    // would otherwise reorder the very list being checked.
    expect(order).toEqual([...order].sort().reverse());
  });

  // Each row pairs a filter with the condition that the returned transactions must meet. Both ends
  // of the date and amount ranges are allowed. Amounts are compared without their sign and through
  // Number, since they may be numbers or text: -150 lies within 100 to 200.5.
  it.each<[string, Record<string, unknown>, (t: { status: string; accountId?: number; reqTime: string; amount: number | string }) => boolean]>([
    ['statuses', { statuses: ['PENDING', 'SCHEDULED'] }, (t) => ['PENDING', 'SCHEDULED'].includes(t.status)],
    ['an account', { accountId: DEMO_ACCOUNTS.GBP }, (t) => t.accountId === DEMO_ACCOUNTS.GBP],
    ['a date range', { from: daysAgo(60), to: daysAgo(30) }, (t) => t.reqTime.slice(0, 10) >= daysAgo(60) && t.reqTime.slice(0, 10) <= daysAgo(30)],
    ['an amount range', { fromAmount: '100', toAmount: '200.5' }, (t) => Math.abs(Number(t.amount)) >= 100 && Math.abs(Number(t.amount)) <= 200.5],
  ])('filters by %s', async (_case, filter, holds) => {
    const store = await signedInStore();
    const { data } = await store.dispatch(endpoints.getTransactions.initiate({ page: 0, size: 100, ...filter }));
    // `every` is true for an empty list, so without this check a filter that matches nothing would
    // pass.
    expect(data?.content.length).toBeGreaterThan(0);
    expect(data?.content.every((t) => holds(t as never))).toBe(true);
  });

  it('finds the transactions with a recipient, and counts its pending ones', async () => {
    const store = await signedInStore();
    const { data } = await store.dispatch(
      endpoints.getTransactions.initiate({ page: 0, size: 100, counterpartyPaymentInstrumentId: DEMO_RECIPIENTS.COLD_WALLET }),
    );
    expect(data?.content.length).toBeGreaterThan(0);
    // INITIAL and SCHEDULED count as pending too. The number is taken from a single page of 100,
    // so it equals the sandbox's count only while this recipient's transactions fit on that page.
    const pending = data?.content.filter((t) => ['INITIAL', 'PENDING', 'SCHEDULED'].includes(t.status)).length;
    const count = await store.dispatch(endpoints.getRecipientPendingTransactions.initiate(DEMO_RECIPIENTS.COLD_WALLET));
    expect(count.data).toEqual({ count: pending });
  });

  it('refuses a filter it cannot read, naming the fields', async () => {
    const store = await signedInStore();
    // Three faults in one request: a negative page, a well-formed date that no calendar has, and
    // an unknown status. The answer must name all three together, in whatever order, and not stop
    // at the first.
    const { error } = await store.dispatch(endpoints.getTransactions.initiate({ page: -1, size: 10, from: '2026-02-30', statuses: ['LOST'] }));
    expect(error).toMatchObject({
      status: 400,
      data: { cause: expect.arrayContaining([{ field: 'page', cause: 'VALIDATION.PAGE.INVALID' }, { field: 'from', cause: 'VALIDATION.DATE.INVALID' }, { field: 'statuses', cause: 'VALIDATION.STATUS.INVALID' }]) },
    });
  });
});

describe('saved recipients', () => {
  it('are searched by a "%" pattern in name order, a page at a time', async () => {
    const store = await signedInStore();
    // An empty name matches every recipient; the total of more than 20 shows that this page of 10
    // is only a part.
    const all = await store.dispatch(endpoints.getRecipients.initiate({ page: 0, size: 10, name: '', sort: 'name-asc' }));
    expect(all.data?.totalElements).toBeGreaterThan(20);
    const names = all.data?.content.map((r) => r.name) ?? [];
    // Base sensitivity ignores case and accents. Names that are equal under it keep the order of
    // the answer, because `sort` is stable, so such ties cannot fail the test.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
    // The capitals show that the search ignores case, and the "%" on both sides lets the text
    // stand anywhere in the name.
    const found = await store.dispatch(endpoints.getRecipients.initiate({ page: 0, size: 10, name: '%SCHMIDT%', sort: 'name-asc' }));
    expect(found.data?.content.map((r) => r.name)).toEqual(['Hannah Schmidt']);
  });

  it('are of every kind', async () => {
    const store = await signedInStore();
    // The page of 100 has to include at least one recipient of each kind, as only this page is
    // looked at.
    const { data } = await store.dispatch(endpoints.getRecipients.initiate({ page: 0, size: 100, name: '', sort: 'name-asc' }));
    expect(new Set(data?.content.map((r) => r.type))).toEqual(new Set(['RECIPIENT_BANK_ACCOUNT', 'RECIPIENT_CRYPTO_ADDRESS', 'RECIPIENT_WALLET_ACCOUNT']));
  });

  // The last column is the expected cause, or undefined when the recipient is accepted. Account
  // and currency are the same in both rows, so the country alone decides: BRL passes with BRA and
  // is refused with JPN.
  it.each([
    ['the corridor currency of a remittance account', DEMO_ACCOUNTS.EUR_MAIN, 'BRA', 'BRL', undefined],
    ['a currency that is neither the account\'s nor the corridor\'s', DEMO_ACCOUNTS.EUR_MAIN, 'JPN', 'BRL', 'VALIDATION.CURRENCY.NOT_OF_ACCOUNT'],
  ])('are created abroad in %s', async (_case, accountId, country, currency, cause) => {
    const store = await signedInStore();
    const data = {
      accountId, currency, country, holderName: 'Joana Souza', entityType: 'INDIVIDUAL',
      bankCode: '237', branchCode: '4321', accountNumber: '987654321', accountType: 'CHECKING',
      documentType: 'CPF', documentId: '12345678901', holderEmail: 'joana@example.com',
      holderAddress: { addressLine1: 'Rua A 1', city: 'Recife', postalCode: '50000-000', countryCode: country },
    };
    const result = await store.dispatch(endpoints.createRecipient.initiate({ data, endpointType: 'bank' }));
    // Only the currency entry is required; other causes may stand beside it.
    if (cause) expect(result.error).toMatchObject({ data: { cause: expect.arrayContaining([{ field: 'currency', cause }]) } });
    else expect(result).toMatchObject({ data: { currency, country } });
  });

  it('are created from the bank form and found again by id; a refused one names its fields', async () => {
    const store = await signedInStore();
    // `unwrap` throws when the creation is refused, so the test ends here with the sandbox's error
    // instead of going on without an id.
    const created = await store.dispatch(endpoints.createRecipient.initiate({ data: NEW_BANK_RECIPIENT, endpointType: 'bank' })).unwrap();
    expect(created).toMatchObject({ name: 'Greta Lang', type: 'RECIPIENT_BANK_ACCOUNT', iban: NEW_BANK_RECIPIENT.iban });
    const again = await store.dispatch(endpoints.getRecipients.initiate({ paymentInstrumentId: created.paymentInstrumentId }));
    // The body sent only a country code, so `countryName` shows that the stored address comes back
    // completed.
    expect(again.data?.content[0]?.holderAddress).toMatchObject({ city: 'Köln', countryName: 'Germany' });

    // The spread is shallow: `holderAddress: {}` replaces the whole address, not single lines of
    // it. Without an `endpointType` the request goes to the bank path.
    const refused = await store.dispatch(
      endpoints.createRecipient.initiate({ data: { ...NEW_BANK_RECIPIENT, iban: 'DE00123', holderAddress: {}, holderCity: 'Bonn' } }),
    );
    // toMatchObject compares arrays at full length, so exactly these three causes must come, in
    // this order. Extra properties beside `traceId` and `cause` are allowed.
    expect(refused.error).toMatchObject({
      status: 400,
      data: {
        traceId: expect.any(String),
        cause: [
          { field: 'iban', cause: 'VALIDATION.LENGTH' },
          { field: 'holderAddress.addressLine1', cause: 'VALIDATION.REQUIRED' },
          { field: 'holderAddress.countryCode', cause: 'VALIDATION.REQUIRED' },
        ],
      },
    });
  });
});
