import { useRef } from 'react';
import Toast from 'react-native-toast-message';

import { useDeleteAccountMutation } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { useTr } from '@/core/i18n';

import { ConfirmSheet } from './ConfirmSheet';

export type DeleteAccountModalProps = {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
};

/**
 * Asks before the account is closed. The deletion is sent once the sheet has finished hiding, so
 * that the challenge sheet it raises opens on its own; closing the sheet any other way sends nothing.
 */
export function DeleteAccountModal({ isOpen, setIsOpen }: DeleteAccountModalProps) {
  const [t] = useTr();
  const [deleteAccount] = useDeleteAccountMutation();
  const confirmed = useRef(false);

  const handleDeleteAccount = () => {
    confirmed.current = true;
    setIsOpen(false);
  };

  const handleModalHide = () => {
    if (!confirmed.current) return;
    confirmed.current = false;
    void deleteAccount()
      .unwrap()
      .catch((failure: unknown) =>
        Toast.show({ type: 'error', text1: getErrorMessage(failure) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong') }),
      );
  };

  return (
    <ConfirmSheet
      isOpen={isOpen}
      setIsOpen={setIsOpen}
      title={t('FRONTEND.SECURITY.CLOSE_ACCOUNT.TITLE', 'Close account')}
      text={`${t('FRONTEND.SECURITY.DELETE_ACCOUNT.CONFIRM1', 'Are you sure? You will lose all your data.')} ${t(
        'FRONTEND.SECURITY.DELETE_ACCOUNT.CONFIRM2',
        'This cannot be undone!',
      )}`}
      actionLabel={t('FRONTEND.SECURITY.CLOSE_ACCOUNT.BUTTON', 'Close account')}
      onAction={handleDeleteAccount}
      onModalHide={handleModalHide}
      testID="delete-account"
    />
  );
}
