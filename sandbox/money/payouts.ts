import type { Big } from 'big.js';

import type { AccountRecord } from '../fixtures/accounts';
import type { RecipientRecord } from '../fixtures/recipients';
import type { TransactionStatus, TransactionType } from '../fixtures/transactions';
import { invalidFields } from '../serviceErrors';
import type { SmartIdDetails } from '../state/challenges';
import { recipientsOf } from '../state/ledger';
import { causes, isRecord } from '../validate';
import { amountNumber } from './amounts';
import { amountField, idField, openAccount, outsideLimits, referenceField, uncovered } from './checks';
import { invalidInstrument, subflowNotAllowed } from './errors';
import {
  accountsForSubflow,
  destinationCurrency,
  enabledSubflows,
  isServedSubflow,
  naturalSubflow,
  payoutOption,
  recipientFits,
  type Subflow,
} from './payoutRules';
import { ledgerAmount, payOut } from './postings';
import { payoutQuote, receivedAmountQuote, type Quote } from './quotes';
import { currentRate } from './rates';

/**
 * A checked money movement: its figures, the step that moves the money once it may, and what a
 * Smart ID request shows of it while it waits for approval.
 */
export type Plan = { quote: Quote; execute: () => Record<string, unknown> | Response; pending?: SmartIdDetails };

export const refusal = (outcome: Plan | Response): outcome is Response => outcome instanceof Response;

/** The transaction types and settlement of each payout rail. */
const RAILS: Partial<Record<Subflow, { type: TransactionType; paymentMethod: string; status: TransactionStatus }>> = {
  BANKWIRE: { type: 'BANKWIRE_WITHDRAWAL', paymentMethod: 'BANKWIRE', status: 'PENDING' },
  CRYPTO: { type: 'CRYPTO_WITHDRAWAL', paymentMethod: 'CRYPTO', status: 'PENDING' },
  PIX: { type: 'PIX_WITHDRAWAL', paymentMethod: 'PIX', status: 'PENDING' },
  REMITTANCE: { type: 'REMITTANCE_WITHDRAWAL', paymentMethod: 'BANKWIRE', status: 'PENDING' },
  PAY_TO_CARD: { type: 'CARD_WITHDRAWAL', paymentMethod: 'CREDIT_CARD', status: 'PROCESSED' },
  INTERNAL_TRANSFER: { type: 'EMONEY_TRANSFER_OUTGOING', paymentMethod: 'EMONEY', status: 'PROCESSED' },
};

/** The sub-flows that pay a saved recipient. */
const RECIPIENT_SUBFLOWS: readonly Subflow[] = ['BANKWIRE', 'CRYPTO', 'PIX', 'REMITTANCE'];

/** What an initiation or a solved challenge answers once the money has moved. */
export const confirmation = (transaction: { id: number; status: string }, quote: Quote) => ({
  transactionId: transaction.id,
  status: transaction.status,
  walletAmount: amountNumber(quote.walletAmount),
  walletCurrency: quote.walletCurrency,
});

/**
 * The common part of every payout: an open account of the merchant that may pay in the sub-flow,
 * an amount within the option's limits, and a balance that covers the amount with its fee.
 */
export function payoutFigures(
  merchantId: string,
  account: AccountRecord,
  amount: Big,
  subflow: Subflow,
  processingCurrency: string,
  amountIn: 'wallet' | 'processing' = 'wallet',
): Quote | Response {
  if (!enabledSubflows(merchantId).includes(subflow) || !accountsForSubflow([account], subflow).length) return subflowNotAllowed(subflow);
  const option = payoutOption(account, subflow);
  const terms = { amount, walletCurrency: account.currencyCode, processingCurrency, terms: option, rate: currentRate };
  const quote = amountIn === 'processing' ? receivedAmountQuote(terms) : payoutQuote(terms);
  // The limits are the account's, in its own currency.
  const limited = outsideLimits(quote.walletAmount.minus(quote.fee), account.currencyCode, option);
  if (limited) return limited;
  return uncovered(account, quote.walletAmount) ?? quote;
}

