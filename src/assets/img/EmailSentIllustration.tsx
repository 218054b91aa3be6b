/*
 * Draws an envelope scene in paint order from back to front: the envelope's back, the letter, the
 * front with its folds, then the disc and its tick. The order matters, because the front has to
 * hide the lower corners of the letter.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Props = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/** An open envelope with a letter rising from it and a tick: a message is on its way. */
export function EmailSentIllustration({ width = 160, height = 128, style }: Props) {
  // Width and height are independent; a box of another ratio than 160 x 128 leaves margins instead
  // of stretching the drawing.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 128" fill="none" style={style}>
      <Path d="M24 56 80 18l56 38v56a8 8 0 0 1-8 8H32a8 8 0 0 1-8-8V56Z" fill="#FEE9E6" stroke="#F73B20" strokeWidth={3} strokeLinejoin="round" />
      <Rect x={42} y={30} width={76} height={60} rx={6} fill="#FFFFFF" stroke="#FDCBC4" strokeWidth={2} />
      <Path d="M54 46h52M54 58h40M54 70h46" stroke="#FDCBC4" strokeWidth={4} strokeLinecap="round" />
      <Path d="M24 58 80 96l56-38v54a8 8 0 0 1-8 8H32a8 8 0 0 1-8-8V58Z" fill="#FFF1EF" stroke="#F73B20" strokeWidth={3} strokeLinejoin="round" />
      <Path d="m26 118 42-34M134 118 92 84" stroke="#F73B20" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={128} cy={30} r={16} fill="#F73B20" />
      <Path d="m120 30 6 6 10-12" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
