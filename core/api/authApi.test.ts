/*
 * Drives the sign-in, PIN, logout and e-mail link endpoints through a store against the sandbox
 * server, and checks what each answer leaves in the session state. A listener records the
 * requests, so tests can also check the headers, bodies and addresses that were sent. Several
 * flows take two steps: the first answer puts a challenge into the store, and solving it by its id
 * with a PIN or a mailed code completes the flow. The tests tell apart a soft logout, which keeps
 * the device token `lowSecToken`, and a full one, which drops it as well.
 */
import { generateKeyPairSync, sign } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import { baseUrl, cardPaymentUrl } from '@/core/config';
import { setUpStore, updateForm, userSoftLogout, type AppStore } from '@/core/store';
import { signIn } from '@/core/store/testing';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';
import { messagesTo } from '@/sandbox/state/outbox';
import { expireSessions, revokeSessions } from '@/sandbox/state/sessions';

import { authApi } from './authApi';
import { otpApi } from './otpApi';

const portalApi = `${baseUrl}/api`;
const gateway = cardPaymentUrl()!;

type Seen = { method: string; url: string; headers: Headers; body: string };
let seen: Seen[];

beforeEach(() => {
  seen = [];
  // The body is read from a clone because a request's body can be consumed only once and the
  // sandbox handler still needs the original.
  sandboxServer.events.on('request:start', async ({ request }) => {
    seen.push({ method: request.method, url: request.url, headers: request.headers, body: await request.clone().text() });
  });
});
// Without this the listeners would pile up, and a later test would record its requests more than
// once.
afterEach(() => sandboxServer.events.removeAllListeners());

/**
 * Matches by the start of the address, so query strings are included, and so would be longer paths
 * that begin the same way.
 */
const sent = (path: string) => seen.filter((r) => r.url.startsWith(`${portalApi}${path}`));
const { endpoints } = authApi;
const sessionFields = (store: AppStore) => store.getState().user;

/**
 * Gives the token pair of the first message of that kind listed for the address, and throws if
 * there is none, so that a missing mail fails here and not in a later request. The `OTP` test
 * narrows the type to messages that carry a token instead of a code.
 */
const lastLink = (kind: string, to: string) => {
  const message = messagesTo(to).find((m) => m.kind === kind);
  if (!message || message.kind === 'OTP') throw new Error(`no ${kind} link was sent to ${to}`);
  return { token: message.token, tokenId: message.tokenId };
};

describe('password login', () => {
  it('refused: the error reaches the caller and the session with its login purpose stays as it was', async () => {
    // Both fields start with values other than the defaults (`DEFAULT` and false), so a session
    // that was reset would not pass for one left alone.
    const store = setUpStore({ user: { loginPurpose: 'RESET_MOBILE_PIN', trackingConsent: true } });
    const result = await store.dispatch(endpoints.loginReq.initiate({ email: DEMO_USER.email, password: 'wrong' }));
    expect(result.error).toMatchObject({ status: 401, data: { status: 'ACCOUNT.CREDS_INCORRECT', traceId: expect.any(String) } });
    expect(sessionFields(store)).toEqual({ loginPurpose: 'RESET_MOBILE_PIN', trackingConsent: true });
  });

  it('answered with a PIN challenge leaves the session unchanged; the solve with the PIN brings both tokens', async () => {
    const store = setUpStore();
    await store.dispatch(endpoints.loginReq.initiate({ email: DEMO_USER.email, password: DEMO_USER.password })).unwrap();
    // These are the defaults of a new store: a correct password alone brings no token while the
    // PIN is still due.
    expect(sessionFields(store)).toEqual({ loginPurpose: 'DEFAULT', trackingConsent: false });
    const challenge = store.getState().challenge;
    expect(challenge).toMatchObject({ challengePurpose: 'LOGIN_2FA', challengeType: 'PIN', otpLength: 6 });

    await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: String(challenge.challengeId), otp: DEMO_USER.pin, challengePurpose: 'LOGIN_2FA' })).unwrap();
    expect(sessionFields(store)).toMatchObject({ authToken: expect.any(String), lowSecToken: expect.any(String), status: 'LOGGED_IN', customerRole: 'OWNER' });
    // Once solved, only the purpose remains; the id and type of the challenge are gone.
    expect(store.getState().challenge).toEqual({ challengePurpose: 'LOGIN_2FA' });
  });

  it('of a user who has not verified the address says so and opens no session', async () => {
    const store = setUpStore();
    const signup = { email: 'new.user@zavri.test', password: 'Passw0rd!', countryCode: 'DE', contactPhone: '+4915100000001', name: 'New User', termsAndConditions: true, entityType: 'INDIVIDUAL', languageCode: 'EN' };
    await store.dispatch(endpoints.signup.initiate(signup)).unwrap();
    // The answer is a success as far as the request goes, so `unwrap` does not throw; a caller has
    // to read the status to learn that no session was opened.
    const answer = await store.dispatch(endpoints.loginReq.initiate({ email: signup.email, password: signup.password })).unwrap();
    expect(answer).toEqual({ status: 'NOT_VERIFIED' });
    expect(sessionFields(store).authToken).toBeUndefined();
  });
});

