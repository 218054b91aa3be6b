import { randomBytes } from 'node:crypto';

import { PORTAL_URL } from '../config';
import type { AccountRecord } from '../fixtures/accounts';
import { CARD_TOP_UP_OPTIONS, depositOptionsFor, type PaymentOptionRecord } from '../fixtures/paymentOptions';
import type { TransactionRecord, TransactionType } from '../fixtures/transactions';
import { invalidFields, serviceError } from '../serviceErrors';
import { accountOf, merchantStateOf, transactionsOf } from '../state/ledger';
import { causes, isRecord } from '../validate';
import { pageWorldQuery, worldPart } from '../world';
import { amountField, idField, openAccount, outsideLimits } from './checks';
import { MONEY_ERRORS } from './errors';
import { depositOpened, depositSettled } from './postings';
import { depositQuote, previewAnswer, type Quote } from './quotes';
import { currentRate } from './rates';

const PAYPAL = 'PAYPAL';
const BANKWIRE_METHODS = ['BANKWIRE', 'SEPA_BANKWIRE', 'SWIFT_BANKWIRE', 'LOCAL_BANKWIRE'];

/** How a payment page left a deposit: not yet answered, approved by the payer, or turned down. */
export type PageOutcome = 'WAITING' | 'APPROVED' | 'DECLINED' | 'CANCELLED';

type OpenDeposit = {
  merchantId: string;
  accountId: number;
  transactionId: number;
  paymentMethod: string;
  /** What the payer is asked to pay, as the payment page shows it. */
  charge: string;
  outcome: PageOutcome;
  /** PayPal's own id of the approval, handed back to the app on return; the poll accepts it for the deposit. */
  token?: string;
  /** The web app's origin, when it started the deposit: its payment page returns there instead of to the app's scheme. */
  returnOrigin?: string;
};

const deposits = worldPart(() => ({
  byExternalId: new Map<string, OpenDeposit>(),
  externalIdByToken: new Map<string, string>(),
  /** Merchants whose PayPal account is linked: later PayPal deposits need no approval page. */
  paypalLinked: new Set<string>(),
}));

const unavailable = (message: string) =>
  serviceError(400, MONEY_ERRORS.PAYMENT_METHOD_UNAVAILABLE, message, [{ field: 'paymentMethod', cause: MONEY_ERRORS.PAYMENT_METHOD_UNAVAILABLE }]);

/** The account's option for a method, a bank's sub-method laid over its parent. */
export function depositOption(account: AccountRecord, paymentMethod: unknown, bankInstitutionKey?: unknown): PaymentOptionRecord | undefined {
  const options = account.prepaidCardAccount ? CARD_TOP_UP_OPTIONS(account.currencyCode) : depositOptionsFor(account.currencyCode);
  const option = options.find((o) => o.paymentMethod === paymentMethod);
  if (!option || bankInstitutionKey === undefined || bankInstitutionKey === null) return option;
  const sub = option.subPaymentMethods?.find((s) => s.bankInstitutionKey === bankInstitutionKey);
  if (!sub) return undefined;
  const { subPaymentMethods: _subs, ...parent } = option;
  return { ...parent, ...sub } as PaymentOptionRecord;
}

export type DepositPlan = {
  account: AccountRecord;
  option: PaymentOptionRecord;
  currency: string;
  quote: Quote | undefined;
  /** The network a crypto deposit arrives on. */
  network?: string;
};

/** The network of a crypto deposit: the one chosen among the option's, required when it offers several. */
function networkOf(option: PaymentOptionRecord, body: Record<string, unknown>): string | Response {
  const chosen = body.customerCurrency;
  const offered = option.supportedCurrencies;
  if (chosen === undefined || chosen === null || chosen === '') {
    if (offered.length > 1) return invalidFields([{ field: 'customerCurrency', cause: 'VALIDATION.REQUIRED' }]);
    return option.currency;
  }
  if (typeof chosen !== 'string' || !offered.includes(chosen)) return invalidFields([{ field: 'customerCurrency', cause: 'VALIDATION.CURRENCY.NOT_SUPPORTED' }]);
  return chosen;
}

/**
 * The common checks of a deposit: an open account of the merchant, a method it offers and that is
 * available, a currency the method takes, and an amount within the method's limits (a method that
 * needs no amount may go without one).
 */
