/*
 * Exercises the prepaid card endpoints and the hooks around them against the sandbox server,
 * checking the requests sent, the answers handed back and what the store keeps afterwards.
 * Endpoint cases dispatch on a signed-in store; hook cases render under a Provider over such a
 * store, so that a test can read state and hook result side by side. Second-factor flows have a
 * fixed order: a request raises a challenge in the store, solveCardChallenge reads it from there,
 * and a PIN change is then confirmed with the reference the solve returns. Gateway login and
 * sandbox cards live outside the store, so a new store alone does not reset them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { cardPaymentUrl } from '@/core/config';
import type { AppStore } from '@/core/store';
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { DEMO_CARD_CVV, DEMO_PREPAID_CARDS } from '@/sandbox/fixtures/prepaidCards';
import { sandboxServer } from '@/sandbox/node';
import { prepaidCardOf } from '@/sandbox/state/prepaidCards';

import { UNREADABLE_ANSWER } from './answerShapes';
import { GATEWAY_LOGIN_REUSE_MS } from './baseQueryCardGateway';
import { cardPaymentsApi } from './cardPaymentsApi';
import { otpApi } from './otpApi';
import {
  prepaidCardsApi,
  selectAllCards,
  useActivatePhysicalCardMutation,
  useLazyChangeCardPinQuery,
  useLazyShowCardDetailsQuery,
  useSetPinMutation,
  type ShowCardDetailsResult,
} from './prepaidCardsApi';
import { sealBody } from './sealedBody';
import { checkContract, recordRequests, signedInStore, type ContractCase } from './testing';

/**
 * Serves both as the expected address and as the prefix that picks card requests out of a
 * recording; the gateway login at /api/auth does not match it.
 */
const CARDS = `${cardPaymentUrl()}/api/prepaid-cards`;
/**
 * Default of both setPin and confirmPin, so a flow that names no PIN confirms the one it set.
 */
const NEW_PIN = '7391';

// The held gateway login belongs to the process: let it run out before the next test.
afterEach(() => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS));

/**
 * The store is signed in but no gateway session is opened here, so the first card request may go
 * out again after a login. Tests that look at a first request therefore read the last one sent.
 */
async function cardPinHooks() {
  const store = await signedInStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Both hooks live in one rendered component, and result.current is replaced on each render. Read
  // it at the moment of use: a tuple saved earlier would show the old operation state.
  const view = renderHook(() => ({ setPin: useSetPinMutation(), changeCardPin: useLazyChangeCardPinQuery() }), { wrapper });
  return { store, view };
}

type Hooks = Awaited<ReturnType<typeof cardPinHooks>>['view'];

/**
 * Sends the PIN through the hook and returns the outcome with the card requests it caused. The
 * result is not unwrapped, so a refusal arrives as result.error instead of a throw.
 */
async function setPin(view: Hooks, prepaidCardId: string, pin = NEW_PIN) {
  const recorder = recordRequests();
  // Assigned inside the callback below; the empty start value lets TypeScript accept the read
  // after it.
  let result: { data?: unknown; error?: unknown } = {};
  await act(async () => {
    result = await view.result.current.setPin[0]({ prepaidCardId, body: { pin } });
  });
  recorder.stop();
  // Drops whatever else was recorded meanwhile, such as a gateway login.
  const sent = (await recorder.all()).filter((request) => request.url.startsWith(CARDS));
  return { result, sent };
}

/**
 * Takes the plain PIN, which the hook swaps for a one-time token before it becomes a query
 * argument. Two calls with the same reference get different tokens, hence different cache keys,
 * and both reach the gateway.
 */
async function confirmPin(view: Hooks, referenceId: string, pin = NEW_PIN) {
  const recorder = recordRequests();
  let result: { isSuccess?: boolean; error?: unknown } = {};
  await act(async () => {
    result = await view.result.current.changeCardPin[0]({ referenceId, pin });
  });
  recorder.stop();
  return { result, sent: (await recorder.all()).filter((request) => request.url.startsWith(CARDS)) };
}

/** Sets the demo customer's cards at the sandbox. */
const sandboxCards = (body: object) => fetch(`${PORTAL_URL}/__sandbox/prepaid-cards`, { method: 'PATCH', body: JSON.stringify(body) });

