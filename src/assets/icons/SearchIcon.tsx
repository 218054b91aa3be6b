/*
 * Draws a magnifying glass: the ring sits towards the upper left, which leaves room for the handle
 * at the lower right.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

export function SearchIcon({ color = '#360802', size = 20, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Circle cx={11} cy={11} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="m16 16 4.5 4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
