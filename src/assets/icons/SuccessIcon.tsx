/*
 * Draws a tick on a filled disc. The colour prop paints the disc only; the tick stays white, so a
 * white disc would hide it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

export function SuccessIcon({ color = '#44CC00', size = 22, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="m7.5 12.5 3 3 6-6.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
