/*
 * Exercises the store-bound currency and account helpers, the dial-code lookup, the activity
 * redirects and the window-size check through their results. The store-backed suites share one
 * path: a new store is made, requests fill its cache, and the hook is rendered under a Provider
 * holding that store. How much is loaded before the first render decides what that render shows,
 * so the order of dispatch and render matters. The redirect suite mounts working navigators
 * instead and reads the route that a press ends on.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';

import { merchantApi } from '@/core/api/merchantApi';
import { paymentAccountsApi } from '@/core/api/paymentAccountsApi';
import { screenNames } from '@/core/definitions';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { SUPPORTED_CURRENCIES } from '@/sandbox/fixtures/currencies';
import { sandboxServer } from '@/sandbox/node';
import { widgetStore, type WidgetStore } from '@/ui/testing/renderWidget';

import { useActivities, type ActivityRedirect } from './useActivities';
import { useCurrencyDecimals, useCurrencyFullName } from './useCurrency';
import { dialCodeOf } from './useGetDialCodePhone';
import { useSupportedAccounts } from './useSupportedAccounts';
import { useWindowSize } from './useWindowSize';

/**
 * Called once per rendered hook, so the wrapper keeps its identity across rerenders. A new
 * component type on each render would remount the hook and lose its state.
 */
const withStore = (store: WidgetStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/**
 * Both requests are awaited, so a hook mounted afterwards reads filled cache entries on its first
 * render and needs no waiting.
 */
async function loadedStore() {
  const store = await widgetStore();
  await store.dispatch(merchantApi.endpoints.getSupportedCurrencies.initiate());
  await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate());
  return store;
}

describe('currency helpers over the supported currencies', () => {
  it.each([
    ['a code in lower case', 'usdt', 6],
    ['a listed precision of 0 (the app default for the code)', 'JPY', 0],
    ['a currency listed without precision', 'SOL', 8],
    ['an empty code', '', undefined],
  ])('decimals of %s', async (_, code, decimals) => {
    const store = await loadedStore();
    // Read without waiting, because the lists are already cached. SOL ends at 8 although it is
    // listed without a precision, while an empty code gives undefined instead of a default.
    const { result } = renderHook(() => useCurrencyDecimals(code), { wrapper: withStore(store) });
    expect(result.current).toBe(decimals);
  });

  it('names a currency once the list has loaded, and an unlisted code by itself', async () => {
    const store = await widgetStore();
    const { result, rerender } = renderHook(({ code }: { code: string }) => useCurrencyFullName(code), {
      wrapper: withStore(store),
      initialProps: { code: 'EUR' },
    });
    // While the list is absent the name is an empty string, not the code, which sets "not loaded
    // yet" apart from "not listed".
    expect(result.current).toBe('');
    await act(async () => {
      await store.dispatch(merchantApi.endpoints.getSupportedCurrencies.initiate());
    });
    await waitFor(() => expect(result.current).toBe('Euro'));
    // The store stays the same, so the loaded list is still there and XAU falls back to its own
    // code because no entry matches.
    rerender({ code: 'XAU' });
    expect(result.current).toBe('XAU');
  });
});

