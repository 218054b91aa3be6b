import { api } from './api';
import { encodeQuery } from './encodeQuery';
import type { CurrencyPair, ExchangeRate, FxRate, TradableAsset } from './types/deposits';

export const exchangeApi = api.injectEndpoints({
  endpoints: (build) => ({
    getTradableAssets: build.query<TradableAsset[], string>({
      query: (fromCurrency) => `merchants/exchange/tradeable-assets?${encodeQuery({ fromCurrency })}`,
    }),
    getExchangeRate: build.query<ExchangeRate, CurrencyPair>({
      query: ({ fromCurrency, toCurrency }) => `merchants/exchange/rate?${encodeQuery({ fromCurrency, toCurrency })}`,
    }),
    getFxRates: build.query<FxRate[], CurrencyPair[]>({
      query: (pairs) => ({ url: '/fx-rates', method: 'POST', body: { pairs } }),
    }),
  }),
});

export const { useLazyGetTradableAssetsQuery, useGetExchangeRateQuery, useLazyGetExchangeRateQuery, useLazyGetFxRatesQuery } =
  exchangeApi;
