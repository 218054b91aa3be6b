import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; style?: StyleProp<ViewStyle> };

/** Two horizontal arrows pointing in opposite directions, on a 20 x 19 view box. */
export function ExchangeArrows({ color = '#F73B20', style }: Props) {
  return (
    <Svg width={20} height={19} viewBox="0 0 20 19" style={style}>
      <Path fill={color} d="M14.6 0 20 5.2l-5.4 5.2-1.4-1.4 3-2.8H0v-2h16.2l-3-2.8L14.6 0Z" />
      <Path fill={color} d="M5.4 8.6 6.8 10l-3 2.8H20v2H3.8l3 2.8-1.4 1.4L0 13.8l5.4-5.2Z" />
    </Svg>
  );
}
