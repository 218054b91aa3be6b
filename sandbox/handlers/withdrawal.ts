/*
 * Serves the routes for paying money out: what a merchant can pay from and to, and the preview and
 * start of payouts and transfers. The listing routes work by sub-flow and answer an empty list
 * when the merchant does not have it enabled. The money routes turn the request into a plan or a
 * refusal; a preview shows the plan's quote, while a start hands its execute function to a
 * second-factor challenge. Transfers between own accounts run at once, unless the merchant is in
 * the set of those to be challenged, which is the one piece of state kept here.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API, PORTAL_URL } from '../config';
import type { AccountRecord } from '../fixtures/accounts';
import { COUNTRIES, countryFixture } from '../fixtures/countries';
import { DEMO_USER } from '../fixtures/demo';
import type { RecipientRecord } from '../fixtures/recipients';
import { readJson } from '../http';
import { accountFields } from '../money/accountView';
import { invalidInstrument } from '../money/errors';
import {
  accountsForSubflow,
  BANKWIRE_COUNTRIES,
  enabledSubflows,
  isKnownSubflow,
  isRemittanceAccount,
  isServedSubflow,
  naturalSubflow,
  payoutOption,
  recipientFits,
  type Subflow,
} from '../money/payoutRules';
import { planRecipientPayout, refusal, type Plan } from '../money/payouts';
import { previewAnswer } from '../money/quotes';
import { transactionChallenge } from '../money/secondFactor';
import { planOwnTransfer, planUserTransfer } from '../money/transfers';
import { invalidFields, notFound, serviceError } from '../serviceErrors';
import { accountOf, accountsOf, merchantStateOf, recipientsOf } from '../state/ledger';
import { asId } from '../validate';
import { worldPart } from '../world';
import { withMerchant } from './withMerchant';

/** The countries an account can pay in the sub-flow. */
function supportedCountriesOf(account: AccountRecord, subflow: Subflow): string[] {
  // Copied, so that a caller cannot change the shared table through the answer; a currency without
  // an entry pays to no country.
  if (subflow === 'BANKWIRE') return [...(BANKWIRE_COUNTRIES[account.currencyCode] ?? [])];
  // In its own currency a remittance account pays to every country bank payouts go to.
  if (subflow === 'REMITTANCE') {
    // An account that is not a remittance account gets an empty list here, not the countries of
    // some other sub-flow.
    return isRemittanceAccount(account) ? COUNTRIES.filter((country) => country.purposes.includes('WITHDRAWAL')).map((country) => country.countryCode) : [];
  }
  if (subflow === 'PIX') return ['BRA'];
  return [];
}

/**
 * paymentOptions is a list of one. The option comes from the same function that
 * payoutRecipientView uses, so an account and its recipients are described by the same rule.
 */
const subflowAccountView = (account: AccountRecord, subflow: Subflow) => ({
  ...accountFields(account),
  paymentOptions: [payoutOption(account, subflow)],
  supportedCountries: supportedCountriesOf(account, subflow),
});

/** A recipient in a payout list: the option that bounds a payout from the account, crypto's address under its payout name. */
function payoutRecipientView({ merchantId: _owner, unsaved: _unsaved, ...recipient }: RecipientRecord, account: AccountRecord, subflow: Subflow) {
  // The owner and the unsaved mark are already taken off in the parameter list. A crypto recipient
  // gains cryptoAddress beside its address; for other types the spread adds nothing.
  return {
    ...recipient,
    paymentOption: payoutOption(account, subflow),
    ...(recipient.type === 'RECIPIENT_CRYPTO_ADDRESS' ? { cryptoAddress: recipient.address } : {}),
  };
}

/** The sub-flow named by the query: a code of the vocabulary; one the sandbox does not serve offers nothing. */
function subflowOf(url: URL): { subflow?: Subflow; refusal?: Response } {
  // There are three outcomes: a refusal for a missing or unknown code, a sub-flow, or neither for
  // a known code that is not served. Callers must look at the refusal first and then take a
  // missing sub-flow as an empty list, not as an error.
  const code = url.searchParams.get('subFlow');
  if (!code) return { refusal: invalidFields([{ field: 'subFlow', cause: 'VALIDATION.REQUIRED' }]) };
  if (!isKnownSubflow(code)) return { refusal: invalidFields([{ field: 'subFlow', cause: 'VALIDATION.SUBFLOW.INVALID' }]) };
  return { subflow: isServedSubflow(code) ? code : undefined };
}

/**
 * Only the quote is read; execute is not called, so a preview runs no plan.
 */
