/*
 * Draws a calendar page with a header rule and two rings; strokes scale too, so 1.8 units are 1.5
 * at size 20.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

export function CalendarIcon({ color = '#808080', size = 20, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
