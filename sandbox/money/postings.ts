/*
 * Books money movements by changing an account's stored balance and writing the ledger records
 * that explain the change. A quote's walletAmount is what the paying account loses in total; it is
 * split into one record for the net amount and, when there is a fee, a second record that points
 * to the first. Payouts and transfers touch the balance at once, while a deposit is recorded first
 * and credited in a later call. The booking functions do not test whether the balance suffices, so
 * callers must do that beforehand.
 */
import { Big } from 'big.js';

import type { AccountRecord } from '../fixtures/accounts';
import { decimalsOf, isCrypto } from '../fixtures/currencies';
import { TYPE_KEY, type TransactionRecord, type TransactionStatus, type TransactionType } from '../fixtures/transactions';
import { recordTransaction } from '../state/ledger';
import { amountNumber } from './amounts';
import type { Quote } from './quotes';

/** Transaction amounts as the portal sends them: numbers for fiat, fixed-decimal text for crypto. */
export function ledgerAmount(currency: string, value: Big): number | string {
  // Fixed-decimal text keeps trailing zeros and avoids exponent notation: with 8 decimals, 0.0001
  // becomes "0.00010000".
  return isCrypto(currency) ? value.toFixed(decimalsOf(currency)) : amountNumber(value);
}

const balanceOf = (account: AccountRecord) => new Big(account.availableBalance);

export const covers = (account: AccountRecord, amount: Big) => balanceOf(account).gte(amount);

function move(account: AccountRecord, delta: Big) {
  // The sum is done in Big and turned back into a number at the end, so 0.1 plus 0.2 is stored as
  // 0.3. A negative delta debits, and nothing here stops the balance from going below zero.
  account.availableBalance = amountNumber(balanceOf(account).plus(delta));
}

type Details = Partial<Omit<TransactionRecord, 'id' | 'merchantId' | 'accountId' | 'accountName' | 'amount' | 'currency'>>;

function entry(account: AccountRecord, amount: Big, fields: Details & Pick<TransactionRecord, 'direction' | 'status'>) {
  // The caller's fields are spread last, so they replace the OTHER defaults.
  return recordTransaction({
    merchantId: account.merchantId,
    accountId: account.id,
    accountName: account.name,
    amount: ledgerAmount(account.currencyCode, amount),
    currency: account.currencyCode,
    currencyType: isCrypto(account.currencyCode) ? 'CRYPTO' : 'FIAT',
    trnTypeLocalizationKey: TYPE_KEY('OTHER'),
    transactionCategory: 'OTHER',
    ...fields,
  });
}

function feeEntry(account: AccountRecord, fee: Big, type: TransactionType, parent: TransactionRecord) {
  // A zero fee leaves no record, so a free movement has a single line in the ledger.
  if (fee.lte(0)) return;
  entry(account, fee, {
    direction: 'WITHDRAW',
    status: 'PROCESSED',
    trnTypeLocalizationKey: TYPE_KEY(type),
    transactionCategory: 'TRANSACTION_FEE',
    parentTransactionId: parent.id,
  });
}

/** Money out of an account: the amount and its fee leave at once, the payout keeps the status of its rail. */
export function payOut(account: AccountRecord, quote: Quote, type: TransactionType, status: TransactionStatus, details: Details): TransactionRecord {
  // The fee is already inside walletAmount: for 338 with a fee of 5, the balance drops by 338 and
  // the records show 333 and 5.
  move(account, quote.walletAmount.neg());
  const payout = entry(account, quote.walletAmount.minus(quote.fee), {
    direction: 'WITHDRAW',
    status,
    trnTypeLocalizationKey: TYPE_KEY(type),
    transactionCategory: 'WITHDRAW',
    ...details,
  });
  // Written after the payout because it needs the payout's id as its parent.
  feeEntry(account, quote.fee, 'WITHDRAWAL_FEE', payout);
  return payout;
}

/** Money between two accounts (own ones, or another customer's): both sides move at once. */
export function transfer(
  from: AccountRecord,
  to: AccountRecord,
  quote: Quote,
  kind: { outType: TransactionType; inType: TransactionType; category: string; paymentMethod?: string },
  details: { outgoing: Details; incoming: Details },
): TransactionRecord {
  // Without a toAmount the net amount is credited unconverted, so both accounts must then share a
  // currency.
  const received = quote.toAmount ?? quote.walletAmount.minus(quote.fee);
  move(from, quote.walletAmount.neg());
  move(to, received);
  const common = { status: 'PROCESSED' as const, transactionCategory: kind.category, paymentMethod: kind.paymentMethod };
  const outgoing = entry(from, quote.walletAmount.minus(quote.fee), {
    ...common,
    direction: 'WITHDRAW',
    trnTypeLocalizationKey: TYPE_KEY(kind.outType),
    ...details.outgoing,
  });
  entry(to, received, { ...common, direction: 'DEPOSIT', trnTypeLocalizationKey: TYPE_KEY(kind.inType), ...details.incoming });
  // The sender bears the fee, and the receiving side gets no fee record.
  feeEntry(from, quote.fee, kind.category === 'EXCHANGE' ? 'EXCHANGE_FEE_PERCENTAGE' : 'TRANSFER_FEE', outgoing);
  return outgoing;
}

/** A deposit on its way: recorded now, credited when it settles. */
export function depositOpened(account: AccountRecord, quote: Quote, type: TransactionType, paymentMethod: string, details: Details = {}) {
  return entry(account, quote.walletAmount, {
    direction: 'DEPOSIT',
    status: 'PENDING',
    trnTypeLocalizationKey: TYPE_KEY(type),
    transactionCategory: 'DEPOSIT',
    paymentMethod,
    ...details,
  });
}

/** A deposit that settled: processed ones credit the account, failed ones change nothing but their status. */
export function depositSettled(account: AccountRecord, deposit: TransactionRecord, status: 'PROCESSED' | 'FAILED' | 'CANCELLED') {
  // Settling works once: a repeated call finds a status other than PENDING and cannot credit the
  // account again.
  if (deposit.status !== 'PENDING') return;
  deposit.status = status;
  if (status === 'PROCESSED') move(account, new Big(deposit.amount));
}
