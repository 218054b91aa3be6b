/*
 * Drives the biometric answer to a PIN request from the system prompt to the portal's reply, with
 * a fake key store and the sandbox server at the two ends. A test builds a store in a given
 * session state, enrols a key where the signature has to be accepted, and then mounts the hook,
 * which may prompt by itself. Results are read from the recorded prompts, the watched requests and
 * the store. The key store and the server's listeners are shared by the tests, so they are reset
 * around each one. Anything that shapes the first attempt has to be in place before the hook
 * mounts.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/core/api/api';
import { authApi, deviceIdHeader, otpApi, SOLVE_MUTATION_KEY } from '@/core/api';
import { featureFlagsApi } from '@/core/api/featureFlagsApi';
import { rootReducer, saveChallengeAction, setBiometrics, userSoftLogout, type Challenge, type RootState } from '@/core/store';
import { otpResponseInitialState } from '@/core/store/otpResponseSlice';
import { userInitialState } from '@/core/store/userSlice';
import { biometrics } from '@/platform/biometrics';
import { fakeKeyStore } from '@/platform/biometrics/fake';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';
import { raiseChallenge } from '@/sandbox/state/challenges';
import { issueDeviceToken } from '@/sandbox/state/deviceTokens';
import { openSession } from '@/sandbox/state/sessions';

import { useBiometricsData, type BiometricsOptions } from './useBiometricsData';

/**
 * A soft-logged-out session holds a lowSecToken but no authToken, the pair that puts the hook in
 * login mode.
 */
type Session = 'loggedIn' | 'softLoggedOut';
type Setup = {
  session: Session;
  challenge?: Partial<Challenge>;
  switchedOn?: boolean;
  /**
   * Not read by makeStore: the test passes this to the sandbox, and the sensor setting to the fake
   * key store, before mounting the hook.
   */
  flagOn?: boolean;
  sensor?: boolean;
  options?: BiometricsOptions;
};

/** A device of the demo user: a session or only a device token, as after a soft logout. */
async function makeStore({ session, challenge = {}, switchedOn = true }: Setup) {
  const deviceId = await deviceIdHeader();
  const lowSecToken = issueDeviceToken(DEMO_USER.merchantId, deviceId).token;
  const authToken = openSession(DEMO_USER.merchantId, 'LOGGED_IN', deviceId).token;
  // A session is opened in either case, but its token enters the state only when logged in.
  // Spreading it in always would leave no case of login mode by tokens alone.
  const user = { ...userInitialState, lowSecToken, ...(session === 'loggedIn' ? { authToken, status: 'LOGGED_IN' } : {}) };
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      user,
      challenge,
      otpResponse: { ...otpResponseInitialState, isEnabledBiometrics: switchedOn },
    } as unknown as RootState,
    // The request cache needs its own middleware next to the defaults for its requests and
    // subscriptions to work.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(api.middleware),
  });
}
type Store = Awaited<ReturnType<typeof makeStore>>;

/** Enrols the fake key store's new key with the portal and confirms it with the PIN, as the biometrics switch does. */
async function enrolDeviceKey(store: Store) {
  const { publicKey } = await biometrics.createKeys();
  // Unwrapping makes a refused enrolment throw here, instead of showing up later as an unexplained
  // bad signature.
  const enrolment = await store.dispatch(authApi.endpoints.enrollBiometricData.initiate({ publicKey })).unwrap();
  const { challengeId } = (enrolment as { challenge: Challenge }).challenge;
  await store
    .dispatch(otpApi.endpoints.solveOtp.initiate({ id: challengeId as string, otp: DEMO_USER.pin, challengePurpose: 'ENROLL_FINGERPRINT' }))
    .unwrap();
}

/**
 * Returns a live array that fills as requests start, so it has to be called before the hook can
 * send anything. Paths are matched by containment, which lets a challenge id follow the given
 * text.
 */
function watchRequests(path: string) {
  const seen: { body: Record<string, unknown>; signature: string | null }[] = [];
  const listener = async ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.includes(path)) {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler.
      seen.push({ body: await request.clone().json(), signature: request.headers.get('signature') });
    }
  };
  sandboxServer.events.on('request:start', listener);
  return seen;
}

async function renderHelper(store: Store, { options, trigger = false }: { options?: BiometricsOptions; trigger?: boolean } = {}) {
  // A bare mock: the hook's call to lower the trigger is recorded, but the prop changes only when
  // a test rerenders.
  const setTrigger = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(({ on }: { on: boolean }) => useBiometricsData(on, setTrigger, options), {
    wrapper,
    initialProps: { on: trigger },
  });
  // The hook is not ready until the BIOMETRICS flag is true, so a count of prompts taken before
  // the flags arrive would prove nothing.
  await waitFor(() => expect(featureFlagsApi.endpoints.getFeatureFlags.select()(store.getState()).isSuccess).toBe(true));
  // Lets the attempt started by the loaded flags move on before the caller looks at it.
  await act(async () => jest.runOnlyPendingTimers());
  return { ...view, setTrigger };
}

