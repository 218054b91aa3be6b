/*
 * Draws a sheet of paper behind an open tray. The tray is painted last, so it covers the lower
 * corners of the sheet, which reaches y 46 while the tray starts at 44.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

type Props = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/** An empty tray: a list with nothing in it. */
export function EmptyListIllustration({ width = 96, height = 72, style }: Props) {
  // A box of another ratio than 96 x 72 leaves the drawing centred and unstretched.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 72" fill="none" style={style}>
      <Rect x={18} y={6} width={60} height={40} rx={6} fill="#FFF1EF" stroke="#FDCBC4" strokeWidth={2} />
      <Path d="M30 18h36M30 27h24" stroke="#FDCBC4" strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M6 44h22l5 9h30l5-9h22v18a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6V44Z"
        fill="#FEE9E6"
        stroke="#F73B20"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
