/*
 * Exercises the PIN screen in its two modes: the app PIN, and the PIN of a prepaid card when a
 * card id is in the route. Each case types into the fields, presses the button and checks the
 * requests, the texts shown, the current route and often the PIN the sandbox then holds. For a
 * card that already has a PIN the path is longer: the first request raises a challenge, solving it
 * yields a reference, and the PIN is sent again with that reference. The sandbox handlers are
 * overridden only where a particular refusal is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GATEWAY_LOGIN_REUSE_MS } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { cardPaymentUrl } from '@/core/config';
import { setOtpResponse, type AppStore } from '@/core/store';
import { http, HttpResponse } from 'msw';

import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { DEMO_CARD_PIN, DEMO_PREPAID_CARDS } from '@/sandbox/fixtures/prepaidCards';
import { sandboxServer } from '@/sandbox/node';
import { prepaidCardOf } from '@/sandbox/state/prepaidCards';
import { userOf } from '@/sandbox/state/users';

import { ChangePin } from './ChangePin';
import { codeSentTo, currentRoute, renderChangeScreen, settle, solvePendingChallenge } from '../../testing/settingsChangeTesting';

/**
 * Prefix of the card requests as the app sends them; `press` and the challenge case use it to pick
 * these out of the recorded traffic.
 */
const CARDS = `${cardPaymentUrl()}/api/prepaid-cards`;
/**
 * Four digits, and different from `DEMO_CARD_PIN`, so a stored PIN tells whether the change went
 * through.
 */
const CARD_PIN = '7391';
const CARDS_TAB = { name: 'HomeTabs', params: { screen: 'Cards' } };

// The held gateway login belongs to the process: let it run out before the next test.
afterEach(() => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS));

/**
 * Fills the fields by test ID, submits, and returns the requests to the card API and to the app
 * PIN endpoint in the order sent. Other traffic, such as a gateway login, is left out, so an empty
 * array means that no PIN was sent.
 */
async function press(fields: Record<string, string>) {
  for (const [testID, value] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), value);
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.url.startsWith(CARDS) || request.url.endsWith('/mobile/auth/change-pin'));
}

