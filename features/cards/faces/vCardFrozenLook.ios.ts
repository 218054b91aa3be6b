/** How a frozen virtual card front looks on iOS: its own tint, a blur with a light border. */
export const V_CARD_FROZEN_LOOK = { tint: 'rgba(60, 120, 138, 0.944)', blurBorder: true } as const;
