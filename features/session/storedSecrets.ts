import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { isSecretField, type FieldMap } from '@/core/forms';
import { useAppDispatch } from '@/core/hooks/store';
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

/**
 * Blanks the stored passwords when the user leaves the screen without sending them: on blur,
 * unless `handingOver` says the next step of the flow reads them, and always on unmount.
 */
export function useBlankSecretsOnLeave(formName: string, fields: FieldMap, handingOver?: () => boolean) {
  const dispatch = useAppDispatch();
  const latest = useRef({ fields, handingOver });
  useEffect(() => {
    latest.current = { fields, handingOver };
  });

  useFocusEffect(
    useCallback(
      () => () => {
        if (!latest.current.handingOver?.()) blankStoredSecrets(dispatch, formName, latest.current.fields);
      },
      [dispatch, formName],
    ),
  );
  useEffect(() => () => blankStoredSecrets(dispatch, formName, latest.current.fields), [dispatch, formName]);
}
