/*
 * Shows the second-factor prompt for the challenge held in the store; no local state opens or
 * closes it, so clearing that challenge is how the flow ends. A typed code travels from the input
 * cells to a ref and, once complete, to the solve mutation, whose answer or error is copied to the
 * store with the purpose. Finishing is left to an effect that watches the shared solve state,
 * which lets a biometric solve end the same way as a typed one. That effect must empty the code
 * before it dismisses, because dismissing is refused while a full code has not failed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  SOLVE_MUTATION_KEY,
  useLazyLogoutCardQuery,
  useLogoutMutation,
  useResendOtpMutation,
  useSolveOtpMutation,
} from '@/core/api';
import { capitalizeFirstLetter, formatPhoneNumber, isPendingChallengeId, screenNames } from '@/core/definitions';
import { lookup } from '@/core/definitions/table';
import { useAppDispatch, useAppSelector } from '@/core/hooks/store';
import { useBiometricsData } from '@/core/hooks/useBiometricsData';
import { useTr } from '@/core/i18n';
import { clearChallengeAction, selectCurrentUser, setOtpError, setOtpResponse } from '@/core/store';
import { FaceIdIcon } from '@/src/assets/icons/FaceIdIcon';
import { ModalComponent } from '@/ui/components/ModalComponent';
import { CoreLoader, CoreText } from '@/ui/kit';
import { PhoneNumbersGate } from '@/ui/kit/PhoneNumbersGate';
import { useThemeColors } from '@/ui/kit/theme';

import { asksNextStep, codeLengthOf, isLoginChallenge, opensChallengeModal, statusOf } from './challengeRules';
import { OtpInput } from './OtpInput';
import { purposeFollowUps } from './purposeFollowUps';

const UNAUTHORIZED = 401;

/**
 * Makes an answer of unknown shape fit to spread into an action payload. Null and primitives
 * become an empty object; a string spread directly would turn into the keys 0, 1 and so on.
 */
const recordOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/**
 * The one place where the second factor of an operation is answered: it opens on any pending
 * challenge but a login's, takes the code or a biometric signature, solves it and finishes the
 * flow by the challenge's purpose.
 */
