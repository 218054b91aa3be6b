import { isSecretField, type FieldMap } from '@/core/forms';
import { updateForm, type AppDispatch } from '@/core/store';

/**
 * Blanks the passwords of a form's stored copy once its request has ended, so that the store does
 * not keep them; the screen's own fields keep what the user typed for a retry.
 */
export function blankStoredSecrets(dispatch: AppDispatch, formName: string, fields: FieldMap) {
  const blanked = Object.entries(fields)
    .filter(([name, field]) => isSecretField(name, field))
    .map(([name, field]) => [name, { ...field, value: '' }]);
  if (blanked.length > 0) dispatch(updateForm({ formName, data: Object.fromEntries(blanked) }));
}
