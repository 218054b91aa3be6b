/*
 * Registers the card group's routes, pointing each at one lazily loaded temporary screen.
 */
import { lazyScreens } from '@/app/lazyScreens';
import type { ScreenGroupBuilders } from '@/app/screenGroups';
import { screenNames } from '@/core/definitions';

const temporary = lazyScreens(() => import('@/app/temporary/temporaryScreenSet'));

/**
 * The render maps over this list, so a name added here gets a screen, with the name doubling as
 * its React key; names must therefore stay unique.
 */
const CARD_ROUTES = [
  screenNames.ORDER_CARDS_LIST,
  screenNames.ORDER_CARD_FORM,
  screenNames.CARDS_SUCCESS,
  screenNames.ACTIVATE_PHYSICAL_CARD,
  screenNames.CARD_SETTINGS,
  screenNames.VERIFY_PHONE,
  screenNames.CARD_OPTION,
];

/** Temporary: the card group's routes, each a temporary screen. */
export function TemporaryCardScreens({ Screen, Group }: ScreenGroupBuilders) {
  return (
    <Group key="temporary-cards">
      {CARD_ROUTES.map((name) => (
        <Screen key={name} name={name} component={temporary('TemporaryScreen')} />
      ))}
    </Group>
  );
}
