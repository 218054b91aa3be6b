/** How a frozen virtual card front looks on Android (and in browsers): its own tint, the blur clipped to the card, no border. */
export const V_CARD_FROZEN_LOOK = { tint: 'rgba(55, 146, 174, 0.944)', blurBorder: false } as const;
