/*
 * Shows what a started deposit answered: the amount and destination account, the fee lines if
 * there is a fee, the bank details of a wire answer, and a button home. Three sources meet here:
 * the answer from useDepositAnswer, the stored deposit form, which supplies the account and a
 * fallback amount, and the supported currencies, which supply the decimals. Everything is derived
 * again on each render, so the component keeps no state of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectPaymentAccountById, useGetSupportedCurrenciesQuery, type PaymentAccount } from '@/core/api';
import { formatMoney, getPrecision, isRecord } from '@/core/definitions';
import { useAppSelector, useTr } from '@/core/hooks';
import { selectForm } from '@/core/store';
import { AccountDropdownLabel, LabelValue, MiniatureValue } from '@/ui/components';
import { CoreButton, CoreText, useThemeColors } from '@/ui/kit';

import { DepositNotice } from './DepositNotice';
import { DEPOSIT_FORM } from './depositKeys';
import { goHome } from './goHome';
import { useDepositAnswer } from './useDepositAnswer';

const SCREEN_BACKGROUND = '#FFF1EF';
const BANKWIRE_DETAILS = 'BANKWIRE_DETAILS';

/**
 * Objects, booleans, null and undefined become an empty text, while the number 0 stays "0". The
 * tests expect no row for an empty value.
 */
const shownValue = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** What a started deposit needs next: the bank details to wire to, or the page it opened. */
export function DepositResult() {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const answer = useDepositAnswer();
  const deposit = useAppSelector((state) => selectForm(state, DEPOSIT_FORM));
  const destination = useAppSelector((state) => selectPaymentAccountById(state, deposit.destinationAccountId?.value)) as PaymentAccount | undefined;
  const { data: currencies } = useGetSupportedCurrenciesQuery();

  // A redirect answer carries a plain string here, so the result is narrowed before any field is
  // read from it.
  const result = isRecord(answer?.result) ? answer.result : undefined;
  // NaN when the form has no amount. NaN > 0 is false, so together with a processing amount of 0
  // the amount line disappears.
  const formAmount = Number(deposit.amount?.value);
  const processing = Number(answer?.processingAmount ?? 0);
  // The processing amount wins unless it is 0 or not finite: 25 against a form amount of 100 shows
  // 25, and 0 shows 100.
  const shownAmount = processing !== 0 && Number.isFinite(processing) ? processing : formAmount;
  // An empty processing currency also falls through to the result's own currency, because of the
  // || operator.
  const amountCurrency = answer?.processingCurrency || (typeof result?.currency === 'string' ? result.currency : undefined);
  // The currencies are undefined until their query has loaded, so getPrecision has to cope with
  // that on the first renders.
  const money = (amount: unknown, currency: string | undefined, always: boolean) =>
    formatMoney({ amount: amount as number, currency, decimals: getPrecision(currencies, currency), always });
  // A missing fee counts as 0, and an unreadable one becomes NaN; neither passes the fee > 0 test,
  // so no fee lines appear.
  const fee = Number(answer?.fee ?? 0);
  // Object.entries keeps the order of the answer's named fields, so the rows follow the answer and
  // no list of known fields is needed.
  const details = answer?.resultType === BANKWIRE_DETAILS && result ? Object.entries(result) : [];

  return (
    <ScrollView style={{ backgroundColor: SCREEN_BACKGROUND }} contentContainerStyle={layout.content} testID="deposit-result">
      <View style={[layout.box, { backgroundColor: theme.white }]}>
        <CoreText type="bodyS" color={theme.text}>
          {t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.FINAL_AMOUNT', 'Final Amount')}
        </CoreText>
        {processing !== 0 || formAmount > 0 ? (
          <CoreText type="h1" color={theme.text} testID="deposit-result-amount">
            {money(shownAmount, amountCurrency, true)}
          </CoreText>
        ) : null}
        <AccountDropdownLabel acc={destination} isPreview />
      </View>
      {fee > 0 ? (
        <View>
          <MiniatureValue label={`${t('FRONTEND.DEPOSIT.LABEL_FEE', 'Fee')}: `} value={money(fee, answer?.feeCurrency, false)} />
          <MiniatureValue
            label={`${t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.FINAL_AMOUNT', 'Final Amount')}: `}
            value={money(answer?.walletAmount ?? answer?.processingAmount, answer?.walletCurrency || answer?.processingCurrency, true)}
          />
        </View>
      ) : null}
      <DepositNotice
        text={`${t('FRONTEND.DEPOSIT.PREVIEW.INSTRUCTIONS1', 'Make a transfer from your bank/online banking')} ${t(
          'FRONTEND.DEPOSIT.PREVIEW.INSTRUCTIONS2',
          'with the following information:',
        )}`}
      />
      {details.length > 0 ? (
        <View style={layout.rows} testID="deposit-result-details">
          {details.map(([name, value]) => (
            <LabelValue key={name} label={name} value={shownValue(value)} altBg hasCopyIcon alternative />
          ))}
        </View>
      ) : null}
      <CoreButton standardRed fullWidth onPress={() => goHome(navigation)} style={layout.button} testID="deposit-result-home">
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          {t('FRONTEND.BUTTONS.BACK_HOME', 'Back to home')}
        </CoreText>
      </CoreButton>
    </ScrollView>
  );
}

/**
 * The button's automatic top margin pushes it to the bottom of a short page. It needs flexGrow on
 * the content, which stretches that content to the height of the scroll view.
 */
const layout = StyleSheet.create({
  content: { gap: 12, padding: 16, paddingBottom: 32, flexGrow: 1 },
  box: { borderRadius: 16, padding: 16, gap: 8 },
  rows: { borderRadius: 16, overflow: 'hidden' },
  button: { marginTop: 'auto' },
});
