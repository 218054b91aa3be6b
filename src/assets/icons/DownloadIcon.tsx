/*
 * Draws a downward arrow above a base line, both in one stroked path scaled from a 24-unit box.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function DownloadIcon({ color = '#FFFFFF', size = 20, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M12 4v11M7 10l5 5 5-5M5 19h14" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
