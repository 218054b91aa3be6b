/*
 * Draws a solid upward arrow at a fixed 13 by 15, so callers choose its colour and style but not a
 * size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = { color?: string; style?: StyleProp<ViewStyle> };

/** An upward arrow on a 13 x 15 view box. */
export function ArrowUp({ color = '#F73B20', style }: Props) {
  return (
    <Svg width={13} height={15} viewBox="0 0 13 15" style={style}>
      <Path
        fill={color}
        d="M6.5 0 13 6.6l-1.4 1.4-4.1-4.2V15h-2V3.8L1.4 8 0 6.6 6.5 0Z"
      />
    </Svg>
  );
}
