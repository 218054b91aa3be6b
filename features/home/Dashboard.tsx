/*
 * Starts the queries that the app needs while Home is mounted and lays out the header, the
 * transactions and the legal notice. A pull sets one flag that is handed to the sections, which
 * refresh their own data by it, while the Smart ID list and the accounts are asked for here. The
 * notice's open state also lives here: a new pending answer sets it, and the modal gets the setter
 * to clear it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import {
  useGetPendingLegalRequirementsQuery,
  useGetResourcesQuery,
  useGetSmartIdChallengesQuery,
  useGetSupportedCurrenciesQuery,
  useLazyGetPaymentAccountsQuery,
  useRefreshTokenQuery,
} from '@/core/api';
import { validArray } from '@/core/definitions';
import { CoreLoader, useThemeColors } from '@/ui/kit';

import { LegalRequirementsModal } from './LegalRequirementsModal';
import { TransactionsOverview } from './TransactionsOverview';
import { UpperSection } from './UpperSection';
import { wait } from './wait';

export { wait };

export type DashboardParams = { successCardDeposit?: boolean } | undefined;

/** The session token is renewed this often while Home is mounted, whichever tab is shown. */
export const TOKEN_REFRESH_MS = 240000;
/**
 * A fixed time, not tied to the answers: a slow or failed request neither prolongs nor shortens
 * the spinner.
 */
const PULL_SPINNER_MS = 250;

/**
 * Home: the header with the total balance, the newest transactions and the blocking legal notice.
 * While the tabs are shown it keeps the session alive.
 */
export function Dashboard() {
  const theme = useThemeColors();
  const route = useRoute<RouteProp<{ Home: DashboardParams }, 'Home'>>();
  const successCardDeposit = route.params?.successCardDeposit;
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, whereas the state is seen only after the next draw, so a second pull in
  // between is still stopped.
  const pulling = useRef(false);

  // Called for the request and the cached answer alone; nothing here reads the result.
  useGetResourcesQuery();
  useRefreshTokenQuery(undefined, { pollingInterval: TOKEN_REFRESH_MS });
  useGetSupportedCurrenciesQuery();
  const { refetch: refetchSmartId } = useGetSmartIdChallengesQuery();
  // The lazy form sends nothing at mount, so from here the accounts are asked for only by a pull.
  const [fetchAccounts] = useLazyGetPaymentAccountsQuery();
  const pending = useGetPendingLegalRequirementsQuery(null);

  // Every new non-empty answer opens the notice, also one equal to the last; only the notice closes it.
  const { data: requirements, fulfilledTimeStamp } = pending;
  const [seenAnswer, setSeenAnswer] = useState<number | undefined>(undefined);
  // Setting state while drawing makes React draw again at once. The stamp is stored so that the
  // next pass finds both equal and stops; without it this would loop.
  if (fulfilledTimeStamp !== seenAnswer) {
    setSeenAnswer(fulfilledTimeStamp);
    if (validArray(requirements)) setNoticeOpen(true);
  }

  const onRefresh = async () => {
    if (pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    void refetchSmartId();
    void fetchAccounts();
    await wait(PULL_SPINNER_MS);
    setRefreshing(false);
    pulling.current = false;
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundAlternative }]} testID="home-screen">
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              void onRefresh();
            }}
          />
        }
        testID="home-scroll"
      >
        <UpperSection isRefreshing={refreshing} />
        <View style={styles.body}>
          <TransactionsOverview isRefreshing={refreshing} successCardDeposit={successCardDeposit} />
        </View>
      </KeyboardAwareScrollView>
      {pending.isLoading ? <CoreLoader /> : null}
      <LegalRequirementsModal isOpen={noticeOpen} setIsOpen={setNoticeOpen} requirements={requirements} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
});
