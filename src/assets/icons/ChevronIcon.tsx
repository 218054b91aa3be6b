import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** A chevron pointing right; callers turn it for the other directions. */
export function ChevronIcon({ color = '#360802', size = 16, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
