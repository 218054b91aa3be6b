import type { Big } from 'big.js';

import type { AccountRecord } from '../fixtures/accounts';
import { serviceError } from '../serviceErrors';
import { accountOf } from '../state/ledger';
import { asId, type causes } from '../validate';
import { fitsCurrency, parseAmount } from './amounts';
import { accountInactive, accountNotFound, insufficientFunds, MONEY_ERRORS } from './errors';
import { covers } from './postings';

type Refused = ReturnType<typeof causes>;

/** An id field of a body; a refusal names the field. */
export function idField(body: Record<string, unknown>, field: string, refused: Refused): number | undefined {
  const id = asId(body[field]);
  if (id === undefined) refused.add(field, 'VALIDATION.REQUIRED');
  return id;
}

/** A positive amount of the currency, with no more decimals than the currency has. */
export function amountField(body: Record<string, unknown>, currency: string | undefined, refused: Refused, field = 'amount'): Big | undefined {
  const amount = parseAmount(body[field]);
  if (!amount || amount.lte(0)) {
    refused.add(field, 'VALIDATION.AMOUNT.INVALID');
    return undefined;
  }
  if (currency && !fitsCurrency(amount, currency)) {
    refused.add(field, 'VALIDATION.AMOUNT.TOO_MANY_DECIMALS');
    return undefined;
  }
  return amount;
}

/** A reference is optional free text of at most 140 characters, without markup. */
export function referenceField(body: Record<string, unknown>, refused: Refused): string | undefined {
  const reference = body.reference;
  if (reference === undefined || reference === null || reference === '') return undefined;
  if (typeof reference !== 'string' || reference.length > 140 || /[<>]/.test(reference)) {
    refused.add('reference', 'VALIDATION.REFERENCE.INVALID');
    return undefined;
  }
  return reference;
}

/** An account of the merchant that can move money: known and open. */
export function openAccount(merchantId: string, id: number, field: string): AccountRecord | Response {
  const account = accountOf(merchantId, id);
  if (!account) return accountNotFound(field);
  return account.accountStatus === 'ACTIVE' ? account : accountInactive(field);
}

type Limits = { minAmount?: number; maxAmount?: number };

/** The smallest and largest amount of an option, in the currency the amount is given in. */
export function outsideLimits(amount: Big, currency: string, limits: Limits): Response | undefined {
  if (limits.minAmount !== undefined && amount.lt(limits.minAmount)) {
    return serviceError(400, MONEY_ERRORS.AMOUNT_BELOW_MIN, `The smallest amount for this payment is ${limits.minAmount} ${currency}.`, [
      { field: 'amount', cause: MONEY_ERRORS.AMOUNT_BELOW_MIN },
    ]);
  }
  if (limits.maxAmount !== undefined && amount.gt(limits.maxAmount)) {
    return serviceError(400, MONEY_ERRORS.AMOUNT_ABOVE_MAX, `The largest amount for this payment is ${limits.maxAmount} ${currency}.`, [
      { field: 'amount', cause: MONEY_ERRORS.AMOUNT_ABOVE_MAX },
    ]);
  }
  return undefined;
}

export const uncovered = (account: AccountRecord, amount: Big) => (covers(account, amount) ? undefined : insufficientFunds());
