/*
 * Serves the portal's security settings: e-mail, phone, password, second-factor method and the
 * card phone. The handlers check the body first and answer a fault without raising a challenge. A
 * valid change is wrapped in a callback, which goes either to byCurrentFactor, for proof through
 * the factor already in use, or to toNewPhone, for proof that the new number works; the merchant,
 * profile and user records are changed only inside such callbacks. The phone handlers also set
 * phone3dsVerified, which a card order requires.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { readJson } from '../http';
import { badRequest, invalidFields, serviceError } from '../serviceErrors';
import { raiseChallenge, type Completion } from '../state/challenges';
import { merchantStateOf } from '../state/ledger';
import { userByEmail, userOf } from '../state/users';
import { causes, EMAIL, INTERNATIONAL_PHONE, isRecord, isText } from '../validate';
import { withMerchant } from './withMerchant';

const TWO_FACTOR_METHODS = ['EMAIL', 'SMS', 'SMART_ID'];
const SPECIAL = /[!@#$%^&*(),.?":{}|<>_]/;

/**
 * Eight characters or more, with a letter from A to Z, a digit and one of the listed signs:
 * abcdef1! passes, abcdefg1 lacks a sign. As a type guard it also turns away values that are not
 * text.
 */
const strongPassword = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 7 && /[A-Za-z]/.test(value) && /\d/.test(value) && SPECIAL.test(value);

/**
 * The assertion relies on withMerchant passing a merchant that has a state; without one, reading
 * the profile throws.
 */
const stateOf = (merchantId: string) => merchantStateOf(merchantId)!;

/** A change confirmed by the second factor the profile asks for: a code by SMS or e-mail, or Smart ID. */
function byCurrentFactor(merchantId: string, purpose: string, complete: Completion) {
  const { profile } = stateOf(merchantId);
  // SMS counts only with a stored number. With SMS set and no number, both tests fail and the code
  // goes to the profile's e-mail address.
  if (profile.twoFactor === 'SMS' && profile.twoFactorPhone) {
    return raiseChallenge({ merchantId, purpose, type: 'OTP', twoFactorType: 'SMS', sentTo: profile.twoFactorPhone, complete });
  }
  if (profile.twoFactor === 'SMART_ID') {
    return raiseChallenge({
      merchantId, purpose, type: 'PIN', smartId: true, complete,
      details: { confirmationMessageDetails: { category: 'SECURITY', translationKey: `FRONTEND.SMART_ID.CONFIRM.${purpose}` } },
    });
  }
  return raiseChallenge({ merchantId, purpose, type: 'OTP', twoFactorType: 'EMAIL', sentTo: profile.email, complete });
}

/** A code sent to a new phone number proves that it belongs to the user. */
const toNewPhone = (merchantId: string, purpose: string, phone: string, complete: Completion) =>
  raiseChallenge({ merchantId, purpose, type: 'OTP', twoFactorType: 'SMS', sentTo: phone, complete });

async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  const body = await readJson(request);
  return isRecord(body) ? body : undefined;
}

const noBody = () => badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.');

