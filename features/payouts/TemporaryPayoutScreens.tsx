import { TemporaryScreen } from '@/app/temporary/TemporaryScreen';

/** Temporary: the remittance flow, until it is built (loaded with the payout chunk). */
export const TemporaryRemittanceRecipient = TemporaryScreen;
export const TemporaryRemittancePreview = TemporaryScreen;

