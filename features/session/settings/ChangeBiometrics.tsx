import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import { otpApi, SOLVE_MUTATION_KEY, useEnrollBiometricDataMutation } from '@/core/api';
import { pendingChallengeIdOf } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { setBiometrics, type RootState } from '@/core/store';
import { biometrics } from '@/platform/biometrics';
import { CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

const ENROLL_FINGERPRINT = 'ENROLL_FINGERPRINT';

/** An enrolment awaiting its challenge's solve: when the wait began, and the solve result recorded before it. */
type Wait = { startedAt: number; responseBefore: unknown };

const messageOf = (failure: unknown) => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Unsuccessful';
};


/**
 * The "Use Biometrics" switch: enrols a new key pair of the device with the portal, or deletes it,
 * and keeps the stored biometrics switch in step. An enrolment turns on only once its challenge is
 * solved; a challenge that goes away unsolved takes the new key pair with it.
 */
export function ChangeBiometrics() {
  const theme = useThemeColors();
  const [t] = useTr();
  const dispatch = useAppDispatch();
  const isEnabledBiometrics = useAppSelector((state) => state.otpResponse.isEnabledBiometrics);
  const store = useStore<RootState>();
  const [enroll] = useEnrollBiometricDataMutation();

  const [isOn, setIsOn] = useState(false);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [wait, setWait] = useState<Wait | undefined>();
  const busyRef = useRef(false);

  useEffect(() => {
    if (!isEnabledBiometrics) return;
    let mounted = true;
    void biometrics
      .keysExist()
      .then((exists) => {
        if (!mounted) return;
        if (exists) setIsOn(true);
        // A stored "on" without its key pair cannot sign: it is switched off so that it can be enrolled again.
        dispatch(setBiometrics(exists));
      })
      // A key store that cannot answer leaves the stored switch as it is.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // Only the stored switch as it is at mount is checked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!wait) return;
    const selectSolve = otpApi.endpoints.solveOtp.select({ fixedCacheKey: SOLVE_MUTATION_KEY, requestId: undefined });
    let done = false;
    const finish = (confirmed: boolean) => {
      done = true;
      setWait(undefined);
      dispatch(setBiometrics(confirmed));
      setIsOn(confirmed);
      // The enrolment's challenge went away unsolved (dismissed or replaced): the new key pair goes with it.
      if (!confirmed) void biometrics.deleteKeys().catch(() => undefined);
    };
    // Runs after every change of the store, so that it sees the shared solve state between its steps.
    const check = () => {
      if (done) return;
      const { challenge, otpResponse } = store.getState();
      if (otpResponse.otpResponse !== wait.responseBefore && otpResponse.otpResponse?.purpose === ENROLL_FINGERPRINT) {
        finish(true);
        return;
      }
      if (challenge.challengeId !== undefined && challenge.challengePurpose === ENROLL_FINGERPRINT) return;
      const solve = selectSolve(store.getState());
      if (solve.isLoading) return;
      // The enrolment's challenge is no longer pending: solved, when the shared solve succeeded since the wait began.
      finish(solve.isSuccess && solve.fulfilledTimeStamp >= wait.startedAt);
    };
    const unsubscribe = store.subscribe(check);
    void Promise.resolve().then(check);
    return () => {
      done = true;
      unsubscribe();
    };
  }, [wait, store, dispatch]);

  const removeKeys = async () => {
    try {
      await biometrics.deleteKeys();
      dispatch(setBiometrics(false));
      setIsOn(false);
    } catch {
      setMessage('Unsuccessful deletion.');
    }
  };

  const enrolKeys = async () => {
    try {
      const { publicKey } = await biometrics.createKeys();
      const answer = await enroll({ publicKey }).unwrap();
      if (pendingChallengeIdOf(answer) === undefined) {
        // Nothing left to confirm: the portal took the key as it is.
        dispatch(setBiometrics(true));
        setIsOn(true);
        return;
      }
      setWait({ startedAt: Date.now(), responseBefore: store.getState().otpResponse.otpResponse });
    } catch (failure) {
      const deleted = await biometrics
        .deleteKeys()
        .then(() => true)
        .catch(() => false);
      setIsOn(false);
      if (deleted) dispatch(setBiometrics(false));
      setMessage(messageOf(failure));
    }
  };

  const toggleSwitch = async () => {
    if (busyRef.current || wait) return;
    busyRef.current = true;
    setBusy(true);
    setMessage('');
    try {
      if (isOn && isEnabledBiometrics) await removeKeys();
      else if (!isOn && !isEnabledBiometrics) await enrolKeys();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const disabled = busy || wait !== undefined;
  return (
    <View style={styles.column}>
      <View style={styles.switchBox}>
        <Switch
          value={isOn}
          onValueChange={() => void toggleSwitch()}
          disabled={disabled}
          // Named by its settings row, whose title stands beside it.
          aria-label={t('FRONTEND.SETTINGS.OPTIONS.BIOMETRICS', 'Use Biometrics')}
          trackColor={{ false: theme.initialsBackground, true: theme.buttonBackgroundPrimary }}
          thumbColor={theme.white}
          // The browser's switch takes the thumb colour of its "on" state separately; phones ignore it.
          {...{ activeThumbColor: theme.white }}
          testID="biometrics-switch"
        />
        {busy ? <CoreLoader /> : null}
      </View>
      {message ? (
        <CoreText type="captionR" color={theme.textError} testID="biometrics-message">
          {message}
        </CoreText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', maxWidth: 160 },
  switchBox: { minWidth: 52, minHeight: 32, justifyContent: 'center', alignItems: 'center' },
});
