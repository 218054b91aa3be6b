import Svg, { Circle, Path } from 'react-native-svg';

const SIZE = 40;
const SURFACE = '#FFF6F5';
const INK = '#F73B20';

/** Money coming in: an arrow down into a tray. */
export function DepositIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={SURFACE} />
      <Path d="M20 11v13m0 0-5-5m5 5 5-5M13 28h14" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Money going out: an arrow up out of a tray. */
export function WithdrawalIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={SURFACE} />
      <Path d="M20 25V12m0 0-5 5m5-5 5 5M13 28h14" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** One currency for another: two opposed arrows. */
export function ExchangeIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={SURFACE} />
      <Path d="M12 16h15m0 0-4-4m4 4-4 4M28 24H13m0 0 4-4m-4 4 4 4" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Any other movement: a receipt. */
export function GeneralTransactionIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={SURFACE} />
      <Path d="M14 11h12v18l-3-2-3 2-3-2-3 2V11Zm3 6h6m-6 4h4" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
