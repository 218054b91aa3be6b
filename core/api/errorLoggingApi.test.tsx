/*
 * Renders the report hook in a signed-in store, sends errors through it and reads back what the
 * sandbox portal kept. This covers the hook's conversion of an error to text together with the
 * request itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PORTAL_URL } from '@/sandbox/config';

import { useLazyErrorLoggingQuery } from './errorLoggingApi';
import { signedInStore } from './testing';

const reportsKept = async () => (await (await fetch(`${PORTAL_URL}/__sandbox/error-reports`)).json()) as { message: string; componentStack?: string }[];

describe("the error boundary's report operation", () => {
  it('sends every report, also two different errors at once and the same error twice, as plain text', async () => {
    const store = await signedInStore();
    // The spy only records; the store's serializability check reports non-plain data through
    // console.error.
    const serializability = jest.spyOn(console, 'error');
    const { result } = renderHook(() => useLazyErrorLoggingQuery(), {
      wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
    });
    await act(async () => {
      const [report] = result.current;
      // Two reports run at once: if both errors shared one cache entry, the second would be
      // dropped. The repeat of First afterwards shows that an equal argument is sent again.
      await Promise.all([report({ error: new Error('First') }), report({ error: new TypeError('Second'), componentStack: { componentStack: '\n in Card' } })]);
      await report({ error: new Error('First') });
    });
    expect(await reportsKept()).toEqual([
      expect.objectContaining({ message: 'Error: First' }),
      expect.objectContaining({ message: 'TypeError: Second', componentStack: '\n in Card' }),
      expect.objectContaining({ message: 'Error: First' }),
    ]);
    // Only serializability messages count, so other console errors do not fail the test.
    expect(serializability.mock.calls.filter(([text]) => String(text).includes('non-serializable'))).toEqual([]);
    serializability.mockRestore();
  });
});
