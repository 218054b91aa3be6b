/*
 * Draws an almost closed circle of radius 8, with its gap at the upper right, where a second path
 * sets the corner of the arrowhead.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** A circling arrow: send the code again. */
export function ResendIcon({ color = '#F73B20', size = 16, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M20 12a8 8 0 1 1-2.3-5.7" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M20 4v4.5h-4.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
