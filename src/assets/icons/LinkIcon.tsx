/*
 * Draws two stroked paths in one colour: an arrow to the upper right, and a box left open at the
 * corner the arrow passes through.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** An arrow leaving a box: the value opens elsewhere. */
export function LinkIcon({ color = '#360802', size = 18, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M14 4h6v6M20 4l-9 9" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
