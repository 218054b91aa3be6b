/*
 * Runs the cards tab from CardsScreen through the store to the sandbox gateway, and checks what is
 * shown and which requests go out. A test shapes the sandbox first, mounts the screen with
 * showCards, then acts through swipeTo and pressAction. Set-up comes before the mount wherever the
 * first list decides the outcome, because the kind shown is chosen only once. An answer given to
 * queueAnswer must be in place before the press that uses it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { paymentAccountsApi } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { setOtpResponse, type AppStore } from '@/core/store';
import { GATEWAY_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { DEMO_PREPAID_CARDS } from '@/sandbox/fixtures/prepaidCards';
import { addAccount } from '@/sandbox/state/ledger';

import {
  currentRoute,
  forgetGatewayLogin,
  queueAnswer,
  renderCardScreen,
  sandboxCards,
  sandboxMerchant,
  settle,
  solveCardChallenge,
} from '../testing/cardsTesting';
import { CardsScreen } from '../tab/CardsScreen';

afterEach(forgetGatewayLogin);

const CARDS = `${GATEWAY_API}/prepaid-cards`;
/**
 * The first demo card, PHYSICAL. Its details need a second factor, so this number appears only
 * after solveCardChallenge.
 */
const MASTERCARD_NUMBER = '5300 0000 0000 4821';
/**
 * The second demo card, PHYSICAL_NEW. Its details are answered directly, so tests that need a
 * plain reveal swipe to it first.
 */
const VISA_NUMBER = '4000 0000 0000 7314';

/**
 * Takes a store from tests that must fill it before the mount, for instance with an older list of
 * accounts; otherwise it signs in a fresh one.
 */
async function showCards(store?: AppStore) {
  const signedIn = store ?? (await signedInStore());
  const shown = await renderCardScreen(signedIn, CardsScreen);
  await settle();
  return { store: signedIn, ...shown };
}

/** What the carousel reports when a card is at least half in view. */
async function swipeTo(cardId: string) {
  // Nothing really scrolls: the list's handler is called by hand. The item comes from the list's
  // own data, so a card of the kind not shown gives undefined, which Cards ignores.
  const list = screen.getByTestId('cards-list');
  const item = (list.props.data as { id: string }[]).find((card) => card.id === cardId);
  await act(async () => list.props.onViewableItemsChanged({ viewableItems: [{ item, index: 1, isViewable: true, key: cardId }], changed: [] }));
  await settle();
}

