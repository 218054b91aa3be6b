/*
 * Renders the Send screen with a signed-in store and the sandbox behind it, and checks which tiles
 * show and where a press leads. Tests shape the server's side with queued answers and control
 * calls, press a tile, let the screen settle, then read the route, the stored forms or the
 * recorded requests. The order matters: whatever affects the opening is arranged before the screen
 * renders, while an answer meant for a tile's account check is queued between opening and
 * pressing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { selectForm, updateForm, type AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';

import { control, currentRoute, queueAnswer, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { Send } from './Send';

const SUBFLOWS_PATH = '/api/merchants/withdrawals/subflows';
const ACCOUNTS_PATH = '/api/merchants/withdrawals/accounts';
const TILE_TITLES = ['Bank Transfer', 'Send to recipient', 'Send to card', 'Zavri User', 'Between Own Accounts', 'Send Crypto', 'PIX'];

/**
 * Tiles are found by the prefix of their test id, and the first non-empty text inside each is
 * taken as its title. Children may be a single string or an array of pieces, so they are flattened
 * and joined. Matches whose text is not a listed title are dropped.
 */
const tileTitles = () =>
  screen
    .queryAllByTestId(/^send-tile-/)
    .map((tile) => [within(tile).queryAllByText(/./)[0]?.props.children].flat().join(''))
    .filter((title) => TILE_TITLES.includes(title));
const tile = (subflow: string) => screen.getByTestId(`send-tile-${subflow}`);
/**
 * Flattened because a style may be a nested array, from which the opacity can't be read directly.
 */
const opacityOf = (subflow: string) => StyleSheet.flatten(tile(subflow).props.style).opacity;

/**
 * Pass a store when its forms must be filled before the screen opens; otherwise a new one is
 * signed in.
 */
async function openSend(store?: AppStore) {
  const signedIn = store ?? (await signedInStore());
  const navigation = await renderPayoutScreens(signedIn, { [screenNames.SEND]: Send });
  return { store: signedIn, navigation };
}

const keep = (store: AppStore, formName: string) =>
  store.dispatch(updateForm({ formName, data: { amount: { value: '10' } } }));

describe('Send: which tiles show', () => {
  it('shows every enabled sub-flow in the menu order, and asks for them again at each opening', async () => {
    const store = await signedInStore();
    // Recording starts after sign-in, so the single request expected below belongs to the opening
    // of the screen.
    const sent = recordRequests();
    await openSend(store);
    expect(tileTitles()).toEqual(TILE_TITLES);
    sent.stop();
    expect((await sent.all()).filter((r) => r.url === `${PORTAL_API}/merchants/withdrawals/subflows`)).toHaveLength(1);
  });

  // In the first row PIX leads the answer but comes last on screen, X vanishes, and BANKWIRE turns
  // out to be the tile titled 'Send to recipient', not 'Bank Transfer'.
  it.each([
    ['keeps the menu order over the answer order and ignores unknown types', ['PIX', 'BANKWIRE', 'X'], ['Send to recipient', 'PIX']],
    ['shows nothing for unknown types only', ['X', 'DIGITAL_WALLET'], []],
    ['shows nothing for an empty list', [], []],
  ])('%s', async (_case, answer, titles) => {
    await queueAnswer('GET', SUBFLOWS_PATH, 200, answer);
    await openSend();
    expect(tileTitles()).toEqual(titles);
  });

  it('shows no tile when the request fails', async () => {
    await queueAnswer('GET', SUBFLOWS_PATH, 500, { message: 'Down', traceId: 't-1' });
    await openSend();
    expect(tileTitles()).toEqual([]);
  });
});

