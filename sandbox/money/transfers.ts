/*
 * Checks a transfer request and turns it into a plan, which is a quote plus an execute function,
 * or into a Response that refuses it. Planning moves no money; that is left to execute, which the
 * caller runs later. The checks go from the shape of the body to the accounts, the amount and its
 * limits, because later ones need values that earlier ones produce. Transfers between own accounts
 * can also reuse the rate of an earlier preview, while those to another customer take their
 * figures from the payout rules.
 */
import { PEER_CUSTOMER } from '../fixtures/merchants';
import { invalidFields, serviceError } from '../serviceErrors';
import { accountsOf, merchantStateOf } from '../state/ledger';
import { userByEmail } from '../state/users';
import { causes, EMAIL, isRecord } from '../validate';
import { amountNumber } from './amounts';
import { amountField, idField, openAccount, outsideLimits, referenceField, uncovered } from './checks';
import { MONEY_ERRORS, subflowNotAllowed } from './errors';
import { keepPreview, previewedRate, previewOf, spendPreview } from './ownTransferQuotes';
import { accountsForSubflow, enabledSubflows, EXCHANGE_FEE_PERCENT, payoutOption } from './payoutRules';
import { confirmation, payoutExecution, payoutFigures, pendingTransactionView, type Plan } from './payouts';
import { transfer } from './postings';
import { transferQuote } from './quotes';
import { currentRate } from './rates';
import { EXCHANGE_MIN_AMOUNT, isTradable } from './tradable';

/**
 * A transfer between two own accounts; between currencies it is an exchange, its fee kept from the
 * amount. A preview quotes the current rate; the transfer that follows with the same accounts and
 * amount is made at the rate quoted, so that what the confirmation showed is what is booked. The
 * deposit screen's top-up sends the payment method as well.
 */
