/*
 * Draws two overlapping sheets: the front one whole, the back one as an open line along the edges
 * that stay visible.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

export function CopyIcon({ color = '#360802', size = 18, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M16 4H6a2 2 0 0 0-2 2v11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
