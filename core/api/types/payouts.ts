import type { PaymentAccount } from './accounts';

/**
 * The answer of every preview request: the amounts on both sides of a payment, its fee and rate.
 * The forms slice keeps a copy of the last one that succeeded for the confirmation screens.
 */
export type PreviewData = {
  /** Amount and currency on the merchant's account side. */
  walletAmount?: number;
  walletCurrency?: string;
  /** Amount and currency on the payment side. */
  processingAmount?: number;
  processingCurrency?: string;
  fee?: number;
  feeCurrency?: string;
  /** 1 when nothing is converted. */
  fxRate?: number;
  /** What the receiving own account gets (own-account transfer and exchange). */
  toAmount?: number;
  toCurrency?: string;
  /** Deposit previews only: a PayPal deposit that needs no new approval page. */
  isSubsequentPayPalDeposit?: boolean;
  challenge?: unknown;
  [field: string]: unknown;
};

/** An account that may pay out in a sub-flow, with the countries it can send bank wires to. */
export type SubflowAccount = PaymentAccount & { supportedCountries?: string[] };

/** Bank wire, crypto and Pix to a saved recipient (the prepared "banktransfer" form). */
export type PayoutBody = {
  sourceAccountId: number;
  destinationPaymentInstrumentId: number;
  amount: number;
  reference?: string;
};

/** A remittance, with the values of the "remittance" form as held (the amount as entered). */
export type RemittanceBody = {
  amount: string;
  currency: string;
  destinationPaymentInstrumentId: number;
  sourceAccountId: number;
};

/** A transfer to another user of the service (the prepared "anotheruser" form). */
export type SendToUserBody = {
  amount: string;
  sourceAccountId: number;
  reference?: string;
  recipientEmail: string;
};

/** A transfer between own accounts, also the exchange: the amount is taken from the source. */
export type IntraAccountTransferRequest = {
  amount: string;
  destinationAccountId: number;
  sourceAccountId: number;
};

/** The deposit screen's top-up of one own account from another, previewed as a transfer. */
export type TopUpPreviewBody = IntraAccountTransferRequest & { paymentMethod: string };

export type DocumentTypeEntry = { nationalId: string; domesticName: string };

export type RecipientsForAccountArgs = { subflow: string; accountId: number | string };

export type RecipientsForFlowArgs = RecipientsForAccountArgs & {
  currency: string;
  countryCode: string;
  settlement: boolean | string;
};

/** What an initiation answers: a challenge, or the confirmation; only the key "challenge" is read. */
export type InitiationAnswer = Record<string, unknown> | null;
