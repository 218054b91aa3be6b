/*
 * Shows a date in a pressable field and opens a sheet with a month calendar to change it. A pick
 * is kept in local state and also reported to the caller, and it takes precedence over the
 * caller's value until it is cleared. That local pick also decides whether the field ends in a
 * chevron or a clear mark. Remaining calendar props go through to the calendar, whose code is
 * loaded lazily.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';

import { useTr } from '@/core/i18n';
import { CalendarIcon, ChevronIcon } from '@/src/assets/icons';
import { CoreButton, CoreError, CoreText } from '@/ui/kit';
import { lazyComponents } from '@/ui/kit/lazyComponents';
import { themeColors, useThemeColors } from '@/ui/kit/theme';

import { CalendarLoadError, CalendarLoading } from './CalendarLoadStates';

import { ModalComponent } from './ModalComponent';
import { PlusIcon } from './PlusIcon';

// The calendar loads when a sheet first opens: it is heavy and most screens never show it.
const MonthCalendar = lazyComponents(() => import('./MonthCalendar'), { Loading: CalendarLoading, Failed: CalendarLoadError })('MonthCalendar');

/**
 * Other calendar props are spread over the defaults set below, so a caller can replace, say,
 * `firstDay`. `onDayPress` is left out because the component sets its own after that spread;
 * callers get the day through `setSelectedDate`.
 */
export type CalendarButtonProps = Omit<CalendarProps, 'onDayPress'> & {
  /**
   * Receives the calendar's whole day object, not just its date text.
   */
  setSelectedDate: (day: DateData) => void;
  /**
   * Called after the local pick is dropped. A caller that stores the date should reset its own
   * value here, or the field shows that value again.
   */
  clear: () => void;
  /**
   * Shown as given and also used as the calendar's starting date, so it should be in the
   * "YYYY-MM-DD" form.
   */
  value?: string;
  placeholder?: string;
  title?: string;
  /** The title of the calendar sheet; the field's own title or placeholder when absent. */
  sheetTitle?: string;
  /**
   * Only marks the title; without a title there is no mark, and nothing is validated here.
   */
  required?: boolean;
  error?: unknown;
  buttonStyles?: StyleProp<ViewStyle>;
};

/**
 * Built once at module level, so the calendar gets the same object on every render.
 */
const CALENDAR_THEME = {
  backgroundColor: themeColors.calendarBackground,
  calendarBackground: themeColors.calendarBackground,
  selectedDayBackgroundColor: themeColors.calendarSelectedDayBackground,
  selectedDayTextColor: themeColors.calendarSelectedDay,
  dayTextColor: themeColors.calendarDaysText,
  todayDotColor: themeColors.calendarDaysText,
  todayTextColor: 'red',
  textDisabledColor: themeColors.textDisabled,
  monthTextColor: themeColors.calendarMonthText,
  textSectionTitleColor: themeColors.calendarMonthText,
  arrowColor: themeColors.calendarArrows,
  indicatorColor: 'blue',
  textDayFontSize: 12,
  textDayFontWeight: '400',
  textDayHeaderFontSize: 12,
  textDayHeaderFontWeight: '400',
  textMonthFontSize: 14,
  textMonthFontWeight: 'bold',
} as const;

// The clear mark's place at the field's right end: the mark sits where the chevron sits without it.
const CLEAR_WIDTH = 34;

/**
 * The icon points right as drawn, so only the left arrow is turned. `styles` is declared further
 * down, which works because this function first runs at render time, after the module has been
 * evaluated.
 */
const renderArrow = (direction: 'left' | 'right') => (
  <ChevronIcon color={themeColors.calendarArrows} style={direction === 'left' ? styles.turned : undefined} />
);

/** A date field that opens a month calendar in a bottom sheet. */
export function CalendarButton({
  setSelectedDate,
  clear,
  value,
  placeholder,
  title = '',
  sheetTitle,
  required = false,
  error,
  buttonStyles: _buttonStyles,
  ...calendarProps
}: CalendarButtonProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const [isOpen, setIsOpen] = useState(false);
  // Holds only a day picked in this field, never the caller's `value`. Being non-empty is what
  // brings up the clear mark, so a field with just a given value offers no clearing.
  const [picked, setPicked] = useState('');
  // Empty strings must fall through, hence `||` and not `??`. With value "2026-01-31" and a pick
  // of "2026-03-14" the pick is shown; after a clear `picked` is "" and "2026-01-31" returns if
  // the caller still passes it.
  const shown = picked || value || placeholder || 'Select';

  return (
    <View>
      {title ? (
        <CoreText isLabel required={required} style={styles.label}>
          {title}
        </CoreText>
      ) : null}
      {/* The clear mark is a button of its own beside the field's, not one inside it. */}
      <View>
        <CoreButton
          onPress={() => setIsOpen(true)}
          style={[styles.field, picked ? styles.roomForClear : null, { backgroundColor: theme.inputBackground }]}
          borderless
        >
          <CalendarIcon color={theme.midGrey} />
          <CoreText type="bodyM" color={theme.text} style={styles.text} numberOfLines={1}>
            {shown}
          </CoreText>
          {picked ? null : <ChevronIcon color={theme.text} style={styles.down} />}
        </CoreButton>
        {picked ? (
          <Pressable
            accessibilityRole="button"
            aria-label={t('FRONTEND.BUTTONS.CLEAR', 'Clear')}
            testID="calendar-clear"
            hitSlop={12}
            onPress={() => {
              // Without this reset the old pick would go on hiding whatever value the caller sets
              // in `clear`.
              setPicked('');
              clear();
            }}
            style={styles.clear}
          >
            <PlusIcon color={theme.text} style={styles.turnedQuarter} />
          </Pressable>
        ) : null}
      </View>
      <CoreError message={error} />
      <ModalComponent
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        title={sheetTitle ?? (title || placeholder)}
        titleStyles={styles.sheetTitle}
      >
        <MonthCalendar
          firstDay={1}
          monthFormat="MMM d, yyyy"
          hideArrows={false}
          disableArrowLeft={false}
          disableArrowRight={false}
          renderArrow={renderArrow}
          hideExtraDays={false}
          hideDayNames={false}
          showWeekNumbers={false}
          disableMonthChange={false}
          enableSwipeMonths
          disableAllTouchEventsForDisabledDays
          initialDate={value}
          theme={CALENDAR_THEME}
          {...calendarProps}
          onDayPress={(day: DateData) => {
            // Kept locally so that the field shows the new day even if the caller never feeds it
            // back through `value`.
            setPicked(day.dateString);
            setSelectedDate(day);
            // One pick ends the choice; the sheet has no separate confirm step.
            setIsOpen(false);
          }}
        />
      </ModalComponent>
    </View>
  );
}

/**
 * The rotations reuse two icons: the chevron turned by 90 degrees points down, and the plus turned
 * by 45 degrees becomes the cross of the clear mark.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  // Narrow enough padding for a whole "YYYY-MM-DD" in each of two fields side by side on a small phone.
  field: { height: 50, justifyContent: 'space-between', gap: 6, paddingHorizontal: 10 },
  roomForClear: { paddingRight: CLEAR_WIDTH },
  clear: { position: 'absolute', top: 0, right: 0, bottom: 0, width: CLEAR_WIDTH, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  turnedQuarter: { transform: [{ rotate: '45deg' }] },
  down: { transform: [{ rotate: '90deg' }] },
  sheetTitle: { textAlign: 'center' },
});
