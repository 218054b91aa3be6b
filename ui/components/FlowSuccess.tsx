import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenNames } from '@/core/definitions';
import { SuccessIcon } from '@/src/assets/icons/SuccessIcon';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type FlowSuccessProps = {
  title: string;
  /** Stands above the success mark; an empty space when not given. */
  top?: ReactNode;
  titleType: 'bodyM' | 'bodyS';
  backLabel: string;
  testID: string;
  titleTestID?: string;
  backTestID?: string;
};

/** The last screen of a flow: its title under the success mark, and one way back to the tabs. */
export function FlowSuccess({ title, top, titleType, backLabel, testID, titleTestID, backTestID }: FlowSuccessProps) {
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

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
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.backgroundSecondary }]} testID={testID}>
      {top ?? <View />}
      <View style={styles.centre}>
        <SuccessIcon size={96} />
        <CoreText type={titleType} color={theme.text} style={styles.title} testID={titleTestID}>
          {title}
        </CoreText>
      </View>
      <CoreButton standardRed fullWidth onPress={backToHome} accessibilityLabel={backLabel} testID={backTestID}>
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          {backLabel}
        </CoreText>
      </CoreButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
});