const preview = (outcome: Plan | Response) => (refusal(outcome) ? outcome : HttpResponse.json(previewAnswer(outcome.quote)));

/** An initiation held for the second factor: the money moves when the challenge is solved. */
function challenged(merchantId: string, outcome: Plan | Response) {
  // A refused plan leaves before a challenge is made, so the customer is never asked for a second
  // factor in vain.
  if (refusal(outcome)) return outcome;
  // execute is passed on without being called. Calling it here would move the money before the
  // challenge is solved.
  return HttpResponse.json(transactionChallenge(merchantId, outcome.execute, { details: outcome.pending }));
}

/** Merchants whose next own-account transfer a test has made wait for the second factor. */
const challengedOwnTransfers = worldPart(() => new Set<string>());

/**
 * Keyed by the three-letter country code. A known country without an entry gets the default list
 * below.
 */
const DOCUMENT_TYPES: Record<string, { nationalId: string; domesticName: string }[]> = {
  BRA: [
    { nationalId: 'CPF', domesticName: 'CPF (Cadastro de Pessoas Físicas)' },
    { nationalId: 'CNPJ', domesticName: 'CNPJ (Cadastro Nacional da Pessoa Jurídica)' },
  ],
  JPN: [
    { nationalId: 'MY_NUMBER', domesticName: 'My Number card' },
    { nationalId: 'PASSPORT', domesticName: 'Passport' },
  ],
  USA: [
    { nationalId: 'SSN', domesticName: 'Social Security number' },
    { nationalId: 'PASSPORT', domesticName: 'Passport' },
  ],
};
const DEFAULT_DOCUMENT_TYPES = [
  { nationalId: 'NATIONAL_ID', domesticName: 'National identity card' },
  { nationalId: 'PASSPORT', domesticName: 'Passport' },
];

