/*
 * Runs the Recipients tab against the sandbox and checks both what is drawn and which search
 * requests are sent. Each test opens the screen with request recording already on, acts on it,
 * then compares rows, the "x of y" count, the current route or the ordered request bodies. Sandbox
 * settings such as the legal entity and the feature flag are changed before opening, so that the
 * first render already works with them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { payoutOptionFor } from '@/sandbox/fixtures/paymentOptions';
import { addRecipient } from '@/sandbox/state/ledger';

import { control, currentRoute, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { Recipients } from './Recipients';

// The drawn menu of phones without a system one and of browsers stands in for the system's menu.
jest.mock('@/platform/contextMenu', () => jest.requireActual('@/platform/contextMenu/ContextMenu.tsx'));

const SEARCH_URL = `${PORTAL_API}/merchants/payment/instrument/search/external`;

/**
 * Recording starts before the render, so the request for the first page is captured too.
 */
async function openRecipients() {
  const sent = recordRequests();
  const navigation = await renderPayoutScreens(await signedInStore(), { [screenNames.RECIPIENTS]: Recipients });
  return { navigation, sent };
}

/**
 * Keeps the bodies of the search requests alone, in the order sent, so tests can compare whole
 * sequences.
 */
const searches = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent.all()).filter((request) => request.url === SEARCH_URL).map((request) => request.body);

/**
 * Enters the text in one change and settles twice, so that the debounce delay and then the answer
 * can pass before rows are read.
 */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('recipients-search'), text);
  await settle(60);
  await settle(60);
}

/**
 * The queryAll form gives an empty array when no card is drawn, where getAll would throw.
 */
const rows = () => screen.queryAllByTestId(/^recipient-card-/);

describe('Recipients', () => {
  it('asks for the first page with an empty name, then pages on with "Load More"', async () => {
    const { sent } = await openRecipients();
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('10 of 33')).toBeTruthy();
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    // The footer text is checked here because FlatList may not draw all 20 rows at once.
    expect(screen.getByText('20 of 33')).toBeTruthy();
    sent.stop();
    expect(await searches(sent)).toEqual([
      { page: 0, size: 10, name: '', sort: 'name-asc' },
      { page: 1, size: 10, name: '', sort: 'name-asc' },
    ]);
  });

  it('searches once, 500 ms after the last keystroke, from the first page', async () => {
    const { sent } = await openRecipients();
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    // The four changes are 100 ms apart, so each restarts the 500 ms delay before it runs out.
    // After "Hann" another 100 + 500 ms pass, enough for a single search.
    for (const text of ['H', 'Ha', 'Han', 'Hann']) {
      fireEvent.changeText(screen.getByTestId('recipients-search'), text);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await settle();
    sent.stop();
    const bodies = await searches(sent);
    // The two requests made before typing carry an empty name and are filtered out. The one left
    // asks for page 0 although the list had already reached page 1.
    expect(bodies.filter((body) => (body as { name: string }).name !== '')).toEqual([{ page: 0, size: 10, name: '%Hann%', sort: 'name-asc' }]);
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Hannah Schmidt')).toBeTruthy();
  });

  it('shows the empty state when nothing matches', async () => {
    await openRecipients();
    await searchFor('zzzz');
    expect(screen.getByText("You don't have any recipients yet.")).toBeTruthy();
  });

  it('opens the details of a pressed recipient', async () => {
    const { navigation } = await openRecipients();
    await searchFor('Hann');
    fireEvent.press(screen.getByText('Hannah Schmidt'));
    await settle();
    expect(currentRoute(navigation)).toEqual({ name: screenNames.RECIPIENT_DETAILS_WRAPPER, params: { paymentInstrumentId: 501 } });
  });

  it.each([
    ['ZAVRI', ['Add bank recipient', 'Add crypto recipient']],
    ['OTHER', ['Add bank recipient']],
  ])('offers the add menu by legal entity (%s)', async (legalEntity, entries) => {
    // The legal entity must be set before the screen opens, because the menu's entries depend on
    // it.
    await control('merchant', { merchant: { legalEntity } }, 'PATCH');
    const { navigation } = await openRecipients();
    fireEvent.press(screen.getByTestId('add-recipient-menu'));
    await settle();
    const items = screen.getAllByRole('menuitem');
    // The count is checked as well as the texts, so an extra crypto entry for OTHER would fail.
    expect(items).toHaveLength(entries.length);
    entries.forEach((entry, index) => expect(items[index]).toHaveTextContent(entry));
    // Both table rows contain the bank entry, so one closing check serves for both.
    fireEvent.press(screen.getByText('Add bank recipient'));
    await settle();
    expect(currentRoute(navigation)).toEqual({ name: screenNames.ADD_RECIPIENT, params: { type: 'BANKWIRE' } });
  });

  it('has no add menu while the flag is off', async () => {
    await control('feature-flags', { ADD_RECIPIENT_FROM_TRANSACTIONS: false });
    await openRecipients();
    expect(screen.queryByTestId('add-recipient-menu')).toBeNull();
  });

  it('asks for the first page afresh on a pull after "Load More"', async () => {
    const { sent } = await openRecipients();
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    // Under name-asc this name lands on the first page, so it shows up only if page 0 is really
    // asked for again. It also raises the total from 33 to 34.
    addRecipient({ merchantId: DEMO_USER.merchantId, type: 'RECIPIENT_BANK_ACCOUNT', name: 'Aaron Newcomer', currency: 'EUR', paymentOption: payoutOptionFor('EUR') });
    await act(async () => {
      // Calls the list's refresh handler directly in place of a pull gesture.
      screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    await settle();
    sent.stop();
    // The pull asks for page 0 alone and does not reload page 1, so the count falls back from 20
    // to 10.
    expect((await searches(sent)).map((body) => (body as { page: number }).page)).toEqual([0, 1, 0]);
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('Aaron Newcomer')).toBeTruthy();
    expect(screen.getByText('10 of 34')).toBeTruthy();
  });
});
