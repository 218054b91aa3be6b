import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { selectCurrencyCodeByAccountId, useCreateRecipientMutation } from '@/core/api';
import { getError, packObject, screenNames } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useAppSelector } from '@/core/hooks';

import { leaveAfterCreate } from './recipientNavigation';
import { RECIPIENT_FORM } from './useEditBankAccountQuery';

export type PixRecipientParams = { title?: string; type?: string; accountId?: number };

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

/** The Pix recipient form of either step, shared through the stored form "addrecipient". */
export function usePixRecipientsQuery() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { type, accountId } = (useRoute().params ?? {}) as PixRecipientParams;
  const formValues = useFormValues(pixFields(type), RECIPIENT_FORM);
  const [create, { error: saveRecipientError, isLoading: saveRecipientLoading, reset }] = useCreateRecipientMutation();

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
      formValues.handleErrors(getError(failure));
    }
  };

  return { formValues, handleSubmit, saveRecipientError, saveRecipientLoading };
}
