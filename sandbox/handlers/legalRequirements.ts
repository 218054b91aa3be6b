/*
 * Holds the terms each merchant has still to accept, in a map that the handlers share. A test
 * fills a merchant's list through the control endpoint, the app reads it from the pending
 * endpoint, and the accept endpoint compares the ids it gets with that same list. Without a
 * control call the list is empty, so there is nothing to accept.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API, PORTAL_URL } from '../config';
import { DEMO_USER } from '../fixtures/demo';
import type { LegalRequirementRecord } from '../fixtures/legalRequirements';
import { readJson } from '../http';
import { badRequest } from '../serviceErrors';
import { isRecord } from '../validate';
import { worldPart } from '../world';
import { withMerchant } from './withMerchant';

/** What each merchant has still to accept, by merchant id. */
const pending = worldPart(() => new Map<string, LegalRequirementRecord[]>());

/**
 * A merchant without an entry reads as an empty list; reading does not create the entry.
 */
const pendingOf = (merchantId: string) => pending.current.get(merchantId) ?? [];

const isRequirement = (value: unknown): value is LegalRequirementRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string') && typeof value.type === 'string';

export const legalRequirementsHandlers = [
  http.get(
    `${PORTAL_API}/merchants/legal-requirements-acceptances/pending`,
    withMerchant(({ merchantId }) => HttpResponse.json(pendingOf(merchantId))),
  ),

  http.post(
    `${PORTAL_API}/merchants/legal-requirements-acceptances/accept`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await readJson(request);
      const ids = isRecord(body) ? body.requirementIds : undefined;
      if (!Array.isArray(ids) || ids.length === 0) {
        return badRequest('VALIDATION.REQUIREMENT_IDS.REQUIRED', 'Name the requirements you accept.');
      }
      const open = pendingOf(merchantId);
      // The comparison is strict, so with a pending id of 7 the text "7" counts as unknown. One
      // unknown id refuses the whole request.
      const unknown = ids.filter((id) => !open.some((requirement) => requirement.id === id));
      if (unknown.length > 0) {
        return badRequest('MERCHANTS.LEGAL_REQUIREMENTS.NOT_PENDING', 'These terms are not waiting for your acceptance.');
      }
      pending.current.set(merchantId, []);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  /** Sets a merchant's pending list: body {"merchantId"?, "requirements": [{id, type}]}. */
  http.post(`${PORTAL_URL}/__sandbox/legal-requirements`, async ({ request }) => {
    const change = await readJson<{ merchantId?: string; requirements?: unknown }>(request);
    const requirements = change?.requirements;
    // An empty list passes, because every holds for no items, and so clears what was pending.
    if (!Array.isArray(requirements) || !requirements.every(isRequirement)) {
      return HttpResponse.json({ message: 'requirements must be a list of {id, type}' }, { status: 400 });
    }
    // Replaces the earlier list instead of adding to it, for the demo merchant when no id is
    // given.
    pending.current.set(change?.merchantId ?? DEMO_USER.merchantId, requirements);
    return HttpResponse.json({ pending: requirements });
  }),
];
