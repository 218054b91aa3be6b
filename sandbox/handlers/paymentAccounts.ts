/*
 * Lists, opens and renames a merchant's payment accounts, and tells how money can be paid into
 * them. Accounts come from the ledger by merchant id, and the owner's id is removed before an
 * account is sent out. Creating and renaming share one name check, while the deposit endpoint
 * works either from a single account or from a currency alone.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import type { AccountRecord } from '../fixtures/accounts';
import { currencyFixture } from '../fixtures/currencies';
import { CARD_TOP_UP_OPTIONS, depositOptionsFor, payoutOptionFor } from '../fixtures/paymentOptions';
import { readJson } from '../http';
import { badRequest, invalidFields, notFound } from '../serviceErrors';
import { accountOf, accountsOf, addAccount, merchantStateOf } from '../state/ledger';
import { asId, causes, isBlank, isRecord, isSafeText } from '../validate';
import { withMerchant } from './withMerchant';

const NAME_MAX = 50;

/**
 * Leaves the stored record as it is and returns a copy without the owner.
 */
const shown = ({ merchantId: _owner, ...account }: AccountRecord) => account;

/** A name an account may carry: some text, no markup, at most 50 characters. */
function nameCause(name: unknown): string | undefined {
  if (typeof name !== 'string' || name.trim() === '') return 'VALIDATION.NAME.REQUIRED';
  // Length is measured after trimming, as the name is stored: 50 letters with spaces around them
  // pass, 51 letters do not.
  if (name.trim().length > NAME_MAX) return 'VALIDATION.NAME.TOO_LONG';
  return isSafeText(name.trim()) ? undefined : 'VALIDATION.NAME.INVALID';
}

function depositOptionsOf(account: AccountRecord) {
  // Comes first, so a prepaid card account gets its top-up options whatever its status.
  if (account.prepaidCardAccount) return CARD_TOP_UP_OPTIONS(account.currencyCode);
  const options = depositOptionsFor(account.currencyCode);
  // An account that is not active still lists its options, each marked RESTRICTED. The spread
  // makes copies, so the objects from depositOptionsFor keep their own status.
  return account.accountStatus === 'ACTIVE' ? options : options.map((o) => ({ ...o, status: 'RESTRICTED' }));
}

export const paymentAccountsHandlers = [
  http.get(`${PORTAL_API}/merchants/payment/accounts`, withMerchant(({ merchantId }) => HttpResponse.json(accountsOf(merchantId).map(shown)))),

  http.get(
    `${PORTAL_API}/merchants/payment/accounts/currency/:currency`,
    withMerchant<{ currency: string }>(({ params, merchantId }) => {
      const currency = String(params.currency);
      // Tells an unsupported currency, which is refused, from a supported one without accounts,
      // which gives an empty list.
      if (!currencyFixture(currency)) return badRequest('MERCHANTS.ERROR.CURRENCY_NOT_SUPPORTED', 'This currency is not supported.');
      return HttpResponse.json(accountsOf(merchantId).filter((a) => a.currencyCode === currency).map(shown));
    }),
  ),

  http.post(
    `${PORTAL_API}/merchants/payment/instrument/account`,
    withMerchant(async ({ request, merchantId }) => {
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.');
      const refused = causes();
      const currency = typeof body.currency === 'string' ? currencyFixture(body.currency) : undefined;
      // A missing currency and an unknown one get different causes, and the name is still checked
      // after either.
      if (isBlank(body.currency)) refused.add('currency', 'VALIDATION.REQUIRED');
      else if (!currency) refused.add('currency', 'VALIDATION.CURRENCY.NOT_SUPPORTED');
      // A blank name is allowed here and later becomes, for example, "EUR account"; the rename
      // endpoint refuses it.
      const nameRefusal = isBlank(body.name) ? undefined : nameCause(body.name);
      if (nameRefusal) refused.add('name', nameRefusal);
      // A missing currency has already added a cause; testing it again lets the compiler treat it
      // as present below.
      if (refused.list.length > 0 || !currency) return invalidFields(refused.list);
      const code = currency.currencyCode;
      // The type is worked out before the account is added, so the first account in a currency
      // becomes PRIMARY and later ones SECONDARY.
      const created = addAccount({
        merchantId,
        name: isBlank(body.name) ? `${code} account` : String(body.name).trim(),
        currencyCode: code,
        availableBalance: 0,
        blockedBalance: 0,
        accountStatus: 'ACTIVE',
        type: accountsOf(merchantId).some((a) => a.currencyCode === code) ? 'SECONDARY' : 'PRIMARY',
        paymentOptions: [payoutOptionFor(code, 'NO_BALANCE')],
        dedicatedMerchantBankAccounts: [],
        prepaidCardAccount: false,
      });
      return HttpResponse.json(shown(created), { status: 201 });
    }),
  ),

  http.post(
    `${PORTAL_API}/merchants/payment/accounts/:id/update`,
    withMerchant<{ id: string }>(async ({ request, params, merchantId }) => {
      const id = asId(params.id);
      // The lookup takes the merchant id too, and an id that cannot be read skips it; both
      // failures end in the same not found.
      const account = id ? accountOf(merchantId, id) : undefined;
      if (!account) return notFound('The account');
      const body = await readJson(request);
      const refusal = nameCause(isRecord(body) ? body.name : undefined);
      if (refusal) return invalidFields([{ field: 'name', cause: refusal }]);
      // The cast holds because nameCause has already refused a body without a text name.
      account.name = String((body as { name: string }).name).trim();
      return HttpResponse.json(shown(account));
    }),
  ),

  http.get(
    `${PORTAL_API}/merchants/payment-options/deposit`,
    withMerchant(({ request, merchantId }) => {
      const query = new URL(request.url).searchParams;
      const accountIdText = query.get('accountId');
      // An accountId takes precedence over a currency in the same query, and an empty one still
      // counts as given.
      if (accountIdText !== null) {
        const id = asId(accountIdText);
        if (!id) return invalidFields([{ field: 'accountId', cause: 'VALIDATION.ID.INVALID' }]);
        const account = accountOf(merchantId, id);
        return account ? HttpResponse.json(depositOptionsOf(account)) : notFound('The account');
      }
      // Only an absent value falls through, first to the merchant's primary currency and then to
      // EUR. An empty currency parameter is kept and checked as it is.
      const currency = query.get('currency') ?? merchantStateOf(merchantId)?.merchant.primaryCurrency ?? 'EUR';
      if (!currencyFixture(currency)) return badRequest('MERCHANTS.ERROR.CURRENCY_NOT_SUPPORTED', 'This currency is not supported.');
      // No account is involved here, so no option is marked by account status.
      return HttpResponse.json(depositOptionsFor(currency));
    }),
  ),
];
