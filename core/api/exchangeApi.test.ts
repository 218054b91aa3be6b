/*
 * Checks the exchange endpoints in two steps: first the exact requests they send, then how the
 * sandbox market behind them answers. Codes are encoded one by one, so 'EUR&toCurrency=USD'
 * travels as a single fromCurrency value and is refused with 400 instead of adding a second
 * parameter.
 */
import { PORTAL_API } from '@/sandbox/config';

import { exchangeApi } from './exchangeApi';
import { checkContract, signedInStore, type ContractCase } from './testing';

const { endpoints } = exchangeApi;

describe('exchangeApi sends what the portal expects', () => {
  it.each<ContractCase>([
    {
      operation: 'getTradableAssets', run: (s) => s.dispatch(endpoints.getTradableAssets.initiate('EUR')),
      method: 'GET', url: `${PORTAL_API}/merchants/exchange/tradeable-assets?fromCurrency=EUR`, provides: [],
    },
    {
      operation: 'getExchangeRate', run: (s) => s.dispatch(endpoints.getExchangeRate.initiate({ fromCurrency: 'EUR', toCurrency: 'BTC' })),
      method: 'GET', url: `${PORTAL_API}/merchants/exchange/rate?fromCurrency=EUR&toCurrency=BTC`, provides: [],
    },
    {
      operation: 'getExchangeRate with a query in a code', run: (s) => s.dispatch(endpoints.getExchangeRate.initiate({ fromCurrency: 'EUR&toCurrency=USD', toCurrency: 'BTC' })),
      method: 'GET', url: `${PORTAL_API}/merchants/exchange/rate?fromCurrency=EUR%26toCurrency%3DUSD&toCurrency=BTC`, refusedWith: 400,
    },
    {
      operation: 'getFxRates', run: (s) => s.dispatch(endpoints.getFxRates.initiate([{ fromCurrency: 'EUR', toCurrency: 'USD' }])),
      method: 'POST', url: `${PORTAL_API}/fx-rates`, body: { pairs: [{ fromCurrency: 'EUR', toCurrency: 'USD' }] }, provides: [],
    },
  ])('$operation', (contract) => checkContract(contract));
});

describe('the sandbox market', () => {
  // Each row gives the source currency, the assets offered in this order, and the minimum in the
  // source currency. JPY offers nothing, so its minimum is undefined and the loop over the assets
  // has nothing to compare.
  it.each([
    ['EUR', ['USD', 'GBP', 'CHF', 'SEK', 'BTC', 'ETH', 'USDT'], 10],
    ['BTC', ['EUR', 'USD', 'USDT', 'ETH'], 0.0002],
    ['JPY', [], undefined],
  ])('offers %s in exchange for its tradable assets', async (from, currencies, minimum) => {
    const store = await signedInStore();
    const assets = (await store.dispatch(endpoints.getTradableAssets.initiate(from))).data ?? [];
    expect(assets.map((a) => a.currency)).toEqual(currencies);
    for (const asset of assets) expect(asset).toEqual({ currency: asset.currency, fromCurrency: from, fromMinAmount: minimum });
  });

  // Without forceRefetch the second and third poll would return the cached rate, and the three
  // values could not differ.
  it('moves the rate a little on each poll, staying within a percent of the mid rate', async () => {
    const store = await signedInStore();
    const poll = async () =>
      (await store.dispatch(endpoints.getExchangeRate.initiate({ fromCurrency: 'EUR', toCurrency: 'USD' }, { forceRefetch: true }))).data!.rate;
    const rates = [await poll(), await poll(), await poll()];
    expect(new Set(rates).size).toBe(3);
    // The mid rate is the inverse of 0.9223, about 1.0842 USD for one EUR.
    const mid = 1 / 0.9223;
    // The bound is relative: with 0.0102 the rates may lie between about 1.0732 and 1.0953.
    for (const rate of rates) expect(Math.abs(rate / mid - 1)).toBeLessThanOrEqual(0.0102);
  });
});
