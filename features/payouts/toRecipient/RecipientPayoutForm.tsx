/*
 * Collects account, amount, recipient and optional reference for a payout and asks the server for
 * a preview before the user can confirm. The flow object decides what differs between payouts:
 * which accounts to load, whether the first is preselected, which limits are shown and where to go
 * next. Route params may bring a recipient along, and one of them also changes which accounts are
 * offered. Values live in a stored form that the flows share, so effects and handlePreview clear
 * what does not belong to the current payout. The chosen account drives the recipient list, and
 * the chosen recipient supplies the fee and limits.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  currentAnswer,
  useLazyEligibleAccountsForRecipientQuery,
  useLazySubflowAccountsQuery,
  useRecipientsForAccountQuery,
  useWithDrawalPreviewMutation,
  type PaymentAccount,
  type PayoutBody,
  type Recipient,
} from '@/core/api';
import { fixFloat, formatFloat, getError, getErrorMessage } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useCurrencyDecimals, useFeatureFlags } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { AccountAmountInput } from '@/ui/components';
import { CoreInput, CoreLoader, CoreText, useThemeColors } from '@/ui/kit';

import { PayoutFormLayout } from '../shared/PayoutFormLayout';
import { BANK_TRANSFER_FORM, type RecipientPayoutFlow } from './recipientPayoutFlows';
import { RecipientPicker } from './RecipientPicker';

/**
 * A recipient can arrive in two ways. destinationPaymentInstrumentId just fills the field, while
 * recipient.recipientId also limits the accounts to those eligible for that recipient.
 */
type Params = { destinationPaymentInstrumentId?: number; recipient?: { recipientId?: number } } | undefined;

const INVALID_INSTRUMENT = 'MERCHANTS.ERROR.INVALID_PAYMENT_INSTRUMENT';

/**
 * Each field is tied to the route of the flow that is open. Since the stored form is shared, this
 * keeps a field's errors on the current screen and not on that of an earlier payout.
 */
const fieldsOf = (route: string): FieldMap => ({
  reference: { validation: 'safe-string', screenName: route },
  amount: { required: true, validation: 'float', screenName: route },
  destinationPaymentInstrumentId: { required: true, screenName: route },
  sourceAccountId: { required: true, screenName: route },
});

