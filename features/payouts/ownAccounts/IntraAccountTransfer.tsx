/*
 * Lets the user choose two own accounts and an amount, asks for a preview, and opens the
 * confirmation once the preview is accepted. The chosen accounts live in component state and are
 * copied by effects into the form values, which hold the amount and validate the required fields.
 * A new source empties the amount, and one account cannot stay on both sides. The preview's result
 * sits under a fixed cache key, so its error is reset when the user types and when the screen
 * closes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import {
  loadFailureOf,
  selectActivePaymentAccounts,
  selectMerchantCurrency,
  useGetMerchantQuery,
  useGetPaymentAccountsQuery,
  useIntraAccountTransferPreviewMutation,
  useSubflowAccountsQuery,
  type PaymentAccount,
} from '@/core/api';
import { findAccount, fixFloat, getCurrencyDecimals, getErrorMessage, screenNames, validObject, WithdrawalSubFlowEnum } from '@/core/definitions';
import { useFormValues } from '@/core/forms';
import { useAppSelector, useVisitErrors } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { AccountAmountInput, AccountDropdown } from '@/ui/components';

import { PayoutFormLayout } from '../shared/PayoutFormLayout';
import { CurrencyWarning } from './CurrencyWarning';

const FIELDS = {
  amount: { required: true, validation: 'float' as const },
  destinationAccount: { required: true },
  sourceAccount: { required: true },
};

type Side = 'source' | 'destination';

/**
 * A unique symbol differs from every answer, undefined included, so the first render always passes
 * the comparison below, also when the accounts are already cached.
 */
const NOT_SEEN = Symbol('not seen');

