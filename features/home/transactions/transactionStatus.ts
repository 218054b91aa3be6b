import { tr } from '@/core/i18n';

export type StatusOption = { label: string; value: string | string[] };

// Built once at start-up, before any translation file has arrived: the labels keep their English defaults.
const OPTIONS: StatusOption[] = [
  { label: tr('METADATA.TRANSACTION_STATUS.INITIAL', 'Initial'), value: 'INITIAL' },
  { label: tr('METADATA.TRANSACTION_STATUS.PENDING', 'Pending'), value: ['PENDING', 'SCHEDULED'] },
  { label: tr('METADATA.TRANSACTION_STATUS.PROCESSED', 'Processed'), value: 'PROCESSED' },
  { label: tr('METADATA.TRANSACTION_STATUS.CONFIRMED', 'Confirmed'), value: 'CONFIRMED' },
  { label: tr('METADATA.TRANSACTION_STATUS.CANCELLED', 'Cancelled'), value: 'CANCELLED' },
  { label: tr('METADATA.TRANSACTION_STATUS.FAILED', 'Failed'), value: 'FAILED' },
];

/** The transaction statuses, and the six options of the status filter ("SCHEDULED" only together with "PENDING"). */
export const transactionStatus = {
  FAILED: 'FAILED',
  INITIAL: 'INITIAL',
  PENDING: 'PENDING',
  CANCELLED: 'CANCELLED',
  CONFIRMED: 'CONFIRMED',
  PROCESSED: 'PROCESSED',
  SCHEDULED: 'SCHEDULED',
  getOptions: (): StatusOption[] => OPTIONS,
} as const;
