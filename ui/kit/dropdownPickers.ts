import { useCallback, useSyncExternalStore } from 'react';

import type { DropdownItem, DropdownScreenParams } from './CoreDropdownTypes';

/**
 * What a field hands its picker: callbacks, items with ready rows, header controls. It stays here, in
 * memory, and the route carries only the field's key to it, so the navigation state stays plain data
 * that an address or a reload can hold; a key that nothing holds (after a reload) finds no owner.
 */
const held = new Map<string, DropdownScreenParams>();
const watchers = new Set<() => void>();
let lastKey = 0;

const changed = () => watchers.forEach((watcher) => watcher());

export const newPickerKey = () => {
  lastKey += 1;
  return `picker-${lastKey}`;
};

export function holdPicker(key: string, params: DropdownScreenParams) {
  held.set(key, params);
  changed();
}

/**
 * The field's items as they are now. A picker opened before its list arrived (or while it changes) shows the
 * list the field has, not the one it had when it was pressed.
 */
export function refreshHeldItems(key: string, items: DropdownItem[] | undefined) {
  const params = held.get(key);
  if (!params || params.items === items) return;
  held.set(key, { ...params, items });
  changed();
}

export function heldPicker(key: unknown): DropdownScreenParams | undefined {
  return typeof key === 'string' ? held.get(key) : undefined;
}

export function releasePicker(key: string) {
  held.delete(key);
}

/** What the field of `key` holds for its picker, redrawn whenever the field hands it something new. */
export function useHeldPicker(key: unknown): DropdownScreenParams | undefined {
  const subscribe = useCallback((watcher: () => void) => {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  }, []);
  return useSyncExternalStore(subscribe, () => heldPicker(key));
}

/** The route parameters of "Dropdown": the key of what the field holds and the header's title. */
export type DropdownRouteParams = { pickerKey?: string; dropdownName?: string };

/** The picker's header title, in both stacks: the field's `dropdownName`, else the route's name. */
export function dropdownTitle(route: { name: string; params?: object }): string {
  const name = (route.params as DropdownRouteParams | undefined)?.dropdownName;
  return typeof name === 'string' && name !== '' ? name : route.name;
}