describe('PIN login with the device token', () => {
  // Brings a store to the state of a returning user: signed in once, then without a session token
  // but still holding the device token.
  async function softLoggedOut() {
    const store = setUpStore();
    const { lowSecToken } = await signIn(store);
    store.dispatch(userSoftLogout());
    return { store, lowSecToken: lowSecToken! };
  }

  it('merges the new session; with a PIN it sends no "Signature"', async () => {
    const { store, lowSecToken } = await softLoggedOut();
    await store.dispatch(endpoints.verifyPin.initiate({ pin: DEMO_USER.pin, lowSecToken })).unwrap();
    // `lowSecToken` is compared with the value from before, so the PIN login must keep the device
    // token and not replace it.
    expect(sessionFields(store)).toMatchObject({ authToken: expect.any(String), lowSecToken, status: 'LOGGED_IN' });
    const [request] = sent('/mobile/auth/pin-auth');
    expect(JSON.parse(request!.body)).toEqual({ pin: DEMO_USER.pin, lowSecToken });
    expect(request!.headers.has('signature')).toBe(false);
  });

  it('refused for a wrong PIN keeps the device token, without a soft logout', async () => {
    const { store, lowSecToken } = await softLoggedOut();
    const result = await store.dispatch(endpoints.verifyPin.initiate({ pin: '000000', lowSecToken }));
    expect(result.error).toMatchObject({ status: 401, data: { status: 'ACCOUNT.CREDS_INCORRECT' } });
    // The same state as right after the soft logout, so the PIN can be tried again; dropping the
    // token would force a password login.
    expect(sessionFields(store)).toEqual({ lowSecToken, trackingConsent: false });
  });

  it('with an enrolled biometric key signs a timestamp instead of sending the PIN', async () => {
    const store = setUpStore();
    await signIn(store);
    // A key pair on the P-256 curve plays the part of the phone's biometric key; only the public
    // half is sent, as base64 of its DER form.
    const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const spki = publicKey.export({ format: 'der', type: 'spki' }).toString('base64');
    await store.dispatch(endpoints.enrollBiometricData.initiate({ publicKey: spki })).unwrap();
    const enrolment = store.getState().challenge;
    expect(enrolment).toMatchObject({ challengePurpose: 'ENROLL_FINGERPRINT', challengeType: 'PIN' });
    // The key counts as enrolled only after this challenge is solved with the PIN, so the signed
    // login below depends on it.
    await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: String(enrolment.challengeId), otp: DEMO_USER.pin, challengePurpose: 'ENROLL_FINGERPRINT' })).unwrap();

    const { lowSecToken } = sessionFields(store);
    store.dispatch(userSoftLogout());
    const fingerprintResolution = { timestamp: Date.now() };
    // What is signed is the JSON text of the object, for example `{"timestamp":1700000000000}`,
    // and the same object goes into the request. A change to its fields or their order on one side
    // only would make the signature fail.
    const signature = sign('sha256', Buffer.from(JSON.stringify(fingerprintResolution)), { key: privateKey, dsaEncoding: 'der' }).toString('base64');
    await store.dispatch(endpoints.verifyPin.initiate({ lowSecToken: lowSecToken!, fingerprintResolution, signature })).unwrap();

    expect(sessionFields(store).authToken).toEqual(expect.any(String));
    // The latest matching request is the one made after the soft logout.
    const request = sent('/mobile/auth/pin-auth').at(-1)!;
    // The signature is an argument of the endpoint but travels in the header, so it must be
    // missing from the body.
    expect(JSON.parse(request.body)).toEqual({ fingerprintResolution, lowSecToken });
    expect(request.headers.get('signature')).toBe(signature);
  });
});

