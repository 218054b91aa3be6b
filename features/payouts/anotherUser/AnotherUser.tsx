/*
 * Collects the source account, amount, address and optional reference, asks the portal for a
 * preview, and moves on to the confirmation only when that succeeded. The field values live in a
 * named form that outlasts the screen. Messages come from three places: a local one for a missing
 * account or amount, the errors kept at the fields, and the failure of the preview request. The
 * confirmation gets no route parameters, so the preview must have been answered before navigating.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import {
  currentAnswer,
  useGetMerchantDataByPublicIdQuery,
  useLazySendAnotherUserPreviewQuery,
  useSubflowAccountsQuery,
  type PaymentAccount,
} from '@/core/api';
import { getError, getErrorMessage, screenNames, validObject, WithdrawalSubFlowEnum } from '@/core/definitions';
import { useFormValues } from '@/core/forms';
import { useTr } from '@/core/i18n';
import { AccountAmountInput } from '@/ui/components';
import { CoreInput, CoreLoader } from '@/ui/kit';

import { PayoutFormLayout } from '../shared/PayoutFormLayout';
import { ANOTHER_USER_FORM, anotherUserFields, publicIdOf } from './anotherUserForm';

type Params = { url?: string } | undefined;

/** The transfer to another customer of the service, addressed by e-mail: the form and its preview request. */
export function AnotherUser() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const publicId = publicIdOf((useRoute().params as Params)?.url);
  // Without an ID in the link the query is skipped, so the empty fallback only satisfies the type.
  const { data: payee } = useGetMerchantDataByPublicIdQuery({ publicId: publicId ?? '' }, { skip: !publicId });
  const knownPayee = validObject(payee) ? payee : undefined;
  // Until the customer named by a link has loaded, this argument is true and the address field is
  // shown; once the data is there, both switch together.
  const form = useFormValues(anotherUserFields(!knownPayee), ANOTHER_USER_FORM);
  const accountsQuery = useSubflowAccountsQuery(WithdrawalSubFlowEnum.INTERNAL_TRANSFER, {
    refetchOnMountOrArgChange: true,
  });
  const { isLoading: accountsLoading } = accountsQuery;
  const answer = currentAnswer(accountsQuery);
  const [sendPreview, { isFetching: previewing, error: previewError }] = useLazySendAnotherUserPreviewQuery();
  const [ownMessage, setOwnMessage] = useState<string>();

  // A missing, empty or non-array answer becomes an empty list, so that the lookup below and the
  // input can rely on an array.
  const accounts = (Array.isArray(answer) && answer.length > 0 ? answer : []) as PaymentAccount[];
  const sourceAccountId = form.getValue('sourceAccountId');
  // Undefined while nothing is chosen, or when the chosen ID is not among the loaded accounts; no
  // maximum amount is passed on then.
  const source = accounts.find((account) => account.id === sourceAccountId);
  const payeeEmail = typeof knownPayee?.email === 'string' ? knownPayee.email : '';

  // Taken out of the form so that the effect depends on these two functions and not on the form
  // object as a whole.
  const { getValue, setValue } = form;
  useEffect(() => {
    if (payeeEmail && !getValue('recipientEmail')) setValue('recipientEmail', payeeEmail);
  }, [getValue, setValue, payeeEmail]);

  const handlePreview = async () => {
    const amount = String(form.getValue('amount') ?? '').replace(',', '.');
    // Written back first, because the request body is prepared from the form: "12,5" becomes
    // "12.5" there and stays text.
    form.setValue('amount', amount);
    // Tests only for presence: the text "0" is not empty and goes on to the form's own checks.
    if (!amount || !form.getValue('sourceAccountId')) {
      setOwnMessage(t('VALIDATION.ERRORS.AMOUNT_ACCOUNT_NOT_EMPTY', "Account and amount can't be empty."));
      return;
    }
    // The local message takes precedence over the request's error in the layout, so an old one
    // left here would hide a newer failure.
    setOwnMessage(undefined);
    if (!form.areValid()) return;
    const body = form.prepare() as { amount: string; sourceAccountId: number; recipientEmail: string; reference?: string };
    const result = await sendPreview(body);
    // The lazy query's trigger resolves with an error instead of rejecting, so the result is
    // examined rather than caught. The form takes over the causes for its fields, and the general
    // message reaches the layout through previewError.
    if (result.error) {
      form.handleErrors(getError(result.error));
      return;
    }
    navigation.navigate(screenNames.ANOTHER_USER_PREVIEW);
  };

  const emailField = form.registerInput('recipientEmail');
  return (
    <PayoutFormLayout
      testID="another-user-screen"
      error={ownMessage ?? getErrorMessage(previewError)}
      action={{ label: t('FRONTEND.BUTTONS.SEND', 'Send'), onPress: handlePreview, loading: previewing, disabled: previewing, testID: 'another-user-send' }}
      overlay={accountsLoading ? <CoreLoader /> : null}
    >
      <AccountAmountInput
        formValues={form}
        accounts={accounts}
        selectedAccount={source}
        dropdownName="sourceAccountId"
        amountName="amount"
        customAccountChange={(account) => form.setValue('sourceAccountId', account.id)}
        maxAmount={source?.paymentOptions?.[0]?.maxAmount}
        isEditable={!previewing}
      />
      {knownPayee ? null : (
        <CoreInput
          {...emailField}
          label={t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.EMAIL', 'Email')}
          keyboardType="email-address"
          autoCapitalize="none"
          editable={!previewing}
          testID="recipient-email-input"
        />
      )}
      <CoreInput
        {...form.registerInput('reference')}
        label={t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.REFERENCE', 'Reference')}
        editable={!previewing}
        testID="reference-input"
      />
    </PayoutFormLayout>
  );
}
