/*
 * Checks on Jest's mocked clock that a debounced value trails its input until the input rests, and
 * that unmounting cancels the wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

describe('useDebounce', () => {
  it('hands on the value only once it has stayed unchanged for the delay', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value, 500), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBe('a');

    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(400));
    rerender({ value: 'abc' });
    // By now 800 ms have passed since 'ab' arrived but only 400 since 'abc', so a delay that did
    // not start over would already have fired.
    act(() => jest.advanceTimersByTime(400));
    expect(result.current).toBe('a');

    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe('abc');
  });

  it('leaves no timer behind when unmounted', () => {
    const { rerender, unmount } = renderHook(({ value }: { value: number }) => useDebounce(value, 500), {
      initialProps: { value: 1 },
    });
    rerender({ value: 2 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
