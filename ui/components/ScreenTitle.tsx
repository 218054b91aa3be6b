import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { CoreText } from '@/ui/kit';
import { headingOf } from '@/ui/kit/a11y';
import { useThemeColors } from '@/ui/kit/theme';

export type ScreenTitleProps = { title?: string; styles?: StyleProp<TextStyle> };

/** The stack header's title, the screen's first heading: the given text, else the route's name; a long one takes a second line. */
export function ScreenTitle({ title, styles }: ScreenTitleProps) {
  const theme = useThemeColors();
  const route = useContext(NavigationRouteContext);
  return (
    <CoreText type="h3" {...headingOf(1)} color={theme.titleColor} style={styles} numberOfLines={2}>
      {title || route?.name || 'No Title'}
    </CoreText>
  );
}
