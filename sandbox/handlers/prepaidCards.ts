/*
 * Plays the card gateway for prepaid cards on mocked msw endpoints, from order to termination, and
 * adds a sandbox route that sets up cards. withGatewaySession turns the session cookie into a
 * merchantId, and withCard builds on it to find the card, so a handler behind withCard starts with
 * a card of that merchant. Handlers check the body, then either change the card record in place or
 * pass the change as a callback to cardCode, which raises a second-factor challenge. An order goes
 * from orderOf through such a callback to issueCard, which adds the account and then the card.
 */
import { randomInt } from 'node:crypto';

import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';

import { GATEWAY_API, PORTAL_URL } from '../config';
import { DEMO_USER } from '../fixtures/demo';
import { payoutOptionFor } from '../fixtures/paymentOptions';
import {
  DEMO_CARD_CVV,
  DEMO_DELIVERY_ADDRESS,
  demoCard,
  revealedDetailsOf,
  SUPPORTED_CARDS,
  type CardBrand,
  type PrepaidCardRecord,
} from '../fixtures/prepaidCards';
import { gatewaySessionOf } from '../gatewaySession';
import { readJson } from '../http';
import { badRequest, invalidFields, notFound, serviceError } from '../serviceErrors';
import { raiseChallenge } from '../state/challenges';
import { addAccount, merchantStateOf } from '../state/ledger';
import {
  addPrepaidCard,
  cardView,
  confirmPin,
  prepaidCardOf,
  prepaidCardsOf,
  removePrepaidCard,
  replacePrepaidCards,
  takeConfirmedPin,
} from '../state/prepaidCards';
import { userOf } from '../state/users';
import { causes, isRecord, isText } from '../validate';

/**
 * A PIN is kept as text, so that 0042 keeps its leading zeros.
 */
const CARD_PIN = /^\d{4}$/;
const CVC = /^\d{3}$/;
const OPERATIONS = ['supportsAtmWithdrawals', 'supportsContactless', 'supportsECommerce', 'supportsPhysicalPos'] as const;
const ADDRESS_FIELDS = ['country', 'streetName', 'streetNumber', 'zipCode', 'city', 'region'] as const;
const CARD_STATUSES = ['ACTIVE', 'FROZEN', 'NOT_ACTIVATED', 'PENDING_ISSUING'] as const;

type ResolverInfo<Params extends PathParams> = Parameters<HttpResponseResolver<Params, DefaultBodyType>>[0];
type CardParams = { id: string };
type CardResolver = (info: ResolverInfo<CardParams> & { merchantId: string; card: PrepaidCardRecord }) => Response | Promise<Response>;

/** A card-gateway endpoint: only the gateway's cookie session tells whose request it is. */
function withGatewaySession<Params extends PathParams>(
  resolver: (info: ResolverInfo<Params> & { merchantId: string }) => Response | Promise<Response>,
) {
  return (info: ResolverInfo<Params>) => {
    const merchantId = gatewaySessionOf(info.cookies)?.merchantId;
    return merchantId ? resolver({ ...info, merchantId }) : serviceError(401, 'AUTH.UNAUTHORIZED', 'The card session has ended.');
  };
}

/** A per-card gateway endpoint: the card must be one of the session's merchant. */
const withCard = (resolver: CardResolver) =>
  withGatewaySession<CardParams>((info) => {
    const card = prepaidCardOf(info.merchantId, info.params.id);
    return card ? resolver({ ...info, card }) : notFound('The card');
  });

/**
 * Gives the PIN or a ready refusal; callers tell them apart with instanceof Response. The typeof
 * test matters because a regular expression turns its argument into text, so the number 1234 would
 * otherwise pass.
 */
async function pinOf(request: Request): Promise<string | Response> {
  const body = await readJson(request);
  const pin = isRecord(body) ? body.pin : undefined;
  return typeof pin === 'string' && CARD_PIN.test(pin) ? pin : invalidFields([{ field: 'pin', cause: 'VALIDATION.CARD_PIN' }]);
}

/** The card's security phone receives the code; without one, the customer's e-mail address. */
function cardCode(merchantId: string, purpose: string, complete: () => Record<string, unknown>) {
  // The || lets an empty phone3ds fall through to twoFactorPhone, and only when both are empty or
  // missing does the code go by e-mail.
  const profile = merchantStateOf(merchantId)?.profile;
  const phone = profile?.phone3ds || profile?.twoFactorPhone;
  return raiseChallenge({
    merchantId, purpose, type: 'OTP', source: 'CARD', complete,
    ...(phone ? { twoFactorType: 'SMS', sentTo: phone } : { twoFactorType: 'EMAIL', sentTo: userOf(merchantId)?.email }),
  });
}

/**
 * Frozen counts as live: such a card can still be unfrozen and show its details. Setting a PIN and
 * changing the allowed uses ask for ACTIVE itself.
 */
