import { tr } from '@/core/i18n';

/** A server-described field: the form field (and body key) that holds its value, and its control's label. */
export type CodeName = { code: string; label: string };

type Row = [metadataCode: string, field: string, label: string];

const table = (rows: readonly Row[]): Readonly<Record<string, CodeName>> =>
  Object.freeze(Object.fromEntries(rows.map(([metadataCode, code, label]) => [metadataCode, Object.freeze({ code, label })])));

// Built once at start-up, before any translation file has arrived: the labels keep their English defaults.
const BANK_ROWS: readonly Row[] = [
  ['IBAN', 'iban', tr('FRONTEND.RECIPIENTS.LABELS.IBAN', 'IBAN')],
  ['BIC_SWIFT', 'bicSwift', tr('FRONTEND.RECIPIENTS.LABELS.BIC_SWIFT', 'BIC/SWIFT')],
  ['ACCOUNT_NUMBER', 'accountNumber', tr('FRONTEND.RECIPIENTS.LABELS.ACCOUNT_NUMBER', 'Account number')],
  ['BANK_CODE', 'bankCode', tr('FRONTEND.RECIPIENTS.LABELS.BANK_CODE', 'Bank code')],
  ['BANK_NAME', 'bankName', tr('FRONTEND.RECIPIENTS.LABELS.BANK_NAME', 'Bank name')],
  ['BRANCH_CODE', 'branchCode', tr('FRONTEND.RECIPIENTS.LABELS.BRANCH_CODE', 'Branch code')],
  ['BRANCH_NAME', 'branchName', tr('FRONTEND.RECIPIENTS.LABELS.BRANCH_NAME', 'Branch name')],
  ['INTERBANK_ACCOUNT_CODE', 'interbankAccountCode', tr('FRONTEND.RECIPIENTS.LABELS.INTERBANK_ACCOUNT_CODE', 'Interbank account code')],
  ['PIX_KEY', 'pixKey', tr('FRONTEND.RECIPIENTS.LABELS.PIX_KEY', 'PIX key')],
  ['ENTITY_TYPE', 'entityType', tr('FRONTEND.RECIPIENTS.LABELS.ENTITY_TYPE', 'Entity Type')],
  ['BANK_STREET', 'bankAddress', tr('FRONTEND.RECIPIENTS.LABELS.BANK_STREET', 'Bank address')],
  ['BANK_CITY', 'bankCity', tr('FRONTEND.RECIPIENTS.LABELS.BANK_CITY', 'Bank city')],
  ['BANK_REGION', 'bankRegion', tr('FRONTEND.RECIPIENTS.LABELS.BANK_REGION', 'Bank state/province')],
  ['BANK_POST_CODE', 'bankPostalCode', tr('FRONTEND.RECIPIENTS.LABELS.BANK_POST_CODE', 'Bank postal code')],
  ['BANK_COUNTRY', 'bankCountryCode', tr('FRONTEND.RECIPIENTS.LABELS.BANK_COUNTRY', 'Bank country')],
  ['HOLDER_NAME', 'holderName', 'Recipient name'],
];

const HOLDER_LABELS = {
  street: 'Recipient address',
  city: tr('FRONTEND.RECIPIENTS.LABELS.HOLDER_CITY', 'Recipient city'),
  region: tr('FRONTEND.RECIPIENTS.LABELS.HOLDER_REGION', 'Recipient state/province'),
  postCode: tr('FRONTEND.RECIPIENTS.LABELS.HOLDER_POST_CODE', 'Recipient postal code'),
  country: tr('FRONTEND.RECIPIENTS.LABELS.HOLDER_COUNTRY', 'Recipient country'),
};

const CONTACT_ROWS: readonly Row[] = [
  ['EMAIL', 'holderEmail', tr('FRONTEND.RECIPIENTS.LABELS.EMAIL', 'Email')],
  ['PHONE', 'holderPhone', tr('FRONTEND.RECIPIENTS.LABELS.PHONE', 'Phone')],
];

const ACCOUNT_TYPE: Row = ['ACCOUNT_TYPE', 'accountType', tr('FRONTEND.RECIPIENTS.LABELS.ACCOUNT_TYPE', 'Account type')];

/** The bank and crypto recipient forms' table: 27 codes. */
export const codeNames = table([
  ...BANK_ROWS,
  ['HOLDER_STREET', 'holderAddress', HOLDER_LABELS.street],
  ['HOLDER_CITY', 'holderCity', HOLDER_LABELS.city],
  ['HOLDER_REGION', 'holderRegion', HOLDER_LABELS.region],
  ['HOLDER_POST_CODE', 'holderPostalCode', HOLDER_LABELS.postCode],
  ['HOLDER_COUNTRY', 'holderCountryCode', HOLDER_LABELS.country],
  ...CONTACT_ROWS,
  ['NATIONAL_ID_TYPE', 'documentType', tr('FRONTEND.RECIPIENTS.LABELS.DOCUMENT_TYPE', 'Document type')],
  ['NATIONAL_ID', 'documentId', tr('FRONTEND.RECIPIENTS.LABELS.NATIONAL_ID', 'National ID')],
  ['DATE_OF_BIRTH', 'dateOfBirth', tr('FRONTEND.RECIPIENTS.LABELS.DATE_OF_BIRTH', 'Date of birth')],
  ACCOUNT_TYPE,
]);

/**
 * The remittance recipient step's table: 28 codes. The holder's address parts carry the part names of a saved
 * recipient's `holderAddress`, the date of birth is `holderDateOfBirth`, and IFSC is its own.
 */
export const codeNamesRemittance = table([
  ...BANK_ROWS,
  ['HOLDER_STREET', 'addressLine1', HOLDER_LABELS.street],
  ['HOLDER_CITY', 'city', HOLDER_LABELS.city],
  ['HOLDER_REGION', 'region', HOLDER_LABELS.region],
  ['HOLDER_POST_CODE', 'postalCode', HOLDER_LABELS.postCode],
  ['HOLDER_COUNTRY', 'countryCode', HOLDER_LABELS.country],
  ...CONTACT_ROWS,
  ['NATIONAL_ID_TYPE', 'documentType', tr('BANK_METADATA.LABELS.NATIONAL_ID_TYPE', 'Document type')],
  ['NATIONAL_ID', 'documentId', tr('BANK_METADATA.LABELS.NATIONAL_ID', 'Document')],
  ['DATE_OF_BIRTH', 'holderDateOfBirth', tr('FRONTEND.RECIPIENTS.LABELS.DATE_OF_BIRTH', 'Date of birth')],
  ['IFSC', 'ifsc', 'IFSC'],
  ACCOUNT_TYPE,
]);

/** The entry of a metadata code in a table; nothing for a code the table lacks. */
export function codeNameOf(code: unknown, remittance = false): CodeName | undefined {
  const active = remittance ? codeNamesRemittance : codeNames;
  return typeof code === 'string' && Object.hasOwn(active, code) ? active[code] : undefined;
}
