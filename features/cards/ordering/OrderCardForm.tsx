/*
 * Collects the delivery address of a physical card, has the phone verified where needed, and
 * issues the card for the brand and currency in the route params. Submitting issues at once when
 * the phone is verified; otherwise the phone is sent first, and a challenge in its answer makes
 * the order wait. Challenge results come back through otpResponse in the store, where one effect
 * either continues with the issue or ends the order. Two refs, for an awaited phone result and for
 * a running submit, carry state between these steps without a render.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useChangePhoneMutation, useGetCardBootstrapDataQuery, useGetCountriesQuery, useGetProfileQuery } from '@/core/api';
import { privacyPolicyLink, termsAndConditionsLink } from '@/core/config';
import { challengePurposes, failureText, screenNames } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useAppDispatch, useAppSelector, useGetDialCodePhone } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { clearOtpResponse } from '@/core/store';
import { countryCodeByDialCode, nationalNumber } from '@/features/session/settings/changes/phoneParts';
import { CountryDropdown } from '@/ui/components/CountryDropdown';
import { HeaderStepper } from '@/ui/components/HeaderStepper';
import { CoreButton, CoreError, CoreFullScreenView, CoreInput, CoreInputPhone, CoreLoader, CoreText } from '@/ui/kit';

import { ButtonText } from './ButtonText';
import { hasChallenge, isPending, ISSUE_PURPOSE, settlePending } from './pendingIssue';
import { useIssueOrder } from './useIssueOrder';

type OrderCardFormParams = { brand: string; currencyCode: string };
const ACCENT = '#F73B20';
const REGION_MAX = 50;
/** Statuses of a solved physical order whose card exists: the order ends on the Cards tab. */
const ISSUED_STATUSES = ['NOT_ACTIVATED', 'PENDING_ISSUING', 'ACTIVE'];

/**
 * The Region is required for VISA alone, the one brand whose form shows the field. Requiring it
 * for another brand would block the submit over an input the user cannot see.
 */
const fieldsFor = (brand: string): FieldMap => ({
  phoneNumber: { required: true, validation: 'phone' },
  countryCode: { required: true },
  city: { required: true, validation: 'alphaNumeric+' },
  postalCode: { required: true, validation: 'alphaNumeric+' },
  region: { required: brand === 'VISA' },
  street: { required: true, validation: 'alphaNumeric+' },
  streetNumber: { required: true, validation: 'alphaNumeric+' },
});

/**
 * openURL rejects when nothing on the device can open the address. The rejection is swallowed, so
 * a failed link leaves the user on the form with the entries intact.
 */
