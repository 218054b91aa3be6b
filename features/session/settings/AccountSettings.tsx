/*
 * Shows the signed-in merchant's details above a menu of settings, and hosts the sheets for
 * logging out and closing the account. Two queries, a pair of selectors, the feature flags and a
 * sensor check feed the lists, which are plain data rebuilt on each render. The render step then
 * drops hidden rows and hands the rest to ListElement. Rows differ by what they carry: a target
 * screen, a press handler, or a component of their own. Logging out goes from the row to the
 * sheet, and from there to handleLogout.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { selectMerchantEmail, selectMerchantName, useGetMerchantQuery, useGetProfileQuery } from '@/core/api';
import { privacyPolicyLink, supportEmail, termsAndConditionsLink } from '@/core/config';
import { getErrorMessage, screenNames } from '@/core/definitions';
import { useAppDispatch, useAppSelector, useFeatureFlags } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { biometrics } from '@/platform/biometrics';
import { LoadFailed } from '@/ui/components/LoadFailed';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { ChangeBiometrics } from './ChangeBiometrics';
import { ConfirmLogoutModal } from './ConfirmLogoutModal';
import { DeleteAccountModal } from './DeleteAccountModal';
import { ListElement, type SettingsRow } from './ListElement';
import { logOutOfDevice } from './logOutOfDevice';
import { MerchantStatusColumn } from './MerchantStatusColumn';
import {
  BiometricsRowIcon,
  CardRowIcon,
  CloseAccountRowIcon,
  LanguageRowIcon,
  LogoutRowIcon,
  MailRowIcon,
  PasswordRowIcon,
  PhoneRowIcon,
  PinRowIcon,
  PrivacyRowIcon,
  SecurePhoneRowIcon,
  SupportRowIcon,
  TermsRowIcon,
  TwoFactorRowIcon,
} from './settingsIcons';
import { UploadLogoCircle } from './UploadLogoCircle';

/**
 * A row without shown is displayed; only an explicit false hides it. The id becomes the React key
 * and the end of the test id, so it has to be unique within its list.
 */
type Row = SettingsRow & { id: string; shown?: boolean };
/**
 * A list without a header is drawn as a box with rows only, as for logout and support.
 */
type List = { id: string; header?: string; rows: Row[] };

/** Pages and mail links go to the system's opener; one it cannot open is ignored. */
const handleLinkPress = (url: string) => {
  // Without the catch, a link the system refuses would end as an unhandled promise rejection.
  Linking.openURL(url).catch(() => undefined);
};