export function planOwnTransfer(merchantId: string, body: unknown, stage: 'preview' | 'transfer'): Plan | Response {
  const refused = causes();
  if (!isRecord(body)) return invalidFields([{ field: 'body', cause: 'VALIDATION.REQUIRED' }]);
  const sourceId = idField(body, 'sourceAccountId', refused);
  const destinationId = idField(body, 'destinationAccountId', refused);
  if (body.paymentMethod !== undefined && body.paymentMethod !== 'INTRA_ACCOUNT_TRANSFER') refused.add('paymentMethod', 'VALIDATION.PAYMENT_METHOD.INVALID');
  // Faults in the ids and the payment method are gathered and answered together. The undefined
  // tests also narrow the types for the lookups below.
  if (refused.list.length > 0 || sourceId === undefined || destinationId === undefined) return invalidFields(refused.list);
  // Compared before any lookup, since a transfer onto the same account would debit and credit one
  // balance.
  if (sourceId === destinationId) {
    return serviceError(400, MONEY_ERRORS.SAME_ACCOUNT, 'Choose two different accounts.', [{ field: 'destinationAccountId', cause: MONEY_ERRORS.SAME_ACCOUNT }]);
  }
  if (!enabledSubflows(merchantId).includes('INTRA_ACCOUNT_TRANSFER')) return subflowNotAllowed('INTRA_ACCOUNT_TRANSFER');

  const source = openAccount(merchantId, sourceId, 'sourceAccountId');
  if (source instanceof Response) return source;
  const destination = openAccount(merchantId, destinationId, 'destinationAccountId');
  if (destination instanceof Response) return destination;
  // Read only now because the amount is checked against the source account's currency, which is
  // unknown until that account is found.
  const amount = amountField(body, source.currencyCode, refused);
  if (!amount) return invalidFields(refused.list);

  // The currencies alone decide between exchange and plain transfer, and with that the limits, the
  // fee and the transaction types.
  const exchange = source.currencyCode !== destination.currencyCode;
  if (exchange && !isTradable(source.currencyCode, destination.currencyCode)) {
    return serviceError(400, MONEY_ERRORS.PAIR_NOT_TRADABLE, `${source.currencyCode} cannot be exchanged into ${destination.currencyCode}.`);
  }
  // An exchange has just a minimum, set per source currency, such as 0.0002 for BTC. A plain
  // transfer takes the limits of its payout option.
  const limits = exchange ? { minAmount: EXCHANGE_MIN_AMOUNT[source.currencyCode] } : payoutOption(source, 'INTRA_ACCOUNT_TRANSFER');
  const limited = outsideLimits(amount, source.currencyCode, limits);
  if (limited) return limited;
  const asked = { sourceId, destinationId, amount };
  // A preview always quotes afresh. A transfer looks for a preview with the same accounts and
  // amount, and falls back to the current rate when there is none.
  const previewed = stage === 'transfer' ? previewOf(merchantId, asked) : undefined;
  const quote = transferQuote({
    amount,
    sourceCurrency: source.currencyCode,
    destinationCurrency: destination.currencyCode,
    feePercent: exchange ? EXCHANGE_FEE_PERCENT : 0,
    rate: previewed ? previewedRate(previewed) : currentRate,
  });
  // The converted amount is rounded to the destination's unit, so a tiny positive amount can end
  // up as zero. Refusing it keeps the source from being debited for nothing.
  if (!quote.toAmount?.gt(0)) {
    return serviceError(400, MONEY_ERRORS.AMOUNT_BELOW_MIN, 'The amount is too small to exchange.', [{ field: 'amount', cause: MONEY_ERRORS.AMOUNT_BELOW_MIN }]);
  }
  // The fee is inside walletAmount here, so testing that one figure covers the whole debit.
  const short = uncovered(source, quote.walletAmount);
  if (short) return short;
  // Kept after the last check, so a refused preview leaves no rate behind for a later transfer.
  if (stage === 'preview') keepPreview(merchantId, asked, quote);

  // The EXCHANGE category also makes the posting book its fee as an exchange fee instead of a
  // transfer fee.
  const kind = exchange
    ? ({ outType: 'FIAT_EXCHANGE_WITHDRAWAL', inType: 'FIAT_EXCHANGE_DEPOSIT', category: 'EXCHANGE' } as const)
    : ({ outType: 'INTRA_ACCOUNT_TRANSFER', inType: 'INTRA_ACCOUNT_TRANSFER', category: 'TRANSFER' } as const);
  // The same details go on both records. fromAmount is the full debit including the fee, while
  // toAmount is what arrives.
  const exchangeDetails = exchange
    ? { fromAmount: amountNumber(quote.walletAmount), fromCurrency: source.currencyCode, toAmount: amountNumber(quote.toAmount), toCurrency: destination.currencyCode }
    : undefined;
  return {
    quote,
    execute: () => {
      // Spent when the plan is executed, not when it is made, so a plan that is never carried out
      // leaves the preview in place.
      if (previewed) spendPreview(merchantId, previewed);
      const outgoing = transfer(source, destination, quote, kind, {
        outgoing: { emoneyInternalTransferDetails: { accountName: destination.name, stAccountId: destination.id }, exchangeDetails },
        incoming: { emoneyInternalTransferDetails: { accountName: source.name, stAccountId: source.id }, exchangeDetails },
      });
      // The check above already proved toAmount to be present, but TypeScript does not carry that
      // narrowing into this function.
      return { ...confirmation(outgoing, quote), toAmount: amountNumber(quote.toAmount!), toCurrency: destination.currencyCode };
    },
  };
}

/** The customers a transfer can reach by e-mail: the sandbox's own and the peer known only by its public record. */
function payeeOf(email: string) {
  // Sandbox users come first. If their merchant state is missing, the e-mail address as typed
  // stands in for the name.
  const user = userByEmail(email);
  if (user) return { merchantId: user.merchantId, name: merchantStateOf(user.merchantId)?.merchant.name ?? email };
  // Only the typed address is lowercased, so the peer's fixture address has to be in lower case to
  // match.
  if (email.toLowerCase() === PEER_CUSTOMER.email) return { merchantId: PEER_CUSTOMER.merchantId, name: PEER_CUSTOMER.name };
  return undefined;
}

