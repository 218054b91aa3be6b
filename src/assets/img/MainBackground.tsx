/*
 * Fills its parent with two radial glows that fade to full transparency. It paints no base colour,
 * so whatever lies behind shows around and through them.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

/** The app's main background picture: warm glows on the dark brand colour, scaled to fit its box. */
export function MainBackground() {
  // The meet option takes the smaller of the two scales: a box of 780 x 844 keeps scale 1 and
  // centres the drawing.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <RadialGradient id="glowTop" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#F73B20" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#F73B20" stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id="glowBottom" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#FA8270" stopOpacity={0.35} />
          <Stop offset="1" stopColor="#FA8270" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={330} cy={120} r={260} fill="url(#glowTop)" />
      <Circle cx={40} cy={760} r={300} fill="url(#glowBottom)" />
    </Svg>
  );
}
