import Toast from 'react-native-toast-message';

import { useTerminateCardMutation, type PrepaidCardId } from '@/core/api';
import { useTr } from '@/core/i18n';

import { showCardError } from '../cardError';

/** Terminates a card once at a time; a refusal is told in a toast, success in a toast and then `onTerminated`. */
export function useTerminateCard(prepaidCardId: PrepaidCardId, onTerminated: () => void) {
  const [t] = useTr();
  const [terminateCard, { isLoading: terminating }] = useTerminateCardMutation();

  const terminate = async () => {
    if (terminating) return;
    const result = await terminateCard({ prepaidCardId });
    if ('error' in result) {
      showCardError(result.error);
      return;
    }
    Toast.show({ type: 'success', text1: t('FRONTEND.CARDS.SETTINGS.TERMINATE_CARD.SUCCESS', 'Your card was successfully terminated') });
    onTerminated();
  };

  return { terminate, terminating };
}
