/*
 * Seeds the activity feed through the sandbox's control address, then reads it back through the
 * app's own API endpoints, so handler, ledger and client mapping are checked together. Each
 * seeding replaces the whole feed, so a test has to seed before it reads.
 */
import { merchantApi, transactionsApi } from '@/core/api';
import { signedInStore } from '@/core/api/testing';

import { PORTAL_URL } from '../config';

const seedFeed = (body: unknown) => fetch(`${PORTAL_URL}/__sandbox/activities`, { method: 'POST', body: JSON.stringify(body) });

async function feedOf(from: string, to: string, size = 100) {
  const store = await signedInStore();
  // `subscribe: false` leaves no cache subscription behind, and `unwrap` turns a failed request
  // into a rejected promise, which fails the test.
  return store.dispatch(merchantApi.endpoints.getActivities.initiate({ from, to, size, page: 0 }, { subscribe: false })).unwrap();
}

describe('the activity feed control', () => {
  it('seeds forty activities in December 2026, seven of them in the week of the 16th and none earlier in the year', async () => {
    const answer = (await (await seedFeed({ seed: 'december' })).json()) as { count: number; transactionId: number };
    expect(answer.count).toBe(40);
    expect((await feedOf('2026-01-01', '2026-11-30')).totalElements).toBe(0);
    expect((await feedOf('2026-12-01', '2026-12-31')).totalElements).toBe(40);
    // A page size of 999 puts the whole week on one page, so the list below checks both the
    // content and the order.
    const week = await feedOf('2026-12-13', '2026-12-19', 999);
    expect(week.content.map((activity) => activity.type)).toEqual([
      'ISSUE_IBAN_ISSUED',
      'TRANSFER_SENT',
      'DEPOSIT_PROCESSED',
      'INVOICE_PAID',
      'REGISTERED_ACCOUNT',
      'LOYALTY_BONUS',
      'DEPOSIT_PENDING',
    ]);
    const deposit = week.content.find((activity) => activity.type === 'DEPOSIT_PROCESSED');
    // The control answers the id as a number, while activity fields carry text, hence the `String`
    // call.
    expect(deposit?.activityFields).toEqual([
      { key: 'AMOUNT', value: '150.5;EUR' },
      { key: 'TRANSACTION_ID', value: String(answer.transactionId) },
    ]);
    const store = await signedInStore();
    // Follows the deposit's id as the app would, to show that it points at a transaction the
    // portal really serves.
    const transaction = await store.dispatch(transactionsApi.endpoints.getTransactionById.initiate({ id: answer.transactionId }, { subscribe: false })).unwrap();
    expect(transaction).toMatchObject({ id: answer.transactionId, transactionCategory: 'DEPOSIT' });
  });

  it('replaces the feed with the given records, and refuses anything else', async () => {
    expect((await seedFeed({ activities: [{ type: 'INVOICE_PAID', time: '2026-03-02T10:00:00Z' }] })).status).toBe(200);
    // The record was sent without `text` and `activityFields`: the handler fills in both. The `id`
    // and `merchantId` it also adds do not appear in what the client reads.
    expect((await feedOf('2000-01-01', '2030-12-31')).content).toEqual([{ type: 'INVOICE_PAID', time: '2026-03-02T10:00:00Z', text: '', activityFields: [] }]);
    // In turn: an unknown seed, a record without `time`, a value that is no list, and a merchant
    // that does not exist. The last is answered with 404, the others with 400.
    for (const refused of [{ seed: 'july' }, { activities: [{ type: 'INVOICE_PAID' }] }, { activities: 'none' }, { merchantId: 'nobody' }]) {
      expect((await seedFeed(refused)).status).toBeGreaterThanOrEqual(400);
    }
  });
});
