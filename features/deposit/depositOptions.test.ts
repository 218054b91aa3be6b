/*
 * Checks the helpers behind the choice of a deposit method, with plain records in place of server
 * answers: the order of the options, their fee text, the lookup of the chosen method, the token in
 * a PayPal return address and the network line of a crypto currency. Several tables feed malformed
 * or incomplete input, for which the helpers must give a defined result and not throw.
 */
import type { PaymentOption } from '@/core/api';

import { feeText, methodCode, optionRecordOf, orderOptions } from './depositOptions';
import { paypalTokenOf } from './paypalToken';
import { networkLineOf } from './cryptoNetworks';

/**
 * The given fields override the defaults, so a test names only what it varies.
 */
const option = (paymentMethod: string, fields: Partial<PaymentOption> = {}): PaymentOption => ({ paymentMethod, currency: 'EUR', ...fields });

describe('the order of the deposit options', () => {
  it('puts Zimpler, card and bank wire first and keeps the server order among the rest', () => {
    const answer = [option('BANKWIRE'), option('PAYPAL'), option('SOFORT'), option('CREDIT_CARD'), option('ZIMPLER'), option('BANKWIRE', { feeFlat: 1 })];
    // The fee suffix tells the two bank wires apart: both have priority 2, so the one without a
    // fee must stay first, as in the answer.
    expect(orderOptions(answer).map((o) => `${o.paymentMethod}${o.feeFlat ?? ''}`)).toEqual([
      'ZIMPLER',
      'CREDIT_CARD',
      'BANKWIRE',
      'BANKWIRE1',
      'PAYPAL',
      'SOFORT',
    ]);
  });

  it('lists each bank of an instant bank transfer right after it, over the parent option', () => {
    const instant = option('INSTANT_BANK_TRANSFER', {
      feePercent: 0.5,
      subPaymentMethods: [{ displayName: 'Bank A', bankInstitutionKey: 'A' }, { displayName: 'Bank B', bankInstitutionKey: 'B', feePercent: 0.7 }],
    });
    const ordered = orderOptions([option('PAYPAL'), instant, option('ZIMPLER')]);
    expect(ordered.map((o) => o.displayName ?? o.paymentMethod)).toEqual(['ZIMPLER', 'PAYPAL', 'INSTANT_BANK_TRANSFER', 'Bank A', 'Bank B']);
    // Bank A has no fee of its own and keeps the parent's 0.5, while Bank B's 0.7 replaces it.
    expect(ordered[3]).toMatchObject({ paymentMethod: 'INSTANT_BANK_TRANSFER', bankInstitutionKey: 'A', feePercent: 0.5 });
    expect(ordered[4]).toMatchObject({ bankInstitutionKey: 'B', feePercent: 0.7 });
    // The list is taken off the parent before the merge, so a bank entry does not carry its
    // siblings.
    expect(ordered[4]).not.toHaveProperty('subPaymentMethods');
  });

  it.each([[null], [{}], ['text'], [[null, 5, { paymentMethod: 'ZIMPLER' }]]])('reads a malformed answer %j without failing', (answer) => {
    expect(() => orderOptions(answer)).not.toThrow();
  });
});

describe('the fee text of an option', () => {
  // The flat fee is shown in feeFlatCurrency when given, otherwise in the option's currency. Zero
  // counts as no fee, so two zeros give an empty text.
  it.each([
    [{ feeFlat: 0.25, feePercent: 2.5 }, '(€0.25 + 2.5% Fee)'],
    [{ feeFlat: 15, feeFlatCurrency: 'USD' }, '($15 Fee)'],
    [{ feePercent: 2.5 }, '(2.5% Fee)'],
    [{ feeFlat: 0, feePercent: 0 }, ''],
  ])('%j gives %j', (fees, text) => {
    expect(feeText({ currency: 'EUR', ...fees })).toBe(text);
  });
});

describe('the option of the chosen method', () => {
  const answer = [option('ZIMPLER'), option('INSTANT_BANK_TRANSFER')];
  it.each([
    ['a code', 'ZIMPLER', answer[0]],
    ['a bank record', { value: 'INSTANT_BANK_TRANSFER', displayName: 'Bank A', bankInstitutionKey: 'A' }, answer[1]],
    ['a method the answer lacks', 'PAYPAL', undefined],
  ])('%s finds its option', (_case, chosen, found) => {
    // toBe compares identity: the record of the answer itself comes back, not a copy.
    expect(optionRecordOf(answer, chosen)).toBe(found);
  });

  // An empty record stands for an answer that is not there yet, as opposed to undefined, which
  // means that a filled answer lacks the method.
  it.each([[undefined], [[]], ['text']])('is an empty record while the answer is %j', (empty) => {
    expect(optionRecordOf(empty, 'ZIMPLER')).toEqual({});
  });

  it('takes the code of a record', () => {
    expect(methodCode({ value: 'INSTANT_BANK_TRANSFER', displayName: 'Bank A' })).toBe('INSTANT_BANK_TRANSFER');
  });
});

describe('the token of a PayPal return address', () => {
  // The last of repeated tokens wins and a slash ends the token. An address without a query is
  // unusable, whereas a query without a token, or no address at all, still counts as usable.
  it.each([
    ['zavri://success?token=EC-1&PayerID=P', { usable: true, token: 'EC-1' }],
    ['zavri://success?token=EC-1&token=EC-2', { usable: true, token: 'EC-2' }],
    ['https://app.example/return?token=EC-3/extra?x=1', { usable: true, token: 'EC-3' }],
    ['zavri://success', { usable: false }],
    ['zavri://success?PayerID=P', { usable: true, token: undefined }],
    [undefined, { usable: true }],
  ])('%j gives %j', (url, expected) => {
    expect(paypalTokenOf(url)).toEqual(expected);
  });
});


describe('the network line of a crypto deposit', () => {
  // Ordinary objects inherit a "constructor" property; as a currency code it must find nothing,
  // just like the unlisted USDT_ERC20.
  it.each([
    ['USDT_TRC20', 'Send only USDT via the TRON (TRC20) network. Other networks are not supported.'],
    ['BTC', 'Send only BTC via the Bitcoin network.'],
    ['USDT_ERC20', undefined],
    ['constructor', undefined],
  ])('%s', (code, line) => {
    expect(networkLineOf(code)).toBe(line);
  });
});
