/*
 * Lists, declines, resends and solves the confirmations a user owes, and lets tests raise Smart ID
 * requests and read codes. The portal and the gateway each have a solve endpoint that accepts only
 * challenges of its own source and settles who is calling. Both then share one routine that checks
 * expiry and answer, removes the challenge and runs its `complete` callback. The callback's result
 * becomes the response, and it may be a further challenge, which is how confirmations of several
 * steps are chained.
 */
import { http, HttpResponse } from 'msw';

import { verifyBiometricSignature } from '../biometricKeys';
import { GATEWAY_API, PORTAL_API, PORTAL_URL } from '../config';
import { DEMO_USER } from '../fixtures/demo';
import { gatewaySessionOf } from '../gatewaySession';
import { readJson } from '../http';
import { badRequest, notFound, serviceError } from '../serviceErrors';
import {
  challengesOf,
  pendingChallenge,
  raiseChallenge,
  removeChallenge,
  resendCode,
  smartIdRequestsOf,
  type PendingChallenge,
  type RaiseOptions,
  type SmartIdDetails,
} from '../state/challenges';
import { merchantStateOf } from '../state/ledger';
import { checkPin, pinLocked } from '../state/pinAttempts';
import { authenticate, requireDevice } from '../state/requestGuard';
import { userByEmail, userOf, type SandboxUser } from '../state/users';
import { isRecord } from '../validate';

type Params = { id: string };

/**
 * Wrong codes, PINs and signatures share this error code; only the message differs for a PIN.
 */
const codeIncorrect = (message = 'The code is not correct.') => serviceError(400, 'ACCOUNT.CREDS_INCORRECT', message);

/**
 * Who may act on a portal challenge: the device whose password login raised a login's second
 * factor, or else a logged-in session of the challenge's merchant.
 */
function portalCaller(request: Request, challenge: PendingChallenge): Response | undefined {
  if (challenge.sessionFreeDevice) {
    const device = requireDevice(request);
    if (device instanceof Response) return device;
    // Undefined means the caller may go on. Another device gets the same answer as an unknown id,
    // so the reply does not tell that the challenge exists.
    return device.deviceId === challenge.sessionFreeDevice ? undefined : notFound('The challenge');
  }
  const auth = authenticate(request);
  if (auth instanceof Response) return auth;
  return auth.user.merchantId === challenge.merchantId ? undefined : notFound('The challenge');
}

/** Checks the answer (a code, or a biometric signature) and, when it holds, carries out the confirmed operation. */
async function solve(request: Request, challenge: PendingChallenge): Promise<Response> {
  const body = await readJson(request);
  const { code, fingerprintResolution } = isRecord(body) ? body : {};
  // The limit itself counts as expired: a challenge with `validUntil` equal to the current
  // millisecond is refused. The answer is not examined in that case.
  if (challenge.validUntil <= Date.now()) {
    removeChallenge(challenge.challengeId);
    return badRequest('CHALLENGE.EXPIRED', 'The confirmation has expired. Please start again.');
  }
  const user = userOf(challenge.merchantId);
  if (!user) return notFound('The challenge');
  // The presence of a signature decides the path, before the challenge's type does; a code sent
  // along with it is ignored.
  if (fingerprintResolution !== undefined) {
    if (!verifyBiometricSignature(user.merchantId, fingerprintResolution, request.headers.get('signature')).valid) return codeIncorrect();
  } else if (challenge.type === 'PIN') {
    // A locked PIN has its own answer, apart from a wrong one. No failed answer removes the
    // challenge here, so the user can try again until it expires.
    const check = checkPin(user, code);
    if (check === 'LOCKED') return pinLocked();
    if (check === 'WRONG') return codeIncorrect('The PIN is not correct.');
  } else if (typeof code !== 'string' || code !== challenge.code) {
    // The type test matters for a challenge that holds no code: without it, a missing answer would
    // equal the missing `challenge.code` and pass.
    return codeIncorrect();
  }
  // Removal comes before `complete()`, so the challenge is already spent when the operation runs,
  // even if that operation ends in a refusal.
  removeChallenge(challenge.challengeId);
  // The callback is called without `await`, so it must return its result directly. A promise would
  // be serialised as JSON instead of being waited for.
  const outcome = challenge.complete();
  return outcome instanceof Response ? outcome : HttpResponse.json(outcome);
}

