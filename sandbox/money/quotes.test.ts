/*
 * Pins the quote arithmetic to hand-checkable figures, passing Big inputs through a quote function
 * and then through previewAnswer, so rounding and the conversion to JSON numbers are tested
 * together. The rates are fixed here, which keeps the expected values independent of the drifting
 * sandbox rates.
 */
import { Big } from 'big.js';

import { depositQuote, payoutQuote, previewAnswer, transferQuote, type RateSource } from './quotes';

/**
 * Both directions of a pair are separate entries; neither is derived from the other.
 */
const RATES: Record<string, string> = {
  'JPY>EUR': '0.006159',
  'BTC>EUR': '64100',
  'EUR>BTC': '0.0000156006',
  'EUR>USD': '1.0842',
  'EUR>JPY': '162.36',
};
/**
 * Big throws on NaN, so a pair missing from the table stops the run instead of producing a wrong
 * figure.
 */
const rate: RateSource = (from, to) => new Big(from === to ? 1 : (RATES[`${from}>${to}`] ?? NaN));

describe('preview arithmetic is exact at each currency precision', () => {
  // These quotes are computed while the table is built, before any case runs. In the percentage
  // case, 0.1% of 1234.56 is 1.23456, plus 0.5 gives 1.73456, rounded to 1.73. In the yen case,
  // 1.5% of 333 is 4.995, rounded to 5.
  it.each([
    {
      name: 'EUR, 2 decimals: sums that binary floats get wrong',
      quote: payoutQuote({ amount: new Big('0.1'), walletCurrency: 'EUR', processingCurrency: 'EUR', terms: { feeFlat: '0.2' }, rate }),
      answer: { walletAmount: 0.3, fee: 0.2, processingAmount: 0.1, fxRate: 1 },
    },
    {
      name: 'EUR, 2 decimals: a percentage fee rounds half up to the cent',
      quote: payoutQuote({ amount: new Big('1234.56'), walletCurrency: 'EUR', processingCurrency: 'EUR', terms: { feeFlat: '0.5', feePercent: '0.1' }, rate }),
      answer: { walletAmount: 1236.29, fee: 1.73, processingAmount: 1234.56, fxRate: 1 },
    },
    {
      name: 'JPY, 0 decimals: the fee rounds to whole yen, the euro side is cut to the cent',
      quote: payoutQuote({ amount: new Big('333'), walletCurrency: 'JPY', processingCurrency: 'EUR', terms: { feePercent: '1.5' }, rate }),
      answer: { walletAmount: 338, fee: 5, processingAmount: 2.05, fxRate: 0.006159 },
    },
    {
      name: 'BTC, 8 decimals: a payout to euros',
      quote: payoutQuote({ amount: new Big('0.12345678'), walletCurrency: 'BTC', processingCurrency: 'EUR', terms: { feeFlat: '0.0001' }, rate }),
      answer: { walletAmount: 0.12355678, fee: 0.0001, processingAmount: 7913.57, fxRate: 64100 },
    },
    {
      name: 'a flat fee in another currency is converted before rounding',
      quote: payoutQuote({ amount: new Big('10'), walletCurrency: 'USD', processingCurrency: 'USD', terms: { feeFlat: '0.5', feeFlatCurrency: 'EUR' }, rate }),
      answer: { walletAmount: 10.54, fee: 0.54, processingAmount: 10 },
    },
  ])('$name', ({ quote, answer }) => {
    // A partial match lets rows leave out the currencies, and the last one its rate.
    expect(previewAnswer(quote)).toMatchObject(answer);
  });

  // Fees are rounded but converted amounts are cut: 99.5 euros times 0.0000156006 is 0.0015522597,
  // which becomes 0.00155225 rather than 0.00155226. Likewise 0.00995 BTC gives 637.795 and is
  // expected as 637.79.
  it.each([
    { amount: '100', from: 'EUR', to: 'BTC', fee: 0.5, net: 99.5, toAmount: 0.00155225 },
    { amount: '0.01', from: 'BTC', to: 'EUR', fee: 0.00005, net: 0.00995, toAmount: 637.79 },
    { amount: '25.55', from: 'EUR', to: 'JPY', fee: 0.13, net: 25.42, toAmount: 4127 },
  ])('an exchange of $amount $from into $to keeps the fee inside the amount', ({ amount, from, to, fee, net, toAmount }) => {
    const quote = transferQuote({ amount: new Big(amount), sourceCurrency: from, destinationCurrency: to, feePercent: '0.5', rate });
    expect(previewAnswer(quote)).toMatchObject({
      walletAmount: Number(amount),
      walletCurrency: from,
      fee,
      feeCurrency: from,
      processingAmount: net,
      toAmount,
      toCurrency: to,
    });
  });

  it('a deposit keeps its fee from the paid amount', () => {
    const quote = depositQuote({ amount: new Big('50'), paidCurrency: 'EUR', walletCurrency: 'EUR', terms: { feeFlat: '0.25', feePercent: '2.9' }, rate });
    // The fee is 1.45 plus 0.25. Full equality also proves that a deposit's answer has no toAmount
    // or toCurrency.
    expect(previewAnswer(quote)).toEqual({
      walletAmount: 48.3,
      walletCurrency: 'EUR',
      processingAmount: 50,
      processingCurrency: 'EUR',
      fee: 1.7,
      feeCurrency: 'EUR',
      fxRate: 1,
    });
  });

  it('the answer text carries the exact decimal digits', () => {
    const quote = transferQuote({ amount: new Big('100'), sourceCurrency: 'EUR', destinationCurrency: 'BTC', feePercent: '0.5', rate });
    // The trailing comma in the expected text proves that no further digits follow.
    expect(JSON.stringify(previewAnswer(quote))).toContain('"toAmount":0.00155225,');
  });
});
