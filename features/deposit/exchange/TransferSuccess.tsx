import type { RouteProp } from '@react-navigation/native';

import { useTr } from '@/core/i18n';
import { FlowSuccess } from '@/ui/components/FlowSuccess';

export type TransferSuccessParams = { title?: string };

/** The end of every money flow: the title its opener gives, and one way back to the tabs. */
export function TransferSuccess({ route }: { route: RouteProp<{ success: TransferSuccessParams | undefined }, 'success'> }) {
  const [t] = useTr();
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  return (
    <FlowSuccess
      title={title}
      titleType="bodyS"
      backLabel={t('FRONTEND.BUTTONS.BACK_HOME', 'Back to home')}
      testID="transfer-success-screen"
      titleTestID="transfer-success-title"
      backTestID="back-home-button"
    />
  );
}