/** The Smart ID requests a test can raise, one per kind the overlay shows. */
const SMART_ID_KINDS: Record<string, { purpose: string; source: 'PORTAL' | 'CARD'; details: () => SmartIdDetails }> = {
  CARD_3DS: {
    purpose: 'SOLVE_3DS',
    source: 'CARD',
    // `details` is a function so that `createdOn` is the moment the request is raised, not the
    // moment this module was loaded.
    details: () => ({
      threeDSDetailsResponse: { createdOn: new Date().toISOString(), amount: 42.5, currency: 'EUR', posMerchantName: 'Coffee Corner', last4Digits: '4242' },
    }),
  },
  LOGIN: {
    purpose: 'LOGIN_2FA',
    source: 'PORTAL',
    details: () => ({ loginAttemptDetailsResponse: { createdOn: new Date().toISOString(), ip: '203.0.113.7', ipCountry: 'DE' } }),
  },
  TRANSACTION: {
    purpose: 'TRANSACTION',
    source: 'PORTAL',
    details: () => ({
      transaction: { reqTime: new Date().toISOString(), accountId: 1, amount: 25, currency: 'EUR', currencyType: 'FIAT', direction: 'OUT', reference: 'Approval' },
    }),
  },
  MESSAGE: {
    purpose: 'VERIFY_NEW_DEVICE',
    source: 'PORTAL',
    details: () => ({ confirmationMessageDetails: { category: 'SECURITY', translationKey: 'NEW_DEVICE' } }),
  },
};

/** Where the code of a further step goes; null for a step the user cannot receive. */
function codeStep(user: SandboxUser, factor: unknown): Omit<RaiseOptions, 'merchantId' | 'purpose'> | null {
  // A further step is the last one: solving it answers with an empty object and raises nothing
  // more.
  const complete = () => ({});
  if (factor === 'EMAIL') return { type: 'OTP', twoFactorType: 'EMAIL', sentTo: user.email, complete };
  // No `sentTo` here, because the code comes from the user's authenticator app and is not sent
  // anywhere.
  if (factor === 'TOTP') return { type: 'OTP', twoFactorType: 'TOTP', complete };
  const phone = merchantStateOf(user.merchantId)?.profile.twoFactorPhone;
  // SMS without a phone on the profile, and any unknown factor, end in null, which the caller
  // turns into a 400.
  return factor === 'SMS' && phone ? { type: 'OTP', twoFactorType: 'SMS', sentTo: phone, complete } : null;
}

