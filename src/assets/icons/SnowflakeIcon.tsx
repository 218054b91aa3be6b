/*
 * Draws a snowflake as one path: three lines crossing at the centre, then a small chevron near
 * each end, so a single stroke setting serves them all.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function SnowflakeIcon({ color = '#FFFFFF', size = 20, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M12 2v20M3.3 7l17.4 10M3.3 17 20.7 7M9 3.5l3 2.5 3-2.5M9 20.5l3-2.5 3 2.5M3 10.5l3.7-.6L5.4 6.3M21 13.5l-3.7.6 1.3 3.6M3 13.5l3.7.6-1.3 3.6M21 10.5l-3.7-.6 1.3-3.6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
