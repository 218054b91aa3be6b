import { CARD_BRAND_MARKS } from '@/src/assets/icons/cardBrands';

export type CardLogosProps = { cardBrand?: string | null };

/** The logo of a payment-card brand; nothing for a brand outside the ten (lower-case keys among them). */
export function CardLogos({ cardBrand }: CardLogosProps) {
  const Mark = typeof cardBrand === 'string' && Object.hasOwn(CARD_BRAND_MARKS, cardBrand) ? CARD_BRAND_MARKS[cardBrand] : undefined;
  return Mark ? <Mark /> : null;
}
