/*
 * Turns an account into labelled rows for a details block: currency first, then the bank details
 * or a note that the IBAN is requested, and the ID last. An undefined account still gives the
 * currency and ID rows, with empty values.
 */
import type { PaymentAccount } from '@/core/api';

export type DetailRow = { key: string; label: string; value: string | number | null | undefined };

type Translate = (key: string, fallback: string) => string;

/**
 * These statuses bring up the requested note, but only while the account has no bank account.
 */
const IBAN_ON_THE_WAY = ['CREATED', 'PENDING', 'WAITING_ACTION'];

/** The rows of an account's details block; the list omits nothing, empty values are dropped when drawn. */
export function accountDetailRows(account: PaymentAccount | undefined, fullName: string, t: Translate): DetailRow[] {
  const code = account?.currencyCode;
  const bankAccounts = Array.isArray(account?.dedicatedMerchantBankAccounts) ? account.dedicatedMerchantBankAccounts : [];
  // Only the first bank account is shown, even when there are several.
  const bank = bankAccounts[0];
  // EUR with the name Euro reads 'EUR Euro'; without a code the value is empty, so the name never
  // stands alone.
  const rows: DetailRow[] = [
    { key: 'currency', label: t('FRONTEND.ACCOUNTS.DETAILS.LABEL_CURRENCY', 'Currency'), value: code ? `${code} ${fullName}` : '' },
  ];
  // Existing bank details win over the status. For GBP the bank code is labelled as a sort code;
  // the value is the same field.
  if (bank) {
    rows.push(
      { key: 'holder', label: t('FRONTEND.ACCOUNTS.DETAILS.HOLDER_NAME', 'Holder name'), value: bank.holderName },
      { key: 'iban', label: t('FRONTEND.ACCOUNTS.DETAILS.IBAN', 'IBAN'), value: bank.iban },
      { key: 'number', label: t('FRONTEND.ACCOUNTS.DETAILS.ACCOUNT_NUMBER', 'Account number'), value: bank.accountNumber },
      {
        key: 'bankCode',
        label: code === 'GBP' ? t('FRONTEND.ACCOUNTS.DETAILS.SORT_CODE', 'Sort code') : t('FRONTEND.ACCOUNTS.DETAILS.BANK_CODE', 'Bank code'),
        value: bank.bankCode,
      },
      { key: 'bankName', label: t('FRONTEND.ACCOUNTS.DETAILS.BANK_NAME', 'Bank name'), value: bank.bankName },
    );
  } else if (account?.ibanStatus && IBAN_ON_THE_WAY.includes(account.ibanStatus)) {
    rows.push({
      key: 'ibanRequested',
      label: t('FRONTEND.ACCOUNTS.DETAILS.IBAN', 'IBAN'),
      value: t('FRONTEND.ACCOUNTS.DETAILS.LABEL_IBAN_REQUESTED', 'IBAN Requested'),
    });
  }
  rows.push({ key: 'id', label: t('FRONTEND.ACCOUNTS.DETAILS.LABEL_ID', 'ID'), value: account?.id });
  return rows;
}
