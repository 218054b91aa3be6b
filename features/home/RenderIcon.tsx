/*
 * Picks an icon by transaction category and wraps it in a view whose testID carries the icon's
 * name.
 */
import type { JSX } from 'react';
import { View } from 'react-native';

import { DepositIcon, ExchangeIcon, GeneralTransactionIcon, WithdrawalIcon } from './transactionIcons';

type IconRow = { Icon: () => JSX.Element; name: string };

/**
 * Fees share the withdrawal row, so their testID is transaction-icon-withdrawal too.
 */
const ICONS: Record<string, IconRow> = {
  DEPOSIT: { Icon: DepositIcon, name: 'deposit' },
  WITHDRAW: { Icon: WithdrawalIcon, name: 'withdrawal' },
  TRANSACTION_FEE: { Icon: WithdrawalIcon, name: 'withdrawal' },
  EXCHANGE: { Icon: ExchangeIcon, name: 'exchange' },
};
const GENERAL: IconRow = { Icon: GeneralTransactionIcon, name: 'general' };

/** The icon of a transaction's category; the general one for any other category. */
export function RenderIcon({ category }: { category?: string | null }) {
  // Object.hasOwn keeps inherited keys out: a category of "toString" would otherwise find a
  // function, not a row.
  const { Icon, name } = (typeof category === 'string' && Object.hasOwn(ICONS, category) ? ICONS[category] : undefined) ?? GENERAL;
  return (
    <View testID={`transaction-icon-${name}`}>
      <Icon />
    </View>
  );
}
