/*
 * Shows the amounts the server calculated for a deposit and then carries the deposit out. Input
 * comes from the store: the deposit form, the card forms and the preview answer. Cards go to the
 * card gateway and on to its payment page; other methods go to the portal, after which PayPal
 * continues with a browser window and a poll while the rest move to the result screen. Failures
 * end either as a toast, for rejected requests, or as the error line above the button.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  selectPaymentAccountById,
  useCardPaymentDepositMutation,
  useDepositInitMutation,
  useDepositPreviewMutation,
  useGetSupportedCurrenciesQuery,
  useLazyGetSavedPaymentCardsQuery,
  type CardDepositBody,
  type DepositInitResult,
  type PaymentAccount,
} from '@/core/api';
import { formatMoney, getErrorMessage, getPrecision, isWebAddress, PAYPAL_METHOD, screenNames, validObject } from '@/core/definitions';
import { useAppDispatch, useAppSelector, useTr } from '@/core/hooks';
import { cleanForm, selectForm, selectPreviewData, setIsPaypalPayment } from '@/core/store';
import { MagnesModule } from '@/platform/deviceData';
import { inAppBrowser, PAYMENT_RETURN_ADDRESS } from '@/platform/inAppBrowser';
import { AccountDropdownLabel, LabelValue, MiniatureValue } from '@/ui/components';
import { CoreButton, CoreError, CoreFullScreenView, CoreLoader, CoreText, useThemeColors } from '@/ui/kit';

import { cardPartOf, CARD_FORM, SAVED_CARD_FORM } from './cardPart';
import { DEPOSIT_FORM, DEPOSIT_INIT_KEY, DEPOSIT_PREVIEW_KEY } from './depositKeys';
import { bankInstitutionKeyOf, methodCode, type ChosenMethod } from './depositOptions';
import { PayPalButton } from './PayPalButton';
import { PaypalNotice } from './PaypalNotice';
import { paypalTokenOf } from './paypalToken';
import { usePollOnce } from './usePollOnce';

const CREDIT_CARD = 'CREDIT_CARD';
const REDIRECT_URL = 'REDIRECT_URL';
const SCREEN_BACKGROUND = '#FFF1EF';

/**
 * The fields are all optional because the preview falls back to an empty object when no answer is
 * there; the rendering then works with defaults such as a fee of 0.
 */
type PreviewAnswer = {
  fee?: number;
  feeCurrency?: string;
  walletAmount?: number;
  walletCurrency?: string;
  processingAmount?: number;
  processingCurrency?: string;
  fxRate?: number;
  isSubsequentPayPalDeposit?: boolean;
};

