/*
 * Mounts the tab bar in a real tab navigator and checks its labels, selection and presses, and its
 * refetching of the Smart ID list. A fake app state stands in for the platform and a counting
 * request handler for the server, so a test moves the app away and back and then waits for the
 * count to rise. The fake state is shared by the whole file, while the store and the counter start
 * afresh for each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setUpStore } from '@/core/store';
import { appStateSource, type AppStateName } from '@/platform/appState';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { TabBarNavigation } from './TabBarNavigation';

// Jest lifts this call above the imports, so the listeners and the state live inside the factory,
// where they exist when it runs.
jest.mock('@/platform/appState', () => {
  const listeners = new Set<(state: string) => void>();
  let state = 'active';
  return {
    appStateSource: {
      current: () => state,
      // Returns the unsubscribe function, which the unmount test depends on.
      subscribe: (listener: (next: string) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // Test-only: moves the fake app to a new state.
      move: (next: string) => {
        // The state changes before the listeners run, so one that asks current() sees the same
        // value it was given.
        state = next;
        listeners.forEach((listener) => listener(next));
      },
    },
  };
});

/**
 * Adds the test-only move to the type of the real source.
 */
const appState = appStateSource as typeof appStateSource & { move: (next: AppStateName) => void };
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 34, left: 0, right: 0 } };
const Tabs = createBottomTabNavigator();
const Page = ({ name }: { name: string }) => <Text>{`${name} page`}</Text>;

let smartIdFetches = 0;
beforeEach(() => {
  smartIdFetches = 0;
  // Registered before each test, so the mount request is already counted.
  sandboxServer.use(
    http.get(`${PORTAL_API}/challenge/smart-id`, () => {
      smartIdFetches += 1;
      return HttpResponse.json([]);
    }),
  );
});

/**
 * Draws one tab per name, each with a page that prints its name, and attaches the listeners given
 * under that name.
 */
function showTabs(routes: string[], listeners: Record<string, object> = {}) {
  return render(
    <Provider store={setUpStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Tabs.Navigator tabBar={(props) => <TabBarNavigation {...props} />} screenOptions={{ headerShown: false }}>
            {routes.map((name) => (
              <Tabs.Screen key={name} name={name} listeners={listeners[name]} options={{ tabBarButtonTestID: `tab-${name}` }}>
                {() => <Page name={name} />}
              </Tabs.Screen>
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The request runs asynchronously, so the count is polled, not read once.
 */
const fetched = (count: number) => waitFor(() => expect(smartIdFetches).toBe(count));

describe('TabBarNavigation', () => {
  // Puts the shared state back, or a test that ended in the background would change how the next
  // one starts. The tabs may still be mounted and react, hence act.
  afterEach(() => act(() => appState.move('active')));

  it('labels its tabs from the table, marks the focused one and moves on a press', () => {
    showTabs(['Home', 'Transactions', 'Accounts', 'Recipients', 'Other']);
    expect(['Home', 'Transactions', 'Accounts', 'Recipients'].map((name) => screen.getByText(name))).toHaveLength(4);
    // Other has no entry in the label table, so its tab is drawn without text.
    expect(screen.getByTestId('tab-Other')).toHaveTextContent('');
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('tab-Accounts'));
    expect(screen.getByText('Accounts page')).toBeTruthy();
    expect(screen.getByTestId('tab-Accounts').props.accessibilityState).toEqual({ selected: true });
  });

  it('has tabs of which only the focused one is selected', () => {
    showTabs(['Home', 'Transactions', 'Accounts']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Accounts' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Accounts' }));
    expect(screen.getByRole('tab', { name: 'Accounts' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });

  // The listener cancels the event, and the bar has to respect that by leaving Home selected.
  it('does not move when a tabPress listener prevents it', () => {
    showTabs(['Home', 'Accounts'], { Accounts: { tabPress: (event: { preventDefault: () => void }) => event.preventDefault() } });
    fireEvent.press(screen.getByTestId('tab-Accounts'));
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toEqual({ selected: true });
  });

  it('refetches the Smart ID list on every return to the foreground', async () => {
    showTabs(['Home', 'Accounts']);
    // The first request belongs to mounting, not to a return.
    await fetched(1);
    let expected = 1;
    // Both inactive and background count as away. Three returns take the count from 1 to 4, and
    // each request is awaited before the app leaves again.
    for (const away of ['background', 'inactive', 'background'] as const) {
      act(() => appState.move(away));
      act(() => appState.move('active'));
      expected += 1;
      await fetched(expected);
    }
  });

  it('refetches also when it mounted while the app was not in the foreground', async () => {
    // Moved before mounting, so the bar has to take its starting state from the source; if it
    // assumed the foreground, it could miss this first return.
    act(() => appState.move('background'));
    showTabs(['Home']);
    await fetched(1);
    act(() => appState.move('active'));
    await fetched(2);
  });

  it('stops listening when it goes away', async () => {
    const { unmount } = showTabs(['Home']);
    await fetched(1);
    unmount();
    act(() => appState.move('background'));
    act(() => appState.move('active'));
    // Gives a stray refetch a turn to start before the count is read; waiting for the count to be
    // 1 would pass at once and prove nothing.
    await act(async () => {});
    expect(smartIdFetches).toBe(1);
  });
});
