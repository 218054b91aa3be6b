/*
 * Shows one recipient in two tabs and ties the shared transaction filters to the time the screen
 * is open. The route's id goes straight to the details tab, but reaches the transactions tab
 * through the store, where an effect saves it as the counterparty filter. Without an id the screen
 * draws nothing and goes back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { clearTransactionFiltersAction, saveTransactionFiltersAction } from '@/core/store';
import { TransactionsTable } from '@/features/home/transactions/TransactionsTable';
import { ScreenTitle, TopTabs } from '@/ui/components';
import { useThemeColors } from '@/ui/kit';

import { RecipientDetails } from './RecipientDetails';

type Params = { paymentInstrumentId?: number } | undefined;

/**
 * One saved recipient: its details, and its transactions (the shared list under the counterparty filter that
 * the screen sets while it is open), in two tabs.
 */
export function RecipientDetailsWrapper() {
  const theme = useThemeColors();
  const [t] = useTr();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const recipientId = (useRoute().params as Params)?.paymentInstrumentId;

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <ScreenTitle title={t('FRONTEND.RECIPIENTS.LABELS.TITLE_MOBILE', 'Recipient')} /> });
  }, [navigation, t]);

  // The cleanup clears every filter, not just the counterparty, so filters set before opening are
  // lost on closing. If the id changes while mounted, the cleanup runs first and the new id is
  // saved after it.
  useEffect(() => {
    if (recipientId === undefined) {
      navigation.goBack();
      return;
    }
    dispatch(saveTransactionFiltersAction({ counterpartyPaymentInstrumentId: recipientId }));
    return () => {
      dispatch(clearTransactionFiltersAction());
    };
  }, [dispatch, navigation, recipientId]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (recipientId === undefined) return null;
  const tabs = [
    {
      name: 'RecipientDetails',
      displayName: t('FRONTEND.RECIPIENTS.LABELS.DETAILS_LABEL', 'Details'),
      component: <RecipientDetails recipientId={recipientId} />,
    },
    {
      name: 'RecipientTransactions',
      displayName: t('FRONTEND.RECIPIENTS.LABELS.TRANSACTIONS_LABEL', 'Transactions'),
      component: <TransactionsTable excludeFilters={['account', 'from', 'to']} showAdvancedFilters={false} />,
    },
  ];
  return (
    <View style={[layout.screen, { backgroundColor: theme.inputBackground }]} testID="recipient-screen">
      <TopTabs tabs={tabs} />
    </View>
  );
}

const layout = StyleSheet.create({ screen: { flex: 1, padding: 20 } });
