/*
 * Draws the quick filters above a transaction list and a button that leads to the advanced filters
 * screen. The filter itself belongs to the caller: each change is sent out as a copy of the
 * current filter with one key replaced, so values set elsewhere survive. The new value comes back
 * through props, and the date bounds and the badge are worked out again from it. The sole local
 * state counts how often each date became empty, and that count is part of the field's React key.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleHeight, scaleWidth } from '@/core/config';
import { fixDateOnly, screenNames } from '@/core/definitions';
import { useTr } from '@/core/hooks';
import type { TransactionFilter } from '@/core/store/transactionFiltersSlice';
import { ChevronIcon } from '@/src/assets/icons';
import { AccountDropdown, CalendarButton } from '@/ui/components';
import { CoreText, useThemeColors } from '@/ui/kit';

import { advancedFilterCount, isFilterUsed, type QuickFilterName } from './filterNames';

export type TransactionsFiltersProps = {
  filter: TransactionFilter;
  /** Stores a whole new filter. */
  setFilter: (filter: TransactionFilter) => void;
  /**
   * The two dates are drawn as a pair, so allowing just one of "from" and "to" shows neither.
   */
  includeFilters?: QuickFilterName[];
  excludeFilters?: QuickFilterName[];
  showAdvancedFilters?: boolean;
};

/**
 * Turns "", which the clear buttons store, as well as null and non-strings into undefined, so that
 * bounds, marks and the emptied count deal with a single form of "no day".
 */
const dayOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * How many times a date was emptied from outside the bar; a field is drawn anew each time, so it drops the day
 * it showed when the filter no longer holds one.
 */
function useEmptiedCount(day: string | undefined) {
  // The count starts at 0 even when there is no day at first, since nothing has been emptied yet.
  const [state, setState] = useState({ day, count: 0 });
  // This return also ends the update made during render: React runs the component again at once,
  // and by then the stored day equals the new one.
  if (state.day === day) return state.count;
  // Going from "2026-03-10" to undefined raises the count from 0 to 1, so the key changes from
  // "from-0" to "from-1" and the field is mounted anew. Picking a day afterwards leaves it at 1,
  // so the field is kept.
  const next = { day, count: day === undefined ? state.count + 1 : state.count };
  setState(next);
  return next.count;
}

/** The quick filters of a transaction list (account, from, to) and the button to the advanced filters. */
export function TransactionsFilters({ filter, setFilter, includeFilters, excludeFilters, showAdvancedFilters = true }: TransactionsFiltersProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const used = (name: QuickFilterName) => isFilterUsed(name, includeFilters, excludeFilters);

  const from = dayOf(filter.from);
  const to = dayOf(filter.to);
  const fromDrawn = useEmptiedCount(from);
  const toDrawn = useEmptiedCount(to);
  // Worked out on each render, so the latest selectable day moves on after midnight once the bar
  // is drawn again.
  const today = fixDateOnly(new Date());
  const count = advancedFilterCount(filter);
  const accountId = filter.accountId;

  // The bounds keep from <= to <= today. With To at 2026-03-10 the From calendar ends on that day;
  // without a To it ends today. The To calendar starts at From, or has no lower bound when From is
  // empty.
  return (
    <View style={styles.bar} testID="transactions-filters">
      {used('account') ? (
        <AccountDropdown
          canFallback
          showAllAccounts
          value={accountId === undefined || accountId === null || accountId === '' ? 'all' : (accountId as number)}
          onChange={(account) => {
            // All accounts is stored as null, which the dropdown value above reads back as "all".
            // Any other choice must have an id above 0; a missing account gives NaN, fails the
            // comparison and leaves the filter as it was.
            if (account === 'all') setFilter({ ...filter, accountId: null });
            else if (Number(account?.id) > 0) setFilter({ ...filter, accountId: account.id });
          }}
          previewBg={theme.white}
          dropdownBg={theme.inputBackground}
        />
      ) : null}
      {used('from') && used('to') ? (
        <View style={styles.dates}>
          <View style={styles.date} testID="filter-from">
            <CalendarButton
              key={`from-${fromDrawn}`}
              value={from}
              placeholder={t('FRONTEND.TRANSACTIONS.FILTER.FROM', 'From')}
              sheetTitle={t('FRONTEND.TRANSACTIONS.FILTER.FROM_DATE', 'From date')}
              maxDate={to ?? today}
              markedDates={from ? { [from]: { selected: true } } : {}}
              setSelectedDate={(day) => setFilter({ ...filter, from: day.dateString })}
              clear={() => setFilter({ ...filter, from: '' })}
            />
          </View>
          <View style={styles.date} testID="filter-to">
            <CalendarButton
              key={`to-${toDrawn}`}
              value={to}
              placeholder={t('FRONTEND.TRANSACTIONS.FILTER.TO', 'To')}
              sheetTitle={t('FRONTEND.TRANSACTIONS.FILTER.TO_DATE', 'To date')}
              minDate={from}
              maxDate={today}
              markedDates={to ? { [to]: { selected: true } } : {}}
              setSelectedDate={(day) => setFilter({ ...filter, to: day.dateString })}
              clear={() => setFilter({ ...filter, to: '' })}
            />
          </View>
        </View>
      ) : null}
      {showAdvancedFilters ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(screenNames.TRANSACTIONS_ADD_FILTER)}
          style={[styles.filters, { backgroundColor: theme.white, width: 120 * scaleWidth, maxHeight: 35 * scaleHeight }]}
          testID="transactions-filters-button"
        >
          {count > 0 ? (
            <View style={styles.badge} testID="transactions-filters-badge">
              <CoreText type="label" color={theme.white}>
                {count}
              </CoreText>
            </View>
          ) : null}
          <CoreText type="bodySM" color={theme.linkTextColor}>
            {t('FRONTEND.TRANSACTIONS.FILTER.TITLE', 'Filters')}
          </CoreText>
          <ChevronIcon color={theme.linkTextColor} size={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button's fixed height of 35 is capped by the scaled maxHeight set inline: a scale of 0.8
 * shrinks it to 28, while 1.2 allows 42 and the height stays 35.
 */
const styles = StyleSheet.create({
  bar: { marginTop: 24, marginBottom: 8 },
  dates: { flexDirection: 'row', gap: 10, marginVertical: 12 },
  date: { flex: 1 },
  filters: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 35,
    borderRadius: 12,
  },
  badge: { width: 17, height: 17, borderRadius: 8.5, backgroundColor: '#FF3131', alignItems: 'center', justifyContent: 'center' },
});