/** The profile: who is logged in, and every personal, security and support setting as a menu row. */
export function AccountSettings() {
  const [t] = useTr();
  const theme = useThemeColors();
  const dispatch = useAppDispatch();
  const profileQuery = useGetProfileQuery();
  const profile = profileQuery.data;
  const merchantQuery = useGetMerchantQuery();
  // Holds the queries that are in error right now. When both fail, the message comes from the
  // profile query, as it stands first.
  const failedLoads = [profileQuery, merchantQuery].filter((query) => query.isError);
  // Only the failed queries are fetched again; if just the merchant query failed, the loaded
  // profile is left alone.
  const retryLoads = () => failedLoads.forEach((query) => void query.refetch());
  const merchantName = useAppSelector(selectMerchantName);
  const merchantEmail = useAppSelector(selectMerchantEmail);
  // Both flags are compared with true further down, so a flag that is null or undefined keeps its
  // row hidden.
  const { BIOMETRICS, CHANGE_EMAIL } = useFeatureFlags();
  // Starts as false, so the biometrics row is absent at first and appears once the sensor has been
  // confirmed.
  const [sensorAvailable, setSensorAvailable] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [closeAccountOpen, setCloseAccountOpen] = useState(false);

  // The empty dependency list asks for the sensor once per mount. A failed check changes nothing,
  // which leaves the biometrics row hidden.
  useEffect(() => {
    // The answer can arrive after the screen is gone; the cleanup turns this flag off so that no
    // state is set then.
    let mounted = true;
    biometrics
      .isSensorAvailable()
      .then(({ available }) => {
        if (mounted) setSensorAvailable(available);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Does nothing until the profile has brought an id. The toast waits for the clipboard promise,
  // so it appears only after the text has been written.
  const copyCustomerId = () => {
    const merchantId = profile?.merchantId;
    if (!merchantId) return;
    void Clipboard.setStringAsync(merchantId).then(() => Toast.show({ type: 'success', text1: 'Copied to clipboard' }));
  };

  // The sheet closes first and the logout runs on without being awaited, so the user does not look
  // at an open sheet while the requests are under way.
  const handleLogout = () => {
    setLogoutOpen(false);
    void logOutOfDevice(dispatch);
  };

  // The order here is the order on screen, for the boxes and for the rows inside them. Titles go
  // through t on each render, except My Deposit cards, which is fixed text. The ids also form the
  // test ids, so renaming one breaks the tests that look it up.
  const lists: List[] = [
    {
      id: 'personal',
      header: t('FRONTEND.PROFILE.TITLE_MOBILE', 'Profile'),
      rows: [
        {
          id: 'email',
          shown: CHANGE_EMAIL === true,
          title: t('FRONTEND.SETTINGS.OPTIONS.EMAIL', 'Email'),
          supportText: merchantEmail,
          screen: screenNames.CHANGE_EMAIL,
          icon: <MailRowIcon />,
        },
        {
          id: 'phone',
          title: t('FRONTEND.SETTINGS.OPTIONS.PHONE_NUMBER', 'Phone number'),
          supportText: profile?.twoFactorPhone,
          screen: screenNames.CHANGE_PHONE,
          icon: <PhoneRowIcon />,
        },
        {
          id: 'phone-3ds',
          // Two missing phones count as equal: the row waits for the profile.
          shown: profile?.phone3ds !== profile?.twoFactorPhone,
          title: t('FRONTEND.SETTINGS.OPTIONS.CHANGE_3DS_PHONE', 'Change 3DS phone number'),
          supportText: profile?.phone3ds,
          screen: screenNames.CHANGE_3DS_PHONE,
          icon: <SecurePhoneRowIcon />,
        },
        { id: 'deposit-cards', title: 'My Deposit cards', screen: screenNames.MY_DEPOSIT_CARDS, icon: <CardRowIcon /> },
      ],
    },
    {
      id: 'manage',
      header: t('FRONTEND.SETTINGS.MAIN_OPTIONS.MANAGE', 'Manage'),
      rows: [
        {
          id: 'language',
          title: t('FRONTEND.SETTINGS.OPTIONS.CHANGE_LANGUAGE', 'Language'),
          screen: screenNames.CHANGE_LANGUAGE,
          icon: <LanguageRowIcon />,
        },
      ],
    },
    {
      id: 'security',
      header: t('FRONTEND.SETTINGS.MAIN_OPTIONS.SECURITY', 'Security'),
      rows: [
        {
          id: 'password',
          title: t('FRONTEND.SETTINGS.OPTIONS.CHANGE_PASSWORD', 'Change password'),
          screen: screenNames.CHANGE_PASSWORD,
          icon: <PasswordRowIcon />,
        },
        {
          id: '2fa',
          title: t('FRONTEND.SETTINGS.OPTIONS.2FA', 'Two-factor authentication method'),
          screen: screenNames.CHANGE_2FA,
          icon: <TwoFactorRowIcon />,
        },
        { id: 'pin', title: t('FRONTEND.SETTINGS.OPTIONS.PIN', 'PIN'), screen: screenNames.CHANGE_PIN, icon: <PinRowIcon /> },
        {
          id: 'biometrics',
          shown: BIOMETRICS === true && sensorAvailable,
          title: t('FRONTEND.SETTINGS.OPTIONS.BIOMETRICS', 'Use Biometrics'),
          icon: <BiometricsRowIcon />,
          AdditionalComponent: ChangeBiometrics,
        },
      ],
    },
    {
      id: 'support',
      rows: [
        {
          id: 'logout',
          title: t('FRONTEND.HEADER.LOGOUT', 'Log Out'),
          // Pressing the row only opens the sheet; nothing is logged out until the sheet calls
          // submitHandler.
          handleOnPress: () => setLogoutOpen(true),
          icon: <LogoutRowIcon />,
        },
        {
          id: 'close-account',
          title: t('FRONTEND.SETTINGS.OPTIONS.CLOSE_ACCOUNT', 'Close account'),
          // Here too the press just opens a sheet. DeleteAccountModal gets no submit handler from
          // this screen, so what follows is up to that component.
          handleOnPress: () => setCloseAccountOpen(true),
          icon: <CloseAccountRowIcon />,
        },
      ],
    },
    {
      id: 'contact-support',
      rows: [
        {
          id: 'contact-support',
          title: t('FRONTEND.SETTINGS.OPTIONS.CONTACT_SUPPORT', 'Contact support'),
          supportText: t('FRONTEND.SETTINGS.OPTIONS.CONTACT_SUPPORT_DESCRIPTION', 'In case you need help'),
          // The mailto scheme makes the system open a mail app, through the same opener as the web
          // pages below.
          handleOnPress: () => handleLinkPress(`mailto:${supportEmail}`),
          icon: <SupportRowIcon />,
        },
      ],
    },
    {
      id: 'privacy',
      header: t('FRONTEND.SETTINGS.ABOUT', 'About Zavri'),
      rows: [
        {
          id: 'privacy-policy',
          title: t('FRONTEND.DASHBOARD.CARDS_ORDER.FORM.PRIVACY', 'Privacy Policy'),
          // Opens outside the app, so these rows carry a handler instead of a target screen.
          handleOnPress: () => handleLinkPress(privacyPolicyLink),
          icon: <PrivacyRowIcon />,
        },
        {
          id: 'terms',
          title: t('FRONTEND.DASHBOARD.CARDS_ORDER.FORM.TOC', 'Terms and Conditions'),
          handleOnPress: () => handleLinkPress(termsAndConditionsLink),
          icon: <TermsRowIcon />,
        },
      ],
    },
  ];

  // A failed load replaces only the status column; the menu stays in place, so logging out remains
  // possible. Until the data arrives, the name and the customer id are drawn as empty text. Both
  // sheets stand outside the ScrollView and are mounted all the time, with isOpen deciding whether
  // they show.
  return (
    <View role="main" style={[styles.screen, { backgroundColor: theme.backgroundAlternative }]} testID="profile-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <UploadLogoCircle />
        <CoreText type="h3" style={styles.centred} testID="profile-name">
          {merchantName ?? ''}
        </CoreText>
        <View style={styles.customerId}>
          <CoreText type="bodySM" style={styles.half}>
            {t('FRONTEND.SETTINGS.PERSONAL_DETAILS.CUSTOMER_ID', 'Customer ID')}
          </CoreText>
          <CoreText type="bodySM">{': '}</CoreText>
          <Pressable onLongPress={copyCustomerId} testID="customer-id">
            <CoreText type="bodySM">{profile?.merchantId ?? ''}</CoreText>
          </Pressable>
        </View>
        {failedLoads.length > 0 ? (
          <LoadFailed message={getErrorMessage(failedLoads[0]?.error)} onRetry={retryLoads} testID="profile-load-failed" />
        ) : (
          <MerchantStatusColumn />
        )}
        {lists.map(({ id, header, rows }) => {
          // Hidden rows are removed before the rows are numbered, because the last visible row is
          // the one drawn without a border. In the security list without a sensor, three of four
          // rows remain and pin, at index 2, loses its border. Testing against rows.length would
          // leave pin with a border. The id and shown fields are then taken off, so ListElement
          // receives only its own props.
          const shownRows = rows.filter((row) => row.shown !== false);
          return (
            <View key={id} style={[styles.box, { backgroundColor: theme.cardBackground }]} testID={`settings-list-${id}`}>
              {header ? (
                <CoreText type="bodyS" color={theme.placeholderColor} style={styles.header}>
                  {header}
                </CoreText>
              ) : null}
              {shownRows.map(({ id: rowId, shown: _shown, ...row }, index) => (
                <ListElement key={rowId} {...row} noBorder={index === shownRows.length - 1} testID={`settings-row-${rowId}`} />
              ))}
            </View>
          );
        })}
      </ScrollView>
      <ConfirmLogoutModal isOpen={logoutOpen} setIsOpen={setLogoutOpen} submitHandler={handleLogout} />
      <DeleteAccountModal isOpen={closeAccountOpen} setIsOpen={setCloseAccountOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  centred: { textAlign: 'center', marginTop: 8 },
  customerId: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  half: { opacity: 0.5 },
  box: { borderRadius: 12, paddingHorizontal: 16, paddingTop: 8, marginTop: 8 },
  header: { marginTop: 4 },
});
