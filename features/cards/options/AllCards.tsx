/*
 * Shows one box for all accounts and a switch row for each account, and decides what the card may
 * spend from. Two queries feed it, the card's details for the box and the available accounts for
 * the rows, and both results are copied into local state during rendering. The box's change is
 * sent from here, while each row gets the card id and its own entry. While all accounts are on,
 * the rows are told so and their own state is overridden.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useGetPrepaidCardAvailableAccountsQuery,
  useGetPrepaidCardDetailsQuery,
  useUpdatePrepaidCardAllAccountsSpendingMutation,
  type CardSpendingAccount,
  type PrepaidCardId,
} from '@/core/api';
import { useTr } from '@/core/i18n';
import { CoreLoader } from '@/ui/kit';

import { showCardError } from '../cardError';
import { Checkbox } from './Checkbox';
import { SpendableCard } from './SpendableCard';

/**
 * Null, arrays and an empty object are turned down, so an empty details answer counts as no
 * answer.
 */
const isRecordWithKeys = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/** Which accounts the card spends from: all of them, or those whose switch is on. */
export function AllCards({ cardId }: { cardId: PrepaidCardId }) {
  const [t] = useTr();
  const details = useGetPrepaidCardDetailsQuery({ prepaidCardId: cardId });
  const accounts = useGetPrepaidCardAvailableAccountsQuery({ prepaidCardId: cardId });
  const [updateAll, updateAllState] = useUpdatePrepaidCardAllAccountsSpendingMutation();
  const [entries, setEntries] = useState<CardSpendingAccount[]>([]);
  const [allAccountsEnabled, setAllAccountsEnabled] = useState(false);
  // The check box follows its own presses; a refusal puts it back by a new key.
  const [boxKey, setBoxKey] = useState(0);

  const [entriesFrom, setEntriesFrom] = useState<unknown>(undefined);
  // State is set during rendering, which React allows for a component's own state and follows with
  // an immediate new render. `entriesFrom` remembers the result already handled; without it the
  // condition would stay true and rendering would never end. An empty list does not replace the
  // entries, but `listed` hides them.
  if (accounts.data !== entriesFrom) {
    setEntriesFrom(accounts.data);
    if (Array.isArray(accounts.data) && accounts.data.length > 0) setEntries(accounts.data);
  }

  const detailsValue = isRecordWithKeys(details.data) ? details.data.allAccountsSpendingEnabled : undefined;
  const [allFrom, setAllFrom] = useState<unknown>(undefined);
  // The same pattern for the box. Only a real boolean is taken over; anything else leaves the last
  // known state in place.
  if (detailsValue !== allFrom) {
    setAllFrom(detailsValue);
    if (typeof detailsValue === 'boolean') setAllAccountsEnabled(detailsValue);
  }

  // The new state is set only after the server accepts it, so the rows stay locked or unlocked as
  // before while the request runs and after a refusal.
  const handleAllSpendAccounts = async (isAllAccountsSpendingEnabled: boolean) => {
    try {
      await updateAll({ prepaidCardId: cardId, isAllAccountsSpendingEnabled }).unwrap();
      setAllAccountsEnabled(isAllAccountsSpendingEnabled);
    } catch (failure) {
      setBoxKey((key) => key + 1);
      showCardError(failure);
    }
  };

  // True during the first load only; a later reload keeps the rows on screen and their state
  // alive.
  if (details.isLoading || accounts.isLoading) return <CoreLoader />;

  // After a failed reload the query still holds its last list, so the error has to be checked as
  // well.
  const listed = Array.isArray(accounts.data) && accounts.data.length > 0 && !accounts.isError;
  // With failed details the box shows unchecked even if all accounts were on before, and the rows
  // then show their own state.
  const shownAll = allAccountsEnabled && !details.isError;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.box} testID="spend-from-box">
        <Checkbox
          key={boxKey}
          isEnabled={shownAll}
          disabled={updateAllState.isLoading}
          onChange={(value) => void handleAllSpendAccounts(value)}
          content={t('FRONTEND.CARDS.SETTINGS.SPEND_FROM.MODAL.ALL_ACCOUNTS', 'All accounts')}
        />
        {listed
          ? entries.map((entry) => (
              <SpendableCard
                key={entry.accountId}
                card={entry}
                isEnabled={entry.cardSpendable}
                allAccountsEnabled={shownAll}
                cardId={cardId}
              />
            ))
          : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  box: { backgroundColor: '#FDE8E4', borderRadius: 16, padding: 12, gap: 8 },
});
