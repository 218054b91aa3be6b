import type { AccountRecord } from '../fixtures/accounts';
import { countryFixture } from '../fixtures/countries';
import { isCrypto } from '../fixtures/currencies';
import { DEMO_COMPANY } from '../fixtures/demo';
import { payoutOptionFor, type PaymentOptionRecord } from '../fixtures/paymentOptions';
import type { RecipientRecord } from '../fixtures/recipients';

/** Every payout sub-flow of the service's vocabulary. */
const KNOWN_SUBFLOWS = [
  'BANKWIRE', 'REMITTANCE', 'CRYPTO', 'INTERNAL_TRANSFER', 'DIGITAL_WALLET', 'ZAVRI_WALLET', 'OSTRELA_WALLET', 'BATCH',
  'INTRA_ACCOUNT_TRANSFER', 'PIX', 'INTERAC', 'PERFECT_MONEY', 'CASH', 'SKRILL', 'ZIMPLER', 'SKRILL_1_TAP', 'PAY_TO_CARD',
];

export const isKnownSubflow = (code: string) => KNOWN_SUBFLOWS.includes(code);

/** The payout sub-flows the sandbox serves. */
export const SERVED_SUBFLOWS = [
  'BANKWIRE',
  'CRYPTO',
  'PIX',
  'REMITTANCE',
  'INTERNAL_TRANSFER',
  'INTRA_ACCOUNT_TRANSFER',
  'PAY_TO_CARD',
] as const;
export type Subflow = (typeof SERVED_SUBFLOWS)[number];

export const isServedSubflow = (code: unknown): code is Subflow => SERVED_SUBFLOWS.includes(code as Subflow);

/** The sub-flows each merchant may use; the company pays neither by Pix nor to cards. */
export function enabledSubflows(merchantId: string): Subflow[] {
  if (merchantId === DEMO_COMPANY.merchantId) return SERVED_SUBFLOWS.filter((s) => s !== 'PIX' && s !== 'PAY_TO_CARD');
  return [...SERVED_SUBFLOWS];
}

const SEPA = ['DEU', 'AUT', 'FRA', 'ESP', 'ITA', 'NLD', 'POL', 'SWE', 'NOR', 'CHE', 'PRT', 'IRL', 'BEL', 'GBR'];

/** The countries an account of each currency can send bank wires to. */
export const BANKWIRE_COUNTRIES: Readonly<Record<string, readonly string[]>> = {
  EUR: SEPA,
  USD: ['USA', 'CAN', 'GBR', 'DEU', 'CHE', 'JPN', 'BRA'],
  GBP: ['GBR'],
  CHF: ['CHE'],
  SEK: ['SWE'],
  JPY: ['JPN'],
};

/** Remittance corridors: the country of the recipient with the currency it is paid in. */
const REMITTANCE_CORRIDORS: Readonly<Record<string, string>> = { BRA: 'BRL', JPN: 'JPY', USA: 'USD', GBR: 'GBP' };

/** Account currencies that may pay in each sub-flow (bank wires and crypto follow the account's own option). */
const SUBFLOW_CURRENCIES: Readonly<Record<Subflow, (currency: string) => boolean>> = {
  BANKWIRE: (c) => c in BANKWIRE_COUNTRIES,
  CRYPTO: isCrypto,
  PIX: (c) => c === 'EUR' || c === 'USD',
  REMITTANCE: (c) => c === 'EUR' || c === 'USD',
  INTERNAL_TRANSFER: (c) => !isCrypto(c),
  INTRA_ACCOUNT_TRANSFER: () => true,
  PAY_TO_CARD: (c) => c === 'EUR' || c === 'USD' || c === 'GBP',
};

type Terms = Pick<PaymentOptionRecord, 'paymentMethod' | 'feeFlat' | 'feePercent' | 'minAmount' | 'maxAmount'>;

/** Fees and limits of the sub-flows that do not follow the account's own payout option, in the account's currency. */
const SUBFLOW_TERMS: Partial<Record<Subflow, Terms>> = {
  PIX: { paymentMethod: 'PIX', feeFlat: 0, feePercent: 1, minAmount: 5, maxAmount: 3_000 },
  REMITTANCE: { paymentMethod: 'BANKWIRE', feeFlat: 2, feePercent: 1, minAmount: 10, maxAmount: 5_000 },
  INTERNAL_TRANSFER: { paymentMethod: 'EMONEY', feeFlat: 0, feePercent: 0, minAmount: 0.01, maxAmount: 20_000 },
  // A card payout's confirmation shows the amount alone, so no fee may be booked beside it.
  PAY_TO_CARD: { paymentMethod: 'CREDIT_CARD', feeFlat: 0, feePercent: 0, minAmount: 5, maxAmount: 2_500 },
  INTRA_ACCOUNT_TRANSFER: { paymentMethod: 'INTRA_ACCOUNT_TRANSFER', feeFlat: 0, feePercent: 0, minAmount: 0.01, maxAmount: 1_000_000 },
};

