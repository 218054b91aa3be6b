/*
 * Renders the whole navigation tree on a real store with the sandbox server behind it, and checks
 * which screen comes up for a given splash time, network state, app state and session. The network
 * and app-state modules are replaced by mocks that keep their value and listeners in shared
 * objects, which the helpers change and then announce. A test builds a store, signs in where it
 * needs a session, renders, and then moves the clock, the network or the app state. Jest's fake
 * timers must already be on, because the clock is set and advanced here without enabling them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { authApi } from '@/core/api';
import { setIsPaypalPayment, setUpStore, userSoftLogout, type AppStore } from '@/core/store';
import type { AppStateName } from '@/platform/appState';
import type { Connection } from '@/platform/network';
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';

import { Navigation } from './Navigation';

/**
 * The factory below is hoisted above the imports, and Jest lets it refer to an outer variable
 * because the name starts with "mock". The object is read inside `subscribe`, so it has to be
 * initialised by the first subscription, not when the module loads. A null connection stands for a
 * state not known yet.
 */
const mockNetwork = { connection: null as Connection, listeners: new Set<(connection: Connection) => void>() };
jest.mock('@/platform/network', () => ({
  networkReachability: {
    // A new subscriber hears the current value at once, so a tree mounted after the connection was
    // set to false learns of it without a change event.
    subscribe(listener: (connection: Connection) => void) {
      mockNetwork.listeners.add(listener);
      listener(mockNetwork.connection);
      return () => mockNetwork.listeners.delete(listener);
    },
  },
}));

const mockAppState = { state: 'active' as AppStateName, listeners: new Set<(state: AppStateName) => void>() };
jest.mock('@/platform/appState', () => ({
  appStateSource: {
    // Unlike the network mock, subscribing here reports nothing by itself; the state at mount has
    // to be read through `current`.
    current: () => mockAppState.state,
    subscribe(listener: (state: AppStateName) => void) {
      mockAppState.listeners.add(listener);
      return () => mockAppState.listeners.delete(listener);
    },
  },
}));

jest.mock('@/platform/push', () => ({
  pushMessaging: {
    // Permission is granted but there is no token, and `onMessage` hands back an empty unsubscribe
    // function, so the push installation can run through without native messaging.
    requestPermission: async () => true,
    registerDevice: async () => {},
    getToken: async () => null,
    onMessage: () => () => {},
    setBackgroundMessageHandler: () => {},
  },
}));

/**
 * Nothing measures the screen natively in a test, and the safe-area provider holds back its
 * children until it has insets, so fixed metrics are given.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/**
 * Runs ten turns of the microtask queue without moving the fake clock, so settled answers reach
 * React while the splash timer stays where it is. A longer promise chain may still be open
 * afterwards, which is why many tests go on to wait with `findByTestId`.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function setNetwork(connection: Connection) {
  // The value is stored before the listeners hear it, so a component that subscribes during the
  // update gets the same answer.
  mockNetwork.connection = connection;
  await act(async () => mockNetwork.listeners.forEach((listener) => listener(connection)));
}

async function moveApp(state: AppStateName, at: string) {
  // The clock and the stored state change before the listeners run, since a listener may read both
  // to work out how long the app was away.
  jest.setSystemTime(new Date(at));
  mockAppState.state = state;
  await act(async () => mockAppState.listeners.forEach((listener) => listener(state)));
  await flush();
}

const control = (path: string, body: unknown = {}) =>
  fetch(`${PORTAL_URL}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });

/** A password login that asks for a new PIN (a forgotten one): the session's status is SETUP_PIN. */
const loginToSetUpPin = (store: AppStore) =>
  store.dispatch(
    authApi.endpoints.loginReq.initiate({ email: DEMO_USER.email, password: DEMO_USER.password, loginPurpose: 'RESET_MOBILE_PIN' }),
  );

/** A login with a new PIN: the session holds a session token and a device token. */
async function logIn(store: AppStore) {
  // The order matters: the PIN can be set up once the login has put the session in SETUP_PIN.
  await loginToSetUpPin(store);
  await store.dispatch(authApi.endpoints.setupPin.initiate({ pin: DEMO_USER.pin }));
  // Checks the starting point itself, so a broken login fails here and not as a puzzling wrong
  // screen later.
  expect(store.getState().user).toMatchObject({ status: 'LOGGED_IN', authToken: expect.any(String), lowSecToken: expect.any(String) });
}

