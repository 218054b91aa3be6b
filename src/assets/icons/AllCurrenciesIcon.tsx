/*
 * Draws three overlapping coins on a pale disc, where `color` changes the outlines only.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

/** Three stacked coins: every currency at once. */
export function AllCurrenciesIcon({ color = '#F73B20', size = 30, style }: IconProps) {
  // Later shapes cover earlier ones: the front coin is filled with the disc's colour to hide the
  // outlines behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none" style={style}>
      <Circle cx={15} cy={15} r={15} fill="#FEE9E6" />
      <Circle cx={11.5} cy={12} r={5} stroke={color} strokeWidth={1.6} />
      <Circle cx={18.5} cy={12} r={5} stroke={color} strokeWidth={1.6} />
      <Circle cx={15} cy={18.5} r={5} fill="#FEE9E6" stroke={color} strokeWidth={1.6} />
      <Path d="M15 16.5v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
