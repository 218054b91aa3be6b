/*
 * Draws a filled wallet whose clasp sits in a notch on the right edge, scaled from a 24-unit box
 * to a square of `size`.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function AccountsIcon({ color = '#360802', size = 24, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M5 3a3 3 0 0 0-3 3v12a3 3 0 0 0 3 3h14a2 2 0 0 0 2-2v-2h-5a3 3 0 1 1 0-6h5V9a2 2 0 0 0-2-2H5a1 1 0 0 1 0-2h12a1 1 0 1 0 0-2H5Zm11 9a1 1 0 1 0 0 2h6v-2h-6Z"
      />
    </Svg>
  );
}
