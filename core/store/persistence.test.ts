/*
 * Checks what of the store's state reaches the device and what a new start reads back. Each test
 * drives a store, waits for persistence to settle, then either inspects the raw storage or starts
 * a second store over the same storage and looks at its state. Two storages are involved:
 * AsyncStorage for the persisted slices and the secure storage fake for the device token. Waiting
 * before each inspection or restart matters, because writes finish after the dispatch that caused
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authApi } from '@/core/api/authApi';
import { secureStorageContents } from '@/platform/secureStorage/fake';

import { setBiometrics } from './otpResponseSlice';
import { clearState, userSoftLogout } from './resets';
import { settlePersistence, signIn, startTestStore } from './testing';
import { setTrackingConsent } from './userSlice';

async function storedValues() {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, value]) => [key, value]));
}

/**
 * A persisted slice is a JSON object whose fields are JSON texts themselves, so each is parsed a
 * second time: the stored field "\"DEFAULT\"" becomes DEFAULT. The persistence library's own
 * _persist entry is left out, and a missing copy gives an empty object.
 */
const fieldsOf = (stored: string | null | undefined) => {
  const { _persist, ...fields } = JSON.parse(stored ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.parse(v)]));
};

/**
 * Clears nothing, so the new store can find on the device only what the previous one wrote there.
 */
async function restart() {
  const started = startTestStore();
  await settlePersistence();
  return started.store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStorageContents.clear();
});

describe('what the device keeps', () => {
  it('after a login holds only the login purpose, the tracking answer, the biometrics switch and the device token in secure storage', async () => {
    const { store } = startTestStore();
    await settlePersistence();
    store.dispatch(setTrackingConsent());
    const session = await signIn(store);
    await settlePersistence();

    const stored = await storedValues();
    expect(Object.keys(stored).sort()).toEqual(['persist:otpResponse', 'persist:user']);
    expect(fieldsOf(stored['persist:user'])).toEqual({ loginPurpose: 'DEFAULT', trackingConsent: true });
    expect(fieldsOf(stored['persist:otpResponse'])).toEqual({ isEnabledBiometrics: false });
    expect([...secureStorageContents.entries()]).toEqual([['lowSecToken', session.lowSecToken]]);

    const everything = JSON.stringify(stored) + JSON.stringify([...secureStorageContents]);
    // Makes sure there is a session token to look for; the next check then searches both storages
    // for it.
    expect(session.authToken).toEqual(expect.any(String));
    expect(everything).not.toContain(session.authToken);
  });
});

describe('a restart', () => {
  it('restores the login purpose, the tracking answer, the device token and the switch, and nothing of the session', async () => {
    const { store } = startTestStore();
    await settlePersistence();
    const session = await signIn(store);
    store.dispatch(setTrackingConsent());
    store.dispatch(setBiometrics(true));
    await settlePersistence();

    const restarted = (await restart()).getState();
    // The library adds _persist to the slice's state; it is taken out so that the rest can be
    // compared exactly, which would show any session field that came back.
    const { _persist, ...user } = restarted.user as typeof restarted.user & { _persist?: unknown };
    expect(_persist).toBeDefined();
    expect(user).toEqual({ loginPurpose: 'DEFAULT', trackingConsent: true, lowSecToken: session.lowSecToken });
    expect(restarted.otpResponse.isEnabledBiometrics).toBe(true);
    expect(restarted.challenge).toEqual({});
    expect(restarted.api.queries).toEqual({});
  });

  it('after a soft logout restores the device token and the tracking answer, with the purpose back at DEFAULT', async () => {
    const { store } = startTestStore();
    await settlePersistence();
    const session = await signIn(store);
    store.dispatch(setTrackingConsent());
    store.dispatch(userSoftLogout());
    await settlePersistence();

    const { user } = (await restart()).getState();
    expect(user).toMatchObject({ loginPurpose: 'DEFAULT', trackingConsent: true, lowSecToken: session.lowSecToken });
    expect(user.authToken).toBeUndefined();
  });

  it('after a full reset finds a biometrics switch turned on afterwards', async () => {
    const { store } = startTestStore();
    await settlePersistence();
    store.dispatch(setBiometrics(true));
    // The switch has the same value before and after the reset, so the last write must neither be
    // skipped as unchanged nor be removed by a late wipe; either would restart with false.
    store.dispatch(clearState());
    store.dispatch(setBiometrics(true));
    await settlePersistence();

    expect((await restart()).getState().otpResponse.isEnabledBiometrics).toBe(true);
  });

  it('after a logout finds what the reset kept, the purpose given to the logout included', async () => {
    const { store } = startTestStore();
    await settlePersistence();
    await signIn(store);
    store.dispatch(setTrackingConsent());
    // Two entries from outside the persisted slices: the language has to outlive the logout, the
    // last activity has to go.
    await AsyncStorage.setItem('LANGUAGE', 'de');
    await AsyncStorage.setItem('lastActivity', '1700000000000');
    await settlePersistence();
    // A phone's storage is slower than the writes of the reset: the wipe lands after them.
    const remove = jest.mocked(AsyncStorage.multiRemove);
    // The usual implementation is taken before the override, so the delayed version can still do
    // the real removal; only the next call is delayed, by 30 ms.
    const removeNow = remove.getMockImplementation()!;
    remove.mockImplementationOnce(async (keys) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return removeNow(keys);
    });

    await store.dispatch(authApi.endpoints.logout.initiate({ loginPurpose: 'RESET_MOBILE_PIN' })).unwrap();
    await settlePersistence();

    const stored = await storedValues();
    // If the late wipe also removed the slices' entries, the values written by the reset would be
    // missing here.
    expect(Object.keys(stored).sort()).toEqual(['LANGUAGE', 'persist:otpResponse', 'persist:user']);
    expect(secureStorageContents.size).toBe(0);
    const { user } = (await restart()).getState();
    // The purpose comes from the logout's argument rather than the DEFAULT a login leaves, and the
    // tracking answer survives, while the device token is gone.
    expect(user).toMatchObject({ loginPurpose: 'RESET_MOBILE_PIN', trackingConsent: true });
    expect(user.lowSecToken).toBeUndefined();
  });

  it.each([
    ['unreadable', 'not json'],
    ['missing', null],
  ])('with a %s stored copy starts from the initial values', async (_case, stored) => {
    // In the missing case nothing is written, as the storage was emptied before the test.
    if (stored !== null) await AsyncStorage.setItem('persist:user', stored);
    const { user, otpResponse } = (await restart()).getState();
    expect(user).toMatchObject({ loginPurpose: 'DEFAULT', trackingConsent: false });
    expect(otpResponse.isEnabledBiometrics).toBe(false);
  });
});
