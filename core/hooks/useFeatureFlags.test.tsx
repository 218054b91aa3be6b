/*
 * Runs the flags hook inside a Redux store against the sandbox's answers, and follows the result
 * from the fallbacks through the request to the resolved flags. A failing answer or changed flags
 * are posted to the sandbox before the hook mounts, because mounting it is what sends the request.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { featuresFallback } from '@/core/api/featureFlags';
import { merchantApi } from '@/core/api/merchantApi';
import { signedInStore } from '@/core/api/testing';
import { setUpStore, type AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';

import { useFeatureFlags } from './useFeatureFlags';

const wrapperOf = (store: AppStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/**
 * The async variant lets promises run between timers, so the request, its answer and the store
 * update all finish inside `act`.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

// The tests run as an iOS phone in the DEV build; the sandbox gives IBAN_ISSUING on iOS to DEV merchants from DE.
describe('useFeatureFlags', () => {
  it('gives the fallbacks alone while the flags load, then the resolved flags', async () => {
    const { result } = renderHook(() => useFeatureFlags(), { wrapper: wrapperOf(setUpStore()) });
    expect(result.current).toEqual({ ...featuresFallback, isLoading: true });
    await settle();
    expect(result.current).toMatchObject({ isLoading: false, CHANGE_EMAIL: true, BIOMETRICS: true, ADD_RECIPIENT_FROM_SEND: true, IBAN_ISSUING: false });
  });

  it('resolves the country lists again once the merchant has loaded', async () => {
    const store = await signedInStore();
    const { result } = renderHook(() => useFeatureFlags(), { wrapper: wrapperOf(store) });
    await settle();
    // Signing in has not loaded the merchant yet, so no country is known and a flag limited to DE
    // stays off.
    expect(result.current.IBAN_ISSUING).toBe(false);
    await act(async () => {
      await store.dispatch(merchantApi.endpoints.getMerchant.initiate());
    });
    await settle();
    expect(result.current.IBAN_ISSUING).toBe(true);
  });

  it('keeps the fallbacks when the flags request fails', async () => {
    // Replaces the next answer to this path with a 500, so it has to be queued before the hook
    // sends its request.
    await fetch(`${PORTAL_URL}/__sandbox/next-answer`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/api/mobile/configurations', status: 500, body: { message: 'down' } }),
    });
    const { result } = renderHook(() => useFeatureFlags(), { wrapper: wrapperOf(setUpStore()) });
    await settle();
    // `toEqual` compares the whole object, so a failure must still end the loading state and leave
    // no flag different from its fallback.
    expect(result.current).toEqual({ ...featuresFallback, isLoading: false });
  });

  it('takes flags that a journey sets in the sandbox', async () => {
    await fetch(`${PORTAL_URL}/__sandbox/feature-flags`, { method: 'POST', body: JSON.stringify({ FORCE_UPDATE: true, DEPOSIT: null }) });
    const { result } = renderHook(() => useFeatureFlags(), { wrapper: wrapperOf(setUpStore()) });
    await settle();
    expect(result.current).toMatchObject({ FORCE_UPDATE: true, DEPOSIT: true });
  });
});
