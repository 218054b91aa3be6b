/*
 * Drives the ordering list against the sandbox: choosing a kind and a card, then issuing a virtual
 * card or moving on to another screen. showList seeds the cards, signs in and mounts the list
 * alone; press taps an element by its test id and lets the work settle. Answers that replace the
 * sandbox's own are queued before the request they are meant for. The return to the Cards tab is
 * on a timer, so the cases that expect it advance the clock by 500 ms.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { recordRequests, signedInStore, type SentRequest } from '@/core/api/testing';
import { setOtpResponse } from '@/core/store';
import { PORTAL_URL, GATEWAY_API } from '@/sandbox/config';

import {
  currentRoute,
  forgetGatewayLogin,
  queueAnswer,
  renderCardScreen,
  sandboxCards,
  settle,
  solveCardChallenge,
} from '../testing/cardsTesting';
import { OrderCardsList } from './OrderCardsList';

afterEach(forgetGatewayLogin);

const ISSUE_URL = `${GATEWAY_API}/prepaid-cards`;
/** Issue requests that carried the gateway's session: the layer resends a request once after logging in to the gateway. */
const issues = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'POST' && request.url === ISSUE_URL && request.headers.cookie !== undefined);
/**
 * The card held by default. A held virtual card blocks neither kind, so both can be opened in the
 * cases below; a held physical card would disable the physical kind.
 */
const VIRTUAL = { id: 'pcard_v', isVirtual: true, status: 'ACTIVE', cardBrand: 'MASTERCARD', last4Digits: '1111', currency: 'EUR' };

