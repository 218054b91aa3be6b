import type { StandardSchemaV1 } from '@standard-schema/spec';

import { fitList, fitRecord, type FieldTable } from '@/core/definitions';

import type { PageOf } from './types/paging';

/**
 * The shapes of the answers that the screens read. An answer is outside input: each endpoint names the shape
 * of its answer, and what arrives is fitted to it before anything reads it (fields of another type left out)
 * or, when it cannot be (no record where one is due, no list where one is due), counts as a failed request.
 */

const TEXTS: FieldTable = {};

const ADDRESS: FieldTable = {
  addressLine1: 'text',
  city: 'text',
  region: 'text',
  postalCode: 'text',
  countryCode: 'text',
  countryName: 'text',
};

const PAYMENT_OPTION_FIELDS: FieldTable = {
  paymentMethod: 'text',
  displayName: 'text',
  bankInstitutionKey: 'text',
  currency: 'text',
  feeFlat: 'number',
  feeFlatCurrency: 'text',
  feePercent: 'number',
  minAmount: 'number',
  maxAmount: 'number',
  isAmountRequired: 'flag',
  status: 'text',
  supportedCurrencies: 'texts',
  preferredProcessingCurrency: 'text',
};

export const PAYMENT_OPTION: FieldTable = { ...PAYMENT_OPTION_FIELDS, subPaymentMethods: [PAYMENT_OPTION_FIELDS] };

export const TRANSACTION: FieldTable = {
  id: 'id',
  reqTime: 'text',
  direction: 'text',
  amount: 'amount',
  currency: 'text',
  currencyType: 'text',
  status: 'text',
  trnTypeLocalizationKey: 'text',
  transactionCategory: 'text',
  accountName: 'text',
  reference: 'text',
  parentTransactionId: 'id',
  instrumentDetails: 'text',
  bankwireDetails: { counterpartyName: 'text', counterpartyIban: 'text', counterpartyBankDetails: 'text' },
  emoneyTransferDetails: { counterpartyName: 'text' },
  vembrixDetails: { counterpartyName: 'text' },
  externalWalletDetails: { name: 'text', identifier: 'text' },
  emoneyInternalTransferDetails: { accountName: 'text', stAccountId: 'id' },
  exchangeDetails: { fromAmount: 'amount', fromCurrency: 'text', toAmount: 'amount', toCurrency: 'text' },
  cardPaymentDetails: {
    posMerchantName: 'text',
    description: 'text',
    transactionAmount: 'amount',
    transactionCurrency: 'text',
    displayFxRate: 'text',
  },
  cryptoDetails: { counterpartyName: 'text', txHash: 'text', blockchainExplorerUrl: 'text' },
  feeDetails: { amount: 'amount' },
};

export const RECIPIENT: FieldTable = {
  paymentInstrumentId: 'id',
  name: 'text',
  type: 'text',
  firstName: 'text',
  lastName: 'text',
  address: 'text',
  cryptoAddress: 'text',
  tag: 'text',
  email: 'text',
  currency: 'text',
  description: 'text',
  country: 'text',
  iban: 'text',
  bicSwift: 'text',
  bankCode: 'text',
  bankName: 'text',
  branchCode: 'text',
  branchName: 'text',
  accountNumber: 'text',
  interbankAccountCode: 'text',
  pixKey: 'text',
  entityType: 'text',
  accountType: 'text',
  holderName: 'text',
  holderEmail: 'text',
  holderPhone: 'text',
  holderDateOfBirth: 'text',
  documentType: 'text',
  documentId: 'text',
  bankAddress: ADDRESS,
  holderAddress: ADDRESS,
  paymentOption: PAYMENT_OPTION_FIELDS,
};

export const ACTIVITY: FieldTable = { type: 'text', text: 'text', time: 'text', activityFields: [{ key: 'text', value: 'text' }] };

export const PAYMENT_ACCOUNT: FieldTable = {
  id: 'id',
  name: 'text',
  currencyCode: 'text',
  availableBalance: 'amount',
  blockedBalance: 'amount',
  accountStatus: 'text',
  type: 'text',
  paymentOptions: [PAYMENT_OPTION],
  dedicatedMerchantBankAccounts: [{ holderName: 'text', iban: 'text', accountNumber: 'text', bankCode: 'text', bankName: 'text' }],
  ibanStatus: 'text',
  prepaidCardAccount: 'flag',
  accountId: 'id',
  // The accounts of a payout sub-flow also name the countries they pay out to.
  supportedCountries: 'texts',
};

export const BALANCE_POINT: FieldTable = { amount: 'amount', currencyCode: 'text', currency: 'text', date: 'text' };

export const SUPPORTED_CURRENCY: FieldTable = { currencyCode: 'text', currencyFullName: 'text', precision: 'number', type: 'text' };

