/*
 * Gives the money code one vocabulary of error codes and the ready-made refusals built on it. Each
 * builder hands serviceError an HTTP status, a code and a readable sentence, and some add the
 * request field at fault. A refusal is a returned value, so callers such as payoutFigures and
 * planRecipientPayout have to return it onward to stop the payout.
 */
import { serviceError } from '../serviceErrors';

/** The error codes of the money endpoints that journeys and screens may rely on. */
export const MONEY_ERRORS = {
  INSUFFICIENT_FUNDS: 'MERCHANTS.ERROR.INSUFFICIENT_FUNDS',
  AMOUNT_BELOW_MIN: 'MERCHANTS.ERROR.AMOUNT_BELOW_MIN',
  AMOUNT_ABOVE_MAX: 'MERCHANTS.ERROR.AMOUNT_ABOVE_MAX',
  ACCOUNT_INACTIVE: 'MERCHANTS.ERROR.ACCOUNT_INACTIVE',
  ACCOUNT_NOT_FOUND: 'MERCHANTS.ERROR.ACCOUNT_NOT_FOUND',
  INVALID_PAYMENT_INSTRUMENT: 'MERCHANTS.ERROR.INVALID_PAYMENT_INSTRUMENT',
  SUBFLOW_NOT_ALLOWED: 'MERCHANTS.ERROR.SUBFLOW_NOT_ALLOWED',
  PAYMENT_METHOD_UNAVAILABLE: 'MERCHANTS.ERROR.PAYMENT_METHOD_UNAVAILABLE',
  RECIPIENT_NOT_FOUND: 'MERCHANTS.ERROR.RECIPIENT_NOT_FOUND',
  SAME_ACCOUNT: 'MERCHANTS.ERROR.SAME_ACCOUNT',
  PAIR_NOT_TRADABLE: 'EXCHANGE.ERROR.PAIR_NOT_TRADABLE',
  CURRENCY_NOT_SUPPORTED: 'EXCHANGE.ERROR.CURRENCY_NOT_SUPPORTED',
  TRANSACTION_NOT_FOUND: 'MERCHANTS.ERROR.TRANSACTION_NOT_FOUND',
  SAVED_CARD_NOT_FOUND: 'CARDS.ERROR.SAVED_CARD_NOT_FOUND',
  CARD_EXPIRED: 'CARDS.ERROR.CARD_EXPIRED',
  GATEWAY_SESSION_REQUIRED: 'CARDS.ERROR.SESSION_REQUIRED',
} as const;

export const insufficientFunds = () =>
  serviceError(400, MONEY_ERRORS.INSUFFICIENT_FUNDS, 'The account does not hold enough money for this payment and its fee.', [
    { field: 'amount', cause: MONEY_ERRORS.INSUFFICIENT_FUNDS },
  ]);

/**
 * The caller passes the field to blame, because a transfer between own accounts names two accounts
 * and either may be the closed one.
 */
export const accountInactive = (field: string) =>
  serviceError(400, MONEY_ERRORS.ACCOUNT_INACTIVE, 'This account is closed and cannot be used for payments.', [
    { field, cause: MONEY_ERRORS.ACCOUNT_INACTIVE },
  ]);

export const accountNotFound = (field: string) =>
  serviceError(404, MONEY_ERRORS.ACCOUNT_NOT_FOUND, 'The account was not found.', [{ field, cause: MONEY_ERRORS.ACCOUNT_NOT_FOUND }]);

/**
 * No field is blamed: planRecipientPayout gives this same answer for an id that is not among the
 * merchant's recipients and for a saved recipient that does not fit the account or sub-flow.
 */
export const invalidInstrument = () =>
  serviceError(
    400,
    MONEY_ERRORS.INVALID_PAYMENT_INSTRUMENT,
    "This recipient cannot be paid from the chosen account. Please check the recipient's details.",
  );

export const subflowNotAllowed = (subflow: string) =>
  serviceError(403, MONEY_ERRORS.SUBFLOW_NOT_ALLOWED, `Payouts of the kind ${subflow} are not available for this account.`);
