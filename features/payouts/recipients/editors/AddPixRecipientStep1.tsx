import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { currentAnswer, useGetCountriesQuery, useSubflowAccountsQuery } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { cleanForm } from '@/core/store';
import { CountryDropdown, HeaderStepper } from '@/ui/components';
import { CoreInput } from '@/ui/kit';

import { bankCountriesOf } from './AddRecipient';
import { RecipientFormLayout } from './RecipientFormLayout';
import { RECIPIENT_FORM } from './useEditBankAccountQuery';
import { usePixRecipientsQuery, type PixRecipientParams } from './usePixRecipientsQuery';

/** Step 1 of a Pix recipient: e-mail, name and bank country. */
export function AddPixRecipientStep1() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { title, type = 'PIX', accountId } = (useRoute().params ?? {}) as PixRecipientParams;
  const { formValues } = usePixRecipientsQuery();
  const accounts = useSubflowAccountsQuery(type, { refetchOnMountOrArgChange: true });
  const accountList = currentAnswer(accounts);
  const countries = useGetCountriesQuery('REGISTRATION');
  const addLabel = t('FRONTEND.RECIPIENTS.LABELS.ADD_RECIPIENT', 'Add recipient');

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderStepper title={title || addLabel} currentStep={1} maxSteps={2} /> });
  }, [navigation, title, addLabel]);
  useEffect(() => () => void dispatch(cleanForm({ formName: RECIPIENT_FORM })), [dispatch]);

  const bankCountries = useMemo(
    () => (accountId === undefined ? [] : bankCountriesOf(accountList?.find((account) => account.id === accountId), countries.data)),
    [accountList, countries.data, accountId],
  );
  const country = formValues.registerShort('countryCode');

  const next = () => {
    if (!formValues.areValidScreenSpecific(screenNames.ADD_PIX_RECIPIENT_STEP_1)) return;
    formValues.saveToStore(RECIPIENT_FORM);
    navigation.navigate(screenNames.ADD_PIX_RECIPIENT_STEP_2);
  };

  return (
    <RecipientFormLayout
      loading={accounts.isLoading || countries.isLoading}
      buttonLabel="Continue"
      onPress={next}
      saving={false}
      testID="pix-recipient-step-1-screen"
    >
      <CoreInput {...formValues.registerInput('email')} label="Email" keyboardType="email-address" testID="pix-email" />
      <CoreInput {...formValues.registerInput('name')} label="Name" testID="pix-name" />
      <CountryDropdown
        customCountries={bankCountries}
        showAllCountries={false}
        placeholder={t('FRONTEND.RECIPIENTS.LABELS.BANK_COUNTRY', 'Bank Country')}
        title={t('FRONTEND.RECIPIENTS.LABELS.SELECT_BANK_COUNTRY', 'Select Bank Country')}
        dropdownName={t('FRONTEND.RECIPIENTS.LABELS.SELECT_BANK_COUNTRY', 'Select Bank Country')}
        value={country.value as string}
        error={country.error}
        onChange={(picked) => formValues.setValue('countryCode', picked.countryCode)}
        testID="pix-country"
      />
    </RecipientFormLayout>
  );
}