afterEach(() => sandboxServer.events.removeAllListeners());

beforeEach(() => {
  // Assigned into the same object because the fake key store reads its settings from it; the new
  // prompts array drops those of the previous test.
  Object.assign(fakeKeyStore, { hasKeyPair: false, sensorAvailable: true, promptAnswer: 'confirm', prompts: [] });
});

describe('useBiometricsData: when it prompts', () => {
  const PIN_TRANSACTION = { challengeId: 'c-1', challengeType: 'PIN', challengePurpose: 'TRANSACTION' };
  // Each row gives the setup and the number of prompts after mounting. In the second row a purpose
  // is left without a challengeId, so no PIN challenge is pending, yet lowSecToken without
  // authToken still means a login and gives 1. With the switch off or no sensor, the attempt
  // starts but returns before asking for a signature, which gives 0.
  it.each<[string, Setup, number]>([
    ['after a soft logout', { session: 'softLoggedOut' }, 1],
    ['after a soft logout that left only an earlier purpose', { session: 'softLoggedOut', challenge: { challengePurpose: 'TRANSACTION' } }, 1],
    ['for a pending PIN login challenge', { session: 'softLoggedOut', challenge: { ...PIN_TRANSACTION, challengePurpose: 'LOGIN_2FA' } }, 1],
    ['for a pending PIN challenge of an operation', { session: 'loggedIn', challenge: PIN_TRANSACTION }, 1],
    ['never for the enrolment challenge', { session: 'loggedIn', challenge: { ...PIN_TRANSACTION, challengePurpose: 'ENROLL_FINGERPRINT' } }, 0],
    ['never for a one-time code outside a login', { session: 'loggedIn', challenge: { ...PIN_TRANSACTION, challengeType: 'OTP' } }, 0],
    ['never without a challenge while logged in', { session: 'loggedIn' }, 0],
    ['never with the flag off', { session: 'softLoggedOut', flagOn: false }, 0],
    ['never with the switch off', { session: 'softLoggedOut', switchedOn: false }, 0],
    ['never without a sensor', { session: 'softLoggedOut', sensor: false }, 0],
    ['never for a login when told to leave logins alone', { session: 'softLoggedOut', options: { skipLogin: true } }, 0],
  ])('%s', async (_, setup, prompts) => {
    if (setup.flagOn === false) {
      // Sent before the hook mounts, so its first fetch of the flags already gets the changed
      // value.
      await fetch('http://localhost:4010/__sandbox/feature-flags', { method: 'POST', body: JSON.stringify({ BIOMETRICS: false }) });
    }
    fakeKeyStore.sensorAvailable = setup.sensor ?? true;
    // Cancelling ends the attempt right after the prompt, so no request follows that could alter
    // the hook's state while prompts are counted.
    fakeKeyStore.promptAnswer = 'cancel';
    await renderHelper(await makeStore(setup), { options: setup.options });
    expect(fakeKeyStore.prompts).toHaveLength(prompts);
  });

  it('prompts once for one press of the button, and lowers the trigger', async () => {
    fakeKeyStore.promptAnswer = 'cancel';
    const store = await makeStore({ session: 'loggedIn' });
    const { rerender, setTrigger } = await renderHelper(store);
    // Logged in without a challenge, the hook mounts idle. Saving a PIN challenge makes it ready,
    // and that change causes the first prompt.
    act(() => store.dispatch(saveChallengeAction({ challenge: { challengeId: 'c-2', challengeType: 'PIN', challengePurpose: 'TRANSACTION' } })));
    await act(async () => jest.runOnlyPendingTimers());
    expect(fakeKeyStore.prompts).toHaveLength(1);

    rerender({ on: true });
    await act(async () => jest.runOnlyPendingTimers());
    // The trigger effect runs only when the value changes: false to true adds the second prompt,
    // true to true adds none, so the total is 1 + 1 = 2.
    rerender({ on: true });
    await act(async () => jest.runOnlyPendingTimers());
    expect(fakeKeyStore.prompts).toHaveLength(2);
    expect(setTrigger).toHaveBeenLastCalledWith(false);
  });

  it('sends nothing when the user cancels the prompt', async () => {
    fakeKeyStore.promptAnswer = 'cancel';
    const requests = watchRequests('/mobile/auth/pin-auth');
    // The watcher is already listening at this point, so an empty list means that no login request
    // was started.
    await renderHelper(await makeStore({ session: 'softLoggedOut' }));
    expect(fakeKeyStore.prompts).toEqual(['Use Fingerprint']);
    expect(requests).toHaveLength(0);
  });
});