/** The text a CoreText shows. */
const textOf = (element: { props: { children?: unknown } }) => [element.props.children].flat().filter((part) => part !== null && part !== undefined).join('');
/** The numbers on the cards' backs, in carousel order. */
const backNumbers = () => screen.queryAllByTestId('card-number').map(textOf);
const pressAction = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the selected card', () => {
  // The balance belongs to 4821, the first of the two physical cards, which shows that the first
  // card of the opening kind is selected without any swipe.
  it('is the first physical card when the first card is an active physical one; "Virtual" selects the first virtual card', async () => {
    await showCards();
    expect(screen.getByRole('tab', { name: 'Physical', selected: true })).toBeTruthy();
    expect(screen.getAllByTestId('card-last4').map(textOf)).toEqual(['4821', '7314']);
    expect(textOf(screen.getByTestId('card-available-balance'))).toMatch(/12,450\.75/);
    fireEvent.press(screen.getByRole('tab', { name: 'Virtual' }));
    await settle();
    expect(screen.getAllByTestId('card-last4').map(textOf)).toEqual(['0937']);
  });

  // firstKind wants an active card, not merely a physical one, so FROZEN leads to "Virtual". No
  // virtual card exists here: the selection is undefined, a placeholder face replaces the list,
  // and NoActiveCard offers the next step.
  it('opens on "Virtual" when the first card is a frozen physical one, with a placeholder and the step to create one', async () => {
    await sandboxCards({ cards: [{ id: 'frozen', status: 'FROZEN', last4Digits: '1111' }] });
    await showCards();
    expect(screen.getByRole('tab', { name: 'Virtual', selected: true })).toBeTruthy();
    expect(screen.queryByTestId('cards-list')).toBeNull();
    expect(screen.getByText('Create virtual card')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Physical' }));
    await settle();
    expect(screen.getByText('1111')).toBeTruthy();
    expect(screen.getByText('Unfreeze')).toBeTruthy();
  });

  it('follows the carousel: balances and the blocked row of the card half in view', async () => {
    await showCards();
    expect(screen.getByTestId('card-blocked-row')).toBeTruthy();
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    expect(textOf(screen.getByTestId('card-available-balance'))).toMatch(/5,000\.00/);
    expect(screen.queryByTestId('card-blocked-row')).toBeNull();
  });

  // chooseKind returns early for the kind already shown. Without that it would select the first
  // physical card again: the balance would go back to 12,450.75 with the second card still in
  // view, and the freeze would reach the wrong card.
  it('stays on the card in view when the kind shown is pressed again: the actions act on that card', async () => {
    await showCards();
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    fireEvent.press(screen.getByRole('tab', { name: 'Physical' }));
    await settle();
    expect(textOf(screen.getByTestId('card-available-balance'))).toMatch(/5,000\.00/);
    const sent = recordRequests();
    await pressAction('card-action-freeze');
    await pressAction('freeze-button');
    sent.stop();
    expect((await sent.all()).filter((r) => r.url.endsWith('/status')).map((r) => r.url)).toEqual([`${CARDS}/${DEMO_PREPAID_CARDS.PHYSICAL_NEW}/status`]);
  });

  it('keeps the selected card by its id in a new list, or drops it', async () => {
    const { store } = await showCards();
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    await sandboxCards({ changes: [{ id: DEMO_PREPAID_CARDS.PHYSICAL_NEW, status: 'FROZEN' }] });
    fireEvent(screen.getByTestId('cards-carousel').children[0] as never, 'refresh');
    await act(async () => {
      // The list is already cached, so without forceRefetch the old answer would be given back and
      // the change made in the sandbox would not arrive.
      await store.dispatch((await import('@/core/api')).prepaidCardsApi.endpoints.getAllCards.initiate(undefined, { forceRefetch: true }));
    });
    await settle();
    // Only the selected card's actions are drawn, and only PHYSICAL_NEW is frozen, so this label
    // proves that the selection kept its id and took the new copy.
    expect(screen.getByText('Unfreeze')).toBeTruthy();
  });
});

