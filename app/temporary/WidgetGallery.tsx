/*
 * Lays the shared pickers, value labels and payment buttons out on one scrolling page fed with
 * sample records, and supplies the link that leads there. The link navigates to the route name
 * held in WIDGET_GALLERY and draws nothing in production, while the page itself makes no such
 * check. Most pickers keep their choice in the page's local state; the amount input is handed a
 * form object instead.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentAccount, SupportedCountry } from '@/core/api';
import { isProd } from '@/core/config';
import { useFormValues } from '@/core/forms';
import {
  AccountAmountInput,
  AccountDropdown,
  AccountDropdownLabel,
  CountryDropdown,
  CurrenciesDropdown,
  CurrencyDropdownLabel,
  HeaderStepper,
  InitialsComponent,
  LabelValue,
  LoadMore,
  MiniatureValue,
  NoElements,
  PaymentButtons,
  Stepper,
} from '@/ui/components';
import { CurrencyIcon } from '@/ui/components/CurrencyIcon';
import { CoreDropdown, CoreInputPhone, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

// Sample records for looking at the widgets while signed out; the real screens take them from the portal.
const SAMPLE_ACCOUNTS = [
  {
    id: 9001,
    name: 'Main EUR',
    currencyCode: 'EUR',
    availableBalance: 12450.75,
    dedicatedMerchantBankAccounts: [{ iban: 'DE89 3704 0044 0532 0130 00' }],
  },
  { id: 9002, name: 'Bitcoin', currencyCode: 'BTC', availableBalance: 0.0842315 },
  { id: 9003, name: 'Card account', currencyCode: 'EUR', availableBalance: 230, prepaidCardAccount: true },
] as PaymentAccount[];

/**
 * Declared outside the component, so the dropdown gets the same array on each render.
 */
const ACCOUNT_TYPES = [
  { value: 'INDIVIDUAL', label: 'Individual Account' },
  { value: 'COMPANY', label: 'Company Account' },
];

/**
 * The space between the children comes from the gap in styles.section, so they need no margins of
 * their own.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const theme = useThemeColors();
  return (
    <View style={styles.section}>
      <CoreText type="caption" color={theme.captionColor}>
        {title}
      </CoreText>
      {children}
    </View>
  );
}

/** Temporary: the route of the widget gallery in the signed-out stack, linked from the welcome screen outside production. */
export const WIDGET_GALLERY = 'WidgetGallery';

/** Temporary: opens the widget gallery; drawn outside production only. */
export function WidgetGalleryLink() {
  const theme = useThemeColors();
  // ParamListBase accepts any route name, so the compiler does not check that WIDGET_GALLERY is
  // registered in the surrounding navigator. The name has to match the one registered there.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // This return has to stay below the hooks, which React requires to run in the same order on each
  // render.
  if (isProd) return null;
  return (
    <CoreText
      type="caption"
      color={theme.textPrimary}
      style={styles.link}
      onPress={() => navigation.navigate(WIDGET_GALLERY)}
      testID="open-widget-gallery"
    >
      Widget gallery
    </CoreText>
  );
}

