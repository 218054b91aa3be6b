/** A prepaid card's id as the card gateway gives it. */
export type PrepaidCardId = string | number;

/** The new four-digit PIN of a prepaid card. */
export type SetPinArgument = { prepaidCardId: PrepaidCardId; body: { pin: string } };

/** The PIN sent once more with the reference that the solved "CHANGE_CARD_PIN" challenge returned. */
export type ChangeCardPinArgument = { referenceId: string | number; pin: string };

/** The gateway sets the PIN at once, or asks for a second factor first. */
export type SetPinAnswer = { challenge?: unknown } | null;
