import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The mark of the chosen row in a picker. */
export function TickIcon({ color = '#F73B20', size = 18, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
