/*
 * Shows a heading, the optional title and payment method taken from the route's params, and a
 * button that leads to the home tabs. It reads no store and sends no request, so what the caller
 * passes when navigating here is all it can show.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenNames } from '@/core/definitions';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/**
 * The whole object can be undefined, because a route opened without params has none; the optional
 * chaining in the JSX relies on this.
 */
type TransferSuccessParams = { title?: string; paymentMethod?: string } | undefined;

/** Temporary: stands in for the shared success screen until it is built; it shows what it was opened with. */
export function TemporaryTransferSuccess() {
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cast is not checked at run time. An absent or empty title or payment method drops its line
  // instead of leaving a blank one.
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

/**
 * The text block takes the free height, which keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', padding: 24 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
