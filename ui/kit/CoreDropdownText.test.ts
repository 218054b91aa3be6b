/*
 * Walks through the rules that decide a dropdown field's text, in their order of precedence: empty
 * value, display value, last picked label, a record's own label, then the matching item.
 */
import { dropdownShownText } from './CoreDropdownText';
import type { DropdownItem } from './CoreDropdownTypes';

/**
 * Mixes text values, a number and an item without a label, so that matching by type and the
 * fallback to an empty text can both be tested.
 */
const items: DropdownItem[] = [
  { value: 'INDIVIDUAL', label: 'Individual Account' },
  { value: 'COMPANY', label: 'Company Account' },
  { value: 3, label: 'Three' },
  { value: 'NOLABEL' },
];

describe('dropdownShownText', () => {
  // The picked label wins even where it disagrees with the value: 'COMPANY' with 'Individual
  // Account' picked shows the latter. The text 'company' matches 'COMPANY' because both are
  // lower-cased, while '3' does not equal the number 3.
  it.each([
    ['no value', undefined, '', undefined, ''],
    ['an empty text', '', 'Picked', 'Shown', ''],
    ['zero', 0, 'Picked', undefined, ''],
    ['false', false, 'Picked', undefined, ''],
    ['the display value over everything', 'COMPANY', 'Picked', 'Shown', 'Shown'],
    ['the label picked last over the item label', 'COMPANY', 'Individual Account', undefined, 'Individual Account'],
    ['a record with its own label', { id: 1, label: 'Own' }, '', undefined, 'Own'],
    ['a record without a label', { id: 1 }, '', undefined, ''],
    ['a text matched without regard to case', 'company', '', undefined, 'Company Account'],
    ['a number matched exactly', 3, '', undefined, 'Three'],
    ['a number against text values only', 4, '', undefined, ''],
    ['a text never matching a number', '3', '', undefined, ''],
    ['a matched item without a label', 'NOLABEL', '', undefined, ''],
    ['a value no item has', 'OTHER', '', undefined, ''],
  ])('shows %s', (_case, value, picked, displayValue, expected) => {
    expect(dropdownShownText(value, items, picked, displayValue)).toBe(expected);
  });

  it('shows nothing for a number when the items carry only texts, and copes with no items', () => {
    expect(dropdownShownText(3, [{ value: 'A', label: 'A' }], '')).toBe('');
    expect(dropdownShownText('A', undefined, '')).toBe('');
  });
});
