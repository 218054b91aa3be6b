import { TemporaryScreen } from '@/app/temporary/TemporaryScreen';
import type { ScreenBuilder, ScreenGroupBuilders } from '@/app/screenGroups';
import { screenNames } from '@/core/definitions';

/** Temporary: the Transactions and Accounts tabs and the activity feed, until they are built. */
export const TemporaryTransactions = TemporaryScreen;
export const TemporaryAccounts = TemporaryScreen;
export const TemporaryActivitiesScreen = TemporaryScreen;

/** Temporary: the accounts group's routes, each a temporary screen. */
export function TemporaryAccountsScreens({ Screen, Group }: ScreenGroupBuilders) {
  return (
    <Group key="temporary-accounts">
      <Screen name={screenNames.ACCOUNT_DETAILS} component={TemporaryScreen} />
      <Screen name={screenNames.ADD_ACCOUNT} component={TemporaryScreen} />
    </Group>
  );
}

/** Temporary: the transactions group's routes, each a temporary screen. */
export function TemporaryTransactionsScreens({ Screen }: ScreenBuilder) {
  return [
    <Screen key={screenNames.TRANSACTIONS_DETAILS} name={screenNames.TRANSACTIONS_DETAILS} component={TemporaryScreen} />,
    <Screen key={screenNames.TRANSACTIONS_ADD_FILTER} name={screenNames.TRANSACTIONS_ADD_FILTER} component={TemporaryScreen} />,
  ];
}
