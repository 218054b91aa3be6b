import { useState } from 'react';
import { useStore } from 'react-redux';

import type { PreviewData } from '@/core/api';
import { selectForm, selectPreviewData, type RootState, type StoredForm } from '@/core/store';

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The values of a stored form that a request sends: every field with a value that is not blank. */
export function storedValues(form: StoredForm): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(form)
      .map(([name, field]) => [name, field?.value] as const)
      .filter(([, value]) => !isBlank(value)),
  );
}

/** A confirmation's view of its flow: the stored form's values and the preview, as they were when it opened. */
export function useFlowSnapshot(formName: string) {
  const store = useStore<RootState>();
  const [snapshot] = useState(() => {
    const state = store.getState();
    return { values: storedValues(selectForm(state, formName)), preview: (selectPreviewData(state) ?? {}) as PreviewData };
  });
  return snapshot;
}
