/*
 * Tests the biometrics switch inside the whole account settings screen, with a fake key store and
 * the sandbox's demo user. A test sets the stored flag and the key pair, renders the profile, and
 * in most cases presses the switch. It then compares the places that have to agree: the switch as
 * shown, the flag in the Redux store and the key pair in the fake. The fake is one object shared
 * by the tests, so it is reset before each of them, and spies on `biometrics` are restored
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileSecurityApi } from '@/core/api';
import { signedInStore } from '@/core/api/testing';
import { setBiometrics, type AppStore } from '@/core/store';
import { biometrics } from '@/platform/biometrics';
import { fakeKeyStore } from '@/platform/biometrics/fake';
import { DEMO_USER } from '@/sandbox/fixtures/demo';

import { AccountSettings } from './AccountSettings';
import { challengeModalOpen, codeSentTo, pressCancel, typeCode } from '../testing/secondFactorTesting';
import { control, renderSettingsScreen, settle } from '../testing/settingsTesting';

const switchShown = () => screen.getByRole('switch', { name: 'Use Biometrics' });
/**
 * The switch is controlled: its value is the component's own state, not what the last press asked
 * for.
 */
const switchOn = () => switchShown().props.value as boolean;
const storedOn = (store: AppStore) => store.getState().otpResponse.isEnabledBiometrics;

/**
 * The flag and the key pair must be in place before the render, because the component compares
 * them only once, when it mounts. The result is the store itself with `navigation` added to it.
 */
async function showProfile({ stored = false, keys = false } = {}) {
  const store = await signedInStore();
  store.dispatch(setBiometrics(stored));
  fakeKeyStore.hasKeyPair = keys;
  const { navigation } = await renderSettingsScreen(store, AccountSettings);
  return Object.assign(store, { navigation });
}

async function pressSwitch() {
  // The component ignores the event's value and decides from its own state; the negated value only
  // mirrors what a real press would send.
  fireEvent(switchShown(), 'valueChange', !switchOn());
  await settle();
}

/** Starts a password change, which the demo user confirms with a code by SMS. */
async function solveAnotherChallenge(store: AppStore) {
  // Dispatched straight to the store, so the profile and its switch stay mounted while a challenge
  // for another purpose is solved.
  await act(async () => {
    await store.dispatch(
      profileSecurityApi.endpoints.changePassword.initiate({ oldPassword: DEMO_USER.password, newPassword: 'Fresh-pass-2027!' }),
    );
  });
  await settle();
  expect(challengeModalOpen()).toBe(true);
  await typeCode(await codeSentTo(DEMO_USER.phone));
  expect(challengeModalOpen()).toBe(false);
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Changes the imported object in place, back to a device with a working sensor, no key pair and
  // a confirming prompt.
  Object.assign(fakeKeyStore, { hasKeyPair: false, sensorAvailable: true, promptAnswer: 'confirm', prompts: [] });
});

describe('the switch at mount', () => {
  // The columns after the title are: stored flag, key pair present, switch shown on, flag still
  // stored. In the second row the mount check finds no key pair and stores false. In the third the
  // flag is off, so the check returns before it asks for keys, and a key pair left on the device
  // does not turn the switch on.
  it.each([
    ['stored on with its key pair: on', true, true, true, true],
    ['stored on without a key pair: switched off', true, false, false, false],
    ['stored off: off', false, true, false, false],
  ])('%s', async (_case, stored, keys, shownOn, staysStored) => {
    const store = await showProfile({ stored, keys });
    expect(switchOn()).toBe(shownOn);
    if (shownOn) expect(switchShown()).toBeChecked();
    else expect(switchShown()).not.toBeChecked();
    expect(storedOn(store)).toBe(staysStored);
  });
});

