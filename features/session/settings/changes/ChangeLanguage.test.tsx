/*
 * Drives the language screen and `initializeLanguage` against the sandbox server, and checks the
 * requests sent, the language i18n ends up with and the code kept in AsyncStorage. A screen case
 * sets the merchant's language in the sandbox, signs in and renders, then presses a language and
 * the button. The i18n instance and AsyncStorage outlive a single case, so both are put back after
 * each one. The return to the profile hangs on a timer, which the cases advance by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { i18n } from '@/core/i18n';
import { LANGUAGE_KEY } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';
import { merchantStateOf } from '@/sandbox/state/ledger';
import { userOf } from '@/sandbox/state/users';

import { ChangeLanguage, initializeLanguage, languageOptions } from './ChangeLanguage';
import { currentRoute, queueAnswer, renderChangeScreen, settle } from '../../testing/settingsChangeTesting';

const LANGUAGE_PATH = '/merchants/merchant/language';

// Without this, a case that switches to German would leave 'de' behind for cases that expect to
// start from 'en' with nothing stored.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  await AsyncStorage.clear();
});

/**
 * The language has to be in the sandbox before the render, because the screen takes its starting
 * choice once and ignores later values.
 */
async function openWithServerLanguage(language: string) {
  merchantStateOf(DEMO_USER.merchantId)!.language = language;
  return renderChangeScreen(await signedInStore(), ChangeLanguage);
}

/**
 * Pairs the nth radio with the nth entry of `languageOptions`, so it relies on the screen drawing
 * them in that order. No checked radio gives an empty list.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .map((radio, index) => (radio.props.accessibilityState?.checked ? languageOptions[index]?.code : undefined))
    .filter(Boolean);

/**
 * Recording starts after the radio is pressed, so it covers the submit alone; the PUT filter
 * leaves out any reads made meanwhile.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByText(name));
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.method === 'PUT');
}

describe('ChangeLanguage', () => {
  it('lists the nine languages by name', async () => {
    await openWithServerLanguage('en');
    for (const { name } of languageOptions) expect(screen.getByText(name)).toBeTruthy();
  });

  // 'DE' is compared as 'de'; an empty language falls back to 'en'; 'xx' stays the choice but
  // matches no option, so no radio is marked.
  it.each([
    ['DE', ['de']],
    ['', ['en']],
    ['xx', []],
  ])('marks the server language %p as %p', async (language, expected) => {
    await openWithServerLanguage(language);
    expect(marked()).toEqual(expected);
  });

  it('sets the chosen language on the portal and the device, then returns to the profile', async () => {
    const navigation = await openWithServerLanguage('en');
    const sent = await choose('Deutsch');
    expect(sent.map((request) => request.url)).toEqual([`${PORTAL_API}${LANGUAGE_PATH}/de`]);
    expect(i18n.language).toBe('de');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('de');
    expect(currentRoute(navigation).name).toBe('the screen');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(currentRoute(navigation).name).toBe('Profile');
  });

  it.each([
    ['the current language', 'en', 'English', () => undefined],
    ['the current language given in capitals', 'DE', 'Deutsch', () => undefined],
    ['a user who may not change it', 'en', 'Deutsch', () => {
      userOf(DEMO_USER.merchantId)!.customerRole = 'STAFF';
    }],
  ])('sends nothing for %s', async (_case, serverLanguage, option, arrange) => {
    // Has to run before the sign-in inside `openWithServerLanguage`, so that the user is loaded
    // with the changed role.
    arrange();
    await openWithServerLanguage(serverLanguage);
    expect(await choose(option)).toHaveLength(0);
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });

  it.each([
    ['a refusal', 500, { message: 'The service is unavailable.' }, 'The service is unavailable.'],
    ['an empty answer', 200, {}, undefined],
  ])('changes nothing on the device after %s and keeps the choice', async (_case, status, body, message) => {
    const navigation = await openWithServerLanguage('en');
    await queueAnswer('PUT', `/api${LANGUAGE_PATH}/fr`, status, body);
    expect(await choose('Français')).toHaveLength(1);
    // Waits out the 500 ms of the return timer; otherwise the route check below would pass even if
    // a return had been scheduled.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
    expect(currentRoute(navigation).name).toBe('the screen');
    expect(marked()).toEqual(['fr']);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });

  it('says so when the change cannot reach the server', async () => {
    await openWithServerLanguage('en');
    sandboxServer.use(http.put(`${PORTAL_API}${LANGUAGE_PATH}/fr`, () => HttpResponse.error(), { once: true }));
    await choose('Français');
    expect(await screen.findByText('The server could not be reached. Please try again.')).toBeOnTheScreen();
    expect(i18n.language).toBe('en');
  });
});

describe('initializeLanguage', () => {
  it.each([
    ['switches to another language', 'de', 'de'],
    ['ignores an empty code', '', 'en'],
  ])('%s', async (_case, code, expected) => {
    // The call is not awaited, so the short advance gives the switch time to finish before the
    // language is read.
    await act(async () => {
      initializeLanguage(code);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(i18n.language).toBe(expected);
  });
});
