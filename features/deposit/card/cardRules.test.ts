/*
 * Pins down the pure rules of card entry through tables of inputs and expected results: how typed
 * text is split and shown, which numbers, expiries and CVVs are refused, and when a payment page's
 * address ends the deposit. The checks return an error text or undefined, so the tables compare
 * with undefined and do not depend on the wording.
 */
import { cardNumberError, cvvError, expiryError, passesLuhn } from './cardChecks';
import { cardNumberText, expiryText } from './cardText';
import { pageEndOf } from './endRule';

describe('the card number and expiry as typed', () => {
  it('groups eight digits by four and keeps them without the blank', () => {
    expect(cardNumberText('12345678')).toEqual({ digits: '12345678', shown: '1234 5678' });
    expect(cardNumberText('4111 1111 1111 1111')).toEqual({ digits: '4111111111111111', shown: '4111 1111 1111 1111' });
    expect(cardNumberText('')).toEqual({ digits: '', shown: '' });
  });

  // A third digit brings the slash, yet month and year stay empty until all four digits are there.
  it.each([
    ['1230', { shown: '12/30', month: '12', year: '30' }],
    ['12/30', { shown: '12/30', month: '12', year: '30' }],
    ['12/3', { shown: '12/3', month: '', year: '' }],
    ['1', { shown: '1', month: '', year: '' }],
    ['', { shown: '', month: '', year: '' }],
  ])('%j gives %j', (typed, expected) => {
    expect(expiryText(typed)).toEqual(expected);
  });
});

describe('the card checks', () => {
  // Months count from 0, so this is 27 December 2026.
  const today = new Date(2026, 11, 27);
  // 6212345678901234 has a Luhn sum of 62 and can pass only by the UnionPay exemption; the runs of
  // 11 and 20 digits miss the range of 12 to 19.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['6212345678901234', true],
    ['41111111111', false],
    ['41111111111111111111', false],
    ['4111 1111 1111 1111', false],
    ['4111abcd11111111', false],
  ])('card number %s passes: %s', (number, valid) => {
    expect(cardNumberError(number) === undefined).toBe(valid);
  });

  it('knows the Luhn check digit', () => {
    // The Luhn sum is 70 here; with 0 as the last digit it is 67.
    expect(passesLuhn('79927398713')).toBe(true);
    expect(passesLuhn('79927398710')).toBe(false);
  });

  // The check compares year * 12 + month index: today is 26 * 12 + 11 = 323, so 12/26 equals it
  // and passes, 11/26 gives 322 and 01/27 gives 324.
  it.each([
    ['12', '26', true],
    ['11', '26', false],
    ['13', '30', false],
    ['00', '30', false],
    ['01', '27', true],
    ['1a', '30', false],
  ])('expiry %s/%s passes: %s', (month, year, valid) => {
    expect(expiryError(month, year, today) === undefined).toBe(valid);
  });

  it.each([
    ['123', true],
    ['1234', true],
    ['12', false],
    ['12345', false],
    ['12a', false],
  ])('CVV %s passes: %s', (cvv, valid) => {
    expect(cvvError(cvv) === undefined).toBe(valid);
  });
});

describe('the end rule of the card-payment page', () => {
  // The whole address counts, host and query included: "fail" wins over a later "dashboard", and a
  // capital "Dashboard" matches nothing.
  it.each([
    [{ url: 'https://gw.example/dashboard', loading: true }, undefined],
    [{ url: 'https://app.example/payment-return/dashboard.html', loading: false }, 'SUCCEEDED'],
    [{ url: 'https://app.example/payment-return/fail.html', loading: false }, 'FAILED'],
    [{ url: 'https://gw.example/pay/1/done?next=/dashboard', loading: false }, 'SUCCEEDED'],
    [{ url: 'https://app.example/payment-return/fail.html?continue=https%3A%2F%2Fapp.example%2Fdashboard', loading: false }, 'FAILED'],
    [{ url: 'https://dashboard.example/failed', loading: false }, 'FAILED'],
    [{ url: 'https://gw.example/pay/1', loading: false }, undefined],
    [{ url: 'https://gw.example/Dashboard', loading: false }, undefined],
  ])('%j ends as %s', (state, end) => {
    expect(pageEndOf(state)).toBe(end);
  });

});
