/*
 * Collects the server's recipient detail fields and, once they are valid, starts the save. It
 * receives no props from step 1: it calls useEditBankAccountQuery itself, and the form values, the
 * field list and the save all come from that hook.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { getErrorMessage, screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { HeaderStepper } from '@/ui/components';

import { RecipientFormLayout } from './RecipientFormLayout';
import { RenderRecipientFields } from './RenderRecipientFields';
import { BANK_FORM_FIELDS, useEditBankAccountQuery } from './useEditBankAccountQuery';
import { useServerFieldSetup } from './useServerFieldSetup';

/** Step 2 of a bank recipient: the server's recipient fields, then the save of both steps. */
export function AddRecipientStep2() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const bank = useEditBankAccountQuery();
  const { formValues } = bank;
  // This screen name must match the one checked in press. The settled flag stays false for as long
  // as the bank metadata is being fetched.
  useServerFieldSetup(bank.recipientDetailsFields, formValues, screenNames.ADD_RECIPIENT_STEP_2, {
    settled: !bank.bankMetadataFetching,
    ownFields: BANK_FORM_FIELDS,
  });

  const title = t('FRONTEND.RECIPIENTS.VIEW.TITLE', 'Recipient details');
  useLayoutEffect(() => {
    // Both numbers can be fixed, since AddRecipient navigates here only when there are recipient
    // fields, and it then shows step 1 of 2.
    navigation.setOptions({ headerTitle: () => <HeaderStepper title={title} currentStep={2} maxSteps={2} /> });
  }, [navigation, title]);

  const press = () => {
    // Invalid fields end the press without a save. The save is not awaited; its progress and
    // failure come back through saveRecipientLoading and saveRecipientError.
    if (formValues.areValidScreenSpecific(screenNames.ADD_RECIPIENT_STEP_2)) void bank.handleSubmit();
  };

  return (
    <RecipientFormLayout
      loading={bank.bankMetadataFetching}
      error={getErrorMessage(bank.saveRecipientError)}
      buttonLabel={
        bank.isEditing ? t('FRONTEND.RECIPIENTS.LABELS.EDIT_RECIPIENT', 'Edit recipient') : t('FRONTEND.RECIPIENTS.LABELS.ADD_RECIPIENT', 'Add recipient')
      }
      onPress={press}
      saving={bank.saveRecipientLoading}
      testID="add-recipient-step-2-screen"
    >
      {bank.recipientDetailsFields.map((item) => RenderRecipientFields({ item }, formValues))}
    </RecipientFormLayout>
  );
}
