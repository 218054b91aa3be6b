/*
 * Answers the portal's account requests, from sign-up and login to recovery and deletion, and the
 * control requests with which tests expire sessions or read the outbox. A handler typically checks
 * the device or session, then the body, and only then changes state. The session status steers the
 * user: a SETUP_PIN session can create a PIN and becomes LOGGED_IN, while a RESET_PASSWORD session
 * can only lead to a new password, after which the user logs in again. Steps that need a second
 * factor put their effect in a challenge's `complete` callback.
 */
import { http, HttpResponse } from 'msw';

import { confirmBiometricKey, enrollBiometricKey, removeBiometricKey, verifyBiometricSignature } from '../biometricKeys';
import { PORTAL_API, PORTAL_URL } from '../config';
import { DEMO_USER } from '../fixtures/demo';
import { newMerchantSeed } from '../fixtures/merchants';
import { readJson } from '../http';
import { invalidFields, serviceError } from '../serviceErrors';
import { raiseChallenge } from '../state/challenges';
import { addMerchant } from '../state/ledger';
import { checkPin, isPinLocked, pinLocked, unlockPin } from '../state/pinAttempts';
import { issueDeviceToken, revokeDeviceTokens, validDeviceToken } from '../state/deviceTokens';
import { issueGatewayCredential } from '../state/gatewayCredentials';
import { addLead } from '../state/leads';
import { consumeLinkToken, issueLinkToken } from '../state/linkTokens';
import { messagesTo, send } from '../state/outbox';
import { authenticate, bearerOf, invalidToken, requireDevice, requireDeviceId } from '../state/requestGuard';
import { endSession, expireSessions, openSession, revokeSessions, sessionOf, type SessionStatus } from '../state/sessions';
import { addUser, userByEmail, userOf, type SandboxUser } from '../state/users';
import { causes, EMAIL, INTERNATIONAL_PHONE, isRecord, isSafeText, isText } from '../validate';

/**
 * Only RESET_MOBILE_PIN changes the course of a login; the other two are accepted and treated like
 * a login without a purpose.
 */
