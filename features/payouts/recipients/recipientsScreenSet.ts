export { RecipientDetailsWrapper } from './RecipientDetailsWrapper';
export {
  TemporaryAddCryptoRecipient as AddCryptoRecipient,
  TemporaryAddPixRecipientStep1 as AddPixRecipientStep1,
  TemporaryAddPixRecipientStep2 as AddPixRecipientStep2,
  TemporaryAddRecipient as AddRecipient,
  TemporaryAddRecipientStep2 as AddRecipientStep2,
} from '../TemporaryPayoutScreens';
