import { api } from './api';
import type {
  ChangeEmailBody,
  ChangePasswordArgument,
  ChangePhoneBody,
  SecurityChangeAnswer,
  TwoFactorUpdateArgument,
  Verify3dsPhoneBody,
} from './types/profileSecurity';

/**
 * Contact-data and security changes. Each may answer with a second-factor challenge, which the
 * request layer keeps; the solve refreshes the profile and the merchant by its purpose, so these
 * requests invalidate nothing themselves.
 */
export const profileSecurityApi = api.injectEndpoints({
  endpoints: (build) => ({
    changeEmail: build.mutation<SecurityChangeAnswer, ChangeEmailBody>({
      query: (body) => ({ url: '/email', method: 'POST', body }),
    }),
    changePhone: build.mutation<SecurityChangeAnswer, ChangePhoneBody>({
      query: (body) => ({ url: '/phone', method: 'POST', body }),
    }),
    changePassword: build.mutation<SecurityChangeAnswer, ChangePasswordArgument>({
      query: ({ oldPassword, newPassword }) => ({
        url: '/mobile/auth/update-password',
        method: 'POST',
        body: { oldPassword, newPassword },
      }),
    }),
    twoFactorUpdate: build.mutation<SecurityChangeAnswer, TwoFactorUpdateArgument>({
      query: ({ phone, twoFactor }) => ({ url: '/2fa', method: 'POST', body: { phone, twoFactor } }),
    }),
    verify3dsPhone: build.mutation<SecurityChangeAnswer, Verify3dsPhoneBody>({
      query: (body) => ({ url: '/3ds', method: 'POST', body }),
    }),
  }),
});

export const {
  useChangeEmailMutation,
  useChangePhoneMutation,
  useChangePasswordMutation,
  useTwoFactorUpdateMutation,
  useVerify3dsPhoneMutation,
} = profileSecurityApi;
