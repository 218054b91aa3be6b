/*
 * Fills the shared confirmation sheet with the texts for deleting a card and passes the caller's
 * handlers through.
 */
import { ConfirmSheet } from './ConfirmSheet';

export type ConfirmDeleteCardProps = {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Runs when Delete is pressed. The sheet does not close itself then, so the caller also has to
   * set `isOpen` to false.
   */
  submitHandler: () => void;
};

/** Asks before a saved card is deleted; its texts are fixed English. */
export function ConfirmDeleteCard({ isOpen, setIsOpen, submitHandler }: ConfirmDeleteCardProps) {
  return (
    <ConfirmSheet
      isOpen={isOpen}
      setIsOpen={setIsOpen}
      title="Delete Card"
      text="This will delete the card. You will not be able to use it as quick deposit option, unless you enter the card data again"
      actionLabel="Delete"
      onAction={submitHandler}
      testID="confirm-delete-card"
    />
  );
}
