/*
 * Edits the merchant's e-mail address and sends it if it is both different and valid. The present
 * address is read from the store and serves twice, as the starting text and as the value to
 * compare with.
 */
import { selectMerchantEmail, useChangeEmailMutation } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks';
import { useFormValues } from '@/core/forms';
import { useTr } from '@/core/i18n';
import { CoreInput } from '@/ui/kit';

import { ChangeFormLayout } from './ChangeFormLayout';
import { useOneAtATime } from '../../useOneAtATime';

/** Changes the merchant's e-mail address; the second factor of the change finishes it. */
export function ChangeEmail() {
  const [t] = useTr();
  // Undefined when the merchant is not in the store; the field then starts empty.
  const currentEmail = useAppSelector(selectMerchantEmail);
  const form = useFormValues({ email: { required: true, validation: 'email', value: currentEmail ?? '' } });
  const [changeEmail, { error, isLoading }] = useChangeEmailMutation();
  const oneAtATime = useOneAtATime();

  const change = () =>
    oneAtATime(async () => {
      // Comes before the validity check, because the unchanged address is valid and would
      // otherwise be sent. Without a known address nothing matches here, and an empty field is
      // stopped by the required rule below.
      if (form.getValue('email') === currentEmail) {
        form.setError('email', t('FRONTEND.SECURITY.EMAIL.SAME_MESSAGE', 'Entered email should be different than the existing one.'));
        return;
      }
      if (!form.areValid()) return;
      // A failure shows in the error line; the challenge of a success goes to the challenge modal.
      await changeEmail(form.prepare() as { email: string });
    });

  // The mutation's own error feeds the line above the button, and the typed address stays in the
  // form for another try.
  return (
    <ChangeFormLayout
      error={getErrorMessage(error)}
      buttonLabel={t('FRONTEND.BUTTONS.CHANGE', 'Change')}
      onPress={() => void change()}
      isLoading={isLoading}
      testID="change-email-screen"
    >
      <CoreInput
        {...form.registerInput('email')}
        type="email"
        label={t('FRONTEND.SECURITY.EMAIL.EMAIL', 'E-mail Address')}
        keyboardType="email-address"
        autoCorrect={false}
        testID="email-input"
      />
    </ChangeFormLayout>
  );
}
