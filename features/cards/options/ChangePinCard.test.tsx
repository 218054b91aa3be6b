/*
 * Tests changing a card's PIN, from the two inputs to the PIN kept in the sandbox. The tests open
 * the screen above the tabs and the card settings, type both values, press Replace and look at the
 * `set-pin` requests. One demo card is answered directly, the other asks for a challenge, after
 * which the PIN is sent a second time with a reference. Refusals and a leftover slice entry are
 * covered too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { cardPaymentUrl } from '@/core/config';
import { setOtpResponse, type AppStore } from '@/core/store';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { DEMO_CARD_PIN, DEMO_PREPAID_CARDS } from '@/sandbox/fixtures/prepaidCards';
import { prepaidCardOf } from '@/sandbox/state/prepaidCards';

import { codeSentTo, solvePendingChallenge } from '@/features/session/testing/settingsChangeTesting';
import { currentRoute, forgetGatewayLogin, queueAnswer, renderCardScreen, settle, stackRoutes } from '../testing/cardsTesting';
import { ChangePinCard } from './ChangePinCard';

/**
 * The prefix of the card requests: `/{card}/set-pin` starts a change and `/set-pin/{reference}`
 * confirms it.
 */
const CARDS = `${cardPaymentUrl()}/api/prepaid-cards`;
const PIN = '4826';
const CARDS_TAB = { name: 'HomeTabs', params: { screen: 'Cards' } };

afterEach(forgetGatewayLogin);

/**
 * A test may pass its own store to fill the slice before the screen mounts. The two routes below
 * matter for the success tests, where leaving must drop the card settings too.
 */
const open = async (cardId: string, store?: AppStore) => {
  const signedIn = store ?? (await signedInStore());
  // Opened from the card settings, above the tabs.
  const { navigation } = await renderCardScreen(signedIn, ChangePinCard, { cardId }, { below: ['HomeTabs', 'CardSettings'] });
  return { store: signedIn, navigation };
};

/**
 * Returns both kinds of PIN request, the start and the confirmation, sent between the press and
 * the settled screen. A confirmation sent after a later challenge needs a recorder of its own.
 */
async function typeAndReplace(pin: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('card-pin-input'), pin);
  fireEvent.changeText(screen.getByTestId('card-pin-confirmation-input'), confirmation);
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.url.startsWith(CARDS) && request.url.includes('set-pin'));
}

describe('ChangePinCard', () => {
  it('shows its heading, two hidden four-digit inputs and "Replace"', async () => {
    await open(DEMO_PREPAID_CARDS.PHYSICAL);
    for (const text of ['Add new PIN', 'New PIN', 'Confirm new PIN', 'Replace']) expect(screen.getByText(text)).toBeTruthy();
    for (const testID of ['card-pin-input', 'card-pin-confirmation-input']) {
      expect(screen.getByTestId(testID).props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad', maxLength: 4 });
    }
  });

  it('sends nothing when the confirmation differs in one digit', async () => {
    await open(DEMO_PREPAID_CARDS.PHYSICAL);
    // 4826 against 4827: both have the full length, so only the comparison of the two can stop the
    // request.
    expect(await typeAndReplace(PIN, '4827')).toEqual([]);
    expect(screen.getByText('PIN numbers do not match')).toBeTruthy();
  });

  it('with a direct answer sends one request, toasts and goes to the Cards tab', async () => {
    const { navigation } = await open(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    const sent = await typeAndReplace(PIN, PIN);
    // The first send meets the gateway's login and goes out once more after it.
    expect(new Set(sent.map((request) => JSON.stringify([request.url, request.body])))).toEqual(
      new Set([JSON.stringify([`${CARDS}/${DEMO_PREPAID_CARDS.PHYSICAL_NEW}/set-pin`, { pin: PIN }])]),
    );
    expect(await screen.findByText('PIN successfully changed')).toBeTruthy();
    expect(currentRoute(navigation)).toEqual(CARDS_TAB);
    // The PIN screen and the card settings are both gone, so going back cannot return to the form.
    expect(stackRoutes(navigation)).toEqual(['HomeTabs']);
  });

  it('after its challenge is solved sends the same PIN with the reference', async () => {
    const { store, navigation } = await open(DEMO_PREPAID_CARDS.PHYSICAL);
    await typeAndReplace(PIN, PIN);
    // The first answer only opened the challenge; the PIN is not changed yet.
    expect(screen.queryByText('PIN successfully changed')).toBeNull();
    // Started before the challenge is solved, because solving it is what sends the confirmation.
    const sent = recordRequests();
    const { referenceId } = (await solvePendingChallenge(store, await codeSentTo(DEMO_USER.phone))) as { referenceId: string };
    sent.stop();
    const confirmations = (await sent.all()).filter((request) => request.url.startsWith(`${CARDS}/set-pin/`));
    // The confirmation names no card: the reference stands in the path, and the PIN has to be sent
    // again in the body.
    expect(confirmations.map((request) => [request.url, request.body])).toEqual([[`${CARDS}/set-pin/${referenceId}`, { pin: PIN }]]);
    expect(await screen.findByText('PIN successfully changed')).toBeTruthy();
    expect(currentRoute(navigation)).toEqual(CARDS_TAB);
    expect(stackRoutes(navigation)).toEqual(['HomeTabs']);
    // Reads the sandbox's own state, so the change is proven beyond the toast.
    expect(prepaidCardOf(DEMO_USER.merchantId, DEMO_PREPAID_CARDS.PHYSICAL)?.pin).toBe(PIN);
  });

  // A field's cause is more exact than the general message and wins when both are there; a null
  // `cause` falls back to the message.
  it.each([
    ['the first field cause', { message: 'Refused', cause: [{ field: 'pin', cause: 'The PIN is too simple' }] }, 'The PIN is too simple'],
    ['the message without causes', { message: 'The card is blocked', cause: null }, 'The card is blocked'],
  ])('shows %s of a refusal', async (_case, body, shown) => {
    await open(DEMO_PREPAID_CARDS.PHYSICAL);
    await queueAnswer('POST', `/api/prepaid-cards/${DEMO_PREPAID_CARDS.PHYSICAL}/set-pin`, 400, body);
    await typeAndReplace(PIN, PIN);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('says "Something went wrong!" for a refusal without a message', async () => {
    await open(DEMO_PREPAID_CARDS.PHYSICAL);
    await queueAnswer('POST', `/api/prepaid-cards/${DEMO_PREPAID_CARDS.PHYSICAL}/set-pin`, 500, {});
    await typeAndReplace(PIN, PIN);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });

  it('leaves a PIN result that was in the slice when it opened alone', async () => {
    const store = await signedInStore();
    // Has the purpose of a PIN change but comes from before this screen. Taking it for its own
    // would send a confirmation to `/set-pin/left-from-elsewhere`.
    const leftover = { purpose: 'CHANGE_CARD_PIN', referenceId: 'left-from-elsewhere' };
    store.dispatch(setOtpResponse(leftover));
    await open(DEMO_PREPAID_CARDS.PHYSICAL, store);
    const sent = await typeAndReplace(PIN, PIN);
    expect(sent.filter((request) => request.url.includes('/set-pin/'))).toEqual([]);
    // The leftover also stays in the slice, as it is not this screen's to clear.
    expect(store.getState().otpResponse.otpResponse).toEqual(leftover);
    // This screen's own challenge was not solved, so the card still has its first PIN.
    expect(prepaidCardOf(DEMO_USER.merchantId, DEMO_PREPAID_CARDS.PHYSICAL)?.pin).toBe(DEMO_CARD_PIN);
  });
});
