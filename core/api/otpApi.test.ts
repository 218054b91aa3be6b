/*
 * Follows two-factor challenges from being raised in the sandbox to being solved, resent or
 * declined through the app's store. Challenges are raised directly in the sandbox's state and
 * saved in the store, as if an earlier answer had carried them. Recorded requests show the server
 * and path used. One probe query per cache tag shows which tags a solve invalidates, so the tests
 * can tell a finished operation from one that leads to a further challenge or is refused.
 */
import { http, HttpResponse } from 'msw';

import { baseUrl, cardPaymentUrl } from '@/core/config';
import { saveChallengeAction, setUpStore, type AppStore } from '@/core/store';
import { signIn } from '@/core/store/testing';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';
import { challengesOf, raiseChallenge, type SmartIdDetails } from '@/sandbox/state/challenges';
import { messagesTo } from '@/sandbox/state/outbox';

import { api, CACHE_TAGS, type CacheTag } from './api';
import { otpApi, selectSmartChallengesData, type SolveOtpRequest } from './otpApi';

const portalApi = `${baseUrl}/api`;
const gateway = cardPaymentUrl()!;

/**
 * The probe provides exactly the tag it is asked with, so a repeated request for
 * /tag-probe/Balance means that Balance was invalidated.
 */
const tagProbeApi = api.injectEndpoints({
  endpoints: (build) => ({
    tagProbe: build.query<unknown, CacheTag>({ query: (tag) => `/tag-probe/${tag}`, providesTags: (_r, _e, tag) => [tag] }),
  }),
});

/**
 * Requests seen by the sandbox, oldest first. Tests empty it midway to leave the preparing
 * requests out of their counts.
 */
let seen: { method: string; url: string; headers: Headers }[];
beforeEach(() => {
  seen = [];
  sandboxServer.events.on('request:start', ({ request }) => seen.push({ method: request.method, url: request.url, headers: request.headers }));
  sandboxServer.use(http.get(`${portalApi}/tag-probe/:tag`, () => HttpResponse.json({})));
});
// A listener is added before every test; left in place, they would pile up and record a request
// several times.
afterEach(() => sandboxServer.events.removeAllListeners());

const merchantId = DEMO_USER.merchantId;
const { endpoints } = otpApi;

/** Holds one query per cache tag and tells which of them were fetched again. */
async function watchTags(store: AppStore) {
  // The subscriptions are not released, because only a query in use is fetched again at once when
  // its tag is invalidated.
  await Promise.all(CACHE_TAGS.map((tag) => store.dispatch(tagProbeApi.endpoints.tagProbe.initiate(tag))));
  // Drops the first fetches, so that whatever appears from here on is a repeat.
  seen = [];
  return async () => {
    await jest.advanceTimersByTimeAsync(50);
    return CACHE_TAGS.filter((tag) => seen.some((r) => r.url === `${portalApi}/tag-probe/${tag}`));
  };
}

/** A pending challenge raised by the sandbox, as the app holds it after the answer that carried it. */
function pending(store: AppStore, options: Partial<Parameters<typeof raiseChallenge>[0]> = {}) {
  // The result of "complete" becomes the answer to a successful solve, so a test chooses by it
  // what the solve leads to.
  const { challenge } = raiseChallenge({ merchantId, purpose: 'TRANSACTION', complete: () => ({ transactionId: 7 }), ...options });
  store.dispatch(saveChallengeAction({ challenge }));
  return challenge;
}

/**
 * The demo user's PIN is the right code unless a test passes another.
 */
const solveOf = (challenge: { challengeId: string; challengePurpose: string; challengeSource: string }, otp: string = DEMO_USER.pin): SolveOtpRequest => ({
  id: challenge.challengeId,
  otp,
  challengePurpose: challenge.challengePurpose,
  challengeSource: challenge.challengeSource,
});

