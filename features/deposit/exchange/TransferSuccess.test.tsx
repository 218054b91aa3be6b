/*
 * Checks the success screen inside a real navigation stack: its title, its home button and the
 * system back key. Each test builds a stack through openSuccess, leaves the screen in one way and
 * then compares the routes that remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';

import { renderFlow, settle } from './testing/exchangeTesting';
import { TransferSuccess } from './TransferSuccess';

/**
 * Stands in for the screens below, of which only the route names matter here.
 */
const Blank = () => null;

/**
 * Places the success screen on top of the named screens. By default it is part of the initial
 * stack; with reached, the stack starts without it and it is opened by a navigate call, as within
 * a running app.
 */
async function openSuccess(below: string[], params?: object, { reached = false } = {}) {
  const store = await signedInStore();
  const screens = [
    ...below.map((name) => ({ name, component: Blank })),
    { name: screenNames.TRANSFER_SUCCESS, component: TransferSuccess, params },
  ];
  const navigation = await renderFlow(store, screens, reached ? below.length : screens.length);
  if (reached) {
    act(() => navigation.navigate(screenNames.TRANSFER_SUCCESS, params));
    await settle();
  }
  return navigation;
}

const routeNames = (navigation: Awaited<ReturnType<typeof openSuccess>>) => navigation.getRootState()?.routes.map((route) => route.name);

describe('Transfer Success', () => {
  it('shows the title it was opened with, and drops the flow in one step on "Back to home"', async () => {
    const navigation = await openSuccess([screenNames.HOME_TABS, screenNames.EXCHANGE, screenNames.EXCHANGE_PREVIEW], { title: 'Exchange Successful' });
    expect(screen.getByText('Exchange Successful')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    await settle();
    expect(routeNames(navigation)).toEqual([screenNames.HOME_TABS]);
  });

  // The title's children may be undefined, a string or an array; flattening and joining reduces
  // each case to one string, and join turns undefined into ''.
  it('shows no title when opened by a link, and opens the tabs when it is the only screen', async () => {
    const navigation = await openSuccess([], { paymentMethod: 'PAYPAL' });
    expect([screen.getByTestId('transfer-success-title').props.children].flat().join('')).toBe('');
    expect(screen.queryByText('PAYPAL')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.HOME_TABS);
  });

  it('turns the system back key into one fresh tab screen, and stops listening once it has closed', async () => {
    // The spy has to be in place before rendering, otherwise the screen's own registration would
    // not be recorded.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const navigation = await openSuccess([screenNames.HOME_TABS, screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW], { title: 'Successful Transfer' }, { reached: true });
    expect(routeNames(navigation)).toHaveLength(3);
    await settle();
    // As the system does: the newest listener first, until one reports the press handled.
    const listeners = listen.mock.calls.map(([, handler], index) => {
      const subscription = listen.mock.results[index]!.value as { remove: () => void };
      return { handler, removed: jest.spyOn(subscription, 'remove') };
    });
    let ours: (typeof listeners)[number] | undefined;
    act(() => {
      // find stops at the first handler returning true, so older listeners are not run, just as
      // with a real press. The copy keeps reverse from reordering the recorded list.
      ours = [...listeners].reverse().find(({ handler }) => (handler as () => boolean | null | undefined)() === true);
    });
    await settle();
    // Three routes have become a single one, so neither the preview nor a second tab screen is
    // left to go back to.
    expect(routeNames(navigation)).toEqual([screenNames.HOME_TABS]);
    expect(ours?.removed).toHaveBeenCalled();
    listen.mockRestore();
  });
});
