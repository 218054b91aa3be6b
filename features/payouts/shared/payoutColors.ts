/** The body and header colour of the payout forms and confirmations. */
export const PAYOUT_BACKGROUND = '#FFF1EF';
/** The header colour of the first two remittance steps. */
export const REMITTANCE_HEADER_BACKGROUND = '#FFF';
