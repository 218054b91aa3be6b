export { AnotherUser } from './anotherUser/AnotherUser';
export { SendAnotherUserPreview } from './anotherUser/SendAnotherUserPreview';
export { IntraAccountTransfer } from './ownAccounts/IntraAccountTransfer';
export { SendToCard } from './sendToCard/SendToCard';
export { SendToCardPreview } from './sendToCard/SendToCardPreview';
export { BankTransfer, CryptoTransfer, PixTransfer } from './toRecipient/recipientPayoutScreens';
export { BankTransferPreview, CryptoTransferPreview } from './toRecipient/RecipientPayoutPreview';
export { Remittance } from './remittance/Remittance';
export {
  TemporaryRemittancePreview as RemittancePreview,
  TemporaryRemittanceRecipient as RemittanceRecipient,
} from './TemporaryPayoutScreens';
