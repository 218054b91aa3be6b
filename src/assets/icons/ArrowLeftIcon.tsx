/*
 * Draws a left arrow as one stroked path, shaft then head, scaled from a 24-unit box to `size`.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function ArrowLeftIcon({ color = '#FFFFFF', size = 24, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M20 12H5m6-7-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
