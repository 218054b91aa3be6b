/*
 * Draws an outlined envelope, its flap an open V between the sides; 1.8 units of stroke are 1.5 at
 * size 20.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

export function EmailIcon({ color = '#360802', size = 20, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="m4 7 8 6 8-6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
