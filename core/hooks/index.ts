/** The state-bound helpers that every screen reaches through one place. */
export { useTr } from '@/core/i18n';
export { useFormValues } from '@/core/forms';
export { useAppDispatch, useAppSelector } from './store';
export { useAuth } from './useAuth';
export { useCurrencyDecimals, useCurrencyFullName } from './useCurrency';
export { useSupportedAccounts } from './useSupportedAccounts';
export { useGetDialCodePhone } from './useGetDialCodePhone';
export { useActivities, type ActivityRedirect } from './useActivities';
export { useWindowSize } from './useWindowSize';
export { useFeatureFlags } from './useFeatureFlags';
export { useInfiniteScroll, getVisibleItems, type InfiniteScrollOptions } from './useInfiniteScroll';
export { useBiometricsData, type BiometricsData, type BiometricsOptions } from './useBiometricsData';
export { useSumSub } from './useSumSub';
export { useLastActivity, LAST_ACTIVITY_KEY, type LastActivity, type ReturnListener } from './useLastActivity';
export { useDebounce } from './useDebounce';
export { useVisitErrors } from './useVisitErrors';
