import type { PaymentOption } from '@/core/api';
import { formatMoney } from '@/core/definitions';

/**
 * The chosen payment method: a method code, or, for a bank of an instant bank transfer, the
 * picker's record with the code as `value`. Comparisons with a fixed code are made on the held
 * value itself, so a record never equals one.
 */
export type ChosenMethod = string | { value: string; displayName?: string; bankInstitutionKey?: string } | '' | null | undefined;

const PRIORITY: Record<string, number> = { ZIMPLER: 0, CREDIT_CARD: 1, BANKWIRE: 2 };
const OTHER_PRIORITY = 3;
const INSTANT_BANK_TRANSFER = 'INSTANT_BANK_TRANSFER';

const priorityOf = (option: PaymentOption) => PRIORITY[option.paymentMethod] ?? OTHER_PRIORITY;

/** The code of the chosen method: the code itself, or the record's `value`. */
export function methodCode(chosen: ChosenMethod): string {
  if (typeof chosen === 'string') return chosen;
  if (chosen && typeof chosen === 'object' && typeof chosen.value === 'string') return chosen.value;
  return '';
}

/** The bank of a chosen instant-transfer record, when it names one. */
export function bankInstitutionKeyOf(chosen: ChosenMethod): string | undefined {
  return chosen && typeof chosen === 'object' && chosen.bankInstitutionKey ? chosen.bankInstitutionKey : undefined;
}

/**
 * The options by priority (ZIMPLER, CREDIT_CARD, BANKWIRE, the rest; ties in the server's order),
 * each bank of an instant bank transfer right after it as an entry of its own.
 */
export function orderOptions(answer: unknown): PaymentOption[] {
  if (!Array.isArray(answer)) return [];
  const options = (answer as unknown[]).filter(
    (entry): entry is PaymentOption => typeof entry === 'object' && entry !== null && typeof (entry as PaymentOption).paymentMethod === 'string',
  );
  const ordered = options
    .map((option, index) => ({ option, index }))
    .sort((a, b) => priorityOf(a.option) - priorityOf(b.option) || a.index - b.index)
    .map(({ option }) => option);
  const instant = options.find((o) => o.paymentMethod === INSTANT_BANK_TRANSFER && Array.isArray(o.subPaymentMethods) && o.subPaymentMethods.length > 0);
  if (!instant) return ordered;
  const { subPaymentMethods, ...parent } = instant;
  const banks = (subPaymentMethods ?? []).map((sub) => ({ ...parent, ...sub }) as PaymentOption);
  const at = ordered.indexOf(instant);
  return [...ordered.slice(0, at + 1), ...banks, ...ordered.slice(at + 1)];
}

/** "(F + 2.5% Fee)", "(F Fee)", "(2.5% Fee)", or nothing without a fee. */
export function feeText(option: Pick<PaymentOption, 'feeFlat' | 'feePercent' | 'feeFlatCurrency' | 'currency'>): string {
  const { feeFlat, feePercent } = option;
  if (!feeFlat && !feePercent) return '';
  const flat = feeFlat ? formatMoney({ amount: feeFlat, currency: option.feeFlatCurrency || option.currency }) : '';
  const percent = feePercent ? `${String(feePercent)}%` : '';
  return `(${flat}${flat && percent ? ' + ' : ''}${percent} Fee)`;
}

/**
 * The option record of the chosen method: the first of the answer with its code, none when
 * none has it, and an empty record while the answer is not a non-empty list.
 */
export function optionRecordOf(answer: unknown, chosen: ChosenMethod): PaymentOption | Record<string, never> | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return {};
  const code = methodCode(chosen);
  return (answer as PaymentOption[]).find((option) => option?.paymentMethod === code);
}

export const isEmptyRecord = (record: object | undefined): boolean => !record || Object.keys(record).length === 0;