describe('PIN set-up after a forgotten PIN', () => {
  it('the logout keeps the purpose, the next password login sets up a PIN and brings the device token', async () => {
    const store = setUpStore();
    await signIn(store);
    await store.dispatch(endpoints.logout.initiate({ loginPurpose: 'RESET_MOBILE_PIN' })).unwrap();
    expect(sessionFields(store)).toEqual({ trackingConsent: false, loginPurpose: 'RESET_MOBILE_PIN' });

    // The purpose survives the logout in the store, but the login gets it as an argument, so the
    // caller has to read it and pass it on.
    const { loginPurpose } = sessionFields(store);
    await store.dispatch(endpoints.loginReq.initiate({ email: DEMO_USER.email, password: DEMO_USER.password, loginPurpose })).unwrap();
    // With this purpose the password opens a session at once, without the PIN challenge of an
    // ordinary login, since the PIN is what was forgotten. The device token comes only with the
    // new PIN.
    expect(sessionFields(store)).toMatchObject({ authToken: expect.any(String), status: 'SETUP_PIN' });

    await store.dispatch(endpoints.setupPin.initiate({ pin: '246810' })).unwrap();
    expect(sessionFields(store)).toMatchObject({ status: 'LOGGED_IN', lowSecToken: expect.any(String) });
  });
});