const LOGIN_PURPOSES = ['DEFAULT', 'RESET_MOBILE_PIN', 'WALLET_CHECKOUT'];
const PIN = /^\d{6}$/;
const SPECIAL = /[!@#$%^&*(),.?":{}|<>_]/;

const credentialsIncorrect = (message = 'The e-mail or password is not correct.') =>
  serviceError(401, 'ACCOUNT.CREDS_INCORRECT', message);

/**
 * At least eight characters with an ASCII letter, a digit and a character from `SPECIAL`:
 * "abcd123!" passes, "abc123!" is one short, and "abcd-1234" fails because the hyphen is not in
 * the set.
 */
const strongPassword = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 7 && /[A-Za-z]/.test(value) && /\d/.test(value) && SPECIAL.test(value);

/** The session answer of a login: a fresh session token, and the device token once the PIN is set. */
function sessionAnswer(user: SandboxUser, status: SessionStatus, deviceId: string, lowSecToken?: string) {
  const session = openSession(user.merchantId, status, deviceId);
  return { authToken: session.token, status, customerRole: user.customerRole, ...(lowSecToken ? { lowSecToken } : {}) };
}

/** A full login on this device: a logged-in session and the device's (new) device token. */
function loggedIn(user: SandboxUser, deviceId: string) {
  return sessionAnswer(user, 'LOGGED_IN', deviceId, issueDeviceToken(user.merchantId, deviceId).token);
}

/**
 * A body that is not a JSON object becomes an empty record, so handlers can destructure it without
 * throwing and their field checks report what is absent.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = await readJson(request);
  return isRecord(body) ? body : {};
}

/** The user a control request names by e-mail; the demo user when it names none. */
async function controlledUser(request: Request) {
  // A given address that is unknown does not fall back to the demo user: the callers answer it
  // with 404.
  const { email } = await bodyOf(request);
  return userByEmail(typeof email === 'string' ? email : DEMO_USER.email);
}

export const authHandlers = [
  http.post(`${PORTAL_API}/mobile/auth/login`, async ({ request }) => {
    const device = requireDevice(request);
    // The guards return either the device or a finished refusal, so this test must come before
    // `device.deviceId` is read; it also narrows the type.
    if (device instanceof Response) return device;
    const { email, password, loginPurpose } = await bodyOf(request);
    // Collects every refused field before answering, so that a form can mark them all at once.
    const refused = causes();
    if (!isText(email)) refused.add('email', 'VALIDATION.EMAIL.REQUIRED');
    if (!isText(password)) refused.add('password', 'VALIDATION.PASSWORD.REQUIRED');
    if (loginPurpose !== undefined && !LOGIN_PURPOSES.includes(loginPurpose as string)) refused.add('loginPurpose', 'VALIDATION.LOGIN_PURPOSE.INVALID');
    if (refused.list.length > 0) return invalidFields(refused.list);

    const user = userByEmail(email as string);
    // An unknown address and a wrong password get the same answer, so a login attempt does not
    // tell which of the two was wrong.
    if (!user || user.password !== password) return credentialsIncorrect();
    // Comes after the password check, so only someone who knows the password learns that the
    // address is unverified. No session is opened.
    if (!user.emailVerified) return HttpResponse.json({ status: 'NOT_VERIFIED' });

    if (loginPurpose === 'RESET_MOBILE_PIN') {
      // The flag stays set until a new PIN is created, so a reset that is abandoned halfway still
      // leads the next login to PIN set-up. This device's tokens are revoked because they belong
      // to sign-in with the forgotten PIN.
      user.mustResetPin = true;
      revokeDeviceTokens(user.merchantId, device.deviceId);
    }
    // A user without a PIN (a new one, one who forgot it, or one whose PIN is locked) sets it up; the others confirm the login with it.
    if (!user.pin || user.mustResetPin || isPinLocked(user.merchantId)) {
      // No device token is given here: `create-pin` issues it once the PIN exists.
      return HttpResponse.json(sessionAnswer(user, 'SETUP_PIN', device.deviceId));
    }
    // Only the inner `challenge` is taken, because this answer carries it next to a status;
    // account deletion and key enrolment return the whole result of `raiseChallenge`.
    const { challenge } = raiseChallenge({
      merchantId: user.merchantId,
      purpose: 'LOGIN_2FA',
      type: 'PIN',
      sessionFreeDevice: device.deviceId,
      // The session and device token are created inside this callback, so the SECOND_FACTOR answer
      // itself holds neither.
      complete: () => loggedIn(user, device.deviceId),
    });
    return HttpResponse.json({ status: 'SECOND_FACTOR', challenge });
  }),

  http.post(`${PORTAL_API}/mobile/auth/pin-auth`, async ({ request }) => {
    const device = requireDevice(request);
    if (device instanceof Response) return device;
    const { lowSecToken, pin, fingerprintResolution } = await bodyOf(request);
    // The token is looked up together with the calling device, so it has to match both.
    const token = validDeviceToken(lowSecToken, device.deviceId);
    const user = token ? userOf(token.merchantId) : undefined;
    if (!token || !user) return invalidToken();
    // The mere presence of the field selects the biometric path, even when it is null, and a PIN
    // sent along with it is then ignored. A null resolution has no timestamp and ends as a 401.
    if (fingerprintResolution !== undefined) {
      const check = verifyBiometricSignature(user.merchantId, fingerprintResolution, request.headers.get('signature'));
      // A missing or unconfirmed key has its own 400, so the app can tell "not set up" from a
      // refused signature. Malformed, expired, replayed and wrong signatures share the 401 below.
      if (!check.valid && check.reason === 'NO_KEY') return serviceError(400, 'BIOMETRICS.NOT_ENROLLED', 'Biometric login is not set up on this device.');
      if (!check.valid) return credentialsIncorrect('The biometric confirmation was not accepted.');
    } else {
      const check = checkPin(user, pin);
      if (check === 'LOCKED') return pinLocked();
      if (check === 'WRONG') return credentialsIncorrect('The PIN is not correct.');
    }
    // Hands back the token the device already holds, whereas a full login issues a new one.
    return HttpResponse.json(sessionAnswer(user, 'LOGGED_IN', device.deviceId, token.token));
  }),

  http.post(`${PORTAL_API}/mobile/auth/create-pin`, async ({ request }) => {
    // A LOGGED_IN session is not accepted here; changing a known PIN goes through `change-pin`,
    // which asks for the old one.
    const auth = authenticate(request, ['SETUP_PIN']);
    if (auth instanceof Response) return auth;
    const { pin } = await bodyOf(request);
    // The PIN must be text of exactly six digits: a JSON number such as 12345 could not show the
    // leading zero of "012345".
    if (typeof pin !== 'string' || !PIN.test(pin)) return invalidFields([{ field: 'pin', cause: 'VALIDATION.PIN.INVALID' }]);
    auth.user.pin = pin;
    auth.user.mustResetPin = false;
    // Login sends users with a locked PIN here, so the lock must be lifted together with the flag;
    // otherwise the next login would ask for PIN set-up again.
    unlockPin(auth.user.merchantId);
    // The set-up session has done its work and is replaced by the logged-in one in the answer, so
    // the client must switch to the new token.
    endSession(auth.session.token);
    return HttpResponse.json(loggedIn(auth.user, auth.device.deviceId));
  }),

  http.post(`${PORTAL_API}/mobile/auth/change-pin`, async ({ request }) => {
    const auth = authenticate(request);
    if (auth instanceof Response) return auth;
    const { oldPin, newPin } = await bodyOf(request);
    // The new PIN's form is checked first, so a malformed one is refused before the old PIN is
    // looked at.
    if (typeof newPin !== 'string' || !PIN.test(newPin)) return invalidFields([{ field: 'newPin', cause: 'VALIDATION.PIN.INVALID' }]);
    const check = checkPin(auth.user, oldPin);
    if (check === 'LOCKED') return pinLocked();
    // Same error code as a failed `pin-auth`, but with status 400 instead of 401, since the
    // caller's session remains valid.
    if (check === 'WRONG') return serviceError(400, 'ACCOUNT.CREDS_INCORRECT', 'The current PIN is not correct.');
    auth.user.pin = newPin;
    return HttpResponse.json({});
  }),

  // Ending a session that is already gone is no error: the device is logged out either way.
  http.get(`${PORTAL_API}/mobile/auth/logout`, ({ request }) => {
    const device = requireDevice(request);
    if (device instanceof Response) return device;
    const token = bearerOf(request);
    const session = token ? sessionOf(token) : undefined;
    // The session ends only when the calling device owns it; a token from another device gets the
    // same empty answer and changes nothing.
    if (session && session.deviceId === device.deviceId) {
      endSession(session.token);
      revokeDeviceTokens(session.merchantId, device.deviceId);
    }
    return HttpResponse.json({});
  }),

  http.post(`${PORTAL_API}/mobile/auth/signup`, async ({ request }) => {
    const device = requireDevice(request);
    if (device instanceof Response) return device;
    const body = await bodyOf(request);
    const refused = causes();
    // The lookup for an existing user runs only on a well-formed address, so the field gets one
    // cause at most.
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) refused.add('email', 'VALIDATION.EMAIL.INVALID');
    else if (userByEmail(body.email)) refused.add('email', 'VALIDATION.EMAIL.ALREADY_REGISTERED');
    if (!strongPassword(body.password)) refused.add('password', 'VALIDATION.PASSWORD.WEAK');
    if (!isText(body.countryCode)) refused.add('countryCode', 'VALIDATION.COUNTRY.REQUIRED');
    if (typeof body.contactPhone !== 'string' || !INTERNATIONAL_PHONE.test(body.contactPhone)) refused.add('contactPhone', 'VALIDATION.PHONE.INVALID');
    if (!isText(body.name) || !isSafeText(body.name) || body.name.length > 100) refused.add('name', 'VALIDATION.NAME.INVALID');
    if (body.termsAndConditions !== true) refused.add('termsAndConditions', 'VALIDATION.TERMS.REQUIRED');
    if (body.entityType !== 'INDIVIDUAL') refused.add('entityType', 'VALIDATION.ENTITY_TYPE.INVALID');
    if (!isText(body.languageCode)) refused.add('languageCode', 'VALIDATION.LANGUAGE.REQUIRED');
    if (refused.list.length > 0) return invalidFields(refused.list);

    // The casts rest on the checks above, which have returned by now if a field was refused. The
    // user comes first because the merchant record takes over its `merchantId`.
    const user = addUser({ email: (body.email as string).trim(), password: body.password as string });
    addMerchant(
      newMerchantSeed(
        {
          merchantId: user.merchantId,
          email: user.email,
          name: (body.name as string).trim(),
          contactPhone: body.contactPhone as string,
          countryCode: body.countryCode as string,
          languageCode: body.languageCode as string,
        },
        new Date(),
      ),
    );
    // The link's values are spread into the message, so a test can read them from the outbox and
    // open `verify-email` with them.
    send({ to: user.email, kind: 'VERIFY_EMAIL', ...issueLinkToken(user.merchantId, 'VERIFY_EMAIL') });
    return HttpResponse.json({ status: 'NOT_VERIFIED', email: user.email });
  }),

  // A verified address may set up the PIN at once; an invitation first sets the password.
  http.get(`${PORTAL_API}/verify-email`, ({ request }) => {
    const device = requireDevice(request);
    if (device instanceof Response) return device;
    const query = new URL(request.url).searchParams;
    // Takes both kinds of link; the kind found decides the session status further down. The token
    // is consumed here, before the user is looked up.
    const link = consumeLinkToken(['VERIFY_EMAIL', 'INVITATION'], query.get('token'), query.get('tokenId'));
    const user = link ? userOf(link.merchantId) : undefined;
    if (!link || !user) return serviceError(400, 'VERIFICATION.TOKEN_INVALID', 'This link is no longer valid.');
    // Applies to invitations too: opening the link shows that the address receives mail, and
    // without this flag the later login would stop at NOT_VERIFIED.
    user.emailVerified = true;
    return HttpResponse.json(sessionAnswer(user, link.kind === 'INVITATION' ? 'RESET_PASSWORD' : 'SETUP_PIN', device.deviceId));
  }),

  http.get(`${PORTAL_API}/forgot-password`, ({ request }) => {
    const device = requireDevice(request);
    if (device instanceof Response) return device;
    const query = new URL(request.url).searchParams;
    // Only a reset link is accepted here, so a verification link cannot be used to open a password
    // reset session.
    const link = consumeLinkToken(['RESET_PASSWORD'], query.get('token'), query.get('tokenId'));
    const user = link ? userOf(link.merchantId) : undefined;
    if (!link || !user) return serviceError(400, 'VERIFICATION.TOKEN_INVALID', 'This link is no longer valid.');
    return HttpResponse.json(sessionAnswer(user, 'RESET_PASSWORD', device.deviceId));
  }),

  http.post(`${PORTAL_API}/mobile/auth/resetpassword`, async ({ request }) => {
    const auth = authenticate(request, ['RESET_PASSWORD']);
    if (auth instanceof Response) return auth;
    const { password } = await bodyOf(request);
    if (!strongPassword(password)) return invalidFields([{ field: 'password', cause: 'VALIDATION.PASSWORD.WEAK' }]);
    auth.user.password = password;
    // A new password ends every session and device sign-in of the user.
    revokeSessions(auth.user.merchantId);
    // Called without a device id, unlike in logout, where only the calling device's tokens are
    // revoked.
    revokeDeviceTokens(auth.user.merchantId);
    // No new session is handed out, and the one that made this request has just been revoked, so
    // the user must log in with the new password.
    return HttpResponse.json({});
  }),

  http.post(`${PORTAL_API}/mobile/auth/validate-token`, async ({ request }) => {
    const device = requireDevice(request);
    if (device instanceof Response) return device;
    // The token arrives as the plain request text, not as JSON, so `bodyOf` would lose it.
    const token = (await request.text()).trim();
    // An unusable token is a normal answer with `tokenValid: false`, not an error status.
    return HttpResponse.json({ tokenValid: validDeviceToken(token, device.deviceId) !== undefined });
  }),

  // The answer is the same whether or not the address is known, so that it reveals nothing.
  http.post(`${PORTAL_API}/mobile/auth/forgotpassword`, async ({ request }) => {
    const device = requireDevice(request);
    if (device instanceof Response) return device;
    const { email } = await bodyOf(request);
    // A malformed address may be refused openly, because that depends on its form alone and not on
    // who is registered.
    if (typeof email !== 'string' || !EMAIL.test(email)) return invalidFields([{ field: 'email', cause: 'VALIDATION.EMAIL.INVALID' }]);
    const user = userByEmail(email);
    if (user) send({ to: user.email, kind: 'RESET_PASSWORD', ...issueLinkToken(user.merchantId, 'RESET_PASSWORD') });
    return HttpResponse.json({});
  }),

  http.delete(`${PORTAL_API}/account`, ({ request }) => {
    const auth = authenticate(request);
    if (auth instanceof Response) return auth;
    const { user } = auth;
    return HttpResponse.json(
      raiseChallenge({
        merchantId: user.merchantId,
        purpose: 'DELETE_ACCOUNT',
        type: 'OTP',
        twoFactorType: 'EMAIL',
        sentTo: user.email,
        // Nothing changes when deletion is requested; the account stays usable until this callback
        // runs. It marks the user as deleted, then takes away sessions, device tokens and the
        // biometric key, the three ways to go on without a new login.
        complete: () => {
          user.deleted = true;
          revokeSessions(user.merchantId);
          revokeDeviceTokens(user.merchantId);
          removeBiometricKey(user.merchantId);
          return {};
        },
      }),
    );
  }),

  // The key signs logins only once the enrolment is confirmed with the PIN.
  http.post(`${PORTAL_API}/mobile/fingerprint-enrollment`, async ({ request }) => {
    const auth = authenticate(request);
    if (auth instanceof Response) return auth;
    const { publicKey } = await bodyOf(request);
    const { merchantId } = auth.user;
    // Enrolling replaces the owner's earlier key at once and leaves the new one pending, so
    // biometric login answers BIOMETRICS.NOT_ENROLLED until the challenge is completed.
    if (!enrollBiometricKey(merchantId, publicKey)) return invalidFields([{ field: 'publicKey', cause: 'VALIDATION.PUBLIC_KEY.INVALID' }]);
    return HttpResponse.json(
      raiseChallenge({
        merchantId,
        purpose: 'ENROLL_FINGERPRINT',
        type: 'PIN',
        complete: () => {
          confirmBiometricKey(merchantId);
          return {};
        },
      }),
    );
  }),

  http.get(`${PORTAL_API}/mobile/auth/refresh-token`, ({ request }) => {
    const auth = authenticate(request);
    if (auth instanceof Response) return auth;
    // Opens a further session for the same user and device. The answer holds only the session
    // token; the device token is not renewed.
    return HttpResponse.json({ authToken: openSession(auth.user.merchantId, 'LOGGED_IN', auth.device.deviceId).token });
  }),

  http.post(`${PORTAL_API}/marketing-leads`, async ({ request }) => {
    const device = requireDevice(request);
    if (device instanceof Response) return device;
    const { email, country } = await bodyOf(request);
    const refused = causes();
    if (typeof email !== 'string' || !EMAIL.test(email)) refused.add('email', 'VALIDATION.EMAIL.INVALID');
    if (!isText(country)) refused.add('country', 'VALIDATION.COUNTRY.REQUIRED');
    if (refused.list.length > 0) return invalidFields(refused.list);
    return HttpResponse.json(addLead(email as string, country as string));
  }),

  http.post(`${PORTAL_API}/auth/card`, ({ request }) => {
    // The device check is passed in explicitly here, while the other handlers leave that argument
    // out.
    const auth = authenticate(request, ['LOGGED_IN'], requireDeviceId(request));
    if (auth instanceof Response) return auth;
    return HttpResponse.json(issueGatewayCredential(auth.user.merchantId, auth.device.deviceId));
  }),

  http.post(`${PORTAL_URL}/__sandbox/session/expire`, async ({ request }) => {
    const user = await controlledUser(request);
    // Answers what `expireSessions` reports, so a test can tell whether there was anything to
    // expire.
    return user ? HttpResponse.json({ expired: expireSessions(user.merchantId) }) : serviceError(404, 'RESOURCE.NOT_FOUND', 'No such user.');
  }),
  http.post(`${PORTAL_URL}/__sandbox/session/revoke`, async ({ request }) => {
    const user = await controlledUser(request);
    return user ? HttpResponse.json({ revoked: revokeSessions(user.merchantId) }) : serviceError(404, 'RESOURCE.NOT_FOUND', 'No such user.');
  }),
  http.post(`${PORTAL_URL}/__sandbox/device-token/revoke`, async ({ request }) => {
    const user = await controlledUser(request);
    return user ? HttpResponse.json({ revoked: revokeDeviceTokens(user.merchantId) }) : serviceError(404, 'RESOURCE.NOT_FOUND', 'No such user.');
  }),
  http.post(`${PORTAL_URL}/__sandbox/invite`, async ({ request }) => {
    const { email } = await bodyOf(request);
    // `controlledUser` does not fit here: an invitation needs an address that nobody has yet, and
    // there is no fallback to the demo user.
    if (typeof email !== 'string' || !EMAIL.test(email) || userByEmail(email)) return serviceError(400, 'VALIDATION.FAILED', 'Give a new, valid e-mail address.');
    const user = addUser({ email, password: '' });
    const link = issueLinkToken(user.merchantId, 'INVITATION');
    send({ to: email, kind: 'INVITATION', ...link });
    // The link is returned as well as sent, so a test can follow it without reading the outbox.
    return HttpResponse.json(link);
  }),
  http.get(`${PORTAL_URL}/__sandbox/outbox`, ({ request }) => {
    const to = new URL(request.url).searchParams.get('to') ?? DEMO_USER.email;
    return HttpResponse.json(messagesTo(to));
  }),
];
