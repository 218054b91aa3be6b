import { StackActions, useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { SuccessIcon } from '@/src/assets/icons/SuccessIcon';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type TransferSuccessParams = { title?: string };

const IMAGE_SIZE = 96;

/** The end of every money flow: the title its opener gives, and one way back to the tabs. */
export function TransferSuccess({ route }: { route: RouteProp<{ success: TransferSuccessParams | undefined }, 'success'> }) {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const title = typeof route.params?.title === 'string' ? route.params.title : '';

  // The system back key leaves the flow for good: one fresh tab screen, the flow's screens gone.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.reset({ index: 0, routes: [{ name: screenNames.HOME_TABS }] });
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const backToHome = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    else navigation.navigate(screenNames.HOME_TABS);
  };
  const backLabel = t('FRONTEND.BUTTONS.BACK_HOME', 'Back to home');

  return (
    <SafeAreaView style={[layout.screen, { backgroundColor: theme.backgroundSecondary }]} testID="transfer-success-screen">
      <View />
      <View style={layout.centre}>
        <SuccessIcon size={IMAGE_SIZE} />
        <CoreText type="bodyS" color={theme.text} style={layout.title} testID="transfer-success-title">
          {title}
        </CoreText>
      </View>
      <CoreButton standardRed fullWidth onPress={backToHome} accessibilityLabel={backLabel} testID="back-home-button">
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          {backLabel}
        </CoreText>
      </CoreButton>
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1, padding: 20, justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
});
