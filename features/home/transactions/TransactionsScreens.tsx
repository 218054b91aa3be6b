/*
 * Supplies two screens, the transaction details and the advanced filters, as elements for a
 * navigator, with components taken from a lazily imported screen set and translated titles.
 */
import { lazyScreens } from '@/ui/navigation/lazyScreens';
import type { ScreenBuilder } from '@/ui/navigation/screenGroups';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';

/**
 * The import is wrapped in a function, so evaluating this module does not by itself load the
 * screen set.
 */
const screen = lazyScreens(() => import('./transactionsScreenSet'));

/** The transaction details and the advanced filters, in the logged-in stack's header group. */
export function TransactionsScreens({ Screen }: ScreenBuilder) {
  const [t] = useTr();
  // Elements in a plain array need their own keys; the route name serves, as it differs between
  // the two.
  return [
    <Screen
      key={screenNames.TRANSACTIONS_DETAILS}
      name={screenNames.TRANSACTIONS_DETAILS}
      component={screen('TransactionsDetails')}
      options={{ title: t('FRONTEND.TRANSACTIONS.DETAILS.TITLE', 'Transaction Details') }}
    />,
    <Screen
      key={screenNames.TRANSACTIONS_ADD_FILTER}
      name={screenNames.TRANSACTIONS_ADD_FILTER}
      component={screen('TransactionsAddFilter')}
      options={{ title: t('FRONTEND.TRANSACTIONS.FILTER.TITLE', 'Transaction Filters') }}
    />,
  ];
}
