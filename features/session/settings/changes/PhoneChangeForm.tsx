/*
 * Lets a merchant replace one of two profile phones; the caller picks which by passing the profile
 * field and the matching request. The profile query supplies the current number. Its dial code
 * then gives the phone input its national part and preselected country, while an effect copies the
 * full number into the form. A press compares the form's number with the current one, runs the
 * field checks and sends, with the whole sequence wrapped in the one-at-a-time guard.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useGetCountriesQuery, useGetProfileQuery, type ChangePhoneBody, type MerchantProfile } from '@/core/api';
import { getError, getErrorMessage, validArray } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useGetDialCodePhone } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { CoreInputPhone, CoreLoader } from '@/ui/kit';

import { ChangeFormLayout } from './ChangeFormLayout';
import { countryCodeByDialCode, nationalNumber } from './phoneParts';
import { useOneAtATime } from '../../useOneAtATime';

const FIELDS: FieldMap = { phone: { required: true, validation: 'phone' } };

export type PhoneChangeFormProps = {
  /** The profile's number that this screen changes. */
  field: keyof Pick<MerchantProfile, 'twoFactorPhone' | 'phone3ds'>;
  /** The change request: it sends {phone} and may answer with a challenge. */
  send: (body: ChangePhoneBody) => { unwrap(): Promise<unknown> };
  isLoading: boolean;
  testID: string;
};

/** One design over two profile phones: shows the current number and sends a different one. */
export function PhoneChangeForm({ field, send, isLoading, testID }: PhoneChangeFormProps) {
  const [t] = useTr();
  // Refetches on each mount even when a profile is cached, so a cached number can show first and
  // be replaced once the answer arrives.
  const { data: profile } = useGetProfileQuery(undefined, { refetchOnMountOrArgChange: true });
  const { data: countries } = useGetCountriesQuery('REGISTRATION');
  const current = profile?.[field];
  const dialCode = useGetDialCodePhone(current);
  const form = useFormValues(FIELDS);
  const { setValue } = form;
  const oneAtATime = useOneAtATime();

  // A refreshed profile (after a solved challenge, say) overwrites what was typed.
  useEffect(() => {
    if (profile) setValue('phone', profile[field] ?? '');
  }, [profile, field, setValue]);

  // Stands after all the hooks, so that their order stays the same between the loading render and
  // the form.
  if (!profile) {
    return (
      <View style={styles.fill}>
        <CoreLoader />
      </View>
    );
  }

  const change = () =>
    oneAtATime(async () => {
      // Runs before the field checks, so an untouched number gets the equal-number error and no
      // request is sent.
      if (current === form.getValue('phone')) {
        form.setError('phone', t('FRONTEND.SECURITY.PHONE.ERROR_EQUAL', 'The phone number matches the one already entered in the system.'));
        return;
      }
      if (!form.areValid()) return;
      try {
        await send(form.prepare() as ChangePhoneBody).unwrap();
      } catch (failure) {
        const body = getError(failure);
        // Field errors are set only when the body's cause passes validArray; the toast appears in
        // either case.
        if (validArray(body.cause)) form.handleErrors(body);
        Toast.show({ type: 'error', text1: getErrorMessage(failure) });
      }
    });

  // A number that is missing or only spaces makes the button read Set instead of Change.
  return (
    <ChangeFormLayout
      buttonLabel={current?.trim() ? t('FRONTEND.BUTTONS.CHANGE', 'Change') : t('FRONTEND.BUTTONS.SET', 'Set')}
      onPress={() => void change()}
      isLoading={isLoading}
      testID={testID}
    >
      <CoreInputPhone
        {...form.registerInput('phone')}
        purpose="REGISTRATION"
        initialPhone={nationalNumber(current, dialCode)}
        selectedCountryCode={countryCodeByDialCode(countries, dialCode)}
        testID="phone-input"
      />
    </ChangeFormLayout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
