import Toast from 'react-native-toast-message';

import { useTerminateCardMutation, type PrepaidCardId } from '@/core/api';
import { useTr } from '@/core/i18n';

import { showCardError } from '../cardError';

/**
 * Terminates a card once at a time; a refusal is told in a toast, success in a toast and then `onTerminated`.
 * The call tells whether the card was terminated; without a card it sends nothing.
 */
export function useTerminateCard(prepaidCardId: PrepaidCardId | undefined, onTerminated: () => void) {
  const [t] = useTr();
  const [terminateCard, { isLoading: terminating }] = useTerminateCardMutation();

  const terminate = async (): Promise<boolean> => {
    if (!prepaidCardId || terminating) return false;
    const result = await terminateCard({ prepaidCardId });
    if ('error' in result) {
      showCardError(result.error);
      return false;
    }
    Toast.show({ type: 'success', text1: t('FRONTEND.CARDS.SETTINGS.TERMINATE_CARD.SUCCESS', 'Your card was successfully terminated') });
    onTerminated();
    return true;
  };

  return { terminate, terminating };
}
