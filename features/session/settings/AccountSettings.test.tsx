/*
 * Runs the profile screen against the sandbox server, with a signed-in store and a fake key store
 * in place of the device's. Most tests prepare the server or the fake first, mount through
 * showProfile, press a row and then call settle so that pending promises finish before the checks.
 * They cover loading and its failure, which rows appear, where each row leads, and what logging
 * out sends and clears.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { http, HttpResponse } from 'msw';
import Modal from 'react-native-modal';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { setBiometrics } from '@/core/store';
import { biometrics } from '@/platform/biometrics';
import { fakeKeyStore } from '@/platform/biometrics/fake';
import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';

import { AccountSettings } from './AccountSettings';
import { control, openedRoute, renderSettingsScreen, settle } from '../testing/settingsTesting';

/**
 * Row ids in screen order with the test id prefix cut off, so a comparison checks both presence
 * and order.
 */
const rowsShown = () => screen.queryAllByTestId(/^settings-row-/).map((row) => String(row.props.testID).replace('settings-row-', ''));

/**
 * A sheet counts as open only when its Modal is visible and holds the test id; finding the id
 * alone would not tell an open sheet from a closed one.
 */
const sheetOpen = (testID: string) =>
  screen.UNSAFE_getAllByType(Modal).some((sheet) => sheet.props.isVisible && within(sheet).queryByTestId(testID) !== null);

/**
 * Server data, flags and the fake sensor have to be set before this call, because the screen
 * starts its queries and asks for the sensor when it mounts.
 */
async function showProfile() {
  const store = await signedInStore();
  const shown = await renderSettingsScreen(store, AccountSettings);
  return { store, ...shown };
}

/**
 * The two lists are split where the biometrics row goes, between pin and logout; the email row,
 * when shown, comes before both.
 */
const ALWAYS_BEFORE = ['phone', 'deposit-cards', 'language', 'password', '2fa', 'pin'];
const ALWAYS_AFTER = ['logout', 'close-account', 'contact-support', 'privacy-policy', 'terms'];

afterEach(() => jest.restoreAllMocks());

// The fake key store is one shared object that tests change in place, so each test starts by
// putting its fields back.
beforeEach(() => {
  Object.assign(fakeKeyStore, { hasKeyPair: false, sensorAvailable: true, promptAnswer: 'confirm', prompts: [] });
});

describe('who is logged in', () => {
  it('shows the merchant, the customer id, the onboarding status and the country', async () => {
    await showProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Demo');
    expect(screen.getByTestId('customer-id')).toHaveTextContent(DEMO_USER.merchantId);
    expect(within(screen.getByTestId('merchant-status')).getByText('Verified')).toBeOnTheScreen();
    expect(within(screen.getByTestId('merchant-status')).getByText('Germany')).toBeOnTheScreen();
  });

  it('copies the customer id on a long press', async () => {
    // The clipboard is mocked to succeed, since the toast appears only after the copy has
    // resolved.
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await showProfile();
    fireEvent(screen.getByTestId('customer-id'), 'longPress');
    await settle();
    expect(copied).toHaveBeenCalledWith(DEMO_USER.merchantId);
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
  });
});