describe('logout', () => {
  it('ends the session it was started from, leaves only the tracking answer and empties the forms', async () => {
    const store = setUpStore();
    const session = await signIn(store);
    // Puts something into the forms, so that finding them empty afterwards means the logout
    // cleared them.
    store.dispatch(updateForm({ formName: 'loginForm', data: { email: { value: DEMO_USER.email } } }));

    await store.dispatch(endpoints.logout.initiate()).unwrap();

    // The request must still carry the session token, so the session may be cleared only after the
    // request has been prepared.
    expect(sent('/mobile/auth/logout')[0]?.headers.get('authorization')).toBe(`Bearer ${session.authToken}`);
    expect(sessionFields(store)).toEqual({ trackingConsent: false });
    expect(store.getState().forms).toEqual({});
    // A second store still holding the old session shows that the server ended it too, and not
    // just that this store forgot it.
    const stale = setUpStore({ user: session });
    expect((await stale.dispatch(endpoints.refreshToken.initiate())).error).toMatchObject({ data: { message: 'Invalid token' } });
  });

  // The 401 case matters on its own: elsewhere a 401 soft-logs out and keeps the device token,
  // while a logout must end with that token gone, whatever the answer.
  it.each([
    ['fails', 500],
    ['is refused with 401', 401],
  ])('that %s still leaves the app logged out, keeps the purpose asked for and does not soft-log out', async (_case, status) => {
    const store = setUpStore();
    await signIn(store);
    await store.dispatch(authApi.endpoints.validateToken.initiate(sessionFields(store).lowSecToken!));
    // Takes precedence over the sandbox's own handler for this path.
    sandboxServer.use(http.get(`${portalApi}/mobile/auth/logout`, () => HttpResponse.json({ message: 'down' }, { status })));

    const result = await store.dispatch(endpoints.logout.initiate({ loginPurpose: 'RESET_MOBILE_PIN' }));

    expect(result.error).toMatchObject({ status });
    expect(sessionFields(store)).toEqual({ loginPurpose: 'RESET_MOBILE_PIN', trackingConsent: false });
    // Cached answers belong to the user who was signed in, so they have to go even though the
    // request failed.
    expect(store.getState().api.queries).toEqual({});
  });

  it('ends the card-gateway session, so the next user of the device needs a login of their own', async () => {
    const store = setUpStore();
    await signIn(store);
    // A solve for a card challenge goes to the gateway, which needs a login of its own first. The
    // outcome of the solve is not checked; only the login it causes is counted.
    await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: 'none', otp: '1', challengeSource: 'CARD' }));
    const gatewayLogins = () => seen.filter((r) => r.url === `${gateway}/api/auth`).length;
    expect(gatewayLogins()).toBe(1);

    await store.dispatch(endpoints.logout.initiate()).unwrap();
    // Lets timers that are already due, and the promises waiting on them, run before the gateway
    // is asked about its session.
    await jest.advanceTimersByTimeAsync(0);
    // Asks the gateway itself, with cookies included, as the store alone cannot show whether the
    // session there has ended.
    const check = await fetch(`${gateway}/__sandbox/session`, { credentials: 'include' });
    expect(await check.json()).toEqual({ active: false, merchantId: null });

    await signIn(store, { email: 'company@zavri.test', password: 'Company-pass-2026!', pin: '654321' });
    await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: 'none', otp: '1', challengeSource: 'CARD' }));
    // The count runs over the whole test: one login for the first user and one for the second. It
    // would stay at 1 if the first user's gateway session were reused.
    expect(gatewayLogins()).toBe(2);
  });
});

describe('the session token', () => {
  it('a refresh replaces the session token and keeps every other field', async () => {
    const store = setUpStore();
    const before = await signIn(store);
    await store.dispatch(endpoints.refreshToken.initiate()).unwrap();
    const after = sessionFields(store);
    expect(after.authToken).not.toBe(before.authToken);
    // Putting the old token back cancels the one difference allowed, so the comparison covers all
    // other fields.
    expect({ ...after, authToken: before.authToken }).toEqual(before);
  });

  // The rows differ in what is left: an expired session keeps the device token, so the PIN is
  // enough to return, while a revoked one loses it and needs a full login.
  it.each([
    ['expired: a 401 soft-logs out', expireSessions, { lowSecToken: expect.any(String), trackingConsent: false }],
    ['revoked: "Invalid token" soft-logs out, then logs out fully', revokeSessions, { trackingConsent: false }],
  ])('%s', async (_case, control, expected) => {
    const store = setUpStore();
    await signIn(store);
    // Changes the session on the server only; the store learns of it from the answer to the next
    // request.
    control(DEMO_USER.merchantId);
    await store.dispatch(endpoints.refreshToken.initiate());
    expect(sessionFields(store)).toEqual(expected);
  });

  it('the device-token check answers true for the token of this device and false once it is revoked', async () => {
    const store = setUpStore();
    const { lowSecToken } = await signIn(store);
    expect(await store.dispatch(endpoints.validateToken.initiate(lowSecToken!)).unwrap()).toEqual({ tokenValid: true });
    // The token is sent as the bare body, not wrapped in JSON.
    expect(sent('/mobile/auth/validate-token')[0]?.body).toBe(lowSecToken);
    await store.dispatch(endpoints.logout.initiate()).unwrap();
    // The token kept in the local variable is checked again after the logout has revoked it. An
    // invalid token is an ordinary answer with false, not a failed request, so `unwrap` still
    // returns.
    expect(await store.dispatch(endpoints.validateToken.initiate(lowSecToken!)).unwrap()).toEqual({ tokenValid: false });
  });
});

