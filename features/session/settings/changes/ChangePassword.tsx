/*
 * Collects the old and the new password, checks them on the device and sends them in one mutation.
 * A rule broken on the device is shown at its field, whereas a refusal by the server comes back
 * through the mutation's `error` into the layout's error line. Nothing here reacts to success,
 * because the change is then still waiting for its second factor.
 */
import { useChangePasswordMutation } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useTr } from '@/core/i18n';

import { ChangeFormLayout } from './ChangeFormLayout';
import { PasswordInput } from '../../PasswordInput';
import { useOneAtATime } from '../../useOneAtATime';

/**
 * The keys are the names used in `registerInput`, `getValue` and `setError` below, so they have to
 * change together.
 */
const FIELDS: FieldMap = {
  oldPassword: { required: true, validation: 'password' },
  newPassword: { required: true, validation: 'password' },
};

/** Changes the password; the second factor of the change finishes it. */
export function ChangePassword() {
  const [t] = useTr();
  const form = useFormValues(FIELDS);
  const [changePassword, { error, isLoading }] = useChangePasswordMutation();
  const oneAtATime = useOneAtATime();
  const oldLabel = t('FRONTEND.SECURITY.PASSWORD.OLD_PASSWORD', 'Old Password');
  const newLabel = t('FRONTEND.SECURITY.PASSWORD.NEW_PASSWORD', 'New Password');

  const change = () =>
    oneAtATime(async () => {
      // Comes before the comparison, so two empty fields are reported as required and not as
      // equal.
      if (!form.areValid()) return;
      const oldPassword = String(form.getValue('oldPassword'));
      const newPassword = String(form.getValue('newPassword'));
      // Compares the exact strings, so a difference in case alone counts as a new password.
      if (newPassword === oldPassword) {
        form.setError('newPassword', t('VALIDATION.PASSWORD.DIFFER', 'New password should be different from the old one'));
        return;
      }
      // The result is not read here: the hook's `error` and `isLoading` carry the outcome to the
      // layout.
      await changePassword({ oldPassword, newPassword });
    });

  return (
    <ChangeFormLayout
      error={getErrorMessage(error)}
      buttonLabel={t('FRONTEND.BUTTONS.CHANGE', 'Change')}
      onPress={() => void change()}
      isLoading={isLoading}
      testID="change-password-screen"
    >
      {/* Each field is labelled by its own name: two fields both reading "Password" could not be told apart. */}
      <PasswordInput registerInput={form.registerInput} getValue={form.getValue} name="oldPassword" label={oldLabel} placeholder={oldLabel} />
      <PasswordInput
        registerInput={form.registerInput}
        getValue={form.getValue}
        name="newPassword"
        label={newLabel}
        placeholder={newLabel}
        showInfo
      />
    </ChangeFormLayout>
  );
}
