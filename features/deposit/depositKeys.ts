/** The stored form of the deposit flow and the cache keys under which its screens share requests. */
export const DEPOSIT_FORM = 'deposit';
export const DEPOSIT_PREVIEW_KEY = 'deposit-preview-init';
export const DEPOSIT_INIT_KEY = 'deposit-init';
export const INTRA_PREVIEW_KEY = 'intra-account-transfer-preview-init';
