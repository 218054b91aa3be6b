/*
 * Maps an activity icon name to its drawing and wraps it in a view whose test ID carries the name.
 * Two drawings are made here; the other four are shared with the transaction icons.
 */
import type { JSX } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DepositIcon, ExchangeIcon, GeneralTransactionIcon, WithdrawalIcon } from '../transactionIcons';
import type { ActivityIconName } from './activityTypes';

/**
 * Equals the 40-unit view box, so one path unit is one layout point; another value would scale the
 * drawings without changing their paths.
 */
const SIZE = 40;
const SURFACE = '#FFF6F5';
const INK = '#F73B20';

/** An account approved: a tick in a badge. */
function ApprovalIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={SURFACE} />
      <Path d="M20 10l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6l8-3Zm-3.5 9.5 2.5 2.5 4.5-5" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Money between customers: two arrows side by side, one each way. */
function TransferIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={SURFACE} />
      <Path d="M15 28V12m0 0-4 4m4-4 4 4M25 12v16m0 0-4-4m4 4 4-4" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The Record type makes a name without a drawing a compile error, so extend this table together
 * with `ActivityIconName`.
 */
const DRAWINGS: Record<ActivityIconName, () => JSX.Element> = {
  general: GeneralTransactionIcon,
  approval: ApprovalIcon,
  deposit: DepositIcon,
  exchange: ExchangeIcon,
  transfer: TransferIcon,
  withdrawal: WithdrawalIcon,
};

/** One of the six activity drawings. */
export function ActivityIcon({ name }: { name: ActivityIconName }) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name, not as
  // this variable.
  const Drawing = DRAWINGS[name];
  return (
    <View testID={`activity-icon-${name}`}>
      <Drawing />
    </View>
  );
}
