/** The six drawings an activity row can show. */
export type ActivityIconName = 'general' | 'approval' | 'deposit' | 'exchange' | 'transfer' | 'withdrawal';

export type ActivityTypeLook = { icon: ActivityIconName; status?: string };

/** Each known activity type with its icon and, for some, the transaction status its row shows. */
export const activityTypes: Record<string, ActivityTypeLook> = {
  ACCOUNT_APPROVED: { icon: 'approval' },
  REGISTERED_ACCOUNT: { icon: 'general' },
  CONTACT_CREATED: { icon: 'general' },
  CUSTOMER_CREATED: { icon: 'general' },
  DEPOSIT_PENDING: { icon: 'deposit', status: 'PENDING' },
  DEPOSIT_PROCESSED: { icon: 'deposit', status: 'PROCESSED' },
  DEPOSIT_REJECTED: { icon: 'deposit', status: 'FAILED' },
  DEPOSIT_RETURNED: { icon: 'deposit' },
  EXCHANGE_PROCESSED: { icon: 'exchange', status: 'PROCESSED' },
  TRANSFER_RECEIVED: { icon: 'transfer' },
  TRANSFER_SENT: { icon: 'transfer', status: 'SENT' },
  WITHDRAWAL_PENDING: { icon: 'withdrawal', status: 'PENDING' },
  WITHDRAWAL_PROCESSED: { icon: 'withdrawal', status: 'PROCESSED' },
  WITHDRAWAL_REJECTED: { icon: 'withdrawal' },
  WALLET_PAYMENT_COMPLETED: { icon: 'withdrawal' },
  WITHDRAWAL_REVERTED: { icon: 'withdrawal' },
  ENOTAS_INVOICE_APPROVED: { icon: 'general' },
  ENOTAS_INVOICE_CANCELED: { icon: 'general' },
  ENOTAS_INVOICE_DECLINED: { icon: 'general' },
  INVOICE_CREATED: { icon: 'general' },
  INVOICE_OPENED: { icon: 'general' },
  INVOICE_PAID: { icon: 'general' },
  INVOICE_PARTIALLY_PAID: { icon: 'general' },
  ISSUE_IBAN_DECLINED: { icon: 'general' },
  ISSUE_IBAN_FAILED: { icon: 'general' },
  ISSUE_IBAN_INITIATED: { icon: 'general' },
  ISSUE_IBAN_ISSUED: { icon: 'general' },
  REFUND_PENDING: { icon: 'general' },
  REFUND_PROCESSED: { icon: 'general' },
  REFUND_REJECTED: { icon: 'general' },
};

const UNKNOWN_TYPE: ActivityTypeLook = { icon: 'general' };

/** The look of a type; a type the app does not know gets the general icon and no status. */
export const activityTypeLook = (type: unknown): ActivityTypeLook =>
  (typeof type === 'string' && Object.hasOwn(activityTypes, type) ? activityTypes[type] : undefined) ?? UNKNOWN_TYPE;
