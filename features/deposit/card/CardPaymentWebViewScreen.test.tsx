/*
 * Checks how the card-payment page ends a deposit and how the failure screen is left again. The
 * native web view is replaced by a mock that records the address it was given and the callback it
 * was handed, so a test can play the page by reporting addresses itself. The outcome is then read
 * from the navigation state: which routes remain, with which params and which nested tabs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import type { WebViewNavigation } from '@/platform/webView/types';

import { renderDeposit, settle, type DepositNavigation } from '../testing/depositTesting';

/**
 * Shared between the mock and the tests. The name must start with "mock": Jest moves jest.mock
 * calls above the imports and lets their factory refer only to outside variables with that prefix.
 */
const mockPage: { uri?: string; report?: (state: WebViewNavigation) => void } = {};
jest.mock('@/platform/webView/PaymentWebView', () => ({
  PaymentWebView: ({ uri, onNavigationStateChange }: { uri: string; onNavigationStateChange: (state: WebViewNavigation) => void }) => {
    // Written on each render, so the tests hold the callback of the latest one.
    mockPage.uri = uri;
    mockPage.report = onNavigationStateChange;
    return null;
  },
}));

// Without this reset an address recorded by an earlier test would remain, and the check that a
// refused address never reached the web view would fail.
beforeEach(() => {
  mockPage.uri = undefined;
  mockPage.report = undefined;
});

/**
 * Reduces the state to what the tests compare, leaving out the generated route keys. For a route
 * without nested state, tabs is undefined.
 */
const stack = (navigation: DepositNavigation) => {
  const state = navigation.getRootState()!;
  return state.routes.map((route) => ({ name: route.name, params: route.params, tabs: route.state?.routes.map((tab) => [tab.name, tab.params]) }));
};

async function openPage(uri: unknown) {
  const store = await signedInStore();
  const shown = await renderDeposit(store, screenNames.CARD_PAYMENT_WEB_VIEW_SCREEN, { uri });
  return shown.navigation;
}

/**
 * Reports an address as the web view would. If the web view was never rendered there is no
 * callback, and the optional call does nothing.
 */
const pageAt = async (url: string, loading = false) => {
  await act(async () => mockPage.report?.({ url, loading }));
  await settle();
};

describe('the card-payment web view', () => {
  it('ignores a page still loading, then ends on the dashboard as a success with Home alone', async () => {
    const navigation = await openPage('http://localhost:4011/pay/SBX-1');
    expect(mockPage.uri).toBe('http://localhost:4011/pay/SBX-1');
    // The same dashboard address comes twice: with loading true it must change nothing, and only
    // the finished load ends the deposit.
    await pageAt('http://localhost:8090/payment-return/dashboard.html', true);
    expect(stack(navigation).at(-1)?.name).toBe(screenNames.CARD_PAYMENT_WEB_VIEW_SCREEN);
    await pageAt('http://localhost:8090/payment-return/dashboard.html');
    // Comparing the whole stack also proves that the payment page is gone, so going back cannot
    // reopen it.
    expect(stack(navigation)).toEqual([
      { name: screenNames.HOME_TABS, params: undefined, tabs: [[screenNames.OVERVIEW, { successCardDeposit: true }]] },
    ]);
  });

  // The second address carries the word dashboard in its query, so it guards the order of the
  // rules: failure has to win over success.
  it.each([
    ['a failure page', 'http://localhost:8090/payment-return/fail.html'],
    ['a failure page returning to the dashboard', 'http://localhost:8090/payment-return/fail.html?continue=http%3A%2F%2Flocalhost%3A8090%2Fdashboard'],
  ])('ends on %s as a failure', async (_case, url) => {
    const navigation = await openPage('http://localhost:4011/pay/SBX-1');
    await pageAt(url);
    expect(stack(navigation)).toEqual([{ name: screenNames.DEPOSIT_FAILED, params: { title: 'Deposit failed' }, tabs: undefined }]);
    expect(screen.getByText('Deposit failed')).toBeOnTheScreen();
  });

  // A step within the payment, such as the 3ds page here, matches neither ending and must keep the
  // screen open.
  it('leaves any other address to the page', async () => {
    const navigation = await openPage('http://localhost:4011/pay/SBX-1');
    await pageAt('http://localhost:4011/pay/SBX-1/3ds');
    expect(stack(navigation).at(-1)?.name).toBe(screenNames.CARD_PAYMENT_WEB_VIEW_SCREEN);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,pay'], ['file:///pay.html'], ['intent://pay#Intent;end'], [undefined]])(
    'does not load %s and shows the failure',
    async (uri) => {
      const navigation = await openPage(uri);
      // Still undefined means the web view was not rendered even once, not merely that it was
      // closed quickly.
      expect(mockPage.uri).toBeUndefined();
      expect(stack(navigation).map((route) => route.name)).toEqual([screenNames.DEPOSIT_FAILED]);
    },
  );
});

describe('the deposit failure screen', () => {
  // The spy has to be in place before the screen renders, otherwise its back handler would go to
  // the real BackHandler and never enter the list. Removing a subscription takes the handler out
  // of the list again, as the real one does.
  async function openFailure() {
    const store = await signedInStore();
    const listeners: (() => boolean)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
    });
    const { navigation } = await renderDeposit(store, screenNames.DEPOSIT_FAILED, { title: 'Deposit failed' }, true);
    return { navigation, listeners, listen };
  }

  it('"Back to Deposit" opens a fresh Deposit screen over Home', async () => {
    const { navigation, listen } = await openFailure();
    fireEvent.press(screen.getByTestId('deposit-failed-back'));
    await settle();
    expect(stack(navigation).map((route) => route.name)).toEqual([screenNames.HOME_TABS, screenNames.DEPOSIT]);
    // The spy is restored so that later tests get the real BackHandler.
    listen.mockRestore();
  });

  it('the system back key leaves for a single Home and counts as handled; the handler goes with the screen', async () => {
    const { navigation, listeners, listen } = await openFailure();
    // Counted before the key press and compared afterwards, since other code may have registered
    // handlers too; the check needs only a drop, not zero.
    const registered = listeners.length;
    let handled = false;
    // As the system does: the newest listener first, until one handles the key.
    await act(async () => {
      // Works on a copy because a handler may remove itself from the list while it is being
      // walked; some stops at the first one that returns true.
      handled = [...listeners].reverse().some((listener) => listener());
    });
    await settle();
    expect(handled).toBe(true);
    expect(stack(navigation).map((route) => route.name)).toEqual([screenNames.HOME_TABS]);
    expect(listeners.length).toBeLessThan(registered);
    listen.mockRestore();
  });
});
