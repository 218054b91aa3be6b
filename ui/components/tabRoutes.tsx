import type { ComponentType } from 'react';

import { screenNames } from '@/core/definitions';
import { AccountsIcon, CardsIcon, HomeIcon, RecipientsIcon, TransactionsIcon, type IconProps } from '@/src/assets/icons';

/** Translation key and icon of each bottom tab, by route name; the English text is the route name itself. */
export const TAB_ROUTES: Record<string, { labelKey: string; Icon: ComponentType<IconProps> }> = {
  [screenNames.OVERVIEW]: { labelKey: 'FRONTEND.NAVIGATION.HOME', Icon: HomeIcon },
  [screenNames.CARDS_SCREEN]: { labelKey: 'FRONTEND.NAVIGATION.CARDS', Icon: CardsIcon },
  [screenNames.TRANSACTIONS]: { labelKey: 'FRONTEND.NAVIGATION.TRANSACTIONS', Icon: TransactionsIcon },
  [screenNames.ACCOUNTS]: { labelKey: 'FRONTEND.NAVIGATION.ACCOUNTS', Icon: AccountsIcon },
  [screenNames.RECIPIENTS]: { labelKey: 'FRONTEND.NAVIGATION.RECIPIENTS', Icon: RecipientsIcon },
};

export const tabRouteOf = (routeName: string) =>
  Object.hasOwn(TAB_ROUTES, routeName) ? TAB_ROUTES[routeName] : undefined;
