/** What the error boundary hands over: the error and the component stack, as text or as its information record. */
export type ErrorLoggingArgument = {
  error: unknown;
  componentStack?: string | { componentStack?: string | null } | null;
};

export type ErrorReport = { level: 'ERROR'; message: string; componentStack?: string };

/** The token that launches the identity-verification vendor's SDK. */
export type SumSubAccessToken = { accessToken: string };

export type SumSubStatus = { onboardingStatus?: string; reviewStatus?: string };

export type UploadDocumentArgument = { type: string; file: FormData };

export type UploadedDocument = { documentId: string; type: string };

/** Hints by name: true once the user has seen the hint. */
export type HintsState = Record<string, boolean>;

export type SaveHintBody = { key: string; seen: boolean };

/** Bank-account issuing: the currencies each scheme (network) offers. */
export type SchemesAndCurrencies = { currencies?: Record<string, string[] | undefined> };

export type BankAccountFees = { currency: string; network: string; issuingFee: number; monthlyFee: number; feeCurrency: string };

export type IbanRequestBody = { accountId: number; currency: string; network: string };

export type IbanRequestPreview = IbanRequestBody & { fee: number; feeCurrency: string };
