/*
 * Draws two filled figures, a head and shoulders each. The smaller body is cut along its left
 * side, so the two stay apart although they share one flat colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

export function RecipientsIcon({ color = '#360802', size = 24, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={9} cy={7.5} r={4} fill={color} />
      <Path fill={color} d="M1.5 19.5C1.5 15.4 4.9 13 9 13s7.5 2.4 7.5 6.5a1.5 1.5 0 0 1-1.5 1.5H3a1.5 1.5 0 0 1-1.5-1.5Z" />
      <Circle cx={17} cy={8.5} r={3} fill={color} />
      <Path fill={color} d="M17.9 21H21a1.5 1.5 0 0 0 1.5-1.5c0-3-2.2-5-5.1-5.4a7.7 7.7 0 0 1 1.6 5.4c0 .5-.4 1.1-1.1 1.5Z" />
    </Svg>
  );
}
