import type { CardPayoutBody } from '@/core/api';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The body of the card gateway's payout requests, from the form's values. */
export function cardPayoutBody(values: Record<string, unknown>): CardPayoutBody {
  return {
    amount: text(values.amount),
    sourceAccountId: Number(values.sourceAccountId),
    cardDetails: {
      cardHolderName: text(values.cardHolderName),
      cardNumber: text(values.cardNumber),
      expiryMonth: text(values.expiryMonth),
      expiryYear: text(values.expiryYear),
    },
  };
}
