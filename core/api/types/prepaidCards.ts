/** A prepaid card's id as the card gateway gives it. */
export type PrepaidCardId = string | number;

/** The status of a prepaid card; any other value counts as neither active nor frozen. */
export type PrepaidCardStatus = 'ACTIVE' | 'FROZEN' | 'NOT_ACTIVATED' | 'PENDING_ISSUING' | (string & {});

/** The kinds of use a card allows. */
export type SupportedOperations = {
  supportsAtmWithdrawals: boolean;
  supportsContactless: boolean;
  supportsECommerce: boolean;
  supportsPhysicalPos: boolean;
};

/** A prepaid card as the card gateway lists it. */
export type PrepaidCard = {
  id: PrepaidCardId;
  isVirtual: boolean;
  status: PrepaidCardStatus;
  /** Read on a physical card that is not activated: its delivery time has passed. */
  hasDeliveryExpired?: boolean;
  cardBrand?: string;
  last4Digits?: string;
  currency?: string;
  /** The payment account that holds the card's funds. */
  accountId?: number | string;
  cardHolderName?: string;
  supportedOperations?: Partial<SupportedOperations>;
};

/** The card's sensitive data, released by the gateway, at times only after a second factor. */
export type RevealedCardDetails = {
  pan?: string;
  expiryMonth?: number;
  expiryYear?: string;
  cvv?: string;
  purpose?: string;
};

export type CardKind = 'physical' | 'virtual';

export type SupportedCard = { brand: string; currencyCode: string };

/** The brands on offer per kind of card, each with the card's currency. */
export type SupportedCards = Record<CardKind, SupportedCard[]>;

/** The gateway's answer: for each kind, the brands by currency code. */
export type SupportedCardsAnswer = Record<CardKind, Record<string, string[]>>;

export type CardDeliveryAddress = {
  country: string;
  streetName: string;
  streetNumber: string;
  zipCode: string;
  city: string;
  region: string;
};

/** What the gateway already knows for a physical-card order. */
export type CardBootstrapData = { phoneNumber?: string; address?: Partial<Record<string, string>> };

export type IssuePrepaidCardBody =
  | { isVirtual: true; cardBrand: string; currencyCode: string }
  | { isVirtual: false; cardBrand: string; currencyCode: string; address: CardDeliveryAddress };

/** Issued at once (`externalCardId`), or a challenge with the purpose "ISSUE_PREPAID_CARD". */
export type IssuePrepaidCardAnswer = { externalCardId?: string; challenge?: unknown; [field: string]: unknown } | null;

export type ChangeCardStatusArgument = { prepaidCardId: PrepaidCardId; body: { prepaidCardStatus: 'ACTIVE' | 'FROZEN' } };

export type ShowCardDetailsArgument = { prepaidCardId: PrepaidCardId; body?: Record<string, unknown> };

/** Only the flags that the user changed. */
export type ChangeCardOperationsArgument = { prepaidCardId: PrepaidCardId; body: Partial<SupportedOperations> };

export type ActivatePhysicalCardArgument = { prepaidCardId: PrepaidCardId; body: { cvc: string } };

/** The new four-digit PIN of a prepaid card. */
export type SetPinArgument = { prepaidCardId: PrepaidCardId; body: { pin: string } };

/** The PIN sent once more with the reference that the solved "CHANGE_CARD_PIN" challenge returned. */
export type ChangeCardPinArgument = { referenceId: string | number; pin: string };

/** The gateway sets the PIN at once, or asks for a second factor first. */
export type SetPinAnswer = { challenge?: unknown } | null;

/** An answer that may carry a challenge for the global challenge modal. */
export type MaybeChallenge = { challenge?: unknown; [field: string]: unknown } | null;

/** The portal's record of one card's spending. */
export type PrepaidCardDetails = { allAccountsSpendingEnabled?: boolean };

/** An account a card may spend from. */
export type CardSpendingAccount = {
  accountId: number | string;
  name?: string;
  currencyCode?: string;
  availableBalance?: number;
  cardSpendable: boolean;
};

export type CardAccountArgument = { prepaidCardId: PrepaidCardId; accountId: number | string };

export type AllAccountsSpendingArgument = { prepaidCardId: PrepaidCardId; isAllAccountsSpendingEnabled: boolean };