describe('the reveal of the card details', () => {
  // The details stay while the card turns, or its back would go blank in sight. The steps of 200
  // and 150 ms lie on either side of the 300 ms: at 200 the number is still there, at 350 it is
  // gone.
  it('turns a directly answered card to its back, and the eye turns it back and empties it 300 ms later', async () => {
    await showCards();
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    await pressAction('card-action-details');
    expect(backNumbers()).toEqual(['', VISA_NUMBER]);
    expect(screen.getAllByTestId('card-expiry').map(textOf)).toContain('07/27');
    fireEvent.press(screen.getByTestId('card-action-details'));
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(backNumbers()).toEqual(['', VISA_NUMBER]);
    await act(async () => jest.advanceTimersByTimeAsync(150));
    expect(backNumbers()).toEqual(['', '']);
  });

  // Solving the challenge puts the result in the store, and the reveal picks it up from there,
  // which is why no second press is needed.
  it('shows nothing until the second factor is solved, then the details without a further press', async () => {
    const { store } = await showCards();
    await pressAction('card-action-details');
    expect(store.getState().challenge.challengePurpose).toBe('VIEW_PREPAID_CARD');
    expect(backNumbers()).toEqual(['', '']);
    await solveCardChallenge(store);
    expect(backNumbers()).toEqual([MASTERCARD_NUMBER, '']);
  });

  it('stays on the front without a message when the request fails', async () => {
    await showCards();
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    await queueAnswer('POST', `/api/prepaid-cards/${DEMO_PREPAID_CARDS.PHYSICAL_NEW}/details`, 500, { message: 'Gateway down', traceId: 't-9' });
    await pressAction('card-action-details');
    expect(backNumbers()).toEqual(['', '']);
    expect(screen.queryByText('Gateway down')).toBeNull();
    expect(screen.queryByTestId('core-loader')).toBeNull();
  });

  // An answer counts as details only if it holds a card number. A pan of '' is treated like {} and
  // null, although a cvv came with it.
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a record without the number', { pan: '', cvv: '123' }],
  ])('stays on the front for an answer that is %s: the next press asks again', async (_case, body) => {
    await showCards();
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    const details = `${CARDS}/${DEMO_PREPAID_CARDS.PHYSICAL_NEW}/details`;
    await queueAnswer('POST', `/api/prepaid-cards/${DEMO_PREPAID_CARDS.PHYSICAL_NEW}/details`, 200, body);
    const sent = recordRequests();
    await pressAction('card-action-details');
    expect(screen.queryByTestId('core-loader')).toBeNull();
    // The first press used up the queued answer, so this one gets the sandbox's own details. Had
    // the unusable answer been kept as revealed, this press would turn the card back instead of
    // sending a second request.
    await pressAction('card-action-details');
    sent.stop();
    expect((await sent.all()).filter((r) => r.url === details && r.headers.cookie !== undefined)).toHaveLength(2);
    expect(backNumbers()).toEqual(['', VISA_NUMBER]);
  });

  it('stays on the front when a solved second factor brings no details', async () => {
    const { store } = await showCards();
    await pressAction('card-action-details');
    await act(async () => {
      // The purpose matches the reveal, but the result brings no card number, so the next press
      // has to ask the gateway again.
      store.dispatch(setOtpResponse({ purpose: 'VIEW_PREPAID_CARD' }));
    });
    await settle();
    const sent = recordRequests();
    await pressAction('card-action-details');
    sent.stop();
    expect((await sent.all()).filter((r) => r.url === `${CARDS}/${DEMO_PREPAID_CARDS.PHYSICAL}/details`).length).toBeGreaterThan(0);
  });

  // Two copies have to go: the one on the card's back and the solved result in otpResponse. The
  // 350 ms take the test past the delay of an ordinary turn.
  it('drops the details, also the solved result in the store, when another card is selected; no neighbour shows them', async () => {
    const { store } = await showCards();
    await pressAction('card-action-details');
    await solveCardChallenge(store);
    expect(backNumbers()).toEqual([MASTERCARD_NUMBER, '']);
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    expect(store.getState().otpResponse.otpResponse).toBeUndefined();
    await act(async () => jest.advanceTimersByTimeAsync(350));
    expect(backNumbers()).toEqual(['', '']);
    // The whole state is searched as text, so a copy left in any slice or cached answer would fail
    // the test too.
    expect(JSON.stringify(store.getState())).not.toContain(MASTERCARD_NUMBER);
  });

  // Selecting another card calls turnToFront('now'), which does not wait for the turn. The eye
  // button, by contrast, leaves the number on the back for 300 ms.
  it('shows the details on no other card, not even while the revealed one turns away', async () => {
    await showCards();
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    await pressAction('card-action-details');
    expect(backNumbers()).toEqual(['', VISA_NUMBER]);
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL);
    expect(backNumbers()).toEqual(['', '']);
  });

  // Losing focus does not by itself unmount a screen, so the details could survive the trip to
  // Home and back. The cleanup of the focus effect in Cards empties them.
  it('drops the details when the tab loses focus', async () => {
    const { navigation } = await showCards();
    await swipeTo(DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    await pressAction('card-action-details');
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.goBack());
    await settle();
    expect(backNumbers()).toEqual(['', '']);
  });
});

