import { cardPaymentUrl } from '@/core/config';
import type { LoginPurpose } from '@/core/definitions';
import { wipeStoredKeys } from '@/core/store/persistence';
import { clearState } from '@/core/store/resets';

import { api } from './api';
import { baseQuery } from './baseQuery';

/** The session as the server sends it; any field of an answer is held, these are the ones the app reads. */
export type SessionAnswer = {
  authToken?: string;
  lowSecToken?: string;
  status?: string;
  customerRole?: string;
  [field: string]: unknown;
};

/** The answer of the device-token check. */
export type TokenValidation = { tokenValid: boolean };

export type LoginRequest = { email: string; password: string; loginPurpose?: LoginPurpose | string };
/** A PIN login with the PIN, or with a biometric answer: the signed record and its signature. */
export type VerifyPinRequest = {
  lowSecToken: string;
  pin?: string;
  fingerprintResolution?: { timestamp: number };
  signature?: string;
};
export type LinkToken = { token: string; tokenId: string };
export type LogoutRequest = { loginPurpose?: LoginPurpose | string } | void;

const linkQuery = (path: string, { token, tokenId }: LinkToken) =>
  `${path}?token=${encodeURIComponent(token)}&tokenId=${encodeURIComponent(tokenId)}`;

/** The endpoint group of the session: login, PIN, logout, sign-up, links, device token and refresh. */
export const authApi = api.injectEndpoints({
  endpoints: (build) => ({
    loginReq: build.mutation<SessionAnswer, LoginRequest>({
      query: (body) => ({ url: '/mobile/auth/login', method: 'POST', body }),
    }),
    verifyPin: build.mutation<SessionAnswer, VerifyPinRequest>({
      query: ({ lowSecToken, pin, fingerprintResolution, signature }) => ({
        url: '/mobile/auth/pin-auth',
        method: 'POST',
        body: fingerprintResolution ? { fingerprintResolution, lowSecToken } : { pin, lowSecToken },
        ...(signature ? { headers: { Signature: signature } } : {}),
      }),
    }),
    setupPin: build.mutation<SessionAnswer, { pin: string }>({
      query: ({ pin }) => ({ url: '/mobile/auth/create-pin', method: 'POST', body: { pin } }),
    }),
    changePin: build.mutation<unknown, { oldPin: string; newPin: string }>({
      query: (body) => ({ url: 'mobile/auth/change-pin', method: 'POST', body }),
    }),
    /**
     * The request is made from the session as it stands when the logout starts (so the portal
     * can end that session), and is sent by the plain sender: a 401 to a session that is already
     * gone must not turn the logout into a soft logout. The device is cleared before it is sent.
     */
    logout: build.mutation<unknown, LogoutRequest>({
      queryFn: (_request, queryApi, extraOptions) => {
        const stateAtStart = queryApi.getState();
        void wipeStoredKeys().catch(() => undefined);
        queryApi.dispatch(clearState());
        return baseQuery('/mobile/auth/logout', { ...queryApi, getState: () => stateAtStart }, extraOptions);
      },
    }),
    logoutCard: build.query<unknown, void>({
      query: () => ({ url: `${cardPaymentUrl()}/api/logout` }),
    }),
    signup: build.mutation<SessionAnswer, Record<string, unknown>>({
      query: (body) => ({ url: '/mobile/auth/signup', method: 'POST', body }),
    }),
    verifyEmail: build.query<SessionAnswer, LinkToken>({
      query: (link) => linkQuery('/verify-email', link),
    }),
    verifyResetPassword: build.query<SessionAnswer, LinkToken>({
      query: (link) => linkQuery('/forgot-password', link),
    }),
    resetPassword: build.mutation<unknown, { password: string }>({
      query: (body) => ({ url: 'mobile/auth/resetpassword', method: 'POST', body }),
    }),
    validateToken: build.query<TokenValidation, string>({
      query: (lowSecToken) => ({ url: '/mobile/auth/validate-token', method: 'POST', body: lowSecToken }),
    }),
    forgotPassword: build.mutation<unknown, { email: string }>({
      query: (body) => ({ url: '/mobile/auth/forgotpassword', method: 'POST', body }),
    }),
    deleteAccount: build.mutation<unknown, void>({
      query: () => ({ url: '/account', method: 'DELETE' }),
    }),
    enrollBiometricData: build.mutation<unknown, { publicKey: string }>({
      query: (body) => ({ url: '/mobile/fingerprint-enrollment', method: 'POST', body }),
    }),
    refreshToken: build.query<SessionAnswer, void>({
      query: () => '/mobile/auth/refresh-token',
    }),
    joinWaitlist: build.mutation<unknown, { email: string; country: string }>({
      query: (body) => ({ url: '/marketing-leads', method: 'POST', body }),
    }),
  }),
});

export const {
  useLoginReqMutation,
  useVerifyPinMutation,
  useSetupPinMutation,
  useChangePinMutation,
  useLogoutMutation,
  useLazyLogoutCardQuery,
  useSignupMutation,
  useVerifyEmailQuery,
  useLazyVerifyEmailQuery,
  useLazyVerifyResetPasswordQuery,
  useResetPasswordMutation,
  useValidateTokenQuery,
  useLazyValidateTokenQuery,
  useForgotPasswordMutation,
  useDeleteAccountMutation,
  useEnrollBiometricDataMutation,
  useRefreshTokenQuery,
  useLazyRefreshTokenQuery,
  useJoinWaitlistMutation,
} = authApi;
