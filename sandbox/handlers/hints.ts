/*
 * Keeps one map of seen hints per merchant. The GET serves that map, or an empty object when the
 * merchant has no state, and the POST writes one flag into it after its checks pass.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { readJson } from '../http';
import { invalidFields } from '../serviceErrors';
import { merchantStateOf } from '../state/ledger';
import { causes, isRecord } from '../validate';
import { withMerchant } from './withMerchant';

/**
 * Two to 64 characters, starting with a capital: A1 passes, while A and a1 are refused.
 */
const HINT_KEY = /^[A-Z][A-Z0-9_]{1,63}$/;

/** The hints of the signed-in user: each hint's name with whether it has been seen. */
export const hintsHandlers = [
  http.get(`${PORTAL_API}/merchant-users/hints`, withMerchant(({ merchantId }) => HttpResponse.json(merchantStateOf(merchantId)?.hints ?? {}))),
  http.post(
    `${PORTAL_API}/merchant-users/hints`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await readJson(request);
      const refused = causes();
      // A body that is no record becomes an empty object, so it collects both causes below in one
      // answer.
      const hint = isRecord(body) ? body : {};
      if (typeof hint.key !== 'string' || !HINT_KEY.test(hint.key)) refused.add('key', 'VALIDATION.HINT.INVALID');
      if (typeof hint.seen !== 'boolean') refused.add('seen', 'VALIDATION.BOOLEAN');
      if (refused.list.length > 0) return invalidFields(refused.list);
      const state = merchantStateOf(merchantId);
      if (state) state.hints[hint.key as string] = hint.seen as boolean;
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
