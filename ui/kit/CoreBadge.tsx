/*
 * Draws an optional icon and a text side by side in a pill whose background is looked up by name,
 * with the caller's style applied last so that it can replace that background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CoreText } from './CoreText';
import type { TextType } from './textTypes';
import { themeColors } from './theme';

const BADGE_BACKGROUNDS: Record<string, string> = {
  info: themeColors.badgeInfo,
  neutral: themeColors.badgeNeutral,
  success: themeColors.badgeSuccess,
  warning: themeColors.badgeWarning,
  danger: themeColors.badgeDanger,
  transparent: 'transparent',
};

export type BadgeLook = 'info' | 'neutral' | 'success' | 'warning' | 'danger' | 'transparent';

export type CoreBadgeProps = {
  text?: ReactNode;
  type?: TextType;
  textStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  color?: BadgeLook;
};

/** A small rounded label; a look outside the six has no background. */
export function CoreBadge({ text, type, textStyle, icon, style, color = 'neutral' }: CoreBadgeProps) {
  // `Object.hasOwn` keeps inherited names out of the lookup: 'purple' and 'toString' both give
  // undefined, while a plain index would find the function `toString` on the prototype.
  return (
    <View style={[styles.badge, { backgroundColor: Object.hasOwn(BADGE_BACKGROUNDS, color) ? BADGE_BACKGROUNDS[color] : undefined }, style]}>
      {icon ?? null}
      <CoreText type={type} style={textStyle}>
        {text}
      </CoreText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 4,
  },
});
