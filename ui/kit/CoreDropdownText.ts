import type { DropdownItem, DropdownValue } from './CoreDropdownTypes';

/** No value: absent, an empty text, zero or false. */
export const isEmptyDropdownValue = (value: DropdownValue) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

const sameValue = (itemValue: DropdownValue, value: string | number) =>
  typeof value === 'string'
    ? typeof itemValue === 'string' && itemValue.toLowerCase() === value.toLowerCase()
    : itemValue === value;

/** The text a dropdown field shows for its value when no preview is drawn; first rule that applies. */
export function dropdownShownText(
  value: DropdownValue,
  items: readonly DropdownItem[] | undefined,
  pickedLabel: string,
  displayValue?: string,
): string {
  if (isEmptyDropdownValue(value)) return '';
  if (displayValue !== undefined && displayValue !== null) return displayValue;
  if (pickedLabel) return pickedLabel;
  if (typeof value === 'object' && value !== null) {
    const ownLabel = (value as { label?: unknown }).label;
    return typeof ownLabel === 'string' ? ownLabel : '';
  }
  if (typeof value === 'string' || typeof value === 'number') {
    const found = (items ?? []).find((item) => sameValue(item?.value, value));
    return found?.label ?? '';
  }
  return '';
}
