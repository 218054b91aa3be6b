import { createApi } from '@reduxjs/toolkit/query/react';

import { UNREADABLE_ANSWER } from './answerShapes';
import { baseQueryWithReauthAndRetry } from './baseQueryWithReauthAndRetry';

/** The cache tags of the request layer, in this order; endpoint groups provide and invalidate them. */
export const CACHE_TAGS = [
  'Balance',
  'Questionnaire',
  'Merchant',
  'MerchantProfile',
  'Accounts',
  'Transactions',
  'TransactionsLast3',
  'Users',
  'Logo',
  'Messages',
  'Recipients',
  'Activities',
  'UserLimits',
  'FeatureFlags',
  'SmartIdRequests',
  'Hints',
  'Resources',
  'SubflowAccounts',
  'SelectedLanguage',
  'PrepaidCards',
  'LegalRequirements',
  'SavedCards',
  'PrepaidCardAccounts',
  'PrepaidCardDetails',
  'DocumentTypes',
] as const;

export type CacheTag = (typeof CACHE_TAGS)[number];

/** The one request cache: endpoint groups are added with `api.injectEndpoints`. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: baseQueryWithReauthAndRetry,
  tagTypes: CACHE_TAGS,
  // An answer that does not have the shape its endpoint names reaches the caller as a failed request, with no body to show.
  catchSchemaFailure: () => ({ status: 'CUSTOM_ERROR' as const, error: UNREADABLE_ANSWER }),
  endpoints: () => ({}),
});
