/*
 * Draws a ringed letter i on a 24-unit grid; one colour strokes the ring and the stem and fills
 * the dot.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

export function InfoIcon({ color = '#360802', size = 16, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Svg>
  );
}
