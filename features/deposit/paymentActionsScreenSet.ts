/** The screens of the payment-actions group, loaded together as one chunk. */
export { Deposit } from './Deposit';
export { DepositPreview } from './DepositPreview';
export { DepositResult } from './DepositResult';
export { CryptoDepositDetails } from './CryptoDepositDetails';
export { DepositCardForm } from './card/DepositCardForm';
export { DepositFailed } from './card/DepositFailed';
export { CardPaymentWebViewScreen } from './card/CardPaymentWebViewScreen';