export const withdrawalHandlers = [
  http.get(`${PORTAL_API}/merchants/withdrawals/subflows`, withMerchant(({ merchantId }) => HttpResponse.json(enabledSubflows(merchantId)))),

  http.get(
    `${PORTAL_API}/merchants/withdrawals/accounts`,
    withMerchant(({ request, merchantId }) => {
      const { subflow, refusal: refused } = subflowOf(new URL(request.url));
      if (refused) return refused;
      // Not served and not enabled look the same to the client: an empty list with status 200.
      if (!subflow || !enabledSubflows(merchantId).includes(subflow)) return HttpResponse.json([]);
      return HttpResponse.json(accountsForSubflow(accountsOf(merchantId), subflow).map((a) => subflowAccountView(a, subflow)));
    }),
  ),

  http.get(
    `${PORTAL_API}/merchants/withdrawals/recipients`,
    withMerchant(({ request, merchantId }) => {
      const url = new URL(request.url);
      const { subflow, refusal: refused } = subflowOf(url);
      if (refused) return refused;
      const accountId = asId(url.searchParams.get('accountId'));
      if (accountId === undefined) return invalidFields([{ field: 'accountId', cause: 'VALIDATION.REQUIRED' }]);
      const account = accountOf(merchantId, accountId);
      if (!account) return notFound('The account');
      // accountsForSubflow works on lists, so the one account is wrapped to ask whether the
      // sub-flow can be paid from it.
      if (!subflow || !enabledSubflows(merchantId).includes(subflow) || !accountsForSubflow([account], subflow).length) return HttpResponse.json([]);
      const currency = url.searchParams.get('currency');
      const countryCode = url.searchParams.get('countryCode');
      const settlement = url.searchParams.get('settlement');
      // An absent parameter is null and means no filter. Anything but the exact texts "true" and
      // "false" is refused, an empty value included.
      if (settlement !== null && settlement !== 'true' && settlement !== 'false') {
        return invalidFields([{ field: 'settlement', cause: 'VALIDATION.BOOLEAN.INVALID' }]);
      }
      // Currency, country and settlement narrow the list only when given. A settlement of "false"
      // also keeps recipients that have no such field, because Boolean turns undefined into false.
      const listed = recipientsOf(merchantId).filter(
        (r) =>
          !r.unsaved &&
          recipientFits(r, account, subflow) &&
          (!currency || r.currency === currency) &&
          (!countryCode || r.country === countryCode) &&
          (settlement === null || Boolean(r.settlement) === (settlement === 'true')),
      );
      return HttpResponse.json(listed.map((r) => payoutRecipientView(r, account, subflow)));
    }),
  ),

  http.get<{ id: string }>(
    `${PORTAL_API}/merchants/payment/instrument/:id/eligible-accounts`,
    withMerchant<{ id: string }>(({ params, merchantId }) => {
      // The search covers the merchant's own recipients, so another merchant's instrument is
      // answered as an invalid one. Unlike the list above, it also finds unsaved recipients.
      const recipient = recipientsOf(merchantId).find((r) => r.paymentInstrumentId === asId(params.id));
      if (!recipient) return invalidInstrument();
      // The request names no sub-flow, so it is derived from the recipient. The question is then
      // the reverse of the recipients list: which accounts fit this recipient.
      const subflow = naturalSubflow(recipient);
      if (!enabledSubflows(merchantId).includes(subflow)) return HttpResponse.json([]);
      const eligible = accountsForSubflow(accountsOf(merchantId), subflow).filter((a) => recipientFits(recipient, a, subflow));
      return HttpResponse.json(eligible.map(accountFields));
    }),
  ),

  http.post(
    `${PORTAL_API}/merchants/withdrawals/preview`,
    withMerchant(async ({ request, merchantId }) =>
      preview(planRecipientPayout(merchantId, await readJson(request), new URL(request.url).searchParams.get('subFlow'))),
    ),
  ),

  http.post(
    `${PORTAL_API}/merchants/withdrawals`,
    withMerchant(async ({ request, merchantId }) => {
      // Planned afresh from the request with the same call as the preview, so nothing is carried
      // over from an earlier preview and the client has to send the whole order again.
      const outcome = planRecipientPayout(merchantId, await readJson(request), new URL(request.url).searchParams.get('subFlow'));
      return challenged(merchantId, outcome);
    }),
  ),

  http.post(
    `${PORTAL_API}/merchants/transfers/preview`,
    withMerchant(async ({ request, merchantId }) => preview(planUserTransfer(merchantId, await readJson(request)))),
  ),

  http.post(
    `${PORTAL_API}/merchants/transfers`,
    withMerchant(async ({ request, merchantId }) => challenged(merchantId, planUserTransfer(merchantId, await readJson(request)))),
  ),

  http.post(
    `${PORTAL_API}/merchants/intra/account/transfer/preview`,
    withMerchant(async ({ request, merchantId }) => preview(planOwnTransfer(merchantId, await readJson(request), 'preview'))),
  ),

  // Between own accounts no second factor is asked for, unless a test has asked for one: the money moves at once.
  http.post(
    `${PORTAL_API}/merchants/intra/account/transfer`,
    withMerchant(async ({ request, merchantId }) => {
      const outcome = planOwnTransfer(merchantId, await readJson(request), 'transfer');
      // Checked before the mark below is used up: a refused transfer leaves the challenge waiting
      // for the next one that can be planned.
      if (refusal(outcome)) return outcome;
      // delete returns true only if the merchant was in the set, so this tests and clears the mark
      // in one step. The first transfer after the mark is challenged and the one after it goes
      // straight through.
      if (challengedOwnTransfers.current.delete(merchantId)) return challenged(merchantId, outcome);
      // execute can still answer with a Response of its own, which is passed on unchanged instead
      // of being wrapped as JSON.
      const done = outcome.execute();
      return done instanceof Response ? done : HttpResponse.json(done);
    }),
  ),

  /** The merchant's next own-account transfer answers a "TRANSACTION" challenge, solved as a payout's is. */
  http.post(`${PORTAL_URL}/__sandbox/own-transfer-challenge`, async ({ request }) => {
    const body = await readJson<{ merchantId?: string }>(request);
    const merchantId = body?.merchantId ?? DEMO_USER.merchantId;
    // The merchant must exist, or the mark would wait for a transfer that cannot come.
    if (!merchantStateOf(merchantId)) return notFound('The merchant');
    // Being a set, it holds a merchant once: asking twice before a transfer still challenges a
    // single one.
    challengedOwnTransfers.current.add(merchantId);
    return HttpResponse.json({ challengeNext: true });
  }),

  http.get<{ country: string }>(
    `${PORTAL_API}/merchants/nomenclature/:country/document-types`,
    withMerchant<{ country: string }>(({ params }) => {
      const country = String(params.country);
      // Has to come before the lookup, as the default list would otherwise be given for any text
      // in the path.
      if (!countryFixture(country)) return serviceError(404, 'RESOURCE.NOT_FOUND', 'The country was not found.');
      return HttpResponse.json(DOCUMENT_TYPES[country] ?? DEFAULT_DOCUMENT_TYPES);
    }),
  ),
];
