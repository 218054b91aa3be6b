/*
 * Draws a crossed-out eye. The outline and the half iris are open lines with ends on the slash's
 * diagonal, such as 6.6,6.6 and 14.1,14.1, which leaves gaps beside the stroke.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function EyeOffIcon({ color = '#360802', size = 22, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M10.6 5.1A9.9 9.9 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="m3 3 18 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
