/*
 * Draws the form for a crypto recipient and leaves its values, checks and saving to
 * useCryptoRecipientsQuery. The route's type decides which accounts are offered and which field
 * holds the name. Choosing an account also fixes the currency, which in turn decides whether the
 * tag input is shown.
 */
import { useRoute } from '@react-navigation/native';

import { currentAnswer, useSubflowAccountsQuery, type PaymentAccount } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { AccountDropdown } from '@/ui/components';
import { CoreInput } from '@/ui/kit';

import { RecipientFormLayout } from './RecipientFormLayout';
import { TAGGED_CURRENCY, useCryptoRecipientsQuery, type CryptoRecipientParams } from './useCryptoRecipientsQuery';

/** Saves a crypto wallet address as a recipient. */
export function AddCryptoRecipient() {
  const [t] = useTr();
  // The route may be opened without params; the type then falls back to CRYPTO.
  const { type = 'CRYPTO' } = (useRoute().params ?? {}) as CryptoRecipientParams;
  const crypto = useCryptoRecipientsQuery();
  const { formValues } = crypto;
  // Asks for the accounts again on every mount instead of relying on a cached answer.
  const accounts = useSubflowAccountsQuery(type, { refetchOnMountOrArgChange: true });
  // CRYPTO keeps the name under "name", every other type under "holderName". The input below is
  // registered under the chosen key, so its value and error belong to that field.
  const nameField = type === 'CRYPTO' ? 'name' : 'holderName';

  return (
    <RecipientFormLayout
      loading={accounts.isLoading}
      error={getErrorMessage(crypto.saveRecipientError)}
      buttonLabel={t('FRONTEND.RECIPIENTS.LABELS.ADD_RECIPIENT', 'Add recipient')}
      onPress={() => void crypto.handleSubmit()}
      saving={crypto.saveRecipientLoading}
      testID="crypto-recipient-screen"
    >
      <AccountDropdown
        required
        placeholder={t('FRONTEND.MONEY_INPUT.SELECT_ACCOUNT', 'Select account')}
        customAccounts={currentAnswer(accounts) ?? []}
        value={formValues.getValue('accountId') as number}
        error={formValues.getError('accountId')}
        onChange={(account: PaymentAccount | 'all') => {
          // The dropdown's type also allows the string "all", which has no id or currency to
          // store.
          if (account === 'all') return;
          formValues.setValue('accountId', account.id);
          // The currency has no input of its own here, so it must be set together with the account
          // or the tag input would follow the previous choice.
          formValues.setValue('currency', account.currencyCode);
        }}
      />
      <CoreInput {...formValues.registerInput('address')} label={t('FRONTEND.RECIPIENTS.LABELS.CRYPTO_ADDRESS', 'Wallet Address')} testID="crypto-address" />
      {formValues.getValue('currency') === TAGGED_CURRENCY ? (
        <CoreInput {...formValues.registerInput('tag')} label={t('FRONTEND.RECIPIENTS.LABELS.CRYPTO_TAG', 'Tag')} testID="crypto-tag" />
      ) : null}
      <CoreInput {...formValues.registerInput(nameField)} label={t('FRONTEND.RECIPIENTS.LABELS.ACCOUNT_NAME', 'Recipient name')} testID="crypto-name" />
      <CoreInput {...formValues.registerInput('description')} label={t('FRONTEND.RECIPIENTS.LABELS.DESCRIPTION', 'Description')} testID="crypto-description" />
    </RecipientFormLayout>
  );
}