/** The server's preview of a deposit, and its execution by the chosen method. */
export function DepositPreview() {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const somethingWrong = t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!');

  const deposit = useAppSelector((state) => selectForm(state, DEPOSIT_FORM));
  const cardForm = useAppSelector((state) => selectForm(state, CARD_FORM));
  const savedCardForm = useAppSelector((state) => selectForm(state, SAVED_CARD_FORM));
  // The fixed cache key shares one mutation result between components, so the answer to a request
  // sent elsewhere under this key can be read here. The copy in the store serves when that result
  // is gone.
  const [, { data: sharedPreview }] = useDepositPreviewMutation({ fixedCacheKey: DEPOSIT_PREVIEW_KEY });
  const storedPreview = useAppSelector(selectPreviewData);
  const preview = (sharedPreview ?? storedPreview ?? {}) as PreviewAnswer;

  const destinationId = deposit.destinationAccountId?.value;
  const destination = useAppSelector((state) => selectPaymentAccountById(state, destinationId)) as PaymentAccount | undefined;
  const { data: currencies } = useGetSupportedCurrenciesQuery();
  const chosen = deposit.paymentMethod?.value as ChosenMethod;
  const code = methodCode(chosen);
  const isPaypal = chosen === PAYPAL_METHOD;
  const isCard = chosen === CREDIT_CARD;

  // The fixed key makes the answer readable outside this component for others that use the same
  // key. The card mutation has none, so its state stays local.
  const [depositInit, initState] = useDepositInitMutation({ fixedCacheKey: DEPOSIT_INIT_KEY });
  const [cardDeposit, cardState] = useCardPaymentDepositMutation();
  const [refetchSavedCards] = useLazyGetSavedPaymentCardsQuery();
  const [pollOnce, pollState] = usePollOnce();

  // Keeps the deposit button disabled between a successful deposit and leaving the screen.
  const [sent, setSent] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [clientMetadataId, setClientMetadataId] = useState<string | null>(null);
  // A PayPal deposit is one press from its start to the end of its poll: the PayPal window may be
  // open long after the portal has answered, and a second deposit would cross the first one's poll.
  const [payingByPaypal, setPayingByPaypal] = useState(false);
  // A ref changes at once, while state only shows after the next render. Two presses within the
  // same render would both see the old state, so the ref is what stops the second one.
  const paypalPress = useRef(false);

  // Coming back to this screen, for example from the card payment page, makes the button usable
  // again.
  useFocusEffect(useCallback(() => setSent(false), []));

  useEffect(() => {
    if (!isPaypal) return;
    // The id arrives through a callback that may come late; after unmounting it is ignored. Until
    // an id has arrived the deposit is sent with null.
    let live = true;
    MagnesModule.getMetaData((id) => {
      if (live && id) setClientMetadataId(id);
    });
    return () => {
      live = false;
    };
    // The id is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const precisionOf = (currency: string | undefined) => getPrecision(currencies, currency);
  // The decimals are looked up per currency, as fee, wallet and processing amounts can each be in
  // a different one.
  const money = (amount: number | undefined, currency: string | undefined, always: boolean) =>
    formatMoney({ amount, currency, decimals: precisionOf(currency), always });

  const depositByCard = async () => {
    // The card part is spread first, so the currency, amount and account set here win over keys of
    // the same name.
    const body = {
      ...cardPartOf(cardForm, savedCardForm),
      currency: destination?.currencyCode ?? '',
      amount: Number(deposit.amount?.value),
      destinationAccountId: Number(destinationId),
    } as CardDepositBody;
    // Only a newly entered card with the save choice changes the list of saved cards; paying with
    // a stored one needs no refetch.
    const savesCard = cardForm.saveCard?.value === true && !savedCardForm.savedCardId?.value;
    try {
      const answer = await cardDeposit(body).unwrap();
      // Not awaited, so the way to the payment page does not wait for the list.
      if (savesCard) void refetchSavedCards();
      if (validObject(answer)) {
        dispatch(cleanForm({ formName: CARD_FORM }));
        dispatch(cleanForm({ formName: SAVED_CARD_FORM }));
      }
      if (validObject(answer) && answer.action === REDIRECT_URL && typeof answer.result === 'string') {
        setSent(true);
        navigation.navigate(screenNames.CARD_PAYMENT_WEB_VIEW_SCREEN, { uri: answer.result });
      } else {
        setErrorText(somethingWrong);
      }
    } catch (failure) {
      Toast.show({ type: 'error', text1: getErrorMessage(failure) ?? somethingWrong });
    }
  };

  const payWithPaypal = async (answer: DepositInitResult) => {
    // A repeat deposit needs no approval window and is polled directly. The rejection is swallowed
    // here because the error line reads the poll's own error state.
    if (preview.isSubsequentPayPalDeposit === true) {
      await pollOnce(answer).catch(() => undefined);
      return;
    }
    // A failing availability check counts as no browser.
    if (!(await inAppBrowser.isAvailable().catch(() => false))) {
      setErrorText(somethingWrong);
      return;
    }
    const page = answer.result;
    // The address comes from the server's answer and must be a web address before a window opens.
    // A javascript: or intent: address ends here with the error text, before the flag is raised.
    if (!isWebAddress(page)) {
      setErrorText(somethingWrong);
      return;
    }
    // Raised only around the window. The finally block lowers it on both outcomes, including the
    // early return from the catch.
    dispatch(setIsPaypalPayment(true));
    let result;
    try {
      result = await inAppBrowser.openAuth(page, PAYMENT_RETURN_ADDRESS);
    } catch {
      setErrorText(somethingWrong);
      return;
    } finally {
      dispatch(setIsPaypalPayment(false));
    }
    // Other outcomes, such as a dismissed window, end without a message or a poll. A cancelled
    // window goes on, since the payment may still have been made.
    if (result.type !== 'success' && result.type !== 'cancel') return;
    // The address can be missing after a cancel, which still counts as usable and leaves the poll
    // to use the deposit's own id. A success address without a query is not usable.
    const returned = paypalTokenOf(result.url);
    if (!returned.usable) {
      setErrorText(somethingWrong);
      return;
    }
    await pollOnce(answer, returned.token).catch(() => setErrorText(somethingWrong));
  };

  const depositByPortal = async () => {
    setErrorText('');
    const amount = deposit.amount?.value;
    const bankInstitutionKey = bankInstitutionKeyOf(chosen);
    let answer: DepositInitResult;
    try {
      answer = await depositInit({
        destinationAccountId: Number(destinationId),
        paymentMethod: code,
        currency: destination?.currencyCode ?? '',
        amount: amount === undefined || amount === null || amount === '' ? null : Number(amount),
        paypalClientMetadataId: clientMetadataId,
        ...(bankInstitutionKey ? { bankInstitutionKey } : {}),
      } as never).unwrap();
    } catch (failure) {
      Toast.show({ type: 'error', text1: getErrorMessage(failure) ?? somethingWrong });
      return;
    }
    // PayPal leaves before the button is marked as sent; its own busy state covers the window and
    // the poll.
    if (isPaypal) {
      await payWithPaypal(answer);
      return;
    }
    setSent(true);
    if (validObject(answer)) navigation.navigate(screenNames.DEPOSIT_RESULT);
  };

  const onDeposit = () => {
    setErrorText('');
    void (isCard ? depositByCard() : depositByPortal());
  };

  // Holds the button from the press until the poll has ended, not just while the portal request
  // runs. The finally block releases it on each way out, so a dismissed window or an error allows
  // another try.
  const onPaypal = async () => {
    if (paypalPress.current) return;
    paypalPress.current = true;
    setPayingByPaypal(true);
    try {
      await depositByPortal();
    } finally {
      paypalPress.current = false;
      setPayingByPaypal(false);
    }
  };

  const depositRunning = initState.isLoading || cardState.isLoading;
  // PayPal shows the lines even with a fee of 0; other methods show them only when the fee is
  // above 0.
  const showsFeeLines = (preview.fee ?? 0) > 0 || isPaypal;
  // A message from the poll takes precedence over the text set by the steps before it.
  const errorLine = getErrorMessage(pollState.error) || errorText;

  return (
    <CoreFullScreenView style={[layout.screen, { backgroundColor: SCREEN_BACKGROUND }]}>
      <ScrollView style={layout.fill} contentContainerStyle={layout.content} testID="deposit-preview">
        <View style={[layout.box, { backgroundColor: theme.white }]} testID="deposit-preview-final">
          <CoreText type="bodyS" color={theme.text}>
            {t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.FINAL_AMOUNT', 'Final Amount')}
          </CoreText>
          {(preview.processingAmount ?? 0) > 0 ? (
            <CoreText type="h1" color={theme.text} testID="deposit-preview-amount">
              {money(preview.processingAmount, preview.processingCurrency, true)}
            </CoreText>
          ) : null}
          <AccountDropdownLabel acc={destination} isPreview />
        </View>
        {showsFeeLines ? (
          <View>
            <MiniatureValue label={`${t('FRONTEND.DEPOSIT.LABEL_FEE', 'Fee')}: `} value={money(preview.fee ?? 0, preview.feeCurrency, false) || '0'} />
            <MiniatureValue
              label={`${t('FRONTEND.TRANSACTIONS.DETAILS.AMOUNT', 'Amount')}: `}
              value={money(preview.walletAmount, preview.walletCurrency, true)}
            />
            {isCard && preview.processingCurrency !== preview.walletCurrency ? (
              <MiniatureValue
                label={`${t('FRONTEND.EXCHANGE.PREVIEW.EXCHANGE_RATE', 'Exchange rate')}: `}
                value={preview.fxRate === undefined ? '' : String(preview.fxRate)}
              />
            ) : null}
          </View>
        ) : null}
        <LabelValue
          altBg
          label={t('FRONTEND.DEPOSIT.PAYMENT_METHOD.TITLE', 'Payment Method')}
          value={t(`METADATA.PAYMENT_OPTIONS.${code}`, code)}
        />
        {isPaypal && preview.isSubsequentPayPalDeposit !== true ? <PaypalNotice /> : null}
      </ScrollView>
      <View style={layout.bottom}>
        <CoreError message={errorLine} />
        {isPaypal ? (
          <PayPalButton onPress={() => void onPaypal()} isLoading={initState.isLoading || payingByPaypal} />
        ) : (
          <CoreButton
            standardRed
            fullWidth
            isLoading={depositRunning}
            disabled={depositRunning || sent}
            onPress={onDeposit}
            accessibilityLabel={t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.BUTTON_DEPOSIT', 'Deposit')}
            testID="deposit-preview-deposit"
          >
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              {t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.BUTTON_DEPOSIT', 'Deposit')}
            </CoreText>
          </CoreButton>
        )}
      </View>
      {pollState.isLoading ? <CoreLoader /> : null}
    </CoreFullScreenView>
  );
}

/**
 * The scroll area takes the height left over, so the error line and the button stay below it
 * however long the content is.
 */
const layout = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  fill: { flex: 1 },
  content: { gap: 12, paddingTop: 12, paddingBottom: 16 },
  box: { borderRadius: 16, padding: 16, gap: 8 },
  bottom: { gap: 10 },
});
