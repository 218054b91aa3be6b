/*
 * Fills the shared confirmation sheet with the translated log-out texts and passes the caller's
 * handlers through; it neither logs out nor keeps any state itself.
 */
import { useTr } from '@/core/i18n';

import { ConfirmSheet } from './ConfirmSheet';

export type ConfirmLogoutModalProps = {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Runs on the red button only; Cancel goes through `setIsOpen(false)` and never reaches it.
   */
  submitHandler: () => void;
};

/** Asks before logging out; the red button runs the log-out that the caller gives. */
export function ConfirmLogoutModal({ isOpen, setIsOpen, submitHandler }: ConfirmLogoutModalProps) {
  const [t] = useTr();
  return (
    <ConfirmSheet
      isOpen={isOpen}
      setIsOpen={setIsOpen}
      title={t('FRONTEND.LOGOUT_MODAL.TITLE', 'Log Out')}
      text={t('FRONTEND.LOGOUT_MODAL.DESCRIPTION', 'Are you sure you want to log out?')}
      actionLabel={t('FRONTEND.LOGOUT_MODAL.ACTION_BUTTON', 'Log out')}
      onAction={submitHandler}
      testID="confirm-logout"
    />
  );
}
