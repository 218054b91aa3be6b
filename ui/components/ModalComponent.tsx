/*
 * Draws a sheet at the bottom of the screen around the caller's content and decides which ways of
 * dismissing it are open. Cancel, swipe, backdrop and back button each start the biometric key
 * cleanup and then call onClose with false. The sheet never hides itself: it stays visible until
 * the owner changes isOpen. The biometric switch is read twice over, through a selector for
 * drawing and straight from the store for the cleanup.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useTr } from '@/core/i18n';
import { useAppSelector } from '@/core/hooks/store';
import type { RootState } from '@/core/store';
import { CoreButton, CoreText } from '@/ui/kit';
import { headingOf, modalSheet } from '@/ui/kit/a11y';
import { NATIVE_DRIVER } from '@/ui/kit/nativeDriver';
import { useThemeColors } from '@/ui/kit/theme';

import { removeOrphanBiometricKeys } from './biometricKeyCleanup';

/**
 * Time between a press on Cancel and the call of onClose.
 */
const CANCEL_DELAY_MS = 100;

/**
 * Other props of the modal library pass through; visibility is left out because isOpen sets it.
 */
export type ModalComponentProps = Partial<Omit<ModalProps, 'isVisible' | 'children'>> & {
  isOpen: boolean;
  /**
   * Without it the sheet offers no Cancel, swipe, backdrop or back-button closing.
   */
  onClose?: (open: false) => void;
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  children?: ReactNode;
  /**
   * Rules the whole bottom row, the biometric element included. Turning it off also lets a
   * backdrop tap close the sheet.
   */
  hasCloseButton?: boolean;
  /**
   * Removes only the Cancel button from the row; swiping is ruled by canSwipe.
   */
  canClose?: boolean;
  canSwipe?: boolean;
  /**
   * Counts only when hasCloseButton is off.
   */
  allowBackdropPress?: boolean;
  isLoading?: boolean;
  faceIdButton?: ReactNode;
  /**
   * The biometric element is shown only for the value PIN.
   */
  otpType?: string;
  backgroundColor?: string;
  /** Names a dialog that has no title; a title names it otherwise. */
  accessibilityLabel?: string;
  // Accepted from callers; the sheet draws its own look.
  buttonStyles?: unknown;
  blurType?: unknown;
  blurAmount?: unknown;
};

/** The bottom sheet on which every dialog is built. */
export function ModalComponent({
  isOpen,
  onClose,
  title,
  titleStyles,
  children,
  hasCloseButton = true,
  canClose = true,
  canSwipe = true,
  allowBackdropPress = true,
  isLoading = false,
  faceIdButton,
  otpType,
  backgroundColor,
  accessibilityLabel,
  buttonStyles: _buttonStyles,
  blurType: _blurType,
  blurAmount: _blurAmount,
  ...modalProps
}: ModalComponentProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const insets = useSafeAreaInsets();
  // The store itself is needed besides the selector, because the cleanup asks for the switch
  // later, outside rendering.
  const store = useStore<RootState>();
  const isEnabledBiometrics = useAppSelector((state) => state.otpResponse.isEnabledBiometrics);

  const hasCancelRow = Boolean(onClose) && hasCloseButton;
  const showFaceId = isEnabledBiometrics && otpType === 'PIN';

  // Every way the user dismisses the sheet cleans up an enrolment's key pair that was never switched on.
  const cleanUp = () => {
    // Passes a getter, not the rendered value: the switch may turn on while the key check runs,
    // and the new pair must then be kept. The promise is not awaited, so a slow key store does not
    // hold up the closing.
    void removeOrphanBiometricKeys(() => store.getState().otpResponse.isEnabledBiometrics);
  };
  const onCancel = () => {
    cleanUp();
    // The cleanup has already started; only the report to the owner waits.
    setTimeout(() => onClose?.(false), CANCEL_DELAY_MS);
  };
  const onSwipe = () => {
    cleanUp();
    onClose?.(false);
  };
  // Escape (and a phone's back button) closes the sheet where a swipe or the backdrop may close it.
  const escapable = Boolean(onClose) && (canSwipe || (!hasCloseButton && allowBackdropPress));
  // A tap does nothing while the Cancel row is wanted, so a stray touch beside such a sheet does
  // not close it.
  const onBackdrop = () => {
    if (hasCloseButton || !allowBackdropPress || !onClose) return;
    cleanUp();
    onClose(false);
  };

  // modalProps is spread after the sheet's own props, so a caller's onBackdropPress, for example,
  // replaces the handler here together with its cleanup. The bottom padding adds 16 to the
  // safe-area inset: an inset of 34 gives 50.
  return (
    <Modal
      isVisible={isOpen}
      style={styles.modal}
      avoidKeyboard
      useNativeDriverForBackdrop={NATIVE_DRIVER}
      swipeDirection={canSwipe && onClose ? 'down' : undefined}
      onSwipeComplete={onSwipe}
      onBackdropPress={onBackdrop}
      propagateSwipe
      onBackButtonPress={escapable ? onSwipe : undefined}
      aria-label={title || accessibilityLabel}
      {...modalProps}
    >
      <View
        testID="bottom-sheet"
        {...modalSheet}
        style={[
          styles.sheet,
          { backgroundColor: backgroundColor ?? theme.modalBackground, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <View style={styles.handle} />
        {title ? (
          <CoreText type="h3" {...headingOf(2)} color={theme.text} style={[styles.title, titleStyles]}>
            {title}
          </CoreText>
        ) : null}
        {children}
        {hasCancelRow ? (
          <View style={styles.closeRow}>
            {showFaceId ? faceIdButton : null}
            {canClose ? (
              <CoreButton onPress={onCancel} style={[styles.cancel, { backgroundColor: theme.inputBackground }]}>
                {isLoading ? (
                  <ActivityIndicator size="small" color={theme.buttonBackgroundPrimary} />
                ) : (
                  <CoreText type="bodyM" color={theme.buttonBackgroundPrimary}>
                    {t('FRONTEND.BUTTONS.CANCEL', 'Cancel')}
                  </CoreText>
                )}
              </CoreButton>
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * margin 0 and flex-end override the modal library's own margin and centring, which would keep the
 * sheet off the screen's edges.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#CACCCF',
    marginBottom: 12,
  },
  title: { fontSize: 24, lineHeight: 30, marginBottom: 12 },
  closeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 16 },
  cancel: { flex: 1 },
});
