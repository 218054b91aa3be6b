/*
 * Draws two crossing diagonals whose stroke scales with the icon: 2.4 units of 24 are 1.6 at size
 * 16.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** A cross: close, reject. */
export function CloseIcon({ color = '#FFFFFF', size = 16, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
