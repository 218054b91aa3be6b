/*
 * Plays app-state changes to the inactivity clock through a mocked source, with the system time
 * set by hand and AsyncStorage holding the moment of departure. A test mounts the hook, moves the
 * app away and back at chosen times, then reads the measured seconds, the return count and the
 * stored entry. Storage work runs in promises, so the helpers flush microtasks before a result is
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { AppStateName } from '@/platform/appState';

import { LAST_ACTIVITY_KEY, useLastActivity } from './useLastActivity';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The factory's functions read this object when called, by which
 * time it exists.
 */
const mockAppState = { state: 'active' as AppStateName, listeners: new Set<(state: AppStateName) => void>() };

jest.mock('@/platform/appState', () => ({
  appStateSource: {
    current: () => mockAppState.state,
    subscribe(listener: (state: AppStateName) => void) {
      mockAppState.listeners.add(listener);
      return () => mockAppState.listeners.delete(listener);
    },
  },
}));

/**
 * The hook chains its storage calls, and one return takes a read, a removal and a report. Several
 * microtask turns are needed before the state has settled.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

async function moveTo(state: AppStateName, at?: string) {
  // The clock moves before the listeners run, because the hook takes the current time both when it
  // stores a departure and when it measures a return.
  if (at) jest.setSystemTime(new Date(at));
  mockAppState.state = state;
  mockAppState.listeners.forEach((listener) => listener(state));
  await flush();
}

async function mountClock(onReturn?: (seconds: number) => void) {
  const view = renderHook(() => useLastActivity(onReturn));
  // Lets the cold-start read finish, so an entry stored before mounting is already measured when
  // the test goes on.
  await flush();
  return view;
}

// Listeners, storage and time are shared by the tests. An entry left in storage would be measured
// as a cold start by the next one.
beforeEach(async () => {
  mockAppState.state = 'active';
  mockAppState.listeners.clear();
  await AsyncStorage.clear();
  jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
});

describe('useLastActivity', () => {
  // The app leaves at 10:00:00.900, so a return at 10:01:01.800 is 60.9 s later. Seconds are cut
  // off, not rounded, which gives 60.
  it.each([
    ['60.9 s away counts 60 (no soft logout)', '2026-03-02T10:01:01.800Z', 60],
    ['61.1 s away counts 61', '2026-03-02T10:01:02.000Z', 61],
    ['a return within the same second counts 0', '2026-03-02T10:00:01.400Z', 0],
  ])('%s', async (_, returnAt, seconds) => {
    const { result } = await mountClock();
    await moveTo('background', '2026-03-02T10:00:00.900Z');
    expect(await AsyncStorage.getItem(LAST_ACTIVITY_KEY)).toBe('2026-03-02T10:00:00.900Z');

    await moveTo('active', returnAt);
    expect(result.current).toEqual({ secondsPastFromLastActivity: seconds, returnCount: 1 });
    expect(await AsyncStorage.getItem(LAST_ACTIVITY_KEY)).toBeNull();
  });

  it('measures a trip through "inactive" (a system dialog) like one to the background', async () => {
    const { result } = await mountClock();
    await moveTo('inactive', '2026-03-02T10:00:00.000Z');
    // Going from inactive to background is no new departure, so the moment stored at 10:00:00
    // stands. Storing again here would give 35 seconds instead of 65.
    await moveTo('background', '2026-03-02T10:00:30.000Z');
    await moveTo('active', '2026-03-02T10:01:05.000Z');
    expect(result.current.secondsPastFromLastActivity).toBe(65);
  });

  it('follows a process that was started in the background', async () => {
    mockAppState.state = 'background';
    const { result } = await mountClock();
    // No departure from the foreground was seen, so nothing is stored and this first return
    // measures nothing. It does set the last state to active, which lets the next departure count.
    await moveTo('active', '2026-03-02T10:00:10.000Z');
    expect(result.current.returnCount).toBe(0);

    await moveTo('background', '2026-03-02T10:05:00.000Z');
    await moveTo('active', '2026-03-02T10:06:01.100Z');
    expect(result.current).toEqual({ secondsPastFromLastActivity: 61, returnCount: 1 });
  });

  it('reports two absences of the same length as two events', async () => {
    const onReturn = jest.fn();
    const { result } = await mountClock(onReturn);
    await moveTo('background', '2026-03-02T10:00:00.000Z');
    await moveTo('active', '2026-03-02T10:01:01.100Z');
    await moveTo('background', '2026-03-02T10:02:00.000Z');
    await moveTo('active', '2026-03-02T10:03:01.100Z');

    // The seconds are equal both times, so the second absence shows only in the second call and in
    // the higher return count.
    expect(onReturn.mock.calls).toEqual([[61], [61]]);
    expect(result.current).toEqual({ secondsPastFromLastActivity: 61, returnCount: 2 });
  });

  it('does not report again when its holder is drawn again', async () => {
    const onReturn = jest.fn();
    const { rerender } = await mountClock(onReturn);
    await moveTo('background', '2026-03-02T10:00:00.000Z');
    await moveTo('active', '2026-03-02T10:02:00.000Z');
    // A new render refreshes the held callback but measures nothing; reports come from a return or
    // from the cold-start read.
    rerender({});
    await flush();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('measures at a cold start the moment the previous run left, keeping it stored', async () => {
    await AsyncStorage.setItem(LAST_ACTIVITY_KEY, '2026-03-02T09:55:00.000Z');
    const { result } = await mountClock();
    // From 09:55:00 to the mount at 10:00:00 is 300 seconds. The cold-start read leaves the entry
    // in place, and the next return to the foreground removes it.
    expect(result.current).toEqual({ secondsPastFromLastActivity: 300, returnCount: 1 });
    expect(await AsyncStorage.getItem(LAST_ACTIVITY_KEY)).toBe('2026-03-02T09:55:00.000Z');
  });

  it('leaves the value as it was when a return finds nothing stored', async () => {
    const { result } = await mountClock();
    await moveTo('background', '2026-03-02T10:00:00.000Z');
    await moveTo('active', '2026-03-02T10:01:30.000Z');
    await moveTo('background', '2026-03-02T10:02:00.000Z');
    // Removes the entry between departure and return, so the read gives null and the earlier 90
    // seconds and count of 1 remain.
    await AsyncStorage.removeItem(LAST_ACTIVITY_KEY);
    await moveTo('active', '2026-03-02T10:09:00.000Z');
    expect(result.current).toEqual({ secondsPastFromLastActivity: 90, returnCount: 1 });
  });

  it('ignores a failing key-value store', async () => {
    // The write is rejected once and the hook swallows the error. The return then finds no entry,
    // so the five minutes away go unmeasured.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { result } = await mountClock();
    await moveTo('background', '2026-03-02T10:00:00.000Z');
    await moveTo('active', '2026-03-02T10:05:00.000Z');
    expect(result.current.returnCount).toBe(0);
  });

  it('stops listening when its holder unmounts', async () => {
    const { unmount } = await mountClock();
    unmount();
    expect(mockAppState.listeners.size).toBe(0);
  });
});
