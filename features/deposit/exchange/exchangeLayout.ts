/** The background of the exchange and own-account screens, the payment-actions group's header colour. */
export const EXCHANGE_BACKGROUND = '#FFF1EF';
