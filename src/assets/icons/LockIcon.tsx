/*
 * Draws a padlock in outline: a rounded body from y 10 down, and a shackle whose ends meet its top
 * edge.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

export function LockIcon({ color = '#FFFFFF', size = 18, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect x={4} y={10} width={16} height={11} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
