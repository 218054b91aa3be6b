/*
 * Shows the end of a failed card payment: a drawing, a title handed over through the route, and a
 * button. Both ways out, the button and the system back key, call navigation.reset, so the failed
 * screen and whatever lay beneath it leave the stack. The button lands on Deposit with Home under
 * it, while the back key goes straight to Home. The key handler is registered for as long as the
 * screen is mounted.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { CoreButton, CoreText, useThemeColors } from '@/ui/kit';

/**
 * Undefined covers a navigation without params; the title line then renders empty.
 */
type FailedParams = { title?: string } | undefined;

function FailureDrawing() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={48} cy={48} r={44} fill="#FDCBC4" />
      <Circle cx={48} cy={48} r={32} fill="#F73B20" />
      <Path d="M37 37l22 22M59 37L37 59" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** A card deposit that did not go through, with the way back to a fresh Deposit screen. */
export function DepositFailed() {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const title = (useRoute().params as FailedParams)?.title;

  useEffect(() => {
    // The system back key leaves for a single Home: two Home entries would each run Home's requests.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.reset({ index: 0, routes: [{ name: screenNames.HOME_TABS }] });
      // True marks the press as handled, so the default back step does not also run after the
      // reset.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Index 1 focuses the second route, Deposit, and leaves Home as the screen that back returns to.
  const backToDeposit = () => navigation.reset({ index: 1, routes: [{ name: screenNames.HOME_TABS }, { name: screenNames.DEPOSIT }] });

  return (
    <SafeAreaView style={[layout.screen, { backgroundColor: theme.white }]} testID="deposit-failed">
      <View />
      <View style={layout.middle}>
        <FailureDrawing />
        <CoreText type="bodyS" color={theme.text} style={layout.title}>
          {title}
        </CoreText>
      </View>
      <CoreButton standardRed fullWidth onPress={backToDeposit} testID="deposit-failed-back">
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          {t('FRONTEND.DEPOSIT.STATUS.DEPOSIT_BUTTON', 'Back to Deposit')}
        </CoreText>
      </CoreButton>
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', padding: 24 },
  middle: { alignItems: 'center', gap: 16 },
  title: { textAlign: 'center' },
});