describe('solving a challenge', () => {
  it('without a further challenge refreshes the purpose\'s tags, then the Smart ID list, and keeps only the purpose', async () => {
    const store = setUpStore();
    await signIn(store);
    const refreshed = await watchTags(store);
    const challenge = pending(store);

    const answer = await store.dispatch(endpoints.solveOtp.initiate(solveOf(challenge))).unwrap();

    expect(answer).toEqual({ transactionId: 7 });
    const tags = ['Transactions', 'Balance', 'TransactionsLast3', 'SubflowAccounts', 'Accounts', 'Merchant', 'SmartIdRequests', 'PrepaidCards'];
    // Both sides are sorted, so this compares which tags were refreshed and not their order.
    expect((await refreshed()).sort()).toEqual(tags.sort());
    // The exact comparison shows that the id, type and source of the solved challenge are gone.
    expect(store.getState().challenge).toEqual({ challengePurpose: 'TRANSACTION' });
  });

  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    ['a further challenge keeps one pending (the new one)', () => raiseChallenge({ merchantId, purpose: 'TRANSACTION', type: 'OTP', twoFactorType: 'SMS', sentTo: '+49151', complete: () => ({}) }), { challengePurpose: 'TRANSACTION', challengeType: 'OTP', sentTo: '+49151' }],
    ['"challenge": null still clears the pending challenge', () => ({ challenge: null }), { challengePurpose: 'TRANSACTION' }],
  ])('answered with %s, and refreshes only the Smart ID list', async (_case, answer, expected) => {
    const store = setUpStore();
    await signIn(store);
    const refreshed = await watchTags(store);
    // The function runs only when the challenge is solved, so the further challenge does not exist
    // before that.
    const challenge = pending(store, { complete: answer });

    await store.dispatch(endpoints.solveOtp.initiate(solveOf(challenge))).unwrap();

    // A "challenge" key in the answer, even with null, means the purpose's own data is not
    // refreshed: Balance or Transactions stay as they are.
    expect(await refreshed()).toEqual(['SmartIdRequests']);
    expect(store.getState().challenge).toMatchObject(expected);
  });

  it('refused: refreshes only the Smart ID list and leaves the challenge pending for another code', async () => {
    const store = setUpStore();
    await signIn(store);
    const refreshed = await watchTags(store);
    const challenge = pending(store);

    // The result is read without unwrap, which would throw on the expected refusal.
    const result = await store.dispatch(endpoints.solveOtp.initiate(solveOf(challenge, '000000')));

    expect(result.error).toMatchObject({ status: 400, data: { status: 'ACCOUNT.CREDS_INCORRECT' } });
    expect(await refreshed()).toEqual(['SmartIdRequests']);
    expect(store.getState().challenge).toMatchObject({ challengeId: challenge.challengeId });
    // A wrong code must not end the session: the token is still there after the 400.
    expect(store.getState().user.authToken).toEqual(expect.any(String));
  });

  it.each([
    ['CARD', `${gateway}/api/challenge/solve/`],
    ['PORTAL', `${portalApi}/challenge/solve/`],
  ])('of source %s goes to its server', async (source, address) => {
    const store = setUpStore();
    await signIn(store);
    const challenge = pending(store, { source: source as 'CARD' | 'PORTAL', purpose: 'SOLVE_3DS' });
    await store.dispatch(endpoints.solveOtp.initiate(solveOf(challenge))).unwrap();
    // Picks out the solve requests, since other requests may have been recorded as well.
    const solves = seen.filter((r) => r.url.endsWith(`/challenge/solve/${challenge.challengeId}`));
    expect(solves.at(-1)?.url).toBe(`${address}${challenge.challengeId}`);
    // For CARD, no solve request may carry the authorization header; for PORTAL the second
    // condition lets either case pass.
    expect(solves.every((r) => !r.headers.has('authorization')) || source === 'PORTAL').toBe(true);
  });

  it('puts the challenge id into the path encoded', async () => {
    const store = setUpStore();
    // With neither source nor purpose given, the solve goes to the portal. The slashes, "?" and
    // "=" of the id are encoded, so it cannot reach the login address.
    await store.dispatch(endpoints.solveOtp.initiate({ id: '../auth/login?x=1', otp: '1' }));
    expect(seen.at(-1)?.url).toBe(`${portalApi}/challenge/solve/..%2Fauth%2Flogin%3Fx%3D1`);
  });
});

