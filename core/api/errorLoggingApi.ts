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

export const { useLazyErrorLoggingQuery } = errorLoggingApi;
