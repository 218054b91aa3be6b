import { api } from './api';
import { createLastInputSelector } from './lastInputSelector';
import type { FeatureFlagConfig } from './types/featureFlags';

/** The portal's runtime switches; nothing invalidates them, so they are fetched once per start. */
export const featureFlagsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getFeatureFlags: build.query<FeatureFlagConfig, void>({
      query: () => '/mobile/configurations',
      providesTags: ['FeatureFlags'],
    }),
  }),
});

export const { useGetFeatureFlagsQuery } = featureFlagsApi;

const NO_FLAGS: FeatureFlagConfig = Object.freeze({});

/** The held answer; empty while there is none. */
export const selectFeatureFlags = createLastInputSelector(
  featureFlagsApi.endpoints.getFeatureFlags.select(),
  (result) => result.data ?? NO_FLAGS,
);