/** What the challenge modal does: solves the gateway's challenge with the code texted to the card's phone. */
async function solveCardChallenge(store: AppStore) {
  // Needs a challenge already raised in this store: the id is asserted to be present, not checked.
  const { challengeId, challengePurpose, challengeSource } = store.getState().challenge;
  // The phone number is encoded because a plus sign in a query string would be read as a space.
  const messages: { kind: string; code?: string }[] = await (await fetch(`${PORTAL_URL}/__sandbox/outbox?to=${encodeURIComponent(DEMO_USER.phone)}`)).json();
  // The first OTP entry wins, so with several codes in the outbox their order decides which one is
  // used.
  const code = messages.find((message) => message.kind === 'OTP')?.code;
  // The cast fits the PIN change. For an issue or a details request the same call returns the
  // finished operation's answer, the new card or the card data, which those tests match directly.
  // A failed solve throws here.
  return (await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: challengeId!, otp: code, challengePurpose, challengeSource })).unwrap()) as {
    referenceId: string;
  };
}

const { endpoints } = prepaidCardsApi;
/**
 * Full address for comparison with recorded requests; the portal endpoints themselves give just
 * the path after the API root.
 */
const PORTAL_CARDS = `${PORTAL_API}/merchants/prepaid-cards`;
/**
 * Second-factor card of these tests: showing its details or setting its PIN raises a challenge,
 * while VISA below is answered at once for both.
 */
const PHYSICAL = DEMO_PREPAID_CARDS.PHYSICAL;
const VISA = DEMO_PREPAID_CARDS.PHYSICAL_NEW;

/** A signed-in store whose card-gateway session is open, as after a PIN login. */
async function withGatewaySession() {
  const store = await signedInStore();
  // Two steps in this order: the token request yields the credential that the gateway login then
  // takes. Unwrapping makes a failed login stop the test here and not surface later as a wrong
  // card request.
  const credential = await store.dispatch(cardPaymentsApi.endpoints.cardAuthToken.initiate()).unwrap();
  await store.dispatch(cardPaymentsApi.endpoints.cardAuth.initiate(credential)).unwrap();
  return store;
}

