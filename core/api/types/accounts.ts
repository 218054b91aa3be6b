/** One way to pay in or out. */
export type PaymentOption = {
  paymentMethod: string;
  displayName?: string;
  bankInstitutionKey?: string;
  currency?: string;
  feeFlat?: number;
  feeFlatCurrency?: string;
  feePercent?: number;
  minAmount?: number;
  maxAmount?: number;
  isAmountRequired?: boolean;
  /** A `paymentOptionStatus` value. */
  status?: string;
  supportedCurrencies?: string[];
  preferredProcessingCurrency?: string;
  /** Sub-methods of an instant bank transfer, each laid over a copy of this option. */
  subPaymentMethods?: Partial<PaymentOption>[];
};

/** An account's own bank details. */
export type DedicatedMerchantBankAccount = {
  holderName?: string;
  iban?: string;
  accountNumber?: string;
  bankCode?: string;
  bankName?: string;
};

export type PaymentAccount = {
  /** Compared with strict equality by every selector. */
  id: number;
  name: string;
  currencyCode: string;
  availableBalance: number;
  blockedBalance?: number;
  accountStatus: 'ACTIVE' | 'INACTIVE' | string;
  /** An `AccountTypeEnum` value. */
  type?: 'PRIMARY' | 'SECONDARY' | 'RESERVE' | string;
  paymentOptions?: PaymentOption[];
  dedicatedMerchantBankAccounts?: DedicatedMerchantBankAccount[];
  ibanStatus?: 'CREATED' | 'PENDING' | 'WAITING_ACTION' | string;
  prepaidCardAccount?: boolean;
  /** Carried by the accounts behind a prepaid card in some answers. */
  accountId?: number;
};

/** The prepared form of the new-account screen. */
export type AccountCreationBody = { currency: string; name?: string };

export type EditAccountNameArgument = { id: number; name: string };

/** The account id wins over the currency; with neither, every deposit option is asked for. */
export type DepositOptionsArgument = { accountId?: number | null; currencyCode?: string | null };
