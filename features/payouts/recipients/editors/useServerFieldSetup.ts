import { useEffect } from 'react';

import type { BankMetadataField } from '@/core/api';

import { codeNameOf } from './codeNames';

type SetupField = (
  name: string,
  mandatory?: boolean,
  validation?: 'numeric',
  maxLength?: number,
  minLength?: number,
  placeholder?: string,
  tooltip?: string,
  screenName?: string,
) => void;

/**
 * Sets up, for the step that shows them, the server-described fields whose codes the table knows
 * (the remittance table in remittance mode).
 */
export function useServerFieldSetup(fields: readonly BankMetadataField[], setupFieldCallback: SetupField, screenName: string, isRemittance = false) {
  useEffect(() => {
    for (const field of fields) {
      const entry = codeNameOf(field.code, isRemittance);
      if (!entry) continue;
      setupFieldCallback(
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
    // The set-up follows the server's fields alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fields, screenName, isRemittance]);
}
