import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import { appStateSource, type AppStateName } from '@/platform/appState';

/** Key-value entry holding the moment the app last left the foreground (ISO 8601, UTC, milliseconds). */
export const LAST_ACTIVITY_KEY = 'lastActivity';

export type LastActivity = {
  /** Whole seconds spent outside the foreground before the latest return (or before a cold start); 0 until measured. */
  secondsPastFromLastActivity: number;
  /** Grows by one with every measurement, so two absences of the same length are two events. */
  returnCount: number;
};

/** Called once per measurement with the whole seconds of that absence. */
export type ReturnListener = (seconds: number) => void;

const isForeground = (state: AppStateName) => state === 'active';

const secondsSince = (stored: string | null): number | undefined => {
  if (!stored) return undefined;
  const left = Date.parse(stored);
  if (Number.isNaN(left)) return undefined;
  return Math.max(0, Math.trunc((Date.now() - left) / 1000));
};

async function readStored(remove: boolean): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(LAST_ACTIVITY_KEY);
    if (remove) await AsyncStorage.removeItem(LAST_ACTIVITY_KEY);
    return stored;
  } catch {
    return null;
  }
}

async function storeNow(): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_ACTIVITY_KEY, new Date().toISOString());
  } catch {
    // A lost moment only means that this absence is not measured.
  }
}

/**
 * The inactivity clock: notes when the app leaves the foreground and measures the
 * absence when it returns, or at a cold start from the moment the previous run left.
 * Idle time in the foreground does not count.
 *
 * It follows every change between the foreground and the background/inactive states
 * from the last state it saw, so a process that started in the background is measured
 * too. Each measurement is a new event (`returnCount`, `onReturn`), so a value that
 * was already acted on cannot act again.
 */
export function useLastActivity(onReturn?: ReturnListener): LastActivity {
  const [activity, setActivity] = useState<LastActivity>({ secondsPastFromLastActivity: 0, returnCount: 0 });
  const listener = useRef(onReturn);
  useEffect(() => {
    listener.current = onReturn;
  });

  useEffect(() => {
    let mounted = true;
    let measured = false;
    let lastState = appStateSource.current();
    // Storage calls run one after another, so a quick return reads the moment its departure wrote.
    let pending: Promise<unknown> = Promise.resolve();
    const inOrder = <T,>(step: () => Promise<T>) => {
      const next = pending.then(step);
      pending = next;
      return next;
    };

    const report = (seconds: number) => {
      if (!mounted) return;
      measured = true;
      setActivity((previous) => ({ secondsPastFromLastActivity: seconds, returnCount: previous.returnCount + 1 }));
      listener.current?.(seconds);
    };

    const unsubscribe = appStateSource.subscribe((state) => {
      const wasForeground = isForeground(lastState);
      lastState = state;
      if (wasForeground && !isForeground(state)) {
        void inOrder(storeNow);
      } else if (!wasForeground && isForeground(state)) {
        void inOrder(() => readStored(true)).then((stored) => {
          const seconds = secondsSince(stored);
          if (seconds !== undefined) report(seconds);
        });
      }
    });

    // Cold start: a moment left by the previous run is measured once, and stays stored until the next return.
    void inOrder(() => readStored(false)).then((stored) => {
      const seconds = secondsSince(stored);
      if (seconds !== undefined && !measured) report(seconds);
    });

    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  return activity;
}
