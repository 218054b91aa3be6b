import { screenNames } from '@/core/definitions';
import type { FieldMap } from '@/core/forms';

/** Both sign-up steps work on this stored form, so that step 2 sees and sends what step 1 collected. */
export const REGISTER_FORM = 'register';

/** The legal entity of the countries where sign-up is by invitation only. */
export const INVITE_ONLY_LEGAL_ENTITY = 'ZAVRI_EU';

/** Sign-up in the app is always for an individual. */
export const INDIVIDUAL = 'INDIVIDUAL';

export const STEP_1_FIELDS: FieldMap = {
  countryCode: { required: true, screenName: screenNames.REGISTER },
  email: { required: true, validation: 'email', screenName: screenNames.REGISTER },
  password: { required: true, validation: 'password', screenName: screenNames.REGISTER },
  legalEntity: { screenName: screenNames.REGISTER },
};

export const NAME_MAX_LENGTH = 100;

export const STEP_2_FIELDS: FieldMap = {
  entityType: { value: INDIVIDUAL, screenName: screenNames.REGISTER_STEP_2 },
  contactPhone: { required: true, validation: 'phone', screenName: screenNames.REGISTER_STEP_2 },
  // The portal keeps a customer's name in at most 100 characters.
  name: { required: true, validation: 'safe-string', maxLength: NAME_MAX_LENGTH, screenName: screenNames.REGISTER_STEP_2 },
  termsAndConditions: { required: true, value: false, screenName: screenNames.REGISTER_STEP_2 },
};

