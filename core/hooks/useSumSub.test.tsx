import { configureStore } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '@/core/api/api';
import { deviceIdHeader } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { rootReducer, type RootState } from '@/core/store';
import { userInitialState } from '@/core/store/userSlice';
import type { VerificationLaunch } from '@/platform/identityVerification';
import { DEMO_COMPANY } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';
import { openSession } from '@/sandbox/state/sessions';

import { useSumSub } from './useSumSub';

/** The vendor's flow as the tests drive it: what it was launched with, and its close. */
const mockFlow: { launched?: VerificationLaunch; close?: () => void } = {};
// Jest lifts this call above the imports; its factory may name an outside variable only because
// that name starts with "mock", and the record is not touched until a launch happens.
jest.mock('@/platform/identityVerification', () => ({
  identityVerification: {
    launch: (options: VerificationLaunch) =>
      new Promise<void>((resolve) => {
        mockFlow.launched = options;
        // The launch stays pending until a test calls this, just as an open flow would.
        mockFlow.close = resolve;
      }),
  },
}));

const BANNER = 'Banner';
let sumSub: ReturnType<typeof useSumSub> | undefined;

function Banner() {
  const helper = useSumSub();
  // With no dependency list the effect runs after every render, so tests call the helper of the
  // latest one, which knows the merchant once it has loaded.
  useEffect(() => {
    sumSub = helper;
  });
  return <Text>Banner</Text>;
}

async function renderBanner() {
  // The store starts out with the token of a session opened in the sandbox, so no login has to be
  // run first.
  const session = openSession(DEMO_COMPANY.merchantId, 'LOGGED_IN', await deviceIdHeader());
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { user: { ...userInitialState, authToken: session.token, status: 'LOGGED_IN' } } as unknown as RootState,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(api.middleware),
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  const Home = () => <Text>Home</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={BANNER} component={Banner} />
          <Stack.Screen name={screenNames.OVERVIEW} component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The helper reads the merchant's entity type.
  await waitFor(() => expect(store.getState().api.queries['getMerchant(undefined)']?.status).toBe('fulfilled'));
  return { navigation, route: () => navigation.getCurrentRoute()?.name };
}

/**
 * Records the query part of each token request made after the call; a request without a query is
 * recorded as the empty string.
 */
function watchTokenRequests() {
  const addresses: string[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('/kyb/sumsub/flow')) addresses.push(new URL(request.url).search);
  });
  return addresses;
}

// The server is shared by the tests, so a listener left on it would go on recording in the next
// one.
afterEach(() => sandboxServer.events.removeAllListeners());

// Without this a test could pass on the launch options or the helper left by the one before.
beforeEach(() => {
  sumSub = undefined;
  delete mockFlow.launched;
  delete mockFlow.close;
});

describe('useSumSub', () => {
  it('launches the flow in English with the token, and renews an expired token for the merchant\'s entity type', async () => {
    await renderBanner();
    const requests = watchTokenRequests();
    const first = await act(async () => sumSub!.getSumSubToken(''));
    const accessToken = 'data' in first ? first.data?.accessToken : undefined;
    expect(accessToken).toMatch(/^sbx-kyc-/);

    act(() => {
      void sumSub!.launchMobileSdk(accessToken!);
    });
    expect(mockFlow.launched).toMatchObject({ accessToken, language: 'en', email: undefined, phone: undefined });

    // The launch named no entity type, so the renewal falls back to the loaded merchant's, which
    // puts COMPANY in the second query; the first request was given an empty type and has none.
    const renewed = await act(async () => mockFlow.launched!.onTokenExpired());
    expect(renewed).toMatch(/^sbx-kyc-/);
    expect(renewed).not.toBe(accessToken);
    expect(requests).toEqual(['', '?merchantType=COMPANY']);
  });

  it('takes the user Home on a pending review while the flow is open, and again when it closes', async () => {
    const { navigation, route } = await renderBanner();
    let launch: Promise<void> | undefined;
    act(() => {
      launch = sumSub!.launchMobileSdk('token', 'INDIVIDUAL');
    });

    // The right status under another message type, then the right type with another status:
    // neither may leave the banner.
    act(() => mockFlow.launched!.onMessage({ type: 'idCheck.applicantLoaded', payload: { reviewStatus: 'pending' } }));
    expect(route()).toBe(BANNER);
    act(() => mockFlow.launched!.onMessage({ type: 'idCheck.applicantStatus', payload: { reviewStatus: 'completed' } }));
    expect(route()).toBe(BANNER);

    act(() => mockFlow.launched!.onMessage({ type: 'idCheck.applicantStatus', payload: { reviewStatus: 'pending' } }));
    expect(route()).toBe(screenNames.OVERVIEW);

    // Back on the banner first, otherwise the navigation made at the close could not be told from
    // the earlier one.
    act(() => navigation.goBack());
    await act(async () => {
      mockFlow.close!();
      // The hook navigates only after the flow's promise resolves, so the launch is awaited before
      // the route is read.
      await launch;
    });
    expect(route()).toBe(screenNames.OVERVIEW);
  });
});
