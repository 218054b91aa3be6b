import { api } from './api';
import { segment } from './encodeQuery';
import { createLastInputSelector } from './lastInputSelector';
import type { BankAccountFees, IbanRequestBody, IbanRequestPreview, SchemesAndCurrencies } from './types/support';

/** The issuing of an own bank account (IBAN) for a payment account. */
export const bankAccountIssuingApi = api.injectEndpoints({
  endpoints: (build) => ({
    getSupportedSchemesAndCurrencies: build.query<SchemesAndCurrencies, void>({
      query: () => '/merchants/bank-account-issuing/currencies',
    }),
    getBankAccountFees: build.query<BankAccountFees, { currency: string; network: string }>({
      query: ({ currency, network }) => `/merchants/bank-account-fees/${segment(currency)}/${segment(network)}`,
    }),
    ibanRequestPreview: build.mutation<IbanRequestPreview, IbanRequestBody>({
      query: (body) => ({ url: '/merchants/bank-account-issuing/preview', method: 'POST', body }),
    }),
    ibanRequestInit: build.mutation<unknown, IbanRequestBody>({
      query: (body) => ({ url: '/merchants/bank-account-issuing/request', method: 'POST', body }),
    }),
  }),
});

export const {
  useGetSupportedSchemesAndCurrenciesQuery,
  useGetBankAccountFeesQuery,
  useIbanRequestPreviewMutation,
  useIbanRequestInitMutation,
} = bankAccountIssuingApi;

/** The cache entry of the argument-less schemes request: its status and data. */
export const selectSchemesAndCurrenciesResult = bankAccountIssuingApi.endpoints.getSupportedSchemesAndCurrencies.select();

/** The schemes that offer at least one currency; nothing while there are none. */
export const selectIbanSchemes = createLastInputSelector(selectSchemesAndCurrenciesResult, (result) => {
  const currencies = result.data?.currencies;
  if (!currencies || typeof currencies !== 'object' || Object.keys(currencies).length === 0) return undefined;
  return Object.keys(currencies).filter((scheme) => {
    const offered = currencies[scheme];
    return Array.isArray(offered) && offered.length > 0;
  });
});
