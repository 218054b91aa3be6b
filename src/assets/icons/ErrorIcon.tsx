/*
 * Draws an exclamation mark on a filled disc; `color` sets the disc alone, and the mark stays
 * white, so it needs a contrasting colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

export function ErrorIcon({ color = '#FF3131', size = 22, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v6" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}
