import type { Activity } from '@/core/api';

export type ActivityRedirectKind = 'profile' | 'account' | 'customer' | 'invoice' | 'transaction';

/** What a tap on an activity follows: its redirect kind and, for a transaction, the transaction's id. */
export type ActivityData = { redirect?: ActivityRedirectKind; transactionId?: string };

const TRANSACTION = 'transaction';
const INVOICE = 'invoice';
const ACCOUNT = 'account';

const REDIRECTS: Record<string, ActivityRedirectKind> = {
  ACCOUNT_APPROVED: 'profile',
  REGISTERED_ACCOUNT: 'profile',
  CONTACT_CREATED: 'customer',
  CUSTOMER_CREATED: 'customer',
  DEPOSIT_PENDING: TRANSACTION,
  DEPOSIT_PROCESSED: TRANSACTION,
  DEPOSIT_REJECTED: TRANSACTION,
  DEPOSIT_RETURNED: TRANSACTION,
  EXCHANGE_PROCESSED: TRANSACTION,
  TRANSFER_RECEIVED: TRANSACTION,
  TRANSFER_SENT: TRANSACTION,
  WITHDRAWAL_PENDING: TRANSACTION,
  WITHDRAWAL_PROCESSED: TRANSACTION,
  WITHDRAWAL_REJECTED: TRANSACTION,
  WALLET_PAYMENT_COMPLETED: TRANSACTION,
  ENOTAS_INVOICE_APPROVED: INVOICE,
  ENOTAS_INVOICE_CANCELED: INVOICE,
  ENOTAS_INVOICE_DECLINED: INVOICE,
  INVOICE_CREATED: INVOICE,
  INVOICE_OPENED: INVOICE,
  INVOICE_PAID: INVOICE,
  INVOICE_PARTIALLY_PAID: INVOICE,
  ISSUE_IBAN_DECLINED: ACCOUNT,
  ISSUE_IBAN_FAILED: ACCOUNT,
  ISSUE_IBAN_INITIATED: ACCOUNT,
  ISSUE_IBAN_ISSUED: ACCOUNT,
};

/** The value of one of the activity's fields, as text; nothing when the activity has no such field. */
export function activityField(activity: Partial<Activity> | null | undefined, key: string): string | undefined {
  const fields = Array.isArray(activity?.activityFields) ? activity.activityFields : [];
  const value = fields.find((field) => field?.key === key)?.value;
  return value === undefined || value === null ? undefined : String(value);
}

/** Where a tap on the activity leads. */
export function extractActivityData(activity: Partial<Activity> | null | undefined): ActivityData {
  const type = activity?.type;
  const redirect = typeof type === 'string' && Object.hasOwn(REDIRECTS, type) ? REDIRECTS[type] : undefined;
  if (redirect !== TRANSACTION) return { redirect };
  return { redirect, transactionId: activityField(activity, 'TRANSACTION_ID') };
}
