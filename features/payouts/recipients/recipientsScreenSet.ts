export { RecipientDetailsWrapper } from './RecipientDetailsWrapper';
export { AddCryptoRecipient, AddPixRecipientStep1, AddPixRecipientStep2, AddRecipient, AddRecipientStep2 } from './editors/editorsScreenSet';