describe('freezing and unfreezing', () => {
  it('asks before freezing, sends "FROZEN" and shows the frozen card from the list fetched again', async () => {
    await showCards();
    const sent = recordRequests();
    await pressAction('card-action-freeze');
    expect(screen.getByText('Freezing Card')).toBeTruthy();
    await pressAction('freeze-button');
    sent.stop();
    const requests = await sent.all();
    expect(requests.filter((r) => r.url.endsWith('/status')).map((r) => r.body)).toEqual([{ prepaidCardStatus: 'FROZEN' }]);
    expect(requests.filter((r) => r.method === 'GET' && r.url === CARDS).length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('Unfreeze')).toBeTruthy();
    expect(screen.getByTestId('snow')).toBeTruthy();
    // Cards draws CardBalances for a frozen card too, so it is CardBalances that leaves the amount
    // out.
    expect(screen.queryByTestId('card-available-balance')).toBeNull();
  });

  it('unfreezes without asking; behind a second factor the card stays frozen, then turns active at once after the solve', async () => {
    await sandboxCards({ changes: [{ id: DEMO_PREPAID_CARDS.PHYSICAL, status: 'FROZEN' }] });
    const { store } = await showCards();
    // With its first card frozen the tab opens on "Virtual", so the physical card must be brought
    // up before its actions can be pressed.
    fireEvent.press(screen.getByRole('tab', { name: 'Physical' }));
    await settle();
    await pressAction('card-action-unfreeze');
    expect(screen.queryByText('Freezing Card')).toBeNull();
    expect(store.getState().challenge.challengePurpose).toBe('CHANGE_PREPAID_CARD_STATUS');
    expect(screen.getByText('Unfreeze')).toBeTruthy();
    const sent = recordRequests();
    await solveCardChallenge(store);
    sent.stop();
    // Cards switches its own copy of the status once the solved result is in the store, then
    // clears the result and fetches the list. The checks below cover all of it: button and snow,
    // the GET, and the empty otpResponse.
    expect(screen.queryByText('Unfreeze')).toBeNull();
    expect(screen.getByTestId('card-action-freeze')).toBeTruthy();
    expect(screen.queryByTestId('snow')).toBeNull();
    expect((await sent.all()).some((r) => r.method === 'GET' && r.url === CARDS)).toBe(true);
    expect(store.getState().otpResponse.otpResponse).toBeUndefined();
  });

  it('shows a refused status change in a toast and leaves the card', async () => {
    await showCards();
    await queueAnswer('POST', `/api/prepaid-cards/${DEMO_PREPAID_CARDS.PHYSICAL}/status`, 400, { message: 'Not now', traceId: 't-3' });
    await pressAction('card-action-freeze');
    await pressAction('freeze-button');
    expect(await screen.findByText('Not now')).toBeTruthy();
    expect(screen.getByTestId('card-action-freeze')).toBeTruthy();
  });

  // A row gives the cards to set up, the request to refuse and the presses that lead to it. An
  // empty list of cards keeps the demo ones. The termination presses "card-kind-physical" first,
  // because a list that starts with a frozen card opens on "Virtual".
  it.each([
    ['a status change', [], 'POST', `/api/prepaid-cards/${DEMO_PREPAID_CARDS.PHYSICAL}/status`, ['card-action-freeze', 'freeze-button']],
    ['a termination', [{ id: 'only', status: 'FROZEN' }], 'PATCH', '/api/prepaid-cards/only/terminate', ['card-kind-physical', 'card-action-terminate', 'confirm-terminate-button']],
    ['a reissue', [{ id: 'lost', status: 'NOT_ACTIVATED', hasDeliveryExpired: true }], 'PATCH', '/api/prepaid-cards/lost/terminate', ['reissue-card', 'request-new-card']],
  ])('says "Something went wrong!" when %s is refused without a message', async (_case, cards, method, path, presses) => {
    if (cards.length > 0) await sandboxCards({ cards });
    await showCards();
    await queueAnswer(method, path, 500, {});
    for (const testID of presses) await pressAction(testID);
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  });

  it('terminates a frozen card from its trash button', async () => {
    await sandboxCards({ cards: [{ id: 'only', status: 'FROZEN' }] });
    await showCards();
    fireEvent.press(screen.getByRole('tab', { name: 'Physical' }));
    await settle();
    await pressAction('card-action-terminate');
    await pressAction('confirm-terminate-button');
    expect(await screen.findByText('Your card was successfully terminated')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('cards-onboarding')).toBeTruthy();
  });
});

