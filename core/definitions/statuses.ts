import { tr } from '@/core/i18n';

import { constantTable, enumeration, lookup } from './table';

/** Session statuses that the navigation root, the login and the PIN screen compare with. */
export const loginStatus = enumeration([
  'AUTH',
  'LOGGED_IN',
  'NOT_VERIFIED',
  'SECOND_FACTOR',
  'PASSWORD_RESET',
  'RESET_PASSWORD',
  'FORGOT_PASSWORD',
  'RESET_PASSWORD_2FA',
  'SETUP_PIN',
  'RESET_PIN',
]);

/** The fields of a merchant record that decide its kind; a missing record counts as one without fields. */
export type MerchantKind = { accountType?: string | null; entityType?: string | null } | null | undefined;

export function isIndividual(merchant: MerchantKind): boolean {
  return merchant?.accountType === 'INDIVIDUAL' || merchant?.entityType === 'INDIVIDUAL';
}

export function isProspect(merchant: MerchantKind): boolean {
  const accountType = merchant?.accountType;
  return !accountType || accountType === 'PROSPECT';
}

/** The merchant's account types, with the two tests on a merchant record. */
export const accountTypes = enumeration(['COMPANY', 'PROSPECT', 'INDIVIDUAL'], { isIndividual, isProspect });

// Looked up when asked, so a status shows in the language of the moment.
const STATUS_NAMES = constantTable({
  APPROVED: () => tr('METADATA.SUMSUB_STATUS.APPROVED', 'Verified'),
  IN_PROGRESS: () => tr('METADATA.SUMSUB_STATUS.IN_PROGRESS', 'Additional data required'),
  NOT_STARTED: () => tr('METADATA.SUMSUB_STATUS.NOT_STARTED', 'Not verified'),
  UNDER_REVIEW: () => tr('METADATA.SUMSUB_STATUS.UNDER_REVIEW', 'Pending Verification'),
  REJECTED_FINAL: () => tr('METADATA.SUMSUB_STATUS.NOT_STARTED', 'Not verified'),
  REJECTED_RETRY: () => tr('METADATA.SUMSUB_STATUS.IN_PROGRESS', 'Additional data required'),
  STARTED_QUESTIONNAIRE: () => tr('METADATA.SUMSUB_STATUS.WAITING_QUESTIONNAIRE', 'Questionnaire required'),
  WAITING_QUESTIONNAIRE: () => tr('METADATA.SUMSUB_STATUS.WAITING_QUESTIONNAIRE', 'Questionnaire required'),
  SUBMITTED_QUESTIONNAIRE: () => tr('METADATA.SUMSUB_STATUS.SUBMITTED_QUESTIONNAIRE', 'Questionnaire submitted'),
  WAITING_INTERNAL_APPROVAL: () => tr('METADATA.SUMSUB_STATUS.WAITING_INTERNAL_APPROVAL', 'Waiting approval'),
  WAITING_COMPLIANCE_APPROVAL: () => tr('METADATA.SUMSUB_STATUS.WAITING_COMPLIANCE_APPROVAL', 'Waiting approval'),
  WAITING_OPS_APPROVAL: () => tr('METADATA.SUMSUB_STATUS.WAITING_OPS_APPROVAL', 'Waiting approval'),
  WAITING_ADDITIONAL_DOCUMENTS: () =>
    tr('METADATA.SUMSUB_STATUS.WAITING_ADDITIONAL_DOCUMENTS', 'Additional documents required'),
  INELIGIBLE: () => tr('METADATA.SUMSUB_STATUS.INELIGIBLE', 'Ineligible'),
});

/** Display text of an identity-verification status; the empty text for a status outside the table. */
export function getName(status: unknown): string {
  return lookup(STATUS_NAMES, status)?.() ?? '';
}

/** Identity-verification (onboarding) statuses of the merchant's `onboardingStatus`. */
export const sumsubStatuses = enumeration(
  [
    'APPROVED',
    'IN_PROGRESS',
    'NOT_STARTED',
    'UNDER_REVIEW',
    'REJECTED_FINAL',
    'REJECTED_RETRY',
    'INELIGIBLE',
    'WAITING_QUESTIONNAIRE',
    'WAITING_COMPLIANCE_APPROVAL',
    'WAITING_OPS_APPROVAL',
    'WAITING_ADDITIONAL_DOCUMENTS',
  ],
  { getName },
);

/** Statuses of a payment option. */
export const paymentOptionStatus = enumeration([
  'AVAILABLE',
  'NO_BALANCE',
  'RESTRICTED',
  'DAILY_LIMIT_REACHED',
  'INCOMPLETE_ONBOARDING',
  'MONTHLY_LIMIT_REACHED',
  'DAILY_TRN_COUNT_REACHED',
  'BALANCE_BELOW_MIN_AMOUNT',
  'MONTHLY_TRN_COUNT_REACHED',
]);

/** Purposes of the supported-countries request, sent as its `purpose` parameter. */
export const supportedCountries = enumeration(['REGISTRATION', 'WITHDRAWAL', 'CHECKOUT', 'DEPOSIT']);

/** Four suggested amounts per currency code. */
export const currencySuggestionsValues = constantTable({
  ADA: [5, 10, 25, 50],
  AUD: [15, 30, 70, 150],
  BNB: [5, 10, 25, 50],
  BRL: [50, 105, 260, 520],
  BTC: [0.0003, 0.0006, 0.0015, 0.003],
  CAD: [15, 30, 65, 130],
  DOGE: [425, 850, 2120, 4240],
  EUR: [10, 20, 50, 100],
  GBP: [10, 20, 50, 100],
  JPY: [1100, 2200, 5500, 11000],
  NOK: [90, 170, 430, 865],
  NZD: [15, 30, 80, 155],
  SEK: [90, 180, 450, 900],
  SOL: [2, 4, 10, 20],
  TRY: [85, 170, 425, 850],
  USD: [10, 20, 50, 100],
} as const);