describe('useSupportedAccounts', () => {
  // Compared with toEqual further down, so the order of these ids counts as well as their
  // presence.
  const ACTIVE = [
    DEMO_ACCOUNTS.EUR_MAIN, DEMO_ACCOUNTS.USD, DEMO_ACCOUNTS.GBP, DEMO_ACCOUNTS.BTC, DEMO_ACCOUNTS.USDT,
    DEMO_ACCOUNTS.EUR_CARD, DEMO_ACCOUNTS.EUR_SAVINGS, DEMO_ACCOUNTS.ETH,
  ];

  it.each([
    ['every active account for deposits, the prepaid-card account included', 'Deposit', null, ACTIVE],
    ['none for an operation no currency names', 'Exchange', null, []],
    ['no account whose currency has the flag false', 'Deposit', 'USD', ACTIVE.filter((id) => id !== DEMO_ACCOUNTS.USD)],
  ])('gives %s', async (_, operation, refusedCurrency, expected) => {
    if (refusedCurrency) {
      // Builds changed copies, so the fixture shared with other tests keeps its own flags.
      const currencies = SUPPORTED_CURRENCIES.map((c) => (c.currencyCode === refusedCurrency ? { ...c, supportedForDeposit: false } : c));
      // Registered before the hook mounts. A handler added with use is tried ahead of the earlier
      // ones, so this list answers instead of the sandbox's own.
      sandboxServer.use(http.get(/nomenclature\/currency\/supported$/, () => HttpResponse.json(currencies)));
    }
    const store = await widgetStore();
    await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate());
    const { result } = renderHook(() => useSupportedAccounts(operation), { wrapper: withStore(store) });
    // The accounts are already requested here, yet the first value is an empty list and not the
    // unfiltered accounts.
    expect(result.current).toEqual([]);
    await waitFor(() => expect(result.current.map((account) => account.id)).toEqual(expected));
  });
});

describe('dialCodeOf', () => {
  it.each([
    ['a German number typed without "+"', '4915123456789', '49'],
    ['a number typed with "+"', '+1 202 555 0101', '1'],
    ['the first digits only', '+35', undefined],
    ['an empty text', '', undefined],
    ['a number that is not a text', 4915123456789, undefined],
  ])('finds the calling code of %s', (_, phone, code) => {
    // The last row holds the digits of the first as a number and gives undefined: only text is
    // searched. "+35" is too short to settle on a code.
    expect(dialCodeOf(phone)).toBe(code);
  });
});

describe('useActivities', () => {
  const Stack = createStackNavigator<ParamListBase>();

  it.each<[string, ActivityRedirect, string, object | undefined]>([
    ['a transaction', { redirect: 'transaction', transactionId: 42 }, screenNames.TRANSACTIONS_DETAILS, { transactionId: 42 }],
    ['a transaction id as text', { redirect: 'transaction', transactionId: '42' }, screenNames.TRANSACTIONS_DETAILS, { transactionId: '42' }],
    ['a transaction with id 0', { redirect: 'transaction', transactionId: 0 }, 'Feed', undefined],
    ['the profile', { redirect: 'profile' }, screenNames.PROFILE, undefined],
    ['the accounts', { redirect: 'account' }, screenNames.ACCOUNTS, undefined],
    ['an invoice', { redirect: 'invoice' }, 'Feed', undefined],
  ])('leads %s where it belongs', async (_, activity, route, params) => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    let click: ((activity: ActivityRedirect) => void) | undefined;
    function Feed() {
      // Taken inside a screen because the hook finds navigation through context; outside a
      // navigator the handler would return without doing anything.
      click = useActivities().handleActivityClick;
      return <Text>Feed</Text>;
    }
    const Target = () => <Text>Target</Text>;
    // The Accounts tab sits in the bottom tabs, a navigator of its own under the stack's first route.
    const Tabs = () => (
      <Stack.Navigator>
        <Stack.Screen name={screenNames.OVERVIEW} component={Target} />
        <Stack.Screen name={screenNames.ACCOUNTS} component={Target} />
      </Stack.Navigator>
    );
    // Feed comes first and is therefore the initial route, so a redirect that leads nowhere still
    // reads as "Feed".
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen name={screenNames.HOME_TABS} component={Tabs} />
          {[screenNames.TRANSACTIONS_DETAILS, screenNames.PROFILE].map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    act(() => click?.(activity));
    // The current route is the deepest focused one, so the accounts row expects the nested screen
    // and not the tabs route around it. The id "42" passes the numeric check but arrives as text,
    // unchanged.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  });
});

describe('useWindowSize', () => {
  // The two widths pin the boundary: 550 itself is not a tablet, 551 is.
  it.each([
    [551, true],
    [550, false],
  ])('a window %d wide is a tablet: %s', (width, tablet) => {
    // Replaced before the render, so the hook's first reading already sees this width.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    const { result } = renderHook(() => useWindowSize());
    expect(result.current.isTablet()).toBe(tablet);
  });
});