describe('prepaidCardsApi sends what the gateway and the portal expect', () => {
  // An empty provides states that the endpoint carries no tag. So a status change, which
  // invalidates PrepaidCards, refreshes the list from getAllCards but not an entry of getCard.
  it.each<ContractCase>([
    {
      operation: 'getAllCards', run: (s) => s.dispatch(endpoints.getAllCards.initiate()),
      method: 'GET', url: CARDS, provides: ['PrepaidCards'],
    },
    {
      operation: 'getCard', run: (s) => s.dispatch(endpoints.getCard.initiate({ prepaidCardId: VISA })),
      method: 'GET', url: `${CARDS}/${VISA}`, provides: [],
    },
    {
      operation: 'issuePrepaidCard, virtual',
      // No refetches are listed, as this mutation invalidates no tag: issuing a card does not by
      // itself reload the list.
      run: (s) => s.dispatch(endpoints.issuePrepaidCard.initiate({ isVirtual: true, cardBrand: 'MASTERCARD', currencyCode: 'USD' })),
      method: 'POST', url: CARDS, body: { isVirtual: true, cardBrand: 'MASTERCARD', currencyCode: 'USD' },
    },
    {
      operation: 'getCardBootstrapData', run: (s) => s.dispatch(endpoints.getCardBootstrapData.initiate({ isVirtual: false })),
      method: 'POST', url: `${CARDS}/issue/bootstrap`, body: { isVirtual: false }, provides: [],
    },
    {
      operation: 'getSupportedCards', run: (s) => s.dispatch(endpoints.getSupportedCards.initiate()),
      method: 'GET', url: `${CARDS}/supported/available`, provides: [],
    },
    {
      operation: 'getSupportedCardCurrencies', run: (s) => s.dispatch(endpoints.getSupportedCardCurrencies.initiate()),
      method: 'GET', url: `${CARDS}/merchants/currency/supported`, provides: [],
    },
    {
      operation: 'changeCardStatus',
      // The card id goes into the path and the inner body alone is sent, so the two must stay
      // separate in the argument.
      run: (s) => s.dispatch(endpoints.changeCardStatus.initiate({ prepaidCardId: VISA, body: { prepaidCardStatus: 'FROZEN' } })),
      method: 'POST', url: `${CARDS}/${VISA}/status`, body: { prepaidCardStatus: 'FROZEN' }, refetches: ['PrepaidCards'],
    },
    {
      operation: 'showCardDetails without a body', run: (s) => s.dispatch(endpoints.showCardDetails.initiate({ prepaidCardId: VISA })),
      method: 'POST', url: `${CARDS}/${VISA}/details`,
    },
    {
      operation: 'changeCardOperations',
      run: (s) => s.dispatch(endpoints.changeCardOperations.initiate({ prepaidCardId: VISA, body: { supportsContactless: false } })),
      method: 'POST', url: `${CARDS}/${VISA}/operations`, body: { supportsContactless: false }, refetches: ['PrepaidCards'],
    },
    {
      operation: 'activatePhysicalCard of an active card, refused',
      // Dispatched without the hook, so the argument has to be sealed by hand: the endpoint calls
      // open() on it. The card is already active, hence the 400, yet the address and body sent can
      // still be checked.
      run: (s) => s.dispatch(endpoints.activatePhysicalCard.initiate(sealBody({ prepaidCardId: VISA, body: { cvc: '123' } }))),
      method: 'POST', url: `${CARDS}/${VISA}/physical/activate`, body: { cvc: '123' }, refusedWith: 400,
    },
    {
      operation: 'terminateCard', run: (s) => s.dispatch(endpoints.terminateCard.initiate({ prepaidCardId: VISA })),
      method: 'PATCH', url: `${CARDS}/${VISA}/terminate`, refetches: ['PrepaidCards'],
    },
    {
      operation: 'terminateCard with a path in the id', run: (s) => s.dispatch(endpoints.terminateCard.initiate({ prepaidCardId: '1/../2' })),
      method: 'PATCH', url: `${CARDS}/1%2F..%2F2/terminate`, refetches: ['PrepaidCards'], refusedWith: 404,
    },
    {
      operation: 'getPrepaidCardDetails', run: (s) => s.dispatch(endpoints.getPrepaidCardDetails.initiate({ prepaidCardId: PHYSICAL })),
      method: 'GET', url: `${PORTAL_CARDS}/${PHYSICAL}`, provides: ['PrepaidCardDetails'],
    },
    {
      operation: 'getPrepaidCardAvailableAccounts',
      // Carries the PrepaidCardAccounts tag, which both exclusion mutations below invalidate, so
      // an open account list reloads after them.
      run: (s) => s.dispatch(endpoints.getPrepaidCardAvailableAccounts.initiate({ prepaidCardId: PHYSICAL })),
      method: 'GET', url: `${PORTAL_CARDS}/${PHYSICAL}/accounts`, provides: ['PrepaidCardAccounts'],
    },
    {
      operation: 'addPrepaidCardExcludedAccount',
      run: (s) => s.dispatch(endpoints.addPrepaidCardExcludedAccount.initiate({ prepaidCardId: PHYSICAL, accountId: DEMO_ACCOUNTS.USD })),
      method: 'POST', url: `${PORTAL_CARDS}/${PHYSICAL}/accounts/${DEMO_ACCOUNTS.USD}/exclude`, refetches: ['PrepaidCardAccounts'],
    },
    {
      operation: 'removePrepaidCardExcludedAccount',
      // Same address as the exclusion above; the method alone tells undoing from excluding, and
      // neither request has a body.
      run: (s) => s.dispatch(endpoints.removePrepaidCardExcludedAccount.initiate({ prepaidCardId: PHYSICAL, accountId: DEMO_ACCOUNTS.USD })),
      method: 'DELETE', url: `${PORTAL_CARDS}/${PHYSICAL}/accounts/${DEMO_ACCOUNTS.USD}/exclude`, refetches: ['PrepaidCardAccounts'],
    },
    {
      operation: 'updatePrepaidCardAllAccountsSpending, without the card id in the body',
      // The endpoint splits prepaidCardId off the argument and sends the rest, so a further field
      // added to the argument would land in the body.
      run: (s) => s.dispatch(endpoints.updatePrepaidCardAllAccountsSpending.initiate({ prepaidCardId: PHYSICAL, isAllAccountsSpendingEnabled: true })),
      method: 'POST', url: `${PORTAL_CARDS}/${PHYSICAL}/accounts/spending`, body: { isAllAccountsSpendingEnabled: true },
      refetches: ['PrepaidCardAccounts', 'PrepaidCardDetails'],
    },
  ])('$operation', (contract) => checkContract(contract, withGatewaySession));

  it('sends the issue of a physical card with its address, and issues it once the second factor is solved', async () => {
    // Leaves the customer with one virtual card, and no physical one, before the order is placed.
    await sandboxCards({ cards: [{ id: 'virtual-only', isVirtual: true }] });
    const store = await withGatewaySession();
    // Without as const, isVirtual would widen to boolean and lose the literal type that marks a
    // physical order.
    const order = { isVirtual: false as const, cardBrand: 'VISA', currencyCode: 'EUR', address: { country: 'DEU', streetName: 'Invalidenstraße', streetNumber: '12', zipCode: '10115', city: 'Berlin', region: '' } };
    // A demanded second factor is a successful answer with a challenge in it, so unwrap does not
    // throw.
    const answer = await store.dispatch(endpoints.issuePrepaidCard.initiate(order)).unwrap();
    expect(answer).toMatchObject({ challenge: { challengePurpose: 'ISSUE_PREPAID_CARD', challengeSource: 'CARD' } });
    // The solve itself issues the card; the order is not sent a second time.
    expect(await solveCardChallenge(store)).toMatchObject({ isVirtual: false, status: 'NOT_ACTIVATED', externalCardId: expect.any(String) });
  });
});