const isLive = (card: PrepaidCardRecord) => card.status === 'ACTIVE' || card.status === 'FROZEN';
const notActive = () => badRequest('PREPAID_CARD.NOT_ACTIVE', 'The card is not active.');

/**
 * Brands by currency code. The wide key type lets orderOf look up whatever text the body holds; a
 * currency that is not listed gives undefined, which orderOf refuses.
 */
const supportedBrands = (isVirtual: boolean): Record<string, readonly string[]> =>
  isVirtual ? SUPPORTED_CARDS.virtual : SUPPORTED_CARDS.physical;

const newCardId = () => `pcard_${randomInt(1e9).toString(36)}`;
/**
 * The padding keeps four digits: 42 becomes 0042.
 */
const newLast4 = () => String(randomInt(10_000)).padStart(4, '0');

/** The card of an order, once its second factor is solved: a virtual card is ready, a physical one is on its way. */
function issueCard(merchantId: string, order: { isVirtual: boolean; cardBrand: CardBrand; currencyCode: string }) {
  const holder = merchantStateOf(merchantId)?.merchant.name.toUpperCase() ?? '';
  // The account comes first because the card record stores its id; each order gets an account of
  // its own.
  const account = addAccount({
    merchantId, name: `${order.isVirtual ? 'Virtual' : 'Physical'} card`, currencyCode: order.currencyCode, availableBalance: 0,
    blockedBalance: 0, accountStatus: 'ACTIVE', type: 'SECONDARY', prepaidCardAccount: true,
    paymentOptions: [payoutOptionFor(order.currencyCode, 'NO_BALANCE')], dedicatedMerchantBankAccounts: [],
  });
  const card = addPrepaidCard(
    demoCard({
      id: newCardId(), merchantId, isVirtual: order.isVirtual, status: order.isVirtual ? 'ACTIVE' : 'NOT_ACTIVATED',
      cardBrand: order.cardBrand, currency: order.currencyCode, last4Digits: newLast4(), accountId: account.id, cardHolderName: holder,
    }),
  );
  return { externalCardId: card.id, isVirtual: card.isVirtual, status: card.status };
}

/**
 * Turns the body into an order or a ready refusal. Faults in the fields are collected and reported
 * together; the rules about the merchant, one physical card and a verified phone, are looked at
 * only when the fields are in order.
 */
function orderOf(body: unknown, merchantId: string) {
  if (!isRecord(body)) return badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.');
  const refused = causes();
  if (typeof body.isVirtual !== 'boolean') refused.add('isVirtual', 'VALIDATION.REQUIRED');
  // Anything but true counts as physical from here on, so an empty object collects eight causes:
  // isVirtual, currencyCode and the six address fields. cardBrand is left out, as there is no
  // brand list to check it against without a known currency.
  const isVirtual = body.isVirtual === true;
  const currencyBrands = isText(body.currencyCode) ? supportedBrands(isVirtual)[body.currencyCode] : undefined;
  if (!currencyBrands) refused.add('currencyCode', 'VALIDATION.CARD.CURRENCY_NOT_SUPPORTED');
  else if (!isText(body.cardBrand) || !currencyBrands.includes(body.cardBrand)) refused.add('cardBrand', 'VALIDATION.CARD.BRAND_NOT_SUPPORTED');
  if (!isVirtual) {
    const address = isRecord(body.address) ? body.address : {};
    // Only Visa asks for a region: the others send it as an empty text.
    for (const field of ADDRESS_FIELDS) {
      const given = field === 'region' ? typeof address[field] === 'string' : isText(address[field]);
      if (!given) refused.add(`address.${field}`, 'VALIDATION.REQUIRED');
    }
  }
  if (refused.list.length > 0) return invalidFields(refused.list);
  if (!isVirtual && prepaidCardsOf(merchantId).some((card) => !card.isVirtual)) {
    return badRequest('PREPAID_CARD.PHYSICAL_CARD_EXISTS', 'You already have a physical card.');
  }
  // The flag is set by the callbacks of the phone and 3ds handlers in profileSecurity, which go
  // with a code sent to the number.
  if (!merchantStateOf(merchantId)?.profile.phone3dsVerified) {
    return badRequest('PREPAID_CARD.PHONE_NOT_VERIFIED', 'Please verify your phone number before you order a card.');
  }
  return { isVirtual, cardBrand: body.cardBrand as CardBrand, currencyCode: body.currencyCode as string };
}

