/*
 * Checks what happens to a request between dispatch and answer: its address and headers, the
 * logouts that some refusals cause, the capture of challenges and the card-gateway login. A probe
 * mutation sends raw request descriptions, a listener records them in `seen`, and msw handlers
 * laid over the sandbox choose the answers. The gateway tests also share a refusal counter and a
 * login held by the process, so the fake clock has to move past the reuse time between them.
 */
import { http, HttpResponse } from 'msw';

import { baseUrl, cardPaymentUrl } from '@/core/config';
import { clearState, setUpStore, type AppStore } from '@/core/store';
import { signIn } from '@/core/store/testing';
import { DEMO_COMPANY } from '@/sandbox/fixtures/demo';
import { gatewaySessionOf } from '@/sandbox/gatewaySession';
import { sandboxServer } from '@/sandbox/node';

import { api } from './api';
import type { RequestDescription } from './baseQuery';
import { GATEWAY_LOGIN_REUSE_MS } from './baseQueryCardGateway';

/**
 * The query hands its argument on untouched, so a test can send any request description through
 * the shared base query without an endpoint's own shaping.
 */
const probeApi = api.injectEndpoints({
  endpoints: (build) => ({
    probe: build.mutation<unknown, RequestDescription>({ query: (request) => request }),
  }),
});

const gateway = cardPaymentUrl()!;
const portalApi = `${baseUrl}/api`;

type Seen = { method: string; url: string; headers: Headers };
let seen: Seen[];

beforeEach(() => {
  seen = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    seen.push({ method: request.method, url: request.url, headers: request.headers });
  });
});
// A listener left behind would push each later request twice and break the counts.
afterEach(() => sandboxServer.events.removeAllListeners());

const send = (store: AppStore, request: RequestDescription) => store.dispatch(probeApi.endpoints.probe.initiate(request));
const count = (method: string, url: string) => seen.filter((r) => r.method === method && r.url === url).length;
/**
 * Handlers added with use() come before the sandbox's own, so this one answer goes to the portal,
 * the gateway and other hosts alike.
 */
const answerEverything = (status = 200, body: unknown = {}) =>
  sandboxServer.use(http.all('*', () => HttpResponse.json(body as Record<string, unknown>, { status })));

describe('headers and addresses', () => {
  it.each<[string, RequestDescription, string, boolean]>([
    ['a bare portal path', '/profile', `${portalApi}/profile`, true],
    ['a portal record', { url: '/mobile/auth/login', method: 'POST', body: {} }, `${portalApi}/mobile/auth/login`, true],
    ['a path without a leading slash', { url: 'mobile/auth/change-pin', method: 'POST' }, `${portalApi}/mobile/auth/change-pin`, true],
    ['an absolute portal address', `${portalApi}/profile`, `${portalApi}/profile`, true],
    ['a card-gateway address', { url: `${gateway}/api/card-payments/deposit`, method: 'POST', body: {} }, `${gateway}/api/card-payments/deposit`, false],
    ['another host', { url: 'https://elsewhere.example.com/api/profile' }, 'https://elsewhere.example.com/api/profile', false],
  ])('%s goes to its address, and carries the bearer only when it is a portal address', async (_case, request, address, bearer) => {
    answerEverything();
    // The row runs twice. With a token, the portal addresses must carry it and the others must
    // not; without one, the header must be missing everywhere, which get() reports as null.
    for (const authToken of ['session-token', undefined]) {
      seen = [];
      await send(setUpStore({ user: { authToken, trackingConsent: false } }), request);
      const [sent] = seen;
      expect(sent?.url).toBe(address);
      expect(sent?.headers.get('authorization')).toBe(authToken && bearer ? `Bearer ${authToken}` : null);
      expect(sent?.headers.get('x-device-id')).toBe('Android-14-samsung-test-device-0001');
      expect(sent?.headers.get('x-app-version')).toBe('1.0.0');
      expect(sent?.headers.get('x-app-type')).toBe('Android');
    }
  });

  it('sends an endpoint\'s own headers and a record body as JSON', async () => {
    answerEverything();
    await send(setUpStore(), { url: '/challenge/solve/1', method: 'POST', body: { code: '1' }, headers: { Signature: 'sig' } });
    expect(seen[0]?.headers.get('signature')).toBe('sig');
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
  });
});

