import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';

import { GATEWAY_API } from '../config';
import { gatewaySessionOf } from '../gatewaySession';
import { readJson } from '../http';
import { badRequest, invalidFields, notFound, serviceError } from '../serviceErrors';
import { raiseChallenge } from '../state/challenges';
import { merchantStateOf } from '../state/ledger';
import { confirmPin, prepaidCardOf, takeConfirmedPin } from '../state/prepaidCards';
import { userOf } from '../state/users';
import { isRecord } from '../validate';

const CARD_PIN = /^\d{4}$/;

type ResolverInfo<Params extends PathParams> = Parameters<HttpResponseResolver<Params, DefaultBodyType>>[0];

/** A card-gateway endpoint: only the gateway's cookie session tells whose request it is. */
function withGatewaySession<Params extends PathParams>(
  resolver: (info: ResolverInfo<Params> & { merchantId: string }) => Response | Promise<Response>,
) {
  return (info: ResolverInfo<Params>) => {
    const merchantId = gatewaySessionOf(info.cookies)?.merchantId;
    return merchantId ? resolver({ ...info, merchantId }) : serviceError(401, 'AUTH.UNAUTHORIZED', 'The card session has ended.');
  };
}

async function pinOf(request: Request): Promise<string | Response> {
  const body = await readJson(request);
  const pin = isRecord(body) ? body.pin : undefined;
  return typeof pin === 'string' && CARD_PIN.test(pin) ? pin : invalidFields([{ field: 'pin', cause: 'VALIDATION.CARD_PIN' }]);
}

/** The card's security phone receives the code; without one, the customer's e-mail address. */
function cardPinCode(merchantId: string, complete: () => Record<string, unknown>) {
  const profile = merchantStateOf(merchantId)?.profile;
  const phone = profile?.phone3ds || profile?.twoFactorPhone;
  return raiseChallenge({
    merchantId, purpose: 'CHANGE_CARD_PIN', type: 'OTP', source: 'CARD', complete,
    ...(phone ? { twoFactorType: 'SMS', sentTo: phone } : { twoFactorType: 'EMAIL', sentTo: userOf(merchantId)?.email }),
  });
}

export const prepaidCardHandlers = [
  // The first PIN of a card is set at once; a new PIN for a card that has one needs a second factor,
  // whose solve gives the reference that the PIN is sent with once more.
  http.post<{ id: string }>(
    `${GATEWAY_API}/prepaid-cards/:id/set-pin`,
    withGatewaySession<{ id: string }>(async ({ request, params, merchantId }) => {
      const card = prepaidCardOf(merchantId, params.id);
      if (!card) return notFound('The card');
      if (card.isVirtual) return badRequest('PREPAID_CARD.PIN_NOT_SUPPORTED', 'A virtual card has no PIN.');
      if (card.status !== 'ACTIVE') return badRequest('PREPAID_CARD.NOT_ACTIVE', 'The card is not active.');
      const pin = await pinOf(request);
      if (pin instanceof Response) return pin;
      if (card.pin === undefined) {
        card.pin = pin;
        return HttpResponse.json({});
      }
      return HttpResponse.json(cardPinCode(merchantId, () => ({ referenceId: confirmPin({ merchantId, cardId: card.id, pin }) })));
    }),
  ),

  http.post<{ referenceId: string }>(
    `${GATEWAY_API}/prepaid-cards/set-pin/:referenceId`,
    withGatewaySession<{ referenceId: string }>(async ({ request, params, merchantId }) => {
      const pin = await pinOf(request);
      if (pin instanceof Response) return pin;
      const confirmed = takeConfirmedPin(merchantId, params.referenceId);
      if (!confirmed) return notFound('The PIN confirmation');
      if (confirmed.pin !== pin) return badRequest('PREPAID_CARD.PIN_MISMATCH', 'The PIN is not the one that was confirmed. Please start again.');
      const card = prepaidCardOf(merchantId, confirmed.cardId);
      if (!card) return notFound('The card');
      card.pin = pin;
      return HttpResponse.json({});
    }),
  ),
];
