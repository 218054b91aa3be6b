import { constantTable } from '@/core/definitions/table';
import { tr } from '@/core/i18n';

/**
 * Label texts of the bank-detail and recipient field names that `LabelValue` shows. Built once when the
 * component set loads at start-up, before any translation file has arrived, so the labels are the English texts.
 */
export const labelValueConstants = constantTable({
  bankName: tr('FRONTEND.DEPOSIT.PREVIEW.BANK_NAME', 'Bank Name'),
  recipientSwift: tr('FRONTEND.DEPOSIT.PREVIEW.SWIFT', 'SWIFT'),
  recipientIban: tr('FRONTEND.DEPOSIT.PREVIEW.IBAN', 'IBAN'),
  recipientName: tr('FRONTEND.DEPOSIT.PREVIEW.RECIPIENT_NAME', 'Recipient Name'),
  recipientCountryCode: tr('FRONTEND.DEPOSIT.PREVIEW.COUNTRY', 'Country'),
  bankAddress: tr('FRONTEND.DEPOSIT.PREVIEW.BANK_ADDRESS', 'Bank Address'),
  currency: tr('FRONTEND.DEPOSIT.PREVIEW.CURRENCY', 'Currency'),
  iban: tr('FRONTEND.DEPOSIT.PREVIEW.IBAN', 'IBAN'),
  bicSwift: tr('FRONTEND.DEPOSIT.PREVIEW.BIC_SWIFT', 'BIC/SWIFT'),
  bankCode: 'Bank Code',
  branchCode: tr('FRONTEND.DEPOSIT.PREVIEW.BRANCH_CODE', 'Branch Code'),
  accountNumber: tr('FRONTEND.DEPOSIT.PREVIEW.ACCOUNT_NUMBER', 'Account Number'),
  accountOwner: tr('FRONTEND.DEPOSIT.PREVIEW.ACCOUNT_OWNER', 'Account Owner'),
  recipientAddress: tr('FRONTEND.DEPOSIT.PREVIEW.OWNER_ADDRESS', 'Owner Address'),
  reference: tr('FRONTEND.DEPOSIT.PREVIEW.REFERENCE', 'Reference'),
  address: tr('FRONTEND.DEPOSIT.PREVIEW.DEPOSIT_ADDRESS', 'Deposit Address'),
  tag: tr('FRONTEND.DEPOSIT.PREVIEW.TAG', 'Tag'),
  recipientDescription: tr('FRONTEND.DEPOSIT.PREVIEW.RECIPIENT_DESCRIPTION', 'Recipient Description'),
});

export type LabelValueKey = keyof typeof labelValueConstants;
