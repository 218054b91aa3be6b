/*
 * Shows a placeholder home screen with a short notice and three buttons, each of which navigates
 * to one route. The buttons come from a small list inside the component, so another destination
 * needs just another entry there. The colours come from the theme.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenNames } from '@/core/definitions';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** Temporary: stands in for the Home dashboard until it is built; it opens the screens the dashboard opens. */
export function TemporaryDashboard() {
  const theme = useThemeColors();
  // ParamListBase leaves route names and params unchecked by the compiler, so a route must really
  // be registered in a navigator above for its button to work.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The label is also the source of the testID: "Activity" gives temporary-open-activity, so
  // renaming a label changes the id. The route serves as the list key and must stay unique.
  const links = [
    { route: screenNames.PROFILE, label: 'Profile' },
    { route: screenNames.ACTIVITIES_SCREEN, label: 'Activity' },
    { route: screenNames.SEND, label: 'Send' },
  ];
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.white }]} testID="temporary-dashboard">
      <View style={styles.texts}>
        <CoreText type="h3">Home</CoreText>
        <CoreText type="bodyS" color={theme.captionColor}>
          Temporary screen: the dashboard is not built yet.
        </CoreText>
      </View>
      <View style={styles.links}>
        {links.map(({ route, label }) => (
          <CoreButton key={route} fullWidth onPress={() => navigation.navigate(route)} testID={`temporary-open-${label.toLowerCase()}`}>
            <CoreText type="bodyM" color={theme.buttonBackgroundPrimary}>
              {label}
            </CoreText>
          </CoreButton>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The texts block takes all free height, which centres the notice and pushes the buttons to the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', padding: 24 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  links: { gap: 12 },
});
