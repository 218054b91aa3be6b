import { cardPaymentUrl } from '@/core/config';
import { isChallenge, tagsAfterSolve } from '@/core/definitions';
import { clearChallengeAction, type Challenge } from '@/core/store/challengeSlice';

import { api } from './api';
import { segment } from './encodeQuery';

/** Shared by the challenge modal, the biometric login and the biometrics switch, so each sees the others' solve. */
export const SOLVE_MUTATION_KEY = 'solve-mutation';

/** One pending Smart ID request: the challenge to solve on approval and what is to be approved. */
export type SmartIdRequest = {
  challengeDetails: Challenge;
  threeDSDetailsResponse?: { createdOn: string; amount: number; currency: string; posMerchantName: string; last4Digits: string };
  loginAttemptDetailsResponse?: { createdOn: string; ip: string; ipCountry: string };
  transaction?: Record<string, unknown>;
  confirmationMessageDetails?: { category: string; translationKey: string };
};

export type SolveOtpRequest = {
  id: string | number;
  otp?: string;
  fingerprintResolution?: { timestamp: number };
  signature?: string;
  challengePurpose?: string;
  challengeSource?: string;
};

const solvePath = (id: string | number) => `/challenge/solve/${segment(id)}`;

/** The second-factor requests: the Smart ID list, its decline, a code's resend and the solve. */
export const otpApi = api.injectEndpoints({
  endpoints: (build) => ({
    getSmartIdChallenges: build.query<SmartIdRequest[], void>({
      query: () => '/challenge/smart-id',
      // The request the server sends last is shown first.
      transformResponse: (list: SmartIdRequest[]) => (Array.isArray(list) ? [...list].reverse() : list),
      providesTags: ['SmartIdRequests'],
    }),
    declineSmartId: build.mutation<unknown, string | number>({
      query: (id) => ({ url: `/challenge/decline/${segment(id)}`, method: 'POST' }),
      invalidatesTags: ['SmartIdRequests'],
    }),
    resendOtp: build.mutation<unknown, string | number>({
      query: (id) => ({ url: `/challenge/resend/${segment(id)}`, method: 'POST' }),
    }),
    solveOtp: build.mutation<unknown, SolveOtpRequest>({
      query: ({ id, otp, fingerprintResolution, signature, challengeSource }) => ({
        url: challengeSource === 'CARD' ? `${cardPaymentUrl()}/api${solvePath(id)}` : solvePath(id),
        method: 'POST',
        body: fingerprintResolution ? { fingerprintResolution } : { code: otp },
        ...(signature ? { headers: { Signature: signature } } : {}),
      }),
      invalidatesTags: (answer, error, { challengePurpose }) =>
        tagsAfterSolve(challengePurpose, error !== undefined || isChallenge(answer)),
      async onQueryStarted(_request, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          if (!(data as { challenge?: unknown } | null | undefined)?.challenge) dispatch(clearChallengeAction());
        } catch {
          // A failed solve leaves the challenge pending for another code.
        }
      },
    }),
  }),
});

export const {
  useGetSmartIdChallengesQuery,
  useLazyGetSmartIdChallengesQuery,
  useDeclineSmartIdMutation,
  useResendOtpMutation,
  useSolveOtpMutation,
} = otpApi;

const selectSmartIdResult = otpApi.endpoints.getSmartIdChallenges.select();

/** The held Smart ID list; nothing until it has been fetched. */
export const selectSmartChallengesData = (state: Parameters<typeof selectSmartIdResult>[0]) => selectSmartIdResult(state).data;
