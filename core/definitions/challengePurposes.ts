import { constantTable, enumeration, lookup } from './table';

/** Purposes that a pending challenge names in `challengePurpose`. */
export const challengePurposes = enumeration([
  'LOGIN_2FA',
  'RESET_PASSWORD',
  'CHANGE_PASSWORD',
  'CHANGE_LANGUAGE',
  'TRANSACTION',
  'BATCH_WITHDRAWAL',
  'CHANGE_EMAIL',
  'NEW_EMAIL_VERIFY',
  'CHANGE_PHONE',
  'NEW_PHONE_VERIFY',
  'CHANGE_2FA',
  'CHANGE_2FA_PHONE',
  'DELETE_ACCOUNT',
  'REVEAL_SENSITIVE_INFORMATION',
  'VIEW_PREPAID_CARD',
  'CHANGE_PREPAID_CARD_STATUS',
  'VERIFY_NEW_DEVICE',
  'CHANGE_FOREX_PASSWORD',
  'EXPENSE_WITHDRAWAL',
  'ENROLL_FINGERPRINT',
  'RESET_PIN',
  'ENABLE_PREPAID_CARD_OPERATION',
  'CHANGE_3DS_PHONE',
]);
export type ChallengePurpose = keyof typeof challengePurposes;

const PROFILE_TAGS = ['MerchantProfile', 'Merchant'] as const;

/** Cache tags whose answers a solved challenge of the purpose makes stale. */
export const purposesAndTags = constantTable({
  CHANGE_PHONE: PROFILE_TAGS,
  NEW_PHONE_VERIFY: PROFILE_TAGS,
  CHANGE_2FA: PROFILE_TAGS,
  CHANGE_2FA_PHONE: PROFILE_TAGS,
  CHANGE_EMAIL: PROFILE_TAGS,
  NEW_EMAIL_VERIFY: PROFILE_TAGS,
  CHANGE_PASSWORD: PROFILE_TAGS,
  CHANGE_LANGUAGE: PROFILE_TAGS,
  TRANSACTION: [
    'Transactions',
    'Balance',
    'TransactionsLast3',
    'SubflowAccounts',
    'Accounts',
    'Merchant',
    'SmartIdRequests',
    'PrepaidCards',
  ],
  ENABLE_PREPAID_CARD_OPERATION: ['PrepaidCards'],
  CHANGE_3DS_PHONE: ['MerchantProfile'],
} as const);

export type PurposeTag = (typeof purposesAndTags)[keyof typeof purposesAndTags][number];

/**
 * Tags that a solve answer refreshes: the purpose's tags and the Smart ID list when the answer
 * holds no further challenge, otherwise the Smart ID list alone.
 */
export function tagsAfterSolve(purpose: unknown, answerHoldsChallenge: boolean): PurposeTag[] {
  const tags = answerHoldsChallenge ? undefined : lookup(purposesAndTags, purpose);
  return [...(tags ?? []), 'SmartIdRequests'];
}