describe('gateway reads without an open gateway session', () => {
  it.each([
    ['getAllCards', (s: AppStore) => s.dispatch(endpoints.getAllCards.initiate())],
    ['getCard', (s: AppStore) => s.dispatch(endpoints.getCard.initiate({ prepaidCardId: VISA }))],
    ['getSupportedCards', (s: AppStore) => s.dispatch(endpoints.getSupportedCards.initiate())],
  ])('%s opens the gateway session after its 401 and is answered on the second send', async (_operation, run) => {
    // Deliberately not withGatewaySession: the first send has to meet a gateway without a login.
    // This also relies on the login of the previous test having run out.
    const store = await signedInStore();
    const recorder = recordRequests();
    const result = await run(store);
    recorder.stop();
    expect(result.isSuccess).toBe(true);
    const sent = (await recorder.all()).map((request) => request.url);
    // One send refused with 401 and one repeated after the login; a count of 1 would mean a
    // session was still held.
    expect(sent.filter((url) => url.startsWith(CARDS))).toHaveLength(2);
    expect(sent).toContain(`${cardPaymentUrl()}/api/auth`);
  });
});

describe('the supported cards, reshaped', () => {
  // Traced for the first row: EUR with MASTERCARD and VISA gives two physical pairs in that order,
  // while EUR and USD with one brand each give two virtual pairs.
  it.each([
    [
      'the gateway\'s answer, kind by kind in its order',
      { physical: { EUR: ['MASTERCARD', 'VISA'] }, virtual: { EUR: ['MASTERCARD'], USD: ['MASTERCARD'] } },
      {
        physical: [{ brand: 'MASTERCARD', currencyCode: 'EUR' }, { brand: 'VISA', currencyCode: 'EUR' }],
        virtual: [{ brand: 'MASTERCARD', currencyCode: 'EUR' }, { brand: 'MASTERCARD', currencyCode: 'USD' }],
      },
    ],
    ['an empty virtual kind', { physical: { EUR: ['VISA'] }, virtual: {} }, { physical: [{ brand: 'VISA', currencyCode: 'EUR' }], virtual: [] }],
  ])('%s', async (_case, answer, reshaped) => {
    const store = await withGatewaySession();
    sandboxServer.use(http.get(`${CARDS}/supported/available`, () => HttpResponse.json(answer)));
    expect(await store.dispatch(endpoints.getSupportedCards.initiate()).unwrap()).toEqual(reshaped);
  });

  // Both kinds must be records. An empty kind, as in the table above, is a valid answer with no
  // rows, but an absent one makes reshapeSupportedCards return undefined, which ends as an error
  // and not as an empty list.
  it.each([
    ['a missing kind', { physical: { EUR: ['VISA'] } }],
    ['no record', []],
    ['an empty answer', null],
    ['a record with a message but no kinds', { message: 'Not a text to show' }],
  ])('fails on %s, as an unreadable answer with no body to show', async (_case, answer) => {
    const store = await withGatewaySession();
    sandboxServer.use(http.get(`${CARDS}/supported/available`, () => HttpResponse.json(answer)));
    const result = await store.dispatch(endpoints.getSupportedCards.initiate());
    expect(result.isError).toBe(true);
    expect(result.data).toBeUndefined();
    // Compares the whole error, so the message of the last row would be noticed if it were carried
    // along.
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: UNREADABLE_ANSWER });
  });
});

