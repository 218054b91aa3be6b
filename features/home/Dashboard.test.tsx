/*
 * Checks Home as a whole, drawn with a signed-in store against the sandbox server: what it
 * requests, what a pull repeats, how the token is renewed and when the legal notice opens. Most
 * tests follow one path: arrange the server's answers, show Home, move time forward or press
 * something, then read the screen or count the recorded requests. An answer arranged before Home
 * is shown meets the first load, while one arranged afterwards meets a refresh, so the order of
 * these steps decides what a test proves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import Modal from 'react-native-modal';

import { api } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { PORTAL_API } from '@/sandbox/config';
import { PENDING_LEGAL_REQUIREMENTS } from '@/sandbox/fixtures/legalRequirements';
import { sandboxServer } from '@/sandbox/node';
import { namesWithoutTheirText } from '@/ui/testing/visibleTextNames';

import { Dashboard } from './Dashboard';
import { advance, control, openedRoute, queueAnswer, renderHomeView, sentTo, settle, textOf } from './testing/homeTesting';

type Recorder = ReturnType<typeof recordRequests>;

const HOME_REQUESTS: [string, string][] = [
  ['GET', '/resources'],
  ['GET', '/mobile/auth/refresh-token'],
  ['GET', '/merchants/legal-requirements-acceptances/pending'],
  ['GET', '/challenge/smart-id'],
  ['GET', 'merchants/nomenclature/currency/supported'],
  ['GET', '/merchants/merchant'],
  ['POST', '/merchants/payment/instrument/aggregated/balance'],
  ['POST', '/merchants/transactions/filter'],
];

/**
 * Adds the leading slash that one path in the list above lacks, so that both spellings are counted
 * alike.
 */
const countOf = async (recorder: Recorder, method: string, path: string) =>
  sentTo(await recorder.all(), method, path.startsWith('/') ? path : `/${path}`).length;

/**
 * The recorder starts after the sign-in and before the first draw, so its list covers what Home
 * sends from its mount on.
 */
async function showHome(params?: object) {
  const store = await signedInStore();
  const recorder = recordRequests();
  const shown = await renderHomeView(store, Dashboard, params);
  return { store, recorder, ...shown };
}

