/*
 * Lets the user choose a destination account, a payment option and an amount, and starts the step
 * that the option needs. The destination decides which options are requested, the chosen option's
 * record decides whether an amount is asked for, and effects reset the fields that no longer fit
 * the choice. Continue then takes one of three ways: crypto starts the deposit at once, a top-up
 * from another account asks for the transfer preview, and the other methods ask for the deposit
 * preview. The input lives in the form values, which are saved to the store under DEPOSIT_FORM for
 * the following screens and cleared when this screen unmounts.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  currentAnswer,
  loadFailureOf,
  selectMerchantCapabilities,
  selectPaymentAccountById,
  useDepositInitMutation,
  useDepositPreviewMutation,
  useGetDepositPaymentOptionsQuery,
  useGetMerchantQuery,
  useGetPaymentAccountsQuery,
  useGetSupportedCurrenciesQuery,
  useIntraAccountTransferPreviewMutation,
  type PaymentAccount,
} from '@/core/api';
import {
  formatFloat,
  getError,
  getErrorMessage,
  INTRA_ACCOUNT_TRANSFER_METHOD,
  paymentOptionStatus,
  PAYPAL_METHOD,
  screenNames,
  validObject,
} from '@/core/definitions';
import { useAppDispatch, useAppSelector, useCurrencyDecimals, useFormValues, useSupportedAccounts, useTr, useVisitErrors } from '@/core/hooks';
import { cleanForm } from '@/core/store';
import { SumSubBanner } from '@/features/home/SumSubBanner';
import { AccountAmountInput, CurrenciesDropdown, CurrencyPreviewItem } from '@/ui/components';
import { CoreButton, CoreDropdown, CoreError, CoreFullScreenView, CoreLoader, CoreText, useThemeColors } from '@/ui/kit';

import { DepositItemOverview } from './DepositItemOverview';
import { DEPOSIT_FORM, DEPOSIT_INIT_KEY, DEPOSIT_PREVIEW_KEY, INTRA_PREVIEW_KEY } from './depositKeys';
import { DepositNotice } from './DepositNotice';
import { DepositSuggestions } from './DepositSuggestions';
import { isEmptyRecord, methodCode, optionRecordOf, orderOptions, type ChosenMethod } from './depositOptions';
import { useOptionItems } from './useOptionItems';
import { OptionPreview } from './OptionPreview';
import { TopUpAccounts } from './TopUpAccounts';


const CRYPTO = 'CRYPTO';
const CASH_TO_CODE = 'CASH_TO_CODE';
const CREDIT_CARD = 'CREDIT_CARD';
const SCREEN_BACKGROUND = '#FFF1EF';
const LABEL_COLOUR = '#360802';

/**
 * Both are optional: without a title the translated default is used, and without a destination the
 * first supported account is picked.
 */
type DepositParams = { title?: string; destinationAccountId?: number } | undefined;

/**
 * The amount is not marked as required because some options take none; the disabled state of
 * Continue enforces it where it is needed. sourceAccountId is filled for a top-up,
 * customerCurrency for PayPal or a chosen crypto network.
 */
const DEPOSIT_FIELDS = {
  amount: { value: '' },
  destinationAccountId: { required: true },
  sourceAccountId: {},
  paymentMethod: { required: true, value: '' },
  customerCurrency: {},
};

