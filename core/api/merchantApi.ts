/*
 * Describes the portal's merchant requests and offers selectors over two of their cached answers.
 * Hooks or dispatched operations fill the cache, and a mutation refreshes related queries through
 * the shared tags. The selectors never send a request: they read the entry of the argument-less
 * merchant or currency query and give an empty value until it is loaded. The single facts derive
 * from one selector of the merchant record, so they change only when that record does.
 */
import { api } from './api';
import { ACTIVITY, answerShape, listOf, MERCHANT, MERCHANT_PROFILE, pageOf, PAYMENT_METHOD_ENTRY, PUBLIC_MERCHANT, recordOf, SUPPORTED_CURRENCY } from './answerShapes';
import { segment } from './encodeQuery';
import { createLastInputSelector } from './lastInputSelector';
import type {
  Activity,
  ActivityRequest,
  Merchant,
  MerchantCapabilities,
  MerchantProfile,
  PaymentMethodEntry,
  PublicMerchantData,
  SupportedCurrency,
} from './types/merchant';
import type { PageOf } from './types/paging';

/** The merchant record, the security profile, the logo, the language, the activity feed and the nomenclature. */
export const merchantApi = api.injectEndpoints({
  // Where a rawResponseSchema is given, the body is checked as received, and an answer of the
  // wrong shape becomes a failed query instead of cached data.
  endpoints: (build) => ({
    getMerchant: build.query<Merchant, void>({
      rawResponseSchema: answerShape(recordOf(MERCHANT)),
      query: () => '/merchants/merchant',
      providesTags: ['Merchant'],
    }),
    getLogo: build.query<string, void>({
      // The answer is a bare text, not JSON, so the default JSON parsing has to be switched off.
      query: () => ({ url: '/merchants/merchant/logo', responseHandler: 'text' }),
      providesTags: ['Logo'],
    }),
    getProfile: build.query<MerchantProfile, void>({
      rawResponseSchema: answerShape(recordOf(MERCHANT_PROFILE)),
      query: () => '/profile',
      providesTags: ['MerchantProfile'],
    }),
    /** The picture as one text: "data:" + its type + ";base64," + its data. */
    updateLogo: build.mutation<unknown, string>({
      // The picture is a plain string and goes out as text, not wrapped in JSON. The tag is
      // invalidated even when the portal refuses the picture.
      query: (picture) => ({ url: '/merchants/merchant/logo', method: 'PUT', body: picture }),
      invalidatesTags: ['Logo'],
    }),
    deleteLogo: build.mutation<unknown, void>({
      query: () => ({ url: '/merchants/merchant/logo', method: 'DELETE' }),
      invalidatesTags: ['Logo'],
    }),
    getUserLanguage: build.query<string, void>({
      query: () => ({ url: '/merchants/merchant/language', responseHandler: 'text' }),
      providesTags: ['SelectedLanguage'],
    }),
    setUserLanguage: build.mutation<unknown, { language: string }>({
      // The code is encoded as one path segment: "../de?x" becomes "..%2Fde%3Fx" and cannot change
      // the address.
      query: ({ language }) => ({ url: `/merchants/merchant/language/${segment(language)}`, method: 'PUT' }),
      invalidatesTags: ['SelectedLanguage'],
    }),
    getActivities: build.query<PageOf<Activity>, ActivityRequest>({
      rawResponseSchema: answerShape(pageOf(ACTIVITY)),
      // A read despite the POST: the filter travels in the body and is also the cache key, so page
      // 0 and page 1 of the same dates are two entries.
      query: (body) => ({ url: '/merchants/merchant/activity/filtered', method: 'POST', body }),
      providesTags: ['Activities'],
    }),
    getSupportedCurrencies: build.query<SupportedCurrency[], void>({
      rawResponseSchema: answerShape(listOf(SUPPORTED_CURRENCY)),
      // The missing leading slash makes no difference: the address is joined to the same API base
      // as the others.
      query: () => 'merchants/nomenclature/currency/supported',
    }),
    getSupportedPaymentMethods: build.query<PaymentMethodEntry[], void>({
      rawResponseSchema: answerShape(listOf(PAYMENT_METHOD_ENTRY)),
      query: () => 'merchants/nomenclature/payment-methods',
    }),
    getPeerToPeerQr: build.query<unknown, void>({
      query: () => 'merchants/peer-to-peer/qr',
    }),
    getShouldShowMarketingSurvey: build.query<unknown, void>({
      query: () => 'merchants/marketing/survey/required',
    }),
    submitMarketingSurvey: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: 'merchants/marketing/survey/submit', method: 'POST', body }),
    }),
    getMerchantDataByPublicId: build.query<PublicMerchantData, { publicId: string }>({
      rawResponseSchema: answerShape(recordOf(PUBLIC_MERCHANT)),
      query: ({ publicId }) => `merchants/public/${segment(publicId)}`,
    }),
  }),
});

export const {
  useGetMerchantQuery,
  useGetLogoQuery,
  useGetProfileQuery,
  useUpdateLogoMutation,
  useDeleteLogoMutation,
  useGetUserLanguageQuery,
  useLazyGetUserLanguageQuery,
  useSetUserLanguageMutation,
  useGetActivitiesQuery,
  useGetSupportedCurrenciesQuery,
  useGetSupportedPaymentMethodsQuery,
  useGetMerchantDataByPublicIdQuery,
} = merchantApi;

/**
 * One shared frozen object, so a merchant without capabilities gives the same reference on every
 * read and causes no redraw.
 */
const NO_CAPABILITIES: MerchantCapabilities = Object.freeze({});

/** The merchant record of the argument-less request; nothing before any screen has asked for it. */
const selectMerchant = createLastInputSelector(merchantApi.endpoints.getMerchant.select(), (result) => result.data);

export const selectMerchantName = createLastInputSelector(selectMerchant, (merchant) => merchant?.name);
/**
 * Falls back to an empty text, so callers get a string even before the merchant is loaded.
 */
export const selectMerchantCurrency = createLastInputSelector(selectMerchant, (merchant) => merchant?.primaryCurrency ?? '');
export const selectMerchantCountry = createLastInputSelector(selectMerchant, (merchant) => merchant?.countryCode2 ?? '');
export const selectMerchantContactPhone = createLastInputSelector(selectMerchant, (merchant) => merchant?.contactPhone);
export const selectMerchantLegalEntity = createLastInputSelector(selectMerchant, (merchant) => merchant?.legalEntity);
export const selectMerchantCapabilities = createLastInputSelector(
  selectMerchant,
  (merchant) => merchant?.capabilities ?? NO_CAPABILITIES,
);
export const selectMerchantEmail = createLastInputSelector(selectMerchant, (merchant) => merchant?.email);
/**
 * Stays undefined until loaded, which lets readers tell "not loaded" from an empty list.
 */
export const selectSupportedCurrencies = createLastInputSelector(
  merchantApi.endpoints.getSupportedCurrencies.select(),
  (result) => result.data,
);
