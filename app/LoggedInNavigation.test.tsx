/*
 * Checks which bottom tabs the logged-in stack offers and how mounting it registers the device for
 * push messages. The stack runs on a signed-in store against the sandbox, whose merchant record
 * and flags are changed through control requests. The push double notes the order of its calls in
 * a shared list, while a recorder catches the requests the app sends. The last group calls
 * registerForPush directly, to make single steps fail.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { api, featureFlagsApi } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import type { AppStore } from '@/core/store';
import type { PushMessaging } from '@/platform/push';
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';

import { registerForPush } from './pushRegistration';
import LoggedInNavigation from './LoggedInNavigation';

/**
 * The double reads these fields at call time, so a test can change them up to the moment the stack
 * is shown.
 */
const mockPush = {
  registered: true,
  token: 'push-token-1' as string | null,
  steps: [] as string[],
};
jest.mock('@/platform/push', () => ({
  pushMessaging: {
    // The check adds nothing to steps, so the expected lists name just the registration, the
    // deletion and the token request.
    isDeviceRegistered: async () => mockPush.registered,
    registerDevice: async () => {
      mockPush.steps.push('register');
    },
    deleteToken: async () => {
      mockPush.steps.push('delete');
    },
    getToken: async () => {
      mockPush.steps.push('token');
      return mockPush.token;
    },
  },
}));

/**
 * SafeAreaProvider holds its children back until it has insets, and no native side measures them
 * in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

const settle = () =>
  act(async () => {
    // Ten rounds of 10 ms make 100 ms of fake time. The async form also lets promises settle
    // between timers, so chains of requests can finish.
    for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

/**
 * The default method is POST; the merchant changes pass PATCH and name just the capabilities they
 * set.
 */
const control = (path: string, body: unknown, method = 'POST') =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/${path}`, { method, body: JSON.stringify(body) });
  });

const navigation = createNavigationContainerRef<ParamListBase>();

/** The routes of the bottom tabs, in their order. */
const tabs = () => navigation.getRootState()?.routes[0]?.state?.routeNames ?? [];

async function showStack(store: AppStore) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <LoggedInNavigation />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return view;
}

/**
 * The stack sends other requests as well, so the list is narrowed to the exact address of the
 * device upload.
 */
const uploads = async (recorder: ReturnType<typeof recordRequests>) =>
  (await recorder.all()).filter((request) => request.url === `${PORTAL_API}/mobile/device`);

beforeEach(() => {
  // Assigning into the same object matters because the double holds a reference to it. The new
  // steps array drops the calls of the test before.
  Object.assign(mockPush, { registered: true, token: 'push-token-1', steps: [] });
});

describe('the bottom tabs', () => {
  it.each([
    ['with card issuing', true, ['Home', 'Cards', 'Transactions', 'Accounts', 'Recipients']],
    ['without card issuing', false, ['Home', 'Transactions', 'Accounts', 'Recipients']],
  ])('%s', async (_case, enableCardIssuing, routes) => {
    // The record is changed before the store signs in, so the first render with merchant data
    // already has the row's value.
    await control('merchant', { merchant: { capabilities: { enableCardIssuing, enableCardMultispending: false } } }, 'PATCH');
    await showStack(await signedInStore());
    expect(tabs()).toEqual(routes);
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
  });

  it('adds the Cards tab once the merchant record allows card issuing', async () => {
    await control('merchant', { merchant: { capabilities: { enableCardIssuing: false } } }, 'PATCH');
    const store = await signedInStore();
    await showStack(store);
    expect(tabs()).not.toContain('Cards');

    await control('merchant', { merchant: { capabilities: { enableCardIssuing: true } } }, 'PATCH');
    await act(async () => {
      // Changing the sandbox does not notify the app. Invalidating the tag makes RTK Query fetch
      // the mounted merchant query again, and the new tab follows from its result.
      store.dispatch(api.util.invalidateTags(['Merchant']));
    });
    await settle();
    expect(tabs()).toEqual(['Home', 'Cards', 'Transactions', 'Accounts', 'Recipients']);
  });
});

describe('the push registration', () => {
  it('registers the device and sends a fresh token once the merchant record is held', async () => {
    mockPush.registered = false;
    const recorder = recordRequests();
    await showStack(await signedInStore());
    recorder.stop();
    // The old token is deleted before one is requested, which is what makes the uploaded token a
    // fresh one.
    expect(mockPush.steps).toEqual(['register', 'delete', 'token']);
    const sent = await uploads(recorder);
    expect(sent.map(({ method, body }) => ({ method, body }))).toEqual([{ method: 'PATCH', body: { firebaseToken: 'push-token-1' } }]);
  });

  it('sends nothing where the push service gives no token, and skips the registration of a registered device', async () => {
    mockPush.token = null;
    const recorder = recordRequests();
    await showStack(await signedInStore());
    recorder.stop();
    // beforeEach left the device registered, so 'register' is absent. The run still reaches the
    // token request, and the null it gets stops the upload.
    expect(mockPush.steps).toEqual(['delete', 'token']);
    expect(await uploads(recorder)).toEqual([]);
  });

  it('sends no token when NOTIFICATIONS is off before the merchant record arrives', async () => {
    await control('feature-flags', { NOTIFICATIONS: false });
    const store = await signedInStore();
    // The flags are loaded before the stack mounts, so the value false is already in the store
    // when the registration decides. The empty steps list shows that it stops before deleting a
    // token.
    await act(async () => {
      await store.dispatch(featureFlagsApi.endpoints.getFeatureFlags.initiate());
    });
    const recorder = recordRequests();
    await showStack(store);
    recorder.stop();
    expect(mockPush.steps).toEqual([]);
    expect(await uploads(recorder)).toEqual([]);
  });
});

describe('registerForPush', () => {
  // Each call builds new mocks that succeed, and a test overrides the one step it wants to fail.
  // The cast is needed because the object has just four of the methods.
  const fakePush = (overrides: Partial<PushMessaging>) =>
    ({
      isDeviceRegistered: jest.fn(async () => true),
      registerDevice: jest.fn(async () => {}),
      deleteToken: jest.fn(async () => {}),
      getToken: jest.fn(async () => 'token-2'),
      ...overrides,
    }) as unknown as PushMessaging;

  it.each<[string, Partial<PushMessaging>]>([
    ['the registration check', { isDeviceRegistered: jest.fn(async () => Promise.reject(new Error('no service'))) }],
    ['the token deletion', { deleteToken: jest.fn(async () => Promise.reject(new Error('no service'))) }],
    ['the new token', { getToken: jest.fn(async () => Promise.reject(new Error('no service'))) }],
  ])('ends silently when %s fails, before any upload', async (_case, overrides) => {
    const upload = jest.fn(async () => undefined);
    // Resolving with undefined shows that the rejection was caught inside, so a caller needs no
    // handler of its own.
    await expect(registerForPush(fakePush(overrides), upload)).resolves.toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
  });

  it('swallows a failed upload', async () => {
    const upload = jest.fn(async () => Promise.reject(new Error('refused')));
    await expect(registerForPush(fakePush({}), upload)).resolves.toBeUndefined();
    // The upload having received 'token-2' proves that the push steps passed and that the
    // swallowed error was the upload's.
    expect(upload).toHaveBeenCalledWith('token-2');
  });
});
