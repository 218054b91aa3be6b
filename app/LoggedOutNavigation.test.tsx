/*
 * Checks the signed-out stack: the system bar colour, the switch between the full screen list and
 * the PIN screen alone, and the titles and refusals of the web page and picker screens. showStack
 * mounts the stack on a new store and returns the navigation ref, through which tests open screens
 * and read the history. Screen changes are followed by running the timers, so that transitions are
 * over before anything is read.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { screenNames } from '@/core/definitions';
import { clearState, saveChallengeAction, setUpStore, type AppStore } from '@/core/store';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { holdPicker, releasePicker } from '@/ui/kit/dropdownPickers';
import { textsLoaded } from '@/ui/testing/textsLoaded';

import { LoggedOutNavigation } from './LoggedOutNavigation';

jest.mock('@/platform/navigationBar', () => ({ setNavigationBarColor: jest.fn() }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
/**
 * Gives the colour of the latest call, or undefined when there was none since the last clear.
 */
const barColor = () => jest.mocked(setNavigationBarColor).mock.lastCall?.[0];

function showStack(store: AppStore, lowSecTokenAvailable = false) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Both renders use the same store, ref and element structure, so setTokenAvailable updates the
  // mounted navigator and does not replace it. Its history survives, which the test of leaving the
  // PIN-only form relies on.
  const view = (available: boolean) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <LoggedOutNavigation lowSecTokenAvailable={available} />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  const { rerender } = render(view(lowSecTokenAvailable));
  return { navigation, setTokenAvailable: (available: boolean) => rerender(view(available)) };
}

type NavigationRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
/**
 * The names run from the bottom of the stack to the top, and the list is empty while the container
 * has no state yet.
 */
const routeNames = (navigation: NavigationRef) => navigation.getRootState()?.routes.map((route) => route.name) ?? [];

// The tests find buttons and headings by their displayed text, so the texts have to be there
// before the first render.
beforeAll(textsLoaded);
beforeEach(() => jest.mocked(setNavigationBarColor).mockClear());

describe('the welcome screen', () => {
  it.each([
    ['Sign up', screenNames.REGISTER],
    ['Sign in', screenNames.LOGIN],
  ])('"%s" opens %s and turns the system bar white; coming back turns it orange again', (button, route) => {
    const { navigation } = showStack(setUpStore());
    expect(screen.getByText('One wallet for all')).toBeOnTheScreen();
    expect(screen.getByText('Get started. Create an account now.')).toBeOnTheScreen();
    expect(barColor()).toBe('#F3664C');

    fireEvent.press(screen.getByText(button));
    act(() => jest.runAllTimers());
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(barColor()).toBe('#ffffff');

    // Going back uncovers a welcome screen that stayed mounted beneath, so the orange has to be
    // set on return and not just on first mount.
    act(() => navigation.goBack());
    act(() => jest.runAllTimers());
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.WELCOME_SCREEN);
    expect(barColor()).toBe('#F3664C');
  });
});

describe('the two forms of the signed-out stack', () => {
  it('holds the PIN screen alone for a returning user, with no way back to the welcome screen', () => {
    const { navigation } = showStack(setUpStore(), true);
    expect(routeNames(navigation)).toEqual([screenNames.PIN]);
    expect(navigation.canGoBack()).toBe(false);
  });

  it('switches to the PIN screen alone when the PIN is asked as a login factor', () => {
    const store = setUpStore();
    const { navigation } = showStack(store);
    expect(routeNames(navigation)).toEqual([screenNames.WELCOME_SCREEN]);
    act(() => {
      // The token flag stays false here, so the challenge in the store is enough by itself to
      // choose the PIN-only form.
      store.dispatch(saveChallengeAction({ challenge: { challengeId: 'c-1', challengeType: 'PIN', challengePurpose: 'LOGIN_2FA' } }));
    });
    expect(routeNames(navigation)).toEqual([screenNames.PIN]);
  });

  it('keeps the PIN screen on top after leaving the PIN-only form, until a screen navigates away', () => {
    const store = setUpStore();
    const { navigation, setTokenAvailable } = showStack(store, true);
    // Both inputs of the form change within one act: the store loses its user and challenge state,
    // and the token is no longer available.
    act(() => {
      store.dispatch(clearState());
      setTokenAvailable(false);
    });
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.PIN);

    // The reset replaces the whole history. With PIN gone from the routes, LOGIN is left as the
    // single entry.
    act(() => navigation.reset({ index: 0, routes: [{ name: screenNames.LOGIN }] }));
    expect(routeNames(navigation)).toEqual([screenNames.LOGIN]);
  });
});

describe('the web page screen', () => {
  // The boolean is the expected refusal: the javascript and file addresses give true, the https
  // page gives false.
  it.each([
    ['javascript:alert(document.cookie)', true],
    ['file:///data/data/app/secrets', true],
    ['https://www.zavri.com/en/terms-and-conditions', false],
  ])('with the address %s shows the refusal: %s', (uri, refused) => {
    const { navigation } = showStack(setUpStore());
    act(() => navigation.navigate(screenNames.WEB_VIEW_SCREEN, { uri, title: 'Terms' }));
    act(() => jest.runAllTimers());
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    // queryByText returns null when the text is absent, so the comparison gives a boolean that
    // fits both kinds of row.
    expect(screen.queryByText('This page cannot be opened.') !== null).toBe(refused);
  });

  it('shows the route name in its header without a title', () => {
    const { navigation } = showStack(setUpStore());
    act(() => navigation.navigate(screenNames.WEB_VIEW_SCREEN, { uri: 'https://www.zavri.com' }));
    act(() => jest.runAllTimers());
    expect(screen.getByText(screenNames.WEB_VIEW_SCREEN)).toBeOnTheScreen();
  });
});

describe('the picker', () => {
  it.each([
    ['its field’s name', { dropdownName: 'Country' }, 'Country'],
    ['the route’s name without one', {}, screenNames.DROPDOWN],
  ])('shows %s as its title', (_case, params, title) => {
    // The picker's items and setter are held under a key, and the route carries that key. They
    // must be held before navigating, since the screen looks them up by it.
    holdPicker('picker-under-test', { setValue: jest.fn(), items: [{ value: 'DE', label: 'Germany' }] });
    const { navigation } = showStack(setUpStore());
    act(() => navigation.navigate(screenNames.DROPDOWN, { pickerKey: 'picker-under-test', ...params }));
    act(() => jest.runAllTimers());
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The entry lives outside the store and the rendered tree, so it is released by hand before
    // the next row holds the same key.
    releasePicker('picker-under-test');
  });
});
