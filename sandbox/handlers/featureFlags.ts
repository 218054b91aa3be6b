import { http, HttpResponse } from 'msw';

import { PORTAL_API, PORTAL_URL } from '../config';
import { featureFlagSeed } from '../fixtures/featureFlags';
import { readJson } from '../http';
import { isRecord } from '../validate';
import { worldPart } from '../world';
import { withDevice } from './withMerchant';

const flags = worldPart(featureFlagSeed);

export const featureFlagsHandlers = [
  // Asked for before any login (the forced update must work without a session).
  http.get(`${PORTAL_API}/mobile/configurations`, withDevice(() => HttpResponse.json(flags.current))),

  /** Lays the given flags over the current ones; a reset of the sandbox brings back the seeded set. */
  http.post(`${PORTAL_URL}/__sandbox/feature-flags`, async ({ request }) => {
    const change = await readJson(request);
    if (!isRecord(change)) return HttpResponse.json({ message: 'a record of flags is required' }, { status: 400 });
    Object.assign(flags.current, change);
    return HttpResponse.json(flags.current);
  }),
];
