/*
 * Draws four separate corner brackets in the first path and the eyes, nose and mouth in the
 * second, both in `color`; the 1.8-unit strokes scale with the icon, to 2.1 at size 28.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** Face identification: a face inside the corners of a viewfinder. */
export function FaceIdIcon({ color = '#F73B20', size = 28, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M3 8V5.5A2.5 2.5 0 0 1 5.5 3H8M16 3h2.5A2.5 2.5 0 0 1 21 5.5V8M21 16v2.5a2.5 2.5 0 0 1-2.5 2.5H16M8 21H5.5A2.5 2.5 0 0 1 3 18.5V16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
