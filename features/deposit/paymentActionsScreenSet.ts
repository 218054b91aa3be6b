/** The screens of the payment-actions group, loaded together as one chunk. */
export {
  TemporaryScreen as Deposit,
  TemporaryScreen as DepositPreview,
  TemporaryScreen as DepositResult,
  TemporaryScreen as CryptoDepositDetails,
} from '@/app/temporary/TemporaryScreen';

// Stand-ins until their screens are built.
export { TemporaryDepositCardForm, TemporaryDepositFailed } from './TemporaryDepositScreens';
