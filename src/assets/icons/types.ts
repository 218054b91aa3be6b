/*
 * Gives the icons one shared props shape with every field optional.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type IconProps = {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};
