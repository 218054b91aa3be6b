/*
 * Answers which currencies each scheme offers, what one currency and network pair costs, and a
 * merchant's preview of or request for an own bank account. Preview and request run the same check
 * on the body, so they refuse the same input with the same answers. Only the request goes on to
 * write: it sets the account's status to pending, a status that the check itself refuses.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { readJson } from '../http';
import { badRequest, invalidFields, notFound, serviceError } from '../serviceErrors';
import { accountOf } from '../state/ledger';
import { asId, causes, isRecord } from '../validate';
import { withMerchant } from './withMerchant';

/** The schemes (networks) an own bank account can be issued on, with their currencies and fees. */
const SCHEMES: Record<string, { currencies: string[]; issuingFee: number; monthlyFee: number }> = {
  SEPA: { currencies: ['EUR'], issuingFee: 5, monthlyFee: 1.5 },
  FPS: { currencies: ['GBP'], issuingFee: 5, monthlyFee: 1.5 },
  ACH: { currencies: ['USD'], issuingFee: 10, monthlyFee: 2 },
  SWIFT: { currencies: [], issuingFee: 25, monthlyFee: 5 },
};

/**
 * The scheme has to list the currency: EUR on SEPA gives an issuing fee of 5 and a monthly fee of
 * 1.5, both charged in EUR, while USD on SEPA gives undefined. SWIFT lists no currency, so no pair
 * with it has fees.
 */
const feesOf = (currency: string, network: string) => {
  const scheme = SCHEMES[network];
  return scheme?.currencies.includes(currency)
    ? { currency, network, issuingFee: scheme.issuingFee, monthlyFee: scheme.monthlyFee, feeCurrency: currency }
    : undefined;
};

/** Checks an issuing request: an own account without bank details, in a currency the scheme offers. */
async function checkedRequest(request: Request, merchantId: string) {
  const body = await readJson(request);
  if (!isRecord(body)) return { error: badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.') };
  // Faults of the account and of the scheme are collected, so that one answer can name both.
  const refused = causes();
  const id = asId(body.accountId);
  const account = id ? accountOf(merchantId, id) : undefined;
  if (!account) refused.add('accountId', 'VALIDATION.ACCOUNT.NOT_FOUND');
  else if (account.prepaidCardAccount || account.accountStatus !== 'ACTIVE') refused.add('accountId', 'VALIDATION.ACCOUNT.NOT_ELIGIBLE');
  // Currency and network are looked up as a pair, so a wrong currency for a known network is
  // reported on `network`. The comparison with the account's currency needs both the account and
  // the fees.
  const fees = typeof body.currency === 'string' && typeof body.network === 'string' ? feesOf(body.currency, body.network) : undefined;
  if (!fees) refused.add('network', 'VALIDATION.SCHEME.INVALID');
  else if (account && account.currencyCode !== fees.currency) refused.add('currency', 'VALIDATION.CURRENCY.NOT_OF_ACCOUNT');
  // The list already covers a missing account or missing fees; testing them again lets TypeScript
  // treat both as set below.
  if (refused.list.length > 0 || !account || !fees) return { error: invalidFields(refused.list) };
  // This conflict is tested after the field checks, so a request with invalid fields gets those
  // causes and not the 409.
  if (account.dedicatedMerchantBankAccounts.length > 0 || account.ibanStatus) {
    return { error: serviceError(409, 'MERCHANTS.ERROR.IBAN_ALREADY_REQUESTED', 'This account already has its own bank account or a request for one.') };
  }
  return { account, fees };
}

export const bankAccountIssuingHandlers = [
  http.get(
    `${PORTAL_API}/merchants/bank-account-issuing/currencies`,
    withMerchant(() =>
      HttpResponse.json({ currencies: Object.fromEntries(Object.entries(SCHEMES).map(([scheme, { currencies }]) => [scheme, currencies])) }),
    ),
  ),
  http.get(
    `${PORTAL_API}/merchants/bank-account-fees/:currency/:network`,
    withMerchant<{ currency: string; network: string }>(({ params }) => {
      const fees = feesOf(String(params.currency), String(params.network));
      return fees ? HttpResponse.json(fees) : notFound('The scheme');
    }),
  ),
  http.post(
    `${PORTAL_API}/merchants/bank-account-issuing/preview`,
    withMerchant(async ({ request, merchantId }) => {
      const checked = await checkedRequest(request, merchantId);
      if (checked.error) return checked.error;
      const { account, fees } = checked;
      return HttpResponse.json({ accountId: account.id, currency: fees.currency, network: fees.network, fee: fees.issuingFee, feeCurrency: fees.feeCurrency });
    }),
  ),
  http.post(
    `${PORTAL_API}/merchants/bank-account-issuing/request`,
    withMerchant(async ({ request, merchantId }) => {
      const checked = await checkedRequest(request, merchantId);
      if (checked.error) return checked.error;
      checked.account.ibanStatus = 'PENDING';
      return HttpResponse.json({ accountId: checked.account.id, ibanStatus: 'PENDING' });
    }),
  ),
];
