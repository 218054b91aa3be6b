/*
 * Turns a six-digit entry into one of three requests and, once that succeeds, tries to open the
 * card gateway session. The PIN flows from OtpInput through onPinChange and handleSubmit to
 * sendPin, which chooses the request by the device token and the challenge in the store. The
 * submitting ref keeps two entries from overlapping on that path, and the mutations' error states
 * bring a refusal back to the cells. Biometric login runs beside it in useBiometricsData, started
 * through the trigger state, and does not go through handleSubmit.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cardPaymentsApi, useSetupPinMutation, useSolveOtpMutation, useVerifyPinMutation } from '@/core/api';
import { isPendingChallengeId, loginStatus, validObject, validString } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks/store';
import { useBiometricsData } from '@/core/hooks/useBiometricsData';
import { useTr } from '@/core/i18n';
import { selectCurrentUser, type AppDispatch } from '@/core/store';
import { FingerprintIcon } from '@/src/assets/icons/FingerprintIcon';
import { CoreFullScreenView, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { ExpandingLogo } from '../ExpandingLogo';
import { ForgotPinModal } from './ForgotPinModal';
import { OtpInput } from '../secondFactor/OtpInput';

const PIN_LENGTH = 6;

/**
 * Opens the card gateway's cookie session: the portal's credential, posted unchanged. The requests
 * hold no cache subscription, so the credential is not kept once the session is open.
 */
async function openCardGatewaySession(dispatch: AppDispatch) {
  // forceRefetch asks for a new request even when an answer is still cached, so an old credential
  // is not posted again.
  const once = { subscribe: false, forceRefetch: true } as const;
  const credential = await dispatch(cardPaymentsApi.endpoints.cardAuthToken.initiate(undefined, once)).unwrap();
  // An answer that is neither a valid object nor a valid string ends the attempt quietly: nothing
  // is posted and no error is thrown.
  if (!validObject(credential) && !validString(credential)) return;
  await dispatch(cardPaymentsApi.endpoints.cardAuth.initiate(credential, once)).unwrap();
}

/**
 * The PIN screen: PIN login with the device token, PIN set-up, or the PIN as the second factor of a
 * password login, each from one six-digit entry that submits itself; with biometric login and the
 * forgotten-PIN dialog beside it.
 */
export function PinScreen() {
  const theme = useThemeColors();
  const [t] = useTr();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const challenge = useAppSelector((state) => state.challenge);
  const isEnabledBiometrics = useAppSelector((state) => state.otpResponse.isEnabledBiometrics);

  const [forgotPinOpen, setForgotPinOpen] = useState(false);
  const [biometricTrigger, setBiometricTrigger] = useState(false);
  // A ref changes at once and without a render, so a second call made before the next render
  // already sees it; state would still show the old value.
  const submitting = useRef(false);

  const [verifyPin, verifyState] = useVerifyPinMutation();
  const [setupPin, setupState] = useSetupPinMutation();
  const [solveOtp, solveState] = useSolveOtpMutation();
  const biometricsData = useBiometricsData(biometricTrigger, setBiometricTrigger);

  const lowSecToken = validString(user.lowSecToken) ? user.lowSecToken : undefined;
  const setupMode = user.status === loginStatus.SETUP_PIN;
  const { challengeId, challengeType, challengePurpose, challengeSource } = challenge;
  // Decides the prompt, while the title follows setupMode alone. A pending OTP challenge under
  // another status therefore asks for a new PIN beneath the title "Sign in".
  const asksNewPin = (isPendingChallengeId(challengeId) && challengeType === 'OTP') || setupMode;

  /** The step the entered PIN answers: PIN login, PIN set-up, or the solve of the pending challenge. */
  const sendPin = (pin: string) => {
    // The order matters. The device token is tested first and wins over a pending challenge;
    // without it, an OTP challenge or none means set-up, and only what remains is solved. A PIN
    // challenge "c-3" with source "CARD", for instance, reaches the last line, which passes the
    // source on along with the id.
    if (lowSecToken) return verifyPin({ pin, lowSecToken }).unwrap();
    if (!isPendingChallengeId(challengeId) || challengeType === 'OTP') return setupPin({ pin }).unwrap();
    return solveOtp({ id: challengeId, otp: pin, challengePurpose, challengeSource }).unwrap();
  };

  const handleSubmit = async (pin: string) => {
    // An entry that arrives while a request is under way is dropped, not queued.
    if (pin === '' || submitting.current) return;
    submitting.current = true;
    try {
      await sendPin(pin);
    } catch {
      // The refusal shows under the emptied cells.
      return;
    } finally {
      // This also runs on the return inside catch, so a refused PIN can be entered again. The lock
      // is released before the gateway session is opened and does not cover that step.
      submitting.current = false;
    }
    // Without a gateway session here, the request layer opens one on the gateway's first refusal.
    await openCardGatewaySession(dispatch).catch(() => undefined);
  };

  const onPinChange = (pin: string) => {
    // Shorter entries are ignored, among them the emptied cells after a refusal: "12345" does
    // nothing, "123456" is sent at once.
    if (pin.length === PIN_LENGTH) void handleSubmit(pin);
  };

  const prompt = asksNewPin
    ? t('FRONTEND.PIN_SCREEN.SETUP_PIN_CODE_TITLE', 'Setup a strong 6 digit PIN Code.')
    : t('FRONTEND.PIN_SCREEN.ENTER_PIN_CODE_TITLE', 'Please Enter Your PIN Code');
  // The first source that holds an error wins, so an error of the PIN mutations hides one of the
  // biometric login.
  const error =
    verifyState.error ?? solveState.error ?? setupState.error ?? biometricsData.loginWithPinError ?? biometricsData.solveChallengeError;

  // The prompt doubles as the label of the entry field. In set-up mode an empty View replaces both
  // the forgotten-PIN link and the biometric button. Pressing that button only sets the trigger;
  // the hook also holds the setter, so it can put the trigger back for a further press.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.backgroundSecondary }]} testID="pin-screen">
      <CoreFullScreenView avoidAware style={styles.content}>
        <View style={styles.top}>
          <ExpandingLogo />
          <CoreText type="h1" style={styles.centred}>
            {setupMode ? t('FRONTEND.MOBILE.LABEL.SETUP_PIN', 'Setup PIN') : t('FRONTEND.SIGNUP.SIGNIN_BUTTON', 'Sign in')}
          </CoreText>
          <CoreText type="bodyRegular" style={styles.centred}>
            {prompt}
          </CoreText>
        </View>
        <ForgotPinModal isOpen={forgotPinOpen} setIsOpen={setForgotPinOpen} />
        <OtpInput setPin={onPinChange} error={error} label={prompt} />
        {setupMode ? (
          <View />
        ) : (
          <View style={styles.bottom}>
            <Pressable accessibilityRole="link" onPress={() => setForgotPinOpen(true)} testID="forgotten-pin">
              <CoreText type="bodyM" color={theme.linkTextColor}>
                {t('FRONTEND.PIN_SCREEN.FORGOTTEN_PIN_TITLE', 'Forgotten PIN?')}
              </CoreText>
            </Pressable>
            {isEnabledBiometrics ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('FRONTEND.MOBILE.USE_FINGERPRINT', 'Use Fingerprint')}
                onPress={() => setBiometricTrigger(true)}
                testID="pin-biometrics"
              >
                <FingerprintIcon color={theme.buttonBackgroundPrimary} />
              </Pressable>
            ) : null}
          </View>
        )}
      </CoreFullScreenView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 24, gap: 24 },
  top: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  bottom: { alignItems: 'center', gap: 20 },
});
