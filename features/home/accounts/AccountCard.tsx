/*
 * Shows one payment account as a fixed-size tile with two separate actions. Pressing the tile
 * reports the account's id to the parent, which owns the selection and passes it back as
 * selectedId; pressing "Details" navigates to the account's screen with the same id. The tile
 * keeps no state of its own, so its highlight changes only when the parent passes another
 * selectedId.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PaymentAccount } from '@/core/api';
import { formatMoney, screenNames } from '@/core/definitions';
import { useCurrencyDecimals } from '@/core/hooks/useCurrency';
import { useTr } from '@/core/i18n';
import { CurrencyIcon } from '@/ui/components/CurrencyIcon';
import { CoreText, useThemeColors } from '@/ui/kit';

/**
 * Selection is controlled from outside: the card reports a press and waits for new props.
 */
export type AccountCardProps = {
  acc: PaymentAccount;
  onPress: (id: PaymentAccount['id']) => void;
  /**
   * Undefined while nothing is selected; no account is then highlighted.
   */
  selectedId: PaymentAccount['id'] | undefined;
};

const SELECTED_BORDER = '#f73b20';
const IBAN_COLOUR = '#360802';

/** One account of the carousel: its currency, balance, name and IBAN; "Details" opens the account. */
export function AccountCard({ acc, onPress, selectedId }: AccountCardProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The number of decimals follows the account's currency and is handed to formatMoney together
  // with the balance.
  const decimals = useCurrencyDecimals(acc.currencyCode);
  // A strict comparison, so an id of 1001 does not match the string "1001". The result sets both
  // the border and the state read out by accessibility services.
  const selected = selectedId === acc.id;
  // Only the first bank account is considered. A missing or empty list, or an entry without an
  // IBAN, leaves this undefined, and the IBAN line is then not drawn.
  const iban = Array.isArray(acc.dedicatedMerchantBankAccounts) ? acc.dedicatedMerchantBankAccounts[0]?.iban : undefined;

  // The tile and its "Details" are two buttons side by side, not one inside the other; the tile is named by what it shows.
  return (
    <View style={[styles.tile, selected ? styles.selected : { backgroundColor: theme.inputBackground }]}>
      <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={() => onPress(acc.id)} style={styles.select} testID={`account-card-${acc.id}`}>
        <View style={styles.currency}>
          <CurrencyIcon currency={acc.currencyCode} isCircle />
          <CoreText type="bodyRegular" style={styles.code}>
            {acc.currencyCode}
          </CoreText>
        </View>
        <View style={styles.amounts}>
          <CoreText type="h3">
            {formatMoney({ amount: acc.availableBalance, currency: acc.currencyCode, always: true, decimals })}
          </CoreText>
          <CoreText type="caption" style={[styles.name, { color: theme.titleColor }]}>
            {acc.name}
          </CoreText>
        </View>
        {iban ? (
          <CoreText type="label" style={styles.iban}>
            {`IBAN: ${iban}`}
          </CoreText>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(screenNames.ACCOUNT_DETAILS, { accountId: acc.id })}
        style={[styles.details, { backgroundColor: theme.backgroundAlternative }]}
        testID={`account-details-${acc.id}`}
      >
        <CoreText type="label" style={[styles.detailsText, { color: theme.linkTextColor }]}>
          {t('FRONTEND.ACCOUNTS.DETAILS_LABEL', 'Details')}
        </CoreText>
        <Svg width={6} height={10} viewBox="0 0 6 10" fill="none">
          <Path d="M1 1l4 4-4 4" stroke={theme.linkTextColor} strokeWidth={1.5} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * "Details" is placed absolutely over the tile's top right corner, 16 from each edge like the
 * tile's padding, and its height of 23 equals the currency row's minimum, so the two line up. The
 * tile's size is fixed, so the 3-wide border of a selected tile takes its room from the inside:
 * 230 - 6 leaves 224 across.
 */
const styles = StyleSheet.create({
  tile: { width: 230, height: 150, borderRadius: 12, overflow: 'hidden' },
  selected: { backgroundColor: '#ffffff', borderWidth: 3, borderStyle: 'solid', borderColor: SELECTED_BORDER },
  select: { flex: 1, padding: 16, justifyContent: 'space-between' },
  currency: { flexDirection: 'row', alignItems: 'center', minHeight: 23 },
  code: { marginHorizontal: 6 },
  details: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 70,
    height: 23,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  detailsText: { fontWeight: '500' },
  amounts: { marginTop: 20 },
  name: { marginVertical: 4 },
  iban: { color: IBAN_COLOUR },
});
