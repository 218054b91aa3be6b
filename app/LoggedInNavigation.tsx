import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { CardScreens } from '@/features/cards/CardScreens';
import { cardPaymentWebViewScreen, PaymentActionsScreens } from '@/features/deposit/PaymentActionsScreens';
import { AccountsScreens } from '@/features/home/accounts/AccountsScreens';
import { TransactionsScreens } from '@/features/home/transactions/TransactionsScreens';
import { RecipientsScreens } from '@/features/payouts/recipients/RecipientsScreens';
import { WithdrawalScreens } from '@/features/payouts/WithdrawalScreens';
import { AccountSettingsScreens } from '@/features/session/settings/AccountSettingsScreens';
import { ResetPassword } from '@/features/session/signin/ResetPassword';
import { ScreenTitle } from '@/ui/components';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';
import { dropdownTitle } from '@/ui/kit/dropdownPickers';
import { useThemeColors } from '@/ui/kit/theme';
import { useHeaderBackOptions } from '@/ui/navigation/HeaderBackArrow';

import { HomeTabs } from './HomeTabs';
import { lazyScreens } from '@/ui/navigation/lazyScreens';
import { screenConfig } from './linking';
import { usePushRegistration } from './pushRegistration';

const Stack = createStackNavigator();
const send = lazyScreens(() => import('@/features/payouts/send/sendScreenSet'));

/**
 * The stack of the logged-in app: the bottom tabs first, and above them every feature screen, each
 * feature's routes registered by its screen group. While it is mounted the device is registered
 * for push messages.
 */
export default function LoggedInNavigation() {
  const theme = useThemeColors();
  const [t] = useTr();
  usePushRegistration();
  const builders = { Screen: Stack.Screen, Group: Stack.Group };
  const backOptions = useHeaderBackOptions(theme.text);

  return (
    <View style={styles.fill} testID="logged-in-navigation">
      <Stack.Navigator
        screenOptions={{
          headerMode: 'screen',
          ...backOptions,
          headerTitleAlign: 'left',
          // A card as tall as the window: in browsers the stack would otherwise let the page grow and scroll the
          // document, which the app's page does not do, and long screens could not be scrolled.
          cardStyle: styles.fill,
        }}
      >
        <Stack.Screen name={screenNames.HOME_TABS} component={HomeTabs} options={{ headerShown: false }} />
        <Stack.Group screenOptions={{ headerTitle: ({ children }) => <ScreenTitle title={children} />, ...screenConfig }}>
          <Stack.Screen
            name={screenNames.DROPDOWN}
            component={DropdownScreen}
            options={({ route }) => ({ presentation: 'modal', title: dropdownTitle(route) })}
          />
          <Stack.Screen
            name={screenNames.RESET_PASSWORD}
            component={ResetPassword}
            options={{ title: t('FRONTEND.FORGOT_PASSWORD.RESET_PASSWORD', 'ResetPassword') }}
          />
          <Stack.Screen
            name={screenNames.SEND}
            component={send('Send')}
            options={{ title: t('FRONTEND.WITHDRAW.BANK_TRANSFER.PREVIEW.BUTTON_SEND', 'Send') }}
          />
          <Stack.Screen
            name={screenNames.CARD_PAYMENT_WEB_VIEW_SCREEN}
            component={cardPaymentWebViewScreen}
            options={{ headerShown: false }}
          />
          {RecipientsScreens(builders)}
          {AccountsScreens(builders)}
          {CardScreens(builders)}
          {PaymentActionsScreens(builders)}
          {TransactionsScreens(builders)}
          {AccountSettingsScreens(builders)}
          {WithdrawalScreens(builders)}
        </Stack.Group>
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