/** A transfer from one own account to another; the own-account confirmation shows its preview. */
export function IntraAccountTransfer() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useFormValues(FIELDS);
  useGetMerchantQuery();
  // The destinations are all active accounts, the sources those the sub-flow lists: two loads that fail apart.
  const destinationsFailure = loadFailureOf(useGetPaymentAccountsQuery());
  const primaryCurrency = useAppSelector(selectMerchantCurrency);
  const activeAccounts = useAppSelector(selectActivePaymentAccounts);
  const sourcesQuery = useSubflowAccountsQuery(WithdrawalSubFlowEnum.INTRA_ACCOUNT_TRANSFER, {
    refetchOnMountOrArgChange: true,
  });
  const sourceAccounts = sourcesQuery.data;
  // A fixed cache key keeps the mutation's result in the store, shared by components that use the
  // same key, so it does not vanish by itself when this screen unmounts.
  const [preview, { isLoading: previewing, error, reset }] = useIntraAccountTransferPreviewMutation({
    fixedCacheKey: 'intra-account-transfer-preview-init',
  });
  useVisitErrors({ error, reset });
  const [source, setSource] = useState<PaymentAccount>();
  const [destination, setDestination] = useState<PaymentAccount>();

  // Preselects when the accounts' answer arrives or changes, while no source is chosen.
  const [seenAccounts, setSeenAccounts] = useState<unknown>(NOT_SEEN);
  // State is set during render here, which makes React render again at once. Recording the answer
  // first is what ends the loop, since the next pass finds both values equal.
  if (seenAccounts !== sourceAccounts) {
    setSeenAccounts(sourceAccounts);
    if (!source && Array.isArray(sourceAccounts) && sourceAccounts.length > 0) setSource(findAccount(sourceAccounts, primaryCurrency));
  }

  const { setValue, setDecimals } = form;
  // Runs for each change of source, the preselection included. An amount typed for one account
  // does not carry over to another: with 20 typed, choosing a different source leaves the field
  // empty.
  useEffect(() => {
    setValue('amount', '');
    if (source) {
      setValue('sourceAccount', source);
      // The number of decimals follows the source's currency, so the amount is entered in the
      // precision of the account that pays.
      setDecimals(getCurrencyDecimals(source.currencyCode));
    } else {
      // An empty string stands for no account, so a source that was dropped does not linger in the
      // form.
      setValue('sourceAccount', '');
    }
  }, [setValue, setDecimals, source]);

  useEffect(() => {
    setValue('destinationAccount', destination ?? '');
  }, [setValue, destination]);

  // The shared failure is forgotten when the screen closes, so that the next opening starts without its message.
  const resetOnClose = useRef(reset);
  // Keeps the latest reset in the ref. If the closing effect depended on reset directly, its
  // cleanup would also run whenever reset changed and could wipe an error while the screen is
  // still open.
  useEffect(() => {
    resetOnClose.current = reset;
  }, [reset]);
  // The empty dependency list makes this cleanup run at unmount.
  useEffect(() => () => resetOnClose.current(), []);

  // Choosing the account that the other side holds takes it away from there. With A as source and
  // B as destination, picking B as source leaves the destination unset.
  const onAccountChange = (account: PaymentAccount, side: Side) => {
    if (side === 'source' && account.id === destination?.id) setDestination(undefined);
    if (side === 'destination' && account.id === source?.id) setSource(undefined);
    (side === 'source' ? setSource : setDestination)(account);
  };

  const typeAmount = (text: string) => {
    form.setValue('amount', text);
    if (error) reset();
  };

  const handleIntraAccountTransferPreview = async () => {
    // The button can be enabled while one side is unset, so the accounts are checked again here;
    // the check also narrows both types for the lines below.
    if (!form.areValid() || !source || !destination) return;
    // Read once before the request, so the preview and the confirmation get the same text even if
    // the form changes meanwhile.
    const amount = String(form.getValue('amount'));
    const result = await preview({ amount, destinationAccountId: Number(destination.id), sourceAccountId: Number(source.id) });
    // The mutation's promise resolves with either data or error instead of rejecting, so a refusal
    // has to be looked for in the result.
    if ('error' in result && result.error) {
      Toast.show({ type: 'error', text1: getErrorMessage(result.error) });
      return;
    }
    // The confirmation opens only for an answer that validObject accepts.
    if (!validObject(result.data)) return;
    navigation.navigate(screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW, { fromAcc: source.id, toAcc: destination.id, amountFrom: amount });
  };

  // Two unset sides also count as the same, undefined against undefined, which keeps the button
  // disabled until a side is chosen.
  const sameAccount = source?.id === destination?.id;
  const disabled = previewing || sameAccount || fixFloat(form.getValue('amount'), 0) <= 0;
  // Asks for a destination first; otherwise a preselected EUR source against undefined would count
  // as two currencies and warn too early.
  const warn = Boolean(destination) && destination?.currencyCode !== source?.currencyCode;

  return (
    <PayoutFormLayout
      testID="intra-account-transfer"
      error={getErrorMessage(error)}
      action={{ label: t('FRONTEND.BANK_TRANSFER.CONTINUE', 'Continue'), onPress: handleIntraAccountTransferPreview, loading: previewing, disabled, testID: 'intra-continue' }}
    >
      <AccountAmountInput
        formValues={form}
        accounts={Array.isArray(sourceAccounts) ? sourceAccounts : []}
        selectedAccount={source}
        dropdownName="sourceAccount"
        amountName="amount"
        customAccountChange={(account) => onAccountChange(account, 'source')}
        customAmountChange={typeAmount}
        isEditable={!previewing}
        loadFailure={loadFailureOf(sourcesQuery)}
      />
      <AccountDropdown
        required
        placeholder={t('FRONTEND.MONEY_INPUT.SELECT_ACCOUNT', 'Select account')}
        customAccounts={activeAccounts}
        canFallback={false}
        value={destination}
        error={form.getError('destinationAccount')}
        onChange={(account) => account !== 'all' && onAccountChange(account, 'destination')}
        previewBg="#FFFFFF"
        loadFailure={destinationsFailure}
        testID="destination-account"
      />
      {warn ? <CurrencyWarning /> : null}
    </PayoutFormLayout>
  );
}
