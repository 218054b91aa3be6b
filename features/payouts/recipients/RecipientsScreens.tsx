import { lazyScreens } from '@/ui/navigation/lazyScreens';
import { loadPhoneNumbers } from '@/core/definitions/phoneNumbers';
import type { ScreenBuilder } from '@/ui/navigation/screenGroups';
import { screenNames } from '@/core/definitions';
import { tr } from '@/core/i18n';
import { themeColors } from '@/ui/kit';

// Phone fields and checks on these screens need the phone-number data, which loads with the group.
const screen = lazyScreens(() => Promise.all([import('./recipientsScreenSet'), loadPhoneNumbers()]).then(([group]) => group));

type ScreenKey = Parameters<typeof screen>[0];

const ADD_RECIPIENT_KEY = 'FRONTEND.RECIPIENTS.LABELS.ADD_RECIPIENT';

const EDITOR_ROUTES: readonly { name: string; component: ScreenKey; fallback: string }[] = [
  { name: screenNames.ADD_RECIPIENT, component: 'AddRecipient', fallback: 'Add Recipient' },
  { name: screenNames.ADD_RECIPIENT_STEP_2, component: 'AddRecipientStep2', fallback: 'Add Recipient Details' },
  { name: screenNames.CRYPTO_RECIPIENT, component: 'AddCryptoRecipient', fallback: 'Add Recipient' },
  { name: screenNames.ADD_PIX_RECIPIENT_STEP_1, component: 'AddPixRecipientStep1', fallback: 'Add Recipient' },
  { name: screenNames.ADD_PIX_RECIPIENT_STEP_2, component: 'AddPixRecipientStep2', fallback: 'Add Recipient' },
];

/**
 * The saved recipients' routes in the logged-in stack: the recipient's details, then its editors.
 * The details screen sets its own title; the editors' titles follow the language when drawn.
 */
export function RecipientsScreens({ Screen }: ScreenBuilder) {
  return [
    <Screen
      key={screenNames.RECIPIENT_DETAILS_WRAPPER}
      name={screenNames.RECIPIENT_DETAILS_WRAPPER}
      component={screen('RecipientDetailsWrapper')}
      options={{ headerStyle: { backgroundColor: themeColors.inputBackground } }}
    />,
    ...EDITOR_ROUTES.map(({ name, component, fallback }) => (
      <Screen key={name} name={name} component={screen(component)} options={() => ({ title: tr(ADD_RECIPIENT_KEY, fallback) })} />
    )),
  ];
}
