import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { useGetMerchantQuery } from '@/core/api/merchantApi';
import { useGetSumSubAccessTokenMutation } from '@/core/api/kybApi';
import { screenNames } from '@/core/definitions';
import { identityVerification } from '@/platform/identityVerification';

/** The language the verification flow speaks. */
const FLOW_LANGUAGE = 'en';

/**
 * Identity verification with the vendor: `getSumSubToken` asks the portal for an access
 * token, `launchMobileSdk` opens the vendor's flow with it. A review status "pending", and
 * the flow's close, take the user to Home.
 */
export function useSumSub() {
  const navigation = useContext(NavigationContext);
  const { data: merchant } = useGetMerchantQuery();
  const [getSumSubToken] = useGetSumSubAccessTokenMutation();

  const latest = useRef({ navigation, entityType: merchant?.entityType });
  useEffect(() => {
    latest.current = { navigation, entityType: merchant?.entityType };
  });

  const launchMobileSdk = useCallback(
    async (accessToken: string, entityType = '', email?: string, phone?: string) => {
      const goHome = () => latest.current.navigation?.navigate(screenNames.OVERVIEW);
      await identityVerification.launch({
        accessToken,
        language: FLOW_LANGUAGE,
        email,
        phone,
        async onTokenExpired() {
          const answer = await getSumSubToken(entityType || latest.current.entityType);
          return 'data' in answer ? answer.data?.accessToken : undefined;
        },
        onMessage({ type, payload }) {
          if (type === 'idCheck.applicantStatus' && payload?.reviewStatus === 'pending') goHome();
        },
        // Errors of the flow are the vendor's to show; the user closes it and returns Home.
        onError: () => undefined,
      });
      goHome();
    },
    [getSumSubToken],
  );

  return { getSumSubToken, launchMobileSdk };
}
