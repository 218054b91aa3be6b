/*
 * Checks that an error kept under a shared cache key belongs to one visit of a screen and is gone
 * for the next. Both tests walk the same table, in which an entry joins a portal request, its key
 * and the screen to open. The sandbox is told to refuse the request, which is then dispatched
 * straight on the store under that key, as if a screen had sent it. One test does this before the
 * screen opens and looks for the message; the other does it during the visit, goes back and reads
 * the cache entry.
 */
import { act, screen } from '@testing-library/react-native';

import { depositApi, transactionsApi, withdrawalApi } from '@/core/api';
import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import type { AppStore } from '@/core/store';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { control, showLoggedInApp } from './testing/loggedInApp';

// The fake is loaded inside the factory because Jest lifts this call above the imports, where an
// imported binding could not be used yet.
jest.mock('@/platform/push', () => jest.requireActual('./testing/fakePush'));

const REFUSAL = 'Refused on an earlier visit';

/** Refuses the next request to a portal path with a server error that carries the message. */
const refuseNext = (method: string, path: string) =>
  control('next-answer', { method, path: `/api${path}`, status: 400, body: { message: REFUSAL, status: 'MERCHANTS.ERROR.REFUSED', traceId: 'trace-1' } });

type Visit = {
  /** The key under which the screens share the request. */
  key: string;
  /** What the earlier visit sent, under that key. */
  refused: (store: AppStore, fixedCacheKey: string) => Promise<unknown>;
  /**
   * Method and path must match what `refused` sends, or the refusal is not used on it;
   * `refuseNext` adds the `/api` prefix.
   */
  method: string;
  path: string;
  route: string;
  params?: object;
  /** The screen's own mark, to know it is drawn. */
  shown: string;
};

const VISITS: [string, Visit][] = [
  [
    'a fresh Deposit screen after a refused deposit preview',
    {
      method: 'POST',
      path: '/merchants/deposit/preview',
      key: 'deposit-preview-init',
      // The key has to be passed on: without a `fixedCacheKey` the request cache files a mutation
      // under its own request id, where no screen would find it.
      refused: (store, fixedCacheKey) =>
        store.dispatch(
          depositApi.endpoints.depositPreview.initiate(
            { amount: '5', destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN, paymentMethod: 'ZIMPLER', currency: 'EUR' },
            { fixedCacheKey },
          ),
        ),
      route: screenNames.DEPOSIT,
      shown: 'deposit-screen',
    },
  ],
  [
    'a fresh own-account transfer after a refused preview of a prepaid-card top-up',
    {
      method: 'POST',
      path: '/merchants/intra/account/transfer/preview',
      key: 'intra-account-transfer-preview-init',
      refused: (store, fixedCacheKey) =>
        store.dispatch(
          withdrawalApi.endpoints.intraAccountTransferPreview.initiate(
            { amount: '5', destinationAccountId: DEMO_ACCOUNTS.USD, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN },
            { fixedCacheKey },
          ),
        ),
      route: screenNames.INTRA_ACCOUNT_TRANSFER,
      shown: 'intra-account-transfer',
    },
  ],
  [
    'the next own-account confirmation after a refused transfer',
    {
      method: 'POST',
      path: '/merchants/intra/account/transfer',
      key: 'intra-account-transfer-init',
      refused: (store, fixedCacheKey) =>
        store.dispatch(
          withdrawalApi.endpoints.intraAccountTransferInit.initiate(
            { amount: '5', destinationAccountId: DEMO_ACCOUNTS.USD, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN },
            { fixedCacheKey },
          ),
        ),
      route: screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW,
      params: { fromAcc: DEMO_ACCOUNTS.EUR_MAIN, toAcc: DEMO_ACCOUNTS.USD, amountFrom: '5' },
      shown: 'intra-transfer-preview-screen',
    },
  ],
  [
    "another recipient's details after a refused deletion",
    {
      method: 'POST',
      path: '/merchants/payment/instrument/delete/external',
      key: 'delete-recipient-mutation',
      // The refused deletion is of recipient 502 while the screen opens 501, so an error shown
      // there would be about somebody else.
      refused: (store, fixedCacheKey) =>
        store.dispatch(transactionsApi.endpoints.deleteRecipient.initiate({ instrumentIds: [502] }, { fixedCacheKey })),
      route: screenNames.RECIPIENT_DETAILS_WRAPPER,
      params: { paymentInstrumentId: 501 },
      shown: 'recipient-details',
    },
  ],
];

describe('an error of a shared request', () => {
  it.each(VISITS)('is not shown on %s', async (_case, visit) => {
    const store = await signedInStore();
    const app = await showLoggedInApp(store);
    await refuseNext(visit.method, visit.path);
    // Without `unwrap` a refused dispatch resolves with an `error` field instead of throwing, so
    // no catch is needed here.
    await act(async () => {
      await visit.refused(store, visit.key);
    });
    await app.open(visit.route, visit.params);
    // Waiting for the screen's mark comes first, since the message would also be absent from a
    // screen not yet drawn.
    expect(await screen.findByTestId(visit.shown)).toBeOnTheScreen();
    expect(screen.queryByText(REFUSAL)).toBeNull();
  });

  it.each(VISITS)('raised during a visit is dropped when that visit ends, as for %s', async (_case, visit) => {
    const store = await signedInStore();
    const app = await showLoggedInApp(store);
    await app.open(visit.route, visit.params);
    expect(await screen.findByTestId(visit.shown)).toBeOnTheScreen();
    // Armed only after the screen is drawn, so that a request sent while it opens cannot use up
    // the refusal.
    await refuseNext(visit.method, visit.path);
    await act(async () => {
      await visit.refused(store, visit.key);
    });
    const shared = () => store.getState().api.mutations[visit.key];
    // Proves that the error was there during the visit; otherwise the last check could pass with
    // nothing to drop.
    expect(shared()?.error).toBeDefined();
    await app.back();
    expect(screen.queryByTestId(visit.shown)).toBeNull();
    // Passes whether the entry was removed or only reset, as both leave no error under the key.
    expect(shared()?.error).toBeUndefined();
  });
});
