/** The screens of the payment-actions group, loaded together as one chunk. */
export { Deposit } from './Deposit';
export { DepositPreview } from './DepositPreview';
export { DepositResult } from './DepositResult';
export { CryptoDepositDetails } from './CryptoDepositDetails';

// Stand-ins until their screens are built.
export { TemporaryDepositCardForm, TemporaryDepositFailed } from './TemporaryDepositScreens';
