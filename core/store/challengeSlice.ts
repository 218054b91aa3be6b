import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/core/definitions';

/** The pending second factor as the server sends it; a challenge is pending while it holds a `challengeId`. */
export type Challenge = {
  challengeId?: string | number;
  challengePurpose?: string;
  challengeType?: string;
  challengeSource?: string;
  otpLength?: number;
  twoFactorType?: string;
  sentTo?: string;
  validUntil?: string;
  smartId?: boolean;
  [field: string]: unknown;
};

const initialState: Challenge = {};


export const challengeSlice = createSlice({
  name: 'challenge',
  initialState,
  reducers: {
    /**
     * A later answer for the same challenge is merged over it; a challenge with another id
     * replaces the record, so nothing of the previous one (its length, source or Smart ID
     * mark) carries over.
     */
    saveChallenge(state, action: PayloadAction<{ challenge?: unknown } | undefined>) {
      const next = action.payload?.challenge;
      if (!isRecord(next)) return state;
      const replaces = next.challengeId !== undefined && next.challengeId !== state.challengeId;
      return replaces ? { ...next } : { ...state, ...next };
    },
    clearChallenge(state) {
      return state.challengePurpose === undefined ? {} : { challengePurpose: state.challengePurpose };
    },
  },
});

export const { saveChallenge: saveChallengeAction, clearChallenge: clearChallengeAction } = challengeSlice.actions;
