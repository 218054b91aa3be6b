/**
 * Stores for tests that run the real request layer against the sandbox's handlers, and a
 * sign-in through the real session endpoints.
 */
import { authApi } from '@/core/api/authApi';
import { otpApi } from '@/core/api/otpApi';
import { DEMO_USER } from '@/sandbox/fixtures/demo';

import { persistorOf, setUpStore, type AppStore } from './store';

/** A new store with its persistence started, as the app starts it. */
export function startTestStore() {
  const store = setUpStore();
  const persistor = persistorOf(store);
  persistor.persist();
  return { store, persistor };
}

/** Lets persistence finish restoring and writing (its writes run on a timer). */
export async function settlePersistence(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await jest.advanceTimersByTimeAsync(10);
}

/** The demo user's password login confirmed with the PIN: the session then holds both tokens. */
export async function signIn(store: AppStore, user: { email: string; password: string; pin: string } = DEMO_USER) {
  await store.dispatch(authApi.endpoints.loginReq.initiate({ email: user.email, password: user.password })).unwrap();
  const { challengeId, challengePurpose, challengeSource } = store.getState().challenge;
  await store
    .dispatch(otpApi.endpoints.solveOtp.initiate({ id: String(challengeId), otp: user.pin, challengePurpose, challengeSource }))
    .unwrap();
  return store.getState().user;
}
