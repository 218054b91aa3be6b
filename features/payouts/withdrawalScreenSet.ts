export { AnotherUser } from './anotherUser/AnotherUser';
export { SendAnotherUserPreview } from './anotherUser/SendAnotherUserPreview';
export { IntraAccountTransfer } from './ownAccounts/IntraAccountTransfer';
export { SendToCard } from './sendToCard/SendToCard';
export { SendToCardPreview } from './sendToCard/SendToCardPreview';
export {
  TemporaryBankTransfer as BankTransfer,
  TemporaryBankTransferPreview as BankTransferPreview,
  TemporaryCryptoTransfer as CryptoTransfer,
  TemporaryCryptoTransferPreview as CryptoTransferPreview,
  TemporaryPixTransfer as PixTransfer,
  TemporaryRemittance as Remittance,
  TemporaryRemittancePreview as RemittancePreview,
  TemporaryRemittanceRecipient as RemittanceRecipient,
} from './TemporaryPayoutScreens';
