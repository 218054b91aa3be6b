/*
 * Shows a fixed notice in a modal whose open state belongs to the parent: closing only reports
 * false through setIsOpen, and no request is made.
 */
import type { PrepaidCard } from '@/core/api';
import { useTr } from '@/core/i18n';
import { ModalComponent } from '@/ui/components';
import { CoreText } from '@/ui/kit';

export type NewCardModalProps = { isOpen: boolean; setIsOpen: (open: boolean) => void; card?: PrepaidCard };

/** Temporary: stands in for the reissue of an undelivered card until it is built. */
export function TemporaryNewCardModal({ isOpen, setIsOpen }: NewCardModalProps) {
  // The title shares its translation key and default text with the button that offers the reissue.
  const [t] = useTr();
  return (
    <ModalComponent isOpen={isOpen} onClose={() => setIsOpen(false)} title={t('FRONTEND.CARDS.CARD_BALANCE.REISSUE', 'I did not receive my card')}>
      <CoreText type="bodyS" testID="temporary-new-card-modal">
        Temporary: the reissue is not built yet.
      </CoreText>
    </ModalComponent>
  );
}
