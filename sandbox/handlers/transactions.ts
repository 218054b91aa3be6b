/*
 * Serves a merchant's transactions, as a filtered, sorted page or one by id. A filter request is
 * read in full before it is judged: paging, sorting and filters share one list of refusals, which
 * is answered as a whole if anything is in it. Otherwise a record has to pass every test built
 * from the body, and the matches are sorted, stripped of their owner and cut to a page. Both
 * routes search the signed-in merchant's records alone, so another merchant's id reads as not
 * found.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { TRANSACTION_STATUSES, type TransactionRecord, type TransactionStatus } from '../fixtures/transactions';
import { readJson } from '../http';
import { badRequest, invalidFields, notFound } from '../serviceErrors';
import { accountOf, transactionsOf } from '../state/ledger';
import {
  asAmount,
  asId,
  causes,
  compareBy,
  isBlank,
  isCalendarDate,
  isRecord,
  pageOf,
  pageRequest,
  sortKeys,
  type SortKey,
} from '../validate';
import { withMerchant } from './withMerchant';

/**
 * Newest first; the id settles equal times, so that records keep their place from one page to the
 * next.
 */
const DEFAULT_SORT: SortKey[] = [
  { field: 'reqTime', descending: true },
  { field: 'id', descending: true },
];

/**
 * Takes the owner's id off a record before it leaves the sandbox.
 */
const shown = ({ merchantId: _owner, ...transaction }: TransactionRecord) => transaction;

const textList = (value: unknown) => Array.isArray(value) && value.every((v) => typeof v === 'string');

type Test = (t: TransactionRecord) => boolean;

/**
 * The tests a filter request asks for. A key that is missing, null or the empty text filters
 * nothing, as the client sends cleared filters that way.
 */
function filterTests(body: Record<string, unknown>, merchantId: string, refused: ReturnType<typeof causes>): Test[] {
  const tests: Test[] = [];
  // An empty list counts as not given too: "statuses": [] filters nothing instead of matching
  // nothing.
  const given = (key: string) => !isBlank(body[key]) && !(Array.isArray(body[key]) && (body[key] as unknown[]).length === 0);

  if (given('accountId')) {
    const id = asId(body.accountId);
    // An account of another merchant is refused just like one that does not exist.
    if (!id || !accountOf(merchantId, id)) refused.add('accountId', 'VALIDATION.ACCOUNT.NOT_FOUND');
    else tests.push((t) => t.accountId === id);
  }
  for (const key of ['from', 'to'] as const) {
    if (!given(key)) continue;
    if (!isCalendarDate(body[key])) refused.add(key, 'VALIDATION.DATE.INVALID');
    else {
      const day = String(body[key]);
      // Both ends are inclusive. Only the first ten characters of reqTime, its day, are compared,
      // so a "to" of 2026-01-31 keeps a record from late that evening.
      tests.push(key === 'from' ? (t) => t.reqTime.slice(0, 10) >= day : (t) => t.reqTime.slice(0, 10) <= day);
    }
  }
  if (given('id')) {
    const id = asId(typeof body.id === 'string' ? body.id.trim() : body.id);
    if (!id) refused.add('id', 'VALIDATION.ID.INVALID');
    else tests.push((t) => t.id === id);
  }
  if (given('counterpartyPaymentInstrumentId')) {
    const id = asId(body.counterpartyPaymentInstrumentId);
    if (!id) refused.add('counterpartyPaymentInstrumentId', 'VALIDATION.ID.INVALID');
    else tests.push((t) => t.counterpartyPaymentInstrumentId === id);
  }
  if (given('reference')) {
    const reference = String(body.reference).trim().toLowerCase();
    // A reference matches on any part of it, while the foreign id below has to match whole; both
    // ignore case and outer spaces.
    tests.push((t) => (t.reference ?? '').toLowerCase().includes(reference));
  }
  if (given('foreignTransactionId')) {
    const foreign = String(body.foreignTransactionId).trim().toLowerCase();
    tests.push((t) => (t.foreignTransactionId ?? '').toLowerCase() === foreign);
  }
  if (given('currency')) tests.push((t) => t.currency === body.currency);
  if (given('paymentMethods')) {
    if (!textList(body.paymentMethods)) refused.add('paymentMethods', 'VALIDATION.LIST.INVALID');
    else tests.push((t) => (body.paymentMethods as string[]).includes(t.paymentMethod ?? ''));
  }
  if (given('statuses')) {
    const statuses = body.statuses as unknown[];
    // textList comes first so that a value that is no list never reaches its "every" call.
    if (!textList(statuses) || !statuses.every((s) => TRANSACTION_STATUSES.includes(s as TransactionStatus))) {
      refused.add('statuses', 'VALIDATION.STATUS.INVALID');
    } else tests.push((t) => statuses.includes(t.status));
  }
  if (given('prepaidCardIds')) {
    // The gateway's card ids are texts; a number is taken as its text.
    const cards = Array.isArray(body.prepaidCardIds) ? body.prepaidCardIds.map(cardIdOf) : [undefined];
    // One unreadable id refuses the whole list, and a value that is no list became [undefined] and
    // fails here as well. Past this point the list holds texts only, so a record without a card
    // cannot match.
    if (cards.some((c) => c === undefined)) refused.add('prepaidCardIds', 'VALIDATION.ID.INVALID');
    else tests.push((t) => cards.includes(t.prepaidCardId));
  }
  // Bounds are inclusive and apply to the size of the amount, not its sign: -50 passes a
  // fromAmount of 50 and fails a toAmount of 49.
  for (const [key, keep] of [
    ['fromAmount', (amount: number, bound: number) => amount >= bound],
    ['toAmount', (amount: number, bound: number) => amount <= bound],
  ] as const) {
    if (!given(key)) continue;
    const bound = asAmount(body[key]);
    if (bound === undefined) refused.add(key, 'VALIDATION.AMOUNT.INVALID');
    else tests.push((t) => keep(Math.abs(Number(t.amount)), bound));
  }
  return tests;
}

