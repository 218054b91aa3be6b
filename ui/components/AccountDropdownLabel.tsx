/*
 * Draws one payment account, or the "all accounts" choice, as a tile. The account comes as a
 * record or as an id looked up in the store, and the name, currency and balance shown are taken
 * from that one resolved account. When nothing resolves, the render ends early with either the
 * failure notice or nothing. Otherwise the same data goes into one of two layouts, a compact row
 * for previews or a card for lists.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectPaymentAccountById, type LoadFailure, type PaymentAccount } from '@/core/api';
import { formatMoney, validAccount } from '@/core/definitions';
import { useAppSelector, useCurrencyDecimals } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { CoreText, useThemeColors } from '@/ui/kit';
import { ChevronIcon } from '@/src/assets/icons/ChevronIcon';

import { AccountsLoadFailed } from './AccountsLoadFailed';
import { CurrencyIcon } from './CurrencyIcon';

export type AccountDropdownLabelProps = {
  /** An account record, or "all". */
  acc?: PaymentAccount | 'all' | null;
  /** An account id, looked up in the accounts cache when `acc` is not an account. */
  accId?: number | null;
  /**
   * Read by the preview form only. With false, an account's preview keeps its currency icon but
   * loses both text lines, while the card shows the balance regardless.
   */
  showBalance?: boolean;
  isPreview?: boolean;
  showArrow?: boolean;
  /** Background of the preview form. */
  bgColor?: string;
  externalStyles?: StyleProp<ViewStyle>;
  /** The failed load of the accounts the tile is looked up in: shown, with a retry, when there is no account to draw. */
  loadFailure?: LoadFailure;
};

/**
 * A record that `validAccount` rejects counts as no account here, so the lookup by `accId` gets
 * its turn instead of a half-filled record being drawn.
 */
const isAccount = (acc: AccountDropdownLabelProps['acc']): acc is PaymentAccount =>
  typeof acc === 'object' && acc !== null && Boolean(validAccount(acc));

/** The account tile: a card in pickers' lists, a compact row in previews. */
export function AccountDropdownLabel({
  acc,
  accId,
  showBalance = true,
  isPreview = false,
  showArrow,
  bgColor,
  externalStyles,
  loadFailure,
}: AccountDropdownLabelProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  // Runs on every render, even when `acc` already holds the account, because a hook cannot be
  // called conditionally.
  const cached = useAppSelector((state) => selectPaymentAccountById(state, accId));
  // For "all" this stays undefined on purpose, even if an `accId` was passed too.
  const account = acc === 'all' ? undefined : isAccount(acc) ? acc : cached;
  const decimals = useCurrencyDecimals(account?.currencyCode);

  // Past this line a missing `account` can only mean "all", and both layouts below rely on that.
  // The return must also stay below the hooks, or their order would change between renders once
  // the account arrives.
  if (acc !== 'all' && !account) return loadFailure ? <AccountsLoadFailed failure={loadFailure} /> : null;

  const allAccounts = t('FRONTEND.TRANSACTIONS.FILTER.LABEL.ALL_ACCOUNTS', 'All Accounts');
  const balance = account
    ? formatMoney({
        amount: account.availableBalance,
        currency: account.currencyCode,
        decimals: decimals || 2,
        always: true,
      })
    : '';

  if (isPreview) {
    return (
      <View style={[layout.preview, { backgroundColor: bgColor }, externalStyles]} testID="account-tile-preview">
        <CurrencyIcon currency={account ? account.currencyCode : 'all'} isCircle />
        <View style={layout.grow}>
          {!account ? (
            <CoreText type="bodyM">{allAccounts}</CoreText>
          ) : showBalance ? (
            <>
              <CoreText type="bodyS">{account.prepaidCardAccount ? account.name : account.currencyCode}</CoreText>
              <CoreText type="label" color={theme.captionColor}>
                {`${t('FRONTEND.INPUT.SELECT.BALANCE', 'Balance')}: `}
                <CoreText type="label">{balance}</CoreText>
              </CoreText>
            </>
          ) : null}
        </View>
        {showArrow ? <ChevronIcon color={theme.text} style={layout.arrow} /> : null}
      </View>
    );
  }

  // Only the first dedicated bank account counts. The chain gives undefined for "all", for an
  // absent list and for an empty one, and the IBAN line is then left out.
  const iban = account?.dedicatedMerchantBankAccounts?.[0]?.iban;
  return (
    <View
      style={[layout.card, { backgroundColor: theme.buttonBackgroundSecondary }, externalStyles]}
      testID="account-tile"
    >
      <View style={layout.row}>
        <CurrencyIcon currency={account ? account.currencyCode : 'all'} isCircle />
        {account ? (
          <CoreText>{account.currencyCode}</CoreText>
        ) : (
          <CoreText type="bodyM">{allAccounts}</CoreText>
        )}
      </View>
      {account ? (
        <>
          <CoreText type="h3" style={layout.balance}>
            {balance}
          </CoreText>
          <CoreText type="caption" color={theme.captionColor}>
            {account.name}
          </CoreText>
        </>
      ) : null}
      {iban ? (
        <CoreText type="label" color={theme.captionColor}>
          {`IBAN: ${iban}`}
        </CoreText>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginVertical: 6, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  balance: { marginTop: 8 },
  preview: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, minHeight: 56, paddingHorizontal: 12, gap: 10 },
  grow: { flex: 1 },
  arrow: { transform: [{ rotate: '90deg' }] },
});
