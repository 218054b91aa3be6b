import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { fontFamily } from '@/ui/kit/fonts';

import type { IconProps } from './types';

// The drawing's own extent (the mark and the word end at 148), so that a centred logo looks centred.
const VIEW_WIDTH = 148;
const VIEW_HEIGHT = 50;

/** The Zavri mark: a folded "Z" beside the name. `size` is the height; the drawing is about three times as wide. */

export function BrandLogo({ color = '#FFFFFF', size = 48, style }: IconProps) {
  return (
    <Svg width={(size * VIEW_WIDTH) / VIEW_HEIGHT} height={size} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`} style={style}>
      <Path fill={color} d="M4 6h38l-24 30h24v8H2l24-30H4V6Z" />
      <Path fill={color} opacity={0.55} d="M42 6 26 26l-6-6L32 6h10Z" />
      <SvgText x={56} y={40} fill={color} fontSize={38} fontFamily={fontFamily.DisplayBold} letterSpacing={2}>
        zavri
      </SvgText>
    </Svg>
  );
}
