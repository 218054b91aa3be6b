/*
 * Feeds the recipient forms with the server-described fields and the create and edit operations,
 * merging the loading and error state of both operations into one. It reads the form on each
 * render, so a changed country, account or currency leads to a new query.
 */
import { skipToken } from '@reduxjs/toolkit/query';

import { useCreateRecipientMutation, useEditRecipientMutation, useGetNewRecipientFieldsQuery, type BankMetadataField } from '@/core/api';
import type { FormValues } from '@/core/forms';

const NO_FIELDS: BankMetadataField[] = [];

/**
 * An account id such as 1001 becomes `'1001'`; null, undefined and other types become `''` and
 * count as not set.
 */
const filled = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The server-described fields for the form's country, account and currency (asked only when all three are set),
 * and the create and edit operations of recipients.
 */
export function useDataFetch(formValues: Pick<FormValues, 'getValue'>) {
  const countryCode = filled(formValues.getValue('country'));
  const accountId = filled(formValues.getValue('accountId'));
  const currency = filled(formValues.getValue('currency'));
  const ready = countryCode !== '' && accountId !== '' && currency !== '';
  const metadata = useGetNewRecipientFieldsQuery(ready ? { countryCode, currency, accountId, settlement: false } : skipToken);
  const [createRecipient, created] = useCreateRecipientMutation();
  const [updateRecipient, updated] = useEditRecipientMutation();
  // `currentData` is undefined while new arguments load for the first time, so the fields of the
  // previous country are not shown for the new one.
  const fields = ready && !metadata.isError ? metadata.currentData : undefined;

  return {
    bankDetailsFields: fields?.bankDetailsFields ?? NO_FIELDS,
    recipientDetailsFields: fields?.recipientDetailsFields ?? NO_FIELDS,
    bankMetadataFetching: ready && metadata.isFetching,
    createRecipient,
    updateRecipient,
    saveRecipientError: created.error ?? updated.error,
    saveRecipientLoading: created.isLoading || updated.isLoading,
    resetMutations: () => {
      created.reset();
      updated.reset();
    },
  };
}
