/*
 * Manages a merchant's payment recipients: search, deletion, creation and editing, plus the bank
 * fields a country and currency ask for. Creating and editing follow one path: check picks the
 * checker for the kind, which gives either a recipient or the causes of refusal, then duplicateOf
 * compares it with the merchant's others, and only then is the ledger written. Recipients in
 * answers pass through shown, which keeps internal fields back. Search and delete must stay ahead
 * of the :kind path in the list, because msw takes the first handler that matches and :kind would
 * match those words too.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { bankMetadataFields } from '../fixtures/bankMetadata';
import { countryFixture } from '../fixtures/countries';
import { currencyFixture, isCrypto } from '../fixtures/currencies';
import { payoutOptionFor } from '../fixtures/paymentOptions';
import { RECIPIENT_TYPES, type RecipientKind, type RecipientRecord } from '../fixtures/recipients';
import { readJson } from '../http';
import { isRemittanceCorridor } from '../money/payoutRules';
import { checkBankRecipient, checkCryptoRecipient, checkWalletRecipient, type Checked } from '../recipientChecks';
import { badRequest, invalidFields, notFound, serviceError } from '../serviceErrors';
import { accountOf, accountsOf, addRecipient, recipientsOf, removeRecipients, transactionsOf } from '../state/ledger';
import { asId, causes, compareBy, isBlank, isRecord, pageOf, pageRequest, sortKeys } from '../validate';
import { withMerchant } from './withMerchant';

const INSTRUMENTS = `${PORTAL_API}/merchants/payment/instrument`;

const shown = ({ merchantId: _owner, unsaved: _unsaved, ...recipient }: RecipientRecord) =>
  Object.fromEntries(Object.entries(recipient).filter(([, value]) => value !== undefined));

/** A SQL-like name pattern ("%" any text, "_" one character), matched without regard to case. */
function namePattern(pattern: string): RegExp {
  // The pattern ann% becomes ^ann.*$ and matches Annika, while ann alone matches only that whole
  // name. Other signs with a meaning in regular expressions are escaped, so a dot in a name stands
  // for a dot.
  const source = [...pattern].map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('');
  return new RegExp(`^${source}$`, 'i');
}

const PENDING = ['INITIAL', 'PENDING', 'SCHEDULED'];

const isKind = (kind: unknown): kind is RecipientKind => typeof kind === 'string' && kind in RECIPIENT_TYPES;

function check(kind: RecipientKind, body: Record<string, unknown>, merchantId: string): Checked {
  if (kind === 'bank') return checkBankRecipient(body, merchantId);
  if (kind === 'crypto') return checkCryptoRecipient(body, merchantId);
  // Anything that is neither bank nor crypto falls to the wallet check, so a new kind in
  // RECIPIENT_TYPES needs its own branch unless it follows the wallet rules.
  return checkWalletRecipient(body);
}

/** The same bank account, crypto address or wallet identifier saved twice. */
function duplicateOf(merchantId: string, recipient: NonNullable<Checked['recipient']>, except?: number) {
  // The first identifier present decides; without any of them bank code and account number are
  // joined, such as 110/42. With no account number either, the key is undefined and the recipient
  // counts as no duplicate.
  const key = (r: Partial<RecipientRecord>) => r.iban ?? r.address ?? r.identifier ?? (r.accountNumber ? `${r.bankCode}/${r.accountNumber}` : undefined);
  const own = key(recipient);
  // The types must match too, so equal texts of two types do not clash. An edit passes its own id
  // as except, otherwise the record would be found as a duplicate of itself.
  return own !== undefined && recipientsOf(merchantId).some((r) => r.paymentInstrumentId !== except && r.type === recipient.type && key(r) === own);
}

const duplicate = () => serviceError(409, 'MERCHANTS.ERROR.RECIPIENT_EXISTS', 'This recipient is already saved.');