export const MERCHANT: FieldTable = {
  merchantId: 'id',
  name: 'text',
  email: 'text',
  contactPhone: 'text',
  countryCode: 'text',
  countryCode2: 'text',
  primaryCurrency: 'text',
  legalEntity: 'text',
  accountType: 'text',
  entityType: 'text',
  onboardingStatus: 'text',
  createdOn: 'text',
  capabilities: { enableCardIssuing: 'flag', enableCardMultispending: 'flag' },
};

export const PENDING_TRANSFERS: FieldTable = { count: 'number' };

export const LEGAL_REQUIREMENT: FieldTable = { id: 'id', type: 'text' };

export const TRADABLE_ASSET: FieldTable = { currency: 'text', fromCurrency: 'text', fromMinAmount: 'number' };

export const EXCHANGE_RATE: FieldTable = { rate: 'number' };

export const PREPAID_CARD: FieldTable = {
  id: 'id',
  isVirtual: 'flag',
  status: 'text',
  hasDeliveryExpired: 'flag',
  cardBrand: 'text',
  last4Digits: 'text',
  currency: 'text',
  accountId: 'id',
  cardHolderName: 'text',
  supportedOperations: { supportsAtmWithdrawals: 'flag', supportsContactless: 'flag', supportsECommerce: 'flag', supportsPhysicalPos: 'flag' },
};

export const PREPAID_CARD_DETAILS: FieldTable = { allAccountsSpendingEnabled: 'flag' };

export const CARD_SPENDING_ACCOUNT: FieldTable = {
  accountId: 'id',
  name: 'text',
  currencyCode: 'text',
  availableBalance: 'amount',
  cardSpendable: 'flag',
};

export const CARD_BOOTSTRAP_DATA: FieldTable = { phoneNumber: 'text', address: TEXTS };

export const MERCHANT_PROFILE: FieldTable = {
  merchantId: 'id',
  email: 'text',
  twoFactor: 'text',
  twoFactorPhone: 'text',
  phone3ds: 'text',
  phone3dsVerified: 'flag',
};

export const PUBLIC_MERCHANT: FieldTable = { publicId: 'text', name: 'text', email: 'text' };

export const PAYMENT_METHOD_ENTRY: FieldTable = { name: 'text', displayName: 'text' };

export const COUNTRY: FieldTable = { countryCode: 'text', countryCode2: 'text', countryName: 'text', dialCode: 'text', legalEntity: 'text' };

export const DOCUMENT_TYPE: FieldTable = { nationalId: 'text', domesticName: 'text' };

export const FX_RATE: FieldTable = { fromCurrency: 'text', toCurrency: 'text', rate: 'number' };

export const RESOURCES: FieldTable = { currencies: TEXTS };

const PAGE_FIGURES: FieldTable = { number: 'number', totalPages: 'number', totalElements: 'number' };

const count = (value: unknown) => (typeof value === 'number' && value >= 0 ? Math.floor(value) : 0);

/** Fits an answer to a shape, or gives nothing when it cannot be read as one. */
type Reader<Answer> = (answer: unknown) => Answer | undefined;

export const recordOf =
  <Answer>(table: FieldTable): Reader<Answer> =>
  (answer) =>
    fitRecord(table, answer) as Answer | undefined;

export const listOf =
  <Answer>(table: FieldTable): Reader<Answer> =>
  (answer) =>
    fitList(table, answer) as Answer | undefined;

/** A list whose answer in another shape counts as an empty one, as the screen that reads it takes it. */
export const listOrEmpty =
  <Answer>(table: FieldTable): Reader<Answer> =>
  (answer) =>
    (fitList(table, answer) ?? []) as Answer;

/**
 * A page of records: its content fitted to the table (a page without content is an empty one, as is a page
 * of something else than a list) and its figures whole numbers from 0. Nothing when it is not a record.
 */
export const pageOf =
  <Item>(table: FieldTable): Reader<PageOf<Item>> =>
  (answer) => {
    const page = fitRecord(PAGE_FIGURES, answer);
    if (!page) return undefined;
    return {
      ...page,
      content: (fitList(table, page.content) ?? []) as Item[],
      number: count(page.number),
      totalPages: count(page.totalPages),
      totalElements: count(page.totalElements),
    };
  };

/** A list of texts: the texts it holds. */
export const textsList: Reader<string[]> = (answer) =>
  Array.isArray(answer) ? answer.filter((entry): entry is string => typeof entry === 'string') : undefined;

/** Why a request whose answer could not be read failed; the screens show their own failure for it. */
export const UNREADABLE_ANSWER = 'The answer could not be read';

/** The shape of an endpoint's answer, in the form the request cache checks answers against. */
export function answerShape<Answer>(read: Reader<Answer>): StandardSchemaV1<unknown, Answer> {
  return {
    '~standard': {
      version: 1,
      vendor: 'zavri',
      validate: (answer) => {
        const fitted = read(answer);
        return fitted === undefined ? { issues: [{ message: UNREADABLE_ANSWER }] } : { value: fitted };
      },
    },
  };
}
