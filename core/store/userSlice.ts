import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import { authApi, type SessionAnswer } from '@/core/api/authApi';
import { otpApi } from '@/core/api/otpApi';
import { isRecord, loginPurposes, validString, type LoginPurpose } from '@/core/definitions';

/** The session: the server's session answers merged whole, plus two local answers of the user. */
export type UserSession = SessionAnswer & {
  loginPurpose?: LoginPurpose | string;
  /** The user has answered the tracking question (whatever the answer). */
  trackingConsent: boolean;
};

export const userInitialState: UserSession = { loginPurpose: loginPurposes.DEFAULT, trackingConsent: false };


/** Answers merged whole into the session. */
const isSessionAnswer = isAnyOf(
  authApi.endpoints.verifyPin.matchFulfilled,
  authApi.endpoints.setupPin.matchFulfilled,
  authApi.endpoints.signup.matchFulfilled,
  authApi.endpoints.refreshToken.matchFulfilled,
  authApi.endpoints.verifyEmail.matchFulfilled,
  authApi.endpoints.verifyResetPassword.matchFulfilled,
);

/** Answers merged only when they carry a session token; one that only carries a challenge changes nothing. */
const isLoginAnswer = isAnyOf(authApi.endpoints.loginReq.matchFulfilled, otpApi.endpoints.solveOtp.matchFulfilled);

const purposeOf = (request: unknown) => (isRecord(request) && validString(request.loginPurpose) ? request.loginPurpose : undefined);

export const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    clearResetPin(state) {
      state.loginPurpose = loginPurposes.DEFAULT;
    },
    setTrackingConsent(state) {
      state.trackingConsent = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(authApi.endpoints.logout.matchFulfilled, (state, action) => {
        const loginPurpose = purposeOf(action.meta.arg.originalArgs);
        return { trackingConsent: state.trackingConsent, ...(loginPurpose ? { loginPurpose } : {}) };
      })
      // The purpose asked for (a forgotten PIN) must reach the next password login even when the portal did not answer.
      .addMatcher(authApi.endpoints.logout.matchRejected, (state, action) => {
        const loginPurpose = purposeOf(action.meta.arg.originalArgs);
        if (loginPurpose) state.loginPurpose = loginPurpose;
      })
      .addMatcher(isSessionAnswer, (state, action: PayloadAction<unknown>) => {
        if (isRecord(action.payload)) Object.assign(state, action.payload);
      })
      .addMatcher(isLoginAnswer, (state, action: PayloadAction<unknown>) => {
        if (isRecord(action.payload) && validString(action.payload.authToken)) Object.assign(state, action.payload);
      });
  },
});

export const { clearResetPin, setTrackingConsent } = userSlice.actions;

type WithUser = { user: UserSession };

export const selectCurrentUser = (state: WithUser) => state.user;
export const selectUserLowSecToken = (state: WithUser) => state.user.lowSecToken;
export const selectLoginPurpose = (state: WithUser) => state.user.loginPurpose;
export const selectTrackingConsent = (state: WithUser) => state.user.trackingConsent;
export const selectPaypalPayment = (state: { otpResponse: { isPaypalPayment: boolean } }) => state.otpResponse.isPaypalPayment;