describe('links sent by e-mail', () => {
  it('a sign-up verifies its address through the link and may then set up the PIN', async () => {
    const store = setUpStore();
    const email = 'linked@zavri.test';
    await store
      .dispatch(endpoints.signup.initiate({ email, password: 'Passw0rd!', countryCode: 'DE', contactPhone: '+4915100000002', name: 'Linked', termsAndConditions: true, entityType: 'INDIVIDUAL', languageCode: 'EN' }))
      .unwrap();
    await store.dispatch(endpoints.verifyEmail.initiate(lastLink('VERIFY_EMAIL', email))).unwrap();
    // Following the link opens a session without a password login, but one whose status still asks
    // for a PIN to be set up.
    expect(sessionFields(store)).toMatchObject({ authToken: expect.any(String), status: 'SETUP_PIN' });
  });

  it('a forgotten password is reset through the link with the session the check gave', async () => {
    const store = setUpStore();
    await store.dispatch(endpoints.forgotPassword.initiate({ email: DEMO_USER.email })).unwrap();
    await store.dispatch(endpoints.verifyResetPassword.initiate(lastLink('RESET_PASSWORD', DEMO_USER.email))).unwrap();
    // The check of the link opens a session limited by its status to the reset. The next request
    // sends just the new password, so it relies on this session to say whose password it is.
    expect(sessionFields(store).status).toBe('RESET_PASSWORD');
    await store.dispatch(endpoints.resetPassword.initiate({ password: 'N3w-password!' })).unwrap();

    const login = await store.dispatch(endpoints.loginReq.initiate({ email: DEMO_USER.email, password: 'N3w-password!' })).unwrap();
    // Reaching the PIN challenge shows that the new password was accepted.
    expect(login).toMatchObject({ challenge: { challengePurpose: 'LOGIN_2FA' } });
  });

  it('puts link values into the query encoded', async () => {
    const store = setUpStore();
    const result = await store.dispatch(endpoints.verifyEmail.initiate({ token: 'a&b=c d', tokenId: 'x/y?z' }));
    // The values hold characters that would otherwise split the query: `a&b=c d` must arrive as
    // `a%26b%3Dc%20d`, with the space as `%20` and not as a plus sign.
    expect(sent('/verify-email')[0]?.url).toBe(`${portalApi}/verify-email?token=a%26b%3Dc%20d&tokenId=x%2Fy%3Fz`);
    expect(result.error).toMatchObject({ status: 400, data: { status: 'VERIFICATION.TOKEN_INVALID' } });
  });
});

it('closing the account is confirmed with the code sent by e-mail', async () => {
  const store = setUpStore();
  await signIn(store);
  await store.dispatch(endpoints.deleteAccount.initiate()).unwrap();
  const challenge = store.getState().challenge;
  // Unlike the login, this challenge is answered with a mailed code and not with the PIN.
  expect(challenge).toMatchObject({ challengePurpose: 'DELETE_ACCOUNT', challengeType: 'OTP', twoFactorType: 'EMAIL', sentTo: DEMO_USER.email });
  const code = messagesTo(DEMO_USER.email).find((m) => m.kind === 'OTP');
  await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: String(challenge.challengeId), otp: code?.kind === 'OTP' ? code.code : '', challengePurpose: 'DELETE_ACCOUNT' })).unwrap();

  // The same credentials led to a PIN challenge in the login tests; a 401 now shows that the
  // account is closed.
  const again = await store.dispatch(endpoints.loginReq.initiate({ email: DEMO_USER.email, password: DEMO_USER.password }));
  expect(again.error).toMatchObject({ status: 401 });
});
