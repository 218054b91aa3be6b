import { StyleSheet, View } from 'react-native';

import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** The replacement of a physical card; no request stands behind it yet, so its button does nothing. */
export function ReplaceCard() {
  const theme = useThemeColors();
  return (
    <View style={styles.page} testID="replace-card">
      <CoreText type="bodyM">
        Your current physical card will be deactivated permanently and a replacement card will be sent to you. This
        cannot be undone. Do you want to continue?
      </CoreText>
      <CoreButton standardRed fullWidth onPress={() => undefined} accessibilityLabel="Replace">
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          Replace
        </CoreText>
      </CoreButton>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, justifyContent: 'space-between' } });