const handleLinkPress = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/** The delivery address and phone of a physical card; verifies the phone when needed and issues the card. */
export function OrderCardForm() {
  const [t] = useTr();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { brand, currencyCode } = useRoute<RouteProp<{ form: OrderCardFormParams }>>().params;
  const { data: profile } = useGetProfileQuery();
  // A profile that has not loaded counts as unverified, so the phone stays required until the
  // profile says otherwise.
  const verified = profile?.phone3dsVerified === true;
  // Each mount asks for the data again even if it is cached. isLoading is true only while there is
  // no data at all, so a refetch over cached data does not bring back the full-screen loader.
  const { data: bootstrap, isLoading: bootstrapLoading } = useGetCardBootstrapDataQuery({ isVirtual: false }, { refetchOnMountOrArgChange: true });
  const { data: countries } = useGetCountriesQuery('REGISTRATION');
  const heldPhone = typeof bootstrap?.phoneNumber === 'string' ? bootstrap.phoneNumber : '';
  const dialCode = useGetDialCodePhone(heldPhone);
  // Must stay the same object between renders: the prefill effect below depends on it, and a new
  // map on each render would run that effect again and write the bootstrap values over what the
  // user typed.
  const fields = useMemo(() => fieldsFor(brand), [brand]);
  const form = useFormValues(fields);
  const { setValue, setupField } = form;
  const [changePhone, phoneState] = useChangePhoneMutation();
  const { issue, issueError, clearIssueError, isIssuing } = useIssueOrder();
  const otpResponse = useAppSelector((state) => state.otpResponse.otpResponse);
  // Only a phone challenge raised by this form's own request continues the order.
  const phonePending = useRef(false);
  // A ref and not state, because it has to change at once: a second press that comes before the
  // next render already sees it and is dropped.
  const busy = useRef(false);

  // A layout effect, so the stepper is set before the screen is painted. It runs again when t
  // changes, which keeps the title in the current language.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderStepper title={t('FRONTEND.CARDS.MISSING.BUTTON.ORDER', 'Order card')} maxSteps={2} currentStep={2} showFaq={false} />
      ),
    });
  }, [navigation, t]);

  // A verified phone is not the form's to ask for: it is neither required nor checked (nor sent), even when unknown here.
  useEffect(() => {
    if (verified) setupField('phoneNumber');
    else setupField('phoneNumber', true, 'phone');
  }, [verified, setupField]);

  // Prefills the form once the bootstrap data arrives. The keys of its address are the form's own
  // field names, so { city: 'Berlin', postalCode: '10115' } fills those two fields directly.
  useEffect(() => {
    if (!bootstrap) return;
    setValue('phoneNumber', typeof bootstrap.phoneNumber === 'string' ? bootstrap.phoneNumber : '');
    const address = typeof bootstrap.address === 'object' && bootstrap.address !== null ? bootstrap.address : {};
    for (const [key, value] of Object.entries(address)) {
      // Keys the form does not know are skipped, and so are values that are not strings: a
      // streetNumber of 12 as a number would leave the field for the user to fill.
      if (Object.hasOwn(fields, key) && typeof value === 'string') setValue(key, value);
    }
  }, [bootstrap, fields, setValue]);

  // Gives '' for a field without a string value, so each address key is sent even when it is
  // empty, such as the Region of a MASTERCARD order.
  const text = (name: string) => {
    const value = form.getValue(name);
    return typeof value === 'string' ? value : '';
  };

  // Shared by the submit of a verified user and by the effect that continues after the phone's
  // code. The field names of the form are mapped to the gateway's here.
  const orderPhysicalCard = async () => {
    const outcome = await issue({
      isVirtual: false,
      currencyCode,
      cardBrand: brand,
      address: {
        country: text('countryCode'),
        streetName: text('street'),
        streetNumber: text('streetNumber'),
        zipCode: text('postalCode'),
        city: text('city'),
        region: text('region'),
      },
    });
    // Without an answer there is no card to open and nothing to toast from here; a refusal reaches
    // the user through issueError in the error line.
    if (!('answer' in outcome)) return;
    // A card id means the card was issued at once. With pop, navigation returns to the tabs
    // already in the stack instead of pushing a second copy over this form.
    if (outcome.answer?.externalCardId) navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.CARDS_SCREEN }, { pop: true });
    else Toast.show({ type: 'error', text1: t('FRONTEND.DASHBOARD.ORDER_CARDS.GENERAL_ERROR', 'Issuing failed') });
  };

  // Handles both kinds of result this form can wait for: the phone's, which continues the order,
  // and the issue's, which ends it. Clearing the result changes otpResponse and runs the effect
  // once more, and that run stops at the first line.
  useEffect(() => {
    if (!otpResponse) return;
    if (otpResponse.purpose === challengePurposes.NEW_PHONE_VERIFY) {
      // A phone result this form did not ask for stays in the store untouched.
      if (!phonePending.current) return;
      // Lowered before the order starts, so one phone check leads to one issue even if another
      // phone result follows.
      phonePending.current = false;
      dispatch(clearOtpResponse());
      // Removes the refusal of an earlier attempt, which would otherwise stand in the error line
      // while the new issue runs.
      clearIssueError();
      void orderPhysicalCard();
      return;
    }
    // Leaves alone other purposes, results no pending order waits for, and virtual cards. The test
    // is for exactly true, so a result that does not name its kind is handled as physical.
    if (otpResponse.purpose !== ISSUE_PURPOSE || !isPending(ISSUE_PURPOSE) || otpResponse.isVirtual === true) return;
    // String() lets a missing status pass as 'undefined', which matches no entry. NOT_ACTIVATED,
    // for example, matches and leads to the Cards tab.
    if (ISSUED_STATUSES.includes(String(otpResponse.status))) {
      settlePending(ISSUE_PURPOSE);
      dispatch(clearOtpResponse());
      navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.CARDS_SCREEN }, { pop: true });
      return;
    }
    // A failed issue is reported by the ordering list below; an order from elsewhere has none.
    const listBelow = navigation.getState?.()?.routes?.some((route: { name: string }) => route.name === screenNames.ORDER_CARDS_LIST);
    // With the ordering list in the stack nothing is settled or cleared here, so the list still
    // finds both the pending order and its result.
    if (otpResponse.status === 'FAILED_ISSUING' && !listBelow) {
      settlePending(ISSUE_PURPOSE);
      dispatch(clearOtpResponse());
      Toast.show({ type: 'error', text1: 'ERROR' });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- acts on a new challenge result only
  }, [otpResponse]);

  // Runs one submit at a time. A verified phone goes straight to the issue; any other is sent
  // first, and the order follows at once or after the phone's code, depending on the answer.
  const orderCardHandler = async () => {
    // Both checks come before the mark is set, so an invalid form never leaves the form busy.
    if (busy.current || !form.areValid()) return;
    busy.current = true;
    // The finally releases the mark on each way out, the early returns and a thrown error
    // included; without it one failed attempt would block all later presses.
    try {
      if (verified) {
        await orderPhysicalCard();
        return;
      }
      // Drops the error of the previous phone attempt, so the error line does not show it during
      // this one.
      phoneState.reset();
      const result = await changePhone({ phone: text('phoneNumber') });
      // Nothing to report here: phoneState.error holds the same failure and is shown in the error
      // line.
      if ('error' in result) return;
      // With a challenge the submit ends here and the effect above takes over when the result
      // arrives. Without one the phone was accepted as it is, and the order goes on directly.
      if (hasChallenge(result.data)) phonePending.current = true;
      else await orderPhysicalCard();
    } finally {
      busy.current = false;
    }
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (bootstrapLoading) return <CoreLoader />;

  // Ties a plain text field to the form by its name. The required mark is read from the form's
  // rules, and extra is spread last, so it can override the props before it.
  const input = (name: string, label: string, testID: string, extra: object = {}) => (
    <CoreInput {...form.registerInput(name)} label={label} required={form.isRequired(name)} testID={testID} {...extra} />
  );

  return (
    <CoreFullScreenView avoidAware style={styles.screen}>
      {isIssuing ? <CoreLoader /> : null}
      <View style={styles.fields} testID="order-card-form">
        <CoreText type="h3">{t('FRONTEND.DASHBOARD.CARDS_ORDER.FORM.TITLE', 'Card deliver address')}</CoreText>
        <CoreInputPhone
          {...form.registerInput('phoneNumber')}
          purpose="REGISTRATION"
          initialPhone={nationalNumber(heldPhone, dialCode)}
          dialCode={dialCode}
          selectedCountryCode={countryCodeByDialCode(countries, dialCode)}
          disabled={verified}
          testID="order-card-phone"
        />
        <CountryDropdown
          purpose="REGISTRATION"
          label={t('FRONTEND.SIGNUP.COUNTRY_LABEL', 'Country')}
          placeholder={t('FRONTEND.SIGNUP.COUNTRY_LABEL', 'Country')}
          value={text('countryCode')}
          error={form.getError('countryCode')}
          required={form.isRequired('countryCode')}
          onChange={(country) => setValue('countryCode', country.countryCode)}
          testID="order-card-country"
        />
        {input('city', t('FRONTEND.DASHBOARD.CARDS_ORDER.LABEL.CITY', 'City'), 'order-card-city')}
        {input('postalCode', t('FRONTEND.DASHBOARD.CARDS_ORDER.LABEL.POST_CODE', 'Post code'), 'order-card-post-code')}
        {brand === 'VISA'
          ? input('region', t('FRONTEND.DASHBOARD.CARDS_ORDER.LABEL.REGION', 'Region'), 'order-card-region', { maxLength: REGION_MAX })
          : null}
        {input('street', t('FRONTEND.DASHBOARD.CARDS_ORDER.LABEL.ADDRESS', 'Street name'), 'order-card-street')}
        {input('streetNumber', t('FRONTEND.DASHBOARD.CARDS_ORDER.LABEL.STREET_NUMBER', 'Street number'), 'order-card-street-number')}
      </View>
      <View style={styles.bottom}>
        <CoreError message={issueError ?? (phoneState.error ? failureText(phoneState.error) : undefined)} />
        <CoreText type="bodyS" style={styles.agreement}>
          {`${t('FRONTEND.DASHBOARD.CARDS_ORDER.FORM.TERMS_AGREEMENT', 'By tapping Accept and complete order, you have read and accept our')} `}
          <CoreText type="bodyS" color={ACCENT} accessibilityRole="link" onPress={() => handleLinkPress(termsAndConditionsLink)}>
            {t('FRONTEND.DASHBOARD.CARDS_ORDER.FORM.TOC', 'Terms and Conditions')}
          </CoreText>
          {` ${t('FRONTEND.SIGNUP.AND', 'and')} `}
          <CoreText type="bodyS" color={ACCENT} accessibilityRole="link" onPress={() => handleLinkPress(privacyPolicyLink)}>
            {t('FRONTEND.DASHBOARD.CARDS_ORDER.FORM.PRIVACY', 'Privacy Policy')}
          </CoreText>
        </CoreText>
        <CoreButton standardRed fullWidth isLoading={isIssuing} onPress={() => void orderCardHandler()} testID="order-card-submit">
          <ButtonText>{t('FRONTEND.DASHBOARD.CARDS_ORDER.COMPLETE_BUTTON', 'Accept and complete order')}</ButtonText>
        </CoreButton>
      </View>
    </CoreFullScreenView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  fields: { gap: 12, paddingTop: 16 },
  bottom: { gap: 12, paddingVertical: 16 },
  agreement: { textAlign: 'center' },
});
