import { StyleSheet } from 'react-native';

import { useTr } from '@/core/i18n';
import { LoadErrorState, LoadingState } from '@/ui/kit/LoadStates';

/** Holds the calendar's place in its sheet while the calendar's code arrives. */
export function CalendarLoading() {
  return <LoadingState style={styles.box} testID="calendar-loading" />;
}

/** The calendar's code could not be loaded: says so in the sheet, with a retry. */
export function CalendarLoadError({ onRetry }: { onRetry: () => void }) {
  const [t] = useTr();
  return (
    <LoadErrorState
      message={t('FRONTEND.CALENDAR.LOAD_ERROR', 'The calendar could not be loaded. Check your connection and try again.')}
      onRetry={onRetry}
      style={styles.box}
      testID="calendar-load-error"
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 340 },
});
