/*
 * Turns a transaction into short display texts: the name of the other party, and a one-line
 * description chosen by the transaction's localization key. The description runs through a fixed
 * chain of type checks, where a branch reads the detail object that belongs to its types, and the
 * chain ends in null when nothing matches. The sets of keys are built once when the module loads,
 * while the labels are translated at each call. Both exported functions accept null, undefined or
 * a partly filled transaction.
 */
import type { Transaction } from '@/core/api';
import { formatMoney, getCurrencyDecimals } from '@/core/definitions';
import { tr } from '@/core/i18n';

const TYPE = 'MERCHANTS.TRANSACTION.TYPE.';
/**
 * The sets hold complete keys, so a bare name does not match: 'BOLETO_PAYMENT' is stored as
 * 'MERCHANTS.TRANSACTION.TYPE.BOLETO_PAYMENT'.
 */
const types = (...names: string[]) => new Set(names.map((name) => TYPE + name));

const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Numbers pass whatever their value, 0 included; of the strings only "" is turned down.
 */
const nonEmpty = (value: unknown): value is string | number => (typeof value === 'string' && value.length > 0) || typeof value === 'number';

/** The counterparty's name: the first name the e-money, bank-wire or card-processor details hold, "" included. */
export function extractCounterpartyName(transaction?: Partial<Transaction> | null): string | undefined {
  const t = transaction ?? {};
  // The order is the precedence. Only null and undefined are skipped, so an e-money name of ""
  // wins over a bank-wire name of "Ann".
  const name = [t.emoneyTransferDetails?.counterpartyName, t.bankwireDetails?.counterpartyName, t.vembrixDetails?.counterpartyName].find(present);
  return name ?? undefined;
}

const BANKWIRE_IN = types('BANKWIRE_DEPOSIT', 'BANKWIRE_PAYMENT_INCOMING', 'BANKWIRE_TRANSFER_INCOMING', 'INSTANT_BANK_TRANSFER_CHECKOUT', 'DEPOSIT_SWIFT_BANKWIRE');
const BANKWIRE_OUT = types('BANKWIRE_WITHDRAWAL', 'BANKWIRE_PAYMENT_OUTGOING', 'BANKWIRE_TRANSFER_OUTGOING', 'WITHDRAWAL_SWIFT_BANKWIRE');
const EMONEY_IN = types('EMONEY_TRANSFER_INCOMING', 'EMONEY_PAYMENT_INCOMING');
const EMONEY_OUT = types('EMONEY_TRANSFER_OUTGOING', 'EMONEY_PAYMENT_OUTGOING');
const EXCHANGE = types('FIAT_EXCHANGE_DEPOSIT', 'FIAT_EXCHANGE_WITHDRAWAL');
const FEES = types('DEPOSIT_FEE_FLAT', 'DEPOSIT_FEE_PERCENTAGE', 'EXCHANGE_FEE_PERCENTAGE', 'TRANSFER_FEE_PERCENTAGE', 'WITHDRAWAL_FEE_FLAT', 'WITHDRAWAL_FEE_PERCENTAGE');
const RETURNS = types('WITHDRAWAL_BANKWIRE_RETURN', 'PAYMENT_BANKWIRE_RETURN', 'DEPOSIT_BANKWIRE_RETURN');
const CARD_PROCESSOR = types(
  'CREDIT_CARD_DEPOSIT', 'CREDIT_CARD_PAYMENT', 'DIRECT_INSTANT_BANK_TRANSFER_DEPOSIT', 'DIRECT_INSTANT_BANK_TRANSFER_THIRD_PARTY_DEPOSIT',
  'PEC_FLASH_DEPOSIT', 'PEC_FLASH_THIRD_PARTY_DEPOSIT', 'BOLETO_DEPOSIT', 'BOLETO_PAYMENT',
);

/**
 * A function rather than a constant, because a constant would keep the language that was active
 * when the module loaded.
 */
