/*
 * Runs the remittance flow against the sandbox, with no screen involved, for each destination,
 * currency and paying account on offer. The corridors are gathered from the metadata lookups, then
 * walked one after another: recipient, saved list, preview, payout, one-time code. All steps share
 * one signed-in store, and the payout's challenge is picked up from its state. A walk returns
 * nothing on success and the failing step otherwise, so one run reports every broken corridor. A
 * second test checks the saved recipients' list by itself.
 */
import { countriesApi, merchantApi, otpApi, transactionsApi, withdrawalApi, type BankMetadataField } from '@/core/api';
import { signedInStore } from '@/core/api/testing';
import type { AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { countryFixture } from '@/sandbox/fixtures/countries';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { ibanOf } from '@/sandbox/fixtures/iban';
import { DEMO_RECIPIENTS } from '@/sandbox/fixtures/recipients';

import { codeNameOf } from '../recipients/editors/codeNames';
import { remittanceCurrencies } from './remittanceChoices';
import { remittanceRecipientBody } from './remittanceRecipientValues';

const { endpoints } = withdrawalApi;
const SUBFLOW = 'REMITTANCE';

type Corridor = { accountId: number; countryCode: string; currency: string; fields: BankMetadataField[] };

/** Digits within the field's lengths, told apart by `serial` so that no two recipients are the same account. */
function digits(field: BankMetadataField, serial: number) {
  // Eight digits unless the given lengths say otherwise. For lengths 4 to 6 it is min(max(4, 8),
  // 6) = 6, so serial 3 gives 100000 + 3 = 100003. Starting from a power of ten keeps the first
  // digit from being zero.
  const length = Math.min(Math.max(field.minLength ?? 8, 8), field.maxLength ?? 8);
  return String(10 ** (length - 1) + serial);
}

/** A value a user could type or pick for a described field of the `serial`-th recipient, in the country. */
function valueFor(field: BankMetadataField, countryCode: string, serial: number): string {
  // Choices come first, even for a digits-only field, because a value outside the list is not one
  // a user could pick.
  if (Array.isArray(field.selectionValues) && field.selectionValues.length > 0) return field.selectionValues[0]!;
  if (field.digitsOnly) return digits(field, serial);
  // Keyed by the metadata's field code, not by the form name that walk looks up. Only the IBAN and
  // the account number carry the serial here: serial 3 gives AC10000003. A code missing from the
  // table falls back to the plain text below.
  const texts: Record<string, string> = {
    IBAN: ibanOf(countryFixture(countryCode)?.countryCode2 ?? 'DE', `3704004405${String(serial).padStart(8, '0')}`),
    BIC_SWIFT: 'SBXBDEFFXXX',
    ACCOUNT_NUMBER: `AC${10_000_000 + serial}`,
    HOLDER_NAME: 'Corridor Tester',
    ENTITY_TYPE: 'INDIVIDUAL',
    EMAIL: 'corridor@example.com',
    PHONE: '+4915112345678',
    DATE_OF_BIRTH: '1990-04-12',
    HOLDER_COUNTRY: countryCode,
    BANK_COUNTRY: countryCode,
    HOLDER_POST_CODE: '10115',
    BANK_POST_CODE: '10115',
  };
  return texts[field.code] ?? 'Sandbox 1';
}

const amountIn = (currency: string) => (currency === 'JPY' ? '20000' : currency === 'BRL' ? '250' : '50');

/** The code the sandbox sent for the pending challenge. */
async function codeOf(challengeId: unknown): Promise<string> {
  // Ids are compared as text because the caller's is untyped. No match, or a null code, gives an
  // empty string instead of throwing.
  const pending: { challengeId: string; code: string | null }[] = await (await fetch(`${PORTAL_URL}/__sandbox/challenges`)).json();
  return pending.find((c) => String(c.challengeId) === String(challengeId))?.code ?? '';
}

/** Every combination of destination, currency and paying account whose metadata describes bank fields. */
async function offeredCorridors(store: AppStore): Promise<Corridor[]> {
  const countries = await store.dispatch(countriesApi.endpoints.getCountries.initiate()).unwrap();
  const currencies = remittanceCurrencies(await store.dispatch(merchantApi.endpoints.getSupportedCurrencies.initiate()).unwrap());
  const accounts = await store.dispatch(endpoints.subflowAccounts.initiate(SUBFLOW)).unwrap();
  // Keeps the first account of each currency: with EUR, USD, EUR the third finds index 0 before
  // its own 2 and drops out. This limits the nested loops, which look up metadata for each
  // combination.
  const payers = accounts.filter((account, index) => accounts.findIndex((other) => other.currencyCode === account.currencyCode) === index);
  const corridors: Corridor[] = [];
  for (const account of payers) {
    for (const { countryCode } of countries) {
      for (const { currencyCode: currency } of currencies) {
        const lookUp = { countryCode, currency, accountId: account.id, settlement: false };
        const metadata = await store.dispatch(transactionsApi.endpoints.getNewRecipientFields.initiate(lookUp, { subscribe: false }));
        const fields = metadata.data ? [...metadata.data.bankDetailsFields, ...metadata.data.recipientDetailsFields] : [];
        // A failed lookup has no data and counts as not offered, as does an answer with recipient
        // fields but no bank fields.
        if (metadata.data && metadata.data.bankDetailsFields.length > 0) corridors.push({ accountId: account.id, countryCode, currency, fields });
      }
    }
  }
  return corridors;
}

/** The remittance as the three steps send it: the described fields alone, then the preview and the payout with its challenge. */
async function walk(store: AppStore, { accountId, countryCode, currency, fields }: Corridor, serial: number) {
  // Fields that codeNameOf has no entry for are left out; the rest become pairs of the entry's
  // code and a value.
  const drawn = fields.flatMap((field) => {
    const entry = codeNameOf(field.code, true);
    return entry ? [[entry.code, valueFor(field, countryCode, serial)] as const] : [];
  });
  const amount = amountIn(currency);
  // The recipient body takes the amount as a number, while the preview and the payout below send
  // it as text.
  const entry = { amount: Number(amount), currency, country: countryCode, sourceAccountId: accountId };
  const created = await store.dispatch(
    transactionsApi.endpoints.createRecipient.initiate({ data: remittanceRecipientBody({ ...entry, ...Object.fromEntries(drawn) }, true), endpointType: 'bank' }),
  );
  if (!created.data) return { step: 'create', error: created.error };
  const id = created.data.paymentInstrumentId;
  const listed = await store.dispatch(
    endpoints.recipientsForSelectedFlow.initiate({ subflow: SUBFLOW, accountId, currency, countryCode, settlement: false }, { subscribe: false }),
  );
  // The new recipient must be listed for the same account, currency and country before it is paid.
  // A failed list request ends here too, as its data is undefined.
  if (!listed.data?.some((recipient) => recipient.paymentInstrumentId === id)) return { step: 'saved recipients', error: listed.error ?? listed.data };
  const body = { amount, currency, destinationPaymentInstrumentId: id, sourceAccountId: accountId };
  const previewed = await store.dispatch(endpoints.withDrawalPreviewSubflow.initiate({ data: body, subflow: SUBFLOW }));
  if (!previewed.data) return { step: 'preview', error: previewed.error };
  const initiated = await store.dispatch(endpoints.transferInitRemittance.initiate({ data: body, endpoint: SUBFLOW }));
  // The challenge is taken from the store, not from the payout's answer, so this read must come
  // after that await.
  const { challengeId, challengePurpose, challengeSource } = store.getState().challenge;
  if (!initiated.data || challengeId === undefined) return { step: 'payout', error: initiated.error ?? initiated.data };
  const otp = await codeOf(challengeId);
  const solved = await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: String(challengeId), otp, challengePurpose, challengeSource }));
  const booked = (solved.data as { transactionId?: unknown } | undefined)?.transactionId;
  return typeof booked === 'number' ? undefined : { step: 'challenge', error: solved.error ?? solved.data };
}

