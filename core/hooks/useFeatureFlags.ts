import { useMemo } from 'react';
import { Platform } from 'react-native';

import { resolveFeatureFlags } from '@/core/api/featureFlags';
import { useGetFeatureFlagsQuery } from '@/core/api/featureFlagsApi';
import { selectMerchantCountry } from '@/core/api/merchantApi';
import type { FeatureFlags } from '@/core/api/types/featureFlags';
import { currentEnv } from '@/core/config';

import { useAppSelector } from './store';

/**
 * The runtime switches for this app: the fallback table with the portal's flags resolved over it
 * for the running platform, the build's environment and the merchant's country. Subscribes the
 * caller to the flags request; while it runs, or when it fails, the fallbacks alone apply.
 */
export function useFeatureFlags(): FeatureFlags {
  const { data, isLoading } = useGetFeatureFlagsQuery();
  const country = useAppSelector(selectMerchantCountry);
  return useMemo(
    () => ({
      ...resolveFeatureFlags(data, { platform: Platform.OS, environment: currentEnv(), country }),
      isLoading,
    }),
    [data, country, isLoading],
  );
}
