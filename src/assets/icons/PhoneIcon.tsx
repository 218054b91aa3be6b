/*
 * Draws an upright handset in outline with a short bar near its lower edge, scaled from a 24-unit
 * grid.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

export function PhoneIcon({ color = '#360802', size = 32, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M10.5 18.5h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
