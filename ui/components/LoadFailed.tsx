import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { CoreButton, CoreError, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type LoadFailedProps = {
  /** The failure's own message; without one a general one. */
  message?: string;
  onRetry: () => void;
  testID?: string;
};

/** Stands where data could not be loaded: why, and a way to ask again. */
export function LoadFailed({ message, onRetry, testID }: LoadFailedProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  const retry = t('FRONTEND.SCREEN_LOAD.RETRY', 'Try again');
  return (
    <View style={styles.box} testID={testID}>
      <CoreError message={message || t('FRONTEND.LOAD_FAILED.MESSAGE', 'This could not be loaded. Check your connection and try again.')} />
      <CoreButton onPress={onRetry} accessibilityLabel={retry}>
        <CoreText type="bodyM" color={theme.linkTextColor}>
          {retry}
        </CoreText>
      </CoreButton>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', gap: 8, paddingVertical: 8 } });
