/*
 * Fixes how amounts turn into display text and back, and where a currency's symbol, places and
 * type come from. Amounts arrive as numbers or decimal texts, and the expected results demand
 * decimal arithmetic, since several rows lie beyond what binary numbers can hold. Currency facts
 * come from a given list first and from built-in defaults otherwise. Unreadable input ends in an
 * empty text, a fallback or undefined, depending on the function.
 */
import {
  calculateExchangeRate,
  extractCode,
  fixFloat,
  formatFloat,
  formatMoney,
  getCurrencyDecimals,
  getCurrencySymbol,
  getPrecision,
  getType,
  type MoneyFormat,
} from '@/core/definitions';

describe('formatMoney', () => {
  // Without always, a whole amount drops its zeros (€10) but a broken one is still padded
  // (€10.50). An amount that rounds to zero loses its minus. With hasMinus, 150.5 and -150.5 both
  // show exactly one minus. 1.005 must round up to 1.01 although its binary form lies just below,
  // and a currency without a symbol shows its code and a space.
  it.each<[MoneyFormat, string]>([
    [{ amount: 1234.5, currency: 'EUR', decimals: 2, always: true }, '€1,234.50'],
    [{ amount: '1234.5', currency: 'EUR', decimals: '2', always: true }, '€1,234.50'],
    [{ amount: 10, currency: 'EUR', decimals: 2 }, '€10'],
    [{ amount: 10.5, currency: 'EUR', decimals: 2 }, '€10.50'],
    [{ amount: 1100, currency: 'JPY', decimals: 0, always: true }, '¥1,100'],
    [{ amount: 1100.6, currency: 'JPY', decimals: 0, always: true }, '¥1,101'],
    [{ amount: '0.00012345', currency: 'BTC', decimals: 8, always: true, isToLocaleString: false }, '₿0.00012345'],
    [{ amount: 12345.6789, currency: 'BTC', decimals: 8, always: true, isToLocaleString: false }, '₿12345.67890000'],
    [{ amount: 0, currency: 'EUR', decimals: 2, always: true }, '€0.00'],
    [{ amount: -25.5, currency: 'USD', decimals: 2, always: true }, '-$25.50'],
    [{ amount: '-0.001', currency: 'USD', decimals: 2, always: true }, '$0.00'],
    [{ amount: 150.5, currency: 'EUR', always: true, hasMinus: true }, '-€150.50'],
    [{ amount: -150.5, currency: 'EUR', always: true, hasMinus: true }, '-€150.50'],
    [{ amount: 5, currency: 'CHF', decimals: 2, always: true }, 'CHF 5.00'],
    [{ amount: 5, currency: 'ADA', always: true }, 'ADA 5.000000'],
    [{ amount: 5, always: true }, '5.00'],
    // Default decimals of the currency when none are given.
    [{ amount: '0.1', currency: 'ETH', always: true }, 'Ξ0.10000000'],
    // A float sum that binary numbers cannot hold, and amounts past their precision.
    [{ amount: 0.1 + 0.2, currency: 'EUR', decimals: 2, always: true }, '€0.30'],
    [{ amount: 1.005, currency: 'EUR', decimals: 2, always: true }, '€1.01'],
    [{ amount: '9007199254740993.25', currency: 'EUR', decimals: 2, always: true }, '€9,007,199,254,740,993.25'],
    [{ amount: '', currency: '' }, ''],
    [{ amount: undefined, currency: 'EUR' }, ''],
    [{ amount: 'abc', currency: 'EUR' }, ''],
    [{ amount: Number.NaN, currency: 'EUR' }, ''],
  ])('%j gives %j', (format, text) => {
    expect(formatMoney(format)).toBe(text);
  });

  // With noSymbol the grouping is left out even though isToLocaleString asks for it, because a
  // comma would stop the text from being read back. The last row rounds its ninth place up:
  // 123456789 becomes 12345679.
  it.each([
    ['1234567.891', 2, '1234567.89'],
    ['-12.5', 2, '-12.50'],
    ['0.1', 8, '0.10000000'],
    ['9007199254740993.123456789', 8, '9007199254740993.12345679'],
  ])('with noSymbol, %s at %i decimals is the plain decimal %s and reads back as the same amount', (amount, decimals, text) => {
    const shown = formatMoney({ amount, decimals, noSymbol: true, always: true, isToLocaleString: true, currency: 'EUR' });
    expect(shown).toBe(text);
    // Formatting the result again must change nothing, so a text can pass through a form
    // repeatedly without drifting.
    expect(formatMoney({ amount: shown, decimals, noSymbol: true, always: true })).toBe(shown);
    // Both sides go through a binary number, so the last row compares equal although that number
    // cannot hold all its digits.
    expect(fixFloat(shown)).toBe(Number(text));
  });
});

