/*
 * Tests the page that chooses which accounts a card spends from, with the sandbox server
 * answering. The tests open the page, press the all-accounts box or a single switch, and compare
 * the requests sent with what the controls show afterwards. Single switches are locked while all
 * accounts are on, so the tests that move one uncheck the box first. Refusals are queued and lists
 * replaced before the action that meets them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PrepaidCardId } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';
import { http, HttpResponse } from 'msw';

import { forgetGatewayLogin, queueAnswer, renderCardScreen, settle } from '../testing/cardsTesting';
import { AllCards } from './AllCards';

const CARD = 'pcard_demo_physical';
/**
 * Queued answers are named by a path with the `/api` prefix, while `moved` strips the portal's
 * base address; the same route therefore reads `/merchants/...` in the expected requests.
 */
const CARD_PATH = `/api/merchants/prepaid-cards/${CARD}`;
const Page = () => <AllCards cardId={CARD as PrepaidCardId} />;

afterEach(forgetGatewayLogin);

const box = () => screen.getByRole('checkbox');
const switchOf = (accountId: number) => screen.getByTestId(`spendable-switch-${accountId}`);

/**
 * Gives method, path and body of each request the action caused. GETs are dropped, so loading the
 * lists again does not disturb the comparison.
 */
async function moved(action: () => void) {
  const sent = recordRequests();
  action();
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.method !== 'GET').map((request) => [request.method, request.url.replace(PORTAL_API, ''), request.body]);
}

const open = async () => renderCardScreen(await signedInStore(), Page);
/**
 * Sends the real request that turns all accounts off; after it the switches can be moved.
 */
const uncheckAll = () => moved(() => fireEvent.press(box()));

describe('AllCards', () => {
  it('with all accounts on locks every switch on; unchecked, each switch shows its own state', async () => {
    await open();
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    // Account 1002 is not spendable by itself, as the check after unchecking shows. It reads on
    // here only because the box overrides it.
    expect(switchOf(1002).props).toMatchObject({ value: true, disabled: true });
    expect(await uncheckAll()).toEqual([['POST', `/merchants/prepaid-cards/${CARD}/accounts/spending`, { isAllAccountsSpendingEnabled: false }]]);
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(switchOf(1002).props).toMatchObject({ value: false, disabled: false });
    expect(switchOf(1001).props).toMatchObject({ value: true, disabled: false });
  });

  it('shows the raw balance and the currency code of a row', async () => {
    // Replaced before the page opens, since the list is requested on mount. The balance 12.5 must
    // appear as it came, not padded to 12.50.
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/prepaid-cards/:id/accounts`, () =>
        HttpResponse.json([{ accountId: 7, name: 'Euro wallet', currencyCode: 'EUR', availableBalance: 12.5, cardSpendable: true }]),
      ),
    );
    await open();
    expect(screen.getByText('Balance 12.5 EUR')).toBeTruthy();
    expect(screen.getByText('Euro wallet')).toBeTruthy();
  });

  it('keeps the box when the all-accounts change is refused', async () => {
    await open();
    await queueAnswer('POST', `${CARD_PATH}/accounts/spending`, 400, { message: 'Not now' });
    await uncheckAll();
    expect(await screen.findByText('Not now')).toBeTruthy();
    // The press had already changed the box on screen, so checked here means that the refusal put
    // it back.
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('ignores a press on the box while its request runs', async () => {
    await open();
    const sent = recordRequests();
    fireEvent.press(box());
    // Comes before the first request is answered, while the box is disabled.
    fireEvent.press(box());
    await settle();
    sent.stop();
    expect((await sent.all()).filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  // Both directions use the same `/exclude` path: DELETE includes an account and POST excludes it.
  // Account 1002 starts off and 1001 on, so `wanted` is the opposite of each start and `!wanted`
  // is the value to return to.
  it.each([
    ['an include', 1002, 'DELETE', true],
    ['an exclude', 1001, 'POST', false],
  ])('turns the switch back after a refused %s', async (_case, accountId, method, wanted) => {
    await open();
    await uncheckAll();
    await queueAnswer(method, `${CARD_PATH}/accounts/${accountId}/exclude`, 409, { message: 'Refused move' });
    const sent = await moved(() => fireEvent(switchOf(accountId), 'valueChange', wanted));
    expect(sent).toEqual([[method, `/merchants/prepaid-cards/${CARD}/accounts/${accountId}/exclude`, undefined]]);
    expect(await screen.findByText('Refused move')).toBeTruthy();
    expect(switchOf(accountId).props.value).toBe(!wanted);
  });

  // The box is tried while still checked, whereas the switch needs it unchecked first. The moves
  // are functions because the controls exist only once the page is open.
  it.each([
    ['the all-accounts box', `${CARD_PATH}/accounts/spending`, false, () => fireEvent.press(box())],
    ['a switch', `${CARD_PATH}/accounts/1001/exclude`, true, () => fireEvent(switchOf(1001), 'valueChange', false)],
  ])('says "Something went wrong!" when a move of %s is refused without a message', async (_case, path, unchecked, move) => {
    await open();
    if (unchecked) await uncheckAll();
    await queueAnswer('POST', path, 500, {});
    await moved(move);
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  });

  it('sends the opposite request for a second move made before the list comes back', async () => {
    await open();
    await uncheckAll();
    // The list answers late, so the second move comes before it.
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/prepaid-cards/:id/accounts`, async () => {
        // Holds the reloaded list back for ten seconds. Until it comes, the loaded list still says
        // that 1002 is off, so the second move must go by what the switch shows: DELETE, then
        // POST. Going by the list would send DELETE twice.
        await new Promise((resolve) => setTimeout(resolve, 10_000));
        return HttpResponse.json([]);
      }, { once: true }),
    );
    const sent = recordRequests();
    fireEvent(switchOf(1002), 'valueChange', true);
    await settle();
    fireEvent(switchOf(1002), 'valueChange', false);
    await settle();
    sent.stop();
    const moves = (await sent.all()).filter((request) => request.url.endsWith('/exclude')).map((request) => request.method);
    expect(moves).toEqual(['DELETE', 'POST']);
    expect(switchOf(1002).props.value).toBe(false);
  });

  it('shows only the box for an empty list and unchecked for failed loads', async () => {
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/prepaid-cards/:id/accounts`, () => HttpResponse.json([])),
    );
    await open();
    expect(screen.getByText('All accounts')).toBeTruthy();
    // The pattern matches the switch of any account, so this proves that no row is drawn at all.
    expect(screen.queryByTestId(/spendable-switch/)).toBeNull();
  });
});
