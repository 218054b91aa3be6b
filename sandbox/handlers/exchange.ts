/*
 * Answers which assets a currency can be traded for, the rate of a single pair, and the rates of
 * many pairs at once. Currencies are checked with `isQuoted` before a rate or asset list is asked
 * for. The single rate comes from `pollRate` and the batch from `currentRate`; both pass through
 * `amountNumber` on their way into the JSON.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { readJson } from '../http';
import { amountNumber } from '../money/amounts';
import { MONEY_ERRORS } from '../money/errors';
import { currentRate, isQuoted, pollRate } from '../money/rates';
import { tradableAssets } from '../money/tradable';
import { invalidFields, serviceError } from '../serviceErrors';
import { isRecord } from '../validate';
import { withMerchant } from './withMerchant';

/**
 * A batch of 50 pairs is accepted, one of 51 is refused.
 */
const MAX_PAIRS = 50;

/**
 * `field` names the input at fault: one of the two query parameters, or `pairs` as a whole for a
 * batch.
 */
const unsupported = (field: string) =>
  serviceError(400, MONEY_ERRORS.CURRENCY_NOT_SUPPORTED, 'This currency cannot be exchanged.', [{ field, cause: MONEY_ERRORS.CURRENCY_NOT_SUPPORTED }]);

export const exchangeHandlers = [
  http.get(
    `${PORTAL_API}/merchants/exchange/tradeable-assets`,
    withMerchant(({ request }) => {
      const fromCurrency = new URL(request.url).searchParams.get('fromCurrency');
      // A missing parameter and an empty one are both reported as required.
      if (!fromCurrency) return invalidFields([{ field: 'fromCurrency', cause: 'VALIDATION.REQUIRED' }]);
      return isQuoted(fromCurrency) ? HttpResponse.json(tradableAssets(fromCurrency)) : unsupported('fromCurrency');
    }),
  ),

  // Every poll moves the quote a little, as a live market would.
  http.get(
    `${PORTAL_API}/merchants/exchange/rate`,
    withMerchant(({ request }) => {
      const query = new URL(request.url).searchParams;
      const fromCurrency = query.get('fromCurrency') ?? '';
      const toCurrency = query.get('toCurrency') ?? '';
      // The currencies are checked in turn, so when neither is quoted the answer names only
      // `fromCurrency`.
      if (!isQuoted(fromCurrency)) return unsupported('fromCurrency');
      if (!isQuoted(toCurrency)) return unsupported('toCurrency');
      return HttpResponse.json({ rate: amountNumber(pollRate(fromCurrency, toCurrency)) });
    }),
  ),

  http.post(
    `${PORTAL_API}/fx-rates`,
    withMerchant(async ({ request }) => {
      const body = await readJson(request);
      const pairs = isRecord(body) ? body.pairs : undefined;
      if (!Array.isArray(pairs) || pairs.length === 0 || pairs.length > MAX_PAIRS) return invalidFields([{ field: 'pairs', cause: 'VALIDATION.PAIRS.INVALID' }]);
      // One unusable pair refuses the whole batch. `String` turns a missing currency into the text
      // "undefined", so `isQuoted` is given text in every case.
      const valid = pairs.every((p) => isRecord(p) && isQuoted(String(p.fromCurrency)) && isQuoted(String(p.toCurrency)));
      if (!valid) return unsupported('pairs');
      // One rate per pair, in the order asked for; a pair sent twice is answered twice.
      return HttpResponse.json(
        (pairs as { fromCurrency: string; toCurrency: string }[]).map(({ fromCurrency, toCurrency }) => ({
          fromCurrency,
          toCurrency,
          rate: amountNumber(currentRate(fromCurrency, toCurrency)),
        })),
      );
    }),
  ),
];
