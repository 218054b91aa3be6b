import { useCallback, useEffect, useRef, useState } from 'react';

import { SOLVE_MUTATION_KEY, useSolveOtpMutation, useVerifyPinMutation } from '@/core/api';
import { validObject } from '@/core/definitions';
import { tr } from '@/core/i18n';
import { selectCurrentUser, setOtpError, setOtpResponse } from '@/core/store';
import { biometrics } from '@/platform/biometrics';

import { useFeatureFlags } from './useFeatureFlags';
import { useAppDispatch, useAppSelector } from './store';

/** The refusal code of a wrong PIN or signature, after which another try is allowed. */
const CREDENTIALS_INCORRECT = 'ACCOUNT.CREDS_INCORRECT';

type RequestError = { data?: unknown } | undefined;

/** An error body with any code but a wrong credential. */
const isBlockingError = (error: unknown) => {
  const body = (error as RequestError)?.data;
  return validObject(body) && (body as { status?: unknown }).status !== CREDENTIALS_INCORRECT;
};

export type BiometricsData = {
  /** A biometric solve is in progress. */
  loadingBiometrics: boolean;
  loginWithPinError: unknown;
  solveChallengeError: unknown;
  isBiometricsSuccess: boolean;
  /** Forgets both request states and lowers the trigger flag. */
  resetBiometrics(): void;
};

export type BiometricsOptions = {
  /** Stay idle for a login (the PIN screen's own prompt is the only one there). */
  skipLogin?: boolean;
};

/**
 * Answers a PIN request with the device's biometric key: it signs the current time behind
 * the system prompt and sends the signature instead of the PIN, as a PIN login or as the
 * solve of the pending PIN challenge. It prompts by itself once ready, and again whenever
 * the caller raises the trigger flag (its fingerprint button).
 */
export function useBiometricsData(
  trigger: boolean,
  setTrigger: (value: boolean) => void,
  { skipLogin = false }: BiometricsOptions = {},
): BiometricsData {
  const dispatch = useAppDispatch();
  const { BIOMETRICS } = useFeatureFlags();
  const isEnabledBiometrics = useAppSelector((state) => state.otpResponse.isEnabledBiometrics);
  const { authToken, lowSecToken } = useAppSelector(selectCurrentUser);
  const challenge = useAppSelector((state) => state.challenge);

  const [verifyPin, verifyState] = useVerifyPinMutation();
  const [solveOtp, solveState] = useSolveOtpMutation({ fixedCacheKey: SOLVE_MUTATION_KEY });
  const [loadingBiometrics, setLoadingBiometrics] = useState(false);
  // Counts the biometric solves that succeeded; each is forgotten once the other holders have been drawn with it.
  const [solvedCount, setSolvedCount] = useState(0);

  const { challengeId, challengeType, challengePurpose } = challenge;
  const loginMode = challengePurpose === 'LOGIN_2FA' || (Boolean(lowSecToken) && !authToken);
  const pinChallenge = Boolean(challengeId) && challengeType === 'PIN' && challengePurpose !== 'ENROLL_FINGERPRINT';
  // A login with a pending challenge is answered by a solve, so it is watched like one.
  const pinLogin = loginMode && !challengeId;
  const busy = pinLogin ? verifyState.isLoading : solveState.isLoading;
  const isBiometricsSuccess = pinLogin ? verifyState.isSuccess : solveState.isSuccess;
  const blocked = isBlockingError(verifyState.error) && isBlockingError(solveState.error);
  const ready =
    BIOMETRICS === true &&
    (pinChallenge || loginMode) &&
    !(skipLogin && loginMode) &&
    !blocked &&
    !(verifyState.isSuccess && solveState.isSuccess);

  const current = { isEnabledBiometrics, lowSecToken, challenge, pinLogin, setTrigger, resetVerify: verifyState.reset };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  // One attempt at a time: a prompt that is open counts, not only a request that runs.
  const attempting = useRef(false);

  const handleSignature = useCallback(async () => {
    attempting.current = true;
    try {
      const fingerprintResolution = { timestamp: Date.now() };
      const sensor = await biometrics.isSensorAvailable().catch(() => ({ available: false }));
      latest.current.setTrigger(false);
      if (!sensor.available || !latest.current.isEnabledBiometrics) return;

      const { success, signature } = await biometrics
        .createSignature({
          promptMessage: tr('FRONTEND.MOBILE.USE_FINGERPRINT', 'Use Fingerprint'),
          payload: JSON.stringify(fingerprintResolution),
        })
        .catch(() => ({ success: false, signature: undefined }));
      if (!success || !signature) return;

      const { challenge: pending, lowSecToken: deviceToken, pinLogin: asLogin } = latest.current;
      if (asLogin) {
        const answer = await verifyPin({ lowSecToken: deviceToken ?? '', fingerprintResolution, signature });
        if (!('error' in answer)) latest.current.resetVerify();
        return;
      }
      setLoadingBiometrics(true);
      const purpose = pending.challengePurpose;
      try {
        const answer = await solveOtp({
          id: pending.challengeId as string | number,
          challengePurpose: purpose,
          challengeSource: pending.challengeSource,
          fingerprintResolution,
          signature,
        }).unwrap();
        setLoadingBiometrics(false);
        dispatch(setOtpResponse({ ...(answer as object), purpose }));
        setSolvedCount((count) => count + 1);
      } catch (error) {
        dispatch(setOtpError({ ...(error as object), purpose }));
        setLoadingBiometrics(false);
      }
    } finally {
      attempting.current = false;
    }
  }, [dispatch, solveOtp, verifyPin]);

  const start = useCallback(() => {
    if (attempting.current) return;
    void handleSignature();
  }, [handleSignature]);

  useEffect(() => {
    if (ready && !busy) start();
    // Starts when the helper mounts ready and whenever it becomes ready, not on every change of `busy`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  useEffect(() => {
    if (trigger && ready && !busy) start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trigger]);

  const resetSolve = solveState.reset;
  useEffect(() => {
    if (solvedCount > 0) resetSolve();
    // Only a new success is forgotten, not a later solve of the challenge modal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [solvedCount]);

  const resetVerify = verifyState.reset;
  const resetBiometrics = useCallback(() => {
    resetSolve();
    resetVerify();
    setTrigger(false);
  }, [resetSolve, resetVerify, setTrigger]);

  return {
    loadingBiometrics,
    loginWithPinError: verifyState.error,
    solveChallengeError: solveState.error,
    isBiometricsSuccess,
    resetBiometrics,
  };
}