describe('currency facts', () => {
  // JPY has a precision of 0, which must count as given and not fall to a default. SOL has none in
  // the list and still gets 8, while GBP is absent from the list and gets 2 places but no type.
  const currencies = [
    { currencyCode: 'EUR', precision: 2, type: 'FIAT' },
    { currencyCode: 'BTC', precision: 8, type: 'CRYPTO' },
    { currencyCode: 'JPY', precision: 0, type: 'FIAT' },
    { currencyCode: 'SOL', type: 'CRYPTO' },
  ];

  it.each([
    ['EUR', 2, 'FIAT'],
    ['btc', 8, 'CRYPTO'],
    ['JPY', 0, 'FIAT'],
    ['SOL', 8, 'CRYPTO'],
    ['GBP', 2, undefined],
  ])('%s has precision %i and type %s', (code, precision, type) => {
    expect(getPrecision(currencies, code)).toBe(precision);
    expect(getType(currencies, code)).toBe(type);
  });

  // A list that has not loaded gives usable places, yet the type stays undefined because there is
  // no default for it.
  it('falls back to the defaults without a list', () => {
    expect(getPrecision(undefined, 'USDT')).toBe(6);
    expect(getType(null, 'EUR')).toBeUndefined();
  });

  // An unknown code serves as its own symbol with 2 places, and lower case is accepted.
  it.each([
    ['EUR', '€', 2],
    ['usd', '$', 2],
    ['GBP', '£', 2],
    ['BTC', '₿', 8],
    ['XYZ', 'XYZ', 2],
    ['', '', 2],
    [undefined, '', 2],
  ])('%s shows %j with %i decimals by default', (code, symbol, decimals) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
    expect(getCurrencyDecimals(code)).toBe(decimals);
  });

  // The code may sit under currencyCode, under currency, or be the text itself.
  it.each([
    [{ currencyCode: 'EUR', id: 1 }, 'EUR'],
    [{ amount: 10, currency: 'USD' }, 'USD'],
    ['GBP', 'GBP'],
    [{ amount: 10 }, undefined],
    [null, undefined],
  ])('extractCode(%j) is %s', (record, code) => {
    expect(extractCode(record)).toBe(code);
  });
});

describe('amount texts', () => {
  // Without decimals the text keeps its own places; with them it is rounded and padded. An empty
  // or unreadable value returns the fallback as it is.
  it.each([
    ['1.5', 2, null, '1.50'],
    [2, 8, null, '2.00000000'],
    ['1.005', 2, null, '1.01'],
    ['12.345', undefined, null, '12.345'],
    [undefined, 2, null, null],
    ['', 2, null, null],
    ['abc', 2, 'n/a', 'n/a'],
  ])('formatFloat(%j, %j) is %j', (value, decimals, fallback, text) => {
    expect(formatFloat(value, decimals, fallback)).toBe(text);
  });

  // A single comma is read as the decimal point, but '1,234.5' is refused rather than guessed at.
  // '0' must give 0 and not the fallback, and infinity counts as unreadable.
  it.each([
    ['12.5', undefined, 12.5],
    ['12,5', undefined, 12.5],
    [' 7 ', undefined, 7],
    ['0', undefined, 0],
    [3.25, undefined, 3.25],
    ['', undefined, undefined],
    ['1,234.5', undefined, undefined],
    ['abc', 0, 0],
    [undefined, 0, 0],
    [Number.POSITIVE_INFINITY, null, null],
  ])('fixFloat(%j, %j) is %j', (text, fallback, number) => {
    expect(fixFloat(text, fallback)).toBe(number);
  });

  // Forward multiplies and reverse divides: 100 at 1.1 is 110, and 110 reversed is 100 again. 0.1
  // times 0.2 must be exactly 0.02, which binary numbers miss. A rate of 0 is valid forward but
  // gives undefined in reverse, where it would be the divisor.
  it.each([
    ['100', '1.1', false, '110'],
    ['110', '1.1', true, '100'],
    ['0.1', '0.2', false, '0.02'],
    ['1', 3, true, '0.333333333333333333333333333333'],
    ['abc', '1.1', false, undefined],
    ['10', undefined, false, undefined],
    ['10', 0, true, undefined],
    ['10', 0, false, '0'],
  ])('calculateExchangeRate(%j at %j, reverse %s) is %j', (amount, rate, reverse, result) => {
    // The two currencies stay fixed, so the rows vary only amount, rate and direction.
    expect(calculateExchangeRate(amount, { currencyCode: 'EUR' }, { currencyCode: 'USD' }, rate, reverse)).toBe(result);
  });
});