describe('card data leaves nothing behind', () => {
  // Opens the gateway session beforehand, so that recordings made with these hooks hold no login
  // request.
  async function detailsHook() {
    const store = await withGatewaySession();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = renderHook(() => ({ details: useLazyShowCardDetailsQuery(), activate: useActivatePhysicalCardMutation() }), { wrapper });
    return { store, view };
  }

  it('hands the details to the caller alone: no cache entry or operation state keeps them', async () => {
    const { store, view } = await detailsHook();
    let result: ShowCardDetailsResult = {};
    await act(async () => {
      result = await view.result.current.details[0]({ prepaidCardId: VISA });
    });
    expect(result.data).toEqual({ pan: '4000 0000 0000 7314', expiryMonth: 7, expiryYear: '2027', cvv: DEMO_CARD_CVV });
    // The hook exposes nothing but the running flag, which is false again once its counter is back
    // at 0.
    expect(view.result.current.details[1]).toEqual({ isFetching: false });
    const kept = JSON.stringify([store.getState(), view.result.current.details[1]]);
    // The closing quote ties the digits to the end of a JSON string, where the card number would
    // stand; the same digits inside a timestamp do not count.
    expect(kept).not.toContain('7314"');
    expect(kept).not.toContain('4000 0000');
  });

  it('returns the challenge where the gateway asks for a second factor; the details come with the solve', async () => {
    const { store, view } = await detailsHook();
    let result: ShowCardDetailsResult = {};
    await act(async () => {
      result = await view.result.current.details[0]({ prepaidCardId: PHYSICAL });
    });
    expect(result.data).toMatchObject({ challenge: { challengePurpose: 'VIEW_PREPAID_CARD', challengeSource: 'CARD' } });
    // The card data arrives in the answer to the solve, so showCardDetails is not called again.
    expect(await solveCardChallenge(store)).toMatchObject({ pan: '5300 0000 0000 4821', cvv: DEMO_CARD_CVV });
  });

  it('keeps the CVC of an activation neither in the store nor in the operation state', async () => {
    // Activation needs an inactive card: the contract table above shows the gateway refusing this
    // one with 400 while it is active.
    await sandboxCards({ changes: [{ id: VISA, status: 'NOT_ACTIVATED' }] });
    const { store, view } = await detailsHook();
    const recorder = recordRequests();
    let answer: { data?: unknown } = {};
    await act(async () => {
      answer = await view.result.current.activate[0]({ prepaidCardId: VISA, body: { cvc: DEMO_CARD_CVV } });
    });
    recorder.stop();
    expect(answer.data).toMatchObject({ id: VISA, status: 'ACTIVE' });
    // Unfiltered on purpose: exactly one request may go out, and its body holds the CVC without
    // the card id.
    expect((await recorder.all()).map((request) => request.body)).toEqual([{ cvc: DEMO_CARD_CVV }]);
    expect(view.result.current.activate[1]).not.toHaveProperty('originalArgs');
    // Searches for the CVC as a complete JSON string, quotes included, so the same digits within a
    // longer value are no match.
    expect(JSON.stringify(store.getState().api.mutations)).not.toContain(`"${DEMO_CARD_CVV}"`);
  });
});

describe('selectAllCards', () => {
  it('gives the whole entry of the list asked for without argument', async () => {
    const store = await withGatewaySession();
    // Selecting before a request gives an uninitialized entry, not undefined, so callers can read
    // its status flags straight away.
    expect(selectAllCards(store.getState())).toMatchObject({ isUninitialized: true });
    await store.dispatch(endpoints.getAllCards.initiate());
    const entry = selectAllCards(store.getState());
    expect(entry).toMatchObject({ isSuccess: true });
    expect(entry.data?.map((c) => c.id)).toEqual([PHYSICAL, VISA, DEMO_PREPAID_CARDS.VIRTUAL]);
    // The sandbox keeps a pin field on its card state; the list must not pass it on.
    expect(entry.data?.[0]).not.toHaveProperty('pin');
  });
});

