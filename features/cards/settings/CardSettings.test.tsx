/*
 * Draws the card settings with a card and, mostly, its account as route parameters, then checks
 * the shown details, the statement route and the termination flow. Capabilities are set in the
 * sandbox and loaded into the store before the screen is drawn. Refusals are queued for a single
 * request, so a repeated press gets the sandbox's regular answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { merchantApi } from '@/core/api';
import { signedInStore } from '@/core/api/testing';

import { currentRoute, forgetGatewayLogin, queueAnswer, renderCardScreen, sandboxMerchant, settle } from '../testing/cardsTesting';
import { CardSettings } from './CardSettings';

afterEach(forgetGatewayLogin);

/**
 * `accountId` equals the id of `ACCOUNT`, which lets the statement test expect 1001 without
 * passing the account.
 */
const PHYSICAL = { id: 'pcard_demo_physical', isVirtual: false, status: 'ACTIVE', cardBrand: 'MASTERCARD', last4Digits: '4821', currency: 'EUR', accountId: 1001 };
const ACCOUNT = {
  id: 1001, availableBalance: 12450.75, blockedBalance: 150,
  dedicatedMerchantBankAccounts: [{ holderName: 'Dana Demo', iban: 'DE79100100100012345678', bankCode: '10010010', bankName: 'Sandbox Bank AG' }],
};

async function showSettings(params: object, { multispending = false } = {}) {
  await sandboxMerchant({ capabilities: { enableCardIssuing: true, enableCardMultispending: multispending } });
  const store = await signedInStore();
  // Loads the merchant first, so the multispending capability is already known at the first draw.
  await store.dispatch(merchantApi.endpoints.getMerchant.initiate());
  return renderCardScreen(store, CardSettings, params);
}

describe('the card settings', () => {
  it('show the card, its bank details, equal total and available balances and "All accounts"', async () => {
    await showSettings({ card: PHYSICAL, cardAccount: ACCOUNT });
    await settle();
    expect(screen.getByText('**** **** **** 4821')).toBeTruthy();
    for (const text of ['Dana Demo', 'DE79100100100012345678', 'Sandbox Bank AG', '10010010', 'All accounts', 'Change PIN']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two matches mean total and available are equal. Adding the blocked 150 to the total would
    // show 12,600.75 and leave one match.
    expect(screen.getAllByText(/12,450\.75/)).toHaveLength(2);
    expect(screen.getByText(/150\.00/)).toBeTruthy();
  });

  it('draw the Mastercard logo upright, as on the card', async () => {
    await showSettings({ card: PHYSICAL, cardAccount: ACCOUNT });
    const [mark] = screen.UNSAFE_getAllByProps({ fill: '#EB001B' });
    const turns: unknown[] = [];
    // Climbs from the logo's red shape to the root and collects each rotation on the way, since a
    // turn on any ancestor would tilt the logo.
    for (let node = mark?.parent; node; node = node.parent) {
      const transform = StyleSheet.flatten(node.props.style)?.transform;
      if (Array.isArray(transform)) turns.push(...transform.filter((step) => 'rotate' in step));
    }
    // Without this check a missing logo would pass, as no node means no turns.
    expect(mark).toBeDefined();
    expect(turns).toEqual([]);
  });

  it('of a virtual card have no "Change PIN", and no balance box while spending from several accounts', async () => {
    await showSettings({ card: { ...PHYSICAL, isVirtual: true }, cardAccount: ACCOUNT }, { multispending: true });
    expect(screen.queryByText('Change PIN')).toBeNull();
    expect(screen.queryByTestId('card-balance-box')).toBeNull();
  });

  it('open the statement with the card\'s account even when the account is missing', async () => {
    // No `cardAccount` is passed, so the expected 1001 can only come from the card.
    const { navigation } = await showSettings({ card: PHYSICAL });
    fireEvent.press(screen.getByTestId('card-settings-statement'));
    await settle();
    expect(currentRoute(navigation)).toEqual({
      name: 'CardOption',
      params: { type: 'statement', title: 'Statement history', cardId: 'pcard_demo_physical', accountId: 1001 },
    });
  });

  it('keep the sheet open after a refused termination, and go to the Cards tab after a done one', async () => {
    const { navigation } = await showSettings({ card: PHYSICAL, cardAccount: ACCOUNT });
    fireEvent.press(screen.getByTestId('card-settings-terminate'));
    await settle();
    // Only the next terminate request is refused; the second press below reaches the sandbox's own
    // handling.
    await queueAnswer('PATCH', '/api/prepaid-cards/pcard_demo_physical/terminate', 409, { message: 'Balance is moving', traceId: 't-5' });
    fireEvent.press(screen.getByTestId('confirm-terminate-button'));
    await settle();
    expect(await screen.findByText('Balance is moving')).toBeTruthy();
    expect(screen.getByTestId('confirm-terminate')).toBeTruthy();
    // The spinner must be gone while the sheet stays, so that the user can try again.
    expect(screen.queryByTestId('confirm-terminate-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-terminate-button'));
    await settle();
    expect(await screen.findByText('Your card was successfully terminated')).toBeTruthy();
    // Success leaves the settings for the tabs, with the Cards tab named in the parameters.
    expect(currentRoute(navigation)).toEqual({ name: 'HomeTabs', params: { screen: 'Cards' } });
  });
});
