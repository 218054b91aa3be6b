import { Dimensions } from 'react-native';

import { environmentOf, gatewayOf, scaleFactors, selectEnvironment, type EnvironmentTable } from './environment';

// Each variable is read by its full name so that the bundler can inline it.
const ENVIRONMENTS: EnvironmentTable = {
  PROD: {
    portal: process.env.EXPO_PUBLIC_PROD_PORTAL_URL ?? '',
    gateway: process.env.EXPO_PUBLIC_PROD_GATEWAY_URL ?? '',
  },
  STAGING: {
    portal: process.env.EXPO_PUBLIC_STAGING_PORTAL_URL ?? '',
    gateway: process.env.EXPO_PUBLIC_STAGING_GATEWAY_URL ?? '',
  },
  DEV: {
    portal: process.env.EXPO_PUBLIC_DEV_PORTAL_URL ?? '',
    gateway: process.env.EXPO_PUBLIC_DEV_GATEWAY_URL ?? '',
  },
};

const selected = selectEnvironment(ENVIRONMENTS, process.env.EXPO_PUBLIC_ENV);
const websiteUrl = process.env.EXPO_PUBLIC_WEBSITE_URL ?? '';

export const baseUrl: string = selected.portal;
export const isProd = baseUrl === ENVIRONMENTS.PROD.portal;
export const currentEnv = () => environmentOf(ENVIRONMENTS, baseUrl);
export const cardPaymentUrl = () => gatewayOf(ENVIRONMENTS, baseUrl);

/** The portal API root: the only address that receives the session's bearer token. */
export const portalApiUrl = `${baseUrl}/api/`;

/** Seconds outside the foreground after which the user must give the PIN again. */
export const defaultTimeoutToSoftLogout = 60;

export const supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '';
/** The service's web domain: links to any of its subdomains over https open the app. */
export const linkDomain = process.env.EXPO_PUBLIC_LINK_DOMAIN ?? '';
export const privacyPolicyLink = `${websiteUrl}/en/privacy-policy`;
export const termsAndConditionsLink = `${websiteUrl}/en/terms-and-conditions`;
export const contactSupportLink = process.env.EXPO_PUBLIC_CONTACT_SUPPORT_URL ?? '';
/** The identity vendor's web verification flow (in DEV, the sandbox's own page). */
export const identityVerificationUrl = process.env.EXPO_PUBLIC_IDENTITY_VERIFICATION_URL ?? '';
/** Browsers have no fingerprint sensor of their own: this setting lets the web build offer its confirmation prompt as one. */
export const webBiometricSensor = process.env.EXPO_PUBLIC_WEB_BIOMETRIC_SENSOR === 'on';
export const updateLinkAndroid = process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? '';
export const updateLinkIOS = `itms-apps://itunes.apple.com/app/id${process.env.EXPO_PUBLIC_IOS_STORE_ID ?? ''}`;

const windowSize = Dimensions.get('window');
export const { scaleWidth, scaleHeight } = scaleFactors(windowSize.width, windowSize.height);