export const profileSecurityHandlers = [
  http.post(
    `${PORTAL_API}/email`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await bodyOf(request);
      if (!body) return noBody();
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      const state = stateOf(merchantId);
      if (!EMAIL.test(email)) return invalidFields([{ field: 'email', cause: 'VALIDATION.EMAIL.INVALID' }]);
      if (email.toLowerCase() === state.merchant.email.toLowerCase()) return invalidFields([{ field: 'email', cause: 'VALIDATION.EMAIL.SAME' }]);
      if (userByEmail(email)) return invalidFields([{ field: 'email', cause: 'VALIDATION.EMAIL.TAKEN' }]);
      // The current factor confirms the change, then a code sent to the new address confirms the address.
      return HttpResponse.json(
        byCurrentFactor(merchantId, 'CHANGE_EMAIL', () =>
          raiseChallenge({
            merchantId, purpose: 'NEW_EMAIL_VERIFY', type: 'OTP', twoFactorType: 'EMAIL', sentTo: email,
            // Belongs to the second challenge, which the first one's callback raises. The address
            // is held in the merchant, the profile and the user, and the three are set together to
            // stay in step.
            complete: () => {
              state.merchant.email = email;
              state.profile.email = email;
              const user = userOf(merchantId);
              if (user) user.email = email;
              return { email };
            },
          }),
        ),
      );
    }),
  ),

  http.post(
    `${PORTAL_API}/phone`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await bodyOf(request);
      if (!body) return noBody();
      const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
      if (!INTERNATIONAL_PHONE.test(phone)) return invalidFields([{ field: 'phone', cause: 'VALIDATION.PHONE.INVALID' }]);
      const { profile } = stateOf(merchantId);
      // A verified number given again needs no confirmation: card ordering goes on directly.
      if (phone === profile.twoFactorPhone && profile.phone3dsVerified) return HttpResponse.json({});
      const purpose = profile.phone3dsVerified ? 'CHANGE_PHONE' : 'NEW_PHONE_VERIFY';
      return HttpResponse.json(
        toNewPhone(merchantId, purpose, phone, () => {
          profile.twoFactorPhone = phone;
          if (purpose === 'NEW_PHONE_VERIFY') {
            // Only the first verification touches the card phone, and ??= fills it only when none
            // is stored; CHANGE_PHONE moves just twoFactorPhone.
            profile.phone3ds ??= phone;
            profile.phone3dsVerified = true;
          }
          return { phone };
        }),
      );
    }),
  ),

  http.post(
    `${PORTAL_API}/mobile/auth/update-password`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await bodyOf(request);
      if (!body) return noBody();
      const user = userOf(merchantId);
      const refused = causes();
      // Both passwords are judged before answering, so a wrong old one and a weak new one are
      // reported together.
      if (!isText(body.oldPassword) || body.oldPassword !== user?.password) refused.add('oldPassword', 'VALIDATION.PASSWORD.INCORRECT');
      if (!strongPassword(body.newPassword)) refused.add('newPassword', 'VALIDATION.PASSWORD.WEAK');
      else if (body.newPassword === body.oldPassword) refused.add('newPassword', 'VALIDATION.PASSWORD.DIFFER');
      // With no user the old password has already been refused, since no text equals undefined;
      // the !user test narrows the type for the callback below.
      if (refused.list.length > 0 || !user) return invalidFields(refused.list);
      const newPassword = body.newPassword as string;
      return HttpResponse.json(
        byCurrentFactor(merchantId, 'CHANGE_PASSWORD', () => {
          user.password = newPassword;
          return {};
        }),
      );
    }),
  ),

  http.post(
    `${PORTAL_API}/2fa`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await bodyOf(request);
      if (!body) return noBody();
      const { profile } = stateOf(merchantId);
      const method = body.twoFactor;
      if (typeof method !== 'string' || !TWO_FACTOR_METHODS.includes(method)) {
        return invalidFields([{ field: 'twoFactor', cause: 'VALIDATION.TWO_FACTOR.INVALID' }]);
      }
      const given = typeof body.phone === 'string' ? body.phone.trim() : '';
      // A number in the body goes before the stored one: SMS without a phone reuses
      // twoFactorPhone, and with neither the empty text goes on to the phone check. Other methods
      // ignore the phone.
      const phone = method === 'SMS' ? given || profile.twoFactorPhone || '' : '';
      if (method === 'SMS' && !INTERNATIONAL_PHONE.test(phone)) return invalidFields([{ field: 'phone', cause: 'VALIDATION.PHONE.INVALID' }]);
      // The same method with another number is still a change: SMS to SMS passes with a new number
      // and gets the 409 with the stored one.
      const newPhone = method === 'SMS' && phone !== profile.twoFactorPhone;
      if (method === profile.twoFactor && !newPhone) {
        return serviceError(409, 'SECURITY.ERROR.SAME_METHOD', 'This is already your second-factor method.');
      }
      const apply = () => {
        profile.twoFactor = method as 'EMAIL' | 'SMS' | 'SMART_ID';
        if (method === 'SMS') profile.twoFactorPhone = phone;
        return { twoFactor: method };
      };
      return HttpResponse.json(newPhone ? toNewPhone(merchantId, 'CHANGE_2FA_PHONE', phone, apply) : byCurrentFactor(merchantId, 'CHANGE_2FA', apply));
    }),
  ),

  http.post(
    `${PORTAL_API}/3ds`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await bodyOf(request);
      if (!body) return noBody();
      const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
      const { profile } = stateOf(merchantId);
      if (!INTERNATIONAL_PHONE.test(phone)) return invalidFields([{ field: 'phone', cause: 'VALIDATION.PHONE.INVALID' }]);
      if (phone === profile.phone3ds) return invalidFields([{ field: 'phone', cause: 'VALIDATION.PHONE.SAME' }]);
      return HttpResponse.json(
        toNewPhone(merchantId, 'CHANGE_3DS_PHONE', phone, () => {
          // Only the card's number changes; twoFactorPhone is left alone. cardCode in prepaidCards
          // prefers phone3ds, so later card codes go to this number.
          profile.phone3ds = phone;
          profile.phone3dsVerified = true;
          return { phone };
        }),
      );
    }),
  ),
];
