/*
 * Draws a fingerprint as one stroked path of separate ridges, in the colour, size and style it is
 * given.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** A fingerprint: the sign of biometric login. */
export function FingerprintIcon({ color = '#F73B20', size = 48, style }: IconProps) {
  // Only width and height follow the size; at the default 48 the 24-unit grid doubles and the
  // stroke of 1.6 becomes 3.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M6.2 5.2A8.5 8.5 0 0 1 20.5 11M3.8 9a8.6 8.6 0 0 0-.3 2.3v1.2M8 20.3c.9-1.6 1.4-3.5 1.4-5.5v-3.3a2.6 2.6 0 0 1 5.2 0v1.6M14.6 16.3c-.2 1.9-.8 3.7-1.7 5.2M12 11.5v3.3c0 2.6-.8 5-2.1 7M17.2 13.2v1.6c0 1.8-.3 3.5-.8 5.1M5.9 17.6c.5-1 .9-2.1.9-3.3v-2.8a5.2 5.2 0 0 1 9.2-3.3M20.5 14.5v.3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