/** Share of the amount kept when own accounts in different currencies exchange. */
export const EXCHANGE_FEE_PERCENT = '0.5';

export const canPayOut = (account: AccountRecord) => account.accountStatus === 'ACTIVE';

/** The accounts of a merchant that may pay in a sub-flow: active ones, prepaid-card accounts only between own accounts. */
export function accountsForSubflow(accounts: readonly AccountRecord[], subflow: Subflow): AccountRecord[] {
  return accounts.filter(
    (a) =>
      canPayOut(a) &&
      SUBFLOW_CURRENCIES[subflow](a.currencyCode) &&
      (subflow === 'INTRA_ACCOUNT_TRANSFER' || !a.prepaidCardAccount),
  );
}

/** The option that bounds a payout from the account in the sub-flow, with its status for the account. */
export function payoutOption(account: AccountRecord, subflow: Subflow): PaymentOptionRecord {
  const currency = account.currencyCode;
  const terms = SUBFLOW_TERMS[subflow];
  const base = terms
    ? { ...terms, currency, feeFlatCurrency: currency, isAmountRequired: true, supportedCurrencies: [currency], preferredProcessingCurrency: currency }
    : (account.paymentOptions[0] ?? payoutOptionFor(currency));
  const status = !canPayOut(account) ? 'RESTRICTED' : account.availableBalance > 0 ? 'AVAILABLE' : 'NO_BALANCE';
  return { ...base, status };
}

/** The sub-flow that pays a saved recipient when the request names none. */
export function naturalSubflow(recipient: RecipientRecord): Subflow {
  if (recipient.type === 'RECIPIENT_CRYPTO_ADDRESS') return 'CRYPTO';
  if (recipient.pixKey) return 'PIX';
  return 'BANKWIRE';
}

/** Whether a recipient can be paid from the account in the sub-flow. */
export function recipientFits(recipient: RecipientRecord, account: AccountRecord, subflow: Subflow): boolean {
  switch (subflow) {
    case 'BANKWIRE':
      return (
        recipient.type === 'RECIPIENT_BANK_ACCOUNT' &&
        !recipient.pixKey &&
        recipient.currency === account.currencyCode &&
        (BANKWIRE_COUNTRIES[account.currencyCode] ?? []).includes(recipient.country ?? '')
      );
    case 'CRYPTO':
      return recipient.type === 'RECIPIENT_CRYPTO_ADDRESS' && recipient.currency === account.currencyCode;
    case 'PIX':
      return Boolean(recipient.pixKey);
    case 'REMITTANCE':
      return recipient.type === 'RECIPIENT_BANK_ACCOUNT' && !recipient.pixKey && paysRemittance(account, recipient.country ?? '', recipient.currency);
    default:
      return false;
  }
}

/** The currency a recipient is paid in within the sub-flow. */
export const destinationCurrency = (recipient: RecipientRecord, subflow: Subflow) => (subflow === 'PIX' ? 'BRL' : recipient.currency);

/** An account that may pay remittances: one that may pay out, of a currency the sub-flow pays from, not a card's. */
export const isRemittanceAccount = (account: AccountRecord) => accountsForSubflow([account], 'REMITTANCE').length > 0;

/**
 * Where a remittance account pays: any country bank payouts go to, in the account's own currency or, in a
 * corridor's country, in the corridor's currency.
 */
function paysRemittance(account: AccountRecord, countryCode: string, currency: string): boolean {
  if (!isRemittanceAccount(account) || !countryFixture(countryCode)?.purposes.includes('WITHDRAWAL')) return false;
  return currency === account.currencyCode || REMITTANCE_CORRIDORS[countryCode] === currency;
}

/** A remittance account pays abroad in the corridor's currency, not only in its own. */
export const isRemittanceCorridor = (account: AccountRecord, countryCode: string, currency: string) =>
  isRemittanceAccount(account) && REMITTANCE_CORRIDORS[countryCode] === currency;
