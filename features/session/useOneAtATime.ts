import { useCallback, useRef } from 'react';

/**
 * Runs a task unless the previous one is still running: a second press while a request is under way
 * sends nothing (the button's loading state only shows once the screen has drawn again).
 */
export function useOneAtATime() {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