describe('the card PIN on the card gateway', () => {
  it('sets a first PIN at once: the card id in the path, the PIN alone in the body, no bearer token', async () => {
    const { store, view } = await cardPinHooks();
    const { result, sent } = await setPin(view, DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    // A first PIN is answered with an empty record: no challenge and nothing to confirm.
    expect(result).toEqual({ data: {} });
    const last = sent[sent.length - 1]!;
    expect(last).toMatchObject({ method: 'POST', url: `${CARDS}/${DEMO_PREPAID_CARDS.PHYSICAL_NEW}/set-pin`, body: { pin: NEW_PIN } });
    expect(last.headers.authorization).toBeUndefined();
    expect(store.getState().challenge.challengeId).toBeUndefined();
    // Reads the sandbox's own state, which proves that the PIN was stored and not merely accepted.
    expect(prepaidCardOf(DEMO_USER.merchantId, DEMO_PREPAID_CARDS.PHYSICAL_NEW)?.pin).toBe(NEW_PIN);
  });

  it('changes a PIN after a second factor, confirmed once with the reference of the solve', async () => {
    const { store, view } = await cardPinHooks();
    const { result } = await setPin(view, DEMO_PREPAID_CARDS.PHYSICAL);
    expect(result.data).toMatchObject({ challenge: { challengePurpose: 'CHANGE_CARD_PIN', challengeSource: 'CARD' } });
    // The challenge is in the store as well as in the answer; solveCardChallenge depends on the
    // store's copy.
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'CHANGE_CARD_PIN', challengeSource: 'CARD' });

    const { referenceId } = await solveCardChallenge(store);
    const confirmed = await confirmPin(view, referenceId);
    expect(confirmed.result.isSuccess).toBe(true);
    // Expects a single card request, since setPin has already opened the gateway session.
    expect(confirmed.sent.map((request) => [request.url, request.body])).toEqual([
      [`${CARDS}/set-pin/${encodeURIComponent(referenceId)}`, { pin: NEW_PIN }],
    ]);
    expect(prepaidCardOf(DEMO_USER.merchantId, DEMO_PREPAID_CARDS.PHYSICAL)?.pin).toBe(NEW_PIN);
    // The first confirmation used the reference up, so the same call now finds nothing.
    expect((await confirmPin(view, referenceId)).result.error).toMatchObject({ status: 404 });
  });

  it('refuses a confirmation that carries another PIN than the confirmed one', async () => {
    const { store, view } = await cardPinHooks();
    await setPin(view, DEMO_PREPAID_CARDS.PHYSICAL);
    const { referenceId } = await solveCardChallenge(store);
    // 7391 was set before the challenge, so 0000 with a valid reference is refused with 400 and
    // not 404.
    const { result } = await confirmPin(view, referenceId, '0000');
    expect(result.error).toMatchObject({ status: 400, data: { message: 'The PIN is not the one that was confirmed. Please start again.' } });
  });

  // Encoding turns the slashes of 1/../2 into %2F. The id stays one path segment and is refused as
  // unknown, where raw slashes would let the URL resolve to another card's address.
  it.each([
    ['a virtual card', DEMO_PREPAID_CARDS.VIRTUAL, `${CARDS}/${DEMO_PREPAID_CARDS.VIRTUAL}/set-pin`, 400],
    ['an id that holds a path', '1/../2', `${CARDS}/1%2F..%2F2/set-pin`, 404],
  ])('is refused for %s, with the id encoded in the path', async (_case, id, url, status) => {
    const { view } = await cardPinHooks();
    const { result, sent } = await setPin(view, id);
    expect(sent[sent.length - 1]?.url).toBe(url);
    expect(result.error).toMatchObject({ status, data: { message: expect.any(String) } });
  });

  it('keeps the PIN neither in the store nor in the operations state', async () => {
    const { store, view } = await cardPinHooks();
    await setPin(view, DEMO_PREPAID_CARDS.PHYSICAL);
    const { referenceId } = await solveCardChallenge(store);
    // The confirmation is a query, whose argument stays in the cache; what remains there is the
    // reference and a token such as pin-1.
    await confirmPin(view, referenceId);
    expect(view.result.current.setPin[1]).not.toHaveProperty('originalArgs');
    expect(view.result.current.changeCardPin[1]).not.toHaveProperty('originalArgs');
    // The PIN as a value of its own: its four digits also turn up inside the clock's timestamps.
    const kept = JSON.stringify([store.getState(), view.result.current.setPin[1], view.result.current.changeCardPin[1]]);
    // The lookarounds demand that no letter or digit touches the PIN: "7391" in quotes would
    // match, 1739100000000 would not.
    expect(kept).not.toMatch(new RegExp(`(?<![0-9A-Za-z])${NEW_PIN}(?![0-9A-Za-z])`));
  });
});
