/*
 * Runs the same cases over the two phone screens, which differ in the profile field they edit, the
 * endpoint they post to and the purpose of the challenge they raise. A number is typed in national
 * form, sent in international form and, once the challenge is solved, read back from the refreshed
 * profile. The last group covers what the 3DS screen alone does with a solved challenge, by
 * putting the result into the store directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { setOtpResponse, type AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';

import { Change3dsPhoneNumber } from './Change3dsPhoneNumber';
import { ChangePhoneNumber } from './ChangePhoneNumber';
import { codeSentTo, queueAnswer, renderChangeScreen, sandboxMerchant, settle, solvePendingChallenge } from '../../testing/settingsChangeTesting';

/**
 * The input holds the number without its country code, while requests and the profile use the form
 * with '+49'.
 */
const NEW_NATIONAL = '15198765432';
const NEW_PHONE = `+49${NEW_NATIONAL}`;

/**
 * `field` is the key in the merchant's profile; `path` is the endpoint below the portal's base
 * address.
 */
type PhoneScreen = { name: string; Screen: ComponentType; field: 'twoFactorPhone' | 'phone3ds'; path: string; purpose: string };

const SCREENS: PhoneScreen[] = [
  { name: 'ChangePhoneNumber', Screen: ChangePhoneNumber, field: 'twoFactorPhone', path: '/phone', purpose: 'CHANGE_PHONE' },
  { name: 'Change3dsPhoneNumber', Screen: Change3dsPhoneNumber, field: 'phone3ds', path: '/3ds', purpose: 'CHANGE_3DS_PHONE' },
];

/**
 * Matches the full address, so an empty result means that this screen's endpoint was not called.
 */
async function press(path: string) {
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.url === `${PORTAL_API}${path}`);
}

const nationalShown = () => screen.getByTestId('phone-input-number').props.value;

describe.each(SCREENS)('$name', ({ Screen, field, path, purpose }) => {
  // The stored number is split for display: '+49' beside the input and '15123456789' in it.
  it('shows the current number with its country and refuses it unchanged without a request', async () => {
    await renderChangeScreen(await signedInStore(), Screen);
    expect(screen.getByText('+49')).toBeTruthy();
    expect(nationalShown()).toBe('15123456789');
    expect(screen.getByText('Change')).toBeTruthy();
    expect(await press(path)).toHaveLength(0);
    expect(screen.getByText('The phone number matches the one already entered in the system.')).toBeTruthy();
  });

  it('offers "Set" for a profile without this number', async () => {
    // Has to happen before the sign-in and the render, so that the screen starts from a profile
    // with no number.
    await sandboxMerchant({ profile: { [field]: null } });
    await renderChangeScreen(await signedInStore(), Screen);
    expect(screen.getByText('Set')).toBeTruthy();
  });

  it('sends a new number; the profile refreshed by the solved challenge overwrites what was typed since', async () => {
    const store = await signedInStore();
    await renderChangeScreen(store, Screen);
    fireEvent.changeText(screen.getByTestId('phone-input-number'), NEW_NATIONAL);
    // Both screens send the number under `phone`, whatever the profile field is called.
    expect((await press(path)).map((request) => request.body)).toEqual([{ phone: NEW_PHONE }]);
    expect(store.getState().challenge).toMatchObject({ challengePurpose: purpose, sentTo: NEW_PHONE });

    // Typed while the challenge is open. Afterwards the input must show the confirmed number again
    // and not these digits.
    fireEvent.changeText(screen.getByTestId('phone-input-number'), '1510000000');
    await solvePendingChallenge(store, await codeSentTo(NEW_PHONE));
    expect((await sandboxMerchant()).profile[field]).toBe(NEW_PHONE);
    expect(nationalShown()).toBe(NEW_NATIONAL);
  });

  it('puts the refusal\'s field causes on the field and shows its message in a toast', async () => {
    await renderChangeScreen(await signedInStore(), Screen);
    fireEvent.changeText(screen.getByTestId('phone-input-number'), NEW_NATIONAL);
    // The cause names `phone`, the key of the request body, yet its text has to appear at the
    // input of either screen. The general message goes to the toast.
    await queueAnswer('POST', `/api${path}`, 400, {
      message: 'Some of the details are not valid.',
      status: 'VALIDATION.FAILED',
      cause: [{ field: 'phone', cause: 'VALIDATION.PHONE.INVALID' }],
    });
    await press(path);
    expect(await screen.findByText('Some of the details are not valid.')).toBeTruthy();
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  });
});

describe('Change3dsPhoneNumber after a solved challenge', () => {
  // Dispatches the result after the render, as a challenge solved over the open screen would;
  // `act` lets the screen react to it before the checks.
  async function openWithResult(store: AppStore, purpose: string) {
    await renderChangeScreen(store, Change3dsPhoneNumber);
    act(() => {
      store.dispatch(setOtpResponse({ purpose }));
    });
    await settle();
  }

  it('confirms its own purpose with a toast, clears the result and stays open', async () => {
    const store = await signedInStore();
    await openWithResult(store, 'CHANGE_3DS_PHONE');
    expect(await screen.findByText('3DS Phone number changed successfully')).toBeTruthy();
    // Clearing the result keeps the same success from being announced again.
    expect(store.getState().otpResponse.otpResponse).toBeUndefined();
    expect(screen.getByTestId('change-3ds-phone-screen')).toBeTruthy();
  });

  // Results of all purposes share one place in the store, so a screen that cleared a foreign one
  // would take it from whoever is waiting for it.
  it('leaves the result of another purpose alone', async () => {
    const store = await signedInStore();
    await openWithResult(store, 'CHANGE_PHONE');
    expect(screen.queryByText('3DS Phone number changed successfully')).toBeNull();
    expect(store.getState().otpResponse.otpResponse).toEqual({ purpose: 'CHANGE_PHONE' });
  });
});
