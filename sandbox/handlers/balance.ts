import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { readJson } from '../http';
import { aggregatedBalance } from '../money/balance';
import { invalidFields } from '../serviceErrors';
import { isCalendarDate, isRecord } from '../validate';
import { withMerchant } from './withMerchant';

export const balanceHandlers = [
  // `dateTo` is required: the empty text asks for the balance up to now, a date for the balance at its end.
  http.post(
    `${PORTAL_API}/merchants/payment/instrument/aggregated/balance`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await readJson(request);
      const dateTo = isRecord(body) ? body.dateTo : undefined;
      if (dateTo !== '' && !isCalendarDate(dateTo)) return invalidFields([{ field: 'dateTo', cause: 'VALIDATION.DATE.INVALID' }]);
      const upTo = dateTo === '' ? new Date() : new Date(`${dateTo}T23:59:59.999Z`);
      return HttpResponse.json(aggregatedBalance(merchantId, upTo));
    }),
  ),
];
