import { lazyScreens } from '@/app/lazyScreens';
import type { ScreenBuilder, ScreenGroupBuilders } from '@/app/screenGroups';
import { screenNames } from '@/core/definitions';

const temporary = lazyScreens(() => import('@/app/temporary/temporaryScreenSet'));

const RECIPIENT_ROUTES = [
  screenNames.RECIPIENT_DETAILS_WRAPPER,
  screenNames.ADD_RECIPIENT,
  screenNames.ADD_RECIPIENT_STEP_2,
  screenNames.CRYPTO_RECIPIENT,
  screenNames.ADD_PIX_RECIPIENT_STEP_1,
  screenNames.ADD_PIX_RECIPIENT_STEP_2,
];

const WITHDRAWAL_ROUTES = [
  screenNames.BANK_TRANSFER,
  screenNames.BANK_TRANSFER_PREVIEW,
  screenNames.ANOTHER_USER,
  screenNames.ANOTHER_USER_PREVIEW,
  screenNames.INTRA_ACCOUNT_TRANSFER,
  screenNames.CRYPTO_TRANSFER,
  screenNames.CRYPTO_TRANSFER_PREVIEW,
  screenNames.REMITTANCE,
  screenNames.REMITTANCE_RECIPIENT,
  screenNames.REMITTANCE_PREVIEW,
  screenNames.PIX_TRANSFER,
  screenNames.SEND_TO_CARD,
  screenNames.SEND_TO_CARD_PREVIEW,
];

/** Temporary: the recipients group's routes, each a temporary screen. */
export function TemporaryRecipientsScreens({ Screen }: ScreenBuilder) {
  return RECIPIENT_ROUTES.map((name) => <Screen key={name} name={name} component={temporary('TemporaryScreen')} />);
}

/** Temporary: the payout group's routes, each a temporary screen. */
export function TemporaryWithdrawalScreens({ Screen, Group }: ScreenGroupBuilders) {
  return (
    <Group key="temporary-withdrawals">
      {WITHDRAWAL_ROUTES.map((name) => (
        <Screen key={name} name={name} component={temporary('TemporaryScreen')} />
      ))}
    </Group>
  );
}
