/*
 * Checks the Cards tab for a customer without an active or frozen card, through the whole
 * CardsScreen rather than the single views. Each test first prepares the sandbox answers, then
 * renders with a signed-in store, presses by visible text and reads the resulting view or route.
 * The slide tests depend on fake timers and on the durations in the creation view, so a change
 * there must be carried over here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInStore } from '@/core/api/testing';
import { PORTAL_API } from '@/sandbox/config';

import { currentRoute, forgetGatewayLogin, queueAnswer, renderCardScreen, sandboxCards, sandboxMerchant, settle } from '../testing/cardsTesting';
import { CardsScreen } from './CardsScreen';

afterEach(forgetGatewayLogin);

/**
 * Both captions are matched as whole strings, so they must equal the default texts in the creation
 * view to the letter.
 */
const ISSUING = 'Your card is currently being issued. Once it is issued you will be notified and the card will be sent to the provided address.';
const ACTIVATE_TEXT = 'You can only activate your card after being delivered to you, as it contains the CVV needed to proceed.';

/**
 * The spread comes after the id, so a case can override any field, while 'first' stays the id that
 * the activation test expects in the route.
 */
async function showCreation(first: object) {
  await sandboxCards({ cards: [{ id: 'first', ...first }] });
  return renderCardScreen(await signedInStore(), CardsScreen);
}

/**
 * Filters a fixed list, so the result follows the order written here and not the order on the
 * screen. An expected list in another order would fail.
 */
const buttons = () => ['Activate', 'Order physical card', 'I did not receive my card'].filter((label) => screen.queryByText(label));

describe('the creation view, under "Physical", by the first card', () => {
  // The physical cases leave out isVirtual, yet the view tests it with `=== false`, so they rely
  // on the sandbox card being physical by default. The last case shows that a virtual card in
  // PENDING_ISSUING does not count as being issued: it gets the activation caption and the order
  // button.
  it.each([
    ['a physical card being issued: the instructions, no button', { status: 'PENDING_ISSUING' }, ISSUING, []],
    ['a physical card not activated: "Activate"', { status: 'NOT_ACTIVATED' }, ACTIVATE_TEXT, ['Activate']],
    ['an undelivered physical card: "Activate" and the reissue', { status: 'NOT_ACTIVATED', hasDeliveryExpired: true }, ACTIVATE_TEXT, ['Activate', 'I did not receive my card']],
    ['a virtual card not active: "Order physical card"', { isVirtual: true, status: 'PENDING_ISSUING' }, ACTIVATE_TEXT, ['Order physical card']],
  ])('%s', async (_case, first, caption, shown) => {
    await showCreation(first);
    expect(screen.getByTestId('cards-creation-face-physical')).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(buttons()).toEqual(shown);
  });

  it('"Activate" opens the activation with the card\'s id', async () => {
    const { navigation } = await showCreation({ status: 'NOT_ACTIVATED' });
    fireEvent.press(screen.getByText('Activate'));
    await settle();
    // Compares the whole route, so an extra parameter would fail the test as well as a wrong id.
    expect(currentRoute(navigation)).toEqual({ name: 'Activate Card', params: { cardId: 'first' } });
  });

  it('"Order physical card" opens the ordering', async () => {
    const { navigation } = await showCreation({ isVirtual: true, status: 'NOT_ACTIVATED' });
    fireEvent.press(screen.getByText('Order physical card'));
    await settle();
    expect(currentRoute(navigation).name).toBe('Order your card');
  });

  it('"I did not receive my card" opens the reissue of the first card', async () => {
    await showCreation({ status: 'NOT_ACTIVATED', hasDeliveryExpired: true });
    fireEvent.press(screen.getByText('I did not receive my card'));
    await settle();
    expect(screen.getByTestId('new-card-modal')).toBeTruthy();
  });
});

describe('the kind toggle', () => {
  it('slides to the virtual preview, its text and "Create virtual card"', async () => {
    const { navigation } = await showCreation({ status: 'NOT_ACTIVATED' });
    fireEvent.press(screen.getByText('Virtual'));
    // The first half of the slide takes 300 ms and the kind changes only at its end, so at 250 ms
    // the physical face must still be there.
    await act(async () => jest.advanceTimersByTimeAsync(250));
    expect(screen.getByTestId('cards-creation-face-physical')).toBeTruthy();
    await settle(80);
    expect(screen.getByTestId('virtual-card-preview')).toBeTruthy();
    // Only the start of the text is matched, because a later sentence has its currency placeholder
    // replaced at run time.
    expect(screen.getByText(/^Get virtual card and manage your online payments\./)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Virtual', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Create virtual card'));
    await settle();
    expect(currentRoute(navigation).name).toBe('Order your card');
  });

  it('ignores a press while a slide runs', async () => {
    await showCreation({ status: 'NOT_ACTIVATED' });
    fireEvent.press(screen.getByText('Virtual'));
    // At 400 ms the first half (300 ms) is over and the virtual face is 100 ms into its way back.
    // The guard is still set, so the press on "Physical" must be dropped, and not queued: the face
    // is still virtual after settling. The same press then works once the slide has ended.
    await act(async () => jest.advanceTimersByTimeAsync(400));
    fireEvent.press(screen.getByText('Physical'));
    await settle(100);
    expect(screen.getByTestId('cards-creation-face-virtual')).toBeTruthy();
    fireEvent.press(screen.getByText('Physical'));
    await settle(100);
    expect(screen.getByTestId('cards-creation-face-physical')).toBeTruthy();
  });
});

describe('the invitation without cards', () => {
  it('invites to request a card, which opens the ordering', async () => {
    const { navigation } = await showNoCards();
    expect(screen.getByText('Zavri Card')).toBeTruthy();
    fireEvent.press(screen.getByText('Request card'));
    await settle();
    expect(currentRoute(navigation).name).toBe('Order your card');
  });

  it('tells a prospect to finish the onboarding first; "OK" leads Home', async () => {
    // The merchant has to be prepared before the render, since the invitation asks for it as soon
    // as it is mounted.
    await sandboxMerchant({ accountType: 'PROSPECT' });
    const { navigation } = await showNoCards();
    fireEvent.press(screen.getByText('Request card'));
    await settle();
    expect(screen.getByText('You need to complete the onboarding process and get verified, before you can issue a card.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(currentRoute(navigation).name).toBe('Home');
  });

  it('lets the request go on when the merchant record failed', async () => {
    // The answer is queued by path alone, hence the URL parsing. The failed record leaves the
    // merchant undefined, which must not be taken for a prospect.
    await queueAnswer('GET', new URL(`${PORTAL_API}/merchants/merchant`).pathname, 500, { message: 'Down', traceId: 't-2' });
    const { navigation } = await showNoCards();
    fireEvent.press(screen.getByText('Request card'));
    await settle();
    expect(currentRoute(navigation).name).toBe('Order your card');
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it although it stands at the end.
 */
async function showNoCards() {
  await sandboxCards({ cards: [] });
  return renderCardScreen(await signedInStore(), CardsScreen);
}
