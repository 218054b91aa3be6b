/*
 * Checks that the seeded ledger is consistent in itself: histories, accounts, recipients, IBANs
 * and the activity feed must fit together for the demo merchants. The tests read through the
 * ledger's query functions rather than the fixtures' generators. Only the last one writes, and it
 * resets the world afterwards, so the others see just seeded data.
 */
import { DEMO_ACCOUNTS, DEMO_PREPAID_CARD_ID } from '../fixtures/accounts';
import { DEMO_COMPANY, DEMO_USER } from '../fixtures/demo';
import { isValidIban } from '../fixtures/iban';
import { resetWorld } from '../world';
import { accountsOf, merchantStateOf, recipientsOf, recordTransaction, transactionsOf } from './ledger';

const DAY = 86_400_000;

describe('the seeded world', () => {
  it('gives the individual a history over the last months, with fees tied to their transactions and card payments on the card', () => {
    const history = transactionsOf(DEMO_USER.merchantId);
    // Ages are in days, so a transaction from 36 hours ago counts as 1.5.
    const ages = history.map((t) => (Date.now() - Date.parse(t.reqTime)) / DAY);
    expect(Math.max(...ages)).toBeGreaterThan(150);
    expect(ages.filter((age) => age < 7).length).toBeGreaterThan(5);
    const ids = new Set(history.map((t) => t.id));
    // A fee's parent must be in the same merchant's history; transactions without a parent are
    // left out first.
    expect(history.filter((t) => t.parentTransactionId).every((t) => ids.has(t.parentTransactionId!))).toBe(true);
    const card = history.filter((t) => t.prepaidCardId === DEMO_PREPAID_CARD_ID);
    // `every` is true for an empty list, so the count has to be checked too.
    expect(card.length).toBeGreaterThan(20);
    expect(card.every((t) => t.accountId === DEMO_ACCOUNTS.EUR_CARD)).toBe(true);
  });

  it('keeps every merchant to its own accounts, transactions and recipients', () => {
    for (const merchantId of [DEMO_USER.merchantId, DEMO_COMPANY.merchantId]) {
      const accounts = new Set(accountsOf(merchantId).map((a) => a.id));
      expect(transactionsOf(merchantId).every((t) => accounts.has(t.accountId))).toBe(true);
      expect(recipientsOf(merchantId).length).toBeGreaterThan(0);
    }
    expect(merchantStateOf(DEMO_COMPANY.merchantId)?.merchant).toMatchObject({ accountType: 'COMPANY', entityType: 'COMPANY' });
  });

  it('holds valid IBANs for the accounts and the recipients', () => {
    const ibans = [
      ...accountsOf(DEMO_USER.merchantId).flatMap((a) => a.dedicatedMerchantBankAccounts.map((d) => d.iban)),
      ...recipientsOf(DEMO_USER.merchantId).map((r) => r.iban),
    ].filter((iban): iban is string => Boolean(iban));
    expect(ibans.length).toBeGreaterThan(20);
    // Comparing the invalid ones with an empty list makes a failure print the offending IBANs.
    expect(ibans.filter((iban) => !isValidIban(iban))).toEqual([]);
  });

  it('gives the activity feed an entry for every activity type it raises, newest first', () => {
    const feed = merchantStateOf(DEMO_USER.merchantId)?.activities ?? [];
    for (const type of ['DEPOSIT_PROCESSED', 'DEPOSIT_PENDING', 'DEPOSIT_REJECTED', 'WITHDRAWAL_PROCESSED', 'TRANSFER_SENT', 'TRANSFER_RECEIVED', 'EXCHANGE_PROCESSED', 'REGISTERED_ACCOUNT']) {
      expect(feed.some((a) => a.type === type)).toBe(true);
    }
    const times = feed.map((a) => a.time);
    // Copied before sorting, because `sort` works in place and would reorder the very list under
    // test.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('records new transactions with fresh ids, and forgets them on a reset', () => {
    const before = transactionsOf(DEMO_USER.merchantId).length;
    // The spread also carries the old id and `reqTime`: `recordTransaction` overwrites the id from
    // its counter but keeps the given time.
    const recorded = recordTransaction({
      ...transactionsOf(DEMO_USER.merchantId)[0]!,
      status: 'PENDING',
    });
    // Leaving out `recorded` by identity works because `transactionsOf` returns the stored
    // objects, not copies.
    expect(recorded.id).toBeGreaterThan(Math.max(...transactionsOf(DEMO_USER.merchantId).filter((t) => t !== recorded).map((t) => t.id)));
    expect(transactionsOf(DEMO_USER.merchantId)).toHaveLength(before + 1);
    resetWorld();
    expect(transactionsOf(DEMO_USER.merchantId)).toHaveLength(before);
  });
});
