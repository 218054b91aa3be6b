/*
 * Draws a waste bin in outline: lid, ribs, tapering body and handle share one path and one stroke
 * setting.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function TrashIcon({ color = '#FFFFFF', size = 20, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M4 7h16M10 11v6M14 11v6M5 7l1 13h12l1-13M9 7V4h6v3" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