/** Temporary: every shared picker and value widget on one page, until the screens that use them exist. */
export function WidgetGallery() {
  const theme = useThemeColors();
  const [accountType, setAccountType] = useState('');
  // Holds what CoreInputPhone reports through onChangeText. The label under the input prints it,
  // so the reported value can be compared with what was typed.
  const [phone, setPhone] = useState('');
  // Starts as a plain country code, but the type also admits a whole SupportedCountry record, so
  // code that reads it must handle both forms.
  const [country, setCountry] = useState<SupportedCountry | string>('DEU');
  // 'all' is not in the customCurrencies passed below, so the picker is first drawn with a value
  // from outside that list. The list also names EUR twice, which shows how the picker treats a
  // repeated entry.
  const [currency, setCurrency] = useState('all');
  // Undefined until something is picked, then 'all' or a full account record. It is separate from
  // the form's sourceAccount, so a choice in AccountDropdown leaves the amount input as it was.
  const [account, setAccount] = useState<PaymentAccount | 'all' | undefined>();
  // The keys are the names passed to AccountAmountInput as dropdownName and amountName, and
  // sourceAccount is also read back with getValue, so rename them together. The limits shown there
  // are fixed texts: '12,450.75' equals the first sample's balance but does not follow the
  // selected account.
  const form = useFormValues({ sourceAccount: {}, amount: { validation: 'float', required: true } });

  // Some widgets are drawn more than once with different props to show their variants together.
  // The account tiles take samples 0 and 2 by position, so reordering SAMPLE_ACCOUNTS changes
  // which ones appear. The LoadMore numbers agree with each other: 25 elements at 10 a page make 3
  // pages, and with 10 loaded there is more to read. Its readMore does nothing, so these numbers
  // stay as they are.
  return (
    <ScrollView style={{ backgroundColor: theme.backgroundAlternative }} contentContainerStyle={styles.page} testID="widget-gallery">
      <HeaderStepper title="Add recipient" currentStep={1} maxSteps={2} />
      <Section title="CoreDropdown">
        <CoreDropdown
          items={ACCOUNT_TYPES}
          value={accountType}
          onChange={setAccountType}
          label="Account type"
          placeholder="Choose a type"
          dropdownName="Account type"
          testID="gallery-dropdown"
        />
      </Section>
      <Section title="CoreInputPhone">
        <CoreInputPhone purpose="REGISTRATION" selectedCountryCode="DEU" onChangeText={setPhone} testID="gallery-phone" />
        <CoreText type="label" testID="gallery-phone-value">{phone}</CoreText>
      </Section>
      <Section title="CountryDropdown">
        <CountryDropdown value={country} onChange={setCountry} testID="gallery-country" />
      </Section>
      <Section title="CurrenciesDropdown">
        <CurrenciesDropdown
          customCurrencies={['USD', 'EUR', 'GBP', 'BTC', 'USDT', 'ETH', 'EUR']}
          value={currency}
          onChange={setCurrency}
          testID="gallery-currencies"
        />
        <CurrencyDropdownLabel currency="EUR" />
        <CurrencyDropdownLabel currency="BTC" isPreview />
        <View style={styles.row}>
          <CurrencyIcon currency="EUR" isCircle />
          <CurrencyIcon currency="USDT.TRC20" />
          <CurrencyIcon currency="all" isCircle />
        </View>
      </Section>
      <Section title="AccountDropdown and its tiles">
        <AccountDropdown customAccounts={SAMPLE_ACCOUNTS} value={account} onChange={setAccount} showAllAccounts testID="gallery-account" />
        <AccountDropdownLabel acc={SAMPLE_ACCOUNTS[0]} />
        <AccountDropdownLabel acc={SAMPLE_ACCOUNTS[2]} isPreview showArrow bgColor={theme.white} />
        <MiniatureValue label="Fee: " value="€1.50" />
      </Section>
      <Section title="AccountAmountInput">
        <AccountAmountInput
          formValues={form}
          accounts={SAMPLE_ACCOUNTS}
          selectedAccount={form.getValue('sourceAccount') as PaymentAccount}
          dropdownName="sourceAccount"
          amountName="amount"
          fee={1.5}
          minAmount="10.00"
          maxAmount="12,450.75"
        />
      </Section>
      <Section title="LabelValue">
        <LabelValue label="iban" value="DE89370400440532013000" hasCopyIcon />
        <LabelValue label="reference" value="ZVR-4F2K" alternative altBg />
        <LabelValue label="Support" value="https://example.com/help" hasRedirectIcon url="https://example.com/help" h3Value />
      </Section>
      <Section title="Stepper, avatar, empty state, list footer">
        <View style={styles.row}>
          <Stepper currentStep={2} maxSteps={2} />
          <InitialsComponent name="Émile Zola" />
          <InitialsComponent name="anna maria smith" transparent />
        </View>
        <NoElements title="No recipients yet" />
        <LoadMore localPage={0} totalPages={3} readMore={() => undefined} currentElementsNum={10} totalElements={25} />
      </Section>
      <Section title="PaymentButtons">
        <PaymentButtons horizontal />
        <View style={[styles.dark, { backgroundColor: theme.background }]}>
          <PaymentButtons horizontal alternative />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Colours are missing here because they come from a hook during render and are added where a style
 * is used; dark, for one, sets only padding and rounding. In page, paddingBottom overrides padding
 * on that side, giving 16 on the other three and 80 at the bottom, so the last section can be
 * scrolled clear of the edge.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 20, paddingBottom: 80 },
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dark: { padding: 12, borderRadius: 12 },
  link: { textAlign: 'center', marginTop: 12, textDecorationLine: 'underline' },
});
