/*
 * Fills its parent with two stacked rectangles, a diagonal gradient and a radial glow on top. Both
 * gradients are painted by id, so renaming one means changing its fill as well.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

/** The picture behind the Cards tab's upper section: deep red with a warm glow, scaled to cover its box. */
export function CardBackgroundPicture() {
  // The slice option scales the 390 x 520 drawing until it covers the box and crops the overflow
  // evenly on both sides.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 390 520" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="cardsBase" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2A0A05" />
          <Stop offset="0.6" stopColor="#7A1A0C" />
          <Stop offset="1" stopColor="#F73B20" />
        </LinearGradient>
        <RadialGradient id="cardsGlow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#FA8270" stopOpacity={0.5} />
          <Stop offset="1" stopColor="#FA8270" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={520} fill="url(#cardsBase)" />
      <Rect x={160} y={-120} width={360} height={360} fill="url(#cardsGlow)" />
    </Svg>
  );
}
