import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { selectCurrencyCodeByAccountId, useCreateRecipientMutation } from '@/core/api';
import { getError, packObject, screenNames } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { cleanForm } from '@/core/store';

import { leaveAfterCreate } from './recipientNavigation';
import { RECIPIENT_FORM } from './useEditBankAccountQuery';

/** `refusal`: a refused create whose causes name fields of step 1, handed back to step 1 by step 2. */
export type PixRecipientParams = { title?: string; type?: string; accountId?: number; refusal?: unknown };

/** The check group of the Pix key alone: no route, so a cause on it keeps step 2 open. */
export const PIX_KEY_GROUP = 'PIXKEY';
export type PixMode = 'pixKey' | 'bank';

const STEP_1 = screenNames.ADD_PIX_RECIPIENT_STEP_1;
const STEP_2 = screenNames.ADD_PIX_RECIPIENT_STEP_2;

const pixFields = (type: string | undefined): FieldMap => ({
  currency: { value: '' },
  type: { value: type ?? '' },
  countryCode: { value: 'BRA' },
  name: { required: true, validation: 'safe-string', screenName: STEP_1 },
  email: { required: true, validation: 'email', screenName: STEP_1 },
  description: { validation: 'safe-string', maxLength: 100 },
  identifier: { validation: 'safe-string', screenName: STEP_2 },
  holderName: { validation: 'name', screenName: STEP_2 },
  accountNumber: { validation: 'safe-string', screenName: STEP_2 },
  ispbCode: { validation: 'safe-string', screenName: STEP_2 },
  branchCode: { validation: 'safe-string', screenName: STEP_2 },
  documentId: { validation: 'safe-string', screenName: STEP_2 },
  pixKey: { required: true, validation: 'safe-string', screenName: PIX_KEY_GROUP },
});

const BANK_FIELDS = ['holderName', 'documentId', 'ispbCode', 'branchCode', 'accountNumber'];

/**
 * The create body: what the chosen mode shows, so a key abandoned for bank data (or bank data abandoned for a key)
 * does not travel; `identifier` is the key in the key mode and the account number in the other.
 */
export function pixRecipientBody(prepared: Record<string, unknown>, mode: PixMode) {
  const body = { ...prepared };
  if (mode === 'pixKey') {
    for (const name of BANK_FIELDS) delete body[name];
    body.identifier = body.pixKey;
  } else {
    delete body.pixKey;
    body.identifier = body.accountNumber;
  }
  return packObject(body);
}

/** Whether a cause of a refusal names a field that step 1 holds. */
export const causeOnStep1 = (entry: { field?: unknown } | null | undefined, values: FieldMap) =>
  values[String(entry?.field)]?.screenName === STEP_1;

/** Whether a refusal names a field that step 1 holds. */
const namesStep1Field = (body: { cause?: unknown }, values: FieldMap) =>
  Array.isArray(body.cause) && body.cause.some((entry: { field?: unknown } | null) => causeOnStep1(entry, values));

/**
 * The Pix recipient form of either step, shared through the stored form "addrecipient", which either step empties
 * when it closes, unless step 2 closes to hand a refusal back to step 1 with what the user typed.
 */
export function usePixRecipientsQuery() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { type, accountId } = (useRoute().params ?? {}) as PixRecipientParams;
  const formValues = useFormValues(pixFields(type), RECIPIENT_FORM);
  const [create, { error: saveRecipientError, isLoading: saveRecipientLoading, reset }] = useCreateRecipientMutation();
  const keepsStoredForm = useRef(false);
  useEffect(
    () => () => {
      if (!keepsStoredForm.current) dispatch(cleanForm({ formName: RECIPIENT_FORM }));
    },
    [dispatch],
  );

  const accountCurrency = useAppSelector((state) => selectCurrencyCodeByAccountId(state, accountId));
  useEffect(() => {
    if (accountCurrency) formValues.setValue('currency', accountCurrency);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountCurrency]);

  const handleSubmit = async (mode: PixMode) => {
    if (saveRecipientLoading) return;
    try {
      const created = await create({ data: pixRecipientBody(formValues.prepare(), mode), endpointType: 'wallet' }).unwrap();
      Toast.show({ type: 'success', text1: 'Recipient created successfully.' });
      leaveAfterCreate(navigation, STEP_1, screenNames.PIX_TRANSFER, created?.paymentInstrumentId);
      formValues.clearStoredForm(RECIPIENT_FORM);
      reset();
    } catch (failure) {
      const body = getError(failure);
      if (!namesStep1Field(body, formValues.values)) {
        formValues.handleErrors(body);
        return;
      }
      // Step 1 shows the refusal; the stored form keeps what was typed here for the next Continue.
      keepsStoredForm.current = true;
      navigation.navigate(STEP_1, { refusal: failure }, { pop: true, merge: true });
    }
  };

  return { formValues, handleSubmit, saveRecipientError, saveRecipientLoading };
}
