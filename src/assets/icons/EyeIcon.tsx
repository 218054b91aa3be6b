/*
 * Draws an open eye as an outline with a ring for the iris; neither is filled, so the background
 * shows through.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

export function EyeIcon({ color = '#360802', size = 22, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
