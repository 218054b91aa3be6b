import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { selectMerchantCapabilities } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks';
import { TabBarNavigation } from '@/ui/components';

import { lazyScreens } from '@/ui/navigation/lazyScreens';

const Tab = createBottomTabNavigator();
const home = lazyScreens(() => import('@/features/home/homeTabScreenSet'));
const recipients = lazyScreens(() => import('@/features/payouts/recipients/recipientsTabScreenSet'));
const cards = lazyScreens(() => import('@/features/cards/cardScreenSet'));

/** Starts loading the Home tab ahead of the login that shows it, so the tab is drawn as soon as it opens. */
export const prefetchHomeTab = home.prefetch;

/** The bottom tabs of the logged-in stack, Home first; Cards only while the merchant may issue cards. */
export function HomeTabs() {
  const { enableCardIssuing } = useAppSelector(selectMerchantCapabilities);
  return (
    <Tab.Navigator tabBar={(props) => <TabBarNavigation {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen name={screenNames.OVERVIEW} component={home('Dashboard')} />
      {enableCardIssuing === true ? <Tab.Screen name={screenNames.CARDS_SCREEN} component={cards('CardsScreen')} /> : null}
      <Tab.Screen name={screenNames.TRANSACTIONS} component={home('Transactions')} />
      <Tab.Screen name={screenNames.ACCOUNTS} component={home('Accounts')} />
      <Tab.Screen name={screenNames.RECIPIENTS} component={recipients('Recipients')} />
    </Tab.Navigator>
  );
}