/** A returning user: only the device token is left of the session. */
async function returningUser() {
  const store = setUpStore();
  await logIn(store);
  // The soft logout drops the session token and keeps `lowSecToken`, the state in which the next
  // start has a device token to check.
  store.dispatch(userSoftLogout());
  return store;
}

/**
 * By default the tree is returned with the splash already over; pass `afterSplash: false` to look
 * at the splash itself.
 */
async function showNavigation(store: AppStore, { afterSplash = true } = {}) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Navigation />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the effects and first answers of the mount settle before time moves; the 3000 ms that
  // follow are exactly the length of the splash.
  await flush();
  if (afterSplash) await act(async () => jest.advanceTimersByTime(3000));
}

// Without this the logout counter that one test attaches would go on listening during the tests
// after it.
afterEach(() => sandboxServer.events.removeAllListeners());

// The mock objects and the storage outlive a single test, so a listener, a network state or a
// `lastActivity` left behind would change the next one. The fixed time is the base for the away
// times below.
beforeEach(async () => {
  mockNetwork.connection = null;
  mockNetwork.listeners.clear();
  mockAppState.state = 'active';
  mockAppState.listeners.clear();
  jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
  await AsyncStorage.clear();
});

describe('what the navigation root shows', () => {
  it('shows the splash for three seconds, then the welcome screen', async () => {
    await showNavigation(setUpStore(), { afterSplash: false });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    // Pins the boundary: at 2999 ms the splash is still up, and the one millisecond more ends it.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
  });

  it('takes an unknown network state as connected', async () => {
    await showNavigation(setUpStore());
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
  });

  it('shows the no-connection screen while the network is down, whatever the session, and leaves it when it returns', async () => {
    // The mocked state is what the components see; it does not stop requests, so the login that
    // follows still reaches the sandbox.
    mockNetwork.connection = false;
    const store = setUpStore();
    await logIn(store);
    await showNavigation(store);
    expect(screen.getByText('There was a problem connecting to the server.')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later')).toBeOnTheScreen();

    await setNetwork(true);
    expect(await screen.findByTestId('logged-in-navigation')).toBeOnTheScreen();
  });

  it('keeps a session whose PIN is still to be set up on the signed-out stack, with the PIN screen alone', async () => {
    const store = setUpStore();
    await loginToSetUpPin(store);
    expect(store.getState().user).toMatchObject({ status: 'SETUP_PIN', authToken: expect.any(String) });
    await showNavigation(store);
    expect(screen.getByTestId('pin-screen')).toBeOnTheScreen();
  });

  it('shows the logged-in stack for a logged-in session, and the PIN screen alone after a soft logout', async () => {
    const store = setUpStore();
    await logIn(store);
    await showNavigation(store);
    expect(await screen.findByTestId('logged-in-navigation')).toBeOnTheScreen();

    await act(async () => store.dispatch(userSoftLogout()));
    expect(await screen.findByTestId('pin-screen')).toBeOnTheScreen();
  });
});

describe('the check of the stored device token', () => {
  it('shows the PIN screen alone for a device token the portal accepts', async () => {
    await showNavigation(await returningUser());
    expect(await screen.findByTestId('pin-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });

  it('logs out fully when the portal answers that the token is not valid', async () => {
    const store = await returningUser();
    // The token is revoked before rendering because the check starts with the mount.
    await control('device-token/revoke');
    const logouts: string[] = [];
    // Attached after the sign-in, so it counts what the rendered app sends. Exactly one logout
    // request is expected, which also catches a full logout that repeats itself.
    sandboxServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/mobile/auth/logout')) logouts.push(request.url);
    });
    await showNavigation(store);

    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    expect(store.getState().user.lowSecToken).toBeUndefined();
    expect(logouts).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Internal error', status: 500 } }],
    ['a refused request', { status: 503, body: 'Service Unavailable' }],
  ])('keeps the device token after %s, shows the signed-out side and checks again when the network returns', async (_case, answer) => {
    const store = await returningUser();
    // Replaces the answer to the coming token check. The later check gets the sandbox's usual
    // answer again, which is what brings up the PIN screen at the end.
    await control('next-answer', { method: 'POST', path: '/api/mobile/auth/validate-token', ...answer });
    await showNavigation(store);

    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    expect(store.getState().user.lowSecToken).toEqual(expect.any(String));

    // The connection is still null here, so it is taken down first to make a real return from
    // false to true.
    await setNetwork(false);
    expect(screen.getByTestId('no-connection')).toBeOnTheScreen();
    await setNetwork(true);
    expect(await screen.findByTestId('pin-screen')).toBeOnTheScreen();
  });

  it('keeps the device token when the start is offline, and checks again once the network is back', async () => {
    mockNetwork.connection = false;
    const store = await returningUser();
    // `HttpResponse.error()` is a failed connection rather than an HTTP status. With `once` the
    // handler steps aside after one request, so a check after it reaches the sandbox's own
    // handler.
    sandboxServer.use(http.post(`${PORTAL_API}/mobile/auth/validate-token`, () => HttpResponse.error(), { once: true }));
    await showNavigation(store);

    expect(screen.getByTestId('no-connection')).toBeOnTheScreen();
    expect(store.getState().user.lowSecToken).toEqual(expect.any(String));
    await setNetwork(true);
    expect(await screen.findByTestId('pin-screen')).toBeOnTheScreen();
  });
});

describe('the soft logout after time away', () => {
  // The limit is exclusive: leaving at 10:00:00 and returning at 10:01:00 is 60 s and keeps the
  // session, while 10:01:01 is 61 s and asks for the PIN, unless a PayPal payment is open.
  it.each([
    ['60 s away: stays logged in', '2026-03-02T10:01:00.000Z', false, 'logged-in-navigation'],
    ['61 s away: the PIN again', '2026-03-02T10:01:01.000Z', false, 'pin-screen'],
    ['61 s away during a PayPal payment: stays logged in', '2026-03-02T10:01:01.000Z', true, 'logged-in-navigation'],
  ])('%s', async (_case, returnAt, paypalOpen, shown) => {
    const store = setUpStore();
    await logIn(store);
    await showNavigation(store);
    expect(await screen.findByTestId('logged-in-navigation')).toBeOnTheScreen();
    if (paypalOpen) await act(async () => store.dispatch(setIsPaypalPayment(true)));

    // Rendering moved the fake clock three seconds past the splash, so it is set back to 10:00:00
    // to make the time away exact.
    await moveApp('background', '2026-03-02T10:00:00.000Z');
    await moveApp('active', returnAt);

    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // The screen and the store must agree: the session token is there exactly when the logged-in
    // stack is shown.
    expect(Boolean(store.getState().user.authToken)).toBe(shown === 'logged-in-navigation');
  });

  it('does not soft-log out without a device token', async () => {
    const store = setUpStore();
    await showNavigation(store);
    await moveApp('background', '2026-03-02T10:00:00.000Z');
    await moveApp('active', '2026-03-02T10:05:00.000Z');
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
  });

  it('asks for the PIN when a device token is stored after a cold start measured over a minute away', async () => {
    const store = setUpStore();
    // Five minutes before the test's clock, and written before the render so that the start finds
    // it.
    await AsyncStorage.setItem('lastActivity', '2026-03-02T09:55:00.000Z');
    await showNavigation(store);
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();

    // `act` holds back the React work this login causes until the callback ends, so the check
    // inside `logIn` still sees LOGGED_IN before the soft logout removes the session token.
    await act(() => logIn(store));
    expect(await screen.findByTestId('pin-screen')).toBeOnTheScreen();
    expect(store.getState().user.authToken).toBeUndefined();
  });

  it('measures a cold start from the time the previous run left, and asks for the PIN at once', async () => {
    const store = setUpStore();
    await logIn(store);
    // Here the session exists before the mount, so the five minutes away count against it straight
    // away instead of waiting for a later login.
    await AsyncStorage.setItem('lastActivity', '2026-03-02T09:55:00.000Z');
    await showNavigation(store);
    expect(await screen.findByTestId('pin-screen')).toBeOnTheScreen();
    expect(store.getState().user.authToken).toBeUndefined();
  });
});
