/*
 * Lets the user pick two own accounts and an amount, keeps an estimate of the other amount, and
 * asks the server for a preview before moving to the review screen. Choices live in one form
 * object that both inputs share. A source choice loads the assets it can be traded into, which
 * decide the destination list, and a complete pair starts the polled rate used for conversion
 * while typing. Refs beside the form mark which request or swap is current, so each late answer is
 * checked against them before it touches the form. Only the source amount and the two account ids
 * are sent for the preview.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  loadFailureOf,
  selectActivePaymentAccounts,
  useGetExchangeRateQuery,
  useGetMerchantQuery,
  useGetPaymentAccountsQuery,
  useGetSupportedCurrenciesQuery,
  useIntraAccountTransferPreviewMutation,
  useLazyGetExchangeRateQuery,
  useLazyGetTradableAssetsQuery,
  type PaymentAccount,
  type TradableAsset,
} from '@/core/api';
import { getErrorMessage, screenNames, validObject } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { AccountAmountInput, MiniatureValue } from '@/ui/components';
import { CoreButton, CoreError, CoreFullScreenView, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { EXCHANGE_BACKGROUND } from './exchangeLayout';
import { convertedAmount, destinationCandidates, filterPaymentAccounts, minAmountOf, rateText, usableRate } from './exchangeRules';
import { SwapControl } from './SwapControl';

const RATE_POLL_MS = 5000;

/**
 * amountTo carries no rule because it is derived from amountFrom and is never sent with the
 * preview request.
 */
const FIELDS: FieldMap = {
  sourceAccount: { required: true },
  destinationAccount: { required: true },
  amountFrom: { required: true, validation: 'float' },
  amountTo: {},
};

type AccountField = 'sourceAccount' | 'destinationAccount';
type AmountField = 'amountFrom' | 'amountTo';

/**
 * Turns a form value into an account, or undefined when none is chosen. The object check has to
 * come first: this screen clears an account by writing '', and the `in` operator throws on a
 * string.
 */
const accountOf = (value: unknown): PaymentAccount | undefined =>
  validObject(value) && 'currencyCode' in value ? (value as PaymentAccount) : undefined;

/**
 * Anything that is not a string reads as '', so callers can treat a missing amount and an empty
 * one alike.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Exchange between two own accounts: the destinations are the accounts in a currency the source
 * can be traded into, the amounts are estimated at a rate polled while both accounts are chosen,
 * and the portal's preview opens the review.
 */
