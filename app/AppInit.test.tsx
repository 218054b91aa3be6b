/*
 * Drives the whole root component against the real store and the sandbox backend, with the native
 * platform modules replaced by doubles. A test sets up the backend through control requests or
 * seeds the device storage, then renders with showApp and moves fake time with flush. The store,
 * the storage and the i18n instance are shared by the tests, so beforeEach puts them back first.
 * What a test prepares must come before showApp when the app reads it at start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authApi, featureFlagsApi } from '@/core/api';
import { i18n } from '@/core/i18n';
import { clearState, LANGUAGE_KEY, persistor, store } from '@/core/store';
import { restartApp } from '@/platform/appRestart';
import { hideLaunchScreen } from '@/platform/launchScreen';
import type { Connection } from '@/platform/network';
import { PORTAL_URL } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { expectConsole } from '@/ui/testing/expectConsole';

import { AppInit } from './AppInit';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object. It is read when
 * subscribe is called, not when the factory runs, so a test can still arm it before rendering.
 */
const mockNetwork = { failOnce: false };
jest.mock('@/platform/network', () => ({
  networkReachability: {
    subscribe(listener: (connection: Connection) => void) {
      if (mockNetwork.failOnce) {
        // The flag is cleared before the throw, so one subscription fails and the next succeeds.
        // The tree drawn again after Reload depends on this.
        mockNetwork.failOnce = false;
        throw new Error('network state unreadable');
      }
      // The listener is called during subscribe itself, so no test has to wait for a first
      // connection value.
      listener(true);
      return () => {};
    },
  },
}));
jest.mock('@/platform/push', () => ({
  pushMessaging: {
    requestPermission: async () => true,
    registerDevice: async () => {},
    getToken: async () => null,
    onMessage: () => () => {},
    setBackgroundMessageHandler: () => {},
  },
}));
jest.mock('@/platform/launchScreen', () => ({ keepLaunchScreen: jest.fn(), hideLaunchScreen: jest.fn() }));
jest.mock('@/platform/appRestart', () => ({ restartApp: jest.fn(async () => {}) }));
// The factory uses require because jest.mock calls are moved above the imports, where an imported
// binding is not yet available.
jest.mock('@/platform/tracking', () => require('@/platform/tracking/fake'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const UPDATE_TEXT = /Current app version is no longer supported/;

// The store tells its subscribers on the next animation frame, which the fake timers hold back.
const flush = () =>
  act(async () => {
    // Each round runs pending promise callbacks and then moves the clock 16 ms, 320 ms in total.
    // Alternating matters because promises start timers and timers settle promises.
    for (let i = 0; i < 20; i += 1) {
      await Promise.resolve();
      jest.advanceTimersByTime(16);
    }
  });

const control = (path: string, body: unknown) =>
  fetch(`${PORTAL_URL}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });

async function showApp() {
  render(
    <Provider store={store}>
      <AppInit />
    </Provider>,
  );
  await flush();
}

/** A login with a new PIN: the session is logged in. */
async function logIn() {
  // A login for this purpose stops at the status SETUP_PIN; the setupPin request after it
  // completes the session, so the two are awaited in order.
  await store.dispatch(
    authApi.endpoints.loginReq.initiate({ email: DEMO_USER.email, password: DEMO_USER.password, loginPurpose: 'RESET_MOBILE_PIN' }),
  );
  await store.dispatch(authApi.endpoints.setupPin.initiate({ pin: DEMO_USER.pin }));
}

// App.tsx starts persistence when it loads, but these tests render AppInit directly. Without this
// call PersistGate could keep its children back.
beforeAll(() => persistor.persist());

beforeEach(async () => {
  store.dispatch(clearState());
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  jest.mocked(hideLaunchScreen).mockClear();
});

describe('the forced update', () => {
  it('replaces the whole app once the flag arrives, hides the launch screen, and stays when the flag turns off', async () => {
    await control('feature-flags', { FORCE_UPDATE: true });
    await showApp();

    expect(await screen.findByText(UPDATE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(hideLaunchScreen).toHaveBeenCalled();

    await control('feature-flags', { FORCE_UPDATE: false });
    await act(async () => {
      await store.dispatch(featureFlagsApi.endpoints.getFeatureFlags.initiate(undefined, { forceRefetch: true }));
    });
    // The cache entry is checked first: without proof that the new value false has arrived, the
    // update screen still being there would show nothing.
    expect(store.getState().api.queries['getFeatureFlags(undefined)']?.data).toMatchObject({ FORCE_UPDATE: false });
    expect(screen.getByText(UPDATE_TEXT)).toBeOnTheScreen();
  });

  it('leaves the app running while the flag is off; the launch screen goes once the navigation is ready', async () => {
    await showApp();
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
    // The container is ready once its first navigator has mounted, after the app's own splash.
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    // The 320 ms spent in showApp leave the splash standing; 3000 ms more carry the app past it to
    // the welcome screen.
    await act(async () => jest.advanceTimersByTime(3000));
    await flush();
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });
});

describe('the language', () => {
  it('is the stored one at start', async () => {
    // beforeEach set the language to 'en', so 'de' can come only from this stored value.
    await AsyncStorage.setItem(LANGUAGE_KEY, 'de');
    await showApp();
    await waitFor(() => expect(i18n.language).toBe('de'));
  });

  it.each([
    ['a language in capitals is applied and stored in lower case', 'DE', 'en', 'de', true],
    ['a language equal to the stored one is applied and not stored again', 'de', 'de', 'de', false],
  ])('after a login, %s', async (_case, answer, stored, applied, written) => {
    await AsyncStorage.setItem(LANGUAGE_KEY, stored);
    await control('next-answer', { method: 'GET', path: '/api/merchants/merchant/language', status: 200, body: answer });
    await showApp();
    // The storage library's test double records its calls.
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Clearing the record here leaves out the seeding write above and anything written during
    // start-up, so the last assertion sees writes from the login on.
    setItem.mockClear();

    await act(async () => logIn());
    await flush();
    await waitFor(() => expect(i18n.language).toBe(applied));
    // In the second row the language is 'de' before the login, so the wait above passes at once.
    // This flush gives an unwanted write time to show up.
    await flush();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe(applied);
    expect(setItem.mock.calls.some(([key]) => key === LANGUAGE_KEY)).toBe(written);
  });

  it('is not asked for while the session is not logged in (PIN set-up)', async () => {
    await showApp();
    const asked: string[] = [];
    const { sandboxServer } = require('@/sandbox/node');
    sandboxServer.events.on('request:start', ({ request }: { request: Request }) => {
      if (request.url.includes('/merchants/merchant/language')) asked.push(request.url);
    });
    await act(async () => {
      await store.dispatch(
        authApi.endpoints.loginReq.initiate({ email: DEMO_USER.email, password: DEMO_USER.password, loginPurpose: 'RESET_MOBILE_PIN' }),
      );
    });
    await flush();
    // The status proves the login got as far as PIN set-up; otherwise the empty list could just
    // mean that the login failed.
    expect(store.getState().user.status).toBe('SETUP_PIN');
    expect(asked).toEqual([]);
    sandboxServer.events.removeAllListeners();
  });
});

describe('a rendering error no screen caught', () => {
  it('shows the fallback with the error outside production, in front of the launch screen, reports it once, and Reload restarts the app', async () => {
    mockNetwork.failOnce = true;
    expectConsole('error', /network state unreadable/);
    await showApp();

    expect(await screen.findByText('Oops, something went wrong!')).toBeOnTheScreen();
    expect(screen.getByText('Error: network state unreadable')).toBeOnTheScreen();
    expect(hideLaunchScreen).toHaveBeenCalled();
    // The report is sent without being awaited, so the sandbox is polled. Comparing the whole list
    // with one entry also rules out a second report.
    await waitFor(async () => {
      const reports = await (await fetch(`${PORTAL_URL}/__sandbox/error-reports`)).json();
      expect(reports).toEqual([
        expect.objectContaining({ level: 'ERROR', message: 'Error: network state unreadable', componentStack: expect.stringContaining('NavigationTabs') }),
      ]);
    });

    fireEvent.press(screen.getByText('Reload'));
    // The restart is a double that does nothing, so the boundary's reset alone brings the app back
    // here.
    expect(restartApp).toHaveBeenCalledTimes(1);
    // The reset tree draws the app again.
    await flush();
  });
});