describe('ChangePin for the app PIN', () => {
  const typePins = (oldPin: string, newPin: string) => press({ 'old-pin-input': oldPin, 'new-pin-input': newPin });

  it('asks for the old and the new PIN, hidden on a number pad, each with its eye', async () => {
    await renderChangeScreen(await signedInStore(), ChangePin);
    for (const testID of ['old-pin-input', 'new-pin-input']) {
      expect(screen.getByTestId(testID).props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad', maxLength: 6 });
    }
    // Index 0 is the eye of the old PIN. The new PIN must stay hidden, which shows that each field
    // holds its own state.
    fireEvent.press(screen.getAllByTestId('eye-show')[0]!);
    expect(screen.getByTestId('old-pin-input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('new-pin-input').props.secureTextEntry).toBe(true);
  });

  // With '12' in both fields the error appears once, because the check stops at the old PIN and
  // never reaches the new one. In the last row '12ab😀' is reduced to '12' while typing, which then
  // fails for having 2 digits instead of 6.
  it.each([
    ['an invalid old PIN, showing its error alone', '12', '12', ['The PIN must have 6 digits']],
    ['the same PIN twice', DEMO_USER.pin, DEMO_USER.pin, ['New PIN must be different than the old one']],
    ['a new PIN of digits, letters and an emoji, kept as its digits', DEMO_USER.pin, '12ab😀', ['The PIN must have 6 digits']],
  ])('sends nothing for %s', async (_case, oldPin, newPin, errors) => {
    await renderChangeScreen(await signedInStore(), ChangePin);
    expect(await typePins(oldPin, newPin)).toEqual([]);
    for (const error of errors) expect(screen.getAllByText(error)).toHaveLength(1);
    // Applies the same digit filter as the input, so the expected value is '12' for the emoji row
    // and the unchanged PIN for the others.
    expect(screen.getByTestId('new-pin-input').props.value).toBe(newPin.replace(/[^0-9]/g, ''));
  });

  it('sends exactly the two PINs, confirms the change and goes back', async () => {
    const navigation = await renderChangeScreen(await signedInStore(), ChangePin);
    const sent = await typePins(DEMO_USER.pin, '246810');
    // The form also holds the two card fields; comparing the whole body proves that they are not
    // sent along.
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      [`${PORTAL_API}/mobile/auth/change-pin`, { oldPin: DEMO_USER.pin, newPin: '246810' }],
    ]);
    expect(await screen.findByText('PIN successfully updated.')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('Profile');
    expect(userOf(DEMO_USER.merchantId)?.pin).toBe('246810');
  });

  it('shows a refusal in the error line and stays', async () => {
    const navigation = await renderChangeScreen(await signedInStore(), ChangePin);
    // Six digits, so the form accepts it and the refusal comes from the server.
    await typePins('999999', '246810');
    expect(screen.getByText('The current PIN is not correct.')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('the screen');
  });
});

describe('ChangePin for a prepaid card', () => {
  // Takes a store when a case has to prepare its state before the screen is first rendered;
  // otherwise it signs in a fresh one.
  const openForCard = async (cardId: string, store?: AppStore) => {
    const signedIn = store ?? (await signedInStore());
    return { store: signedIn, navigation: await renderChangeScreen(signedIn, ChangePin, { cardId }) };
  };
  const typeCardPins = (pin: string, confirmation: string) => press({ 'card-pin-input': pin, 'card-pin-confirmation-input': confirmation });

  it('asks for the new card PIN twice, four digits each', async () => {
    await openForCard(DEMO_PREPAID_CARDS.PHYSICAL);
    expect(screen.queryByTestId('old-pin-input')).toBeNull();
    for (const testID of ['card-pin-input', 'card-pin-confirmation-input']) {
      expect(screen.getByTestId(testID).props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad', maxLength: 4 });
    }
  });

  // The second row expects both errors at once: unlike the app PIN, the card form checks its
  // second field even when the first is invalid.
  it.each([
    ['two different PINs', CARD_PIN, '7392', ['PIN numbers do not match']],
    ['a short PIN and an empty confirmation', '12', '', ['The card PIN must have 4 digits', 'This field is required']],
  ])('sends nothing for %s', async (_case, pin, confirmation, errors) => {
    await openForCard(DEMO_PREPAID_CARDS.PHYSICAL);
    expect(await typeCardPins(pin, confirmation)).toEqual([]);
    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
  });

  it('sets a first PIN at once and goes to the Cards tab', async () => {
    const { navigation } = await openForCard(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    const sent = await typeCardPins(CARD_PIN, CARD_PIN);
    // Setting a first PIN takes two calls to a path ending in '/set-pin'; the last of them carries
    // the PIN.
    expect(sent.map((request) => request.url).filter((url) => url.endsWith('/set-pin'))).toHaveLength(2);
    expect(sent[sent.length - 1]?.body).toEqual({ pin: CARD_PIN });
    expect(await screen.findByText('PIN successfully changed')).toBeTruthy();
    expect(currentRoute(navigation)).toEqual(CARDS_TAB);
  });

  it('after its own challenge is solved, sends the PIN again with the reference and goes to the Cards tab', async () => {
    const { store, navigation } = await openForCard(DEMO_PREPAID_CARDS.PHYSICAL);
    await typeCardPins(CARD_PIN, CARD_PIN);
    // The success toast must not appear yet: at this point the card still has its old PIN and only
    // a challenge is pending.
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'CHANGE_CARD_PIN', challengeSource: 'CARD' });
    expect(screen.queryByText('PIN successfully changed')).toBeNull();

    // `press` has stopped its own recording, so a new one is needed for the request that follows
    // the solved challenge.
    const sent = recordRequests();
    const { referenceId } = (await solvePendingChallenge(store, await codeSentTo(DEMO_USER.phone))) as { referenceId: string };
    sent.stop();
    expect((await sent.all()).filter((request) => request.url.startsWith(CARDS)).map((request) => [request.url, request.body])).toEqual([
      [`${CARDS}/set-pin/${referenceId}`, { pin: CARD_PIN }],
    ]);
    // The result is taken out of the store once used, so that it cannot confirm a later change.
    expect(store.getState().otpResponse.otpResponse).toBeUndefined();
    expect(await screen.findByText('PIN successfully changed')).toBeTruthy();
    expect(currentRoute(navigation)).toEqual(CARDS_TAB);
    expect(prepaidCardOf(DEMO_USER.merchantId, DEMO_PREPAID_CARDS.PHYSICAL)?.pin).toBe(CARD_PIN);
  });

  it('ignores a card PIN result left from elsewhere, before and after its own request', async () => {
    const store = await signedInStore();
    // Has the very purpose this screen waits for, so the purpose alone cannot be what tells a
    // foreign result from its own.
    const leftover = { purpose: 'CHANGE_CARD_PIN', referenceId: 'left-from-elsewhere' };
    store.dispatch(setOtpResponse(leftover));
    await openForCard(DEMO_PREPAID_CARDS.PHYSICAL, store);
    const sent = await typeCardPins(CARD_PIN, CARD_PIN);
    // The trailing slash matters: '/set-pin/' matches only the confirming call with a reference,
    // not the first request, which ends in '/set-pin'.
    expect(sent.map((request) => request.url).filter((url) => url.includes('/set-pin/'))).toEqual([]);
    expect(store.getState().otpResponse.otpResponse).toEqual(leftover);
    // The card keeps its starting PIN, since the screen's own challenge was never solved.
    expect(prepaidCardOf(DEMO_USER.merchantId, DEMO_PREPAID_CARDS.PHYSICAL)?.pin).toBe(DEMO_CARD_PIN);
  });

  it('shows a refusal of the PIN request in the error line and stays', async () => {
    const { navigation } = await openForCard(DEMO_PREPAID_CARDS.VIRTUAL);
    await typeCardPins(CARD_PIN, CARD_PIN);
    expect(screen.getByText('A virtual card has no PIN.')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('the screen');
  });

  it('says "Something went wrong!" in the error line for a refusal of a first PIN without a message, and stays', async () => {
    // The empty body gives no message to show, so the text in the error line has to come from the
    // screen's fallback.
    sandboxServer.use(http.post(`${GATEWAY_API}/prepaid-cards/:id/set-pin`, () => HttpResponse.json({}, { status: 400 })));
    const { navigation } = await openForCard(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    await typeCardPins(CARD_PIN, CARD_PIN);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText('PIN successfully changed')).toBeNull();
    expect(currentRoute(navigation).name).toBe('the screen');
  });

  it('shows a refusal of the confirmation in the error line and stays', async () => {
    // Only the confirming call is replaced. The first request and the challenge still run in the
    // sandbox, so the refusal arrives after the code has been accepted.
    sandboxServer.use(
      http.post(`${GATEWAY_API}/prepaid-cards/set-pin/:referenceId`, () => HttpResponse.json({ message: 'The confirmation has failed.' }, { status: 400 })),
    );
    const { store, navigation } = await openForCard(DEMO_PREPAID_CARDS.PHYSICAL);
    await typeCardPins(CARD_PIN, CARD_PIN);
    await solvePendingChallenge(store, await codeSentTo(DEMO_USER.phone));
    expect(screen.getByText('The confirmation has failed.')).toBeTruthy();
    expect(screen.queryByText('PIN successfully changed')).toBeNull();
    expect(currentRoute(navigation).name).toBe('the screen');
  });
});