export const challengeHandlers = [
  http.get(`${PORTAL_API}/challenge/smart-id`, ({ request }) => {
    const auth = authenticate(request);
    if (auth instanceof Response) return auth;
    return HttpResponse.json(smartIdRequestsOf(auth.user.merchantId));
  }),

  http.post<Params>(`${PORTAL_API}/challenge/decline/:id`, ({ request, params }) => {
    const auth = authenticate(request);
    if (auth instanceof Response) return auth;
    const challenge = pendingChallenge(params.id);
    // The source is not tested, so a logged-in merchant can decline its card challenges here as
    // well as its portal ones.
    if (!challenge || challenge.merchantId !== auth.user.merchantId) return notFound('The challenge');
    removeChallenge(challenge.challengeId);
    return HttpResponse.json({});
  }),

  http.post<Params>(`${PORTAL_API}/challenge/resend/:id`, ({ request, params }) => {
    const challenge = pendingChallenge(params.id);
    if (!challenge || challenge.source !== 'PORTAL') return notFound('The challenge');
    const refused = portalCaller(request, challenge);
    if (refused) return refused;
    // Only one-time codes can be sent again. A PIN is refused here, and an authenticator code just
    // below, since the app shows the current one itself.
    if (challenge.type !== 'OTP') return badRequest('CHALLENGE.RESEND_NOT_POSSIBLE', 'This confirmation has no code to send again.');
    if (challenge.twoFactorType === 'TOTP') return badRequest('CHALLENGE.RESEND_NOT_POSSIBLE', 'Take the current code from your authenticator app.');
    resendCode(challenge);
    // The deadline is read after `resendCode`, so the answer shows the one in force once the code
    // has been sent again.
    return HttpResponse.json({ challenge: { challengeId: challenge.challengeId, validUntil: new Date(challenge.validUntil).toISOString() } });
  }),

  http.post<Params>(`${PORTAL_API}/challenge/solve/:id`, async ({ request, params }) => {
    const challenge = pendingChallenge(params.id);
    if (!challenge || challenge.source !== 'PORTAL') return notFound('The challenge');
    const refused = portalCaller(request, challenge);
    // `portalCaller` returns undefined for an allowed caller, and only then does `??` go on to
    // solve.
    return refused ?? solve(request, challenge);
  }),

  // Challenges of the card gateway need the gateway's session of the same merchant.
  http.post<Params>(`${GATEWAY_API}/challenge/solve/:id`, async ({ request, params, cookies }) => {
    const session = gatewaySessionOf(cookies);
    if (!session) return serviceError(401, 'AUTH.UNAUTHORIZED', 'The card session has ended.');
    const challenge = pendingChallenge(params.id);
    // An unknown id, a portal challenge and another merchant's challenge are answered alike.
    if (!challenge || challenge.source !== 'CARD' || challenge.merchantId !== session.merchantId) return notFound('The challenge');
    return solve(request, challenge);
  }),

  // `then` names a one-time code that the approved request asks for next: "SMS", "EMAIL" or "TOTP" (an authenticator app).
  http.post(`${PORTAL_URL}/__sandbox/smart-id`, async ({ request }) => {
    const body = await readJson(request);
    const { email, kind, then } = isRecord(body) ? body : {};
    // Both fields are optional: an empty body raises a LOGIN request for the demo user. An email
    // that is given but unknown is refused and does not fall back to the demo user.
    const user = userByEmail(typeof email === 'string' ? email : DEMO_USER.email);
    const chosen = SMART_ID_KINDS[typeof kind === 'string' ? kind : 'LOGIN'];
    if (!user || !chosen) return badRequest('VALIDATION.FAILED', `Name a known user and one of ${Object.keys(SMART_ID_KINDS).join(', ')}.`);
    // A login's next step would belong to the PIN screen, which a logged-in phone does not show.
    const next = then === undefined || kind === 'LOGIN' ? undefined : codeStep(user, then);
    // Undefined means that no further step is raised, null that the wished step cannot be
    // delivered. Both are told apart here, before anything is raised.
    if (next === null || (then !== undefined && kind === 'LOGIN')) {
      return badRequest('VALIDATION.FAILED', 'Name SMS (for a user with a 2FA phone), EMAIL or TOTP as the next step of a request other than a login.');
    }
    const { challenge } = raiseChallenge({
      merchantId: user.merchantId,
      purpose: chosen.purpose,
      type: 'PIN',
      source: chosen.source,
      smartId: true,
      details: chosen.details(),
      // The further step is raised only once the PIN step is solved. For kind CARD_3DS with `then`
      // EMAIL, solving the PIN challenge answers with a new OTP challenge to the user's email,
      // again with source CARD and so solved at the gateway too.
      complete: () => (next ? raiseChallenge({ merchantId: user.merchantId, purpose: chosen.purpose, source: chosen.source, ...next }) : {}),
    });
    return HttpResponse.json(challenge);
  }),

  http.get(`${PORTAL_URL}/__sandbox/challenges`, ({ request }) => {
    const user = userByEmail(new URL(request.url).searchParams.get('email') ?? DEMO_USER.email);
    // An unknown email gives an empty list, not an error. A missing code is sent as null, because
    // JSON would drop an undefined field.
    return HttpResponse.json(
      (user ? challengesOf(user.merchantId) : []).map((c) => ({ challengeId: c.challengeId, purpose: c.purpose, type: c.type, source: c.source, code: c.code ?? null })),
    );
  }),
];