const pull = () =>
  act(async () => {
    // The handler returns without waiting for the refresh, so a test can look at the screen while
    // the spinner is still on.
    void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * More than one sheet may be in the tree, so the notice counts as shown only if the sheet that
 * holds it is also visible.
 */
const noticeShown = () =>
  screen.UNSAFE_getAllByType(Modal).some((sheet) => sheet.props.isVisible && within(sheet).queryByTestId('legal-requirements-notice'));

describe('Home when it is first shown', () => {
  it('sends each of its requests once', async () => {
    const { recorder } = await showHome();
    recorder.stop();
    const counts = await Promise.all(HOME_REQUESTS.map(([method, path]) => countOf(recorder, method, path)));
    // Keyed by path, so a failing comparison names the request that was missing or sent twice.
    expect(Object.fromEntries(HOME_REQUESTS.map(([, path], index) => [path, counts[index]]))).toEqual(
      Object.fromEntries(HOME_REQUESTS.map(([, path]) => [path, 1])),
    );
    expect((await recorder.all()).filter((r) => r.url.endsWith('/transactions/filter'))[0]?.body).toEqual({ page: 0, size: 4, sort: 'reqTime-desc,id-desc' });
  });

  it('shows the last point of the balance series with two decimals', async () => {
    // Each point has its own currency, so taking a wrong one would show in the symbol as well as
    // in the amount: only the last gives €1,234.50.
    sandboxServer.use(
      http.post(`${PORTAL_API}/merchants/payment/instrument/aggregated/balance`, () =>
        HttpResponse.json([
          { amount: 10, currencyCode: 'USD' },
          { amount: 20, currencyCode: 'GBP' },
          { amount: 1234.5, currencyCode: 'EUR' },
        ]),
      ),
    );
    await showHome();
    expect(textOf(screen.getByTestId('total-balance'))).toBe('€1,234.50');
  });

  it('shows the caption and no total for an empty series', async () => {
    // totalOf gives an empty string for an empty series, so the total's element is still drawn,
    // with no text in it.
    sandboxServer.use(http.post(`${PORTAL_API}/merchants/payment/instrument/aggregated/balance`, () => HttpResponse.json([])));
    await showHome();
    expect(screen.getByText('Total balance')).toBeOnTheScreen();
    expect(textOf(screen.getByTestId('total-balance'))).toBe('');
  });

  it('opens the profile from the avatar and the activity feed from its icon', async () => {
    const { navigation } = await showHome();
    fireEvent.press(screen.getByTestId('home-avatar'));
    await settle();
    expect(openedRoute(navigation)?.name).toBe('Profile');
    // Back to Home first, because the activity icon is pressed there.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('home-activity'));
    await settle();
    expect(openedRoute(navigation)?.name).toBe('Activity');
  });

  it('names every control by the text it shows first: the avatar by the initials, each transaction by its row', async () => {
    await showHome();
    expect(screen.getByRole('button', { name: 'DD, Profile' })).toBe(screen.getByTestId('home-avatar'));
    // Makes sure that rows are drawn at all; without them the check of the names below would pass
    // without looking at a transaction.
    expect(screen.getAllByTestId(/^transaction-row-/).length).toBeGreaterThan(0);
    expect(namesWithoutTheirText()).toEqual([]);
  });
});

// Counts are compared as differences, because the first show has already sent most of these
// requests. In the table, the last value of a row is the expected growth of the transactions
// filter count: 1 after a plain start, 2 when the route says that a card deposit succeeded.
describe('pull to refresh', () => {
  it.each([
    ['after a plain start', undefined, 1],
    ['after a card deposit', { successCardDeposit: true }, 2],
  ])('asks for the Smart ID list and the accounts once, the total twice %s', async (_case, params, lastFour) => {
    const { recorder } = await showHome(params);
    const before = await Promise.all([
      countOf(recorder, 'GET', '/challenge/smart-id'),
      countOf(recorder, 'GET', '/merchants/payment/accounts'),
      countOf(recorder, 'POST', '/merchants/payment/instrument/aggregated/balance'),
      countOf(recorder, 'POST', '/merchants/transactions/filter'),
      countOf(recorder, 'GET', '/merchants/merchant'),
    ]);
    await pull();
    expect(spinning()).toBe(true);
    // 249 ms leaves the spinner on and one more ends it, which pins the length to exactly 250 ms.
    await advance(249);
    expect(spinning()).toBe(true);
    await advance(1);
    await settle();
    expect(spinning()).toBe(false);
    recorder.stop();
    const after = await Promise.all([
      countOf(recorder, 'GET', '/challenge/smart-id'),
      countOf(recorder, 'GET', '/merchants/payment/accounts'),
      countOf(recorder, 'POST', '/merchants/payment/instrument/aggregated/balance'),
      countOf(recorder, 'POST', '/merchants/transactions/filter'),
      countOf(recorder, 'GET', '/merchants/merchant'),
    ]);
    // In the order of the lists above: Smart ID 1, accounts 1, balance 2, transactions by the
    // case, and 0 for the merchant, which a pull does not ask for again.
    expect(after.map((count, index) => count - before[index]!)).toEqual([1, 1, 2, lastFour, 0]);
  });

  it('leaves the total empty, not at the balance before, when the refresh of the balance fails', async () => {
    await showHome();
    expect(textOf(screen.getByTestId('total-balance'))).not.toBe('');
    // Replaced only after the first show, so a real total is on screen before the refresh fails;
    // otherwise an empty text would prove nothing.
    sandboxServer.use(
      http.post(`${PORTAL_API}/merchants/payment/instrument/aggregated/balance`, () => new HttpResponse('<html>Server error</html>', { status: 500 })),
    );
    await pull();
    await advance(250);
    await settle();
    expect(textOf(screen.getByTestId('total-balance'))).toBe('');
  });

  it('ends the spinner after 250 ms even when the requests fail, and ignores a second pull meanwhile', async () => {
    const { recorder } = await showHome();
    // Queued after the first show, so the failure meets the Smart ID request of the pull and not
    // the one sent at mount.
    await queueAnswer('GET', '/challenge/smart-id', 500, '<html>Server error</html>');
    const before = await countOf(recorder, 'GET', '/merchants/payment/accounts');
    await pull();
    // This pull comes before the 250 ms are over, so Home drops it; a second accounts request
    // would make the difference below 2.
    await pull();
    await advance(250);
    await settle();
    expect(spinning()).toBe(false);
    recorder.stop();
    expect((await countOf(recorder, 'GET', '/merchants/payment/accounts')) - before).toBe(1);
  });
});

describe('the session keep-alive', () => {
  it('renews the token at once, after 4 and after 8 minutes in 10', async () => {
    const { recorder } = await showHome();
    // Ten minutes are 600000 ms and the interval is 240000 ms: requests go out at 0, 240000 and
    // 480000, and the next would be due at 720000, hence 3.
    for (let minute = 0; minute < 10; minute += 1) await advance(60000);
    recorder.stop();
    expect(await countOf(recorder, 'GET', '/mobile/auth/refresh-token')).toBe(3);
  });
});

describe('the legal notice', () => {
  it('opens on a non-empty pending answer and covers Home with the loader until the first answer', async () => {
    await control('legal-requirements', { requirements: PENDING_LEGAL_REQUIREMENTS });
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/legal-requirements-acceptances/pending`, async () => {
        // Holds the first answer back for 500 ms, so that the loader can be seen before it goes.
        await new Promise((resolve) => setTimeout(resolve, 500));
        return HttpResponse.json(PENDING_LEGAL_REQUIREMENTS);
      }),
    );
    await showHome();
    expect(screen.getByTestId('core-loader')).toBeOnTheScreen();
    await advance(500);
    await settle();
    expect(screen.queryByTestId('core-loader')).toBeNull();
    expect(noticeShown()).toBe(true);
  });

  it.each([
    ['an empty list', () => Promise.resolve()],
    ['a failure', () => queueAnswer('GET', '/merchants/legal-requirements-acceptances/pending', 500, '<html>Server error</html>')],
  ])('stays closed after %s, and opens on a later non-empty answer', async (_case, prepare) => {
    // Must run before Home is shown, since the first pending request takes the prepared answer;
    // the empty case needs no preparation.
    await prepare();
    const { store } = await showHome();
    expect(noticeShown()).toBe(false);
    await control('legal-requirements', { requirements: [{ id: 12, type: 'GENERAL_TERMS' }] });
    await act(async () => {
      // Makes the mounted query ask again, which brings the non-empty list without drawing Home
      // anew.
      store.dispatch(api.util.invalidateTags(['LegalRequirements']));
    });
    await settle();
    expect(noticeShown()).toBe(true);
  });

  it('opens again when the list is still pending after an accept', async () => {
    await control('legal-requirements', { requirements: PENDING_LEGAL_REQUIREMENTS });
    // This answer reports success but leaves the sandbox's pending list as it was, so the next
    // request for the list still finds the same requirements.
    sandboxServer.use(http.post(`${PORTAL_API}/merchants/legal-requirements-acceptances/accept`, () => new HttpResponse(null, { status: 204 })));
    await showHome();
    expect(noticeShown()).toBe(true);
    // Recording starts only now, so the count of 1 below is the request that follows the accept,
    // not the one from the first show.
    const recorder = recordRequests();
    fireEvent.press(screen.getByTestId('legal-accept'));
    await settle();
    recorder.stop();
    expect(await countOf(recorder, 'GET', '/merchants/legal-requirements-acceptances/pending')).toBe(1);
    expect(noticeShown()).toBe(true);
  });
});