/** Funding one of the user's accounts: destination, payment option, amount, then the method's next step. */
export function Deposit() {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as DepositParams;
  const dispatch = useAppDispatch();
  const form = useFormValues(DEPOSIT_FIELDS, DEPOSIT_FORM);
  const { getValue, setValue } = form;

  const accountsQuery = useGetPaymentAccountsQuery();
  const allAccounts = accountsQuery.data;
  // Its result is not read here; the hook keeps the merchant data requested, while the
  // capabilities are read below through a selector.
  useGetMerchantQuery();
  const accounts = useSupportedAccounts('Deposit');
  // The accounts that may receive a deposit are the listed accounts whose currency the currency list supports.
  const accountsFailure = loadFailureOf(accountsQuery, useGetSupportedCurrenciesQuery());
  const { enableCardMultispending } = useAppSelector(selectMerchantCapabilities) as { enableCardMultispending?: boolean };

  // An empty string stands for no destination yet. It is falsy, and the options query is skipped
  // for it.
  const destinationId = getValue('destinationAccountId') as number | '';
  const destination = useAppSelector((state) => selectPaymentAccountById(state, destinationId)) as PaymentAccount | undefined;
  const chosen = getValue('paymentMethod') as ChosenMethod;
  const amount = String(getValue('amount') ?? '');
  const decimals = useCurrencyDecimals(destination?.currencyCode);

  const options = useGetDepositPaymentOptionsQuery({ accountId: destinationId || undefined }, { skip: !destinationId });
  // The data field of an RTK Query hook can still hold the previous account's result after the
  // argument changes. The code below reads this answer instead, so one account's options are not
  // offered for another.
  const answer = currentAnswer(options);
  // The memo matters for more than speed: an effect below runs when the identity of this list
  // changes, so building a new list on each render would run it each time.
  const ordered = useMemo(() => orderOptions(answer), [answer]);
  const items = useOptionItems(ordered);
  // The amount rule below compares this record by identity. Were a new object built on every
  // render, that comparison would keep setting state during rendering.
  const record = useMemo(() => optionRecordOf(answer, chosen), [answer, chosen]);

  // A fixed cache key puts the mutation's result in a shared entry, so another component using the
  // same key can read the answer after navigation. The same holds for the next two mutations.
  const [preview, previewState] = useDepositPreviewMutation({ fixedCacheKey: DEPOSIT_PREVIEW_KEY });
  const [intraPreview, intraState] = useIntraAccountTransferPreviewMutation({ fixedCacheKey: INTRA_PREVIEW_KEY });
  const [cryptoDeposit, cryptoState] = useDepositInitMutation({ fixedCacheKey: DEPOSIT_INIT_KEY });
  useVisitErrors(previewState, intraState, cryptoState);

  const isIntra = chosen === INTRA_ACCOUNT_TRANSFER_METHOD;
  const isPrepaid = destination?.prepaidCardAccount === true;
  // A prepaid destination is topped up from other accounts unless multispending is explicitly
  // true: an undefined capability, as before the merchant data arrives, counts as off.
  const topUpMode = isPrepaid && enableCardMultispending !== true;
  // Holds the last rule taken from an option record. It starts as true and is replaced as soon as
  // a record is known.
  const [optionsHaveAmount, setOptionsHaveAmount] = useState(true);
  // A top-up from another account always moves an amount, whatever the options say.
  const hasAmount = isIntra || optionsHaveAmount;

  useLayoutEffect(() => {
    navigation.setOptions({ title: params?.title || t('FRONTEND.DEPOSIT.TITLE', 'Deposit') });
  }, [navigation, params?.title, t]);

  // Runs once per visit. The cleanup belongs to unmounting and not to losing focus: the next
  // screen is pushed on top in a stack, so the form survives for it and is cleared when the user
  // leaves Deposit itself.
  useEffect(() => {
    if (params?.destinationAccountId !== undefined) setValue('destinationAccountId', params.destinationAccountId);
    return () => {
      dispatch(cleanForm({ formName: DEPOSIT_FORM }));
    };
    // The route's destination is taken once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A boolean as dependency makes the effect run at mount and when the list turns from empty to
  // filled, not on every refetch. An account already chosen, or one given by the route, is left
  // alone.
  const hasAccounts = accounts.length > 0;
  useEffect(() => {
    const first = accounts[0];
    if (first && !getValue('destinationAccountId') && params?.destinationAccountId === undefined) setValue('destinationAccountId', first.id);
    // Only the turn from no accounts to some picks the first one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasAccounts]);

  // The amount rule follows the option record each time the destination or the record changes.
  const [ruleSource, setRuleSource] = useState<{ destinationId: unknown; record: unknown }>();
  // Sets state during rendering, which React allows for a component's own state: it renders again
  // before drawing children, so the input does not flash with the old rule. The comparison with
  // ruleSource is what ends the loop. While the record is undefined the last rule stays, and
  // during a top-up the options have no say.
  if (!isIntra && destinationId && record !== undefined && (ruleSource?.destinationId !== destinationId || ruleSource.record !== record)) {
    setRuleSource({ destinationId, record });
    // Nothing but a literal true asks for an amount; a record without the field hides the input.
    setOptionsHaveAmount((record as { isAmountRequired?: boolean }).isAmountRequired === true);
  }
  // Drops an amount that the new option does not take. Typing 20 for Zimpler and then choosing
  // Bank transfer hides the input; without this, the 20 would stay in the form and be saved to the
  // store on Continue.
  useEffect(() => {
    if (!hasAmount && getValue('amount')) setValue('amount', '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasAmount, ruleSource]);

  // The choice may be a plain method name or an object that also names a bank; the preview request
  // needs just the code.
  const code = methodCode(chosen);
  const paypalCurrency = useMemo(
    () => (Array.isArray(answer) ? answer.find((o) => o?.paymentMethod === PAYPAL_METHOD)?.preferredProcessingCurrency : undefined),
    [answer],
  );
  // Clears what belonged to the previous method: the source account once it is no longer a top-up,
  // and the customer currency, which also holds a crypto network. PayPal gets its preferred
  // processing currency, or '' without one. The bank key is among the dependencies because two
  // banks share one method code.
  useEffect(() => {
    if (!isIntra && getValue('sourceAccountId')) setValue('sourceAccountId', '');
    if (chosen === PAYPAL_METHOD) setValue('customerCurrency', paypalCurrency ?? '');
    else if (getValue('customerCurrency')) setValue('customerCurrency', '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, chosen, typeof chosen === 'object' ? chosen?.bankInstitutionKey : undefined]);

  // With exactly one option there is no picker to press, so the choice is made here. An empty list
  // or several options leave the field as it is.
  useEffect(() => {
    const only = ordered.length === 1 ? ordered[0] : undefined;
    if (only) setValue('paymentMethod', only.paymentMethod);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ordered]);

  const busy = previewState.isLoading || intraState.isLoading || cryptoState.isLoading;
  const optionRecord = record as { status?: string; minAmount?: number; supportedCurrencies?: string[] } | undefined;
  // An option that still waits for onboarding can be selected and shown, but not continued with.
  const optionUnusable = isEmptyRecord(optionRecord) || optionRecord?.status === paymentOptionStatus.INCOMPLETE_ONBOARDING;
  // A top-up ignores the option record, since it does not use any of the listed options. Where an
  // amount applies, '' blocks Continue for every method: Zimpler without an amount is disabled,
  // and a bank transfer without one is not.
  const disabled = (!isIntra && (optionUnusable || busy)) || (hasAmount && amount === '');
  const errorLine = getErrorMessage(previewState.error) ?? getErrorMessage(intraState.error);

  // Saves the form first, because the screens that follow read the deposit from the store. The
  // crypto and top-up branches each end with a return, so the deposit preview at the end is
  // reached by the remaining methods alone.
  const onContinue = async () => {
    form.saveToStore(DEPOSIT_FORM);
    // Accepts a decimal comma: '12,50' becomes '12.50'. The corrected text is also written back,
    // so that the input and the form agree with what is sent.
    const typed = amount.includes(',') ? amount.replace(',', '.') : amount;
    if (typed !== amount) setValue('amount', typed);
    const currency = destination?.currencyCode ?? '';

    if (chosen === CRYPTO) {
      try {
        // The spread comes first so that currency and amount override the form's own values; null,
        // not '', stands for no amount here. unwrap turns a refused request into an exception, so
        // the navigation below it happens on success alone.
        await cryptoDeposit({ ...form.prepare(), currency, amount: hasAmount ? typed : null } as never).unwrap();
        navigation.navigate(screenNames.CRYPTO_DEPOSIT_DETAILS);
      } catch (failure) {
        // A failure leaves the user on this screen with the form intact, ready to try again. The
        // general text covers failures that carry no message.
        Toast.show({ type: 'error', text1: getErrorMessage(failure) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!') });
      }
      return;
    }
    if (!form.areValid()) {
      Toast.show({ type: 'error', text1: 'Please provide valid data' });
      return;
    }
    if (isIntra) {
      try {
        const previewed = await intraPreview(form.prepare() as never).unwrap();
        // Navigates only on a usable answer, as the next screen is there to show it.
        if (!validObject(previewed)) return;
        navigation.navigate(screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW, {
          fromAcc: getValue('sourceAccountId'),
          toAcc: getValue('destinationAccountId'),
          amountFrom: typed,
        });
      } catch (failure) {
        Toast.show({ type: 'error', text1: getErrorMessage(failure) });
      }
      return;
    }
    try {
      // Built by hand instead of from form.prepare(): the bank choice is reduced to its method
      // code, the account id is made a number, and '' stands for no amount.
      const previewed = await preview({
        amount: hasAmount ? typed : '',
        destinationAccountId: Number(destinationId),
        paymentMethod: code,
        currency,
      }).unwrap();
      if (!validObject(previewed)) return;
      // A card needs its details first, so it opens the card form; the other methods go directly
      // to the preview.
      navigation.navigate(chosen === CREDIT_CARD ? screenNames.DEPOSIT_CARD_FORM : screenNames.DEPOSIT_PREVIEW);
    } catch (failure) {
      Toast.show({ type: 'error', text1: getError(failure).message ?? getErrorMessage(failure) });
    }
  };

  // In RTK Query isLoading is true for a first load without any data, so changing the destination
  // later does not replace the whole screen with the loader. All hooks must stay above this
  // return, as React needs the same hooks in the same order on each render.
  if (options.isLoading) {
    return (
      <View style={[layout.fill, { backgroundColor: SCREEN_BACKGROUND }]} testID="deposit-screen">
        <CoreLoader />
      </View>
    );
  }

  // An answer that is missing or not an array counts as 0 and shows neither picker nor preview.
  // The notice about missing options tests the array itself, so it appears for an empty answer and
  // not while one is awaited or has failed.
  const answerCount = Array.isArray(answer) ? answer.length : 0;
  // Words the picker as an alternative when a top-up is chosen, or when a prepaid destination has
  // no method yet.
  const otherLabel = isIntra || (!chosen && isPrepaid);
  // Taken from all accounts and not from those supported for deposits, as money leaves these.
  // Prepaid card accounts are left out as sources.
  const topUpSources = (allAccounts ?? []).filter((account) => account.prepaidCardAccount !== true);

  // The lower block lies outside the scroll view, so Continue and the error line stay in sight
  // however long the form is. keyboardShouldPersistTaps lets a press on a control in the form work
  // while the keyboard is open, where it would otherwise just close it.
  return (
    <CoreFullScreenView avoidKeyboard style={{ backgroundColor: SCREEN_BACKGROUND }}>
      <ScrollView style={layout.fill} contentContainerStyle={layout.content} keyboardShouldPersistTaps="handled" testID="deposit-screen">
        {topUpMode ? (
          <CoreText type="bodyM" color={LABEL_COLOUR}>
            To
          </CoreText>
        ) : null}
        <AccountAmountInput
          formValues={form}
          accounts={accounts}
          selectedAccount={destination}
          hasAmount={hasAmount}
          minAmount={formatFloat(optionRecord?.minAmount, decimals, '')}
          dropdownName="destinationAccountId"
          amountName="amount"
          isEditable={chosen !== CASH_TO_CODE}
          loadFailure={accountsFailure}
        />
        {topUpMode ? (
          <TopUpAccounts
            accounts={topUpSources}
            selectedId={getValue('sourceAccountId')}
            onSelect={(account) => {
              // Source and method are set together. Choosing another method later makes the effect
              // above empty the source again, so it cannot linger in the form.
              setValue('sourceAccountId', account.id);
              setValue('paymentMethod', INTRA_ACCOUNT_TRANSFER_METHOD);
            }}
          />
        ) : null}
        {isPrepaid && !isIntra ? (
          <CoreText type="bodyM" color={LABEL_COLOUR}>
            Payment method
          </CoreText>
        ) : null}
        {Array.isArray(answer) && answer.length === 0 ? (
          <DepositNotice
            title={t('FRONTEND.DEPOSIT.NO_PAYMENT_METHOD.TITLE', 'At the moment there are no deposit options for the selected currency.')}
            text={t('FRONTEND.DEPOSIT.NO_PAYMENT_METHOD.TEXT', 'Please select a different currency for deposit.')}
          />
        ) : null}
        {!destinationId ? null : answerCount > 1 ? (
          <CoreDropdown
            items={items}
            value={chosen}
            onChange={(value) => setValue('paymentMethod', value)}
            placeholder={t('FRONTEND.DEPOSIT.PAYMENT_OPTION_LABEL', 'Payment option')}
            title={t('FRONTEND.DEPOSIT.SELECT_PAYMENT_METHOD', 'Select payment method')}
            dropdownName={t('FRONTEND.DEPOSIT.SELECT_PAYMENT_METHOD', 'Select payment method')}
            dropdownBg={theme.backgroundSecondary}
            previewBg={otherLabel ? 'transparent' : theme.backgroundSecondary}
            label={
              otherLabel ? (
                t('FRONTEND.DEPOSIT.OTHER_PAYMENT_METHODS_LABEL', 'Or select other payment method')
              ) : (
                <DepositItemOverview selectedItem={chosen} defaultItem={t('FRONTEND.DEPOSIT.PAYMENT_METHODS_LABEL', 'Payment methods')} />
              )
            }
            showSearchBar
            testID="deposit-method-picker"
          />
        ) : answerCount === 1 ? (
          <OptionPreview selectedItem={chosen} showCheckmark />
        ) : null}
        {chosen === CRYPTO && (optionRecord?.supportedCurrencies?.length ?? 0) > 1 ? (
          <CurrenciesDropdown
            onlyCurrencies
            customCurrencies={optionRecord?.supportedCurrencies}
            showAllAccounts={false}
            required
            title={t('FRONTEND.ACCOUNTS.CREATE.SELECT_CURRENCY_LABEL', 'Select Account Currency')}
            dropdownName={t('FRONTEND.ACCOUNTS.CREATE.SELECT_CURRENCY_LABEL', 'Select Account Currency')}
            placeholder={t('FRONTEND.ACCOUNTS.CREATE.CURRENCY_LABEL', 'Currency')}
            fullScreenDropdown
            PreviewComponent={CurrencyPreviewItem}
            previewBg={theme.backgroundSecondary}
            value={String(getValue('customerCurrency') ?? '')}
            onChange={(currency) => setValue('customerCurrency', currency)}
            testID="deposit-network-picker"
          />
        ) : null}
        {chosen === PAYPAL_METHOD ? (
          <DepositNotice
            amber
            text={t('FRONTEND.DEPOSIT.PAYMENT_METHOD.DESCRIPTION.PAYPAL', 'The deposit will be processed in {{CURRENCY}}').replace(
              '{{CURRENCY}}',
              String(getValue('customerCurrency') ?? ''),
            )}
          />
        ) : null}
      </ScrollView>
      <View style={layout.bottom}>
        <SumSubBanner alternative whiteBg />
        {destinationId && hasAmount ? (
          <DepositSuggestions
            selectedCurrency={destination?.currencyCode}
            amount={amount}
            handlePressSuggestion={(chip) => setValue('amount', chip)}
          />
        ) : null}
        <CoreError message={errorLine} />
        <CoreButton
          standardRed
          fullWidth
          disabled={disabled}
          isLoading={busy}
          onPress={() => void onContinue()}
          accessibilityLabel={t('FRONTEND.BUTTONS.CONTINUE', 'Continue')}
          testID="deposit-continue"
        >
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {t('FRONTEND.BUTTONS.CONTINUE', 'Continue')}
          </CoreText>
        </CoreButton>
      </View>
    </CoreFullScreenView>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 12, paddingTop: 12, paddingBottom: 16 },
  bottom: { gap: 10 },
});
