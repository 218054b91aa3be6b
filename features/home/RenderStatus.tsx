/*
 * Draws a transaction status as a dot and a translated label, both driven by one colour table. The
 * table also decides which statuses count as known, so a status added there gets its dot and label
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/hooks';
import { CoreText, useThemeColors } from '@/ui/kit';

import { capitalizeWords } from './capitalizeWords';

/** Each transaction status with its dot colour. */
export const TRANSACTION_STATUS_COLOURS: Record<string, string> = {
  INITIAL: '#FBBF24',
  PENDING: '#FBBF24',
  SCHEDULED: '#2C70EC',
  CANCELLED: '#DC3636',
  FAILED: '#DC3636',
  PROCESSED: '#30C858',
  CONFIRMED: '#30C858',
};

/**
 * Narrows the type so the table can be indexed. Matching is exact and case-sensitive: "FAILED" is
 * known, "failed" is not.
 */
const isKnownStatus = (status: unknown): status is string =>
  typeof status === 'string' && Object.hasOwn(TRANSACTION_STATUS_COLOURS, status);

/** A transaction status as a coloured dot and its label; a status outside the table shows neither. */
export function RenderStatus({ status }: { status?: string | null }) {
  const theme = useThemeColors();
  const [t] = useTr();
  const known = isKnownStatus(status);
  // For "FAILED" the key is METADATA.TRANSACTION_STATUS.FAILED, with the raw status as the
  // fallback text.
  const label = known ? capitalizeWords(t(`METADATA.TRANSACTION_STATUS.${status}`, status)) : '';
  return (
    <View style={styles.row} testID="transaction-status">
      <View
        style={[styles.dot, { backgroundColor: known ? TRANSACTION_STATUS_COLOURS[status] : 'transparent' }]}
        testID="transaction-status-dot"
      />
      <CoreText type="label" color={theme.textTrnStatus} testID="transaction-status-label">
        {label}
      </CoreText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
