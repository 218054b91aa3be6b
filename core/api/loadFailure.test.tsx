/*
 * Renders two real queries in one hook, lets one of them fail and retries through the failure that
 * loadFailureOf builds from both. The requests recorded during the retry show which loads were
 * asked for again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { loadFailureOf } from './loadFailure';
import { useGetSupportedCurrenciesQuery } from './merchantApi';
import { useGetPaymentAccountsQuery } from './paymentAccountsApi';
import { recordRequests, signedInStore } from './testing';

const CURRENCIES = `${PORTAL_API}/merchants/nomenclature/currency/supported`;

beforeEach(() => jest.useRealTimers());

describe('the failure of one of two loads', () => {
  it('is retried by asking again for the failed load alone', async () => {
    // The null body arrives with status 200 and still counts as a failed load. It is served once,
    // so the retry reaches the sandbox's regular answer.
    sandboxServer.use(http.get(CURRENCIES, () => HttpResponse.json(null), { once: true }));
    const store = await signedInStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = renderHook(
      () => {
        const accounts = useGetPaymentAccountsQuery();
        const currencies = useGetSupportedCurrenciesQuery();
        return { accounts, currencies, failure: loadFailureOf(accounts, currencies) };
      },
      { wrapper },
    );
    // Both first loads must have settled before recording starts, or a late first request would be
    // counted as part of the retry.
    await waitFor(() => expect(view.result.current.accounts.isSuccess && view.result.current.failure !== undefined).toBe(true));

    const sent = recordRequests();
    act(() => view.result.current.failure?.retry());
    await waitFor(() => expect(view.result.current.currencies.isSuccess).toBe(true));
    sent.stop();

    expect(view.result.current.failure).toBeUndefined();
    // The accounts were passed to loadFailureOf as well, but having succeeded they are not
    // requested again.
    expect((await sent.all()).map((request) => request.url)).toEqual([CURRENCIES]);
    expect(view.result.current.accounts.isSuccess).toBe(true);
  });
});
