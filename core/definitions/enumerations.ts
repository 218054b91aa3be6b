import { enumeration } from './table';

/** Payout sub-flows: the server's list of enabled sub-flows and the sub-flow accounts request use these. */
export const WithdrawalSubFlowEnum = enumeration([
  'BANKWIRE',
  'REMITTANCE',
  'CRYPTO',
  'INTERNAL_TRANSFER',
  'DIGITAL_WALLET',
  'ZAVRI_WALLET',
  'OSTRELA_WALLET',
  'BATCH',
  'INTRA_ACCOUNT_TRANSFER',
  'PIX',
  'INTERAC',
  'PERFECT_MONEY',
  'CASH',
  'SKRILL',
  'ZIMPLER',
  'SKRILL_1_TAP',
  'PAY_TO_CARD',
]);
export type WithdrawalSubFlow = keyof typeof WithdrawalSubFlowEnum;

/** Purposes of a login; the session starts with DEFAULT. */
export const loginPurposes = enumeration(['DEFAULT', 'RESET_MOBILE_PIN', 'WALLET_CHECKOUT']);
export type LoginPurpose = keyof typeof loginPurposes;

/** The server's full vocabulary of session statuses (the screens mostly compare with `loginStatus`). */
export const LoginStatusEnum = enumeration([
  'NOT_VERIFIED',
  'SETUP_2FA',
  'FORGOT_PASSWORD',
  'RESET_PASSWORD',
  'RESET_PASSWORD_2FA',
  'PASSWORD_RESET',
  'CHANGE_EXPIRED_PASSWORD',
  'SECOND_FACTOR',
  'PIN',
  'LOGGED_IN',
  'SETUP_PIN',
  'RESET_PIN',
  'WALLET_CHECKOUT',
  'SELECT_MERCHANT',
]);

/** Roles of a user within the customer's account (the session's `customerRole`). */
export const CustomerRoleEnum = enumeration(['OWNER', 'ADMINISTRATOR', 'STAFF', 'APPROVER', 'SUBMITTER']);

/** Kinds of payment account (the `type` of a payment account). */
export const AccountTypeEnum = enumeration(['PRIMARY', 'SECONDARY', 'RESERVE']);

/** Payment methods that pay-in and pay-out options name in `paymentMethod`. */
export const PaymentMethodEnum = enumeration([
  'BOLETO',
  'PEC_FLASH',
  'PIX',
  'CRYPTO',
  'BANKWIRE',
  'INTERAC',
  'SWIFT_BANKWIRE',
  'SEPA_BANKWIRE',
  'LOCAL_BANKWIRE',
  'EMONEY',
  'DIRECT_INSTANT_BANK_TRANSFER',
  'CREDIT_CARD',
  'INSTANT_BANK_TRANSFER',
  'KOALA',
  'INSTANT_CRYPTO',
  'SAFETYPAY_BANK',
  'SAFETYPAY_CASH',
  'P24',
  'PAGO_EFECTIVO_CASH',
  'PAGO_EFECTIVO_BANK',
  'KHIPU',
  'BTVOUCHER',
  'UPI',
  'INDIAN_NET_BANKING',
  'COMMUNITY_INSTANT_BANK_TRANSFER',
  'ZAVRI_CASH',
  'META_TRADER_5',
  'WESTERN_UNION',
  'OSTRELA_WALLET',
  'ZAVRI',
  'ZAVRI_WALLET',
  'PIPIT',
  'PERFECT_MONEY',
  'PAY_ID',
  'MONET_PAY_BANK',
  'MONET_PAY_CASH',
  'BLIXCARD',
  'CASH_TO_CODE',
  'OSTRELA_CASH',
  'M_PESA',
  'MOBILE_MONEY',
  'E_NAIRA',
  'FAWRY_PAY',
  'ALIPAY',
  'PREMIUM_CARD',
  'QR_PAYMENT',
  'QRIS',
  'VIRTUAL_ACCOUNT',
  'OVO_WALLET',
  'DANA_WALLET',
  'FPX',
  'EBUY',
  'BCP_CASH',
  'CELL_POWER_CASH',
  'EFECTY_CASH',
  'PAYNET_CASH',
  'PAYCASH_CASH',
  'CAJA_PRYMERA',
  'KASNET',
  'SPEI',
  'YAPE',
  'PSE',
  'ZIMPLER',
]);

/**
 * Method codes that the deposit screen compares beside the enumeration's values; the server
 * sends them as payment methods although they are not members of `PaymentMethodEnum`.
 */
export const PAYPAL_METHOD = 'PAYPAL';
export const INTRA_ACCOUNT_TRANSFER_METHOD = 'INTRA_ACCOUNT_TRANSFER';

/** Period types of an account-statement request. */
export const StatementPeriodTypeEnum = enumeration(['CUSTOM']);
