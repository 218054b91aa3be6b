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
