import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** Temporary: the page showing the shared pickers and value widgets, opened from a temporary screen. */
export const WIDGET_GALLERY = 'WidgetGallery';

/** Temporary: stands in for a screen of the signed-out side that is not built yet. */
export function TemporaryScreen() {
  const theme = useThemeColors();
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="temporary-screen">
      <CoreText type="h3">{route.name}</CoreText>
      <CoreText type="bodyS" color={theme.captionColor}>
        Temporary screen: not built yet.
      </CoreText>
      <CoreText type="bodyS" color={theme.linkTextColor} onPress={() => navigation.navigate(WIDGET_GALLERY as never)} testID="open-widget-gallery">
        Widget gallery
      </CoreText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
