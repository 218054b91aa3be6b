import type { PaymentOption } from './accounts';
import type { PageRequest } from './paging';

export type TransactionStatus = 'INITIAL' | 'PENDING' | 'SCHEDULED' | 'CANCELLED' | 'FAILED' | 'PROCESSED' | 'CONFIRMED';

export type Transaction = {
  id: number;
  reqTime: string;
  direction: 'WITHDRAW' | 'DEPOSIT' | string;
  /** Number or numeric text; the client applies the sign of `direction`. */
  amount: number | string;
  currency: string;
  currencyType?: 'CRYPTO' | 'FIAT' | string;
  status: TransactionStatus | string;
  /** "MERCHANTS.TRANSACTION.TYPE." followed by the type. */
  trnTypeLocalizationKey: string;
  transactionCategory?: 'DEPOSIT' | 'WITHDRAW' | 'TRANSACTION_FEE' | 'EXCHANGE' | string;
  accountName?: string;
  reference?: string;
  parentTransactionId?: number;
  instrumentDetails?: string;
  bankwireDetails?: { counterpartyName?: string | null; counterpartyIban?: string | null; counterpartyBankDetails?: string | null };
  emoneyTransferDetails?: { counterpartyName?: string | null };
  vembrixDetails?: { counterpartyName?: string | null };
  emoneyInternalTransferDetails?: { accountName?: string; stAccountId?: number };
  exchangeDetails?: { fromAmount: number | string; fromCurrency: string; toAmount: number | string; toCurrency: string };
  externalWalletDetails?: { name?: string; identifier?: string };
  cardPaymentDetails?: {
    posMerchantName?: string;
    description?: string;
    transactionAmount?: number | string;
    transactionCurrency?: string;
    displayFxRate?: string;
  };
  cryptoDetails?: { counterpartyName?: string; txHash?: string; blockchainExplorerUrl?: string };
  /** The fee that a Smart ID approval adds to the amount. */
  feeDetails?: { amount: number | string };
};

/** The filter keys that the transaction lists lay into the request (null and "" are sent as they are). */
export type TransactionFilterFields = {
  accountId?: number | null;
  from?: string | null;
  to?: string | null;
  counterpartyPaymentInstrumentId?: number | null;
  id?: string | number | null;
  reference?: string | null;
  foreignTransactionId?: string | null;
  paymentMethods?: string[] | null;
  statuses?: string[] | null;
  currency?: string | null;
  fromAmount?: string | number | null;
  toAmount?: string | number | null;
  prepaidCardIds?: (number | string)[] | null;
};

export type TransactionFilterRequest = PageRequest & TransactionFilterFields;

/** The last-four request: an account or a card, over page 0, size 4 and the default sort. */
export type LastTransactionsArgument = Partial<PageRequest> & Pick<TransactionFilterFields, 'accountId' | 'prepaidCardIds'>;

export type RecipientAddress = {
  addressLine1?: string;
  city?: string;
  region?: string;
  postalCode?: string;
  countryCode?: string;
  countryName?: string;
};

export type RecipientType = 'RECIPIENT_BANK_ACCOUNT' | 'RECIPIENT_CRYPTO_ADDRESS' | 'RECIPIENT_WALLET_ACCOUNT';

/** A saved external payment instrument. */
export type Recipient = {
  paymentInstrumentId: number;
  name: string;
  type: RecipientType | string;
  description?: string;
  email?: string;
  currency?: string;
  country?: string;
  iban?: string;
  bicSwift?: string;
  bankCode?: string;
  bankName?: string;
  branchCode?: string;
  branchName?: string;
  accountNumber?: string;
  interbankAccountCode?: string;
  pixKey?: string;
  accountType?: string;
  holderName?: string;
  firstName?: string;
  lastName?: string;
  entityType?: 'INDIVIDUAL' | 'COMPANY' | string;
  holderEmail?: string;
  holderPhone?: string;
  documentType?: string;
  documentId?: string;
  holderDateOfBirth?: string;
  holderAddress?: RecipientAddress | null;
  bankAddress?: RecipientAddress | null;
  /** The crypto address in payout lists. */
  cryptoAddress?: string;
  /** The crypto address in recipient details. */
  address?: string;
  tag?: string;
  paymentOption?: PaymentOption;
};

/** One recipient by id (readers take the first of `content`), or a page of a search by name. */
export type RecipientSearchBody = { paymentInstrumentId: number } | (PageRequest & { name?: string });

export type BankMetadataField = {
  code: string;
  fieldCategory: 'BANK_DETAILS' | 'RECIPIENT_DETAILS' | string;
  mandatory?: boolean;
  digitsOnly?: boolean;
  minLength?: number;
  maxLength?: number;
  placeholder?: string;
  tooltipTranslationKey?: string;
  selectionValues?: string[];
  countryCode?: string;
};

/** The bank-metadata answer split by category, each in answer order. */
export type NewRecipientFields = { bankDetailsFields: BankMetadataField[]; recipientDetailsFields: BankMetadataField[] };

export type NewRecipientFieldsArgument = {
  countryCode: string;
  currency: string;
  accountId: number | string;
  settlement?: boolean;
};

/** The path segment of the recipient kind; "bank" when none is given. */
export type RecipientEndpointType = 'bank' | 'crypto' | 'wallet';

export type CreateRecipientArgument = { data: Record<string, unknown>; endpointType?: RecipientEndpointType };

export type EditRecipientArgument = {
  paymentInstrumentId: number;
  payload: Record<string, unknown>;
  endpointType?: RecipientEndpointType;
};

export type DeleteRecipientBody = { instrumentIds: number[] };

export type PendingTransfers = { count: number };
