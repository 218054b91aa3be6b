/*
 * Draws the settings of one prepaid card and starts the actions on it. The card and its account
 * arrive as route parameters, the spending details come from a query and the multispending
 * capability from the store; together they decide which boxes and labels appear. The spending,
 * statement and PIN rows leave for the option screen through one shared handler. Termination stays
 * on this page: the red row opens the confirmation, whose button runs the terminating hook, and
 * success closes the confirmation and returns to the Cards tab.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  currentAnswer,
  selectMerchantCapabilities,
  useGetPrepaidCardDetailsQuery,
  type PaymentAccount,
  type PrepaidCard,
} from '@/core/api';
import { formatMoney, screenNames } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { AccountsIcon, LockIcon, TransactionsIcon, TrashIcon } from '@/src/assets/icons';
import { CloudLogo } from '@/src/assets/img/CloudLogo';
import { CardLogos, ScreenTitle } from '@/ui/components';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import type { CardOptionType } from '../CardOption';
import { ConfirmModal } from './ConfirmModal';
import { useTerminateCard } from './useTerminateCard';

/**
 * The card is required, as its id and currency are read without a fallback. The account may be
 * missing: the bank rows then keep their labels over empty text, and the balances are formatted
 * from an undefined amount.
 */
type CardSettingsParams = { card: PrepaidCard; cardAccount?: PaymentAccount };

/**
 * The brand logo of the settings box, drawn upright as on the cards; a brand outside Mastercard and Visa
 * shows UnionPay's.
 */
function SettingsLogo({ card }: { card?: PrepaidCard }) {
  // The virtual check comes before the brand, so a virtual VISA card shows the cloud logo and not
  // the Visa one.
  if (card?.isVirtual) return <CloudLogo color="#000000" size={24} />;
  const brand = card?.cardBrand === 'MASTERCARD' || card?.cardBrand === 'VISA' ? card.cardBrand : 'UNIONPAY';
  return <CardLogos cardBrand={brand} />;
}

