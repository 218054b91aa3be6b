/*
 * Runs the activation screen against sandbox cards and checks both the requests sent and the route
 * it ends on. `showActivation` opens the screen for one card in a chosen status, and
 * `activateWith` types a code and presses the button. The cases cover early exits, refusals, a
 * failed status check, the path to the PIN screen and a double tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { prepaidCardsApi } from '@/core/api';
import { recordRequests, signedInStore, type SentRequest } from '@/core/api/testing';
import { GATEWAY_API } from '@/sandbox/config';

import { currentRoute, forgetGatewayLogin, queueAnswer, renderCardScreen, sandboxCards, settle } from '../testing/cardsTesting';
import { ActivatePhysicalCard } from './ActivatePhysicalCard';

afterEach(forgetGatewayLogin);

const CARD = { id: 'pcard_new', isVirtual: false, status: 'NOT_ACTIVATED', cardBrand: 'VISA', last4Digits: '2222', currency: 'EUR' };
const ACTIVATE = `${GATEWAY_API}/prepaid-cards/pcard_new/physical/activate`;
/** Activations that carried the gateway's session: the layer resends a request once after logging in to the gateway. */
const activations = (sent: SentRequest[]) => sent.filter((request) => request.url === ACTIVATE && request.headers.cookie !== undefined);

/**
 * The status is set in the sandbox and not handed to the screen, which has to fetch it before it
 * decides.
 */
async function showActivation(status = 'NOT_ACTIVATED') {
  await sandboxCards({ cards: [{ ...CARD, status }] });
  const store = await signedInStore();
  const rendered = await renderCardScreen(store, ActivatePhysicalCard, { cardId: 'pcard_new' });
  return { store, ...rendered };
}

/**
 * Returns after things have settled, so the caller can check routes and texts directly.
 */
async function activateWith(code: string) {
  fireEvent.changeText(screen.getByTestId('activate-card-cvc'), code);
  fireEvent.press(screen.getByTestId('activate-card-button'));
  await settle();
}

describe('the activation of a physical card', () => {
  // Both rows end before the activation: '12' fails the length check and stays on the screen,
  // while the active card is sent to the home tabs.
  it.each([
    ['a code under 3 digits', 'NOT_ACTIVATED', '12', 'the screen', 0],
    ['a card already active', 'ACTIVE', '123', 'HomeTabs', 0],
  ])('sends no activation for %s', async (_case, status, code, endsOn, activations) => {
    const recorder = recordRequests();
    const { navigation } = await showActivation(status);
    await activateWith(code);
    recorder.stop();
    expect(currentRoute(navigation).name).toBe(endsOn);
    // Filters by address alone, unlike the `activations` helper, which the count parameter of that
    // name hides here. Even a first try without a session would be counted.
    expect((await recorder.all()).filter((request) => request.url === ACTIVATE)).toHaveLength(activations);
  });

  it('shows the refusal under the field and keeps the code for a correction', async () => {
    const { navigation } = await showActivation();
    await activateWith('124');
    expect(screen.getByText('The CVV does not match the card.')).toBeTruthy();
    // The code stays in the field, so the user can change one digit and press again.
    expect(screen.getByTestId('activate-card-cvc').props.value).toBe('124');
    expect(currentRoute(navigation).name).toBe('the screen');
  });

  it('says "Something went wrong!" under the field for a refusal without a message', async () => {
    await showActivation();
    // The empty body carries no message, which makes the screen fall back to its general text.
    await queueAnswer('POST', '/api/prepaid-cards/pcard_new/physical/activate', 500, {});
    await activateWith('123');
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });

  it('opens the card PIN once the card list shows the card active', async () => {
    const { store, navigation } = await showActivation();
    await activateWith('123');
    expect(currentRoute(navigation)).toEqual({ name: 'PIN', params: { cardId: 'pcard_new' } });
    // Reads the cached list from the store, showing that it was refreshed and not just that the
    // screen changed.
    const list = prepaidCardsApi.endpoints.getAllCards.select()(store.getState()).data;
    expect(list?.find((card) => card.id === 'pcard_new')?.status).toBe('ACTIVE');
  });

  it('sends no activation when the status check fails, and activates on the next press', async () => {
    const recorder = recordRequests();
    const { navigation } = await showActivation();
    // Queued for the status request, so the first press meets the failure and the second gets the
    // sandbox's normal answer.
    await queueAnswer('GET', '/api/prepaid-cards/pcard_new', 500, '<html>down</html>');
    await activateWith('123');
    expect(activations(await recorder.all())).toHaveLength(0);
    expect(currentRoute(navigation).name).toBe('the screen');
    fireEvent.press(screen.getByTestId('activate-card-button'));
    await settle();
    recorder.stop();
    // The recorder has run since before the first press, so one is the total for both presses.
    expect(activations(await recorder.all())).toHaveLength(1);
    expect(currentRoute(navigation).name).toBe('PIN');
  });

  it('sends one activation for a double tap', async () => {
    const recorder = recordRequests();
    const { navigation } = await showActivation();
    fireEvent.changeText(screen.getByTestId('activate-card-cvc'), '123');
    fireEvent.press(screen.getByTestId('activate-card-button'));
    // Pressed without settling in between, so the second tap comes while the first is still being
    // handled.
    fireEvent.press(screen.getByTestId('activate-card-button'));
    await settle();
    recorder.stop();
    expect(activations(await recorder.all())).toHaveLength(1);
    expect(currentRoute(navigation).name).toBe('PIN');
  });
});