const sandboxProfile = (profile: object) =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/merchant`, { method: 'PATCH', body: JSON.stringify({ profile }) });
  });

/**
 * The cards are seeded before the list mounts, because what is held decides which kinds can be
 * pressed. Options that must differ, such as the phone flag or a queued answer, are set by the
 * case before it calls this.
 */
async function showList({ cards = [VIRTUAL] as object[] } = {}) {
  await sandboxCards({ cards });
  const store = await signedInStore();
  const rendered = await renderCardScreen(store, OrderCardsList);
  return { store, ...rendered };
}

const continueButton = () => screen.getByTestId('order-cards-continue');
/**
 * Compares with exactly true, so an element that sets no disabled state counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

describe('the ordering list', () => {
  it('keeps one accordion open, clears the brand on a kind change and needs kind, brand and currency to continue', async () => {
    const { navigation } = await showList();
    await press('order-kind-physical');
    await press('brand-physical-VISA-EUR');
    expect(isDisabled('order-cards-continue')).toBe(false);
    await press('order-kind-virtual');
    // Opening the other kind drops the VISA choice, so there is a kind but no brand, and Continue
    // goes off again.
    expect(isDisabled('order-cards-continue')).toBe(true);
    // The physical row is still found although the virtual kind is now the open one: rows of a
    // closed accordion stay mounted, so the checked state is what shows that the choice was
    // cleared.
    expect(screen.getByTestId('brand-physical-VISA-EUR').props.accessibilityState.checked).toBe(false);
    await press('brand-virtual-MASTERCARD-EUR');
    expect(isDisabled('order-cards-continue')).toBe(false);
    // Pressing the open kind again closes it and takes the finished choice away, so Continue goes
    // off although a brand had just been picked.
    await press('order-kind-virtual');
    expect(isDisabled('order-cards-continue')).toBe(true);
    expect(screen.getByText('Get virtual card and manage your online payments.')).toBeTruthy();

    await press('order-kind-physical');
    await press('brand-physical-MASTERCARD-EUR');
    fireEvent.press(continueButton());
    await settle();
    // A physical card is not issued from here: brand and currency go on as params to the form that
    // asks for the address.
    expect(currentRoute(navigation)).toEqual({ name: 'OrderCardForm', params: { brand: 'MASTERCARD', currencyCode: 'EUR' } });
  });

  it('orders the row chosen: a brand in two currencies gives two cards, and the USD one sends USD', async () => {
    const recorder = recordRequests();
    await showList();
    await press('order-kind-virtual');
    // The currency is looked up within its own row, since both rows show the same brand name.
    for (const currency of ['EUR', 'USD']) expect(within(screen.getByTestId(`brand-virtual-MASTERCARD-${currency}`)).getByText(currency)).toBeTruthy();
    await press('brand-virtual-MASTERCARD-USD');
    expect(screen.getByTestId('brand-virtual-MASTERCARD-USD').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('brand-virtual-MASTERCARD-EUR').props.accessibilityState.checked).toBe(false);
    await press('order-cards-continue');
    recorder.stop();
    // The exact body: no address for a virtual card, and the currency of the pressed row, not that
    // of the first row with this brand.
    expect(issues(await recorder.all()).map((request) => request.body)).toEqual([{ isVirtual: true, cardBrand: 'MASTERCARD', currencyCode: 'USD' }]);
  });

  it.each([
    ['a physical card is held', { cards: [{ ...VIRTUAL, id: 'pcard_p', isVirtual: false }] }, 'order-kind-physical', 'You already have physical card'],
    ['no virtual brand is supported', { supported: { physical: { EUR: ['VISA'] }, virtual: {} } }, 'order-kind-virtual', 'Virtual card issuing is not available for the selected currency.'],
  ])('disables a kind when %s, and its info icon names why', async (_case, setup, header, alert) => {
    // Replaced so that no native alert is needed and its text can be checked.
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Supported cards are grouped by kind, then currency, then brand. Here physical has VISA in
    // EUR and virtual has nothing, which disables the virtual kind. Queued before the list mounts,
    // as the list asks for them then.
    if ('supported' in setup) await queueAnswer('GET', '/api/prepaid-cards/supported/available', 200, setup.supported);
    await showList('cards' in setup ? { cards: setup.cards } : {});
    expect(isDisabled(header)).toBe(true);
    // The header itself is disabled, but its info icon still answers. The icon is found by its
    // label, which is the same text as the alert it opens.
    fireEvent.press(screen.getByLabelText(alert));
    expect(alerts).toHaveBeenCalledWith(alert);
    alerts.mockRestore();
  });

  it('counts both kinds as not available when the supported cards fail', async () => {
    // A failing status with a body that is not JSON, as a server that is down might send: the list
    // has to bear both.
    await queueAnswer('GET', '/api/prepaid-cards/supported/available', 500, '<html>down</html>');
    await showList();
    expect(isDisabled('order-kind-virtual')).toBe(true);
    // The pattern covers the rows of both kinds, so no card can be chosen at all.
    expect(screen.queryByTestId(/^brand-/)).toBeNull();
  });

  it('sends an unverified user to the phone check instead of issuing', async () => {
    // Set before the list mounts, so the profile it loads already says unverified.
    await sandboxProfile({ phone3dsVerified: false });
    const recorder = recordRequests();
    const { navigation } = await showList();
    await press('order-kind-virtual');
    await press('brand-virtual-MASTERCARD-EUR');
    await press('order-cards-continue');
    recorder.stop();
    expect(currentRoute(navigation)).toEqual({ name: 'VerifyPhone', params: { brand: 'MASTERCARD', currencyCode: 'EUR' } });
    // Checks any request to the issue address, with or without a gateway session, so even a first
    // attempt before the gateway login would fail the case.
    expect((await recorder.all()).some((request) => request.method === 'POST' && request.url === ISSUE_URL)).toBe(false);
    // showList does not set this flag, so the case puts it back for those that follow.
    await sandboxProfile({ phone3dsVerified: true });
  });

  it('issues a virtual card behind its code and returns to the Cards tab 500 ms after the solve', async () => {
    const { store, navigation } = await showList();
    await press('order-kind-virtual');
    await press('brand-virtual-MASTERCARD-EUR');
    await press('order-cards-continue');
    // The issue raised a challenge, and the list stays on screen until its code is solved.
    expect(currentRoute(navigation).name).toBe('the screen');
    await solveCardChallenge(store);
    // The clock is moved inside act, so the navigation started by the timer is rendered before the
    // route is read.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(currentRoute(navigation)).toEqual({ name: 'HomeTabs', params: { screen: 'Cards' } });
    // The result is used up on the way, so a list opened later does not find it.
    expect(store.getState().otpResponse.otpResponse).toBeUndefined();
  });

  it('ends the order on the Cards tab when the card is issued at once', async () => {
    // A card id without a challenge: there is no code to wait for, but the return still runs on
    // the timer advanced below.
    await queueAnswer('POST', '/api/prepaid-cards', 200, { externalCardId: 'pcard_new' });
    const { navigation } = await showList();
    await press('order-kind-virtual');
    await press('brand-virtual-MASTERCARD-EUR');
    await press('order-cards-continue');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(currentRoute(navigation).name).toBe('HomeTabs');
  });

  it('shows the refusal of an issue and lets the user press again', async () => {
    await queueAnswer('POST', '/api/prepaid-cards', 400, { message: 'Issuing is paused' });
    const { navigation } = await showList();
    await press('order-kind-virtual');
    await press('brand-virtual-MASTERCARD-EUR');
    await press('order-cards-continue');
    expect(await screen.findByText('Issuing is paused')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('the screen');
    // A refusal ends the attempt, so the same choice can be sent again without picking the card
    // anew.
    expect(isDisabled('order-cards-continue')).toBe(false);
  });

  it('says "Something went wrong!" for a refused issue without a message', async () => {
    await queueAnswer('POST', '/api/prepaid-cards', 500, {});
    await showList();
    await press('order-kind-virtual');
    await press('brand-virtual-MASTERCARD-EUR');
    await press('order-cards-continue');
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  });

  it.each([
    ['virtual', true, 'HomeTabs'],
    ['physical', false, 'the screen'],
  ])('reports a failed %s issue as "ERROR"', async (_kind, isVirtual, endsOn) => {
    // The challenge makes the order pending. Without it the list would ignore the failure
    // dispatched below, as the case after this one shows.
    await queueAnswer('POST', '/api/prepaid-cards', 200, { challenge: { id: 'ch-1' } });
    const { store, navigation } = await showList();
    await press('order-kind-virtual');
    await press('brand-virtual-MASTERCARD-EUR');
    await press('order-cards-continue');
    await act(async () => {
      // Both rows order a virtual card on screen; it is the isVirtual of this result that decides
      // the outcome. True leads to the Cards tab, false leaves the user on the list.
      store.dispatch(setOtpResponse({ purpose: 'ISSUE_PREPAID_CARD', isVirtual, status: 'FAILED_ISSUING' }));
    });
    await settle();
    expect(screen.getByText('ERROR')).toBeTruthy();
    // The whole delay is run for the physical row too, so staying on the list means that no return
    // was scheduled, not that it was still to come.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(currentRoute(navigation).name).toBe(endsOn);
    expect(store.getState().otpResponse.otpResponse).toBeUndefined();
  });

  it('ignores a challenge result that no order of its own raised', async () => {
    await sandboxCards({ cards: [VIRTUAL] });
    const store = await signedInStore();
    // The same failure as in the case above, but without an order before it, and in the store
    // before the list mounts.
    store.dispatch(setOtpResponse({ purpose: 'ISSUE_PREPAID_CARD', isVirtual: true, status: 'FAILED_ISSUING' }));
    const { navigation } = await renderCardScreen(store, OrderCardsList);
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('ERROR')).toBeNull();
    expect(currentRoute(navigation).name).toBe('the screen');
    // Left in the store, since the list clears only a result it has handled.
    expect(store.getState().otpResponse.otpResponse).toBeDefined();
  });

  it.each([
    ['issued at once', true],
    ['issued behind its code', false],
  ])('keeps Continue off from a card %s until the Cards tab opens', async (_case, atOnce) => {
    if (atOnce) await queueAnswer('POST', '/api/prepaid-cards', 200, { externalCardId: 'pcard_new' });
    const recorder = recordRequests();
    const { store, navigation } = await showList();
    await press('order-kind-virtual');
    await press('brand-virtual-MASTERCARD-EUR');
    await press('order-cards-continue');
    // Only the second row has a code to solve; in the first the card id has already ended the
    // order.
    if (!atOnce) await solveCardChallenge(store);
    expect(currentRoute(navigation).name).toBe('the screen');
    // The card exists but the 500 ms have not passed, so the list is still on screen. Were
    // Continue on in this gap, a press would order a second card.
    expect(isDisabled('order-cards-continue')).toBe(true);
    await press('order-cards-continue');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    recorder.stop();
    expect(currentRoute(navigation).name).toBe('HomeTabs');
    // The recorder ran from before the list mounted, so this counts the order together with the
    // extra press: one card was issued.
    expect(issues(await recorder.all())).toHaveLength(1);
  });
});
