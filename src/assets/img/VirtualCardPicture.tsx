import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The face of the virtual-card preview: a red gradient with soft rings, scaled to cover its box. */
export function VirtualCardPicture() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 300 170" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="virtualFace" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F73B20" />
          <Stop offset="1" stopColor="#8C1C0E" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={170} fill="url(#virtualFace)" />
      <Circle cx={250} cy={30} r={90} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={40} cy={170} r={110} fill="#FFFFFF" opacity={0.06} />
    </Svg>
  );
}
