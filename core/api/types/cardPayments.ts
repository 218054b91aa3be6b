/** The portal's credential for the card gateway, posted to the gateway unchanged; no field is read. */
export type CardGatewayCredential = unknown;

/** A new bank card: two digits each for month and year. */
export type BankCardDetails = {
  cardHolderName: string;
  cardNumber: string;
  cvv?: string;
  expiryMonth: string;
  expiryYear: string;
  displayName?: string;
  saveCard?: boolean;
};

export type CardDepositBody = {
  currency: string;
  amount: number;
  destinationAccountId: number;
} & (
  | { cardDetails: BankCardDetails; saveCard?: boolean; displayName?: string; savedPaymentCardDetails?: never }
  | { savedPaymentCardDetails: { savedCardId: number | string; cvv: string }; cardDetails?: never }
);

/** The card-payment page to open when `action` is "REDIRECT_URL". */
export type CardDepositAnswer = { action?: string; result?: string };

export type CardPayoutBody = {
  amount: string;
  sourceAccountId: number;
  cardDetails: Pick<BankCardDetails, 'cardHolderName' | 'cardNumber' | 'expiryMonth' | 'expiryYear'>;
};

/** The brands that have a logo. */
export type CardBrand = 'AMEX' | 'DANKORT' | 'DINERS' | 'DISCOVER' | 'JCB' | 'LASER' | 'MAESTRO' | 'MASTERCARD' | 'UNIONPAY' | 'VISA';

/** A bank card that the merchant saved for deposits. */
export type SavedPaymentCard = {
  id: number;
  name: string;
  cardBrand: CardBrand;
  cardHolderName: string;
  last4Digits: string;
  /** False for an expired card. */
  valid: boolean;
};
