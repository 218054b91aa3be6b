import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { themeColors } from '@/ui/kit/theme';

export type PlusIconProps = { color?: string; style?: StyleProp<ViewStyle>; width?: number; height?: number };

/** A plus sign of two strokes; turned by 45 degrees it is a clear mark. */
export function PlusIcon({ color = themeColors.buttonBackgroundPrimary, style, width = 14, height = 15 }: PlusIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 15" fill="none" style={style}>
      <Path d="M7 1.5v12M1 7.5h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
