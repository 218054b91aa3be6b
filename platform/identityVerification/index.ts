import SNSMobileSDK from '@sumsub/react-native-mobilesdk-module';

import type { IdentityVerification } from './types';

export type * from './types';

/** The vendor's native SDK. Its status changes arrive as "idCheck.applicantStatus" messages, like the web flow's. */
export const identityVerification: IdentityVerification = {
  async launch({ accessToken, onTokenExpired, language, email, phone, onMessage, onError }) {
    const renewToken = async () => {
      const token = await onTokenExpired();
      if (!token) throw new Error('No new access token');
      return token;
    };
    const applicant = { ...(email ? { email } : {}), ...(phone ? { phone } : {}) };
    const sdk = SNSMobileSDK.init(accessToken, renewToken)
      .withHandlers({
        onStatusChanged: ({ newStatus }) =>
          onMessage({ type: 'idCheck.applicantStatus', payload: { reviewStatus: newStatus.toLowerCase() } }),
        onEvent: ({ eventType, payload }) => onMessage({ type: eventType, payload }),
      })
      .withLocale(language)
      .withApplicantConf(applicant)
      .withDebug(false)
      .build();
    try {
      await sdk.launch();
    } catch (error) {
      onError(error);
    }
  },
};
