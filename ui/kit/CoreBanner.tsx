/*
 * Wraps its children in a pressable card; the caller's style goes to a view around the card, not
 * to the card itself.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CoreCard } from './CoreCard';

export type CoreBannerProps = { children?: ReactNode; onPress?: () => void; style?: StyleProp<ViewStyle> };

export function CoreBanner({ children, onPress, style }: CoreBannerProps) {
  return (
    <View style={style}>
      <CoreCard onPress={onPress}>{children}</CoreCard>
    </View>
  );
}
