/*
 * Takes a phone number, has it verified, and orders the virtual card named by the route's brand
 * and currency. Pressing the button sends the number; the answer either asks for an SMS code or
 * lets the order go out at once. With a code, the flow leaves this component and comes back
 * through `otpResponse` in the store, where an effect picks it up and issues the card. Two refs
 * steer this: `phonePending` ties a result to this screen's request, and `busy` blocks a second
 * press.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectMerchantContactPhone, useChangePhoneMutation, useGetCountriesQuery, useGetProfileQuery } from '@/core/api';
import { challengePurposes, getError, validArray } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useAppDispatch, useAppSelector, useGetDialCodePhone } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { clearOtpResponse } from '@/core/store';
import { countryCodeByDialCode, nationalNumber } from '@/features/session/settings/changes/phoneParts';
import { PhoneIcon } from '@/src/assets/icons/PhoneIcon';
import { ScreenTitle } from '@/ui/components/ScreenTitle';
import { CoreButton, CoreError, CoreFullScreenView, CoreInputPhone, CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { showCardError } from '../cardError';
import { ButtonText } from './ButtonText';
import { hasChallenge } from './pendingIssue';
import { useOrderEnding } from './useCardIssuedEnd';
import { useIssueOrder } from './useIssueOrder';

type VerifyPhoneParams = { brand: string; currencyCode: string };
const FIELDS: FieldMap = { phone: { required: true, validation: 'phone' } };
const PHONE_VERIFY = challengePurposes.NEW_PHONE_VERIFY;

/** Verifies the phone of a user who orders a virtual card, then issues it; the ordering list below ends the order. */
export function VerifyPhoneNumber() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { brand, currencyCode } = useRoute<RouteProp<{ verify: VerifyPhoneParams }>>().params;
  const { data: profile, isLoading: profileLoading } = useGetProfileQuery();
  const contactPhone = useAppSelector(selectMerchantContactPhone);
  const { data: countries } = useGetCountriesQuery('REGISTRATION');
  // Turns an empty phone into undefined, so that the `??` below falls back to the contact phone
  // for the dial code.
  const twoFactorPhone = profile?.twoFactorPhone || undefined;
  const dialCode = useGetDialCodePhone(twoFactorPhone ?? contactPhone);
  const form = useFormValues(FIELDS);
  const { setValue } = form;
  const [changePhone, { isLoading: phoneLoading }] = useChangePhoneMutation();
  const { issue, endOrder, issueError, isIssuing } = useIssueOrder();
  // This state is shared by the ordering screens, so it also turns true when the list below ends
  // the order.
  const ending = useOrderEnding();
  const otpResponse = useAppSelector((state) => state.otpResponse.otpResponse);
  // Only a phone challenge raised by this screen's own request continues the order.
  const phonePending = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenTitle title={t('FRONTEND.DASHBOARD.CARDS_ORDER.PHONE_TITLE', 'Verify your phone number')} />,
    });
  }, [navigation, t]);

  // An empty or absent profile leaves the field alone. The form holds the full number, while the
  // input is given only its national part to show.
  useEffect(() => {
    if (profile && Object.keys(profile).length > 0) setValue('phone', profile.twoFactorPhone ?? '');
  }, [profile, setValue]);

  // A refused or challenged outcome has no `answer`. The refusal shows through `issueError`, and a
  // challenged order is ended by the list below once its code is confirmed.
  const issueVirtual = async () => {
    const outcome = await issue({ isVirtual: true, cardBrand: brand, currencyCode });
    if ('answer' in outcome && outcome.answer?.externalCardId) endOrder();
  };

  // Flag and stored result are both cleared before the order goes out, so one code issues one
  // card. Clearing changes `otpResponse` and runs the effect again, which then stops at the
  // purpose check.
  useEffect(() => {
    if (otpResponse?.purpose !== PHONE_VERIFY || !phonePending.current) return;
    phonePending.current = false;
    dispatch(clearOtpResponse());
    void issueVirtual();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- acts on a new challenge result only
  }, [otpResponse]);

  // A ref changes at once, while the loading state reaches the button only with the next render;
  // two quick taps would otherwise both send the number.
  const busy = useRef(false);
  const handleChangePhone = async () => {
    if (busy.current || !form.areValid()) return;
    busy.current = true;
    try {
      const typed = String(form.getValue('phone') ?? '');
      // "4915112345678" is sent as "+4915112345678"; a number that already starts with "+" stays
      // as typed.
      const phone = typed.startsWith('+') ? typed : `+${typed}`;
      // `phone` comes after the spread so that it replaces the prepared form value.
      const result = await changePhone({ ...(form.prepare() as object), phone });
      if ('error' in result) {
        const body = getError(result.error);
        // Only a list of causes can be mapped to the field; the toast appears for each refusal,
        // with or without one.
        if (validArray(body.cause)) form.handleErrors(body);
        showCardError(result.error);
        return;
      }
      // With a challenge the handler ends here and the effect above continues. Without one,
      // awaiting the issue keeps `busy` set until the order is answered.
      if (hasChallenge(result.data)) phonePending.current = true;
      else await issueVirtual();
    } finally {
      busy.current = false;
    }
  };

  // Waits for the profile so that the input first mounts with its initial phone known. It must
  // stay below the hooks, which have to run in each render.
  if (profileLoading) return <CoreLoader />;

  // The button shows loading during either request and is disabled afterwards, while an issued
  // order is on its way to the Cards tab.
  return (
    <CoreFullScreenView avoidKeyboard style={styles.screen}>
      <View style={styles.body} testID="verify-phone-screen">
        <View style={[styles.icon, { backgroundColor: theme.redButton }]}>
          <PhoneIcon color={theme.white} />
        </View>
        <CoreText type="bodyM" style={styles.text}>
          {t('FRONTEND.DASHBOARD.CARDS_ORDER.PHONE_INSTRUCTIONS', "Please enter your phone number. We'll send you a code via SMS")}
        </CoreText>
        <CoreInputPhone
          {...form.registerInput('phone')}
          purpose="REGISTRATION"
          initialPhone={nationalNumber(twoFactorPhone, dialCode)}
          selectedCountryCode={countryCodeByDialCode(countries, dialCode)}
          testID="verify-phone-input"
        />
      </View>
      <View style={styles.bottom}>
        <CoreError message={issueError} />
        <CoreButton standardRed fullWidth isLoading={phoneLoading || isIssuing} disabled={ending} onPress={() => void handleChangePhone()} testID="verify-phone-button">
          <ButtonText>{t('FRONTEND.BANKING.ONBOARDING.BUTTON.VERIFY', 'Verify')}</ButtonText>
        </CoreButton>
      </View>
    </CoreFullScreenView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', gap: 16, paddingTop: 24 },
  icon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  bottom: { gap: 8, paddingBottom: 16 },
});
