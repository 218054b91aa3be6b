import type { Big } from 'big.js';

import { worldPart } from '../world';
import type { Quote, RateSource } from './quotes';
import { currentRate } from './rates';

/** What an own-account transfer request asks for: the two accounts and the amount. */
export type OwnTransferAsked = { sourceId: number; destinationId: number; amount: Big };

export type PreviewedQuote = OwnTransferAsked & { from: string; to: string; rate: Big };

/**
 * Each merchant's latest own-account transfer preview. The transfer request carries no reference to
 * its preview, so a transfer that asks for the same accounts and amount is the one the confirmation
 * showed.
 */
const previews = worldPart(() => new Map<string, PreviewedQuote>());

export function keepPreview(merchantId: string, asked: OwnTransferAsked, quote: Quote): void {
  previews.current.set(merchantId, { ...asked, from: quote.walletCurrency, to: quote.toCurrency ?? quote.walletCurrency, rate: quote.fxRate });
}

/** The merchant's latest preview when it asked for exactly this transfer. */
export function previewOf(merchantId: string, asked: OwnTransferAsked): PreviewedQuote | undefined {
  const preview = previews.current.get(merchantId);
  const same = preview && preview.sourceId === asked.sourceId && preview.destinationId === asked.destinationId && preview.amount.eq(asked.amount);
  return same ? preview : undefined;
}

/** The rates as the preview quoted them: its own pair at its rate, any other at the current one. */
export const previewedRate =
  (preview: PreviewedQuote): RateSource =>
  (from, to) =>
    from === preview.from && to === preview.to ? preview.rate : currentRate(from, to);

/** Once its transfer is made, a preview is spent: a further transfer is quoted afresh. */
export function spendPreview(merchantId: string, preview: PreviewedQuote): void {
  if (previews.current.get(merchantId) === preview) previews.current.delete(merchantId);
}
