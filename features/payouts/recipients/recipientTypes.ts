import { tr } from '@/core/i18n';

/**
 * The label of each recipient type. Built once at start-up, before any translation file has
 * arrived, so the bank label keeps its English default.
 */
export const recipientTypes: Readonly<Record<string, string>> = Object.freeze({
  RECIPIENT_BANK_ACCOUNT: tr('METADATA.PAYMENT_INSTRUMENT_TYPE.BANK_ACCOUNT', 'Bank Account'),
  RECIPIENT_CRYPTO_ADDRESS: 'Crypto Account',
  RECIPIENT_WALLET_ACCOUNT: 'Digital Wallet Account',
});

/** The label of a type; nothing for a type outside the table. */
export const recipientTypeLabel = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.hasOwn(recipientTypes, type) ? recipientTypes[type] : undefined;