describe('a portal 401', () => {
  // A soft logout is expected to drop the token, the status and the login purpose, and to keep
  // `lowSecToken` and the tracking consent.
  const session = { authToken: 'expired', lowSecToken: 'device', status: 'LOGGED_IN', loginPurpose: 'RESET_MOBILE_PIN', trackingConsent: true };

  it('to a request that carried the bearer soft-logs out and still reaches the caller', async () => {
    answerEverything(401, { message: 'Your session has expired.' });
    const store = setUpStore({ user: session });
    const result = await send(store, '/profile');
    expect(result).toEqual({ error: { status: 401, data: { message: 'Your session has expired.' } } });
    expect(store.getState().user).toEqual({ lowSecToken: 'device', trackingConsent: true });
  });

  it('to a request without a session leaves the session and its login purpose as they were', async () => {
    answerEverything(401, { message: 'ACCOUNT.CREDS_INCORRECT' });
    // No `authToken` means no bearer is sent, so this 401 speaks of wrong credentials, not of an
    // expired session, and nothing may be cleared.
    const loggedOut = { lowSecToken: 'device', loginPurpose: 'RESET_MOBILE_PIN', trackingConsent: true };
    const store = setUpStore({ user: loggedOut });
    await send(store, { url: '/mobile/auth/pin-auth', method: 'POST', body: {} });
    expect(store.getState().user).toEqual(loggedOut);
  });
});

describe('"Invalid token"', () => {
  it.each([
    ['without a trace id changes nothing', 400, { message: 'Invalid token' }, true],
    ['with a trace id logs out fully', 400, { message: 'Invalid token', traceId: 't-1' }, false],
    ['with a trace id on a 401 logs out fully after the soft logout', 401, { message: 'Invalid token', traceId: 't-2' }, false],
  ])('%s', async (_case, status, body, keepsSession) => {
    answerEverything(status, body);
    const store = setUpStore({ user: { authToken: 'a', lowSecToken: 'd', status: 'LOGGED_IN', trackingConsent: true } });
    await send(store, '/profile');
    const { user } = store.getState();
    if (keepsSession) expect(user).toMatchObject({ authToken: 'a', lowSecToken: 'd' });
    else expect(user).toEqual({ loginPurpose: undefined, trackingConsent: true });
  });
});

describe('challenge capture', () => {
  it.each<[string, number, unknown, Record<string, unknown>]>([
    ['a challenge record is merged into the slice', 200, { challenge: { challengeId: 'c1', otpLength: 4 }, extra: 1 }, { challengeId: 'c1', otpLength: 4 }],
    ['a null challenge merges the whole answer', 200, { challenge: null, authToken: 'a' }, { challenge: { challenge: null, authToken: 'a' } }],
    ['an empty answer is not examined', 200, {}, {}],
    ['a list holds no such key', 200, [{ challenge: { challengeId: 'c9' } }], {}],
    ['an error answer is never examined', 400, { challenge: { challengeId: 'c9' } }, {}],
  ])('%s', async (_case, status, body, slice) => {
    answerEverything(status, body);
    const store = setUpStore();
    const result = await send(store, { url: '/merchants/withdrawals', method: 'POST', body: {} });
    // The expected slice may itself hold a key named `challenge`, so the null row wraps it once
    // more: { challenge: { challenge: null, authToken: 'a' } } is unwrapped to { challenge: null,
    // authToken: 'a' }. The other rows have no such key and are compared as they stand.
    expect(store.getState().challenge).toEqual(slice.challenge === undefined ? slice : slice.challenge);
    if (status === 200) expect(result).toEqual({ data: body });
  });
});