export function planDeposit(merchantId: string, body: unknown): DepositPlan | Response {
  if (!isRecord(body)) return invalidFields([{ field: 'body', cause: 'VALIDATION.REQUIRED' }]);
  const refused = causes();
  const accountId = idField(body, 'destinationAccountId', refused);
  if (typeof body.paymentMethod !== 'string' || body.paymentMethod === '') refused.add('paymentMethod', 'VALIDATION.REQUIRED');
  if (typeof body.currency !== 'string' || body.currency === '') refused.add('currency', 'VALIDATION.REQUIRED');
  if (refused.list.length > 0 || accountId === undefined) return invalidFields(refused.list);

  const account = openAccount(merchantId, accountId, 'destinationAccountId');
  if (account instanceof Response) return account;
  const option = depositOption(account, body.paymentMethod, body.bankInstitutionKey);
  if (!option || option.paymentMethod === 'INTRA_ACCOUNT_TRANSFER') return unavailable('This payment method is not offered for the account.');
  if (option.status !== 'AVAILABLE') return unavailable('This payment method is not available for the account at the moment.');
  const currency = String(body.currency);
  if (currency !== account.currencyCode && !option.supportedCurrencies.includes(currency)) {
    return invalidFields([{ field: 'currency', cause: 'VALIDATION.CURRENCY.NOT_SUPPORTED' }]);
  }
  const network = option.paymentMethod === 'CRYPTO' ? networkOf(option, body) : undefined;
  if (network instanceof Response) return network;
  if (!option.isAmountRequired && (body.amount === undefined || body.amount === null || body.amount === '')) {
    return { account, option, currency, quote: undefined, network };
  }
  const amount = amountField(body, currency, refused);
  if (!amount) return invalidFields(refused.list);
  const limited = outsideLimits(amount, currency, option);
  if (limited) return limited;
  const quote = depositQuote({ amount, paidCurrency: currency, walletCurrency: account.currencyCode, terms: option, rate: currentRate });
  if (quote.walletAmount.lte(0)) {
    return serviceError(400, MONEY_ERRORS.AMOUNT_BELOW_MIN, 'The amount does not cover the fee of this payment method.', [
      { field: 'amount', cause: MONEY_ERRORS.AMOUNT_BELOW_MIN },
    ]);
  }
  return { account, option, currency, quote, network };
}

export const isPaypalLinked = (merchantId: string) => deposits.current.paypalLinked.has(merchantId);

/** The preview of a deposit: its figures, and whether a PayPal deposit can go without the approval page. */
export function depositPreview(merchantId: string, plan: DepositPlan) {
  const figures = plan.quote
    ? previewAnswer(plan.quote)
    : { walletCurrency: plan.account.currencyCode, processingCurrency: plan.currency, feeCurrency: plan.currency, fxRate: 1 };
  return { ...figures, isSubsequentPayPalDeposit: plan.option.paymentMethod === PAYPAL && isPaypalLinked(merchantId) };
}

const externalIdOf = (method: string) => `${method === PAYPAL ? 'PAYID' : 'SBX'}-${randomBytes(8).toString('hex').toUpperCase()}`;

/** Where the payer approves a deposit that leaves the app. */
export const paymentPageOf = (externalId: string) => `${PORTAL_URL}/sandbox-pay/${encodeURIComponent(externalId)}${pageWorldQuery()}`;

/** The address a crypto deposit is sent to: one per account and network, fixed. */
function cryptoAddressOf(account: AccountRecord, network = account.currencyCode) {
  const seed = account.id * 7919 + network.length * 31;
  const hex = (length: number) => Array.from({ length }, (_, i) => ((seed + i * 104729) % 16).toString(16)).join('');
  const address = account.currencyCode === 'BTC' ? `bc1qsbx${hex(35)}` : network === 'USDT_TRC20' ? `T${hex(33)}` : `0x${hex(40)}`;
  return { currency: network, address, ...(account.currencyCode === 'USDT' ? { tag: String(100000 + account.id) } : {}) };
}

function bankwireDetailsOf(account: AccountRecord, reference: string) {
  const own = account.dedicatedMerchantBankAccounts[0];
  const holder = own?.holderName ?? merchantStateOf(account.merchantId)?.merchant.name ?? '';
  const details: Record<string, string> = { recipientName: holder, currency: account.currencyCode, reference };
  if (own?.iban) details.recipientIban = own.iban;
  if (own?.accountNumber) details.accountNumber = own.accountNumber;
  if (own?.bankCode) details.bankCode = own.bankCode;
  details.bankName = own?.bankName ?? 'Sandbox Bank AG';
  details.recipientSwift = 'SBXBDEFFXXX';
  details.bankAddress = 'Bankplatz 1, 60311 Frankfurt am Main, Germany';
  return details;
}

function figuresOf(quote: Quote | undefined) {
  return quote ? previewAnswer(quote) : {};
}

/**
 * A deposit started: bank wires answer the details to wire to, crypto the deposit address, and
 * every other method a payment page (PayPal's own page, unless PayPal is already linked).
 */
export function startDeposit(merchantId: string, plan: DepositPlan, returnOrigin?: string): Record<string, unknown> | Response {
  const { account, option, quote } = plan;
  const method = option.paymentMethod;
  if (method === 'CRYPTO') return { resultType: 'CRYPTO_ADDRESS', result: cryptoAddressOf(account, plan.network), ...figuresOf(quote) };

  if (BANKWIRE_METHODS.includes(method)) {
    const opened = quote ? openPagedDeposit(merchantId, { ...plan, quote }) : undefined;
    const reference = `ZVR-${opened?.transaction.id ?? randomBytes(4).toString('hex').toUpperCase()}`;
    return { resultType: 'BANKWIRE_DETAILS', result: bankwireDetailsOf(account, reference), ...figuresOf(quote), externalId: opened?.externalId, trnId: opened?.transaction.id };
  }
  if (!quote) return unavailable('This payment method needs an amount.');
  const { externalId, transaction } = openPagedDeposit(merchantId, { ...plan, quote });
  const opened = openDepositOf(externalId)!;
  opened.returnOrigin = returnOrigin;
  if (method === PAYPAL && isPaypalLinked(merchantId)) opened.outcome = 'APPROVED';
  return { resultType: 'REDIRECT_URL', result: paymentPageOf(externalId), ...previewAnswer(quote), externalId, trnId: transaction.id };
}

