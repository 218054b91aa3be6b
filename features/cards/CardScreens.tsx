import { lazyScreens } from '@/ui/navigation/lazyScreens';
import { loadPhoneNumbers } from '@/core/definitions/phoneNumbers';
import type { ScreenGroupBuilders } from '@/ui/navigation/screenGroups';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';

// Phone fields and checks on these screens need the phone-number data, which loads with the group.
const screen = lazyScreens(() => Promise.all([import('./cardScreenSet'), loadPhoneNumbers()]).then(([group]) => group));

/**
 * The card screens above the tab bar. They take the header group's defaults of the logged-in stack:
 * the back arrow and the route's name as title until a screen sets its own.
 */
export function CardScreens({ Screen, Group }: ScreenGroupBuilders) {
  const [t] = useTr();
  return (
    <Group key="cards">
      <Screen name={screenNames.ORDER_CARDS_LIST} component={screen('OrderCardsList')} />
      <Screen name={screenNames.ORDER_CARD_FORM} component={screen('OrderCardForm')} />
      <Screen
        name={screenNames.CARDS_SUCCESS}
        component={screen('CardSuccess')}
        options={{ headerShown: false, headerBackButtonDisplayMode: 'minimal', headerShadowVisible: false }}
      />
      <Screen
        name={screenNames.ACTIVATE_PHYSICAL_CARD}
        component={screen('ActivatePhysicalCard')}
        options={{ title: t('FRONTEND.CARDS.SETTINGS.MODAL.ACTIVATE_CARD.TITLE', screenNames.ACTIVATE_PHYSICAL_CARD) }}
      />
      <Screen name={screenNames.CARD_SETTINGS} component={screen('CardSettings')} />
      <Screen name={screenNames.VERIFY_PHONE} component={screen('VerifyPhoneNumber')} />
      <Screen name={screenNames.CARD_OPTION} component={screen('CardOption')} />
    </Group>
  );
}
