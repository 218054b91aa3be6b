/*
 * Checks the last-link control through real HTTP calls: messages are put straight into the outbox,
 * and the answer is compared with the token that was issued. The refusals cover an unsupported
 * kind, a missing kind and an address without mail.
 */
import { PORTAL_URL } from '../config';
import { DEMO_USER } from '../fixtures/demo';
import { issueLinkToken } from '../state/linkTokens';
import { send } from '../state/outbox';

const lastLink = (query: Record<string, string>) => fetch(`${PORTAL_URL}/__sandbox/last-link?${new URLSearchParams(query)}`);

beforeEach(() => jest.useRealTimers());

describe('the last-link control', () => {
  it.each([
    ['VERIFY_EMAIL', '/email-verify'],
    ['RESET_PASSWORD', '/resetpassword'],
    ['INVITATION', '/invitation-verify'],
  ] as const)('hands the newest %s link as the app path %s', async (kind, path) => {
    // An older link of the same kind goes out first, so a control that returned the earliest
    // message would fail.
    send({ to: DEMO_USER.email, kind, ...issueLinkToken(DEMO_USER.merchantId, kind) });
    const newest = issueLinkToken(DEMO_USER.merchantId, kind);
    send({ to: DEMO_USER.email, kind, ...newest });

    // The upper-case address makes the lookup prove that it ignores case.
    const answer = await lastLink({ to: DEMO_USER.email.toUpperCase(), kind });
    expect(answer.status).toBe(200);
    const { path: linkPath } = (await answer.json()) as { path: string };
    const url = new URL(linkPath, 'http://app');
    expect(url.pathname).toBe(path);
    // The link must carry exactly the issued fields, with no further parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual(newest);
  });

  it.each([
    [{ to: DEMO_USER.email, kind: 'OTP' }, 400],
    [{ to: DEMO_USER.email }, 400],
    [{ to: 'nobody@zavri.test', kind: 'RESET_PASSWORD' }, 404],
  ])('refuses %p with %i', async (query, status) => {
    expect((await lastLink(query)).status).toBe(status);
  });
});
