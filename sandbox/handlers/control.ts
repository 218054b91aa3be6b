/*
 * Lets a test steer the sandbox: reset its state, set an account's balance, and queue canned
 * answers for chosen endpoints. Queued answers wait in a shared list until the catch-all handler
 * at the end finds one for a request and serves it. That handler has to be registered ahead of the
 * others, because msw uses the first handler that responds.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_URL } from '../config';
import { readJson } from '../http';
import { DEMO_USER } from '../fixtures/demo';
import { accountOf } from '../state/ledger';
import { resetWorld, worldPart } from '../world';

/** Answers that a test has queued for the next requests to an endpoint. */
type QueuedAnswer = { method: string; path: string; status: number; body: unknown; times: number };
/**
 * Kept in queueing order, which decides who is served first when several answers fit the same
 * endpoint.
 */
const queuedAnswers = worldPart<QueuedAnswer[]>(() => []);

/**
 * Drops origin and query, so an answer queued for "/a/b" also serves "/a/b?page=2". A queued path
 * that contains a query would not match.
 */
const pathOf = (url: string) => new URL(url).pathname;

export const controlHandlers = [
  http.post(`${PORTAL_URL}/__sandbox/reset`, () => {
    resetWorld();
    return HttpResponse.json({ reset: true });
  }),
  http.post(`${PORTAL_URL}/__sandbox/next-answer`, async ({ request }) => {
    const answer = await readJson<Partial<QueuedAnswer>>(request);
    if (!answer?.method || !answer.path) {
      return HttpResponse.json({ message: 'method and path are required' }, { status: 400 });
    }
    // Only method and path are needed; the rest defaults to one answer with status 200 and an
    // empty object. The method is put in upper case because it is compared exactly with the
    // request's.
    queuedAnswers.current.push({
      method: answer.method.toUpperCase(),
      path: answer.path,
      status: answer.status ?? 200,
      body: answer.body ?? {},
      times: answer.times ?? 1,
    });
    return HttpResponse.json({ queued: true });
  }),
  // Sets what an account holds, for the checks that depend on the balance.
  http.patch(`${PORTAL_URL}/__sandbox/account`, async ({ request }) => {
    const change = await readJson<{ merchantId?: string; accountId?: number; availableBalance?: number }>(request);
    const account = accountOf(change?.merchantId ?? DEMO_USER.merchantId, Number(change?.accountId));
    if (!account || typeof change?.availableBalance !== 'number') {
      return HttpResponse.json({ message: 'an existing accountId and a numeric availableBalance are required' }, { status: 400 });
    }
    account.availableBalance = change.availableBalance;
    return HttpResponse.json(account);
  }),
];

/** Runs before every other handler: serves a queued answer when one matches. */
export const queuedAnswerHandler = http.all('*', ({ request }) => {
  const path = pathOf(request.url);
  const index = queuedAnswers.current.findIndex((a) => a.method === request.method && a.path === path);
  const answer = index >= 0 ? queuedAnswers.current[index] : undefined;
  // Returning undefined makes msw go on to the next matching handler, so requests without a queued
  // answer are served as usual.
  if (!answer) return undefined;
  // With `times` 2, the first request leaves 1 and keeps the entry; the second leaves 0 and
  // removes it, and a later entry for the same endpoint takes over.
  answer.times -= 1;
  if (answer.times <= 0) queuedAnswers.current.splice(index, 1);
  // A text body is sent as it is, so a test can also queue an answer that is not JSON.
  return typeof answer.body === 'string'
    ? new HttpResponse(answer.body, { status: answer.status })
    : HttpResponse.json(answer.body as Record<string, unknown>, { status: answer.status });
});
