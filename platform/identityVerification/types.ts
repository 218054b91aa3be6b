/** A message of the verification flow, such as {type: "idCheck.applicantStatus", payload: {reviewStatus: "pending"}}. */
export type VerificationMessage = { type: string; payload?: Record<string, unknown> };

export type VerificationLaunch = {
  /** The access token issued by the portal. */
  accessToken: string;
  /** Asked when the token runs out; gives a new token, or nothing to let the flow end. */
  onTokenExpired(): Promise<string | undefined>;
  language: string;
  email?: string;
  phone?: string;
  onMessage(message: VerificationMessage): void;
  onError(error: unknown): void;
};

export type IdentityVerification = {
  /** Opens the vendor's verification flow; settles when the flow has closed. */
  launch(options: VerificationLaunch): Promise<void>;
};