const from = () => tr('FRONTEND.TRANSACTIONS.FROM_LABEL', 'From');
const to = () => tr('FRONTEND.TRANSACTIONS.TO_LABEL', 'To');
/**
 * Without a value the result is null, so that no lone "From" is shown.
 */
const labelled = (label: string, value: unknown) => (nonEmpty(value) ? `${label} ${value}` : null);
const firstNonEmpty = (...values: unknown[]) => values.find(nonEmpty);
const money = (amount: unknown, currency: unknown) =>
  formatMoney({ amount: amount as number, currency: currency as string, decimals: getCurrencyDecimals(currency as string), always: true });

/** A one-line description by transaction type, or null when the type has none. */
export function formatTransactionDescription(transaction?: Partial<Transaction> | null): string | null {
  const t = transaction ?? {};
  const type = t.trnTypeLocalizationKey ?? '';
  const bank = t.bankwireDetails;
  if (type === `${TYPE}REPAIR_FEE`) return tr('MERCHANTS.TRANSACTION.TYPE.REPAIR_FEE_DESCRIPTION', 'Customer service fee');
  // Unlike in extractCounterpartyName, an empty name is passed over here: name "" with IBAN "X1"
  // gives "From X1" in English.
  if (BANKWIRE_IN.has(type)) return labelled(from(), firstNonEmpty(bank?.counterpartyName, bank?.counterpartyIban, bank?.counterpartyBankDetails));
  if (BANKWIRE_OUT.has(type)) return labelled(to(), firstNonEmpty(bank?.counterpartyName, bank?.counterpartyIban, bank?.counterpartyBankDetails));
  if (EMONEY_IN.has(type)) return labelled(from(), t.emoneyTransferDetails?.counterpartyName);
  if (EMONEY_OUT.has(type)) return labelled(to(), t.emoneyTransferDetails?.counterpartyName);
  if (EXCHANGE.has(type)) {
    const e = t.exchangeDetails;
    return [
      tr('FRONTEND.TRANSACTIONS.FROM_AMOUNT_LABEL', 'From'),
      money(e?.fromAmount, e?.fromCurrency),
      tr('FRONTEND.TRANSACTIONS.TO_AMOUNT_LABEL', 'to'),
      money(e?.toAmount, e?.toCurrency),
    ].join(' ');
  }
  // A trading account without its number has no description, rather than a text with a hole in it.
  const tradingAccount = t.externalWalletDetails?.identifier;
  if (type === `${TYPE}META_TRADER_5_WITHDRAWAL`) {
    // The number is put in after translation, so a translated text must keep the %ACCOUNTID%
    // marker, and only its first occurrence is replaced.
    return nonEmpty(tradingAccount) ? tr('FRONTEND.TRANSACTIONS.META_TRADER.TO', 'To Trading Account %ACCOUNTID%').replace('%ACCOUNTID%', String(tradingAccount)) : null;
  }
  if (type === `${TYPE}META_TRADER_5_DEPOSIT`) {
    return nonEmpty(tradingAccount) ? tr('FRONTEND.TRANSACTIONS.META_TRADER.FROM', 'From Trading Account %ACCOUNTID%').replace('%ACCOUNTID%', String(tradingAccount)) : null;
  }
  const parent = t.parentTransactionId;
  // A parent ID of 0 still counts as present. A fee without a parent falls through the later
  // checks, none of which lists its key, and ends in null.
  if (FEES.has(type) && present(parent)) return tr('FRONTEND.TRANSACTIONS.FEE', 'Fee for transaction ID %TRANSACTION_ID%').replace('%TRANSACTION_ID%', String(parent));
  if (RETURNS.has(type) && present(parent)) {
    return tr('FRONTEND.TRANSACTIONS.RETURNED', 'Returned transaction ID %TRANSACTION_ID%').replace('%TRANSACTION_ID%', String(parent));
  }
  if (CARD_PROCESSOR.has(type)) return labelled(from(), t.vembrixDetails?.counterpartyName);
  return null;
}
