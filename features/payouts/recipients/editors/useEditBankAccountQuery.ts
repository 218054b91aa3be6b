/*
 * Runs a bank recipient form whose values live in the stored form 'addrecipient', while the id of
 * a recipient being corrected is kept apart in 'editRecipient'. Effects copy outside data into
 * those forms: the account's currency, the edited id, the saved recipient's values and the causes
 * of a refusal. On submit the form is checked, turned into a body and sent as an update when an id
 * is stored, otherwise as a create. After a success the hook navigates first and then clears what
 * was stored.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { selectCurrencyCodeByAccountId, useGetRecipientsQuery } from '@/core/api';
import { getError, screenNames } from '@/core/definitions';
import { useFormValues } from '@/core/forms';
import { useAppSelector } from '@/core/hooks';

import { ERROR_FIELD_MAP, getPrepareData } from './recipientBodies';
import { leaveAfterCreate, openRecipientsTab } from './recipientNavigation';
import { useDataFetch } from './useDataFetch';
import { useRecipientForm } from './useRecipientForm';

export const RECIPIENT_FORM = 'addrecipient';
export const EDIT_TARGET_FORM = 'editRecipient';

/** The fields the bank form draws itself, beside those the server describes. */
export const BANK_FORM_FIELDS: readonly string[] = ['accountId', 'currency', 'country', 'holderName', 'description', 'settlement'];

export type AddRecipientParams = {
  title?: string;
  type?: string;
  accountId?: number;
  errToDecode?: unknown;
  recipientId?: number | string;
};

/**
 * One shared object, so selectedRecipient keeps its identity while nothing is loaded. A fresh {}
 * from each selection would count as a change and rerun the effects that depend on it.
 */
const NO_RECIPIENT = {};

/** The bank recipient form of either step: its server-described fields, its prefill, its errors and its save. */
export function useEditBankAccountQuery() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as AddRecipientParams;
  const { accountId, errToDecode, recipientId } = params;
  const formValues = useFormValues(null, RECIPIENT_FORM);
  const formValuesEdit = useFormValues(null, EDIT_TARGET_FORM);
  const data = useDataFetch(formValues);
  const { saveRecipientError, resetMutations } = data;

  // With a falsy recipientId the query is skipped and selectedRecipient stays NO_RECIPIENT. An id
  // of "42" asks for paymentInstrumentId 42 and takes the first row of the page.
  const { selectedRecipient } = useGetRecipientsQuery(recipientId ? { paymentInstrumentId: Number(recipientId) } : skipToken, {
    selectFromResult: ({ data: page }) => ({ selectedRecipient: page?.content?.[0] ?? NO_RECIPIENT }),
  });
  // Must stay above the effect that shows errors: effects run in the order they are declared, so
  // the prefill writes first and the errors land on top of it.
  useRecipientForm(recipientId, selectedRecipient, formValues);

  const accountCurrency = useAppSelector((state) => selectCurrencyCodeByAccountId(state, accountId));
  useEffect(() => {
    if (accountCurrency) formValues.setValue('currency', accountCurrency);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountCurrency]);

  useEffect(() => {
    if (recipientId) formValuesEdit.setValue('recipientId', recipientId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recipientId]);

  // The refusal that opened the form, or the last save's, shows its causes on the fields; again once the saved
  // recipient has filled them (a value written clears its field's error).
  useEffect(() => {
    // The last save's error wins; the one brought by the route counts only while no save error is
    // held.
    const refusal = saveRecipientError ?? errToDecode;
    if (refusal) formValues.handleErrors(getError(refusal), ERROR_FIELD_MAP);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saveRecipientError, errToDecode, selectedRecipient]);

  const finish = () => {
    formValues.clearStoredForm(RECIPIENT_FORM);
    resetMutations();
  };

  const handleSubmit = async () => {
    if (data.saveRecipientLoading || !formValues.areValid()) return;
    const body = getPrepareData(formValues.prepare());
    // Read from the stored form, not from the route: this id alone decides between update and
    // create.
    const editedId = formValuesEdit.getValue('recipientId');
    try {
      if (editedId) {
        await data.updateRecipient({ paymentInstrumentId: editedId as number, payload: body, endpointType: 'bank' }).unwrap();
        Toast.show({ type: 'success', text1: 'Recipient updated successfully.' });
        openRecipientsTab(navigation);
        // An id left behind would turn a later create into an update of this recipient.
        formValuesEdit.clearStoredForm(EDIT_TARGET_FORM);
        finish();
        return;
      }
      // unwrap throws on a refusal, so the toast, the navigation and the clearing happen only
      // after a success, and a refused form keeps its values.
      const created = await data.createRecipient({ data: body, endpointType: 'bank' }).unwrap();
      Toast.show({ type: 'success', text1: 'Recipient created successfully.' });
      leaveAfterCreate(navigation, screenNames.ADD_RECIPIENT, screenNames.BANK_TRANSFER, created?.paymentInstrumentId);
      finish();
    } catch {
      // The refusal's message and causes are shown from the save state.
    }
  };

  return {
    ...data,
    formValues,
    formValuesEdit,
    handleSubmit,
    errToDecode,
    isEditing: Boolean(formValuesEdit.getValue('recipientId')),
  };
}
