/** The screens of the payment-actions group, loaded together as one chunk. */
export { Deposit } from './Deposit';
export { DepositPreview } from './DepositPreview';
export { DepositResult } from './DepositResult';
export { CryptoDepositDetails } from './CryptoDepositDetails';
export { DepositCardForm } from './card/DepositCardForm';
export { DepositFailed } from './card/DepositFailed';
export { CardPaymentWebViewScreen } from './card/CardPaymentWebViewScreen';

// Stand-ins until their screens are built.
export { TemporaryExchange } from './TemporaryDepositScreens';
export { TemporaryExchangePreview } from './TemporaryDepositScreens';
export { TemporaryIntraAccountTransferPreview } from './TemporaryDepositScreens';
export { TemporaryTransferSuccess } from './TemporaryTransferSuccess';
