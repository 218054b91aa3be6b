import { accountSeeds, DEMO_ACCOUNTS, FIRST_NEW_ACCOUNT_ID, type AccountRecord } from '../fixtures/accounts';
import { activityFeed, type ActivityRecord } from '../fixtures/activities';
import { DEMO_COMPANY, DEMO_USER } from '../fixtures/demo';
import { merchantSeeds, PEER_CUSTOMER, type MerchantSeed } from '../fixtures/merchants';
import { FIRST_NEW_RECIPIENT_ID, recipientSeeds, type RecipientRecord } from '../fixtures/recipients';
import { transactionHistory, type TransactionRecord } from '../fixtures/transactions';
import { worldPart } from '../world';

/** What the portal keeps about one merchant beyond its money. */
export type MerchantState = MerchantSeed & {
  hints: Record<string, boolean>;
  documents: { documentId: string; type: string; fileName: string; size: number }[];
  pushTokens: string[];
  activities: ActivityRecord[];
  marketingSurveyDone: boolean;
};

/** The first id of transactions recorded while the sandbox runs. */
export const FIRST_NEW_TRANSACTION_ID = 600_001;

function seedLedger() {
  const now = new Date();
  const accounts = accountSeeds();
  const recipients = recipientSeeds();
  const of = <T extends { merchantId: string }>(list: T[], merchantId: string) => list.filter((r) => r.merchantId === merchantId);
  const transactions = [
    ...transactionHistory(now, {
      // The XRP account was opened after the seeded history, which stays as it was.
      merchantId: DEMO_USER.merchantId, accounts: of(accounts, DEMO_USER.merchantId).filter((a) => a.id !== DEMO_ACCOUNTS.XRP),
      recipients: of(recipients, DEMO_USER.merchantId),
      holderName: `${DEMO_USER.firstName} ${DEMO_USER.lastName}`, events: 300, firstId: 410_001, seed: 20_260_001,
    }),
    ...transactionHistory(now, {
      merchantId: DEMO_COMPANY.merchantId, accounts: of(accounts, DEMO_COMPANY.merchantId), recipients: of(recipients, DEMO_COMPANY.merchantId),
      holderName: DEMO_COMPANY.companyName, events: 70, firstId: 480_001, seed: 20_260_002,
    }),
  ];
  const merchants = new Map<string, MerchantState>(
    merchantSeeds(now).map((seed) => {
      const id = seed.merchant.merchantId;
      const iban = of(accounts, id).find((a) => a.dedicatedMerchantBankAccounts[0]?.iban)?.dedicatedMerchantBankAccounts[0]?.iban;
      return [
        id,
        {
          ...seed,
          hints: { DASHBOARD_WELCOME: true, ACCOUNTS_CAROUSEL: false, CARDS_INTRO: false },
          documents: [],
          pushTokens: [],
          marketingSurveyDone: false,
          activities: activityFeed(now, seed.merchant, of(transactions, id), iban),
        },
      ];
    }),
  );
  return {
    merchants,
    accounts,
    transactions,
    recipients,
    nextAccountId: FIRST_NEW_ACCOUNT_ID,
    nextTransactionId: FIRST_NEW_TRANSACTION_ID,
    nextRecipientId: FIRST_NEW_RECIPIENT_ID,
  };
}

/** Merchants, their accounts, transactions, recipients and activities: one part, as they refer to one another. */
const ledger = worldPart(seedLedger);

export const merchantStateOf = (merchantId: string) => ledger.current.merchants.get(merchantId);

/** A customer who signed up: its merchant and profile records, with no accounts or history yet. */
export function addMerchant(seed: MerchantSeed): MerchantState {
  const state: MerchantState = { ...seed, hints: {}, documents: [], pushTokens: [], marketingSurveyDone: false, activities: [] };
  ledger.current.merchants.set(seed.merchant.merchantId, state);
  return state;
}

/** Public records of every customer, the sandbox's own and the peer known only by its public id. */
export function publicRecordOf(publicId: string) {
  if (publicId === PEER_CUSTOMER.publicId) return { publicId, name: PEER_CUSTOMER.name, email: PEER_CUSTOMER.email };
  const state = [...ledger.current.merchants.values()].find((s) => s.merchant.publicId === publicId);
  return state ? { publicId, name: state.merchant.name, email: state.merchant.email } : undefined;
}

export const accountsOf = (merchantId: string): AccountRecord[] =>
  ledger.current.accounts.filter((a) => a.merchantId === merchantId);

export const accountOf = (merchantId: string, id: number): AccountRecord | undefined =>
  ledger.current.accounts.find((a) => a.merchantId === merchantId && a.id === id);

export function addAccount(account: Omit<AccountRecord, 'id'>): AccountRecord {
  const created = { ...account, id: (ledger.current.nextAccountId += 1) - 1 };
  ledger.current.accounts.push(created);
  return created;
}

export const transactionsOf = (merchantId: string): TransactionRecord[] =>
  ledger.current.transactions.filter((t) => t.merchantId === merchantId);

/** Records a transaction that happens now; the money engine of the payouts and deposits calls it. */
export function recordTransaction(fields: Omit<TransactionRecord, 'id' | 'reqTime'> & { reqTime?: string }): TransactionRecord {
  const record = { reqTime: new Date().toISOString(), ...fields, id: (ledger.current.nextTransactionId += 1) - 1 };
  ledger.current.transactions.push(record);
  return record;
}

export const recipientsOf = (merchantId: string): RecipientRecord[] =>
  ledger.current.recipients.filter((r) => r.merchantId === merchantId);

export function addRecipient(recipient: Omit<RecipientRecord, 'paymentInstrumentId'>): RecipientRecord {
  const created = { ...recipient, paymentInstrumentId: (ledger.current.nextRecipientId += 1) - 1 } as RecipientRecord;
  ledger.current.recipients.push(created);
  return created;
}

export function removeRecipients(merchantId: string, ids: number[]): void {
  ledger.current.recipients = ledger.current.recipients.filter((r) => r.merchantId !== merchantId || !ids.includes(r.paymentInstrumentId));
}

/** Replaces a merchant's whole history, for journeys that need a known list. */
export function replaceTransactions(merchantId: string, records: TransactionRecord[]): void {
  ledger.current.transactions = [...ledger.current.transactions.filter((t) => t.merchantId !== merchantId), ...records];
}

/** Replaces a merchant's activity feed, for journeys that need a known list. */
export function replaceActivities(merchantId: string, records: ActivityRecord[]): void {
  const state = ledger.current.merchants.get(merchantId);
  if (state) state.activities = records;
}
