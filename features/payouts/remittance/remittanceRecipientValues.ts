import type { Recipient } from '@/core/api';
import { packObject } from '@/core/definitions';

import { BANK_ADDRESS_ERROR_FIELDS } from '../recipients/editors/recipientBodies';

import { REMITTANCE_ENTRY_FIELDS } from './remittanceForm';

type Values = Record<string, unknown>;

/** The form field that holds the document types of the recipient's country, the choices of its document-type field. */
export const DOCUMENT_TYPES_FIELD = 'NATIONAL_ID_TYPE';

/** Neither a recipient's data nor typed by the user: left out when the form is compared with a pick. */
const NOT_COMPARED = [DOCUMENT_TYPES_FIELD, 'destinationPaymentInstrumentId'];

/** What clearing a pick keeps: the entry's values and the document-type choices. */
const KEPT_ON_CLEAR = [...Object.keys(REMITTANCE_ENTRY_FIELDS), DOCUMENT_TYPES_FIELD];

/** A picked recipient's values as form fields: its own entries but the payment option and bank address, its holder address flattened. */
export function copiedValues(recipient: Recipient): [string, unknown][] {
  const { paymentOption: _option, bankAddress: _bank, holderAddress, ...own } = recipient;
  const address = holderAddress && typeof holderAddress === 'object' ? Object.entries(holderAddress) : [];
  return [...Object.entries(own), ...address].filter(([, value]) => value !== undefined && value !== null && typeof value !== 'object');
}

/** The form's fields that a clear empties: whatever a pick copied or the user typed on the recipient step. */
export const clearedFields = (fieldNames: string[]) => fieldNames.filter((name) => !KEPT_ON_CLEAR.includes(name));

/** The values compared with the copy taken after a pick. */
export const comparable = (prepared: Values): Values =>
  Object.fromEntries(Object.entries(prepared).filter(([name]) => !NOT_COMPARED.includes(name)));

/** Whether two comparable records hold the same names with equal values. */
export function sameValues(a: Values, b: Values): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => Object.hasOwn(b, name) && String(a[name]) === String(b[name]));
}

const text = (value: unknown) => (value === undefined || value === null ? '' : value);

/**
 * The create and replace body: the form's values with the bank and holder addresses as records built
 * from their flat fields, every null or empty entry removed, and whether the recipient is kept as a template.
 */
export function remittanceRecipientBody(prepared: Values, saveRecipient: boolean): Values {
  const v = (name: string) => text(prepared[name]);
  // A copy: the prepared values may hold cached answers, which must stay as they are.
  const body = packObject({
    ...(JSON.parse(JSON.stringify(prepared)) as Values),
    bankAddress: { addressLine1: v('bankAddress'), city: v('bankCity'), region: v('bankRegion'), postalCode: v('bankPostalCode'), countryCode: v('bankCountryCode') },
    holderAddress: { addressLine1: v('addressLine1'), city: v('city'), region: v('region'), postalCode: v('postalCode'), countryCode: v('countryCode') },
  });
  return { ...body, saveRecipient };
}

/** The server's names of field causes that the step holds under another name. */
export const REMITTANCE_ERROR_FIELD_MAP: Readonly<Record<string, string>> = {
  ...BANK_ADDRESS_ERROR_FIELDS,
  'holderAddress.addressLine1': 'addressLine1',
  'holderAddress.city': 'city',
  'holderAddress.region': 'region',
  'holderAddress.postalCode': 'postalCode',
  'holderAddress.countryCode': 'countryCode',
};

/** The causes of an error body that name one of the fields the step draws. */
export function causesOnDrawnFields(body: { cause?: unknown }, drawn: ReadonlySet<string>) {
  const causes = Array.isArray(body.cause) ? (body.cause as ({ field?: unknown } | null)[]) : [];
  return causes.filter((entry) => {
    const field = typeof entry?.field === 'string' ? entry.field : '';
    return drawn.has(REMITTANCE_ERROR_FIELD_MAP[field] ?? field);
  });
}

/** A create or replace answer that names the recipient it made. */
export const isRecipientRecord = (answer: unknown): answer is Recipient =>
  typeof answer === 'object' && answer !== null && (answer as Recipient).paymentInstrumentId !== undefined && (answer as Recipient).paymentInstrumentId !== null;
