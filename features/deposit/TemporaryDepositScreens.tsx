import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TemporaryScreen } from '@/app/temporary/TemporaryScreen';
import type { ScreenGroupBuilders } from '@/app/screenGroups';
import { screenNames } from '@/core/definitions';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

type TransferSuccessParams = { title?: string; paymentMethod?: string } | undefined;

/** Temporary: stands in for the shared success screen until it is built; it shows what it was opened with. */
export function TemporaryTransferSuccess() {
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as TransferSuccessParams;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.white }]} testID="temporary-transfer-success">
      <View style={styles.texts}>
        <CoreText type="h3">{screenNames.TRANSFER_SUCCESS}</CoreText>
        {params?.title ? <CoreText type="bodyL">{params.title}</CoreText> : null}
        {params?.paymentMethod ? <CoreText type="bodyS">{`Payment method: ${params.paymentMethod}`}</CoreText> : null}
        <CoreText type="bodyS" color={theme.captionColor}>
          Temporary screen: not built yet.
        </CoreText>
      </View>
      <CoreButton standardRed fullWidth onPress={() => navigation.navigate(screenNames.HOME_TABS)}>
        <CoreText type="bodyM" color={theme.white}>
          Back to home
        </CoreText>
      </CoreButton>
    </SafeAreaView>
  );
}

/** Temporary: the card-deposit web view, until it is built. */
export const TemporaryCardPaymentWebViewScreen = TemporaryScreen;

const PAYMENT_ROUTES = [
  screenNames.DEPOSIT,
  screenNames.DEPOSIT_PREVIEW,
  screenNames.DEPOSIT_RESULT,
  screenNames.DEPOSIT_CARD_FORM,
  screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW,
  screenNames.EXCHANGE,
  screenNames.EXCHANGE_PREVIEW,
  screenNames.CRYPTO_DEPOSIT_DETAILS,
];

/** Temporary: the payment-actions group's routes, each a temporary screen. */
export function TemporaryPaymentActionsScreens({ Screen, Group }: ScreenGroupBuilders) {
  return (
    <Group key="temporary-payment-actions">
      {PAYMENT_ROUTES.map((name) => (
        <Screen key={name} name={name} component={TemporaryScreen} />
      ))}
      <Screen name={screenNames.TRANSFER_SUCCESS} component={TemporaryTransferSuccess} options={{ headerShown: false }} />
      <Screen name={screenNames.DEPOSIT_FAILED} component={TemporaryScreen} options={{ headerShown: false }} />
    </Group>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', padding: 24 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
