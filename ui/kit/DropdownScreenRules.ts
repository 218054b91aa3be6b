import type { DropdownItem, DropdownPickedOption, DropdownValue } from './CoreDropdownTypes';

/** The text a search looks through: the item's values as JSON, a drawn row counting as an empty text. */
function searchableText(item: DropdownItem): string {
  const values = Object.entries(item).map(([key, value]) => (key === 'labelComponent' ? '' : value));
  return JSON.stringify(values).toLowerCase();
}

/** The rows a picker lists for a search text. */
export function filterDropdownItems(items: readonly DropdownItem[] | undefined, search: string): DropdownItem[] {
  if (!Array.isArray(items) || items.length === 0) return [];
  if (!search) return [...items];
  const needle = search.toLowerCase();
  return items.filter((item) => searchableText(item).includes(needle));
}

/** What the owner receives for a picked item. */
export function pickedValue(item: DropdownItem): DropdownValue | DropdownPickedOption {
  if (typeof item.displayName === 'string' && item.displayName !== '') {
    return { value: item.value, displayName: item.displayName, bankInstitutionKey: item.bankInstitutionKey };
  }
  return item.value;
}