/**
 * Zero counts as given, so a fee of 0 is still checked and a minimum of 0 is still shown; a plain
 * truthiness test would drop both.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null;
const shownLimit = (value: unknown, decimals: number | undefined) => (isGiven(value) ? formatFloat(value, decimals) : undefined);

/** A payout to a saved recipient: account, amount, recipient and (where the flow has one) a reference, then the preview. */
export function RecipientPayoutForm({ flow }: { flow: RecipientPayoutFlow }) {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as Params;
  const flags = useFeatureFlags();
  const form = useFormValues(fieldsOf(flow.route), BANK_TRANSFER_FORM);
  const { getValue, setValue } = form;
  const recipientParam = params?.recipient?.recipientId;
  const [loadSubflowAccounts, subflowAccounts] = useLazySubflowAccountsQuery();
  const [loadEligibleAccounts, eligibleAccounts] = useLazyEligibleAccountsForRecipientQuery();
  const [preview, { isLoading: previewing, error: previewError }] = useWithDrawalPreviewMutation();

  // Exactly one of the two account queries is started. With a recipient in the params its id is
  // also written to the form, so the user does not have to pick it again.
  useEffect(() => {
    if (recipientParam) {
      void loadEligibleAccounts(recipientParam);
      setValue('destinationPaymentInstrumentId', recipientParam);
    } else {
      void loadSubflowAccounts(flow.subflow);
    }
  }, [flow.subflow, recipientParam, loadEligibleAccounts, loadSubflowAccounts, setValue]);

  // A crypto payout carries no reference, so none left by another payout in the shared form may reach it.
  useEffect(() => {
    if (!flow.carriesReference && getValue('reference')) setValue('reference', '');
  }, [flow.carriesReference, getValue, setValue]);

  const destinationParam = params?.destinationPaymentInstrumentId;
  // Declared after the effect that loads the accounts, so on mount this id is written last if both
  // params are present.
  useEffect(() => {
    if (destinationParam !== undefined) setValue('destinationPaymentInstrumentId', destinationParam);
  }, [destinationParam, setValue]);

  // Has to follow the same condition as the loading effect, or it would read a query that was
  // never started. An answer that is not an array, as before loading or after a failure, becomes
  // an empty list.
  const answer = currentAnswer(recipientParam ? eligibleAccounts : subflowAccounts);
  const accounts = (Array.isArray(answer) ? answer : []) as PaymentAccount[];
  // Depends on the answer and not on accounts, which is a new empty array on each render until an
  // answer arrives. It writes the field directly instead of using chooseAccount, so a recipient
  // already in the form is kept.
  useEffect(() => {
    const first = Array.isArray(answer) ? (answer[0] as PaymentAccount | undefined) : undefined;
    if (flow.preselectFirst && first) setValue('sourceAccountId', first.id);
  }, [answer, flow.preselectFirst, setValue]);

  const sourceAccountId = getValue('sourceAccountId');
  const source = accounts.find((account) => account.id === sourceAccountId);
  const decimals = useCurrencyDecimals(source?.currencyCode);
  // Skipped until an account is set, because Number('') would otherwise ask for account 0.
  const recipientsQuery = useRecipientsForAccountQuery(
    { subflow: flow.subflow, accountId: Number(sourceAccountId) },
    { skip: !sourceAccountId },
  );
  const recipientList = currentAnswer(recipientsQuery);
  const recipients = (Array.isArray(recipientList) ? recipientList : []) as Recipient[];
  // The comparison is strict: the stored id has to be a number like paymentInstrumentId. An id
  // that is not in this account's list leaves chosen undefined, and with it the fee and limits.
  const chosen = recipients.find((recipient) => recipient.paymentInstrumentId === getValue('destinationPaymentInstrumentId'));
  const option = chosen?.paymentOption;

  // Recipients are listed per account, so one chosen for the previous account must not stay in the
  // form.
  const chooseAccount = (account: PaymentAccount) => {
    setValue('sourceAccountId', account.id);
    if (getValue('destinationPaymentInstrumentId')) setValue('destinationPaymentInstrumentId', '');
  };

  // Works in a fixed order: field checks, then the balance and maximum checks, then the request.
  // Each failed check returns early, so nothing is sent.
  const handlePreview = async () => {
    // A recipient that the list shown does not hold counts as none.
    if (getValue('destinationPaymentInstrumentId') && !chosen) setValue('destinationPaymentInstrumentId', '');
    // Comes after the emptying above, so that a recipient missing from the list is reported by the
    // ordinary required rule.
    if (!form.areValid()) return;
    // The balance has to exceed the flat fee: with a fee of 10, a balance of 10 is refused and
    // 10.01 goes on. No fee in the payment option means no check.
    if (isGiven(option?.feeFlat) && Number(source?.availableBalance) <= Number(option.feeFlat)) {
      Toast.show({ type: 'error', text1: t('FRONTEND.BANK_TRANSFER.ERRORS.NOT_ENOUGH_BALANCE', 'Not enough balance') });
      return;
    }
    // The maximum itself is allowed: with a limit of 500, 500 passes and 500.01 does not. This
    // applies in each flow, also where the limit lines show only fee and minimum.
    if (isGiven(option?.maxAmount) && fixFloat(getValue('amount'), 0) > Number(option.maxAmount)) {
      Toast.show({ type: 'error', text1: t('FRONTEND.BANK_TRANSFER.ERRORS.AMOUNT_EXCEEDS', 'Amount exceeds maximum limit') });
      return;
    }
    // The reference is taken out and put back only when the flow carries one and it is not empty,
    // so the body never holds an empty reference key.
    const { reference, ...rest } = form.prepare();
    const body = (flow.carriesReference && reference ? { ...rest, reference } : rest) as PayoutBody;
    const result = await preview(body);
    // The mutation trigger resolves with either data or error and does not throw, so failure has
    // to be read from the result.
    if (!('error' in result && result.error)) {
      navigation.navigate(flow.previewRoute);
      return;
    }
    const failure = getError(result.error);
    // Only this status leaves the form for the recipient editor. The error and recipient id go
    // along only if the flow's editor decodes them; other failures stay here and are passed to the
    // form.
    if (failure.status === INVALID_INSTRUMENT) {
      const { route, type, decodes } = flow.correction;
      navigation.navigate(route, {
        title: t('FRONTEND.BANK_TRANSFER.MODAL.RECIPIENT.EDIT', 'Edit recipient'),
        type,
        accountId: sourceAccountId,
        ...(decodes ? { errToDecode: result.error, recipientId: getValue('destinationPaymentInstrumentId') } : {}),
      });
      return;
    }
    form.handleErrors(failure);
  };

  // The query starts in an effect, after the first render, so an uninitialized query has to count
  // as not loaded. A failed one counts as loaded: the form then appears with an empty account list
  // instead of loading forever.
  const accountsLoaded = recipientParam ? eligibleAccounts.isSuccess || eligibleAccounts.isError : !subflowAccounts.isUninitialized && !subflowAccounts.isLoading;
  if (!accountsLoaded) return <CoreLoader />;

  // Disables Continue only in flows with needsAmount; the others leave an empty amount to the
  // required check on press.
  const amountIsPositive = fixFloat(getValue('amount'), 0) > 0;
  const limits =
    flow.limitLines === 'feeAndMin'
      ? { fee: option?.feeFlat, minAmount: shownLimit(option?.minAmount, decimals) }
      : { minAmount: shownLimit(option?.minAmount, decimals), maxAmount: shownLimit(option?.maxAmount, decimals) };

  return (
    <PayoutFormLayout
      testID="recipient-payout-form"
      error={getErrorMessage(previewError)}
      action={{
        label: t('FRONTEND.BANK_TRANSFER.CONTINUE', 'Continue'),
        onPress: handlePreview,
        loading: previewing,
        disabled: previewing || (flow.needsAmount && !amountIsPositive),
        testID: 'recipient-payout-continue',
      }}
    >
      <AccountAmountInput
        formValues={form}
        accounts={accounts}
        selectedAccount={source}
        dropdownName="sourceAccountId"
        amountName="amount"
        customAccountChange={chooseAccount}
        isEditable={!previewing}
        {...limits}
      />
      {flags.ADD_RECIPIENT_FROM_SEND ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(flow.newRecipient.route, { accountId: sourceAccountId, type: flow.newRecipient.type })}
          style={layout.newRecipient}
          testID="new-recipient"
        >
          <CoreText type="bodyS" color={theme.linkTextColor}>
            {`+ ${t('FRONTEND.BANK_TRANSFER.MODAL.RECIPIENT.NEW', 'New recipient')}`}
          </CoreText>
        </Pressable>
      ) : null}
      <RecipientPicker
        recipients={recipients}
        value={getValue('destinationPaymentInstrumentId')}
        error={form.getError('destinationPaymentInstrumentId')}
        required
        onChange={(id) => setValue('destinationPaymentInstrumentId', id)}
      />
      {flow.carriesReference ? (
        <CoreInput
          {...form.registerInput('reference')}
          label={t('FRONTEND.BANK_TRANSFER.REFERENCE', 'Reference')}
          editable={!previewing}
          testID="reference-input"
        />
      ) : null}
    </PayoutFormLayout>
  );
}

const layout = StyleSheet.create({
  newRecipient: { alignSelf: 'flex-end', paddingVertical: 4 },
});
