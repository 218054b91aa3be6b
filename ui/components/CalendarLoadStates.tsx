import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { CoreButton, CoreError, CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** Holds the calendar's place in its sheet while the calendar's code arrives. */
export function CalendarLoading() {
  return (
    <View style={styles.box} testID="calendar-loading" accessibilityLabel="Loading">
      <CoreLoader />
    </View>
  );
}

/** The calendar's code could not be loaded: says so in the sheet, with a retry. */
export function CalendarLoadError({ onRetry }: { onRetry: () => void }) {
  const theme = useThemeColors();
  const [t] = useTr();
  return (
    <View style={styles.box} testID="calendar-load-error">
      <CoreError message={t('FRONTEND.CALENDAR.LOAD_ERROR', 'The calendar could not be loaded. Check your connection and try again.')} />
      <CoreButton standardRed onPress={onRetry} accessibilityLabel={t('FRONTEND.SCREEN_LOAD.RETRY', 'Try again')}>
        <CoreText type="bodyM" color={theme.white}>
          {t('FRONTEND.SCREEN_LOAD.RETRY', 'Try again')}
        </CoreText>
      </CoreButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 340, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
