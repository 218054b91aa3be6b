/*
 * Covers the small helpers that screens use to show data: failure texts, activity texts, grouping,
 * phone numbers and countries, card brands, account preselection and device sizes. Most cases are
 * tables of plain input and output. The failure tests are the ones with shared state: they read
 * one sample server error and the global i18n bundle, which is emptied after each of them so that
 * translations do not leak into the next.
 */
import { i18n } from '@/core/i18n';
import {
  capitalizeFirstLetter,
  cardBrandsRegex,
  fetchLastChunk,
  fillActivityFields,
  findAccount,
  findCurrency,
  formatPhoneNumber,
  getCauseFromError,
  getCountryName,
  getError,
  failureText,
  getErrorMessage,
  groupBy,
  isIOS,
  responsiveSize,
} from '@/core/definitions';

describe('request errors', () => {
  // The outer status is the HTTP code, while the body in data has a status and message of its own.
  // The two causes differ in the field and key, so their order can be checked as well.
  const serverError = {
    status: 400,
    data: {
      message: 'Amount too high',
      status: 'PAYOUT.LIMIT',
      traceId: 't-1',
      cause: [
        { field: 'amount', cause: 'VALIDATION.AMOUNT_TOO_HIGH' },
        { field: 'iban', cause: 'VALIDATION.IBAN' },
      ],
    },
  };

  afterEach(() => i18n.removeResourceBundle('en', 'translation'));

  // The server's message wins, then a message on the failure itself, then the connection notice.
  // An empty server message counts as none. FETCH_ERROR shows the notice and not its technical
  // error text, and PARSING_ERROR gives nothing, because an answer did arrive even though its body
  // is plain HTML.
  it.each([
    [serverError, 'Amount too high'],
    [{ ...serverError, purpose: 'TRANSACTION' }, 'Amount too high'],
    [{ status: 401, data: { message: '' } }, undefined],
    [{ message: 'Card gateway login failed' }, 'Card gateway login failed'],
    [{ status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }, 'The server could not be reached. Please try again.'],
    [{ status: 'PARSING_ERROR', originalStatus: 502, data: '<html>Bad gateway</html>' }, undefined],
    [{ status: 500 }, undefined],
    [undefined, undefined],
  ])('getErrorMessage(%j) is %j', (error, message) => {
    // Clearing first keeps the connection notice at its English default, whatever ran before.
    i18n.removeResourceBundle('en', 'translation');
    expect(getErrorMessage(error)).toBe(message);
  });

  // The last two rows are those for which getErrorMessage finds nothing, so the general line takes
  // over.
  it.each([
    [serverError, 'Amount too high'],
    [{ status: 'FETCH_ERROR' }, 'The server could not be reached. Please try again.'],
    [{ status: 401, data: { message: '' } }, 'Something went wrong!'],
    [undefined, 'Something went wrong!'],
  ])('failureText(%j) is %j', (error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('says the general failure line in the current language, or through the lookup it is given', () => {
    // A German text in the English bundle plays the part of a changed language: the line must be
    // looked up at call time, not held as a constant.
    i18n.addResourceBundle('en', 'translation', { 'CHECKOUT.PAYMENT.ERROR_HEADLINE': 'Es ist ein Fehler aufgetreten' });
    expect(failureText({ status: 500 })).toBe('Es ist ein Fehler aufgetreten');
    expect(failureText({ status: 500 }, (key) => `[${key}]`)).toBe('[CHECKOUT.PAYMENT.ERROR_HEADLINE]');
  });

  // A string, an array or a null error must all end as an empty record, so that callers can read
  // fields without a check of their own.
  it.each([
    [serverError, serverError.data],
    [{ status: 'PARSING_ERROR', data: '<html>' }, {}],
    [{ status: 500, data: [] }, {}],
    [null, {}],
  ])('getError(%j) is always a record', (error, body) => {
    expect(getError(error)).toEqual(body);
  });

  it('translates each cause as a key, one per line', () => {
    // Only the IBAN key gets a translation; the amount key has none and comes back as itself,
    // which shows that one untranslated cause does not hide the others.
    i18n.addResourceBundle('en', 'translation', { 'VALIDATION.IBAN': 'The IBAN is not valid' });
    expect(getCauseFromError(serverError)).toBe('VALIDATION.AMOUNT_TOO_HIGH\nThe IBAN is not valid');
  });

  // Entries that are null or lack a cause are dropped, and when none remain the result is
  // undefined, not an empty string. The extra brackets make each row an argument list.
  it.each([[{ data: { cause: [] } }], [{ data: { cause: [{ field: 'x' }, null] } }], [{ data: {} }], [undefined]])(
    'has no cause text for %j',
    (error) => {
      expect(getCauseFromError(error)).toBeUndefined();
    },
  );
});

describe('text helpers', () => {
  // The last row starts with a letter stored as two UTF-16 units that has no upper case; it must
  // come through whole.
  it.each([
    ['sms', 'Sms'],
    ['élan', 'Élan'],
    ['', ''],
    [undefined, ''],
    ['𝒶bc', '𝒶bc'],
  ])('capitalizeFirstLetter(%j) is %j', (text, result) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });

  it.each([
    ['FRONTEND.TRANSACTIONS.TYPE.CARD_PAYMENT', 'CARD_PAYMENT'],
    ['PLAIN', 'PLAIN'],
    ['ENDS.', ''],
    [undefined, ''],
  ])('fetchLastChunk(%j) is %j', (key, chunk) => {
    expect(fetchLastChunk(key)).toBe(chunk);
  });

  // 'AMOUNT' holds number and currency split by a semicolon, so 150.5;EUR becomes €150.50. Spaces
  // inside the braces are allowed, and a placeholder without a matching field stays as written.
  it('fills activity fields into the placeholders, writing amounts as money', () => {
    const activity = {
      activityFields: [
        { key: 'AMOUNT', value: '150.5;EUR' },
        { key: 'CONTACT_NAME', value: 'Ann Lee' },
        { key: 'TRANSACTION_ID', value: 123 },
      ],
    };
    expect(fillActivityFields(activity, 'You sent {{AMOUNT}} to {{ CONTACT_NAME }} (#{{TRANSACTION_ID}}) {{INVOICE_ID}}')).toBe(
      'You sent €150.50 to Ann Lee (#123) {{INVOICE_ID}}',
    );
    expect(fillActivityFields(undefined, 'Plain {{X}}')).toBe('Plain {{X}}');
    expect(fillActivityFields(activity, undefined)).toBe('');
  });

  it('groups by a property in list order', () => {
    // On an ordinary object, assigning to '__proto__' changes the prototype instead of adding a
    // key, so this row would vanish from the groups.
    const list = [
      { day: 'mon', n: 1 },
      { day: 'tue', n: 2 },
      { day: 'mon', n: 3 },
      { day: '__proto__', n: 4 },
    ];
    const groups = groupBy(list, 'day');
    expect(Object.keys(groups)).toEqual(['mon', 'tue', '__proto__']);
    expect(groups.mon?.map((e) => e.n)).toEqual([1, 3]);
    expect(groups.__proto__?.map((e) => e.n)).toEqual([4]);
    expect(groupBy(undefined, 'day' as never)).toEqual({});
  });
});

describe('phone numbers and countries', () => {
  // A masked number cannot be parsed and gives undefined, leaving the caller to decide what to
  // show.
  it.each([
    ['+4915123456789', '+49 1512 3456789'],
    ['4915123456789', '+49 1512 3456789'],
    ['+49*****6789', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('formatPhoneNumber(%j) is %j', (number, shown) => {
    expect(formatPhoneNumber(number)).toBe(shown);
  });

  it.each([
    ['DEU', 'Germany'],
    ['de', 'Germany'],
    ['GBR', 'United Kingdom'],
    ['XXX', undefined],
    [undefined, undefined],
  ])('getCountryName(%j) is %j', (code, name) => {
    expect(getCountryName(code)).toBe(name);
  });
});

describe('card brands', () => {
  // The first digit does not decide the brand: 6011, 6304, 6759 and 6200 belong to four different
  // ones, as do 3782, 3056 and 3530 to three. Changing one pattern can therefore move numbers of
  // another brand.
  it.each([
    ['4111 1111 1111 1111', 'VISA'],
    ['5500 0000 0000 0004', 'MASTERCARD'],
    ['2221 0000 0000 0009', 'MASTERCARD'],
    ['3782 822463 10005', 'AMEX'],
    ['3056 9309 0259 04', 'DINERS'],
    ['6011 1111 1111 1117', 'DISCOVER'],
    ['3530 1113 3330 0000', 'JCB'],
    ['5019 7170 1010 3742', 'DANKORT'],
    ['6304 0000 0000 0000', 'LASER'],
    ['6759 6498 2643 8453', 'MAESTRO'],
    ['6200 0000 0000 0005', 'UNIONPAY'],
    ['9999 0000', undefined],
    ['abcd', undefined],
    ['', undefined],
  ])('%s is %s', (number, brand) => {
    expect(cardBrandsRegex(number)).toBe(brand);
  });

  it('finds the currency of a supported card by kind and brand', () => {
    // VISA stands in both lists with different currencies, so the kind must choose the list; a
    // brand absent from one list is not sought in the other.
    const cards = {
      physical: [{ brand: 'VISA', currencyCode: 'EUR' }],
      virtual: [
        { brand: 'VISA', currencyCode: 'USD' },
        { brand: 'MASTERCARD', currencyCode: 'GBP' },
      ],
    };
    expect(findCurrency(cards, 'virtual', 'MASTERCARD')).toBe('GBP');
    expect(findCurrency(cards, 'physical', 'VISA')).toBe('EUR');
    expect(findCurrency(cards, 'physical', 'MASTERCARD')).toBeUndefined();
    expect(findCurrency(undefined, 'virtual', 'VISA')).toBeUndefined();
  });
});

describe('findAccount', () => {
  // The secondary EUR account stands before the primary one, so getting id 3 proves that the type
  // is weighed and not just the position. GBP matches no account and falls back to the first.
  const accounts = [
    { id: 1, currencyCode: 'USD', type: 'PRIMARY' },
    { id: 2, currencyCode: 'EUR', type: 'SECONDARY' },
    { id: 3, currencyCode: 'EUR', type: 'PRIMARY' },
  ];

  it.each([
    ['EUR', 3],
    ['USD', 1],
    ['GBP', 1],
  ])('for the primary currency %s preselects account %i', (currency, id) => {
    expect(findAccount(accounts, currency)?.id).toBe(id);
  });

  it('prefers any account in the currency over the first account', () => {
    // The match in currency outranks both the first place and the PRIMARY type of the USD account.
    expect(findAccount([accounts[0]!, accounts[1]!], 'EUR')?.id).toBe(2);
    expect(findAccount([], 'EUR')).toBeUndefined();
  });
});

describe('device', () => {
  // Window size and platform depend on the test environment, so only the sign, the zero and the
  // type are fixed.
  it('scales design sizes to the window and knows the platform', () => {
    expect(responsiveSize(16)).toBeGreaterThan(0);
    expect(responsiveSize(0)).toBe(0);
    expect(typeof isIOS).toBe('boolean');
  });
});
