import { StyleSheet, View } from 'react-native';

import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export { TemporaryScreen as TemporaryCardScreen } from '@/app/temporary/TemporaryScreen';

/** Temporary: stands in for a card page that is not built yet, inside the card-option screen. */
export function TemporaryCardPage({ name }: { name: string }) {
  const theme = useThemeColors();
  return (
    <View style={styles.page} testID="temporary-card-page">
      <CoreText type="h3">{name}</CoreText>
      <CoreText type="bodyS" color={theme.captionColor}>
        Temporary page: not built yet.
      </CoreText>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 } });
