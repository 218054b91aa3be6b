/*
 * Registers two account routes that show the same temporary screen, using the Screen and Group
 * builders the caller passes in.
 */
import { lazyScreens } from '@/app/lazyScreens';
import type { ScreenGroupBuilders } from '@/app/screenGroups';
import { screenNames } from '@/core/definitions';

/**
 * The import sits inside a function, so loading this module does not itself load the screens.
 */
const temporary = lazyScreens(() => import('@/app/temporary/temporaryScreenSet'));

/** Temporary: the accounts group's routes, each a temporary screen. */
export function TemporaryAccountsScreens({ Screen, Group }: ScreenGroupBuilders) {
  return (
    <Group key="temporary-accounts">
      <Screen name={screenNames.ACCOUNT_DETAILS} component={temporary('TemporaryScreen')} />
      <Screen name={screenNames.ADD_ACCOUNT} component={temporary('TemporaryScreen')} />
    </Group>
  );
}
