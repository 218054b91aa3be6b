import { http, HttpResponse } from 'msw';

import { PORTAL_URL } from '../config';
import { DEMO_USER } from '../fixtures/demo';
import { detailSeed, pagingSeed } from '../fixtures/transactionSeeds';
import type { TransactionRecord } from '../fixtures/transactions';
import { readJson } from '../http';
import { replaceTransactions } from '../state/ledger';
import { isRecord } from '../validate';

const SEEDS: Record<string, (count?: number) => TransactionRecord[]> = { paging: pagingSeed, details: () => detailSeed() };

/**
 * Replaces a merchant's history: body {"merchantId"?, "seed"?: "paging" | "details", "count"? (of the paging seed, 45 by default),
 * "transactions"?: [records]};
 * the seed's records come first, then the given ones (each needs at least `id` and `trnTypeLocalizationKey`).
 */
export const transactionsControlHandlers = [
  http.post(`${PORTAL_URL}/__sandbox/transactions`, async ({ request }) => {
    const change = await readJson<{ merchantId?: string; seed?: string; count?: number; transactions?: unknown }>(request);
    const merchantId = change?.merchantId ?? DEMO_USER.merchantId;
    const seed = change?.seed === undefined ? [] : SEEDS[change.seed]?.(change.count);
    const given = change?.transactions ?? [];
    if (!seed || !Array.isArray(given) || !given.every((t) => isRecord(t) && typeof t.id === 'number')) {
      return HttpResponse.json({ message: 'seed must be "paging" or "details"; transactions a list of records with ids' }, { status: 400 });
    }
    const records = [...seed, ...(given as TransactionRecord[])].map((t) => ({ ...t, merchantId }));
    replaceTransactions(merchantId, records);
    return HttpResponse.json({ count: records.length });
  }),
];
