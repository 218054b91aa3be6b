/*
 * Mounts the real logged-in stack over a signed-in test store and drives it through a navigation
 * ref, checking the card routes, their titles and the page each option type shows. Tests go
 * through open, which renders, waits, navigates and waits again, then read the ref or the screen.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import LoggedInNavigation from '@/app/LoggedInNavigation';
import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { textsLoaded } from '@/ui/testing/textsLoaded';

// Replaces push messaging with resolved answers, so mounting the logged-in stack needs no native
// module; Jest hoists this call above the imports.
jest.mock('@/platform/push', () => ({
  pushMessaging: { isDeviceRegistered: async () => true, registerDevice: async () => undefined, deleteToken: async () => undefined, getToken: async () => null },
}));

/**
 * Metrics given up front let the provider render its children without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Lets pending promises and timers finish in turns: ten rounds of 10 ms move the fake clock by 100
 * ms, and work started in one round can complete in a later one.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

/**
 * Must be awaited before any check, and in this order: texts first, then the mounted container.
 */
async function open(route: string, params?: object) {
  await textsLoaded();
  render(
    <Provider store={await signedInStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <LoggedInNavigation />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  // The ref can navigate only once the container has mounted its navigator, hence the wait before
  // this line; the wait after it lets the lazy screen load.
  await act(async () => navigation.navigate(route, params));
  await settle();
}

/** The title the screen on top gave its header. */
const titleOption = () => (navigation.getCurrentOptions() as { title?: string } | undefined)?.title;

describe('the card screens group', () => {
  it('registers its seven routes in the logged-in stack', async () => {
    await open(screenNames.CARD_OPTION);
    const routeNames = navigation.getRootState()?.routeNames ?? [];
    const cards = routeNames.filter((name) =>
      ['Order your card', 'OrderCardForm', 'CardSuccess', 'Activate Card', 'CardSettings', 'VerifyPhone', 'CardOption'].includes(name),
    );
    expect(cards).toEqual(['Order your card', 'OrderCardForm', 'CardSuccess', 'Activate Card', 'CardSettings', 'VerifyPhone', 'CardOption']);
  });

  it('titles the activation with its default text when the translations have none', async () => {
    await open(screenNames.ACTIVATE_PHYSICAL_CARD, { cardId: 'pcard_demo_physical' });
    expect(titleOption()).toBe('Activate Card');
  });
});

describe('CardOption', () => {
  // Without a title the option stays undefined and the header falls back to the route name,
  // 'CardOption'.
  it.each([
    ['without parameters', undefined, undefined, 'CardOption'],
    ['with a type outside the table', { type: 'unknown', title: 'Elsewhere' }, 'Elsewhere', 'Elsewhere'],
  ])('%s shows its title over an empty body', async (_case, params, title, shown) => {
    await open(screenNames.CARD_OPTION, params);
    expect(titleOption()).toBe(title);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('temporary-card-page')).toBeNull();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it.each([
    ['allCards', 'All accounts'],
    ['statement', 'Last 3 full months'],
    ['pin', 'Add new PIN'],
    ['options', 'ATM withdrawals'],
    ['replace', /deactivated permanently/],
  ])('shows the page of type "%s"', async (type, page) => {
    await open(screenNames.CARD_OPTION, { type, title: 'Title', cardId: 'pcard_demo_physical', accountId: 1001 });
    // Uses findByText because a page may show its text only after its data arrives.
    expect(await screen.findByText(page)).toBeTruthy();
    expect(titleOption()).toBe('Title');
  });
});
