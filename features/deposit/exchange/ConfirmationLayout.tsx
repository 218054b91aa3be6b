/*
 * Lays out a confirmation screen: the caller supplies the boxes, the texts, the flags and both
 * handlers. The preview block sits on top, with the fee line and the rate row below the boxes, and
 * the error stands right above the buttons. Loading and the disabled states are passed through
 * unchanged, so the caller decides when a second press must be blocked.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { MiniatureValue } from '@/ui/components';
import { CoreButton, CoreError, CoreFullScreenView, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { EXCHANGE_BACKGROUND } from './exchangeLayout';

export type ConfirmationLayoutProps = {
  /** The two boxes. */
  children: ReactNode;
  /** The exchange-rate row under the fee line, when there is one. */
  rateRow?: ReactNode;
  /** Space between the two boxes. */
  gap: number;
  /**
   * Ready-made text; when it is missing or empty, the fee line is left out.
   */
  fee?: string;
  error?: string;
  /**
   * Serves as both the visible text and the accessibility label of the button.
   */
  confirmLabel: string;
  onConfirm: () => void;
  confirmLoading: boolean;
  confirmDisabled: boolean;
  /**
   * Separate from confirmDisabled, so cancelling can stay possible while confirming is not.
   */
  cancelDisabled: boolean;
  onCancel: () => void;
  /**
   * Goes on the preview block, not on the whole screen; the buttons carry fixed ids of their own.
   */
  testID: string;
};

/** The frame of the own-account confirmations: the preview above, its error and the two buttons at the bottom. */
export function ConfirmationLayout({
  children,
  rateRow,
  gap,
  fee,
  error,
  confirmLabel,
  onConfirm,
  confirmLoading,
  confirmDisabled,
  cancelDisabled,
  onCancel,
  testID,
}: ConfirmationLayoutProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const cancelLabel = t('FRONTEND.BUTTONS.CANCEL', 'Cancel');
  return (
    <CoreFullScreenView avoidKeyboard style={[layout.screen, { backgroundColor: EXCHANGE_BACKGROUND }]}>
      <View style={{ gap }} testID={testID}>
        {children}
        {fee ? <MiniatureValue label={`${t('FRONTEND.EXCHANGE.PREVIEW.FEE', 'Fee')}: `} value={fee} /> : null}
        {rateRow}
      </View>
      <View style={layout.bottom}>
        <CoreError message={error} />
        <CoreButton
          standardRed
          fullWidth
          isLoading={confirmLoading}
          disabled={confirmDisabled}
          onPress={onConfirm}
          accessibilityLabel={confirmLabel}
          testID="confirm-button"
        >
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {confirmLabel}
          </CoreText>
        </CoreButton>
        <CoreButton standardWhite fullWidth disabled={cancelDisabled} onPress={onCancel} accessibilityLabel={cancelLabel} testID="cancel-button">
          <CoreText type="bodyM" color={theme.buttonBackgroundPrimary}>
            {cancelLabel}
          </CoreText>
        </CoreButton>
      </View>
    </CoreFullScreenView>
  );
}

const layout = StyleSheet.create({
  screen: { paddingTop: 32 },
  bottom: { gap: 12 },
});
