/*
 * Shows the customer where to send the coins of a crypto deposit that was already started. The
 * address, tag, currency and amount to send come from the deposit answer, whereas the heading
 * amount and the destination account come from the stored deposit form. Each value is reduced to a
 * plain string first, and the parts whose string is empty are left out of the page. The screen
 * sends no deposit itself; its button hands over to goHome.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { selectPaymentAccountById, type PaymentAccount } from '@/core/api';
import { formatFloat, formatMoney, isRecord } from '@/core/definitions';
import { useAppSelector, useCurrencyDecimals, useTr } from '@/core/hooks';
import { selectForm } from '@/core/store';
import { ErrorIcon } from '@/src/assets/icons';
import { InfoIcon } from '@/src/assets/icons/InfoIcon';
import { AccountDropdownLabel, LabelValue } from '@/ui/components';
import { currencyIconAddress } from '@/ui/components/CurrencyIcon';
import { CoreButton, CoreText, useThemeColors } from '@/ui/kit';

import { networkLineOf } from './cryptoNetworks';
import { DEPOSIT_FORM } from './depositKeys';
import { goHome } from './goHome';
import { useDepositAnswer } from './useDepositAnswer';

const SCREEN_BACKGROUND = '#FFF1EF';
const INFO_BLUE = 'rgba(44, 112, 236, 1)';

/**
 * Turns anything but a string into '', which is falsy, so one truthiness test in the markup covers
 * a missing, null or wrongly typed field.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where to send crypto currency to fund the account: the address as a QR code and as text, with its tag and warnings. */
