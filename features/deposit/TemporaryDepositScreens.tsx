import { lazyScreens } from '@/app/lazyScreens';
import type { ScreenGroupBuilders } from '@/app/screenGroups';
import { screenNames } from '@/core/definitions';

const temporary = lazyScreens(() => import('./temporaryDepositScreenSet'));

const PAYMENT_ROUTES = [
  screenNames.DEPOSIT,
  screenNames.DEPOSIT_PREVIEW,
  screenNames.DEPOSIT_RESULT,
  screenNames.DEPOSIT_CARD_FORM,
  screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW,
  screenNames.EXCHANGE,
  screenNames.EXCHANGE_PREVIEW,
  screenNames.CRYPTO_DEPOSIT_DETAILS,
];

/** Temporary: the payment-actions group's routes, each a temporary screen. */
export function TemporaryPaymentActionsScreens({ Screen, Group }: ScreenGroupBuilders) {
  return (
    <Group key="temporary-payment-actions">
      {PAYMENT_ROUTES.map((name) => (
        <Screen key={name} name={name} component={temporary('TemporaryScreen')} />
      ))}
      <Screen name={screenNames.TRANSFER_SUCCESS} component={temporary('TemporaryTransferSuccess')} options={{ headerShown: false }} />
      <Screen name={screenNames.DEPOSIT_FAILED} component={temporary('TemporaryScreen')} options={{ headerShown: false }} />
    </Group>
  );
}
