import { constantTable, lookup } from '@/core/definitions/table';

/** The line that names the network a crypto currency must arrive on; key "METADATA.CRYPTO_DETAILS." and the code. */
const CRYPTO_NETWORK_LINES = constantTable({
  ADA: 'Ensure the network you are using is Cardano. This address only accepts ADA, please do not transfer non-ADA assets',
  AUDD_ERC20: 'Send only AUDD via the Ethereum (ERC20) network. Other networks are not supported.',
  BNB: 'Ensure the network you are using is Binance Smart Chain. This address only accepts BNB, please do not transfer non-BNB assets.',
  BTC: 'Send only BTC via the Bitcoin network.',
  DOGE: 'Send only DOGE via the Dogecoin network.',
  ETH: 'Send only ETH via the Ethereum network.',
  EURK: 'Ensure the network you are using is Ethereum ERC-20. This address only accepts EURK, please do not transfer non-EURK assets.',
  LTC: 'Send only LTC via the Litecoin network.',
  SOL: 'Send only SOL.',
  USDT_TRC20: 'Send only USDT via the TRON (TRC20) network. Other networks are not supported.',
});

/** The network line of a currency code, in English: nothing for a code outside the table. */
export const networkLineOf = (currency: unknown): string | undefined => lookup(CRYPTO_NETWORK_LINES, currency);
