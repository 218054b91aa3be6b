/*
 * Draws a bank card in one filled path; the even-odd rule leaves its stripe and short line as
 * see-through holes.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function CardsIcon({ color = '#360802', size = 24, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M4 4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2H4Zm16 4H4v2h16V8ZM6 14h5v2H6v-2Z"
      />
    </Svg>
  );
}
