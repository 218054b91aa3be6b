import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './types';

/** The small bullet of a detail line under a tile. */
export function DetailLineIcon({ color = '#7A7C80', size = 8, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8" style={style}>
      <Circle cx={4} cy={4} r={3} fill={color} />
    </Svg>
  );
}
