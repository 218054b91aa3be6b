import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { selectMerchantCapabilities } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks';
import { TemporaryAccounts, TemporaryDashboard, TemporaryTransactions } from '@/features/home/TemporaryHomeScreens';
import { TemporaryRecipients } from '@/features/payouts/TemporaryPayoutScreens';
import { TabBarNavigation } from '@/ui/components';

import { lazyScreens } from './lazyScreens';

const Tab = createBottomTabNavigator();
const cards = lazyScreens(() => import('@/features/cards/cardsTabScreenSet'));

/** The bottom tabs of the logged-in stack, Home first; Cards only while the merchant may issue cards. */
export function HomeTabs() {
  const { enableCardIssuing } = useAppSelector(selectMerchantCapabilities);
  return (
    <Tab.Navigator tabBar={(props) => <TabBarNavigation {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen name={screenNames.OVERVIEW} component={TemporaryDashboard} />
      {enableCardIssuing === true ? <Tab.Screen name={screenNames.CARDS_SCREEN} component={cards('CardsScreen')} /> : null}
      <Tab.Screen name={screenNames.TRANSACTIONS} component={TemporaryTransactions} />
      <Tab.Screen name={screenNames.ACCOUNTS} component={TemporaryAccounts} />
      <Tab.Screen name={screenNames.RECIPIENTS} component={TemporaryRecipients} />
    </Tab.Navigator>
  );
}
