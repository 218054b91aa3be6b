import { RecipientPayoutForm } from './RecipientPayoutForm';
import { RECIPIENT_PAYOUT_FLOWS } from './recipientPayoutFlows';

/** A bank wire to a saved recipient. */
export function BankTransfer() {
  return <RecipientPayoutForm flow={RECIPIENT_PAYOUT_FLOWS.BANKWIRE} />;
}

/** Crypto to a saved crypto recipient. */
export function CryptoTransfer() {
  return <RecipientPayoutForm flow={RECIPIENT_PAYOUT_FLOWS.CRYPTO} />;
}

/** A Pix payout to a saved Pix recipient. */
export function PixTransfer() {
  return <RecipientPayoutForm flow={RECIPIENT_PAYOUT_FLOWS.PIX} />;
}