describe('the balances', () => {
  it('are not shown while the merchant spends from several accounts', async () => {
    await sandboxMerchant({ capabilities: { enableCardIssuing: true, enableCardMultispending: true } });
    const store = await signedInStore();
    // Cards reads the capabilities from the store, so the changed merchant is loaded before the
    // mount.
    await store.dispatch((await import('@/core/api')).merchantApi.endpoints.getMerchant.initiate());
    await showCards(store);
    expect(screen.queryByTestId('card-balances')).toBeNull();
  });

  it('of a card whose account is newer than the accounts fetched ask for the accounts again and show its amounts', async () => {
    const store = await signedInStore();
    // Fetched before the new account is added, which leaves the cached list one account short. In
    // the other order the account would be known from the start and the second fetch would not be
    // tested.
    await act(async () => {
      await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate());
    });
    const account = addAccount({
      merchantId: DEMO_USER.merchantId, name: 'Virtual card', currencyCode: 'USD', availableBalance: 0, blockedBalance: 0,
      accountStatus: 'ACTIVE', type: 'SECONDARY', prepaidCardAccount: true, paymentOptions: [], dedicatedMerchantBankAccounts: [],
    });
    await sandboxCards({ cards: [{ id: 'pcard_issued', isVirtual: true, status: 'ACTIVE', currency: 'USD', accountId: account.id }] });
    await showCards(store);
    // A zero is a loaded amount, not an empty one: it can show only after the second fetch has
    // found the account.
    expect(textOf(screen.getByTestId('card-available-balance'))).toBe('$0.00');
    expect(screen.queryByTestId('card-blocked-row')).toBeNull();
  });

  it('show the blocked row when the card account is missing', async () => {
    // No account has this id, so fetching the accounts again cannot find it. The row then stays,
    // unlike for an account known to have 0 blocked.
    await sandboxCards({ changes: [{ id: DEMO_PREPAID_CARDS.PHYSICAL, accountId: 99999 }] });
    await showCards();
    expect(screen.getByTestId('card-blocked-row')).toBeTruthy();
  });

  it('"Add card" and the blocked row lead to the ordering and the settings', async () => {
    const { navigation } = await showCards();
    await pressAction('card-blocked-settings');
    expect(currentRoute(navigation)).toMatchObject({ name: 'CardSettings', params: { card: { id: DEMO_PREPAID_CARDS.PHYSICAL }, cardAccount: { id: 1001 } } });
    await act(async () => navigation.goBack());
    await pressAction('add-card');
    expect(currentRoute(navigation).name).toBe('Order your card');
  });
});

describe('the next step of a card that is neither active nor frozen', () => {
  it.each([
    ['physical', { status: 'NOT_ACTIVATED' }, 'Activate', false],
    ['physical', { status: 'NOT_ACTIVATED', hasDeliveryExpired: true }, 'Activate', true],
    ['physical', { status: 'PENDING_ISSUING' }, 'Request physical card', false],
    ['virtual', { isVirtual: true, status: 'PENDING_ISSUING' }, 'Create virtual card', false],
  ])('kind %s, card %j: "%s"', async (kind, card, label, reissue) => {
    // The live card is of the opposite kind: it keeps the carousel on screen while the tested kind
    // has no active card. Being first, it also decides the opening kind, so the tab must be
    // pressed: for "physical", the virtual live card opens "Virtual".
    await sandboxCards({ cards: [{ id: 'live', isVirtual: kind === 'physical', status: 'ACTIVE' }, { id: 'next', ...card }] });
    await showCards();
    fireEvent.press(screen.getByRole('tab', { name: kind === 'physical' ? 'Physical' : 'Virtual' }));
    await settle();
    const panel = screen.getByTestId('no-active-card');
    expect(within(panel).getByText(label)).toBeTruthy();
    expect(within(panel).queryByText('I did not receive my card') !== null).toBe(reissue);
  });
});

describe('the reissue of an undelivered card', () => {
  const openReissue = async () => {
    await sandboxCards({ cards: [{ id: 'lost', status: 'NOT_ACTIVATED', hasDeliveryExpired: true, cardBrand: 'VISA', currency: 'EUR' }] });
    const shown = await showCards();
    await pressAction('reissue-card');
    return shown;
  };

  // The form opens only after the old card is terminated, so a refusal leaves the user on the
  // route they came from.
  it('stays with a toast and opens no form when the termination fails', async () => {
    const { navigation } = await openReissue();
    await queueAnswer('PATCH', '/api/prepaid-cards/lost/terminate', 409, { message: 'Cannot terminate now', traceId: 't-4' });
    await pressAction('request-new-card');
    expect(await screen.findByText('Cannot terminate now')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('the screen');
  });

  it('terminates the old card and orders the new one with its brand and currency', async () => {
    const { navigation } = await openReissue();
    await pressAction('request-new-card');
    // The old card's cardBrand arrives as brand and its currency as currencyCode. Nothing else of
    // it, such as its id, is passed to the form.
    expect(currentRoute(navigation)).toEqual({ name: 'OrderCardForm', params: { brand: 'VISA', currencyCode: 'EUR' } });
  });
});
