import { useState } from 'react';
import { useStore } from 'react-redux';

import { selectForm, type RootState, type StoredForm } from '@/core/store';

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The values of a stored form: every field with a value that is not blank. */
function storedValues(form: StoredForm): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(form)
      .map(([name, field]) => [name, field?.value] as const)
      .filter(([, value]) => !isBlank(value)),
  );
}

/** The values of a stored form as they were when the screen opened. */
export function useStoredValuesAtOpening(formName: string) {
  const store = useStore<RootState>();
  const [values] = useState(() => storedValues(selectForm(store.getState(), formName)));
  return values;
}
