import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { fontFamily } from '@/ui/kit/fonts';

import type { IconProps } from './types';

/** The Zavri mark: a folded "Z" beside the name. `size` is the height; the drawing is about four times as wide. */
export function BrandLogo({ color = '#FFFFFF', size = 48, style }: IconProps) {
  return (
    <Svg width={size * 4} height={size} viewBox="0 0 200 50" style={style}>
      <Path fill={color} d="M4 6h38l-24 30h24v8H2l24-30H4V6Z" />
      <Path fill={color} opacity={0.55} d="M42 6 26 26l-6-6L32 6h10Z" />
      <SvgText x={56} y={40} fill={color} fontSize={38} fontFamily={fontFamily.DisplayBold} letterSpacing={2}>
        zavri
      </SvgText>
    </Svg>
  );
}
