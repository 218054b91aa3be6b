import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import Toast from 'react-native-toast-message';

import { pollOutcome, usePollTransactionMutation, type DepositInitResult } from '@/core/api';
import { useTr } from '@/core/hooks';

import { goHome } from './goHome';

/**
 * One poll of a PayPal deposit's outcome, by PayPal's token when there is one, then Home. Only a
 * settled payment is told as paid; one still on its way says so. A failed request rejects.
 */
export function usePollOnce() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [poll, pollState] = usePollTransactionMutation();

  const pollOnce = useCallback(
    async (answer: DepositInitResult, token?: string) => {
      const polled = await poll({ externalId: token || String(answer.externalId ?? ''), transactionId: answer.trnId ?? '' }).unwrap();
      const outcome = pollOutcome(polled);
      if (outcome === 'SUCCESS') Toast.show({ type: 'success', text1: t('CHECKOUT.PAYMENT.SUCCESS.MESSAGE', 'Payment successful') });
      else if (outcome === 'FAILED') Toast.show({ type: 'error', text1: t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!') });
      else Toast.show({ type: 'info', text1: t('FRONTEND.DEPOSIT.PAYPAL.PENDING', 'Your payment is being processed.') });
      goHome(navigation);
    },
    [navigation, poll, t],
  );
  return [pollOnce, pollState] as const;
}
