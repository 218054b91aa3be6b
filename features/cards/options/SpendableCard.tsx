/*
 * Shows an account's name and balance beside a switch that decides whether the card may spend from
 * it. The switch moves at once and the request follows: `exclude` when it was on, `include` when
 * it was off. If the request fails, the switch goes back and the error is shown. While all
 * accounts are enabled the switch is shown on and cannot be moved.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import {
  useAddPrepaidCardExcludedAccountMutation,
  useRemovePrepaidCardExcludedAccountMutation,
  type CardSpendingAccount,
  type PrepaidCardId,
} from '@/core/api';
import { useTr } from '@/core/i18n';
import { CurrencyIcon } from '@/ui/components/CurrencyIcon';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { showCardError } from '../cardError';

export type SpendableCardProps = {
  card: CardSpendingAccount;
  isEnabled: boolean;
  allAccountsEnabled: boolean;
  cardId: PrepaidCardId;
};

/**
 * Both track colours are also imported by `SwitchSettings`, so a change here alters the switches
 * there too.
 */
export const SWITCH_ON = '#F73B20';
export const SWITCH_OFF = '#272727';

/** One account the card may spend from, with the switch that excludes or includes it at once. */
export function SpendableCard({ card, isEnabled, allAccountsEnabled, cardId }: SpendableCardProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  const [spendable, setSpendable] = useState(isEnabled);
  const [exclude, excludeState] = useAddPrepaidCardExcludedAccountMutation();
  const [include, includeState] = useRemovePrepaidCardExcludedAccountMutation();

  // A fetched list with a new `cardSpendable` sets the switch again.
  const [shownFor, setShownFor] = useState(isEnabled);
  // Runs during render, and the update of `shownFor` stops it from repeating. It overrides the
  // local position just when the prop itself changes, so a successful move stays visible until new
  // data comes.
  if (shownFor !== isEnabled) {
    setShownFor(isEnabled);
    setSpendable(isEnabled);
  }

  // The request follows the way the switch was moved from what it shows, so a second move undoes the first.
  const toggle = async () => {
    const argument = { prepaidCardId: cardId, accountId: card.accountId };
    // Taken before the flip, because it picks the request and is the value to return to. From on,
    // the switch shows off and `exclude` is sent; a failure turns it on again.
    const wasOn = spendable;
    setSpendable(!wasOn);
    try {
      // `unwrap` turns a failed mutation into a thrown error. Without it the promise would resolve
      // with an `error` field and the catch below would not run.
      await (wasOn ? exclude(argument) : include(argument)).unwrap();
    } catch (failure) {
      setSpendable(wasOn);
      showCardError(failure);
    }
  };

  const shownOn = allAccountsEnabled || spendable;
  // Either request blocks the switch, so it stays disabled until the running change is answered.
  const busy = excludeState.isLoading || includeState.isLoading;
  return (
    <View style={[styles.row, { backgroundColor: theme.white }]}>
      <CurrencyIcon currency={card.currencyCode} isCircle style={styles.icon} />
      <View style={styles.text}>
        {card.name ? <CoreText type="bodyM">{card.name}</CoreText> : null}
        <CoreText type="bodyS">
          <CoreText type="bodyS" style={styles.half}>
            {`${t('FRONTEND.ACCOUNTS.DETAILS.LABEL_BALANCE', 'Balance')} `}
          </CoreText>
          {`${card.availableBalance ?? ''} ${card.currencyCode ?? ''}`}
        </CoreText>
      </View>
      <Switch
        value={shownOn}
        onValueChange={() => void toggle()}
        disabled={allAccountsEnabled || busy}
        trackColor={{ true: SWITCH_ON, false: SWITCH_OFF }}
        thumbColor={spendable ? '#FFFFFF' : theme.textDisabled}
        accessibilityLabel={card.name || `${card.currencyCode} ${card.accountId}`}
        testID={`spendable-switch-${card.accountId}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  icon: { width: 36, height: 36 },
  text: { flex: 1, gap: 2 },
  half: { opacity: 0.5 },
});
