/*
 * Takes card deposits from the request to the payer's answer, and plans payouts to cards. A
 * deposit's card is checked first, then the shared deposit planning runs, a waiting deposit is
 * recorded, and the caller gets a redirect to the gateway page. A card to be saved waits in a
 * per-world map under the deposit's external id until that page is answered. Refusals come back as
 * Response values, so callers must test for one before using a result.
 */
import { GATEWAY_URL } from '../config';
import { invalidFields, serviceError } from '../serviceErrors';
import { causes, isRecord } from '../validate';
import { pageWorldQuery, worldPart } from '../world';
import { checkCard, type CardFacts } from './cards';
import { amountField, idField, openAccount } from './checks';
import { answerPaymentPage, openDepositOf, openPagedDeposit, planDeposit, type PageOutcome } from './deposits';
import { MONEY_ERRORS } from './errors';
import { payoutExecution, payoutFigures, pendingTransactionView, type Plan } from './payouts';
import { isValidCard, saveCard, savedCardOf } from './savedCards';

/** Cards to save once their deposit is approved: only what the saved-card list shows. */
const cardsToSave = worldPart(() => new Map<string, { merchantId: string; card: CardFacts; name: string }>());

/** The gateway's card-payment page of a deposit (3-D Secure). */
export const cardPageOf = (externalId: string) => `${GATEWAY_URL}/pay/${encodeURIComponent(externalId)}${pageWorldQuery()}`;

/**
 * Returns the causes found, an empty list meaning that the saved card may be used. The card is
 * looked up among this merchant's own cards only once the id is readable.
 */
function savedCardCauses(merchantId: string, value: unknown) {
  if (!isRecord(value)) return [{ field: 'savedPaymentCardDetails', cause: 'VALIDATION.REQUIRED' }];
  const refused = causes();
  const id = idField(value, 'savedCardId', refused);
  // Three or four digits pass here whatever the brand, as the saved card has not been looked up
  // yet.
  if (typeof value.cvv !== 'string' || !/^\d{3,4}$/.test(value.cvv)) refused.add('savedPaymentCardDetails.cvv', 'CARDS.ERROR.INVALID_CVV');
  if (id === undefined) return refused.list;
  const card = savedCardOf(merchantId, id);
  if (!card) refused.add('savedPaymentCardDetails.savedCardId', MONEY_ERRORS.SAVED_CARD_NOT_FOUND);
  else if (!isValidCard(card)) refused.add('savedPaymentCardDetails.savedCardId', MONEY_ERRORS.CARD_EXPIRED);
  return refused.list;
}

/**
 * A deposit by bank card, new or saved: checked like every deposit of the account's card option,
 * then paid on the gateway's card-payment page, where the payer confirms it.
 */