export function CryptoDepositDetails() {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const answer = useDepositAnswer();
  // The Deposit screen saves this form before it navigates here and clears it when it unmounts. It
  // stays mounted below this screen in a stack, which keeps the values available.
  const deposit = useAppSelector((state) => selectForm(state, DEPOSIT_FORM));
  // Undefined when the form holds no destination or the account is not in the store, hence the
  // optional chaining on every later use.
  const destination = useAppSelector((state) => selectPaymentAccountById(state, deposit.destinationAccountId?.value)) as PaymentAccount | undefined;
  const decimals = useCurrencyDecimals(destination?.currencyCode);

  // Without a usable result the fields are read from an empty object: the address, currency and
  // tag become '' and the screen still draws its warnings and button instead of throwing.
  const result = isRecord(answer?.result) ? answer.result : {};
  const currency = textOf(result.currency);
  const address = textOf(result.address);
  const tag = textOf(result.tag);
  // The amount to send, as plain digits that can be typed into a wallet as they stand: never "5e-7".
  const amountToSend = formatFloat(answer?.processingAmount);
  // This is what the user entered for the deposit, shown in the destination account's currency. It
  // is separate from amountToSend, which comes from the answer and is what gets copied into the
  // wallet.
  const formAmount = deposit.amount?.value;
  // Tests for the three empty forms instead of truthiness, so a numeric 0 still counts as an
  // entered amount. Without an amount, as for an option that takes none, the box shows the
  // destination account in its place.
  const hasFormAmount = formAmount !== undefined && formAmount !== null && formAmount !== '';
  // A currency without a network line adds no fifth warning. With one, the currency becomes part
  // of the text key: USDT_TRC20 gives METADATA.CRYPTO_DETAILS.USDT_TRC20, with the line itself as
  // the fallback text.
  const networkLine = networkLineOf(currency);
  // The finished lines also serve as React keys in the list below, so no two of them may have the
  // same text.
  const warnings = [
    t('METADATA.CRYPTO_DETAILS.WARNING1', 'Each deposit address is valid for one transaction and expires in 24 hours.'),
    t('METADATA.CRYPTO_DETAILS.WARNING2', 'Use the correct network for your deposit. Sending assets on the wrong network will result in loss of funds.'),
    t('METADATA.CRYPTO_DETAILS.WARNING3', 'Deposits require network confirmations before appearing in your wallet, times can vary.'),
    t('METADATA.CRYPTO_DETAILS.WARNING4', 'Deposits are irreversible, double-check before sending.'),
    ...(networkLine ? [t(`METADATA.CRYPTO_DETAILS.${currency}`, networkLine)] : []),
  ];

  // The QR code holds the bare address, without tag or amount. A wallet that scans it therefore
  // learns nothing of the tag, which is why the tag has a copyable row and a warning of its own.
  // The amount row is dropped for an undefined amount and for any spelling of zero, since
  // Number('0.00') is 0 too.
  return (
    <ScrollView style={{ backgroundColor: SCREEN_BACKGROUND }} contentContainerStyle={layout.content} testID="crypto-deposit-details">
      <View style={[layout.box, { backgroundColor: theme.white }]}>
        {hasFormAmount ? (
          <>
            <CoreText type="bodyS" color={theme.text} style={layout.faded}>
              {t('FRONTEND.WITHDRAW.SEND_CRYPTO.PREVIEW.FINAL_AMOUNT', 'Final amount')}
            </CoreText>
            <CoreText type="h1" color={theme.text}>
              {formatMoney({ amount: formAmount as string, currency: destination?.currencyCode, decimals: decimals ?? 2, always: true })}
            </CoreText>
          </>
        ) : (
          <AccountDropdownLabel acc={destination} isPreview />
        )}
      </View>
      <View style={[layout.notice, { backgroundColor: theme.white }]}>
        <InfoIcon color={INFO_BLUE} size={20} />
        <CoreText type="bodyS" color={theme.text} style={layout.fill}>
          {t('FRONTEND.SEND_CRYPTO.PREVIEW.INFORMATION', 'Make a transfer with the following information')}
        </CoreText>
      </View>
      {address ? (
        <View style={layout.qr} testID="crypto-deposit-qr" role="img" accessibilityLabel={address}>
          <QRCode
            size={200}
            value={address}
            logo={{ uri: currencyIconAddress(currency) }}
            logoBackgroundColor="#FFF"
            logoBorderRadius={100}
          />
        </View>
      ) : null}
      <View style={layout.rows}>
        {address ? <LabelValue label={t('FRONTEND.CRYPTO_PREVIEW.ADDRESS_TITLE', 'Deposit address')} value={address} hasCopyIcon altBg /> : null}
        {amountToSend !== undefined && Number(amountToSend) !== 0 ? (
          <LabelValue label={t('FRONTEND.CRYPTO_PREVIEW.AMOUNT', 'Amount')} value={amountToSend} hasCopyIcon altBg />
        ) : null}
        {tag ? <LabelValue label={t('FRONTEND.CRYPTO_PREVIEW.TAG_TITLE', 'Tag')} value={tag} hasCopyIcon altBg /> : null}
      </View>
      {tag ? (
        <View style={[layout.notice, { backgroundColor: theme.white }]} testID="crypto-tag-warning">
          <ErrorIcon />
          <CoreText type="bodyS" color={theme.text} style={layout.fill}>
            {t('FRONTEND.SEND_CRYPTO.PREVIEW.TAG_WARNING', 'Please save this tag otherwise you will lose your coins')}
          </CoreText>
        </View>
      ) : null}
      <View style={[layout.warnings, { backgroundColor: theme.white }]} testID="crypto-warnings">
        {warnings.map((line) => (
          <CoreText key={line} type="bodyS" color={theme.text}>
            {`• ${line}`}
          </CoreText>
        ))}
      </View>
      <CoreButton standardRed fullWidth onPress={() => goHome(navigation)} style={layout.button} testID="crypto-deposit-okay">
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          {t('FRONTEND.DEPOSIT.BUTTON_OKAY', 'Okay')}
        </CoreText>
      </CoreButton>
    </ScrollView>
  );
}

/**
 * flexGrow on the content and the automatic top margin on the button work together: on a tall
 * screen the button sits at the bottom edge, and with longer content it simply follows the
 * warnings. Without flexGrow there would be no spare height for the margin to take.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 12, padding: 16, paddingBottom: 32, flexGrow: 1 },
  box: { borderRadius: 16, padding: 16, gap: 8 },
  faded: { opacity: 0.5 },
  notice: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 14, alignItems: 'flex-start' },
  qr: { alignSelf: 'center', padding: 12, backgroundColor: '#FFF', borderRadius: 16 },
  rows: { gap: 8 },
  warnings: { borderRadius: 16, padding: 14, gap: 8 },
  button: { marginTop: 'auto' },
});
