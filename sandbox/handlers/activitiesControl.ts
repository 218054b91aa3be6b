import { http, HttpResponse } from 'msw';

import { PORTAL_URL } from '../config';
import type { ActivityRecord } from '../fixtures/activities';
import { decemberActivitySeed } from '../fixtures/activitySeeds';
import { DEMO_USER } from '../fixtures/demo';
import { readJson } from '../http';
import { merchantStateOf, replaceActivities, transactionsOf } from '../state/ledger';
import { isRecord } from '../validate';

/** The merchant's newest settled deposit: what the seeded deposit activity points at. */
const newestDepositOf = (merchantId: string) =>
  transactionsOf(merchantId)
    .filter((t) => t.transactionCategory === 'DEPOSIT' && t.status === 'PROCESSED')
    .sort((a, b) => b.reqTime.localeCompare(a.reqTime))[0]?.id;

const isActivity = (entry: unknown): entry is Partial<ActivityRecord> & { type: string; time: string } =>
  isRecord(entry) && typeof entry.type === 'string' && typeof entry.time === 'string';

/**
 * Replaces a merchant's activity feed: body {"merchantId"?, "seed"?: "december", "activities"?: [records]}; the
 * seed's records come first, then the given ones (each needs `type` and `time`). Answers the count and the id
 * of the transaction that the seed's deposit points at.
 */
export const activitiesControlHandlers = [
  http.post(`${PORTAL_URL}/__sandbox/activities`, async ({ request }) => {
    const change = await readJson<{ merchantId?: string; seed?: string; activities?: unknown }>(request);
    const merchantId = change?.merchantId ?? DEMO_USER.merchantId;
    const given = change?.activities ?? [];
    if (!merchantStateOf(merchantId)) return HttpResponse.json({ message: `no merchant ${merchantId}` }, { status: 404 });
    if ((change?.seed !== undefined && change.seed !== 'december') || !Array.isArray(given) || !given.every(isActivity)) {
      return HttpResponse.json({ message: 'seed must be "december"; activities a list of records with type and time' }, { status: 400 });
    }
    const transactionId = change?.seed === 'december' ? newestDepositOf(merchantId) : undefined;
    const seed = change?.seed === 'december' ? decemberActivitySeed(merchantId, transactionId) : [];
    const records = [
      ...seed,
      ...given.map((entry, index) => ({ text: '', activityFields: [], ...entry, id: seed.length + index + 1, merchantId })),
    ];
    replaceActivities(merchantId, records);
    return HttpResponse.json({ count: records.length, transactionId });
  }),
];