/** The settings page of one prepaid card: its bank details, balances, spending, statements, PIN and termination. */
export function CardSettings() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ CardSettings: CardSettingsParams }>>();
  // Route parameters do not follow the query cache. A card that changes elsewhere keeps its old
  // values here until the page is opened again with a new card object.
  const { card, cardAccount } = params;
  const [isOpen, setIsOpen] = useState(false);
  const { enableCardMultispending } = useAppSelector(selectMerchantCapabilities);
  // While there are no details the spending row reads "Selected accounts", the same as for a card
  // whose allAccountsSpendingEnabled is false.
  const details = currentAnswer(useGetPrepaidCardDetailsQuery({ prepaidCardId: card.id }));
  // The callback runs only after a successful termination, so a refusal leaves the confirmation
  // open for another try. With `pop: true` the navigation goes back to the tabs already in the
  // stack and drops this page; otherwise a second copy of the tabs could be pushed above the
  // settings of a terminated card.
  const { terminate, terminating } = useTerminateCard(card.id, () => {
    setIsOpen(false);
    // The Cards tab lives in the tab navigator below this stack screen.
    navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.CARDS_SCREEN }, { pop: true });
  });
  // Only the first bank account is shown. A missing account, a missing list and an empty list all
  // end as undefined here, which the rows below turn into empty text.
  const bank = cardAccount?.dedicatedMerchantBankAccounts?.[0];
  const settingsTitle = t('FRONTEND.CARDS.CARD_BALANCE.SETTINGS', 'Settings');

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash first. The translated title is a dependency, so a change of language renews the header
  // as well.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <ScreenTitle title={settingsTitle} /> });
  }, [navigation, settingsTitle]);

  // Shared by the rows that open an option: `type` tells the option screen what to show and
  // `title` what to call it. Termination does not pass through here, because it needs a
  // confirmation instead of a screen.
  const handleNavigation = (type: CardOptionType, title: string) => {
    setIsOpen(false);
    // Only the ids travel on, not the card object, so the option screen has to look up whatever
    // else it needs.
    navigation.navigate(screenNames.CARD_OPTION, { type, title, cardId: card.id, accountId: card.accountId });
  };


  // The currency is taken from the card and not from the account, so a currency is at hand even
  // when cardAccount is missing and the amount is undefined.
  const money = (amount: number | undefined) => formatMoney({ amount, currency: card.currency, always: true, decimals: '2' });

  // Two parts depend on the customer and the card: the balance box is left out with multispending,
  // and the PIN section for a virtual card. The confirmation is mounted only while open. Its
  // submit drops the promise of terminate on purpose, since the hook reports a refusal by toast
  // and success through the callback above.
  return (
    <ScrollView
      style={{ backgroundColor: theme.white }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="card-settings"
    >
      <View style={[styles.box, { backgroundColor: theme.inputBackground }]}>
        <View style={styles.cardRow}>
          <CoreText type="h3">{`**** **** **** ${card.last4Digits ?? ''}`}</CoreText>
          <SettingsLogo card={card} />
        </View>
        <CoreText type="bodyM" style={styles.holder}>
          {bank?.holderName ?? ''}
        </CoreText>
        <BankRow label={t('FRONTEND.CARDS.SETTINGS.DETAILS.IBAN', 'IBAN')} value={bank?.iban} />
        <BankRow label={t('FRONTEND.CARDS.SETTINGS.DETAILS.BANK_NAME', 'Bank name')} value={bank?.bankName} />
        <BankRow label={t('FRONTEND.CARDS.SETTINGS.DETAILS.BANK_CODE', 'Bank code')} value={bank?.bankCode} />
      </View>

      {enableCardMultispending ? null : (
        <View style={[styles.box, { backgroundColor: theme.inputBackground }]} testID="card-balance-box">
          <CoreText type="h3">{t('FRONTEND.CARDS.CARD_BALANCE.TEXT', 'Card balance')}</CoreText>
          <BalanceRow icon={<AccountsIcon size={18} />} label={t('FRONTEND.DASHBOARD.ACCOUNTS.TOTAL_BALANCE', 'Total balance')} value={money(cardAccount?.availableBalance)} />
          <BalanceRow icon={<AccountsIcon size={18} />} label={t('FRONTEND.CARDS.CARD_BALANCE.TITLE', 'Available balance')} value={money(cardAccount?.availableBalance)} />
          <BalanceRow icon={<LockIcon color={theme.text} />} label={t('FRONTEND.CARDS.CARD_BALANCE.BLOCKED', 'Blocked balance')} value={money(cardAccount?.blockedBalance)} />
        </View>
      )}

      <Section label="Spend from">
        <OptionRow
          icon={<AccountsIcon size={18} />}
          tile={theme.inputBackground}
          label={
            details?.allAccountsSpendingEnabled
              ? t('FRONTEND.CARDS.SETTINGS.SPEND_FROM.MODAL.ALL_ACCOUNTS', 'All accounts')
              : t('FRONTEND.INPUT.SELECT.SELECTED_ACCOUNTS', 'Selected accounts')
          }
          onPress={() => handleNavigation('allCards', 'Spend from')}
          testID="card-settings-spend-from"
        />
      </Section>

      <Section label={t('FRONTEND.CARDS.SETTINGS.MANAGE', 'Manage')}>
        <OptionRow
          icon={<TransactionsIcon color="#FFFFFF" size={18} />}
          tile="#2BAE66"
          label={t('FRONTEND.CARDS.SETTINGS.STATEMENT_HISTORY.TITLE', 'Statement history')}
          onPress={() => handleNavigation('statement', 'Statement history')}
          testID="card-settings-statement"
        />
      </Section>

      {card.isVirtual ? null : (
        <Section label={settingsTitle}>
          <OptionRow
            icon={<LockIcon color={theme.text} />}
            tile={theme.inputBackground}
            label={t('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.TITLE', 'Change PIN')}
            onPress={() => handleNavigation('pin', t('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.TITLE', 'Change PIN'))}
            testID="card-settings-pin"
          />
        </Section>
      )}

      <View style={styles.section}>
        <OptionRow
          icon={<TrashIcon color="#FFFFFF" size={18} />}
          tile={theme.error}
          label={t('FRONTEND.CARDS.SETTINGS.TERMINATE_CARD.TITLE', 'Terminate card')}
          onPress={() => setIsOpen(true)}
          testID="card-settings-terminate"
        />
      </View>

      {isOpen ? (
        <ConfirmModal isOpen={isOpen} setIsOpen={() => setIsOpen(false)} submitHandler={() => void terminate()} isLoading={terminating} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The value is selectable so that an IBAN can be copied. A missing value keeps the row and its
 * label, so the box does not change its set of rows between cards.
 */
function BankRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.bankRow}>
      <CoreText type="bodyS" style={styles.half}>
        {label}
      </CoreText>
      <CoreText type="bodyM" selectable>
        {value ?? ''}
      </CoreText>
    </View>
  );
}

/**
 * Expects a finished text: the caller formats the amount with `money`, so no rounding or currency
 * handling belongs here.
 */
function BalanceRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <View style={styles.balanceRow}>
      <View style={styles.balanceLabel}>
        {icon}
        <CoreText type="bodyS" style={styles.half}>
          {label}
        </CoreText>
      </View>
      <CoreText type="bodyM">{value}</CoreText>
    </View>
  );
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <CoreText type="label" style={styles.half}>
        {label}
      </CoreText>
      {children}
    </View>
  );
}

/**
 * `tile` is the background colour behind the icon, given as a theme colour or a hex string.
 */
type OptionRowProps = { icon: ReactNode; tile: string; label: string; onPress: () => void; testID: string };

/**
 * The label serves both as the visible text and as the accessible name, so a screen reader
 * announces the whole row as one button with the words on display.
 */
function OptionRow({ icon, tile, label, onPress, testID }: OptionRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.option} testID={testID}>
      <View style={[styles.tile, { backgroundColor: tile }]}>{icon}</View>
      <CoreText type="bodyM">{label}</CoreText>
    </Pressable>
  );
}

/**
 * `half` dims a text to 50% opacity rather than setting a colour, so it works with whatever colour
 * the theme gives. An icon of 18 centred in the 36 wide tile leaves 9 on each side.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  box: { borderRadius: 12, padding: 16, gap: 8 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  holder: { marginTop: 4 },
  bankRow: { gap: 2 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balanceLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  half: { opacity: 0.5 },
  section: { gap: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
