import { StackActions, useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenNames } from '@/core/definitions';
import { CardsIcon } from '@/src/assets/icons';
import { SuccessIcon } from '@/src/assets/icons/SuccessIcon';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type CardSuccessParams = { title?: string };

/** The end of a card flow: the title its opener gives, and one way back to the tabs. */
export function CardSuccess({ route }: { route: RouteProp<{ CardSuccess: CardSuccessParams | undefined }, 'CardSuccess'> }) {
  const theme = useThemeColors();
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

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.backgroundSecondary }]} testID="card-success-screen">
      <View style={styles.top}>
        <CardsIcon size={72} color={theme.navItemActive} />
      </View>
      <View style={styles.centre}>
        <SuccessIcon size={96} />
        <CoreText type="bodyM" color={theme.text} style={styles.title}>
          {title}
        </CoreText>
      </View>
      <CoreButton standardRed fullWidth onPress={backToHome} accessibilityLabel="Back to home">
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          Back to home
        </CoreText>
      </CoreButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 24 },
  centre: { alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
});
