import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** Temporary: stands in for a screen that is not built yet, showing its route name. */
export function TemporaryScreen() {
  const theme = useThemeColors();
  const route = useRoute();
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="temporary-screen">
      <CoreText type="h3">{route.name}</CoreText>
      <CoreText type="bodyS" color={theme.captionColor}>
        Temporary screen: not built yet.
      </CoreText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
