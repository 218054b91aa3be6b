/*
 * Turns a recipient into the labelled texts of its detail view. An ordered table pairs each label
 * with a function that reads one value, and filledRows runs the whole table over one recipient,
 * keeping the rows that end up with text. The order of the table is therefore the order of the
 * result.
 */
import type { Recipient } from '@/core/api';
import { getCountryName } from '@/core/definitions';

import { recipientTypeLabel } from './recipientTypes';

/**
 * value may return anything, undefined included, because filledRows does the conversion to text.
 */
type Row = { key?: string; fallback: string; value: (recipient: Recipient) => unknown };

/**
 * A missing part becomes empty but its space stays: 'Ana' with no last name gives 'Ana ', and two
 * missing names give ' '. The trim in filledRows turns the first into 'Ana' and drops the row for
 * the second.
 */
const joined = (...parts: unknown[]) => parts.map((part) => (part === undefined || part === null ? '' : String(part))).join(' ');

/** The detail rows of a recipient, in their order; a row without a key shows its text as it is. */
export const RECIPIENT_ROWS: readonly Row[] = [
  { key: 'FRONTEND.RECIPIENTS.LABELS.FULL_NAME', fallback: 'Full Name', value: (r) => joined(r.firstName, r.lastName) },
  { key: 'FRONTEND.RECIPIENTS.LABELS.ADDRESS', fallback: 'Address', value: (r) => r.address },
  { key: 'FRONTEND.CRYPTO_PREVIEW.TAG_TITLE', fallback: 'Tag', value: (r) => r.tag },
  { key: 'FRONTEND.RECIPIENTS.LABELS.BANK_STREET', fallback: 'Bank Address', value: (r) => r.bankAddress?.addressLine1 },
  { key: 'FRONTEND.RECIPIENTS.LABELS.BANK_NAME', fallback: 'Bank Name', value: (r) => r.bankName },
  { key: 'FRONTEND.RECIPIENTS.LABELS.BRANCH_CODE', fallback: 'Branch Code', value: (r) => r.branchCode },
  { key: 'FRONTEND.RECIPIENTS.LABELS.BANK_COUNTRY', fallback: 'Bank Country', value: (r) => r.bankAddress?.countryName },
  { key: 'FRONTEND.RECIPIENTS.LABELS.IBAN', fallback: 'IBAN', value: (r) => r.iban },
  { key: 'FRONTEND.RECIPIENTS.LABELS.TYPE', fallback: 'Type', value: (r) => recipientTypeLabel(r.type) },
  { key: 'FRONTEND.RECIPIENTS.LABELS.ACCOUNT_NUMBER', fallback: 'Account Number', value: (r) => r.accountNumber },
  { key: 'FRONTEND.RECIPIENTS.LABELS.BIC_SWIFT', fallback: 'BIC/SWIFT', value: (r) => r.bicSwift },
  { key: 'FRONTEND.RECIPIENTS.LABELS.HOLDER_CITY', fallback: 'Recipient City', value: (r) => r.holderAddress?.city },
  { key: 'FRONTEND.RECIPIENTS.LABELS.HOLDER_POST_CODE', fallback: 'Recipient Postal Code', value: (r) => r.holderAddress?.postalCode },
  { key: 'FRONTEND.RECIPIENTS.LABELS.DESCRIPTION', fallback: 'Description', value: (r) => r.description },
  { fallback: 'Recipient Address', value: (r) => r.holderAddress?.addressLine1 },
  { fallback: 'Recipient State/Province', value: (r) => r.holderAddress?.region },
  { key: 'FRONTEND.RECIPIENTS.LABELS.HOLDER_COUNTRY', fallback: 'Recipient Country', value: (r) => getCountryName(r.holderAddress?.countryCode) },
  { key: 'FRONTEND.RECIPIENTS.LABELS.EMAIL', fallback: 'Email', value: (r) => r.email },
  { key: 'FRONTEND.RECIPIENTS.LABELS.CURRENCY', fallback: 'Currency', value: (r) => r.currency },
];

/** The rows a recipient fills: its value as text, left out when blank. */
export function filledRows(recipient: Recipient) {
  // Only null and undefined fall back to blank, so a 0 would stay as "0". Trimming comes before
  // the filter, so a value of spaces alone is dropped too. Each row is copied with its text added,
  // which leaves the shared table unchanged.
  return RECIPIENT_ROWS.map((row) => ({ ...row, text: String(row.value(recipient) ?? '').trim() })).filter((row) => row.text !== '');
}
