import { Big } from 'big.js';

import { accountsOf, merchantStateOf, transactionsOf } from '../state/ledger';
import { amountNumber, roundConverted } from './amounts';
import { currentRate, isQuoted } from './rates';

const MONTHS_BACK = 6;

const SETTLED = ['PROCESSED', 'CONFIRMED'];

const endOfMonth = (year: number, month: number) => new Date(Date.UTC(year, month + 1, 0, 23, 59, 59, 999));

/**
 * The merchant's money in its primary currency at the end of each of the last six months and
 * now (the last point): today's balances, less what settled after each point, at today's rates.
 */
export function aggregatedBalance(merchantId: string, upTo: Date) {
  const primary = merchantStateOf(merchantId)?.merchant.primaryCurrency ?? 'EUR';
  const accounts = accountsOf(merchantId).filter((a) => isQuoted(a.currencyCode));
  const inPrimary = (amount: Big.BigSource, currency: string) => new Big(amount).times(currentRate(currency, primary));
  const now = accounts.reduce((sum, a) => sum.plus(inPrimary(a.availableBalance, a.currencyCode)), new Big(0));
  const settled = transactionsOf(merchantId).filter((t) => SETTLED.includes(t.status) && isQuoted(t.currency));
  const movedSince = (moment: Date) =>
    settled
      .filter((t) => Date.parse(t.reqTime) > moment.getTime())
      .reduce((sum, t) => sum.plus(inPrimary(t.amount, t.currency).times(t.direction === 'DEPOSIT' ? 1 : -1)), new Big(0));

  const moments = Array.from({ length: MONTHS_BACK }, (_, i) => endOfMonth(upTo.getUTCFullYear(), upTo.getUTCMonth() - MONTHS_BACK + i));
  return [...moments, upTo].map((moment) => ({
    date: moment.toISOString().slice(0, 10),
    amount: amountNumber(roundConverted(now.minus(movedSince(moment)), primary)),
    currencyCode: primary,
  }));
}
