export type DepositPreviewBody = {
  /** Decimal text with "." as the separator. */
  amount: string;
  destinationAccountId: number;
  paymentMethod: string;
  currency: string;
};

export type DepositInitBody = {
  destinationAccountId: number;
  paymentMethod: string;
  currency: string;
  amount: number;
  paypalClientMetadataId?: string;
  bankInstitutionKey?: string;
};

/** A crypto deposit sends its prepared form: the amount as entered, or null when none is needed. */
export type CryptoDepositInitBody = Record<string, unknown> & {
  currency: string;
  amount: string | null;
  destinationAccountId: number;
  paymentMethod: string;
};

/** Bank details to wire a deposit to, field name to value. */
export type BankwireDetails = Record<string, string>;
export type CryptoDepositAddress = { currency: string; address: string; tag?: string };

/** The answer of a deposit initiation. */
export type DepositInitResult = {
  /** "REDIRECT_URL": `result` is an address to open; "BANKWIRE_DETAILS": bank details; other kinds: crypto. */
  resultType: string;
  result: string | BankwireDetails | CryptoDepositAddress;
  processingAmount?: number;
  processingCurrency?: string;
  fee?: number;
  feeCurrency?: string;
  walletAmount?: number;
  walletCurrency?: string;
  externalId?: string;
  trnId?: number | string;
};

export type PollTransactionBody = { externalId: string; transactionId: number | string };
export type PollTransactionAnswer = { status?: string } | null;

/** One point of the aggregated balance; the dashboard shows the last. */
export type BalancePoint = { amount: number; currencyCode: string; date?: string };

/** A currency that the source currency can be exchanged into, with the smallest source amount. */
export type TradableAsset = { currency: string; fromCurrency: string; fromMinAmount: number };

/** Units of the target currency per unit of the source currency. */
export type ExchangeRate = { rate: number };

export type CurrencyPair = { fromCurrency: string; toCurrency: string };
export type FxRate = CurrencyPair & { rate: number };
