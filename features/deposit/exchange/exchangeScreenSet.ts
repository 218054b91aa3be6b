/** The exchange, the own-account confirmations and the shared success screen, loaded as one chunk. */
export { Exchange } from './Exchange';
export { ExchangePreview } from './ExchangePreview';
export { IntraAccountTransferPreview } from './IntraAccountTransferPreview';
export { TransferSuccess } from './TransferSuccess';