describe('remittance corridors of the sandbox', () => {
  it('each offered corridor is paid with exactly the fields its metadata describes', async () => {
    const store = await signedInStore();
    const corridors = await offeredCorridors(store);
    const failed: unknown[] = [];
    for (const [serial, corridor] of corridors.entries()) {
      const failure = await walk(store, corridor, serial);
      if (failure) failed.push({ corridor: `${corridor.countryCode} ${corridor.currency} from ${corridor.accountId}`, ...failure });
    }
    expect(failed).toEqual([]);
    const names = corridors.map((corridor) => `${corridor.countryCode} ${corridor.currency} from ${corridor.accountId}`);
    // An empty corridor list would pass the check above with nothing walked, so three known
    // corridors must be among those found. Others may be there too.
    expect(names).toEqual(expect.arrayContaining([`DEU EUR from ${DEMO_ACCOUNTS.EUR_MAIN}`, `BRA BRL from ${DEMO_ACCOUNTS.EUR_MAIN}`, `USA USD from ${DEMO_ACCOUNTS.USD}`]));
  }, 120_000);

  it('lists the saved bank recipients of the destination and currency, and only those', async () => {
    const store = await signedInStore();
    const listed = await store
      .dispatch(endpoints.recipientsForSelectedFlow.initiate({ subflow: SUBFLOW, accountId: DEMO_ACCOUNTS.EUR_MAIN, currency: 'EUR', countryCode: 'DEU', settlement: false }))
      .unwrap();
    expect(listed.map((recipient) => recipient.paymentInstrumentId)).toContain(DEMO_RECIPIENTS.HANNAH_SCHMIDT);
    expect(listed.length).toBeGreaterThan(1);
    for (const recipient of listed) expect(recipient).toMatchObject({ type: 'RECIPIENT_BANK_ACCOUNT', currency: 'EUR', country: 'DEU' });
  });
});