describe('one-time codes', () => {
  it('a resend sends a new code, and only the new one solves', async () => {
    const store = setUpStore();
    await signIn(store);
    const challenge = pending(store, { type: 'OTP', twoFactorType: 'SMS', sentTo: DEMO_USER.phone });
    // The newest message comes first, so the same destructuring after the resend yields the new
    // code.
    const [first] = messagesTo(DEMO_USER.phone);

    await store.dispatch(endpoints.resendOtp.initiate(challenge.challengeId)).unwrap();
    const [second] = messagesTo(DEMO_USER.phone);
    expect(second).not.toEqual(first);

    const code = (m: typeof first) => (m?.kind === 'OTP' ? m.code : '');
    // Two codes can be equal by chance, and the old one would then solve the challenge; the
    // refusal is checked only when they differ.
    if (code(first) !== code(second)) {
      expect((await store.dispatch(endpoints.solveOtp.initiate(solveOf(challenge, code(first))))).error).toMatchObject({ status: 400 });
    }
    // unwrap throws on a refusal, so this line is itself the check. It also shows that the wrong
    // attempt before it did not use up the challenge.
    await store.dispatch(endpoints.solveOtp.initiate(solveOf(challenge, code(second)))).unwrap();
  });
});

describe('Smart ID requests', () => {
  const raiseSmartId = (details: SmartIdDetails) =>
    raiseChallenge({ merchantId, purpose: 'TRANSACTION', smartId: true, details, complete: () => ({}) }).challenge;
  const message = (key: string): SmartIdDetails => ({ confirmationMessageDetails: { category: 'SECURITY', translationKey: key } });

  it('the list is held with the request the server lists last first; an empty list stays empty', async () => {
    const store = setUpStore();
    await signIn(store);
    expect(await store.dispatch(endpoints.getSmartIdChallenges.initiate()).unwrap()).toEqual([]);

    ['A', 'B', 'C'].forEach((key) => raiseSmartId(message(key)));
    // The empty list is already cached, so the fetch has to be forced to see the new requests.
    await store.dispatch(endpoints.getSmartIdChallenges.initiate(undefined, { forceRefetch: true }));
    const held = selectSmartChallengesData(store.getState());
    // Raised as A, B, C and held as C, B, A: the list is reversed on its way into the cache.
    expect(held?.map((r) => r.confirmationMessageDetails?.translationKey)).toEqual(['C', 'B', 'A']);
    expect(held?.[0]?.challengeDetails).toMatchObject({ smartId: true, challengeType: 'PIN' });
  });

  it('a decline removes the request and fetches the list again', async () => {
    const store = setUpStore();
    await signIn(store);
    const request = raiseSmartId(message('A'));
    // Keeps a subscription to the list, without which the decline would have nothing in use to
    // fetch again.
    store.dispatch(endpoints.getSmartIdChallenges.initiate());
    await jest.advanceTimersByTimeAsync(10);
    // Forgets the first load, so the single list request counted at the end is the one caused by
    // the decline.
    seen = [];

    await store.dispatch(endpoints.declineSmartId.initiate(request.challengeId)).unwrap();
    await jest.advanceTimersByTimeAsync(10);

    expect(challengesOf(merchantId)).toEqual([]);
    expect(selectSmartChallengesData(store.getState())).toEqual([]);
    expect(seen.filter((r) => r.url === `${portalApi}/challenge/smart-id`)).toHaveLength(1);
  });
});
