import { Big } from 'big.js';

import { seededRandom } from '../fixtures/random';
import { worldPart } from '../world';

/** Value of one unit of each currency in euros: the mid-market table the sandbox quotes from. */
export const EURO_VALUE: Readonly<Record<string, string>> = {
  EUR: '1',
  USD: '0.9223',
  GBP: '1.1722',
  CHF: '1.0404',
  BRL: '0.1691',
  SEK: '0.08751',
  JPY: '0.006159',
  BTC: '64100',
  ETH: '3050',
  USDT: '0.9219',
  SOL: '138.4',
};

/** Rates are quoted to eight significant digits. */
const RATE_DIGITS = 8;
/** Each poll moves a currency by at most this share of its value, and never further than the band from its mid. */
const DRIFT_STEP = 0.002;
const DRIFT_BAND = 0.01;

/** Every currency's drift from its mid value; the euro is the base and does not drift. */
const drift = worldPart(() => ({ random: seededRandom(20260115), factors: new Map<string, number>() }));

export const isQuoted = (currency: string) => currency in EURO_VALUE;

function euroValue(currency: string): Big {
  const mid = EURO_VALUE[currency];
  if (!mid) throw new Error(`no rate for ${currency}`);
  return new Big(mid).times(drift.current.factors.get(currency) ?? 1);
}

/** Units of `to` per unit of `from` at the current quote; 1 between a currency and itself. */
export function currentRate(from: string, to: string): Big {
  if (from === to) return new Big(1);
  return euroValue(from).div(euroValue(to)).prec(RATE_DIGITS);
}

function step(currency: string) {
  if (currency === 'EUR') return;
  const { random, factors } = drift.current;
  const moved = (factors.get(currency) ?? 1) * (1 + (random.next() - 0.5) * 2 * DRIFT_STEP);
  factors.set(currency, Math.min(1 + DRIFT_BAND, Math.max(1 - DRIFT_BAND, moved)));
}

/** A rate poll: the pair's currencies move a little, then the new quote is given. */
export function pollRate(from: string, to: string): Big {
  step(from);
  step(to);
  return currentRate(from, to);
}
