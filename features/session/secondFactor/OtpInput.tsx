import { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
import { describedBy } from '@/ui/kit/a11y';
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
  /** The prompt that names the field for a screen reader. */
  label?: string;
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
  label,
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

  // The full code blurred the field; after a refusal the user types again straight away.
  useEffect(() => {
    if (error) inputRef.current?.focus();
  }, [error, inputRef]);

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
  const showError = value === '' && Boolean(error);
  const lengthId = useId();
  const lengthText = t('FRONTEND.VERIFY_OTP.CODE_LENGTH', '{{count}} digits').replace('{{count}}', String(maxLength));

  return (
    <View style={styles.column}>
      <View style={styles.field}>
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
          aria-label={label}
          {...describedBy(lengthId, lengthText)}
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
              {/* The field itself is what a screen reader reads; the cells only draw it. */}
              <CoreText type="h3" aria-hidden>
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
        <Text nativeID={lengthId} style={styles.hidden}>
          {lengthText}
        </Text>
        {/* Announced when a refusal arrives; the region stays mounted so that its change is heard. */}
        <View aria-live="polite" style={showError ? styles.errorRegion : null} testID="otp-error">
          {showError ? <CoreError message={errorTextOf(error)} style={styles.error} /> : null}
        </View>
      </View>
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
  field: { alignItems: 'center' },
  // The column's gap, which the region takes only while it shows a refusal.
  errorRegion: { marginTop: 12 },
  error: { textAlign: 'center' },
  hidden: { display: 'none' },
  resendRow: { alignItems: 'center', gap: 8 },
  resend: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
});
