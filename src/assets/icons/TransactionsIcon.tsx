/*
 * Draws two opposed arrows, the upper to the right and the lower to the left. They are filled
 * outlines, so their thickness lies in the path data, not in a stroke width.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function TransactionsIcon({ color = '#360802', size = 24, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        fill={color}
        d="M16.3 2.3a1 1 0 0 1 1.4 0l3.5 3.5a1 1 0 0 1 0 1.4l-3.5 3.5a1 1 0 1 1-1.4-1.4L18.1 7.5H4a1 1 0 0 1 0-2h14.1l-1.8-1.8a1 1 0 0 1 0-1.4ZM7.7 13.3a1 1 0 0 1 0 1.4l-1.8 1.8H20a1 1 0 1 1 0 2H5.9l1.8 1.8a1 1 0 1 1-1.4 1.4l-3.5-3.5a1 1 0 0 1 0-1.4l3.5-3.5a1 1 0 0 1 1.4 0Z"
      />
    </Svg>
  );
}