describe('switching biometrics on', () => {
  it('enrols a new key pair and turns on once the PIN confirms it', async () => {
    const store = await showProfile();
    await pressSwitch();
    expect(challengeModalOpen()).toBe(true);
    expect(switchOn()).toBe(false);
    // The key pair is made before the enrolment request is sent, so it already exists here; only
    // the switch and the stored flag wait for the PIN.
    expect(fakeKeyStore.hasKeyPair).toBe(true);

    await typeCode(DEMO_USER.pin);
    expect(challengeModalOpen()).toBe(false);
    expect(switchOn()).toBe(true);
    expect(storedOn(store)).toBe(true);
    expect(screen.getByText('Success')).toBeOnTheScreen();
  });

  it('keeps waiting after a wrong PIN, and turns on with the right one', async () => {
    const store = await showProfile();
    await pressSwitch();
    // A refused solve must not end the wait: as long as the enrolment's challenge is the pending
    // one, the component's store check returns without a decision.
    await typeCode('999999');
    expect(challengeModalOpen()).toBe(true);
    expect(switchOn()).toBe(false);
    await typeCode(DEMO_USER.pin);
    expect(switchOn()).toBe(true);
    expect(storedOn(store)).toBe(true);
  });

  it('stays off without a key pair when the challenge is cancelled, even after another challenge is solved', async () => {
    const store = await showProfile();
    await pressSwitch();
    // The challenge goes away without a successful solve, so the component ends its wait as
    // unconfirmed and deletes the key pair it had just made.
    await pressCancel();
    expect(challengeModalOpen()).toBe(false);
    expect(switchOn()).toBe(false);
    expect(storedOn(store)).toBe(false);
    expect(fakeKeyStore.hasKeyPair).toBe(false);

    // This solve succeeds in the same shared solve state that the enrolment watched. The wait
    // ended with the cancel and its store subscription is gone, so the success must not turn
    // biometrics on.
    await solveAnotherChallenge(store);
    // The password change's success screen opened above the profile.
    act(() => store.navigation.goBack());
    await settle();
    expect(switchOn()).toBe(false);
    expect(storedOn(store)).toBe(false);
  });

  // Each row gives the expected message and a function that sets up the failure. The 500 answer
  // has no message in its body, so the component's fallback "Unsuccessful" is expected; the
  // rejected `createKeys` has one, which is shown as it is.
  it.each([
    ['the enrolment request fails', 'Unsuccessful', () => control('next-answer', { method: 'POST', path: '/api/mobile/fingerprint-enrollment', status: 500, body: { status: 500 } })],
    [
      'the key pair cannot be made',
      'The key store is locked',
      async () => {
        jest.spyOn(biometrics, 'createKeys').mockRejectedValue(new Error('The key store is locked'));
      },
    ],
  ])('shows a message and leaves no key pair when %s', async (_case, message, fail) => {
    await fail();
    const store = await showProfile();
    await pressSwitch();
    expect(challengeModalOpen()).toBe(false);
    expect(screen.getByTestId('biometrics-message')).toHaveTextContent(message);
    expect(switchOn()).toBe(false);
    expect(storedOn(store)).toBe(false);
    // In the first row a key pair was made and has to be removed after the failed request; in the
    // second none was ever made.
    expect(fakeKeyStore.hasKeyPair).toBe(false);
  });
});

describe('switching biometrics off', () => {
  it('deletes the key pair', async () => {
    const store = await showProfile({ stored: true, keys: true });
    await pressSwitch();
    expect(switchOn()).toBe(false);
    expect(storedOn(store)).toBe(false);
    expect(fakeKeyStore.hasKeyPair).toBe(false);
  });

  it('stays on with a message when the key pair is not deleted', async () => {
    // The component changes the flag and the switch only after the awaited deletion, so a
    // rejection skips both and they stay on together.
    jest.spyOn(biometrics, 'deleteKeys').mockRejectedValue(new Error('locked'));
    const store = await showProfile({ stored: true, keys: true });
    await pressSwitch();
    expect(switchOn()).toBe(true);
    expect(storedOn(store)).toBe(true);
    expect(screen.getByTestId('biometrics-message')).toHaveTextContent('Unsuccessful deletion.');
  });
});
