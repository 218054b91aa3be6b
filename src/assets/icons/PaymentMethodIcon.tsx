/*
 * Draws a payment card in outline, with a stripe across its full width and a short line in the
 * lower left part.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

export function PaymentMethodIcon({ color = '#360802', size = 20, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
