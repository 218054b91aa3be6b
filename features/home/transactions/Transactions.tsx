/*
 * Lays out one screen from a translated title, the payment buttons and the transactions table at
 * size 20; it holds no filter or page state itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/hooks';
import { PaymentButtons } from '@/ui/components';
import { CoreText, useThemeColors } from '@/ui/kit';

import { TransactionsTable } from './TransactionsTable';

/** The Transactions tab: the whole history page by page under its filters. */
export function Transactions() {
  const theme = useThemeColors();
  const [t] = useTr();
  const insets = useSafeAreaInsets();
  // The top padding depends on the device, so it is added here and not in the stylesheet: an inset
  // of 47 gives 47 + 32 = 79.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 32, backgroundColor: theme.backgroundAlternative }]} testID="transactions-screen">
      <CoreText type="h2" style={styles.title}>
        {t('FRONTEND.TRANSACTIONS.TITLE', 'Transactions')}
      </CoreText>
      <PaymentButtons horizontal alternative />
      <TransactionsTable size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 20 },
  title: { marginBottom: 16 },
});
