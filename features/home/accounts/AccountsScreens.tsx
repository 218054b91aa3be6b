/*
 * Registers two account screens as one group for a navigator, with translated titles. Their
 * components come from a separately imported module, looked up by export name.
 */
import { lazyScreens } from '@/ui/navigation/lazyScreens';
import type { ScreenGroupBuilders } from '@/ui/navigation/screenGroups';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';

/**
 * The strings given to screen() below must match the export names of accountsScreenSet, so
 * renaming an export means changing them too.
 */
const screen = lazyScreens(() => import('./accountsScreenSet'));

/** An account's details and the opening of a new account, in the logged-in stack. */
export function AccountsScreens({ Screen, Group }: ScreenGroupBuilders) {
  const [t] = useTr();
  return (
    <Group key="accounts">
      <Screen
        name={screenNames.ACCOUNT_DETAILS}
        component={screen('AccountDetails')}
        options={{ title: t('FRONTEND.ACCOUNTS.ACCOUNT_DETAILS', 'Account Details') }}
      />
      <Screen
        name={screenNames.ADD_ACCOUNT}
        component={screen('AddAccount')}
        options={{ title: t('FRONTEND.ACCOUNTS.CREATE.TITLE', 'New Account'), headerBackButtonDisplayMode: 'minimal', headerShadowVisible: false }}
      />
    </Group>
  );
}
