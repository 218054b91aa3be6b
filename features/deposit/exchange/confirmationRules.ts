import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { IntraAccountTransferRequest, PreviewData, SupportedCurrency } from '@/core/api';
import { formatMoney, getPrecision, getType, screenNames } from '@/core/definitions';
import { toDecimal } from '@/core/definitions/decimal';

/** Back to the tabs below the flow, with Home shown; the flow's screens are dropped rather than a second tab screen pushed. */
export const openHomeTab = (navigation: NavigationProp<ParamListBase>) =>
  navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.OVERVIEW }, { pop: true });

/** The preview request that both own-account confirmations confirm. */
export const OWN_TRANSFER_PREVIEWS = ['intraAccountTransferPreview'];

/** How long a challenged confirmation keeps its button busy while the challenge modal opens. */
export const CHALLENGE_RELEASE_MS = 500;

const sameNumber = (a: unknown, b: unknown) => {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return x !== undefined && y !== undefined && x.eq(y);
};

/**
 * Whether a transfer is the one the stored preview request was made for: the same source,
 * destination and amount, a number and its text alike (whatever else the request held aside).
 */
export function transfersPreviewed(args: unknown, transfer: IntraAccountTransferRequest): boolean {
  if (typeof args !== 'object' || args === null) return false;
  const previewed = args as Record<string, unknown>;
  return (
    sameNumber(previewed.sourceAccountId, transfer.sourceAccountId) &&
    sameNumber(previewed.destinationAccountId, transfer.destinationAccountId) &&
    sameNumber(previewed.amount, transfer.amount)
  );
}

type Currencies = readonly SupportedCurrency[] | undefined;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const amount = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? (value as number) : undefined);

/** The stored preview as the confirmations read it: whatever the server sent that is not text or a number is left out. */
export function readPreview(stored: Record<string, unknown> | undefined): PreviewData {
  return {
    walletAmount: amount(stored?.walletAmount),
    walletCurrency: text(stored?.walletCurrency),
    toAmount: amount(stored?.toAmount),
    toCurrency: text(stored?.toCurrency),
    processingAmount: amount(stored?.processingAmount),
    processingCurrency: text(stored?.processingCurrency),
    fee: amount(stored?.fee),
    feeCurrency: text(stored?.feeCurrency),
    fxRate: amount(stored?.fxRate),
  };
}

/** An amount of the preview with every decimal place of its currency. */
export function previewAmount(
  amount: unknown,
  currency: string | undefined,
  currencies: Currencies,
  grouping: 'locale' | 'unless-crypto' = 'unless-crypto',
) {
  return formatMoney({
    amount: amount as number | string | undefined,
    currency,
    always: true,
    decimals: getPrecision(currencies, currency),
    isToLocaleString: grouping === 'locale' || getType(currencies, currency) !== 'CRYPTO',
  });
}

/** The fee of the preview, or nothing when there is none to show. */
export function previewFee(preview: PreviewData, currencies: Currencies, grouped: boolean) {
  const fee = Number(preview.fee);
  if (!(fee > 0)) return undefined;
  return formatMoney({
    amount: preview.fee,
    currency: preview.feeCurrency,
    decimals: getPrecision(currencies, preview.feeCurrency),
    isToLocaleString: grouped && getType(currencies, preview.feeCurrency) !== 'CRYPTO',
  });
}

/** "1 EUR = 1.0982 USD": the server's rate as it is sent. */
export function previewRate(preview: PreviewData) {
  const toCurrency = preview.toCurrency || preview.feeCurrency || '';
  return `1 ${preview.walletCurrency ?? ''} = ${preview.fxRate ?? ''} ${toCurrency}`;
}
