/** One legal requirement the customer has not accepted yet; other fields of the server's record are not read. */
export type LegalRequirement = {
  /** Sent back as the server gave it. */
  id: number | string;
  /** "GENERAL_TERMS", "TERMS_OF_USE" or another kind of document. */
  type: string;
};
