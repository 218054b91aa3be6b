/** The recipient editors: bank (two steps), crypto and Pix (two steps). */
export { AddRecipient } from './AddRecipient';
export { AddRecipientStep2 } from './AddRecipientStep2';
export { AddCryptoRecipient } from './AddCryptoRecipient';
export { AddPixRecipientStep1 } from './AddPixRecipientStep1';
export { AddPixRecipientStep2 } from './AddPixRecipientStep2';