/** Runs a payout planned earlier: the balance may have changed while the challenge waited. */
export function payoutExecution(account: AccountRecord, quote: Quote, subflow: Subflow, details: Parameters<typeof payOut>[4]) {
  const rail = RAILS[subflow]!;
  return () => {
    const short = uncovered(account, quote.walletAmount);
    if (short) return short;
    const transaction = payOut(account, quote, rail.type, rail.status, { paymentMethod: rail.paymentMethod, ...details });
    return confirmation(transaction, quote);
  };
}

function counterpartyDetails(recipient: RecipientRecord, subflow: Subflow, reference?: string) {
  const common = { counterpartyPaymentInstrumentId: recipient.paymentInstrumentId, reference };
  if (subflow === 'CRYPTO') {
    const txHash = Array.from({ length: 64 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
    return { ...common, cryptoDetails: { counterpartyName: recipient.name, txHash, blockchainExplorerUrl: `https://explorer.sandbox.test/${recipient.currency.toLowerCase()}/tx/${txHash}` } };
  }
  if (subflow === 'PIX') return { ...common, externalWalletDetails: { name: recipient.name, identifier: recipient.pixKey ?? '' } };
  return {
    ...common,
    bankwireDetails: {
      counterpartyName: recipient.holderName ?? recipient.name,
      counterpartyIban: recipient.iban ?? recipient.accountNumber,
      counterpartyBankDetails: recipient.bankName,
    },
  };
}

/**
 * A payout to a saved recipient: bank wire, crypto and Pix by the recipient's kind, or the
 * sub-flow the request names (a remittance, whose body also names the recipient's currency).
 */
export function planRecipientPayout(merchantId: string, body: unknown, subflowParam: string | null): Plan | Response {
  const refused = causes();
  if (!isRecord(body)) return invalidFields([{ field: 'body', cause: 'VALIDATION.REQUIRED' }]);
  if (subflowParam !== null && !isServedSubflow(subflowParam)) return subflowNotAllowed(subflowParam);
  const accountId = idField(body, 'sourceAccountId', refused);
  const recipientId = idField(body, 'destinationPaymentInstrumentId', refused);
  const reference = referenceField(body, refused);
  if (refused.list.length > 0 || accountId === undefined || recipientId === undefined) return invalidFields(refused.list);

  const account = openAccount(merchantId, accountId, 'sourceAccountId');
  if (account instanceof Response) return account;
  // A remittance names the currency it is sent in; its amount is in that currency.
  const sentCurrency = subflowParam === 'REMITTANCE' && typeof body.currency === 'string' ? body.currency : account.currencyCode;
  const amount = amountField(body, sentCurrency, refused);
  if (!amount) return invalidFields(refused.list);

  const recipient = recipientsOf(merchantId).find((r) => r.paymentInstrumentId === recipientId);
  if (!recipient) return invalidInstrument();
  const subflow = (subflowParam as Subflow | null) ?? naturalSubflow(recipient);
  if (!RECIPIENT_SUBFLOWS.includes(subflow)) return subflowNotAllowed(subflow);
  if (!recipientFits(recipient, account, subflow)) return invalidInstrument();
  if (subflow === 'REMITTANCE' && body.currency !== recipient.currency) {
    return invalidFields([{ field: 'currency', cause: 'VALIDATION.CURRENCY.INVALID' }]);
  }

  const quote = payoutFigures(merchantId, account, amount, subflow, destinationCurrency(recipient, subflow), subflow === 'REMITTANCE' ? 'processing' : 'wallet');
  if (quote instanceof Response) return quote;
  return {
    quote,
    execute: payoutExecution(account, quote, subflow, counterpartyDetails(recipient, subflow, reference)),
    pending: pendingTransactionView(account, quote, recipient.name),
  };
}

/** What a Smart ID request shows of a payout waiting for approval. */
export function pendingTransactionView(account: AccountRecord, quote: Quote, counterpartyName: string): SmartIdDetails {
  return {
    transaction: {
      direction: 'WITHDRAW',
      amount: ledgerAmount(account.currencyCode, quote.walletAmount.minus(quote.fee)),
      currency: account.currencyCode,
      accountName: account.name,
      status: 'INITIAL',
      reqTime: new Date().toISOString(),
      feeDetails: { amount: ledgerAmount(account.currencyCode, quote.fee) },
      bankwireDetails: { counterpartyName },
    },
  };
}
