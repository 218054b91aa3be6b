export { TemporaryRecipientDetailsWrapper as RecipientDetailsWrapper } from '../TemporaryPayoutScreens';
export { AddCryptoRecipient, AddPixRecipientStep1, AddPixRecipientStep2, AddRecipient, AddRecipientStep2 } from './editors/editorsScreenSet';
