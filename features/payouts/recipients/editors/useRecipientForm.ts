import { useEffect } from 'react';

import { validObject } from '@/core/definitions';
import type { FormValues } from '@/core/forms';

import { prefillValues, prepareForUpdate } from './recipientBodies';

type RecipientForm = Pick<FormValues, 'getValue' | 'setValue' | 'values'>;

/** The form's values by field name. */
export const valuesOf = (formValues: Pick<FormValues, 'values'>) =>
  Object.fromEntries(Object.entries(formValues.values).map(([name, field]) => [name, field?.value]));

const editsSaved = (recipientId: unknown) => Number(recipientId) > 0;

/** Fills the form from the saved recipient being corrected, and gives the edit body. */
export function useRecipientForm(recipientId: unknown, selectedRecipient: unknown, formValues: RecipientForm) {
  useEffect(() => {
    if (!editsSaved(recipientId) || !validObject(selectedRecipient)) return;
    for (const [field, value] of prefillValues(selectedRecipient)) formValues.setValue(field, value as string);
    const country = selectedRecipient.country ?? '';
    if (country !== formValues.getValue('country')) formValues.setValue('country', country as string);
    // The prefill follows the recipient alone; the form's operations never go stale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recipientId, selectedRecipient]);

  return { prepareForUpdate: () => prepareForUpdate(valuesOf(formValues)) };
}
