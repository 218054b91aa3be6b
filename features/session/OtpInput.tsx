import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  isLastFilledCell,
  MaskSymbol,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { getCauseFromError, getErrorMessage } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks/store';
import { useTr } from '@/core/i18n';
import { ResendIcon } from '@/src/assets/icons/ResendIcon';
import { CoreError, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { Timer } from './Timer';

export type OtpInputProps = {
  /** Number of cells. */
  maxLength?: number;
  /** Hears the whole code on every change. */
  setPin: (code: string) => void;
  /** Turning true empties the cells. */
  isSuccess?: boolean;
  /** A new error empties the cells; it shows while they are empty. */
  error?: unknown;
  resendOtp?: (challengeId: string | number) => void;
  /** While true the cells fill with dots and cannot be edited. */
  loadingBiometrics?: boolean;
  /** "OTP" adds the countdown and the resend link. */
  otpType?: string;
};

const MASK = '•';
const DOT_MS = 100;

export const errorTextOf = (error: unknown) => getCauseFromError(error) ?? getErrorMessage(error) ?? 'There is an error';

/** The masked code cells of the challenge modal and the PIN screen. */
export function OtpInput({
  maxLength = 6,
  setPin,
  isSuccess = false,
  error,
  resendOtp,
  loadingBiometrics = false,
  otpType,
}: OtpInputProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const challengeId = useAppSelector((state) => state.challenge.challengeId);
  const [value, setValue] = useState('');
  const [dots, setDots] = useState(0);
  const inputRef = useBlurOnFulfill({ value, cellCount: maxLength });
  // Pressing a cell empties it and those after it; the caller hears of it with the next typed change.
  const [clearByFocus, cellLayout] = useClearByFocusCell({ value, setValue });

  // A new error or a success empties the cells (the caller keeps its own copy of the code).
  const [seen, setSeen] = useState({ error, isSuccess });
  if (seen.error !== error || seen.isSuccess !== isSuccess) {
    setSeen({ error, isSuccess });
    if ((error && error !== seen.error) || (isSuccess && !seen.isSuccess)) setValue('');
  }

  useEffect(() => {
    if (!loadingBiometrics) return undefined;
    const filling = setInterval(() => setDots((count) => Math.min(count + 1, maxLength)), DOT_MS);
    return () => {
      clearInterval(filling);
      setDots(0);
    };
  }, [loadingBiometrics, maxLength]);

  // Codes are digits; anything else a hardware keyboard types is dropped.
  const onChange = (text: string) => {
    const code = text.replace(/[^0-9]/g, '').slice(0, maxLength);
    setValue(code);
    setPin(code);
  };

  const shown = loadingBiometrics ? MASK.repeat(dots) : value;

  return (
    <View style={styles.column}>
      <CodeField
        ref={inputRef}
        {...clearByFocus}
        value={shown}
        onChangeText={onChange}
        cellCount={maxLength}
        editable={!loadingBiometrics}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus
        rootStyle={styles.cells}
        testID="otp-input"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={cellLayout(index)}
            testID="otp-cell"
            style={[
              styles.cell,
              { backgroundColor: isFocused || loadingBiometrics ? theme.inputFocusedBackground : theme.inputBackground },
            ]}
          >
            <CoreText type="h3">
              {symbol === '' ? (
                isFocused ? (
                  <Cursor />
                ) : null
              ) : loadingBiometrics ? (
                symbol
              ) : (
                <MaskSymbol maskSymbol={MASK} isLastFilledCell={isLastFilledCell(value, index)}>
                  {symbol}
                </MaskSymbol>
              )}
            </CoreText>
          </View>
        )}
      />
      {value === '' && error ? <CoreError message={errorTextOf(error)} style={styles.error} /> : null}
      {otpType === 'OTP' ? (
        <View style={styles.resendRow}>
          <Timer />
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              if (challengeId !== undefined && challengeId !== '') resendOtp?.(challengeId);
            }}
            style={styles.resend}
            testID="otp-resend"
          >
            <ResendIcon color={theme.linkTextColor} />
            <CoreText type="bodyM" color={theme.linkTextColor}>
              {t('FRONTEND.VERIFY_OTP.RESEND_CODE', 'Re-send')}
            </CoreText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  cells: { justifyContent: 'center', gap: 8 },
  cell: { width: 40, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center' },
  resendRow: { alignItems: 'center', gap: 8 },
  resend: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
});
