/*
 * Draws the list of source accounts for a top-up and reports the pressed one through onSelect. The
 * choice itself lives with the parent: a press changes nothing here until a new selectedId comes
 * back as a prop. The supported currencies come from the store and only serve to find each
 * balance's decimals.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { selectSupportedCurrencies, type PaymentAccount } from '@/core/api';
import { formatMoney, getPrecision } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks';
import { TickIcon } from '@/src/assets/icons/TickIcon';
import { CurrencyIcon } from '@/ui/components/CurrencyIcon';
import { CoreText, useThemeColors } from '@/ui/kit';

export type TopUpAccountsProps = {
  accounts: PaymentAccount[];
  /**
   * Typed unknown so that a caller can hand over a raw stored value without converting it first.
   */
  selectedId?: unknown;
  /**
   * Receives the whole account, not just its id, so the parent need not look it up again.
   */
  onSelect: (account: PaymentAccount) => void;
};

const LABEL_COLOUR = '#360802';
const CHOSEN_TILE = '#FDCBC4';

/**
 * The own accounts a prepaid-card account can be topped up from, one tile each: its currency and
 * its balance with that currency's decimals (the default ones, 2 for most, when none are listed).
 */
export function TopUpAccounts({ accounts, selectedId, onSelect }: TopUpAccountsProps) {
  const theme = useThemeColors();
  const currencies = useAppSelector(selectSupportedCurrencies);
  return (
    <View style={layout.list}>
      <CoreText type="bodyM" color={LABEL_COLOUR}>
        From account
      </CoreText>
      {accounts.map((account) => {
        // Strict equality without conversion: a selectedId of '7' would not mark an account whose
        // id is the number 7. With no selectedId, no tile is marked.
        const chosen = account.id === selectedId;
        // Looked up for each account, as two tiles can need different decimals.
        const decimals = getPrecision(currencies, account.currencyCode);
        const balance = formatMoney({ amount: account.availableBalance, currency: account.currencyCode, decimals, always: true });
        return (
          <Pressable
            key={account.id}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => onSelect(account)}
            style={[layout.tile, { backgroundColor: chosen ? CHOSEN_TILE : theme.white }]}
            testID={`top-up-source-${account.id}`}
          >
            <CurrencyIcon currency={account.currencyCode} isCircle />
            <View style={layout.texts}>
              <CoreText type="bodyM" color={theme.text}>
                {account.currencyCode}
              </CoreText>
              <CoreText type="label" color={theme.text}>{`Balance: ${balance}`}</CoreText>
            </View>
            {chosen ? <TickIcon /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const layout = StyleSheet.create({
  list: { gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12 },
  texts: { flex: 1, gap: 2 },
});
