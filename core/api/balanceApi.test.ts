/*
 * Checks the aggregated balance query from three sides: the request it sends, how its answers are
 * cached and the figure the sandbox returns. The query ignores its argument when it builds the
 * body, so the contract cases expect one identical request for different arguments. The last case
 * moves money between two demo accounts and reads the total again.
 */
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { balanceApi } from './balanceApi';
import { checkContract, recordRequests, signedInStore, type ContractCase } from './testing';
import { withdrawalApi } from './withdrawalApi';

const { endpoints } = balanceApi;

describe('balanceApi sends what the portal expects', () => {
  it.each<ContractCase>([
    {
      operation: 'getBalance without an argument', run: (s) => s.dispatch(endpoints.getBalance.initiate(undefined)),
      method: 'POST', url: `${PORTAL_API}/merchants/payment/instrument/aggregated/balance`, body: { dateTo: '' }, provides: ['Balance'],
    },
    {
      operation: 'getBalance with an argument', run: (s) => s.dispatch(endpoints.getBalance.initiate({ dateTo: '2020-01-01', accountId: 1 })),
      method: 'POST', url: `${PORTAL_API}/merchants/payment/instrument/aggregated/balance`, body: { dateTo: '' }, provides: ['Balance'],
    },
  ])('$operation', (contract) => checkContract(contract));

  it('sends the same body for two arguments and caches their answers apart', async () => {
    const store = await signedInStore();
    const recorder = recordRequests();
    await store.dispatch(endpoints.getBalance.initiate({}));
    await store.dispatch(endpoints.getBalance.initiate({ page: 'home' }));
    // The third call repeats the first argument and finds its cache entry, so three calls leave
    // only two recorded requests.
    await store.dispatch(endpoints.getBalance.initiate({}));
    recorder.stop();
    expect((await recorder.all()).map((r) => r.body)).toEqual([{ dateTo: '' }, { dateTo: '' }]);
    expect(endpoints.getBalance.select({})(store.getState()).data).toBeDefined();
    expect(endpoints.getBalance.select({ page: 'home' })(store.getState()).data).toBeDefined();
  });

  it("ends with today's total in the primary currency, which a transfer between own euro accounts leaves as it is", async () => {
    const store = await signedInStore();
    const total = async () => {
      // Both readings use the same argument, so without forceRefetch the second could repeat the
      // cached answer and the comparison would prove nothing.
      const points = (await store.dispatch(endpoints.getBalance.initiate(undefined, { forceRefetch: true }))).data ?? [];
      expect(points.length).toBeGreaterThan(1);
      return points[points.length - 1];
    };
    const before = await total();
    // The last point is expected to carry today's date in UTC, which is what toISOString gives.
    expect(before).toMatchObject({ currencyCode: 'EUR', date: new Date().toISOString().slice(0, 10), amount: expect.any(Number) });
    const own = { amount: '250', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, destinationAccountId: DEMO_ACCOUNTS.EUR_SAVINGS };
    await store.dispatch(withdrawalApi.endpoints.intraAccountTransferInit.initiate(own)).unwrap();
    // The 250 leaves one account and enters the other, so the sum changes by -250 + 250 = 0.
    expect((await total())?.amount).toBe(before?.amount);
  });
});
