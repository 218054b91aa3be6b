import { Big } from 'big.js';

/** A decimal type of our own, so that no other module's settings change how amounts round. */
export const Decimal = Big();
Decimal.DP = 30;
Decimal.RM = Big.roundHalfUp;
// Plain digits, never exponent notation, for any amount a wallet holds.
Decimal.NE = -40;
Decimal.PE = 40;

export type DecimalValue = InstanceType<typeof Decimal>;

const DECIMAL_TEXT = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)(e[+-]?[0-9]+)?$/i;

/** An exact decimal from a number or a numeric text (a "," may stand for the decimal point); nothing otherwise. */
export function toDecimal(x: unknown): DecimalValue | undefined {
  if (typeof x === 'number') return Number.isFinite(x) ? new Decimal(x) : undefined;
  if (typeof x !== 'string') return undefined;
  const text = x.trim().replace(',', '.');
  return DECIMAL_TEXT.test(text) ? new Decimal(text.replace(/^\+/, '')) : undefined;
}

/** A count of decimal places from a number or a numeric text such as "2"; nothing otherwise. */
export function toPlaces(x: unknown): number | undefined {
  const places = typeof x === 'string' && x.trim() !== '' ? Number(x) : x;
  return typeof places === 'number' && Number.isInteger(places) && places >= 0 && places <= 30 ? places : undefined;
}
