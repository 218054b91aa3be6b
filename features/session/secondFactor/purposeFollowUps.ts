import { constantTable } from '@/core/definitions/table';

/** What the challenge modal does once a challenge of the purpose is solved and no further step follows. */
export type FollowUp =
  | { kind: 'NONE' }
  | { kind: 'SUCCESS_SCREEN'; title: string }
  | { kind: 'TOAST'; title: string }
  | { kind: 'LOGOUT' };

const NONE: FollowUp = { kind: 'NONE' };
const screen = (title: string): FollowUp => ({ kind: 'SUCCESS_SCREEN', title });

/**
 * The follow-up of each purpose the server names. The titles are fixed English. Purposes without a
 * follow-up are finished by the screens that wait for their answer, or need nothing more.
 */
export const purposeFollowUps = constantTable<Record<string, FollowUp>>({
  LOGIN_2FA: NONE,
  RESET_PASSWORD: NONE,
  RESET_PIN: NONE,
  CHANGE_PASSWORD: screen('Password changed'),
  CHANGE_LANGUAGE: screen('Language changed'),
  TRANSACTION: screen('Successful Transfer'),
  BATCH_WITHDRAWAL: NONE,
  CHANGE_EMAIL: screen('Email changed'),
  NEW_EMAIL_VERIFY: screen('Success'),
  CHANGE_PHONE: screen('Success'),
  NEW_PHONE_VERIFY: NONE,
  CHANGE_2FA: screen('Success'),
  CHANGE_2FA_PHONE: screen('Success'),
  CHANGE_2FA_TOTP: NONE,
  DELETE_ACCOUNT: { kind: 'LOGOUT' },
  REVEAL_SENSITIVE_INFORMATION: NONE,
  VIEW_PREPAID_CARD: NONE,
  CHANGE_PREPAID_CARD_STATUS: NONE,
  VERIFY_NEW_DEVICE: NONE,
  CHANGE_FOREX_PASSWORD: NONE,
  EXPENSE_WITHDRAWAL: NONE,
  ENROLL_FINGERPRINT: { kind: 'TOAST', title: 'Success' },
  ISSUE_PREPAID_CARD: NONE,
  ENABLE_PREPAID_CARD_OPERATION: NONE,
  CHANGE_3DS: NONE,
  CHANGE_3DS_PHONE: NONE,
  CHANGE_CARD_PIN: NONE,
  SOLVE_3DS: screen('Success'),
  WALLET_CHECKOUT: screen('Success'),
});
