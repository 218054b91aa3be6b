/*
 * Previews, starts and polls deposits for a merchant. Each handler gives the request body to a
 * money function that returns either a finished refusal, recognised as a `Response`, or a plain
 * result to send as JSON. Preview and start build the same plan first, so they share its checks.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { readJson, webAppOriginOf } from '../http';
import { depositPreview, planDeposit, pollDeposit, startDeposit } from '../money/deposits';
import { MONEY_ERRORS } from '../money/errors';
import { serviceError } from '../serviceErrors';
import { withMerchant } from './withMerchant';

/**
 * The cause is repeated on `paymentMethod`, so the client can show the refusal at that field.
 */
const cardsOnGateway = () =>
  serviceError(400, MONEY_ERRORS.PAYMENT_METHOD_UNAVAILABLE, 'Card deposits are paid on the card gateway.', [
    { field: 'paymentMethod', cause: MONEY_ERRORS.PAYMENT_METHOD_UNAVAILABLE },
  ]);

export const depositHandlers = [
  http.post(
    `${PORTAL_API}/merchants/deposit/preview`,
    withMerchant(async ({ request, merchantId }) => {
      const plan = planDeposit(merchantId, await readJson(request));
      return plan instanceof Response ? plan : HttpResponse.json(depositPreview(merchantId, plan));
    }),
  ),

  http.post(
    `${PORTAL_API}/merchants/deposit`,
    withMerchant(async ({ request, merchantId }) => {
      const plan = planDeposit(merchantId, await readJson(request));
      if (plan instanceof Response) return plan;
      // This needs the plan's option, so an invalid card deposit gets the plan's own refusal
      // first. The preview has no such test: a card deposit can be previewed here but not started.
      if (plan.option.paymentMethod === 'CREDIT_CARD') return cardsOnGateway();
      const started = startDeposit(merchantId, plan, webAppOriginOf(request));
      return started instanceof Response ? started : HttpResponse.json(started);
    }),
  ),

  http.post(
    `${PORTAL_API}/merchants/deposit/poll-transaction`,
    withMerchant(async ({ request, merchantId }) => {
      const polled = pollDeposit(merchantId, await readJson(request));
      return polled instanceof Response ? polled : HttpResponse.json(polled);
    }),
  ),
];
