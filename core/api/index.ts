export { api, CACHE_TAGS, type CacheTag } from './api';
export {
  baseQuery,
  addressOf,
  isCardGatewayRequest,
  isPortalAddress,
  deviceHeaders,
  deviceIdHeader,
  type ApiError,
  type LayerFailure,
  type RequestDescription,
  type RequestRecord,
} from './baseQuery';
export { baseQueryWithReauthAndRetry, INVALID_TOKEN_MESSAGE } from './baseQueryWithReauthAndRetry';
export { GATEWAY_LOGIN_REUSE_MS } from './baseQueryCardGateway';
export { cardGatewayRequestAuth } from './cardGatewayRequestAuth';
export * from './authApi';
export * from './otpApi';
export * from './merchantApi';
export * from './countriesApi';
export * from './resourcesApi';
export * from './paymentAccountsApi';
export * from './transactionsApi';
export * from './featureFlagsApi';
export { featuresFallback, resolveFeatureFlags, type FlagContext } from './featureFlags';
export * from './errorLoggingApi';
export * from './kybApi';
export * from './hintsApi';
export * from './bankAccountIssuingApi';
export * from './profileSecurityApi';
export * from './deviceApi';
export * from './withdrawalApi';
export * from './depositApi';
export * from './balanceApi';
export * from './exchangeApi';
export * from './cardPaymentsApi';
export * from './prepaidCardsApi';
export * from './legalRequirementsApi';
export { sealBody, type SealedBody } from './sealedBody';
export { currentAnswer, type QueryAnswerState } from './currentAnswer';
export { loadFailureOf, type LoadFailure, type LoadState } from './loadFailure';
export type * from './types/paging';
export type * from './types/merchant';
export type * from './types/accounts';
export type * from './types/transactions';
export type * from './types/featureFlags';
export type * from './types/support';
export type * from './types/profileSecurity';
export type * from './types/payouts';
export type * from './types/deposits';
export type * from './types/cardPayments';
export type * from './types/prepaidCards';
export type * from './types/legalRequirements';
