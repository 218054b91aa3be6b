/*
 * Names the shared form and its four required entry fields, all tied to the remittance screen;
 * only the amount also has a format check.
 */
import { screenNames } from '@/core/definitions';
import type { FieldMap } from '@/core/forms';

/** The form the three remittance steps share. */
export const REMITTANCE_FORM = 'remittance';

const entry = screenNames.REMITTANCE;

export const REMITTANCE_ENTRY_FIELDS: FieldMap = {
  amount: { required: true, validation: 'float', screenName: entry },
  currency: { required: true, screenName: entry },
  country: { required: true, screenName: entry },
  sourceAccountId: { required: true, screenName: entry },
};