/** Sets the card's allowed uses; switching one on needs a second factor, switching off does not. */
function operationsOf(body: unknown) {
  if (!isRecord(body) || Object.keys(body).length === 0) return badRequest('VALIDATION.BODY_REQUIRED', 'Name at least one kind of use.');
  const refused = causes();
  // A key gets one cause at most: {"supportsContactless": "on", "x": true} gives BOOLEAN for the
  // first and UNKNOWN_FIELD for x. Unknown keys must be refused here, because the operations
  // handler later copies the whole body onto the card's supportedOperations.
  for (const [key, value] of Object.entries(body)) {
    if (!(OPERATIONS as readonly string[]).includes(key)) refused.add(key, 'VALIDATION.UNKNOWN_FIELD');
    else if (typeof value !== 'boolean') refused.add(key, 'VALIDATION.BOOLEAN');
  }
  return refused.list.length > 0 ? invalidFields(refused.list) : (body as Partial<PrepaidCardRecord['supportedOperations']>);
}

export const prepaidCardHandlers = [
  http.get(
    `${GATEWAY_API}/prepaid-cards`,
    withGatewaySession(({ merchantId }) => HttpResponse.json(prepaidCardsOf(merchantId).map(cardView))),
  ),

  http.post(
    `${GATEWAY_API}/prepaid-cards`,
    withGatewaySession(async ({ request, merchantId }) => {
      const order = orderOf(await readJson(request), merchantId);
      if (order instanceof Response) return order;
      // The callback closes over the checked order, so what gets issued is what was checked here.
      // No account or card is made by this handler itself.
      return HttpResponse.json(cardCode(merchantId, 'ISSUE_PREPAID_CARD', () => issueCard(merchantId, order)));
    }),
  ),

  http.post(
    `${GATEWAY_API}/prepaid-cards/issue/bootstrap`,
    withGatewaySession(async ({ request, merchantId }) => {
      const body = await readJson(request);
      if (!isRecord(body) || typeof body.isVirtual !== 'boolean') return invalidFields([{ field: 'isVirtual', cause: 'VALIDATION.REQUIRED' }]);
      const state = merchantStateOf(merchantId);
      // The number given for cards goes before the merchant's contact phone; with neither, the
      // phoneNumber field is left out of the answer.
      const phoneNumber = state?.profile.phone3ds || state?.merchant.contactPhone;
      return HttpResponse.json({ ...(phoneNumber ? { phoneNumber } : {}), address: merchantId === DEMO_USER.merchantId ? DEMO_DELIVERY_ADDRESS : {} });
    }),
  ),

  http.get(`${GATEWAY_API}/prepaid-cards/supported/available`, withGatewaySession(() => HttpResponse.json(SUPPORTED_CARDS))),
  http.get(
    `${GATEWAY_API}/prepaid-cards/merchants/currency/supported`,
    withGatewaySession(() => HttpResponse.json([...new Set([...Object.keys(SUPPORTED_CARDS.physical), ...Object.keys(SUPPORTED_CARDS.virtual)])])),
  ),

  // The first PIN of a card is set at once; a new PIN for a card that has one needs a second factor,
  // whose solve gives the reference that the PIN is sent with once more.
  http.post(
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

  http.get(`${GATEWAY_API}/prepaid-cards/:id`, withCard(({ card }) => HttpResponse.json(cardView(card)))),

  http.post(
    `${GATEWAY_API}/prepaid-cards/:id/set-pin`,
    withCard(async ({ request, merchantId, card }) => {
      if (card.isVirtual) return badRequest('PREPAID_CARD.PIN_NOT_SUPPORTED', 'A virtual card has no PIN.');
      if (card.status !== 'ACTIVE') return notActive();
      const pin = await pinOf(request);
      if (pin instanceof Response) return pin;
      if (card.pin === undefined) {
        card.pin = pin;
        return HttpResponse.json({});
      }
      // The callback keeps merchant, card and PIN together through confirmPin, and card.pin is
      // left alone until set-pin/:referenceId gets the same PIN again.
      return HttpResponse.json(cardCode(merchantId, 'CHANGE_CARD_PIN', () => ({ referenceId: confirmPin({ merchantId, cardId: card.id, pin }) })));
    }),
  ),

  // Freezing takes effect at once; unfreezing may need a second factor.
  http.post(
    `${GATEWAY_API}/prepaid-cards/:id/status`,
    withCard(async ({ request, merchantId, card }) => {
      const body = await readJson(request);
      const status = isRecord(body) ? body.prepaidCardStatus : undefined;
      if (status !== 'ACTIVE' && status !== 'FROZEN') return invalidFields([{ field: 'prepaidCardStatus', cause: 'VALIDATION.CARD.STATUS' }]);
      // A card that is NOT_ACTIVATED or PENDING_ISSUING cannot be made ACTIVE this way; a physical
      // card becomes active through physical/activate.
      if (!isLive(card)) return notActive();
      if (status === card.status) return badRequest('PREPAID_CARD.STATUS_UNCHANGED', `The card is already ${status.toLowerCase()}.`);
      // One function serves both ways: it is called at once, or handed to cardCode uncalled. For a
      // FROZEN card with unfreezeNeedsCode, ACTIVE goes through the code; FROZEN for an ACTIVE
      // card runs directly.
      const change = () => {
        card.status = status;
        return {};
      };
      return HttpResponse.json(status === 'ACTIVE' && card.unfreezeNeedsCode ? cardCode(merchantId, 'CHANGE_PREPAID_CARD_STATUS', change) : change());
    }),
  ),

  http.post(
    `${GATEWAY_API}/prepaid-cards/:id/details`,
    withCard(({ merchantId, card }) => {
      if (!isLive(card)) return notActive();
      return HttpResponse.json(card.detailsNeedCode ? cardCode(merchantId, 'VIEW_PREPAID_CARD', () => revealedDetailsOf(card)) : revealedDetailsOf(card));
    }),
  ),

  http.post(
    `${GATEWAY_API}/prepaid-cards/:id/operations`,
    withCard(async ({ request, merchantId, card }) => {
      const changes = operationsOf(await readJson(request));
      if (changes instanceof Response) return changes;
      if (card.status !== 'ACTIVE') return notActive();
      // Only the uses named in the body change; the others keep their value. The answer holds a
      // copy, so a later change of the card does not alter it.
      const apply = () => {
        Object.assign(card.supportedOperations, changes);
        return { supportedOperations: { ...card.supportedOperations } };
      };
      // One true is enough to hold back the whole body: {"supportsContactless": false,
      // "supportsECommerce": true} switches neither until the code is solved. A use that is on
      // already and sent as true asks for a code too.
      const enables = Object.values(changes).some((value) => value === true);
      return HttpResponse.json(enables ? cardCode(merchantId, 'ENABLE_PREPAID_CARD_OPERATION', apply) : apply());
    }),
  ),

  http.post(
    `${GATEWAY_API}/prepaid-cards/:id/physical/activate`,
    withCard(async ({ request, card }) => {
      if (card.isVirtual || card.status !== 'NOT_ACTIVATED') return badRequest('PREPAID_CARD.NOT_ACTIVATABLE', 'This card cannot be activated.');
      const body = await readJson(request);
      const cvc = isRecord(body) ? body.cvc : undefined;
      if (typeof cvc !== 'string' || !CVC.test(cvc)) return invalidFields([{ field: 'cvc', cause: 'VALIDATION.CARD.CVC' }]);
      // A well-formed CVC that is wrong gets its own error, apart from the field cause for a
      // malformed one. All cards are compared with the one demo value.
      if (cvc !== DEMO_CARD_CVV) return badRequest('PREPAID_CARD.INVALID_CVC', 'The CVV does not match the card.');
      card.status = 'ACTIVE';
      return HttpResponse.json(cardView(card));
    }),
  ),

  http.patch(
    `${GATEWAY_API}/prepaid-cards/:id/terminate`,
    withCard(({ merchantId, card }) => {
      removePrepaidCard(merchantId, card.id);
      return HttpResponse.json({ terminated: true });
    }),
  ),

  /**
   * Sets the customer's cards, so that a journey can reach every view of the Cards tab: `cards` replaces
   * the list (each card filled up as an active physical Mastercard), `changes` change listed cards by id.
   */
  http.patch(`${PORTAL_URL}/__sandbox/prepaid-cards`, async ({ request }) => {
    const body = await readJson<{ merchantId?: string; cards?: Partial<PrepaidCardRecord>[]; changes?: Partial<PrepaidCardRecord>[] }>(request);
    const merchantId = body?.merchantId ?? DEMO_USER.merchantId;
    if (!merchantStateOf(merchantId)) return notFound('The merchant');
    // Both lists are checked before anything is changed, so one bad id or status leaves the cards
    // as they were. A card without a status passes.
    const invalid = [...(body?.cards ?? []), ...(body?.changes ?? [])].find(
      (card) => !isText(card.id) || (card.status !== undefined && !(CARD_STATUSES as readonly string[]).includes(card.status)),
    );
    if (invalid) return badRequest('SANDBOX.CARD', 'Every card needs an id, and a status among ACTIVE, FROZEN, NOT_ACTIVATED, PENDING_ISSUING.');
    // The replacement goes first, so changes can name cards that came in the same request.
    // merchantId is set last and wins over one given in the card.
    if (body?.cards) replacePrepaidCards(merchantId, body.cards.map((card) => demoCard({ ...card, id: card.id as string, merchantId })));
    // The id only finds the card and merchantId is dropped, so a change can move a card neither to
    // another id nor to another merchant.
    for (const { id, merchantId: _owner, ...change } of body?.changes ?? []) {
      const card = prepaidCardOf(merchantId, id as string);
      if (!card) return notFound(`The card ${id}`);
      Object.assign(card, change);
    }
    return HttpResponse.json(prepaidCardsOf(merchantId).map(cardView));
  }),
];
