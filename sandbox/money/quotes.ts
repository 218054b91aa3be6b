import { Big } from 'big.js';

import { decimalsOf } from '../fixtures/currencies';
import { amountNumber, roundConverted, roundFee } from './amounts';

/** Units of `to` per unit of `from`. */
export type RateSource = (from: string, to: string) => Big;

/** A fee: a flat part in its own currency and a percentage of the amount. */
export type FeeTerms = { feeFlat?: Big.BigSource; feeFlatCurrency?: string; feePercent?: Big.BigSource };

export type Quote = {
  walletAmount: Big;
  walletCurrency: string;
  processingAmount: Big;
  processingCurrency: string;
  fee: Big;
  feeCurrency: string;
  fxRate: Big;
  toAmount?: Big;
  toCurrency?: string;
};

/** The fee on an amount of `currency`, its flat part converted into that currency. */
export function feeOf(amount: Big, currency: string, terms: FeeTerms, rate: RateSource): Big {
  const flatCurrency = terms.feeFlatCurrency ?? currency;
  const flat = new Big(terms.feeFlat ?? 0).times(rate(flatCurrency, currency));
  const share = amount.times(terms.feePercent ?? 0).div(100);
  return roundFee(flat.plus(share), currency);
}

/**
 * A payout: the amount leaves the account with the fee on top; the destination receives the
 * amount converted into its currency.
 */
export function payoutQuote(q: {
  amount: Big;
  walletCurrency: string;
  processingCurrency: string;
  terms: FeeTerms;
  rate: RateSource;
}): Quote {
  const fee = feeOf(q.amount, q.walletCurrency, q.terms, q.rate);
  const fxRate = q.rate(q.walletCurrency, q.processingCurrency);
  return {
    walletAmount: q.amount.plus(fee),
    walletCurrency: q.walletCurrency,
    processingAmount: roundConverted(q.amount.times(fxRate), q.processingCurrency),
    processingCurrency: q.processingCurrency,
    fee,
    feeCurrency: q.walletCurrency,
    fxRate,
  };
}

/**
 * A payout whose amount is what the destination receives, in its own currency: the account pays
 * that amount converted into its currency (rounded up to its unit), with the fee on top.
 */
export function receivedAmountQuote(q: {
  amount: Big;
  walletCurrency: string;
  processingCurrency: string;
  terms: FeeTerms;
  rate: RateSource;
}): Quote {
  const debit = q.amount.times(q.rate(q.processingCurrency, q.walletCurrency)).round(decimalsOf(q.walletCurrency), Big.roundUp);
  const fee = feeOf(debit, q.walletCurrency, q.terms, q.rate);
  return {
    walletAmount: debit.plus(fee),
    walletCurrency: q.walletCurrency,
    processingAmount: q.amount,
    processingCurrency: q.processingCurrency,
    fee,
    feeCurrency: q.walletCurrency,
    fxRate: q.rate(q.walletCurrency, q.processingCurrency),
  };
}

/**
 * A transfer between own accounts (an exchange when the currencies differ): the amount is taken
 * from the source with the fee inside it; what remains is converted into the destination.
 */
export function transferQuote(q: {
  amount: Big;
  sourceCurrency: string;
  destinationCurrency: string;
  feePercent: Big.BigSource;
  rate: RateSource;
}): Quote {
  const fee = feeOf(q.amount, q.sourceCurrency, { feePercent: q.feePercent }, q.rate);
  const net = q.amount.minus(fee);
  const fxRate = q.rate(q.sourceCurrency, q.destinationCurrency);
  return {
    walletAmount: q.amount,
    walletCurrency: q.sourceCurrency,
    processingAmount: net,
    processingCurrency: q.sourceCurrency,
    fee,
    feeCurrency: q.sourceCurrency,
    fxRate,
    toAmount: roundConverted(net.times(fxRate), q.destinationCurrency),
    toCurrency: q.destinationCurrency,
  };
}

/** A deposit: the payer pays the amount, the fee is kept from it, the rest reaches the account. */
export function depositQuote(q: {
  amount: Big;
  paidCurrency: string;
  walletCurrency: string;
  terms: FeeTerms;
  rate: RateSource;
}): Quote {
  const fee = feeOf(q.amount, q.paidCurrency, q.terms, q.rate);
  const fxRate = q.rate(q.paidCurrency, q.walletCurrency);
  return {
    walletAmount: roundConverted(q.amount.minus(fee).times(fxRate), q.walletCurrency),
    walletCurrency: q.walletCurrency,
    processingAmount: q.amount,
    processingCurrency: q.paidCurrency,
    fee,
    feeCurrency: q.paidCurrency,
    fxRate,
  };
}

/** The quote as the preview answer carries it: amounts and the rate as JSON numbers. */
export function previewAnswer(quote: Quote): Record<string, number | string> {
  const answer: Record<string, number | string> = {
    walletAmount: amountNumber(quote.walletAmount),
    walletCurrency: quote.walletCurrency,
    processingAmount: amountNumber(quote.processingAmount),
    processingCurrency: quote.processingCurrency,
    fee: amountNumber(quote.fee),
    feeCurrency: quote.feeCurrency,
    fxRate: amountNumber(quote.fxRate),
  };
  if (quote.toAmount && quote.toCurrency) {
    answer.toAmount = amountNumber(quote.toAmount);
    answer.toCurrency = quote.toCurrency;
  }
  return answer;
}
