import { useCallback } from 'react';

import { api } from './api';
import type { ErrorLoggingArgument, ErrorReport } from './types/support';

function componentStackOf(componentStack: ErrorLoggingArgument['componentStack']): string | undefined {
  const text = typeof componentStack === 'string' ? componentStack : componentStack?.componentStack;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The report of an error that escaped the screens; a missing component stack is left out. */
export function errorReportOf({ error, componentStack }: ErrorLoggingArgument): ErrorReport {
  const stack = componentStackOf(componentStack);
  return { level: 'ERROR', message: String(error), ...(stack ? { componentStack: stack } : {}) };
}

export const errorLoggingApi = api.injectEndpoints({
  endpoints: (build) => ({
    // A query that the error boundary triggers lazily: every trigger sends a report.
    errorLogging: build.query<unknown, ErrorLoggingArgument>({
      query: (argument) => ({ url: '/logging', method: 'POST', body: errorReportOf(argument) }),
      keepUnusedDataFor: 0,
    }),
  }),
});

/**
 * The error boundary's report operation. The error is handed on as its text: the request cache
 * keeps the argument and keys its entry by it, so an error object would be kept as non-plain data
 * and every error would share one entry, and a report sent while another runs would be dropped.
 */
export function useLazyErrorLoggingQuery() {
  const [trigger, result, lastArgument] = errorLoggingApi.useLazyErrorLoggingQuery();
  const report = useCallback(
    (argument: ErrorLoggingArgument) => {
      const { message, componentStack } = errorReportOf(argument);
      return trigger({ error: message, componentStack });
    },
    [trigger],
  );
  return [report, result, lastArgument] as const;
}