describe('a profile that fails to load', () => {
  // Each path fails by itself in turn, so one failed query is enough to bring up the message. The
  // handler answers once, which lets the retry reach the sandbox's normal answer.
  it.each([['/profile'], ['/merchants/merchant']])('says so when %s answers 500, and loads on a retry', async (path) => {
    sandboxServer.use(
      http.get(`${PORTAL_API}${path}`, () => new HttpResponse('<html>Internal Server Error</html>', { status: 500 }), { once: true }),
    );
    await showProfile();
    expect(await screen.findByText('This could not be loaded. Check your connection and try again.')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText(DEMO_USER.merchantId)).toBeOnTheScreen();
    expect(await screen.findByTestId('merchant-status')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-load-failed')).toBeNull();
  });
});

describe('the menu rows', () => {
  // A flag must be exactly true to show its row, so null hides both email and biometrics. With the
  // flags on, a missing sensor still hides biometrics.
  it.each([
    ['both flags at their fallbacks', { CHANGE_EMAIL: null, BIOMETRICS: null }, true, [...ALWAYS_BEFORE, ...ALWAYS_AFTER]],
    ['both flags on and a sensor', { CHANGE_EMAIL: true, BIOMETRICS: true }, true, ['email', ...ALWAYS_BEFORE, 'biometrics', ...ALWAYS_AFTER]],
    ['both flags on and no sensor', { CHANGE_EMAIL: true, BIOMETRICS: true }, false, ['email', ...ALWAYS_BEFORE, ...ALWAYS_AFTER]],
  ])('with %s', async (_case, flags, sensor, rows) => {
    // Set before mounting, as the screen reads the sensor once and would miss a later change.
    fakeKeyStore.sensorAvailable = sensor;
    await control('feature-flags', flags);
    await showProfile();
    expect(rowsShown()).toEqual(rows);
  });

  // The row appears when the two phone numbers differ. A null 3-D Secure phone differs from the
  // demo phone, so the row is shown without a number under it.
  it.each([
    ['no 3-D Secure phone', null, true, undefined],
    ['another 3-D Secure phone', '+4915199990000', true, '+4915199990000'],
    ['the same phone for both', DEMO_USER.phone, false, undefined],
  ])('with %s', async (_case, phone3ds, shown, supportText) => {
    await control('merchant', { profile: { phone3ds } }, 'PATCH');
    await showProfile();
    expect(rowsShown().includes('phone-3ds')).toBe(shown);
    if (!shown) return;
    const row = screen.getByTestId('settings-row-phone-3ds');
    expect(within(row).getByText('Change 3DS phone number')).toBeOnTheScreen();
    // With no number to show, the row's entire text has to be the title.
    if (supportText) expect(row).toHaveTextContent(`Change 3DS phone number${supportText}`);
    else expect(row).toHaveTextContent('Change 3DS phone number', { exact: true });
  });

  it('shows the e-mail address and the phone under their rows', async () => {
    await showProfile();
    expect(within(screen.getByTestId('settings-row-email')).getByText(DEMO_USER.email)).toBeOnTheScreen();
    expect(within(screen.getByTestId('settings-row-phone')).getByText(DEMO_USER.phone)).toBeOnTheScreen();
  });

  it.each([
    ['email', 'Email'],
    ['phone', 'Phone'],
    ['phone-3ds', 'Phone 3DS'],
    ['deposit-cards', 'MyDepositCards'],
    ['language', 'Language'],
    ['password', 'Password'],
    ['2fa', 'Two-Factor Authentication Method'],
    ['pin', 'PIN'],
  ])('the %s row opens "%s" without parameters', async (row, route) => {
    // A second phone number is needed here, because with equal numbers the phone-3ds row is absent
    // and could not be pressed.
    await control('merchant', { profile: { phone3ds: '+4915199990000' } }, 'PATCH');
    const { navigation } = await showProfile();
    fireEvent.press(screen.getByTestId(`settings-row-${row}`));
    await settle();
    expect(openedRoute(navigation)).toEqual({ name: route, params: undefined });
  });

  // This row has neither a target screen nor a press handler; the switch inside it does the work.
  it('does nothing when the biometrics row is pressed outside its switch', async () => {
    const { navigation } = await showProfile();
    fireEvent.press(screen.getByTestId('settings-row-biometrics'));
    await settle();
    expect(openedRoute(navigation)).toBeUndefined();
    expect(screen.getByTestId('biometrics-switch').props.value).toBe(false);
  });

  it.each([
    ['contact-support', 'mailto:support@zavri.com'],
    ['privacy-policy', 'https://www.zavri.com/en/privacy-policy'],
    ['terms', 'https://www.zavri.com/en/terms-and-conditions'],
  ])('the %s row opens %s, and a refusal is ignored', async (row, url) => {
    // The rejection stands for a device with no app for the link; the screen has to survive it.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('nothing opens it'));
    await showProfile();
    fireEvent.press(screen.getByTestId(`settings-row-${row}`));
    await settle();
    expect(open).toHaveBeenCalledWith(url);
    expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
  });
});

describe('logging out', () => {
  // Walks through both steps, the menu row that opens the sheet and the button that confirms, and
  // checks in between that the sheet really opened.
  async function confirmLogout() {
    fireEvent.press(screen.getByTestId('settings-row-logout'));
    await settle();
    expect(sheetOpen('confirm-logout')).toBe(true);
    fireEvent.press(screen.getByTestId('confirm-logout-action'));
    await settle();
  }

  it.each([
    ['the key pair deleted', false],
    ['a key store that fails to delete the key pair', true],
  ])('ends the session on the device, the portal and the card gateway, with %s', async (_case, deletionFails) => {
    const { store } = await showProfile();
    // Biometrics are switched on in the store and the fake gets a key pair, so that the checks
    // after the logout can see both being cleared.
    act(() => {
      store.dispatch(setBiometrics(true));
    });
    fakeKeyStore.hasKeyPair = true;
    // The mock replaces the deletion entirely, so in the failing case the fake keeps its key pair.
    // That is why hasKeyPair is expected to equal deletionFails, while the token and the
    // biometrics setting are gone in both cases.
    const deleteKeys = deletionFails ? jest.spyOn(biometrics, 'deleteKeys').mockRejectedValue(new Error('locked')) : undefined;
    // Recording starts after the screen has loaded, which leaves the loading requests out.
    const recorder = recordRequests();
    await confirmLogout();
    recorder.stop();

    expect(store.getState().user.authToken).toBeUndefined();
    expect(store.getState().otpResponse.isEnabledBiometrics).toBe(false);
    expect(fakeKeyStore.hasKeyPair).toBe(deletionFails);
    if (deleteKeys) expect(deleteKeys).toHaveBeenCalled();
    const logouts = (await recorder.all()).filter(({ url }) => url.endsWith('/logout')).map(({ method, url }) => `${method} ${url}`);
    // The portal logout is awaited before the card gateway's.
    expect(logouts.slice(-2)).toEqual([`GET ${PORTAL_API}/mobile/auth/logout`, `GET ${GATEWAY_API}/logout`]);
  });

  it('sends nothing when the sheet is cancelled', async () => {
    const { store } = await showProfile();
    fireEvent.press(screen.getByTestId('settings-row-logout'));
    await settle();
    const recorder = recordRequests();
    // Cancel lies outside the element with the test id, so the search starts two levels above it.
    fireEvent.press(within(screen.getByTestId('confirm-logout').parent!.parent!).getByText('Cancel'));
    await settle();
    recorder.stop();
    expect(sheetOpen('confirm-logout')).toBe(false);
    // No request of any kind may leave, and the session token has to remain.
    expect(await recorder.all()).toEqual([]);
    expect(store.getState().user.authToken).toEqual(expect.any(String));
  });
});
