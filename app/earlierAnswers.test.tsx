/*
 * Checks that a screen visited again shows nothing from its earlier answer, once when the new
 * request fails and once when it is still waiting after a failure. Each case first opens the
 * screen with a good answer, goes back, puts its own handler in front of the sandbox's, and opens
 * the screen again. The two screens are described in a table, so both tests run over the same
 * visits.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { GATEWAY_LOGIN_REUSE_MS } from '@/core/api/baseQueryCardGateway';
import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { settle, showLoggedInApp } from './testing/loggedInApp';

// The factory is hoisted above the imports, so it loads the fake through `requireActual` instead
// of using an imported name.
jest.mock('@/platform/push', () => jest.requireActual('./testing/fakePush'));

// The card gateway's login is held for a while; the next test's sandbox knows nothing of it.
afterEach(() => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS));

type Visit = {
  route: string;
  params?: object;
  /** The request that the screen sends afresh on each visit. */
  method: 'get' | 'post';
  address: string;
  /** The screen's own mark, and what the answer puts on it. */
  mark: string;
  /**
   * A function, because the tree has to be searched afresh at each call; the `queryAll` lookups
   * give an empty list instead of throwing when nothing matches.
   */
  shows: () => unknown[];
};

const VISITS: [string, Visit][] = [
  ['the Send menu without its sub-flows', {
    route: screenNames.SEND,
    method: 'get',
    address: `${PORTAL_API}/merchants/withdrawals/subflows`,
    mark: 'send-screen',
    shows: () => screen.queryAllByTestId(/^send-tile-/),
  }],
  ['the card order without its brands', {
    route: screenNames.ORDER_CARDS_LIST,
    method: 'get',
    address: `${GATEWAY_API}/prepaid-cards/supported/available`,
    mark: 'order-cards-list',
    shows: () => screen.queryAllByTestId(/^brand-/),
  }],
];

/** Lets the app run on until the condition holds, a bounded number of steps. */
async function until(condition: () => boolean) {
  // Gives up quietly after 30 steps, so an `expect` has to follow wherever the condition matters.
  for (let step = 0; step < 30 && !condition(); step += 1) await settle();
}

describe('a screen whose request fails on a later visit', () => {
  it.each(VISITS)('shows nothing of the earlier answer: %s', async (_case, visit) => {
    const app = await showLoggedInApp(await signedInStore());
    await app.open(visit.route, visit.params);
    await until(() => visit.shows().length > 0);
    // Without this proof that the first visit showed something, the empty list at the end would
    // prove nothing.
    expect(visit.shows().length).toBeGreaterThan(0);
    await app.back();
    let failed = false;
    sandboxServer.use(
      http[visit.method](visit.address, () => {
        // The flag shows that the second visit really sent a request and was not served from a
        // cache.
        failed = true;
        return new HttpResponse('<html>Server error</html>', { status: 500 });
      }),
    );
    await app.open(visit.route, visit.params);
    expect(await screen.findByTestId(visit.mark)).toBeOnTheScreen();
    await until(() => failed);
    // One more step lets the screen draw its state after the failure before the list is judged.
    await settle();
    expect(failed).toBe(true);
    expect(visit.shows()).toHaveLength(0);
  });

  it.each(VISITS)('shows nothing of the earlier answer while a later visit asks again: %s', async (_case, visit) => {
    const app = await showLoggedInApp(await signedInStore());
    await app.open(visit.route, visit.params);
    await until(() => visit.shows().length > 0);
    expect(visit.shows().length).toBeGreaterThan(0);
    await app.back();
    // The next request fails; the one after it is held open until released, then answered as the sandbox answers.
    let failed = false;
    let asked = false;
    let release = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before the handler
    // can wait on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    sandboxServer.use(
      http[visit.method](visit.address, async () => {
        if (!failed) {
          failed = true;
          return new HttpResponse('<html>Server error</html>', { status: 500 });
        }
        asked = true;
        await held;
        // A handler that returns undefined passes the request on to the next matching one, here
        // the sandbox's own.
        return undefined;
      }),
    );
    await app.open(visit.route, visit.params);
    await until(() => failed);
    await settle();
    await app.back();
    await app.open(visit.route, visit.params);
    expect(await screen.findByTestId(visit.mark)).toBeOnTheScreen();
    await until(() => asked);
    await settle();
    expect(asked).toBe(true);
    expect(visit.shows()).toHaveLength(0);
    release();
    // The entries come back after the release, so the empty list before it was due to the waiting
    // request and not to a broken screen.
    await until(() => visit.shows().length > 0);
    expect(visit.shows().length).toBeGreaterThan(0);
  });
});
