import type { SmartIdRequest } from '@/core/api';
import { formatMoney } from '@/core/definitions';
import { toDecimal } from '@/core/definitions/decimal';

/** What a Smart ID request asks to approve, by precedence of the details it carries. */
export type SmartIdKind = 'THREE_DS' | 'LOGIN_ATTEMPT' | 'TRANSACTION' | 'CONFIRMATION_MESSAGE' | 'OTHER';

export function smartIdKindOf(request: SmartIdRequest | undefined): SmartIdKind {
  if (request?.threeDSDetailsResponse) return 'THREE_DS';
  if (request?.loginAttemptDetailsResponse) return 'LOGIN_ATTEMPT';
  if (request?.transaction) return 'TRANSACTION';
  if (request?.confirmationMessageDetails) return 'CONFIRMATION_MESSAGE';
  return 'OTHER';
}

/** The transaction fields the approval card shows. */
export type SmartIdTransaction = {
  reqTime?: string;
  accountId?: number | string;
  amount?: number | string;
  feeDetails?: { amount?: number | string } | null;
  currency?: string;
  currencyType?: string;
  direction?: string;
  emoneyTransferDetails?: { counterpartyName?: string } | null;
  instrumentDetails?: string;
  bankwireDetails?: { counterpartyName?: string; counterpartyIban?: string } | null;
  cryptoDetails?: { counterpartyName?: string } | null;
  reference?: string;
};

/**
 * The amount with its fee, summed exactly (0.1 with a fee of 0.2 is 0.3, not 0.30000000000000004):
 * crypto as the currency and the plain number, fiat as money with two decimals.
 */
export function transactionAmountText({ amount, feeDetails, currency, currencyType }: SmartIdTransaction): string {
  const base = toDecimal(amount);
  if (!base) return '';
  const total = base.plus(toDecimal(feeDetails?.amount) ?? 0);
  if (currencyType === 'CRYPTO') return `${currency ?? ''} ${total.toString()}`;
  return formatMoney({ amount: total.toString(), currency, always: false, decimals: '2' });
}
