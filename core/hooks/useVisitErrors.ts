import { useEffect, useLayoutEffect, useRef } from 'react';

/** A mutation's state as far as its error is concerned. */
type SharedMutation = { error?: unknown; reset: () => void };

/**
 * The screen whose visit owns mutations shared under a fixed cache key calls this with their states. Such a
 * mutation keeps its answer and its error after every screen that used it has closed: the answer may be meant
 * for a later screen of the flow, but an error belongs to the visit that caused it. So an error left from an
 * earlier visit is dropped as the visit starts, before it is drawn, and the visit's own error when it ends.
 * Answers and running requests are left as they are.
 */
export function useVisitErrors(...mutations: SharedMutation[]) {
  const latest = useRef(mutations);
  useEffect(() => {
    latest.current = mutations;
  });
  useLayoutEffect(() => {
    const dropErrors = () => {
      for (const mutation of latest.current) if (mutation.error !== undefined) mutation.reset();
    };
    dropErrors();
    return dropErrors;
  }, []);
}