export function PinAuthModal() {
  const theme = useThemeColors();
  const [t] = useTr();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const challenge = useAppSelector((state) => state.challenge);
  const session = useAppSelector(selectCurrentUser);
  const isEnabledBiometrics = useAppSelector((state) => state.otpResponse.isEnabledBiometrics);
  const { challengeId, challengePurpose, challengeType, challengeSource, twoFactorType, sentTo } = challenge;

  // The entered code is only read (by the dismiss rule), never drawn: the cells hold what is shown.
  const code = useRef('');
  const [solving, setSolving] = useState(false);
  const [biometricRequest, setBiometricRequest] = useState(false);
  // A ref beside the state, because a state change is visible only after the next render. Two
  // calls from the same render would both read solving as false, while the ref already stops the
  // second one.
  const solvingNow = useRef(false);

  // RTK Query shares a mutation's result between hooks that use the same fixedCacheKey. A solve
  // started elsewhere under this key therefore turns isSuccess or isError here too.
  const [solveOtp, solveState] = useSolveOtpMutation({ fixedCacheKey: SOLVE_MUTATION_KEY });
  const [resendOtp, resendState] = useResendOtpMutation();
  const [logout] = useLogoutMutation();
  const [logoutCard] = useLazyLogoutCardQuery();
  // The PIN screen prompts for a login itself; a second prompt here would only compete with it.
  const biometricsData = useBiometricsData(biometricRequest, setBiometricRequest, { skipLogin: true });

  const codeLength = codeLengthOf(challenge);
  const isOpen = opensChallengeModal(challenge);
  const loginChallenge = isLoginChallenge(challenge, session);

  // Closes only when nothing is in the balance. With a code length of 6, three typed digits close
  // it, and so does a refused full code, but six digits still awaiting their answer keep it open.
  // A SOLVE_3DS challenge closes in any case. Clearing the challenge goes with resetting the
  // solve, resend and biometric results, so no old error is left behind.
  const dismiss = (lastSolveFailed: boolean) => {
    const acts = code.current.length !== codeLength || lastSolveFailed || challengePurpose === 'SOLVE_3DS';
    if (!acts) return;
    dispatch(clearChallengeAction());
    solveState.reset();
    resendState.reset();
    biometricsData.resetBiometrics();
  };

  const runFollowUp = () => {
    // A purpose without an entry matches no branch, and the caller still closes the modal. The two
    // logout calls are not awaited; RTK Query triggers resolve with a result object unless
    // unwrapped, so a failed one raises no unhandled rejection.
    const followUp = lookup(purposeFollowUps, challengePurpose);
    if (followUp?.kind === 'SUCCESS_SCREEN') navigation.navigate(screenNames.TRANSFER_SUCCESS, { title: followUp.title });
    if (followUp?.kind === 'TOAST') Toast.show({ type: 'success', text1: followUp.title });
    if (followUp?.kind === 'LOGOUT') {
      void logout();
      void logoutCard();
    }
  };

  // Typed and biometric solves share one solve state, so both finish here, once per solve.
  const finished = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The request id marks which success was handled, so running the effect again for the same
    // solve cannot navigate or log out twice.
    if (!solveState.isSuccess || finished.current === solveState.requestId) return;
    finished.current = solveState.requestId;
    // A solved login skips the follow-up and the dismissal, and only its solve state is reset
    // below.
    if (!loginChallenge) {
      // Has to come before dismiss(false): the ref still holds the full code, and with its length
      // equal to codeLength the dismissal would do nothing.
      code.current = '';
      // An answer whose challenge is null or empty has finished the operation as much as one without the key.
      if (!asksNextStep(solveState.data)) {
        runFollowUp();
        dismiss(false);
      }
    }
    // Also covers a login and an answer that asks for a next step, where dismiss did not run.
    // Otherwise isSuccess would stay true and be passed to the input of the following step.
    solveState.reset();
    // Runs on a new success only; the handlers read this render's challenge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [solveState.isSuccess, solveState.requestId]);

  // Nothing typed or refused for one challenge may show on the next one.
  const shownChallenge = useRef<unknown>(undefined);
  useEffect(() => {
    // Remembers the last pending id only. Losing the challenge stores nothing, so going from c-1
    // to none and back to c-1 does not count as a new challenge.
    if (!isPendingChallengeId(challengeId) || shownChallenge.current === challengeId) return;
    shownChallenge.current = challengeId;
    code.current = '';
    resendState.reset();
    biometricsData.resetBiometrics();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [challengeId]);

  const submit = async (typed: string) => {
    if (solvingNow.current || !isPendingChallengeId(challengeId)) return;
    solvingNow.current = true;
    setSolving(true);
    const purpose = challengePurpose;
    try {
      const answer = await solveOtp({ id: challengeId, otp: typed, challengePurpose, challengeSource }).unwrap();
      // The purpose is spread last, so it wins over a field of the same name in the answer. The
      // error payload below is built the same way.
      dispatch(setOtpResponse({ ...recordOf(answer), purpose }));
    } catch (error) {
      dispatch(setOtpError({ ...recordOf(error), purpose }));
      // Passes true instead of solveState.isError, since this closure still holds the value from
      // before the request. The code is full at this point, so a stale false would keep the modal
      // open. Other errors leave it open for another try.
      if (statusOf(error) === UNAUTHORIZED) dismiss(true);
    } finally {
      solvingNow.current = false;
      setSolving(false);
    }
  };

  const onCodeChange = (typed: string) => {
    // Stored before the length check so that dismiss sees the full code while the solve runs. With
    // a length of 6, the fifth digit is only stored and the sixth submits.
    code.current = typed;
    if (typed.length === codeLength) void submit(typed);
  };

  const resend = async (id: string | number) => {
    try {
      await resendOtp(id).unwrap();
    } catch (error) {
      // Unlike a refused solve, this goes by the last solve result, so a full code that has not
      // failed still keeps the modal open. Errors with another status reach the user through
      // resendState.error.
      if (statusOf(error) === UNAUTHORIZED) dismiss(solveState.isError);
    }
  };

  const factorName =
    twoFactorType === 'TOTP' ? t('FRONTEND.SECURITY.TWO_FACTOR.TOTP', 'Google Authenticator') : capitalizeFirstLetter(twoFactorType);

  const prompt =
    challengeType === 'PIN'
      ? t('FRONTEND.PIN_AUTH_MODAL.ENTER_PIN', 'Please Enter Your PIN Code')
      : `${factorName} ${t('FRONTEND.PIN_AUTH_MODAL.FOUR_DIGITS_TITLE', 'Verification')}`.trim();

  // Pressing only raises biometricRequest, which the biometrics hook receives together with its
  // setter. A login challenge gets no button, in line with the skipLogin option given to that
  // hook.
  const faceIdButton =
    isEnabledBiometrics && !loginChallenge ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('FRONTEND.MOBILE.USE_FINGERPRINT', 'Use Fingerprint')}
        disabled={biometricsData.loadingBiometrics}
        onPress={() => setBiometricRequest(true)}
        style={[styles.faceId, { backgroundColor: theme.inputBackground }]}
        testID="challenge-biometrics"
      >
        <FaceIdIcon color={theme.buttonBackgroundPrimary} />
      </Pressable>
    ) : undefined;

  // A running resend replaces the input with a loader. The input is keyed by the challenge id, so
  // a new challenge mounts fresh cells. Of several errors the first one present is shown: the
  // solve, then the two biometric ones, then the resend.
  return (
    <ModalComponent
      isOpen={isOpen}
      onClose={() => dismiss(solveState.isError)}
      backdropOpacity={1}
      isLoading={solving || biometricsData.loadingBiometrics}
      faceIdButton={faceIdButton}
      otpType={challengeType}
      accessibilityLabel={prompt}
      testID="challenge-modal"
    >
      {resendState.isLoading ? (
        <View style={styles.loading}>
          <CoreLoader />
        </View>
      ) : isPendingChallengeId(challengeId) ? (
        <View style={styles.content}>
          {challengeType === 'PIN' ? (
            <>
              <CoreText type="h3" style={styles.centred}>
                {prompt}
              </CoreText>
              <CoreText type="bodyS" color={theme.captionColor} style={styles.centred}>
                {t('FRONTEND.PIN_AUTH_MODAL.SIX_DIGITS_DESCRIPTION', 'Please enter your six digit PIN code to validate the operation')}
              </CoreText>
            </>
          ) : (
            <>
              <CoreText type="h3" style={styles.centred}>
                {prompt}
              </CoreText>
              <CoreText type="bodyS" color={theme.captionColor} style={styles.centred}>
                {t('FRONTEND.PIN_AUTH_MODAL.FOUR_DIGITS_DESCRIPTION', 'Enter the verification code that we sent to:')}
              </CoreText>
              {twoFactorType === 'SMS' ? (
                <PhoneNumbersGate>
                  <SentTo to={sentTo} phone />
                </PhoneNumbersGate>
              ) : (
                <SentTo to={sentTo} />
              )}
            </>
          )}
          <OtpInput
            key={String(challengeId)}
            maxLength={codeLength}
            setPin={onCodeChange}
            isSuccess={solveState.isSuccess}
            resendOtp={(id) => void resend(id)}
            error={solveState.error ?? biometricsData.solveChallengeError ?? biometricsData.loginWithPinError ?? resendState.error}
            loadingBiometrics={biometricsData.loadingBiometrics}
            otpType={challengeType}
            label={prompt}
          />
        </View>
      ) : null}
    </ModalComponent>
  );
}

/** Where the code went; a phone number in its display form. */
function SentTo({ to, phone = false }: { to: string | undefined; phone?: boolean }) {
  // Falls back to the raw value when the formatter gives null or undefined, so the user still sees
  // where the code went.
  return (
    <CoreText type="bodyL" style={styles.centred} testID="challenge-sent-to">
      {phone ? (formatPhoneNumber(to) ?? to) : to}
    </CoreText>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  loading: { height: 160 },
  faceId: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