export function Exchange() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useFormValues(FIELDS);
  const accounts = useAppSelector(selectActivePaymentAccounts);
  const accountsFailure = loadFailureOf(useGetPaymentAccountsQuery());
  const { data: currencies } = useGetSupportedCurrenciesQuery();
  const { data: merchant } = useGetMerchantQuery();
  const [destinationList, setDestinationList] = useState<PaymentAccount[]>([]);
  const [minAmount, setMinAmount] = useState(0);
  const [getTradableAssets] = useLazyGetTradableAssetsQuery();
  const [getRate] = useLazyGetExchangeRateQuery();
  const [requestPreview, { error: previewError, isLoading, reset: resetPreview }] = useIntraAccountTransferPreviewMutation();

  // Answers arrive after the render that sent their request: they read what is current then.
  const activeAccounts = useRef(accounts);
  // Currency of the latest tradable-assets request; an answer for another currency is dropped.
  const askedSourceCurrency = useRef<string | undefined>(undefined);
  // Counter that a destination choice, a source change and a swap each raise. A choice still
  // waiting for its rate compares its own number with it and gives up when they differ.
  const destinationPick = useRef(0);
  // Raised by a swap and lowered once the new pair has been converted. Being a ref, it causes no
  // render of its own; the effect below looks at it when the accounts or the rate change.
  const swapping = useRef(false);
  useEffect(() => {
    activeAccounts.current = accounts;
  }, [accounts]);

  const sourceList = useMemo(() => filterPaymentAccounts(accounts, currencies, merchant), [accounts, currencies, merchant]);
  const source = accountOf(form.getValue('sourceAccount'));
  const destination = accountOf(form.getValue('destinationAccount'));
  // Without both accounts the query is skipped altogether, so nothing is polled for half a pair.
  const pair = source && destination ? { fromCurrency: source.currencyCode, toCurrency: destination.currencyCode } : skipToken;
  // currentData is undefined until the present pair has an answer, whereas data would go on
  // showing the previous pair's result. After a change of accounts the old rate can therefore
  // never convert the new amounts.
  const { currentData: polled } = useGetExchangeRateQuery(pair, { pollingInterval: RATE_POLL_MS });
  const rate = usableRate(polled?.rate);

  // Takes over the assets the source can be traded into. When there are none, the destination, its
  // amount and its list are all emptied, so no pair is left that could be submitted.
  const applyTradableAssets = (assets: TradableAsset[] | undefined, fromCurrency: string) => {
    if (!Array.isArray(assets) || assets.length === 0) {
      form.setValue('destinationAccount', '');
      form.setValue('amountTo', '');
      setDestinationList([]);
      return;
    }
    const minimum = minAmountOf(assets, fromCurrency);
    if (minimum !== undefined) setMinAmount(minimum);
    // Reads the accounts through the ref because this runs after a request, when the accounts
    // captured by the requesting render may be outdated.
    const candidates = destinationCandidates(activeAccounts.current, assets);
    if (candidates.length > 0) setDestinationList(candidates);
  };

  // The currency is noted before the request leaves, so if EUR and then USD are chosen quickly, a
  // late EUR answer finds USD in the ref and is ignored. The lazy trigger's promise resolves with
  // a result object even on failure, hence the isError test in place of a catch.
  const getTradableAssetsOf = (fromCurrency: string) => {
    askedSourceCurrency.current = fromCurrency;
    void getTradableAssets(fromCurrency).then((result) => {
      // An answer for a source that has been changed since would offer the wrong destinations.
      if (askedSourceCurrency.current !== fromCurrency) return;
      if (result.isError) {
        Toast.show({ type: 'error', text1: getErrorMessage(result.error) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!') });
        return;
      }
      applyTradableAssets(result.data, fromCurrency);
    });
  };

  // With an amount already typed, the destination is stored only after a rate for it has arrived,
  // so account and converted amount change together; a failed or unusable quote leaves the earlier
  // destination in place. Without a source or an amount there is nothing to convert and the
  // account is stored at once.
  const chooseDestination = async (account: PaymentAccount) => {
    const pick = ++destinationPick.current;
    const from = accountOf(form.getValue('sourceAccount'));
    if (from && textOf(form.getValue('amountFrom'))) {
      const answer = await getRate({ fromCurrency: from.currencyCode, toCurrency: account.currencyCode });
      const quoted = usableRate(answer.data?.rate);
      // Both conditions are read after the wait: a newer pick, source change or swap has raised
      // the counter, or the source now has another id. For example, pick 3 returning while the
      // counter stands at 4 writes nothing.
      const stillAsked = pick === destinationPick.current && accountOf(form.getValue('sourceAccount'))?.id === from.id;
      if (answer.isError || quoted === undefined || !stillAsked) return;
      form.setValue('amountTo', convertedAmount(form.getValue('amountFrom'), from, account, quoted, false, currencies) ?? '');
    }
    form.setValue('destinationAccount', account);
  };

  const onAccountChange = (account: PaymentAccount, dropdownName: string) => {
    if ((dropdownName as AccountField) === 'destinationAccount') {
      void chooseDestination(account);
      return;
    }
    getTradableAssetsOf(account.currencyCode);
    // Invalidates a destination choice still waiting for its rate, which would otherwise fill in
    // the field cleared on the next line. The destination is cleared because the new source may
    // not be tradable into it.
    destinationPick.current += 1;
    form.setValue('destinationAccount', '');
    form.setValue('sourceAccount', account);
  };

  // Either amount can be typed and the other follows: text in amountTo is converted backwards into
  // amountFrom. Until both accounts and a rate are known only the typed field changes. An amount
  // that cannot be converted empties the opposite field rather than leaving a stale figure there.
  const onAmountChange = (text: string, amountName: string) => {
    const typed = amountName as AmountField;
    const from = accountOf(form.getValue('sourceAccount'));
    const to = accountOf(form.getValue('destinationAccount'));
    if (from && to && rate !== undefined) {
      const reverse = typed === 'amountTo';
      form.setValue(reverse ? 'amountFrom' : 'amountTo', convertedAmount(text, from, to, rate, reverse, currencies) ?? '');
    }
    form.setValue(typed, text);
    // A refusal shown above the button concerned the previous amount, so the first edit removes
    // it.
    if (previewError) resetPreview();
  };

  // Exchanges the two accounts and makes the former target amount the new source amount. With 100
  // EUR against 110 USD, the source becomes USD with 110, and amountTo keeps 110 until the rate
  // from USD to EUR is there. All values are read before the first write, since the writes
  // overwrite the same fields.
  const handleDirectionChange = () => {
    const from = accountOf(form.getValue('sourceAccount'));
    const to = accountOf(form.getValue('destinationAccount'));
    if (!from || !to) return;
    const movedAmount = textOf(form.getValue('amountTo'));
    destinationPick.current += 1;
    form.setValue('sourceAccount', to);
    form.setValue('destinationAccount', from);
    form.setValue('amountFrom', movedAmount);
    // The destinations on offer belonged to the old source, so they are requested again for the
    // new one.
    getTradableAssetsOf(to.currencyCode);
    swapping.current = true;
  };

  // After a swap the destination is computed once, at the first rate of the new pair.
  useEffect(() => {
    // Waits until the accounts and a rate for the new pair are all present. The flag is lowered
    // before converting, so later polls refresh the displayed rate but do not overwrite the
    // amounts.
    if (!swapping.current || rate === undefined || !source || !destination) return;
    swapping.current = false;
    const amount = textOf(form.getValue('amountFrom'));
    if (amount) form.setValue('amountTo', convertedAmount(amount, source, destination, rate, false, currencies) ?? '');
  }, [rate, source, destination, currencies, form]);

  // Does nothing while a preview is running, while the form is invalid or while an account is
  // missing. unwrap turns a failed request into an exception, so the review opens only after a
  // successful answer. The accounts and the amount travel as route parameters; the answer itself
  // does not.
  const handleIntraAccountTransferPreview = async () => {
    if (isLoading || !form.areValid() || !source || !destination) return;
    const amountFrom = textOf(form.getValue('amountFrom'));
    try {
      const answer = await requestPreview({
        amount: amountFrom,
        destinationAccountId: Number(destination.id),
        sourceAccountId: Number(source.id),
      }).unwrap();
      if (validObject(answer)) navigation.navigate(screenNames.EXCHANGE_PREVIEW, { fromAcc: source, toAcc: destination, amountFrom });
    } catch (failure) {
      Toast.show({ type: 'error', text1: getErrorMessage(failure) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!') });
    }
  };

  // The same failure that raises the toast stays readable here until the amount is edited or
  // another preview is requested.
  const previewMessage = previewError ? (getErrorMessage(previewError) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!')) : undefined;
  const exchangeLabel = t('FRONTEND.EXCHANGE.BUTTON_EXCHANGE', 'Exchange');

  return (
    <CoreFullScreenView avoidKeyboard style={[layout.screen, { backgroundColor: EXCHANGE_BACKGROUND }]}>
      <View testID="exchange-screen">
        <View testID="exchange-source">
          <AccountAmountInput
            formValues={form}
            accounts={sourceList}
            selectedAccount={source}
            dropdownName="sourceAccount"
            amountName="amountFrom"
            customAccountChange={onAccountChange}
            customAmountChange={onAmountChange}
            minAmount={String(minAmount)}
            loadFailure={accountsFailure}
          />
        </View>
        <SwapControl onPress={handleDirectionChange} />
        <View testID="exchange-destination">
          <AccountAmountInput
            formValues={form}
            accounts={destinationList}
            selectedAccount={destination}
            dropdownName="destinationAccount"
            amountName="amountTo"
            customAccountChange={onAccountChange}
            customAmountChange={onAmountChange}
          />
        </View>
        {rate !== undefined && source?.currencyCode && destination?.currencyCode ? (
          <View style={layout.rate} testID="exchange-rate">
            <MiniatureValue
              label={`${t('FRONTEND.EXCHANGE.RATE', 'Exchange rate')}: `}
              value={rateText(rate, source.currencyCode, destination.currencyCode, currencies)}
            />
          </View>
        ) : null}
      </View>
      <View style={layout.bottom} testID="exchange-actions">
        <CoreError message={previewMessage} />
        <CoreButton
          standardRed
          fullWidth
          isLoading={isLoading}
          disabled={isLoading}
          onPress={() => void handleIntraAccountTransferPreview()}
          accessibilityLabel={exchangeLabel}
          testID="exchange-button"
        >
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {exchangeLabel}
          </CoreText>
        </CoreButton>
      </View>
    </CoreFullScreenView>
  );
}

const layout = StyleSheet.create({
  screen: { paddingTop: 32 },
  rate: { marginTop: 5 },
  bottom: { gap: 12 },
});
