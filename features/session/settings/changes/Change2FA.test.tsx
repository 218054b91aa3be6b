/*
 * Checks the choice of the second-factor method from the mark shown at the start to the profile
 * after a solved challenge. Each test adjusts the sandbox profile, opens the screen on a signed-in
 * store, picks an option by its caption and compares the bodies sent to the portal. The cases turn
 * on whether the profile already has a two-factor phone, because that decides if the screen asks
 * for one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import type { AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';

import { Change2FA } from './Change2FA';
import { codeSentTo, queueAnswer, renderChangeScreen, sandboxMerchant, settle, solvePendingChallenge } from '../../testing/settingsChangeTesting';

/**
 * Must stand in the order of the options on the screen, since marked() names a radio by its
 * position.
 */
const METHODS = ['EMAIL', 'SMS', 'SMART_ID'];
const NEW_PHONE = '+4915198765432';

/**
 * The profile is changed before the screen is rendered, so the first load already brings it.
 * Without an argument the sandbox profile stays as it is.
 */
async function open(profile?: object) {
  if (profile) await sandboxMerchant({ profile });
  const store = await signedInStore();
  await renderChangeScreen(store, Change2FA);
  return store;
}

/**
 * Returns a list, so a missing mark gives [] and a second mark would show up as well.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .map((radio, index) => (radio.props.accessibilityState?.checked ? METHODS[index] : undefined))
    .filter(Boolean);

const pick = (caption: string) => fireEvent.press(screen.getByText(caption));

/**
 * Returns the bodies sent to the 2fa address by this one press; [] means that the screen held the
 * request back.
 */
async function press() {
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.url === `${PORTAL_API}/2fa`).map((request) => request.body);
}

const submitDisabled = () => screen.getByTestId('change-submit').props.accessibilityState?.disabled;

describe('Change2FA', () => {
  // TOTP is not among the options, so no radio is marked for it, yet picking one still enables the
  // button.
  it.each([
    ['SMS', ['SMS']],
    ['SMART_ID', ['SMART_ID']],
    ['TOTP', []],
  ])('marks the profile method %s as %p and keeps "Change" disabled until an option is picked', async (twoFactor, expected) => {
    await open({ twoFactor });
    expect(marked()).toEqual(expected);
    expect(submitDisabled()).toBe(true);
    pick('E-mail');
    expect(submitDisabled()).toBe(false);
  });

  it('describes each method: the address, the phone and Smart ID', async () => {
    await open();
    expect(screen.getByText(DEMO_USER.email)).toBeTruthy();
    expect(screen.getByText(DEMO_USER.phone)).toBeTruthy();
    expect(screen.getByText(/SmartID is our secure way/)).toBeTruthy();
  });

  // Picking enables the button even for the method in use, so it is the comparison inside the
  // handler that stops this request.
  it('sends nothing for the current method', async () => {
    await open();
    pick('SMS');
    expect(await press()).toEqual([]);
  });

  // No phone field is visible here; the number in the body is the profile's two-factor phone. The
  // code goes to that same phone, and solving it completes the change.
  it('sends another method with the two-factor phone; the solved challenge moves the mark', async () => {
    const store = await open();
    pick('E-mail');
    expect(await press()).toEqual([{ phone: DEMO_USER.phone, twoFactor: 'EMAIL' }]);
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'CHANGE_2FA' });
    await solvePendingChallenge(store, await codeSentTo(DEMO_USER.phone));
    expect(marked()).toEqual(['EMAIL']);
  });

  it('shows no phone input for SMS when the profile has a two-factor phone', async () => {
    await open({ twoFactor: 'EMAIL' });
    pick('SMS');
    expect(screen.queryByTestId('phone-input')).toBeNull();
    expect(await press()).toEqual([{ phone: DEMO_USER.phone, twoFactor: 'SMS' }]);
  });

  describe('SMS on a profile without a two-factor phone', () => {
    // The contact phone stays in place, and only the two-factor phone is taken away.
    const openWithoutPhone = () => open({ twoFactor: 'EMAIL', twoFactorPhone: null });
    const typePhone = (national: string) => fireEvent.changeText(screen.getByTestId('phone-input-number'), national);

    it('asks for a phone, starting from the contact phone, and sends that number unless it is edited', async () => {
      await openWithoutPhone();
      expect(screen.getByText("You'll be asked to enter you phone number.")).toBeTruthy();
      pick('SMS');
      // The field shows the national part only, while the request below carries the full number
      // with its country prefix.
      expect(screen.getByTestId('phone-input-number').props.value).toBe('15123456789');
      expect(await press()).toEqual([{ phone: DEMO_USER.phone, twoFactor: 'SMS' }]);
    });

    it('sends a new phone, whose code confirms it', async () => {
      const store: AppStore = await openWithoutPhone();
      pick('SMS');
      typePhone('15198765432');
      expect(await press()).toEqual([{ phone: NEW_PHONE, twoFactor: 'SMS' }]);
      // The code is sent to the new number, not to the contact phone, so solving it shows that the
      // new number can be reached.
      expect(store.getState().challenge).toMatchObject({ challengePurpose: 'CHANGE_2FA_PHONE', sentTo: NEW_PHONE });
      await solvePendingChallenge(store, await codeSentTo(NEW_PHONE));
      expect((await sandboxMerchant()).profile).toMatchObject({ twoFactor: 'SMS', twoFactorPhone: NEW_PHONE });
      expect(marked()).toEqual(['SMS']);
    });

    it('refuses an invalid phone while it is asked for, but not once another method is chosen', async () => {
      await openWithoutPhone();
      pick('SMS');
      // Too short to be valid, but it stays in the form after the field disappears. That is why
      // the Smart ID request below still carries +49151.
      typePhone('151');
      expect(await press()).toEqual([]);
      expect(screen.getByText('Invalid phone number')).toBeTruthy();
      pick('Smart ID');
      expect(await press()).toEqual([{ phone: '+49151', twoFactor: 'SMART_ID' }]);
    });
  });

  it('puts the refusal\'s field causes on the fields and shows its message in a toast', async () => {
    await open({ twoFactor: 'EMAIL', twoFactorPhone: null });
    pick('SMS');
    // The answer has to be queued before the press, or the sandbox would handle the request
    // itself.
    await queueAnswer('POST', '/api/2fa', 400, {
      message: 'Some of the details are not valid.',
      cause: [{ field: 'phone', cause: 'VALIDATION.PHONE.INVALID' }],
    });
    await press();
    expect(await screen.findByText('Some of the details are not valid.')).toBeTruthy();
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  });
});
