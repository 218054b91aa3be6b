/** Card-number prefixes of the brands that the card logos draw, tested in this order. */
const BRAND_PREFIXES: readonly [string, RegExp][] = [
  ['AMEX', /^3[47]/],
  ['DINERS', /^3(0[0-5]|09|6|[89])/],
  ['JCB', /^(35(2[89]|[3-8])|2131|1800)/],
  ['DANKORT', /^5019/],
  ['LASER', /^(6304|6706|6709|6771)/],
  ['MAESTRO', /^(5018|5020|5038|5893|6759|676[1-3]|6799|0604|6390)/],
  ['MASTERCARD', /^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)/],
  ['UNIONPAY', /^62/],
  ['DISCOVER', /^(6011|64[4-9]|65)/],
  ['VISA', /^4/],
];

/** The brand key of a (partly) typed card number, nothing when it matches no brand. */
export function cardBrandsRegex(cardNumber: unknown): string | undefined {
  if (typeof cardNumber !== 'string' && typeof cardNumber !== 'number') return undefined;
  const digits = String(cardNumber).replace(/[\s-]/g, '');
  if (!/^[0-9]+$/.test(digits)) return undefined;
  return BRAND_PREFIXES.find(([, prefix]) => prefix.test(digits))?.[0];
}

type SupportedCard = { brand?: string | null; currencyCode?: string | null };
type SupportedCards = { physical?: SupportedCard[] | null; virtual?: SupportedCard[] | null };

/** Currency code of the card of that kind and brand among the supported cards; nothing when there is none. */
export function findCurrency(
  supportedCards: SupportedCards | null | undefined,
  kind: 'physical' | 'virtual',
  brand: string | null | undefined,
): string | undefined {
  const cards = supportedCards?.[kind];
  if (!Array.isArray(cards) || !brand) return undefined;
  return cards.find((card) => card?.brand === brand)?.currencyCode ?? undefined;
}
