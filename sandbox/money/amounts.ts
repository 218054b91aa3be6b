import { Big } from 'big.js';

import { decimalsOf } from '../fixtures/currencies';

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** An amount of a body: a JSON number or a plain decimal text ("12.50"); anything else is no amount. */
export function parseAmount(value: unknown): Big | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? new Big(value) : undefined;
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) return new Big(value.trim());
  return undefined;
}

/** True when the amount has no more decimals than its currency allows. */
export const fitsCurrency = (amount: Big, currency: string) =>
  amount.eq(amount.round(decimalsOf(currency), Big.roundDown));

/** Fees are charged to the nearest unit of the currency. */
export const roundFee = (value: Big, currency: string) => value.round(decimalsOf(currency), Big.roundHalfUp);

/** Converted amounts never exceed what the conversion covers: they are cut to the currency's unit. */
export const roundConverted = (value: Big, currency: string) => value.round(decimalsOf(currency), Big.roundDown);

/** The JSON number of an amount; its shortest text is the amount's exact decimal text. */
export const amountNumber = (value: Big) => Number(value.toString());