/**
 * Amounts sort by size without their sign, in line with the amount filters. Any field but "amount"
 * and "id" falls to reqTime, so a new sort key needs a case here.
 */
const sortValue = (t: TransactionRecord, field: string) =>
  field === 'amount' ? Math.abs(Number(t.amount)) : field === 'id' ? t.id : t.reqTime;

/**
 * Gives the id as text, so 42 becomes "42", or undefined when the value is neither a short plain
 * text nor an id.
 */
const cardIdOf = (value: unknown) =>
  (typeof value === 'string' && /^[\w-]{1,64}$/.test(value)) || asId(value) !== undefined ? String(value) : undefined;

export const transactionsHandlers = [
  http.post(
    `${PORTAL_API}/merchants/transactions/filter`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.');
      const refused = causes();
      const paging = pageRequest(body, refused);
      const sort = sortKeys(body.sort, ['reqTime', 'id', 'amount'], refused) ?? DEFAULT_SORT;
      const tests = filterTests(body, merchantId, refused);
      // This has to come before filtering: a refused filter has added no test, so the result would
      // be too wide.
      if (refused.list.length > 0) return invalidFields(refused.list);
      // The filter makes a new array, so the sort does not reorder the ledger's own.
      const found = transactionsOf(merchantId)
        .filter((t) => tests.every((test) => test(t)))
        .sort(compareBy(sort, sortValue));
      return HttpResponse.json(pageOf(found.map(shown), paging));
    }),
  ),
  http.get(
    `${PORTAL_API}/merchants/transactions/:id`,
    withMerchant<{ id: string }>(({ params, merchantId }) => {
      const id = asId(params.id);
      if (!id) return invalidFields([{ field: 'id', cause: 'VALIDATION.ID.INVALID' }]);
      const transaction = transactionsOf(merchantId).find((t) => t.id === id);
      return transaction ? HttpResponse.json(shown(transaction)) : notFound('The transaction');
    }),
  ),
];
