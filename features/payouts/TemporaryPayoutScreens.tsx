import { lazyScreens } from '@/app/lazyScreens';
import { TemporaryScreen } from '@/app/temporary/TemporaryScreen';
import type { ScreenBuilder } from '@/app/screenGroups';
import { screenNames } from '@/core/definitions';

const temporary = lazyScreens(() => import('@/app/temporary/temporaryScreenSet'));

/** Temporary: the payout flows to a saved recipient and the remittance, until they are built (loaded with the payout chunk). */
export const TemporaryBankTransfer = TemporaryScreen;
export const TemporaryBankTransferPreview = TemporaryScreen;
export const TemporaryCryptoTransfer = TemporaryScreen;
export const TemporaryCryptoTransferPreview = TemporaryScreen;
export const TemporaryPixTransfer = TemporaryScreen;
export const TemporaryRemittance = TemporaryScreen;
export const TemporaryRemittanceRecipient = TemporaryScreen;
export const TemporaryRemittancePreview = TemporaryScreen;

const RECIPIENT_ROUTES = [
  screenNames.RECIPIENT_DETAILS_WRAPPER,
  screenNames.ADD_RECIPIENT,
  screenNames.ADD_RECIPIENT_STEP_2,
  screenNames.CRYPTO_RECIPIENT,
  screenNames.ADD_PIX_RECIPIENT_STEP_1,
  screenNames.ADD_PIX_RECIPIENT_STEP_2,
];

/** Temporary: the recipients group's routes, each a temporary screen. */
export function TemporaryRecipientsScreens({ Screen }: ScreenBuilder) {
  return RECIPIENT_ROUTES.map((name) => <Screen key={name} name={name} component={temporary('TemporaryScreen')} />);
}
