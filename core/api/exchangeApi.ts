/*
 * Reads tradable assets and rates from the portal. Each query passes its raw answer through a
 * schema from answerShapes before it is cached.
 */
import { api } from './api';
import { answerShape, EXCHANGE_RATE, FX_RATE, listOf, listOrEmpty, recordOf, TRADABLE_ASSET } from './answerShapes';
import { encodeQuery } from './encodeQuery';
import type { CurrencyPair, ExchangeRate, FxRate, TradableAsset } from './types/deposits';

export const exchangeApi = api.injectEndpoints({
  endpoints: (build) => ({
    getTradableAssets: build.query<TradableAsset[], string>({
      rawResponseSchema: answerShape(listOrEmpty(TRADABLE_ASSET)),
      // The argument is also the cache key, so each source currency has its own entry.
      query: (fromCurrency) => `merchants/exchange/tradeable-assets?${encodeQuery({ fromCurrency })}`,
    }),
    getExchangeRate: build.query<ExchangeRate, CurrencyPair>({
      rawResponseSchema: answerShape(recordOf(EXCHANGE_RATE)),
      query: ({ fromCurrency, toCurrency }) => `merchants/exchange/rate?${encodeQuery({ fromCurrency, toCurrency })}`,
    }),
    getFxRates: build.query<FxRate[], CurrencyPair[]>({
      rawResponseSchema: answerShape(listOf(FX_RATE)),
      // The pairs travel in a POST body, yet this is a query: the answer is cached per list of
      // pairs, and asking does not invalidate anything.
      query: (pairs) => ({ url: '/fx-rates', method: 'POST', body: { pairs } }),
    }),
  }),
});

export const { useLazyGetTradableAssetsQuery, useGetExchangeRateQuery, useLazyGetExchangeRateQuery, useLazyGetFxRatesQuery } =
  exchangeApi;
