/*
 * Checks the e-mail change form: which addresses are stopped on the device, what is sent, and what
 * remains on screen after an answer. The merchant record is loaded into the store beforehand or
 * left out, because the form takes its starting address from there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { merchantApi } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_COMPANY, DEMO_USER } from '@/sandbox/fixtures/demo';

import { ChangeEmail } from './ChangeEmail';
import { renderChangeScreen, settle } from '../../testing/settingsChangeTesting';

/**
 * The merchant must be loaded before rendering, since the field takes its starting value from the
 * store.
 */
async function openWithMerchant({ cached = true } = {}) {
  const store = await signedInStore();
  if (cached) await store.dispatch(merchantApi.endpoints.getMerchant.initiate());
  await renderChangeScreen(store, ChangeEmail);
  return store;
}

/**
 * Without an argument the field keeps its text, which is how the unchanged address is submitted.
 * An empty string would still be typed in, as only undefined is skipped.
 */
async function submit(email?: string) {
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('email-input'), email);
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.url === `${PORTAL_API}/email`);
}

describe('ChangeEmail', () => {
  it('starts from the cached address and refuses it unchanged without a request', async () => {
    await openWithMerchant();
    expect(screen.getByLabelText('E-mail Address')).toBe(screen.getByTestId('email-input'));
    expect(screen.getByTestId('email-input').props.value).toBe(DEMO_USER.email);
    // No request left the device, so the message below comes from the form's own comparison.
    expect(await submit()).toHaveLength(0);
    expect(screen.getByText('Entered email should be different than the existing one.')).toBeTruthy();
  });

  it('starts empty when the merchant is not cached, and checks the address before sending', async () => {
    await openWithMerchant({ cached: false });
    expect(screen.getByTestId('email-input').props.value).toBe('');
    expect(await submit('not-an-address')).toHaveLength(0);
    expect(screen.getByText('Please enter a valid e-mail address')).toBeTruthy();
  });

  // The portal answers with a challenge, not a finished change, so the screen is expected to stay
  // open.
  it('sends a new address and leaves its second factor to the challenge modal', async () => {
    const store = await openWithMerchant();
    const sent = await submit('dana.new@zavri.test');
    expect(sent.map((request) => request.body)).toEqual([{ email: 'dana.new@zavri.test' }]);
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'CHANGE_EMAIL', challengeType: 'OTP' });
    expect(screen.getByTestId('change-email-screen')).toBeTruthy();
  });

  it('shows the refusal in the error line and keeps the address for a retry', async () => {
    await openWithMerchant();
    // The sandbox refuses this address although its form is valid, so the message comes from the
    // answer and not from the field check.
    await submit(DEMO_COMPANY.email);
    expect(screen.getByText('Some of the details are not valid. Please check them and try again.')).toBeTruthy();
    expect(screen.getByTestId('email-input').props.value).toBe(DEMO_COMPANY.email);
  });
});