const senderName = (merchantId: string) => merchantStateOf(merchantId)?.merchant.name ?? '';

/**
 * A transfer to another customer, found by e-mail. The payee's account in the same currency is
 * credited; a payee outside the sandbox's world (the peer) only receives it on the sender's side.
 */
export function planUserTransfer(merchantId: string, body: unknown): Plan | Response {
  const refused = causes();
  if (!isRecord(body)) return invalidFields([{ field: 'body', cause: 'VALIDATION.REQUIRED' }]);
  const sourceId = idField(body, 'sourceAccountId', refused);
  const reference = referenceField(body, refused);
  // A value that is not text becomes empty text, so the pattern test below always receives a
  // string.
  const email = typeof body.recipientEmail === 'string' ? body.recipientEmail.trim() : '';
  if (!EMAIL.test(email)) refused.add('recipientEmail', 'VALIDATION.EMAIL.INVALID');
  if (refused.list.length > 0 || sourceId === undefined) return invalidFields(refused.list);

  const source = openAccount(merchantId, sourceId, 'sourceAccountId');
  if (source instanceof Response) return source;
  const amount = amountField(body, source.currencyCode, refused);
  if (!amount) return invalidFields(refused.list);
  const payee = payeeOf(email);
  // The sender's own address gets the same answer as an unknown one.
  if (!payee || payee.merchantId === merchantId) {
    return serviceError(404, MONEY_ERRORS.RECIPIENT_NOT_FOUND, 'No other customer uses this e-mail address.', [
      { field: 'recipientEmail', cause: MONEY_ERRORS.RECIPIENT_NOT_FOUND },
    ]);
  }
  // Source and destination currency are the same here, so no conversion takes place. A refusal
  // comes back as a Response and ends the planning.
  const quote = payoutFigures(merchantId, source, amount, 'INTERNAL_TRANSFER', source.currencyCode);
  if (quote instanceof Response) return quote;

  const common = { paymentMethod: 'EMONEY', reference };
  const outgoingDetails = { ...common, instrumentDetails: email, emoneyTransferDetails: { counterpartyName: payee.name } };
  // The first suitable account in the source's currency is used, even if the payee has several.
  const receiving = accountsForSubflow(accountsOf(payee.merchantId), 'INTERNAL_TRANSFER').find((a) => a.currencyCode === source.currencyCode);
  // Having no such account is an error for a sandbox customer. For the peer it is accepted, and
  // the plan uses the payout execution, with no receiving account to credit.
  if (!receiving) {
    if (payee.merchantId !== PEER_CUSTOMER.merchantId) {
      return serviceError(400, MONEY_ERRORS.CURRENCY_NOT_SUPPORTED, `The recipient cannot receive ${source.currencyCode}.`);
    }
    return { quote, execute: payoutExecution(source, quote, 'INTERNAL_TRANSFER', outgoingDetails), pending: pendingTransactionView(source, quote, payee.name) };
  }
  return {
    quote,
    pending: pendingTransactionView(source, quote, payee.name),
    execute: () => {
      // The balance may have changed between planning and execution, so it is tested again here. A
      // shortfall returns before either account is touched.
      const short = uncovered(source, quote.walletAmount);
      if (short) return short;
      // Both sides start from the WITHDRAW category. The incoming details replace it with DEPOSIT,
      // which works because the posting spreads the details last.
      const outgoing = transfer(
        source,
        receiving,
        quote,
        { outType: 'EMONEY_TRANSFER_OUTGOING', inType: 'EMONEY_TRANSFER_INCOMING', category: 'WITHDRAW', paymentMethod: 'EMONEY' },
        {
          outgoing: outgoingDetails,
          incoming: { ...common, transactionCategory: 'DEPOSIT', emoneyTransferDetails: { counterpartyName: senderName(merchantId) } },
        },
      );
      return confirmation(outgoing, quote);
    },
  };
}