describe('the card-gateway session', () => {
  let refusals: number;

  /** A gateway endpoint that refuses a request without the gateway's session, and the next `refusals` ones. */
  function gatewayProbe(answer: unknown = { ok: true }) {
    sandboxServer.use(
      http.get(`${gateway}/api/probe`, ({ cookies }) => {
        // A request without a session also uses up a refusal. With `refusals` at 2, the first
        // request lacks the session and leaves 1; the retry has one, still gets a 401 and leaves
        // 0. Starting from 0, the count drops to -1, which the check for more than zero reads as
        // none left.
        if (!gatewaySessionOf(cookies) || refusals > 0) {
          refusals -= 1;
          return HttpResponse.json({ message: 'AUTH.UNAUTHORIZED' }, { status: 401 });
        }
        return HttpResponse.json(answer as Record<string, unknown>);
      }),
    );
  }
  // Portal credential requests first, gateway session openings second; one full login adds one to
  // both.
  const logins = () => [count('POST', `${portalApi}/auth/card`), count('POST', `${gateway}/api/auth`)];
  const probe = (store: AppStore) => send(store, { url: `${gateway}/api/probe` });

  beforeEach(() => {
    refusals = 0;
  });
  // The held login belongs to the process: let it run out before the next test.
  afterEach(() => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS));

  it('answers a 401 with one login and one retry, reuses the login for 10 s, and logs in anew after', async () => {
    gatewayProbe();
    const store = setUpStore();
    await signIn(store);

    expect(await probe(store)).toEqual({ data: { ok: true } });
    expect(logins()).toEqual([1, 1]);

    // At 9 s of the 10 s of reuse, a forced 401 is retried on the held login, so the counts stay
    // at one.
    await jest.advanceTimersByTimeAsync(GATEWAY_LOGIN_REUSE_MS - 1000);
    refusals = 1;
    expect(await probe(store)).toEqual({ data: { ok: true } });
    expect(logins()).toEqual([1, 1]);

    // Now 11 s have passed since the login, so the next 401 opens a new one.
    await jest.advanceTimersByTimeAsync(2000);
    refusals = 1;
    expect(await probe(store)).toEqual({ data: { ok: true } });
    expect(logins()).toEqual([2, 2]);
    expect(count('GET', `${gateway}/api/probe`)).toBe(6);
  });

  it('a second 401 reaches the caller unchanged, and never logs out', async () => {
    gatewayProbe();
    refusals = 2;
    const store = setUpStore();
    const session = await signIn(store);
    expect(await probe(store)).toMatchObject({ error: { status: 401 } });
    expect(store.getState().user).toEqual(session);
  });

  it('without a session token costs no login and one retry', async () => {
    gatewayProbe();
    const result = await probe(setUpStore());
    expect(result).toMatchObject({ error: { status: 401 } });
    expect(logins()).toEqual([0, 0]);
    // The retry happens even though no login was tried, hence two requests.
    expect(count('GET', `${gateway}/api/probe`)).toBe(2);
  });

  it('a failed login fails the request with a message of its own, without a retry or a soft logout', async () => {
    gatewayProbe();
    // The sandbox knows no session for this token, so the login step itself fails. The caller then
    // gets an error with a message and no status, and the probe is not sent again.
    const store = setUpStore({ user: { authToken: 'not-a-session', lowSecToken: 'd', trackingConsent: false } });
    const result = await probe(store);
    expect(result).toEqual({ error: { message: expect.stringContaining('401') } });
    expect(count('GET', `${gateway}/api/probe`)).toBe(1);
    expect(store.getState().user.authToken).toBe('not-a-session');
  });

  it('captures a challenge of the answer after the retry', async () => {
    const answer = { challenge: { challengeId: 'card-1', challengeSource: 'CARD' } };
    gatewayProbe(answer);
    const store = setUpStore();
    await signIn(store);
    await probe(store);
    expect(store.getState().challenge).toEqual(answer.challenge);
  });

  it.each([
    ['the portal hands out the credential', `${portalApi}/auth/card`],
    ['the gateway opens its session', `${gateway}/api/auth`],
  ])('a full logout while %s leaves no gateway session to the next user', async (_case, address) => {
    sandboxServer.use(
      http.get(`${gateway}/api/probe`, ({ cookies }) => {
        // The probe names the merchant its session cookie belongs to, so a session left over from
        // the first user would show up as the wrong id at the end.
        const session = gatewaySessionOf(cookies);
        return session ? HttpResponse.json({ merchantId: session.merchantId }) : HttpResponse.json({}, { status: 401 });
      }),
    );
    const store = setUpStore();
    await signIn(store);
    let reached!: () => void;
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the login step back until the logout has gone through, then lets the sandbox answer it.
    sandboxServer.use(
      http.post(address, async () => {
        reached();
        // A handler that returns nothing makes msw go on to the next match, here the sandbox's
        // own.
        await gate;
      }),
    );

    const running = probe(store);
    // The logout must fall inside the login: dispatched before the held request has arrived, it
    // would miss the case under test.
    await arrived;
    store.dispatch(clearState());
    // Short steps of the fake clock let timers and the promises they start take turns, so the
    // logout's work can go through while the login is still held.
    for (let round = 0; round < 5; round += 1) await jest.advanceTimersByTimeAsync(5);
    release();
    await running;
    for (let round = 0; round < 5; round += 1) await jest.advanceTimersByTimeAsync(5);

    await signIn(store, DEMO_COMPANY);
    expect(await probe(store)).toEqual({ data: { merchantId: DEMO_COMPANY.merchantId } });
  });

  it('logs out fully on "Invalid token" in the answer after the retry', async () => {
    const store = setUpStore();
    await signIn(store);
    let calls = 0;
    sandboxServer.use(
      http.get(`${gateway}/api/probe`, () => {
        calls += 1;
        // The 401 triggers the login and the retry; the traced 403 that the retry gets must then
        // end the session although it came from the gateway.
        return calls === 1
          ? HttpResponse.json({ message: 'AUTH.UNAUTHORIZED' }, { status: 401 })
          : HttpResponse.json({ message: 'Invalid token', traceId: 'gw-1' }, { status: 403 });
      }),
    );
    await probe(store);
    expect(store.getState().user.authToken).toBeUndefined();
  });
});
