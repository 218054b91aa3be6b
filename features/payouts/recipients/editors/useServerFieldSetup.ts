import { useEffect } from 'react';

import type { BankMetadataField } from '@/core/api';
import type { FormValues } from '@/core/forms';

import { codeNameOf } from './codeNames';

type ServerFieldForm = Pick<FormValues, 'values' | 'setupField' | 'setValue'>;

export type ServerFieldOptions = {
  /** The remittance table instead of the bank one. */
  isRemittance?: boolean;
  /** False while the fields are being asked for again: the fields of the last answer stay until the new one. */
  settled?: boolean;
  /** Fields the form draws itself, whatever the server describes: only the server's rules leave them. */
  ownFields?: readonly string[];
};

/**
 * Sets up, for the step that shows them, the server-described fields whose codes the table knows. A field that
 * an earlier answer described for this step and the current one does not is no longer drawn: its rules go, and
 * so does its value, so that it is neither checked nor sent.
 */
export function useServerFieldSetup(
  fields: readonly BankMetadataField[],
  form: ServerFieldForm,
  screenName: string,
  { isRemittance = false, settled = true, ownFields = [] }: ServerFieldOptions = {},
) {
  useEffect(() => {
    if (!settled) return;
    const described = new Set<string>();
    for (const field of fields) {
      const entry = codeNameOf(field.code, isRemittance);
      if (!entry) continue;
      described.add(entry.code);
      form.setupField(
        entry.code,
        field.mandatory,
        field.digitsOnly ? 'numeric' : undefined,
        field.maxLength,
        field.minLength,
        field.placeholder,
        field.tooltipTranslationKey,
        screenName,
      );
    }
    for (const [name, record] of Object.entries(form.values)) {
      if (record?.screenName !== screenName || described.has(name)) continue;
      form.setupField(name);
      if (!ownFields.includes(name)) form.setValue(name, '');
    }
    // The set-up follows the server's fields alone; the form's operations never go stale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fields, settled, screenName, isRemittance]);
}
