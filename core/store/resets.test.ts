/*
 * Runs both global resets through a real store from setUpStore, so that the root reducer, the
 * listener middleware and the api cache all take part. The first two tests start from a filled
 * store, made with ordinary actions and one request answered by the sandbox server, then dispatch
 * a reset and compare the state. A soft logout is complete when its dispatch returns, while the
 * full logout also starts work outside the state, so its test lets pending promises run before it
 * looks.
 */
import { http, HttpResponse } from 'msw';

import { api } from '@/core/api/api';
import { baseUrl } from '@/core/config';
import { fakeKeyStore } from '@/platform/biometrics/fake';
import { sandboxServer } from '@/sandbox/node';

import { saveChallengeAction } from './challengeSlice';
import { updateForm } from './formsSlice';
import { setBiometrics, setIsPaypalPayment, setOtpResponse } from './otpResponseSlice';
import { clearState, userSoftLogout } from './resets';
import { setUpStore } from './store';
import { saveTransactionFiltersAction } from './transactionFiltersSlice';

/**
 * injectEndpoints adds the probe to the shared api object, so its answer lands in the same cache
 * slice that the store mounts and the full logout empties.
 */
const probeApi = api.injectEndpoints({
  endpoints: (build) => ({ resetProbe: build.query<unknown, void>({ query: () => '/reset-probe' }) }),
});

/**
 * The tracking answer is true where the initial state has false, so a kept value can be told from
 * one that was merely reset.
 */
const SESSION = {
  authToken: 'session-token',
  lowSecToken: 'device-token',
  status: 'LOGGED_IN',
  customerRole: 'OWNER',
  loginPurpose: 'RESET_MOBILE_PIN',
  trackingConsent: true,
};

/** A store in the middle of a session: a cached answer, a pending challenge, a form, filters and a solve result. */
async function busyStore() {
  sandboxServer.use(http.get(`${baseUrl}/api/reset-probe`, () => HttpResponse.json({ cached: true })));
  const store = setUpStore({ user: SESSION });
  // The promise settles once the request has, so the answer is cached before a test dispatches its
  // reset.
  await store.dispatch(probeApi.endpoints.resetProbe.initiate());
  store.dispatch(saveChallengeAction({ challenge: { challengeId: 'c1', challengePurpose: 'TRANSACTION', otpLength: 6 } }));
  store.dispatch(updateForm({ formName: 'banktransfer', data: { amount: { value: '10' } } }));
  store.dispatch(saveTransactionFiltersAction({ accountId: 5 }));
  store.dispatch(setOtpResponse({ purpose: 'TRANSACTION', id: 1 }));
  store.dispatch(setBiometrics(true));
  store.dispatch(setIsPaypalPayment(true));
  return store;
}

/**
 * Reads the cache entry without starting a request; data is undefined when there is no entry.
 */
const cached = (store: ReturnType<typeof setUpStore>) => probeApi.endpoints.resetProbe.select()(store.getState()).data;

describe('the global resets', () => {
  it('"CLEAR_STATE" keeps exactly the login purpose and the tracking answer, empties every other slice and deletes the key pair', async () => {
    // The pair has to exist first, or the last expectation would hold without any deletion.
    fakeKeyStore.hasKeyPair = true;
    const store = await busyStore();

    store.dispatch(clearState());
    // The listener starts the key deletion without waiting for it; advancing by 0 ms lets the
    // pending promises run.
    await jest.advanceTimersByTimeAsync(0);

    const state = store.getState();
    expect(state.user).toEqual({ loginPurpose: 'RESET_MOBILE_PIN', trackingConsent: true });
    expect(cached(store)).toBeUndefined();
    expect(state.challenge).toEqual({});
    expect(state.forms).toEqual({});
    expect(state.transactionFilters).toEqual({});
    expect(state.otpResponse).toEqual({ otpResponse: undefined, otpError: undefined, isEnabledBiometrics: false, isPaypalPayment: false });
    expect(fakeKeyStore.hasKeyPair).toBe(false);
  });

  it('"USER_SOFT_LOGOUT" keeps the device token and the tracking answer, and leaves every other slice as it was', async () => {
    const store = await busyStore();
    const before = store.getState();

    store.dispatch(userSoftLogout());

    const state = store.getState();
    expect(state.user).toEqual({ lowSecToken: 'device-token', trackingConsent: true });
    // toEqual treats a key holding undefined as absent, so this checks that the key itself is
    // gone.
    expect('loginPurpose' in state.user).toBe(false);
    expect(cached(store)).toEqual({ cached: true });
    // toBe compares identity: the slice must return the very same object, not an equal copy.
    expect(state.challenge).toBe(before.challenge);
    expect(state.forms).toBe(before.forms);
    expect(state.transactionFilters).toBe(before.transactionFilters);
    expect(state.otpResponse).toBe(before.otpResponse);
  });

  it('"USER_SOFT_LOGOUT" empties the forms that hold bank-card data and keeps the others', () => {
    const store = setUpStore({ user: { authToken: 't', trackingConsent: false } });
    // The root reducer hands the forms on unchanged at a soft logout, so the emptying has to come
    // from the forms slice's own handling of the action.
    store.dispatch(updateForm({ formName: 'depositCardDetails', data: { cardNumber: { value: '4111111111111111' }, cvv: { value: '123' } } }));
    store.dispatch(updateForm({ formName: 'savedCardDetails', data: { savedCardId: { value: 801 }, cvv: { value: '123' } } }));
    store.dispatch(updateForm({ formName: 'deposit', data: { amount: { value: '100' } } }));
    store.dispatch(userSoftLogout());
    const { forms } = store.getState();
    expect(forms.depositCardDetails).toEqual({});
    expect(forms.savedCardDetails).toEqual({});
    expect(forms.deposit).toEqual({ amount: { value: '100' } });
  });

  it('"USER_SOFT_LOGOUT" without a device token leaves no empty device-token field', () => {
    const store = setUpStore({ user: { authToken: 't', trackingConsent: false } });
    store.dispatch(userSoftLogout());
    expect(store.getState().user).toEqual({ trackingConsent: false });
  });
});
