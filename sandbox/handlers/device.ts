/*
 * Records the push token that a merchant's device reports, keeping each token once per merchant.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { readJson } from '../http';
import { invalidFields } from '../serviceErrors';
import { merchantStateOf } from '../state/ledger';
import { isRecord, isText } from '../validate';
import { withMerchant } from './withMerchant';

export const deviceHandlers = [
  http.patch(
    `${PORTAL_API}/mobile/device`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await readJson(request);
      const token = isRecord(body) ? body.firebaseToken : undefined;
      // A token of 4096 characters still passes, one of 4097 does not. A body that is not a record
      // leaves the token undefined and is refused the same way.
      if (!isText(token) || token.length > 4096) return invalidFields([{ field: 'firebaseToken', cause: 'VALIDATION.TOKEN.INVALID' }]);
      const state = merchantStateOf(merchantId);
      // Sending a known token again changes nothing and still gets the 204, so a client may repeat
      // the call.
      if (state && !state.pushTokens.includes(token)) state.pushTokens.push(token);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
