import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import { useTr } from '@/core/i18n';
import { headingOf } from '@/ui/kit/a11y';

export type MonthCalendarHeaderProps = {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  monthFormat?: string;
  firstDay?: number;
  theme?: CalendarProps['theme'];
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
  testID?: string;
};

/**
 * The calendar's head drawn as the calendar draws it: the month between two arrows, the day names below.
 * The arrows are buttons named for the month they open and the month is a heading; the calendar's own head
 * is one unnamed slider in browsers, with its arrows hidden from screen readers.
 */
export function MonthCalendarHeader({ month, addMonth, monthFormat = 'MMMM yyyy', firstDay = 0, theme, renderArrow, testID }: MonthCalendarHeaderProps) {
  const [t] = useTr();
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const arrow = (direction: 'left' | 'right', label: string, count: number) => (
    <Pressable accessibilityRole="button" aria-label={label} onPress={() => addMonth?.(count)} style={[styles.arrow, layout.target]} testID={`${testID}.${direction}Arrow`}>
      {renderArrow?.(direction)}
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {arrow('left', t('FRONTEND.CALENDAR.PREVIOUS_MONTH', 'Previous month'), -1)}
        <Text allowFontScaling={false} style={styles.monthText} {...headingOf(3)} testID={`${testID}.title`}>
          {formatNumbers(month?.toString(monthFormat))}
        </Text>
        {arrow('right', t('FRONTEND.CALENDAR.NEXT_MONTH', 'Next month'), 1)}
      </View>
      <View style={styles.week} aria-hidden>
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <Text allowFontScaling={false} key={day} style={styles.dayHeader} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

// A finger needs 44 × 44 points for an arrow.
const layout = StyleSheet.create({ target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' } });
