/*
 * Holds the state and submit logic of the crypto recipient form, for creating and for editing.
 * Route params choose the mode and may preset the account, whose currency is then copied from the
 * store into the form. Submitting sends the form values through the operations of `useDataFetch`
 * and on success leaves the editor; a failure is turned into messages on the fields. The form
 * lives in the store, so it is cleared on unmount.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { selectCurrencyCodeByAccountId, useGetRecipientsQuery } from '@/core/api';
import { getError, packObject, screenNames } from '@/core/definitions';
import { useFormValues } from '@/core/forms';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { cleanForm } from '@/core/store';

import { leaveAfterCreate } from './recipientNavigation';
import { useDataFetch } from './useDataFetch';
import { useRecipientForm } from './useRecipientForm';

export const CRYPTO_RECIPIENT_FORM = 'cryptoRecipient';

/** The one currency whose addresses carry a tag (a memo). */
export const TAGGED_CURRENCY = 'XRP';

export type CryptoRecipientParams = { type?: string; accountId?: number; errToDecode?: unknown; recipientId?: number | string };

/**
 * One shared object, so the selected result keeps its identity between renders while no recipient
 * is loaded.
 */
const NO_RECIPIENT = {};

/** The create body: what the screen shows, so a tag goes only with a currency whose addresses have one. */
export function cryptoRecipientBody(prepared: Record<string, unknown>) {
  // With `{ currency: 'BTC', tag: '104233' }` the tag is dropped; with `XRP` it is sent, unless it
  // is empty and packed away.
  const { tag, ...shown } = prepared;
  return packObject(prepared.currency === TAGGED_CURRENCY ? { ...shown, tag } : shown);
}

/** The crypto recipient form: no client rules; the server's causes land on the fields. */
export function useCryptoRecipientsQuery() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { accountId, errToDecode, recipientId } = (useRoute().params ?? {}) as CryptoRecipientParams;
  const formValues = useFormValues(null, CRYPTO_RECIPIENT_FORM);
  const data = useDataFetch(formValues);
  // Both params are needed: a `recipientId` without `errToDecode` still creates a new recipient.
  const editing = Boolean(errToDecode && recipientId);
  const { selectedRecipient } = useGetRecipientsQuery(editing ? { paymentInstrumentId: Number(recipientId) } : skipToken, {
    selectFromResult: ({ data: page }) => ({ selectedRecipient: page?.content?.[0] ?? NO_RECIPIENT }),
  });
  const { prepareForUpdate } = useRecipientForm(editing ? recipientId : undefined, selectedRecipient, formValues);

  const accountCurrency = useAppSelector((state) => selectCurrencyCodeByAccountId(state, accountId));
  useEffect(() => {
    if (accountId === undefined || accountId === null) return;
    formValues.setValue('accountId', accountId);
    formValues.setValue('settlement', false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId]);
  // Kept apart from the effect above because the currency may become known only after the accounts
  // have loaded.
  useEffect(() => {
    if (accountCurrency) formValues.setValue('currency', accountCurrency);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountCurrency]);

  useEffect(() => () => void dispatch(cleanForm({ formName: CRYPTO_RECIPIENT_FORM })), [dispatch]);

  const handleSubmit = async () => {
    // A second press while a save is running must not create the recipient twice.
    if (data.saveRecipientLoading) return;
    formValues.areValid();
    try {
      if (editing) {
        await data.updateRecipient({ paymentInstrumentId: Number(recipientId), payload: prepareForUpdate(), endpointType: 'crypto' }).unwrap();
        Toast.show({ type: 'success', text1: 'Recipient updated successfully.' });
        navigation.goBack();
      } else {
        // `unwrap` throws on a refusal, so the toast and the navigation below are reached only
        // after success.
        const created = await data.createRecipient({ data: cryptoRecipientBody(formValues.prepare()), endpointType: 'crypto' }).unwrap();
        Toast.show({ type: 'success', text1: 'Recipient created successfully.' });
        leaveAfterCreate(navigation, screenNames.CRYPTO_RECIPIENT, screenNames.CRYPTO_TRANSFER, created?.paymentInstrumentId);
      }
      data.resetMutations();
    } catch (failure) {
      formValues.handleErrors(getError(failure), { holderName: 'name' });
    }
  };

  return { ...data, formValues, handleSubmit, errToDecode };
}
