/*
 * Checks which view the Cards tab shows for a given list of cards, and how it behaves while
 * loading, after a failure and when it gains focus again. Leaving for Home and going back stands
 * in for a customer switching tabs, since focus is what triggers a new request. Failures are
 * queued just before the request that should receive them, so the order of the steps matters.
 */
import { act, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { GATEWAY_API } from '@/sandbox/config';

import { forgetGatewayLogin, queueAnswer, renderCardScreen, sandboxCards, settle } from '../testing/cardsTesting';
import { CardsScreen } from './CardsScreen';

/**
 * The full address, as recorded requests are compared by URL, whereas queued answers are matched
 * by path.
 */
const LIST = `${GATEWAY_API}/prepaid-cards`;

afterEach(forgetGatewayLogin);

/**
 * Sets up no cards itself. Tests that call it without sandboxCards rely on the default sandbox
 * list holding an active or frozen card, as they expect the carousel.
 */
const showTab = async () => renderCardScreen(await signedInStore(), CardsScreen);

describe('the Cards tab chooses its view by the cards', () => {
  // The third case puts the active card second on purpose: a check of the first card alone would
  // wrongly choose the creation view.
  it.each([
    ['no card: the invitation', [], 'cards-onboarding'],
    ['no active or frozen card: the creation view', [{ id: 'c1', status: 'NOT_ACTIVATED' }, { id: 'c2', isVirtual: true, status: 'PENDING_ISSUING' }], 'cards-creation'],
    ['an active card that is not the first: the carousel', [{ id: 'c1', status: 'NOT_ACTIVATED' }, { id: 'c2', isVirtual: true, status: 'ACTIVE' }], 'cards-carousel'],
    ['a frozen card: the carousel', [{ id: 'c1', status: 'FROZEN' }], 'cards-carousel'],
  ])('%s', async (_case, cards, view) => {
    await sandboxCards({ cards });
    await showTab();
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  it('stays empty, without a message, when the first list fails', async () => {
    await queueAnswer('GET', '/api/prepaid-cards', 500, { message: 'Down', traceId: 't-1' });
    await showTab();
    expect(screen.queryByTestId('core-loader')).toBeNull();
    for (const view of ['cards-onboarding', 'cards-creation', 'cards-carousel']) expect(screen.queryByTestId(view)).toBeNull();
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('keeps the last view, without a message, when a later list fails', async () => {
    const { navigation } = await showTab();
    // Queued only after the tab has its first list, so the failure hits the request made on return
    // and the earlier cards stay on display.
    await queueAnswer('GET', '/api/prepaid-cards', 500, { message: 'Down', traceId: 't-2' });
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByTestId('cards-carousel')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();
  });
});

describe('the loader and the focus', () => {
  it('shows only the loader before the first answer, not while the list is asked for again on each focus', async () => {
    // Without settling, the render stops before the first answer, the only moment at which the
    // loader can be seen.
    const { navigation } = await renderCardScreen(await signedInStore(), CardsScreen, undefined, { settled: false });
    expect(screen.getByTestId('core-loader')).toBeTruthy();
    expect(screen.queryByTestId('cards-carousel')).toBeNull();
    await settle();
    expect(screen.queryByTestId('core-loader')).toBeNull();
    expect(screen.getByTestId('cards-carousel')).toBeTruthy();

    // Recording starts after the first list has arrived, so the single request expected below is
    // the one caused by the return to the tab.
    const recorder = recordRequests();
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.goBack());
    expect(screen.queryByTestId('core-loader')).toBeNull();
    expect(screen.getByTestId('cards-carousel')).toBeTruthy();
    await settle();
    recorder.stop();
    expect((await recorder.all()).filter((request) => request.method === 'GET' && request.url === LIST)).toHaveLength(1);
  });
});
