/*
 * Serves card deposits and card withdrawals on the gateway, and the list and removal of saved
 * cards on the portal. Gateway endpoints take the merchant from the cookie session, portal ones
 * from `withMerchant`. The money functions return either a ready refusal, which is passed on
 * unchanged, or a result to send as JSON.
 */
import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';

import { GATEWAY_API, PORTAL_API } from '../config';
import { gatewaySessionOf } from '../gatewaySession';
import { readJson, webAppOriginOf } from '../http';
import { gatewaySessionRequired, planCardPayout, startCardDeposit } from '../money/cardPayments';
import { MONEY_ERRORS } from '../money/errors';
import { refusal } from '../money/payouts';
import { previewAnswer } from '../money/quotes';
import { deleteSavedCard, savedCardsOf, savedCardView } from '../money/savedCards';
import { transactionChallenge } from '../money/secondFactor';
import { serviceError } from '../serviceErrors';
import { asId } from '../validate';
import { withMerchant } from './withMerchant';

/**
 * Derived from msw's own resolver signature, so the wrapper below accepts whatever msw hands to a
 * handler.
 */
type ResolverInfo = Parameters<HttpResponseResolver<PathParams, DefaultBodyType>>[0];

/** A card-gateway endpoint: only the gateway's cookie session tells whose request it is. */
function withGatewaySession(resolver: (info: ResolverInfo & { merchantId: string }) => Response | Promise<Response>) {
  // The session is looked up on each request. Without a merchant the resolver does not run, so the
  // body is not read and no money function is called.
  return (info: ResolverInfo) => {
    const merchantId = gatewaySessionOf(info.cookies)?.merchantId;
    return merchantId ? resolver({ ...info, merchantId }) : gatewaySessionRequired();
  };
}

export const cardPaymentHandlers = [
  http.post(
    `${GATEWAY_API}/card-payments/deposit`,
    withGatewaySession(async ({ request, merchantId }) => {
      const started = startCardDeposit(merchantId, await readJson(request), webAppOriginOf(request));
      return started instanceof Response ? started : HttpResponse.json(started);
    }),
  ),

  http.post(
    `${GATEWAY_API}/v1/card-withdrawals/preview`,
    withGatewaySession(async ({ request, merchantId }) => {
      const outcome = planCardPayout(merchantId, await readJson(request));
      return refusal(outcome) ? outcome : HttpResponse.json(previewAnswer(outcome.quote));
    }),
  ),

  // The payout waits for the second factor, solved at the gateway.
  http.post(
    `${GATEWAY_API}/v1/card-withdrawals/withdrawal`,
    withGatewaySession(async ({ request, merchantId }) => {
      const outcome = planCardPayout(merchantId, await readJson(request));
      if (refusal(outcome)) return outcome;
      // `execute` is handed over uncalled: the answer here is only the challenge. The source CARD
      // matters, because the gateway's solve endpoint accepts no other and the portal's refuses
      // it.
      return HttpResponse.json(transactionChallenge(merchantId, outcome.execute, { source: 'CARD', details: outcome.pending }));
    }),
  ),

  http.get(`${PORTAL_API}/merchants/saved-payment-cards`, withMerchant(({ merchantId }) => HttpResponse.json(savedCardsOf(merchantId).map(savedCardView)))),

  http.delete<{ id: string }>(
    `${PORTAL_API}/merchants/saved-payment-cards/:id`,
    withMerchant<{ id: string }>(({ params, merchantId }) => {
      const id = asId(params.id);
      // A malformed id and a card that could not be deleted for this merchant get the same 404.
      if (id === undefined || !deleteSavedCard(merchantId, id)) {
        return serviceError(404, MONEY_ERRORS.SAVED_CARD_NOT_FOUND, 'The saved card was not found.');
      }
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