describe('Send: the prospect rule', () => {
  // A prospect sees both tiles dimmed, but only BANKWIRE is disabled, so the opacity alone doesn't
  // tell whether a tile can be pressed.
  it.each([
    ['INDIVIDUAL', 1, false],
    ['COMPANY', 1, false],
    ['PROSPECT', 0.6, true],
  ])('a merchant of type %s', async (accountType, opacity, blocked) => {
    await control('merchant', { merchant: { accountType } }, 'PATCH');
    const { navigation } = await openSend();
    expect(opacityOf('CRYPTO')).toBe(opacity);
    expect(opacityOf('BANKWIRE')).toBe(opacity);
    expect(tile('BANKWIRE').props.accessibilityState).toEqual({ disabled: blocked });
    expect(tile('CRYPTO').props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(tile('BANKWIRE'));
    await settle();
    expect(currentRoute(navigation).name).toBe(blocked ? screenNames.SEND : screenNames.BANK_TRANSFER);
  });

  // Both rows use the same onboarding status, so the account type alone decides the outcome.
  it.each([
    ['PROSPECT', true],
    ['INDIVIDUAL', false],
  ])('shows the identity banner under the tiles for a merchant of type %s: %s', async (accountType, shown) => {
    await control('merchant', { merchant: { accountType, onboardingStatus: 'NOT_STARTED' } }, 'PATCH');
    await openSend();
    expect(screen.queryByTestId('sumsub-banner-action') !== null).toBe(shown);
  });

  it('a prospect can still start another flow', async () => {
    await control('merchant', { merchant: { accountType: 'PROSPECT' } }, 'PATCH');
    const { navigation } = await openSend();
    fireEvent.press(tile('CRYPTO'));
    await settle();
    expect(currentRoute(navigation).name).toBe(screenNames.CRYPTO_TRANSFER);
  });
});

describe('Send: the account check of a tile', () => {
  it('offers a deposit or an exchange when no account may pay, and keeps the stored forms', async () => {
    const store = await signedInStore();
    keep(store, 'banktransfer');
    const { navigation } = await openSend(store);
    await queueAnswer('GET', ACCOUNTS_PATH, 200, []);
    fireEvent.press(tile('CRYPTO'));
    await settle();
    expect(await screen.findByText('Not Enough Funds')).toBeTruthy();
    expect(screen.getByText('Deposit or Exchange respective funds to be able to send them')).toBeTruthy();
    expect(selectForm(store.getState(), 'banktransfer')).toEqual({ amount: { value: '10' } });
    expect(currentRoute(navigation).name).toBe(screenNames.SEND);

    fireEvent.press(screen.getByTestId('payment-button-exchange'));
    await settle(40);
    expect(currentRoute(navigation).name).toBe(screenNames.EXCHANGE);
  });

  it('offers only the exchange while deposits are switched off', async () => {
    await control('feature-flags', { DEPOSIT: false });
    await openSend();
    await queueAnswer('GET', ACCOUNTS_PATH, 200, []);
    fireEvent.press(tile('CRYPTO'));
    await settle();
    expect(await screen.findByTestId('payment-button-exchange')).toBeTruthy();
    expect(screen.queryByTestId('payment-button-deposit')).toBeNull();
  });

  it.each([
    ['empties the bank transfer form before it opens', 'BANKWIRE', screenNames.BANK_TRANSFER, { banktransfer: {}, sendToCard: { amount: { value: '10' } } }],
    ['touches no stored form for the card payout', 'PAY_TO_CARD', screenNames.SEND_TO_CARD, { banktransfer: { amount: { value: '10' } }, sendToCard: { amount: { value: '10' } } }],
    ['empties the remittance form', 'REMITTANCE', screenNames.REMITTANCE, { remittance: {}, anotheruser: { amount: { value: '10' } } }],
  ])('%s', async (_case, subflow, route, forms) => {
    const store = await signedInStore();
    // All four forms get a value first, so that an emptied form, which reads as {}, can be told
    // from one left alone.
    for (const formName of ['banktransfer', 'sendToCard', 'remittance', 'anotheruser']) keep(store, formName);
    const sent = recordRequests();
    const { navigation } = await openSend(store);
    fireEvent.press(tile(subflow));
    await settle();
    sent.stop();
    expect(currentRoute(navigation)).toEqual({ name: route, params: undefined });
    for (const [formName, form] of Object.entries(forms)) expect(selectForm(store.getState(), formName)).toEqual(form);
    // The account check is made per sub-flow, which travels in the query.
    expect((await sent.all()).map((r) => r.url)).toContain(`${PORTAL_API}/merchants/withdrawals/accounts?subFlow=${subflow}`);
  });

  it('does nothing when the check fails, and checks again on the next press', async () => {
    const sent = recordRequests();
    const { navigation } = await openSend();
    // Only one failure is queued, so the second press gets an ordinary answer. Each press must
    // send its own request, which makes the count of two below.
    await queueAnswer('GET', ACCOUNTS_PATH, 500, 'Internal error');
    fireEvent.press(tile('CRYPTO'));
    await settle();
    expect(currentRoute(navigation).name).toBe(screenNames.SEND);
    expect(screen.queryByText('Not Enough Funds')).toBeNull();
    // A failed check must take the loader down as well, not just a successful one.
    expect(screen.queryByTestId('core-loader')).toBeNull();
    fireEvent.press(tile('CRYPTO'));
    await settle();
    sent.stop();
    expect(currentRoute(navigation).name).toBe(screenNames.CRYPTO_TRANSFER);
    expect((await sent.all()).filter((r) => r.url.endsWith('subFlow=CRYPTO'))).toHaveLength(2);
  });

  it('acts on each press with its own tile when two checks run at once', async () => {
    const store = await signedInStore();
    keep(store, 'banktransfer');
    const { navigation } = await openSend(store);
    // One empty answer is queued for two checks. The presses follow each other without a wait, so
    // the second check doesn't depend on the first having finished. The expected route shows that
    // the empty result for CRYPTO doesn't stop the other tile from opening its screen.
    await queueAnswer('GET', ACCOUNTS_PATH, 200, []);
    fireEvent.press(tile('CRYPTO'));
    fireEvent.press(tile('INTRA_ACCOUNT_TRANSFER'));
    await settle();
    expect(currentRoute(navigation).name).toBe(screenNames.INTRA_ACCOUNT_TRANSFER);
    expect(selectForm(store.getState(), 'banktransfer')).toEqual({ amount: { value: '10' } });
  });
});
