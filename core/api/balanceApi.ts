import { api } from './api';
import { answerShape, BALANCE_POINT, listOf } from './answerShapes';
import type { BalancePoint } from './types/deposits';

export const balanceApi = api.injectEndpoints({
  endpoints: (build) => ({
    // The argument only keys the cache: every call asks for the balance up to now.
    getBalance: build.query<BalancePoint[], unknown>({
      rawResponseSchema: answerShape(listOf(BALANCE_POINT)),
      query: () => ({ url: '/merchants/payment/instrument/aggregated/balance', method: 'POST', body: { dateTo: '' } }),
      providesTags: ['Balance'],
    }),
  }),
});

export const { useGetBalanceQuery } = balanceApi;
