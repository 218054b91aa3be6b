/*
 * Lets the user choose how second factors arrive and sends the choice to the portal. The profile
 * supplies the method in use and its phone; the chosen method is local state until the request
 * goes out. When SMS is chosen and the profile has no two-factor phone, a phone field appears that
 * starts from the merchant's contact phone. A refusal is shown as a toast and, where the portal
 * names causes, on the fields too.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useGetCountriesQuery, useGetMerchantQuery, useGetProfileQuery, useTwoFactorUpdateMutation } from '@/core/api';
import { getError, getErrorMessage, validArray } from '@/core/definitions';
import { constantTable, lookup } from '@/core/definitions/table';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useGetDialCodePhone } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { CoreInputPhone, CoreLoader, CoreRadioGroup, CoreText } from '@/ui/kit';

import { ChangeFormLayout } from './ChangeFormLayout';
import { countryCodeByDialCode, nationalNumber } from './phoneParts';
import { useOneAtATime } from '../../useOneAtATime';

/** The position of each second-factor method among the options of the screen. */
export const twoFactorOptionIndex = constantTable({ EMAIL: 0, SMS: 1, SMART_ID: 2 });

/**
 * Kept outside the component, so the same object is passed on each render.
 */
const FIELDS: FieldMap = { phone: { validation: 'phone' } };

/**
 * An empty second line is left out altogether, as for a profile without an e-mail address.
 */
function OptionText({ caption, line, lineType = 'captionR' }: { caption: string; line: string; lineType?: 'captionR' | 'label' }) {
  return (
    <View style={styles.option}>
      <CoreText type="bodySM">{caption}</CoreText>
      {line ? <CoreText type={lineType}>{line}</CoreText> : null}
    </View>
  );
}

/** Chooses how the portal sends second factors: e-mail, SMS (with a phone when none is known) or Smart ID. */
export function Change2FA() {
  const [t] = useTr();
  const { data: profile } = useGetProfileQuery(undefined, { refetchOnMountOrArgChange: true });
  const { data: countries } = useGetCountriesQuery('REGISTRATION');
  const contactPhone = useGetMerchantQuery().data?.contactPhone;
  const contactDialCode = useGetDialCodePhone(contactPhone);
  const [twoFactorUpdate, { isLoading }] = useTwoFactorUpdateMutation();
  const form = useFormValues(FIELDS);
  // Taken out of the form so that the effect below can depend on this function and not on the
  // whole form object.
  const { setValue } = form;
  const oneAtATime = useOneAtATime();
  // Only the first render's profile counts here. If it has not loaded yet, this stays undefined
  // until an option is picked.
  const [chosen, setChosen] = useState(profile?.twoFactor);
  const [touched, setTouched] = useState(false);
  // Starts as true, so the untouched starting number passes until the phone field reports
  // otherwise.
  const [phoneValid, setPhoneValid] = useState(true);
  const twoFactorPhone = profile?.twoFactorPhone;

  // Puts the known phone into the form although no field shows it, because the request sends a
  // phone with each method.
  useEffect(() => {
    if (twoFactorPhone) setValue('phone', twoFactorPhone);
  }, [twoFactorPhone, setValue]);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // It also means the radio group first mounts with a profile to preselect from.
  if (!profile) {
    return (
      <View style={styles.fill}>
        <CoreLoader />
      </View>
    );
  }

  const asksForPhone = chosen === 'SMS' && !twoFactorPhone;

  const change = () =>
    oneAtATime(async () => {
      // The phone's verdict counts only while the phone is asked for.
      if (asksForPhone && !phoneValid) {
        form.setError('phone', 'Invalid phone number');
        return;
      }
      // Picking another option and then the old one again leaves the button enabled, so the
      // unchanged method is caught here without a request.
      if (!chosen || chosen === profile.twoFactor) return;
      // The number the phone field starts from is the one sent until the user edits it.
      const typed = String(form.getValue('phone'));
      // With an empty form value and contact phone +4915123456789, that number is sent if SMS asks
      // for one. For another method the phone stays empty, and a typed number wins in either case.
      const phone = typed || (asksForPhone && contactPhone ? contactPhone : '');
      try {
        await twoFactorUpdate({ phone, twoFactor: chosen }).unwrap();
      } catch (failure) {
        const body = getError(failure);
        // Causes go to the fields only when the body carries them as an array; the toast appears
        // in both cases.
        if (validArray(body.cause)) form.handleErrors(body);
        Toast.show({ type: 'error', text1: getErrorMessage(failure) });
      }
    });

  // The order must match twoFactorOptionIndex: e-mail 0, SMS 1, Smart ID 2. Moving an entry here
  // alone would preselect the wrong option.
  const options = [
    { value: 'EMAIL', component: <OptionText caption={t('FRONTEND.SECURITY.TWO_FACTOR.EMAIL', 'E-mail')} line={profile.email ?? ''} /> },
    {
      value: 'SMS',
      component: (
        <OptionText
          caption={t('FRONTEND.SECURITY.TWO_FACTOR.SMS', 'SMS')}
          line={twoFactorPhone || t('FRONTEND.SECURITY.TWO_FACTOR.SMS_DESCRIPTION', "You'll be asked to enter you phone number.")}
        />
      ),
    },
    {
      value: 'SMART_ID',
      component: (
        <OptionText
          caption="Smart ID"
          line={t(
            'FRONTEND.MOBILE.SMARTID.DESCRIPTION',
            'SmartID is our secure way to authenticate using the Zavri mobile app on your smartphone',
          )}
          lineType="label"
        />
      ),
    },
  ];

  return (
    <ChangeFormLayout
      buttonLabel={t('FRONTEND.BUTTONS.CHANGE', 'Change')}
      onPress={() => void change()}
      isLoading={isLoading}
      disabled={!touched}
      testID="change-2fa-screen"
    >
      <CoreRadioGroup
        options={options}
        preselectedIndex={lookup(twoFactorOptionIndex, profile.twoFactor)}
        onChange={(method) => {
          // Set by any pick, even of the method in use; it only unlocks the button, and the
          // handler decides whether to send.
          setTouched(true);
          setChosen(String(method));
        }}
      />
      {asksForPhone ? (
        <CoreInputPhone
          {...form.registerInput('phone')}
          purpose="REGISTRATION"
          initialPhone={nationalNumber(contactPhone, contactDialCode)}
          selectedCountryCode={countryCodeByDialCode(countries, contactDialCode)}
          setIsValid={setPhoneValid}
          testID="phone-input"
        />
      ) : null}
    </ChangeFormLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  option: { flex: 1, gap: 2 },
});