export const recipientsHandlers = [
  http.post(
    `${INSTRUMENTS}/search/external`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.');
      const refused = causes();
      if (body.paymentInstrumentId !== undefined) {
        const id = asId(body.paymentInstrumentId);
        if (!id) return invalidFields([{ field: 'paymentInstrumentId', cause: 'VALIDATION.ID.INVALID' }]);
        // A lookup by id skips name, sort and paging, and does not leave out recipients marked
        // unsaved, as the name search below does. An unknown id is not refused; it just yields no
        // matches.
        const found = recipientsOf(merchantId).filter((r) => r.paymentInstrumentId === id);
        return HttpResponse.json(pageOf(found.map(shown), { page: 0, size: 1 }));
      }
      const paging = pageRequest(body, refused);
      const sort = sortKeys(body.sort, ['name', 'paymentInstrumentId'], refused) ?? [{ field: 'name', descending: false }];
      if (!isBlank(body.name) && typeof body.name !== 'string') refused.add('name', 'VALIDATION.TEXT.INVALID');
      if (refused.list.length > 0) return invalidFields(refused.list);
      const pattern = isBlank(body.name) ? undefined : namePattern(String(body.name));
      // filter makes a new array, so the in-place sort does not reorder the ledger's list.
      const found = recipientsOf(merchantId)
        .filter((r) => !r.unsaved && (!pattern || pattern.test(r.name)))
        .sort(compareBy(sort, (r, field) => (field === 'name' ? r.name : r.paymentInstrumentId)));
      return HttpResponse.json(pageOf(found.map(shown), paging));
    }),
  ),

  http.post(
    `${INSTRUMENTS}/delete/external`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await readJson(request);
      const ids = isRecord(body) && Array.isArray(body.instrumentIds) ? body.instrumentIds.map(asId) : [];
      if (ids.length === 0 || ids.some((id) => id === undefined)) {
        return invalidFields([{ field: 'instrumentIds', cause: 'VALIDATION.ID_LIST.INVALID' }]);
      }
      const saved = new Set(recipientsOf(merchantId).map((r) => r.paymentInstrumentId));
      // All ids are looked up before any is removed: with 3 saved and 9 unknown, [3, 9] removes
      // nothing.
      if (!ids.every((id) => saved.has(id!))) return notFound('The recipient');
      removeRecipients(merchantId, ids as number[]);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(
    `${INSTRUMENTS}/pending/external/:id`,
    withMerchant<{ id: string }>(({ params, merchantId }) => {
      const id = asId(params.id);
      if (!id || !recipientsOf(merchantId).some((r) => r.paymentInstrumentId === id)) return notFound('The recipient');
      const count = transactionsOf(merchantId).filter((t) => t.counterpartyPaymentInstrumentId === id && PENDING.includes(t.status)).length;
      return HttpResponse.json({ count });
    }),
  ),

  http.get(
    `${PORTAL_API}/merchants/bank-metadata`,
    withMerchant(({ request, merchantId }) => {
      const query = new URL(request.url).searchParams;
      const refused = causes();
      const countryCode = query.get('countryCode') ?? '';
      const currency = query.get('currency') ?? '';
      const accountId = asId(query.get('accountId'));
      const account = accountId ? accountOf(merchantId, accountId) : undefined;
      if (!countryFixture(countryCode)?.purposes.includes('WITHDRAWAL')) refused.add('countryCode', 'VALIDATION.COUNTRY.INVALID');
      if (!currencyFixture(currency) || isCrypto(currency)) refused.add('currency', 'VALIDATION.CURRENCY.NOT_SUPPORTED');
      // The account's currency must be the one asked for, unless the remittance rule allows this
      // account, country and currency together. It is looked at only when the account was found.
      if (!account) refused.add('accountId', 'VALIDATION.ACCOUNT.NOT_FOUND');
      else if (account.currencyCode !== currency && !isRemittanceCorridor(account, countryCode, currency)) {
        refused.add('currency', 'VALIDATION.CURRENCY.NOT_OF_ACCOUNT');
      }
      if (!['true', 'false'].includes(query.get('settlement') ?? '')) refused.add('settlement', 'VALIDATION.BOOLEAN');
      if (refused.list.length > 0) return invalidFields(refused.list);
      const fields = bankMetadataFields(countryFixture(countryCode)!.countryCode, currency);
      return HttpResponse.json({ fields: JSON.parse(JSON.stringify(fields)) });
    }),
  ),

  http.post(
    `${INSTRUMENTS}/:kind/external`,
    withMerchant<{ kind: string }>(async ({ request, params, merchantId }) => {
      if (!isKind(params.kind)) return notFound('The recipient kind');
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.');
      const { refused, recipient } = check(params.kind, body, merchantId);
      if (!recipient) return invalidFields(refused);
      // A recipient kept for one payout only may repeat a saved one.
      const unsaved = body.saveRecipient === false;
      if (!unsaved && duplicateOf(merchantId, recipient)) return duplicate();
      const created = addRecipient({ ...recipient, merchantId, paymentOption: payoutOptionFor(recipient.currency), ...(unsaved ? { unsaved } : {}) });
      return HttpResponse.json(shown(created), { status: 201 });
    }),
  ),

  http.patch(
    `${INSTRUMENTS}/:kind/external/:id`,
    withMerchant<{ kind: string; id: string }>(async ({ request, params, merchantId }) => {
      const id = asId(params.id);
      const saved = recipientsOf(merchantId).find((r) => r.paymentInstrumentId === id);
      // A recipient asked for under a kind whose type is not its own is not found, so an edit
      // cannot turn it into another kind.
      if (!isKind(params.kind) || !saved || saved.type !== RECIPIENT_TYPES[params.kind]) return notFound('The recipient');
      const payload = await readJson(request);
      if (!isRecord(payload)) return badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.');
      const payingAccount = saved.accountId ?? accountsOf(merchantId).find((a) => a.currencyCode === saved.currency && a.accountStatus === 'ACTIVE')?.id;
      // The payload is spread last, so a field it names wins and the rest keeps its saved value;
      // the whole is then checked like a new recipient. The record stores country, which is handed
      // on here as countryCode.
      const merged = { ...shown(saved), countryCode: saved.country, accountId: payingAccount, ...payload };
      const { refused, recipient } = check(params.kind, merged, merchantId);
      if (!recipient) return invalidFields(refused);
      if (duplicateOf(merchantId, recipient, saved.paymentInstrumentId)) return duplicate();
      // Written into the existing record, after all refusals. The payout option is worked out anew
      // because an edit may change the currency.
      Object.assign(saved, recipient, { paymentOption: payoutOptionFor(recipient.currency) });
      return HttpResponse.json(shown(saved));
    }),
  ),
];
