import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '@/core/i18n';

import { CoreButton } from './CoreButton';
import { CoreError } from './CoreError';
import { CoreLoader } from './CoreLoader';
import { CoreText } from './CoreText';
import { useThemeColors } from './theme';

type BoxProps = { testID: string; style: StyleProp<ViewStyle> };

/** Holds a place while the code or data it is waiting for arrives. */
export function LoadingState({ testID, style }: BoxProps) {
  // The caller's style comes after the shared box and wins where both set a property; a caller
  // passing only flexGrow keeps the centring and padding.
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel="Loading">
      <CoreLoader />
    </View>
  );
}

/** Says what could not be loaded, with a retry. */
export function LoadErrorState({ message, onRetry, testID, style }: BoxProps & { message: string; onRetry: () => void }) {
  const theme = useThemeColors();
  const [t] = useTr();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CoreError message={message} />
      <CoreButton standardRed onPress={onRetry} accessibilityLabel={t('FRONTEND.SCREEN_LOAD.RETRY', 'Try again')}>
        <CoreText type="bodyM" color={theme.white}>
          {t('FRONTEND.SCREEN_LOAD.RETRY', 'Try again')}
        </CoreText>
      </CoreButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