/** Records a deposit that waits for its payment page (or, for a bank wire, for the money to arrive). */
export function openPagedDeposit(merchantId: string, plan: DepositPlan & { quote: Quote }) {
  const method = plan.option.paymentMethod;
  const externalId = externalIdOf(method);
  const transaction = depositOpened(plan.account, plan.quote, depositTypeOf(method), method, { foreignTransactionId: externalId });
  const charge = `${plan.quote.processingAmount.toString()} ${plan.quote.processingCurrency}`;
  deposits.current.byExternalId.set(externalId, { merchantId, accountId: plan.account.id, transactionId: transaction.id, paymentMethod: method, charge, outcome: 'WAITING' });
  return { externalId, transaction };
}

/** The transaction type of a deposit by each method that opens a payment page. */
const PAGED_DEPOSIT_TYPES: Readonly<Record<string, TransactionType>> = {
  CREDIT_CARD: 'CREDIT_CARD_DEPOSIT',
  INSTANT_BANK_TRANSFER: 'INSTANT_BANK_TRANSFER_DEPOSIT',
  PAYPAL: 'PAYPAL_DEPOSIT',
  ZIMPLER: 'ZIMPLER_DEPOSIT',
};

function depositTypeOf(method: string): TransactionType {
  if (BANKWIRE_METHODS.includes(method)) return 'BANKWIRE_DEPOSIT';
  return PAGED_DEPOSIT_TYPES[method] ?? 'OTHER';
}

export const openDepositOf = (externalId: string) => deposits.current.byExternalId.get(externalId);

/** The token that PayPal hands back for an approval page of a deposit: made once, then the same. */
export function paypalTokenOf(externalId: string): string | undefined {
  const deposit = openDepositOf(externalId);
  if (!deposit) return undefined;
  if (!deposit.token) {
    deposit.token = `EC-${randomBytes(8).toString('hex').toUpperCase()}`;
    deposits.current.externalIdByToken.set(deposit.token, externalId);
  }
  return deposit.token;
}

const SETTLED: Record<Exclude<PageOutcome, 'WAITING'>, 'PROCESSED' | 'FAILED' | 'CANCELLED'> = {
  APPROVED: 'PROCESSED',
  DECLINED: 'FAILED',
  CANCELLED: 'CANCELLED',
};

/** Settles a deposit by its page's outcome; a PayPal deposit that settles links PayPal for later ones. */
function settle(deposit: OpenDeposit): TransactionRecord | undefined {
  const transaction = transactionsOf(deposit.merchantId).find((t) => t.id === deposit.transactionId);
  const account = accountOf(deposit.merchantId, deposit.accountId);
  if (!transaction || !account || deposit.outcome === 'WAITING') return transaction;
  depositSettled(account, transaction, SETTLED[deposit.outcome]);
  if (deposit.paymentMethod === PAYPAL && transaction.status === 'PROCESSED') deposits.current.paypalLinked.add(deposit.merchantId);
  return transaction;
}

/**
 * The payer's answer on a payment page (or a test's, for a bank wire that "arrives"): methods
 * other than PayPal settle at once, PayPal when the app polls.
 */
export function answerPaymentPage(externalId: string, outcome: Exclude<PageOutcome, 'WAITING'>): OpenDeposit | undefined {
  const deposit = openDepositOf(externalId);
  if (!deposit || deposit.outcome !== 'WAITING') return undefined;
  deposit.outcome = outcome;
  if (deposit.paymentMethod !== PAYPAL) settle(deposit);
  return deposit;
}

/** The app's poll after the PayPal page (by the deposit's id or PayPal's token): settles an answered deposit and tells its status. */
export function pollDeposit(merchantId: string, body: unknown): Response | { status: string } {
  if (!isRecord(body)) return invalidFields([{ field: 'body', cause: 'VALIDATION.REQUIRED' }]);
  const refused = causes();
  if (typeof body.externalId !== 'string' || body.externalId === '') refused.add('externalId', 'VALIDATION.REQUIRED');
  const transactionId = idField(body, 'transactionId', refused);
  if (refused.list.length > 0) return invalidFields(refused.list);
  const id = String(body.externalId);
  const deposit = openDepositOf(deposits.current.externalIdByToken.get(id) ?? id);
  if (!deposit || deposit.merchantId !== merchantId || deposit.transactionId !== transactionId) {
    return serviceError(404, MONEY_ERRORS.TRANSACTION_NOT_FOUND, 'The payment was not found.');
  }
  const transaction = settle(deposit);
  return { status: transaction?.status ?? 'FAILED' };
}
