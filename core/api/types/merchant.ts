export type MerchantCapabilities = {
  /** The Cards tab exists. */
  enableCardIssuing?: boolean;
  /** A card spends from all currency accounts. */
  enableCardMultispending?: boolean;
};

/** The customer's account record. */
export type Merchant = {
  merchantId: string;
  name?: string;
  email?: string;
  contactPhone?: string;
  countryCode?: string;
  countryCode2?: string;
  primaryCurrency?: string;
  legalEntity?: string;
  capabilities?: MerchantCapabilities;
  accountType?: 'PROSPECT' | 'INDIVIDUAL' | 'COMPANY' | string;
  entityType?: 'INDIVIDUAL' | 'COMPANY' | string;
  onboardingStatus?: string;
  createdOn?: string;
};

/** The signed-in user's security profile. */
export type MerchantProfile = {
  merchantId: string;
  email?: string;
  twoFactor?: 'EMAIL' | 'SMS' | 'SMART_ID' | string;
  twoFactorPhone?: string;
  phone3ds?: string;
  phone3dsVerified?: boolean;
};

export type SupportedCurrency = {
  currencyCode: string;
  currencyFullName?: string;
  /** Decimals; when missing or 0 the client takes its own default for the code. */
  precision?: number;
  type?: 'FIAT' | 'CRYPTO' | string;
  supportedForDeposit?: boolean;
  supportedForWithdrawal?: boolean;
  [supportedFor: `supportedFor${string}`]: boolean | undefined;
};

export type SupportedCountry = {
  countryCode: string;
  countryCode2: string;
  countryName: string;
  /** International dialling prefix without "+". */
  dialCode: string;
  /** "ZAVRI_EU" makes registration invite-only. */
  legalEntity?: string;
};

/** A payment method of the nomenclature: `name` is a `PaymentMethodEnum` code. */
export type PaymentMethodEntry = { name: string; displayName: string };

export type ActivityField = { key: string; value: string };

export type Activity = {
  type: string;
  /** The server's sentence, which may hold markup tags. */
  text: string;
  time: string;
  activityFields: ActivityField[];
};

/** Body of the activity feed request; dates are "YYYY-MM-DD". */
export type ActivityRequest = { from: string; to: string; size: number; page: number };

export type ResourceEntry = { base64: string };

/** Pictures by lower-case currency code. */
export type ResourceCurrencies = Record<string, ResourceEntry[] | undefined>;

export type Resources = { currencies?: ResourceCurrencies };

/** Another customer's public record; `email` fills the recipient of a transfer to that user. */
export type PublicMerchantData = { publicId?: string; name?: string; email?: string };
