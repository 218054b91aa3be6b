/*
 * Exercises the date field through its rendered output: opening the sheet, picking a day, clearing
 * it, moving between months and passing limits on to the calendar. The helpers render the field in
 * its providers, wait for the lazily loaded calendar and pick a day by calling the calendar's own
 * callback. Tests that need the calendar must open the sheet first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Calendar } from 'react-native-calendars';
import Modal from 'react-native-modal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setUpStore } from '@/core/store';
import { textsLoaded } from '@/ui/testing/textsLoaded';

import { CalendarButton } from './CalendarButton';

/**
 * Given up front because the safe area provider draws its children only once it knows the insets,
 * and no native side measures them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
/**
 * The fields agree with each other: the timestamp is midnight UTC on 14 March 2026.
 */
const DAY = { dateString: '2026-03-14', day: 14, month: 3, year: 2026, timestamp: 1773446400000 };

/**
 * `props` is spread last, so a test can replace the two mocks as well; the returned ones are then
 * not those in use.
 */
function show(props: Partial<ComponentProps<typeof CalendarButton>> = {}) {
  const setSelectedDate = jest.fn();
  const clear = jest.fn();
  render(
    <Provider store={setUpStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <CalendarButton setSelectedDate={setSelectedDate} clear={clear} {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { setSelectedDate, clear };
}

/**
 * Reads the modal's prop, which tells open from closed whether or not its content is in the tree.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.isVisible;
// The calendar's code arrives after the sheet opens: its place holds a loader until then.
const calendar = () => waitFor(() => screen.UNSAFE_getByType(Calendar));
/**
 * Calls the handler directly instead of pressing a day cell, so the picked day does not depend on
 * the month on display. `act` flushes the state updates it causes.
 */
const pick = async () => {
  const drawn = await calendar();
  act(() => drawn.props.onDayPress(DAY));
};

beforeAll(textsLoaded);

describe('CalendarButton', () => {
  it('shows a given value with a chevron and no clear mark', () => {
    // The value comes from the caller and nothing was picked, so the clear mark must be absent.
    show({ value: '2026-01-31', placeholder: 'From' });
    expect(screen.getByText('2026-01-31')).toBeTruthy();
    expect(screen.queryByTestId('calendar-clear')).toBeNull();
  });

  it('opens the calendar on a press, and a pick reports the day, shows it and closes the sheet', async () => {
    const { setSelectedDate } = show({ title: 'Date of birth', required: true, sheetTitle: 'From date' });
    expect(screen.getByText('Date of birth*')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByText('Select'));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('From date')).toBeTruthy();
    await pick();
    expect(setSelectedDate).toHaveBeenCalledWith(DAY);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('2026-03-14')).toBeTruthy();
  });

  it('offers the clear mark only after a pick, beside the field rather than inside it, and a clear falls back to "Select"', async () => {
    const { clear } = show();
    expect(screen.queryByTestId('calendar-clear')).toBeNull();
    fireEvent.press(screen.getByText('Select'));
    await pick();
    // The field's button is named by the date it shows. Searching inside it proves that the mark
    // is not nested in that button.
    expect(within(screen.getByRole('button', { name: '2026-03-14' })).queryByTestId('calendar-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-clear'));
    expect(clear).toHaveBeenCalledTimes(1);
    // No `value` or `placeholder` was passed, so clearing leaves only the built-in text.
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.queryByTestId('calendar-clear')).toBeNull();
  });

  it('heads the month with a heading between two named buttons that move it by a month', async () => {
    show({ value: '2026-02-10' });
    fireEvent.press(screen.getByText('2026-02-10'));
    await calendar();
    expect(screen.getByRole('heading', { name: 'Feb 10, 2026' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'Mar 10, 2026' })).toBeTruthy();
    // Two steps back from March, so the heading passes February and ends in January, with the day
    // of the month still 10.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: 'Jan 10, 2026' })).toBeTruthy();
  });

  it('passes the calendar its limits and starts on the value', async () => {
    show({ value: '2026-02-10', minDate: '2026-01-01', maxDate: '2026-02-28', error: 'required' });
    fireEvent.press(screen.getByText('2026-02-10'));
    const { props } = await calendar();
    // `initialDate` comes from `value` and `firstDay` from the component's defaults; the two
    // limits are passed through untouched.
    expect(props).toMatchObject({ minDate: '2026-01-01', maxDate: '2026-02-28', initialDate: '2026-02-10', firstDay: 1 });
    expect(props.disableAllTouchEventsForDisabledDays).toBe(true);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});
