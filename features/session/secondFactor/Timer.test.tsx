/*
 * Tests the countdown on a frozen clock, first the pure text formatting and then the mounted
 * component. showTimer mounts Timer on a real store, optionally holding a pending challenge, and
 * the tests move the fake timers forward to read the text again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setUpStore } from '@/core/store';

import { countdownText, Timer, type TimerProps } from './Timer';

function showTimer(props: TimerProps, pendingUntil?: string) {
  const store = setUpStore(pendingUntil ? { challenge: { challengeId: 'c-1', validUntil: pendingUntil } } : undefined);
  render(
    <Provider store={store}>
      <Timer {...props} />
    </Provider>,
  );
  return screen.getByTestId('otp-timer');
}

beforeEach(() => jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z')));

describe('Timer', () => {
  // Hours are dropped rather than carried into the minutes: 3,725,000 ms is 62 minutes and 5
  // seconds, and 62 % 60 leaves 02:05.
  it.each([
    [300_000, '05:00'],
    [299_400, '04:59'],
    [61_000, '01:01'],
    [9_000, '00:09'],
    [0, '00:00'],
    [-5_000, '00:00'],
    [3_725_000, '02:05'],
  ])('writes %i ms as %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });

  // The first two rows also hold a pending challenge ending at 10:05, which proves that the props
  // win over the store.
  it.each<[string, TimerProps, string | undefined, string, string]>([
    ['a duration', { duration: 90 }, '2026-03-02T10:05:00.000Z', '01:30', '01:29'],
    ['its own end', { validUntil: '2026-03-02T10:02:00.000Z' }, '2026-03-02T10:05:00.000Z', '02:00', '01:59'],
    ["the pending challenge's end", {}, '2026-03-02T10:05:00.000Z', '05:00', '04:59'],
    ['nothing', {}, undefined, '00:00', '00:00'],
  ])('counts down from %s', (_case, props, pendingUntil, start, second) => {
    const timer = showTimer(props, pendingUntil);
    expect(timer).toHaveTextContent(start);
    act(() => jest.advanceTimersByTime(1000));
    expect(timer).toHaveTextContent(second);
  });

  it('reaches 00:00 at the end and stops there', () => {
    const timer = showTimer({ duration: 3 });
    act(() => jest.advanceTimersByTime(3000));
    expect(timer).toHaveTextContent('00:00');
    // The tick after 00:00 takes the remainder to -1000, which clears the interval.
    act(() => jest.advanceTimersByTime(10_000));
    expect(timer).toHaveTextContent('00:00');
    expect(jest.getTimerCount()).toBe(0);
  });
});
