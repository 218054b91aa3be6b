/*
 * Draws a toast as a row of icon and text, with the two flags choosing the icon and the test id
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorIcon, SuccessIcon } from '@/src/assets/icons';
import { InfoIcon } from '@/src/assets/icons/InfoIcon';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** `isInfo`: news that is neither a success nor a failure (a payment still on its way). */
export type ToasterProps = { text1?: string; isSuccess?: boolean; isInfo?: boolean };

/** The body of every toast message. */
export function Toaster({ text1, isSuccess = false, isInfo = false }: ToasterProps) {
  const theme = useThemeColors();
  // `isInfo` is checked first, so it wins when both flags are set; with neither flag the toast is
  // an error. The test id and the icon repeat the same order and must change together, or tests
  // would find one kind while the user sees another.
  return (
    <View style={[styles.toast, { backgroundColor: theme.toasterBg }]} testID={isInfo ? 'toast-info' : isSuccess ? 'toast-success' : 'toast-error'}>
      {isInfo ? <InfoIcon color={theme.white} size={20} /> : isSuccess ? <SuccessIcon /> : <ErrorIcon />}
      <CoreText type="caption" color={theme.white} style={styles.text}>
        {text1}
      </CoreText>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    alignSelf: 'stretch',
  },
  text: { flexShrink: 1 },
});
