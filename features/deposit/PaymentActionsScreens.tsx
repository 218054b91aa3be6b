/*
 * Declares the deposit and exchange routes under one header colour and connects each to a screen
 * that loads on demand. The deposit and exchange screens come from two sets, each behind its own
 * dynamic import, and a component is picked from a set by its name. The route builder is meant to
 * be called as a function while a navigator renders, returning a group element for the navigator
 * to read.
 */
import { lazyScreens } from '@/ui/navigation/lazyScreens';
import type { ScreenGroupBuilders } from '@/ui/navigation/screenGroups';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';

/**
 * The import sits inside a function so that loading this module does not load the screens with it.
 */
const screen = lazyScreens(() => import('./paymentActionsScreenSet'));
const exchange = lazyScreens(() => import('./exchange/exchangeScreenSet'));

/** The card-payment web view, which the logged-in stack registers itself (without header). */
export const cardPaymentWebViewScreen = screen('CardPaymentWebViewScreen');

/** The header colour of every deposit and exchange screen. */
const PAYMENT_HEADER = '#FFF1EF';

/**
 * The deposit and exchange routes of the logged-in stack. Each title is a translation with the
 * route string as its default; the Deposit screen sets its own again when it opens.
 */
export function PaymentActionsScreens({ Screen, Group }: ScreenGroupBuilders) {
  // This hook runs as part of the calling component, so the call must not be made conditional
  // there.
  const [t] = useTr();
  // The screen(...) and exchange(...) calls run again on every render and rely on getting the same
  // component for the same name; a new component type would remount the open screen and lose its
  // state. The transfer preview sets no title, so its header falls back to the route name. The
  // transfer success route has neither header nor back swipe, which leaves the way out to the
  // screen itself.
  return (
    <Group key="payment-actions" screenOptions={{ headerStyle: { backgroundColor: PAYMENT_HEADER } }}>
      <Screen name={screenNames.DEPOSIT} component={screen('Deposit')} options={{ title: t('FRONTEND.DEPOSIT.TITLE', screenNames.DEPOSIT) }} />
      <Screen
        name={screenNames.DEPOSIT_PREVIEW}
        component={screen('DepositPreview')}
        options={{ title: t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.TITLE', screenNames.DEPOSIT_PREVIEW) }}
      />
      <Screen
        name={screenNames.DEPOSIT_RESULT}
        component={screen('DepositResult')}
        options={{ title: t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.TITLE_MOBILE', screenNames.DEPOSIT_RESULT) }}
      />
      <Screen
        name={screenNames.DEPOSIT_CARD_FORM}
        component={screen('DepositCardForm')}
        options={{ title: t('FRONTEND.DEPOSIT.CARD_DETAILS.TITLE_MOBILE', screenNames.DEPOSIT_CARD_FORM) }}
      />
      <Screen name={screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW} component={exchange('IntraAccountTransferPreview')} />
      <Screen
        name={screenNames.EXCHANGE}
        component={exchange('Exchange')}
        options={{ title: t('FRONTEND.EXCHANGE.TITLE', screenNames.EXCHANGE) }}
      />
      <Screen
        name={screenNames.EXCHANGE_PREVIEW}
        component={exchange('ExchangePreview')}
        options={{ title: t('FRONTEND.EXCHANGE.STEP.REVIEW', screenNames.EXCHANGE_PREVIEW) }}
      />
      <Screen
        name={screenNames.TRANSFER_SUCCESS}
        component={exchange('TransferSuccess')}
        options={{ headerShown: false, headerLeft: () => null, gestureEnabled: false }}
      />
      <Screen name={screenNames.DEPOSIT_FAILED} component={screen('DepositFailed')} options={{ headerShown: false }} />
      <Screen
        name={screenNames.CRYPTO_DEPOSIT_DETAILS}
        component={screen('CryptoDepositDetails')}
        options={{ title: t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.TITLE_MOBILE', 'Deposit details') }}
      />
    </Group>
  );
}
