/*
 * Pins which rows a dropdown lists for a search text and what its owner receives for a picked row.
 * Small currency and country lists go through both functions, and results are compared by value,
 * so the order of the rows is checked too.
 */
import type { DropdownItem } from './CoreDropdownTypes';
import { filterDropdownItems, pickedValue } from './DropdownScreenRules';

const countries: DropdownItem[] = [
  { value: { countryCode: 'DEU', countryCode2: 'DE', countryName: 'Germany', dialCode: '49' }, labelComponent: null },
  { value: { countryCode: 'FRA', countryCode2: 'FR', countryName: 'France', dialCode: '33' }, labelComponent: null },
];
/**
 * USD is also the start of USDT, so a search for "usd" must return both rows: the match is on part
 * of the text, not on the whole code.
 */
const currencies: DropdownItem[] = [{ value: 'EUR' }, { value: 'USD' }, { value: 'USDT' }];

describe('filterDropdownItems', () => {
  it.each([
    ['an empty search keeps every row', currencies, '', ['EUR', 'USD', 'USDT']],
    ['a lower-case code matches in any case', currencies, 'usd', ['USD', 'USDT']],
    ['nothing matching gives no rows', currencies, 'GBP', []],
  ])('%s', (_case, items, search, expected) => {
    expect(filterDropdownItems(items, search).map((item) => item.value)).toEqual(expected);
  });

  it.each([
    ['a country name', 'germ', ['DEU']],
    ['a dial code', '33', ['FRA']],
    ['a field name of the records', 'countryCode', ['DEU', 'FRA']],
  ])('searches record values: %s', (_case, search, expected) => {
    // The searched text is the JSON of each row, field names included. That is why "countryCode"
    // finds both countries, while "germ" and "33" each find one.
    expect(filterDropdownItems(countries, search).map((item) => (item.value as { countryCode: string }).countryCode)).toEqual(
      expected,
    );
  });

  it('does not search the drawn rows, and gives nothing for an absent or empty list', () => {
    // The word "zebra" stands only inside labelComponent, which the search replaces with an empty
    // text, so this row must not match.
    const drawn: DropdownItem[] = [{ value: 'A', labelComponent: { type: 'Text', props: { children: 'zebra' } } as never }];
    expect(filterDropdownItems(drawn, 'zebra')).toEqual([]);
    // The missing list is handled before the search text is looked at, so the caller gets an empty
    // array and never undefined.
    expect(filterDropdownItems(undefined, '')).toEqual([]);
    expect(filterDropdownItems([], '')).toEqual([]);
  });
});

describe('pickedValue', () => {
  it('hands back the record of a payment option with a display name', () => {
    expect(pickedValue({ value: 'INSTANT_BANK', displayName: 'My Bank', bankInstitutionKey: 'BANK-1' })).toEqual({
      value: 'INSTANT_BANK',
      displayName: 'My Bank',
      bankInstitutionKey: 'BANK-1',
    });
  });

  it.each([
    ['no display name', { value: 'BANKWIRE', label: 'Bank wire' }, 'BANKWIRE'],
    ['an empty display name', { value: 'BANKWIRE', displayName: '' }, 'BANKWIRE'],
    ['a record value', { value: { id: 7 } }, { id: 7 }],
  ])('hands back the value alone for %s', (_case, item, expected) => {
    // An empty display name counts as none: the second case returns plain "BANKWIRE", not a record
    // with an empty name.
    expect(pickedValue(item)).toEqual(expected);
  });
});
