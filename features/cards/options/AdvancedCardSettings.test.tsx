/*
 * Tests the advanced card settings page against the sandbox's answers, then the CardSuccess screen
 * on a navigation stack. The settings tests sign in, load the cards into the store and mount the
 * page; most of them flip a switch, press Save and compare the bodies sent to `/operations`, the
 * toast and the second factor slice. The CardSuccess tests look at which routes are left after its
 * button or the back key is used.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { prepaidCardsApi, type PrepaidCardId } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { setOtpError, type AppStore } from '@/core/store';
import { DEMO_PREPAID_CARDS } from '@/sandbox/fixtures/prepaidCards';

import { currentRoute, forgetGatewayLogin, queueAnswer, renderCardScreen, settle, solveCardChallenge } from '../testing/cardsTesting';
import { AdvancedCardSettings } from './AdvancedCardSettings';
import { CardSuccess } from './CardSuccess';

afterEach(forgetGatewayLogin);

const SUCCESS = 'Options updated successfully.';

/**
 * The cards are loaded before the page mounts, because the page copies the card's stored flags
 * into its own state on the first render only; loaded later, every switch would start off.
 * `prepare` runs between the two, so a test can fill the slice with something the page finds on
 * opening.
 */
async function open(cardId: string, prepare?: (store: AppStore) => void) {
  const store = await signedInStore();
  await store.dispatch(prepaidCardsApi.endpoints.getAllCards.initiate());
  prepare?.(store);
  const Page = () => <AdvancedCardSettings cardId={cardId as PrepaidCardId} />;
  await renderCardScreen(store, Page);
  return store;
}

/**
 * Recording starts before the press and stops once the page has settled; the result is just the
 * bodies sent to `/operations`, in order.
 */
async function save() {
  const sent = recordRequests();
  fireEvent.press(screen.getByText('Save'));
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.url.endsWith('/operations')).map((request) => request.body);
}

/**
 * The page's toggle takes no value and inverts the flag it holds, so `value` should be the
 * opposite of what the switch shows.
 */
const flip = (title: string, value: boolean) => fireEvent(screen.getByLabelText(title), 'valueChange', value);

describe('AdvancedCardSettings', () => {
  it('sends only the flag switched off and confirms at once', async () => {
    await open(DEMO_PREPAID_CARDS.PHYSICAL);
    flip('ATM withdrawals', false);
    // Only the ATM flag differs from the stored ones, so the body has one key; the three untouched
    // flags are left out.
    expect(new Set(await save())).toEqual(new Set([{ supportsAtmWithdrawals: false }]));
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
  });

  it('waits for the solved challenge before confirming a flag switched on', async () => {
    const store = await open(DEMO_PREPAID_CARDS.VIRTUAL);
    flip('Physical POS operations', true);
    expect(new Set(await save())).toEqual(new Set([{ supportsPhysicalPos: true }]));
    // The answer to a change that switches something on is not its end, so no success may show
    // before the challenge is solved.
    expect(screen.queryByText(SUCCESS)).toBeNull();
    await solveCardChallenge(store);
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    // The page takes its result out of the slice, so that no later screen finds it there.
    expect(store.getState().otpResponse.otpResponse).toBeUndefined();
  });

  it.each([
    ['the message of a refusal', { message: 'Not allowed now' }, 'Not allowed now'],
    ['"Something went wrong!" without one', {}, 'Something went wrong!'],
  ])('turns the switches back and shows %s', async (_case, body, shown) => {
    await open(DEMO_PREPAID_CARDS.PHYSICAL);
    await queueAnswer('POST', `/api/prepaid-cards/${DEMO_PREPAID_CARDS.PHYSICAL}/operations`, 400, body);
    flip('Contactless operations', false);
    await save();
    expect(await screen.findByText(shown)).toBeTruthy();
    // The stored value of this flag is true. The flip made it false on screen, and the refusal has
    // to bring true back.
    expect(screen.getByLabelText('Contactless operations').props.value).toBe(true);
  });

  it('leaves a failed second factor that was in the slice when it opened alone', async () => {
    const leftover = { purpose: 'ENABLE_PREPAID_CARD_OPERATION', data: { message: 'Old failure' } };
    // Dispatched before the page mounts. It carries the page's own purpose, so the purpose alone
    // cannot tell the page that this failure is not its own.
    const store = await open(DEMO_PREPAID_CARDS.PHYSICAL, (opened) => opened.dispatch(setOtpError(leftover)));
    expect(store.getState().otpResponse.otpError).toEqual(leftover);
    expect(screen.queryByText('Old failure')).toBeNull();
  });

  it('turns the switches back on a failed second factor of its own', async () => {
    const store = await open(DEMO_PREPAID_CARDS.VIRTUAL);
    flip('ATM withdrawals', true);
    // The save comes first because the page listens to the slice only after its own request has
    // been answered; a failure dispatched without it would be ignored, as in the test above.
    await save();
    await act(async () => {
      store.dispatch(setOtpError({ purpose: 'ENABLE_PREPAID_CARD_OPERATION', data: { message: 'Wrong code' } }));
    });
    expect(await screen.findByText('Wrong code')).toBeTruthy();
    expect(screen.getByLabelText('ATM withdrawals').props.value).toBe(false);
    expect(store.getState().otpResponse.otpError).toBeUndefined();
  });
});

describe('CardSuccess', () => {
  it('shows its title and goes back to the root of the stack', async () => {
    const { navigation } = await renderCardScreen(await signedInStore(), CardSuccess, { title: 'Card ordered' });
    expect(screen.getByText('Card ordered')).toBeTruthy();
    await act(async () => navigation.navigate('CardSettings'));
    // Push adds another screen on top, which makes three. One step back would leave CardSettings
    // showing, so the single remaining route proves a return to the root.
    await act(async () => navigation.dispatch(StackActions.push('Screen under test', { title: 'Again' })));
    fireEvent.press(screen.getByText('Back to home'));
    await settle();
    expect(currentRoute(navigation).name).toBe('the screen');
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('opens the tabs when nothing is below it, and takes the back key until it closes', async () => {
    // The spy is set before rendering so that it records the registration made on mount. Calls and
    // results share their index, which pairs each handler with its own subscription.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation, view } = await renderCardScreen(await signedInStore(), CardSuccess, { title: 'Done' });
    // As the system does: the newest listener first, until one reports the press handled.
    const listeners = listen.mock.calls.map(([, handler], index) => ({
      handler: handler as () => boolean,
      removed: jest.spyOn(listen.mock.results[index]!.value as { remove: () => void }, 'remove'),
    }));
    let ours: (typeof listeners)[number] | undefined;
    await act(async () => {
      // The copy is reversed because the newest listener is asked first, and `find` stops at the
      // first one that returns true, so older listeners are not called after it.
      ours = [...listeners].reverse().find((listener) => listener.handler());
    });
    expect(ours).toBeDefined();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabs']);
    view.unmount();
    // A listener left behind would go on swallowing the back key after the screen is gone.
    expect(ours?.removed).toHaveBeenCalled();
    listen.mockRestore();
  });

  it('opens the tabs from "Back to home" when it is the only screen', async () => {
    const { navigation } = await renderCardScreen(await signedInStore(), CardSuccess, { title: 'Done' });
    fireEvent.press(screen.getByText('Back to home'));
    await settle();
    expect(currentRoute(navigation).name).toBe('HomeTabs');
  });
});
