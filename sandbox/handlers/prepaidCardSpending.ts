/*
 * Answers the portal's requests about which accounts a prepaid card may spend from, as mocked msw
 * endpoints. withMerchant supplies the merchant, then the handlers look the card up under that
 * merchant before they touch its spending settings, because spendingOf is asked by card id alone.
 * The settings are one flag for all accounts and a list of excluded account ids, and the handlers
 * that write change the object spendingOf returns, so they count on it being the stored one. The
 * exclusion paths share cardAccount, which gives either the account or a ready refusal.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '../config';
import { readJson } from '../http';
import { badRequest, invalidFields, notFound } from '../serviceErrors';
import { accountsOf } from '../state/ledger';
import { prepaidCardOf, spendingOf } from '../state/prepaidCards';
import { asId, isRecord } from '../validate';
import { withMerchant } from './withMerchant';

type CardParams = { id: string };
type AccountParams = CardParams & { accountId: string };

const CARDS = `${PORTAL_API}/merchants/prepaid-cards`;

/** The accounts a card may spend from: the merchant's active accounts. */
const spendableAccountsOf = (merchantId: string) => accountsOf(merchantId).filter((account) => account.accountStatus === 'ACTIVE');

/** The card and, for the exclusion paths, one of the accounts it may spend from. */
function cardAccount(merchantId: string, params: AccountParams) {
  // The card is looked up first, so a request with both a wrong card and a wrong account is told
  // about the card. An account that is not ACTIVE is not found either, even if it was excluded
  // earlier.
  if (!prepaidCardOf(merchantId, params.id)) return notFound('The card');
  const accountId = asId(params.accountId);
  const account = spendableAccountsOf(merchantId).find((candidate) => candidate.id === accountId);
  return account ?? notFound('The account');
}

/** The portal's view of what each prepaid card spends from. */
export const prepaidCardSpendingHandlers = [
  http.get(
    `${CARDS}/:id`,
    withMerchant<CardParams>(({ params, merchantId }) =>
      prepaidCardOf(merchantId, params.id)
        ? HttpResponse.json({ allAccountsSpendingEnabled: spendingOf(params.id).allAccountsSpendingEnabled })
        : notFound('The card'),
    ),
  ),

  http.get(
    `${CARDS}/:id/accounts`,
    withMerchant<CardParams>(({ params, merchantId }) => {
      if (!prepaidCardOf(merchantId, params.id)) return notFound('The card');
      // The flag outranks the list but does not clear it. With account 7 excluded, flag on makes
      // every account spendable; flag off makes 7 unspendable again and leaves the others
      // spendable.
      const { allAccountsSpendingEnabled, excludedAccountIds } = spendingOf(params.id);
      return HttpResponse.json(
        spendableAccountsOf(merchantId).map(({ id, name, currencyCode, availableBalance }) => ({
          accountId: id, name, currencyCode, availableBalance,
          cardSpendable: allAccountsSpendingEnabled || !excludedAccountIds.includes(id),
        })),
      );
    }),
  ),

  http.post(
    `${CARDS}/:id/accounts/:accountId/exclude`,
    withMerchant<AccountParams>(({ params, merchantId }) => {
      const account = cardAccount(merchantId, params);
      if (account instanceof Response) return account;
      const spending = spendingOf(params.id);
      // The check keeps ids unique, so excluding an account twice leaves one entry and gives the
      // same answer.
      if (!spending.excludedAccountIds.includes(account.id)) spending.excludedAccountIds.push(account.id);
      return HttpResponse.json({ excluded: true });
    }),
  ),

  http.delete(
    `${CARDS}/:id/accounts/:accountId/exclude`,
    withMerchant<AccountParams>(({ params, merchantId }) => {
      const account = cardAccount(merchantId, params);
      if (account instanceof Response) return account;
      const spending = spendingOf(params.id);
      spending.excludedAccountIds = spending.excludedAccountIds.filter((id) => id !== account.id);
      return HttpResponse.json({ excluded: false });
    }),
  ),

  http.post(
    `${CARDS}/:id/accounts/spending`,
    withMerchant<CardParams>(async ({ request, params, merchantId }) => {
      if (!prepaidCardOf(merchantId, params.id)) return notFound('The card');
      const body = await readJson(request);
      if (!isRecord(body)) return badRequest('VALIDATION.BODY_REQUIRED', 'The request needs a JSON body.');
      // Both kinds of fault are gathered before answering: {"isAllAccountsSpendingEnabled": "yes",
      // "x": 1} gives a BOOLEAN cause for the first field and UNKNOWN_FIELD for x, and the stored
      // flag stays as it was.
      const unknown = Object.keys(body).filter((key) => key !== 'isAllAccountsSpendingEnabled');
      if (typeof body.isAllAccountsSpendingEnabled !== 'boolean' || unknown.length > 0) {
        return invalidFields([
          ...(typeof body.isAllAccountsSpendingEnabled !== 'boolean' ? [{ field: 'isAllAccountsSpendingEnabled', cause: 'VALIDATION.BOOLEAN' }] : []),
          ...unknown.map((field) => ({ field, cause: 'VALIDATION.UNKNOWN_FIELD' })),
        ]);
      }
      spendingOf(params.id).allAccountsSpendingEnabled = body.isAllAccountsSpendingEnabled;
      return HttpResponse.json({ allAccountsSpendingEnabled: body.isAllAccountsSpendingEnabled });
    }),
  ),
];
