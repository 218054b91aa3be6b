/*
 * Draws the payout menu and decides whether a pressed tile may open its flow. The enabled
 * sub-flows and the platform pick the tiles; a press then fetches the accounts of that tile's
 * sub-flow. A list with at least one account leads to the cleanForm dispatch and the tile's route,
 * anything else that arrives opens the funds modal, and a failed request changes nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { currentAnswer, useGetMerchantQuery, useGetSupportedCurrenciesQuery, useLazySubflowAccountsQuery, useSubflowsQuery } from '@/core/api';
import { accountTypes } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks';
import { cleanForm } from '@/core/store';
import { SumSubBanner } from '@/features/home/SumSubBanner';
import { CoreLoader, useThemeColors } from '@/ui/kit';

import { SendTileCard } from './SendTileCard';
import { formNameOfRoute, PROSPECT_BLOCKED_SUBFLOWS, shownTiles, type SendTile } from './sendTiles';
import { SuggestDepositOrExchangeModal } from './SuggestDepositOrExchangeModal';

/** The Send menu: one tile per payout sub-flow that the portal enables, each opened only when an account may pay in it. */
export function Send() {
  const theme = useThemeColors();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const subflows = currentAnswer(useSubflowsQuery(undefined, { refetchOnMountOrArgChange: true }));
  const { data: merchant } = useGetMerchantQuery();
  const { isLoading: currenciesLoading } = useGetSupportedCurrenciesQuery();
  const [checkAccounts] = useLazySubflowAccountsQuery();
  // A count, not a flag, because checks can overlap: two quick presses take it 0, 1, 2, and the
  // loader stays until the slower check brings it back to 0.
  const [checksRunning, setChecksRunning] = useState(0);
  const [noFunds, setNoFunds] = useState(false);

  const prospect = accountTypes.isProspect(merchant);
  const tiles = shownTiles(subflows, Platform.OS);

  const handleNavigate = async (tile: SendTile) => {
    setChecksRunning((count) => count + 1);
    try {
      // unwrap turns a failed request into a throw, so it ends in the catch. Without it the
      // awaited value would be a result object, never an array, and each press would report
      // missing funds.
      const accounts = await checkAccounts(tile.subflow).unwrap();
      // The return still runs the finally block, so the count falls here too.
      if (!Array.isArray(accounts) || accounts.length === 0) {
        setNoFunds(true);
        return;
      }
      dispatch(cleanForm({ formName: formNameOfRoute(tile.route) }));
      navigation.navigate(tile.route);
    } catch {
      // A failed check leaves the menu as it was, for another press.
    } finally {
      setChecksRunning((count) => count - 1);
    }
  };

  return (
    <View style={[layout.screen, { backgroundColor: theme.background }]} testID="send-screen">
      <ScrollView contentContainerStyle={layout.list}>
        {tiles.map((tile) => (
          <SendTileCard
            key={tile.subflow}
            tile={tile}
            dimmed={prospect}
            disabled={prospect && PROSPECT_BLOCKED_SUBFLOWS.includes(tile.subflow)}
            onPress={handleNavigate}
          />
        ))}
        {prospect ? <SumSubBanner alternative /> : null}
      </ScrollView>
      {checksRunning > 0 || currenciesLoading ? <CoreLoader /> : null}
      <SuggestDepositOrExchangeModal isVisible={noFunds} setIsVisible={setNoFunds} />
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 24 },
});
