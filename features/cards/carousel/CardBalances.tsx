/*
 * Shows the money of the selected card over the carousel's dark background. The amounts come from
 * the payment account behind the card, while the status and the currency come from the card
 * itself. Until the accounts have loaded, a spinner stands in for each amount, and the labels are
 * already in place.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PaymentAccount, PrepaidCard } from '@/core/api';
import { formatMoney, screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { LockIcon } from '@/src/assets/icons';
import { CoreText } from '@/ui/kit';

const WHITE = '#FFFFFF';
const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';

/**
 * An undefined cardAccount is allowed, both during loading and after it.
 */
type CardBalancesProps = { card: PrepaidCard; cardAccount?: PaymentAccount; accountsLoading: boolean };

/** The selected card's available balance (while active) and blocked balance (unless exactly 0). */
export function CardBalances({ card, cardAccount, accountsLoading }: CardBalancesProps) {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Formats with the card's currency and two decimals, and accepts an undefined amount for a card
  // without an account.
  const money = (amount: number | undefined) => formatMoney({ amount, currency: card.currency, always: true, decimals: '2' });
  // Chooses between spinner and text; the spinner's testID gets a suffix, as in
  // 'card-available-balance-loading', so the two states can be told apart.
  const amount = (value: number | undefined, type: 'h2' | 'h3', testID: string) =>
    accountsLoading ? (
      <ActivityIndicator size="small" color={WHITE} testID={`${testID}-loading`} />
    ) : (
      <CoreText type={type} color={WHITE} testID={testID}>
        {money(value)}
      </CoreText>
    );
  // The two parts are decided separately. A frozen card with a blocked balance of 0 shows neither;
  // an active one with 12.5 blocked shows both. An undefined blocked balance is not 0, so its row,
  // with the settings button, stays visible while the accounts load.
  return (
    <View style={styles.balances} testID="card-balances">
      {card.status === 'ACTIVE' ? (
        <View style={styles.available}>
          <CoreText type="bodyS" color={HALF_WHITE}>
            {t('FRONTEND.CARDS.CARD_BALANCE.TITLE', 'Available balance')}
          </CoreText>
          {amount(cardAccount?.availableBalance, 'h2', 'card-available-balance')}
        </View>
      ) : null}
      {cardAccount?.blockedBalance === 0 ? null : (
        <View style={styles.blocked} testID="card-blocked-row">
          <Pressable
            onPress={() => navigation.navigate(screenNames.CARD_SETTINGS, { card, cardAccount })}
            accessibilityRole="button"
            accessibilityLabel={t('FRONTEND.CARDS.CARD_BALANCE.SETTINGS', 'Settings')}
            style={styles.blockedButton}
            testID="card-blocked-settings"
          >
            <LockIcon />
          </Pressable>
          <View>
            <CoreText type="bodyS" color={HALF_WHITE}>
              {t('FRONTEND.CARDS.CARD_BALANCE.BLOCKED', 'Blocked balance')}
            </CoreText>
            {amount(cardAccount?.blockedBalance, 'h3', 'card-blocked-balance')}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  balances: { alignItems: 'center', gap: 12, marginTop: 8 },
  available: { alignItems: 'center' },
  blocked: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  blockedButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
});