describe('useBiometricsData: a signed answer the portal checks', () => {
  it('logs in again after a soft logout with a signature instead of the PIN', async () => {
    // Starts logged in so the key can be enrolled within a session; the soft logout follows, and
    // the hook then mounts in login mode.
    const store = await makeStore({ session: 'loggedIn' });
    await enrolDeviceKey(store);
    act(() => {
      store.dispatch(setBiometrics(true));
      store.dispatch(userSoftLogout());
    });
    const requests = watchRequests('/mobile/auth/pin-auth');

    const view = await renderHelper(store);
    await waitFor(() => expect(store.getState().user.authToken).toBeTruthy());

    const [sent] = requests;
    // The exact key list shows that no PIN is sent. The signature is missing from it because it
    // travels in a header, checked separately below.
    expect(Object.keys(sent?.body ?? {}).sort()).toEqual(['fingerprintResolution', 'lowSecToken']);
    expect(sent?.body.fingerprintResolution).toEqual({ timestamp: expect.any(Number) });
    expect(sent?.signature).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(view.result.current.loginWithPinError).toBeUndefined();
  });

  it('solves a pending PIN challenge with the signature and keeps the answer under its purpose', async () => {
    const store = await makeStore({ session: 'loggedIn' });
    await enrolDeviceKey(store);
    // Raised in the sandbox's own state, so the portal knows the id and can check the signature
    // against the enrolled key.
    const { challenge } = raiseChallenge({
      merchantId: DEMO_USER.merchantId,
      purpose: 'TRANSACTION',
      type: 'PIN',
      // What this returns becomes the solve's answer; the hook adds the purpose before storing it,
      // which gives the three fields expected below.
      complete: () => ({ transactionId: 600123, status: 'PROCESSED' }),
    });
    act(() => {
      store.dispatch(saveChallengeAction({ challenge }));
    });
    const requests = watchRequests('/challenge/solve/');

    const view = await renderHelper(store);
    await waitFor(() => expect(store.getState().otpResponse.otpResponse).toBeDefined());

    expect(store.getState().otpResponse.otpResponse).toEqual({ transactionId: 600123, status: 'PROCESSED', purpose: 'TRANSACTION' });
    // The id and purpose passed to the mutation do not appear in the body; the timestamp is the
    // signed payload, so it has to be sent along.
    expect(requests[0]?.body).toEqual({ fingerprintResolution: { timestamp: expect.any(Number) } });
    expect(requests[0]?.signature).toBeTruthy();
    // With the challengeId gone no PIN challenge is pending, and the session is logged in, so the
    // hook is no longer ready and does not prompt again.
    expect(store.getState().challenge).toEqual({ challengePurpose: 'TRANSACTION' });
    // The shared solve state is forgotten once it has been seen.
    await waitFor(() => expect(otpApi.endpoints.solveOtp.select({ fixedCacheKey: SOLVE_MUTATION_KEY, requestId: undefined })(store.getState()).isUninitialized).toBe(true));
    expect(view.result.current.loadingBiometrics).toBe(false);
  });

  it('keeps a refused signature as the error of the purpose and lets the user try again', async () => {
    const store = await makeStore({ session: 'loggedIn' });
    // A key of this device that the portal never enrolled.
    await biometrics.createKeys();
    // The challenge itself is valid, so the refusal can only concern the signature.
    const { challenge } = raiseChallenge({ merchantId: DEMO_USER.merchantId, purpose: 'TRANSACTION', type: 'PIN', complete: () => ({}) });
    act(() => {
      store.dispatch(saveChallengeAction({ challenge }));
    });

    const view = await renderHelper(store);
    await waitFor(() => expect(store.getState().otpResponse.otpError).toBeDefined());
    // This status is the one refusal that the hook does not count as blocking, so the hook stays
    // ready for another try.
    expect(store.getState().otpResponse.otpError).toMatchObject({ purpose: 'TRANSACTION', data: { status: 'ACCOUNT.CREDS_INCORRECT' } });
    expect(view.result.current.loadingBiometrics).toBe(false);
    // The solve state is reset only after a success, so the error stays available to the screen.
    expect(view.result.current.solveChallengeError).toBeDefined();

    view.rerender({ on: true });
    await act(async () => jest.runOnlyPendingTimers());
    // One prompt came from mounting with the challenge pending and one from raising the trigger.
    expect(fakeKeyStore.prompts).toHaveLength(2);
  });
});