export function startCardDeposit(merchantId: string, body: unknown, returnOrigin?: string): Record<string, unknown> | Response {
  if (!isRecord(body)) return invalidFields([{ field: 'body', cause: 'VALIDATION.REQUIRED' }]);
  const withCard = body.cardDetails !== undefined;
  const withSaved = body.savedPaymentCardDetails !== undefined;
  // Equal flags mean both kinds of card were sent or neither was. Only undefined counts as absent,
  // so a null cardDetails gets past this and is refused by checkCard.
  if (withCard === withSaved) return invalidFields([{ field: 'cardDetails', cause: 'CARDS.ERROR.ONE_CARD_REQUIRED' }]);
  let toSave: { card: CardFacts; name: string } | undefined;
  if (withCard) {
    const checked = checkCard(body.cardDetails, 'cardDetails', true);
    if (!checked.card) return invalidFields(checked.causes);
    const details = body.cardDetails as Record<string, unknown>;
    const wanted = body.saveCard === true || details.saveCard === true;
    // The first non-blank name wins, the body's own before the one inside cardDetails. Without
    // either, the card is named after its facts, such as "VISA •••• 1111".
    const name = [body.displayName, details.displayName].find((n) => typeof n === 'string' && n.trim() !== '') as string | undefined;
    if (wanted) toSave = { card: checked.card, name: name?.trim() ?? `${checked.card.brand} •••• ${checked.card.last4Digits}` };
  } else {
    const refused = savedCardCauses(merchantId, body.savedPaymentCardDetails);
    if (refused.length > 0) return invalidFields(refused);
  }
  // The method is set after the spread so that it overrides any paymentMethod in the body.
  const plan = planDeposit(merchantId, { ...body, paymentMethod: 'CREDIT_CARD' });
  if (plan instanceof Response) return plan;
  // planDeposit may leave out the quote when an option needs no amount, but a paged deposit cannot
  // be recorded without one.
  if (!plan.quote) return invalidFields([{ field: 'amount', cause: 'VALIDATION.AMOUNT.INVALID' }]);
  const { externalId } = openPagedDeposit(merchantId, { ...plan, quote: plan.quote });
  // The lookup cannot miss, because openPagedDeposit has just stored the deposit under this id.
  openDepositOf(externalId)!.returnOrigin = returnOrigin;
  // Stored only now, since the external id is the key and a refused deposit must leave nothing
  // behind.
  if (toSave) cardsToSave.current.set(externalId, { merchantId, ...toSave });
  return { action: 'REDIRECT_URL', result: cardPageOf(externalId) };
}

/** The payer's answer on the card-payment page; an approved card that was to be saved is saved. */
export function answerCardPage(externalId: string, outcome: Exclude<PageOutcome, 'WAITING'>) {
  // Gives undefined for an unknown or already answered deposit, and then no card is saved.
  const deposit = answerPaymentPage(externalId, outcome);
  const pending = cardsToSave.current.get(externalId);
  // Removed whatever the outcome, so a declined or cancelled deposit does not keep its card
  // waiting.
  cardsToSave.current.delete(externalId);
  if (deposit && pending && outcome === 'APPROVED') saveCard(pending.merchantId, pending.card, pending.name);
  return deposit;
}

/** A payout to a bank card: the card is checked, the payout bounded like every payout to cards. */
export function planCardPayout(merchantId: string, body: unknown): Plan | Response {
  if (!isRecord(body)) return invalidFields([{ field: 'body', cause: 'VALIDATION.REQUIRED' }]);
  const refused = causes();
  const accountId = idField(body, 'sourceAccountId', refused);
  const checked = checkCard(body.cardDetails, 'cardDetails', false);
  // The mere presence of the key is refused, even with a null value.
  if (isRecord(body.cardDetails) && 'cvv' in body.cardDetails) refused.add('cardDetails.cvv', 'CARDS.ERROR.CVV_NOT_ALLOWED');
  const refusals = [...refused.list, ...checked.causes];
  // Account id and card faults are reported together; the amount has to wait, because its allowed
  // decimals depend on the account's currency.
  if (refusals.length > 0 || accountId === undefined || !checked.card) return invalidFields(refusals);
  const account = openAccount(merchantId, accountId, 'sourceAccountId');
  if (account instanceof Response) return account;
  const amount = amountField(body, account.currencyCode, refused);
  // The list was empty up to here, so it now holds just the amount's cause.
  if (!amount) return invalidFields(refused.list);
  const quote = payoutFigures(merchantId, account, amount, 'PAY_TO_CARD', account.currencyCode);
  if (quote instanceof Response) return quote;
  const card = checked.card;
  return {
    quote,
    execute: payoutExecution(account, quote, 'PAY_TO_CARD', {
      externalWalletDetails: { name: card.cardHolderName, identifier: `${card.brand} •••• ${card.last4Digits}` },
    }),
    pending: pendingTransactionView(account, quote, card.cardHolderName),
  };
}

export const gatewaySessionRequired = () =>
  serviceError(401, MONEY_ERRORS.GATEWAY_SESSION_REQUIRED, 'The card session has ended. Please try again.');
