/*
 * Registers the settings screens of the logged-in stack through the Screen and Group builders that
 * its caller hands in. Two loaders at module level turn a screen's string name into a component:
 * one for the settings set, one for the activity feed. The component pairs those components with
 * route names and translated titles; the feed and the profile are written out, while the change
 * screens come from a list that is mapped to modals.
 */
import type { ComponentType } from 'react';

import { lazyScreens } from '@/ui/navigation/lazyScreens';
import { loadPhoneNumbers } from '@/core/definitions/phoneNumbers';
import type { ScreenGroupBuilders } from '@/ui/navigation/screenGroups';
import { screenNames, type ScreenName } from '@/core/definitions';
import { useTr } from '@/core/i18n';

// Its contact-data and two-factor screens check phone numbers, so their functions arrive with the group.
const screen = lazyScreens(() => Promise.all([import('./accountSettingsScreenSet'), loadPhoneNumbers()]).then(([group]) => group));
/**
 * The feed has a loader of its own, so its import does not wait for the phone number functions
 * that the settings set is joined with.
 */
const activities = lazyScreens(() => import('@/features/home/activities/activitiesScreenSet'));

/**
 * The settings group of the logged-in stack: the activity feed, the profile and its change screens.
 * It sets no group options: the logged-in stack's header group applies.
 */
export function AccountSettingsScreens({ Screen, Group }: ScreenGroupBuilders) {
  // The route list below is built during render because its titles need `t`, which comes from a
  // hook. The `screen(...)` calls therefore run again on each render and must return the same
  // component for the same name: a new component type would make React remount an open screen.
  const [t] = useTr();
  // The change screens open as modals above the profile, which stays mounted under them.
  const changeRoutes: { name: ScreenName; component: ComponentType; title: string }[] = [
    { name: screenNames.CHANGE_EMAIL, component: screen('ChangeEmail'), title: t('FRONTEND.SETTINGS.MODAL.CHANGE_EMAIL.TITLE', 'Email') },
    { name: screenNames.CHANGE_PHONE, component: screen('ChangePhoneNumber'), title: t('FRONTEND.SETTINGS.MODAL.CHANGE_PHONE.TITLE', 'Phone') },
    {
      name: screenNames.CHANGE_3DS_PHONE,
      component: screen('Change3dsPhoneNumber'),
      title: t('FRONTEND.SETTINGS.MODAL.CHANGE_3DS_PHONE.TITLE', 'Phone 3DS'),
    },
    { name: screenNames.CHANGE_PASSWORD, component: screen('ChangePassword'), title: t('FRONTEND.SETTINGS.MODAL.CHANGE_PASSWORD.TITLE', 'Password') },
    { name: screenNames.CHANGE_LANGUAGE, component: screen('ChangeLanguage'), title: t('FRONTEND.SETTINGS.OPTIONS.CHANGE_LANGUAGE', 'Language') },
    {
      name: screenNames.CHANGE_2FA,
      component: screen('Change2FA'),
      title: t('FRONTEND.SETTINGS.MODAL.2FA.TITLE', 'Two-Factor Authentication Method'),
    },
    { name: screenNames.CHANGE_PIN, component: screen('ChangePin'), title: t('FRONTEND.SETTINGS.MODAL.PIN.TITLE', 'PIN') },
    {
      name: screenNames.MY_DEPOSIT_CARDS,
      component: screen('MyDepositCards'),
      title: t('FRONTEND.SETTINGS.MODAL.MY_DEPOSIT_CARDS.TITLE', 'My Deposit cards'),
    },
  ];
  // A further change screen needs only an entry in `changeRoutes`; its route name is also the
  // React key, so it must be unique.
  return (
    <Group key="account-settings">
      <Screen
        name={screenNames.ACTIVITIES_SCREEN}
        component={activities('ActivitiesScreen')}
        options={{ title: t('FRONTEND.ACTIVITIES.TITLE', 'Activity') }}
      />
      <Screen
        name={screenNames.PROFILE}
        component={screen('AccountSettings')}
        options={{
          title: t('FRONTEND.PROFILE.TITLE_MOBILE', 'Profile'),
          presentation: 'card',
          gestureDirection: 'horizontal-inverted',
        }}
      />
      {changeRoutes.map(({ name, component, title }) => (
        <Screen key={name} name={name} component={component} options={{ title, presentation: 'modal' }} />
      ))}
    </Group>
  );
}
